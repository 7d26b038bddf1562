/*
 * Steps the shop-management roads share: sign in as the demo account, let the pending-orders board store the current
 * shop and its delivery team, and open a shop screen from the board's shop drawer.
 */
import type { Page } from 'playwright-core';
import type { OpenApp } from './harness';
import { fillSignIn, waitForBench } from './roads';

type Shop = Record<string, any>;

/** A bearer token of the demo account, asked for outside the page. */
export async function demoToken(app: OpenApp): Promise<string> {
  const form = new URLSearchParams({
    username: app.backend.demo.phone,
    password: app.backend.demo.password,
    grant_type: 'password',
  });
  const reply = await fetch(`${app.url}/uaa/oauth/token`, {
    method: 'POST',
    headers: {
      Authorization: `Basic ${Buffer.from('merchantapp:').toString('base64')}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: form.toString(),
  });
  return ((await reply.json()) as { access_token: string }).access_token;
}

/** The demo account's shops as the back-end keeps them now, newest first. */
export async function demoShops(app: OpenApp): Promise<Shop[]> {
  const token = await demoToken(app);
  const reply = await fetch(`${app.url}/merchant/api/merchants?page=0&size=999&sort=id,desc`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await reply.json()) as Shop[];
}

/** The app's stored record under `key`, read from the page. */
export async function storedEntry(page: Page, key: string): Promise<any> {
  const text = await page.evaluate((k) => localStorage.getItem(`storage.entry.${k}`), key);
  return text ? JSON.parse(text).data : undefined;
}

/**
 * Signs in and waits until the pending-orders board has stored the current shop (the first of the list, newest
 * first) with the shop list and its delivery team, as it does after every sign-in.
 */
export async function signInWithShop(app: OpenApp): Promise<Shop[]> {
  const { page } = app;
  await page.getByTestId('login-phone').waitFor();
  await fillSignIn(page, app.backend.demo.phone, app.backend.demo.password);
  await waitForBench(page);
  const shops = await demoShops(app);
  await boardStoredShop(page, shops[0].id, app.backend.demo.phone);
  return shops;
}

/** Waits until `merchantdata` names shop `id` as the current one of `phone`, and its delivery team is stored. */
export async function boardStoredShop(page: Page, id: number, phone: string): Promise<void> {
  // No helper functions inside the page function: the test runner's transform would name them with a helper the
  // page does not have.
  await page.waitForFunction(
    ([wanted, owner]) => {
      const shopText = localStorage.getItem('storage.entry.merchantdata');
      const teamText = localStorage.getItem('storage.entry.spippingdata');
      const shop = shopText ? JSON.parse(shopText).data : undefined;
      const team = teamText ? JSON.parse(teamText).data : undefined;
      return shop?.defaultmerchant?.id === wanted && shop.merchantAccPhone === owner && team?.spippingdata != null;
    },
    [id, phone] as const,
  );
}

export async function reloadToBench(app: OpenApp): Promise<void> {
  await app.page.reload({ waitUntil: 'load' });
  await waitForBench(app.page);
}

/** Opens the board's shop drawer. */
export async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('drawer-button').first().click();
  await page.getByTestId('drawer-panel').waitFor();
}

/** Opens the shop drawer and taps its entry `title` ("门店设置", "切换店铺", "预览店铺>", ...). */
export async function openFromDrawer(page: Page, title: string): Promise<void> {
  await openDrawer(page);
  await page.getByTestId('drawer-panel').getByText(title, { exact: true }).click();
  await page.getByTestId('drawer-panel').waitFor({ state: 'detached' });
}

/** The back-end refuses whole-record shop saves while `on` is set. */
export async function refuseShopSaves(app: OpenApp, on: boolean): Promise<void> {
  await fetch(`${app.url}/__test__/merchant-save-refusal`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ refuse: on }),
  });
}

export { recordToasts, toastShown } from './roads';
