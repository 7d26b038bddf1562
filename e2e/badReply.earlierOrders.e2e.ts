/*
 * Bad replies on the earlier order screens and the earlier bench's profile editor, each opened by its scene (or a
 * route inside it) through the test build's way of opening scenes.
 */
import type { Page } from 'playwright-core';
import {
  badReplySuite,
  shows,
  SUCCESS_WHATEVER_BODY,
  tapBack,
  type BadReplyRow,
  type FaultKind,
  type Session,
} from './badReplyKit';

type Hooks = { __openScene(key: string, params?: object): void };

function openScene(page: Page, scene: string, params?: object): Promise<void> {
  return page.evaluate(
    ([key, p]) => (globalThis as unknown as Hooks).__openScene(key as string, p as object | undefined),
    [scene, params] as const,
  );
}

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const NOODLE_SHOP = { id: 103, merchantNo: 'RV2023000103', merchant_name: '老街牛肉面' };
const PROFILE = {
  login: '13800138000',
  firstName: '演示商户',
  email: 'demo@ruvoka.test',
  imageUrl: 'demo.png',
  langKey: 'zh-cn',
};

/** The shop tabs have no back arrow: "回到门店" goes to the earlier shop list, whose arrow closes the stack. */
async function leaveShopTabs(s: Session): Promise<void> {
  await visible(s.page, '回到门店').click();
  await shows(visible(s.page, '所有店铺'));
  await tapBack(s);
}

/** What a change without an answer says, before the list is read again. */
const ACTION_UNKNOWN = '操作结果未知，正在重新读取订单';

/**
 * Fixture data again, the earlier list on "退款", and the refusal box of its first refund request that has no reminder
 * waiting (a reminder's "确定" stands in place of "拒绝"), a reason typed.
 */
async function openRefusal(s: Session): Promise<void> {
  await s.reset();
  const asking: any[] = await s.api('GET', '/shop/api/shop-orders/refunds?merchantId=&page=0&size=20');
  s.vars.refused = asking.find((o) => o.remindersFlag !== 1);
  await openScene(s.page, 'shopOrder');
  await s.page.getByTestId('legacy-order-list-tab-1').filter({ visible: true }).click();
  await shows(s.page.getByTestId(`legacy-order-${s.vars.refused.id}`).filter({ visible: true }));
  await s.page
    .getByTestId(`legacy-order-${s.vars.refused.id}`)
    .filter({ visible: true })
    .getByText('拒绝', { exact: true })
    .click();
  await s.page.getByTestId('reason-input').filter({ visible: true }).fill('已经出餐了');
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
    screen: '订单管理（早期）「拒绝」',
    ops: [{ method: 'PUT', path: '^/shop/api/shop-orders/refunds$' }],
    prepare: openRefusal,
    enter: async ({ page }) => page.getByTestId('reason-ok').filter({ visible: true }).click(),
    at: (page) => page.getByTestId('legacy-order-list-tab-2').filter({ visible: true }),
    ready: async (s) => {
      await s.told('操作成功');
      await s.page
        .getByTestId(`legacy-order-${s.vars.refused.id}`)
        .filter({ visible: true })
        .waitFor({ state: 'hidden' });
    },
    // read only for whether it failed: any 2xx is the refusal made; without an answer the list is read again
    failure: (fault: FaultKind) => ({ toast: fault === 'hang' ? ACTION_UNKNOWN : '操作失败，请稍后重试' }),
    notApplicable: { ...SUCCESS_WHATEVER_BODY },
    forwarded: {
      success: '操作成功',
      count: async (s) =>
        (await s.api('GET', `/shop/api/shop-orders/${s.vars.refused.id}`)).requestRefundsFlag ? 0 : 1,
      unanswered: { toast: ACTION_UNKNOWN },
      // the refund requests read again leave out the one refused
      afterUnanswered: async (s) =>
        s.page
          .getByTestId(`legacy-order-${s.vars.refused.id}`)
          .filter({ visible: true })
          .waitFor({ state: 'hidden', timeout: 20000 }),
    },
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
    // told since the case began: the previous case's "更新成功" may still be on the screen
    ready: (s) => s.told('更新成功'),
    failure: { toast: '更新失败' },
    // saving again from the same form
    recover: 'again',
    // walked with the work done by the same save's row of the earlier bench
    notApplicable: { ...SUCCESS_WHATEVER_BODY },
  },
];

badReplySuite('earlierOrders', rows);
