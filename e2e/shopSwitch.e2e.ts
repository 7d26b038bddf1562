import assert from 'node:assert/strict';
import { test } from 'node:test';
import { expectNoPageErrors, openApp, type OpenApp } from './harness';
import { boardStoredShop, demoToken, openDrawer, openFromDrawer, signInWithShop, storedEntry } from './shopRoads';

/** Id of the newest order of shop `id` that the board's "新订单" list shows (cooking, not yet handed off). */
async function newestNewOrder(app: OpenApp, id: number): Promise<number> {
  const reply = await fetch(
    `${app.url}/shop/api/shop-orders/merchant?merchantId=${id}&orderState=COOKING&page=0&size=20&lastOrderId=&phone=`,
    {
      headers: { Authorization: `Bearer ${await demoToken(app)}` },
    },
  );
  const orders = ((await reply.json()) as { id: number; sendDeliveryState: string }[]).filter(
    (o) => o.sendDeliveryState !== 'SENDED',
  );
  assert.ok(orders.length > 0, `shop ${id} has new orders in the seed`);
  return orders[0].id;
}

test('切换店铺: with 11 shops the search finds one by name; choosing it makes it the current shop, whose orders the board shows', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    const shops = await signInWithShop(app);
    assert.ok(shops.length >= 11);
    // The board starts on the first shop's new orders.
    const firstShopOrder = await newestNewOrder(app, shops[0].id);
    await page.getByTestId(`order-card-${firstShopOrder}`).waitFor();
    await openFromDrawer(page, '切换店铺');
    await page.getByText('切换店铺').waitFor();
    await page.getByText(shops[10].merchant_name).waitFor();

    await page.getByTestId('shop-search').click();
    await page.getByText('搜索店铺').waitFor();
    await page.getByTestId('prompt-input').fill('火锅');
    await page.getByText('确定', { exact: true }).click();
    const chosen = shops.find((m) => m.merchant_name.includes('火锅'))!;
    await page.getByText(shops[0].merchant_name).waitFor({ state: 'detached' });
    await page.getByTestId(`shop-row-${chosen.id}`).click();

    // Signed in again: a fresh history with the workbench alone on top of the sign-in scene.
    await page.getByText('待处理', { exact: true }).first().waitFor();
    const stored = await storedEntry(page, 'merchantdata');
    assert.equal(stored.defaultmerchant.id, chosen.id);
    assert.equal(stored.allmerchant.length, shops.length);
    assert.equal(stored.merchantAccPhone, app.backend.demo.phone);

    // The board now shows the chosen shop's new orders, and the drawer names it.
    await boardStoredShop(page, chosen.id, app.backend.demo.phone);
    const chosenOrder = await newestNewOrder(app, chosen.id);
    await page.getByTestId(`order-card-${chosenOrder}`).waitFor();
    assert.equal(await page.getByTestId(`order-card-${firstShopOrder}`).count(), 0);
    await openDrawer(page);
    await page.getByTestId('drawer-panel').getByText(chosen.merchant_name, { exact: true }).waitFor();
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
});
