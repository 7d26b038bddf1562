/*
 * Orders as the shop service and the delivery service hand them to the app, the texts each family of order
 * screens shows for their codes, and the display rules every order screen shares (short order number,
 * booking line, money lines, refund origin). Orders live only in screen state: nothing here is stored or
 * sent back; screens change their own copies after the server has confirmed an action.
 *
 * Replies are never trusted: `readOrder`, `readOrderList`, `readDeliveryGroups` and `readDeliveryHistory`
 * turn whatever arrived into records with the fields the screens read. A list reader gives null for a reply
 * that is no list at all (`null`, a record, text): that is a failed reply, not an empty list.
 */
import { isRecord, isText, numberOf } from '../store/readers';

export type OrderStateCode =
  'PENDING' | 'COOKING' | 'TAKE_A_SINGLE' | 'PERSON_PENDING' | 'DISTRIBUTION' | 'FINISH' | 'CANCELLED';

export const OrderState = {
  PENDING: 'PENDING',
  COOKING: 'COOKING',
  TAKE_A_SINGLE: 'TAKE_A_SINGLE',
  PERSON_PENDING: 'PERSON_PENDING',
  DISTRIBUTION: 'DISTRIBUTION',
  FINISH: 'FINISH',
  CANCELLED: 'CANCELLED',
} as const;

/** Several states in one list query: joined by "," without spaces. */
export function joinStates(...states: OrderStateCode[]): string {
  return states.join(',');
}

export const UNFINISHED_STATES = joinStates('COOKING', 'TAKE_A_SINGLE', 'PERSON_PENDING', 'DISTRIBUTION');
export const WAITING_FOR_RIDER_STATES = joinStates('TAKE_A_SINGLE', 'PERSON_PENDING');

export interface ShopOrderExtendedInfo {
  customerName?: string;
  customerPhone?: string;
  customerAddress?: string;
  customerGender?: string;
  orderSend?: string;
  orderRemark?: string;
  orderMark?: string;
  orderContent?: string;
  [key: string]: unknown;
}

export interface ShopOrderProductInfo {
  productName?: string;
  productNum?: number | string;
  productPrice?: number | string;
  productId?: number;
  [key: string]: unknown;
}

/** One step of a delivery timeline, built on the phone from the order's delivery history. */
export interface DeliveryStep {
  id: number;
  /** epoch seconds */
  time: number;
  title: string;
}

/** Money as it arrives: a number, a numeric text, or nothing. */
export type Money = number | string | null | undefined;

export interface ShopOrder {
  id: number;
  orderSn?: string;
  orderState?: string;
  dayCount?: number;
  addTime?: number;
  operateTime?: number | null;
  amount?: Money;
  packFee?: Money;
  merchantShippingFee?: Money;
  discountFee?: Money;
  platDiscountFee?: Money;
  brokerageAmount?: Money;
  shippingFee?: Money;
  printState?: string;
  sendDeliveryState?: string;
  orderType?: string;
  payState?: string;
  payWay?: number;
  requestRefundsFlag?: boolean;
  requestRefundsReason?: string | null;
  merchantRefunds?: boolean | number | null;
  merchantRefundsReason?: string | null;
  remindersFlag?: number;
  personName?: string | null;
  personPhone?: string | null;
  unfinishedReason?: string | null;
  merchantId?: number;
  merchantNo?: string;
  consumerPhone?: string;
  shopOrderExtendedInfoDTO?: ShopOrderExtendedInfo | null;
  shopOrderProductInfoDTOS?: ShopOrderProductInfo[] | null;
  /** Screen copies only: the delivery timeline. */
  processData?: DeliveryStep[];
  /** Screen copies only: the goods block is unfolded. */
  isShowProduct?: boolean;
  [key: string]: unknown;
}

/** One delivery group that may serve the shop; the hand-off picker lists them by `name`. */
export interface DeliveryGroup {
  id: number;
  name: string;
  team: { id: number; [key: string]: unknown };
  [key: string]: unknown;
}

/** One entry of an order's delivery history. */
export interface DeliveryHistory {
  id: number;
  content: string;
  name?: string;
  phone?: string;
  /** epoch seconds */
  time: number;
  [key: string]: unknown;
}

/** The body that hands an order to a delivery group. */
export interface OrderDispatch {
  id: number;
  orderSn: string;
  sendStyle: 'GROUP';
  teamId: number;
  groupId: number;
}

export const RefundRefusalReasons = ['已经出餐', '配送员接单超时'] as const;

export const CancelOrderReasons = [
  { id: 1, text: '店铺太忙' },
  { id: 2, text: '商品已售罄' },
  { id: 3, text: '联系不上用户' },
  { id: 4, text: '重复订单' },
  { id: 5, text: '配送员取餐慢' },
  { id: 6, text: '配送员少餐' },
] as const;

/** The longest reason the shop may type itself. */
export const OWN_REASON_MAX = 10;

export interface RefundRefusal {
  id: number;
  merchantRefunds: false;
  merchantRefundsReason: string;
}

export interface RefundApproval {
  id: number;
  merchantRefunds: true;
  merchantRefundsReason: '全额退款' | '部分退款';
  refundMoney: string | number;
}

export interface OrderCancellation {
  id: number;
  merchantRefundsReason: string;
}

/** A number the service sends as a number or a text of one (an order's id, a time). */
const orderId = numberOf;

/** A reason the shop typed itself: some text, at most 10 characters. */
export function isOwnReason(text: string): boolean {
  const length = Array.from(text.trim()).length;
  return length > 0 && length <= OWN_REASON_MAX;
}

export function refundRefusal(order: Pick<ShopOrder, 'id'>, reason: string): RefundRefusal {
  return { id: order.id, merchantRefunds: false, merchantRefundsReason: reason };
}

/** Full refund: the order's whole `amount`; partial: the amount typed, as typed. */
export function refundApproval(order: Pick<ShopOrder, 'id' | 'amount'>, partial?: string): RefundApproval {
  if (partial === undefined) {
    return { id: order.id, merchantRefunds: true, merchantRefundsReason: '全额退款', refundMoney: money(order.amount) };
  }
  return { id: order.id, merchantRefunds: true, merchantRefundsReason: '部分退款', refundMoney: partial };
}

export function orderCancellation(order: Pick<ShopOrder, 'id'>, reason: string): OrderCancellation {
  return { id: order.id, merchantRefundsReason: reason };
}

/**
 * One order from a reply, or null when it is not an order at all (no numeric `id`). The blocks are
 * replaced by empty ones when they are not records, the goods lines by an empty list when not a list.
 */
export function readOrder(value: unknown): ShopOrder | null {
  if (!isRecord(value)) return null;
  const id = orderId(value.id);
  if (id === null) return null;
  const extended = isRecord(value.shopOrderExtendedInfoDTO) ? value.shopOrderExtendedInfoDTO : {};
  const lines = Array.isArray(value.shopOrderProductInfoDTOS) ? value.shopOrderProductInfoDTOS.filter(isRecord) : [];
  return {
    ...value,
    id,
    orderSn:
      typeof value.orderSn === 'string' ? value.orderSn : value.orderSn == null ? undefined : String(value.orderSn),
    shopOrderExtendedInfoDTO: extended,
    shopOrderProductInfoDTOS: lines,
  } as ShopOrder;
}

/** The orders of a list reply; anything that is not an order is left out, a body that is not a list gives []. */
export function readOrderList(value: unknown): ShopOrder[] | null {
  if (!Array.isArray(value)) return null;
  const rows: ShopOrder[] = [];
  for (const entry of value) {
    const order = readOrder(entry);
    if (order) rows.push(order);
  }
  return rows;
}

export function readDeliveryGroups(value: unknown): DeliveryGroup[] | null {
  if (!Array.isArray(value)) return null;
  const groups: DeliveryGroup[] = [];
  for (const entry of value) {
    if (!isRecord(entry)) continue;
    const id = orderId(entry.id);
    const team = isRecord(entry.team) ? entry.team : null;
    const teamId = team ? orderId(team.id) : null;
    if (id === null || team === null || teamId === null) continue;
    groups.push({ ...entry, id, name: isText(entry.name) ? entry.name : String(id), team: { ...team, id: teamId } });
  }
  return groups;
}

export function readDeliveryHistory(value: unknown): DeliveryHistory[] | null {
  if (!Array.isArray(value)) return null;
  const entries: DeliveryHistory[] = [];
  for (const entry of value) {
    if (!isRecord(entry)) continue;
    const id = orderId(entry.id);
    const time = orderId(entry.time);
    if (id === null || time === null) continue;
    entries.push({ ...entry, id, time, content: typeof entry.content === 'string' ? entry.content : '' });
  }
  return entries;
}

// --- money ---------------------------------------------------------------------------------------

/** A money value as a decimal: numbers and numeric texts as they are; absent, empty or not a number counts 0. */
export function money(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** Two decimals, never "NaN". */
export function twoDecimals(value: unknown): string {
  const n = money(value);
  // guard against -0.00 from rounding tiny negatives
  const fixed = (Math.round(n * 100) / 100).toFixed(2);
  return fixed === '-0.00' ? '0.00' : fixed;
}

/** A money value shown as received; absent or not a number shows 0. */
export function asReceived(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '0';
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return value;
  return '0';
}

/** "小计": `amount` + `platDiscountFee`. */
export function subtotal(order: ShopOrder): number {
  return money(order.amount) + money(order.platDiscountFee);
}

/** "本单收入": `amount` + `platDiscountFee` − (`shippingFee` + `brokerageAmount`). */
export function orderIncome(order: ShopOrder): number {
  return subtotal(order) - (money(order.shippingFee) + money(order.brokerageAmount));
}

export const INCOME_FORMULA =
  '本单收入=商品销售额+餐盒费+商户配送费-商户优惠金额-平台服务费-平台配送费+平台补贴\n\n平台服务费=商品销售额x服务费率';

export interface MoneyLine {
  label: string;
  value: string;
}

/** The money lines of an order's detail, in the order shown; "平台补贴费" only when present and not zero. */
export function moneyLines(order: ShopOrder): { before: MoneyLine[]; subtotal: MoneyLine; after: MoneyLine[] } {
  const before: MoneyLine[] = [
    { label: '餐盒费', value: asReceived(order.packFee) },
    { label: '商户配送费', value: asReceived(order.merchantShippingFee) },
    { label: '优惠金额', value: asReceived(order.discountFee) },
  ];
  if (money(order.platDiscountFee) !== 0)
    before.push({ label: '平台补贴费', value: twoDecimals(order.platDiscountFee) });
  return {
    before,
    subtotal: { label: '小计', value: twoDecimals(subtotal(order)) },
    after: [
      { label: '平台服务费', value: twoDecimals(order.brokerageAmount) },
      { label: '平台配送费', value: twoDecimals(order.shippingFee) },
    ],
  };
}

// --- display rules ---------------------------------------------------------------------------------

/** An order number longer than 10 characters loses its first 10; a shorter one is shown whole. */
export function shortOrderSn(orderSn: unknown): string {
  if (typeof orderSn !== 'string') return orderSn == null ? '' : String(orderSn);
  return orderSn.length > 10 ? orderSn.slice(10) : orderSn;
}

/** A booking: `orderSend` present and not containing "立即送达". */
export function isBooking(order: ShopOrder): boolean {
  const send = order.shopOrderExtendedInfoDTO?.orderSend;
  return isText(send) && !send.includes('立即送达');
}

/** The booking line of a card: "预订 " + `orderSend` + "送达", or "立即送达". */
export function bookingText(order: ShopOrder): string {
  return isBooking(order) ? `预订 ${order.shopOrderExtendedInfoDTO?.orderSend}送达` : '立即送达';
}

/** The daily serial badge: `dayCount`, "0" when absent. */
export function dayCountText(order: ShopOrder): string {
  return order.dayCount === undefined || order.dayCount === null ? '0' : String(order.dayCount);
}

export type CaptionFamily = 'board' | 'detail' | 'reviews' | 'legacy';

const STATE_CAPTIONS: Record<OrderStateCode, Record<CaptionFamily, string>> = {
  PENDING: { board: '待处理', detail: '待处理', reviews: '待处理', legacy: '待受理' },
  COOKING: { board: '待出餐', detail: '待出餐', reviews: '待出餐', legacy: '出餐中' },
  TAKE_A_SINGLE: { board: '取餐中', detail: '取单中', reviews: '等待骑手接单', legacy: '取单中' },
  PERSON_PENDING: { board: '等待骑手接单', detail: '等待骑手接单', reviews: '等待骑手接单', legacy: '待接单' },
  DISTRIBUTION: { board: '配送中', detail: '配送中', reviews: '配送中', legacy: '配送中' },
  FINISH: { board: '已完成', detail: '已完成', reviews: '已完成', legacy: '已完成' },
  CANCELLED: { board: '已取消', detail: '已取消', reviews: '已取消', legacy: '已取消' },
};

const UNKNOWN_STATE_CAPTION: Record<CaptionFamily, string> = {
  board: '已取消',
  detail: '已取消',
  reviews: '已取消',
  legacy: '待受理',
};

/** The caption of an `orderState` for one family of screens. */
export function orderStateTitle(state: unknown, family: CaptionFamily = 'board'): string {
  if (typeof state === 'string' && Object.prototype.hasOwnProperty.call(STATE_CAPTIONS, state)) {
    return STATE_CAPTIONS[state as OrderStateCode][family];
  }
  return UNKNOWN_STATE_CAPTION[family];
}

export function isUnprinted(order: ShopOrder): boolean {
  return order.printState === 'UNPRINT';
}

/** Print link of the current cards: "未打印" or "打印"; legacy cards say "已打印". */
export function printStateTitle(order: ShopOrder, legacy = false): string {
  if (isUnprinted(order)) return '未打印';
  return legacy ? '已打印' : '打印';
}

export function sendDeliveryStateTitle(state: unknown): string {
  return state === 'SENDED' ? '已分发' : '未分发';
}

export function orderTypeTitle(type: unknown): string {
  if (type === 'NETWORK') return '网络外卖';
  if (type === 'PICK_UP') return '自取单';
  return '堂吃';
}

export function payStateTitle(state: unknown): string {
  return state === 'UNPAY' ? '未支付' : '已支付';
}

export function payWayTitle(way: unknown): string {
  if (way === 1) return '支付宝';
  if (way === 2) return '微信支付';
  return '银行卡';
}

export function genderTitle(gender: unknown): string {
  return gender === 'MEN' ? '先生' : '女士';
}

/** Refund origin of a refunded order. */
export function refundOrigin(order: ShopOrder): '商户主动退款' | '系统自动退款' {
  return isText(order.merchantRefundsReason) ||
    (order.merchantRefunds !== undefined &&
      order.merchantRefunds !== null &&
      order.merchantRefunds !== false &&
      order.merchantRefunds !== 0)
    ? '商户主动退款'
    : '系统自动退款';
}

/** What the refund reason dialog says. */
export function refundReasonText(order: ShopOrder): string {
  return isText(order.merchantRefundsReason) ? order.merchantRefundsReason : '系统自动原路退款给用户';
}

// --- delivery ---------------------------------------------------------------------------------------

export function orderDispatch(order: ShopOrder, group: DeliveryGroup): OrderDispatch {
  return { id: order.id, orderSn: order.orderSn ?? '', sendStyle: 'GROUP', teamId: group.team.id, groupId: group.id };
}

/** Minutes added to the grab for the expected arrival. */
export const EXPECTED_ARRIVAL_SECONDS = 2400;

/**
 * The delivery timeline from the history: "发入抢单群" gives "出餐"; "被抢单" gives "取餐" and
 * "预计送达" (id + 1, time + 2400); sorted by id.
 */
export function deliverySteps(history: DeliveryHistory[]): DeliveryStep[] {
  const steps: DeliveryStep[] = [];
  for (const entry of history) {
    if (entry.content.includes('发入抢单群')) steps.push({ id: entry.id, time: entry.time, title: '出餐' });
    if (entry.content.includes('被抢单')) {
      steps.push({ id: entry.id, time: entry.time, title: '取餐' });
      steps.push({ id: entry.id + 1, time: entry.time + EXPECTED_ARRIVAL_SECONDS, title: '预计送达' });
    }
  }
  return steps.sort((a, b) => a.id - b.id);
}

/** The server's refusal of a repeated hand-off (and of other changes an order's state no longer allows). */
export const STATE_ERR = 'error.stateErr';

/** The message of a failure as the order workers record it ({error: message}, or the message itself); null without one. */
export function failureText(error: unknown): string | null {
  if (error === null || error === undefined || error === false) return null;
  if (typeof error === 'object') {
    const message = (error as Record<string, unknown>).error;
    return typeof message === 'string' ? message : String(message ?? '');
  }
  return String(error);
}

/**
 * Whether a hand-off's reply came with a body: the service answers a hand-off it made with the order, and one
 * answered without a body (nothing, null, an empty text, list or record) counts as not made.
 */
export function hasBody(data: unknown): boolean {
  if (data === null || data === undefined || data === '') return false;
  if (Array.isArray(data)) return data.length > 0;
  if (typeof data === 'object') return Object.keys(data as object).length > 0;
  return true;
}

/** A change that got no answer may have been made: its screen says so and reads the order again. */
export const HAND_OFF_UNKNOWN_TEXT = '分发结果未知，正在重新读取订单';
export const ACTION_UNKNOWN_TEXT = '操作结果未知，正在重新读取订单';
/** The order could not be read again either: what became of the change is still not known. */
export const STILL_UNKNOWN_TEXT = '结果未知，请稍后在订单列表中查看订单状态';

/** The id of the order a reply names, when it names one. */
export function repliedOrderId(data: unknown): number | null {
  return readOrder(data)?.id ?? null;
}
