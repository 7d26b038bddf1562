/* Bad replies on the goods editor: its unit list, saving a new item, and the group detail's reload of its goods. */
import { badReplySuite } from './badReplyKit';
import { openNewGoods, pickUnit, title } from './catalogueRows';

const NEW_GOODS = { method: 'POST', path: '/api/products$' };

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
    ready: async ({ page }) => page.locator('[data-testid^="group-goods-"]').filter({ hasText: '葱油拌面' }).first().waitFor({ timeout: 25000 }),
    failure: { toast: '商品加载失败' },
  },
]);
