/*
 * Checks the seeded data the order screens depend on, and what happens when an order changes on
 * the server while the app still shows its old state. The tests rely on fixed order ids: 5004 is
 * moved and restored, 5005 and 5006 are two kinds of refund. `get` reads the shared `token` at
 * each call, so a new sign-in within a test takes effect at once.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { caller, signIn, useTestServer } from './helpers';

const server = useTestServer();
const call = caller(server);
let token: string;
const SHOP = 103;

beforeEach(async () => {
  token = await signIn(server);
});

const get = async (path: string) => call('GET', `/shop/api/shop-orders/${path}`, { token });

describe('seeded orders of the order screens', () => {
  it('hold refund requests in several states, shop and system refunds, and more than a page of finished orders', async () => {
    const refunds = (await get(`refunds?merchantId=${SHOP}&page=0&size=50`)).body;
    const asking = new Set(refunds.map((o: any) => o.orderState));
    for (const state of ['PERSON_PENDING', 'DISTRIBUTION', 'FINISH']) assert.ok(asking.has(state), state);

    const refunded = await get(`refunded?merchantId=${SHOP}&page=0&size=50`);
    const bySystem = refunded.body.find((o: any) => o.id === 5006);
    const byShop = refunded.body.find((o: any) => o.id === 5005);
    // A refund made by the system has a customer request but no answer from the merchant; `==
    // null` accepts both null and a missing field.
    assert.ok(bySystem.requestRefundsFlag && bySystem.merchantRefunds == null && !bySystem.merchantRefundsReason);
    assert.ok(byShop.merchantRefunds && byShop.merchantRefundsReason === '部分退款');

    const finished = await get(`merchant?merchantId=${SHOP}&orderState=FINISH&page=0&size=10&lastOrderId=&phone=`);
    assert.equal(finished.body.length, 10);
    // Ten rows on the page and a larger total mean there is a second page to load.
    assert.ok(Number(finished.headers.get('x-total-count')) > 10);
    assert.equal((await get('5004')).body.shopOrderProductInfoDTOS[0].productName, '牛杂面');
  });
});

describe('an order changed behind the app', () => {
  it('makes the cancellation the merchant still offers fail; a reset brings the order back', async () => {
    // Moves the order past the state in which it can be cancelled, without going through the
    // merchant's routes. The cancellation below then fails on state, although its id and reason
    // are well formed.
    const moved = await call('POST', '/__test__/order-state', { json: { id: 5004, orderState: 'FINISH' } });
    assert.equal(moved.status, 200);
    const cancel = await call(
      'PUT',
      '/shop/api/shop-orders/refunds/merchant?id=5004&merchantRefundsReason=%E5%BA%97%E9%93%BA%E5%A4%AA%E5%BF%99',
      { token },
    );
    assert.equal(cancel.status, 400);
    assert.equal(cancel.headers.get('x-shopapp-error'), 'error.stateErr');

    // An unknown state is refused with 400, an unknown order with 404.
    assert.equal((await call('POST', '/__test__/order-state', { json: { id: 5004, orderState: 'LOST' } })).status, 400);
    assert.equal((await call('POST', '/__test__/order-state', { json: { id: 1, orderState: 'FINISH' } })).status, 404);

    await call('POST', '/__test__/reset');
    // Signs in again after the reset and replaces the shared token, so the next `get` has a
    // current session.
    token = await signIn(server);
    assert.equal((await get('5004')).body.orderState, 'TAKE_A_SINGLE');
  });
});
