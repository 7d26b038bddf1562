/*
 * Bad replies on the earlier order screens and the earlier bench's profile editor, each opened by its scene (or a
 * route inside it) through the test build's way of opening scenes.
 */
import type { Page } from 'playwright-core';
import { badReplySuite, shows, tapBack, type BadReplyRow, type Session } from './badReplyKit';

type Hooks = { __openScene(key: string, params?: object): void };

function openScene(page: Page, scene: string, params?: object): Promise<void> {
  return page.evaluate(([key, p]) => (globalThis as unknown as Hooks).__openScene(key as string, p as object | undefined), [scene, params] as const);
}

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const NOODLE_SHOP = { id: 103, merchantNo: 'RV2023000103', merchant_name: '老街牛肉面' };
const PROFILE = { login: '13800138000', firstName: '演示商户', email: 'demo@ruvoka.test', imageUrl: 'demo.png', langKey: 'zh-cn' };

/** The shop tabs have no back arrow: "回到门店" goes to the earlier shop list, whose arrow closes the stack. */
async function leaveShopTabs(s: Session): Promise<void> {
  await visible(s.page, '回到门店').click();
  await shows(visible(s.page, '所有店铺'));
  await tapBack(s);
}

const rows: BadReplyRow[] = [
  {
    screen: '订单管理（早期）',
    ops: [{ method: 'GET', path: '^/shop/api/shop-orders/merchant$' }],
    enter: ({ page }) => openScene(page, 'shopOrder'),
    at: (page) => page.getByTestId('legacy-order-list-tab-2').filter({ visible: true }),
    ready: async ({ page }) => shows(page.getByTestId('legacy-order-list').filter({ visible: true })),
    failure: { toast: '加载失败' },
  },
  {
    screen: '所有订单（早期）',
    ops: [{ method: 'GET', path: '^/shop/api/shop-orders$' }],
    enter: ({ page }) => openScene(page, 'shopList', { screen: 'AllOrderScreen' }),
    at: (page) => page.getByTestId('all-orders-filter').filter({ visible: true }),
    ready: async ({ page }) => shows(page.getByTestId('all-orders-list').filter({ visible: true })),
    failure: { toast: '加载失败' },
  },
  {
    screen: '门店订单管理（早期）',
    ops: [{ method: 'GET', path: '^/shop/api/shop-orders/merchant$' }],
    enter: ({ page }) => openScene(page, 'shopList', { screen: 'ShopTabNavigator', params: { merchant: NOODLE_SHOP } }),
    at: (page) => visible(page, '回到门店'),
    ready: async ({ page }) => shows(page.getByTestId('shop-order-list').filter({ visible: true })),
    failure: { toast: '加载失败' },
    leave: leaveShopTabs,
  },
  {
    screen: '个人中心（早期）保存',
    ops: [{ method: 'POST', path: '^/uaa/api/account$' }],
    prepare: async ({ page }) => {
      await openScene(page, 'benchHome', { screen: 'UserUpdateScreen', params: { userInfo: PROFILE } });
      await shows(page.getByTestId('user-name').filter({ visible: true }));
    },
    field: { at: (page) => page.getByTestId('user-name').filter({ visible: true }), value: '李老板' },
    enter: async ({ page }) => page.getByTestId('user-save').filter({ visible: true }).click(),
    at: (page) => visible(page, '个人中心'),
    ready: async ({ page }) => shows(page.getByTestId('toast-success').filter({ hasText: '更新成功' })),
    failure: { toast: '更新失败' },
    // saving again from the same form
    recover: 'again',
  },
];

badReplySuite('earlierOrders', rows);
