// Seed data of the store operations: the platform's activities of every type, the shops' enrolments in every
// audit state, and the customers' reviews of finished orders (score records and review texts).
import type { ShopOrder } from './records';

export interface ActivitySeed {
  id: number;
  name: string;
  type: number;
  worth: number;
  startTime?: string;
  endTime?: string;
  platformRatio: number;
  platformId: number;
}

export interface EnrolmentSeed {
  id: number;
  activityMainId: number;
  merchantNo: string;
  attainMoney: number | string;
  discountMoney: number | string;
  discountCouponNumber: string;
  validDay: string;
  triesLimit: string;
  startTime: string;
  endTime: string;
  enterForState: string;
  objection: string;
  /** The platform does not let the shop withdraw it ("error.nopower"). */
  locked?: boolean;
}

export interface FractionSeed {
  id: number;
  shopOrderId: number;
  addTime: string;
  merchantAvgFraction: number;
  productFraction: number;
  merchantFraction: number;
  shippingFraction: number;
}

export interface CommentSeed {
  id: number;
  shopOrderId: number;
  userName: string;
  comment: string;
  merchantResponse: string;
  coupon: boolean;
  consumerId: number;
  merchantId: number;
  [key: string]: unknown;
}

const PLATFORM_ID = 7;

/** "yyyy-MM-dd" of a day `days` from `now` (local time). */
function day(now: Date, days: number): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

export function activitySeeds(now: Date): ActivitySeed[] {
  const from = day(now, -10);
  const to = day(now, 60);
  return [
    {
      id: 11,
      name: '新客立减',
      type: 1,
      worth: 5,
      startTime: from,
      endTime: to,
      platformRatio: 33,
      platformId: PLATFORM_ID,
    },
    {
      id: 12,
      name: '满30减10',
      type: 2,
      worth: 10,
      startTime: from,
      endTime: to,
      platformRatio: 30,
      platformId: PLATFORM_ID,
    },
    {
      id: 13,
      name: '全场85折',
      type: 3,
      worth: 85,
      startTime: from,
      endTime: to,
      platformRatio: 30,
      platformId: PLATFORM_ID,
    },
    {
      id: 14,
      name: '进店领券',
      type: 4,
      worth: 3,
      startTime: from,
      endTime: to,
      platformRatio: 0,
      platformId: PLATFORM_ID,
    },
    {
      id: 15,
      name: '周末特惠',
      type: 5,
      worth: 6,
      startTime: day(now, 1),
      endTime: day(now, 30),
      platformRatio: 50,
      platformId: PLATFORM_ID,
    },
    { id: 16, name: '长期满减', type: 2, worth: 8, platformRatio: 0, platformId: PLATFORM_ID },
    {
      id: 71,
      name: '平台红包',
      type: 71,
      worth: 2,
      startTime: from,
      endTime: to,
      platformRatio: 100,
      platformId: PLATFORM_ID,
    },
  ];
}

/** The noodle shop's enrolments: one in each audit state, running ones of each type, one of an ended activity. */
export function enrolmentSeeds(merchantNo: string, now: Date): EnrolmentSeed[] {
  const row = (
    id: number,
    activityMainId: number,
    enterForState: string,
    extra: Partial<EnrolmentSeed> = {},
  ): EnrolmentSeed => ({
    id,
    activityMainId,
    merchantNo,
    attainMoney: 0,
    discountMoney: 5,
    discountCouponNumber: '',
    validDay: '',
    triesLimit: '',
    startTime: day(now, -5),
    endTime: day(now, 30),
    enterForState,
    objection: '',
    ...extra,
  });
  return [
    row(401, 12, '0', { attainMoney: 30, discountMoney: 12 }),
    row(402, 13, '1', { discountMoney: 95, objection: '折扣力度低于平台要求', locked: true }),
    row(403, 11, '2', { discountMoney: 6 }),
    row(404, 12, '2', { attainMoney: 20, discountMoney: 10 }),
    row(405, 13, '2', { discountMoney: 85 }),
    row(406, 14, '2', { discountMoney: 4 }),
    row(407, 71, '2', { discountMoney: 2 }),
    row(408, 99, '2', { discountMoney: 7 }),
    row(409, 15, '3', { discountMoney: 6 }),
  ];
}

// The customers' nicknames on the platform (not the names they give for delivery), some left empty, and texts that
// fit any of the shops' orders.
const USERS = ['爱吃面的猫', '', '江汉路打工人', '吃货一枚', '小橙子', '', '老顾客', '晴天'];
const COMMENTS = [
  '味道很好，下次还点',
  '',
  '送餐很快，还是热的',
  '分量足，很实惠',
  '口味偏咸了一点',
  '',
  '包装很用心',
  '出餐快，服务好',
];
const REPLIES = ['感谢您的支持，欢迎再来！', '谢谢亲的好评~'];

function reviewTime(seconds: number): string {
  const d = new Date(seconds * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/**
 * Reviews of the finished orders of a shop, newest first: every third answered, every fourth rewarded with a
 * coupon, some without a name or a text. Review texts keep keys of the server's own (`id`, `merchantId`, `addTime`).
 */
export function reviewSeeds(
  orders: readonly ShopOrder[],
  firstId: number,
): { fractions: FractionSeed[]; comments: CommentSeed[] } {
  const fractions: FractionSeed[] = [];
  const comments: CommentSeed[] = [];
  orders.forEach((order, n) => {
    const reviewedAt = order.addTime + 2 * 3600;
    const score = 5 - (n % 3);
    fractions.push({
      id: firstId + n,
      shopOrderId: order.id,
      addTime: reviewTime(reviewedAt),
      merchantAvgFraction: score,
      productFraction: score,
      merchantFraction: Math.max(1, score - (n % 2)),
      shippingFraction: 5 - (n % 2),
    });
    comments.push({
      id: firstId + 500 + n,
      shopOrderId: order.id,
      userName: USERS[n % USERS.length],
      comment: COMMENTS[n % COMMENTS.length],
      merchantResponse: n % 3 === 1 ? REPLIES[n % REPLIES.length] : '',
      coupon: n % 4 === 3,
      consumerId: 70000 + n,
      merchantId: order.merchantId,
      addTime: reviewedAt,
    });
  });
  return { fractions, comments };
}
