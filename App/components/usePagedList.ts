/*
 * A list asked for page by page, under one rule for every paged list of the app:
 *
 * - One page at a time. The next page is the one after the last that arrived; it is asked only while no page is
 *   awaited and the last has not arrived.
 * - Only the page asked for last is taken: a reply while no page is awaited is left alone.
 * - A page that failed leaves the rows as they were and steps back: the next end of the list asks for it again.
 * - The list ends where the list's own rule says, mostly once "X-Total-Count" is covered; some lists never end.
 * - A restart (a pull, a tab, a new query) asks for page 0 afresh and forgets the end.
 *
 * The rule is the pure `pageStep` over `PageState`; a list's state extends it with its own fields (its rows, its
 * cursor, its tab). `usePagedList` holds that state for a screen (in a ref as well: results come outside a render,
 * and a list's end can be reached twice between two renders), sends the screen's request for each page asked, takes
 * the replies and hands the list everything about its end (useFillViewport):
 *
 *   const list = usePagedList({
 *     initial: () => pagedRows<Row>(),
 *     ask: ({ page }) => { results.expect(TAG); dispatch(Actions.list(page, PAGE_SIZE, TAG)); },
 *     addPage: addRows,
 *     ends: ({ page, total }) => pagesCover(page, PAGE_SIZE, total),
 *     rowsOf: (state) => state.rows,
 *   });
 *   // in the result handler, with the rows read from the reply (null when it failed):
 *   if (list.reply(rows, result.xTotalCount) === 'failed') toast('加载失败');
 *   <FlatList data={list.state.rows} {...list.listEnd} />
 *
 * What a list does around its pages (the busy toast, the failure toast, the rows it keeps on a pull, a retry line)
 * stays with the screen.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { useFillViewport, type ViewportFill } from './useFillViewport';

/** Where a paged list stands. */
export interface PageState {
  /** The page asked for last, the one a reply is taken as; after a failure the page that stands (the last arrived, 0 before any). */
  page: number;
  /** The page last arrived, -1 before the first: the next page is the one after it. */
  donePage: number;
  /** A page is awaited. */
  loading: boolean;
  /** The last page has arrived: no further page is asked for until a restart. */
  last: boolean;
  /** The page asked for last failed; cleared when a page arrives. */
  failed: boolean;
  /** A pull is under way; cleared when its reply comes. */
  refreshing: boolean;
}

/** Before the first page: page 0 stands, nothing awaited. */
export const PAGE_START: PageState = {
  page: 0,
  donePage: -1,
  loading: false,
  last: false,
  failed: false,
  refreshing: false,
};

export type PageEvent =
  /** Back to page 0 with nothing awaited and no end; `pull` marks a pull under way. */
  | { type: 'reset'; pull?: boolean }
  /** The page after the last arrived is asked for, unless a page is awaited or the last has arrived. */
  | { type: 'next' }
  /** The page that stands is asked for once more, unless the last has arrived. */
  | { type: 'again' }
  /** The page awaited arrived; `last` ends the list. */
  | { type: 'arrived'; last: boolean }
  /** The page awaited failed: the page before it stands, so the next ask repeats the failed one. */
  | { type: 'failed' }
  /** The request could not go out: nothing is awaited, as if it had not been asked. */
  | { type: 'unsent' };

/** The paging after `event`; the state itself when the event changes nothing. */
export function pageStep<S extends PageState>(state: S, event: PageEvent): S {
  switch (event.type) {
    case 'reset':
      return {
        ...state,
        page: 0,
        donePage: -1,
        loading: false,
        last: false,
        failed: false,
        refreshing: event.pull ? true : state.refreshing,
      };
    case 'next':
      if (state.loading || state.last) return state;
      return { ...state, page: state.donePage + 1, loading: true };
    case 'again':
      if (state.last) return state;
      return { ...state, loading: true };
    case 'arrived':
      if (!state.loading) return state;
      return { ...state, donePage: state.page, loading: false, last: event.last, failed: false, refreshing: false };
    case 'failed':
      if (!state.loading) return state;
      return { ...state, page: Math.max(0, state.donePage), loading: false, failed: true, refreshing: false };
    case 'unsent':
      return { ...state, page: Math.max(0, state.donePage), loading: false, refreshing: false };
    default:
      return state;
  }
}

/** Whether the next page may be asked for now. */
export const canAskNext = (state: PageState): boolean => !state.loading && !state.last;

/** Pages of `size` rows up to `page` cover the total (a missing total counts as 0: that page is the last). */
export const pagesCover = (page: number, size: number, total: number): boolean => (page + 1) * size >= total;

/** The page total of a list result (`xTotalCount`, from "X-Total-Count"), 0 when it is missing or no number. */
export function totalOf(value: unknown): number {
  const total = Number(value);
  return Number.isFinite(total) ? total : 0;
}

/** A paged list of rows and nothing else. */
export interface PagedRows<T> extends PageState {
  rows: T[];
}

export function pagedRows<T>(): PagedRows<T> {
  return { ...PAGE_START, rows: [] };
}

/** The rows after page `page`: page 0 replaces them, a later page is appended. */
export function mergePage<T>(rows: readonly T[], received: readonly T[], page: number): T[] {
  return page === 0 ? received.slice() : [...rows, ...received];
}

/** `addPage` of a list of rows: page 0 replaces them, a later page is appended. */
export function addRows<T, S extends PagedRows<T>>(state: S, received: T[]): S {
  return { ...state, rows: mergePage(state.rows, received, state.page) };
}

/** What decides whether the page that arrived was the last. */
export interface ArrivedPage<S, R> {
  /** The page that arrived. */
  page: number;
  /** The page total of the reply (0 when absent). */
  total: number;
  /** What the reply gave, as read. */
  received: R;
  /** The list with the page's rows added. */
  state: S;
}

/** A list that draws the rows it holds in steps (chunks after a wait): the end of the list draws the next step while
 *  rows are held back, and asks for the next page only once all are drawn. The fill only draws. */
export interface DrawSteps<S> {
  allDrawn(state: S): boolean;
  /** Whether a step may be drawn now (none waiting). */
  ready(): boolean;
  drawMore(): void;
}

export interface PagedListOptions<S extends PageState, R> {
  /** The list before its first page. */
  initial: () => S;
  /** Sends the request of page `state.page` (the list's creator and tag); false when it could not go out. */
  ask: (state: S) => boolean | void;
  /** The list with the rows of the page that arrived added (`state.page` is that page). */
  addPage: (state: S, received: R) => S;
  /** Whether the page that arrived ends the list; a list without the rule never ends. */
  ends?: (arrived: ArrivedPage<S, R>) => boolean;
  /** The rows the list draws (its `data`). */
  rowsOf: (state: S) => readonly unknown[];
  /** What besides the paging holds the next page back (no shop known yet, nothing searched). */
  canAsk?: (state: S) => boolean;
  /** What besides the paging holds back the pages the fill asks for by itself (the end of the list still asks). */
  fillsWhile?: (state: S) => boolean;
  /** Rows drawn in steps. */
  draw?: DrawSteps<S>;
}

export type PageVerdict = 'ignored' | 'failed' | 'taken';

export interface PagedList<S extends PageState, R> {
  /** The list as this render shows it. */
  state: S;
  /** The list as it stands now (for handlers that run outside a render). */
  now(): S;
  /** Rows changed outside the paging (a row removed, marked, the list emptied without a request). */
  update(change: (state: S) => S): void;
  /** Back to page 0 without a request, after `change` (rows emptied, another tab). */
  reset(change?: (state: S) => S, options?: { pull?: boolean }): void;
  /** Back to page 0 after `change`, and page 0 asked for; false when it could not go out. */
  restart(change?: (state: S) => S, options?: { pull?: boolean }): boolean;
  /** The next page, when one may be asked for; false when none was asked. */
  next(): boolean;
  /** The page that stands once more (unless the last has arrived); false when none was asked. */
  again(): boolean;
  /** A list reply: what it gave (null when it failed) and its page total. */
  reply(received: R | null, total?: unknown): PageVerdict;
  /** Everything about the list's end, to spread onto the list. */
  listEnd: ViewportFill;
}

export function usePagedList<S extends PageState, R>(options: PagedListOptions<S, R>): PagedList<S, R> {
  const [state, setState] = useState<S>(options.initial);
  const held = useRef<S>(state);
  const latest = useRef(options);
  latest.current = options;

  const commit = useCallback((next: S) => {
    if (next === held.current) return;
    held.current = next;
    setState(next);
  }, []);

  const now = useCallback(() => held.current, []);
  const update = useCallback((change: (s: S) => S) => commit(change(held.current)), [commit]);

  /** Commits an asked state and sends its request; a request that could not go out leaves nothing awaited. */
  const send = useCallback(
    (asked: S): boolean => {
      if (!asked.loading) return false;
      commit(asked);
      if (latest.current.ask(asked) === false) {
        commit(pageStep(held.current, { type: 'unsent' }));
        return false;
      }
      return true;
    },
    [commit],
  );

  const reset = useCallback(
    (change?: (s: S) => S, how?: { pull?: boolean }) => {
      const from = change ? change(held.current) : held.current;
      commit(pageStep(from, { type: 'reset', pull: how?.pull }));
    },
    [commit],
  );

  const again = useCallback(() => {
    const s = held.current;
    const asked = pageStep(s, { type: 'again' });
    return asked !== s && send(asked);
  }, [send]);

  const restart = useCallback(
    (change?: (s: S) => S, how?: { pull?: boolean }) => {
      reset(change, how);
      return again();
    },
    [reset, again],
  );

  const next = useCallback(() => {
    const s = held.current;
    if (latest.current.canAsk && !latest.current.canAsk(s)) return false;
    const asked = pageStep(s, { type: 'next' });
    return asked !== s && send(asked);
  }, [send]);

  const reply = useCallback(
    (received: R | null, total?: unknown): PageVerdict => {
      const s = held.current;
      if (!s.loading) return 'ignored';
      if (received === null) {
        commit(pageStep(s, { type: 'failed' }));
        return 'failed';
      }
      const { addPage, ends } = latest.current;
      const added = addPage(s, received);
      const last = ends ? ends({ page: s.page, total: totalOf(total), received, state: added }) : false;
      commit(pageStep(added, { type: 'arrived', last }));
      return 'taken';
    },
    [commit],
  );

  const draw = options.draw;
  const listEnd = useFillViewport({
    rows: options.rowsOf(state),
    onEndReached: () => {
      const steps = latest.current.draw;
      if (steps && !steps.allDrawn(held.current)) steps.drawMore();
      else next();
    },
    canLoad: () => {
      const s = held.current;
      const { canAsk, fillsWhile, draw: steps } = latest.current;
      if (steps) return !s.loading && steps.ready() && !steps.allDrawn(s);
      return canAskNext(s) && (!canAsk || canAsk(s)) && (!fillsWhile || fillsWhile(s));
    },
    loadMore: draw ? () => latest.current.draw?.drawMore() : next,
  });

  return useMemo(
    () => ({ state, now, update, reset, restart, next, again, reply, listEnd }),
    [state, now, update, reset, restart, next, again, reply, listEnd],
  );
}
