import { createElement } from 'react';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { AppStatusBarProps, StatusBarAdapter } from './types';

// Phones: the app draws edge to edge, so the status bar lies over the top of every screen on iOS and Android
// alike (the header's own colour shows behind it); its height is the top inset.

function AppStatusBar({ content }: AppStatusBarProps) {
  return createElement(StatusBar, { style: content });
}

function useStatusBarHeight(): number {
  return useSafeAreaInsets().top;
}

export const statusBar = { AppStatusBar, useStatusBarHeight } satisfies StatusBarAdapter;
export { AppStatusBar, useStatusBarHeight };
export type { AppStatusBarProps, StatusBarContent } from './types';
