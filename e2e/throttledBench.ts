/*
 * The throttled figures of `npm run bench`: the web app on a phone's slow link, emulated by Chromium itself
 * (`Network.emulateNetworkConditions`: 1.6 Mbit/s down, 750 kbit/s up, 150 ms from each request to its reply's
 * headers). Each run is a new browser context (empty cache and storage), the demo account, a phone-sized page:
 *
 *   - the sign-in form takes typing: from the start of navigation until the frame that shows the app's own phone
 *     input (the app's code has run and the drawn form has gone; the input is then typed into, to be sure it takes
 *     the typing);
 *   - "登录" to the board's first order row on screen: from the click on "登录" until the frame that shows the first
 *     order card;
 *   - a second visit with the cache warm: the sign-in left the page (the stored sign-in cleared, so that the form
 *     shows again), a new page of the same context opens the app, until the frame that shows its own phone input.
 *
 * The times are read on the page's own clock, so that the time the test tool takes to notice is not counted.
 *
 * Beside each, the floor the link allows: the bytes the step must fetch over the link (what Chromium reports as
 * received: replies with their headers; the page, scripts and API replies the step waited for, not pictures or the
 * icon font) at the emulated bandwidth, plus the requests the step must make one after another times the latency
 * (the page, then the first bundle it names; the token, the account, the shop list, the first page of new orders;
 * the page). The ratio is the measured figure over that floor.
 */
import type { Browser, CDPSession, Page } from 'playwright-core';

type Sample = number | null;

export const THROTTLED_RUNS = Number(process.env.THROTTLED_RUNS) || 5;
const TIMEOUT_MS = 90000;

/** The link: bytes per second down and up, and the delay of each request until its reply's headers. */
export const LINK = { downBytesPerSecond: 1_600_000 / 8, upBytesPerSecond: 750_000 / 8, latencyMs: 150 };

/** The steps, their goals (ms) and the requests each must make one after another. */
export const STEPS = {
  form: { label: "page load to the sign-in form taking typing (the app's code has run)", goalMs: 3000, roundTrips: 2 },
  signIn: { label: '"登录" to the board\'s first order row on screen', goalMs: 1500, roundTrips: 4 },
  warm: { label: 'second visit (cache warm) to the form taking typing', goalMs: 1000, roundTrips: 1 },
} as const;

/** A floor is met within this factor. */
export const FLOOR_GOAL_RATIO = 2;

type StepName = keyof typeof STEPS;

interface Fetched {
  url: string;
  type: string;
  bytes: number;
  fromCache: boolean;
  step: StepName | null;
}

/**
 * What the page fetched, noted through the DevTools protocol: each request with its type, the bytes received for it,
 * whether the cache answered it, and the step under way when it finished.
 */
class NetworkLog {
  private readonly requests = new Map<string, Fetched>();
  step: StepName | null = null;

  constructor(cdp: CDPSession) {
    cdp.on('Network.requestWillBeSent', (event) => {
      this.requests.set(event.requestId, {
        url: event.request.url,
        type: event.type ?? 'Other',
        bytes: 0,
        fromCache: false,
        step: null,
      });
    });
    cdp.on('Network.requestServedFromCache', (event) => {
      const request = this.requests.get(event.requestId);
      if (request) request.fromCache = true;
    });
    cdp.on('Network.responseReceived', (event) => {
      const request = this.requests.get(event.requestId);
      if (request && (event.response.fromDiskCache || event.response.fromPrefetchCache)) request.fromCache = true;
    });
    cdp.on('Network.loadingFinished', (event) => {
      const request = this.requests.get(event.requestId);
      if (!request) return;
      request.bytes = request.fromCache ? 0 : event.encodedDataLength;
      request.step = this.step;
    });
  }

  /** The requests that finished during `step`. */
  finished(step: StepName): Fetched[] {
    return [...this.requests.values()].filter((r) => r.step === step);
  }
}

/** The bytes a step must fetch: the page and scripts it waits for, and for the sign-in its API replies. */
function mustFetch(step: StepName, request: Fetched): boolean {
  if (request.type === 'Document' || request.type === 'Script') return true;
  return step === 'signIn' && (request.type === 'XHR' || request.type === 'Fetch');
}

function stepBytes(log: NetworkLog, step: StepName): { must: number; all: number } {
  const finished = log.finished(step);
  const sum = (list: Fetched[]) => list.reduce((total, r) => total + r.bytes, 0);
  return { must: sum(finished.filter((r) => mustFetch(step, r))), all: sum(finished) };
}

/** The floor of a step: its bytes at the link's bandwidth, and its round trips at the link's latency. */
export function floorMs(bytes: number, roundTrips: number): number {
  return (bytes / LINK.downBytesPerSecond) * 1000 + roundTrips * LINK.latencyMs;
}

async function throttle(page: Page): Promise<NetworkLog> {
  const cdp = await page.context().newCDPSession(page);
  const log = new NetworkLog(cdp);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: LINK.latencyMs,
    downloadThroughput: LINK.downBytesPerSecond,
    uploadThroughput: LINK.upBytesPerSecond,
  });
  return log;
}

/**
 * Runs in every page before the app (a plain text, so that nothing of this file's compiled helpers travels into the
 * page): notes on the page's clock the frame that first shows the app's own phone input with the drawn form gone,
 * the click on the app's "登录", and the frame that first shows an order card after it.
 */
const PAGE_PROBE = `
  window.__throttled = { formAt: null, clickAt: null, rowAt: null };
  (function () {
    var marks = window.__throttled, formSeen = false, rowSeen = false;
    var nextFrame = function (key) { requestAnimationFrame(function () { marks[key] = performance.now(); }); };
    document.addEventListener('click', function (event) {
      var target = event.target;
      if (marks.clickAt === null && target && target.closest && target.closest('#root [data-testid="login-submit"]')) marks.clickAt = event.timeStamp;
    }, true);
    new MutationObserver(function () {
      if (!formSeen && !document.getElementById('boot-shell') && document.querySelector('#root [data-testid="login-phone"]')) {
        formSeen = true;
        nextFrame('formAt');
      }
      if (!rowSeen && marks.clickAt !== null && document.querySelector('[data-testid^="order-card-"]')) {
        rowSeen = true;
        nextFrame('rowAt');
      }
    }).observe(document, { childList: true, subtree: true });
  })();
`;

type Mark = 'formAt' | 'clickAt' | 'rowAt';

/**
 * The page-clock time at which the last byte the step waited for had arrived: the page itself and the scripts, and
 * for the sign-in the API replies, among the requests started between `from` and `to` (what came after it is the
 * page's own work: compiling and running the code, drawing).
 */
async function lastByteAt(page: Page, from: number, to: number, api: boolean): Promise<number | null> {
  return page.evaluate(
    ({ from, to, api }) => {
      const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
      const kinds = api ? ['script', 'fetch', 'xmlhttprequest'] : ['script'];
      const ends = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter(
          (e) => kinds.includes(e.initiatorType) && e.startTime >= from && e.startTime <= to && e.responseEnd <= to,
        )
        .map((e) => e.responseEnd);
      if (!api && navigation) ends.push(navigation.responseEnd);
      return ends.length ? Math.max(...ends) : null;
    },
    { from, to, api },
  );
}

async function pageMark(page: Page, mark: Mark): Promise<number | null> {
  return page.evaluate(
    (key) => (window as unknown as { __throttled?: Record<string, number | null> }).__throttled?.[key] ?? null,
    mark,
  );
}

/** Runs a step; gives back what `time` reads after it, or null (and says why) when the step failed. */
async function timed(work: () => Promise<unknown>, time: () => Promise<number | null>): Promise<Sample> {
  try {
    await work();
    return await time();
  } catch (failure) {
    console.error('throttled bench:', failure instanceof Error ? failure.message.split('\n')[0] : failure);
    return null;
  }
}

/** Opens the app, waits for its own form (not the drawn one) and types the phone number into it. */
async function formTakesTyping(page: Page, url: string, phone: string): Promise<void> {
  await page.goto(`${url}/`, { waitUntil: 'commit', timeout: TIMEOUT_MS });
  await page.waitForFunction(
    () => (window as unknown as { __throttled: { formAt: number | null } }).__throttled.formAt !== null,
    undefined,
    {
      timeout: TIMEOUT_MS,
    },
  );
  const input = page.locator('#root').getByTestId('login-phone');
  await input.fill(phone, { timeout: TIMEOUT_MS });
  if ((await input.inputValue()) !== phone) throw new Error('the phone input did not take the typing');
}

interface StepSample {
  ms: Sample;
  /** of `ms`, the time after the last byte the step waited for had arrived */
  afterLastByte?: Sample;
  mustBytes: number;
  allBytes: number;
}

export interface ThrottledRun {
  form: StepSample;
  signIn: StepSample;
  warm: StepSample;
}

const noSample: StepSample = { ms: null, mustBytes: 0, allBytes: 0 };

async function measureRun(
  browser: Browser,
  url: string,
  demo: { phone: string; password: string },
): Promise<ThrottledRun> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  await context.addInitScript({ content: PAGE_PROBE });
  const run: ThrottledRun = { form: noSample, signIn: noSample, warm: noSample };
  try {
    const page = await context.newPage();
    const log = await throttle(page);
    log.step = 'form';
    const form = await timed(
      () => formTakesTyping(page, url, demo.phone),
      () => pageMark(page, 'formAt'),
    );
    run.form = { ms: form, afterLastByte: await afterLastByte(page, 0, form, false), ...bytesOf(log, 'form') };
    if (form === null) return run;

    const root = page.locator('#root');
    await root.getByTestId('login-password').fill(demo.password, { timeout: TIMEOUT_MS });
    log.step = 'signIn';
    const signIn = await timed(
      async () => {
        await root.getByTestId('login-submit').click({ timeout: TIMEOUT_MS });
        await page.locator('[data-testid^="order-card-"]').first().waitFor({ state: 'visible', timeout: TIMEOUT_MS });
        await page.waitForFunction(
          () => (window as unknown as { __throttled: { rowAt: number | null } }).__throttled.rowAt !== null,
        );
      },
      async () => {
        const [clickAt, rowAt] = await Promise.all([pageMark(page, 'clickAt'), pageMark(page, 'rowAt')]);
        return clickAt === null || rowAt === null ? null : rowAt - clickAt;
      },
    );
    const clickAt = await pageMark(page, 'clickAt');
    run.signIn = {
      ms: signIn,
      afterLastByte: signIn === null || clickAt === null ? null : await afterLastByte(page, clickAt, signIn, true),
      ...bytesOf(log, 'signIn'),
    };
    log.step = null;

    // Leave as a merchant who signs in again next time: the stored sign-in goes, the browser's cache stays.
    await page.evaluate(() => localStorage.clear());
    await page.close();
    const second = await context.newPage();
    const secondLog = await throttle(second);
    secondLog.step = 'warm';
    const warm = await timed(
      () => formTakesTyping(second, url, demo.phone),
      () => pageMark(second, 'formAt'),
    );
    run.warm = { ms: warm, afterLastByte: await afterLastByte(second, 0, warm, false), ...bytesOf(secondLog, 'warm') };
    return run;
  } finally {
    await context.close();
  }
}

/** How long a step ran on after its last byte (`from` and `ms` on the page's clock), or null. */
async function afterLastByte(page: Page, from: number, ms: Sample, api: boolean): Promise<Sample> {
  if (ms === null) return null;
  const last = await lastByteAt(page, from, from + ms, api);
  return last === null ? null : from + ms - last;
}

function bytesOf(log: NetworkLog, step: StepName): { mustBytes: number; allBytes: number } {
  const { must, all } = stepBytes(log, step);
  return { mustBytes: must, allBytes: all };
}

/** `THROTTLED_RUNS` runs of the three steps on the emulated link. */
export async function measureThrottled(
  browser: Browser,
  url: string,
  demo: { phone: string; password: string },
): Promise<ThrottledRun[]> {
  const runs: ThrottledRun[] = [];
  for (let i = 0; i < THROTTLED_RUNS; i++) runs.push(await measureRun(browser, url, demo));
  return runs;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

/** The table rows of the throttled figures: measure, median, range, runs, floor, ratio, goals met. */
export function throttledRows(runs: ThrottledRun[]): string[][] {
  const header = [
    'measure (1.6 Mbit/s down, 750 kbit/s up, 150 ms)',
    'median',
    'range (ms)',
    'runs',
    'after the last byte',
    'floor: bytes, round trips',
    'floor',
    'ratio',
    'goals',
  ];
  const rows = (Object.keys(STEPS) as StepName[]).map((step) => {
    const { label, goalMs, roundTrips } = STEPS[step];
    const samples = runs.map((r) => r[step]);
    const done = samples.filter((s): s is StepSample & { ms: number } => s.ms !== null);
    const runsCell = `${done.length}/${samples.length}`;
    if (done.length === 0)
      return [label, 'n/a', '', runsCell, '', '', '', '', `≤ ${goalMs} ms, ≤ ${FLOOR_GOAL_RATIO}× floor`];
    const ms = median(done.map((s) => s.ms));
    const must = median(done.map((s) => s.mustBytes));
    const all = median(done.map((s) => s.allBytes));
    const floor = floorMs(must, roundTrips);
    const tails = done.map((s) => s.afterLastByte).filter((t): t is number => typeof t === 'number');
    const ratio = ms / floor;
    const met = [
      ms <= goalMs ? `≤ ${goalMs} ms met` : `≤ ${goalMs} ms NOT met`,
      ratio <= FLOOR_GOAL_RATIO ? `≤ ${FLOOR_GOAL_RATIO}× met` : `≤ ${FLOOR_GOAL_RATIO}× NOT met`,
    ];
    const range = `${Math.round(Math.min(...done.map((s) => s.ms)))}–${Math.round(Math.max(...done.map((s) => s.ms)))}`;
    return [
      label,
      `${Math.round(ms)} ms`,
      range,
      runsCell,
      tails.length ? `${Math.round(median(tails))} ms` : 'n/a',
      `${kB(must)} (of ${kB(all)} fetched), ${roundTrips} × ${LINK.latencyMs} ms`,
      `${Math.round(floor)} ms`,
      `${ratio.toFixed(2)}×`,
      met.join(', '),
    ];
  });
  return [header, ...rows];
}
