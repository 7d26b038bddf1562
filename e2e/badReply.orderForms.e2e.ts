/* Bad replies on the refund and cancel forms, opened from the board's cards. */
import type { Page } from 'playwright-core';
import { badReplySuite, type BadReplyRow, type Session } from './badReplyKit';
import { boardCard, boardTab, ordersIn } from './orderRows';

const FAILED = '操作失败，请稍后重试';

/** Fixture data again, the board's sub-tab `label` reloaded, and card `id` tapped on `button`. */
async function openForm(s: Session, label: string, id: (s: Session) => number, button: string, title: string): Promise<void> {
  await s.reset();
  await boardTab(s.page, label).click();
  await boardCard(s.page, id(s)).getByText(button, { exact: true }).click();
  await formTitle(s.page, title).waitFor();
}

const formTitle = (page: Page, title: string) => page.getByText(title, { exact: true });

/** A form whose "提交" sends the broken request; on success it says "操作成功" and goes back to the board. */
function formRow(screen: string, title: string, path: string, open: (s: Session) => Promise<void>, value: string): BadReplyRow {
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
    // "提交" again once the busy toast is gone
    recover: 'again',
  };
}

badReplySuite('order forms', [
  formRow('同意退款', '同意退款', '^/shop/api/shop-orders/refunds$', (s) => openForm(s, '退款', () => 5002, '同意', '同意退款'), '5.5'),
  formRow('拒绝理由', '拒绝理由', '^/shop/api/shop-orders/refunds$', (s) => openForm(s, '退款', () => 5001, '拒绝', '拒绝理由'), '已经出餐了'),
  formRow(
    '取消理由',
    '取消理由',
    '^/shop/api/shop-orders/refunds/merchant$',
    async (s) => {
      s.vars.cancelled = (await ordersIn(s, 'COOKING')).find((o) => o.sendDeliveryState !== 'SENDED');
      await openForm(s, '新订单', ({ vars }) => vars.cancelled.id, '取消订单', '取消理由');
    },
    '店里停电',
  ),
]);
