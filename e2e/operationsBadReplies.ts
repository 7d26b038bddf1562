/*
 * Rows of the bad-reply suite for the store-operations screens, in three groups, each walked by a file of its own
 * (badReply.operations*.e2e.ts) so that the groups run side by side: the activities (enrolments, withdrawal,
 * platform activities, sign-up), the reviews (list, order, reply, coupon list and grant) and the rest (promotion,
 * both sales statistics).
 */
import type { Page } from 'playwright-core';
import { shows, SUCCESS_WHATEVER_BODY, tapBack, toBenchTab, type BadReplyRow, type Session } from './badReplyKit';
import { openSceneInApp } from './storeRoads';

const toOperations = (s: Session) => toBenchTab(s, 'UserNewScreen');
const tile = (page: Page, label: string) => page.getByText(label, { exact: true }).click();

/** How many enrolments the demo shop holds on the stand-in. */
export async function enrolmentCount(s: Session, merchantNo = 'RV2023000103'): Promise<number> {
  return (await s.api('GET', `/sys/api/merchant-enter-for-activities-all-by-merchan-no?merchantNo=${merchantNo}`))
    .length;
}

/** How many coupons have been given to reviewers on the stand-in. */
const couponGrants = async (s: Session): Promise<number> => (await s.api('GET', '/__test__/coupon-grants')).length;

const PLAT_ACTIVITIES = { method: 'GET', path: '^/sys/api/activity-mains-by-merchant-id$' };
const ENROLMENTS = { method: 'GET', path: '^/sys/api/merchant-enter-for-activities-all-by-merchan-no$' };
const INVALID = '无效请求，请稍后重试';
/** A grant that got no answer (the app's words). */
const GRANT_UNKNOWN = '网络异常，发券结果未知，请勿重复发放';

const enrolmentScreen = (page: Page) => page.getByTestId('activity-merchant-screen');

async function openEnrolments({ page }: Session): Promise<void> {
  await tile(page, '优惠活动');
  await shows(page.getByTestId('enrolment-list'));
}

async function openReviews({ page }: Session): Promise<void> {
  await tile(page, '用户评价');
  await shows(page.getByTestId('review-9000'));
}

const review = (page: Page) => page.getByTestId('review-9000');

/** Leaves the coupon screen when it is still open (a grant closes it by itself). */
async function leaveCoupons(s: Session): Promise<void> {
  if (await s.page.getByTestId('coupon-screen').isVisible()) await tapBack(s);
}

const enrolmentList = (screen: string, op: typeof PLAT_ACTIVITIES): BadReplyRow => ({
  screen,
  ops: [op],
  home: toOperations,
  enter: async ({ page }) => tile(page, '优惠活动'),
  at: enrolmentScreen,
  ready: async ({ page }) => shows(page.getByTestId('enrolment-list')),
  failure: { toast: INVALID },
});

export const ACTIVITY_ROWS: BadReplyRow[] = [
  enrolmentList('商户活动（平台活动）', PLAT_ACTIVITIES),
  enrolmentList('商户活动（报名记录）', ENROLMENTS),
  {
    screen: '撤回报名',
    ops: [{ method: 'DELETE', path: '^/sys/api/merchant-enter-for-activities/\\d+$' }],
    home: toOperations,
    prepare: async (s) => {
      await s.reset();
      await openEnrolments(s);
      await shows(s.page.getByTestId('enrolment-403'));
    },
    enter: async ({ page }) => {
      await page.getByTestId('enrolment-403').click();
      await page.getByText('删除', { exact: true }).click();
    },
    at: enrolmentScreen,
    ready: async ({ page }) => page.getByTestId('enrolment-403').waitFor({ state: 'detached', timeout: 20000 }),
    failure: { toast: INVALID },
    recover: 'again',
    notApplicable: { ...SUCCESS_WHATEVER_BODY },
    forwarded: {
      // the withdrawal tells no success of its own: the row goes
      success: async ({ page }) => page.getByTestId('enrolment-403').waitFor({ state: 'detached', timeout: 20000 }),
      // one enrolment fewer
      count: async (s) => -(await enrolmentCount(s)),
    },
  },
  {
    screen: '平台活动',
    ops: [PLAT_ACTIVITIES],
    home: toOperations,
    prepare: openEnrolments,
    enter: async ({ page }) => page.getByTestId('open-plat-activities').click(),
    at: (page) => page.getByTestId('plat-activity-screen'),
    ready: async ({ page }) => shows(page.getByTestId('activity-12')),
    failure: { toast: '无效请求' },
  },
  {
    screen: '活动报名',
    ops: [{ method: 'POST', path: '^/sys/api/merchant-enter-for-activities$' }],
    home: toOperations,
    prepare: async (s) => {
      await s.reset();
      await openEnrolments(s);
      await s.page.getByTestId('open-plat-activities').click();
      await s.page.getByTestId('activity-11-chip').click();
      await shows(s.page.getByTestId('signup-save'));
    },
    field: { at: (page) => page.getByTestId('signup-discountMoney'), value: '6' },
    enter: async ({ page }) => page.getByTestId('signup-save').click(),
    at: (page) => page.getByTestId('signup-screen'),
    // a sign-up done goes back to the platform activities
    ready: async ({ page }) => page.getByTestId('signup-screen').waitFor({ state: 'detached', timeout: 20000 }),
    failure: { toast: '报名失败，请稍后重试' },
    recover: 'again',
    notApplicable: { ...SUCCESS_WHATEVER_BODY },
    forwarded: { success: '报名成功', count: (s) => enrolmentCount(s) },
  },
];

export const REVIEW_ROWS: BadReplyRow[] = [
  {
    screen: '用户评价',
    ops: [{ method: 'GET', path: '^/shop/api/shop-order-comments/merchant$' }],
    home: toOperations,
    enter: async ({ page }) => tile(page, '用户评价'),
    at: (page) => page.getByTestId('review-screen'),
    ready: async ({ page }) => shows(review(page)),
    failure: { toast: '加载失败' },
  },
  {
    screen: '评价的订单',
    ops: [{ method: 'GET', path: '^/shop/api/shop-orders/\\d+$' }],
    home: toOperations,
    prepare: openReviews,
    enter: async ({ page }) => page.getByTestId('review-fold-9000').click(),
    at: (page) => page.getByTestId('review-screen'),
    ready: async ({ page }) => shows(page.getByTestId('review-order-1001')),
    // folding and unfolding the card asks again
    recover: async ({ page }) => {
      await page.getByTestId('review-fold-9000').click();
      await page.getByTestId('review-fold-9000').click();
    },
  },
  {
    screen: '回复评价',
    ops: [{ method: 'PUT', path: '^/shop/api/shop-order-comments/response$' }],
    home: toOperations,
    prepare: async (s) => {
      await s.reset();
      await openReviews(s);
    },
    enter: async ({ page }) => {
      await review(page).getByText('回复', { exact: true }).click();
      await page.getByTestId('prompt-input').fill('谢谢惠顾');
      await page.getByText('确定', { exact: true }).click();
    },
    at: (page) => page.getByTestId('review-screen'),
    ready: async ({ page }) => shows(review(page).getByText(/商户回复：谢谢惠顾/)),
    recover: 'again',
  },
  {
    screen: '发放优惠券（列表）',
    ops: [ENROLMENTS],
    home: toOperations,
    prepare: openReviews,
    enter: async ({ page }) => review(page).getByText('发券', { exact: true }).click(),
    at: (page) => page.getByTestId('coupon-screen'),
    ready: async ({ page }) => shows(page.getByTestId('coupon-404')),
    failure: { toast: INVALID },
  },
  {
    screen: '发放优惠券（发券）',
    ops: [{ method: 'POST', path: '^/sys/api/coupons/merchatActivityId/active$' }],
    home: toOperations,
    prepare: async (s) => {
      await s.reset();
      await openReviews(s);
      await review(s.page).getByText('发券', { exact: true }).click();
      await shows(s.page.getByTestId('coupon-404-chip'));
    },
    enter: async ({ page }) => page.getByTestId('coupon-404-chip').click(),
    at: (page) => page.getByTestId('coupon-screen'),
    // the grant closes the screen; the review then loses its "发券"
    ready: async ({ page }) =>
      review(page).getByText('发券', { exact: true }).waitFor({ state: 'detached', timeout: 20000 }),
    // no answer: the grant may have been made, so it is not offered as a failure to do again
    failure: (fault) => ({ toast: fault === 'hang' ? GRANT_UNKNOWN : INVALID }),
    leave: leaveCoupons,
    notApplicable: { ...SUCCESS_WHATEVER_BODY },
    forwarded: { success: '发送成功', count: couponGrants, unanswered: { toast: GRANT_UNKNOWN } },
  },
];

export const PROMOTION_AND_SALES_ROWS: BadReplyRow[] = [
  {
    screen: '店铺推广',
    ops: [{ method: 'GET', path: '^/platform/api/plat-form-merchants/merchant-no$' }],
    home: toOperations,
    enter: async ({ page }) => tile(page, '店铺推广'),
    at: (page) => page.getByTestId('spread-screen'),
    ready: async ({ page }) => shows(page.getByTestId('spread-call')),
    // a failed look-up of the platform's number leaves the button out and says nothing; the topics still work
    failure: { shown: (page) => page.getByTestId('spread-flash.png') },
    mustNotShow: ['推广咨询'],
  },
  {
    screen: '营业统计',
    ops: [
      { method: 'GET', path: '^/shop/api/shop-order-merchant-counts$' },
      { method: 'GET', path: '^/shop/api/shop-order-merchant-counts/total$' },
    ],
    home: toOperations,
    enter: async ({ page }) => tile(page, '营业统计'),
    at: (page) => page.getByTestId('sale-screen'),
    ready: async ({ page }) => shows(page.getByTestId('count-list')),
    failure: { toast: '获取营业统计失败' },
  },
  {
    screen: '销量统计（旧）',
    ops: [{ method: 'GET', path: '^/shop/api/shop-order-merchant-counts$' }],
    home: toOperations,
    enter: async ({ page }) => openSceneInApp(page, 'sales'),
    at: (page) => page.getByTestId('legacy-sale-screen'),
    ready: async ({ page }) => shows(page.getByTestId('count-list')),
    failure: { toast: '获取营业统计失败' },
  },
];
