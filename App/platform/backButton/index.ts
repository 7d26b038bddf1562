import { BackHandler } from 'react-native';
import type { BackButton } from './types';

export const backButton = {
  addBackHandler(handler: () => boolean) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return { remove: () => subscription.remove() };
  },
  // the navigation container goes back by itself on a press no screen consumed, and the system leaves the app
  onUnhandledBack(_handler: () => void) {
    return { remove() {} };
  },
  exitApp() {
    BackHandler.exitApp();
  },
} satisfies BackButton;

export const { addBackHandler, onUnhandledBack, exitApp } = backButton;
export type { BackButton } from './types';
