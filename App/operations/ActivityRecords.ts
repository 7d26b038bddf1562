/*
 * Platform activities and the shop's enrolments in them: the records as the system service sends them, the texts
 * every activity screen shows for their codes, the join of enrolments to activities, the cost split of an activity,
 * and the sign-up body with the checks the form runs before sending it.
 *
 * Replies are never trusted: `readPlatActivities` and `readEnrolments` keep only rows with a usable `id` and give
 * null for a body that is not a list.
 */
import { twoDecimals } from '../orders/OrderRecords';
import { isKey, isRecord, numberOf, shownText } from '../store/readers';

/** `type` of an activity. */
export const ActivityType = { FIRST_ORDER: 1, SPEND_AND_SAVE: 2, DISCOUNT: 3, COUPON: 4 } as const;
/** `platActivityType` of an enrolment whose activity is not in the list. */
export const UNKNOWN_ACTIVITY_TYPE = 10;
/** Enrolments of activities of this type are never offered as a reviewer's coupon. */
export const NOT_A_COUPON_TYPE = 71;

/** `enterForState` of an enrolment: compared as text, exactly. */
export const EnrolmentState = { AUDITING: '0', REFUSED: '1', RUNNING: '2' } as const;

export type RecordId = number | string;

export interface PlatActivity {
  id: RecordId;
  name?: string;
  type?: unknown;
  /** the least discount in yuan; for type 3 a percentage (85 is 8.5折) */
  worth?: unknown;
  /** "yyyy-MM-dd" */
  startTime?: string;
  endTime?: string;
  /** the platform's part of the cost, in percent */
  platformRatio?: unknown;
  platformId?: unknown;
  [key: string]: unknown;
}

export interface ActivityEnrolment {
  id: RecordId;
  activityMainId?: unknown;
  merchantNo?: string;
  attainMoney?: unknown;
  discountMoney?: unknown;
  startTime?: string;
  endTime?: string;
  enterForState?: unknown;
  objection?: string;
  [key: string]: unknown;
}

/** An enrolment with the name and type of its activity, as the enrolment lists show it. */
export interface EnrolmentRow extends ActivityEnrolment {
  platActivityName: string;
  platActivityType: unknown;
}

/** The body of a sign-up. */
export interface SignUpBody {
  merchantNo: string;
  platformId: unknown;
  activityMainId: RecordId;
  discountCouponNumber: string;
  attainMoney: string;
  discountMoney: string | number;
  startTime: string;
  endTime: string;
  validDay: string;
  triesLimit: string;
}

/** The body of a coupon given to a reviewer. */
export interface CouponGrant {
  consumerId: unknown;
  id: RecordId;
  merchantNo: unknown;
}

const dateOrNothing = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

function readRows<T extends { id: RecordId }>(value: unknown, read: (row: Record<string, unknown>) => T): T[] | null {
  if (!Array.isArray(value)) return null;
  const rows: T[] = [];
  for (const entry of value) if (isRecord(entry) && isKey(entry.id)) rows.push(read(entry));
  return rows;
}

/** The activities of a list reply, or null when the reply is not a list. */
export function readPlatActivities(value: unknown): PlatActivity[] | null {
  return readRows(value, (row) => ({
    ...row,
    id: row.id as RecordId,
    name: typeof row.name === 'string' ? row.name : shownText(row.name),
    startTime: dateOrNothing(row.startTime),
    endTime: dateOrNothing(row.endTime),
  }));
}

/** The enrolments of a list reply, or null when the reply is not a list. */
export function readEnrolments(value: unknown): ActivityEnrolment[] | null {
  return readRows(value, (row) => ({
    ...row,
    id: row.id as RecordId,
    startTime: dateOrNothing(row.startTime),
    endTime: dateOrNothing(row.endTime),
    objection: typeof row.objection === 'string' ? row.objection : '',
  }));
}

/** The same record key: same value and same JSON type. */
export const sameId = (a: unknown, b: unknown) => a === b;
/** The same key, a number and the same digits as text alike. */
export const sameKey = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * Each enrolment, in reply order, with the name and type of the first activity whose `id` equals its
 * `activityMainId` exactly; "未知" and 10 when none does.
 */
export function joinEnrolments(
  enrolments: readonly ActivityEnrolment[],
  activities: readonly PlatActivity[],
): EnrolmentRow[] {
  return enrolments.map((enrolment) => {
    const activity = activities.find((a) => sameId(a.id, enrolment.activityMainId));
    return {
      ...enrolment,
      platActivityName: activity ? shownText(activity.name) : '未知',
      platActivityType: activity ? activity.type : UNKNOWN_ACTIVITY_TYPE,
    };
  });
}

/** Appends the activities not held yet (by `id`, a number and its text alike), in reply order. */
export function withNewActivities(held: readonly PlatActivity[], reply: readonly PlatActivity[]): PlatActivity[] {
  const rows = [...held];
  for (const activity of reply) if (!rows.some((row) => sameKey(row.id, activity.id))) rows.push(activity);
  return rows;
}

// --- texts -----------------------------------------------------------------------------------------

const TYPE_TEXT: Readonly<Record<number, string>> = { 1: '首单减', 2: '满减', 3: '折扣', 4: '优惠券' };

export function activityTypeText(type: unknown): string {
  return (typeof type === 'number' && TYPE_TEXT[type]) || '其他';
}

/** The label of the discount entry of the sign-up form. */
export function discountLabel(type: unknown): string {
  if (type === ActivityType.SPEND_AND_SAVE) return '减';
  if (type === ActivityType.COUPON) return '优惠券金额';
  return activityTypeText(type);
}

/** The value line of an activity row. */
export function activityValueLine(type: unknown, worth: unknown): string {
  const w = shownText(worth);
  switch (type) {
    case ActivityType.FIRST_ORDER:
      return `最低优惠：¥ ${w}`;
    case ActivityType.SPEND_AND_SAVE:
      return `最低优惠：￥ ${w}`;
    case ActivityType.DISCOUNT:
      return `折扣：${w}%`;
    case ActivityType.COUPON:
      return `抵扣券：￥ ${w}`;
    default:
      return w;
  }
}

/** A type-3 value in 折: above 10 the tens, a point and the units (85 is 8.5, 100 is 10.0); otherwise as it is. */
export function zheText(value: unknown): string {
  const x = numberOf(value);
  if (x === null || x <= 10) return shownText(value);
  return `${Math.floor(x / 10)}.${Math.floor(x % 10)}`;
}

/** The discount text of an enrolment. */
export function enrolmentDiscountText(type: unknown, discount: unknown): string {
  const d = shownText(discount);
  switch (type) {
    case ActivityType.FIRST_ORDER:
      return `¥ ${d}`;
    case ActivityType.SPEND_AND_SAVE:
      return `￥ ${d}`;
    case ActivityType.DISCOUNT:
      return `${zheText(discount)}折`;
    case ActivityType.COUPON:
      return `￥${d}`;
    default:
      return d;
  }
}

export function enrolmentStateText(state: unknown): string {
  if (state === EnrolmentState.AUDITING) return '待审核';
  if (state === EnrolmentState.REFUSED) return '已拒绝';
  if (state === EnrolmentState.RUNNING) return '进行中';
  return '已通过';
}

/** A running enrolment: `enterForState` "2" (a numeric 2 counts the same). */
export const isRunning = (state: unknown) => state === EnrolmentState.RUNNING || state === 2;

export function thresholdText(attainMoney: unknown): string {
  const amount = numberOf(attainMoney);
  return amount !== null && amount > 0 ? `【满${shownText(attainMoney)}元可使用】` : '无门槛';
}

export function periodText(start: unknown, end: unknown): string {
  const day = (value: unknown) => (typeof value === 'string' && value !== '' ? value : '无');
  return `${day(start)} - ${day(end)}`;
}

export const ACTIVITY_CLOSING_TEXT = '本活动所述的金额均为最低金额或折扣（平台承担费用除外），商户可自行决定参与金额。';

/**
 * The detail text of an activity: its value line, first and last day, the split of its cost (percentages for a
 * discount, amounts for the other types) or that the shop bears all of it, and the closing sentence.
 */
export function activityDetailText(activity: PlatActivity): string {
  const type = activity.type;
  const ratio = numberOf(activity.platformRatio) ?? 0;
  const worth = numberOf(activity.worth) ?? 0;
  const lines = [
    activityValueLine(type, activity.worth),
    `开始时间：${activity.startTime ?? '无'}`,
    `结束时间：${activity.endTime ?? '无'}`,
  ];
  if (ratio > 0) {
    const part = (percent: number) =>
      type === ActivityType.DISCOUNT ? `${percent}%` : `￥ ${twoDecimals((worth * percent) / 100)}`;
    lines.push(`平台承担费用：${part(ratio)}`, `商户承担费用：${part(100 - ratio)}`);
  } else {
    lines.push('本活动费用由商户全部承担');
  }
  lines.push(ACTIVITY_CLOSING_TEXT);
  return lines.join('\n');
}

// --- the sign-up ---------------------------------------------------------------------------------------

/** What the sign-up form holds. */
export interface SignUpForm {
  attainMoney: string;
  discountMoney: string;
  discountCouponNumber: string;
  validDay: string;
  triesLimit: string;
  startTime: string;
  endTime: string;
  agreed: boolean;
  touched: boolean;
}

export const NO_ACTIVITY = '活动异常，无法报名,请稍后重试';
export const NO_SHOP = '商户信息异常，无法报名，请稍后重试';
export const UNTOUCHED = '优惠信息必填';
export const NO_DISCOUNT = '优惠金额或优惠折扣必填';
export const DISCOUNT_NOT_ABOVE_ZERO = '优惠金额或优惠折扣必须大于0';
export const NOT_AGREED = '同意商户自营销协议方可报名活动';

/** A decimal as typed: digits, optionally a point and more digits ("5." and "1..5" are not numbers). */
const DECIMAL = /^\d+(\.\d+)?$/;

/**
 * The first check of the form that fails, by its message, or null when the sign-up may be sent. The discount
 * must be a number above 0: its digits must not all be 0, and a text that is not a number at all is refused
 * with the same message.
 */
export function signUpProblem(activity: unknown, shop: unknown, form: SignUpForm): string | null {
  if (!isRecord(activity)) return NO_ACTIVITY;
  if (!isRecord(shop)) return NO_SHOP;
  if (!form.touched) return UNTOUCHED;
  if (form.discountMoney === '') return NO_DISCOUNT;
  const digits = form.discountMoney.replace(/\D/g, '');
  if (digits === '' || Number(digits) === 0 || !DECIMAL.test(form.discountMoney)) return DISCOUNT_NOT_ABOVE_ZERO;
  if (!form.agreed) return NOT_AGREED;
  return null;
}

/** Whether a type-3 discount entry takes `text`: one whose leading number is above 99 is not taken. */
export function takesDiscount(type: unknown, text: string): boolean {
  if (type !== ActivityType.DISCOUNT) return true;
  const leading = parseFloat(text);
  return !(leading > 99);
}

/** The sign-up body of the form for the activity and the shop. */
export function signUpBody(activity: PlatActivity, shop: { merchantNo?: unknown }, form: SignUpForm): SignUpBody {
  const type = activity.type;
  const noThreshold = type === ActivityType.FIRST_ORDER || type === ActivityType.COUPON;
  let discountMoney: string | number = form.discountMoney;
  const value = Number(form.discountMoney);
  // A discount typed in 折 (8.5) travels as the percentage the customer pays (85).
  if (type === ActivityType.DISCOUNT && value < 10) discountMoney = Number((value * 10).toFixed(4));
  return {
    merchantNo: typeof shop.merchantNo === 'string' ? shop.merchantNo : '',
    platformId: activity.platformId,
    activityMainId: activity.id,
    discountCouponNumber: form.discountCouponNumber,
    attainMoney: noThreshold || form.attainMoney === '' ? '0' : form.attainMoney,
    discountMoney,
    startTime: form.startTime,
    endTime: form.endTime,
    validDay: form.validDay,
    triesLimit: type === ActivityType.FIRST_ORDER ? '' : form.triesLimit,
  };
}

/** The coupon of an enrolment for the reviewer of a review text record. */
export function couponGrant(review: { consumerId?: unknown }, enrolment: ActivityEnrolment): CouponGrant {
  return { consumerId: review.consumerId, id: enrolment.id, merchantNo: enrolment.merchantNo };
}
