/*
 * Browser test harness: the web build in dist/ served by the stand-in back-end (started for tests on a free port),
 * opened in headless Chromium through playwright-core.
 *
 *   const app = await openApp();
 *   try {
 *     await app.page.getByText('待处理').waitFor();
 *     expectNoPageErrors(app);
 *   } finally {
 *     await app.close(); // also fails the test when the page logged an error
 *   }
 *
 * Every uncaught page error and every console error counts as a failure. A test that provokes a message on purpose
 * (for instance Chromium's "Failed to load resource" line for a refused request) names it with `allowConsoleError`.
 * The page runs under the Content-Security-Policy the stand-in sends with it (dev-backend/src/csp.ts), and every
 * violation of it fails the test, whatever the test allows: the page's "securitypolicyviolation" events (in every
 * frame) and Chromium's "Refused to ..." console lines alike.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { DIST_DIR } from '../scripts/build-web';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { loadStartServer, type RunningBackend } from '../scripts/devBackend';
import { shiftClock, startTestClock } from '../scripts/testClock';

/** Where test artefacts (screenshots) go; ignored by git. */
export const OUT_DIR = path.resolve(__dirname, '.out');

export function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: [...CHROMIUM_ARGS, ...extraArgs] });
}

export interface OpenAppOptions {
  /** Path under the app's origin to open, default "/". */
  path?: string;
  /** Viewport; default a phone-sized 390 x 844. */
  viewport?: { width: number; height: number };
  /** Further Chromium switches (a fake camera, say). */
  chromiumArgs?: readonly string[];
}

export interface OpenApp {
  page: Page;
  context: BrowserContext;
  browser: Browser;
  backend: RunningBackend;
  /** Base address of the app and its back-end, without a trailing "/". */
  url: string;
  /** Page errors and console errors collected so far (allowed ones left out). */
  errors(): string[];
  /** Accepts console errors matching `pattern` for the rest of this page's life. */
  allowConsoleError(pattern: RegExp): void;
  /** Saves a screenshot under e2e/.out/ and returns its path. */
  screenshot(name: string): Promise<string>;
  /** Closes the browser and the back-end, then fails when errors were collected. */
  close(): Promise<void>;
}

let clockOffset: number | undefined;

/**
 * The test clock (scripts/testClock.js) for this process and its stand-in, set once, on the first app opened; the
 * pages get the same clock. Returns its offset from the real clock.
 */
function testClock(): number {
  clockOffset ??= startTestClock();
  return clockOffset;
}

export async function openApp(opts: OpenAppOptions = {}): Promise<OpenApp> {
  if (!fs.existsSync(path.join(DIST_DIR, 'index.html'))) {
    throw new Error('dist/index.html is missing: run `npm run web:build` (npm run e2e does it for you)');
  }
  const offset = testClock();
  const startServer = await loadStartServer();
  const backend = await startServer({ port: 0, host: '127.0.0.1', distDir: DIST_DIR, forTests: true });
  let browser: Browser | undefined;
  try {
    browser = await launchBrowser(opts.chromiumArgs);
    const context = await browser.newContext({
      viewport: opts.viewport ?? { width: 390, height: 844 },
      locale: 'zh-CN',
    });
    await context.addInitScript(shiftClock, offset);
    const page = await context.newPage();

    const collected: string[] = [];
    const allowed: RegExp[] = [];
    await watchPolicyViolations(context, (line) => collected.push(line));
    page.on('pageerror', (error) => collected.push(`page error: ${error.stack || error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      const where = message.location();
      collected.push(`console error: ${text}${where.url ? ` (${where.url}:${where.lineNumber})` : ''}`);
    });
    page.on('crash', () => collected.push('page crashed'));
    const errors = () =>
      collected.filter(
        (line) =>
          !(line.startsWith('console error: ') && !isPolicyViolation(line) && allowed.some((re) => re.test(line))),
      );

    const openedBrowser = browser;
    let closed = false;
    const app: OpenApp = {
      page,
      context,
      browser: openedBrowser,
      backend,
      url: backend.url,
      errors,
      allowConsoleError: (pattern) => {
        allowed.push(pattern);
      },
      screenshot: async (name) => {
        fs.mkdirSync(OUT_DIR, { recursive: true });
        const file = path.join(OUT_DIR, `${name.replace(/[^\w.-]+/g, '_')}.png`);
        await page.screenshot({ path: file, fullPage: true });
        return file;
      },
      close: async () => {
        if (closed) return;
        closed = true;
        const found = errors();
        await openedBrowser.close().catch(() => undefined);
        await backend.close();
        failOnErrors(found);
      },
    };

    const response = await page.goto(`${backend.url}${opts.path ?? '/'}`, { waitUntil: 'load' });
    assert.ok(response?.headers()['content-security-policy'], 'the page comes with its Content-Security-Policy');
    return app;
  } catch (error) {
    await browser?.close().catch(() => undefined);
    await backend.close().catch(() => undefined);
    throw error;
  }
}

/** Chromium's console line for a request or a script that the page's policy refused. */
export function isPolicyViolation(line: string): boolean {
  return /Content Security Policy|Refused to (load|execute|connect|frame|apply|evaluate|compile|create|run|display|send|navigate)/i.test(
    line,
  );
}

const VIOLATION_BINDING = '__e2eCspViolation';

/**
 * Reports every violation of the page's policy in any frame of `context` to `report`, as a failure line that no
 * allowance lets through.
 */
export async function watchPolicyViolations(context: BrowserContext, report: (line: string) => void): Promise<void> {
  await context.exposeBinding(VIOLATION_BINDING, ({ frame }, detail: string) =>
    report(`policy violation: ${detail} (in ${frame.url()})`),
  );
  await context.addInitScript((binding: string) => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const send = (window as unknown as Record<string, ((detail: string) => void) | undefined>)[binding];
      const where = event.sourceFile ? ` at ${event.sourceFile}:${event.lineNumber}` : '';
      send?.(`${event.effectiveDirective} refused ${event.blockedURI || '(inline)'}${where}`);
    });
  }, VIOLATION_BINDING);
}

/** Fails when the page has reported an uncaught error or a console error (other than allowed ones) so far. */
export function expectNoPageErrors(app: OpenApp): void {
  failOnErrors(app.errors());
}

function failOnErrors(found: string[]): void {
  if (found.length === 0) return;
  // Stack traces into the minified bundle say little beyond their first lines.
  const shown = found.map((line) => line.split('\n').slice(0, 4).join('\n    '));
  assert.fail(`the page reported ${found.length} error(s):\n  ${shown.join('\n  ')}`);
}

/** Text of #root once it shows something, for a first look at what rendered. */
export async function waitForRootText(page: Page, timeout = 15000): Promise<string> {
  await page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').trim().length > 0, undefined, {
    timeout,
  });
  return page.evaluate(() => document.getElementById('root')!.innerText.trim());
}
