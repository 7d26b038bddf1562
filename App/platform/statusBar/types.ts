import type { ComponentType } from 'react';

/** Colour of the status bar's own icons and texts. */
export type StatusBarContent = 'light' | 'dark';

export interface AppStatusBarProps {
  content: StatusBarContent;
}

export interface StatusBarAdapter {
  /** Sets the status bar while mounted (what lies behind it is the top of the screen's own content); the newest mounted one wins, and unmounting restores the previous. */
  AppStatusBar: ComponentType<AppStatusBarProps>;
  /** Height of the status bar that the app's content is drawn under (0 where there is none). */
  useStatusBarHeight(): number;
}
