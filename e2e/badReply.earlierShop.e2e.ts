/*
 * Bad replies on earlier shop screens that no navigation reaches: the bench's copy of the shop list, and the earlier
 * delivery-fee and business-hours editors of the earlier settings list, reached through the earlier shop list.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { badReplySuite, shows, type BadReplyRow, type Session } from './badReplyKit';
import { openSceneInApp } from './storeRoads';

const TEA_SHOP = 102;
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const byTestId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/** Fixture data again, then the earlier shop list and the tea shop's settings list. */
async function teaShopSettings(s: Session): Promise<void> {
  await s.reset();
  await openSceneInApp(s.page, 'shopList');
  await shows(byTestId(s.page, `shop-row-${TEA_SHOP}`));
  await byTestId(s.page, `shop-row-${TEA_SHOP}`).click();
  await shows(visible(s.page, '营业状态'));
}

/** The delivery-fee editor of the settings list. */
async function openFees(page: Page): Promise<void> {
  await byTestId(page, 'row-send').click();
  await shows(byTestId(page, 'fee-save'));
}

/** Picks a time in the browser's time picker. */
async function pickTime(page: Page, testID: string, time: string): Promise<void> {
  await byTestId(page, testID).click();
  const input = page.getByTestId('time-picker-input');
  await input.fill(time);
  await page.getByTestId('time-picker-ok').click();
  await input.waitFor({ state: 'detached' });
}

const rows: BadReplyRow[] = [
  {
    screen: '所有店铺a',
    ops: [{ method: 'GET', path: '^/merchant/api/merchants$' }],
    enter: ({ page }) => openSceneInApp(page, 'shopListSet'),
    at: (page) => visible(page, '所有店铺a'),
    ready: async ({ page }) => shows(byTestId(page, 'shop-row-101')),
    failure: { toast: '加载失败' },
  },
  {
    // The editor hands the record back and the settings list saves it.
    screen: '配送设置（早期）保存',
    ops: [{ method: 'PUT', path: '^/merchant/api/merchants$' }],
    prepare: async (s) => {
      await teaShopSettings(s);
      await openFees(s.page);
      await byTestId(s.page, 'start-price').fill('15');
    },
    enter: async ({ page }) => byTestId(page, 'fee-save').click(),
    at: (page) => byTestId(page, 'row-send'),
    ready: async (s) => {
      await s.told('更新成功');
      const shop = await s.api('GET', `/merchant/api/merchants/${TEA_SHOP}`);
      assert.equal(String(shop.startPrice), '15');
    },
    failure: { toast: '更新失败' },
    afterFailure: async ({ page }) => {
      // the fee typed is still there for another save
      await openFees(page);
      assert.equal(await byTestId(page, 'start-price').inputValue(), '15', 'the fee typed is kept');
    },
    recover: async ({ page }) => byTestId(page, 'fee-save').click(),
  },
  {
    // Saved, the editor goes back and the settings list shows the hours.
    screen: '营业时间（早期）保存',
    ops: [{ method: 'PUT', path: '^/merchant/api/merchants/businessHours$' }],
    prepare: async (s) => {
      await teaShopSettings(s);
      await byTestId(s.page, 'row-hours').click();
      await shows(byTestId(s.page, 'hours-save'));
      await pickTime(s.page, 'hours-end-1', '21:30');
    },
    enter: async ({ page }) => byTestId(page, 'hours-save').click(),
    at: (page) => byTestId(page, 'hours-add'),
    ready: async (s) => {
      await s.told('修改成功');
      await shows(visible(s.page, '10:0-14:0,16:30-21:30'));
    },
    failure: { toast: '修改失败' },
    afterFailure: async ({ page }) => {
      assert.equal(await byTestId(page, 'hours-end-1').innerText(), '21:30', 'the time picked is kept');
    },
    recover: 'again',
  },
];

badReplySuite('earlierShop', rows);
