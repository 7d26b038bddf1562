/*
 * Bad replies on the order screens opened from the lists: the search by phone, and the order detail's timeline, print
 * and hand-off.
 */
import type { Page } from 'playwright-core';
import { REGULAR_CUSTOMER_PHONE } from '../dev-backend/src/orderLookupFixtures';
import { badReplySuite, SUCCESS_WHATEVER_BODY, type FaultKind, type Session } from './badReplyKit';
import { HAND_OFF_UNKNOWN_TEXT } from './boardCardRows';
import { boardCard, boardTab, ordersIn, toOrderManagement } from './orderRows';

const detail = (page: Page) => page.getByTestId('order-detail');
const picker = (page: Page) => page.getByText('单击选择一个配送群', { exact: true });

/** Fixture data again, and the detail of the first order of "新订单" not yet handed off, opened from its card. */
async function openCookingDetail(s: Session): Promise<void> {
  await s.reset();
  s.vars.order = (await ordersIn(s, 'COOKING')).find(
    (o) => o.sendDeliveryState !== 'SENDED' && o.printState === 'UNPRINT',
  );
  await boardTab(s.page, '新订单').click();
  await boardCard(s.page, s.vars.order.id).getByText(`#${s.vars.order.dayCount}`, { exact: true }).click();
  await detail(s.page).waitFor();
}

const orderNow = (s: Session) => s.api('GET', `/shop/api/shop-orders/${s.vars.order.id}`);

/** Leaves the detail, closing the group picker first if it is open. */
async function leaveDetail(s: Session): Promise<void> {
  if (await picker(s.page).isVisible()) {
    await s.page.getByText('取消', { exact: true }).last().click();
    await picker(s.page).waitFor({ state: 'hidden' });
  }
  await s.page.getByTestId('header-back').filter({ visible: true }).last().click();
}

const NO_BODY_NOT_MADE =
  'a hand-off answered without a body (or with one that cannot be read) is told "分发失败", as the detail reads its body';

badReplySuite('order detail', [
  {
    screen: '按手机号搜索',
    ops: [{ method: 'GET', path: '^/shop/api/shop-orders/merchant/phone$' }],
    home: toOrderManagement,
    prepare: async ({ page }) => {
      await page.getByTestId('order-search-box').click();
      await page.getByTestId('search-phone').waitFor();
    },
    field: { at: (page) => page.getByTestId('search-phone'), value: REGULAR_CUSTOMER_PHONE },
    enter: async ({ page }) => page.getByTestId('search-submit').click(),
    at: (page) => page.getByTestId('search-phone'),
    ready: async ({ page }) => page.getByTestId('search-row-5125').waitFor({ timeout: 25000 }),
    failure: { toast: '加载失败' },
    recover: 'again',
  },
  {
    screen: '订单详情「配送进程」',
    ops: [{ method: 'GET', path: '^/shipping/api/distribution-order-histories/distribution-order$' }],
    prepare: async (s: Session) => {
      s.vars.delivering = (await ordersIn(s, 'DISTRIBUTION'))[0];
      await boardTab(s.page, '配送中').click();
      await boardCard(s.page, s.vars.delivering.id).waitFor();
    },
    // the card's head opens the detail, which asks for the delivery history at once
    enter: async ({ page, vars }) =>
      boardCard(page, vars.delivering.id).getByText(`#${vars.delivering.dayCount}`, { exact: true }).click(),
    at: (page) => page.getByTestId('order-detail'),
    ready: async ({ page }) => page.getByTestId('order-detail-timeline').waitFor({ timeout: 25000 }),
    failure: { toast: '获取配送进程出错了' },
    // the rider row asks for the history again
    recover: async ({ page }) => page.getByTestId('order-detail-rider').click(),
  },
  {
    screen: '订单详情「打印」',
    ops: [{ method: 'GET', path: '^/shop/api/print/' }],
    prepare: openCookingDetail,
    enter: async ({ page }) => page.getByTestId('order-detail-print').click(),
    at: detail,
    ready: async (s) => {
      await s.told('发送打印机成功');
      await s.page.getByTestId('order-detail-print').getByText('打印', { exact: true }).waitFor();
    },
    failure: { toast: '发送打印机失败' },
    // the print (a GET) takes place under every fault and the detail reads nothing of its answer: any 200 is printed
    notApplicable: { ...SUCCESS_WHATEVER_BODY },
    forwarded: {
      success: '发送打印机成功',
      count: async (s) => ((await orderNow(s)).printState === 'UNPRINT' ? 0 : 1),
    },
    recover: 'again',
    leave: leaveDetail,
  },
  {
    screen: '订单详情「出餐分发」分发',
    ops: [{ method: 'PUT', path: '^/shop/api/shop-orders/send$' }],
    prepare: async (s) => {
      await openCookingDetail(s);
      await s.page.getByTestId('order-detail-dispense').click();
      await picker(s.page).waitFor();
    },
    enter: async ({ page }) => page.getByText('老街牛肉面骑手一群', { exact: true }).click(),
    at: detail,
    ready: async (s) => {
      await s.told('分发成功');
      await s.page.getByTestId('order-detail-state').filter({ hasText: '取单中' }).waitFor();
    },
    // without an answer the hand-off may have been made: the detail says so and reads the order again
    failure: (fault: FaultKind) => ({ toast: fault === 'hang' ? HAND_OFF_UNKNOWN_TEXT : '分发失败' }),
    forwarded: {
      success: '分发成功',
      count: async (s) => ((await orderNow(s)).sendDeliveryState === 'SENDED' ? 1 : 0),
      unanswered: { toast: HAND_OFF_UNKNOWN_TEXT },
      // the order read again shows it handed off
      afterUnanswered: async (s) => {
        await s.told('分发成功');
        await s.page.getByTestId('order-detail-state').filter({ hasText: '取单中' }).waitFor();
      },
      notApplicable: { empty: NO_BODY_NOT_MADE, null: NO_BODY_NOT_MADE, cutJson: NO_BODY_NOT_MADE },
    },
    leave: leaveDetail,
  },
]);
