/* Bad replies on category management and batch handling: a new category, and batch off-sale of a category's goods. */
import { badReplySuite, type Session } from './badReplyKit';
import { categoryAction, openDetail, title } from './catalogueRows';

const NO_BODY = 'the batch save answers 200 without a body and the screen reads its status only';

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
      await openDetail(s);
      await title(s.page, '管理分类').filter({ visible: true }).click();
      await s.page.getByTestId('manage-category-13').waitFor();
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
  },
  {
    screen: '排序&批量「下架」',
    ops: [{ method: 'PUT', path: '/api/products/status/more$' }],
    notApplicable: { cutJson: NO_BODY, empty: NO_BODY, null: NO_BODY, wrongShape: NO_BODY },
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
  },
]);
