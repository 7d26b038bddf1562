/*
 * Bad replies on the goods editor: its unit list, saving a new item and an edited one, and the group detail's reload
 * of its goods. The editor reads only whether its save failed: any 2xx of a save made is its success.
 */
import { badReplySuite, SUCCESS_WHATEVER_BODY } from './badReplyKit';
import { goodsNamed, openDetail, openNewGoods, pickUnit, title } from './catalogueRows';

const NEW_GOODS = { method: 'POST', path: '/api/products$' };

/** The goods edit is read for the saved goods where they go on or off sale: a cut-off body stays its failure. */
const GOODS_SAVE_READ =
  'the goods save is read for the goods it answers with where they go on or off sale: a cut-off body stays a failure';

badReplySuite('goods', [
  {
    screen: '新建商品「单位」',
    ops: [{ method: 'GET', path: '/api/product-specs$' }],
    prepare: async (s) => {
      await openNewGoods(s);
      await s.page.getByTestId('goods-name').fill('葱油拌面');
    },
    // the units are asked for when the editor opens; "选择单位" shows them
    enter: async ({ page }) => {
      await page.getByTestId('header-back').filter({ visible: true }).last().click();
      await title(page, '添加商品').filter({ visible: true }).click();
    },
    at: (page) => title(page, '新建商品'),
    ready: async ({ page }) => pickUnit(page),
    failure: { text: '网络异常，请稍后重试' },
    // the dialog's "重新加载" asks again
    recover: async ({ page }) => title(page, '重新加载').click(),
  },
  {
    screen: '新建商品「保存」',
    ops: [NEW_GOODS],
    prepare: async (s) => {
      await openNewGoods(s);
      await s.page.getByTestId('goods-price').fill('12.50');
      await s.page.getByTestId('goods-unit-row').click();
      await title(s.page, '碗').click();
    },
    field: { at: (page) => page.getByTestId('goods-name'), value: '葱油拌面' },
    enter: async ({ page }) => page.getByTestId('goods-save-back').click(),
    at: (page) => title(page, '新建商品'),
    ready: (s) => s.told('新建成功'),
    failure: { toast: '网络异常，请重试' },
    recover: 'again',
    notApplicable: { ...SUCCESS_WHATEVER_BODY },
    forwarded: { success: '新建成功', count: (s) => goodsNamed(s, 11, '葱油拌面') },
  },
  {
    screen: '编辑商品「保存」',
    ops: [{ method: 'PUT', path: '/api/products$' }],
    prepare: async (s) => {
      await openDetail(s);
      await s.page.getByTestId('group-goods-1001').getByText('编辑', { exact: true }).click();
      await title(s.page, '编辑商品').waitFor();
    },
    field: { at: (page) => page.getByTestId('goods-name'), value: '红烧牛肉面（大碗）' },
    enter: async ({ page }) => page.getByTestId('goods-save-back').click(),
    at: (page) => title(page, '编辑商品'),
    ready: (s) => s.told('更新成功'),
    failure: { toast: '网络异常,请重试' },
    recover: 'again',
    notApplicable: {
      empty: SUCCESS_WHATEVER_BODY.empty,
      null: SUCCESS_WHATEVER_BODY.null,
      wrongShape: SUCCESS_WHATEVER_BODY.wrongShape,
    },
    forwarded: {
      success: '更新成功',
      count: (s) => goodsNamed(s, 11, '红烧牛肉面（大碗）'),
      notApplicable: { cutJson: GOODS_SAVE_READ },
    },
  },
  {
    screen: '编辑商品包「重新加载商品」',
    ops: [{ method: 'GET', path: '/api/products-category/' }],
    prepare: async (s) => {
      await openNewGoods(s);
      await s.page.getByTestId('goods-name').fill('葱油拌面');
      await s.page.getByTestId('goods-price').fill('12.50');
      await s.page.getByTestId('goods-unit-row').click();
      await title(s.page, '碗').click();
    },
    // saved, the editor goes back and the group detail reloads the category's goods
    enter: async ({ page }) => page.getByTestId('goods-save-back').click(),
    at: (page) => title(page, '编辑商品包'),
    ready: async ({ page }) =>
      page.locator('[data-testid^="group-goods-"]').filter({ hasText: '葱油拌面' }).first().waitFor({ timeout: 25000 }),
    failure: { toast: '商品加载失败' },
  },
]);
