import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { expectNoPageErrors, openApp, type OpenApp } from './harness';
import { demoShops, saveShopOnServer, storeCurrentShop } from './currentShop';
import { fillSignIn, waitForBench } from './roads';

// Counts the page's vibrations (a text: the test runner's compiled functions do not run in the page as they are);
// the web sound adapter counts its sounds under "__ruvokaSoundPlays".
const COUNT_VIBRATIONS = `
  window.__vibrations = 0;
  Object.defineProperty(navigator, 'vibrate', {
    configurable: true,
    value: function () { window.__vibrations += 1; return true; },
  });
`;

const soundPlays = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __ruvokaSoundPlays?: Record<string, number> }).__ruvokaSoundPlays?.new_order ?? 0,
  );

async function sendPush(app: OpenApp, content: unknown): Promise<number> {
  const reply = await fetch(`${app.url}/__test__/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ content: JSON.stringify(content) }),
  });
  assert.equal(reply.status, 200);
  return ((await reply.json()) as { delivered: number }).delivered;
}

/** Reloads (the app signs in by itself) and waits until the bench shows and the push stream is open. */
async function reloadSignedIn(page: Page): Promise<void> {
  const streamOpen = page.waitForResponse((r) => r.url().includes('/merchant/api/push/stream') && r.status() === 200);
  await page.reload({ waitUntil: 'load' });
  await waitForBench(page);
  await streamOpen;
}

test('a new-order push shows its text at the top within a second, with the sound only when the shop wants it', async () => {
  const app = await openApp();
  try {
    const { page, backend } = app;
    await page.addInitScript({ content: COUNT_VIBRATIONS });
    const streamOpen = page.waitForResponse((r) => r.url().includes('/merchant/api/push/stream') && r.status() === 200);
    await fillSignIn(page, backend.demo.phone, backend.demo.password);
    await waitForBench(page);
    await streamOpen;
    const shops = await demoShops(backend);
    const noodle = shops.find((m) => m.merchantNo === 'RV2023000103');

    // Sound on, vibration off (on the server too: the board takes the shop list afresh at each start).
    await saveShopOnServer(backend, { ...noodle, isVoice: true, isQuake: false });
    await storeCurrentShop(page, backend.demo.phone, { ...noodle, isVoice: true, isQuake: false }, shops);
    await reloadSignedIn(page);
    const first = { title: '新订单', type: 21, message: '您有新的订单：老街牛肉面 #1001', value: noodle.id };
    assert.ok((await sendPush(app, first)) >= 1);
    const toast = page.getByTestId('toast-plain-top');
    await toast.getByText(first.message).waitFor({ timeout: 1000 });
    await page.waitForFunction(() => ((window as any).__ruvokaSoundPlays?.new_order ?? 0) === 1, undefined, {
      timeout: 5000,
    });
    const box = await toast.boundingBox();
    assert.ok(box && box.y < 844 / 3, `the toast shows near the top (y = ${box?.y})`);
    await app.screenshot('push-toast');

    // A push of another kind and a content that is not JSON change nothing.
    await sendPush(app, { type: 22, message: '用户申请退款', value: noodle.id });
    await fetch(`${app.url}/__test__/push`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ content: 'not json' }),
    });

    // Sound off, vibration on: the vibration tells that the push was handled, and no sound came.
    await saveShopOnServer(backend, { ...noodle, isVoice: false, isQuake: true });
    await storeCurrentShop(page, backend.demo.phone, { ...noodle, isVoice: false, isQuake: true }, shops);
    await reloadSignedIn(page);
    const second = { ...first, message: '您有新的订单：老街牛肉面 #1002' };
    await sendPush(app, second);
    await page.getByTestId('toast-plain-top').getByText(second.message).waitFor({ timeout: 1000 });
    await page.waitForFunction(() => (window as any).__vibrations === 1, undefined, { timeout: 5000 });
    assert.equal(await soundPlays(page), 0);
    assert.equal(await page.getByText('用户申请退款').count(), 0);
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
});
