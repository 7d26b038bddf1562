/*
 * The earlier order data paths through the app's own store and worker table, against the stand-in back-end: the
 * all-orders slice with its chained follow-ups, the merchant-order slice and the shop slice's print.
 */
import type { Api } from '../../api/Api';
import { useRealFetch } from '../../../jest/realFetch';
import { addAppEventListener } from '../../components/AppEvents';
import {
  makeStore,
  resetBackend,
  signedInClient,
  useBackend,
  waitForState,
  type TestStore,
} from '../../__testkit__/backendKit';
import { appAlert } from '../../platform/alert';
import { AllOrdersActions as A } from '../AllOrdersSlice';
import { MerchantOrderActions as M } from '../MerchantOrderSlice';
import type { DeliveryGroup, ShopOrder } from '../OrderRecords';
import { ShopActions } from '../ShopSlice';

useRealFetch();

const backend = useBackend();
let api: Api;
let store: TestStore;

beforeAll(async () => {
  api = await signedInClient(backend);
});

// The signed-in client is shared by the whole run, while the back-end data and the store are
// renewed here. Tests can therefore change the same seeded orders, such as 1005 and 1009, without
// depending on each other.
beforeEach(async () => {
  await resetBackend(backend);
  store = makeStore(api);
});

/** Calls to one client operation, recorded on a copy of the signed-in client. */
function recording(name: keyof Api, reply?: (...args: any[]) => Promise<any>) {
  const calls: any[][] = [];
  // The spread copies the client, so swapping one operation leaves the shared `api` as it was for
  // later tests.
  const client = { ...api } as any;
  const original = (api as any)[name];
  client[name] = (...args: any[]) => {
    // The arguments are noted before the reply runs, so a call that ends in a throw is counted
    // too.
    calls.push(args);
    return reply ? reply(...args) : original(...args);
  };
  // This replaces the store, so a test has to call `recording` before it dispatches anything it
  // wants to read back; lists loaded earlier stay behind in the old store.
  store = makeStore(client as Api);
  return calls;
}

/**
 * Call this straight after a dispatch: the request raises `fetching` at once, so the wait cannot
 * settle on the previous result. Tests of chained steps await it once and then read the reloaded
 * list, so they rely on the flag staying up until the last step ends.
 */
const allOrdersSettled = () =>
  waitForState(store, (s) => !s.allOrders.fetching, 8000, 'allOrders').then((s) => s.allOrders);
const stateCodes = (rows: unknown) => new Set((rows as ShopOrder[]).map((o) => o.orderState));
/** The orders the slice holds. */
const ordersOf = (state: { allOrdersList: unknown }) => state.allOrdersList as ShopOrder[];

describe('the all-orders slice', () => {
  it('loads the orders of one state, of every state, the reminded orders and the refund requests into one list', async () => {
    const asked = recording('allOrders');
    store.dispatch(A.allOrdersRequest('COOKING'));
    expect(store.getState().allOrders.fetching).toBe(true);
    expect([...stateCodes((await allOrdersSettled()).allOrdersList)]).toEqual(['COOKING']);

    store.dispatch(A.allOrdersRequest(''));
    // More than one distinct state also shows that the COOKING list from the step before was
    // replaced.
    expect(stateCodes((await allOrdersSettled()).allOrdersList).size).toBeGreaterThan(1);
    expect(asked).toEqual([['COOKING'], ['']]);

    store.dispatch(A.allOrdersReminderRequest());
    const reminded = ordersOf(await allOrdersSettled());
    // `every` passes on an empty list, so the length is checked first.
    expect(reminded.length).toBeGreaterThan(0);
    expect(reminded.every((o: any) => o.remindersFlag === 1)).toBe(true);

    store.dispatch(A.allOrdersRefundRequest());
    const refunds = ordersOf(await allOrdersSettled());
    expect(refunds.every((o: any) => o.requestRefundsFlag)).toBe(true);
  });

  it('an acceptance tells 接单成功 and reloads the list it came from, the reminded orders included', async () => {
    const toasts: string[] = [];
    // The listener is removed in `finally`, so a failed expectation does not leave it collecting
    // toasts from later tests.
    const sub = addAppEventListener('toast', (p) => toasts.push(p.msg));
    try {
      store.dispatch(A.allOrderReceivingRequest(1005, 'PENDING'));
      const accepted = await allOrdersSettled();
      expect(toasts).toEqual(['接单成功']);
      expect(ordersOf(accepted).some((o: any) => o.id === 1005)).toBe(false);
      // Comparing the set of states with exactly one value proves two things: no other state is in
      // the list, and the list is not empty after 1005 has left it.
      expect([...stateCodes(accepted.allOrdersList)]).toEqual(['PENDING']);

      // The first half already accepted 1005. The reset makes it pending again, so it can be
      // accepted a second time, now with the reminded orders as the list to reload.
      await resetBackend(backend);
      const reminders = recording('allOrdersReminder');
      store.dispatch(A.allOrderReceivingRequest(1005, 'REMINDER'));
      const reloaded = await allOrdersSettled();
      expect(reminders).toHaveLength(1);
      expect(ordersOf(reloaded).every((o: any) => o.remindersFlag === 1)).toBe(true);
    } finally {
      sub.remove();
    }
  });

  it('a refund decision reloads the refund requests; a hand-off to the team marks the delivery sent and reloads', async () => {
    // Finished orders are loaded first, so the refund flag on the rows afterwards shows that the
    // decision itself brought in the refund requests.
    store.dispatch(A.allOrdersRequest('FINISH'));
    await allOrdersSettled();
    store.dispatch(A.isAllRefundRequest(1007, 'true'));
    const decided = await allOrdersSettled();
    expect(ordersOf(decided).some((o: any) => o.id === 1007)).toBe(false);
    expect(ordersOf(decided).every((o: any) => o.requestRefundsFlag)).toBe(true);

    const team = ((await api.dispenseTeam('RV2023000103')).data as DeliveryGroup['team'][])[0];
    const body = { id: 1009, sendStyle: 'TEAM', teamId: String(team.id), merchantName: '1', merchantPhone: 2324 };
    store.dispatch(A.sendOrdersRequest(body, 1009, 'COOKING'));
    const sent = await allOrdersSettled();
    expect(sent.error).toBeNull();
    expect(ordersOf(sent).some((o: any) => o.id === 1009)).toBe(false);
    // The order is read back from the server because its absence from the COOKING list would not
    // show its delivery state.
    expect(((await api.getMerchantOrderDetail(1009)).data as ShopOrder).sendDeliveryState).toBe('SENDED');
  });

  it('a refused step records why and ends the chain; the list shown stays', async () => {
    // `sendOrderState` is the follow-up that must not run once the hand-off is refused, hence the
    // zero calls expected at the end.
    const delivery = recording('sendOrderState');
    store.dispatch(A.allOrdersRequest('COOKING'));
    const before = (await allOrdersSettled()).allOrdersList;
    store.dispatch(A.sendOrdersRequest({ id: 1001, sendStyle: 'GROUP', teamId: '1', groupId: '2' }, 1001, 'COOKING'));
    const refused = await allOrdersSettled();
    // a refusal without a body is recorded by the service's error key
    expect(refused.error).toBe('error.groupErr');
    // `toBe` compares identity: the slice must keep the very same array, and a reload with equal
    // rows would fail here.
    expect(refused.allOrdersList).toBe(before);
    expect(delivery).toHaveLength(0);
  });

  it('a run that throws shows its text in the alert and records a failure, so the busy flag ends', async () => {
    const alert = jest.spyOn(appAlert, 'alert').mockImplementation(() => undefined);
    try {
      // An async function that throws gives a rejected promise, which is a different path from a
      // reply that reports a refusal.
      recording('allOrdersRefund', async () => {
        throw new Error('连接中断');
      });
      store.dispatch(A.allOrdersRefundRequest());
      const failed = await allOrdersSettled();
      expect(failed.error).toBe('连接中断');
      expect(alert).toHaveBeenCalledWith('连接中断');
    } finally {
      alert.mockRestore();
    }
  });
});

describe('the merchant-order slice', () => {
  // This slice has its own busy flag, `merchantOrderFetching`, next to a plain `fetching`; waiting
  // on the latter would not follow these requests.
  const settled = () =>
    waitForState(store, (s) => !s.merchantOrder.merchantOrderFetching, 8000, 'merchantOrder').then(
      (s) => s.merchantOrder,
    );

  it('lists a page of orders, accepts, updates and cancels an order with what the server returns', async () => {
    store.dispatch(M.getMerchantOrderList(0, 5));
    expect(store.getState().merchantOrder.merchantOrderFetching).toBe(true);
    expect((await settled()).merchantOrderList).toHaveLength(5);

    store.dispatch(M.acceptMerchantOrder(1005));
    expect((await settled()).merchantOrder).toMatchObject({ id: 1005, orderState: 'COOKING' });

    // The update sends the whole order back, so the current record is fetched first and just
    // `printState` is changed.
    const order = (await api.getMerchantOrderDetail(1009)).data as ShopOrder;
    store.dispatch(M.updateMerchantOrder({ ...order, printState: 'PRINTED' }));
    expect((await settled()).merchantOrder).toMatchObject({ id: 1009, printState: 'PRINTED' });

    store.dispatch(M.cancelMerchantOrder(1009, '商品已售罄'));
    expect((await settled()).merchantOrder).toMatchObject({
      id: 1009,
      orderState: 'CANCELLED',
      unfinishedReason: '商品已售罄',
    });
  });

  it.each([
    ['a refused cancellation', null, () => M.cancelMerchantOrder(1001, '重复')],
    ['a list request that throws', 'getMerchantOrderList', () => M.getMerchantOrderList(0, 5)],
  ] as const)('%s sets error and ends the busy flag; the list stays', async (_case, broken, action) => {
    // With `null` the real back-end does the refusing; otherwise the named operation is made to
    // throw, which also puts a new store in place before the dispatch.
    if (broken) {
      recording(broken, async () => {
        throw new Error('offline');
      });
    }
    store.dispatch(action());
    const failed = await settled();
    // Neither case loads a list beforehand, so `null` is the starting value, left untouched by the
    // failure.
    expect(failed).toMatchObject({ error: true, fetching: false, merchantOrderList: null });
  });
});

describe('the shop slice print', () => {
  // Both conditions matter for the second print: dispatching sets `actionType` to FETCHING, so the
  // tag left by the first print cannot be taken for the new result.
  const printed = () =>
    waitForState(store, (s) => !s.shop.fetching && s.shop.actionType === 'PRINT_ORDER', 8000, 'shop').then(
      (s) => s.shop,
    );

  it('really asks the back-end to print: the printed order on success, the message on a refusal', async () => {
    const prints = recording('printOrder');
    store.dispatch(ShopActions.printOrder(1009, 'PRINT_ORDER'));
    expect(store.getState().shop).toMatchObject({ fetching: true, actionType: 'FETCHING' });
    const done = await printed();
    // One call with the id alone: the action tag stays inside the store and is not sent.
    expect(prints).toEqual([[1009]]);
    expect(done.error).toBeNull();
    expect(done.responseData).toMatchObject({ id: 1009, printState: 'PRINTED' });

    store.dispatch(ShopActions.printOrder(999999, 'PRINT_ORDER'));
    expect((await printed()).error).toBe('error.notfound');
  });

  it('a print that throws records a failure', async () => {
    recording('printOrder', async () => {
      throw new Error('offline');
    });
    store.dispatch(ShopActions.printOrder(1009, 'PRINT_ORDER'));
    // The thrown text is not kept here; the slice records a fixed message, unlike the all-orders
    // slice, which records the error's own text.
    expect((await printed()).error).toBe('出错了');
  });
});
