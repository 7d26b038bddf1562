import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../themes/Colors';

const emptyPicture = require('../assets/Images/nodata.png');

export interface NoDataViewProps {
  /** Text under the picture ("暂无数据" when absent); may hold an inline icon. */
  nodataTxt?: React.ReactNode;
  /** Picture; the app's empty-list picture when absent. */
  photo?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
}

/** What an empty list shows: a picture above a grey text in the upper half of its area. */
export function NoDataView({ nodataTxt = '暂无数据', photo, style }: NoDataViewProps) {
  return (
    <View style={[styles.area, style]}>
      <View style={styles.half}>
        <Image source={photo ?? emptyPicture} style={styles.picture} resizeMode="contain" />
        <Text style={styles.text}>{nodataTxt}</Text>
      </View>
      <View style={styles.half} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 64, height: 64 },
  text: { color: Colors.text999, fontSize: 14, marginTop: 8 },
});

export default NoDataView;
