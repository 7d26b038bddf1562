/* The demo shops on the stand-in, and the stored current shop for roads that need a shop in a state of their own. */
import type { Page } from 'playwright-core';
import type { RunningBackend } from '../scripts/devBackend';

async function demoToken(backend: RunningBackend): Promise<string> {
  const form = new URLSearchParams({
    username: backend.demo.phone,
    password: backend.demo.password,
    grant_type: 'password',
  });
  const token = await fetch(`${backend.url}/uaa/oauth/token`, {
    method: 'POST',
    headers: {
      Authorization: `Basic ${Buffer.from('merchantapp:').toString('base64')}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: form.toString(),
  });
  return ((await token.json()) as { access_token: string }).access_token;
}

/** The demo account's shops, read from the stand-in with a token of its own. */
export async function demoShops(backend: RunningBackend): Promise<any[]> {
  const shops = await fetch(`${backend.url}/merchant/api/merchants?page=0&size=999&sort=id,desc`, {
    headers: { Authorization: `Bearer ${await demoToken(backend)}` },
  });
  return (await shops.json()) as any[];
}

/** Saves a shop record whole on the stand-in, as the shop forms do: the board's next shop list then carries it. */
export async function saveShopOnServer(backend: RunningBackend, shop: unknown): Promise<void> {
  const reply = await fetch(`${backend.url}/merchant/api/merchants`, {
    method: 'PUT',
    headers: { Authorization: `Bearer ${await demoToken(backend)}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(shop),
  });
  if (!reply.ok) throw new Error(`saving the shop failed: ${reply.status}`);
}

/**
 * Writes `merchantdata` into the page's storage as the board saves it. The app keeps what it has read in memory:
 * call this before the page (re)loads, or before the app first reads the record.
 */
export async function storeCurrentShop(page: Page, phone: string, shop: unknown, shops: unknown[]): Promise<void> {
  await page.evaluate(
    ([record]) => {
      localStorage.setItem('storage.entry.merchantdata', JSON.stringify({ data: record, expiresAt: null }));
      const index = JSON.parse(localStorage.getItem('storage.index') ?? '[]').filter(
        (k: string) => k !== 'merchantdata',
      );
      localStorage.setItem('storage.index', JSON.stringify([...index, 'merchantdata']));
    },
    [{ merchantAccPhone: phone, defaultmerchant: shop, allmerchant: shops }] as const,
  );
}
