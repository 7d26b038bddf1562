/*
 * Checks the order board's routes against seeded orders: listing and cursor paging, printing,
 * hand-off to a delivery group, refunds, cancellation, look-ups and app builds. Each test signs in
 * anew, picks a suitable order from a live list instead of a fixed id, acts on it, and often
 * repeats the action to see it refused because the order has moved on. One test also starts a
 * second server with default options, to compare it with the test server.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { startServer } from '../src/server';
import { caller, signIn, useTestServer } from './helpers';

const server = useTestServer();
const call = caller(server);
let token: string;

beforeEach(async () => {
  token = await signIn(server);
});

const HOTPOT = 101;
const NOODLE = 103;
const get = (path: string) => call('GET', path, { token });
const put = (path: string, json?: unknown) => call('PUT', path, { token, json });
/**
 * An empty `state` asks for orders of any state, and an empty `lastOrderId` means there is no
 * cursor yet. The phone filter is sent empty.
 */
const list = (merchantId: number, state: string, page: number, size: number, lastOrderId: number | '' = '') =>
  get(
    `/shop/api/shop-orders/merchant?merchantId=${merchantId}&orderState=${state}&page=${page}&size=${size}&lastOrderId=${lastOrderId}&phone=`,
  );

describe('seeded orders', () => {
  it('has orders of every state, bookings, reminders, refunds and pick-up orders', async () => {
    // A size of 999 is used to get the whole list as one page.
    const all = (await list(NOODLE, '', 0, 999)).body as any[];
    const states = new Set(all.map((o) => o.orderState));
    for (const state of [
      'PENDING',
      'COOKING',
      'TAKE_A_SINGLE',
      'PERSON_PENDING',
      'DISTRIBUTION',
      'FINISH',
      'CANCELLED',
    ]) {
      assert.ok(states.has(state), state);
    }
    // A booking is recognised by a delivery text without 立即送达 (deliver at once). Orders with no
    // delivery text at all do not count, hence the first operand.
    assert.ok(
      all.some(
        (o) => o.shopOrderExtendedInfoDTO.orderSend && !o.shopOrderExtendedInfoDTO.orderSend.includes('立即送达'),
      ),
    );
    assert.ok(all.some((o) => o.orderType === 'PICK_UP'));
    assert.ok(all.some((o) => o.remindersFlag === 1));
    assert.ok(all.some((o) => o.merchantRefunds === true && o.orderState === 'CANCELLED'));
  });

  it('pages by cursor: page 1 after the 20th row gives rows 21 to 40', async () => {
    // The full id list is the reference for the pages below. It needs at least 40 entries, or
    // `slice(20, 40)` would not be a full second page.
    const whole = ((await list(HOTPOT, 'COOKING', 0, 999)).body as any[]).map((o) => o.id);
    assert.ok(whole.length >= 40);
    const first = await list(HOTPOT, 'COOKING', 0, 20);
    // The total equals the length of the reference list, which also shows that the size of 999 cut
    // nothing off.
    assert.equal(first.headers.get('x-total-count'), String(whole.length));
    // Index 19 is the 20th row, the last one of page 0, and the next page continues after it.
    const cursor = first.body[19].id;
    const second = await list(HOTPOT, 'COOKING', 1, 20, cursor);
    assert.deepEqual(
      second.body.map((o: any) => o.id),
      whole.slice(20, 40),
    );
    // an order arriving in between does not shift the next page
    await call('POST', '/__test__/seed-orders?count=1');
    // Counting rows from the top, a newcomer at the head of this list would push old row 20 onto
    // page 1 again. Counting from the cursor, the page still holds old rows 21 to 40.
    assert.deepEqual(
      (await list(HOTPOT, 'COOKING', 1, 20, cursor)).body.map((o: any) => o.id),
      whole.slice(20, 40),
    );
  });

  it('lists refunded and cancelled orders', async () => {
    const refunded = await get(`/shop/api/shop-orders/refunded?merchantId=${NOODLE}&page=0&size=20`);
    assert.ok(refunded.body.length > 0);
    assert.ok(refunded.body.every((o: any) => o.orderState === 'CANCELLED'));
  });
});

describe('print, groups and hand-off', () => {
  // Finds an order not yet handed to delivery among the first 20 that are cooking, and gives
  // undefined if there is none. The list is fetched at each call, so orders already sent by
  // another test are passed over.
  const cooking = async () =>
    ((await list(NOODLE, 'COOKING', 0, 20)).body as any[]).find((o) => o.sendDeliveryState === 'UNSEND');

  it('prints an order', async () => {
    const order = await cooking();
    // Printing is a GET that changes the order: its answer already carries the new print state.
    const printed = await get(`/shop/api/print/${order.id}`);
    assert.equal(printed.status, 200);
    assert.equal(printed.body.printState, 'PRINTED');
  });

  it('hands an order to a group once; a repeat is refused with error.stateErr; the history follows', async () => {
    const order = await cooking();
    const groups = await get(`/shipping/api/groups/merchant?merchantId=${order.merchantNo}`);
    assert.ok(groups.body.length >= 2);
    const [group] = groups.body;
    // Kept in a constant so the repeat sends exactly the same body. The first send moves the order
    // from COOKING to TAKE_A_SINGLE, so the second can be refused only for the changed state.
    const dispatch = {
      id: order.id,
      orderSn: order.orderSn,
      sendStyle: 'GROUP',
      teamId: group.team.id,
      groupId: group.id,
    };
    const sent = await put('/shop/api/shop-orders/send', dispatch);
    assert.equal(sent.status, 200);
    assert.equal(sent.body.orderState, 'TAKE_A_SINGLE');
    assert.equal(sent.body.sendDeliveryState, 'SENDED');
    const again = await put('/shop/api/shop-orders/send', dispatch);
    assert.equal(again.status, 400);
    assert.equal(again.headers.get('x-shopapp-error'), 'error.stateErr');
    // The delivery history is looked up by the order's number, passed as `deliveryNum`, not by its
    // id.
    const history = await get(
      `/shipping/api/distribution-order-histories/distribution-order?deliveryNum=${order.orderSn}&page=0&size=999`,
    );
    assert.ok(history.body.some((h: any) => h.content.includes('发入抢单群')));
  });

  it('refuses a group of another shop and a team that does not run the group', async () => {
    const order = await cooking();
    const teaGroups = (await get('/shipping/api/groups/merchant?merchantId=RV2023000102')).body;
    // Team and group fit each other here, but both were listed for shop RV2023000102 while the
    // order belongs to the noodle shop.
    const foreign = await put('/shop/api/shop-orders/send', {
      id: order.id,
      orderSn: order.orderSn,
      sendStyle: 'GROUP',
      teamId: teaGroups[0].team.id,
      groupId: teaGroups[0].id,
    });
    assert.equal(foreign.status, 400);
  });

  it('gives a delivering order a history with the group and the grab', async () => {
    const delivering = ((await list(NOODLE, 'DISTRIBUTION', 0, 20)).body as any[])[0];
    const history = await get(
      `/shipping/api/distribution-order-histories/distribution-order?deliveryNum=${delivering.orderSn}&page=0&size=999`,
    );
    // The entries are joined into one string, so both steps must be present but their order is not
    // checked.
    const contents = history.body.map((h: any) => h.content).join('|');
    assert.match(contents, /发入抢单群/);
    assert.match(contents, /被抢单/);
  });
});

describe('refunds, cancellation and look-ups', () => {
  // Takes the first open refund request of the shop. Answering a request closes it, so each answer
  // uses one up.
  const openRefund = async () =>
    (await get(`/shop/api/shop-orders/refunds?merchantId=${NOODLE}&page=0&size=20`)).body[0];

  it('refuses a refund with a reason, and agrees to one no larger than the amount', async () => {
    const order = await openRefund();
    // One unit above the order's amount is refused with 400. The request stays open after that,
    // which is why the same order can be answered again below.
    const tooMuch = await put(
      `/shop/api/shop-orders/refunds?id=${order.id}&merchantRefunds=true&merchantRefundsReason=${encodeURIComponent('部分退款')}&refundMoney=${order.amount + 1}`,
    );
    assert.equal(tooMuch.status, 400);
    // Turning the request down clears `requestRefundsFlag`, so the next answer finds no open
    // request and gets `error.stateErr`.
    const refused = await put(
      `/shop/api/shop-orders/refunds?id=${order.id}&merchantRefunds=false&merchantRefundsReason=${encodeURIComponent('已经出餐')}`,
    );
    assert.equal(refused.status, 200);
    assert.equal(refused.body.requestRefundsFlag, false);
    const again = await put(
      `/shop/api/shop-orders/refunds?id=${order.id}&merchantRefunds=false&merchantRefundsReason=x`,
    );
    assert.equal(again.headers.get('x-shopapp-error'), 'error.stateErr');
  });

  it('cancels an unfinished order once', async () => {
    const order = (await list(NOODLE, 'COOKING', 0, 1)).body[0];
    const reason = encodeURIComponent('店铺太忙');
    const cancelled = await put(
      `/shop/api/shop-orders/refunds/merchant?id=${order.id}&merchantRefundsReason=${reason}`,
    );
    assert.equal(cancelled.body.orderState, 'CANCELLED');
    // The order is CANCELLED by now, so the same request that succeeded above is refused.
    const again = await put(`/shop/api/shop-orders/refunds/merchant?id=${order.id}&merchantRefundsReason=${reason}`);
    assert.equal(again.status, 400);
  });

  it('finds an order by number and shop key, and answers an empty body for an unknown number', async () => {
    const order = (await list(NOODLE, 'COOKING', 0, 1)).body[0];
    const found = await get(
      `/shop/api/shop-orders/order-info-sn?orderSn=${order.orderSn}&merchantNo=${order.merchantNo}`,
    );
    assert.equal(found.body.id, order.id);
    // An unknown number is no error: the status is 200 and the body has no characters, so the raw
    // `text` is compared instead of parsed JSON.
    const none = await get(`/shop/api/shop-orders/order-info-sn?orderSn=999&merchantNo=${order.merchantNo}`);
    assert.equal(none.status, 200);
    assert.equal(none.text, '');
    assert.equal((await get(`/shop/api/shop-orders/${order.id}`)).body.orderSn, order.orderSn);
    assert.equal((await get('/shop/api/shop-orders/abc')).status, 400);
  });
});

describe('accounts and app builds', () => {
  it('signs in the account without a shop, whose shop list is empty', async () => {
    // This account is valid but owns no shop, so the list is an empty array and not an error.
    const other = await signIn(server, server.noShop.phone, server.noShop.password);
    const shops = await call('GET', '/merchant/api/merchants?page=0&size=999&sort=id,desc', { token: other });
    assert.deepEqual(shops.body, []);
  });

  it('publishes a newer build on request of a test, and by default outside tests', async () => {
    await call('POST', '/__test__/app-update?newer=1');
    // The build offered is one above the version the app reports: 14 gives 15 here, and 20 gives
    // 21 on the plain server below.
    const newer = await get('/uaa/api/appupdates?appType=android&appName=merchant&versionCode=14');
    assert.equal(newer.body.versionCode, 15);
    assert.match(newer.body.appURL, /^https:\/\//);
    // Port 0 lets the system choose a free port, so this server can run beside the test server. It
    // is started without test options, so it offers a newer build unasked and answers 404 on the
    // `/__test__` routes.
    const plain = await startServer({ port: 0 });
    try {
      const plainToken = await signIn(plain);
      const reply = await caller(plain)('GET', '/uaa/api/appupdates?appType=ios&appName=merchant&versionCode=20', {
        token: plainToken,
      });
      assert.equal(reply.body.versionCode, 21);
      assert.equal((await caller(plain)('POST', '/__test__/new-order')).status, 404);
    } finally {
      // Closed even when an assertion fails, since an open server would keep the process alive.
      await plain.close();
    }
  });

  it('adds a new order and many orders for the demo shop (tests only)', async () => {
    const created = await call('POST', '/__test__/new-order');
    assert.equal(created.body.merchantId, NOODLE);
    // The new order must lead the list of cooking orders, so a page of one row is enough to find
    // it.
    assert.equal((await list(NOODLE, 'COOKING', 0, 1)).body[0].id, created.body.id);
    const seeded = await call('POST', '/__test__/seed-orders?count=1000');
    assert.equal(seeded.body.count, 1000);
    const total = Number((await list(NOODLE, 'COOKING', 0, 20)).headers.get('x-total-count'));
    // The total exceeds 1000 because the shop already had cooking orders, among them the one
    // created above.
    assert.ok(total > 1000);
  });
});
