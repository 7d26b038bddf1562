/* Bad replies on the order-management tab: its three sub-tabs. */
import { badReplySuite, type BadReplyRow, type Op, toBenchTab } from './badReplyKit';
import { managed, toOrderManagement } from './orderRows';

const ORDERS = '^/shop/api/shop-orders/merchant$';

/**
 * Sub-tab `index` of "订单管理", loaded by a tap on it from another sub-tab (a tap on the shown one asks nothing);
 * it works again once entered again.
 */
const managementTab = (index: number, label: string, op: Op, from: number): BadReplyRow => ({
  screen: `订单管理「${label}」`,
  ops: [{ method: 'GET', ...op }],
  home: toOrderManagement,
  prepare: async ({ page }) => {
    await page.getByTestId(`order-tab-${from}`).click();
    await managed(page).locator('[data-testid^="order-"]').first().waitFor();
  },
  enter: async ({ page }) => page.getByTestId(`order-tab-${index}`).click(),
  at: (page) => page.getByTestId(`order-tab-${index}`),
  ready: async ({ page }) => managed(page).locator('[data-testid^="order-"]').first().waitFor({ timeout: 25000 }),
  failure: { toast: '加载失败' },
  leave: (s) => toBenchTab(s, 'UserNewScreen'),
});

badReplySuite('orders', [
  managementTab(0, '未完成', { path: ORDERS, query: 'orderState=COOKING%2C' }, 1),
  managementTab(1, '已完成', { path: ORDERS, query: 'orderState=FINISH&' }, 0),
  managementTab(2, '已退款/取消', { path: '^/shop/api/shop-orders/refunded$' }, 1),
]);
