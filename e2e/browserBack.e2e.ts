/*
 * The browser's Back as the phone's back button: it closes the screen in front, one step at a time, and on the bench
 * (a root screen) it says "再按一次退出应用" and stays in the app, however often it is pressed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { expectNoPageErrors, openApp } from './harness';
import { fillSignIn, recordToasts, toastShown, waitForBench } from './roads';

test("Back closes an order detail, then stays on the bench with the root screen's notice; the app is never left", async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await recordToasts(page);
    await fillSignIn(page, app.backend.demo.phone, app.backend.demo.password);
    await waitForBench(page);
    const opened = page.url();

    const card = page.locator('[data-testid^="order-card-"]').filter({ visible: true }).first();
    await card.getByText(/^#\d+$/).click();
    const detail = page.getByText('订单详情', { exact: true }).filter({ visible: true });
    await detail.waitFor();

    await page.goBack();
    await detail.waitFor({ state: 'hidden' });
    await page.getByTestId('bench-tab-IndexNewScreen').waitFor();
    assert.equal(page.url(), opened);

    // on the bench Back is the root screen's: the notice, and the app stays; a tap puts the app's entries back
    await page.goBack();
    await toastShown(page, '再按一次退出应用');
    for (let i = 0; i < 3; i++) {
      await page.getByTestId('bench-tab-IndexNewScreen').click();
      await page.goBack();
    }
    assert.equal(new URL(page.url()).origin, new URL(opened).origin);
    await card.waitFor();
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
});
