// A sheet over the whole screen that slides in from the right and out again to the right (100 ms each way),
// without dimming what lies under it. The back button closes it while it is shown. It is drawn inside the screen
// (not as a native modal), so the app's toasts still show above it.
import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Animated, Dimensions, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { addBackHandler } from '../platform/backButton';

export const SLIDE_MS = 100;

export interface SlideSheetProps {
  visible: boolean;
  onClose(): void;
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function SlideSheet({ visible, onClose, children, style, testID }: SlideSheetProps) {
  const width = Dimensions.get('window').width;
  const slide = useRef(new Animated.Value(width)).current;
  const [shown, setShown] = useState(visible);
  const close = useRef(onClose);
  close.current = onClose;

  // It slides each time `visible` changes, over the width of the window at that moment.
  const slideTo = useEffectEvent((inSight: boolean) => {
    if (inSight) {
      setShown(true);
      Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
      const handler = addBackHandler(() => {
        close.current();
        return true;
      });
      return () => handler.remove();
    }
    Animated.timing(slide, { toValue: width, duration: SLIDE_MS, useNativeDriver: false }).start(() => setShown(false));
    return undefined;
  });
  useEffect(() => slideTo(visible), [visible]);

  if (!shown && !visible) return null;
  return (
    <Animated.View style={[styles.sheet, style, { transform: [{ translateX: slide }] }]} testID={testID}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: '#ffffff', zIndex: 20 },
});
