/* The stored current shop for the browser roads that need one before the pending-orders board exists to store it. */
import type { Page } from 'playwright-core';
import type { RunningBackend } from '../scripts/devBackend';

/** The demo account's shops, read from the stand-in with a token of its own. */
export async function demoShops(backend: RunningBackend): Promise<any[]> {
  const form = new URLSearchParams({ username: backend.demo.phone, password: backend.demo.password, grant_type: 'password' });
  const token = await fetch(`${backend.url}/uaa/oauth/token`, {
    method: 'POST',
    headers: {
      Authorization: `Basic ${Buffer.from('merchantapp:').toString('base64')}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: form.toString(),
  });
  const { access_token: accessToken } = (await token.json()) as { access_token: string };
  const shops = await fetch(`${backend.url}/merchant/api/merchants?page=0&size=999&sort=id,desc`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  return (await shops.json()) as any[];
}

/**
 * Writes `merchantdata` into the page's storage as the board saves it. The app keeps what it has read in memory:
 * call this before the page (re)loads, or before the app first reads the record.
 */
export async function storeCurrentShop(page: Page, phone: string, shop: unknown, shops: unknown[]): Promise<void> {
  await page.evaluate(
    ([record]) => {
      localStorage.setItem('storage.entry.merchantdata', JSON.stringify({ data: record, expiresAt: null }));
      const index = JSON.parse(localStorage.getItem('storage.index') ?? '[]').filter((k: string) => k !== 'merchantdata');
      localStorage.setItem('storage.index', JSON.stringify([...index, 'merchantdata']));
    },
    [{ merchantAccPhone: phone, defaultmerchant: shop, allmerchant: shops }] as const,
  );
}
