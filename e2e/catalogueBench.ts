/*
 * Catalogue figures of `npm run bench`: the batch goods screen over the seeded category of 500 goods, opened from
 * the catalogue as a merchant opens it, in a fresh browser context per run.
 *
 *   - data to first rows: from the moment the goods list reply has been read until the first goods row is drawn;
 *   - longest frame while the list is scrolled to its last goods (the largest gap between animation frames);
 *   - saving the list after a row has been dragged to the top: from tapping "保存排序" until "保存成功" shows.
 */
import type { Browser, Page } from 'playwright-core';
import { dragTo } from './catalogueRoad';
import { fillSignIn, waitForBench } from './roads';

type Sample = number | null;

const RUNS = 3;
const TIMEOUT_MS = 20000;
/** The seeded category "全部单品" with its 500 goods. */
const BIG_CATEGORY = 15;

// Runs in the page before the app: notes when the goods list of the big category has been read, and when the
// first goods row appears.
function notePageTimes(category: number) {
  const marks = window as unknown as { __goodsDataAt?: number; __firstRowAt?: number };
  const originalFetch = window.fetch.bind(window);
  window.fetch = async (...args: Parameters<typeof fetch>) => {
    const reply = await originalFetch(...args);
    const url = typeof args[0] === 'string' ? args[0] : args[0] instanceof URL ? args[0].href : args[0].url;
    if (url.includes(`/products-category/${category}?`)) {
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
    if (marks.__goodsDataAt !== undefined && marks.__firstRowAt === undefined && document.querySelector('[data-testid^="goods-row-"]')) {
      marks.__firstRowAt = performance.now();
    }
  });
  document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true }));
}

/** Scrolls the goods list to its end a screenful per frame; the longest gap between frames, in ms. */
function scrollToEnd(timeout: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const list = document.querySelector('[data-testid="goods-sort-list"]') as HTMLElement | null;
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
      if (atEnd && document.body.innerText.includes('单品500')) {
        resolve(longest);
        return;
      }
      if (now - started > timeout) {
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
  await page.getByText('店铺运营', { exact: true }).first().click();
  await page.getByText('商品包', { exact: true }).click();
  await page.getByTestId(`trial-category-${BIG_CATEGORY}`).getByText('排序&批量').click({ timeout: TIMEOUT_MS });
}

interface CatalogueSamples {
  firstRows: Sample;
  longestFrame: Sample;
  save: Sample;
}

async function measureOnce(browser: Browser, url: string, demo: { phone: string; password: string }): Promise<CatalogueSamples> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  const samples: CatalogueSamples = { firstRows: null, longestFrame: null, save: null };
  try {
    const page = await context.newPage();
    // The TypeScript runner names inner functions through a helper the page does not have.
    await page.addInitScript('globalThis.__name = globalThis.__name || ((f) => f);');
    await page.addInitScript(notePageTimes, BIG_CATEGORY);
    await openBigCategory(page, url, demo);
    await page.locator('[data-testid^="goods-row-"]').first().waitFor({ timeout: TIMEOUT_MS });
    samples.firstRows = await page.evaluate(() => {
      const marks = window as unknown as { __goodsDataAt?: number; __firstRowAt?: number };
      return marks.__goodsDataAt !== undefined && marks.__firstRowAt !== undefined ? marks.__firstRowAt - marks.__goodsDataAt : null;
    });
    samples.longestFrame = await page.evaluate(scrollToEnd, TIMEOUT_MS).catch(() => null);

    await page.evaluate(() => {
      const list = document.querySelector('[data-testid="goods-sort-list"]') as HTMLElement | null;
      if (list) list.scrollTop = 0;
    });
    const rows = page.locator('[data-testid^="goods-row-"]');
    await page.waitForFunction(() => (document.querySelector('[data-testid="goods-sort-list"]') as HTMLElement | null)?.scrollTop === 0);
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
  for (let run = 0; run < RUNS; run++) all.push(await measureOnce(browser, url, demo));
  return [
    ['500 goods: list reply to first rows', ...format(all.map((s) => s.firstRows))],
    ['500 goods: longest frame scrolling to the end', ...format(all.map((s) => s.longestFrame))],
    ['500 goods: "保存排序" after a drag to "保存成功"', ...format(all.map((s) => s.save))],
  ];
}
