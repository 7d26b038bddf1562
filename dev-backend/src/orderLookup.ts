// Finding orders: the search by the customer's phone, and the last four digits of an order number typed at the
// counter. Both work on the one order store of the db.
import { isPhone, type Ctx, type Handler } from './context';
import { refuse, type Reply } from './http';
import { merchantOrders } from './orders';
import type { ShopOrder } from './records';

/**
 * The order a number typed at the counter means: four digits alone find the shop's newest order whose number ends
 * with them (a number read from a code is matched whole, before this).
 */
export function orderByLastDigits(
  orders: readonly ShopOrder[],
  shopId: number,
  orderSn: string,
): ShopOrder | undefined {
  if (!/^\d{4}$/.test(orderSn)) return undefined;
  return orders
    .filter((o) => o.merchantId === shopId && o.orderSn.endsWith(orderSn))
    .sort((a, b) => b.addTime - a.addTime || b.id - a.id)[0];
}

/** GET shop/api/shop-orders/merchant/phone?merchantId&phone&page&size&lastOrderId: one shop's orders of a customer. */
export function ordersByPhone(ctx: Ctx): Reply {
  if ((ctx.query.get('merchantId') ?? '').trim() === '') throw refuse('error.http.400');
  if (!isPhone((ctx.query.get('phone') ?? '').trim())) throw refuse('error.http.400');
  // the order state is not part of this search
  ctx.query.delete('orderState');
  return merchantOrders(ctx);
}

export const ORDER_LOOKUP_ROUTES: readonly (readonly [string, string, Handler])[] = [
  ['GET', '/shop/api/shop-orders/merchant/phone', ordersByPhone],
];
