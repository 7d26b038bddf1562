/*
 * Checks the figures shown on the bench against totals the test asks the back-end for itself, so
 * no amount is fixed here. The current shop is stored before signing in, and its id goes into both
 * queries. Afterwards one tile must answer with a notice only, and another must still open its
 * screen once that notice is closed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { expectNoPageErrors, openApp } from './harness';
import { apiGet, dayText, signInToBench, storeCurrentShop } from './storeRoads';

test('"店铺运营" shows the current shop\'s figures of today and yesterday; "商学院" is not open yet', async () => {
  const app = await openApp();
  try {
    const { page, backend } = app;
    const shop = await storeCurrentShop(page, backend);
    await signInToBench(page, backend);
    await page.getByTestId('bench-tab-UserNewScreen').click();
    await page.getByText('今日收益').waitFor();

    const now = Math.floor(Date.now() / 1000);
    // The same day serves as minDate and maxDate, so one call totals a single day.
    const total = (seconds: number, size: number) => {
      const day = dayText(seconds);
      return apiGet(
        backend,
        `shop/api/shop-order-merchant-counts/total?merchantId=${shop.id}&page=0&size=${size}&minDate=${day}&maxDate=${day}&sort=id,desc`,
      );
    };
    const today = await total(now, 10);
    const yesterday = await total(now - 86400, 1);
    assert.ok(today.dayCount > 0, 'the demo shop has orders today');
    // Today's money is expected with two decimals, yesterday's as the number prints: 12.5 gives
    // ￥12.50 for today but 昨日￥12.5 for yesterday.
    const todayMoney = today.dayCountMoney ? `￥${today.dayCountMoney.toFixed(2)}` : '￥0';
    await page.getByTestId('today-money').filter({ hasText: todayMoney }).waitFor();
    await page.getByText(`昨日￥${yesterday.dayCountMoney || 0}`, { exact: true }).waitFor();
    assert.equal(await page.getByTestId('today-count').innerText(), String(today.dayCount));
    assert.equal(await page.getByTestId('yesterday-count').innerText(), `昨日${yesterday.dayCount || 0}`);
    await app.screenshot('operations-tab');

    await page.getByText('商学院', { exact: true }).click();
    await page.getByText('该功能暂未开放，敬请期待').waitFor();
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('该功能暂未开放，敬请期待').waitFor({ state: 'hidden' });
    assert.equal((await page.getByText('店铺运营').count()) > 0, true);

    await page.getByText('用户评价', { exact: true }).click();
    await page.getByTestId('review-screen').waitFor();
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
});
