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

const detail = async (id: number) => (await call('GET', `/shop/api/shop-orders/${id}`, { token })).body;
const put = (path: string, query: Record<string, string | number>) =>
  call('PUT', `/shop/api/shop-orders/${path}?${new URLSearchParams(Object.entries(query).map(([k, v]): [string, string] => [k, String(v)]))}`, { token });

describe('order detail', () => {
  it('answers one order of the account by id, 404 for none, and leaves the named lists alone', async () => {
    const order = await call('GET', '/shop/api/shop-orders/5001', { token });
    assert.equal(order.status, 200);
    assert.equal(order.body.id, 5001);
    assert.ok(order.body.shopOrderProductInfoDTOS.length > 0);
    const none = await call('GET', '/shop/api/shop-orders/99999', { token });
    assert.equal(none.status, 404);
    assert.equal(none.headers.get('x-shopapp-error'), 'error.notfound');
    const list = await call('GET', `/shop/api/shop-orders/refunds?merchantId=${SHOP}&page=0&size=20`, { token });
    assert.ok(Array.isArray(list.body));
    assert.equal((await call('GET', '/shop/api/shop-orders/5001')).status, 401);
  });
});

describe('refund answers', () => {
  it('refuses with a reason: the request is closed and the order goes on', async () => {
    const missing = await put('refunds', { id: 5001, merchantRefunds: 'false', merchantRefundsReason: '' });
    assert.equal(missing.status, 400);
    const tooLong = await put('refunds', { id: 5001, merchantRefunds: 'false', merchantRefundsReason: '一二三四五六七八九十一' });
    assert.equal(tooLong.headers.get('x-shopapp-error'), 'error.reasonErr');
    const ok = await put('refunds', { id: 5001, merchantRefunds: 'false', merchantRefundsReason: '已经出餐' });
    assert.equal(ok.status, 200);
    const after = await detail(5001);
    assert.equal(after.orderState, 'COOKING');
    assert.equal(after.merchantRefundsReason, '已经出餐');
    const open = await call('GET', `/shop/api/shop-orders/refunds?merchantId=${SHOP}&page=0&size=50`, { token });
    assert.ok(!open.body.some((o: any) => o.id === 5001));
    const again = await put('refunds', { id: 5001, merchantRefunds: 'false', merchantRefundsReason: '已经出餐' });
    assert.equal(again.headers.get('x-shopapp-error'), 'error.stateErr');
  });

  it('agrees with an amount from 0 to the whole amount, and refuses more, less or no number', async () => {
    const { amount } = await detail(5002);
    for (const refundMoney of [String(amount + 0.01), '-1', 'abc']) {
      const refused = await put('refunds', { id: 5002, merchantRefunds: 'true', merchantRefundsReason: '部分退款', refundMoney });
      assert.equal(refused.headers.get('x-shopapp-error'), 'error.refundMoneyErr', refundMoney);
    }
    const ok = await put('refunds', { id: 5002, merchantRefunds: 'true', merchantRefundsReason: '部分退款', refundMoney: '0' });
    assert.equal(ok.status, 200);
    const after = await detail(5002);
    assert.equal(after.orderState, 'CANCELLED');
    assert.equal(after.merchantRefunds, true);
    const full = await put('refunds', { id: 5003, merchantRefunds: 'true', merchantRefundsReason: '全额退款', refundMoney: (await detail(5003)).amount });
    assert.equal(full.status, 200);
    const refunded = await call('GET', `/shop/api/shop-orders/refunded?merchantId=${SHOP}&page=0&size=2`, { token });
    assert.equal(refunded.body.length, 2);
    assert.ok(Number(refunded.headers.get('x-total-count')) >= 4);
    assert.ok(refunded.body.every((o: any) => o.orderState === 'CANCELLED'));
  });
});

describe('cancellation by the shop', () => {
  it('cancels an order not yet on its way, refuses the others and, when told, fails on purpose', async () => {
    const ok = await put('refunds/merchant', { id: 1009, merchantRefundsReason: '重复订单' });
    assert.equal(ok.status, 200);
    assert.equal(ok.body.id, 1009);
    assert.equal((await detail(1009)).orderState, 'CANCELLED');
    const onItsWay = await put('refunds/merchant', { id: 1002, merchantRefundsReason: '店铺太忙' });
    assert.equal(onItsWay.headers.get('x-shopapp-error'), 'error.stateErr');

    await call('POST', '/__test__/cancel-refusal', { json: { id: 5004, refuse: true } });
    const refused = await put('refunds/merchant', { id: 5004, merchantRefundsReason: '店铺太忙' });
    assert.equal(refused.status, 500);
    assert.equal((await detail(5004)).orderState, 'TAKE_A_SINGLE');
    await call('POST', '/__test__/reset');
    token = await signIn(server);
    const afterReset = await put('refunds/merchant', { id: 5004, merchantRefundsReason: '店铺太忙' });
    assert.equal(afterReset.status, 200);
  });
});
