/** The phone's hardware back button (Android). Handlers are asked newest first; `true` consumes the press. */
export interface BackButton {
  addBackHandler(handler: () => boolean): { remove(): void };
  /** Leaves the app, as the platform does for a back press on its first screen. */
  exitApp(): void;
}
