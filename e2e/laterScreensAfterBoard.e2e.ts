// The board never waits for the later screens: signing in and the board's first rows need only the page's own first
// bundle; the later screens' code comes after the board has shown its first orders, or when one of them is opened.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { expectNoPageErrors, openApp, type OpenApp } from './harness';
import { fillSignIn, recordToasts, toastShown } from './roads';

/**
 * Runs in the page before the app (a plain text: no compiled helpers in the page): notes on the page's clock when the
 * first order card is in the page.
 */
const FIRST_CARD_PROBE = `
  performance.setResourceTimingBufferSize(100000);
  window.__firstCardAt = null;
  new MutationObserver(function () {
    if (window.__firstCardAt === null && document.querySelector('[data-testid^="order-card-"]')) window.__firstCardAt = performance.now();
  }).observe(document, { childList: true, subtree: true });
`;

interface ScriptFetch {
  url: string;
  startTime: number;
}

/** The scripts the page names in its own markup: the first bundle. */
async function firstBundle(app: OpenApp): Promise<string[]> {
  const page = await (await fetch(`${app.url}/`)).text();
  const named = [...page.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  assert.ok(named.length > 0, 'the page names its first bundle');
  return named;
}

/** The scripts the page fetched besides its first bundle (the later screens' bundles), with when each was asked for. */
async function laterScripts(app: OpenApp): Promise<ScriptFetch[]> {
  const first = await firstBundle(app);
  const fetched = await app.page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => ({ url: new URL(e.name).pathname, startTime: e.startTime }))
      .filter((e) => /^\/_expo\/static\/js\/.*\.js$/.test(e.url)),
  );
  return fetched.filter((s) => !first.includes(s.url));
}

/** The app opened afresh with the probe in the page from the start. */
async function openProbed(): Promise<OpenApp> {
  const app = await openApp();
  await app.context.addInitScript({ content: FIRST_CARD_PROBE });
  await app.page.reload({ waitUntil: 'load' });
  return app;
}

test('no later-screens file is asked for before the board shows its first order; once it has, they come while the page is idle', async () => {
  const app = await openProbed();
  try {
    const { page, backend } = app;
    // The sign-in form waits for typing a while, as a merchant's would (longer than the page's idle wait): still
    // nothing of the later screens.
    await page.locator('#root').getByTestId('login-phone').waitFor();
    await page.waitForTimeout(3500);
    assert.deepEqual(await laterScripts(app), [], 'the sign-in form fetched later screens');

    await fillSignIn(page, backend.demo.phone, backend.demo.password);
    await page.locator('[data-testid^="order-card-"]').first().waitFor({ timeout: 30000 });
    const firstCardAt = (await page.evaluate(
      () => (window as unknown as { __firstCardAt: number | null }).__firstCardAt,
    ))!;
    assert.ok(firstCardAt > 0, 'the first order card was noted');

    // After the first rows, the later screens are fetched (at the latest when the page's idle wait runs out).
    await page.waitForFunction(
      () => performance.getEntriesByType('resource').some((e) => /\/laterScreens-[0-9a-f]+\.js$/.test(e.name)),
      undefined,
      { timeout: 30000 },
    );
    const early = (await laterScripts(app)).filter((s) => s.startTime <= firstCardAt);
    assert.deepEqual(early, [], `asked for before the board's first order (at ${Math.round(firstCardAt)} ms)`);
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
});

test('a later screen opened before the board has rows brings its code at once: an account without a shop opens the wizard', async () => {
  const app = await openProbed();
  try {
    const { page, backend } = app;
    await recordToasts(page);
    await fillSignIn(page, backend.noShop.phone, backend.noShop.password);
    await toastShown(page, '请先开店');
    await page.getByText('我要开店').first().waitFor({ timeout: 30000 });
    assert.ok(
      (await laterScripts(app)).some((s) => /\/laterScreens-/.test(s.url)),
      'the wizard came with the later screens',
    );
    assert.equal(
      await page.evaluate(() => (window as unknown as { __firstCardAt: number | null }).__firstCardAt),
      null,
    );
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
});
