/*
 * The paging of a list asked page by page: which page to ask next, whether one is awaited, whether the last has
 * arrived. The page counter moves on only once a page has arrived, so a page that failed is the one asked again.
 * Kept in a ref: a list's end can be reached twice between two renders.
 */
import { useMemo, useRef } from 'react';

export interface PageCursor {
  /** Claims the next page (0 after a reset), or null while one is awaited or after the last page. */
  claim(): number | null;
  /** The awaited page arrived; `isLast` ends the list. */
  arrived(isLast: boolean): void;
  /** The awaited page failed: the next claim asks it again. */
  failed(): void;
  /** Back to page 0, forgetting an awaited page (a newer request replaces it). */
  reset(): void;
  /** The page last arrived, -1 before the first. */
  readonly pageNow: number;
  readonly loading: boolean;
  readonly last: boolean;
}

export function usePageCursor(): PageCursor {
  const state = useRef({ pageNow: -1, awaited: null as number | null, last: false });
  return useMemo(() => {
    const s = state.current;
    return {
      claim() {
        if (s.awaited !== null || s.last) return null;
        s.awaited = s.pageNow + 1;
        return s.awaited;
      },
      arrived(isLast: boolean) {
        if (s.awaited === null) return;
        s.pageNow = s.awaited;
        s.awaited = null;
        s.last = isLast;
      },
      failed() {
        s.awaited = null;
      },
      reset() {
        s.pageNow = -1;
        s.awaited = null;
        s.last = false;
      },
      get pageNow() {
        return s.pageNow;
      },
      get loading() {
        return s.awaited !== null;
      },
      get last() {
        return s.last;
      },
    };
  }, []);
}
