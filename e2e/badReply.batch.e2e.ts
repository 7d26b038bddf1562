/*
 * Bad replies on category management and batch handling: a new category, a renamed one, and batch off-sale of a
 * category's goods. Each screen reads only whether its change failed: any 2xx of a change made is its success.
 */
import { badReplySuite, SUCCESS_WHATEVER_BODY, type Session } from './badReplyKit';
import { categoriesNamed, categoryAction, DEMO_GROUP, goodsOfCategory, openDetail, title } from './catalogueRows';

/** The category manager of the demo group, from its detail. */
async function openManager(s: Session): Promise<void> {
  await openDetail(s);
  await title(s.page, '管理分类').filter({ visible: true }).click();
  await s.page.getByTestId('manage-category-13').waitFor();
}

const renameNoodles = async (s: Session) => {
  await s.page.getByTestId('manage-category-11').getByText('编辑', { exact: true }).click();
  await prompt(s, '招牌面食');
};

async function prompt(s: Session, text: string): Promise<void> {
  const input = s.page.getByTestId('prompt-input');
  await input.waitFor();
  await input.fill(text);
  await title(s.page, '确定').last().click();
}

badReplySuite('batch', [
  {
    screen: '管理分类「新建分类」',
    ops: [{ method: 'POST', path: '/api/product-categories$' }],
    prepare: async (s) => {
      await openManager(s);
      await title(s.page, '新建分类').click();
    },
    enter: (s) => prompt(s, '早点'),
    at: (page) => title(page, '新建分类'),
    // saved, the manager goes back to the group detail, which shows the new category
    ready: async (s) => {
      await s.told('更新成功');
      await title(s.page, '早点').first().waitFor();
    },
    failure: { toast: '更新失败,请重试' },
    recover: async (s) => {
      await title(s.page, '新建分类').click();
      await prompt(s, '早点');
    },
    notApplicable: { ...SUCCESS_WHATEVER_BODY },
    forwarded: { success: '更新成功', count: (s) => categoriesNamed(s, DEMO_GROUP.id, '早点') },
  },
  {
    screen: '管理分类「编辑」',
    ops: [{ method: 'PUT', path: '/api/product-categories$' }],
    prepare: openManager,
    enter: renameNoodles,
    at: (page) => page.getByTestId('manage-category-13'),
    // renamed, the manager goes back to the group detail, which shows the new name
    ready: async (s) => {
      await s.told('更新成功');
      await title(s.page, '招牌面食').first().waitFor();
    },
    failure: { toast: '更新失败,请重试' },
    recover: renameNoodles,
    notApplicable: { ...SUCCESS_WHATEVER_BODY },
    forwarded: { success: '更新成功', count: (s) => categoriesNamed(s, DEMO_GROUP.id, '招牌面食') },
  },
  {
    screen: '排序&批量「下架」',
    ops: [{ method: 'PUT', path: '/api/products/status/more$' }],
    notApplicable: { ...SUCCESS_WHATEVER_BODY },
    prepare: async (s) => {
      await openDetail(s);
      await categoryAction(s.page, 11, '排序&批量');
      await title(s.page, '批量操作').waitFor();
      await s.page.getByTestId('goods-check-all').click();
    },
    enter: async ({ page }) => title(page, '下架').filter({ visible: true }).click(),
    at: (page) => title(page, '批量操作'),
    ready: (s) => s.told('保存成功'),
    failure: { toast: '保存失败，请稍后重试' },
    forwarded: {
      success: '保存成功',
      // 1 once every goods of the category is off sale
      count: async (s) => ((await goodsOfCategory(s, 11)).every((goods) => goods.status !== 1) ? 1 : 0),
    },
  },
]);
