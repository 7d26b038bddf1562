/*
 * Drives the app in a browser along two reading roads: a help article reached from the drawer, and
 * the message centre reached from the bench. The second test first posts an article to the test
 * route, then follows the unread badges through reading one article, marking all as read and a
 * reload. The badge figures are compared with one another, not with fixed counts. Each test opens
 * its own app and closes it in a finally block, even when an assertion fails.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { expectNoPageErrors, openApp } from './harness';
import { openFromDrawer, signInWithShop } from './shopRoads';
import { signInToBench, storeCurrentShop } from './storeRoads';

const MARKUP_TITLE = '<b>标记不会生效</b>';
/**
 * Parsed as HTML, the tags would drop out of the visible text and the wait for this string would
 * find no match, so finding it whole proves it was shown as plain text.
 */
const MARKUP_TEXT = '正文中的 <script>alert(1)</script> 与 <i>标签</i> 按原样显示。';

test('help rows open the reader with the article text', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await signInWithShop(app);
    await openFromDrawer(page, '客服');
    await page.getByText('客服', { exact: true }).waitFor();
    await page.getByText('如何打印小票', { exact: true }).click();
    await page.getByText('在门店设置中绑定打印机后，接单时会自动打印；也可在订单卡片上点击「打印」补打。').waitFor();
    await page.getByTestId('header-back').last().click();
    await page.getByText('如何打印小票', { exact: true }).waitFor();
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
});

test('the bell opens "消息中心" with unread badges; "全部已读" clears them, also after a reload; markup stays text', async () => {
  const app = await openApp();
  try {
    const { page, backend } = app;
    // the platform publishes a message whose title and body look like markup
    const published = await fetch(`${app.url}/__test__/articles`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ title: MARKUP_TITLE, contents: MARKUP_TEXT, receiver: '1' }),
    });
    assert.equal(published.status, 200);
    await storeCurrentShop(page, backend);
    await signInToBench(page, backend);
    await page.getByTestId('bench-tab-UserNewScreen').click();
    await page.getByTestId('user-new-messages').click();
    await page.getByText('消息中心', { exact: true }).waitFor();
    await page.getByTestId('mail-badge-0').waitFor();
    const all = Number(await page.getByTestId('mail-badge-0').innerText());
    const system = Number(await page.getByTestId('mail-badge-1').innerText());
    const rules = Number(await page.getByTestId('mail-badge-2').innerText());
    assert.ok(system > 0 && rules > 0);
    // Badge 0 covers both other tabs: with 3 system and 2 rules messages it must read 5, then 4
    // once one article has been read.
    assert.equal(all, system + rules);
    await app.screenshot('messages-unread');

    // An article whose title and body look like markup is shown as written.
    await page.getByText(MARKUP_TITLE, { exact: true }).click();
    await page.getByText(MARKUP_TEXT).waitFor();
    await page.getByTestId('header-back').last().click();
    await page.getByText('消息中心', { exact: true }).waitFor();
    assert.equal(
      Number(await page.getByTestId('mail-badge-0').innerText()),
      all - 1,
      'the article read lowers the badge',
    );

    await page.getByText('全部已读', { exact: true }).click();
    // This wait comes first because the counts below are read once and do not retry.
    await page.getByTestId('mail-badge-0').waitFor({ state: 'hidden' });
    assert.equal(await page.locator('[data-testid^="mail-badge-"]').count(), 0);
    assert.equal(await page.getByTestId('article-unread').count(), 0);

    await page.reload({ waitUntil: 'load' });
    await signInToBenchAgain();
    await page.getByTestId('bench-tab-UserNewScreen').click();
    await page.getByTestId('user-new-messages').click();
    // The row must be there before the zero counts are taken; on a list still loading they would
    // pass and prove nothing.
    await page.getByText('系统升级通知', { exact: true }).waitFor();
    assert.equal(await page.locator('[data-testid^="mail-badge-"]').count(), 0);
    assert.equal(await page.getByTestId('article-unread').count(), 0);
    expectNoPageErrors(app);

    async function signInToBenchAgain() {
      // The stored account signs in by itself after the reload.
      await page.getByText('店铺运营', { exact: true }).first().waitFor({ timeout: 15000 });
    }
  } finally {
    await app.close();
  }
});
