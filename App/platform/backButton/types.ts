/** The phone's hardware back button (Android), and the browser's Back. Handlers are asked newest first; `true` consumes the press. */
export interface BackButton {
  addBackHandler(handler: () => boolean): { remove(): void };
  /**
   * What a press that no handler consumed does where nothing else takes it (the browser): one step back in the
   * navigation. On phones the navigation library and the system take such a press, and this is never called.
   */
  onUnhandledBack(handler: () => void): { remove(): void };
  /** Leaves the app, as the platform does for a back press on its first screen. */
  exitApp(): void;
}
