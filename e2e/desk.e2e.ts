/*
 * The app at a desk (a 1280 x 800 browser window, a keyboard, a USB code scanner that types): Enter in the password
 * field signs in; the screens stand in a centred column; the scan screen's code box has the focus, so a scanned code
 * and its Enter reach it; the keypad takes the keyboard's digits.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { LOOKUP_ORDER_SN } from '../dev-backend/src/orderLookupFixtures';
import { demoShops, storeCurrentShop } from './currentShop';
import { expectNoPageErrors, openApp } from './harness';
import { waitForBench } from './roads';

test('a desk: Enter signs in, a centred column, the scanner types into the focused code box, the keyboard works the keypad', async () => {
  const app = await openApp({ viewport: { width: 1280, height: 800 } });
  try {
    const { page, backend } = app;
    const shops = await demoShops(backend);
    await page.getByTestId('login-phone').waitFor();
    await storeCurrentShop(
      page,
      backend.demo.phone,
      shops.find((m) => m.merchantNo === 'RV2023000103'),
      shops,
    );
    await page.getByTestId('login-phone').fill(backend.demo.phone);
    await page.getByTestId('login-password').fill(backend.demo.password);
    await page.getByTestId('login-password').press('Enter');
    await waitForBench(page);

    const column = await page.getByTestId('app-column').boundingBox();
    assert.ok(column, 'the column is drawn');
    assert.ok(column.width <= 768, `the column is ${column.width} px wide`);
    assert.ok(Math.abs(column.x + column.width / 2 - 640) <= 1, `the column stands at ${column.x}`);

    await page.getByLabel('扫码', { exact: true }).first().click();
    await page.getByText('请对准条形码/二维码').waitFor();
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'scan-feed-input');
    await page.keyboard.type(LOOKUP_ORDER_SN.cookingNoodle);
    await page.keyboard.press('Enter');
    await page.getByText('单击选择一个配送群').waitFor();
    await page.getByText('取消', { exact: true }).click();

    const lookups: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/shop-orders/order-info-sn')) lookups.push(url.searchParams.get('orderSn') ?? '');
    });
    await page.getByText('输入订单号').click();
    await page.getByText('输入单号').waitFor();
    for (const key of ['0', '5', 'Backspace', '0', '1', '2']) await page.keyboard.press(key);
    await page.getByText('单击选择一个配送群').waitFor();
    assert.deepEqual(lookups, ['0012']);
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
});
