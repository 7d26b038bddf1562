/*
 * The screens after the board: in the browser they travel as one bundle of their own (./laterScreens), so that
 * neither the sign-in form nor the workbench's board waits for them. It is fetched once the board has shown its first
 * orders and the page is idle, or when one of its screens is opened first; on phones everything is in the one bundle.
 */
import type React from 'react';
import { lazyScreen, preloadScreens, type LazyScreen } from './lazyScreen';
import { whenIdle } from './sceneLoading';

type LaterScreens = typeof import('./laterScreens');

const laterScreens = () => import('./laterScreens');

/** The screen `name` of the later screens, loaded when first shown. */
export function laterScreen<K extends keyof LaterScreens>(name: K): LazyScreen<object> {
  return lazyScreen(() => laterScreens().then((m) => m[name] as React.ComponentType<object>));
}

let asked = false;

/** The board's first orders are on screen: the later screens are fetched as soon as the page is idle (once). */
export function fetchLaterScreensWhenIdle(): void {
  if (asked) return;
  asked = true;
  whenIdle(() => void preloadScreens());
}
