import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View, type DimensionValue } from 'react-native';
import { Colors } from '../themes/Colors';

export interface ProgressBarProps {
  /** 0 to 1; values outside are held at the ends. */
  progress: number;
  /** Animation time of a change, in milliseconds. */
  duration?: number;
  width?: DimensionValue;
  height?: number;
  borderColor?: string;
  borderWidth?: number;
  borderRadius?: number;
  barColor?: string;
  /** Colour of the track behind the bar. */
  fillColor?: string;
}

function clamp(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

/** An animated horizontal bar for a progress between 0 and 1. */
export function ProgressBar({
  progress,
  duration = 100,
  width = '100%',
  height = 10,
  borderColor = Colors.progressBlue,
  borderWidth = 2,
  borderRadius = 5,
  barColor = Colors.progressBlue,
  fillColor = 'transparent',
}: ProgressBarProps) {
  const target = clamp(progress);
  // Starts at the first value; later values animate.
  const shown = useRef(new Animated.Value(target)).current;

  useEffect(() => {
    const animation = Animated.timing(shown, { toValue: target, duration, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [shown, target, duration]);

  const barWidth = shown.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });

  return (
    <View style={[styles.box, { width, height, borderColor, borderWidth, borderRadius }]} testID="progress-bar">
      <View style={[StyleSheet.absoluteFill, { backgroundColor: fillColor }]} />
      <Animated.View style={[styles.bar, { width: barWidth, backgroundColor: barColor }]} testID="progress-bar-fill" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0 },
});

export default ProgressBar;
