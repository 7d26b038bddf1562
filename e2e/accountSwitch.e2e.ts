/*
 * Two accounts on one browser: the demo account signs out through the shop drawer and the account without a shop
 * signs in. Nothing of the first account's shops is left, neither on the page nor in the browser's storage, and a
 * new-order push for one of its shops reaches its owner only.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { expectNoPageErrors, openApp, type OpenApp } from './harness';
import { fillSignIn, recordToasts, toastShown, waitForBench } from './roads';
import { demoShops, demoToken, openDrawer, storedEntry } from './shopRoads';

/** Keys of a shop creation that carry an identity number or a document picture. */
const DOCUMENT_KEYS = [
  'identity_code',
  'identity_ago',
  'identity_after',
  'license_photo',
  'org_photo',
  'protocol_photo',
  'shopQuaPics',
];

/** Everything the page keeps in localStorage, as one text. */
const everythingStored = (page: Page) => page.evaluate(() => JSON.stringify(Object.entries(localStorage)));

async function sendPush(app: OpenApp, content: unknown): Promise<void> {
  const reply = await fetch(`${app.url}/__test__/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ content: JSON.stringify(content) }),
  });
  assert.equal(reply.status, 200);
}

/** A shop of the demo account, opened with identity papers, as the shop-opening wizard creates one. */
async function openShopWithPapers(app: OpenApp): Promise<void> {
  // the platform opens a shop only for an approved application
  const approved = await fetch(`${app.url}/__test__/approved-application`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: app.backend.demo.phone }),
  });
  assert.equal(approved.status, 200);
  const reply = await fetch(`${app.url}/merchant/api/merchants`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${await demoToken(app)}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      merchant_name: '证照新店',
      tel: '02788886666',
      address: '前进一路12号',
      principal: '张三',
      identity_code: '420100199001011234',
      identity_ago: 'card-front.png',
      identity_after: 'card-back.png',
      license_photo: 'licence.png',
      org_photo: 'licence.png',
      protocol_photo: 'permit.png',
      shopQuaPics: 'permit.png',
    }),
  });
  assert.equal(reply.status, 201);
}

test("after a sign-out the next account sees nothing of the first one's shops, and gets none of their pushes", async () => {
  const app = await openApp();
  try {
    const { page, backend } = app;
    await openShopWithPapers(app);
    await recordToasts(page);
    await fillSignIn(page, backend.demo.phone, backend.demo.password);
    await waitForBench(page);
    const shops = await demoShops(app);
    assert.equal(shops[0].merchant_name, '证照新店');
    // the board stores the account's shops, the newest current
    await page.waitForFunction(
      ([id, phone]) => {
        const text = localStorage.getItem('storage.entry.merchantdata');
        const record = text ? JSON.parse(text).data : undefined;
        return (
          record?.defaultmerchant?.id === id && record.merchantAccPhone === phone && record.allmerchant?.length > 1
        );
      },
      [shops[0].id, backend.demo.phone] as const,
    );
    const stored = await everythingStored(page);
    assert.ok(stored.includes('证照新店'));
    for (const key of DOCUMENT_KEYS) assert.ok(!stored.includes(key), `${key} is stored while signed in`);

    // the drawer's sign-out
    await openDrawer(page);
    await page.getByTestId('drawer-panel').getByText('证照新店').first().waitFor();
    await page.getByText('退出登录').click();
    await page.getByTestId('login-phone').waitFor();
    assert.equal(await storedEntry(page, 'merchantdata'), undefined);
    assert.equal(await storedEntry(page, 'spippingdata'), undefined);

    // the account without a shop is sent to open one
    await fillSignIn(page, backend.noShop.phone, backend.noShop.password);
    await toastShown(page, '请先开店');
    await page.getByText('我要开店', { exact: true }).first().waitFor();
    const pageText = await page.evaluate(() => document.body.innerText);
    for (const shop of shops) assert.ok(!pageText.includes(shop.merchant_name), `${shop.merchant_name} is on the page`);
    const record = await storedEntry(page, 'merchantdata');
    assert.ok(
      record === undefined ||
        (record.defaultmerchant === null &&
          record.allmerchant === null &&
          record.merchantAccPhone !== backend.demo.phone),
      JSON.stringify(record),
    );
    const left = await everythingStored(page);
    for (const shop of shops) assert.ok(!left.includes(shop.merchant_name), `${shop.merchant_name} is still stored`);
    for (const key of DOCUMENT_KEYS) assert.ok(!left.includes(key), `${key} is still stored`);

    // the owner signs in on a phone of its own (a browser context of its own: its own storage)
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    const ownerPage = await context.newPage();
    const ownerErrors: string[] = [];
    ownerPage.on('pageerror', (error) => ownerErrors.push(error.message));
    await ownerPage.goto(app.url, { waitUntil: 'load' });
    await recordToasts(ownerPage);
    const streamOpen = ownerPage.waitForResponse(
      (r) => r.url().includes('/merchant/api/push/stream') && r.status() === 200,
    );
    await fillSignIn(ownerPage, backend.demo.phone, backend.demo.password);
    await waitForBench(ownerPage);
    await streamOpen;
    await ownerPage.waitForFunction(() => !!localStorage.getItem('storage.entry.merchantdata'));

    const push = { title: '新订单', type: 21, message: '您有新的订单，请及时处理', value: shops[0].id };
    await sendPush(app, push);
    await toastShown(ownerPage, push.message);
    assert.ok(
      !(
        (await page.evaluate(() => (globalThis as { __toastsSeen?: string[] }).__toastsSeen ?? [])) as string[]
      ).includes(push.message),
    );
    assert.equal(await page.getByText(push.message).count(), 0);
    assert.deepEqual(ownerErrors, []);
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
});
