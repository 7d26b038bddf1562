/*
 * The push stream never stops silently: after its connection drops, and after the stand-in restarts on the same
 * port, the page opens it again by itself (a fresh ticket each time) and the next new order is told with its text
 * and its sound, without a reload of the page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { expectNoPageErrors, openApp, type OpenApp } from './harness';
import { recordToasts } from './roads';
import { signInWithShop } from './shopRoads';

/** Within this long of the push, its notice and its sound are there. */
const TOLD_WITHIN_MS = 10000;

/** Chromium's lines for the requests that meet the stand-in while it is away or cut off. */
const NETWORK_ERROR = /net::ERR_|Failed to load resource/;

const soundPlays = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __ruvokaSoundPlays?: Record<string, number> }).__ruvokaSoundPlays?.new_order ?? 0,
  );

/** Resolves when the page has opened the push stream again. */
const streamOpened = (page: Page) =>
  page.waitForResponse((r) => r.url().includes('/merchant/api/push/stream') && r.status() === 200, { timeout: 60000 });

/** Pushes a new order of the demo shop with its own text. */
async function pushNewOrder(app: OpenApp, shopId: number, message: string): Promise<void> {
  const reply = await fetch(`${app.url}/__test__/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ content: JSON.stringify({ title: '新订单', type: 21, message, value: shopId }) }),
  });
  assert.equal(reply.status, 200);
}

/** The notice shows at the top and the sound has played `plays` times, both within TOLD_WITHIN_MS of now. */
async function told(page: Page, message: string, plays: number): Promise<void> {
  const until = Date.now() + TOLD_WITHIN_MS;
  await page.getByTestId('toast-plain-top').getByText(message).waitFor({ timeout: TOLD_WITHIN_MS });
  await page.waitForFunction((n) => ((window as any).__ruvokaSoundPlays?.new_order ?? 0) >= n, plays, {
    timeout: Math.max(1, until - Date.now()),
  });
}

test('after a dropped stream and after a restart of the stand-in, the next new order is told without a reload', async () => {
  const app = await openApp();
  try {
    const { page, backend } = app;
    app.allowConsoleError(NETWORK_ERROR);
    const streams: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/merchant/api/push/stream')) streams.push(r.url());
    });
    const firstStream = streamOpened(page);
    const [shop] = await signInWithShop(app);
    await firstStream;
    await page.getByTestId('board-list').waitFor();
    // Gone if the page loads again.
    await page.evaluate(() => ((window as any).__samePage = true));
    assert.equal(await soundPlays(page), 0);
    await recordToasts(page);

    // The connection drops; the order comes at once, while the page may still be reconnecting.
    const afterCut = streamOpened(page);
    const cut = await fetch(`${app.url}/__test__/push/cut`, { method: 'POST' });
    assert.equal(((await cut.json()) as { cut: number }).cut, 1);
    await pushNewOrder(app, shop.id, '您有新的订单：老街牛肉面 #2001');
    await told(page, '您有新的订单：老街牛肉面 #2001', 1);
    await afterCut;

    // The stand-in restarts on the same port and stays away for 3 s: the page keeps trying and comes back.
    const afterRestart = streamOpened(page);
    await backend.restart(3000);
    await pushNewOrder(app, shop.id, '您有新的订单：老街牛肉面 #2002');
    await told(page, '您有新的订单：老街牛肉面 #2002', 2);
    await afterRestart;

    assert.equal(await page.evaluate(() => (window as any).__samePage), true, 'the page was not loaded again');
    // every opening of the stream took a ticket of its own
    const tickets = streams.map((address) => new URL(address).searchParams.get('ticket'));
    assert.ok(tickets.length >= 3, `streams opened: ${tickets.length}`);
    assert.equal(new Set(tickets).size, tickets.length);
    // nothing but the two notices was said to the merchant meanwhile: no toast for the tries
    const seen = await page.evaluate(() => (globalThis as { __toastsSeen?: string[] }).__toastsSeen ?? []);
    assert.deepEqual(
      seen.filter((text) => text !== '登录成功'), // still fading out when the recording began
      ['您有新的订单：老街牛肉面 #2001', '您有新的订单：老街牛肉面 #2002'],
    );
    await app.screenshot('push-reconnected');
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
});
