/* Bad replies on the shop settings opened from the drawer: "门店设置" and its editors, "配送设置". */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { badReplySuite, type BadReplyRow, type Session } from './badReplyKit';
import { openFromDrawer } from './shopRoads';

const SHOP_SAVE = { method: 'PUT', path: '^/merchant/api/merchants$' };
const title = (page: Page, text: string) => page.getByText(text, { exact: true });

/** Fixture data again and "门店设置" open. */
async function openSettings(s: Session): Promise<void> {
  await s.reset();
  await openFromDrawer(s.page, '门店设置');
  // the form holds the stored shop once its name shows
  await s.page.waitForFunction(
    () => !!(document.querySelector('[data-testid="shop-name"]') as HTMLInputElement | null)?.value,
  );
}

/** A field editor opened from "门店设置": it hands the record back and the settings form saves it whole. */
function editorRow(screen: string, row: string, typed: string): BadReplyRow {
  return {
    screen,
    ops: [SHOP_SAVE],
    prepare: async (s) => {
      await openSettings(s);
      await s.page.getByTestId(row).click();
      await s.page.getByTestId('field-input').fill(typed);
    },
    enter: async ({ page }) => page.getByTestId('field-save').click(),
    at: (page) => page.getByTestId('shop-name'),
    ready: (s) => s.told('更新成功'),
    failure: { toast: '更新失败' },
    afterFailure: async ({ page }) => {
      // the text typed stays in the form, to be saved again with "确认保存"
      assert.ok((await page.getByTestId(row).innerText()).includes(typed), 'the typed text is kept');
    },
    recover: async ({ page }) => page.getByTestId('shop-save').click(),
  };
}

badReplySuite('shop', [
  {
    screen: '门店设置「确认保存」',
    ops: [SHOP_SAVE],
    prepare: openSettings,
    field: { at: (page) => page.getByTestId('shop-name'), value: '老街牛肉面馆' },
    enter: async ({ page }) => page.getByTestId('shop-save').click(),
    at: (page) => page.getByTestId('shop-name'),
    ready: (s) => s.told('更新成功'),
    failure: { toast: '更新失败' },
    recover: 'again',
  },
  editorRow('门店设置「公告」', 'row-notice', '本周六店休'),
  editorRow('门店设置「简介」', 'row-brief', '三十年老汤，现拉现煮'),
  {
    screen: '门店设置「营业时段」',
    ops: [{ method: 'PUT', path: '^/merchant/api/merchants/businessHours$' }],
    prepare: async (s) => {
      await openSettings(s);
      await s.page.getByTestId('row-hours').click();
      await s.page.getByTestId('hours-save').waitFor();
    },
    enter: async ({ page }) => page.getByTestId('hours-save').click(),
    at: (page) => page.getByTestId('hours-save'),
    ready: (s) => s.told('修改成功'),
    failure: { toast: '修改失败' },
    recover: 'again',
  },
  {
    screen: '配送设置',
    ops: [SHOP_SAVE],
    prepare: async (s) => {
      await s.reset();
      await openFromDrawer(s.page, '配送设置');
      // the form holds the stored shop once its start price shows
      await s.page.waitForFunction(
        () => !!(document.querySelector('[data-testid="start-price"]') as HTMLInputElement | null)?.value,
      );
    },
    field: { at: (page) => page.getByTestId('start-price'), value: '15' },
    enter: async ({ page }) => page.getByTestId('fee-confirm').click(),
    at: (page) => title(page, '配送设置'),
    ready: (s) => s.told('设置成功'),
    failure: { toast: '设置失败，请稍后重试' },
    recover: 'again',
  },
]);
