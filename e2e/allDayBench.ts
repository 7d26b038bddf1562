/*
 * All-day figures of `npm run bench`: the app stays open on a shop's counter from morning to night.
 *
 *   - memory: after signing in and a warm-up (300 new-order pushes, each toast shown and sounded, and 50 openings and
 *     closings of an order detail), a further 700 pushes and 150 openings; the JS heap is read after a forced garbage
 *     collection (Chromium's DevTools protocol) along the way. Goal: the second stretch grows it by at most 1 MB.
 *   - push to toast: from the stand-in sending a push (its own clock) to the push's text in the top toast (the page's
 *     clock: the same machine), over all pushes; goal median ≤ 20 ms.
 *   - first open of a later screen: in a fresh page, from the tap on "商品包" in "店铺运营" to the group list's
 *     first rows.
 */
import type { Browser, CDPSession, Page } from 'playwright-core';
import { fillSignIn, waitForBench } from './roads';

type Sample = number | null;
type Demo = { phone: string; password: string };

const TIMEOUT_MS = 20000;
const WARM_PUSHES = 300;
const WARM_OPENINGS = 50;
const PUSHES = 700;
const OPENINGS = 150;
/** Heap readings are taken every this many pushes (and openings in proportion). */
const READ_EVERY = 100;
export const HEAP_GROWTH_GOAL_BYTES = 1024 * 1024;

// Notes, in the page, when each text first shows in the top toast, on the wall clock (as text: the test runner's
// compiled helpers do not exist in the page).
const TOAST_PROBE = `(() => {
  const seen = new Map();
  globalThis.__toastAt = seen;
  const note = () => {
    const el = document.querySelector('[data-testid="toast-plain-top"]');
    const text = el && el.textContent;
    if (text && !seen.has(text)) seen.set(text, performance.timeOrigin + performance.now());
  };
  new MutationObserver(note).observe(document, { childList: true, subtree: true, characterData: true });
})()`;

async function signIn(page: Page, url: string, demo: Demo): Promise<void> {
  await page.goto(`${url}/`, { waitUntil: 'load', timeout: TIMEOUT_MS });
  await fillSignIn(page, demo.phone, demo.password);
  await waitForBench(page);
}

async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usage.usedSize;
}

/** One new-order push with a text of its own; waits until its toast shows and its sound has played. Its latency. */
async function pushOnce(page: Page, url: string, shopId: number, n: number): Promise<number> {
  const message = `新订单 第${n}单`;
  const plays = await page.evaluate(() => (window as any).__ruvokaSoundPlays?.new_order ?? 0);
  const reply = await fetch(`${url}/__test__/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      content: JSON.stringify({ title: '新订单', type: 21, message, value: shopId, orders: null }),
    }),
  });
  const { sentAt } = (await reply.json()) as { sentAt: number };
  const shownAt = (await (
    await page.waitForFunction((text) => (globalThis as any).__toastAt.get(text) ?? false, message, {
      timeout: TIMEOUT_MS,
    })
  ).jsonValue()) as number;
  await page.waitForFunction((before) => ((window as any).__ruvokaSoundPlays?.new_order ?? 0) > before, plays, {
    timeout: TIMEOUT_MS,
  });
  await page.evaluate((text) => (globalThis as any).__toastAt.delete(text), message);
  return shownAt - sentAt;
}

/** Opens the first order of the board in its detail and goes back to the board. */
async function openAndCloseDetail(page: Page): Promise<void> {
  await page.locator('[data-testid^="order-card-header-"]').first().click({ timeout: TIMEOUT_MS });
  await page.getByTestId('order-detail').waitFor({ timeout: TIMEOUT_MS });
  await page.getByTestId('header-back').last().click({ timeout: TIMEOUT_MS });
  await page.getByTestId('order-detail').waitFor({ state: 'detached', timeout: TIMEOUT_MS });
}

export interface AllDaySamples {
  heap: { label: string; bytes: number }[];
  growth: Sample;
  latencies: number[];
  laterScreen: Sample;
  failure?: string;
}

async function currentShopId(page: Page): Promise<number> {
  const text = await page.evaluate(() => localStorage.getItem('storage.entry.merchantdata'));
  const id = text ? JSON.parse(text).data?.defaultmerchant?.id : undefined;
  if (typeof id !== 'number') throw new Error('the board stored no current shop');
  return id;
}

async function measureDay(browser: Browser, url: string, demo: Demo, samples: AllDaySamples): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  try {
    await context.addInitScript({ content: TOAST_PROBE });
    const page = await context.newPage();
    const streamOpen = page.waitForResponse((r) => r.url().includes('/merchant/api/push/stream'), {
      timeout: TIMEOUT_MS,
    });
    await signIn(page, url, demo);
    await streamOpen;
    await page.locator('[data-testid^="order-card-header-"]').first().waitFor({ timeout: TIMEOUT_MS });
    await page.waitForFunction(() => !!localStorage.getItem('storage.entry.merchantdata'), undefined, {
      timeout: TIMEOUT_MS,
    });
    const shopId = await currentShopId(page);
    const cdp = await context.newCDPSession(page);

    let pushes = 0;
    let openings = 0;
    const stretch = async (pushCount: number, openCount: number, label: string) => {
      for (let i = 0; i < pushCount; i++) {
        samples.latencies.push(await pushOnce(page, url, shopId, ++pushes));
        // The openings spread evenly over the pushes.
        if (Math.floor(((i + 1) * openCount) / pushCount) > Math.floor((i * openCount) / pushCount)) {
          await openAndCloseDetail(page);
          openings++;
        }
        if (pushes % READ_EVERY === 0)
          samples.heap.push({ label: `${label}: ${pushes} pushes, ${openings} openings`, bytes: await heapUsed(cdp) });
      }
    };
    samples.heap.push({ label: 'signed in', bytes: await heapUsed(cdp) });
    await stretch(WARM_PUSHES, WARM_OPENINGS, 'warm-up');
    const afterWarmUp = await heapUsed(cdp);
    samples.heap.push({ label: 'after the warm-up', bytes: afterWarmUp });
    await stretch(PUSHES, OPENINGS, 'day');
    const atEnd = await heapUsed(cdp);
    samples.heap.push({ label: 'at the end', bytes: atEnd });
    samples.growth = atEnd - afterWarmUp;
  } finally {
    await context.close();
  }
}

async function measureLaterScreen(browser: Browser, url: string, demo: Demo): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    await signIn(page, url, demo);
    await page.getByText('店铺运营', { exact: true }).first().click({ timeout: TIMEOUT_MS });
    const tile = page.getByText('商品包', { exact: true });
    await tile.waitFor({ timeout: TIMEOUT_MS });
    const start = performance.now();
    await tile.click({ timeout: TIMEOUT_MS });
    await page.locator('[data-testid^="group-row-"]').first().waitFor({ timeout: TIMEOUT_MS });
    return performance.now() - start;
  } finally {
    await context.close();
  }
}

export async function measureAllDay(browser: Browser, url: string, demo: Demo): Promise<AllDaySamples> {
  const samples: AllDaySamples = { heap: [], growth: null, latencies: [], laterScreen: null };
  try {
    await measureDay(browser, url, demo, samples);
  } catch (failure) {
    samples.failure = failure instanceof Error ? failure.message : String(failure);
  }
  try {
    samples.laterScreen = await measureLaterScreen(browser, url, demo);
  } catch (failure) {
    samples.failure = [samples.failure, failure instanceof Error ? failure.message : String(failure)]
      .filter(Boolean)
      .join('; ');
  }
  return samples;
}
