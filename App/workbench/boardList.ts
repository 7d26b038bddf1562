/*
 * The list rules of the pending-orders board, as pure functions over its list state: the five sub-tabs with
 * their requests, paging by page number and cursor (the kit's paging rule, without a last page), rows handed out
 * 3 at a time, and rows leaving the list.
 */
import { PAGE_START, pageStep, type PageState } from '../components/usePagedList';
import type { ShopOrder } from '../orders/OrderRecords';

export const PAGE_SIZE = 20;
export const CHUNK_SIZE = 3;
export const CHUNK_DELAY_MS = 500;

export interface BoardTab {
  index: number;
  band: string;
  label: string;
  /** The order states of sub-tabs 0 to 2; null for the reminder and refund lists. */
  orderState: string | null;
  tag: string;
}

const listTag = (orderState: string) => `GET_${orderState}_LIST_ACTION`;

export const BOARD_TABS: readonly BoardTab[] = [
  { index: 0, band: '新', label: '新订单', orderState: 'COOKING', tag: listTag('COOKING') },
  {
    index: 1,
    band: '待',
    label: '待取餐',
    orderState: 'TAKE_A_SINGLE,PERSON_PENDING',
    tag: listTag('TAKE_A_SINGLE,PERSON_PENDING'),
  },
  { index: 2, band: '送', label: '配送中', orderState: 'DISTRIBUTION', tag: listTag('DISTRIBUTION') },
  { index: 3, band: '催', label: '催单', orderState: null, tag: 'GET_REMINDER_LIST_ACTION' },
  { index: 4, band: '退', label: '退款', orderState: null, tag: 'GET_REFUND_LIST_ACTION' },
];

export const REFUND_TAB = 4;
export const REMINDER_TAB = 3;
export const LIST_TAGS: readonly string[] = BOARD_TABS.map((t) => t.tag);

/** The paging of the sub-tab shown (its page, the page last arrived, the page awaited, the pull), with its rows. */
export interface BoardListState extends PageState {
  tab: number;
  cursor: number | '';
  received: ShopOrder[];
  shown: ShopOrder[];
}

/** A sub-tab before its first reply: page 0 awaited. */
export function initialList(tab = 0): BoardListState {
  return { ...PAGE_START, loading: true, tab, cursor: '', received: [], shown: [] };
}

/** A sub-tab tap (also on the current one): everything emptied, page 0, no cursor. */
export function resetList(tab: number): BoardListState {
  return initialList(tab);
}

/** A pull: page 0 without a cursor; the rows shown stay until the reply replaces them. */
export function startPull(state: BoardListState): BoardListState {
  return pageStep(pageStep({ ...state, cursor: '' }, { type: 'reset', pull: true }), { type: 'again' });
}

/** The end of the list was reached with every row shown: the next page is asked for. */
export function startNextPage(state: BoardListState): BoardListState {
  return pageStep(state, { type: 'next' });
}

function withoutDuplicates(rows: readonly ShopOrder[], known: ReadonlySet<number> = new Set()): ShopOrder[] {
  const seen = new Set(known);
  const out: ShopOrder[] = [];
  for (const row of rows) {
    if (seen.has(row.id)) continue;
    seen.add(row.id);
    out.push(row);
  }
  return out;
}

/** The next chunk after the last shown row: 3 rows, fewer at the end, never a row already shown. */
export function nextChunk(state: BoardListState): BoardListState {
  const shownIds = new Set(state.shown.map((r) => r.id));
  const added: ShopOrder[] = [];
  for (const row of state.received) {
    if (added.length >= CHUNK_SIZE) break;
    if (shownIds.has(row.id)) continue;
    added.push(row);
    shownIds.add(row.id);
  }
  if (added.length === 0) return state;
  return { ...state, shown: [...state.shown, ...added] };
}

export function allShown(state: BoardListState): boolean {
  const shownIds = new Set(state.shown.map((r) => r.id));
  return state.received.every((r) => shownIds.has(r.id));
}

/** A page reply for the current sub-tab. Page 0 replaces the rows, a later page is appended. */
export function applyPage(state: BoardListState, rows: readonly ShopOrder[]): BoardListState {
  const first = state.page === 0;
  let received: ShopOrder[];
  if (first) {
    received = withoutDuplicates(rows);
  } else {
    received = [...state.received, ...withoutDuplicates(rows, new Set(state.received.map((r) => r.id)))];
  }
  const cursor = rows.length > 0 ? rows[rows.length - 1].id : state.cursor;
  if (state.tab === 0) received = received.filter((r) => r.sendDeliveryState !== 'SENDED');
  const kept = new Set(received.map((r) => r.id));
  let next: BoardListState = pageStep(
    {
      ...state,
      received,
      // a fresh first page starts the shown rows again
      shown: first ? [] : state.shown.filter((r) => kept.has(r.id)),
      cursor,
    },
    // the board has no last page: every end of the list with all rows shown asks for a further one
    { type: 'arrived', last: false },
  );
  if (next.shown.length === 0) {
    next = received.length <= CHUNK_SIZE ? { ...next, shown: received.slice() } : nextChunk(next);
  } else if (!first && allShown(state)) {
    // The merchant reached the end of the list and waits there for this page: the list does not report the
    // end again while its length stays the same, so the page's first chunk is shown at once.
    next = nextChunk(next);
  }
  return next;
}

/** A failed page: the rows stay; the same page is asked for again at the next end of the list. */
export function failPage(state: BoardListState): BoardListState {
  return pageStep(state, { type: 'failed' });
}

/** An order leaves both the received and the shown rows. */
export function removeRow(state: BoardListState, id: unknown): BoardListState {
  if (typeof id !== 'number') return state;
  if (!state.received.some((r) => r.id === id) && !state.shown.some((r) => r.id === id)) return state;
  return {
    ...state,
    received: state.received.filter((r) => r.id !== id),
    shown: state.shown.filter((r) => r.id !== id),
  };
}

/** One order changed in both lists (printed, a timeline attached). */
export function updateRow(state: BoardListState, id: number, change: (order: ShopOrder) => ShopOrder): BoardListState {
  let touched = false;
  const apply = (rows: ShopOrder[]) =>
    rows.map((r) => {
      if (r.id !== id) return r;
      touched = true;
      return change(r);
    });
  const received = apply(state.received);
  const shown = apply(state.shown);
  return touched ? { ...state, received, shown } : state;
}

/** The request of a sub-tab for the list state's page and cursor. */
export function pageQuery(state: BoardListState, merchantId: number | '') {
  const tab = BOARD_TABS[state.tab];
  if (tab.orderState === null) return { merchantId, page: state.page, size: PAGE_SIZE };
  return {
    merchantId,
    orderState: tab.orderState,
    page: state.page,
    size: PAGE_SIZE,
    lastOrderId: state.page === 0 ? '' : state.cursor,
    soPhone: '',
  };
}
