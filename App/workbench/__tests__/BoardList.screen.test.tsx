/*
 * The board's list on screen with fake timers: rows handed out 3 at a time 500 ms after the end is reached,
 * pages by cursor, failed pages and pulls, and chunk timers that never outlive a restart or the board.
 * The back-end is a small in-memory stand-in here, so that no real time passes.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import type { Api } from '../../api/Api';
import type { ApiResponse } from '../../api/ApiResponse';
import { addAppEventListener } from '../../components/AppEvents';
import { storage } from '../../components/GlobalStorage';
import { advance, useFakeTimersEachTest } from '../../__testkit__/fakeTimers';
import { freshStorage, makeStore, storeShopsOf } from '../../__testkit__/backendKit';
import { IndexNewScreen } from '../IndexNewScreen';
import { tap } from '../../__testkit__/taps';
import { listLayout } from '../../__testkit__/listLayout';

useFakeTimersEachTest();

/** The board as the bench shows it: a screen of a navigator. */
const Stack = createNativeStackNavigator();

/**
 * Clean-up steps that a test registers while running. `splice(0)` empties the list as it hands the
 * steps over, so each runs once, also after a failed expectation.
 */
const afterTest: (() => void)[] = [];
afterEach(() => afterTest.splice(0).forEach((run) => run()));

/**
 * Used both as the signed-in username and as the owner of the stored shops; the two have to match
 * for the shop to belong to this account.
 */
const PHONE = '13800138000';
const SHOP = { id: 103, merchantNo: 'RV103', merchant_name: '老街牛肉面' };

type Answer = (query: Record<string, any>) => ApiResponse;

const ok = (data: unknown): ApiResponse => ({ ok: true, status: 200, data, headers: { 'x-total-count': '999' } });
/**
 * Ids count downwards from `first`: `rowsFrom(100, 3)` gives 100, 99 and 98. The last row
 * therefore has the lowest id, which the cursor checks rely on.
 */
const rowsFrom = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: first - i,
    orderSn: `SN${first - i}`,
    orderState: 'COOKING',
    sendDeliveryState: 'UNSEND',
    amount: 10,
  }));

/**
 * A proxy stands in for the whole interface, so any method name yields a function. Only order-list
 * requests are written to `seen` and answered by the test's own `lists`; the rest get fixed
 * replies.
 */
function fakeApi(lists: Answer, seen: Record<string, any>[]): Api {
  const answer = (data: unknown) => Promise.resolve(ok(data));
  return new Proxy({} as Api, {
    get: (_target, key: string) => {
      switch (key) {
        case 'getOrderManagementList':
          return (merchantId: any, orderState: any, page: any, size: any, lastOrderId: any) => {
            const query = { merchantId, orderState, page, size, lastOrderId };
            // Recorded before the answer is made, so requests that are answered with a failure are
            // counted too.
            seen.push(query);
            return Promise.resolve(lists(query));
          };
        case 'getMerchantList':
          return () => answer([SHOP]);
        case 'refund':
        case 'reminder':
          return () => answer([]);
        // Calls that no test here cares about succeed with an empty object instead of breaking the
        // board.
        default:
          return () => answer({});
      }
    },
  });
}

/**
 * The account and shop must be in storage before the render, since the board starts loading as
 * soon as it is mounted. The returned `seen` array keeps growing as further requests are made.
 */
async function startBoard(lists: Answer) {
  await freshStorage();
  await storage.save({ key: 'account', data: { username: PHONE } });
  await storeShopsOf(SHOP, [SHOP], PHONE);
  const seen: Record<string, any>[] = [];
  const store = makeStore(fakeApi(lists, seen));
  const view = await render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="IndexNewScreen" component={IndexNewScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Two turns at zero delay: work finished in the first can queue more, which the second lets
  // through. The clock itself does not move, so no chunk wait is used up.
  await advance(0);
  await advance(0);
  return { seen, view };
}

/** The rows the list draws (it renders only the first ones in a test, having no layout). */
const cards = (): number[] => (screen.queryByTestId('board-list')?.props.data ?? []).map((r: { id: number }) => r.id);
/**
 * The event is fired by hand because without a layout the list cannot notice its end by itself.
 */
const endReached = async () => {
  await act(async () => {
    fireEvent(screen.getByTestId('board-list'), 'endReached');
  });
};

describe('the board list on screen', () => {
  it('shows 3 rows, 3 more each 500 ms after the end is reached, then asks for page 1 after the 20th row', async () => {
    // Page 1 starts at id 80, directly below 81, the last row of page 0, so a gap or a repeated
    // row would show up in the ids.
    const { seen } = await startBoard((q) => ok(q.page === 0 ? rowsFrom(100, 20) : rowsFrom(80, 20)));
    expect(cards()).toEqual([100, 99, 98]);
    await endReached();
    // One millisecond short of the wait nothing may have changed; the next single millisecond
    // brings the chunk.
    await advance(499);
    expect(cards()).toHaveLength(3);
    await advance(1);
    expect(cards()).toEqual([100, 99, 98, 97, 96, 95]);
    // Six rows are out, and five rounds of three would make 21. Only 20 were received, so the last
    // chunk adds two.
    for (let i = 0; i < 5; i += 1) {
      await endReached();
      await advance(500);
    }
    expect(cards()).toHaveLength(20);
    await endReached();
    await advance(0);
    // The cursor is the id of the 20th row: 100 - 19 = 81.
    expect(seen[seen.length - 1]).toMatchObject({ orderState: 'COOKING', page: 1, size: 20, lastOrderId: 81 });
    // Index 19 is the last old row; the new page follows it with its first three rows, not all 20
    // at once.
    expect(cards().slice(19, 22)).toEqual([81, 80, 79]);
  });

  it('a failed page says "加载失败", keeps the rows and is asked for again', async () => {
    let fail = false;
    const failures: string[] = [];
    const listener = addAppEventListener('toastFail', (p) => failures.push(p.msg));
    afterTest.push(() => listener.remove());
    // `fail` is read at each request, so flipping it changes only the answers still to come.
    const { seen } = await startBoard((q) => (fail ? { ok: false } : ok(q.page === 0 ? rowsFrom(10, 2) : [])));
    expect(cards()).toEqual([10, 9]);
    fail = true;
    await endReached();
    await advance(0);
    expect(failures).toContain('加载失败');
    expect(cards()).toEqual([10, 9]);
    fail = false;
    await endReached();
    await advance(0);
    // The failed page did not move the counter on: page 1 is asked for twice and page 2 not at
    // all.
    expect(seen.map((q) => q.page)).toEqual([0, 1, 1]);
  });

  it('a failed pull keeps the rows shown; a pull that answers replaces them', async () => {
    let answer: ApiResponse = ok(rowsFrom(10, 2));
    await startBoard(() => answer);
    const pull = async () => {
      await act(async () => {
        screen.getByTestId('board-list').props.refreshControl.props.onRefresh();
      });
      await advance(0);
    };
    answer = { ok: false, status: 500 };
    await pull();
    expect(cards()).toEqual([10, 9]);
    answer = ok(rowsFrom(50, 1));
    await pull();
    expect(cards()).toEqual([50]);
  });

  it('after a failed pull the end of the list asks for the first page again, never the page after the old rows', async () => {
    let answer: ApiResponse = ok(rowsFrom(10, 2));
    const { seen } = await startBoard(() => answer);
    answer = { ok: false, status: 500 };
    await act(async () => {
      screen.getByTestId('board-list').props.refreshControl.props.onRefresh();
    });
    await advance(0);
    answer = ok(rowsFrom(50, 2));
    await endReached();
    await advance(0);
    // The three requests are the opening load, the failed pull and the end of the list. An empty
    // cursor in the last one shows that the old rows, ending at id 9, were not used to continue.
    expect(seen.map((q) => [q.page, q.lastOrderId])).toEqual([
      [0, ''],
      [0, ''],
      [0, ''],
    ]);
    // The answer replaces the old rows 10 and 9 instead of being added after them.
    expect(cards()).toEqual([50, 49]);
  });

  it('a chunk waiting when the merchant changes sub-tab, or leaves, is dropped', async () => {
    const { view } = await startBoard((q) => ok(q.orderState === 'COOKING' ? rowsFrom(100, 20) : rowsFrom(60, 5)));
    // Starts a 500 ms wait for the first sub-tab; the tap that follows happens before it is over.
    await endReached();
    await tap(screen.getByText('待取餐'));
    await advance(0);
    expect(cards()).toEqual([60, 59, 58]);
    await advance(500);
    // The old wait would have ended by now. Still three rows means that it added nothing to the
    // list of the new sub-tab.
    expect(cards()).toEqual([60, 59, 58]);

    // the timer of a chunk still waiting is cleared when the board goes
    const set = jest.spyOn(global, 'setTimeout');
    // Both spies have to be in place before the end is reached, or the creation of the chunk timer
    // would be missed.
    const cleared = jest.spyOn(global, 'clearTimeout');
    await endReached();
    // The timer is recognised by its delay of 500; the result at the same index is the handle that
    // `clearTimeout` must later receive. If no such call was made the index is -1 and the value
    // undefined, which the next expectation catches.
    const chunkTimer = set.mock.results[set.mock.calls.findIndex((call) => call[1] === 500)]?.value;
    expect(chunkTimer).toBeDefined();
    await view.unmount();
    expect(cleared.mock.calls.some((call) => call[0] === chunkTimer)).toBe(true);
    set.mockRestore();
    cleared.mockRestore();
  });
});

describe('the board fills its list', () => {
  /** The list laid out `viewport` high (cards 200 high), then the clock moved on by one chunk's wait, `rounds` times. */
  const layOutAndWait = async (viewport: number, rounds: number) => {
    // Cards are taken as 200 high, so a viewport of 1000 holds five of them.
    const layout = listLayout(viewport, 200);
    for (let i = 0; i < rounds; i += 1) {
      // The layout is repeated in every round because each chunk makes the content higher and may
      // move the end out of reach.
      await layout.run(screen.queryByTestId('board-list'));
      await advance(500);
    }
  };
  // 20 new orders (no second page), 5 to pick up
  const lists = (q: Record<string, any>) =>
    ok(q.page > 0 ? [] : q.orderState === 'COOKING' ? rowsFrom(100, 20) : rowsFrom(60, 5));

  // With cards 200 high, 20 rows reach only 4000 of 5000, so all are shown. Three cards make 600,
  // too little for 1000, while six make 1200 and stop the filling. For a viewport of 500 the first
  // three already suffice.
  it.each([
    ['a tall list shows every received row, 3 at a time, and asks for no further page by itself', 5000, 20],
    ['a list that 3 cards do not fill takes chunks until its end is out of reach', 1000, 6],
    ['a list that 3 cards fill takes no chunk', 500, 3],
  ])('%s', async (_name, viewport, shownAtLast) => {
    const { seen } = await startBoard(lists);
    expect(cards()).toHaveLength(3);
    const layout = listLayout(viewport, 200);
    await layout.run(screen.getByTestId('board-list'));
    await advance(499);
    expect(cards()).toHaveLength(3);
    await advance(1);
    // One chunk takes the first two cases from 3 to 6 rows; the last case stays at 3.
    expect(cards()).toHaveLength(Math.min(6, shownAtLast));
    // Going from 6 to 20 rows takes five chunks. Ten rounds leave time to spare, so a chunk or
    // page too many would be noticed as well.
    for (let i = 0; i < 10; i += 1) {
      await layout.run(screen.getByTestId('board-list'));
      await advance(500);
    }
    expect(cards()).toEqual(rowsFrom(100, shownAtLast).map((r) => r.id));
    expect(seen.map((q) => q.page)).toEqual([0]);
  });

  it('a sub-tab switch and back fills the list again', async () => {
    await startBoard(lists);
    await layOutAndWait(1000, 4);
    // Four rounds were run, but one chunk was enough: six cards already exceed the viewport.
    expect(cards()).toHaveLength(6);
    await tap(screen.getByText('待取餐'));
    await advance(0);
    await layOutAndWait(1000, 4);
    // This sub-tab has five rows in all, so its second chunk brings only two.
    expect(cards()).toEqual([60, 59, 58, 57, 56]);
    await tap(screen.getByText('新订单'));
    await advance(0);
    // Coming back starts again at three rows; the six shown earlier are not remembered.
    expect(cards()).toEqual([100, 99, 98]);
    await layOutAndWait(1000, 4);
    expect(cards()).toEqual([100, 99, 98, 97, 96, 95]);
  });
});
