/*
 * Bad replies on the earlier category manager and the earlier editors it opens (category, goods, sizes), reached
 * from the earlier group detail, which is opened as a route of the earlier catalogue stack.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { badReplySuite, shows, SUCCESS_WHATEVER_BODY, type BadReplyRow, type Session } from './badReplyKit';
import { categoriesNamed, goodsNamed, pickUnit } from './catalogueRows';
import { openSceneInApp } from './storeRoads';

const NOODLE_GROUP = { id: 1, groupName: '老街面馆菜单' };
const NOODLES = 11;
const NEW_GOODS = { method: 'POST', path: '^/shop/api/products$' };

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const byTestId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const manager = (page: Page) => byTestId(page, 'manage-new-category');
const goodsEditor = (page: Page) => byTestId(page, 'goods-save');

/** Fixture data again, the earlier group detail of the noodle group, and its category manager. */
async function openManager(s: Session): Promise<void> {
  await s.reset();
  await openSceneInApp(s.page, 'productPage', {
    screen: 'GroupDetailScreen',
    params: { currentGroup: NOODLE_GROUP, linkMerchant: [] },
  });
  await shows(visible(s.page, '小吃凉菜'));
  await byTestId(s.page, 'group-manage').click();
  await shows(byTestId(s.page, `manage-category-${NOODLES}`));
}

/** The category editor opened from the manager: on a category's "编辑", or on "新建分类". */
async function openCategoryEditor(s: Session, opener: string): Promise<void> {
  await openManager(s);
  await byTestId(s.page, opener).click();
  await shows(byTestId(s.page, 'category-name-input'));
}

const saveCategory = async ({ page }: Session) => visible(page, '保存').click();

/** A save of the category editor; once saved, the editor goes back and the manager lists the name. */
function categoryEditorRow(
  screen: string,
  title: string,
  opener: string,
  op: { method: string; path: string },
  name: string,
): BadReplyRow {
  return {
    screen,
    ops: [op],
    prepare: (s) => openCategoryEditor(s, opener),
    field: { at: (page) => byTestId(page, 'category-name-input'), value: name },
    enter: saveCategory,
    at: (page) => visible(page, title),
    ready: async (s) => {
      await s.told('更新成功');
      await shows(byTestId(s.page, 'manage-new-category'));
      await shows(visible(s.page, name));
    },
    failure: { toast: '更新失败,请重试' },
    recover: 'again',
    // the editor reads only whether its save failed
    notApplicable: { ...SUCCESS_WHATEVER_BODY },
    forwarded: { success: '更新成功', count: (s) => categoriesNamed(s, NOODLE_GROUP.id, name) },
  };
}

/** The earlier goods editor of a new noodle item, opened from the manager, its price and unit given. */
async function openNewGoods(s: Session): Promise<void> {
  await openManager(s);
  await byTestId(s.page, `manage-new-goods-${NOODLES}`).click();
  await shows(goodsEditor(s.page));
  await byTestId(s.page, 'goods-price').fill('12.5');
  await pickUnit(s.page);
}

/** The sizes editor (规格) opened from the goods editor. */
async function openSpecs(page: Page): Promise<void> {
  await byTestId(page, 'goods-add-specs').click();
  await shows(visible(page, '商品规格'));
}

/** The goods of the noodle category as the stand-in keeps them now. */
const noodleGoods = (s: Session): Promise<any[]> =>
  s.api('GET', `/shop/api/products-category/${NOODLES}?page=0&size=999`);

const rows: BadReplyRow[] = [
  {
    // A category saved in the editor: the manager loads its list again.
    screen: '管理分类（早期）重新加载',
    ops: [{ method: 'GET', path: '^/shop/api/product-categories-product-group/\\d+$' }],
    prepare: async (s) => {
      await openCategoryEditor(s, `manage-edit-${NOODLES}`);
      await byTestId(s.page, 'category-name-input').fill('招牌面食');
    },
    enter: saveCategory,
    at: manager,
    ready: async ({ page }) => shows(visible(page, '招牌面食'), 25000),
    failure: { toast: '刷新失败' },
  },
  categoryEditorRow(
    '编辑产品分类（早期）',
    '编辑产品分类',
    `manage-edit-${NOODLES}`,
    { method: 'PUT', path: '^/shop/api/product-categories$' },
    '招牌面食',
  ),
  categoryEditorRow(
    '创建产品分类（早期）',
    '创建产品分类',
    'manage-new-category',
    { method: 'POST', path: '^/shop/api/product-categories$' },
    '早点',
  ),
  {
    // the units are asked for when the editor opens; "选择单位" shows them
    screen: '新建商品（早期）单位',
    ops: [{ method: 'GET', path: '^/shop/api/product-specs$' }],
    prepare: openManager,
    enter: async ({ page }) => byTestId(page, `manage-new-goods-${NOODLES}`).click(),
    at: goodsEditor,
    ready: async ({ page }) => pickUnit(page),
    failure: { toast: '单位加载失败' },
  },
  {
    screen: '新建商品（早期）保存',
    ops: [NEW_GOODS],
    prepare: openNewGoods,
    field: { at: (page) => byTestId(page, 'goods-name'), value: '葱油拌面' },
    enter: async ({ page }) => goodsEditor(page).click(),
    at: goodsEditor,
    ready: async (s) => {
      await s.told('新建成功');
      await shows(manager(s.page));
    },
    failure: { toast: '新建失败' },
    recover: 'again',
    notApplicable: { ...SUCCESS_WHATEVER_BODY },
    forwarded: { success: '新建成功', count: (s) => goodsNamed(s, NOODLES, '葱油拌面') },
  },
  {
    // The sizes editor hands its rows back to the goods editor, which sends them with the goods.
    screen: '商品规格（早期）提交',
    ops: [NEW_GOODS],
    prepare: async (s) => {
      await openNewGoods(s);
      await byTestId(s.page, 'goods-name').fill('葱油拌面');
      await openSpecs(s.page);
      await byTestId(s.page, 'legacy-specs-add').click();
      await byTestId(s.page, 'spec-name-0').fill('大碗');
      await byTestId(s.page, 'spec-price-0').fill('15');
      await byTestId(s.page, 'legacy-specs-submit').click();
      await shows(goodsEditor(s.page));
    },
    enter: async ({ page }) => goodsEditor(page).click(),
    at: goodsEditor,
    ready: async (s) => {
      await s.told('新建成功');
      const saved = (await noodleGoods(s)).find((goods) => goods.productName === '葱油拌面');
      assert.deepEqual(
        (Array.isArray(saved?.specs) ? saved.specs : JSON.parse(saved?.specs ?? '[]')).map((size: any) => [
          size.name,
          String(size.price),
        ]),
        [['大碗', '15']],
      );
    },
    failure: { toast: '新建失败' },
    afterFailure: async ({ page }) => {
      // the rows handed back are still the goods', for another save
      await openSpecs(page);
      assert.equal(await byTestId(page, 'spec-name-0').inputValue(), '大碗', 'the size typed is kept');
      await byTestId(page, 'header-back').last().click();
      await shows(goodsEditor(page));
    },
    recover: async ({ page }) => goodsEditor(page).click(),
    notApplicable: { ...SUCCESS_WHATEVER_BODY },
    forwarded: { success: '新建成功', count: (s) => goodsNamed(s, NOODLES, '葱油拌面') },
  },
];

badReplySuite('earlierCatalogue', rows);
