/* Steps of the store-operations roads: the demo shop as the current one, the API asked directly, test scenes. */
import { encodePng } from '../scripts/png';
import type { Page } from 'playwright-core';
import type { RunningBackend } from '../scripts/devBackend';
import { fillSignIn, waitForBench } from './roads';

/** The demo account's access token, asked for as the app does. */
export async function demoToken(backend: RunningBackend): Promise<string> {
  const form = new URLSearchParams({
    username: backend.demo.phone,
    password: backend.demo.password,
    grant_type: 'password',
  });
  const reply = await fetch(`${backend.url}/uaa/oauth/token`, {
    method: 'POST',
    headers: {
      Authorization: `Basic ${Buffer.from('merchantapp:').toString('base64')}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: form.toString(),
  });
  return ((await reply.json()) as { access_token: string }).access_token;
}

/** GET of the API as the demo account. */
export async function apiGet(backend: RunningBackend, path: string): Promise<any> {
  const reply = await fetch(`${backend.url}/${path}`, {
    headers: { Authorization: `Bearer ${await demoToken(backend)}` },
  });
  return reply.json();
}

/** The demo account's first shop. */
export async function demoShop(
  backend: RunningBackend,
): Promise<{ id: number; merchantNo: string; merchant_name: string }> {
  const shops = await apiGet(backend, 'merchant/api/merchants?page=0&size=999&sort=id,desc');
  return shops[0];
}

/**
 * Stores the demo shop as the current shop, as the pending-orders board does after sign-in. Called before the app has
 * read the record.
 */
export async function storeCurrentShop(
  page: Page,
  backend: RunningBackend,
): Promise<{ id: number; merchantNo: string }> {
  const shop = await demoShop(backend);
  const record = { defaultmerchant: shop, allmerchant: [shop], merchantAccPhone: backend.demo.phone };
  await page.evaluate(
    (text) => localStorage.setItem('storage.entry.merchantdata', text),
    JSON.stringify({ data: record, expiresAt: null }),
  );
  return shop;
}

export async function signInToBench(page: Page, backend: RunningBackend): Promise<void> {
  await page.getByTestId('login-phone').waitFor();
  await fillSignIn(page, backend.demo.phone, backend.demo.password);
  await waitForBench(page);
}

/** Opens a scene as a screen of the app would (test builds only). */
export async function openSceneInApp(page: Page, key: string, params?: object): Promise<void> {
  await page.waitForFunction(() => typeof (window as any).__openScene === 'function');
  await page.evaluate(([k, p]) => (window as any).__openScene(k, p), [key, params] as const);
}

/** Local "yyyy-MM-dd" of epoch seconds. */
export function dayText(seconds: number): string {
  const d = new Date(seconds * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** A real PNG picture of the given size, in two colours. */
export function pngPicture(width: number, height: number): Buffer {
  return encodePng(width, height, (x) => (x < width / 2 ? [24, 144, 255, 255] : [250, 173, 20, 255]));
}
