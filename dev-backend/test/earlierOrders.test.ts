/*
 * Tests how a merchant account lists its orders across shops and how it changes one: updating,
 * cancelling and handing it to a delivery team. Each test signs in first, and the two small
 * helpers send that token with every request under the orders path. Order 1009 is the subject of
 * several tests, and each counts on finding it in its seeded, unfinished state. Refusals are
 * checked mainly through the error key in the header, which tells a wrong input from an order in
 * the wrong state.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { caller, signIn, useTestServer } from './helpers';

const server = useTestServer();
const call = caller(server);
let token: string;

beforeEach(async () => {
  token = await signIn(server);
});

const shopOrders = (query: string) => call('GET', `/shop/api/shop-orders${query}`, { token });
/**
 * The path may be empty, for an update of the whole order in the body, or carry everything in its
 * query, in which case no body is given.
 */
const put = (path: string, json?: unknown) => call('PUT', `/shop/api/shop-orders${path}`, { token, json });

describe('all orders of the account by state', () => {
  it('lists every shop of the account, newest first, one state or all, paged with the total', async () => {
    const cooking = await shopOrders('?orderState=COOKING&page=0&size=999');
    assert.equal(cooking.status, 200);
    assert.ok(cooking.body.length > 0);
    assert.ok(cooking.body.every((o: any) => o.orderState === 'COOKING'));
    // No shop is named in the request, so the result has to span the account's shops.
    assert.ok(new Set(cooking.body.map((o: any) => o.merchantId)).size > 1, 'orders of more than one shop');
    const ids = cooking.body.map((o: any) => o.id);
    assert.deepEqual(
      ids,
      [...ids].sort((a: number, b: number) => b - a),
    );

    // An empty state means all states, and without a page or size the server returns 20 entries.
    // The header still gives the full total, which has to be larger for the page limit to show.
    const all = await shopOrders('?orderState=');
    assert.equal(all.body.length, 20);
    assert.ok(Number(all.headers.get('x-total-count')) > 20);
    const states = new Set((await shopOrders('?orderState=&size=999')).body.map((o: any) => o.orderState));
    // The seed must offer at least one order in each of these states.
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
  });

  it('refuses a code that is no order state, and an unsigned call', async () => {
    // An unknown code is refused instead of giving an empty list.
    const reminder = await shopOrders('?orderState=REMINDER');
    assert.equal(reminder.status, 400);
    assert.equal((await call('GET', '/shop/api/shop-orders?orderState=')).status, 401);
  });
});

describe('the shop changes an order', () => {
  it("a whole-order update takes the fields the shop may change and keeps the platform's", async () => {
    const order = (await call('GET', '/shop/api/shop-orders/1009', { token })).body;
    // The amount and the shop are not the merchant's to change. The request still succeeds; the
    // two values are ignored and the stored ones come back, while `printState` is taken.
    const sent = await put('', { ...order, printState: 'PRINTED', amount: 0.01, merchantId: 102 });
    assert.equal(sent.status, 200);
    assert.equal(sent.body.printState, 'PRINTED');
    assert.equal(sent.body.amount, order.amount);
    assert.equal(sent.body.merchantId, order.merchantId);
    assert.equal((await put('', { ...order, orderState: 'LOST' })).status, 400);
    assert.equal((await put('', { id: 999999 })).status, 404);
  });

  it('a cancellation with a reason closes an unfinished order once; an empty reason is refused', async () => {
    // This refusal must leave the order open, since the cancellation that follows expects to
    // succeed.
    const empty = await put('/merchant-cancelled?id=1009&unfinishedReason=');
    assert.equal(empty.headers.get('x-shopapp-error'), 'error.reasonErr');
    const done = await put(`/merchant-cancelled?id=1009&unfinishedReason=${encodeURIComponent('商品已售罄')}`);
    assert.equal(done.status, 200);
    assert.equal(done.body.orderState, 'CANCELLED');
    assert.equal(done.body.unfinishedReason, '商品已售罄');
    // Sends a proper reason, so the refusal can come only from the order being closed already.
    const again = await put(`/merchant-cancelled?id=1009&unfinishedReason=${encodeURIComponent('重复')}`);
    assert.equal(again.headers.get('x-shopapp-error'), 'error.stateErr');
  });
});

describe("a hand-off to the shop's delivery team", () => {
  it('takes the team style with text ids, then marks the delivery sent without refusing the order it just handed off', async () => {
    const team = (await call('GET', '/shipping/api/teams/merchant?merchantId=RV2023000103', { token })).body[0];
    // No team has the id 999, and the failed attempt must not mark the order as sent, because the
    // same order is handed over right after it.
    const wrong = await put('/send', {
      id: 1009,
      sendStyle: 'TEAM',
      teamId: '999',
      merchantName: '1',
      merchantPhone: 2324,
    });
    assert.equal(wrong.headers.get('x-shopapp-error'), 'error.groupErr');
    const sent = await put('/send', {
      id: 1009,
      sendStyle: 'TEAM',
      teamId: String(team.id),
      merchantName: '1',
      merchantPhone: 2324,
    });
    assert.equal(sent.status, 200);
    assert.equal(sent.body.sendDeliveryState, 'SENDED');
    // The hand-off has already set the delivery to SENDED, yet this second step must be accepted
    // and leave the order state as it was.
    const marked = await put('/send-delivery?id=1009');
    assert.equal(marked.status, 200);
    assert.equal(marked.body.orderState, sent.body.orderState);
    // The leniency is not general: order 1001 is still refused for its state.
    assert.equal((await put('/send-delivery?id=1001')).headers.get('x-shopapp-error'), 'error.stateErr');
  });
});
