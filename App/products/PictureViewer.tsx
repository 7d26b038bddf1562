/*
 * The full-screen picture viewer of the catalogue: one picture on black, sliding in from the right, pinch to zoom,
 * a tap or the back button closes it. A picture that cannot be loaded shows the app's broken-picture image.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Image, Modal, StyleSheet, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

/**
 * Metro resolves this path at build time, so it must stay a literal string.
 */
const brokenPicture = require('./images/page_product.png');

export const SLIDE_MS = 100;
export const MAX_ZOOM = 4;

export interface PictureViewerProps {
  /** The picture's address; the viewer is shown while it is set. */
  imageUrl: string | null;
  /**
   * Runs after the slide-out, not at the tap. The owner has to set `imageUrl` to null here, since
   * that alone hides the modal.
   */
  onClose: () => void;
}

export function PictureViewer({ imageUrl, onClose }: PictureViewerProps) {
  const { width } = useWindowDimensions();
  // Kept in a ref so that every render moves the same value. It starts one window width to the
  // right, out of sight.
  const slide = useRef(new Animated.Value(width)).current;
  const [failed, setFailed] = useState(false);
  const [scale, setScale] = useState(1);
  const pinchStart = useRef(1);
  const closing = useRef(false);

  // Resets the viewer for each new address, so zoom and load failure do not carry over from the
  // last picture. `setValue` puts the layer back outside the window first; without it, changing
  // the address while open would start at 0 and show no slide. A change of window width, such as a
  // rotation, also runs this: the picture slides in again at zoom 1.
  useEffect(() => {
    if (!imageUrl) return;
    closing.current = false;
    setFailed(false);
    setScale(1);
    pinchStart.current = 1;
    slide.setValue(width);
    Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [imageUrl, slide, width]);

  // The flag drops a second tap or back press during the slide-out, which would otherwise call
  // `onClose` again. Only the effect above lowers it.
  const close = () => {
    if (closing.current) return;
    closing.current = true;
    Animated.timing(slide, { toValue: width, duration: SLIDE_MS, useNativeDriver: false }).start(() => onClose());
  };

  // `event.scale` counts from the start of the gesture, so it is multiplied by the zoom held then:
  // from 2, a pinch of 1.5 gives 3; from 3, a pinch of 2 gives 6 and is held at 4. Pinching in
  // stops at 1. `runOnJS` is needed because the callbacks set React state.
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart(() => {
      pinchStart.current = scale;
    })
    .onUpdate((event) => setScale(Math.min(MAX_ZOOM, Math.max(1, pinchStart.current * event.scale))));
  // `Gesture.Exclusive` below puts the pinch first, so a tap closes the viewer only once the pinch
  // has failed to start.
  const tap = Gesture.Tap().runOnJS(true).onEnd(close);

  return (
    <Modal visible={!!imageUrl} transparent animationType="none" onRequestClose={close}>
      <GestureHandlerRootView style={styles.fill}>
        <Animated.View style={[styles.fill, styles.black, { transform: [{ translateX: slide }] }]}>
          <GestureDetector gesture={Gesture.Exclusive(pinch, tap)}>
            <Animated.View style={styles.fill} testID="picture-viewer">
              {imageUrl ? (
                <Image
                  source={failed ? brokenPicture : { uri: imageUrl }}
                  onError={() => setFailed(true)}
                  resizeMode="contain"
                  style={[styles.fill, { transform: [{ scale }] }]}
                />
              ) : null}
            </Animated.View>
          </GestureDetector>
        </Animated.View>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  black: { backgroundColor: '#000000' },
});

export default PictureViewer;
