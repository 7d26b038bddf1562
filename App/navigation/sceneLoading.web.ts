// In the browser each later screen is a bundle of its own, fetched when first opened or once the page is idle.
export const LOAD_SCREENS_AT_START = false;

/** Runs `run` once the page has nothing better to do (at the latest after 3 s). */
export function whenIdle(run: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number })
    .requestIdleCallback;
  if (idle) idle(run, { timeout: 3000 });
  else setTimeout(run, 1000);
}
