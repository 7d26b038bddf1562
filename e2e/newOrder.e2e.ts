/*
 * A new order as the merchant meets it: the stand-in takes an order for the demo shop and pushes its notice; the
 * text shows at the top, the sound plays while the shop's voice alert is on, and the order is on the board once the
 * list is loaded again. The board does not reload by itself on the notice: the merchant switches the sub-tab.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { expectNoPageErrors, openApp, type OpenApp } from './harness';
import { demoShops, openFromDrawer, signInWithShop, storedEntry } from './shopRoads';

const NOTICE = '您有新的订单，请及时处理';

// Counts the vibrations (as text: the test runner's compiled functions do not run in the page as they are). The
// vibration adapter looks navigator.vibrate up at each call, so this counts from now on.
const COUNT_VIBRATIONS = `(() => {
  window.__vibrations = 0;
  Object.defineProperty(navigator, 'vibrate', {
    configurable: true,
    value: function () { window.__vibrations += 1; return true; },
  });
})()`;

const soundPlays = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __ruvokaSoundPlays?: Record<string, number> }).__ruvokaSoundPlays?.new_order ?? 0,
  );

/** The stand-in takes a new order for the demo shop and pushes its notice; gives back the order. */
async function takeNewOrder(app: OpenApp): Promise<{ id: number; merchantId: number }> {
  const reply = await fetch(`${app.url}/__test__/new-order`, { method: 'POST' });
  assert.equal(reply.status, 200);
  return (await reply.json()) as { id: number; merchantId: number };
}

/** The merchant switches to another sub-tab and back to "新订单", which loads the new orders again. */
async function reloadNewOrders(page: Page): Promise<void> {
  await page.getByText('退款', { exact: true }).click();
  await page.getByText('新订单', { exact: true }).click();
}

test('a new order: its notice at the top within a second, the sound while the voice alert is on, the order on the board', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    const streamOpen = page.waitForResponse((r) => r.url().includes('/merchant/api/push/stream') && r.status() === 200);
    const shops = await signInWithShop(app);
    await streamOpen;
    const shop = shops[0];
    // The board stored the shop as the back-end keeps it: voice and vibration alerts on.
    const stored = (await storedEntry(page, 'merchantdata')).defaultmerchant;
    assert.equal(stored.isVoice, true);
    assert.equal(stored.isQuake, true);
    await page.getByTestId('board-list').waitFor();
    await page.evaluate(COUNT_VIBRATIONS);

    const first = await takeNewOrder(app);
    assert.equal(first.merchantId, shop.id);
    await page.getByTestId('toast-plain-top').getByText(NOTICE).waitFor({ timeout: 1000 });
    await page.waitForFunction(() => ((window as any).__ruvokaSoundPlays?.new_order ?? 0) === 1, undefined, {
      timeout: 5000,
    });
    await page.waitForFunction(() => (window as any).__vibrations === 1, undefined, { timeout: 5000 });
    await reloadNewOrders(page);
    await page.getByTestId(`order-card-${first.id}`).waitFor();
    await app.screenshot('new-order-on-board');

    // The merchant turns the voice alert off in "消息设置": the next order vibrates, and no sound comes.
    await openFromDrawer(page, '消息设置');
    const voice = page.getByTestId('switch-voice');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="switch-voice"]')?.getAttribute('aria-checked') === 'true',
    );
    await voice.click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="switch-voice"]')?.getAttribute('aria-checked') === 'false',
    );
    for (let tries = 0; tries < 100 && (await demoShops(app))[0].isVoice !== false; tries++)
      await page.waitForTimeout(50);
    assert.equal((await storedEntry(page, 'merchantdata')).defaultmerchant.isVoice, false);
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('switch-voice').waitFor({ state: 'detached' });

    // The first notice has gone (replaced or timed out), so the one seen next is the second order's.
    await page.getByTestId('toast-plain-top').getByText(NOTICE).waitFor({ state: 'detached', timeout: 15000 });
    const second = await takeNewOrder(app);
    await page.getByTestId('toast-plain-top').getByText(NOTICE).waitFor({ timeout: 1000 });
    await page.waitForFunction(() => (window as any).__vibrations === 2, undefined, { timeout: 5000 });
    assert.equal(await soundPlays(page), 1);
    await reloadNewOrders(page);
    await page.getByTestId(`order-card-${second.id}`).waitFor();
    await page.getByTestId(`order-card-${first.id}`).waitFor();
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
});
