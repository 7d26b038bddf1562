import assert from 'node:assert/strict';
import { test } from 'node:test';
import { expectNoPageErrors, openApp } from './harness';
import { FAILED_REQUEST, openOrderManagement, openSubTab, refuseCancelling } from './orderRoads';
import { apiGet } from './storeRoads';

test('a refund is refused with a reason and agreed with a checked amount; a refused cancellation keeps the order', async () => {
  const app = await openApp();
  try {
    const { page, backend } = app;
    app.allowConsoleError(FAILED_REQUEST);
    await openOrderManagement(page, backend);
    await openSubTab(page, 0, 'order-card-5001');

    // refusal, from the card through its detail
    await page.getByTestId('order-card-open-5001').click();
    await page.getByText('订单详情').waitFor();
    await page.getByTestId('order-detail-refuse').click();
    await page.getByText('拒绝理由').waitFor();
    await page.getByTestId('reason-submit').click();
    await page.getByText('请选择或者输入拒绝退款理由').waitFor();
    await page.getByText('已经出餐', { exact: true }).click();
    await page.getByTestId('reason-submit').click();
    await page.getByText('操作成功').waitFor();
    await page.getByTestId('order-detail').waitFor();
    await page.getByText('退款中').waitFor({ state: 'hidden' });
    const open = await apiGet(backend, 'shop/api/shop-orders/refunds?merchantId=103&page=0&size=50');
    assert.ok(!open.some((o: any) => o.id === 5001), 'the refused refund left the refund list');
    await page.getByTestId('header-back').last().click();

    // agreement: too much, then a valid amount
    await page.getByTestId('order-card-open-5002').click();
    await page.getByTestId('order-detail-agree').click();
    await page.getByText('同意退款').waitFor();
    const { amount } = await apiGet(backend, 'shop/api/shop-orders/5002');
    await page.getByTestId('reason-input').fill(String(amount + 1));
    await page.getByTestId('reason-submit').click();
    await page.getByText('您输入的金额大于订单的金额，请重新输入').waitFor();
    await page.getByTestId('reason-input').fill('5.5');
    await page.getByTestId('reason-submit').click();
    await page.getByText('操作成功').waitFor();
    await page.getByText('退款中').waitFor({ state: 'hidden' });
    const agreed = await apiGet(backend, 'shop/api/shop-orders/5002');
    assert.equal(agreed.merchantRefundsReason, '部分退款');
    assert.equal(agreed.refundMoney, 5.5);
    await page.getByTestId('header-back').last().click();

    // a cancellation the platform refuses
    await refuseCancelling(backend, 5004);
    await page.getByTestId('order-card-cancel-5004').click();
    await page.getByText('取消理由').waitFor();
    await page.getByText('店铺太忙', { exact: true }).click();
    await page.getByTestId('reason-submit').click();
    await page.getByText('操作失败，请稍后重试').first().waitFor();
    await app.screenshot('cancel-refused');
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('order-card-5004').waitFor();
    assert.equal((await apiGet(backend, 'shop/api/shop-orders/5004')).orderState, 'TAKE_A_SINGLE');
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
});
