/*
 * The bad-reply suite: every screen's main road walked while the stand-in answers its requests badly.
 *
 * The stand-in (started for tests) has a fault switch, POST /__test__/faults {method?, path, fault, times?, effect?}
 * and DELETE /__test__/faults (dev-backend/src/faults.ts). For each row of the table below and each fault kind, the
 * kit sets the fault on the row's operations, walks the row's road and requires:
 *
 *   - no page error (uncaught error or console error other than Chromium's line for a refused request);
 *   - no busy sign left on once the reply has ended: the busy toast "玩命加载中", the modal busy indicator, any
 *     "加载中"/"提交中..." text, any spinner (the client gives up after 10 s; a slow answer comes after 8 s and must
 *     then show the data);
 *   - the failure told in the app's words where a request failed: the row's failure toast or text (an empty view
 *     alone, "暂无数据", does not count), and no raw key ("error.…"), HTML, "undefined", "NaN" anywhere;
 *   - what was typed into the row's field still there;
 *   - the screen can be left (back);
 *   - once the fault is cleared, the same screen works again without a restart (re-entry, a tab tap, a retry button,
 *     a pull to refresh: the row says how; e2e/pullToRefresh.e2e.ts pulls the lists that have one).
 *
 * Adding rows for your screens: a file e2e/badReply.<area>.e2e.ts of its own (each file is its own test process, so
 * files run side by side):
 *
 *   import { badReplySuite } from './badReplyKit';
 *   import { openFromDrawer } from './shopRoads';
 *
 *   badReplySuite('printers', [
 *     {
 *       screen: '打印设置',                                  // its name in the table
 *       ops: [{ method: 'GET', path: '^/merchant/api/merchant-printers-by-merchant-id/' }], // broken together;
 *                                                            // `query` (a pattern) tells apart operations of one path
 *       // home: (s) => ...,        where each case starts (default `toBench`: back to the board)
 *       // prepare: (s) => ...,     steps before the fault is set (data reset, a screen opened, a form filled)
 *       enter: async ({ page }) => openFromDrawer(page, '打印设置'),           // sends the broken request(s)
 *       at: (page) => page.getByTestId('printer-add'),     // shown only while the screen is in front
 *       ready: async ({ page }) => page.getByText('前台打印机').waitFor(),   // its data shown (an action: s.told('…'))
 *       failure: { toast: '加载打印机失败' },               // or { text } / { shown }; default a toast of failure words
 *       // field: { at: (page) => page.getByTestId('…'), value: '…' },  typed before `enter`, must stay
 *       // recover: 'reenter' (default) | 'again' (`enter` once more: a retry) | (s) => ...
 *       // leave: (s) => ...,        default: the header's back button
 *       // afterFailure, mustNotShow ("￥0"), knownFault, notApplicable: { cutJson: 'why it cannot matter' }
 *     },
 *   ]);
 *
 * The files beside this one are examples of every kind: lists (badReply.orders), actions with a success toast
 * (badReply.orderForms), forms whose typing must stay (badReply.shop), tabs left by another tab (badReply.board).
 *
 * Each row gets a session of its own: its own stand-in (its data and faults touch no other row) and one signed-in page
 * that all its cases share (`page`, `app`, `reset()`, `setFault()`, `vars` for what its steps keep). The rows of a file
 * run side by side (BAD_REPLY_ROWS_AT_ONCE, 3 unless told), their cases one after another. `home` must bring the page
 * from wherever the previous case left it to the row's start (the kit reloads the page after a failed case). Rows
 * that change data (a save, a hand-off) give `prepare` steps that put it back, e.g. `reset()` (POST /__test__/reset:
 * the fixture data again; signed-in tokens stay valid).
 *
 * Changes (anything but GET) do not take place under a shaped fault unless the row sets `effect: true`; `slow` runs
 * them (late). A row whose case fails only because of a fault another change mends names it in `knownFault` (for all
 * fault kinds, or per kind): the case still runs, reported as a to-do, marked "K" (still failing) or "K✓" (passing now:
 * remove the marker) in the table. The table (screens × faults) is printed at the end of each file.
 *
 * Finding out why a case fails: BAD_REPLY_ROW=<part of a row's name> runs only those rows, BAD_REPLY_DEBUG=1 logs every
 * API request of the page with how it ended; a failed case leaves a screenshot in e2e/.out/.
 */
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { openApp, type OpenApp, type OpenAppOptions } from './harness';
import { fillSignIn, waitForBench } from './roads';

export const FAULT_KINDS = ['html500', 'cutJson', 'empty', 'null', 'wrongShape', 'unknownKey', 'hang', 'slow'] as const;
/** What the stand-in's switch can send: the kinds every row walks, and `number` (a 200 whose body is a bare number). */
export type FaultKind = (typeof FAULT_KINDS)[number] | 'number';

/**
 * Faults a write whose screen reads only whether it failed walks as well, with the work done on the stand-in and only
 * the reply broken: each is a success (told once, the work done once), but for `hang`, whose outcome the screen cannot
 * know. Shown in the table as "done:<kind>".
 */
export const FORWARDED_KINDS = ['empty', 'null', 'number', 'wrongShape', 'cutJson', 'hang'] as const;
export type ForwardedKind = (typeof FORWARDED_KINDS)[number];
type CaseKind = FaultKind | `done:${ForwardedKind}`;

/**
 * For a `forwarded` row: the shaped 2xx replies of the fault kinds every row walks come from a stand-in that did not do
 * the work, which the screen rightly takes for a success; the forwarded kinds walk them with the work done.
 */
export const SUCCESS_WHATEVER_BODY: Partial<Record<FaultKind, string>> = {
  cutJson: "a 2xx is this write's success whatever its body: walked as done:cutJson, with the work done",
  empty: "a 2xx is this write's success whatever its body: walked as done:empty, with the work done",
  null: "a 2xx is this write's success whatever its body: walked as done:null, with the work done",
  wrongShape: "a 2xx is this write's success whatever its body: walked as done:wrongShape, with the work done",
};

/** The app's client gives up after this long; a held reply has then ended. */
export const CLIENT_TIMEOUT_MS = 10000;

/** Chromium's console line for a reply with a 4xx or 5xx status, which the faults provoke on purpose. */
export const FAILED_STATUS = /Failed to load resource: the server responded with a status of (4|5)\d\d/;

/** Words a failure message of the app uses. */
export const FAILURE_WORDS = /失败|出错|错误|异常|超时|网络|稍后|重试|无法|不可用/;

/** Texts that must never reach the merchant: raw error keys, an HTML page, a value that did not exist. */
export const LEAKED_TEXT =
  /error\.[A-Za-z]|<\/?(html|body|h1|center)\b|DOCTYPE|Internal Server Error|nginx|\bundefined\b|\bNaN\b|\[object Object\]|\bnull\b/;

export interface Op {
  /** HTTP verb; any when left out. */
  method?: string;
  /** Regular expression matched against the request path (no query), e.g. '^/shop/api/shop-orders/merchant$'. */
  path: string;
  /** Regular expression matched against the query text ("?a=1&b=2"), for operations that share a path. */
  query?: string;
}

export interface Session {
  app: OpenApp;
  page: Page;
  /** Base address of the app and the stand-in. */
  url: string;
  /** Back to the fixture data on the stand-in (faults cleared too). */
  reset(): Promise<void>;
  setFault(op: Op, fault: FaultKind, extra?: { times?: number; effect?: boolean }): Promise<void>;
  clearFaults(): Promise<void>;
  /** A call to the stand-in's API as the demo account (path with its leading "/"). */
  api(method: string, path: string, body?: unknown): Promise<any>;
  /** Reloads the page and waits for the bench (the app signs in again by itself). */
  restart(): Promise<void>;
  /**
   * Waits for a toast matching `wanted` sent since the current step began (the case's start; for `ready` after
   * recovery, the recovery's start): for rows whose success is a toast ("保存成功").
   */
  told(wanted: string | RegExp, timeout?: number): Promise<void>;
  /** Where `told` starts looking; the kit moves it. */
  mark: number;
  /** What a row's steps keep between them (the order it picked, a state it saw): each row has its own session. */
  vars: Record<string, any>;
}

export interface Failure {
  /** A toast (any kind) sent since the case started matches this. */
  toast?: string | RegExp;
  /** A text on the page matches this. */
  text?: string | RegExp;
  /** An element the screen shows for its failure (a retry button, an error line). */
  shown?: (page: Page) => Locator;
}

export interface BadReplyRow {
  /** The row's name in the table. */
  screen: string;
  /** The operations broken together. */
  ops: Op[];
  /** Fault kinds to walk; all when left out. */
  faults?: readonly FaultKind[];
  /** Fault kinds that cannot matter for this row, with the reason (shown as "—" in the table). */
  notApplicable?: Partial<Record<FaultKind, string>>;
  /** A case that fails only because of a fault mended elsewhere: for every kind, or per kind. */
  knownFault?: string | Partial<Record<FaultKind, string>>;
  /** Brings the shared page to the row's start; default `toBench`. */
  home?: (s: Session) => Promise<void>;
  /** Steps after `home` and before the fault is set: data put back, a screen opened, a form filled. */
  prepare?: (s: Session) => Promise<void>;
  /** The step that sends the broken request(s). */
  enter: (s: Session) => Promise<void>;
  /** Something shown only while the row's screen is in front (its title, its list). */
  at: (page: Page) => Locator;
  /** Waits until the screen shows its data (or, for an action, its success). */
  ready: (s: Session) => Promise<void>;
  /** How the failure is told; default a toast with failure words. Per fault kind where it differs. */
  failure?: Failure | ((fault: FaultKind) => Failure);
  /** A field typed into before `enter`, whose text must stay. */
  field?: { at: (page: Page) => Locator; value: string };
  /**
   * How the screen works again after the fault is cleared: 'reenter' (leave, then `prepare` and `enter` again),
   * 'again' (`enter` again on the same screen: a retry of the action), or steps of its own. Default 'reenter'.
   */
  recover?: 'reenter' | 'again' | ((s: Session) => Promise<void>);
  /** Leaves the screen; default: its header's back button, unless the screen has gone by itself (a form that closes on success). */
  leave?: (s: Session) => Promise<void>;
  /** Further checks once the failure is told (what was typed kept where the screen keeps it, say). */
  afterFailure?: (s: Session, fault: FaultKind) => Promise<void>;
  /** Texts that must not show after a failure (a figure made up from nothing, "￥0"). */
  mustNotShow?: (string | RegExp)[];
  /** Changes take place even under a shaped fault (a server that did the work and sent a broken reply). */
  effect?: boolean;
  /**
   * A write whose screen reads only whether it failed (or nothing of its reply): it also walks FORWARDED_KINDS, with
   * the work done and only the reply broken. A 2xx is then its success, whatever its body.
   */
  forwarded?: Forwarded;
}

export interface Forwarded {
  /** The success as the screen tells it: a toast (told exactly once), or steps that wait for what the screen shows. */
  success: string | RegExp | ((s: Session) => Promise<void>);
  /** How many times the work has been done so far, read from the stand-in (its records, a count). */
  count: (s: Session) => Promise<number>;
  /**
   * How a reply held past the client's time-out is told; default the row's failure. For money and anything else that
   * must not happen twice: that the outcome is not known, with the state read again.
   */
  unanswered?: Failure;
  /** Further checks once the held reply has ended (the state shown again, the action offered again). */
  afterUnanswered?: (s: Session) => Promise<void>;
  /** Forwarded kinds that cannot matter here, with the reason. */
  notApplicable?: Partial<Record<ForwardedKind, string>>;
}

export interface SuiteOptions {
  /** Signs the page in; default the demo account, waiting until the board has stored its current shop. */
  signIn?: (s: Session) => Promise<void>;
  /**
   * Limits of the stand-in's account service for the file's rows (POST /__test__/limits), for rows that ask for many
   * codes or sign in many times: each case asks anew within the minute a careful service allows one code.
   */
  limits?: Record<string, number>;
  open?: OpenAppOptions;
}

type Mark = 'pass' | 'fail' | 'known' | 'knownPass' | 'n/a';

const SYMBOL: Record<Mark, string> = { pass: '✓', fail: '✗', known: 'K', knownPass: 'K✓', 'n/a': '—' };

// --- steps rows share ---------------------------------------------------------------------------------------------

/** Taps the header back button of the screen in front. */
export async function tapBack({ page }: Session): Promise<void> {
  await page.getByTestId('header-back').filter({ visible: true }).last().click();
}

/** Goes back until the bench shows, then opens the board's tab. */
export async function toBench(s: Session): Promise<void> {
  await toBenchTab(s, 'IndexNewScreen');
}

/** Goes back until the bench shows, then opens its tab `route` ('IndexNewScreen', 'AllOrderNavigator', 'UserNewScreen'). */
export async function toBenchTab(s: Session, route: string): Promise<void> {
  const { page } = s;
  const tab = page.getByTestId(`bench-tab-${route}`);
  for (let i = 0; i < 8 && !(await tab.isVisible()); i++) {
    const back = page.getByTestId('header-back').filter({ visible: true });
    if ((await back.count()) === 0) break;
    await back.last().click();
    await page.waitForTimeout(150); // the stack's animation; the next look waits for the state anyway
  }
  if (!(await tab.isVisible())) await s.restart();
  await tab.click();
}

/** Waits until `locator` is shown (generous: the machine may be busy). */
export const shows = (locator: Locator, timeout = 20000) => locator.first().waitFor({ state: 'visible', timeout });

// --- checks ------------------------------------------------------------------------------------------------------

/** Busy signs on the page now: their names, empty when none. */
async function busySigns(page: Page): Promise<string[]> {
  return page.evaluate(BUSY_SIGNS);
}

// Passed as text: the test runner's transform would give functions inside a page function helpers the page lacks.
const BUSY_SIGNS = `(() => {
  const seen = (el) =>
    el.checkVisibility ? el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true, opacityProperty: true, visibilityProperty: true }) : true;
  const found = [];
  for (const el of document.querySelectorAll('[data-testid="busy-toast"], [data-testid="modal-loading"]')) {
    if (seen(el)) found.push(el.getAttribute('data-testid'));
  }
  for (const el of document.querySelectorAll('[role="progressbar"]:not([aria-valuenow])')) {
    const spinner = el.querySelector('svg') || el;
    if (seen(el) && seen(spinner)) found.push('spinner');
  }
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent || '';
    if (/加载中|提交中|更新中|删除中|保存中|上传中/.test(text) && node.parentElement && seen(node.parentElement)) {
      found.push('text "' + text.trim() + '"');
    }
  }
  return found;
})()`;

/** Waits until no busy sign shows; fails naming the signs still on after `graceMs`. */
async function expectNotBusy(page: Page, graceMs: number): Promise<void> {
  const until = Date.now() + graceMs;
  let signs = await busySigns(page);
  while (signs.length && Date.now() < until) {
    await page.waitForTimeout(100);
    signs = await busySigns(page);
  }
  assert.deepEqual(signs, [], `busy signs still on after the reply ended: ${signs.join(', ')}`);
}

async function toastsSince(page: Page, mark: number): Promise<{ kind: string; msg: string }[]> {
  return page.evaluate((from) => ((window as any).__toastLog ?? []).slice(from), mark);
}

async function toastCount(page: Page): Promise<number> {
  return page.evaluate(() => ((window as any).__toastLog ?? []).length);
}

function matches(text: string, wanted: string | RegExp): boolean {
  return typeof wanted === 'string' ? text.includes(wanted) : wanted.test(text);
}

/**
 * The text the merchant sees: the bench keeps its other tabs drawn but faded out (opacity 0), which do not count.
 * `toasts` false leaves out the toasts, which may still show an earlier case's message (the toast log holds this case's).
 */
async function visibleText(page: Page, toasts = true): Promise<string> {
  return page.evaluate(`(${VISIBLE_TEXT})(${toasts})`);
}

const VISIBLE_TEXT = `(toasts) => {
  const parts = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent || '').trim();
    const el = node.parentElement;
    if (!text || !el) continue;
    if (!toasts && el.closest('[data-testid^="toast-"]')) continue;
    if (el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true, opacityProperty: true, visibilityProperty: true })) parts.push(text);
  }
  return parts.join(' ');
}`;

/** Whether any element of `locator` is shown, a faded-out bench tab counting as not shown. */
export async function isShown(locator: Locator): Promise<boolean> {
  return locator.evaluateAll((els) =>
    els.some((el) =>
      el.checkVisibility({
        checkOpacity: true,
        checkVisibilityCSS: true,
        opacityProperty: true,
        visibilityProperty: true,
      } as any),
    ),
  );
}

/** Waits until no element of `locator` is shown (see `isShown`). */
export async function waitGone(page: Page, locator: Locator, timeout = 15000): Promise<void> {
  const until = Date.now() + timeout;
  while (await isShown(locator)) {
    if (Date.now() > until) assert.fail(`still shown after leaving: ${String(locator)}`);
    await page.waitForTimeout(100);
  }
}

/** Waits until the failure is told, as the row says; fails with what the page showed instead. */
async function expectFailureTold(page: Page, failure: Failure, mark: number, timeout: number): Promise<void> {
  const until = Date.now() + timeout;
  for (;;) {
    const toasts = await toastsSince(page, mark);
    if (failure.toast !== undefined && toasts.some((t) => matches(t.msg, failure.toast!))) return;
    if (failure.text !== undefined && matches(await visibleText(page, false), failure.text)) return;
    if (failure.shown && (await isShown(failure.shown(page)))) return;
    if (Date.now() > until) {
      const screen = (await visibleText(page)).replace(/\s+/g, ' ').slice(0, 400);
      assert.fail(`no failure told. Toasts: ${JSON.stringify(toasts.map((t) => t.msg))}; screen: ${screen}`);
    }
    await page.waitForTimeout(150);
  }
}

async function expectNoLeaks(page: Page, mark: number): Promise<void> {
  const toasts = (await toastsSince(page, mark)).map((t) => t.msg);
  for (const msg of toasts)
    assert.doesNotMatch(msg, LEAKED_TEXT, `a toast tells the merchant something unreadable: "${msg}"`);
  const text = await visibleText(page);
  const leak = LEAKED_TEXT.exec(text);
  assert.equal(
    leak,
    null,
    `the screen shows something unreadable: "${leak?.[0]}" in ${text.replace(/\s+/g, ' ').slice(0, 300)}`,
  );
}

// --- the suite ---------------------------------------------------------------------------------------------------

function knownFor(row: BadReplyRow, fault: FaultKind): string | undefined {
  if (typeof row.knownFault === 'string') return row.knownFault;
  return row.knownFault?.[fault];
}

async function defaultSignIn(s: Session): Promise<void> {
  const { page, app } = s;
  await page.getByTestId('login-phone').waitFor({ timeout: 20000 });
  await fillSignIn(page, app.backend.demo.phone, app.backend.demo.password);
  await waitForBench(page);
  // the board stores the current shop and its delivery team once its first requests have come back
  await page.waitForFunction(
    () => {
      const shop = localStorage.getItem('storage.entry.merchantdata');
      const team = localStorage.getItem('storage.entry.spippingdata');
      return (
        !!shop &&
        JSON.parse(shop).data?.defaultmerchant?.id != null &&
        !!team &&
        JSON.parse(team).data?.spippingdata != null
      );
    },
    undefined,
    { timeout: 20000 },
  );
}

function makeSession(app: OpenApp): Session {
  let token: string | undefined;
  const fetchJson = async (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) => {
    const reply = await fetch(`${app.url}${path}`, {
      method,
      headers: { ...headers, ...(body !== undefined ? { 'Content-Type': 'application/json' } : {}) },
      body: body !== undefined ? JSON.stringify(body) : undefined,
    });
    const text = await reply.text();
    if (!reply.ok) throw new Error(`${method} ${path}: ${reply.status} ${text}`);
    return text ? JSON.parse(text) : undefined;
  };
  const s: Session = {
    app,
    page: app.page,
    url: app.url,
    reset: async () => {
      await fetchJson('POST', '/__test__/reset');
    },
    setFault: async (op, fault, extra = {}) => {
      await fetchJson('POST', '/__test__/faults', { ...op, fault, ...extra });
    },
    clearFaults: async () => {
      await fetchJson('DELETE', '/__test__/faults');
    },
    api: async (method, path, body) => {
      if (!token) {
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
        token = ((await reply.json()) as { access_token: string }).access_token;
      }
      return fetchJson(method, path, body, { Authorization: `Bearer ${token}` });
    },
    restart: async () => {
      const { page } = app;
      await page.reload({ waitUntil: 'load' });
      // signed in again by itself (the form shows, locked, meanwhile), unless the case had signed out
      const bench = page.getByTestId('bench-tab-IndexNewScreen');
      const form = page.getByTestId('login-phone');
      const until = Date.now() + 20000;
      while (
        !(await bench.isVisible()) &&
        !((await form.isVisible()) && (await form.isEditable())) &&
        Date.now() < until
      ) {
        await page.waitForTimeout(200);
      }
      // give the automatic sign-in its time before taking the form for a signed-out one
      await bench.waitFor({ timeout: 3000 }).catch(() => undefined);
      if (!(await bench.isVisible()) && (await form.isEditable()))
        await fillSignIn(page, app.backend.demo.phone, app.backend.demo.password);
      await waitForBench(page);
      s.mark = 0;
    },
    mark: 0,
    vars: {},
    told: async (wanted, timeout = 20000) => {
      const until = Date.now() + timeout;
      for (;;) {
        const toasts = await toastsSince(app.page, s.mark);
        if (toasts.some((t) => matches(t.msg, wanted))) return;
        if (Date.now() > until)
          assert.fail(`no toast ${String(wanted)}; toasts: ${JSON.stringify(toasts.map((t) => t.msg))}`);
        await app.page.waitForTimeout(100);
      }
    },
  };
  return s;
}

/** Leaves the row's screen and waits until it is gone. */
async function leaveRow(s: Session, row: BadReplyRow): Promise<void> {
  if (row.leave) await row.leave(s);
  else if (await isShown(row.at(s.page))) await tapBack(s);
  await waitGone(s.page, row.at(s.page));
}

/** One case: `row` under `fault`, on the shared session. */
async function runCase(s: Session, row: BadReplyRow, fault: FaultKind): Promise<void> {
  const { page } = s;
  const errorsBefore = s.app.errors().length;
  await (row.home ?? toBench)(s);
  await row.prepare?.(s);
  if (row.field) await row.field.at(page).fill(row.field.value);
  const mark = await toastCount(page);
  s.mark = mark;
  for (const op of row.ops) await s.setFault(op, fault, row.effect ? { effect: true } : {});
  await row.enter(s);

  if (fault === 'slow') {
    // the correct answer after 8 s: the data shows, nothing is told as failed, nothing stays busy
    await row.ready(s);
    await expectNotBusy(page, 3000);
    const told = (await toastsSince(page, mark)).filter((t) => t.kind === 'toastFail' || FAILURE_WORDS.test(t.msg));
    assert.deepEqual(
      told.map((t) => t.msg),
      [],
      'a slow but correct answer is told as a failure',
    );
    await s.clearFaults();
  } else {
    const failure = (typeof row.failure === 'function' ? row.failure(fault) : row.failure) ?? { toast: FAILURE_WORDS };
    for (const empty of [failure.toast, failure.text]) {
      if (empty !== undefined && matches('暂无数据', empty))
        throw new Error(`${row.screen}: an empty view's text is no failure message`);
    }
    await expectFailureTold(page, failure, mark, fault === 'hang' ? CLIENT_TIMEOUT_MS + 15000 : 10000);
    await expectNotBusy(page, 3000);
    await expectNoLeaks(page, mark);
    if (row.field) assert.equal(await row.field.at(page).inputValue(), row.field.value, 'what was typed is kept');
    const text = await visibleText(page);
    for (const wrong of row.mustNotShow ?? []) {
      assert.ok(!matches(text, wrong), `after the failure the screen shows ${String(wrong)}`);
    }
    await row.afterFailure?.(s, fault);
    await s.clearFaults();
    s.mark = await toastCount(page);
    const recover = row.recover ?? 'reenter';
    if (recover === 'reenter') {
      await leaveRow(s, row);
      await (row.home ?? toBench)(s);
      await row.prepare?.(s);
      await row.enter(s);
    } else if (recover === 'again') {
      await row.enter(s);
    } else {
      await recover(s);
    }
    await row.ready(s);
    await expectNotBusy(page, 3000);
  }
  await leaveRow(s, row);
  const errors = s.app.errors().slice(errorsBefore);
  assert.deepEqual(errors, [], 'the page reported errors');
}

/** One forwarded case: the work done on the stand-in, the reply broken by `fault`. */
async function runForwardedCase(s: Session, row: BadReplyRow, fault: ForwardedKind): Promise<void> {
  const { page } = s;
  const forwarded = row.forwarded!;
  const errorsBefore = s.app.errors().length;
  await (row.home ?? toBench)(s);
  await row.prepare?.(s);
  if (row.field) await row.field.at(page).fill(row.field.value);
  const before = await forwarded.count(s);
  const mark = await toastCount(page);
  s.mark = mark;
  for (const op of row.ops) await s.setFault(op, fault, { effect: true });
  await row.enter(s);
  if (fault === 'hang') {
    const failure = forwarded.unanswered ??
      (typeof row.failure === 'function' ? row.failure('hang') : row.failure) ?? { toast: FAILURE_WORDS };
    await expectFailureTold(page, failure, mark, CLIENT_TIMEOUT_MS + 15000);
    await expectNotBusy(page, 3000);
    await expectNoLeaks(page, mark);
    await s.clearFaults();
    await forwarded.afterUnanswered?.(s);
  } else {
    const { success } = forwarded;
    if (typeof success === 'function') await success(s);
    else await s.told(success);
    await expectNotBusy(page, 3000);
    await expectNoLeaks(page, mark);
    const toasts = await toastsSince(page, mark);
    const failed = toasts.filter((t) => t.kind === 'toastFail' || FAILURE_WORDS.test(t.msg));
    assert.deepEqual(
      failed.map((t) => t.msg),
      [],
      'a done request is told as failed',
    );
    if (typeof success !== 'function') {
      assert.equal(toasts.filter((t) => matches(t.msg, success)).length, 1, 'the success is told once');
    }
    await s.clearFaults();
  }
  assert.equal((await forwarded.count(s)) - before, 1, 'the work is done once');
  await leaveRow(s, row);
  const errors = s.app.errors().slice(errorsBefore);
  assert.deepEqual(errors, [], 'the page reported errors');
}

/** The case kinds a row walks: every fault kind, then the forwarded ones of a write. */
function caseKinds(row: BadReplyRow): CaseKind[] {
  const kinds: CaseKind[] = [...(row.faults ?? FAULT_KINDS)];
  if (row.forwarded) kinds.push(...FORWARDED_KINDS.map((k) => `done:${k}` as const));
  return kinds;
}

function forwardedKind(kind: CaseKind): ForwardedKind | undefined {
  return kind.startsWith('done:') ? (kind.slice(5) as ForwardedKind) : undefined;
}

function notApplicableFor(row: BadReplyRow, kind: CaseKind): string | undefined {
  const forwarded = forwardedKind(kind);
  if (forwarded) return row.forwarded?.notApplicable?.[forwarded];
  return row.notApplicable?.[kind as FaultKind];
}

/** Registers one test per row (one sub-test per fault kind) on one shared signed-in page, and prints the table. */
export function badReplySuite(area: string, allRows: BadReplyRow[], opts: SuiteOptions = {}): void {
  const only = process.env.BAD_REPLY_ROW;
  const rows = only ? allRows.filter((row) => row.screen.includes(only)) : allRows;
  const marks = new Map<string, Map<CaseKind, Mark>>();

  test(`bad replies: ${area}`, { concurrency: rowsAtOnce() }, async (t) => {
    try {
      await Promise.all(
        rows.map((row) => t.test(row.screen, (rt) => runRow(rt, area, rows.indexOf(row), row, marks, opts))),
      );
    } finally {
      printTable(area, rows, marks);
    }
  });
}

/** How many rows of a file run side by side (BAD_REPLY_ROWS_AT_ONCE; 3 unless told). */
function rowsAtOnce(env: Record<string, string | undefined> = process.env): number {
  const asked = Number(env.BAD_REPLY_ROWS_AT_ONCE);
  return Number.isInteger(asked) && asked > 0 ? asked : 3;
}

/** One row: its own stand-in and signed-in page, its fault kinds one after another on that page. */
async function runRow(
  t: TestContext,
  area: string,
  index: number,
  row: BadReplyRow,
  marks: Map<string, Map<CaseKind, Mark>>,
  opts: SuiteOptions,
): Promise<void> {
  const rowMarks = new Map<CaseKind, Mark>();
  marks.set(row.screen, rowMarks);
  const app = await openApp(opts.open);
  app.allowConsoleError(FAILED_STATUS);
  if (process.env.BAD_REPLY_DEBUG) logRequests(app);
  const s = makeSession(app);
  let broken = false;
  try {
    if (opts.limits) await fetchOk(`${app.url}/__test__/limits`, opts.limits);
    await (opts.signIn ?? defaultSignIn)(s);
    for (const fault of caseKinds(row)) {
      const why = notApplicableFor(row, fault);
      if (why) {
        rowMarks.set(fault, 'n/a');
        await t.test(fault, { skip: why }, () => undefined);
        continue;
      }
      const forwarded = forwardedKind(fault);
      const known = forwarded ? undefined : knownFor(row, fault as FaultKind);
      await t.test(fault, known ? { todo: known } : {}, async () => {
        try {
          if (broken) {
            // the previous case failed part-way: start from a fresh page of the same signed-in app
            broken = false;
            await s.clearFaults();
            await s.restart();
          }
          if (forwarded) await runForwardedCase(s, row, forwarded);
          else await runCase(s, row, fault as FaultKind);
          rowMarks.set(fault, known ? 'knownPass' : 'pass');
        } catch (error) {
          broken = true;
          rowMarks.set(fault, known ? 'known' : 'fail');
          await app.screenshot(`badReply-${area}-${index}-${fault}`).catch(() => undefined);
          throw error;
        }
      });
    }
  } finally {
    // each case checked its own page errors; whatever came after the last one fails the row here
    await app.close();
  }
}

async function fetchOk(url: string, body: unknown): Promise<void> {
  const reply = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`POST ${url}: ${reply.status} ${await reply.text()}`);
}

/** BAD_REPLY_DEBUG=1: every API request of the page and how it ended, for finding out why a case fails. */
function logRequests(app: OpenApp): void {
  const start = Date.now();
  const line = (...parts: unknown[]) => console.log(`[${((Date.now() - start) / 1000).toFixed(1)}s]`, ...parts);
  const api = (url: string) => !/\/(_expo|assets)\//.test(url);
  app.page.on('request', (r) => api(r.url()) && line('→', r.method(), r.url().replace(app.url, '')));
  app.page.on(
    'requestfinished',
    async (r) => api(r.url()) && line('←', (await r.response())?.status(), r.url().replace(app.url, '')),
  );
  app.page.on('requestfailed', (r) => api(r.url()) && line('✗', r.failure()?.errorText, r.url().replace(app.url, '')));
}

function printTable(area: string, rows: BadReplyRow[], marks: Map<string, Map<CaseKind, Mark>>): void {
  const width = Math.max(8, ...rows.map((r) => displayWidth(r.screen)));
  const pad = (text: string, n: number) => text + ' '.repeat(Math.max(0, n - displayWidth(text)));
  const columns: CaseKind[] = [...FAULT_KINDS];
  if (rows.some((r) => r.forwarded)) columns.push(...FORWARDED_KINDS.map((k) => `done:${k}` as const));
  const lines = [`bad replies: ${area}`, `${pad('', width)} | ${columns.map((f) => pad(f, 10)).join(' ')}`];
  let cases = 0;
  for (const row of rows) {
    const rowMarks = marks.get(row.screen);
    const cells = columns.map((f) => {
      const mark = rowMarks?.get(f);
      if (mark && mark !== 'n/a') cases += 1;
      return pad(mark ? SYMBOL[mark] : ' ', 10);
    });
    lines.push(`${pad(row.screen, width)} | ${cells.join(' ')}`);
  }
  lines.push(
    `${cases} cases  (✓ pass, ✗ fail, K known fault still failing, K✓ known fault now passing, — cannot matter)`,
  );
  // stdout of a test file reaches the runner's report
  console.log(lines.join('\n'));
}

/** Columns a text takes in a terminal: CJK characters take two. */
function displayWidth(text: string): number {
  let n = 0;
  for (const ch of text)
    n += /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/.test(ch)
      ? 2
      : 1;
  return n;
}
