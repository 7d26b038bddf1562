/*
 * The shop-opening roads that end in the product catalogue ("创建商品包" in the success dialog): back from the
 * catalogue, the board under the wizard loads the account's shops and settles on the new shop, as a board opened by
 * "前往首页" does. Two accounts: one without a shop (the board sent it to open one) and the demo account, which opens
 * a further shop from the shop list ("切换店铺" → "新建").
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { expectNoPageErrors, openApp } from './harness';
import { approveApplication, title } from './openingRoads';
import { requestUrls } from './requestCounter';
import { fillSignIn, recordToasts, toastShown, waitForBench } from './roads';
import { demoShops, openFromDrawer, storedEntry } from './shopRoads';

const ORDER_LISTS = /^\/shop\/api\/shop-orders\/merchant$/;
const SHOP_LIST = /^\/merchant\/api\/merchants$/;

const shows = (page: Page, text: string) => title(page, text).first().waitFor({ timeout: 20000 });
const tapBack = (page: Page) => page.getByTestId('header-back').filter({ visible: true }).last().click();

/** From the approved audit state: the creation form filled, the shop created, and "创建商品包"; the new shop's id. */
async function openShopToCatalogue(page: Page, name: string): Promise<number> {
  await shows(page, '审核通过');
  await page.getByTestId('audit-open').filter({ visible: true }).click();
  await shows(page, '开设门店');
  await page.getByTestId('open-category').click();
  await shows(page, '选择经营种类');
  await page.getByText('超市便利', { exact: true }).click();
  await page.getByTestId('category-confirm').click();
  await page.getByText('超市便利', { exact: true }).filter({ visible: true }).waitFor();
  await page.getByTestId('open-name').fill(name);
  await page.getByTestId('open-tel').fill('01088886666');
  await page.getByTestId('open-address').fill('前门大街1号');
  await page.getByTestId('open-create').click();
  await toastShown(page, '创建成功');
  await page.getByText(/恭喜开店成功/).waitFor();
  const created = await storedEntry(page, 'merchantdata');
  assert.equal(created.defaultmerchant.merchant_name, name);
  await page.getByText('创建商品包', { exact: true }).click();
  await shows(page, '商品包管理');
  return created.defaultmerchant.id as number;
}

/** Waits until the board has stored the account's shops from a fresh list, with `id` as the current shop. */
async function boardSettledOn(page: Page, id: number, phone: string, shops: number): Promise<void> {
  await page.waitForFunction(
    ([wanted, owner, count]) => {
      const text = localStorage.getItem('storage.entry.merchantdata');
      const data = text ? JSON.parse(text).data : undefined;
      return (
        data?.merchantAccPhone === owner && data?.defaultmerchant?.id === wanted && data?.allmerchant?.length === count
      );
    },
    [id, phone, shops] as const,
    { timeout: 20000 },
  );
}

/** The shop switch list names every one of `names`; then back to the board. */
async function shopListNames(page: Page, names: readonly string[]): Promise<void> {
  await openFromDrawer(page, '切换店铺');
  for (const name of names) await page.getByText(name, { exact: true }).filter({ visible: true }).first().waitFor();
  await tapBack(page);
  await waitForBench(page);
}

/** Waits until `check` holds (generous: the machine may be busy). */
async function until(page: Page, check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 200 && !check(); i++) await page.waitForTimeout(100);
  assert.ok(check(), what);
}

/**
 * Back on the board: it asks for the shop list again and then for the new shop's orders (none yet: the empty view),
 * never for orders without a shop; the list it stores holds every shop of the account.
 */
async function onBoardOfNewShop(
  page: Page,
  seen: { orders: string[]; shopLists: string[] },
  shopListsBefore: number,
  id: number,
  phone: string,
  shops: number,
) {
  await waitForBench(page);
  await until(page, () => seen.shopLists.length > shopListsBefore, 'the board asks for the shop list again');
  await until(
    page,
    () => seen.orders.some((url) => new URL(url).searchParams.get('merchantId') === String(id)),
    `the board asks for the orders of shop ${id}`,
  );
  await page.getByText('暂无数据', { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('board-list').filter({ visible: true }).count(), 0);
  const shopsAsked = seen.orders.map((url) => new URL(url).searchParams.get('merchantId'));
  assert.ok(!shopsAsked.includes(''), `no order list is asked for without a shop: ${shopsAsked.join(', ')}`);
  await boardSettledOn(page, id, phone, shops);
}

/** Counts the board's order-list and shop-list requests from now on. */
const watchRequests = (page: Page) => ({
  orders: requestUrls(page, 'GET', ORDER_LISTS),
  shopLists: requestUrls(page, 'GET', SHOP_LIST),
});

test('an account without a shop opens one and goes to the catalogue: back on the board, the new shop is the current one', async () => {
  const app = await openApp();
  try {
    const { page, backend } = app;
    const { phone, password } = backend.noShop;
    await approveApplication(backend.url, phone);
    const seen = watchRequests(page);
    await recordToasts(page);
    await page.getByTestId('login-phone').waitFor();
    await fillSignIn(page, phone, password);
    await toastShown(page, '请先开店');
    const id = await openShopToCatalogue(page, '前门超市');
    const shopListsBefore = seen.shopLists.length;

    await tapBack(page);
    await onBoardOfNewShop(page, seen, shopListsBefore, id, phone, 1);
    await shopListNames(page, ['前门超市']);
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
});

test('the demo account opens a further shop from "切换店铺" → "新建" and goes to the catalogue: back on the board, the new shop is current and listed', async () => {
  const app = await openApp();
  try {
    const { page, backend } = app;
    const { phone, password } = backend.demo;
    await approveApplication(backend.url, phone);
    const seen = watchRequests(page);
    await recordToasts(page);
    await page.getByTestId('login-phone').waitFor();
    await fillSignIn(page, phone, password);
    await waitForBench(page);
    const shops = await demoShops(app);
    await boardSettledOn(page, shops[0].id, phone, shops.length);
    await page.getByTestId('board-list').waitFor();

    await openFromDrawer(page, '切换店铺');
    await page.getByTestId('shop-new').click();
    const id = await openShopToCatalogue(page, '前门超市');
    const shopListsBefore = seen.shopLists.length;
    seen.orders.splice(0);

    // out of the catalogue to the shop list, and from there to the board
    await tapBack(page);
    await shows(page, '切换店铺');
    await tapBack(page);
    await onBoardOfNewShop(page, seen, shopListsBefore, id, phone, shops.length + 1);
    await shopListNames(page, ['前门超市', shops[0].merchant_name]);
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
});
