/*
 * Bad replies on the earlier activity screens of the two earlier shop stacks, each opened at its enrolment list by its
 * scene through the test build's way of opening scenes (the shop handed over as the settings screens hand it): the
 * enrolment list and its withdrawal, the platform activities, and the sign-up form of each stack.
 */
import type { Page } from 'playwright-core';
import { badReplySuite, shows, SUCCESS_WHATEVER_BODY, type BadReplyRow, type Session } from './badReplyKit';
import { enrolmentCount } from './operationsBadReplies';
import { openSceneInApp } from './storeRoads';

const NOODLE_SHOP = { id: 103, merchantNo: 'RV2023000103', merchant_name: '老街牛肉面' };

const PLAT_ACTIVITIES = { method: 'GET', path: '^/sys/api/activity-mains-by-merchant-id$' };
const ENROLMENTS = { method: 'GET', path: '^/sys/api/merchant-enter-for-activities-all-by-merchan-no$' };
/** The earlier list's failure toast of its loading; its withdrawal is told as the current list tells it. */
const LIST_FAILURE = '无效请求，请稍后重试1';
const INVALID = '无效请求，请稍后重试';

/** The earlier shop stacks: the shop list's (`shopList`) and the shop settings' (`shopSetNewScreen`). */
type Stack = 'shopList' | 'shopSetNewScreen';

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const enrolmentScreen = (page: Page) => shown(page, 'activity-merchant-screen');

/** The enrolment list of `stack` over the bench, for the demo account's first shop. */
function openEnrolmentList(stack: Stack) {
  return ({ page }: Session) =>
    openSceneInApp(page, stack, { screen: 'ActivityMerchantScreen', params: { merchant: NOODLE_SHOP } });
}

/** The enrolment list of `stack`, loaded. */
function enrolmentsShown(stack: Stack) {
  return async (s: Session) => {
    await openEnrolmentList(stack)(s);
    await shows(shown(s.page, 'enrolment-list'));
  };
}

const enrolmentList = (screen: string, op: typeof PLAT_ACTIVITIES): BadReplyRow => ({
  screen,
  ops: [op],
  enter: openEnrolmentList('shopList'),
  at: enrolmentScreen,
  ready: async ({ page }) => shows(shown(page, 'enrolment-list')),
  failure: { toast: LIST_FAILURE },
});

/** The sign-up form of `stack` for activity 11, with the discount as the row's typed field. */
const signUp = (screen: string, stack: Stack): BadReplyRow => ({
  screen,
  ops: [{ method: 'POST', path: '^/sys/api/merchant-enter-for-activities$' }],
  prepare: async (s) => {
    await s.reset();
    await enrolmentsShown(stack)(s);
    await shown(s.page, 'open-plat-activities').click();
    await shown(s.page, 'activity-11-chip').click();
    await shows(shown(s.page, 'signup-save'));
  },
  field: { at: (page) => shown(page, 'signup-discountMoney'), value: '6' },
  enter: async ({ page }) => shown(page, 'signup-save').click(),
  at: (page) => shown(page, 'signup-screen'),
  // a sign-up done goes back to the platform activities
  ready: async ({ page }) => page.getByTestId('signup-screen').waitFor({ state: 'detached', timeout: 20000 }),
  failure: { toast: '报名失败，请稍后重试' },
  recover: 'again',
  notApplicable: { ...SUCCESS_WHATEVER_BODY },
  forwarded: { success: '报名成功', count: (s) => enrolmentCount(s, NOODLE_SHOP.merchantNo) },
});

const rows: BadReplyRow[] = [
  enrolmentList('商户活动（早期，平台活动）', PLAT_ACTIVITIES),
  enrolmentList('商户活动（早期，报名记录）', ENROLMENTS),
  {
    screen: '撤回报名（早期）',
    ops: [{ method: 'DELETE', path: '^/sys/api/merchant-enter-for-activities/\\d+$' }],
    prepare: async (s) => {
      await s.reset();
      await enrolmentsShown('shopList')(s);
      await shows(shown(s.page, 'enrolment-403'));
    },
    enter: async ({ page }) => {
      await shown(page, 'enrolment-403').click();
      await page.getByText('删除', { exact: true }).filter({ visible: true }).click();
    },
    at: enrolmentScreen,
    ready: async ({ page }) => page.getByTestId('enrolment-403').waitFor({ state: 'detached', timeout: 20000 }),
    failure: { toast: INVALID },
    afterFailure: async ({ page }) => {
      await shows(shown(page, 'enrolment-403'), 1000);
    },
    recover: 'again',
    notApplicable: { ...SUCCESS_WHATEVER_BODY },
    forwarded: {
      // the withdrawal tells no success of its own: the row goes
      success: async ({ page }) => page.getByTestId('enrolment-403').waitFor({ state: 'detached', timeout: 20000 }),
      count: async (s) => -(await enrolmentCount(s, NOODLE_SHOP.merchantNo)),
    },
  },
  {
    screen: '平台活动（早期）',
    ops: [PLAT_ACTIVITIES],
    prepare: enrolmentsShown('shopList'),
    enter: async ({ page }) => shown(page, 'open-plat-activities').click(),
    at: (page) => shown(page, 'plat-activity-screen'),
    ready: async ({ page }) => shows(shown(page, 'activity-12')),
    failure: { toast: '无效请求' },
  },
  signUp('活动报名（早期）', 'shopList'),
  signUp('活动报名（早期，店铺设置）', 'shopSetNewScreen'),
];

badReplySuite('earlierActivities', rows);
