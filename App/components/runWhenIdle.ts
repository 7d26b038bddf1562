/*
 * Work that should wait until the running work (a screen's first draw, its opening animation) has ended: asked for
 * with `requestIdleCallback`, as React Native advises in place of the deprecated InteractionManager. A long wait
 * is cut short after `IDLE_TIMEOUT_MS`, so the work never stalls on a busy screen. Where the platform has no idle
 * callback (the test runner), the work runs on the next turn of the event loop.
 */

/** The longest an idle task waits for the screen to be idle. */
export const IDLE_TIMEOUT_MS = 500;

export interface IdleTask {
  cancel(): void;
}

type IdleGlobals = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** Runs `run` once the screen is idle; gives back a cancel. */
export function runWhenIdle(run: () => void): IdleTask {
  const idle = globalThis as IdleGlobals;
  if (typeof idle.requestIdleCallback === 'function') {
    const handle = idle.requestIdleCallback(() => run(), { timeout: IDLE_TIMEOUT_MS });
    return { cancel: () => idle.cancelIdleCallback?.(handle) };
  }
  const timer = setTimeout(run, 0);
  return { cancel: () => clearTimeout(timer) };
}
