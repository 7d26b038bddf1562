/**
 * The page's drawn-ahead first form: in the browser the web build draws the sign-in form into the page itself, so
 * the merchant can type before the app's code has arrived. When the app's own form is in place it takes over what
 * was typed, where the caret was and which buttons were pressed, and the drawn form goes.
 */
export interface BootShellState {
  /** What each input holds, by its test id. */
  values: Record<string, string>;
  /** The test ids of the buttons pressed, in order (a press under way when the app took over counts). */
  presses: string[];
}

export interface BootShell {
  /** What the merchant did in the drawn form so far; null when the page has none (phones, or already taken over). */
  peek(): BootShellState | null;
  /**
   * Takes the drawn form away once the app's own form shows (call it from a layout effect, so nothing blinks); the
   * input that had the focus hands it, with its caret, to the app's input of the same test id. Safe to call more
   * than once.
   */
  handOver(): void;
}
