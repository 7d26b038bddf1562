/*
 * A session that ends on the server while the bench is open: the page signs in again by itself with the stored
 * account, so the next tap works and new orders are still told (the push stream comes back with the new token); when
 * the password was changed on another phone, the page ends at the sign-in form with the reason, and stores nothing.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { expectNoPageErrors, openApp, type OpenApp } from './harness';
import { fillSignIn, recordToasts, REFUSED_REQUEST, sentSmsCode, waitForBench } from './roads';
import { signInWithShop } from './shopRoads';

/** Chromium's lines for the push stream the server closes when the session ends. */
const NETWORK_ERROR = /net::ERR_|Failed to load resource/;

const streamOpened = (page: Page) =>
  page.waitForResponse((r) => r.url().includes('/merchant/api/push/stream') && r.status() === 200, { timeout: 60000 });

async function post(app: OpenApp, path: string, body: unknown): Promise<Response> {
  return fetch(`${app.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** Every token request the page sends from now on. */
function countTokenRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/uaa/oauth/token')) sent.push(request.url());
  });
  return sent;
}

const toastsSeen = (page: Page) => page.evaluate(() => (globalThis as { __toastsSeen?: string[] }).__toastsSeen ?? []);

test('after the session ends on the server, the next tap works and a new order is still told, without a reload', async () => {
  const app = await openApp();
  try {
    const { page, backend } = app;
    app.allowConsoleError(REFUSED_REQUEST);
    app.allowConsoleError(NETWORK_ERROR);
    const firstStream = streamOpened(page);
    const [shop] = await signInWithShop(app);
    await firstStream;
    await page.evaluate(() => ((window as any).__samePage = true));
    await recordToasts(page);
    const tokenRequests = countTokenRequests(page);

    const streamAgain = streamOpened(page);
    const ended = await post(app, '/__test__/revoke-tokens', { phone: backend.demo.phone });
    assert.equal(ended.status, 200);

    await page.getByTestId('board-list').getByText('未打印', { exact: true }).first().click();
    await page.getByText('发送打印机成功').waitFor();
    await streamAgain;

    const message = '您有新的订单：老街牛肉面 #3001';
    const pushed = await post(app, '/__test__/push', {
      content: JSON.stringify({ title: '新订单', type: 21, message, value: shop.id }),
    });
    assert.equal(pushed.status, 200);
    await page.getByTestId('toast-plain-top').getByText(message).waitFor({ timeout: 10000 });

    // one sign-in again served the tap and the stream; the merchant was told nothing of it
    assert.equal(tokenRequests.length, 1);
    assert.deepEqual(
      (await toastsSeen(page)).filter((text) => text !== '登录成功'),
      ['发送打印机成功', message],
    );
    // still the bench, not the sign-in form (which stays in the history beneath it)
    await waitForBench(page);
    assert.equal(await page.getByTestId('login-phone').isVisible(), false);
    assert.equal(await page.evaluate(() => (window as any).__samePage), true, 'the page was not loaded again');
    await app.screenshot('session-renewed');
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
});

test('after a password reset on another phone, the open bench ends at the sign-in form with "用户名或密码错误"', async () => {
  const app = await openApp();
  try {
    const { page, backend } = app;
    const phone = backend.demo.phone;
    app.allowConsoleError(REFUSED_REQUEST);
    app.allowConsoleError(NETWORK_ERROR);
    const firstStream = streamOpened(page);
    await signInWithShop(app);
    await firstStream;

    // the reset road of another phone: its SMS code, the check, the new password
    await fetch(`${app.url}/transcation/api/sendValidationCode/${phone}`);
    const checked = await post(app, '/uaa/api/account/check-code', { phone, code: await sentSmsCode(backend, phone) });
    assert.equal(checked.status, 200);
    const reset = await post(app, '/uaa/api/account/reset_password', {
      phone,
      code: await checked.text(),
      password: 'elsewhere9',
    });
    assert.equal(reset.status, 200);

    // the stream ends with the session; opening it again finds the password changed
    await page.getByTestId('login-phone').waitFor({ timeout: 30000 });
    await page.getByText('用户名或密码错误').waitFor();
    assert.equal(await page.getByTestId('login-phone').inputValue(), '');
    assert.equal(await page.getByText('店铺运营', { exact: true }).count(), 0);
    const kept = await page.evaluate(() => Object.keys(localStorage));
    assert.ok(
      !kept.some((key) => key.includes('storage.account') || key.includes('storage.authToken')),
      kept.join(', '),
    );
    await app.screenshot('session-ended');

    // the form signs in with the new password
    await fillSignIn(page, phone, 'elsewhere9');
    await page.getByText('登录成功').waitFor();
    await waitForBench(page);
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
});
