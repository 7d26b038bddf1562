/*
 * Pull to refresh in the browser, on every list that has one: pulled down at its top with the mouse and with a finger,
 * the list asks for its rows again and shows its own busy sign (the spinner at the top, the emptied list, or its busy
 * toast) until the reply, which the stand-in holds back (its `hang` fault, once) until the test lets it go. A pull too
 * short, or made away from the top, asks for nothing; a mouse pull selects no text and opens no row it ends on.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { CDPSession, Locator, Page } from 'playwright-core';
import { REGULAR_CUSTOMER_PHONE } from '../dev-backend/src/orderLookupFixtures';
import { openCatalogue } from './catalogueRoad';
import { expectNoPageErrors, openApp, type OpenApp } from './harness';
import { openOrderManagement } from './orderRoads';
import { requestCount } from './requestCounter';
import { fillSignIn, waitForBench } from './roads';
import { openSceneInApp, signInToBench, storeCurrentShop } from './storeRoads';

type Input = 'mouse' | 'touch';
const INPUTS: readonly Input[] = ['mouse', 'touch'];

/** Farther than the pull needs (70 px), and less than what a short pull is. */
const FULL_PULL = 130;
const SHORT_PULL = 40;

// ---- the gestures -----------------------------------------------------------------------------------------------

const touchSessions = new WeakMap<Page, CDPSession>();

/** The page's DevTools session with touch input on: fingers come as the touch events a phone's browser sends. */
async function touchscreen(page: Page): Promise<CDPSession> {
  let cdp = touchSessions.get(page);
  if (!cdp) {
    cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    touchSessions.set(page, cdp);
  }
  return cdp;
}

/**
 * Drags from (x, fromY) to (x, toY) in small steps, by mouse (left button held) or by one finger; `beforeRelease`
 * runs with the button or finger still down.
 */
async function drag(
  page: Page,
  input: Input,
  x: number,
  fromY: number,
  toY: number,
  beforeRelease?: () => Promise<void>,
): Promise<void> {
  const steps = 12;
  if (input === 'mouse') {
    await page.mouse.move(x, fromY);
    await page.mouse.down();
    await page.mouse.move(x, toY, { steps });
    await beforeRelease?.();
    await page.mouse.up();
    return;
  }
  const cdp = await touchscreen(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: fromY + ((toY - fromY) * i) / steps }],
    });
  }
  await beforeRelease?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A pull of `distance` down from near the top of `list`. */
async function pull(page: Page, list: Locator, input: Input, distance = FULL_PULL): Promise<void> {
  const box = await list.boundingBox();
  assert.ok(box, 'the list is shown');
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  await drag(page, input, x, y, y + distance);
}

const scrollTopOf = (list: Locator) => list.evaluate((el) => el.scrollTop);

// ---- the stand-in holding a reply back ----------------------------------------------------------------------------

interface Op {
  path: string;
  /** Tells apart requests of one path by their query text. */
  query?: string;
}

/**
 * A pull asks for the first page. Only that one is held back and counted: a list whose rows leave its end in view
 * asks for the next page by itself, and that request must not take the hold meant for the next pull.
 */
const FIRST_PAGE = '[?&]page=0&';

async function faults(app: OpenApp, method: 'POST' | 'DELETE', body?: object): Promise<void> {
  const reply = await fetch(`${app.url}/__test__/faults`, {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  assert.ok(reply.ok, `the fault switch answered ${reply.status}`);
}

/** The next request of `op` gets no answer until `letGo`. */
const holdNext = (app: OpenApp, op: Op) => faults(app, 'POST', { method: 'GET', ...op, fault: 'hang', times: 1 });
const letGo = (app: OpenApp) => faults(app, 'DELETE');

const counterOf = (op: Op) => requestCount('GET', new RegExp(op.path), op.query ? new RegExp(op.query) : undefined);

/** Waits until `count` has reached `wanted`. */
async function countReaches(page: Page, count: (s: { page: Page }) => Promise<number>, wanted: number): Promise<void> {
  for (let i = 0; i < 300; i++) {
    if ((await count({ page })) >= wanted) return;
    await page.waitForTimeout(50);
  }
  assert.fail(`the list's request was not made again (${await count({ page })} of ${wanted})`);
}

// ---- the lists ----------------------------------------------------------------------------------------------------

/** The spinner at the top of a list, drawn by its pull to refresh while the list says it is refreshing. */
const spinnerOf = (list: Locator) => list.locator('xpath=..').getByTestId('pull-refresh-busy');

type BusySign =
  /** the spinner at the top of the list */
  | { kind: 'spinner' }
  /** the rows are taken away until the first page comes again; no spinner */
  | { kind: 'emptied'; empty: (page: Page) => Locator }
  /** the list's busy toast; no spinner */
  | { kind: 'toast'; text: string };

interface PullRow {
  name: string;
  /** Signs in and brings the list in front with its rows. */
  open(app: OpenApp): Promise<void>;
  list(page: Page): Locator;
  /** Rows of the list, shown once it has its data. */
  rows(page: Page): Locator;
  /** The request a pull sends. */
  op: Op;
  busy: BusySign;
}

const visibleTestId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const rowsIn = (list: Locator, prefix: string) => list.locator(`[data-testid^="${prefix}"]`).first();

const TODAY_FIGURES = { path: /^\/shop\/api\/shop-order-merchant-counts\/total$/, query: /[?&]size=10&/ };

async function openStoreTab(app: OpenApp): Promise<void> {
  const { page, backend } = app;
  // The tab draws its figures' places at once and asks for today's figures once the page is idle: until that first
  // answer, a pull could meet the tab's own first request instead of its own.
  const todayAnswered = page.waitForResponse((response) => {
    const url = new URL(response.url());
    return TODAY_FIGURES.path.test(url.pathname) && TODAY_FIGURES.query.test(url.search);
  });
  await page.getByTestId('login-phone').waitFor();
  await storeCurrentShop(page, backend);
  await signInToBench(page, backend);
  await page.getByTestId('bench-tab-UserNewScreen').click();
  await page.getByText('今日收益').waitFor();
  await todayAnswered;
}

const ROWS: PullRow[] = [
  {
    name: 'the pending-orders board',
    open: async (app) => {
      await fetch(`${app.url}/__test__/seed-orders?count=6`, { method: 'POST' });
      await fillSignIn(app.page, app.backend.demo.phone, app.backend.demo.password);
      await waitForBench(app.page);
    },
    list: (page) => visibleTestId(page, 'board-list'),
    rows: (page) => rowsIn(visibleTestId(page, 'board-list'), 'order-card-'),
    op: { path: '^/shop/api/shop-orders/merchant$', query: 'orderState=COOKING&page=0&' },
    busy: { kind: 'spinner' },
  },
  {
    name: 'order management',
    open: (app) => openOrderManagement(app.page, app.backend),
    list: (page) => visibleTestId(page, 'order-list'),
    rows: (page) => rowsIn(visibleTestId(page, 'order-list'), 'order-row-'),
    op: { path: '^/shop/api/shop-orders/merchant$', query: 'orderState=FINISH&page=0&' },
    busy: { kind: 'spinner' },
  },
  {
    name: 'the search by phone',
    open: async (app) => {
      const { page } = app;
      await openOrderManagement(page, app.backend);
      await page.getByText('请输入手机号码', { exact: true }).click();
      await page.getByTestId('search-phone').fill(REGULAR_CUSTOMER_PHONE);
      await page.getByTestId('search-submit').click();
    },
    list: (page) => visibleTestId(page, 'search-list'),
    rows: (page) => rowsIn(visibleTestId(page, 'search-list'), 'search-row-'),
    op: { path: '^/shop/api/shop-orders/merchant/phone$', query: FIRST_PAGE },
    busy: { kind: 'spinner' },
  },
  {
    name: 'the earlier order list',
    open: async (app) => {
      await fillSignIn(app.page, app.backend.demo.phone, app.backend.demo.password);
      await waitForBench(app.page);
      await openSceneInApp(app.page, 'shopOrder');
    },
    list: (page) => visibleTestId(page, 'legacy-order-list'),
    rows: (page) => rowsIn(visibleTestId(page, 'legacy-order-list'), 'legacy-order-'),
    op: { path: '^/shop/api/shop-orders/merchant$', query: FIRST_PAGE },
    busy: { kind: 'spinner' },
  },
  {
    name: 'the store-operations tab',
    open: openStoreTab,
    list: (page) => visibleTestId(page, 'user-new-scroll'),
    rows: (page) => visibleTestId(page, 'today-money'),
    // today's figures (yesterday's, asked for next, have size 1)
    op: { path: TODAY_FIGURES.path.source, query: TODAY_FIGURES.query.source },
    busy: { kind: 'spinner' },
  },
  {
    name: 'the order reviews',
    open: async (app) => {
      await openStoreTab(app);
      await app.page.getByText('用户评价', { exact: true }).click();
    },
    list: (page) => visibleTestId(page, 'review-list'),
    rows: (page) => rowsIn(visibleTestId(page, 'review-list'), 'review-'),
    op: { path: '^/shop/api/shop-order-comments/merchant$', query: FIRST_PAGE },
    busy: {
      kind: 'emptied',
      empty: (page) => visibleTestId(page, 'review-screen').getByText('暂无数据', { exact: true }),
    },
  },
  {
    name: 'the message centre',
    open: async (app) => {
      await openStoreTab(app);
      await app.page.getByTestId('user-new-messages').click();
      await app.page.getByText('消息中心', { exact: true }).waitFor();
    },
    list: (page) => visibleTestId(page, 'article-list'),
    rows: (page) => rowsIn(visibleTestId(page, 'article-list'), 'article-'),
    op: { path: '^/platform/api/articles-show$', query: FIRST_PAGE },
    busy: { kind: 'emptied', empty: (page) => page.getByText('暂无数据', { exact: true }).filter({ visible: true }) },
  },
  {
    name: 'the goods of a category',
    open: openCatalogue,
    list: (page) => visibleTestId(page, 'goods-list'),
    rows: (page) => rowsIn(visibleTestId(page, 'goods-list'), 'group-goods-'),
    op: { path: '^/shop/api/products-category/\\d+$' },
    busy: { kind: 'toast', text: '正在加载商品' },
  },
];

/** The list's busy sign shows while its reply is held back, and the spinner only where it is the list's sign. */
async function busyShows(page: Page, row: PullRow): Promise<void> {
  const list = row.list(page);
  if (row.busy.kind === 'spinner') {
    await spinnerOf(list).waitFor();
    return;
  }
  if (row.busy.kind === 'emptied') {
    await row.busy.empty(page).waitFor();
    await list.waitFor({ state: 'detached' });
  } else {
    await page.getByText(row.busy.text, { exact: true }).filter({ visible: true }).waitFor();
  }
  assert.equal(
    await page.getByTestId('pull-refresh-busy').filter({ visible: true }).count(),
    0,
    'no spinner on a list that shows none',
  );
}

/** Once the reply is let go: the busy sign is gone and the rows are back. */
async function busyGoes(page: Page, row: PullRow): Promise<void> {
  await row.rows(page).waitFor();
  if (row.busy.kind === 'spinner') await spinnerOf(row.list(page)).waitFor({ state: 'detached' });
  else if (row.busy.kind === 'toast')
    await page.getByText(row.busy.text, { exact: true }).filter({ visible: true }).waitFor({ state: 'hidden' });
  else await row.busy.empty(page).waitFor({ state: 'hidden' });
}

describe('a list pulled down at its top asks for its rows again', { concurrency: 3 }, () => {
  for (const row of ROWS) {
    it(`${row.name}, by mouse and by touch`, async () => {
      const app = await openApp();
      try {
        const { page } = app;
        await row.open(app);
        await row.rows(page).waitFor();
        // the earlier order list shows its spinner at first, until its first page has come
        if (row.busy.kind === 'spinner') await spinnerOf(row.list(page)).waitFor({ state: 'detached' });
        const count = counterOf(row.op);
        let sent = await count({ page });
        for (const input of INPUTS) {
          await holdNext(app, row.op);
          await pull(page, row.list(page), input);
          sent += 1;
          await countReaches(page, count, sent);
          await busyShows(page, row);
          await letGo(app);
          await busyGoes(page, row);
        }
        expectNoPageErrors(app);
      } finally {
        await app.close();
      }
    });
  }
});

describe('what is not a pull asks for nothing', { concurrency: 2 }, () => {
  it('a short pull, and a pull away from the top of the list, by mouse and by touch; a mouse pull selects no text', async () => {
    const app = await openApp();
    try {
      const { page } = app;
      const board = ROWS[0];
      await fetch(`${app.url}/__test__/seed-orders?count=30`, { method: 'POST' });
      await board.open(app);
      await board.rows(page).waitFor();
      const list = board.list(page);
      const count = counterOf(board.op);
      const before = await count({ page });

      for (const input of INPUTS) await pull(page, list, input, SHORT_PULL);
      assert.equal(await spinnerOf(list).count(), 0);

      // scrolled down, the same pull scrolls (a finger) or does nothing (the mouse)
      const box = await list.boundingBox();
      assert.ok(box);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 600);
      await page.waitForFunction((el) => (el as HTMLElement).scrollTop >= 400, await list.elementHandle());
      for (const input of INPUTS) await pull(page, list, input, FULL_PULL);
      assert.ok((await scrollTopOf(list)) > 0, 'the list was not at its top');
      assert.equal(await spinnerOf(list).count(), 0);

      // back at the top, one full pull makes one request: nothing before it made any. Made with the mouse over the
      // texts of the first card, it selects none of them.
      await list.evaluate((el) => el.scrollTo({ top: 0 }));
      await page.waitForFunction((el) => (el as HTMLElement).scrollTop === 0, await list.elementHandle());
      await holdNext(app, board.op);
      const card = await board.rows(page).boundingBox();
      assert.ok(card);
      await drag(page, 'mouse', card.x + 60, card.y + 50, card.y + 50 + FULL_PULL);
      await countReaches(page, count, before + 1);
      await spinnerOf(list).waitFor();
      assert.equal(await count({ page }), before + 1);
      assert.equal(await page.evaluate(() => document.getSelection()?.toString() ?? ''), '', 'no text selected');
      await letGo(app);
      await busyGoes(page, board);
      expectNoPageErrors(app);
    } finally {
      await app.close();
    }
  });

  it('a mouse pull that ends on the row it began on selects no text and opens no row; the next tap goes through', async () => {
    const app = await openApp();
    try {
      const { page } = app;
      const orders = ROWS[1];
      await orders.open(app);
      const row = orders.rows(page);
      await row.waitFor();
      const box = await row.boundingBox();
      assert.ok(box && box.height >= 78, `a row tall enough to pull on (${box?.height})`);
      const count = counterOf(orders.op);
      const before = await count({ page });

      await holdNext(app, orders.op);
      // 74 px down, within the row: farther than a pull needs
      const x = box.x + box.width / 3;
      await drag(page, 'mouse', x, box.y + 2, box.y + 76, async () => {
        // the ring that comes down with the pull
        await orders.list(page).locator('xpath=..').getByTestId('pull-refresh-hint').waitFor();
      });
      await countReaches(page, count, before + 1);
      // the list's spinner, whether or not the list is still in front
      const spinner = spinnerOf(page.getByTestId('order-list'));
      await spinner.waitFor({ state: 'attached' });
      assert.equal(await page.evaluate(() => document.getSelection()?.toString() ?? ''), '', 'no text selected');
      await letGo(app);
      await spinner.waitFor({ state: 'detached' });
      assert.equal(await page.getByText('订单详情').filter({ visible: true }).count(), 0, 'the row was not opened');
      await busyGoes(page, orders);

      // the row itself still opens on a click
      await row.click();
      await page.getByText('订单详情').filter({ visible: true }).waitFor();
      await page.getByTestId('header-back').filter({ visible: true }).click();
      await row.waitFor();

      // right after a pull, a tap elsewhere is a tap of its own
      await pull(page, orders.list(page), 'touch');
      await countReaches(page, count, before + 2);
      await page.getByTestId('order-tab-0').click();
      await page.locator('[data-testid="order-tab-0"][aria-selected="true"]').waitFor();
      expectNoPageErrors(app);
    } finally {
      await app.close();
    }
  });
});
