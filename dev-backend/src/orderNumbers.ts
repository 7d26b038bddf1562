// Order numbers and daily serials as the platform hands them out.
//
// An order number is 18 digits: ten that name where it was placed (the platform's channel "10", the city 4201 and
// the shop's four-digit code), then the shop's own eight: four check digits and the last four digits of the
// platform's order id. The screens show the order without its first ten digits ("单号 83421009"), and the last four
// digits are what a merchant types at the counter. The daily serial (`dayCount`) counts a shop's orders of one day,
// from 1, in the order they were placed.
import type { ShopOrder } from './records';

/** Where the demo shops are: Wuhan (region 420100). */
const CITY = '4201';
const CHANNEL = '10';

/** The first ten digits of the order numbers of the shop `merchantId`. */
export function orderSnPrefix(merchantId: number): string {
  return `${CHANNEL}${CITY}${String(merchantId % 10000).padStart(4, '0')}`;
}

/** The number of order `id` of the shop `merchantId`. */
export function orderSnOf(merchantId: number, id: number): string {
  const check = ((id * 7919 + 1237) % 9000) + 1000;
  return `${orderSnPrefix(merchantId)}${check}${String(id % 10000).padStart(4, '0')}`;
}

/** An order number of the platform's form. */
export const ORDER_SN_FORM = /^10\d{16}$/;

/** The local day of an epoch time in seconds, "yyyy-MM-dd". */
export function localDay(seconds: number): string {
  const d = new Date(seconds * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** Gives every order its daily serial: per shop and local day, 1, 2, ... in the order they were placed. */
export function numberTheDays(orders: ShopOrder[]): void {
  const placed = [...orders].sort((a, b) => a.addTime - b.addTime || a.id - b.id);
  const next = new Map<string, number>();
  for (const order of placed) {
    const key = `${order.merchantId} ${localDay(order.addTime)}`;
    const serial = next.get(key) ?? 1;
    order.dayCount = serial;
    next.set(key, serial + 1);
  }
}

/** The serials of orders that arrive now at the shop `merchantId`: each the next of its day. */
export function daySerials(orders: readonly ShopOrder[], merchantId: number): (addTime: number) => number {
  const last = new Map<string, number>();
  for (const order of orders) {
    if (order.merchantId !== merchantId) continue;
    const day = localDay(order.addTime);
    last.set(day, Math.max(last.get(day) ?? 0, order.dayCount));
  }
  return (addTime) => {
    const day = localDay(addTime);
    const serial = (last.get(day) ?? 0) + 1;
    last.set(day, serial);
    return serial;
  };
}
