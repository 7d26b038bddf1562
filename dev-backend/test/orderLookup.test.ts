/*
 * Checks two ways of finding orders: by order number within one shop, and by customer phone with
 * cursor paging. The expected numbers, phone and count come from the same fixtures module that the
 * server sources hold, so a change there carries over to these tests. Every look-up is tied to a
 * shop, and the tests use a second shop to show that nothing leaks across.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { LOOKUP_ORDER_SN, REGULAR_CUSTOMER_ORDERS, REGULAR_CUSTOMER_PHONE } from '../src/orderLookupFixtures';
import { caller, signIn, useTestServer } from './helpers';

const server = useTestServer();
const call = caller(server);
let token: string;

beforeEach(async () => {
  token = await signIn(server);
});

const NOODLE = { id: 103, no: 'RV2023000103' };
const HOTPOT = { id: 101, no: 'RV2023000101' };

/**
 * The number is encoded because some tests pass text with `&` and `?`; unencoded, the `&b=2` of a
 * scanned address would become a parameter of its own.
 */
const lookUp = (orderSn: string, merchantNo: string) =>
  call('GET', `/shop/api/shop-orders/order-info-sn?orderSn=${encodeURIComponent(orderSn)}&merchantNo=${merchantNo}`, {
    token,
  });

describe('order by number within a shop', () => {
  it('finds a full number, and four digits find the newest order ending with them, in that shop only', async () => {
    const full = await lookUp(LOOKUP_ORDER_SN.cookingNoodle, NOODLE.no);
    assert.equal(full.status, 200);
    assert.equal(full.body.orderSn, LOOKUP_ORDER_SN.cookingNoodle);
    assert.equal(full.body.orderState, 'COOKING');

    // The same four digits lead to a different order in each shop, so the shop has to be applied
    // before the ending is matched.
    assert.equal((await lookUp('0012', NOODLE.no)).body.orderSn, LOOKUP_ORDER_SN.cookingNoodle);
    assert.equal((await lookUp('0012', HOTPOT.no)).body.orderSn, LOOKUP_ORDER_SN.cookingOtherShop);
    // another shop's number is not found here
    const foreign = await lookUp(LOOKUP_ORDER_SN.cookingOtherShop, NOODLE.no);
    assert.equal(foreign.status, 200);
    assert.equal(foreign.text, '');
  });

  it('answers an unknown or odd number with an empty body, and refuses a missing or foreign shop', async () => {
    // Four digits that match nothing, an address, a number with extra text and an empty string are
    // all treated as not found, never as a bad request.
    for (const sn of ['9999', 'https://example.com/?a=1&b=2', '0012; DROP TABLE', '']) {
      const answer = await lookUp(sn, NOODLE.no);
      assert.equal(answer.status, 200, sn);
      assert.equal(answer.text, '', sn);
    }
    // Leaving out the shop is answered like an unknown shop, with 404, and not like an unknown
    // order number.
    assert.equal((await call('GET', '/shop/api/shop-orders/order-info-sn?orderSn=0012', { token })).status, 404);
    const unknownShop = await lookUp('0012', 'RV0000');
    assert.equal(unknownShop.status, 404);
    assert.equal(unknownShop.headers.get('x-shopapp-error'), 'error.notfound');
    assert.equal(
      (await call('GET', `/shop/api/shop-orders/order-info-sn?orderSn=0012&merchantNo=${NOODLE.no}`)).status,
      401,
    );
  });
});

describe('orders by customer phone', () => {
  const search = (query: string) => call('GET', `/shop/api/shop-orders/merchant/phone?${query}`, { token });

  it("pages the shop's orders of the phone with X-Total-Count, continuing after lastOrderId", async () => {
    const seen: number[] = [];
    let lastOrderId = '';
    // Three pages of 10 have to cover all the customer's orders. The first request sends an empty
    // cursor, and each later one sends the last id seen so far.
    for (let page = 0; page < 3; page++) {
      const answer = await search(
        `merchantId=${NOODLE.id}&page=${page}&size=10&lastOrderId=${lastOrderId}&phone=${REGULAR_CUSTOMER_PHONE}`,
      );
      assert.equal(answer.status, 200);
      assert.equal(answer.headers.get('x-total-count'), String(REGULAR_CUSTOMER_ORDERS));
      for (const o of answer.body) {
        assert.equal(o.merchantId, NOODLE.id);
        assert.equal(o.consumerPhone, REGULAR_CUSTOMER_PHONE);
      }
      seen.push(...answer.body.map((o: any) => o.id));
      lastOrderId = String(seen.at(-1));
    }
    assert.equal(seen.length, REGULAR_CUSTOMER_ORDERS);
    // A set drops duplicates, so equal sizes prove that no order appeared on two pages.
    assert.equal(new Set(seen).size, REGULAR_CUSTOMER_ORDERS);
    // the customer has none at another shop
    const other = await search(`merchantId=${HOTPOT.id}&page=0&size=10&phone=${REGULAR_CUSTOMER_PHONE}`);
    assert.equal(other.headers.get('x-total-count'), '0');
  });

  it('refuses a malformed phone or a missing shop', async () => {
    // The first phone has eleven digits and is still refused, so length alone does not make it
    // valid.
    for (const query of [
      `merchantId=${NOODLE.id}&phone=12345678901`,
      `merchantId=${NOODLE.id}&phone=`,
      `merchantId=&phone=${REGULAR_CUSTOMER_PHONE}`,
    ]) {
      assert.equal((await search(query)).status, 400, query);
    }
  });
});
