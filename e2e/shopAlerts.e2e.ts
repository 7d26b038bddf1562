/*
 * Switches a shop's voice alert off and on through the settings screen and follows each change to
 * the back-end. The page helpers read the switch, while a polling helper waits for the server's
 * copy, because a click returns before its save is done. The test first proves that a saved value
 * survives a reload, then has saves refused and expects the old value everywhere.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { expectNoPageErrors, openApp, type OpenApp } from './harness';
import { REFUSED_REQUEST } from './roads';
import { demoShops, openFromDrawer, refuseShopSaves, reloadToBench, signInWithShop, storedEntry } from './shopRoads';

const voice = (page: Page) => page.getByTestId('switch-voice');
const voiceOn = async (page: Page) => (await voice(page).getAttribute('aria-checked')) === 'true';

/**
 * Polls the first demo shop up to 100 times, 50 ms apart, so it gives up after roughly five
 * seconds plus the time of the requests.
 */
async function serverVoice(app: OpenApp, wanted: boolean) {
  for (let tries = 0; tries < 100; tries++) {
    if ((await demoShops(app))[0].isVoice === wanted) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  assert.fail(`the back-end never held isVoice ${wanted}`);
}

test('消息设置: the voice alert is saved and stays after a reload; a refused save puts the switch back', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    app.allowConsoleError(REFUSED_REQUEST);
    await signInWithShop(app);
    await openFromDrawer(page, '消息设置');
    await page.getByText('语音提醒').waitFor();
    // The state is read once just below, so the switch must be ready for use first.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="switch-voice"]')?.getAttribute('aria-disabled') !== 'true',
    );
    // The demo shop starts with the voice alert on: switch it off first, then on.
    if (await voiceOn(page)) {
      await voice(page).click();
      await serverVoice(app, false);
    }
    await voice(page).click();
    await serverVoice(app, true);
    assert.ok(await voiceOn(page));

    await reloadToBench(app);
    await openFromDrawer(page, '消息设置');
    await page.getByText('语音提醒').waitFor();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="switch-voice"]')?.getAttribute('aria-checked') === 'true',
    );

    // Switched off while saves still work, so the refused attempt goes from off to on and must
    // fall back to off.
    await voice(page).click();
    await serverVoice(app, false);
    await refuseShopSaves(app, true);
    await voice(page).click();
    await page.getByText('设置失败，请稍后重试').waitFor();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="switch-voice"]')?.getAttribute('aria-checked') === 'false',
    );
    // The refused value must not linger in the page's stored shop or on the server either.
    assert.equal((await storedEntry(page, 'merchantdata')).defaultmerchant.isVoice, false);
    assert.equal((await demoShops(app))[0].isVoice, false);
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
});
