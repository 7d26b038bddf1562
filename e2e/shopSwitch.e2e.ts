import assert from 'node:assert/strict';
import { test } from 'node:test';
import { expectNoPageErrors, openApp } from './harness';
import { openShopScene, signInWithShop, storedEntry } from './shopRoads';

test('切换店铺: with 11 shops the search finds one by name; choosing it makes it the current shop', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    const shops = await signInWithShop(app);
    assert.ok(shops.length >= 11);
    await openShopScene(page, 'shopnewList');
    await page.getByText('切换店铺').waitFor();
    await page.getByText(shops[10].merchant_name).waitFor();

    await page.getByTestId('shop-search').click();
    await page.getByText('搜索店铺').waitFor();
    await page.getByTestId('prompt-input').fill('阿婆');
    await page.getByText('确定', { exact: true }).click();
    const chosen = shops.find((m) => m.merchant_name.includes('阿婆'))!;
    await page.getByText(shops[0].merchant_name).waitFor({ state: 'detached' });
    await page.getByTestId(`shop-row-${chosen.id}`).click();

    // Signed in again: a fresh history with the workbench alone on top of the sign-in scene.
    await page.getByText('待处理', { exact: true }).first().waitFor();
    const stored = await storedEntry(page, 'merchantdata');
    assert.equal(stored.defaultmerchant.id, chosen.id);
    assert.equal(stored.allmerchant.length, shops.length);
    assert.equal(stored.merchantAccPhone, app.backend.demo.phone);
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
});
