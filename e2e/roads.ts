/* Steps and waits that several merchant roads share. */
import type { Page } from 'playwright-core';
import type { RunningBackend } from '../scripts/devBackend';

/** Chromium reports a refused request (4xx) as a console error; for the refusals a road provokes on purpose. */
export const REFUSED_REQUEST = /Failed to load resource: the server responded with a status of 4\d\d/;

/** A bearer token of `phone` from the stand-in at `url`, for looking at its data as the screens should show it. */
export async function tokenFrom(url: string, phone: string, password: string): Promise<string> {
  const reply = await fetch(`${url}/uaa/oauth/token`, {
    method: 'POST',
    headers: {
      Authorization: `Basic ${Buffer.from('merchantapp:').toString('base64')}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams({ username: phone, password, grant_type: 'password' }).toString(),
  });
  return ((await reply.json()) as { access_token: string }).access_token;
}

/** Fills the sign-in form and taps "登录". */
export async function fillSignIn(page: Page, phone: string, password: string): Promise<void> {
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** The bench is in front once its three tab labels show. */
export async function waitForBench(page: Page): Promise<void> {
  for (const label of ['待处理', '订单管理', '店铺运营']) {
    await page.getByText(label, { exact: true }).first().waitFor({ timeout: 15000 });
  }
}

/** The SMS code the stand-in last sent to `phone`, read through its test route. */
export async function sentSmsCode(backend: RunningBackend, phone: string): Promise<string> {
  const reply = await fetch(`${backend.url}/__test__/sms/${phone}`);
  const { code } = (await reply.json()) as { code: string };
  return code;
}

/**
 * Keeps every toast text the page shows, from now on and after each reload: a toast can be replaced by the next one
 * before a locator sees it (the workbench says a few things of its own as it opens).
 */
export async function recordToasts(page: Page): Promise<void> {
  // Passed as text: the test runner's transform would otherwise add helpers the page does not have.
  const script = `(() => {
    const seen = [];
    globalThis.__toastsSeen = seen;
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-testid^="toast-"]')) {
        const text = el.textContent;
        if (text && seen[seen.length - 1] !== text) seen.push(text);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  })()`;
  await page.addInitScript({ content: script });
  await page.evaluate(script);
}

/** Waits until a toast has shown `text` since `recordToasts` (or the last reload). */
export async function toastShown(page: Page, text: string): Promise<void> {
  await page.waitForFunction((t) => ((globalThis as { __toastsSeen?: string[] }).__toastsSeen ?? []).includes(t), text);
}
