/*
 * Steps the shop-management roads share: sign in as the demo account, store the current shop and its delivery team
 * as the bench's pending-orders board does, and open a shop scene. Until the shop drawer is in place, the scene is
 * opened through the test-only `window.__openScene` that test builds add.
 */
import type { Page } from 'playwright-core';
import type { OpenApp } from './harness';
import { fillSignIn, waitForBench } from './roads';

type Shop = Record<string, any>;

/** A bearer token of the demo account, asked for outside the page. */
export async function demoToken(app: OpenApp): Promise<string> {
  const form = new URLSearchParams({ username: app.backend.demo.phone, password: app.backend.demo.password, grant_type: 'password' });
  const reply = await fetch(`${app.url}/uaa/oauth/token`, {
    method: 'POST',
    headers: { Authorization: `Basic ${Buffer.from('merchantapp:').toString('base64')}`, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
  });
  return ((await reply.json()) as { access_token: string }).access_token;
}

/** The demo account's shops as the back-end keeps them now, newest first. */
export async function demoShops(app: OpenApp): Promise<Shop[]> {
  const token = await demoToken(app);
  const reply = await fetch(`${app.url}/merchant/api/merchants?page=0&size=999&sort=id,desc`, { headers: { Authorization: `Bearer ${token}` } });
  return (await reply.json()) as Shop[];
}

/** One stored record, in the app's own storage format (no expiry). */
async function storeEntry(page: Page, key: string, data: unknown): Promise<void> {
  await page.evaluate(
    ([k, text]) => localStorage.setItem(`storage.entry.${k}`, text),
    [key, JSON.stringify({ data, expiresAt: null })] as const,
  );
}

/** The app's stored record under `key`, read from the page. */
export async function storedEntry(page: Page, key: string): Promise<any> {
  const text = await page.evaluate((k) => localStorage.getItem(`storage.entry.${k}`), key);
  return text ? JSON.parse(text).data : undefined;
}

/**
 * Signs in, stores the first shop as the current one with its list and delivery team, and reloads so the app starts
 * with them.
 */
export async function signInWithShop(app: OpenApp): Promise<Shop[]> {
  const { page } = app;
  await page.getByTestId('login-phone').waitFor();
  await fillSignIn(page, app.backend.demo.phone, app.backend.demo.password);
  await waitForBench(page);
  const shops = await demoShops(app);
  await storeEntry(page, 'merchantdata', { merchantAccPhone: app.backend.demo.phone, defaultmerchant: shops[0], allmerchant: shops });
  await storeEntry(page, 'spippingdata', { spippingdata: { id: 301, teamName: '配送队', phone: '18600000001', platformId: 7 } });
  await reloadToBench(app);
  return shops;
}

export async function reloadToBench(app: OpenApp): Promise<void> {
  await app.page.reload({ waitUntil: 'load' });
  await waitForBench(app.page);
}

export async function openShopScene(page: Page, key: string): Promise<void> {
  await page.waitForFunction(() => typeof (globalThis as { __openScene?: unknown }).__openScene === 'function');
  await page.evaluate((k) => (globalThis as unknown as { __openScene: (key: string, params?: object) => void }).__openScene(k, {}), key);
}

/** The back-end refuses whole-record shop saves while `on` is set. */
export async function refuseShopSaves(app: OpenApp, on: boolean): Promise<void> {
  await fetch(`${app.url}/__test__/merchant-save-refusal`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ refuse: on }) });
}

/**
 * Starts keeping every text the toasts show. A newer toast replaces the one shown at once (a deletion's
 * "删除成功" gives way to the reload's own toast), so a road checks the texts kept rather than what is on screen.
 */
export async function recordToasts(page: Page): Promise<void> {
  // Passed as text: the test runner's transform would otherwise add helpers the page does not have.
  await page.evaluate(`(() => {
    const seen = [];
    globalThis.__toastsSeen = seen;
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-testid^="toast-"]')) {
        const text = el.innerText;
        if (text && seen[seen.length - 1] !== text) seen.push(text);
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  })()`);
}

/** Waits until a toast has shown `text` since `recordToasts`. */
export async function toastShown(page: Page, text: string): Promise<void> {
  await page.waitForFunction((t) => ((globalThis as { __toastsSeen?: string[] }).__toastsSeen ?? []).includes(t), text);
}
