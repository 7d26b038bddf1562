/* Bad replies on the refund and cancel forms, opened from the board's cards. */
import type { Page } from 'playwright-core';
import { badReplySuite, SUCCESS_WHATEVER_BODY, type BadReplyRow, type Session } from './badReplyKit';
import { boardCard, boardTab, ordersIn } from './orderRows';

const FAILED = '操作失败，请稍后重试';
/** What a decision without an answer says, before the form reads the order again. */
const UNKNOWN = '操作结果未知，正在重新读取订单';

/** The order with `id` as the stand-in has it now. */
const orderNow = (s: Session, id: number) => s.api('GET', `/shop/api/shop-orders/${id}`);

/** Fixture data again, the board's sub-tab `label` reloaded, and card `id` tapped on `button`. */
async function openForm(
  s: Session,
  label: string,
  id: (s: Session) => number,
  button: string,
  title: string,
): Promise<void> {
  await s.reset();
  await boardTab(s.page, label).click();
  await boardCard(s.page, id(s)).getByText(button, { exact: true }).click();
  await formTitle(s.page, title).waitFor();
}

const formTitle = (page: Page, title: string) => page.getByText(title, { exact: true });

/**
 * A form whose "提交" sends the broken request; on success it says "操作成功" and goes back to the board. Its decision is
 * read only for whether it failed: any 2xx is its success; without an answer it reads the order again and tells what
 * that shows. `made` counts the decision on the stand-in (0 or 1).
 */
function formRow(
  screen: string,
  title: string,
  path: string,
  open: (s: Session) => Promise<void>,
  value: string,
  made: (s: Session) => Promise<number>,
  success: string | ((s: Session) => Promise<void>) = '操作成功',
): BadReplyRow {
  return {
    screen,
    ops: [{ method: 'PUT', path }],
    prepare: open,
    field: { at: (page) => page.getByTestId('reason-input'), value },
    enter: async ({ page }) => page.getByTestId('reason-submit').click(),
    at: (page) => formTitle(page, title),
    ready: async (s) => {
      await s.told('操作成功');
      await formTitle(s.page, title).waitFor({ state: 'detached' });
    },
    failure: { toast: FAILED },
    notApplicable: { ...SUCCESS_WHATEVER_BODY },
    forwarded: {
      success,
      count: made,
      unanswered: { toast: UNKNOWN },
      // the order read again shows the decision made: the form has told its success and gone
      afterUnanswered: async (s) => {
        await s.told('操作成功');
        await formTitle(s.page, title).waitFor({ state: 'detached' });
      },
    },
    // "提交" again once the busy toast is gone
    recover: 'again',
  };
}

/** The cancel scene's success is told by the form and again by the board beneath it: shown once, both in the log. */
async function cancelled(s: Session): Promise<void> {
  await s.told('操作成功');
  await formTitle(s.page, '取消理由').waitFor({ state: 'detached' });
}

badReplySuite('order forms', [
  formRow(
    '同意退款',
    '同意退款',
    '^/shop/api/shop-orders/refunds$',
    (s) => openForm(s, '退款', () => 5002, '同意', '同意退款'),
    '5.5',
    async (s) => ((await orderNow(s, 5002)).merchantRefunds ? 1 : 0),
  ),
  formRow(
    '拒绝理由',
    '拒绝理由',
    '^/shop/api/shop-orders/refunds$',
    (s) => openForm(s, '退款', () => 5001, '拒绝', '拒绝理由'),
    '已经出餐了',
    async (s) => ((await orderNow(s, 5001)).requestRefundsFlag ? 0 : 1),
  ),
  formRow(
    '取消理由',
    '取消理由',
    '^/shop/api/shop-orders/refunds/merchant$',
    async (s) => {
      s.vars.cancelled = (await ordersIn(s, 'COOKING')).find((o) => o.sendDeliveryState !== 'SENDED');
      await openForm(s, '新订单', ({ vars }) => vars.cancelled.id, '取消订单', '取消理由');
    },
    '店里停电',
    async (s) => ((await orderNow(s, s.vars.cancelled.id)).orderState === 'CANCELLED' ? 1 : 0),
    cancelled,
  ),
]);
