import type { BackButton } from './types';

/*
 * The browser's Back as the phone's back button: the app keeps a few history entries of its own above the page it was
 * opened on, and a Back that reaches one of them is asked round the handlers as a back press is on a phone (a press
 * none of them consumes goes one step back in the navigation). So Back works screen by screen and never leaves the app.
 *
 * Browsers skip entries a page added without the user's doing when going back, so the entries are put back on the
 * user's next tap or key, never from the Back itself: only a run of Backs without a tap between them reaches the page
 * before the app.
 */
const MARK = 'ruvokaBack';
/** Entries kept above the page the app was opened on. */
const DEPTH = 3;

const handlers: Array<() => boolean> = [];
const unhandled: Array<() => void> = [];
/** How many of the app's entries stand between the current one and the page it was opened on. */
let depth = 0;
let listening = false;

function depthOf(state: unknown): number {
  const at = state && typeof state === 'object' ? (state as Record<string, unknown>)[MARK] : undefined;
  return typeof at === 'number' && Number.isInteger(at) && at > 0 ? at : 0;
}

function topUp(): void {
  while (depth < DEPTH) {
    depth += 1;
    window.history.pushState({ [MARK]: depth }, '');
  }
}

function press(): void {
  // a copy: a handler may close its screen and so remove handlers while the press is asked round
  if ([...handlers].some((handler) => handler())) return;
  unhandled[0]?.();
}

function onPopState(event: PopStateEvent): void {
  const now = depthOf(event.state);
  const back = now < depth;
  depth = now;
  if (back) press();
}

function listen(): void {
  if (listening || typeof window === 'undefined' || !window.history) return;
  listening = true;
  depth = depthOf(window.history.state);
  window.addEventListener('popstate', onPopState);
  window.addEventListener('pointerdown', topUp, true);
  window.addEventListener('keydown', topUp, true);
}

function removeFrom<T>(list: T[], item: T): void {
  const at = list.indexOf(item);
  if (at >= 0) list.splice(at, 1);
}

export const backButton = {
  addBackHandler(handler: () => boolean) {
    listen();
    handlers.unshift(handler);
    return { remove: () => removeFrom(handlers, handler) };
  },
  onUnhandledBack(handler: () => void) {
    listen();
    unhandled.unshift(handler);
    return { remove: () => removeFrom(unhandled, handler) };
  },
  // a page cannot close its own tab
  exitApp() {},
} satisfies BackButton;

export const { addBackHandler, onUnhandledBack, exitApp } = backButton;
export type { BackButton } from './types';
