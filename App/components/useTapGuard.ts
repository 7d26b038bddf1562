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
 * A result that never comes does not leave the button dead: the guard gives up, opens again by itself and calls
 * `onGiveUp`, where the screen stops waiting (drops its busy toast, forgets the tag). It gives up at once when the
 * worker table tells that a newer request of the same type under another tag took the place of a request `send`
 * dispatched (App/store/CancelledRuns.ts), and else after `giveUpMs` (of the options, or of `run(send, giveUpMs)`; by
 * default `TAP_GUARD_GIVE_UP_MS`), for a run that ends without recording anything (a worker that fails on the way).
 */
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { ReactReduxContext } from 'react-redux';
import { listenCancelled, requestsSentBy, type SentRequest } from '../store/CancelledRuns';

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
  run(send: () => void, giveUpMs?: number): boolean;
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
  const giveUp = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(options);
  latest.current = options;
  const store = useContext(ReactReduxContext)?.store;
  /** The tagged requests `send` dispatched for the open request. */
  const sent = useRef<SentRequest[]>([]);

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

  const giveUpNow = useCallback(() => {
    if (!open.current) return;
    done();
    latest.current.onGiveUp?.();
  }, [done]);

  useEffect(() => {
    if (!store) return undefined;
    return listenCancelled(store, (notice) => {
      if (!open.current || notice.newerActionType === notice.actionType) return;
      if (
        sent.current.some((request) => request.type === notice.requestType && request.actionType === notice.actionType)
      )
        giveUpNow();
    });
  }, [store, giveUpNow]);

  const run = useCallback(
    (send: () => void, giveUpMs?: number) => {
      if (open.current) return false;
      open.current = true;
      setBusy(true);
      sent.current = [];
      try {
        if (store) sent.current = requestsSentBy(store, send);
        else send();
      } catch (failure) {
        done();
        throw failure;
      }
      // The result may have come already (a request that ends at once).
      if (open.current) {
        clearGiveUp();
        giveUp.current = setTimeout(
          () => {
            giveUp.current = null;
            giveUpNow();
          },
          giveUpMs ?? latest.current.giveUpMs ?? TAP_GUARD_GIVE_UP_MS,
        );
      }
      return true;
    },
    [store, done, clearGiveUp, giveUpNow],
  );

  const isOpen = useCallback(() => open.current, []);
  return useMemo(() => ({ run, done, busy, isOpen }), [run, done, busy, isOpen]);
}

export default useTapGuard;
