/*
 * Checks the in-app web view by two ways in: opening its scene directly with an address, and going
 * through the drawer. Each test signs in on its own app instance and closes it in a finally block,
 * so a failed check leaves no instance running. The shop's name is looked for inside the iframe,
 * which proves that the framed page rendered and not merely that a frame exists.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { expectNoPageErrors, openApp } from './harness';
import { openFromDrawer, signInWithShop } from './shopRoads';
import { demoShop, openSceneInApp, signInToBench } from './storeRoads';

test('the web view shows the demo web-shop page of a shop inside the app; a javascript: address is not loaded', async () => {
  const app = await openApp();
  try {
    const { page, backend } = app;
    await signInToBench(page, backend);
    const shop = await demoShop(backend);

    await openSceneInApp(page, 'goWebViewScreen', {
      webUrl: `${backend.url}/webshop/index.html#/Shop/${shop.merchantNo}`,
    });
    await page.getByText('在浏览器中访问', { exact: true }).waitFor();
    await page.frameLocator('iframe').getByText(shop.merchant_name, { exact: true }).waitFor();
    // The toast must be gone before the screenshot, or it could cover the page in the picture.
    await page.getByTestId('busy-toast').waitFor({ state: 'hidden' });
    await app.screenshot('webview-shop');
    await page.getByTestId('header-back').last().click();
    await page.getByText('在浏览器中访问', { exact: true }).waitFor({ state: 'hidden' });

    let dialogs = 0;
    // Once a dialog listener is registered, Playwright no longer dismisses dialogs itself; without
    // the dismiss call an alert would block the page and the test would hang instead of failing on
    // the count.
    page.on('dialog', (dialog) => {
      dialogs += 1;
      void dialog.dismiss();
    });
    await openSceneInApp(page, 'goWebViewScreen', { webUrl: 'javascript:alert(document.domain)' });
    await page.getByText('访问异常，请稍后处理').waitFor();
    // These counts are taken at once, without waiting, so they come after the error text has
    // appeared.
    assert.equal(await page.locator('iframe').count(), 0);
    assert.equal(await page.getByText('在浏览器中访问', { exact: true }).count(), 0);
    assert.equal(dialogs, 0);
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
});

test("预览店铺: the drawer opens the current shop's web-shop page inside the app", async () => {
  const app = await openApp();
  try {
    const { page } = app;
    const [shop] = await signInWithShop(app);
    await openFromDrawer(page, '预览店铺>');
    await page.getByText('在浏览器中访问', { exact: true }).waitFor();
    const frame = page.locator('iframe');
    await frame.waitFor();
    // Only the end of the address is compared, leaving the host open; a missing src gives
    // undefined and fails the check.
    assert.ok((await frame.getAttribute('src'))?.endsWith(`#/Shop/${shop.merchantNo}`));
    await page.frameLocator('iframe').getByText(shop.merchant_name, { exact: true }).waitFor();
    await page.getByTestId('busy-toast').waitFor({ state: 'hidden' });
    await app.screenshot('webview-preview-shop');
    await page.getByTestId('header-back').last().click();
    await page.getByText('在浏览器中访问', { exact: true }).waitFor({ state: 'hidden' });
    await page.getByTestId('board-list').waitFor();
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
});
