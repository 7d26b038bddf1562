// The sign-in form drawn into the page: it takes typing before the app's code has arrived, and the app's own form
// carries on with what was typed, the caret and the buttons pressed.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, type OpenApp } from './harness';
import { waitForBench } from './roads';

const SHELL = '#boot-shell';

/** Reloads the page with the app's code held back until the returned release is called. */
async function reloadWithCodeHeld(app: OpenApp): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await app.context.route(/\/_expo\/static\/js\/web\/.*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  // A deferred script holds back DOMContentLoaded: the page is parsed once the root element is there.
  await app.page.goto(app.url, { waitUntil: 'commit' });
  await app.page.locator('#root').waitFor({ state: 'attached' });
  // ...and its own small script has run: it notes the presses, or has dropped the form.
  await app.page.waitForFunction((shell) => !document.querySelector(shell) || '__bootShell' in window, SHELL);
  return release;
}

/** The app's own form is in front: the drawn one is gone and the app has drawn its inputs. */
async function waitForAppForm(page: Page): Promise<void> {
  await page.waitForFunction(
    (shell) => !document.querySelector(shell) && !!document.querySelector('#root [data-testid="login-phone"]'),
    SHELL,
  );
}

test('before the code arrives the drawn form takes the number, the password and "登录"; the app then signs in with them', async () => {
  const app = await openApp();
  try {
    const { page, backend } = app;
    const release = await reloadWithCodeHeld(app);
    assert.equal(await page.locator(`${SHELL} [data-testid="login-phone"]`).count(), 1, 'the drawn form shows at once');
    assert.equal(await page.locator('#root').innerHTML(), '', 'the app has not run yet');
    await page.getByTestId('login-phone').fill(backend.demo.phone);
    await page.getByTestId('login-password').fill(backend.demo.password);
    // The eye shows the password in the drawn form already.
    await page.getByTestId('login-password-eye').click();
    assert.equal(await page.getByTestId('login-password').getAttribute('type'), 'text');
    await page.getByTestId('login-submit').click();
    release();
    await page.getByText('登录成功').waitFor();
    await waitForBench(page);
    assert.equal(await page.locator(SHELL).count(), 0);
  } finally {
    await app.close();
  }
});

test("what was typed, the field in use and its caret go over to the app's form; typing goes on there", async () => {
  const app = await openApp();
  try {
    const { page } = app;
    const release = await reloadWithCodeHeld(app);
    const phone = page.getByTestId('login-phone');
    await phone.fill('1380013');
    await phone.press('ArrowLeft');
    await phone.press('ArrowLeft');
    release();
    await waitForAppForm(page);
    const live = page.locator('#root [data-testid="login-phone"]');
    assert.equal(await live.inputValue(), '1380013');
    assert.deepEqual(
      await live.evaluate((input: HTMLInputElement) => [
        document.activeElement === input,
        input.selectionStart,
        input.selectionEnd,
      ]),
      [true, 5, 5],
    );
    await page.keyboard.type('9');
    assert.equal(await live.inputValue(), '13800913');
    // Nothing was pressed: the app did not try to sign in.
    assert.equal(await page.getByTestId('login-submit').innerText(), '登录');
  } finally {
    await app.close();
  }
});

test('a page that holds a stored sign-in drops the drawn form before the code runs: the app signs in by itself', async () => {
  const app = await openApp();
  try {
    const { page, backend } = app;
    await page.getByTestId('login-phone').fill(backend.demo.phone);
    await page.getByTestId('login-password').fill(backend.demo.password);
    await page.getByTestId('login-submit').click();
    await waitForBench(page);
    await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.endsWith('storage.account')));

    // With the app's code still held back, the page's own script drops the form once the page is parsed.
    const release = await reloadWithCodeHeld(app);
    assert.equal(await page.locator(SHELL).count(), 0);
    assert.equal(await page.locator('#root').innerHTML(), '', 'the app has not run yet');
    release();
    await waitForBench(page);
  } finally {
    await app.close();
  }
});
