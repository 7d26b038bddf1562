/*
 * The search by the customer's phone: a malformed number is refused; the regular customer's 25 orders come in three
 * pages as the list is scrolled, and a row opens the order's detail. The order-management tab that holds the search
 * box is not in this build yet: the search screen is opened as its box will open it, through the test build's hook.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { REGULAR_CUSTOMER_PHONE } from '../dev-backend/src/orderLookupFixtures';
import { expectNoPageErrors, openApp } from './harness';
import { demoShops, storeCurrentShop } from './currentShop';
import { fillSignIn, waitForBench } from './roads';

test('a wrong phone is refused; the demo phone lists 25 orders over 3 pages; a row opens the detail', async () => {
  const app = await openApp();
  try {
    const { page, backend } = app;
    const shops = await demoShops(backend);
    const noodle = shops.find((m) => m.merchantNo === 'RV2023000103');
    await page.getByTestId('login-phone').waitFor();
    await storeCurrentShop(page, backend.demo.phone, noodle, shops);
    await fillSignIn(page, backend.demo.phone, backend.demo.password);
    await waitForBench(page);

    const pages: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/shop-orders/merchant/phone')) pages.push(url.searchParams.get('page') ?? '');
    });
    // the order-management tab's search box leads to the search
    await page.getByText('订单管理', { exact: true }).first().click();
    await page.getByText('请输入手机号码', { exact: true }).click();
    const box = page.getByTestId('search-phone');
    await box.waitFor();

    await box.fill('12345678901');
    await page.getByText('搜索', { exact: true }).click();
    await page.getByText('请输入正确的手机号').waitFor();
    assert.deepEqual(pages, []);

    await box.fill(REGULAR_CUSTOMER_PHONE);
    await page.getByText('搜索', { exact: true }).click();
    await page.getByTestId('search-row-5125').waitFor();
    // scroll until the oldest of the 25 shows
    const list = page.getByTestId('search-list');
    const last = page.getByTestId('search-row-5101');
    for (let i = 0; i < 40 && !(await last.isVisible()); i++) {
      await list.hover();
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(0);
      await page.waitForLoadState('networkidle');
    }
    await last.waitFor();
    await page.waitForLoadState('networkidle');
    assert.deepEqual(pages, ['0', '1', '2']);
    assert.equal(await page.locator('[data-testid^="search-row-"]').count(), 25);

    await last.click();
    await page.getByText('订单详情').waitFor();
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
});
