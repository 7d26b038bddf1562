/* Bad replies on the catalogue: the group list, creating a group, the group detail's categories. */
import { badReplySuite, type Session, toBenchTab } from './badReplyKit';
import { DEMO_GROUP, groupRow, openGroupList, title } from './catalogueRows';

async function prompt(s: Session, text: string): Promise<void> {
  const input = s.page.getByTestId('prompt-input');
  await input.waitFor();
  await input.fill(text);
  await title(s.page, '确定').last().click();
}

badReplySuite('catalogue', [
  {
    screen: '商品包管理',
    ops: [{ method: 'GET', path: '/api/product-groups$' }],
    home: (s) => toBenchTab(s, 'UserNewScreen'),
    enter: async ({ page }) => title(page, '商品包').click(),
    at: (page) => title(page, '商品包管理'),
    ready: async ({ page }) => groupRow(page).waitFor({ timeout: 25000 }),
    failure: { toast: '刷新失败' },
  },
  {
    screen: '商品包管理「新建商品包」',
    ops: [{ method: 'POST', path: '/api/product-groups$' }],
    prepare: async (s) => {
      await s.reset();
      await openGroupList(s);
      await title(s.page, '新建商品包').click();
    },
    enter: (s) => prompt(s, '周末早餐包'),
    at: (page) => title(page, '商品包管理'),
    ready: async (s) => {
      await s.told('创建成功');
      await s.page.locator('[data-testid^="group-row-"]').filter({ hasText: '周末早餐包' }).first().waitFor();
    },
    failure: { toast: '创建失败' },
    recover: async (s) => {
      await title(s.page, '新建商品包').click();
      await prompt(s, '周末早餐包');
    },
  },
  {
    screen: '编辑商品包「分类」',
    ops: [{ method: 'GET', path: '/api/product-categories-product-group/' }],
    home: openGroupList,
    enter: async ({ page }) => groupRow(page).getByText(DEMO_GROUP.name, { exact: true }).click(),
    at: (page) => title(page, '编辑商品包'),
    ready: async ({ page }) => page.locator('[data-testid^="category-"][aria-selected="true"]').waitFor({ timeout: 25000 }),
  },
]);
