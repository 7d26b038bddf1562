/*
 * Bad replies on the catalogue: the group list, creating and deleting a group, the group detail's categories, and
 * "设为默认", which binds the group to the current shop.
 */
import { badReplySuite, SUCCESS_WHATEVER_BODY, type Session, toBenchTab } from './badReplyKit';
import { DEMO_GROUP, groupRow, groupRowNamed, openGroupList, swipeLeft, title } from './catalogueRows';

/** The group the rows delete and bind: no shop sells it in the fixture data. */
const TEA_GROUP = { id: 2, name: '奶茶夏季菜单' };

/** The shop save of "设为默认" is read for the saved shop by the settings form: a cut-off body stays its failure. */
const SHOP_SAVE_READ =
  'the shop save is read for the shop it answers with elsewhere (the settings form): a cut-off body stays a failure';

/** Fixture data again and the tea group's row slid open on "删除". */
async function groupDeleteShown(s: Session): Promise<void> {
  const row = groupRowNamed(s.page, TEA_GROUP.name);
  await swipeLeft(s.page, row);
  await row.getByText('删除', { exact: true }).waitFor();
}

const deleteGroup = async (s: Session) => {
  await groupRowNamed(s.page, TEA_GROUP.name).getByText('删除', { exact: true }).click();
  await s.page.getByText('确定要删除吗(删除后将无法找回)?').waitFor();
  await title(s.page, '确定').last().click();
};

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
    screen: '商品包管理「删除」',
    ops: [{ method: 'DELETE', path: '^/shop/api/product-groups/\\d+$' }],
    prepare: async (s) => {
      await s.reset();
      await openGroupList(s);
      await groupDeleteShown(s);
    },
    enter: deleteGroup,
    at: (page) => title(page, '商品包管理'),
    ready: async (s) => {
      await s.told('删除成功');
      await groupRowNamed(s.page, TEA_GROUP.name).waitFor({ state: 'detached' });
    },
    failure: { toast: '删除失败' },
    // the row closed when the delete went out: slid open again, then deleted
    recover: async (s) => {
      await groupDeleteShown(s);
      await deleteGroup(s);
    },
    notApplicable: { ...SUCCESS_WHATEVER_BODY },
    forwarded: {
      success: '删除成功',
      // one group fewer
      count: async (s) => -(await s.api('GET', '/shop/api/product-groups?page=0&size=999')).length,
    },
  },
  {
    screen: '编辑商品包「设为默认」',
    ops: [{ method: 'PUT', path: '^/merchant/api/merchants$' }],
    prepare: async (s) => {
      await s.reset();
      await openGroupList(s);
      await groupRowNamed(s.page, TEA_GROUP.name).getByText('编辑', { exact: true }).click();
      await title(s.page, '珍珠奶茶').waitFor();
      await title(s.page, '无门店关联').waitFor();
    },
    enter: async ({ page }) => title(page, '设为默认').click(),
    at: (page) => title(page, '编辑商品包'),
    ready: (s) => s.told('设置成功'),
    failure: { toast: '设置失败，请稍后重试' },
    recover: 'again',
    notApplicable: {
      empty: SUCCESS_WHATEVER_BODY.empty,
      null: SUCCESS_WHATEVER_BODY.null,
      wrongShape: SUCCESS_WHATEVER_BODY.wrongShape,
    },
    forwarded: {
      success: '设置成功',
      // the shops that sell the group: none in the fixture data, the current shop once bound
      count: async (s) =>
        (
          (await s.api('GET', `/merchant/api/merchants/productGroupId?productGroupIdStr=${TEA_GROUP.id}`))[
            TEA_GROUP.id
          ] ?? []
        ).length,
      notApplicable: { cutJson: SHOP_SAVE_READ },
    },
  },
  {
    screen: '编辑商品包「分类」',
    ops: [{ method: 'GET', path: '/api/product-categories-product-group/' }],
    home: openGroupList,
    enter: async ({ page }) => groupRow(page).getByText(DEMO_GROUP.name, { exact: true }).click(),
    at: (page) => title(page, '编辑商品包'),
    ready: async ({ page }) =>
      page.locator('[data-testid^="category-"][aria-selected="true"]').waitFor({ timeout: 25000 }),
  },
]);
