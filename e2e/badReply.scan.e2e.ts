/* Bad replies on the hand-off by an order's code: the scan screen (a code fed through its box) and the keypad. */
import type { Page } from 'playwright-core';
import { LOOKUP_ORDER_SN } from '../dev-backend/src/orderLookupFixtures';
import { badReplySuite, type BadReplyRow, type FaultKind, type Session } from './badReplyKit';

const READ_FAILED = '读取订单失败，请稍后重试';
const LOOKUP = { method: 'GET', path: '^/shop/api/shop-orders/order-info-sn$' };
const GROUPS = { method: 'GET', path: '^/shipping/api/groups/merchant$' };
const HAND_OFF = { method: 'PUT', path: '^/shop/api/shop-orders/send$' };

const scanHint = (page: Page) => page.getByText('请对准条形码/二维码', { exact: true });
const keypadTitle = (page: Page) => page.getByText('输入单号', { exact: true });
const picker = (page: Page) => page.getByText('单击选择一个配送群', { exact: true });

async function openScan(s: Session): Promise<void> {
  await s.reset();
  await s.page.getByLabel('扫码', { exact: true }).first().click();
  await scanHint(s.page).waitFor();
}

async function openKeypad(s: Session): Promise<void> {
  await openScan(s);
  await s.page.getByText('输入订单号', { exact: true }).click();
  await keypadTitle(s.page).waitFor();
}

async function feed(page: Page, code: string): Promise<void> {
  await page.getByTestId('scan-feed-input').fill(code);
  await page.getByTestId('scan-feed-submit').click();
}

async function typeDigits(page: Page, digits: string): Promise<void> {
  for (const key of digits) await page.getByTestId(`key-${key}`).click();
}

/** Closes the group picker if it is open, then the keypad (its back button) and the scan screen. */
async function closeAll(s: Session): Promise<void> {
  const { page } = s;
  if (await picker(page).isVisible()) {
    await page.getByText('取消', { exact: true }).last().click();
    await picker(page).waitFor({ state: 'hidden' });
  }
  if (await keypadTitle(page).isVisible()) {
    await page.getByTestId('header-back').filter({ visible: true }).last().click();
    await keypadTitle(page).waitFor({ state: 'hidden' });
  }
  if (await scanHint(page).isVisible()) await page.getByTestId('scan-close').click();
}

const pickerShown = async ({ page }: Session) => picker(page).waitFor({ timeout: 25000 });
const dispatched = async ({ page }: Session) => page.getByText('分发成功', { exact: true }).waitFor({ timeout: 25000 });

/** The order of the code fed: waiting for its meal in the demo shop. */
const COOKING_NOODLE_ID = 1112;
const DISPATCH_UNKNOWN = '分发结果未知，请重新查询该订单';
const NO_BODY_NOT_MADE =
  'a hand-off answered without a body (or with one that cannot be read) is told "分发失败", as the screen reads its body';
const pickGroup = async ({ page }: Session) => page.getByText('老街牛肉面骑手一群', { exact: true }).click();

/** What the scan screen's and the keypad's rows share: they start on the board and end by closing both. */
const base = { leave: closeAll };

const rows: BadReplyRow[] = [
  {
    ...base,
    screen: '扫码「查单」',
    ops: [LOOKUP],
    prepare: openScan,
    enter: async ({ page }) => feed(page, LOOKUP_ORDER_SN.cookingNoodle),
    at: scanHint,
    ready: pickerShown,
    failure: { text: READ_FAILED },
    recover: 'again',
  },
  {
    ...base,
    screen: '扫码「配送群」',
    ops: [GROUPS],
    prepare: openScan,
    enter: async ({ page }) => feed(page, LOOKUP_ORDER_SN.cookingNoodle),
    at: scanHint,
    ready: pickerShown,
    failure: { toast: '配送群获取失败' },
    recover: 'again',
  },
  {
    ...base,
    screen: '扫码「分发」',
    ops: [HAND_OFF],
    prepare: async (s) => {
      await openScan(s);
      await feed(s.page, LOOKUP_ORDER_SN.cookingNoodle);
      await picker(s.page).waitFor();
    },
    enter: pickGroup,
    at: scanHint,
    ready: dispatched,
    // without an answer the hand-off may have been made: the pill says so, and the next look-up reads the order again
    failure: (fault: FaultKind) => ({ text: fault === 'hang' ? DISPATCH_UNKNOWN : '分发失败' }),
    forwarded: {
      success: dispatched,
      count: async (s) =>
        (await s.api('GET', `/shop/api/shop-orders/${COOKING_NOODLE_ID}`)).sendDeliveryState === 'SENDED' ? 1 : 0,
      unanswered: { text: DISPATCH_UNKNOWN },
      notApplicable: {
        empty: NO_BODY_NOT_MADE,
        null: NO_BODY_NOT_MADE,
        cutJson: NO_BODY_NOT_MADE,
      },
    },
  },
  {
    ...base,
    screen: '输入单号「查单」',
    ops: [LOOKUP],
    prepare: openKeypad,
    enter: async ({ page }) => typeDigits(page, '0012'),
    at: keypadTitle,
    ready: pickerShown,
    // an empty answer means no such order: the keypad then says the order has expired
    failure: (fault: FaultKind) => ({
      text: fault === 'empty' || fault === 'null' ? '订单过期，请前往订单管理中查看' : READ_FAILED,
    }),
    recover: 'again',
  },
];

badReplySuite('scan', rows);
