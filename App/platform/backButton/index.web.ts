import type { BackButton } from './types';

// The browser has no hardware back button to intercept and no app to leave.
export const backButton = {
  addBackHandler(_handler: () => boolean) {
    return { remove() {} };
  },
  exitApp() {},
} satisfies BackButton;

export const { addBackHandler, exitApp } = backButton;
export type { BackButton } from './types';
