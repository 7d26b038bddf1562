/** The phone's vibration motor. */
export interface VibrationAdapter {
  /** Vibrates once with a pattern of ms: wait, vibrate, wait, vibrate... */
  vibrate(pattern: readonly number[]): void;
}

/** The new-order pattern. */
export const NEW_ORDER_PATTERN: readonly number[] = [0, 500, 1000, 500];
