import type { Splash } from './types';

// The browser shows no launch screen.
export const splash = {
  preventAutoHide() {},
  hide() {},
} satisfies Splash;

export const { preventAutoHide, hide } = splash;
export type { Splash } from './types';
