import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The view at the app's root under which touch gestures (swipes, drags, pinches) are recognised. */
export type GestureRoot = React.ComponentType<{ style?: StyleProp<ViewStyle>; children?: React.ReactNode }>;
