import type { AppStatusBarProps, StatusBarAdapter } from './types';

// The browser has no status bar over the page.

function AppStatusBar(_props: AppStatusBarProps) {
  return null;
}

function useStatusBarHeight(): number {
  return 0;
}

export const statusBar = { AppStatusBar, useStatusBarHeight } satisfies StatusBarAdapter;
export { AppStatusBar, useStatusBarHeight };
export type { AppStatusBarProps, StatusBarContent } from './types';
