/*
 * Bad replies on the earlier one-form shop-opening wizard, opened by its scene through the test build's way of
 * opening scenes: the category chooser of step one, the picture uploads of the three upload screens (a failed one
 * keeps what the screen and the form already hold), the shop creation of the details form (a failed one keeps every
 * entry), and the success and payment-binding pages, which send nothing.
 */
import type { Page } from 'playwright-core';
import {
  badReplySuite,
  FAULT_KINDS,
  shows,
  SUCCESS_WHATEVER_BODY,
  tapBack,
  type BadReplyRow,
  type FaultKind,
  type Session,
} from './badReplyKit';
import { approveApplication, choosePhoto, closeAlert, leaveWizard, title, uploadPhoto } from './openingRoads';
import { openSceneInApp } from './storeRoads';

const UPLOAD = { method: 'POST', path: '^/api/oss/upload/1$' };
const UPLOAD_FAILURE = { toast: '上传失败' };

/** Told when a creation got no answer: the shop list is read before anything is offered again. */
const CREATION_UNKNOWN = '网络异常，开店结果未知，正在查询店铺列表';
const CREATED = '创建成功,请到店铺列表里面查看';

const stepTwo = (page: Page) => title(page, '完善店铺信息');

/** The intro over the bench, then step one. */
async function toStepOne({ page }: Session): Promise<void> {
  await openSceneInApp(page, 'shopNew');
  await page.getByTestId('legacy-shop-new-go').filter({ visible: true }).click();
  await shows(page.getByTestId('step-one-name').filter({ visible: true }));
}

/** Step one filled (a name and one category) and passed: step two in front. */
async function toStepTwo(s: Session): Promise<void> {
  const { page } = s;
  await toStepOne(s);
  await page.getByTestId('step-one-name').fill('老街面馆');
  await page.getByTestId('step-one-category').click();
  await page.getByText('超市便利', { exact: true }).click();
  await page.getByTestId('category-confirm').click();
  await shows(page.getByText('超市便利', { exact: true }).filter({ visible: true }));
  await page.getByTestId('step-one-next').click();
  await shows(stepTwo(page));
}

/** Opens the upload screen of the form's row `row` and waits for its title. */
async function openUpload(page: Page, row: string, header: string): Promise<void> {
  await page.getByTestId(row).click();
  await shows(title(page, header));
}

/** "确定" of the upload screen in front: back on the form, whose row `row` shows "已上传". */
async function handOver(page: Page, row: string): Promise<void> {
  await page.getByTestId('upload-confirm').filter({ visible: true }).click();
  await shows(page.getByTestId(row).getByText('已上传', { exact: true }));
}

/** Every entry and picture of step two but the contact name, the row's typed field. */
async function fillStepTwo(s: Session): Promise<void> {
  const { page } = s;
  await page.getByTestId('step-two-linkTel').fill('13900001111');
  await page.getByTestId('step-two-legaName').fill('王五');
  await page.getByTestId('step-two-legaIDNo').fill('420102199001011234');
  await openUpload(page, 'step-two-idcard', '上传身份证');
  await uploadPhoto(page, 'upload-face');
  await uploadPhoto(page, 'upload-back');
  await handOver(page, 'step-two-idcard');
  await page.getByTestId('area-picker').click();
  await page.getByTestId('area-confirm').click();
  await page.getByTestId('step-two-address').fill('解放大道688号');
  await openUpload(page, 'step-two-shop-pics', '门店照片');
  await uploadPhoto(page, 'upload-out');
  await handOver(page, 'step-two-shop-pics');
  await openUpload(page, 'step-two-qua-pics', '门店资质');
  await uploadPhoto(page, 'upload-licence');
  await uploadPhoto(page, 'upload-permit');
  await page.getByTestId('upload-licence-no').fill('91420100MA4K0001');
  await handOver(page, 'step-two-qua-pics');
}

/** A picture of the upload screen in front: the failed upload leaves the box as it was, a later one shows it. */
const uploadRow = (
  screen: string,
  row: string,
  header: string,
  box: string,
  extra: Partial<BadReplyRow> = {},
): BadReplyRow => ({
  screen,
  ops: [UPLOAD],
  prepare: async (s) => {
    await toStepTwo(s);
    await openUpload(s.page, row, header);
  },
  enter: async ({ page }) => choosePhoto(page, box),
  at: (page) => title(page, header),
  ready: async ({ page }) => page.getByTestId(`${box}-picture`).waitFor({ state: 'attached', timeout: 20000 }),
  failure: UPLOAD_FAILURE,
  afterFailure: async ({ page }) => {
    if ((await page.getByTestId(`${box}-picture`).count()) > 0)
      throw new Error(`${box}: a failed upload shows a picture`);
  },
  // the same box once more
  recover: 'again',
  leave: leaveWizard,
  ...extra,
});

const rows: BadReplyRow[] = [
  {
    screen: '第一步：选择经营种类（早期）',
    ops: [{ method: 'GET', path: '^/sys/api/categories$' }],
    prepare: toStepOne,
    field: { at: (page) => page.getByTestId('step-one-name'), value: '老街面馆' },
    enter: async ({ page }) => page.getByTestId('step-one-category').click(),
    at: (page) => title(page, '选择经营种类'),
    // a category chosen is handed back to step one
    ready: async ({ page }) => {
      await page.getByText('美食', { exact: true }).click();
      await page.getByTestId('category-confirm').click();
      await shows(page.getByTestId('step-one-category').getByText('美食', { exact: true }));
    },
    // a refusal or a broken list is told with a toast, no reply at all with the alert
    failure: { toast: '数据获取失败', text: '网络异常，请检查网络后重试' },
    // the chooser loads once: back to step one and in again
    recover: async (s) => {
      await closeAlert(s);
      await tapBack(s);
      await s.page.getByTestId('step-one-category').click();
    },
    leave: leaveWizard,
  },
  // the front is uploaded before the fault: it stays while the back fails
  uploadRow('上传身份证（早期）', 'step-two-idcard', '上传身份证', 'upload-back', {
    prepare: async (s) => {
      await toStepTwo(s);
      await openUpload(s.page, 'step-two-idcard', '上传身份证');
      await uploadPhoto(s.page, 'upload-face');
    },
    afterFailure: async ({ page }) => {
      if ((await page.getByTestId('upload-back-picture').count()) > 0)
        throw new Error('a failed upload shows a picture');
      await page.getByTestId('upload-face-picture').waitFor({ state: 'attached', timeout: 1000 });
    },
  }),
  uploadRow('门店照片（早期）', 'step-two-shop-pics', '门店照片', 'upload-out'),
  // the licence number typed on the screen stays
  uploadRow('门店资质（早期）', 'step-two-qua-pics', '门店资质', 'upload-licence', {
    field: { at: (page) => page.getByTestId('upload-licence-no'), value: '91420100MA4K0001' },
  }),
  {
    screen: '完善店铺信息（早期）创建',
    ops: [{ method: 'POST', path: '^/merchant/api/merchants$' }],
    prepare: async (s) => {
      await s.reset();
      // the service opens a shop only for an approved application
      await approveApplication(s.url, s.app.backend.demo.phone);
      await toStepTwo(s);
      await fillStepTwo(s);
    },
    field: { at: (page) => page.getByTestId('step-two-linkName'), value: '王五' },
    enter: async ({ page }) => page.getByTestId('step-two-submit').click(),
    at: stepTwo,
    // the creation closes the whole wizard
    ready: async (s) => {
      await s.told(CREATED);
      await shows(s.page.getByTestId('bench-tab-IndexNewScreen'));
    },
    // without an answer the shop list tells the outcome: none made (the stand-in's held change) is a failure
    failure: { toast: '创建失败' },
    afterFailure: async ({ page }) => {
      await shows(page.getByTestId('step-two-qua-pics').getByText('已上传', { exact: true }), 1000);
    },
    recover: 'again',
    notApplicable: { ...SUCCESS_WHATEVER_BODY },
    // the reply's body is not read: any 2xx is the created shop
    forwarded: {
      success: CREATED,
      count: async (s) =>
        ((await s.api('GET', '/merchant/api/merchants?page=0&size=999&sort=id,desc')) as unknown[]).length,
      unanswered: { toast: CREATION_UNKNOWN },
      afterUnanswered: async (s) => {
        await s.told(CREATED);
        await shows(s.page.getByTestId('bench-tab-IndexNewScreen'));
      },
    },
    leave: leaveWizard,
  },
  {
    screen: '门店注册成功与绑定支付（早期）',
    ops: [],
    enter: async ({ page }) => {
      await openSceneInApp(page, 'shopNew', { screen: 'ShowNewStepLastScreen' });
      await page.getByTestId('last-pay').click();
    },
    at: (page) => title(page, '绑定支付'),
    ready: async ({ page }) => shows(page.getByTestId('bind-submit')),
    notApplicable: Object.fromEntries(
      FAULT_KINDS.map((f) => [f, 'the pages send no request: their lists are fixed']),
    ) as Record<FaultKind, string>,
    leave: leaveWizard,
  },
];

badReplySuite('earlierOpening', rows);
