/*
 * The order statistics as the statistics screens show them: the rows and totals of a reply read with care, the
 * bounds of each period tab, and the texts of the columns.
 */
import { Utils } from '../components/Utils';
import { money, twoDecimals } from '../orders/OrderRecords';
import { isRecord } from '../store/readers';
import type { OrderCountRow } from '../store/records';

export const GET_MERCHANT_ACCOUNT_ACTION = 'GET_MERCHANT_ACCOUNT_ACTION';
export const GET_MERCHANT_DATA_ACTION = 'GET_MERCHANT_DATA_ACTION';
export const PAGE_SIZE = 20;

/** The rows of a reply, or null when it is not a list of records. */
export function readCountRows(value: unknown): OrderCountRow[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter(isRecord) as OrderCountRow[];
}

/** The totals of a reply, or null when it is not a record. */
export function readCountTotals(value: unknown): OrderCountRow | null {
  return isRecord(value) ? (value as OrderCountRow) : null;
}

/** A whole-number count as shown: the figure, else 0. */
export const countText = (value: unknown): string => String(money(value));

export const PERIOD_TABS = ['今天', '昨天', '近7天', '近30天', '其他'] as const;
const PERIOD_OFFSETS: readonly (readonly [number, number])[] = [
  [0, 0],
  [86400, 86400],
  [604800, 0],
  [2592000, 0],
];

/** The first and last day ("yyyy-MM-dd", local time) of period tab 0 to 3 at `nowSeconds`. */
export function periodBounds(index: number, nowSeconds: number): [string, string] {
  const [from, to] = PERIOD_OFFSETS[index];
  return [Utils.dateFormat(nowSeconds - from, 'yyyy-MM-dd'), Utils.dateFormat(nowSeconds - to, 'yyyy-MM-dd')];
}

export const periodQuery = (first: string, last: string) => `minDate=${first}&maxDate=${last}`;

/** "时间" of a row: the date before "T", month and day when it has three parts; "未知" without one. */
export function dayColumnText(addTime: unknown): string {
  if (typeof addTime !== 'string' || addTime === '') return '未知';
  const date = addTime.split('T')[0];
  const parts = date.split('-');
  return parts.length === 3 ? `${parts[1]}-${parts[2]}` : date;
}

/** "配送费(元)" of a row: the day's amount less the turnover. */
export const deliveryFeeText = (row: OrderCountRow) => twoDecimals(money(row.dayAmount) - money(row.dayCountMoney));

/** The received amount of a row: the turnover less the platform's service and delivery fees. */
export function receivedAmount(row: OrderCountRow): number {
  const network = isRecord(row.network) ? row.network : {};
  return money(row.dayCountMoney) - money(network.brokerageAmount) - money(network.shippingFee);
}

/** A sum of money as a plain number, to the cent. */
export const plainMoney = (value: number) => String(Math.round(value * 100) / 100);
