/** The launch screen shown while the app starts; it stays up until the app takes it down. */
export interface Splash {
  /** Keeps the launch screen up after the first frame. Safe to call more than once. */
  preventAutoHide(): void;
  /** Takes the launch screen down. Safe to call when it is already down. */
  hide(): void;
}
