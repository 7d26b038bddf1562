import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useStatusBarHeight } from '../platform/statusBar';

export interface StatusBarSpacerProps {
  style?: StyleProp<ViewStyle>;
}

/** An empty, transparent view as high as the status bar, keeping the content below it. */
export function StatusBarSpacer({ style }: StatusBarSpacerProps) {
  const height = useStatusBarHeight();
  return <View style={[{ height, backgroundColor: 'transparent' }, style]} />;
}

export default StatusBarSpacer;
