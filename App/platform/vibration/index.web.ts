import type { Vibrator } from './types';

// navigator.vibrate is missing in some browsers (Safari, desktop Firefox) and may refuse before a user gesture.
function vibrate(pattern: readonly number[]): void {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate([...pattern]);
  } catch {
    // not allowed here
  }
}

export const vibration = { vibrate } satisfies Vibrator;
export { vibrate };
export type { Vibrator } from './types';
