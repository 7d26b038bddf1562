// Order lists of the shop service ("shop/").
import { me, type Ctx } from './context';
import { HttpError, pageOf, paging, type Reply } from './http';
import { ownedShop } from './merchants';
import type { ShopOrder } from './records';

/**
 * The orders of the shop named by `merchantId` (all the account's shops when it is empty),
 * newest first, filtered by `test`.
 */
function ordersOf(ctx: Ctx, test: (o: ShopOrder) => boolean): ShopOrder[] {
  const merchantId = ctx.query.get('merchantId') ?? '';
  let shopIds: number[];
  if (merchantId !== '') {
    const id = Number(merchantId);
    if (!Number.isInteger(id)) throw new HttpError(400, 'error.http.400');
    shopIds = [ownedShop(ctx, (m) => m.id === id).id];
  } else {
    shopIds = ctx.db.shopsOf(me(ctx).login).map((m) => m.id);
  }
  return ctx.db.orders.filter((o) => shopIds.includes(o.merchantId) && test(o)).sort((a, b) => b.id - a.id);
}

/** Orders of one shop by state ("COOKING" or several codes joined by ","), by customer phone, paged. */
export function merchantOrders(ctx: Ctx): Reply {
  const states = (ctx.query.get('orderState') ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  const phone = (ctx.query.get('phone') ?? '').trim();
  const rows = ordersOf(
    ctx,
    (o) =>
      (states.length === 0 || states.includes(o.orderState)) &&
      (phone === '' || o.consumerPhone.includes(phone) || o.shopOrderExtendedInfoDTO.customerPhone.includes(phone)),
  );
  const { page, size } = paging(ctx.query);
  // Later pages continue after the last order the caller has (`lastOrderId`), so orders that
  // arrive in between do not shift the pages.
  const lastOrderId = Number(ctx.query.get('lastOrderId') || NaN);
  if (page > 0 && Number.isInteger(lastOrderId)) {
    return {
      body: rows.filter((o) => o.id < lastOrderId).slice(0, size),
      headers: { 'X-Total-Count': String(rows.length) },
    };
  }
  return pageOf(rows, page, size);
}

/** Orders whose customer asked for a refund that the shop has not decided yet. */
export function refundOrders(ctx: Ctx): Reply {
  const rows = ordersOf(ctx, (o) => o.requestRefundsFlag && o.merchantRefunds == null && o.orderState !== 'CANCELLED');
  const { page, size } = paging(ctx.query);
  return pageOf(rows, page, size);
}

/** Orders with a customer's reminder waiting for the shop. */
export function reminderOrders(ctx: Ctx): Reply {
  const rows = ordersOf(ctx, (o) => o.remindersFlag === 1 && o.orderState !== 'FINISH' && o.orderState !== 'CANCELLED');
  const { page, size } = paging(ctx.query);
  return pageOf(rows, page, size);
}
