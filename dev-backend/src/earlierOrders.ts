// The order operations of the earlier order screens and data paths: every order of the account by state (no shop
// named), the whole-order update and the shop's cancellation with a reason under "api/shop-orders/merchant-cancelled".
import { me, type Ctx, type Handler } from './context';
import { HttpError, isRecord, pageOf, paging, refuse, toId, type Reply } from './http';
import { ownedShop } from './merchants';
import { isOrderState, type ShopOrder } from './records';

/** The longest reason a shop may give for a cancellation. */
const REASON_MAX = 30;

function ownedOrder(ctx: Ctx, value: unknown): ShopOrder {
  const id = toId(value);
  if (!Number.isInteger(id)) throw refuse('error.http.400');
  const order = ctx.db.orders.find((o) => o.id === id);
  if (!order) throw new HttpError(404, 'error.notfound');
  ownedShop(ctx, (m) => m.id === order.merchantId);
  return order;
}

/** GET "api/shop-orders": the orders of all the account's shops, newest first, by state ("" or none: every state). */
function accountOrders(ctx: Ctx): Reply {
  const states = (ctx.query.get('orderState') ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  if (states.some((s) => !isOrderState(s))) throw refuse('error.http.400');
  const shopIds = ctx.db.shopsOf(me(ctx).login).map((m) => m.id);
  const rows = ctx.db.orders
    .filter((o) => shopIds.includes(o.merchantId) && (states.length === 0 || states.includes(o.orderState)))
    .sort((a, b) => b.id - a.id);
  const { page, size } = paging(ctx.query);
  return pageOf(rows, page, size);
}

/** Fields of an order the shop may change with a whole-order update; the rest are the platform's. */
const EDITABLE: readonly (keyof ShopOrder)[] = ['orderState', 'printState', 'remindersFlag', 'unfinishedReason'];

/** PUT "api/shop-orders": the shop sends an order back whole; the fields it may change are taken, the rest stay. */
async function updateOrder(ctx: Ctx): Promise<Reply> {
  const body = await ctx.json();
  if (!isRecord(body)) throw refuse('error.http.400');
  const order = ownedOrder(ctx, body.id);
  if (body.orderState !== undefined && !isOrderState(body.orderState)) throw refuse('error.http.400');
  if (body.printState !== undefined && typeof body.printState !== 'string') throw refuse('error.http.400');
  if (body.remindersFlag !== undefined && body.remindersFlag !== 0 && body.remindersFlag !== 1)
    throw refuse('error.http.400');
  if (
    body.unfinishedReason !== undefined &&
    body.unfinishedReason !== null &&
    typeof body.unfinishedReason !== 'string'
  ) {
    throw refuse('error.http.400');
  }
  for (const key of EDITABLE) {
    if (body[key] !== undefined) (order as unknown as Record<string, unknown>)[key] = body[key];
  }
  return { body: order };
}

/** PUT "api/shop-orders/merchant-cancelled": the shop cancels an unfinished order, its reason kept as `unfinishedReason`. */
function merchantCancel(ctx: Ctx): Reply {
  const order = ownedOrder(ctx, ctx.query.get('id'));
  const reason = (ctx.query.get('unfinishedReason') ?? '').trim();
  if (reason === '' || reason.length > REASON_MAX) throw refuse('error.reasonErr');
  if (order.orderState === 'FINISH' || order.orderState === 'CANCELLED') throw refuse('error.stateErr');
  order.orderState = 'CANCELLED';
  order.unfinishedReason = reason;
  order.requestRefundsFlag = false;
  order.operateTime = Math.floor(Date.now() / 1000);
  return { body: order };
}

export const EARLIER_ORDER_ROUTES: [method: string, path: string, handler: Handler][] = [
  ['GET', '/shop/api/shop-orders', accountOrders],
  ['PUT', '/shop/api/shop-orders', updateOrder],
  ['PUT', '/shop/api/shop-orders/merchant-cancelled', merchantCancel],
];
