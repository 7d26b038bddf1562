/*
 * The hand-off road by an order's code: the scan screen takes a code (fed through its box, as a desk without a
 * camera does), finds an order waiting for its meal, the merchant picks a delivery group and the order is handed
 * off; the same code again is refused as already handed off; an unknown code is told. The keypad finds "0012" and
 * tells an unknown number. The scan screen is opened from the scan icon of the pending-orders board.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { LOOKUP_ORDER_SN } from '../dev-backend/src/orderLookupFixtures';
import { orderSnOf } from '../dev-backend/src/orderNumbers';
import { qrCamera } from './fakeCamera';
import { expectNoPageErrors, openApp, type OpenApp } from './harness';
import { demoShops, storeCurrentShop } from './currentShop';
import { fillSignIn, REFUSED_REQUEST, waitForBench } from './roads';

async function openScanScreen(app: OpenApp): Promise<void> {
  const { page, backend } = app;
  const shops = await demoShops(backend);
  const noodle = shops.find((m) => m.merchantNo === 'RV2023000103');
  await page.getByTestId('login-phone').waitFor();
  await storeCurrentShop(page, backend.demo.phone, noodle, shops);
  await fillSignIn(page, backend.demo.phone, backend.demo.password);
  await waitForBench(page);
  await page.getByLabel('扫码', { exact: true }).first().click();
  await page.getByText('请对准条形码/二维码').waitFor();
}

async function feed(page: Page, code: string): Promise<void> {
  await page.getByTestId('scan-feed-input').fill(code);
  await page.getByTestId('scan-feed-submit').click();
}

async function pickFirstGroup(page: Page): Promise<void> {
  await page.getByText('单击选择一个配送群').waitFor();
  await page.getByText('老街牛肉面骑手一群', { exact: true }).click();
}

test('a fed code hands an order waiting for its meal to a group; a handed-off one is refused; an unknown code is told', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    app.allowConsoleError(REFUSED_REQUEST);
    await openScanScreen(app);
    // no camera in this browser: said plainly, and the box still takes codes
    await page.getByText('无法打开相机，请在系统设置中允许使用相机').waitFor();

    await feed(page, LOOKUP_ORDER_SN.cookingNoodle);
    await pickFirstGroup(page);
    await page.getByText('分发成功').waitFor();

    // the same code again: the order is on its way now, so its detail opens
    await feed(page, LOOKUP_ORDER_SN.cookingNoodle);
    await page.getByText('订单详情').waitFor();
    await page.getByTestId('header-back').last().click();
    await page.getByText('订单详情').waitFor({ state: 'detached' });

    // handed off already but still waiting for its meal: the service refuses a second hand-off
    await feed(page, orderSnOf(103, 1006));
    await pickFirstGroup(page);
    await page.getByText('该订单已分发，请不要重复分发').waitFor();

    await feed(page, 'NOT-AN-ORDER-42');
    await page.getByText('读取订单失败，请稍后重试').waitFor();

    await page.getByText('打开手电筒').click();
    await page.getByText('暂未开放').waitFor();
    await app.screenshot('scan-screen');
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
});

test("the camera reads an order's QR code with the reader served by the app, fetching nothing from elsewhere", async () => {
  const app = await openApp({ chromiumArgs: await qrCamera(LOOKUP_ORDER_SN.cookingNoodle) });
  try {
    const { page } = app;
    const foreign: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).origin !== app.url) foreign.push(request.url());
    });
    await openScanScreen(app);
    await pickFirstGroup(page);
    // The code is still in front of the camera: once the hand-off has been told, it is read again and the order,
    // now on its way, opens its detail over the scan screen, which keeps its pill underneath.
    await page.getByText('分发成功').waitFor({ state: 'attached' });
    await page.getByText('订单详情').waitFor();
    assert.deepEqual(foreign, []);
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
});

test('the keypad looks up the last four digits; an unknown number is told', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await openScanScreen(app);
    const lookups: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/shop-orders/order-info-sn')) lookups.push(url.searchParams.get('orderSn') ?? '');
    });
    await page.getByText('输入订单号').click();
    await page.getByText('输入单号').waitFor();
    for (const key of ['0', '0', '1', '2']) await page.getByTestId(`key-${key}`).click();
    // 0012 is waiting for its meal: the group picker opens
    await page.getByText('单击选择一个配送群').waitFor();
    assert.deepEqual(lookups, ['0012']);
    await page.getByText('取消', { exact: true }).click();

    for (const key of ['9', '8', '7', '6']) await page.getByTestId(`key-${key}`).click();
    await page.getByText('订单过期，请前往订单管理中查看').waitFor();
    assert.deepEqual(lookups, ['0012', '9876']);
    await app.screenshot('order-number-keypad');
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
});
