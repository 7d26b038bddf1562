/*
 * The kit's carousel: pictures a page each across the width, swiped sideways, with page dots at the bottom.
 *
 *   <Carousel pictures={BANNERS} height={150} />
 */
import React, { useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Colors } from '../themes/Colors';

export interface CarouselProps {
  pictures: readonly ImageSourcePropType[];
  height: number;
  /** A line under the carousel. */
  bottomLine?: boolean;
  testID?: string;
}

export function Carousel({ pictures, height, bottomLine = false, testID }: CarouselProps) {
  const { width } = useWindowDimensions();
  const [page, setPage] = useState(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
    if (next !== page && next >= 0 && next < pictures.length) setPage(next);
  };
  return (
    <View style={[{ height }, bottomLine ? styles.line : null]}>
      <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={32} testID={testID}>
        {pictures.map((source, index) => (
          <Image key={index} source={source} style={{ width, height }} resizeMode="cover" />
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {pictures.map((_, index) => (
          <View key={index} style={[styles.dot, index === page ? styles.dotCurrent : null]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.line },
  dots: { position: 'absolute', bottom: 8, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: 'rgba(255,255,255,0.5)' },
  dotCurrent: { backgroundColor: Colors.white },
});

export default Carousel;
