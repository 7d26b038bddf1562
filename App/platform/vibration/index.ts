import { Vibration } from 'react-native';
import type { Vibrator } from './types';

function vibrate(pattern: readonly number[]): void {
  try {
    Vibration.vibrate([...pattern], false);
  } catch (error) {
    console.debug('no vibration', error);
  }
}

export const vibration = { vibrate } satisfies Vibrator;
export { vibrate };
export type { Vibrator } from './types';
