/*
 * Checks the board's list rules as plain state transitions, with no rendering, timer or network.
 * Cases start from a list state for one sub-tab, feed it replies made by a row builder, and
 * compare the order ids in the received and shown lists. Each transition returns the state passed
 * to the next one, so the order of calls stands for what the merchant does: reply, chunks, end of
 * list, next reply.
 */
import type { ShopOrder } from '../../orders/OrderRecords';
import {
  allShown,
  applyPage,
  failPage,
  initialList,
  nextChunk,
  pageQuery,
  removeRow,
  resetList,
  startNextPage,
  startPull,
  type BoardListState,
} from '../boardList';

/**
 * Ids count down from `from`, so rows(100, 20) runs from 100 to 81 and its last id, 81, becomes
 * the cursor. `extra` is spread last and can override the defaults.
 */
const rows = (from: number, count: number, extra: Partial<ShopOrder> = {}): ShopOrder[] =>
  Array.from({ length: count }, (_, i) => ({ id: from - i, sendDeliveryState: 'UNSEND', ...extra }));
const ids = (list: ShopOrder[]) => list.map((r) => r.id);

/** Reaches the end `times` times, each adding a chunk as the 500 ms timer would. */
function chunks(state: BoardListState, times: number): BoardListState {
  let s = state;
  for (let i = 0; i < times; i += 1) s = nextChunk(s);
  return s;
}

describe('paging and chunks', () => {
  test('a first page of 20 shows 3; 6 more chunks show all 20; the next page goes on after the 20th row', () => {
    const page0 = rows(100, 20);
    let s = applyPage(initialList(0), page0);
    expect(ids(s.shown)).toEqual([100, 99, 98]);
    // The first page already shows 3 rows; five chunks bring that to 18 and the sixth adds the
    // remaining 2.
    s = chunks(s, 6);
    expect(s.shown).toHaveLength(20);
    expect(allShown(s)).toBe(true);
    s = startNextPage(s);
    expect(pageQuery(s, 103)).toEqual({
      merchantId: 103,
      orderState: 'COOKING',
      page: 1,
      size: 20,
      lastOrderId: 81,
      soPhone: '',
    });
    // All 20 rows were shown before this reply, so applyPage hands out its first chunk without a
    // nextChunk call.
    s = applyPage(s, rows(80, 20));
    // the merchant waits at the end: the first rows of the page follow the 20th at once
    expect(ids(s.shown.slice(19))).toEqual([81, 80, 79, 78]);
  });

  test.each([
    [2, [10, 9]],
    [3, [10, 9, 8]],
    [5, [10, 9, 8]],
  ])('a reply of %i rows shows %j', (count, shown) => {
    expect(ids(applyPage(initialList(1), rows(10, count)).shown)).toEqual(shown);
  });

  test('new orders never show handed-off rows; other tabs show every row', () => {
    // The SENDED row sits mid-reply, so the filter has to drop it without disturbing the order of
    // its neighbours.
    const reply = [...rows(10, 2), { id: 8, sendDeliveryState: 'SENDED' }, ...rows(7, 2)];
    expect(ids(applyPage(initialList(0), reply).received)).toEqual([10, 9, 7, 6]);
    expect(ids(applyPage(initialList(1), reply).received)).toEqual([10, 9, 8, 7, 6]);
  });

  test('a row received twice appears once', () => {
    let s = applyPage(initialList(0), [...rows(10, 3), { id: 9 }]);
    expect(ids(s.received)).toEqual([10, 9, 8]);
    s = startNextPage(chunks(s, 1));
    // Id 8 is already received and is dropped; only 7 is appended, and it shows at once because
    // the list was fully shown.
    s = applyPage(s, [{ id: 8 }, { id: 7 }]);
    expect(ids(s.received)).toEqual([10, 9, 8, 7]);
    expect(ids(s.shown)).toEqual([10, 9, 8, 7]);
  });

  test('a page without rows adds nothing; the next end asks for the page after it', () => {
    let s = startNextPage(applyPage(initialList(0), rows(10, 2)));
    s = applyPage(s, []);
    expect(ids(s.shown)).toEqual([10, 9]);
    // An empty reply has no last row to take a cursor from, so the previous one stays.
    expect(s.cursor).toBe(9);
    expect(startNextPage(s).page).toBe(2);
  });
});

describe('failures, pulls and leaving rows', () => {
  test('a failed page is asked for again, never skipped', () => {
    let s = startNextPage(applyPage(initialList(0), rows(10, 2)));
    expect(s.page).toBe(1);
    s = failPage(s);
    expect(s.loading).toBe(false);
    expect(ids(s.shown)).toEqual([10, 9]);
    expect(startNextPage(s).page).toBe(1);
  });

  test('a failed first page is asked for again from page 0', () => {
    const s = failPage(initialList(0));
    expect(startNextPage(s).page).toBe(0);
  });

  test('a pull keeps the rows shown until its reply; a failed pull keeps them', () => {
    const loaded = chunks(applyPage(initialList(0), rows(10, 6)), 1);
    // The pull starts while page 1 is awaited, and must still ask for page 0 without a cursor.
    const pulling = startPull(startNextPage(loaded));
    expect(pageQuery(pulling, 1)).toMatchObject({ page: 0, lastOrderId: '' });
    expect(ids(pulling.shown)).toEqual(ids(loaded.shown));
    expect(ids(failPage(pulling).shown)).toEqual(ids(loaded.shown));
    expect(ids(applyPage(pulling, rows(50, 2)).shown)).toEqual([50, 49]);
  });

  test('a sub-tab tap empties everything', () => {
    const s = resetList(3);
    expect(s).toMatchObject({ tab: 3, page: 0, cursor: '', received: [], shown: [], loading: true });
    // Tab 3 has no order state, so its query carries no orderState, lastOrderId or soPhone.
    expect(pageQuery(s, '')).toEqual({ merchantId: '', page: 0, size: 20 });
  });

  test('a row leaves both lists; an unknown or missing id removes nothing', () => {
    // Zero chunks leave 6 rows received but 3 shown, so the two lists differ when a row is
    // removed.
    const s = chunks(applyPage(initialList(0), rows(10, 6)), 0);
    expect(ids(removeRow(s, 9).received)).toEqual([10, 8, 7, 6, 5]);
    // Removal does not refill the shown rows: 3 become 2 until the next chunk.
    expect(ids(removeRow(s, 9).shown)).toEqual([10, 8]);
    // toBe compares identity: when nothing is removed, the same state object comes back.
    expect(removeRow(s, 99)).toBe(s);
    expect(removeRow(s, undefined)).toBe(s);
  });
});
