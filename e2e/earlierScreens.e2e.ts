/*
 * The earlier screens that no live navigation opens: each family opens by its scene, or by a route inside a scene, and
 * shows its title without a page error; then one earlier order list is walked as a merchant would (a tab switch, a
 * further page, a refusal without a reason refused).
 *
 * Adding a family: one row in EARLIER_SCREENS, {family, scene, params, title}. A route inside a scene is opened as
 * the scene with {screen: route, params: the route's parameters}. The rows of the earlier shop screens and catalogue
 * are kept beside this file (earlierScreens.shopCatalogue.ts).
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { EARLIER_SHOP_CATALOGUE_SCREENS } from './earlierScreens.shopCatalogue';
import { expectNoPageErrors, openApp } from './harness';
import { demoShops, storeCurrentShop } from './currentShop';
import { fillSignIn, recordToasts, REFUSED_REQUEST, waitForBench } from './roads';

export interface EarlierScreenRow {
  family: string;
  /** The scene opened (a key of the scene table, or a test-build scene). */
  scene: string;
  params?: object;
  /** A text the screen shows once it is open. */
  title: string;
}

const NOODLE_SHOP = { id: 103, merchantNo: 'RV2023000103', merchant_name: '老街牛肉面' };
/** An order as the lists hand it to the static detail. */
const FINISHED_ORDER = {
  id: 1001,
  orderSn: '20240001001',
  orderState: 'FINISH',
  dayCount: 2,
  addTime: 1735600000,
  amount: 40,
  packFee: 1,
  shippingFee: 5,
  shopOrderExtendedInfoDTO: {
    customerName: '张先生',
    customerPhone: '13911112222',
    customerAddress: '武汉市江汉区解放大道688号',
  },
  shopOrderProductInfoDTOS: [{ productId: 11, productName: '招牌牛肉面', productNum: 2, productPrice: 18 }],
};

export const EARLIER_SCREENS: EarlierScreenRow[] = [
  { family: 'delivery system', scene: 'distribution', title: '配送系统' },
  { family: 'app list', scene: 'benchHome', params: { screen: 'MoreScreen' }, title: '全部应用' },
  { family: 'settings', scene: 'benchHome', params: { screen: 'SysSetScreen' }, title: '关于Ruvoka外卖' },
  { family: 'feedback', scene: 'benchHome', params: { screen: 'FeedbackScreen' }, title: '提交反馈' },
  { family: 'profile', scene: 'benchHome', params: { screen: 'UserUpdateScreen' }, title: '个人中心' },
  { family: 'earlier bench', scene: 'benchHome', params: { screen: 'BenchTabNavigator' }, title: 'Ruvoka商户管理' },
  { family: 'earlier order list', scene: 'shopOrder', title: '全部订单' },
  {
    family: 'earlier order list of the shop stack',
    scene: 'shopList',
    params: { screen: 'OrderHandle' },
    title: '退款',
  },
  { family: 'all orders', scene: 'shopList', params: { screen: 'AllOrderScreen' }, title: '所有订单' },
  {
    family: 'shop order tabs',
    scene: 'shopList',
    params: { screen: 'ShopTabNavigator', params: { merchant: NOODLE_SHOP } },
    title: '回到门店',
  },
  {
    family: 'static order detail',
    scene: 'shopList',
    params: { screen: 'OrderDetailScreen', params: { item: FINISHED_ORDER } },
    title: '订单详情',
  },
  { family: 'earlier account centre', scene: 'benchHome', params: { screen: 'UserFortune' }, title: '银行卡提现' },
  { family: 'receive accounts', scene: 'benchHome', params: { screen: 'AccReceiveListScreen' }, title: '所有收款账户' },
  { family: 'bank-card list', scene: 'benchHome', params: { screen: 'PayBankListScreen' }, title: '银行账户管理' },
  { family: 'payment opening', scene: 'payList', title: '开通支付' },
  { family: 'earlier shop-opening wizard', scene: 'shopNew', title: '我要开店' },
  { family: 'earlier sales statistics', scene: 'sales', title: '全部店铺' },
  {
    family: 'earlier enrolment list',
    scene: 'shopList',
    params: { screen: 'ActivityMerchantScreen', params: { merchant: NOODLE_SHOP } },
    title: '商户活动',
  },
  ...EARLIER_SHOP_CATALOGUE_SCREENS,
];

type Hooks = { __openScene(key: string, params?: object): void; __goBack(): void };

function openScene(page: Page, scene: string, params?: object): Promise<void> {
  return page.evaluate(
    ([key, p]) => (globalThis as unknown as Hooks).__openScene(key as string, p as object | undefined),
    [scene, params] as const,
  );
}

function goBack(page: Page): Promise<void> {
  return page.evaluate(() => (globalThis as unknown as Hooks).__goBack());
}

/** The first text `text` that is on view (scenes below the top one stay in the page, hidden). */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

async function signedIn(page: Page, app: Awaited<ReturnType<typeof openApp>>): Promise<void> {
  const shops = await demoShops(app.backend);
  await page.getByTestId('login-phone').waitFor();
  await storeCurrentShop(
    page,
    app.backend.demo.phone,
    shops.find((m) => m.id === NOODLE_SHOP.id),
    shops,
  );
  await fillSignIn(page, app.backend.demo.phone, app.backend.demo.password);
  await waitForBench(page);
}

test('every earlier family opens by its name and shows its title', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await signedIn(page, app);
    for (const row of EARLIER_SCREENS) {
      await openScene(page, row.scene, row.params);
      await shown(page, row.title)
        .waitFor({ timeout: 15000 })
        .catch(() => assert.fail(`${row.family}: "${row.title}" not shown`));
      expectNoPageErrors(app);
      await goBack(page);
      await shown(page, '待处理').waitFor();
    }
  } finally {
    await app.close();
  }
});

test('the earlier order list: a tab switch, a further page, a refusal with an empty reason sent as it is', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await recordToasts(page);
    await signedIn(page, app);
    const lists: { state: string | null; page: string | null }[] = [];
    const refusals: URLSearchParams[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/shop/api/shop-orders/merchant')) {
        lists.push({ state: url.searchParams.get('orderState'), page: url.searchParams.get('page') });
      }
      if (request.method() === 'PUT' && url.pathname.endsWith('/shop/api/shop-orders/refunds'))
        refusals.push(url.searchParams);
    });

    await openScene(page, 'shopOrder');
    await page.getByTestId('legacy-order-list').waitFor();
    assert.deepEqual(lists[0], { state: 'COOKING', page: '0' });

    // all orders: the end of the list asks for the next page
    await page.getByTestId('legacy-order-list-tab-2').click();
    await page.getByTestId('legacy-search-phone').waitFor();
    await page.getByTestId('legacy-order-list').waitFor();
    const list = page.getByTestId('legacy-order-list');
    for (let i = 0; i < 40 && !lists.some((l) => l.state === '' && l.page === '1'); i++) {
      await list.hover();
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(100);
    }
    assert.ok(
      lists.some((l) => l.state === '' && l.page === '1'),
      `pages asked: ${JSON.stringify(lists)}`,
    );

    // the refund requests: "拒绝" with an empty reason sends it as an empty text (which the stand-in refuses, told)
    app.allowConsoleError(REFUSED_REQUEST);
    await page.getByTestId('legacy-order-list-tab-1').click();
    await shown(page, '拒绝').click();
    await page.getByTestId('reason-modal').waitFor();
    await page.getByTestId('reason-ok').click();
    await page.getByTestId('reason-modal').waitFor({ state: 'detached' });
    await page.getByTestId('toast-fail').waitFor();
    assert.equal(refusals.length, 1);
    assert.equal(refusals[0].get('merchantRefundsReason'), '');
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
});
