/*
 * The shop record as the merchant service hands it out: in the account's shop list, as the answer of every
 * shop update and as the current shop in `merchantdata`. Screens edit a copy, change only the keys they own
 * and send the whole copy back, so keys no screen knows survive every edit.
 */
import { shownText } from './readers';
import type { MerchantMaterials } from './records';

export interface MerchantDetails {
  /** main business (主营项目) */
  industryStr?: string;
  /** customer-service phone (客服电话) */
  service_phone?: string;
  /** shop address (门店地址) */
  address?: string;
  [key: string]: unknown;
}

export interface Merchant {
  /** numeric key: order lists and actions, statistics, printers, reviews, pushes */
  id: number;
  /** text key: delivery teams and groups (sent as `merchantId`), activities, help, the web shop */
  merchantNo: string;
  /** at most `MERCHANT_NAME_MAX` characters in every editor */
  merchant_name?: string;
  /** set together with `merchant_name` */
  short_name?: string;
  /** attachment key of the shop picture */
  merchantAvatar?: string;
  /** `BusinessStatus` */
  status?: number;
  closeManually?: boolean;
  /** business hours, see `parseShopHours` */
  shopHours?: string;
  /** promotion notice (促销公告) */
  shopNotice?: string;
  /** shop introduction (门店简介) */
  shopBrief?: string;
  merchantDetails?: MerchantDetails;
  /** `AutoPrintMode` */
  autoReceiveOrderMod?: number;
  /** `ShopMode` bit set */
  shopMod?: number;
  productGroupId?: number | null;
  /** minimum order value for delivery in yuan (起送价) */
  startPrice?: number;
  /** delivery fee charged by the shop in yuan (商户配送费) */
  merchantShippingPrice?: number;
  /** delivery fee of the platform in yuan (平台配送费), read-only */
  shippingPrice?: number;
  isVoice?: boolean;
  isQuake?: boolean;
  /** registration time, epoch seconds */
  reg_time?: number;
  receiveAccountId?: number | null;
  merchantBankAccountId?: number | null;
  /** attachment key of the business licence picture (营业执照) */
  merchantQr?: string;
  /** attachment key of the hygiene permit picture (卫生许可证) */
  merchantShopQr?: string;
  [key: string]: unknown;
}

export const MERCHANT_NAME_MAX = 20;
/** Shown in lists for a shop without a name. */
export const UNNAMED_SHOP = '未命名';
/** Shown on order screens for a shop without a name. */
export const UNKNOWN_SHOP = '未知店铺';
/** Shown in lists for a shop without an introduction. */
export const NO_BRIEF = '暂无简介';

// --- business state --------------------------------------------------------------

export const BusinessStatus = { RESTING: 0, OPEN: 1, CLOSED: 2, BUSY: 3 } as const;

export const BUSINESS_STATUS_TEXT: Readonly<Record<number, string>> = {
  0: '休息中',
  1: '营业中',
  2: '打烊中',
  3: '忙碌中',
};

/** The states a shop may choose itself, as its settings picker offers them (3 is set by the platform only). */
export const BUSINESS_STATUS_CHOICES: readonly { status: number; label: string }[] = [
  { status: 0, label: '休息' },
  { status: 1, label: '营业' },
  { status: 2, label: '打烊' },
];

/** Refusals of a state change (and, for the last, of overlapping business hours). */
export const MERCHANT_STATUS_ERR = 'error.merchantStatusErr';
export const PLATFORM_STATUS_ERR = 'error.platFormStatusErr';
export const BUSINESS_HOURS_ERR = 'error.businessHoursErr';

/** Refusals of a shop record by the merchant service: a save or a creation with a value it cannot take. */
export const NAME_ERR = 'error.nameErr';
export const TEL_ERR = 'error.telErr';
export const PRICE_ERR = 'error.priceErr';
/** ... and of a creation before the platform approved the shop-opening application. */
export const MATERIALS_NOT_APPROVED = 'error.materialsNotApproved';

const SHOP_REFUSAL_TEXTS: Readonly<Record<string, string>> = {
  [NAME_ERR]: '门店名称不能为空',
  [TEL_ERR]: '电话号码格式不正确',
  [PRICE_ERR]: '金额须为不小于0的数字',
  [MATERIALS_NOT_APPROVED]: '开店资料审核通过后才能开店',
};

/** The words of a shop-record refusal by its error key; null for any other failure (the screen's own words). */
export function shopRefusalText(key: unknown): string | null {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(SHOP_REFUSAL_TEXTS, key)
    ? SHOP_REFUSAL_TEXTS[key]
    : null;
}

export function businessStatusText(status: unknown): string {
  return typeof status === 'number' ? (BUSINESS_STATUS_TEXT[status] ?? '') : '';
}

/** The drawer's switch shows open only for a shop that is open and not closed by hand. */
export function isSwitchOpen(merchant: Pick<Merchant, 'status' | 'closeManually'> | null | undefined): boolean {
  return !!merchant && merchant.status === BusinessStatus.OPEN && !merchant.closeManually;
}

/** The state the drawer's switch asks for: from closed (2) it opens, from any other state it closes. */
export function switchedStatus(status: unknown): number {
  return status === BusinessStatus.CLOSED ? BusinessStatus.OPEN : BusinessStatus.CLOSED;
}

// --- printing and selling modes ----------------------------------------------------

export const AutoPrintMode = { OFF: 0, NO_PRINT: 1, PRINT: 2 } as const;

export function autoPrintModeText(mode: unknown): string {
  if (mode === AutoPrintMode.NO_PRINT) return '不打印';
  if (mode === AutoPrintMode.PRINT) return '打印';
  return '已关闭';
}

/** `ShopMode` bits. */
export const ShopMode = { DELIVERY: 1, IN_STORE: 2 } as const;
export const SHOP_MODE_REQUIRED = '至少选中一个选项';

export function shopModeText(mode: unknown): string {
  const bits = typeof mode === 'number' ? mode : 0;
  const names: string[] = [];
  if (bits & ShopMode.DELIVERY) names.push('外卖');
  if (bits & ShopMode.IN_STORE) names.push('到店');
  return names.join(',');
}

// --- editing -----------------------------------------------------------------------

/** A copy with a new name: `merchant_name` and `short_name` always change together. */
export function withName<M extends Merchant>(merchant: M, name: string): M {
  return { ...merchant, merchant_name: name, short_name: name };
}

/** A copy with changed detail keys; the block is copied too (and created when the record has none). */
export function withDetails<M extends Merchant>(merchant: M, changes: Partial<MerchantDetails>): M {
  return { ...merchant, merchantDetails: { ...(merchant.merchantDetails ?? {}), ...changes } };
}

/** A copy with `isVoice` or `isQuake` switched; an absent value counts as off. */
export function withToggled<M extends Merchant>(merchant: M, key: 'isVoice' | 'isQuake'): M {
  return { ...merchant, [key]: !merchant[key] };
}

// --- business hours ------------------------------------------------------------------

/** One time of day; both parts absent while the merchant has not chosen it. */
export interface ShopTime {
  hour: number;
  minute: number;
}

export interface ShopHoursPeriod {
  start: ShopTime | null;
  end: ShopTime | null;
}

/** The text of a period that is not yet filled in. */
export const EMPTY_PERIOD = '-';

/** 9:05 is written "9:5": hour and minute as whole numbers without leading zeros. */
export function formatShopTime(time: ShopTime | null | undefined): string {
  return time ? `${time.hour}:${time.minute}` : '';
}

function parseShopTime(text: string): ShopTime | null {
  const m = /^\s*(\d{1,2}):(\d{1,2})\s*$/.exec(text);
  if (!m) return null;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  return hour <= 23 && minute <= 59 ? { hour, minute } : null;
}

/** Periods of a `shopHours` text ("9:0-21:30,22:0-23:0"); an empty text has none. Unreadable times stay unset. */
export function parseShopHours(text: string | null | undefined): ShopHoursPeriod[] {
  if (typeof text !== 'string' || text.trim() === '') return [];
  return text.split(',').map((period) => {
    const dash = period.indexOf('-');
    if (dash < 0) return { start: parseShopTime(period), end: null };
    return { start: parseShopTime(period.slice(0, dash)), end: parseShopTime(period.slice(dash + 1)) };
  });
}

export function formatShopHours(periods: readonly ShopHoursPeriod[]): string {
  return periods.map((p) => `${formatShopTime(p.start)}-${formatShopTime(p.end)}`).join(',');
}

/** The number a time is compared by: the hour followed by the two-digit minute (9:5 -> 905). */
export function shopTimeValue(time: ShopTime): number {
  return time.hour * 100 + time.minute;
}

/** A period with both times whose start is not after its end. */
export function isValidPeriod(period: ShopHoursPeriod): boolean {
  return !!period.start && !!period.end && shopTimeValue(period.start) <= shopTimeValue(period.end);
}

/** At least one period, each valid. Overlaps are for the service to refuse ("error.businessHoursErr"). */
export function isValidShopHours(text: string | null | undefined): boolean {
  const periods = parseShopHours(text);
  return periods.length > 0 && periods.every(isValidPeriod);
}

/** The hours with a new, empty period ("-") at the end. */
export function addShopHoursPeriod(text: string | null | undefined): string {
  const periods = parseShopHours(text);
  return formatShopHours([...periods, { start: null, end: null }]);
}

/** The hours without the period at `index`; null when that is the last remaining period (it may not go). */
export function removeShopHoursPeriod(text: string | null | undefined, index: number): string | null {
  const periods = parseShopHours(text);
  if (periods.length <= 1 || index < 0 || index >= periods.length) return null;
  return formatShopHours(periods.filter((_, i) => i !== index));
}

/** The hours with one time of the period at `index` set. */
export function setShopHoursTime(
  text: string | null | undefined,
  index: number,
  which: 'start' | 'end',
  time: ShopTime,
): string {
  const periods = parseShopHours(text);
  if (index < 0 || index >= periods.length) return formatShopHours(periods);
  periods[index] = { ...periods[index], [which]: { hour: time.hour, minute: time.minute } };
  return formatShopHours(periods);
}

// --- shop creation ---------------------------------------------------------------------

export const ADDRESS_MIN_LENGTH = 3;

/** The body of `createMerchant`. */
export interface MerchantCreation {
  /** attachment key of the shop picture; the earlier opening form sends null without one */
  merchantAvatar?: string | null;
  merchant_name?: string;
  short_name?: string;
  shopHours?: string;
  shopNotice?: string;
  shopBrief?: string;
  /** the shop's service phone */
  tel?: string;
  /** at least `ADDRESS_MIN_LENGTH` characters */
  address?: string;
  /** the contact person */
  principal: string;
  legal_person: string;
  identity_code: string;
  /** attachment keys of the identity card's front and back */
  identity_ago: string;
  identity_after: string;
  /** attachment key of the business licence picture, sent twice */
  license_photo: string;
  org_photo: string;
  /** attachment key of the food permit (or hygiene permit) picture */
  protocol_photo: string;
  shopQuaPics?: string;
  business_code: string;
  province?: string;
  city?: string;
  county?: string;
  channel_pay_auth: 1;
  currency: 'RMB';
  deal_type: 1;
  /** id of the last business category chosen */
  industry?: number | string;
  /** the earlier opening form only: shop-front picture */
  shopImages?: string | null;
  /** the earlier opening form only: interior pictures joined by "," */
  shopRealImages?: string;
  [key: string]: unknown;
}

/** Province, city and county ids of a "-"-joined region text, only when it has exactly three parts. */
export function regionIdsOf(
  proArea: string | null | undefined,
): { province: string; city: string; county: string } | null {
  if (typeof proArea !== 'string') return null;
  const parts = proArea.split('-');
  if (parts.length !== 3) return null;
  const [province, city, county] = parts;
  return { province, city, county };
}

/**
 * The creation record of the audited wizard before the merchant fills the form: owner, identity, licence, permit and
 * area from the approved materials (an absent key gives an empty text; the region ids only from a `proArea` of
 * exactly three parts), and the fixed payment keys.
 */
export function makeMerchantCreation(materials: MerchantMaterials | null | undefined): MerchantCreation {
  const m = materials ?? {};
  const licence = shownText(m.businesslicencepath);
  const permit = shownText(m.businesspath);
  return {
    principal: shownText(m.name),
    legal_person: shownText(m.legalname),
    identity_code: shownText(m.legalcardno),
    identity_ago: shownText(m.cardfront),
    identity_after: shownText(m.cardback),
    business_code: shownText(m.creditcode),
    license_photo: licence,
    org_photo: licence,
    protocol_photo: permit,
    shopQuaPics: permit,
    ...(regionIdsOf(m.proArea) ?? {}),
    channel_pay_auth: 1,
    currency: 'RMB',
    deal_type: 1,
  };
}
