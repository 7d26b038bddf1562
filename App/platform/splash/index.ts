import * as SplashScreen from 'expo-splash-screen';
import type { Splash } from './types';

// The launch screen may already be down, or the native side may refuse: neither is worth a failure.
function quietly(run: () => unknown): void {
  try {
    Promise.resolve(run()).catch(() => undefined);
  } catch {
    // ignored, see above
  }
}

export const splash = {
  preventAutoHide() {
    quietly(() => SplashScreen.preventAutoHideAsync());
  },
  hide() {
    quietly(() => SplashScreen.hideAsync());
  },
} satisfies Splash;

// The launch screen must be held from the very start, before the first screen renders.
splash.preventAutoHide();

export const { preventAutoHide, hide } = splash;
export type { Splash } from './types';
