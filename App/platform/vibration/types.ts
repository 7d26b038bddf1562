// The phone's vibration.

export interface Vibrator {
  /**
   * Vibrates once with `pattern`, in milliseconds: wait, vibrate, pause, vibrate, ... Not repeated. Does nothing,
   * without failing, where the device cannot vibrate.
   */
  vibrate(pattern: readonly number[]): void;
}
