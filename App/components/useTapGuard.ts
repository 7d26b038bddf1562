/*
 * useTapGuard: a button that sends a request sends it once while that request is under way.
 *
 *   const guard = useTapGuard();
 *   <Pressable disabled={guard.busy} onPress={() => guard.run(() => dispatch(printOrder(...)))} />
 *   useSliceResult('orderManagement', [PRINT_TAG], (result) => { guard.done(); ... });
 *
 * `run` refuses at once (within the same tick, before any re-render) while a guarded request is open, so a double
 * tap cannot slip through between two renders. `done` belongs where the request's result is handled, success and
 * failure alike; a screen that gives up waiting calls it too. Leaving the screen drops the guard with it.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

export interface TapGuard {
  /** Calls `send` unless a guarded request is open; returns whether it was called. */
  run(send: () => void): boolean;
  /** Closes the open request: the next tap sends again. */
  done(): void;
  /** True while a guarded request is open (for a disabled look). */
  busy: boolean;
}

export function useTapGuard(): TapGuard {
  const open = useRef(false);
  const [busy, setBusy] = useState(false);

  const run = useCallback((send: () => void) => {
    if (open.current) return false;
    open.current = true;
    setBusy(true);
    try {
      send();
    } catch (failure) {
      open.current = false;
      setBusy(false);
      throw failure;
    }
    return true;
  }, []);

  const done = useCallback(() => {
    if (!open.current) return;
    open.current = false;
    setBusy(false);
  }, []);

  return useMemo(() => ({ run, done, busy }), [run, done, busy]);
}

export default useTapGuard;
