/*
 * The customers' reviews of a shop's orders as the shop service sends them: a page of score records and the review
 * texts that belong to them, joined into one row per reviewed order; and the texts of a review card.
 */
import type { DeliveryStep, ShopOrder } from '../orders/OrderRecords';
import { isKey, isRecord, shownText } from '../store/readers';

/** One score record. */
export interface ShopOrderFraction {
  id: number | string;
  shopOrderId?: unknown;
  addTime?: unknown;
  merchantAvgFraction?: unknown;
  productFraction?: unknown;
  merchantFraction?: unknown;
  shippingFraction?: unknown;
  [key: string]: unknown;
}

/** One review text record; sent back whole when the shop answers or rewards it. */
export interface ShopOrderComment {
  shopOrderId?: unknown;
  userName?: unknown;
  comment?: unknown;
  merchantResponse?: unknown;
  coupon?: unknown;
  consumerId?: unknown;
  [key: string]: unknown;
}

export interface ReviewPage {
  fractions: ShopOrderFraction[];
  comments: ShopOrderComment[];
  totalPages: number;
}

/** A review card: the score record with its review text, and, once unfolded, the reviewed order. */
export interface ReviewRow extends ShopOrderFraction {
  orderMarkComment: ShopOrderComment;
  isShowProduct: boolean;
  orderDetail?: ShopOrder & { processData?: DeliveryStep[] };
}

/** A page of the review list, or null when the reply is no such page. */
export function readReviewPage(value: unknown): ReviewPage | null {
  if (!isRecord(value) || 'error' in value) return null;
  const fraction = isRecord(value.shopOrderFraction) ? value.shopOrderFraction : {};
  const content = Array.isArray(fraction.content) ? fraction.content : [];
  const comments = Array.isArray(value.shopOrderComment) ? value.shopOrderComment : [];
  const totalPages = typeof value.totalPages === 'number' && Number.isFinite(value.totalPages) ? value.totalPages : 0;
  return {
    fractions: content.filter((f): f is ShopOrderFraction => isRecord(f) && isKey(f.id)),
    comments: comments.filter(isRecord),
    totalPages,
  };
}

/** A stored review text record of a reply, or null. */
export function readComment(value: unknown): ShopOrderComment | null {
  return isRecord(value) && !('error' in value) ? value : null;
}

const sameOrder = (a: unknown, b: unknown) => isKey(a) && String(a) === String(b);

/** One row per score record that has a review text (the first that matches its order); others give no row. */
export function joinReviews(page: ReviewPage): ReviewRow[] {
  const rows: ReviewRow[] = [];
  for (const fraction of page.fractions) {
    const comment = page.comments.find((c) => sameOrder(c.shopOrderId, fraction.shopOrderId));
    if (comment) rows.push({ ...fraction, orderMarkComment: { ...comment }, isShowProduct: false });
  }
  return rows;
}

export const reviewerText = (comment: ShopOrderComment) =>
  shownText(comment.userName) ? `用户${shownText(comment.userName)}` : '匿名用户';

/** The review, and the shop's reply under it after an empty line. */
export function reviewText(comment: ShopOrderComment): string {
  const review = shownText(comment.comment) || '默认好评';
  const reply = shownText(comment.merchantResponse);
  return reply ? `${review}\n\n商户回复：${reply}` : review;
}

export const hasReply = (comment: ShopOrderComment) => shownText(comment.merchantResponse) !== '';
export const couponSent = (comment: ShopOrderComment) => comment.coupon === true;

/** The customer of a reviewed order, and the address unless the order is finished or a refund was asked. */
export function customerLine(order: ShopOrder): { name: string; address: string } {
  const info = order.shopOrderExtendedInfoDTO ?? {};
  const first = shownText(info.customerName).charAt(0) || '未知';
  const hidden = !!order.requestRefundsFlag || order.orderState === 'FINISH';
  return {
    name: `${first}${info.customerGender === 'MEN' ? '先生' : '女士'}`,
    address: hidden ? '为保护用户隐私，具体地址已隐藏' : shownText(info.customerAddress) || '未知',
  };
}

export const riderText = (order: ShopOrder) => `${shownText(order.personName).charAt(0) || '未知'}骑士`;
