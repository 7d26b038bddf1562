/* Bad replies on the pending-orders board: its five sub-tabs, each loaded by a tap on it. */
import type { Page } from 'playwright-core';
import { badReplySuite, type BadReplyRow, type Op, toBenchTab } from './badReplyKit';

const subTab = (page: Page, label: string) => page.getByRole('tab', { name: label });
const card = (page: Page) => page.getByTestId('board-list').locator('[data-testid^="order-card-"]').first();
const ORDERS = '^/shop/api/shop-orders/merchant$';

const boardTab = (label: string, op: Op): BadReplyRow => ({
  screen: `看板「${label}」`,
  ops: [{ method: 'GET', ...op }],
  enter: async ({ page }) => subTab(page, label).click(),
  at: (page) => subTab(page, label),
  ready: async ({ page }) => card(page).waitFor({ timeout: 25000 }),
  failure: { toast: '加载失败' },
  // a tap on the sub-tab asks again
  recover: 'again',
  leave: (s) => toBenchTab(s, 'UserNewScreen'),
});

badReplySuite('board', [
  boardTab('新订单', { path: ORDERS, query: 'orderState=COOKING&' }),
  boardTab('待取餐', { path: ORDERS, query: 'orderState=TAKE_A_SINGLE' }),
  boardTab('配送中', { path: ORDERS, query: 'orderState=DISTRIBUTION&' }),
  boardTab('催单', { path: '^/shop/api/shop-orders/reminder$' }),
  boardTab('退款', { path: '^/shop/api/shop-orders/refunds$' }),
]);
