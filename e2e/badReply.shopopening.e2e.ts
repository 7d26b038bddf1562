/*
 * Bad replies on the shop-opening wizard, opened by the demo account as the shop list's "新建" opens it (a current
 * shop stored, so every step can be left): the materials read, the platform list and the identity and licence saves
 * (a failed save keeps what was typed). The submission, the categories and the shop creation: badReply.shopcreation.
 */
import { badReplySuite, shows, tapBack, type BadReplyRow } from './badReplyKit';
import {
  IDENTITY,
  LICENCE,
  leaveWizard,
  openWizard,
  resumeAt,
  SAVE_FAILURE,
  title,
  uploadPhoto,
  wizardWith,
  MATERIALS_PATH,
} from './openingRoads';

badReplySuite('shopopening', [
  {
    screen: '开店入口',
    ops: [{ method: 'GET', path: `${MATERIALS_PATH}/user-id$` }],
    prepare: (s) => s.reset(),
    enter: openWizard,
    at: (page) => page.getByTestId('shop-new-apply').filter({ visible: true }),
    // once the record is read (nothing saved yet), "申请开店" starts at the platform choice
    ready: async ({ page }) => {
      await page.getByTestId('shop-new-apply').click();
      await shows(title(page, '选择平台'));
    },
    failure: { toast: '获取信息失败，暂不能开店，请稍后重试' },
    notApplicable: {
      empty: 'an empty body is the answer for an account that has saved nothing yet',
      null: 'a null body is the answer for an account that has saved nothing yet',
    },
    leave: leaveWizard,
  },
  {
    screen: '选择平台',
    ops: [{ method: 'GET', path: '^/platform/api/system-settings/all-plat$' }],
    prepare: (s) => wizardWith(s, null),
    enter: async ({ page }) => page.getByTestId('shop-new-apply').click(),
    at: (page) => title(page, '选择平台'),
    // text typed before the list arrives finds its platform once it is there
    ready: async ({ page }) => {
      await page.getByTestId('plat-search').fill('同城');
      await shows(page.getByText('同城快送', { exact: true }));
    },
    failure: { toast: '读取平台失败，请稍后重试' },
    leave: tapBack,
  },
  {
    screen: '身份认证',
    ops: [{ method: 'PUT', path: `${MATERIALS_PATH}$` }],
    prepare: async (s) => {
      await wizardWith(s, null);
      const { page } = s;
      await page.getByTestId('shop-new-apply').click();
      await page.getByTestId('plat-search').fill('同城');
      await page.getByText('同城快送', { exact: true }).click();
      await shows(title(page, '身份认证'));
      await page.getByTestId('idcard-number').fill(IDENTITY.cardno);
      for (const box of ['photo-cardfront', 'photo-cardback', 'photo-cardhand']) await uploadPhoto(page, box);
    },
    field: { at: (page) => page.getByTestId('idcard-name'), value: '张三' },
    enter: async ({ page }) => page.getByTestId('idcard-next').click(),
    at: (page) => page.getByTestId('idcard-next').filter({ visible: true }),
    ready: async ({ page }) => shows(title(page, '上传营业执照')),
    failure: SAVE_FAILURE,
    recover: 'again',
    leave: leaveWizard,
  },
  {
    screen: '上传营业执照',
    ops: [{ method: 'PUT', path: `${MATERIALS_PATH}$` }],
    prepare: async (s) => {
      await wizardWith(s, { ...IDENTITY, status: 0 });
      await resumeAt(s, '上传营业执照');
      const { page } = s;
      await page.getByTestId('licence-legalcardno').fill(LICENCE.legalcardno);
      await page.getByTestId('licence-creditcode').fill(LICENCE.creditcode);
      await page.getByTestId('licence-address').fill(LICENCE.shopareadetail);
      await page.getByTestId('area-picker').click();
      await page.getByTestId('area-confirm').click();
      await uploadPhoto(page, 'photo-businesslicencepath');
    },
    field: { at: (page) => page.getByTestId('licence-legalname'), value: '李四' },
    enter: async ({ page }) => {
      await page.getByTestId('licence-legalname').blur();
      await page.getByTestId('licence-next').click();
    },
    at: (page) => page.getByTestId('licence-next').filter({ visible: true }),
    ready: async ({ page }) => shows(title(page, '上传餐饮经营许可证')),
    failure: SAVE_FAILURE,
    recover: 'again',
    leave: leaveWizard,
  },
] satisfies BadReplyRow[]);
