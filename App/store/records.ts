/*
 * Records that only the merchant-service workers' replies carry (the shop record itself is in Merchant.ts):
 * delivery teams and platforms, order statistics, the shop balance, banks, bank cards, withdrawals, income
 * records and the shop-opening materials. Keys the service adds stay in the records as they came.
 */

/** One row of the delivery-team lookup (a list; screens use its first row). */
export interface DeliveryTeam {
  id: number;
  /** name shown in team pickers */
  teamName: string;
  /** contact phone, dialled with "tel:" */
  phone: string;
  /** delivery platform the team belongs to; sent as `platId` by the printer-brand lookup */
  platformId: number;
  [key: string]: unknown;
}

/** The body of the push-device registration (PUT "api/merchants/device"). */
export interface DeviceRegistration {
  /** `DeviceType`: 1 Android, 2 iOS */
  deviceType: number;
  /** the push device id the native push module reported */
  deviceNo: string;
}

export const DeviceType = { ANDROID: 1, IOS: 2 } as const;

/** One row of a shop's order statistics; the total operation answers one record with the same keys. */
export interface OrderCountRow {
  /** the day as a date-time text whose part before "T" is "yyyy-MM-dd" */
  addTime: string;
  /** number of orders (销量) */
  dayCount: number;
  /** business volume in yuan (营业额) */
  dayCountMoney: number;
  /** the day's total in yuan; the delivery fee shown beside it is `dayAmount` − `dayCountMoney` */
  dayAmount: number;
  dayRefundCount: number;
  /** the platform's service fee and delivery fee in yuan */
  network?: { brokerageAmount?: number; shippingFee?: number } | null;
  [key: string]: unknown;
}

/** `sendData` of both statistics requests. */
export interface OrderCountQuery {
  /** the shop's numeric `id`, empty text when no shop is known */
  merchantId: number | string;
  page: number;
  size: number;
  /** a ready query fragment, in every caller "minDate=…&maxDate=…" (see `orderCountPeriod`) */
  otherQuery: string;
}

/** The statistics condition for the days from `firstDay` to `lastDay` (both "yyyy-MM-dd"). */
export function orderCountPeriod(firstDay: string, lastDay: string): string {
  return `minDate=${encodeURIComponent(firstDay)}&maxDate=${encodeURIComponent(lastDay)}`;
}

/** The date part ("yyyy-MM-dd") of a statistics row's `addTime`. */
export function orderCountDay(row: Pick<OrderCountRow, 'addTime'> | null | undefined): string {
  const text = row?.addTime;
  return typeof text === 'string' ? text.split('T')[0] : '';
}

/** The balance of the signed-in merchant, in yuan. */
export interface ShopAccount {
  /** funds not yet settled (待入账资金) */
  amountWithdrawDisable?: number;
  /** withdrawable funds (可提现资金); screens show "0.00" when absent */
  amountWithdrawAble?: number;
  [key: string]: unknown;
}

export interface Bank {
  id: number;
  bankName: string;
  [key: string]: unknown;
}

/** A bank card for withdrawals; added and edited whole, with `phone` the number the bank SMS code went to. */
export interface MerchantBankCard {
  id?: number;
  /** card holder */
  fullName: string;
  /** a `Bank` id */
  bankId: number;
  /** card number */
  bankAccount: string;
  phone: string;
  time?: number;
  userId?: number;
  state?: number;
  sort?: number;
  [key: string]: unknown;
}

/** The bank name of a card, joined by `bankId`; "" when the bank is not in the list. */
export function bankNameOf(
  card: Pick<MerchantBankCard, 'bankId'> | null | undefined,
  banks: readonly Bank[] | null | undefined,
): string {
  if (!card || !Array.isArray(banks)) return '';
  return banks.find((bank) => bank.id === card.bankId)?.bankName ?? '';
}

export const WithdrawalType = { BANK_CARD: 1, WECHAT: 2, ALIPAY: 3 } as const;
export const WithdrawalState = { PROCESSING: 1, SUCCESS: 2, REFUSED: 3 } as const;

const WITHDRAWAL_TYPE_TEXT: Readonly<Record<number, string>> = { 1: '银行卡', 2: '微信', 3: '支付宝' };
const WITHDRAWAL_STATE_TEXT: Readonly<Record<number, string>> = { 1: '处理中', 2: '成功', 3: '拒绝提现' };

export function withdrawalTypeText(type: unknown): string {
  return (typeof type === 'number' && WITHDRAWAL_TYPE_TEXT[type]) || '其他';
}

export function withdrawalStateText(state: unknown): string {
  return (typeof state === 'number' && WITHDRAWAL_STATE_TEXT[state]) || '处理中';
}

/** One row of the withdrawal list. */
export interface Withdrawal {
  /** epoch seconds */
  time: number;
  /** yuan */
  money: number;
  type?: number;
  state?: number;
  [key: string]: unknown;
}

/** A new withdrawal; the earlier withdrawal screen adds `code`, the SMS code. */
export interface NewWithdrawal {
  type: typeof WithdrawalType.BANK_CARD;
  /** a `MerchantBankCard` id (the card's own id, not its bank's) */
  bankId: number;
  /** whole yuan, as the amount field holds it ("50", "50.00") */
  money: string;
  code?: string;
}

/** One income record. */
export interface MerchantBill {
  /** epoch seconds */
  time: number;
  txt: string;
  /** yuan */
  money: number;
  [key: string]: unknown;
}

/** One delivery platform of the platform list. */
export interface PlatformSetting {
  /** `id` may come as a number or as a text of its digits */
  platFormUser: { id: number | string; userName: string; [key: string]: unknown };
  consumerHotline: string;
  [key: string]: unknown;
}

/** `MaterialsAuditStatus` of the shop-opening materials; any other value (or none) means nothing submitted. */
export const MaterialsAuditStatus = { EDITING: 0, SUBMITTED: 1, APPROVED: 2, REJECTED: 3 } as const;

/** `QualificationType` of the food permit. */
export const QualificationType = { HYGIENE_PERMIT: 1, CATERING_LICENCE: 2 } as const;

export const QUALIFICATION_TYPE_TEXT: Readonly<Record<number, string>> = { 1: '卫生许可证', 2: '餐饮经营许可证' };

/** The shop-opening materials of the signed-in user, read whole and sent back whole. */
export interface MerchantMaterials {
  status?: number | null;
  /** chosen delivery platform (`platFormUser.id` of a `PlatformSetting`) */
  platId?: number | string;
  /** that platform's hotline */
  servicePhone?: string;
  /** contact person */
  name?: string;
  cardno?: string;
  /** attachment keys of the identity card's front, back and the photo holding it */
  cardfront?: string;
  cardback?: string;
  cardhand?: string;
  legalname?: string;
  legalcardno?: string;
  /** unified social credit code */
  creditcode?: string;
  /** text of the chosen province, city and district */
  shoparea?: string;
  /** region ids of province, city and district joined by "-" */
  proArea?: string;
  shopareadetail?: string;
  businesslicencepath?: string;
  qualifetype?: number;
  licenseno?: string;
  /** "yyyy-MM-dd" */
  duedate?: string;
  /** attachment key of the permit picture */
  businesspath?: string;
  businessplace?: string;
  businessformat?: string;
  businesscode?: string;
  [key: string]: unknown;
}

/** The materials with a platform chosen from the platform list. */
export function withPlatform(materials: MerchantMaterials, platform: PlatformSetting): MerchantMaterials {
  return { ...materials, platId: platform.platFormUser?.id, servicePhone: platform.consumerHotline };
}
