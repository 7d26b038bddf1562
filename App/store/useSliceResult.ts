/*
 * useSliceResult: hands a screen every settled result of its own tags in one state slice, exactly once, in the
 * order the slice recorded them.
 *
 * Many screens share a slice and the one "DO_RESULT", and a result followed at once by a new request can land
 * between two renders; comparing the slice across renders would miss it. The hook therefore listens to the store
 * itself and looks at the slice after every dispatch. A result already in the slice when the screen mounts is
 * never handed over.
 *
 *   const results = useSliceResult('orderManagement', [PRINT_TAG], (result) => { ... });
 *
 * With `ownOnly`, a result is handed over only for a tag the screen announced with `results.expect(tag)` right
 * before dispatching its request, once for each announcement: two stacked screens that share a tag then each act
 * only on their own request.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from './RootStore';

export interface SliceResult {
  fetching?: boolean;
  actionType?: string | null;
  [field: string]: unknown;
}

export interface SliceResultOptions {
  /** Hand over only results of requests announced through `expect`. */
  ownOnly?: boolean;
}

export interface SliceResultHandle {
  /** Announces a request about to be sent under `tag`. */
  expect(tag: string): void;
  /** True while an announced request under `tag` (or any, without a tag) has not settled. */
  isPending(tag?: string): boolean;
  /** Forgets announced requests, e.g. when the screen gives up waiting. */
  forget(tag?: string): void;
}

export type TagFilter = readonly string[] | ((tag: string) => boolean);

function matches(filter: TagFilter, tag: string): boolean {
  return typeof filter === 'function' ? filter(tag) : filter.includes(tag);
}

export function useSliceResult<K extends keyof RootState>(
  key: K,
  tags: TagFilter,
  onResult: (result: RootState[K] & SliceResult, tag: string) => void,
  options: SliceResultOptions = {},
): SliceResultHandle {
  const store = useStore<RootState>();
  const handler = useRef(onResult);
  handler.current = onResult;
  const filter = useRef(tags);
  filter.current = tags;
  const ownOnly = options.ownOnly === true;
  // Take-latest cancels an earlier run of the same type, so a tag announced twice settles once.
  const pending = useRef(new Set<string>());

  useEffect(() => {
    let seen = store.getState()[key];
    return store.subscribe(() => {
      const now = store.getState()[key];
      if (now === seen) return;
      seen = now;
      const result = now as unknown as SliceResult;
      if (!result || result.fetching === true) return;
      const tag = result.actionType;
      if (typeof tag !== 'string' || !matches(filter.current, tag)) return;
      if (ownOnly) {
        if (!pending.current.delete(tag)) return;
      }
      handler.current(now as RootState[K] & SliceResult, tag);
    });
  }, [store, key, ownOnly]);

  const expect = useCallback((tag: string) => {
    pending.current.add(tag);
  }, []);
  const isPending = useCallback(
    (tag?: string) => (tag === undefined ? pending.current.size > 0 : pending.current.has(tag)),
    [],
  );
  const forget = useCallback((tag?: string) => {
    if (tag === undefined) pending.current.clear();
    else pending.current.delete(tag);
  }, []);
  return useMemo(() => ({ expect, isPending, forget }), [expect, isPending, forget]);
}

export default useSliceResult;
