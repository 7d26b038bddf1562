/*
 * useOvertaken: for a screen that shares a request type with other screens. When another screen's request of the
 * type (under another tag) takes the place of the screen's own, the worker table tells the cancellation
 * (App/store/CancelledRuns.ts): the other screen gets its result, this one never will. Asking again at once would
 * cancel the other screen's request in turn, so the hook waits until the request that took the place has settled in
 * the slice `key`, and then calls `onFree(tag)` with the screen's tag: the type is free and the screen may ask again.
 *
 *   useOvertaken('orderManagement', [LIST_TAG], (tag) => askAgain(tag));
 *
 * A request that takes the place of that request in turn is waited for instead; when the screen asks again under
 * its own tag meanwhile, or its own result comes after all, there is nothing more to wait for.
 */
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { listenCancelled } from './CancelledRuns';
import type { RootState } from './RootStore';
import type { TagFilter } from './useSliceResult';

function matches(filter: TagFilter, tag: string): boolean {
  return typeof filter === 'function' ? filter(tag) : filter.includes(tag);
}

export function useOvertaken<K extends keyof RootState>(key: K, tags: TagFilter, onFree: (tag: string) => void): void {
  const store = useStore<RootState>();
  const filter = useRef(tags);
  filter.current = tags;
  const handler = useRef(onFree);
  handler.current = onFree;

  useEffect(() => {
    /** The screen's tag -> the tag of the request that took its place. */
    const overtakers = new Map<string, string>();
    const stopListening = listenCancelled(store, ({ actionType: cancelled, newerActionType: newer }) => {
      if (typeof cancelled !== 'string') return;
      for (const [own, by] of [...overtakers]) {
        if (by !== cancelled) continue;
        if (typeof newer !== 'string' || newer === own) overtakers.delete(own);
        else overtakers.set(own, newer);
      }
      if (typeof newer === 'string' && newer !== cancelled && matches(filter.current, cancelled))
        overtakers.set(cancelled, newer);
    });

    let seen = store.getState()[key];
    const stopWatching = store.subscribe(() => {
      const now = store.getState()[key];
      if (now === seen) return;
      seen = now;
      const result = now as { fetching?: unknown; actionType?: unknown } | null | undefined;
      if (overtakers.size === 0 || !result || result.fetching === true) return;
      const tag = result.actionType;
      if (typeof tag !== 'string') return;
      for (const [own, by] of [...overtakers]) {
        if (own === tag) {
          overtakers.delete(own);
        } else if (by === tag) {
          overtakers.delete(own);
          handler.current(own);
        }
      }
    });

    return () => {
      stopListening();
      stopWatching();
    };
  }, [store, key]);
}

export default useOvertaken;
