/*
 * Drives the merchant's refund and cancellation dialogs in a browser and checks each outcome on
 * the back-end as well as on the page. The refund test works through two orders in turn, provoking
 * the dialog's own complaint before sending a valid answer. The cancellation test changes the
 * order behind the page's back, so the refusal comes from the server instead. Each test opens its
 * own app and closes it in a finally block, even when a step fails.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { expectNoPageErrors, openApp } from './harness';
import { FAILED_REQUEST, managed, openOrderManagement, openSubTab, setOrderState } from './orderRoads';
import { apiGet, signInToBench, storeCurrentShop } from './storeRoads';

test("on the board's refund list a refund is refused with a reason and agreed with a checked amount", async () => {
  const app = await openApp();
  try {
    const { page, backend } = app;
    app.allowConsoleError(FAILED_REQUEST);
    await page.getByTestId('login-phone').waitFor();
    await storeCurrentShop(page, backend);
    await signInToBench(page, backend);
    await page.getByRole('tab').filter({ hasText: '退款' }).click();

    // refusal
    const refused = page.getByTestId('order-card-5001');
    await refused.getByText('拒绝', { exact: true }).click();
    await page.getByText('拒绝理由').waitFor();
    // Submitted with no reason picked: the dialog has to complain and stay open, as the next steps
    // carry on in it.
    await page.getByTestId('reason-submit').click();
    await page.getByText('请选择或者输入拒绝退款理由').waitFor();
    await page.getByText('已经出餐', { exact: true }).click();
    await page.getByTestId('reason-submit').click();
    await page.getByText('操作成功').first().waitFor();
    await refused.waitFor({ state: 'detached' });
    // Asked of the back-end too, since a card could vanish from the page while the refund stayed
    // open. Only the first 50 refunds are looked at.
    const open = await apiGet(backend, 'shop/api/shop-orders/refunds?merchantId=103&page=0&size=50');
    assert.ok(!open.some((o: any) => o.id === 5001), 'the refused refund left the refund list');
    assert.equal((await apiGet(backend, 'shop/api/shop-orders/5001')).merchantRefundsReason, '已经出餐');

    // agreement: too much, then a valid amount
    const agreed = page.getByTestId('order-card-5002');
    await agreed.getByText('同意', { exact: true }).click();
    await page.getByText('同意退款').waitFor();
    const { amount } = await apiGet(backend, 'shop/api/shop-orders/5002');
    // One above whatever the order holds, so an amount of 30 would be tried as 31.
    await page.getByTestId('reason-input').fill(String(amount + 1));
    await page.getByTestId('reason-submit').click();
    await page.getByText('您输入的金额大于订单的金额，请重新输入').waitFor();
    await page.getByTestId('reason-input').fill('5.5');
    await page.getByTestId('reason-submit').click();
    await page.getByText('操作成功').first().waitFor();
    // The refusal above showed the same success text, so the card leaving is what ties the success
    // to this order.
    await agreed.waitFor({ state: 'detached' });
    const after = await apiGet(backend, 'shop/api/shop-orders/5002');
    assert.equal(after.merchantRefundsReason, '部分退款');
    assert.equal(after.orderState, 'CANCELLED');
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
});

test('a cancellation the server refuses tells "操作失败，请稍后重试" and the order stays in the list', async () => {
  const app = await openApp();
  try {
    const { page, backend } = app;
    app.allowConsoleError(FAILED_REQUEST);
    await openOrderManagement(page, backend);
    // The list is loaded before the state changes, so the page keeps showing an order it believes
    // can be cancelled.
    await openSubTab(page, 0, 'order-card-5004');
    // the order was finished elsewhere while the merchant still sees it
    await setOrderState(backend, 5004, 'FINISH');
    await managed(page, 'order-card-5004').getByText('取消订单').click();
    await page.getByText('取消理由').waitFor();
    await page.getByText('店铺太忙', { exact: true }).click();
    await page.getByTestId('reason-submit').click();
    await page.getByText('操作失败，请稍后重试').first().waitFor();
    await app.screenshot('cancel-refused');
    // The refused cancellation leaves the reason screen open, so the test goes back by hand before
    // looking for the card.
    await page.getByTestId('header-back').last().click();
    await page.getByText('取消理由').waitFor({ state: 'detached' });
    await managed(page, 'order-card-5004').waitFor();
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
});
