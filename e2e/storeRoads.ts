/* Steps of the store-operations roads: the demo shop as the current one, the API asked directly, test scenes. */
import { deflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import type { RunningBackend } from '../scripts/devBackend';
import { fillSignIn, waitForBench } from './roads';

/** The demo account's access token, asked for as the app does. */
export async function demoToken(backend: RunningBackend): Promise<string> {
  const form = new URLSearchParams({ username: backend.demo.phone, password: backend.demo.password, grant_type: 'password' });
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
  const reply = await fetch(`${backend.url}/${path}`, { headers: { Authorization: `Bearer ${await demoToken(backend)}` } });
  return reply.json();
}

/** The demo account's first shop. */
export async function demoShop(backend: RunningBackend): Promise<{ id: number; merchantNo: string; merchant_name: string }> {
  const shops = await apiGet(backend, 'merchant/api/merchants?page=0&size=999&sort=id,desc');
  return shops[0];
}

/**
 * Stores the demo shop as the current shop, as the pending-orders board does after sign-in. Called before the app has
 * read the record.
 */
export async function storeCurrentShop(page: Page, backend: RunningBackend): Promise<{ id: number; merchantNo: string }> {
  const shop = await demoShop(backend);
  const record = { defaultmerchant: shop, allmerchant: [shop], merchantAccPhone: backend.demo.phone };
  await page.evaluate((text) => localStorage.setItem('storage.entry.merchantdata', text), JSON.stringify({ data: record, expiresAt: null }));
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

function crc32(data: Buffer): number {
  let crc = ~0;
  for (const byte of data) {
    crc ^= byte;
    for (let k = 0; k < 8; k += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

/** A real PNG picture of the given size, in two colours. */
export function pngPicture(width: number, height: number): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) row.set(x < width / 2 ? [24, 144, 255] : [250, 173, 20], 1 + x * 3);
    rows.push(row);
  }
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
