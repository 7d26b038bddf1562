/*
 * Covers password sign-in from both sides: a refused attempt, and a successful one followed by a
 * reload that signs in without the form. The second test collects the access tokens the server
 * hands out, then uses them to search localStorage and to count sign-ins.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { expectNoPageErrors, openApp } from './harness';
import { fillSignIn, REFUSED_REQUEST, waitForBench } from './roads';

test('a wrong password is refused with "用户名或密码错误"; the phone field takes 11 digits at most', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    app.allowConsoleError(REFUSED_REQUEST);
    const phone = page.getByTestId('login-phone');
    // Typed key by key, as a user would: of the 15 digits only the first 11 stay.
    await phone.pressSequentially('138001380001234');
    assert.equal(await phone.inputValue(), '13800138000');
    await fillSignIn(page, app.backend.demo.phone, 'not-the-password');
    await page.getByText('用户名或密码错误').waitFor();
    // The button must be back to its resting label once the attempt has failed.
    assert.equal(await page.getByTestId('login-submit').innerText(), '登录');
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
});

test('the demo account signs in and lands on the bench; nothing secret is kept in the clear; a reload signs in by itself', async () => {
  const app = await openApp();
  try {
    const { page, backend } = app;
    const tokens: string[] = [];
    // Attached before the sign-in so that the first token is caught; it stays on the page across
    // the reload, which lets the count go from 1 to 2.
    page.on('response', async (response) => {
      if (!response.url().endsWith('/uaa/oauth/token') || response.status() !== 200) return;
      tokens.push(((await response.json()) as { access_token: string }).access_token);
    });

    await page.getByTestId('login-phone').waitFor();
    await app.screenshot('signin-form');
    await fillSignIn(page, backend.demo.phone, backend.demo.password);
    await page.getByText('登录成功').waitFor();
    await waitForBench(page);
    await app.screenshot('signin-bench');
    await page.waitForTimeout(300); // the saves after sign-in are not waited for by the app

    // Checked before the search below, which needs a real token in `tokens[0]`.
    assert.equal(tokens.length, 1);
    const stored = await page.evaluate(() =>
      Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key) ?? ''}`),
    );
    for (const entry of stored) {
      // The message quotes at most 80 characters of the entry, enough to show its key.
      assert.ok(!entry.includes(backend.demo.password), `the password is in localStorage: ${entry.slice(0, 80)}`);
      assert.ok(!entry.includes(tokens[0]), `the access token is in localStorage: ${entry.slice(0, 80)}`);
    }

    await page.reload({ waitUntil: 'load' });
    await waitForBench(page);
    assert.equal(tokens.length, 2, 'the reload signed in again');
    // `count()` does not wait; the bench is already up, so a success message still showing would
    // be found.
    assert.equal(await page.getByText('登录成功').count(), 0);
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
});
