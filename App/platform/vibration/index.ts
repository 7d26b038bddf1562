/*
 * Plays a millisecond pattern once on the phone's motor, handing React Native a fresh mutable
 * array.
 */
import { Vibration } from 'react-native';
import type { VibrationAdapter } from './types';

export const vibration = {
  vibrate(pattern: readonly number[]) {
    Vibration.vibrate([...pattern], false);
  },
} satisfies VibrationAdapter;

export { NEW_ORDER_PATTERN } from './types';
export type { VibrationAdapter } from './types';
