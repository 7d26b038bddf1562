/*
 * Walks one signed-in session through the shop drawer, each step relying on the state the last one
 * left. The current shop is stored before sign-in, the switch is turned off with success, and a
 * refusal is then set up for the attempt to turn it on again. Signing out comes last, and a reload
 * checks that nothing brings the session back.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { expectNoPageErrors, openApp } from './harness';
import { demoShops, storeCurrentShop } from './currentShop';
import { fillSignIn, REFUSED_REQUEST, waitForBench } from './roads';

test('the shop drawer switches the business state, tells a refusal, and signs out for good', async () => {
  const app = await openApp();
  try {
    const { page, backend } = app;
    app.allowConsoleError(REFUSED_REQUEST);
    const shops = await demoShops(backend);
    const noodle = shops.find((m) => m.merchantNo === 'RV2023000103');
    await page.getByTestId('login-phone').waitFor();
    await storeCurrentShop(page, backend.demo.phone, noodle, shops);
    await fillSignIn(page, backend.demo.phone, backend.demo.password);
    await waitForBench(page);

    await page.getByTestId('drawer-button').first().click();
    await page.getByTestId('drawer-panel').waitFor();
    await page.getByText(noodle.merchant_name).first().waitFor();
    // slid in from the left edge
    await page.waitForFunction(
      () => document.querySelector('[data-testid="drawer-panel"]')?.getBoundingClientRect().left === 0,
    );
    await app.screenshot('drawer-open');
    // the switch reads as one, with its state, for screen readers
    const stateSwitch = page.getByRole('switch', { name: '营业状态' });
    assert.equal(await stateSwitch.getAttribute('aria-checked'), 'true');
    await stateSwitch.click();
    await page.getByText('切换成功').waitFor();
    // count() does not wait, so the panel must already be gone when the success toast is seen.
    assert.equal(await page.getByTestId('drawer-panel').count(), 0);

    await fetch(`${app.url}/__test__/business-state-refusal`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ key: 'error.businessHoursErr' }),
    });
    await page.getByTestId('drawer-button').first().click();
    // Matching on checked: false also proves the first switch took effect, since the reopened
    // drawer must show it off before the click.
    await page.getByRole('switch', { name: '营业状态', checked: false }).click();
    await page.getByText('商户未在营业时间,不能切换').waitFor();

    // Listening starts after sign-in, whose own token request would otherwise be counted; the list
    // must stay empty through the sign-out and the reload.
    const tokenRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/uaa/oauth/token')) tokenRequests.push(request.url());
    });
    await page.getByTestId('drawer-button').first().click();
    await page.getByText('退出登录').click();
    await page.getByTestId('login-phone').waitFor();
    await page.reload({ waitUntil: 'load' });
    await page.getByTestId('login-phone').waitFor();
    assert.equal(await page.getByText('店铺运营', { exact: true }).count(), 0);
    const kept = await page.evaluate(() => Object.keys(localStorage));
    // Other entries may remain, such as the stored shop; a key fails only if it contains one of
    // these two names.
    assert.ok(
      !kept.some((key) => key.includes('storage.account') || key.includes('storage.authToken')),
      kept.join(', '),
    );
    assert.deepEqual(tokenRequests, []);
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
});
