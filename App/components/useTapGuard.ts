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
 *
 * A request whose result may never come (another screen's newer request of the same type takes its place) is given
 * up after `giveUpMs`: `guard.run(send, LOADING_MAX_MS)` opens the button again after that long at the latest.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

export interface TapGuard {
  /** Calls `send` unless a guarded request is open; returns whether it was called. */
  run(send: () => void, giveUpMs?: number): boolean;
  /** Closes the open request: the next tap sends again. */
  done(): void;
  /** True while a guarded request is open (for a disabled look). */
  busy: boolean;
}

export function useTapGuard(): TapGuard {
  const open = useRef(false);
  const [busy, setBusy] = useState(false);
  const giveUp = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearGiveUp = useCallback(() => {
    if (giveUp.current !== null) clearTimeout(giveUp.current);
    giveUp.current = null;
  }, []);
  useEffect(() => clearGiveUp, [clearGiveUp]);

  const done = useCallback(() => {
    clearGiveUp();
    if (!open.current) return;
    open.current = false;
    setBusy(false);
  }, [clearGiveUp]);

  const run = useCallback(
    (send: () => void, giveUpMs?: number) => {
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
      if (giveUpMs !== undefined && open.current) giveUp.current = setTimeout(done, giveUpMs);
      return true;
    },
    [done],
  );

  return useMemo(() => ({ run, done, busy }), [run, done, busy]);
}

export default useTapGuard;
