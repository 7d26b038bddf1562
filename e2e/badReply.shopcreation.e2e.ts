/*
 * Bad replies on the end of the shop-opening wizard, opened by the demo account as the shop list's "新建" opens it:
 * the submission (a failed one keeps every entry), the business categories and the shop creation.
 */
import { badReplySuite, shows, tapBack, type BadReplyRow, type Session } from './badReplyKit';
import {
  closeAlert,
  IDENTITY,
  LICENCE,
  leaveWizard,
  MATERIALS_PATH,
  PERMIT,
  resumeAt,
  title,
  uploadPhoto,
  wizardWith,
} from './openingRoads';

/** Told when a creation got no answer: the shop list is read before anything is offered again. */
const CREATION_UNKNOWN = '网络异常，开店结果未知，正在查询店铺列表';

/** The demo account's shops on the stand-in now. */
const shopCount = async (s: Session) =>
  ((await s.api('GET', '/merchant/api/merchants?page=0&size=999&sort=id,desc')) as unknown[]).length;

badReplySuite('shopcreation', [
  {
    screen: '确认提交',
    ops: [{ method: 'PUT', path: `${MATERIALS_PATH}$` }],
    prepare: async (s) => {
      await wizardWith(s, { ...IDENTITY, ...LICENCE, status: 0 });
      await resumeAt(s, '上传餐饮经营许可证');
      const { page } = s;
      await page.getByTestId('permit-kind').click();
      await page.getByText('餐饮经营许可证', { exact: true }).last().click();
      await page.getByTestId('permit-duedate').click();
      await page.getByText('确定', { exact: true }).last().click();
      await uploadPhoto(page, 'photo-businesspath');
    },
    field: { at: (page) => page.getByTestId('permit-licenseno'), value: 'JY11101010000001' },
    enter: async ({ page }) => {
      await page.getByTestId('permit-licenseno').blur();
      await page.getByTestId('permit-submit').click();
    },
    at: (page) => page.getByTestId('permit-submit').filter({ visible: true }),
    ready: async ({ page }) => shows(page.getByText('等待审核，预计1-2个工作日')),
    failure: { toast: '提交失败，请稍后重试' },
    recover: 'again',
    leave: leaveWizard,
  },
  {
    screen: '选择经营种类',
    ops: [{ method: 'GET', path: '^/sys/api/categories$' }],
    prepare: async (s) => {
      await wizardWith(s, { ...IDENTITY, ...LICENCE, ...PERMIT, status: 1 }, true);
      await s.page.getByTestId('audit-open').click();
      await shows(title(s.page, '开设门店'));
    },
    enter: async ({ page }) => page.getByTestId('open-category').click(),
    at: (page) => title(page, '选择经营种类'),
    ready: async ({ page }) => shows(page.getByText('美食', { exact: true })),
    // a refusal or a broken list is told with a toast, no reply at all with the alert
    failure: { toast: '数据获取失败', text: '网络异常，请检查网络后重试' },
    // the chooser loads once: back to the creation form and in again
    recover: async (s) => {
      await closeAlert(s);
      await tapBack(s);
      await s.page.getByTestId('open-category').click();
    },
    leave: leaveWizard,
  },
  {
    screen: '确认开店',
    ops: [{ method: 'POST', path: '^/merchant/api/merchants$' }],
    prepare: async (s) => {
      await wizardWith(s, { ...IDENTITY, ...LICENCE, ...PERMIT, status: 1 }, true);
      const { page } = s;
      await page.getByTestId('audit-open').click();
      await shows(title(page, '开设门店'));
      await page.getByTestId('open-category').click();
      await page.getByText('超市便利', { exact: true }).click();
      await page.getByTestId('category-confirm').click();
      await page.getByTestId('open-name').fill('新开的店');
      await page.getByTestId('open-tel').fill('01088886666');
    },
    field: { at: (page) => page.getByTestId('open-address'), value: '前门大街1号' },
    enter: async ({ page }) => page.getByTestId('open-create').click(),
    at: (page) => title(page, '开设门店'),
    ready: async ({ page }) => shows(page.getByText(/恭喜开店成功/)),
    // a 2xx without the shop, or no answer at all, is settled from the shop list: a shop not there is a failed
    // creation (the shaped replies of a stand-in that made none), one there the created shop
    failure: { toast: '创建失败' },
    recover: 'again',
    forwarded: {
      success: async ({ page }) => shows(page.getByText(/恭喜开店成功/)),
      count: shopCount,
      unanswered: { toast: CREATION_UNKNOWN },
      afterUnanswered: async ({ page }) => shows(page.getByText(/恭喜开店成功/)),
    },
    // before the shop exists the form's back arrow leaves; once it does, a fresh start of the app (the dialog's
    // "前往首页" would put a second bench over the first)
    leave: async (s) => {
      if (await s.page.getByText(/恭喜开店成功/).isVisible()) await s.restart();
      else await leaveWizard(s);
    },
  },
] satisfies BadReplyRow[]);
