// Single orders of the shop service ("shop/"): the detail by id, the shop's answer to a refund request (agree with an
// amount, refuse with a reason), the shop's own cancellation, and the list of refunded or cancelled orders.
import { me, type Ctx, type Handler } from './context';
import { HttpError, isRecord, pageOf, paging, refuse, type Reply } from './http';
import { ownedShop } from './merchants';
import type { ShopOrder } from './records';
import type { Route } from './routes';

/** The longest reason a shop may give in its own words. */
export const REASON_MAX = 10;
export const APPROVAL_REASONS = ['全额退款', '部分退款'] as const;

// Orders whose cancellation the delivery platform refuses, per seeded order list (a reseed starts a new list, so
// the refusals go with it). Set by the test route below.
const cancelRefusals = new WeakMap<ShopOrder[], Set<number>>();

function orderIdOf(value: string | null | undefined): number {
  if (typeof value !== 'string' || !/^\d+$/.test(value)) throw new HttpError(400, 'error.http.400');
  return Number(value);
}

/** The order `id` names, when it belongs to one of the caller's shops. */
function ownedOrder(ctx: Ctx, id: number): ShopOrder {
  const order = ctx.db.orders.find((o) => o.id === id);
  if (!order) throw new HttpError(404, 'error.notfound');
  const mine = ctx.db.shopsOf(me(ctx).login).some((m) => m.id === order.merchantId);
  if (!mine) throw new HttpError(403, 'error.nopower');
  return order;
}

/** A reason of the shop: some text of at most 10 characters. */
function reasonOf(ctx: Ctx): string {
  const reason = (ctx.query.get('merchantRefundsReason') ?? '').trim();
  const length = Array.from(reason).length;
  if (length === 0 || length > REASON_MAX) throw refuse('error.reasonErr');
  return reason;
}

const isOpenRefund = (o: ShopOrder) => o.requestRefundsFlag && o.merchantRefunds == null && o.orderState !== 'CANCELLED';

function orderDetail(ctx: Ctx): Reply {
  return { body: ownedOrder(ctx, orderIdOf(ctx.params.id)) };
}

/**
 * The shop's answer to a refund request. Refusal: `merchantRefunds` "false" with a reason; the request is closed and
 * the order goes on. Agreement: "true", "全额退款" or "部分退款" and a `refundMoney` from 0 to the order's amount; the
 * order is cancelled and refunded. A request that is not open any more is refused with "error.stateErr".
 */
function answerRefund(ctx: Ctx): Reply {
  const order = ownedOrder(ctx, orderIdOf(ctx.query.get('id')));
  const decision = ctx.query.get('merchantRefunds');
  if (decision !== 'true' && decision !== 'false') throw new HttpError(400, 'error.http.400');
  if (!isOpenRefund(order)) throw refuse('error.stateErr');
  const now = Math.floor(Date.now() / 1000);
  if (decision === 'false') {
    const reason = reasonOf(ctx);
    Object.assign(order, { merchantRefunds: false, merchantRefundsReason: reason, requestRefundsFlag: false });
    return { body: order };
  }
  // The earlier lists agree without a reason or an amount: a full refund.
  const reason = ctx.query.get('merchantRefundsReason') ?? '全额退款';
  if (!(APPROVAL_REASONS as readonly string[]).includes(reason)) throw refuse('error.reasonErr');
  const moneyText = ctx.query.get('refundMoney');
  const refundMoney = moneyText === null || moneyText === '' ? order.amount : Number(moneyText);
  if (!Number.isFinite(refundMoney) || refundMoney < 0 || refundMoney > order.amount + 1e-9) {
    throw refuse('error.refundMoneyErr');
  }
  Object.assign(order, {
    merchantRefunds: true,
    merchantRefundsReason: reason,
    refundMoney: Math.round(refundMoney * 100) / 100,
    orderState: 'CANCELLED',
    operateTime: now,
  });
  return { body: order };
}

/** The shop cancels an order not yet on its way: refunded in full, with the shop's reason. */
function cancelOrder(ctx: Ctx): Reply {
  const order = ownedOrder(ctx, orderIdOf(ctx.query.get('id')));
  const reason = reasonOf(ctx);
  if (['DISTRIBUTION', 'FINISH', 'CANCELLED'].includes(order.orderState)) throw refuse('error.stateErr');
  if (cancelRefusals.get(ctx.db.orders)?.has(order.id)) throw refuse('error.cancelErr', 500);
  Object.assign(order, {
    orderState: 'CANCELLED',
    merchantRefundsReason: reason,
    operateTime: Math.floor(Date.now() / 1000),
  });
  return { body: order };
}

/** Refunded or cancelled orders of one shop, newest decision first, paged with "X-Total-Count". */
function refundedOrders(ctx: Ctx): Reply {
  const shop = ownedShop(ctx, (m) => m.id === orderIdOf(ctx.query.get('merchantId')));
  const rows = ctx.db.orders
    .filter((o) => o.merchantId === shop.id && o.orderState === 'CANCELLED')
    .sort((a, b) => (b.operateTime ?? 0) - (a.operateTime ?? 0) || b.id - a.id);
  const { page, size } = paging(ctx.query);
  return pageOf(rows, page, size);
}

/** Tests only: body {id, refuse}: whether cancelling order `id` fails as if the delivery platform said no. */
async function setCancelRefusal(ctx: Ctx): Promise<Reply> {
  const body = await ctx.json();
  if (!isRecord(body) || typeof body.id !== 'number' || typeof body.refuse !== 'boolean') {
    throw new HttpError(400, undefined, { error: 'bad_request', error_description: 'body is {id: number, refuse: boolean}' });
  }
  let set = cancelRefusals.get(ctx.db.orders);
  if (!set) cancelRefusals.set(ctx.db.orders, (set = new Set()));
  if (body.refuse) set.add(body.id);
  else set.delete(body.id);
  return { body: { id: body.id, refuse: body.refuse } };
}

function exact(method: string, path: string, handler: Handler, open = false): Route {
  return { method, pattern: new RegExp(`^${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`), keys: [], handler, open };
}

export const ORDER_SCREEN_ROUTES: Route[] = [
  exact('GET', '/shop/api/shop-orders/refunded', refundedOrders),
  exact('PUT', '/shop/api/shop-orders/refunds', answerRefund),
  exact('PUT', '/shop/api/shop-orders/refunds/merchant', cancelOrder),
  // Digits only, so that the named lists beside it ("merchant", "order-info-sn", ...) are never taken for an id.
  { method: 'GET', pattern: /^\/shop\/api\/shop-orders\/(\d+)$/, keys: ['id'], handler: orderDetail, open: false },
];

export const ORDER_SCREEN_TEST_ROUTES: Route[] = [exact('POST', '/__test__/cancel-refusal', setCancelRefusal, true)];
