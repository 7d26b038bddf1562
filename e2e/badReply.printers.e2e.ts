/* Bad replies on "打印设置": the printer list, adding a printer and deleting one. */
import type { Page } from 'playwright-core';
import { badReplySuite, SUCCESS_WHATEVER_BODY, tapBack, waitGone, type Session } from './badReplyKit';
import { openFromDrawer, storedEntry } from './shopRoads';

const title = (page: Page) => page.getByTestId('printer-add');

async function openPrinters(s: Session): Promise<void> {
  await s.reset();
  await openFromDrawer(s.page, '打印设置');
  await s.page.getByText('前台打印机', { exact: false }).waitFor();
}

/** Swipes the first printer row to the left (from its middle: the right end holds "编辑") and taps the "删除" uncovered. */
async function swipeAndDelete(page: Page): Promise<void> {
  const row = page.locator('[data-testid^="printer-row-"]').first();
  for (let tries = 0; ; tries++) {
    const box = (await row.boundingBox())!;
    const x = box.x + box.width * 0.55;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(x - step * 15, y);
    await page.mouse.up();
    try {
      await row.getByText('删除', { exact: true }).click({ timeout: 3000 });
      return;
    } catch (error) {
      if (tries >= 3) throw error;
    }
  }
}

/** The printers of the current shop as the stand-in has them now. */
async function printers(s: Session): Promise<{ id: number }[]> {
  const shop = (await storedEntry(s.page, 'merchantdata'))?.defaultmerchant;
  return s.api('GET', `/merchant/api/merchant-printers-by-merchant-id/${shop.id}`);
}

badReplySuite('printers', [
  {
    screen: '打印设置',
    ops: [{ method: 'GET', path: '^/merchant/api/merchant-printers-by-merchant-id/' }],
    enter: async ({ page }) => openFromDrawer(page, '打印设置'),
    at: title,
    ready: async ({ page }) => page.getByText('前台打印机', { exact: false }).waitFor({ timeout: 25000 }),
    failure: { toast: '加载打印机失败' },
  },
  {
    screen: '打印设置「添加」',
    ops: [{ method: 'PUT', path: '^/merchant/api/merchant-printers$' }],
    prepare: async (s) => {
      await openPrinters(s);
      await s.page.getByTestId('printer-add').click();
      await s.page.getByTestId('printer-brand').click();
      await s.page.getByTestId('brand-2').click();
      await s.page.getByTestId('printer-sn').fill('SN20240001');
    },
    field: { at: (page) => page.getByTestId('printer-tag'), value: '吧台打印机' },
    enter: async ({ page }) => page.getByTestId('printer-submit').click(),
    at: title,
    ready: async (s) => {
      await s.told('操作成功');
      await s.page.getByText('吧台打印机 SN20240001', { exact: false }).waitFor();
    },
    failure: { toast: '操作失败' },
    recover: 'again',
    // a save that failed (or got no answer) keeps the panel open with what was typed: closed first
    leave: async (s) => {
      const panel = s.page.getByTestId('printer-submit');
      // a panel that closes by itself slides out first; one that stays is closed by its own arrow
      await waitGone(s.page, panel, 1500).catch(async () => {
        await s.page.getByTestId('printer-panel').getByTestId('header-back').click();
        await waitGone(s.page, panel);
      });
      await tapBack(s);
    },
    notApplicable: { ...SUCCESS_WHATEVER_BODY },
    // the screen reads the saved printer of the reply only to show it: any 2xx is a saved printer
    forwarded: { success: '操作成功', count: async (s) => (await printers(s)).length },
  },
  {
    screen: '打印设置「删除」',
    ops: [{ method: 'DELETE', path: '^/merchant/api/merchant-printers/' }],
    notApplicable: { ...SUCCESS_WHATEVER_BODY },
    // the screen reads nothing of the reply: any 2xx is a deleted printer (the count: printers gone)
    forwarded: { success: '删除成功', count: async (s) => -(await printers(s)).length },
    prepare: async (s) => {
      await openPrinters(s);
      await swipeAndDelete(s.page);
      await s.page.getByText('确定要删除吗(删除后将无法找回)?').waitFor();
    },
    enter: async ({ page }) => page.getByText('确定', { exact: true }).click(),
    at: title,
    ready: (s) => s.told('删除成功'),
    failure: { toast: '删除失败，请稍后重试' },
  },
]);
