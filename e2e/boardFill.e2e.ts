/*
 * The board fills its list: with the demo shop's own orders, after "新订单" → "待取餐" → "新订单" the list grows until
 * the cards fill it, and every waiting new order can be reached by scrolling, on a phone and on a desk screen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { expectNoPageErrors, openApp, type OpenApp } from './harness';
import { fillSignIn, tokenFrom, waitForBench } from './roads';

/** The ids of the orders the board should offer on "新订单" and "待取餐", newest first, from the stand-in itself. */
async function boardOrders(app: OpenApp): Promise<{ newOrders: number[]; toPickUp: number[] }> {
  const { phone, password } = app.backend.demo;
  const token = await tokenFrom(app.url, phone, password);
  const get = async (path: string) =>
    (await fetch(`${app.url}${path}`, { headers: { Authorization: `Bearer ${token}` } })).json();
  const shops = (await get('/merchant/api/merchants?page=0&size=999&sort=id,desc')) as { id: number }[];
  const list = async (orderState: string) =>
    (await get(
      `/shop/api/shop-orders/merchant?merchantId=${shops[0].id}&orderState=${orderState}&page=0&size=999&lastOrderId=&phone=`,
    )) as {
      id: number;
      sendDeliveryState: string;
    }[];
  return {
    newOrders: (await list('COOKING')).filter((r) => r.sendDeliveryState !== 'SENDED').map((r) => r.id),
    toPickUp: (await list('TAKE_A_SINGLE,PERSON_PENDING')).map((r) => r.id),
  };
}

/** The order cards in the board's list (their headers carry a testID of the same start). */
const CARDS = '[data-testid^="order-card-"]:not([data-testid^="order-card-header-"])';

const cardIds = (page: Page): Promise<number[]> =>
  page.$$eval(CARDS, (els) => els.map((el) => Number(el.getAttribute('data-testid')!.slice('order-card-'.length))));

/**
 * Waits, without a touch, until the list has grown as far as it should by itself: its end out of reach (more than a
 * tenth of its height below the view), or all `count` orders of the sub-tab shown.
 */
async function settled(page: Page, count: number) {
  await page.waitForFunction(
    ([selector, all]) => {
      const list = document.querySelector('[data-testid="board-list"]');
      if (!list) return false;
      return (
        list.querySelectorAll(selector).length >= all || list.scrollHeight - list.clientHeight > list.clientHeight * 0.1
      );
    },
    [CARDS, count] as const,
    { timeout: 15000 },
  );
}

async function walkTheBoard(viewport: { width: number; height: number }) {
  const app = await openApp({ viewport });
  try {
    const { page } = app;
    const { newOrders, toPickUp } = await boardOrders(app);
    assert.ok(newOrders.length > 3, `the demo shop has more than one chunk of new orders (${newOrders.length})`);
    assert.ok(toPickUp.length > 0, 'the demo shop has orders to pick up');

    await fillSignIn(page, app.backend.demo.phone, app.backend.demo.password);
    await waitForBench(page);
    await page.getByTestId(`order-card-${newOrders[0]}`).waitFor();
    await settled(page, newOrders.length);
    await page.getByText('待取餐', { exact: true }).click();
    await page.getByTestId(`order-card-${toPickUp[0]}`).waitFor();
    await settled(page, toPickUp.length);
    await page.getByText('新订单', { exact: true }).click();
    await page.getByTestId(`order-card-${newOrders[0]}`).waitFor();

    // Back on "新订单" the list grows again by itself until it is filled.
    await settled(page, newOrders.length);

    // Every waiting order comes into the list as the merchant scrolls down with the wheel.
    const seen = new Set(await cardIds(page));
    const box = await page.getByTestId('board-list').boundingBox();
    assert.ok(box, 'the list is shown');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const until = Date.now() + 60000;
    while (newOrders.some((id) => !seen.has(id)) && Date.now() < until) {
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(150);
      for (const id of await cardIds(page)) seen.add(id);
    }
    const missing = newOrders.filter((id) => !seen.has(id));
    assert.deepEqual(missing, [], `${missing.length} of ${newOrders.length} waiting orders never shown`);
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
}

test('phone: after 新订单 → 待取餐 → 新订单 the board fills its list and every waiting order can be reached', async () => {
  await walkTheBoard({ width: 390, height: 844 });
});

test('desk (1280 x 800): after 新订单 → 待取餐 → 新订单 the board fills its list and every waiting order can be reached', async () => {
  await walkTheBoard({ width: 1280, height: 800 });
});
