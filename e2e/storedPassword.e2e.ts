/*
 * The stored password is never shown: once signed in, the sign-in screen beneath the bench holds no password, and when
 * the automatic sign-in of the next start fails the form shows the stored phone with an empty password field, however
 * often the eye is pressed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { expectNoPageErrors, openApp } from './harness';
import { fillSignIn, recordToasts, toastShown, waitForBench } from './roads';

/** Every text of the page and every field's value, hidden ones included. */
async function pageTexts(page: Page): Promise<string> {
  return page.evaluate(() =>
    [
      document.body.innerText,
      ...[...document.querySelectorAll('input, textarea')].map((el) => (el as HTMLInputElement).value),
    ].join('\n'),
  );
}

test('no password in the page: not beneath the bench, not in the form after a failed automatic sign-in', async () => {
  const app = await openApp();
  try {
    const { page, backend } = app;
    app.allowConsoleError(/Failed to load resource: the server responded with a status of 500/);
    await recordToasts(page);
    await fillSignIn(page, backend.demo.phone, backend.demo.password);
    await waitForBench(page);
    assert.equal(await page.getByTestId('login-password').inputValue(), '');
    assert.ok(!(await pageTexts(page)).includes(backend.demo.password), 'the signed-in page holds the password');

    const fault = await fetch(`${app.url}/__test__/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ method: 'POST', path: '^/uaa/oauth/token$', fault: 'html500' }),
    });
    assert.equal(fault.status, 200);
    await page.reload();
    await toastShown(page, '登录失败');
    const phone = page.getByTestId('login-phone');
    await phone.waitFor();
    assert.equal(await phone.inputValue(), backend.demo.phone);
    for (let i = 0; i < 3; i++) {
      assert.equal(await page.getByTestId('login-password').inputValue(), '');
      assert.ok(!(await pageTexts(page)).includes(backend.demo.password), 'the form shows the stored password');
      await page.getByTestId('login-password-eye').click();
    }
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
});
