/*
 * The order workers through the app's own store and worker table: against the stand-in back-end, and against a
 * small recording server where the exact request or an unusual reply matters.
 */
import type { Api } from '../../api/Api';
import { useRealFetch } from '../../../jest/realFetch';
import {
  clientFor,
  localServer,
  makeStore,
  resetBackend,
  signedInClient,
  useBackend,
  waitForState,
  type LocalServer,
  type TestStore,
} from '../../__testkit__/backendKit';
import type { RootState } from '../../store/RootStore';
import type { AnyAction } from '../../store/SliceKit';
import { OrderManagementActions as A } from '../OrderManagementSlice';
import type { DeliveryGroup, DeliveryHistory, ShopOrder } from '../OrderRecords';

useRealFetch();

const backend = useBackend();
let api: Api;
let store: TestStore;

const waitFor = (s: TestStore, done: (state: RootState) => boolean) => waitForState(s, done, 8000, 'orderManagement');

/**
 * Dispatches an action and resolves with the slice once its outcome is recorded. Checking fetching
 * alone would not do, as it is also false when nothing is running; the tag in actionType ties the
 * state to this very action. Within one store, successive requests here therefore carry tags of
 * their own.
 */
async function request(s: TestStore, action: AnyAction) {
  s.dispatch(action);
  const state = await waitFor(
    s,
    (st) => !st.orderManagement.fetching && st.orderManagement.actionType === action.actionType,
  );
  return state.orderManagement;
}

// Signing in happens once and the client is shared, while back-end data and store are renewed
// before each test, so a print or hand-off in one test does not show in the next.
beforeAll(async () => {
  api = await signedInClient(backend);
});

beforeEach(async () => {
  await resetBackend(backend);
  store = makeStore(api);
});

describe('order lists against the stand-in', () => {
  // Two rows a page are few enough for the shop's cooking orders to run over to a second page. The
  // cursor is empty for the first page and an order id after that.
  const query = (page: number, lastOrderId: number | '' = '') => ({
    merchantId: 103,
    orderState: 'COOKING',
    page,
    size: 2,
    lastOrderId,
    soPhone: '',
  });

  test('a page of the shop orders with its total; the next page continues after the cursor', async () => {
    const first = await request(store, A.orderManagementRequest(query(0), 'LIST'));
    expect(first.error).toBeNull();
    expect(Array.isArray(first.successData)).toBe(true);
    expect(first.successData).toHaveLength(2);
    expect(first.xTotalCount).toBeGreaterThan(2);
    // The last id of a page is the cursor for the next. Lists run from high ids to low, so the
    // rows after it must all have smaller ids, even if new orders have come in on top meanwhile.
    const last = (first.successData as ShopOrder[])[1].id;
    const second = await request(store, A.orderManagementRequest(query(1, last), 'LIST_NEXT'));
    expect((second.successData as ShopOrder[]).every((o) => o.id < last && o.orderState === 'COOKING')).toBe(true);
  });

  test('two list requests in a row record only the second', async () => {
    // Collects the tags of recorded outcomes as the store changes. REQUESTING marks a start rather
    // than an outcome and is skipped; the comparison with the last entry keeps further changes
    // under the same tag from being listed twice.
    const tags: string[] = [];
    store.subscribe(() => {
      const { actionType } = store.getState().orderManagement;
      if (actionType && actionType !== 'REQUESTING' && tags[tags.length - 1] !== actionType) tags.push(actionType);
    });
    // This request is not awaited, so the next one is dispatched while it is still open. Its tag
    // must not turn up at all, otherwise a slow older list could overwrite the newer one.
    store.dispatch(A.orderManagementRequest(query(0), 'OLDER'));
    await request(store, A.orderManagementRequest(query(0), 'NEWER'));
    expect(tags).toEqual(['NEWER']);
  });

  test('reminders, refunds and refunded orders of a shop', async () => {
    const reminders = await request(store, A.reminderRequest({ merchantId: 103, page: 0, size: 20 }, 'REMINDERS'));
    expect((reminders.successData as ShopOrder[]).every((o) => o.remindersFlag === 1)).toBe(true);
    const refunds = await request(store, A.refundRequest({ merchantId: 103, page: 0, size: 20 }, 'REFUNDS'));
    // every() is also true for an empty list, so the length is checked before the flag of the
    // rows.
    expect((refunds.successData as ShopOrder[]).length).toBeGreaterThan(0);
    expect((refunds.successData as ShopOrder[]).every((o) => o.requestRefundsFlag)).toBe(true);
  });

  test("another account's shop is refused and recorded in the shop form", async () => {
    const state = await request(store, A.orderManagementRequest({ ...query(0), merchantId: 999999 }, 'FOREIGN'));
    // In this form the message is kept twice: wrapped in an object under error, and as bare text
    // in successData. Code that reads successData must therefore look at error first.
    expect(state.error).toEqual({ error: 'error.notfound' });
    expect(state.successData).toBe('error.notfound');
  });
});

describe('per-order work against the stand-in', () => {
  // Picks a cooking order that has not been handed out yet, which the print and hand-off tests
  // need. The reset before each test brings such an order back; the `!` rests on the seed holding
  // one.
  async function newOrder() {
    const list = await request(
      store,
      A.orderManagementRequest(
        { merchantId: 103, orderState: 'COOKING', page: 0, size: 20, lastOrderId: '', soPhone: '' },
        'L',
      ),
    );
    return (list.successData as ShopOrder[]).find((o) => o.sendDeliveryState === 'UNSEND')!;
  }

  test('print returns the order id as extend', async () => {
    const order = await newOrder();
    const printed = await request(store, A.orderPrinterRequest(order.id, 'PRINT'));
    expect(printed.error).toBeNull();
    expect(printed.extend).toBe(order.id);
    expect((printed.successData as ShopOrder).printState).toBe('PRINTED');
  });

  test('groups, a hand-off, and a repeated hand-off refused with "error.stateErr"; then the history', async () => {
    const order = await newOrder();
    const groups = await request(store, A.dispenseGroupRequest(order.merchantNo, 'GROUPS', order));
    // The order given as the third argument comes back unchanged as extend, which lets the caller
    // know which order the groups were fetched for.
    expect(groups.extend).toEqual(order);
    const [group] = groups.successData as DeliveryGroup[];
    const dispatch = {
      id: order.id,
      orderSn: order.orderSn,
      sendStyle: 'GROUP',
      teamId: group.team.id,
      groupId: group.id,
    };
    const sent = await request(store, A.sendMerchantOrdersRequest(dispatch, 'SEND'));
    expect(sent.error).toBeNull();
    expect((sent.successData as ShopOrder).id).toBe(order.id);
    // The very same body is sent a second time. The first hand-off has changed the order's state,
    // so this one is refused, and the key in error is what the screens use to tell a repeat from
    // other failures.
    const again = await request(store, A.sendMerchantOrdersRequest(dispatch, 'SEND_AGAIN'));
    expect(again.error).toEqual({ error: 'error.stateErr' });
    // The history is looked up by order number, not by id. some() is enough, as other entries may
    // stand beside the hand-off.
    const history = await request(store, A.getOrderProcessRequest(order.orderSn, 'HISTORY'));
    expect((history.successData as DeliveryHistory[]).some((h) => h.content.includes('发入抢单群'))).toBe(true);
  });

  test('an unknown order number gives "nodata"; a known one the order', async () => {
    // The shop exists and only the number is unknown, so this is an answer without an order, not a
    // refused request; 'nodata' marks that difference.
    const none = await request(
      store,
      A.getOrderSnDetailAction({ orderSn: '0', merchantNo: 'RV2023000103' }, 'SN_NONE'),
    );
    expect(none.error).toEqual({ error: 'nodata' });
    const order = await newOrder();
    const found = await request(
      store,
      A.getOrderSnDetailAction({ orderSn: order.orderSn, merchantNo: order.merchantNo }, 'SN'),
    );
    expect(found.error).toBeNull();
    expect((found.successData as ShopOrder).id).toBe(order.id);
  });
});

describe('requests as sent, against a recording server', () => {
  let server: LocalServer;
  let seen: { method: string; url: string; body: string }[];
  let answer: { status: number; body?: string; headers?: Record<string, string> };
  let local: TestStore;

  beforeAll(async () => {
    // Notes each request before answering it. answer is read when the request comes in, so a test
    // can change the reply between two requests; headers left undefined simply add nothing to the
    // content type.
    server = await localServer((req, res, body) => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', body });
      res.writeHead(answer.status, { 'Content-Type': 'application/json', ...answer.headers });
      res.end(answer.body ?? '');
    });
  });
  afterAll(() => server.close());
  // The server lives for the whole block, so its record and its reply are reset here. The default
  // reply, an object with id 5, is what the table below expects in successData.
  beforeEach(() => {
    seen = [];
    answer = { status: 200, body: '{"id":5}' };
    local = makeStore(clientFor(server.url));
  });

  const order = { id: 5, orderSn: '2024000001005', merchantNo: 'RV1' };
  // Holds every field the list requests may use, so a row also shows what an operation leaves out:
  // reminders send neither state, cursor nor phone, and the search drops the state. soPhone goes
  // out under the name phone.
  const q = { merchantId: 103, orderState: 'COOKING,FINISH', page: 1, size: 20, lastOrderId: 77, soPhone: '139' };
  // Each row gives a name, the action, the method, the exact path with its query, and a body where
  // one is sent. Values must be encoded: a comma becomes %2C, a blank %20, and the & in 'a&b'
  // becomes %26, since it would otherwise start a new parameter.
  test.each<[string, AnyAction, string, string, string?]>([
    [
      'list',
      A.orderManagementRequest(q, 't'),
      'GET',
      '/shop/api/shop-orders/merchant?merchantId=103&orderState=COOKING%2CFINISH&page=1&size=20&lastOrderId=77&phone=139',
    ],
    [
      'search',
      A.orderManagementSearchRequest(q, 't'),
      'GET',
      '/shop/api/shop-orders/merchant/phone?merchantId=103&page=1&size=20&lastOrderId=77&phone=139',
    ],
    ['reminders', A.reminderRequest(q, 't'), 'GET', '/shop/api/shop-orders/reminder?merchantId=103&page=1&size=20'],
    ['reminder confirm', A.reminderConfirmRequest(5, 't'), 'PUT', '/shop/api/shop-orders/reminder/confirm?id=5'],
    ['refunds', A.refundRequest(q, 't'), 'GET', '/shop/api/shop-orders/refunds?merchantId=103&page=1&size=20'],
    ['refunded', A.getRefundOkAction(q, 't'), 'GET', '/shop/api/shop-orders/refunded?merchantId=103&page=1&size=20'],
    ['accept', A.orderReceivingRequest(5, 't'), 'PUT', '/shop/api/shop-orders/accept?id=5'],
    ['print', A.orderPrinterRequest(5, 't'), 'GET', '/shop/api/print/5'],
    [
      'agree without amount',
      A.isRefundRequest({ orderId: 5, isRefund: 'true' }, 't'),
      'PUT',
      '/shop/api/shop-orders/refunds?id=5&merchantRefunds=true',
    ],
    ['groups', A.dispenseGroupRequest('RV 1', 't', order), 'GET', '/shipping/api/groups/merchant?merchantId=RV%201'],
    [
      'hand-off',
      A.sendMerchantOrdersRequest({ id: 5, orderSn: 'S', sendStyle: 'GROUP', teamId: 1, groupId: 2 }, 't'),
      'PUT',
      '/shop/api/shop-orders/send',
      '{"id":5,"orderSn":"S","sendStyle":"GROUP","teamId":1,"groupId":2}',
    ],
    [
      'pick-up',
      A.finishPickUpOrderRequest({ id: 5 }, 't'),
      'PUT',
      '/shop/api/shop-orders/finish-pick-up/merchant',
      '{"id":5}',
    ],
    [
      'history',
      A.getOrderProcessRequest('SN 5', 't'),
      'GET',
      '/shipping/api/distribution-order-histories/distribution-order?deliveryNum=SN%205&page=0&size=999',
    ],
    [
      'cancel',
      A.cancelOrderRequest({ id: 5, merchantRefundsReason: '店铺太忙' }, 't'),
      'PUT',
      '/shop/api/shop-orders/refunds/merchant?id=5&merchantRefundsReason=%E5%BA%97%E9%93%BA%E5%A4%AA%E5%BF%99',
    ],
    [
      'refusal',
      A.refundOrderRequest({ id: 5, merchantRefundsReason: 'a&b' }, 't'),
      'PUT',
      '/shop/api/shop-orders/refunds?id=5&merchantRefunds=false&merchantRefundsReason=a%26b',
    ],
    [
      'approval',
      A.putRefundMoneyAction({ id: 5, merchantRefunds: true, merchantRefundsReason: 'x', refundMoney: '3.5' }, 't'),
      'PUT',
      '/shop/api/shop-orders/refunds?id=5&merchantRefunds=true&merchantRefundsReason=x&refundMoney=3.5',
    ],
    [
      'reviews',
      A.getOrderMarkRequest({ merchantId: 103, page: 0, size: 10 }, 't'),
      'GET',
      '/shop/api/shop-order-comments/merchant?merchantId=103&page=0&size=10',
    ],
    [
      'review reply',
      A.putOrderMarkResponseRequest({ id: 3, merchantResponse: '谢谢' }, 't'),
      'PUT',
      '/shop/api/shop-order-comments/response',
      '{"id":3,"merchantResponse":"谢谢"}',
    ],
    ['order by id', A.getOrderDetailRequest(5, 't'), 'GET', '/shop/api/shop-orders/5'],
    [
      'order by number',
      A.getOrderSnDetailAction({ orderSn: '1005', merchantNo: 'RV1' }, 't'),
      'GET',
      '/shop/api/shop-orders/order-info-sn?orderSn=1005&merchantNo=RV1',
    ],
  ])('%s', async (_name, action, method, url, body: string | undefined = undefined) => {
    // All rows can share the tag 't' because each runs with a store of its own.
    const state = await request(local, action);
    // Exactly one request may go out; these actions do not ask for a list afterwards.
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe(method);
    expect(seen[0].url).toBe(url);
    // Both bodies are parsed before comparing, so the order of the keys does not matter. Rows
    // without a body skip this check.
    if (body !== undefined) expect(JSON.parse(seen[0].body)).toEqual(JSON.parse(body));
    expect(state.error).toBeNull();
    expect(state.successData).toEqual({ id: 5 });
  });

  test('print and groups hand back their extend, on success and failure alike', async () => {
    expect((await request(local, A.orderPrinterRequest(5, 'P1'))).extend).toBe(5);
    expect((await request(local, A.dispenseGroupRequest('RV1', 'G1', order))).extend).toEqual(order);
    // From here replies fail with neither body nor header, which leaves the general text 出错了 as
    // the message. extend must still come back: 6 for the print and the order for the groups, so
    // the caller knows what has failed.
    answer = { status: 500 };
    const printed = await request(local, A.orderPrinterRequest(6, 'P2'));
    expect(printed.extend).toBe(6);
    expect(printed.error).toEqual({ error: '出错了' });
    expect((await request(local, A.dispenseGroupRequest('RV1', 'G2', order))).extend).toEqual(order);
  });

  // [case, reply, request, message, `error` field of the recorded failure]
  test.each<[string, typeof answer, AnyAction, string, string | undefined]>([
    [
      'body before header',
      { status: 400, body: '"bad order"', headers: { 'x-shopapp-error': 'error.stateErr' } },
      A.sendMerchantOrdersRequest({}, 't'),
      'bad order',
      'bad order',
    ],
    [
      'header without body',
      { status: 400, headers: { 'x-shopapp-error': 'error.stateErr' } },
      A.sendMerchantOrdersRequest({}, 't'),
      'error.stateErr',
      'error.stateErr',
    ],
    ['nothing at all', { status: 500 }, A.orderManagementRequest(q, 't'), '出错了', '出错了'],
    // the shop-text form: once copied into the slice, a record without an `error` field
    [
      'text form',
      { status: 400, headers: { 'x-shopapp-error': 'error.refused' } },
      A.refundOrderRequest({ id: 5 }, 't'),
      'error.refused',
      undefined,
    ],
  ])('a failure is recorded as handled: %s', async (_name, reply, action, message, errorField) => {
    // Replaces the reply set in beforeEach before anything is sent.
    answer = reply;
    const state = await request(local, action);
    expect(state.error).toBeTruthy();
    // The two ways of recording differ here: the shop form has the message under error.error,
    // while the text form leaves that field undefined but still has a truthy error.
    expect((state.error as { error?: unknown }).error).toBe(errorField);
    // successData carries the message in both forms. When body and header both name a reason, the
    // body's text wins: 'bad order' rather than 'error.stateErr'.
    expect(state.successData).toBe(message);
  });

  test('an empty reply to the look-up by number is marked "nodata"', async () => {
    // The request succeeds with status 200 but brings no order; without the 'nodata' mark it would
    // look like a found one.
    answer = { status: 200, body: '' };
    const state = await request(local, A.getOrderSnDetailAction({ orderSn: '1', merchantNo: 'RV1' }, 'SN'));
    expect(state.error).toEqual({ error: 'nodata' });
    // Whether an empty body ends up as undefined, an empty text or null is left open; what matters
    // is that no order is recorded.
    expect(state.successData === undefined || state.successData === '' || state.successData === null).toBe(true);
  });

  test('the refunded list is recorded by the merchant slice as well as here', async () => {
    answer = { status: 200, body: '[{"id":5}]' };
    local.dispatch(A.getRefundOkAction({ merchantId: 1, page: 0, size: 20 }, 'REFUNDED'));
    // One action is recorded by two slices, possibly not at the same moment, so both tags are
    // awaited. request() would return as soon as this slice alone is done.
    const state = await waitFor(
      local,
      (s) => s.orderManagement.actionType === 'REFUNDED' && s.merchant.actionType === 'REFUNDED',
    );
    expect(state.orderManagement.successData).toEqual([{ id: 5 }]);
  });

  test('batch accept and send-delivery ask for the list again; a refused send-delivery lands in error', async () => {
    answer = { status: 200, body: '[]' };
    local.dispatch(A.batchAcceptRequest(103));
    // The second request is the list being fetched again, so the count of requests is awaited
    // instead of a tag. Its page, size and cursor are sent as empty parameters, and its state is
    // PENDING after a batch accept.
    await waitFor(local, () => seen.length === 2);
    expect(seen.map((r) => r.url)).toEqual([
      '/shop/api/shop-orders/batch-accept?merchantId=103',
      '/shop/api/shop-orders/merchant?merchantId=103&orderState=PENDING&page=&size=&lastOrderId=&phone=',
    ]);
    // The store is kept and only the record is emptied, so the count of two starts afresh for the
    // next action.
    seen = [];
    // The third argument is the state whose list is fetched afterwards; it turns up in the second
    // request's query.
    local.dispatch(A.sendMerchantOrderStateRequest(5, 103, 'COOKING'));
    await waitFor(local, () => seen.length === 2);
    expect(seen[1].url).toContain('orderState=COOKING');
    seen = [];
    answer = { status: 400, body: '"refused"' };
    local.dispatch(A.sendMerchantOrderStateRequest(5, 103, 'COOKING'));
    // Here error is the bare text, not an object with an error field, so it can be compared
    // directly. The wait is on this value, as the action is given no tag.
    const state = await waitFor(local, (s) => s.orderManagement.error === 'refused');
    expect(state.orderManagement.fetching).toBe(false);
    // After a refusal the list is not asked for again: one request instead of two.
    expect(seen).toHaveLength(1);
  });
});

describe('no answer and broken runs', () => {
  test('without a connection the failure is "出错了"', async () => {
    // Nothing is expected to answer on this port, so the request ends without any status or body.
    // The failure must still be recorded with a message, and extend must name the order concerned.
    const dead = makeStore(clientFor('http://127.0.0.1:1', 500));
    const state = await request(dead, A.orderPrinterRequest(5, 'DEAD'));
    expect(state.error).toEqual({ error: '出错了' });
    expect(state.extend).toBe(5);
  });

  test.each([
    ['shop form', A.orderManagementRequest({}, 'THROWN'), '出错了'],
    ['text form', A.getOrderDetailRequest(1, 'THROWN'), undefined],
  ])('a worker that fails on the way still records "出错了" under its tag (%s)', async (_name, action, errorField) => {
    // Two operations throw at once instead of resolving to a failed reply; the others pass through
    // to the signed-in client. This reaches the worker's own error handling, and without an
    // outcome recorded there fetching would stay true and request() would never see its tag.
    const broken = new Proxy(api, {
      get: (target, key) =>
        key === 'getOrderManagementList' || key === 'getMerchantOrderDetail'
          ? () => {
              throw new Error('boom');
            }
          : (target as any)[key],
    });
    const s = makeStore(broken);
    const state = await request(s, action as AnyAction);
    expect(state.error).toBeTruthy();
    // Even for a thrown error each action keeps its own form: the list has 出错了 under error.error,
    // the look-up by id leaves that field undefined, and both put the text in successData.
    expect((state.error as { error?: unknown }).error).toBe(errorField);
    expect(state.successData).toBe('出错了');
  });
});
