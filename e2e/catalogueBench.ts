/*
 * Catalogue figures of `npm run bench`: the group detail over the seeded category of 500 goods ("全部单品"), reached
 * as a merchant reaches it (店铺运营 → "商品包" → the group list → the group's detail), in a fresh browser context
 * per run. Before the runs the category is moved to the top of its group on the bench's own stand-in, so the
 * detail opens on it and its goods arrive with the group's category reply, which embeds them.
 *
 *   - data to first rows: from the moment the category reply carrying the 500 goods has been read until the
 *     detail draws its first goods row;
 *   - longest frame while the detail's goods list is scrolled to its last goods (the largest gap between
 *     animation frames; the list draws five goods more each time it reaches its end);
 *   - saving a drag-sorted list: "排序&批量" on the detail, a row dragged to the top, then from tapping "保存排序"
 *     until "保存成功" shows.
 */
import type { Browser, Page } from 'playwright-core';
import { manyGoodsName } from '../dev-backend/src/catalogueFixtures';
import { dragTo, openGroupDetail } from './catalogueRoad';
import { fillSignIn, waitForBench } from './roads';

type Sample = number | null;

const RUNS = 3;
const TIMEOUT_MS = 20000;
/** Reaching the end takes a hundred blocks of five, each after the detail's short wait. */
const SCROLL_TIMEOUT_MS = 120000;
/** The seeded group and its category "全部单品" with its 500 goods. */
const GROUP_ID = 1;
const BIG_CATEGORY = 15;
const LAST_GOODS = manyGoodsName(500);

/** Puts the big category first in its group, through the same request the category sort screen sends. */
async function bigCategoryFirst(url: string, demo: { phone: string; password: string }): Promise<void> {
  const form = new URLSearchParams({ username: demo.phone, password: demo.password, grant_type: 'password' });
  const token = (await fetch(`${url}/uaa/oauth/token`, {
    method: 'POST',
    headers: {
      Authorization: `Basic ${Buffer.from('merchantapp:').toString('base64')}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: form.toString(),
  }).then((r) => r.json())) as { access_token?: string };
  const headers = { Authorization: `Bearer ${token.access_token}`, 'Content-Type': 'application/json' };
  const categories = (await fetch(`${url}/shop/api/product-categories-product-group/${GROUP_ID}?page=0&size=999`, {
    headers,
  }).then((r) => r.json())) as { id: number; sort: number }[];
  const top = Math.max(...categories.map((c) => Number(c.sort) || 0)) + 1;
  const reply = await fetch(`${url}/shop/api/product-categories/batch`, {
    method: 'PUT',
    headers,
    body: JSON.stringify([{ id: BIG_CATEGORY, sort: top }]),
  });
  if (!reply.ok) throw new Error(`the big category could not be moved first (${reply.status})`);
}

// Runs in the page before the app: notes when the group's category reply has been read, and when the detail's
// first goods row appears.
function notePageTimes(groupId: number) {
  const marks = window as unknown as { __goodsDataAt?: number; __firstRowAt?: number };
  const originalFetch = window.fetch.bind(window);
  window.fetch = async (...args: Parameters<typeof fetch>) => {
    const reply = await originalFetch(...args);
    const url = typeof args[0] === 'string' ? args[0] : args[0] instanceof URL ? args[0].href : args[0].url;
    if (url.includes(`/product-categories-product-group/${groupId}?`)) {
      void reply
        .clone()
        .text()
        .then(() => {
          marks.__goodsDataAt = performance.now();
          marks.__firstRowAt = undefined;
        });
    }
    return reply;
  };
  const observer = new MutationObserver(() => {
    if (
      marks.__goodsDataAt !== undefined &&
      marks.__firstRowAt === undefined &&
      document.querySelector('[data-testid^="group-goods-"]')
    ) {
      marks.__firstRowAt = performance.now();
    }
  });
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { childList: true, subtree: true }),
  );
}

/** Scrolls the detail's goods list to its end a screenful per frame; the longest gap between frames, in ms. */
function scrollToEnd(args: { timeout: number; last: string }): Promise<number> {
  return new Promise((resolve, reject) => {
    const list = document.querySelector('[data-testid="goods-list"]') as HTMLElement | null;
    if (!list) {
      reject(new Error('no goods list'));
      return;
    }
    const started = performance.now();
    let last = started;
    let longest = 0;
    const frame = (now: number) => {
      longest = Math.max(longest, now - last);
      last = now;
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
      if (atEnd && list.innerText.includes(args.last)) {
        resolve(longest);
        return;
      }
      if (now - started > args.timeout) {
        reject(new Error('the end of the list was not reached'));
        return;
      }
      list.scrollTop = Math.min(list.scrollTop + list.clientHeight, list.scrollHeight);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

async function openBigCategory(page: Page, url: string, demo: { phone: string; password: string }) {
  await page.goto(`${url}/`, { waitUntil: 'load', timeout: TIMEOUT_MS });
  await fillSignIn(page, demo.phone, demo.password);
  await waitForBench(page);
  await openGroupDetail(page);
  await page.locator(`[data-testid="category-${BIG_CATEGORY}"][aria-selected="true"]`).waitFor({ timeout: TIMEOUT_MS });
}

interface CatalogueSamples {
  firstRows: Sample;
  longestFrame: Sample;
  save: Sample;
}

async function measureOnce(
  browser: Browser,
  url: string,
  demo: { phone: string; password: string },
): Promise<CatalogueSamples> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  const samples: CatalogueSamples = { firstRows: null, longestFrame: null, save: null };
  try {
    const page = await context.newPage();
    // The TypeScript runner names inner functions through a helper the page does not have.
    await page.addInitScript('globalThis.__name = globalThis.__name || ((f) => f);');
    await page.addInitScript(notePageTimes, GROUP_ID);
    await openBigCategory(page, url, demo);
    await page.locator('[data-testid^="group-goods-"]').first().waitFor({ timeout: TIMEOUT_MS });
    samples.firstRows = await page.evaluate(() => {
      const marks = window as unknown as { __goodsDataAt?: number; __firstRowAt?: number };
      return marks.__goodsDataAt !== undefined && marks.__firstRowAt !== undefined
        ? marks.__firstRowAt - marks.__goodsDataAt
        : null;
    });
    samples.longestFrame = await page
      .evaluate(scrollToEnd, { timeout: SCROLL_TIMEOUT_MS, last: LAST_GOODS })
      .catch(() => null);

    await page.getByText('排序&批量', { exact: true }).click();
    const list = page.getByTestId('goods-sort-list');
    const rows = list.locator('[data-testid^="goods-row-"]');
    await rows.first().waitFor({ timeout: TIMEOUT_MS });
    const first = await rows.first().boundingBox();
    const third = rows.nth(2);
    const handleId = ((await third.getAttribute('data-testid')) ?? '').replace('goods-row-', 'goods-handle-');
    if (first) {
      await dragTo(page, page.getByTestId(handleId), first.y - 20);
      const start = performance.now();
      await page.getByTestId('goods-save-sort').click();
      await page.getByText('保存成功').waitFor({ timeout: TIMEOUT_MS });
      samples.save = performance.now() - start;
    }
  } catch {
    // a measure that did not finish stays null
  } finally {
    await context.close();
  }
  return samples;
}

/** The catalogue rows of the bench table, formatted by the bench's own formatter. */
export async function catalogueBenchRows(
  browser: Browser,
  url: string,
  demo: { phone: string; password: string },
  format: (samples: Sample[]) => [string, string, string],
): Promise<string[][]> {
  const all: CatalogueSamples[] = [];
  let ready = true;
  try {
    await bigCategoryFirst(url, demo);
  } catch {
    ready = false;
  }
  for (let run = 0; run < RUNS && ready; run++) all.push(await measureOnce(browser, url, demo));
  const column = (pick: (s: CatalogueSamples) => Sample) =>
    all.length ? all.map(pick) : Array<Sample>(RUNS).fill(null);
  return [
    ['group detail, 500 goods: category reply to first rows', ...format(column((s) => s.firstRows))],
    ['group detail, 500 goods: longest frame scrolling to the end', ...format(column((s) => s.longestFrame))],
    ['"排序&批量", 500 goods: "保存排序" after a drag to "保存成功"', ...format(column((s) => s.save))],
  ];
}
