/*
 * Drives the shop's order tabs through the real store, with the client's methods wrapped so that
 * tests can read the arguments of each request. `openTabs` does the set-up: it fetches any orders
 * a test names, fixes the list replies to them, lets the test add its own recorders, and only then
 * renders. The tests then tap sub-tabs and card buttons and check three things together: the
 * requests sent, the rows left in the list and the toasts shown. The two detail screens are
 * registered as routes so that cards can open them.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { useRealFetch } from '../../../jest/realFetch';
import { emitAppEvent, NEW_ORDER_NOTICE } from '../../components/AppEvents';
import { makeStore, resetBackend, signedInClient, useBackend } from '../../__testkit__/backendKit';
import { openStackRoute } from '../../__testkit__/goodsKit';
import { intercept, listReply } from '../../__testkit__/screenKit';
import { messages, recordToasts } from '../../__testkit__/toastKit';
import type { Api } from '../../api/Api';
import { LegacyOrderDetailScreen, SendDetailScreen } from '../SendDetailScreen';
import { grownPageSize } from '../ShopOrderScreen';
import { ShopTabNavigator } from '../ShopTabNavigator';
import { tap } from '../../__testkit__/taps';

useRealFetch();

const backend = useBackend();
/**
 * Both identifiers matter: order lists are asked for by the id 103, the delivery groups by the
 * merchantNo.
 */
const NOODLE = { id: 103, merchantNo: 'RV2023000103', merchant_name: '老街牛肉面' };

beforeEach(async () => {
  await resetBackend(backend);
});
const toasts = recordToasts();

/**
 * The shop tabs over the stand-in. The stand-in's newest orders come first, so a test about particular seeded orders
 * names them per order state in `given`: that list's reply then holds just those, as the server has them.
 */
async function openTabs(prepare: (client: Api) => void = () => {}, given: Record<string, number[]> = {}) {
  const client = await signedInClient(backend);
  const seeded: Record<string, unknown[]> = {};
  for (const [state, ids] of Object.entries(given)) {
    seeded[state] = await Promise.all(ids.map(async (id) => (await client.getMerchantOrderDetail(id)).data));
  }
  intercept(client, 'getOrderManagementList', async (args, real) =>
    seeded[args[1]] ? listReply(seeded[args[1]]) : real(),
  );
  // The test's recorders are added before the store exists, so that even the first list request of
  // the opening tab is caught as lists[0].
  prepare(client);
  const routes = [
    { name: 'ShopTabNavigator', component: ShopTabNavigator },
    { name: 'OrderDetailScreen', component: LegacyOrderDetailScreen },
    { name: 'SendDetailScreen', component: SendDetailScreen },
  ];
  await openStackRoute(makeStore(client), routes, 'ShopTabNavigator', { merchant: NOODLE });
  await waitFor(() => expect(screen.getByTestId('shop-order-list-tab-0')).toBeOnTheScreen(), { timeout: 8000 });
  return client;
}

/**
 * Rows are read from the list's data and not from the screen, so rows that aren't rendered count
 * too.
 */
const list = (testID = 'shop-order-list') => screen.getByTestId(testID).props.data as any[];
/**
 * Several cards carry the same button texts; looking within one card picks the right button.
 */
const card = (id: number) => within(screen.getByTestId(`legacy-order-${id}`));

test.each([
  [20, 40],
  [980, 999],
  [999, 999],
])('a pull raises a page of %i to %i rows', (size, grown) => expect(grownPageSize(size)).toBe(grown));

describe('the shop order tabs', () => {
  it("list the shop's orders of each sub-tab, each caption its own list, and a pull asks for more rows", async () => {
    let lists: any[][] = [];
    await openTabs((client) => {
      lists = intercept(client, 'getOrderManagementList');
    });
    await waitFor(() => expect(messages(toasts)).toContain('加载成功'));
    // The arguments start with shop id, state, page and page size; the first sub-tab asks for page
    // 0 with 20 rows.
    expect(lists[0]).toEqual([103, 'PENDING', 0, 20, '', '']);
    expect(list().every((o) => o.orderState === 'PENDING' && o.merchantId === 103)).toBe(true);

    for (const [index, state] of [
      [3, 'CANCELLED'],
      [4, ''],
    ] as const) {
      await tap(screen.getByTestId(`shop-order-list-tab-${index}`));
      // The request is awaited before the rows, since rows of the former sub-tab would already
      // pass a length check. The last sub-tab sends an empty state, which asks for orders of any
      // state.
      await waitFor(() => expect(lists[lists.length - 1][1]).toBe(state));
      await waitFor(() => expect(list().length).toBeGreaterThan(0));
    }
    expect(list().every((o) => o.orderState !== undefined)).toBe(true);
    await act(async () => screen.getByTestId('shop-order-list').props.refreshControl.props.onRefresh());
    // The pull keeps page 0 and raises the size from 20 to 40, so the longer list is read in one
    // request.
    await waitFor(() => expect(lists[lists.length - 1]).toEqual([103, '', 0, 40, '', '']));
  });

  it('leave the handed-off orders out of "出餐中"; "确定" is offered for a waiting reminder and takes its row off', async () => {
    let confirms: any[][] = [];
    await openTabs(
      (client) => {
        confirms = intercept(client, 'reminderConfirm');
      },
      { COOKING: [1008, 1009, 1006] },
    );
    await tap(screen.getByTestId('shop-order-list-tab-1'));
    await waitFor(() => expect(list().map((o) => o.id)).toEqual([1008, 1009]));
    // Order 1009 has no waiting reminder, so it offers hand-off but no confirmation.
    expect(card(1009).queryByText('确定')).toBeNull();
    expect(card(1009).getByText('分发')).toBeOnTheScreen();
    await tap(card(1008).getByText('确定'));
    await waitFor(() => expect(messages(toasts)).toContain('操作成功'));
    expect(confirms).toEqual([[1008]]);
    // The canned reply still holds 1008, so a list read again would bring it back; its absence
    // shows that the screen removed the row itself.
    expect(list().map((o) => o.id)).toEqual([1009]);
  });

  it('hand an order to a group of the shop asked for by its merchantNo', async () => {
    let groups: any[][] = [];
    let sends: any[][] = [];
    await openTabs(
      (client) => {
        groups = intercept(client, 'dispenseGroup');
        sends = intercept(client, 'sendMerchantOrders');
      },
      { COOKING: [1009] },
    );
    await tap(screen.getByTestId('shop-order-list-tab-1'));
    await waitFor(() => expect(list().map((o) => o.id)).toEqual([1009]));
    await tap(card(1009).getByText('分发'));
    await waitFor(() => expect(screen.getByText('老街牛肉面骑手二群')).toBeOnTheScreen());
    // The groups are asked for by the shop's merchantNo, not by the numeric id used for the lists.
    expect(groups).toEqual([['RV2023000103']]);
    await tap(screen.getByText('老街牛肉面骑手二群'));
    await waitFor(() => expect(messages(toasts)).toContain('分发成功'));
    expect(sends[0][0]).toMatchObject({ id: 1009, sendStyle: 'GROUP' });
    // The earlier card's actions hand off without the order number (`handOffWithoutSn`), so the
    // request must not contain that field at all.
    expect(sends[0][0]).not.toHaveProperty('orderSn');
    // The only row has left, and an empty sub-tab shows its text in place of the list, so the list
    // element itself is gone.
    expect(screen.queryByTestId('shop-order-list')).toBeNull();
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
  });

  it("reload the new orders on a push for this shop only; the delivery tab opens a finished order's static detail", async () => {
    let lists: any[][] = [];
    let histories: any[][] = [];
    await openTabs(
      (client) => {
        lists = intercept(client, 'getOrderManagementList');
        histories = intercept(client, 'getOrderProcessSubmit');
      },
      { FINISH: [1001] },
    );
    // The first read must be in before the notices are sent, or the count of 2 below would prove
    // nothing.
    await waitFor(() => expect(lists).toHaveLength(1));
    // The notice for shop 102 goes first and must cause no read. If it did, the delivery tab's
    // request would not be the third one, lists[2], checked further down.
    await act(async () => emitAppEvent(NEW_ORDER_NOTICE, 102));
    await act(async () => emitAppEvent(NEW_ORDER_NOTICE, 103));
    await waitFor(() => expect(lists).toHaveLength(2));
    expect(messages(toasts)).toContain('有新订单了,即将自动刷新新订单');

    await tap(screen.getByTestId('bench-tab-ShopPendingScreen'));
    await waitFor(() => expect(screen.getByTestId('shop-pending-list-tab-3')).toBeOnTheScreen());
    expect(lists[2]).toEqual([103, 'PERSON_PENDING', 0, 20, '', '']);
    await tap(screen.getByTestId('shop-pending-list-tab-3'));
    await waitFor(() => expect(list('shop-pending-list').map((o) => o.id)).toEqual([1001]));
    // the order's daily serial as the stand-in numbered it
    const [finished] = list('shop-pending-list');
    // The serial is read from the row and must be above 0 before it is looked for on the card, so
    // a missing serial can't pass as text.
    expect(finished.dayCount).toBeGreaterThan(0);
    expect(card(1001).getByText(String(finished.dayCount))).toBeOnTheScreen();
    await tap(card(1001).getByText('查看订单详情'));
    await waitFor(() => expect(screen.getByText('订单详情')).toBeOnTheScreen());
    expect(screen.getByText('招牌牛肉面')).toBeOnTheScreen();
    expect(screen.queryByText('取消原因：')).toBeNull();
    // A finished order opens the static detail, which shows the order it was handed and never asks
    // for the delivery history.
    expect(histories).toHaveLength(0);
  });

  it('show the shop\'s header card with its catalogue and settings rows under "运营管理"', async () => {
    await openTabs();
    await tap(screen.getByTestId('bench-tab-ShopOperationBaseScreen'));
    await waitFor(() => expect(screen.getByTestId('operation-settings')).toBeOnTheScreen());
    expect(screen.getByTestId('operation-goods')).toBeOnTheScreen();
    // The name may be on screen more than once, so one match or more is enough.
    expect(screen.getAllByText('老街牛肉面').length).toBeGreaterThan(0);
  });
});
