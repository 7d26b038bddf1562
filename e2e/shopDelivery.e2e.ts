/*
 * Changes the shop's delivery fees through the settings screen and checks the outcome in three
 * places: the requests the page sends, the back-end's shop record and the copy in localStorage.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { expectNoPageErrors, openApp } from './harness';
import { demoShops, openFromDrawer, signInWithShop, storedEntry } from './shopRoads';

test('配送设置: a start price with decimals or no number is refused; valid fees are saved and stored', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await signInWithShop(app);
    await openFromDrawer(page, '配送设置');
    const start = page.getByTestId('start-price');
    await start.waitFor();
    assert.equal(await start.inputValue(), '20');

    // The listener sees only requests sent after it is attached, so it comes before the first
    // refused attempt; the list staying empty shows that a refused price never leaves the page.
    const saves: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'PUT' && request.url().endsWith('/merchant/api/merchants'))
        saves.push(request.postData() ?? '');
    });
    for (const refused of ['1.5', '1.2.3']) {
      await start.fill(refused);
      await page.getByTestId('fee-confirm').click();
      await page.getByText('起送价格必须是整数').waitFor();
      // Without this wait the second round could match the message left by the first and pass
      // without a refusal of its own.
      await page.getByText('起送价格必须是整数').waitFor({ state: 'detached' });
    }
    assert.deepEqual(saves, []);

    await start.fill('15');
    await page.getByTestId('shipping-price').fill('2.5');
    await page.getByTestId('fee-confirm').click();
    await page.getByText('设置成功').waitFor();
    const [shop] = await demoShops(app);
    assert.equal(shop.startPrice, 15);
    assert.equal(shop.merchantShippingPrice, 2.5);
    const stored = await storedEntry(page, 'merchantdata');
    assert.equal(stored.defaultmerchant.startPrice, 15);
    // still the signed-in account's record
    assert.equal(stored.merchantAccPhone, app.backend.demo.phone);
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
});
