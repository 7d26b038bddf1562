import type { VibrationAdapter } from './types';

// navigator.vibrate takes vibrate/pause pairs starting with a vibration: a leading wait of 0 is dropped.
export const vibration = {
  vibrate(pattern: readonly number[]) {
    const steps = pattern[0] === 0 ? pattern.slice(1) : [...pattern];
    try {
      if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(steps);
    } catch {
      // not offered by this browser
    }
  },
} satisfies VibrationAdapter;

export { NEW_ORDER_PATTERN } from './types';
export type { VibrationAdapter } from './types';
