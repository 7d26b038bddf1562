/*
 * Drives the earlier order-management screen inside the whole app, from a press or list event
 * through the store to the client and back to the rows. `openList` prepares a client, builds the
 * store on it, renders the app and opens the scene; the order matters because replies must be in
 * place before the screen sends its first request. Tests then compare two things: the arguments
 * recorded by `intercept`, and the rows held by the list. The paging rule in `takePage` is also
 * checked by itself, without a screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useRealFetch } from '../../../jest/realFetch';
import { orderSnOf } from '../../../dev-backend/src/orderNumbers';
import { openScene } from '../../navigation/SceneNavigator';
import {
  freshStorage,
  makeStore,
  resetBackend,
  signedInClient,
  useBackend,
  waitForState,
  type TestStore,
} from '../../__testkit__/backendKit';
import { renderApp } from '../../__testkit__/renderApp';
import { intercept, listReply } from '../../__testkit__/screenKit';
import type { Api } from '../../api/Api';
import { OrderManagementActions } from '../OrderManagementSlice';
import { takePage } from '../LegacyOrderHandle';
import { enter, tap } from '../../__testkit__/taps';
import { pause } from '../../__testkit__/waiting';
import { layOutAgain, layOutUntil, listLayout } from '../../__testkit__/listLayout';

useRealFetch();

const backend = useBackend();

beforeEach(async () => {
  await freshStorage();
  await resetBackend(backend);
});

let store: TestStore;

/**
 * Opens the list over the stand-in. The stand-in holds long lists of newer cooking orders, so a test about particular
 * seeded orders names them in `cooking`: the first page of "新订单" then holds just those, as the server has them.
 */
async function openList(
  prepare: (client: Api) => void | Promise<void> = () => {},
  cooking?: number[],
  refunds?: number[],
) {
  const client = await signedInClient(backend);
  // The rows come from the server's own order details, so the cards get complete records, and
  // `Promise.all` keeps them in the sequence the test named.
  const seeded = (list: number[]) =>
    Promise.all(list.map(async (id) => (await client.getMerchantOrderDetail(id)).data));
  if (cooking) {
    const rowsGiven = await seeded(cooking);
    // The second argument is the order state. Lists for the other tabs still go to the server.
    intercept(client, 'getOrderManagementList', async (args, real) =>
      args[1] === 'COOKING' ? listReply(rowsGiven) : real(),
    );
  }
  if (refunds) {
    const rowsGiven = await seeded(refunds);
    // the refund count (999 rows) stays the server's
    intercept(client, 'refund', async (args, real) => (args[2] === 20 ? listReply(rowsGiven) : real()));
  }
  // `prepare` runs after the seeded replies are set, so a recorder added there sees the screen's
  // calls while the seeded rows still answer them. It has to finish before the store is made and
  // the screen starts loading.
  await prepare(client);
  store = makeStore(client);
  await renderApp(store);
  await act(async () => openScene('shopOrder'));
  await waitFor(() => expect(screen.getByTestId('legacy-order-list')).toBeOnTheScreen(), { timeout: 8000 });
  return client;
}

/**
 * This reads the list's data, not the drawn cards, so rows the list has not rendered yet are
 * counted as well.
 */
const rows = () => screen.getByTestId('legacy-order-list').props.data as any[];
const ids = () => rows().map((o) => o.id);
const card = (id: number) => within(screen.getByTestId(`legacy-order-${id}`));
const toast = (kind: 'fail' | 'success' | 'plain', msg: string) =>
  waitFor(() => expect(screen.getByTestId(`toast-${kind}`)).toHaveTextContent(msg), { timeout: 5000 });
const order = (id: number, extra: object = {}) => ({
  id,
  orderSn: `S${id}`,
  orderState: 'COOKING',
  sendDeliveryState: 'UNSEND',
  ...extra,
});

describe('the rows a list reply gives', () => {
  // In the second case 3, 2 are shown and 2, 1 arrive; 2 is kept once, giving 3, 2, 1. Such
  // overlaps arise when new orders push older ones onto the next page. In the third case tab 0
  // drops order 4 because it is already SENDED.
  it.each([
    ['page 0 replaces the rows', 2, 0, [order(1)], [order(9)], [9]],
    ['a later page is appended without repeats', 2, 1, [order(3), order(2)], [order(2), order(1)], [3, 2, 1]],
    ['the new orders leave out those handed off', 0, 0, [], [order(5), order(4, { sendDeliveryState: 'SENDED' })], [5]],
  ])('%s', (_case, tab, page, shownRows, received, expected) => {
    expect(takePage(tab, page, shownRows as any, received as any).map((o) => o.id)).toEqual(expected);
  });
});

describe('the earlier order-management list', () => {
  it('opens on the cooking orders of every shop not yet handed off, with the refund requests counted on their tab', async () => {
    let lists: any[][] = [];
    let refunds: any[][] = [];
    await openList(
      (client) => {
        lists = intercept(client, 'getOrderManagementList');
        refunds = intercept(client, 'refund');
      },
      [2002, 1009, 1008, 1007, 1006],
    );
    expect(lists[0]).toEqual(['', 'COOKING', 0, 20, '', '']);
    await waitFor(() => expect(ids()).toContain(2002));
    expect(ids()).toContain(1009);
    // 1006 is part of the reply given above, so the screen itself must have left it out.
    expect(ids()).not.toContain(1006);
    expect(rows().every((o) => o.sendDeliveryState !== 'SENDED')).toBe(true);
    // This is the single request for the tab's count, with page 0 and size 999; the refund list
    // proper asks for 20 rows and is not loaded until its tab is opened.
    expect(refunds.map((a) => a.slice(1))).toEqual([[0, 999]]);
    await waitFor(() => expect(screen.getByTestId('legacy-order-list-tab-1-badge')).toBeOnTheScreen());
    expect(card(1009).getByText('出餐中', { exact: false })).toBeOnTheScreen();
    expect(card(2002).getByText('出餐完成')).toBeOnTheScreen();
    expect(card(1009).getByText('撤单')).toBeOnTheScreen();
  });

  it('pages on at the end of the list, and a pull starts again at page 0 without repeating rows', async () => {
    // Ids fall by 20 per page: page 0 holds 900 to 881, page 1 holds 880 to 861.
    const page = (n: number) => Array.from({ length: 20 }, (_, i) => order(900 - n * 20 - i));
    let sent: any[][] = [];
    await openList((client) => {
      sent = intercept(client, 'getOrderManagementList', async (args) => listReply(page(args[2]), 45));
    });
    await waitFor(() => expect(rows()).toHaveLength(20));
    // The handler is called directly, because no real scrolling takes place in the test renderer.
    await act(async () => screen.getByTestId('legacy-order-list').props.onEndReached?.({ distanceFromEnd: 0 }));
    await waitFor(() => expect(rows()).toHaveLength(40));
    // After the page number and size comes the id of the last row shown: 900 - 19 = 881.
    expect(sent[1].slice(2, 5)).toEqual([1, 20, 881]);

    await act(async () => screen.getByTestId('legacy-order-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(sent).toHaveLength(3));
    // A pull starts over, so it sends no last id; the 40 rows then shrink back to the 20 of page
    // 0.
    expect(sent[2].slice(2, 5)).toEqual([0, 20, '']);
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(new Set(ids()).size).toBe(20);
  });

  it('rows too few to scroll bring the next pages by themselves, up to the total; a failed page waits for the merchant', async () => {
    // 2 new orders a page, 45 in all: pages 0 to 2 (by the total of pages of 20)
    let failPage = 1;
    let sent: any[][] = [];
    await openList((client) => {
      sent = intercept(client, 'getOrderManagementList', async (args) => {
        if (args[2] === failPage) {
          // Page numbers never reach -1, so the failure happens once and the next request for page
          // 1 succeeds.
          failPage = -1;
          return { ok: false, status: 500, data: undefined, headers: {} };
        }
        return listReply([order(900 - args[2] * 2), order(899 - args[2] * 2)], 45);
      });
    });
    const layout = listLayout(2000, 200);
    await layOutUntil(layout, 'legacy-order-list', () => screen.queryByText('加载失败') !== null);
    // Another layout pass after the failure must not ask again; the failed page stays at one
    // request until the end of the list is reached anew.
    await layOutAgain(layout, 'legacy-order-list');
    expect(sent.map((args) => args[2])).toEqual([0, 1]);
    await act(async () => screen.getByTestId('legacy-order-list').props.onEndReached?.({ distanceFromEnd: 0 }));
    await layOutUntil(layout, 'legacy-order-list', () => rows().length === 6);
    await layOutAgain(layout, 'legacy-order-list');
    // Page 1 appears twice, once failed and once repeated, and page 2 follows by itself. A total
    // of 45 at 20 a page makes three pages, so the extra layout pass brings no page 3, though just
    // 6 rows are shown.
    expect(sent.map((args) => args[2])).toEqual([0, 1, 1, 2]);
  });

  it('takes no list recorded by another screen under a tag it knows', async () => {
    await openList();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    const before = ids();
    // The refund list is requested past the screen, straight through the shared store, under a tag
    // the screen also handles.
    store.dispatch(
      OrderManagementActions.refundRequest({ merchantId: 103, page: 0, size: 20 }, 'GET_REFUND_LIST_ACTION'),
    );
    await waitForState(
      store,
      (s) => !s.orderManagement.fetching && s.orderManagement.actionType === 'GET_REFUND_LIST_ACTION',
    );
    // A change that must not happen cannot be waited for, so the screen gets a moment to react
    // before the ids are compared.
    await pause(100);
    expect(ids()).toEqual(before);
  });

  it('refuses a refund with the reason as typed, an empty one included, and the row leaves', async () => {
    let refusals: any[][] = [];
    await openList(
      (client) => {
        refusals = intercept(client, 'refundOrderPut');
      },
      undefined,
      [1007, 5002],
    );
    await tap(screen.getByTestId('legacy-order-list-tab-1'));
    await waitFor(() => expect(ids()).toContain(1007));
    await tap(card(1007).getByText('拒绝'));
    await enter(screen.getByTestId('reason-input'), '已经出餐了');
    await tap(screen.getByTestId('reason-ok'));
    await toast('success', '操作成功');
    expect(refusals).toEqual([[{ id: 1007, merchantRefunds: false, merchantRefundsReason: '已经出餐了' }]]);
    expect(ids()).not.toContain(1007);
    expect(screen.queryByTestId('reason-modal')).toBeNull();

    await waitFor(() => expect(ids()).toContain(5002));
    // Nothing is typed this time. The empty reason sent shows that the text from the first refusal
    // was not carried over to the next order.
    await tap(card(5002).getByText('拒绝'));
    await tap(screen.getByTestId('reason-ok'));
    await waitFor(() => expect(refusals).toHaveLength(2));
    expect(refusals[1]).toEqual([{ id: 5002, merchantRefunds: false, merchantRefundsReason: '' }]);
    expect(screen.queryByTestId('reason-modal')).toBeNull();
  });

  it('prints once for a double tap and marks the row printed; a confirmed reminder takes its row off', async () => {
    let prints: any[][] = [];
    await openList(
      (client) => {
        prints = intercept(client, 'printOrder');
      },
      [1009, 1008],
    );
    await waitFor(() => expect(ids()).toContain(1009));
    // Both presses happen without waiting in between, so the second arrives before the print
    // request has been answered.
    await act(async () => {
      fireEvent.press(card(1009).getByText('打印'));
      fireEvent.press(card(1009).getByText('打印'));
    });
    await toast('success', '发送打印机成功');
    expect(prints).toEqual([[1009]]);
    expect(card(1009).getByText('已打印')).toBeOnTheScreen();

    // The reminder offers a confirmation and no cancel button, unlike the cooking order 1009.
    expect(card(1008).queryByText('撤单')).toBeNull();
    await tap(card(1008).getByText('确定'));
    await toast('success', '操作成功');
    expect(ids()).not.toContain(1008);
  });

  it('searches all orders by a valid phone only', async () => {
    let lists: any[][] = [];
    await openList((client) => {
      lists = intercept(client, 'getOrderManagementList');
    });
    await tap(screen.getByTestId('legacy-order-list-tab-2'));
    await waitFor(() => expect(lists).toHaveLength(2));
    await tap(screen.getByTestId('legacy-search'));
    await toast('plain', '请输入电话号码');
    // This number has eleven digits, just like the valid one below, so length alone does not
    // decide.
    await enter(screen.getByTestId('legacy-search-phone'), '12345678901');
    await tap(screen.getByTestId('legacy-search'));
    await toast('plain', '电话号码输入有误');
    // Still two lists, the opening one and the one for this tab: neither rejected search reached
    // the server.
    expect(lists).toHaveLength(2);

    await enter(screen.getByTestId('legacy-search-phone'), '13722223333');
    await tap(screen.getByTestId('legacy-search'));
    await waitFor(() => expect(lists).toHaveLength(3));
    expect(lists[2]).toEqual(['', '', 0, 20, '', '13722223333']);
    // The unfiltered rows stay visible until the reply arrives, so the first row is awaited before
    // every row is checked.
    await waitFor(() => expect(rows()[0].shopOrderExtendedInfoDTO.customerPhone).toBe('13722223333'));
    expect(rows().every((o) => o.shopOrderExtendedInfoDTO.customerPhone === '13722223333')).toBe(true);
  });

  it('opens the delivery progress of an order on its way, with its order number', async () => {
    let histories: any[][] = [];
    await openList(async (client) => {
      histories = intercept(client, 'getOrderProcessSubmit');
      const onItsWay = (await client.getMerchantOrderDetail(1002)).data;
      intercept(client, 'getOrderManagementList', async (args, real) =>
        args[1] === '' ? listReply([onItsWay]) : real(),
      );
    });
    await tap(screen.getByTestId('legacy-order-list-tab-2'));
    await waitFor(() => expect(ids()).toEqual([1002]));
    await tap(card(1002).getByText('查看配送进程'));
    await waitFor(() => expect(screen.getByText('配送进程')).toBeOnTheScreen());
    // The history is asked for by order number, not by id; the expected value is built with the
    // back-end's own function from shop 103 and order 1002.
    expect(histories).toEqual([[orderSnOf(103, 1002)]]);
  });
});
