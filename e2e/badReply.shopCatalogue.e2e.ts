/*
 * Bad replies on the earlier shop screens and the earlier catalogue, each opened by its scene (or a route inside
 * it) through the test build's way of opening scenes.
 */
import type { Page } from 'playwright-core';
import { badReplySuite, shows, type BadReplyRow, type Session } from './badReplyKit';

/**
 * Typing only: the function is installed on the page's global object by the test build, so these
 * tests cannot run against a build without it.
 */
type Hooks = { __openScene(key: string, params?: object): void };

function openScene(page: Page, scene: string, params?: object): Promise<void> {
  // The callback runs in the browser and cannot close over `scene` or `params`; `evaluate` takes a
  // single serialisable argument, hence the tuple.
  return page.evaluate(
    ([key, p]) => (globalThis as unknown as Hooks).__openScene(key as string, p as object | undefined),
    [scene, params] as const,
  );
}

/**
 * The visibility filter matters because screens underneath can stay mounted, and their copies of
 * the text would match too.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

const NOODLE_SHOP = { id: 103, merchantNo: 'RV2023000103', merchant_name: '老街牛肉面', status: 1, productGroupId: 1 };
const NOODLE_GROUP = { id: 1, groupName: '老街面馆菜单' };

/** The earlier shop list, then the settings list of the tea shop (closed: "休息" is always allowed). */
async function teaShopSettings(s: Session): Promise<void> {
  // Resetting first undoes a switch that an earlier case carried out (`slow` does run the PUT). It
  // also clears faults, which is harmless here because the kit sets the row's fault after
  // `prepare`.
  await s.reset();
  await openScene(s.page, 'shopList');
  await shows(s.page.getByTestId('shop-row-102').filter({ visible: true }));
  await s.page.getByTestId('shop-row-102').filter({ visible: true }).click();
  await shows(visible(s.page, '营业状态'));
}

/**
 * Rows without `home` start from the bench, and those without `recover` leave the screen and run
 * `enter` again once the fault is cleared.
 */
const rows: BadReplyRow[] = [
  {
    screen: '所有店铺（早期）',
    ops: [{ method: 'GET', path: '^/merchant/api/merchants$' }],
    enter: ({ page }) => openScene(page, 'shopList'),
    at: (page) => visible(page, '所有店铺'),
    ready: async ({ page }) => shows(page.getByTestId('shop-row-101').filter({ visible: true })),
    failure: { toast: '加载失败' },
  },
  {
    screen: '门店设置（早期）营业状态',
    ops: [{ method: 'PUT', path: '^/merchant/api/merchants/status-one$' }],
    prepare: teaShopSettings,
    // Only the second tap should send the PUT. With no `failure` on this row, a toast matching
    // `FAILURE_WORDS` is what counts.
    enter: async ({ page }) => {
      await page.getByTestId('row-state').filter({ visible: true }).click();
      await page.getByTestId('state-0').filter({ visible: true }).click();
    },
    at: (page) => visible(page, '营业状态'),
    ready: async ({ page }) => shows(visible(page, '休息中')),
    // choosing again on the same list sends the switch again
    recover: 'again',
  },
  {
    screen: '打印设置（早期）',
    ops: [{ method: 'GET', path: '^/merchant/api/merchant-printers-by-merchant-id/' }],
    // Opens the inner route directly, so the shop must be handed over as a parameter instead of
    // being picked from the list.
    enter: ({ page }) => openScene(page, 'shopList', { screen: 'PrintSetScreen', params: { merchant: NOODLE_SHOP } }),
    at: (page) => visible(page, '打印机列表'),
    ready: async ({ page }) => shows(visible(page, '前台打印机')),
    failure: { toast: '加载打印机失败' },
  },
  {
    screen: '商品包（早期）',
    ops: [{ method: 'GET', path: '^/shop/api/product-groups$' }],
    enter: ({ page }) => openScene(page, 'productPage'),
    at: (page) => visible(page, '添加时间'),
    ready: async ({ page }) => shows(visible(page, '老街面馆菜单')),
    failure: { toast: '刷新失败' },
  },
  {
    screen: '产品包详情（早期）分类',
    ops: [{ method: 'GET', path: '^/shop/api/product-categories-product-group/\\d+$' }],
    enter: ({ page }) =>
      openScene(page, 'productPage', {
        screen: 'GroupDetailScreen',
        params: { currentGroup: NOODLE_GROUP, linkMerchant: [] },
      }),
    at: (page) => visible(page, '产品包详情'),
    ready: async ({ page }) => shows(visible(page, '小吃凉菜')),
    failure: { toast: '分类加载失败' },
  },
  {
    screen: '产品包详情（早期）商品',
    ops: [{ method: 'GET', path: '^/shop/api/products-category/' }],
    // Same route as the row above, but only the products request is broken: the categories still
    // load, so the failure must be told in the products' own words.
    enter: ({ page }) =>
      openScene(page, 'productPage', {
        screen: 'GroupDetailScreen',
        params: { currentGroup: NOODLE_GROUP, linkMerchant: [] },
      }),
    at: (page) => visible(page, '产品包详情'),
    ready: async ({ page }) => shows(visible(page, '红烧牛肉面')),
    failure: { toast: '商品加载失败' },
  },
];

badReplySuite('shopCatalogue', rows);
