/*
 * Opens the order-management tab in the rendered app and compares the list requests it sends with
 * the rows it ends up holding. openTab signs a client in, lets the test wrap operations with
 * intercept before the store is made, then taps through to the tab. Requests are told apart from
 * those of the neighbouring board by their page size, which ofThisTab filters on. Scrolling is
 * imitated by calling the list's own handlers or by feeding it layout measurements. Two row and
 * shop helpers are checked directly, without the app.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { useRealFetch } from '../../../jest/realFetch';
import { emitAppEvent } from '../../components/AppEvents';
import { storage } from '../../components/GlobalStorage';
import { currentSceneKey, goBack, openScene } from '../../navigation/SceneNavigator';
import {
  eventually,
  freshStorage,
  makeStore,
  resetBackend,
  signedInClient,
  stored,
  useBackend,
  storeShopsOf,
} from '../../__testkit__/backendKit';
import { renderApp } from '../../__testkit__/renderApp';
import type { Api } from '../../api/Api';
import type { ApiResponse } from '../../api/ApiResponse';
import { TAB_BAR_ORDERLIST } from '../../workbench/BenchTabBar';
import { appendPage, chooseShop } from '../OrderHandle';
import { pause } from '../../__testkit__/waiting';
import { tap } from '../../__testkit__/taps';
import { layOutAgain, layOutUntil, listLayout } from '../../__testkit__/listLayout';

useRealFetch();

const backend = useBackend();
const SHOP = { id: 103, merchantNo: 'RV2023000103', merchant_name: '老街牛肉面' };

beforeEach(async () => {
  await freshStorage();
  // Tests start without a stored shop. Those that depend on a particular one save it before
  // openTab, because the tab reads it when it opens.
  await storage.remove({ key: 'merchantdata' });
  await resetBackend(backend);
});

async function shown(testID: string): Promise<void> {
  for (let i = 0; i < 100 && !screen.queryByTestId(testID); i += 1) await pause(50);
  expect(screen.getByTestId(testID)).toBeOnTheScreen();
}

/** The list requests of this tab (pages of 10; the pending-orders board beside it asks for pages of 20). */
const ofThisTab = (lists: any[][]) => lists.filter((args) => args[3] === 10);

/** Wraps one client operation: records its arguments and lets `reply` answer instead (undefined: the server). */
function intercept(
  client: Api,
  name: keyof Api,
  reply?: (args: any[], real: () => Promise<ApiResponse>) => Promise<ApiResponse>,
): any[][] {
  const sent: any[][] = [];
  const original = (client as any)[name];
  (client as any)[name] = (...args: any[]) => {
    sent.push(args);
    // The original is called detached from the client, so an operation wrapped here must not
    // depend on `this`. Nothing is sent to the server unless reply calls real().
    const real = () => original(...args);
    return reply ? reply(args, real) : real();
  };
  return sent;
}

async function openTab(prepare: (client: Api) => void = () => {}) {
  const client = await signedInClient(backend);
  prepare(client);
  await renderApp(makeStore(client));
  await act(async () => openScene('benchHome'));
  await shown('bench-tab-AllOrderNavigator');
  await tap(screen.getByTestId('bench-tab-AllOrderNavigator'));
  await shown('order-tab-1');
  return client;
}

/**
 * Calls the list's handler by hand, as nothing scrolls in the test. act lets the state changes it
 * starts settle before the next check.
 */
const endOfList = () => act(async () => screen.getByTestId('order-list').props.onEndReached?.({ distanceFromEnd: 0 }));
/**
 * Reads the data prop, so rows the list holds but has not drawn are counted too.
 */
const rowCount = () => screen.getByTestId('order-list').props.data.length;
const order = (id: number) => ({
  id,
  orderSn: `2024${id}`,
  orderState: 'FINISH',
  shopOrderExtendedInfoDTO: { customerName: `客${id}` },
});
/** `count` orders of page `page`, newest first. */
const orders = (page: number, count: number) => Array.from({ length: count }, (_, i) => order(900 - page * 10 - i));
/**
 * Without a total the reply claims to be complete, as its total equals its own row count. The
 * total goes out as header text, the form a real reply has.
 */
const listReply = (data: unknown[], total: number = data.length): ApiResponse => ({
  ok: true,
  status: 200,
  data,
  headers: { 'x-total-count': String(total) },
});

describe('choosing rows and shops', () => {
  it('a page already shown adds none of its orders again', () => {
    // Orders are matched by id, not by object: order(2) is built twice, yet [3, 2] followed by [2,
    // 1] gives [3, 2, 1].
    expect(appendPage([order(3), order(2)] as any, [order(2), order(1)] as any).map((o) => o.id)).toEqual([3, 2, 1]);
  });
  it.each([
    ['the stored shop by id, as text or number', [{ id: 1 }, { id: 2 }], { id: '2' }, 2],
    ['the first shop without a stored one', [{ id: 1 }, { id: 2 }], null, 1],
    ['the first shop when the stored one is gone', [{ id: 1 }], { id: 9 }, 1],
  ])('%s', (_case, list, storedShop, id) => expect(chooseShop(list, storedShop)?.id).toBe(id));
  it('nothing from an empty list', () => expect(chooseShop([], { id: 1 })).toBeNull());
});

describe('the order-management tab', () => {
  it('without a stored shop takes one from the shop list, saves it and pages the finished orders by the total', async () => {
    let sent: any[][] = [];
    let total = 0;
    await openTab((client) => {
      // Counts the shop's finished orders with one large page. This call is made before intercept
      // is installed, so it does not appear among the recorded requests.
      client
        .getOrderManagementList(SHOP.id, 'FINISH', 0, 999, '', '')
        .then((reply) => (total = (reply.data as unknown[]).length));
      sent = intercept(client, 'getOrderManagementList');
    });
    // length is a getter, so each read filters the requests recorded up to that moment; a plain
    // array taken here would stay as it was. toHaveLength reads this same property.
    const lists = {
      get length() {
        return ofThisTab(sent).length;
      },
      at: (i: number) => ofThisTab(sent)[i],
    };
    await shown('order-list');
    expect(lists.at(0)).toEqual([SHOP.id, 'FINISH', 0, 10, '', '']);
    // Saving happens beside the first load, so storage is polled rather than read once.
    await eventually(async () => (await stored('merchantdata'))?.defaultmerchant?.id === SHOP.id);
    expect(rowCount()).toBe(10);

    expect(total).toBeGreaterThan(10);
    // With a total of 23 this gives 3 pages, and the row counts to expect are 10, 20 and 23;
    // Math.min covers the short last page.
    const pages = Math.ceil(total / 10);
    for (let page = 1; page < pages; page += 1) {
      await endOfList();
      await waitFor(() => expect(rowCount()).toBe(Math.min(total, (page + 1) * 10)));
      expect(lists.at(page).slice(1, 4)).toEqual(['FINISH', page, 10]);
    }
    // the total is covered: the end of the list asks for nothing more
    await endOfList();
    // The end is reached twice on purpose: neither call may add a request, so the number sent
    // stays equal to the number of pages.
    await endOfList();
    expect(lists).toHaveLength(pages);

    const first = screen.getByTestId('order-list').props.data[0];
    await tap(screen.getByTestId(`order-row-${first.id}`));
    await shown('order-detail');
    expect(screen.getByText('订单详情')).toBeOnTheScreen();
    expect(screen.getByText(first.shopOrderProductInfoDTOS[0].productName)).toBeOnTheScreen();
  });

  it('a failed page is asked for again, and a page asked for twice adds its rows once', async () => {
    await storeShopsOf(SHOP);
    const pages = [
      Array.from({ length: 10 }, (_, i) => order(900 - i)),
      Array.from({ length: 10 }, (_, i) => order(800 - i)),
    ];
    let failNext = false;
    let sent: any[][] = [];
    await openTab((client) => {
      sent = intercept(client, 'getOrderManagementList', async (args): Promise<ApiResponse> => {
        // Requests with another page size belong to the board and get an empty list, so they
        // neither use up failNext nor add rows.
        if (args[3] !== 10) return { ok: true, status: 200, data: [], headers: { 'x-total-count': '0' } };
        if (failNext) {
          failNext = false;
          return { ok: false, status: 500, data: undefined, headers: {} };
        }
        // The total of 30 promises a third page, so reaching the end keeps asking after 20 rows.
        return { ok: true, status: 200, data: pages[args[2]] ?? [], headers: { 'x-total-count': '30' } };
      });
    });
    await shown('order-list');
    expect(rowCount()).toBe(10);

    failNext = true;
    await endOfList();
    await waitFor(() => expect(screen.getByTestId('toast-plain')).toHaveTextContent('加载失败'));
    expect(rowCount()).toBe(10);
    await endOfList();
    await waitFor(() => expect(rowCount()).toBe(20));
    // Page 1 appears twice because the failed attempt does not move the page on; skipping to 2
    // would have lost ten orders.
    expect(ofThisTab(sent).map((a) => a[2])).toEqual([0, 1, 1]);

    // the tab event asks for the page that stands once more
    await act(async () => emitAppEvent(TAB_BAR_ORDERLIST));
    await waitFor(() => expect(ofThisTab(sent)).toHaveLength(4));
    expect(ofThisTab(sent)[3][2]).toBe(1);
    // A correct result changes nothing on screen, so there is nothing to wait for; the pause gives
    // the repeated page time to arrive and be merged.
    await pause(200);
    expect(rowCount()).toBe(20);
  });

  it('after a failed pull the end of the list asks for the first page again, and its rows replace those kept', async () => {
    await storeShopsOf(SHOP);
    const pages = [
      Array.from({ length: 10 }, (_, i) => order(900 - i)),
      Array.from({ length: 10 }, (_, i) => order(800 - i)),
    ];
    let failNext = false;
    let sent: any[][] = [];
    await openTab((client) => {
      sent = intercept(client, 'getOrderManagementList', async (args): Promise<ApiResponse> => {
        if (args[3] !== 10) return listReply([], 0);
        if (failNext) {
          failNext = false;
          return { ok: false, status: 500, data: undefined, headers: {} };
        }
        return listReply(pages[args[2]] ?? [], 30);
      });
    });
    await shown('order-list');
    failNext = true;
    await act(async () => screen.getByTestId('order-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(screen.getByTestId('toast-plain')).toHaveTextContent('加载失败'));
    expect(rowCount()).toBe(10);
    // The new first page holds 950 followed by 900 to 892. Had the reply been added to the ten
    // rows kept, there would be 11; replacing them leaves 10 with 950 on top.
    pages[0] = [order(950), ...pages[0].slice(0, 9)];
    await endOfList();
    await waitFor(() => expect(screen.getByTestId('order-list').props.data[0].id).toBe(950));
    expect(rowCount()).toBe(10);
    // The three requests are the opening load, the failed pull and the retry. All ask for page 0
    // with an empty fifth argument, so the retry starts over instead of continuing from the rows
    // kept.
    expect(ofThisTab(sent).map((a) => [a[2], a[4]])).toEqual([
      [0, ''],
      [0, ''],
      [0, ''],
    ]);
  });

  it.each([
    // 3 finished orders a page, 25 in all: pages 0 to 2 (3 × 10 ≥ 25)
    ['"已完成", up to the total', 1, (page: number) => listReply(orders(page, 3), 25), 9],
    // whole pages of unfinished orders, then a short one: no total is read, the short page was the last
    ['"未完成", until a page comes short', 0, (page: number) => listReply(orders(page, page < 2 ? 10 : 3), 0), 23],
  ])('rows too few to scroll bring the next pages by themselves: %s', async (_case, tab, reply, rows) => {
    await storage.save({ key: 'merchantdata', data: { defaultmerchant: SHOP, allmerchant: [SHOP] } });
    let sent: any[][] = [];
    await openTab((client) => {
      // The comparison holds when the requested list is the one under test: for tab 1 the state
      // must be FINISH, for tab 0 it must not be. The other list and the board get no rows and
      // cannot blur the count.
      sent = intercept(client, 'getOrderManagementList', async (args) =>
        args[3] === 10 && (tab === 1) === (args[1] === 'FINISH') ? reply(args[2]) : listReply([]),
      );
    });
    if (tab !== 1) {
      // once the opening load of "已完成" has gone out
      await waitFor(() => expect(ofThisTab(sent)).toHaveLength(1));
      await tap(screen.getByTestId(`order-tab-${tab}`));
    }
    const layout = listLayout(10000, 80);
    await layOutUntil(layout, 'order-list', () => screen.queryByTestId('order-list') !== null && rowCount() === rows);
    // One more layout after the expected rows are in gives the list a chance to ask again; the
    // pages recorded must still be 0, 1 and 2.
    await layOutAgain(layout, 'order-list');
    expect(
      ofThisTab(sent)
        .filter((args) => (args[1] === 'FINISH') === (tab === 1))
        .map((args) => args[2]),
    ).toEqual([0, 1, 2]);
  });

  it('a late reply of the refunded list never replaces the rows of the sub-tab shown', async () => {
    await storeShopsOf(SHOP);
    let release = () => {};
    // The executor runs at once, so release is already the real resolver before the tab opens.
    // Until it is called, the refunded list's request stays unanswered.
    const held = new Promise<void>((resolve) => (release = resolve));
    await openTab((client) => {
      intercept(client, 'refundOkApi', async (_args, real) => {
        await held;
        return real();
      });
    });
    await shown('order-list');
    await tap(screen.getByTestId('order-tab-2'));
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
    await tap(screen.getByTestId('order-tab-0'));
    await shown('order-list');
    const ids = () => screen.getByTestId('order-list').props.data.map((o: any) => o.id);
    const unfinished = ids();
    // Makes sure the unfinished list is really loaded before the late reply is let go; comparing
    // with an empty list would prove little.
    expect(unfinished).toContain(5004);
    release();
    // The late reply should have no visible effect, so a fixed pause gives it time to arrive
    // before the ids are compared again.
    await pause(300);
    expect(ids()).toEqual(unfinished);
  });

  it('the refunded sub-tab shows who refunded, and the header leads to the search and the scan', async () => {
    await storeShopsOf(SHOP);
    await openTab();
    await shown('order-list');
    await tap(screen.getByTestId('order-tab-2'));
    await waitFor(() => expect(screen.getByTestId('order-list').props.data.length).toBe(10));
    const first = screen.getByTestId('order-list').props.data[0];
    expect(first.orderState).toBe('CANCELLED');
    // Who refunded depends on the order that happens to come first, so either origin is accepted,
    // but it must follow 已退款 in the card's text.
    expect(screen.getByTestId(`order-card-${first.id}`)).toHaveTextContent(/已退款.*(商户主动退款|系统自动退款)/);
    await tap(screen.getByTestId('order-search-box'));
    await waitFor(() => expect(currentSceneKey()).toBe('goSearchOrderScreen'));
    // Back to the tab first, since the scan button belongs to the header of that scene.
    await act(async () => goBack());
    await waitFor(() => expect(currentSceneKey()).toBe('benchHome'));
    await tap(screen.getByTestId('order-scan'));
    await waitFor(() => expect(currentSceneKey()).toBe('goScanScreen'));
  });
});
