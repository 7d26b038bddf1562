/* Bad-reply rows of the board's order cards: print, the hand-off's group list, the hand-off, the delivery timeline. */
import type { Page } from 'playwright-core';
import { type BadReplyRow, type FaultKind, type Session, SUCCESS_WHATEVER_BODY, toBenchTab } from './badReplyKit';

const SHOP = 103;
const subTab = (page: Page, label: string) => page.getByRole('tab', { name: label });
const card = (page: Page, id: number) => page.getByTestId('board-list').getByTestId(`order-card-${id}`);

/** The first order a board sub-tab shows, as the stand-in has it now ("新订单" leaves out handed-off ones). */
async function firstOrder(s: Session, orderState: string): Promise<any> {
  const orders = await s.api(
    'GET',
    `/shop/api/shop-orders/merchant?merchantId=${SHOP}&orderState=${orderState}&page=0&size=20&lastOrderId=&phone=`,
  );
  return orders.find((o: any) => orderState !== 'COOKING' || o.sendDeliveryState !== 'SENDED');
}

/** Fixture data again, the sub-tab reloaded, and its first order's card shown. */
async function freshCard(s: Session, label: string, orderState: string): Promise<void> {
  await s.reset();
  s.vars.order = await firstOrder(s, orderState);
  await subTab(s.page, label).click();
  await card(s.page, s.vars.order.id).waitFor({ timeout: 20000 });
}

const picker = (page: Page) => page.getByText('单击选择一个配送群', { exact: true });

/** Leaves the board for the store-operations tab, closing the group picker first if it is open. */
async function leaveBoard(s: Session): Promise<void> {
  if (await picker(s.page).isVisible()) {
    await s.page.getByText('取消', { exact: true }).last().click();
    await picker(s.page).waitFor({ state: 'hidden' });
  }
  await toBenchTab(s, 'UserNewScreen');
}

const onBoard = (label: string) => (page: Page) => subTab(page, label);

/** The order the row picked, as the stand-in has it now. */
const orderNow = (s: Session) => s.api('GET', `/shop/api/shop-orders/${s.vars.order.id}`);

/** What a hand-off without an answer says, before the list is read again. */
export const HAND_OFF_UNKNOWN_TEXT = '分发结果未知，正在重新读取订单';

const NO_BODY_NOT_MADE =
  'a hand-off answered without a body (or with one that cannot be read) is told "分发失败", as the card reads its body';

export const CARD_ROWS: Record<'print' | 'groups' | 'handOff' | 'timeline', BadReplyRow> = {
  print: {
    screen: '卡片「打印」',
    ops: [{ method: 'GET', path: '^/shop/api/print/' }],
    prepare: (s) => freshCard(s, '新订单', 'COOKING'),
    enter: async ({ page, vars }) =>
      card(page, vars.order.id)
        .getByText(/^(未打印|打印)$/)
        .click(),
    at: onBoard('新订单'),
    ready: async (s) => {
      await s.told('发送打印机成功');
      await card(s.page, s.vars.order.id).getByText('打印', { exact: true }).waitFor();
    },
    failure: { toast: '发送打印机失败' },
    // The print (a GET) takes place under every fault, and its answer carries nothing the card reads: any 200 says
    // "printed", rightly.
    notApplicable: { ...SUCCESS_WHATEVER_BODY },
    forwarded: {
      success: '发送打印机成功',
      count: async (s) => ((await orderNow(s)).printState === 'UNPRINT' ? 0 : 1),
    },
    recover: 'again',
    leave: leaveBoard,
  },
  groups: {
    screen: '卡片「出餐分发」配送群',
    ops: [{ method: 'GET', path: '^/shipping/api/groups/merchant$' }],
    prepare: (s) => freshCard(s, '新订单', 'COOKING'),
    enter: async ({ page, vars }) => card(page, vars.order.id).getByText('出餐分发', { exact: true }).click(),
    at: onBoard('新订单'),
    ready: async ({ page }) => picker(page).waitFor({ timeout: 25000 }),
    failure: { toast: '配送群获取失败' },
    recover: 'again',
    leave: leaveBoard,
  },
  handOff: {
    screen: '卡片「出餐分发」分发',
    ops: [{ method: 'PUT', path: '^/shop/api/shop-orders/send$' }],
    prepare: async (s) => {
      await freshCard(s, '新订单', 'COOKING');
      await card(s.page, s.vars.order.id).getByText('出餐分发', { exact: true }).click();
      await picker(s.page).waitFor();
    },
    enter: async ({ page }) => page.getByText('老街牛肉面骑手一群', { exact: true }).click(),
    at: onBoard('新订单'),
    ready: async (s) => {
      await s.told('分发成功');
      await card(s.page, s.vars.order.id).waitFor({ state: 'detached' });
    },
    // without an answer the hand-off may have been made: it says so and reads the list again
    failure: (fault: FaultKind) => ({ toast: fault === 'hang' ? HAND_OFF_UNKNOWN_TEXT : '分发失败' }),
    forwarded: {
      success: '分发成功',
      count: async (s) => ((await orderNow(s)).sendDeliveryState === 'SENDED' ? 1 : 0),
      unanswered: { toast: HAND_OFF_UNKNOWN_TEXT },
      // the list read again leaves out the order handed off
      afterUnanswered: async (s) => card(s.page, s.vars.order.id).waitFor({ state: 'detached', timeout: 20000 }),
      notApplicable: {
        empty: NO_BODY_NOT_MADE,
        null: NO_BODY_NOT_MADE,
        cutJson: NO_BODY_NOT_MADE,
      },
    },
    leave: leaveBoard,
  },
  timeline: {
    screen: '卡片「配送进程」',
    ops: [{ method: 'GET', path: '^/shipping/api/distribution-order-histories/distribution-order$' }],
    prepare: (s) => freshCard(s, '配送中', 'DISTRIBUTION'),
    enter: async ({ page, vars }) =>
      card(page, vars.order.id).getByText(vars.order.personName, { exact: true }).click(),
    at: onBoard('配送中'),
    ready: async ({ page, vars }) =>
      card(page, vars.order.id).getByTestId('order-timeline').waitFor({ timeout: 25000 }),
    failure: { toast: '获取配送进程出错了' },
    recover: 'again',
    leave: leaveBoard,
  },
};
