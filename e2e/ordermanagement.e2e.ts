/*
 * Drives order management in a browser page and reads the same orders through the backend's API,
 * so the ids and names looked for on screen come from live data. One run does both parts in
 * sequence: a finished order's detail is opened and left again, then a cooking order is cancelled,
 * checked on the server and found under another sub-tab.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { expectNoPageErrors, openApp } from './harness';
import { FAILED_REQUEST, managed, openOrderManagement, openSubTab } from './orderRoads';
import { apiGet } from './storeRoads';

test('"订单管理" opens on its finished orders, a row opens the detail, and an unfinished order is cancelled', async () => {
  const app = await openApp();
  try {
    const { page, backend } = app;
    app.allowConsoleError(FAILED_REQUEST);
    await openOrderManagement(page, backend);

    // a finished row opens its detail with its goods lines
    const finished = await apiGet(
      backend,
      'shop/api/shop-orders/merchant?merchantId=103&orderState=FINISH&page=0&size=10&lastOrderId=&phone=',
    );
    const first = finished[0];
    await managed(page, `order-row-${first.id}`).click();
    await page.getByText('订单详情').waitFor();
    await page.getByTestId('order-detail-goods').getByText(first.shopOrderProductInfoDTOS[0].productName).waitFor();
    // The sub-tab behind the detail carries the same label, so the last match in document order is
    // taken.
    await page.getByText('已完成', { exact: true }).last().waitFor();
    await app.screenshot('order-detail');
    await page.getByTestId('header-back').last().click();

    // cancel an unfinished order from its card
    const unfinished = await apiGet(
      backend,
      'shop/api/shop-orders/merchant?merchantId=103&orderState=COOKING,TAKE_A_SINGLE,PERSON_PENDING,DISTRIBUTION&page=0&size=10&lastOrderId=&phone=',
    );
    // The query covers four states but only a COOKING order will do; with none, reading `id` of
    // undefined fails the test here.
    const id = unfinished.find((o: any) => o.orderState === 'COOKING').id;
    await openSubTab(page, 0, `order-card-${id}`);
    await managed(page, `order-card-${id}`).getByText('取消订单').click();
    await page.getByText('请优先电话联系用户协商处理，无故取消将影响排名').waitFor();
    await page.getByText('重复订单', { exact: true }).click();
    await page.getByTestId('reason-submit').click();
    await page.getByText('操作成功').first().waitFor();
    // The success text alone does not show that the list dropped the card. The lookup stays inside
    // the order list, so the same order drawn on the board does not count.
    await managed(page, `order-card-${id}`).waitFor({ state: 'detached' });
    const cancelled = await apiGet(backend, `shop/api/shop-orders/${id}`);
    assert.equal(cancelled.orderState, 'CANCELLED');
    assert.equal(cancelled.merchantRefundsReason, '重复订单');

    // it is now among the refunded or cancelled orders
    await openSubTab(page, 2, `order-card-${id}`);
    await app.screenshot('order-management-refunded');
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
});
