/*
 * Shows the first picture of the list in a black full-screen Modal that slides in and out
 * sideways. `visible` starts the slides, while the inner `shown` state keeps the Modal mounted
 * during the slide out. Zoom and position live in shared values that the gestures write and the
 * animated style reads, without a render for each movement.
 */
import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Animated, Dimensions, Image, Modal, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Reanimated, { runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import type { ImageViewerProps } from './types';

const SLIDE_MS = 100;
const MAX_SCALE = 4;

/** One picture that zooms with two fingers (or the trackpad), moves while zoomed and closes on a tap. */
function ZoomablePicture({
  uri,
  failImageSource,
  onTap,
}: {
  uri: string;
  failImageSource: ImageViewerProps['failImageSource'];
  onTap(): void;
}) {
  // Stays true until the picture is mounted anew, which happens when its address, used as the key,
  // changes.
  const [failed, setFailed] = useState(false);
  const scale = useSharedValue(1);
  // The saved values hold where the last gesture ended, because each new gesture reports its scale
  // from 1 and its movement from 0.
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .onUpdate((e) => {
      // After a zoom to 2, a pinch of 1.5 gives 3 and a pinch of 3 stops at 4 instead of 6.
      scale.value = Math.min(MAX_SCALE, Math.max(1, savedScale.value * e.scale));
    })
    .onEnd(() => {
      savedScale.value = scale.value;
      // Back at normal size the picture returns to the middle. The saved offsets are cleared too,
      // or the next drag would start from the old place.
      if (scale.value <= 1) {
        x.value = withTiming(0);
        y.value = withTiming(0);
        savedX.value = 0;
        savedY.value = 0;
      }
    });
  const pan = Gesture.Pan()
    .minDistance(4)
    .onUpdate((e) => {
      // At normal size a drag moves nothing.
      if (scale.value <= 1) return;
      x.value = savedX.value + e.translationX;
      y.value = savedY.value + e.translationY;
    })
    .onEnd(() => {
      savedX.value = x.value;
      savedY.value = y.value;
    });
  const tap = Gesture.Tap().onEnd((_e, success) => {
    // Gesture callbacks run on the UI thread, so the React callback must be called through
    // `runOnJS`.
    if (success) runOnJS(onTap)();
  });
  // Pinch and pan may work together, but once either begins the tap is cancelled, so zooming or
  // dragging does not close the viewer.
  const gesture = Gesture.Race(Gesture.Simultaneous(pinch, pan), tap);
  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={gesture}>
      <Reanimated.View style={[styles.fill, style]} testID="image-viewer-picture">
        <Image
          source={failed ? failImageSource : { uri }}
          style={styles.picture}
          resizeMode="contain"
          onError={() => setFailed(true)}
        />
      </Reanimated.View>
    </GestureDetector>
  );
}

export function ImageViewer({ visible, imageUrls, failImageSource, onClose }: ImageViewerProps) {
  const width = Dimensions.get('window').width;
  const slide = useRef(new Animated.Value(width)).current;
  const [shown, setShown] = useState(visible);

  // It slides each time `visible` changes, over the width of the window at that moment.
  const slideTo = useEffectEvent((inSight: boolean) => {
    if (inSight) {
      setShown(true);
      slide.setValue(width);
      Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
    } else if (shown) {
      // `shown` is cleared in the animation's callback; clearing it at once would unmount the
      // Modal before the slide could be seen.
      Animated.timing(slide, { toValue: width, duration: SLIDE_MS, useNativeDriver: false }).start(() =>
        setShown(false),
      );
    }
  });
  // `slideTo` is an effect event: it reads the current `shown` without being a dependency, so a
  // change of `shown` starts no slide.
  useEffect(() => slideTo(visible), [visible]);

  if (!shown) return null;
  const uri = imageUrls[0] ?? '';
  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose}>
      <GestureHandlerRootView style={styles.fill}>
        <Animated.View
          style={[styles.fill, styles.black, { transform: [{ translateX: slide }] }]}
          testID="image-viewer"
        >
          <View style={styles.fill}>
            <ZoomablePicture key={uri} uri={uri} failImageSource={failImageSource} onTap={onClose} />
          </View>
        </Animated.View>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  black: { backgroundColor: '#000000' },
  picture: { width: '100%', height: '100%' },
});
