import { BackHandler } from 'react-native';
import type { BackButton } from './types';

export const backButton = {
  addBackHandler(handler: () => boolean) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return { remove: () => subscription.remove() };
  },
  exitApp() {
    BackHandler.exitApp();
  },
} satisfies BackButton;

export const { addBackHandler, exitApp } = backButton;
export type { BackButton } from './types';
