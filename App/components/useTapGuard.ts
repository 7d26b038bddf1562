/*
 * useTapGuard: a button that sends a request sends it once while that request is under way.
 *
 *   const guard = useTapGuard();
 *   <Pressable disabled={guard.busy} onPress={() => guard.run(() => dispatch(printOrder(...)))} />
 *   useSliceResult('orderManagement', [PRINT_TAG], (result) => { guard.done(); ... });
 *
 * `run` refuses at once (within the same tick, before any re-render) while a guarded request is open, so a double
 * tap cannot slip through between two renders. `done` belongs where the request's result is handled, success and
 * failure alike. A result that never comes (a newer request of the same kind took its place in the worker) does not
 * leave the button dead: after `giveUpMs` the guard opens again by itself and calls `onGiveUp`, where the screen
 * stops waiting (drops its busy toast, forgets the tag). Leaving the screen drops the guard with it.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

/** Longer than any request may take (the client gives up after 10 s), so only a lost result reaches it. */
export const TAP_GUARD_GIVE_UP_MS = 15000;

export interface TapGuardOptions {
  /** How long an open request may wait for its result (default `TAP_GUARD_GIVE_UP_MS`). */
  giveUpMs?: number;
  /** Called when the guard gave up waiting. */
  onGiveUp?: () => void;
}

export interface TapGuard {
  /** Calls `send` unless a guarded request is open; returns whether it was called. */
  run(send: () => void): boolean;
  /** Closes the open request: the next tap sends again. */
  done(): void;
  /** True while a guarded request is open (for a disabled look). */
  busy: boolean;
  /** Whether a guarded request is open right now (for code that runs between renders). */
  isOpen(): boolean;
}

export function useTapGuard(options: TapGuardOptions = {}): TapGuard {
  const open = useRef(false);
  const [busy, setBusy] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(options);
  latest.current = options;

  const stopTimer = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => stopTimer, [stopTimer]);

  const done = useCallback(() => {
    stopTimer();
    if (!open.current) return;
    open.current = false;
    setBusy(false);
  }, [stopTimer]);

  const run = useCallback(
    (send: () => void) => {
      if (open.current) return false;
      open.current = true;
      setBusy(true);
      try {
        send();
      } catch (failure) {
        done();
        throw failure;
      }
      // The result may have come already (a request that ends at once).
      if (open.current) {
        stopTimer();
        timer.current = setTimeout(() => {
          timer.current = null;
          if (!open.current) return;
          done();
          latest.current.onGiveUp?.();
        }, latest.current.giveUpMs ?? TAP_GUARD_GIVE_UP_MS);
      }
      return true;
    },
    [done, stopTimer],
  );

  const isOpen = useCallback(() => open.current, []);
  return useMemo(() => ({ run, done, busy, isOpen }), [run, done, busy, isOpen]);
}

export default useTapGuard;
