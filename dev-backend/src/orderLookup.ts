// Finding one order and handing it to a delivery group: the look-up by order number within a shop (a full number
// read from the order's code, or the last four digits typed at the counter), the search by the customer's phone,
// the delivery groups of a shop and the hand-off itself. All of it works on the one order store of the db.
import { isPhone, type Ctx, type Handler } from './context';
import { HttpError, isRecord, refuse, type Reply } from './http';
import { ownedShop } from './merchants';
import { merchantOrders } from './orders';
import type { Merchant, ShopOrder } from './records';

export interface DeliveryGroup {
  id: number;
  name: string;
  team: { id: number; teamName: string; phone: string; platformId: number };
}

/** The delivery groups of each shop, by the shop's number; a shop not listed has none. */
const GROUP_NAMES: Record<string, { id: number; name: string }[]> = {
  RV2023000103: [
    { id: 401, name: '江汉路骑手一群' },
    { id: 402, name: '江汉路骑手二群' },
  ],
  RV2023000102: [{ id: 403, name: '前进路骑手群' }],
};

export function groupsOf(ctx: Ctx, merchantNo: string): DeliveryGroup[] {
  const team = ctx.db.teams.find((t) => t.merchantNo === merchantNo)?.team;
  if (!team) return [];
  return (GROUP_NAMES[merchantNo] ?? []).map((g) => ({ ...g, team: { ...team } }));
}

function shopByNumber(ctx: Ctx, key: string): Merchant {
  const merchantNo = (ctx.query.get(key) ?? '').trim();
  if (merchantNo === '') throw refuse('error.http.400');
  return ownedShop(ctx, (m) => m.merchantNo === merchantNo);
}

/**
 * GET shop/api/shop-orders/order-info-sn?orderSn&merchantNo: the shop's order with that number; four digits alone
 * find the shop's newest order whose number ends with them. An unknown number gets an empty body.
 */
export function orderBySn(ctx: Ctx): Reply {
  const shop = shopByNumber(ctx, 'merchantNo');
  const orderSn = (ctx.query.get('orderSn') ?? '').trim();
  if (orderSn === '') return {};
  const own = ctx.db.orders.filter((o) => o.merchantId === shop.id);
  let found = own.find((o) => o.orderSn === orderSn);
  if (!found && /^\d{4}$/.test(orderSn)) {
    found = own.filter((o) => o.orderSn.endsWith(orderSn)).sort((a, b) => b.addTime - a.addTime || b.id - a.id)[0];
  }
  return found ? { body: found } : {};
}

/** GET shop/api/shop-orders/merchant/phone?merchantId&phone&page&size&lastOrderId: one shop's orders of a customer. */
export function ordersByPhone(ctx: Ctx): Reply {
  if ((ctx.query.get('merchantId') ?? '').trim() === '') throw refuse('error.http.400');
  if (!isPhone((ctx.query.get('phone') ?? '').trim())) throw refuse('error.http.400');
  // the order state is not part of this search
  ctx.query.delete('orderState');
  return merchantOrders(ctx);
}

/** GET shipping/api/groups/merchant?merchantId=<merchantNo>: the delivery groups that may take the shop's orders. */
export function shopGroups(ctx: Ctx): Reply {
  const shop = shopByNumber(ctx, 'merchantId');
  return { body: groupsOf(ctx, shop.merchantNo) };
}

const HANDED_OFF_FROM: readonly string[] = ['COOKING', 'PERSON_PENDING'];

const whole = (value: unknown): number =>
  typeof value === 'number' && Number.isInteger(value) ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;

/**
 * PUT shop/api/shop-orders/send {id, orderSn?, sendStyle "GROUP", teamId, groupId}: hands a waiting order to one
 * of its shop's groups. An order already handed off (or no longer waiting) is refused with "error.stateErr".
 */
export async function sendToGroup(ctx: Ctx): Promise<Reply> {
  const body = await ctx.json();
  if (!isRecord(body)) throw refuse('error.http.400');
  const id = whole(body.id);
  const teamId = whole(body.teamId);
  const groupId = whole(body.groupId);
  if (!Number.isInteger(id) || !Number.isInteger(teamId) || !Number.isInteger(groupId) || body.sendStyle !== 'GROUP') {
    throw refuse('error.http.400');
  }
  const order: ShopOrder | undefined = ctx.db.orders.find((o) => o.id === id);
  if (!order) throw new HttpError(404, 'error.notfound');
  const shop = ownedShop(ctx, (m) => m.id === order.merchantId);
  if (body.orderSn !== undefined && body.orderSn !== null && body.orderSn !== '' && body.orderSn !== order.orderSn) {
    throw refuse('error.http.400');
  }
  const group = groupsOf(ctx, shop.merchantNo).find((g) => g.id === groupId);
  if (!group || group.team.id !== teamId) throw refuse('error.http.400');
  if (!HANDED_OFF_FROM.includes(order.orderState) || order.sendDeliveryState === 'SENDED') throw refuse('error.stateErr');
  order.sendDeliveryState = 'SENDED';
  return { body: order };
}

export const ORDER_LOOKUP_ROUTES: readonly (readonly [string, string, Handler])[] = [
  ['GET', '/shop/api/shop-orders/order-info-sn', orderBySn],
  ['GET', '/shop/api/shop-orders/merchant/phone', ordersByPhone],
  ['PUT', '/shop/api/shop-orders/send', sendToGroup],
  ['GET', '/shipping/api/groups/merchant', shopGroups],
];
