/*
 * `npm run bench`: how quickly the web app becomes usable, measured in headless Chromium against the stand-in
 * back-end. Every run is a fresh page load in a new browser context (empty cache and storage).
 *
 *   - sign-in form in the page: from the start of navigation until the page holding the drawn form (index.html,
 *     scripts/bootShell.ts) is parsed, its form styled (the navigation's domInteractive, on a page whose script then
 *     marks that it shows the form), against the blank page's load end on the same page clock; then the form's
 *     first paint, and the time until the phone input takes typing (which waits for the app's code to have run once:
 *     keys pressed before that are kept);
 *   - sign-in to workbench: from pressing "登录" with the demo account until the tab "待处理" shows;
 *   - blank page: a tiny HTML page from the same server, as the floor of any page load;
 *   - the size of the web bundle loaded at start and of all bundles, raw and gzipped;
 *   - the pending-orders board with 1000 new orders (one run): from the reply of the first page until the first
 *     rows show, the time to scroll down to the last order (rows come 3 at a time, 500 ms apart, by design), and
 *     the longest gap between two animation frames while scrolling;
 *   - the all-day figures (e2e/allDayBench.ts): the JS heap over 1000 pushes and 200 order details, push to toast,
 *     the first open of a later screen;
 *   - the throttled figures (e2e/throttledBench.ts): the sign-in form, "登录" to the board's first order row and a
 *     second visit on an emulated phone link, each beside the floor the link allows for it.
 *
 * Prints the tables and how busy the machine was; a measure whose element never shows up within the time-out reads
 * "n/a".
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { buildWeb, DIST_DIR } from '../scripts/build-web';
import { loadStartServer } from '../scripts/devBackend';
import { DRAWN_FORM_MARK } from '../scripts/bootShell';
import { launchBrowser } from './harness';
import { catalogueBenchRows } from './catalogueBench';
import { HEAP_GROWTH_GOAL_BYTES, measureAllDay, type AllDaySamples } from './allDayBench';
import { measureThrottled, THROTTLED_RUNS, throttledRows, type ThrottledRun } from './throttledBench';

const RUNS = 10;
const TIMEOUT_MS = 15000;
const BLANK_PATH = '/__bench_blank__.html';
const BLANK_HTML = '<!DOCTYPE html><html><head><meta charset="utf-8"><title>blank</title></head><body></body></html>';

type Sample = number | null;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Sizes of the web bundle files: those index.html loads at start (what the sign-in form waits for), and all of them
 * (the later screens' bundles are fetched when first needed).
 */
function bundleSize(): {
  files: number;
  bytes: number;
  gzip: number;
  startFiles: number;
  startBytes: number;
  startGzip: number;
} {
  const dir = path.join(DIST_DIR, '_expo', 'static', 'js', 'web');
  const files = fs.existsSync(dir) ? fs.readdirSync(dir).filter((name) => name.endsWith('.js')) : [];
  const indexHtml = path.join(DIST_DIR, 'index.html');
  const html = fs.existsSync(indexHtml) ? fs.readFileSync(indexHtml, 'utf8') : '';
  const sizes = { files: files.length, bytes: 0, gzip: 0, startFiles: 0, startBytes: 0, startGzip: 0 };
  for (const name of files) {
    const content = fs.readFileSync(path.join(dir, name));
    const gzip = zlib.gzipSync(content).length;
    sizes.bytes += content.length;
    sizes.gzip += gzip;
    if (html.includes(`/${name}`)) {
      sizes.startFiles += 1;
      sizes.startBytes += content.length;
      sizes.startGzip += gzip;
    }
  }
  return sizes;
}

/**
 * A copy of dist/ with a blank page beside the app, so the blank page travels the same server and the same road
 * as the app's own index.html.
 */
function distWithBlankPage(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ruvoka-bench-'));
  fs.cpSync(DIST_DIR, dir, { recursive: true });
  fs.writeFileSync(path.join(dir, BLANK_PATH.slice(1)), BLANK_HTML);
  return dir;
}

async function elapsed(work: () => Promise<unknown>): Promise<Sample> {
  const start = performance.now();
  try {
    await work();
    return performance.now() - start;
  } catch {
    return null;
  }
}

/** The button that sends the sign-in form: the element whose own text is exactly "登录". */
function signInButton(page: Page) {
  return page.getByText('登录', { exact: true }).last();
}

interface LoadSamples {
  /** navigation start to the page with its drawn form parsed, in the page's own clock */
  formDrawn: Sample;
  /** navigation start to the first contentful paint */
  formPainted: Sample;
  formReady: Sample;
  signIn: Sample;
}

/**
 * A time since the page's navigation start: the document parsed (`domInteractive`, only on a page that made the
 * drawn form's mark), the load event's end, or the first contentful paint.
 */
async function pageTime(page: Page, what: 'drawn' | 'load' | 'paint'): Promise<Sample> {
  const time = await page.evaluate(
    ([kind, mark]) => {
      const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
      if (kind === 'load') return navigation?.loadEventEnd ?? null;
      if (kind === 'paint')
        return performance.getEntriesByName('first-contentful-paint', 'paint')[0]?.startTime ?? null;
      return performance.getEntriesByName(mark, 'mark').length ? (navigation?.domInteractive ?? null) : null;
    },
    [what, DRAWN_FORM_MARK] as const,
  );
  return typeof time === 'number' && time > 0 ? time : null;
}

async function measureAppLoad(
  browser: Browser,
  url: string,
  demo: { phone: string; password: string },
  withSignIn: boolean,
): Promise<LoadSamples> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    const phone = page.getByTestId('login-phone');
    const formReady = await elapsed(async () => {
      await page.goto(`${url}/`, { waitUntil: 'commit', timeout: TIMEOUT_MS });
      await phone.fill(demo.phone, { timeout: TIMEOUT_MS });
      if ((await phone.inputValue()) !== demo.phone) throw new Error('the phone input did not take the typing');
    });
    const formDrawn = await pageTime(page, 'drawn');
    const formPainted = await pageTime(page, 'paint');
    if (formReady === null || !withSignIn) return { formDrawn, formPainted, formReady, signIn: null };

    let signIn: Sample = null;
    try {
      await page.getByTestId('login-password').fill(demo.password, { timeout: TIMEOUT_MS });
      const button = signInButton(page);
      await button.waitFor({ state: 'visible', timeout: TIMEOUT_MS });
      signIn = await elapsed(async () => {
        await button.click({ timeout: TIMEOUT_MS });
        await page.getByText('待处理', { exact: true }).first().waitFor({ state: 'visible', timeout: TIMEOUT_MS });
      });
    } catch {
      signIn = null;
    }
    return { formDrawn, formPainted, formReady, signIn };
  } finally {
    await context.close();
  }
}

/**
 * Load of a blank page from the back-end's own origin. `intercept` answers the request inside the browser instead
 * (same origin, no server), for a back-end that does not serve extra files from its web folder.
 */
interface BlankSamples {
  /** goto to the load event, as the test sees it */
  outside: Sample;
  /** navigation start to the end of the load event, in the page's own clock */
  inPage: Sample;
}

async function measureBlankLoad(browser: Browser, url: string, intercept: boolean): Promise<BlankSamples> {
  const context = await browser.newContext();
  try {
    if (intercept) {
      await context.route(`${url}${BLANK_PATH}`, (route) =>
        route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: BLANK_HTML }),
      );
    }
    const page = await context.newPage();
    const outside = await elapsed(async () => {
      const reply = await page.goto(`${url}${BLANK_PATH}`, { waitUntil: 'load', timeout: TIMEOUT_MS });
      if (!reply?.ok() || (await page.title()) !== 'blank') throw new Error('the blank page was not served');
    });
    return { outside, inPage: outside === null ? null : await pageTime(page, 'load') };
  } finally {
    await context.close();
  }
}

const BOARD_ORDERS = 1000;
const BOARD_SCROLL_LIMIT_MS = 280000;

interface BoardSamples {
  firstRows: Sample;
  scrollToEnd: Sample;
  longestFrame: Sample;
}

/**
 * Watches, inside the page, when the first order card appears and how long animation frames take. A plain text,
 * so that nothing of this file's compiled helpers travels into the page.
 */
const BOARD_PROBE = `
  window.__board = { firstCard: null, maxGap: 0, last: 0, frames: false };
  new MutationObserver(function () {
    if (window.__board.firstCard === null && document.querySelector('[data-testid^="order-card-"]')) {
      window.__board.firstCard = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
  requestAnimationFrame(function tick(now) {
    if (window.__board.frames && window.__board.last) window.__board.maxGap = Math.max(window.__board.maxGap, now - window.__board.last);
    window.__board.last = now;
    requestAnimationFrame(tick);
  });
`;

async function measureBoard(
  browser: Browser,
  url: string,
  demo: { phone: string; password: string },
): Promise<BoardSamples> {
  const none: BoardSamples = { firstRows: null, scrollToEnd: null, longestFrame: null };
  await fetch(`${url}/__test__/seed-orders?count=${BOARD_ORDERS}`, { method: 'POST' });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  try {
    await context.addInitScript({ content: BOARD_PROBE });
    const page = await context.newPage();
    await page.goto(`${url}/`, { waitUntil: 'load', timeout: TIMEOUT_MS });
    await page.getByTestId('login-phone').fill(demo.phone, { timeout: TIMEOUT_MS });
    await page.getByTestId('login-password').fill(demo.password);
    await signInButton(page).click({ timeout: TIMEOUT_MS });
    const firstCard = page.locator('[data-testid^="order-card-"]').first();
    await firstCard.waitFor({ timeout: TIMEOUT_MS });
    const firstRows = await page.evaluate(() => {
      const reply = performance
        .getEntriesByType('resource')
        .find((e) => e.name.includes('/shop-orders/merchant?') && e.name.includes('page=0')) as
        PerformanceResourceTiming | undefined;
      const shown = (window as any).__board.firstCard as number | null;
      return reply && shown !== null ? shown - reply.responseEnd : null;
    });

    const list = page.getByTestId('board-list');
    const box = await list.boundingBox();
    if (!box) return { ...none, firstRows };
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.evaluate(() => {
      (window as any).__board.frames = true;
      (window as any).__board.maxGap = 0;
      (window as any).__board.last = 0;
    });
    const lastId = await oldestNewOrder(url, demo);
    let scrollFailure: unknown = null;
    const scrollToEnd = await elapsed(async () => {
      const until = performance.now() + BOARD_SCROLL_LIMIT_MS;
      const last = page.getByTestId(`order-card-${lastId}`);
      try {
        while ((await last.count()) === 0) {
          if (performance.now() > until)
            throw new Error(
              `the end of the list was not reached: ${await page.locator('[data-testid^="order-card-"]').count()} cards drawn`,
            );
          await page.mouse.wheel(0, 2000);
          await page.waitForTimeout(50);
        }
      } catch (failure) {
        scrollFailure = failure;
        throw failure;
      }
    });
    if (scrollFailure) console.error('board scroll:', scrollFailure);
    const longestFrame = await page.evaluate(() => (window as any).__board.maxGap as number);
    return { firstRows, scrollToEnd, longestFrame };
  } catch (failure) {
    console.error('board measure:', failure instanceof Error ? failure.message : failure);
    return none;
  } finally {
    await context.close();
  }
}

/** The `id` of the demo shop's oldest new order that the board shows (handed-off ones are left out). */
async function oldestNewOrder(url: string, demo: { phone: string; password: string }): Promise<number> {
  const token = await fetch(`${url}/uaa/oauth/token`, {
    method: 'POST',
    headers: {
      Authorization: `Basic ${Buffer.from('merchantapp:').toString('base64')}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams({ username: demo.phone, password: demo.password, grant_type: 'password' }).toString(),
  }).then(async (r) => ((await r.json()) as { access_token: string }).access_token);
  const shops = (await (
    await fetch(`${url}/merchant/api/merchants?page=0&size=999&sort=id,desc`, {
      headers: { Authorization: `Bearer ${token}` },
    })
  ).json()) as { id: number }[];
  const rows = (await (
    await fetch(
      `${url}/shop/api/shop-orders/merchant?merchantId=${shops[0].id}&orderState=COOKING&page=0&size=100000&lastOrderId=&phone=`,
      {
        headers: { Authorization: `Bearer ${token}` },
      },
    )
  ).json()) as { id: number; sendDeliveryState: string }[];
  return rows.filter((r) => r.sendDeliveryState !== 'SENDED').at(-1)!.id;
}

function formatMs(samples: Sample[]): [string, string, string] {
  const ok = samples.filter((s): s is number => s !== null);
  if (ok.length === 0) return ['n/a', 'n/a', `0/${samples.length}`];
  // Figures under 100 ms keep a tenth: the page-clock ones are a few milliseconds.
  const round = (ms: number) => (median(ok) < 100 ? ms.toFixed(1) : String(Math.round(ms)));
  const range = `${round(Math.min(...ok))}–${round(Math.max(...ok))}`;
  return [`${round(median(ok))} ms`, range, `${ok.length}/${samples.length}`];
}

/** Columns a text takes in a terminal: Chinese characters take two. */
function displayWidth(text: string): number {
  return [...text].reduce((sum, ch) => sum + ((ch.codePointAt(0) ?? 0) >= 0x2e80 ? 2 : 1), 0);
}

function printTable(rows: string[][]): void {
  const widths = rows[0].map((_, col) => Math.max(...rows.map((row) => displayWidth(row[col]))));
  const pad = (cell: string, width: number) => cell + ' '.repeat(width - displayWidth(cell));
  const line = (row: string[]) => `| ${row.map((cell, col) => pad(cell, widths[col])).join(' | ')} |`;
  console.log(line(rows[0]));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const row of rows.slice(1)) console.log(line(row));
}

/** The machine's load averages (1, 5, 15 minutes) against its cores: the figures are only as quiet as the machine. */
function machineLoad(): string {
  const [one, five, fifteen] = os.loadavg().map((n) => n.toFixed(2));
  return `load average ${one}, ${five}, ${fifteen} on ${os.availableParallelism()} cores`;
}

async function main(): Promise<void> {
  await buildWeb();
  const loadAtStart = machineLoad();
  const distDir = distWithBlankPage();
  const startServer = await loadStartServer();
  const backend = await startServer({ port: 0, host: '127.0.0.1', distDir, forTests: true });
  const browser = await launchBrowser();
  const formDrawn: Sample[] = [];
  const formPainted: Sample[] = [];
  const formReady: Sample[] = [];
  const signIn: Sample[] = [];
  const blank: Sample[] = [];
  const blankInPage: Sample[] = [];
  let blankIntercepted = false;
  let catalogueRows: string[][] = [];
  let board: BoardSamples = { firstRows: null, scrollToEnd: null, longestFrame: null };
  let allDay: AllDaySamples = { heap: [], growth: null, latencies: [], laterScreen: null };
  let throttled: ThrottledRun[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      let floor = await measureBlankLoad(browser, backend.url, blankIntercepted);
      if (floor.outside === null && run === 0) {
        blankIntercepted = true;
        floor = await measureBlankLoad(browser, backend.url, true);
      }
      blank.push(floor.outside);
      blankInPage.push(floor.inPage);
      // An element that did not appear on the first load will not appear on later ones: stop waiting for it.
      const formSeen = run === 0 || formReady[0] !== null;
      const signInSeen = run === 0 || signIn[0] !== null;
      if (!formSeen) {
        formDrawn.push(null);
        formPainted.push(null);
        formReady.push(null);
        signIn.push(null);
        continue;
      }
      const load = await measureAppLoad(browser, backend.url, backend.demo, signInSeen);
      formDrawn.push(load.formDrawn);
      formPainted.push(load.formPainted);
      formReady.push(load.formReady);
      signIn.push(load.signIn);
    }
    throttled = await measureThrottled(browser, backend.url, backend.demo);
    catalogueRows = await catalogueBenchRows(browser, backend.url, backend.demo, formatMs);
    allDay = await measureAllDay(browser, backend.url, backend.demo);
    board = await measureBoard(browser, backend.url, backend.demo);
  } finally {
    await browser.close();
    await backend.close();
    fs.rmSync(distDir, { recursive: true, force: true });
  }

  const size = bundleSize();
  const kib = (n: number) => `${n} B (${(n / 1024).toFixed(1)} KiB)`;
  const formMedian = median(formDrawn.filter((s): s is number => s !== null));
  const floorMedian = median(blankInPage.filter((s): s is number => s !== null));
  const formRatio = Number.isFinite(formMedian / floorMedian)
    ? `${(formMedian / floorMedian).toFixed(2)}× the floor`
    : 'n/a';
  const latency = allDay.latencies;
  const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;
  console.log('');
  console.log(`Web app in headless Chromium, ${RUNS} fresh page loads each (median, range, runs that finished):`);
  printTable([
    ['measure', 'median', 'range (ms)', 'runs'],
    ['sign-in form in the page, from navigation (goal ≤ 1.15× the blank page)', ...formatMs(formDrawn)],
    [
      `blank page loaded, from navigation (floor${blankIntercepted ? ', answered in the browser' : ''})`,
      ...formatMs(blankInPage),
    ],
    ['sign-in form against the blank page', formRatio, '', ''],
    ['sign-in form first painted, from navigation', ...formatMs(formPainted)],
    ['sign-in form takes typing, from goto (after the code has run)', ...formatMs(formReady)],
    ['blank page load, from goto to its load event', ...formatMs(blank)],
    ['"登录" to "待处理" shown', ...formatMs(signIn)],
    [
      'web bundle loaded at start (goal ≤ 1.3 MB)',
      size.startFiles ? kib(size.startBytes) : 'n/a',
      '',
      `${size.startFiles} file(s)`,
    ],
    ['web bundle loaded at start, gzipped (goal ≤ 350 kB)', size.startFiles ? kib(size.startGzip) : 'n/a', '', ''],
    ['web bundles in all', size.files ? kib(size.bytes) : 'n/a', '', `${size.files} file(s)`],
    ['web bundles in all, gzipped', size.files ? kib(size.gzip) : 'n/a', '', ''],
    ...catalogueRows,
    [`board, ${BOARD_ORDERS} orders: first page reply to first rows (goal ≤ 300 ms)`, ...formatMs([board.firstRows])],
    ['board: scroll to the last order (3 rows per 500 ms)', ...formatMs([board.scrollToEnd])],
    ['board: longest frame while scrolling (goal ≤ 50 ms)', ...formatMs([board.longestFrame])],
    [`push to toast, ${latency.length} pushes (goal: median ≤ 20 ms)`, ...formatMs(latency)],
    ['push to toast, worst', latency.length ? `${Math.round(Math.max(...latency))} ms` : 'n/a', '', ''],
    [
      'JS heap growth over 700 pushes and 150 detail openings (goal ≤ 1 MB)',
      allDay.growth === null
        ? 'n/a'
        : `${mb(allDay.growth)}${allDay.growth <= HEAP_GROWTH_GOAL_BYTES ? '' : ' (over the goal)'}`,
      '',
      '',
    ],
    ['first open of a later screen: "商品包" to its first rows', ...formatMs([allDay.laterScreen])],
  ]);
  console.log('');
  console.log(
    `The same on a throttled link (Chromium's network emulation), ${THROTTLED_RUNS} runs in fresh contexts (median, range, floor):`,
  );
  printTable(throttledRows(throttled));
  if (allDay.heap.length) {
    console.log('');
    console.log('JS heap after a forced garbage collection, along the day:');
    printTable([['when', 'heap used'], ...allDay.heap.map((r) => [r.label, mb(r.bytes)])]);
  }
  if (allDay.failure) console.error('all-day measure:', allDay.failure);
  console.log('');
  console.log(`Machine: ${loadAtStart} at the start, ${machineLoad()} at the end.`);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.stack || error.message : error);
  process.exit(1);
});
