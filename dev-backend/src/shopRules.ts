// Rules of shop administration that the merchant routes apply to every save: the money fields of a shop record,
// the delivery platforms that are closed, and the test switch that makes whole-record saves refuse.
import type { Db } from './db';
import { refuse } from './http';
import type { Merchant } from './records';
import { CLOSED_PLATFORMS, seededPrinters, type Printer } from './shopAdminFixtures';

export interface ShopAdminState {
  /** The shop list this state was made for; a re-seed replaces it, and the state starts again. */
  seededShops: Db['shops'];
  printers: Printer[];
  nextPrinterId: number;
  /** Set through the test route: every whole-record save of a shop is refused with this key. */
  refuseSavesWith: string | null;
}

const states = new WeakMap<Db, ShopAdminState>();

export function shopAdminState(db: Db): ShopAdminState {
  let state = states.get(db);
  if (!state || state.seededShops !== db.shops) {
    const printers = seededPrinters();
    state = {
      seededShops: db.shops,
      printers,
      nextPrinterId: 1 + Math.max(0, ...printers.map((p) => p.id)),
      refuseSavesWith: null,
    };
    states.set(db, state);
  }
  return state;
}

/** Money fields of a shop record in yuan; the app may send them as typed text ("5"), never as other text. */
export const MONEY_FIELDS = ['startPrice', 'merchantShippingPrice'] as const;

const MONEY_TEXT = /^-?\d+(\.\d+)?$/;

/**
 * The money fields of a record to save, as numbers; a value that does not read as a number ("1.2.3", "abc", "")
 * or is below 0 is refused with "error.priceErr". Absent fields stay absent.
 */
export function moneyFieldsOf(
  body: Record<string, unknown>,
): Partial<Record<(typeof MONEY_FIELDS)[number], number | null>> {
  const out: Partial<Record<(typeof MONEY_FIELDS)[number], number | null>> = {};
  for (const key of MONEY_FIELDS) {
    const value = body[key];
    if (value === undefined) continue;
    let amount: number | null;
    if (value === null) amount = null;
    else if (typeof value === 'number' && Number.isFinite(value)) amount = value;
    else if (typeof value === 'string' && MONEY_TEXT.test(value.trim())) amount = Number(value.trim());
    else throw refuse(PRICE_ERR);
    if (amount !== null && amount < 0) throw refuse(PRICE_ERR);
    out[key] = amount;
  }
  return out;
}

export const PRICE_ERR = 'error.priceErr';
export const NAME_ERR = 'error.nameErr';
export const TEL_ERR = 'error.telErr';

/** A phone a customer can call: a mobile, a landline with its area code, a 400 line; digits with "-" or spaces. */
export function isServicePhone(value: string): boolean {
  if (!/^\+?\d[\d -]*\d$/.test(value)) return false;
  const digits = value.replace(/\D/g, '').length;
  return digits >= 7 && digits <= 15;
}

/** A shop's name: text that is not blank; anything else is refused with "error.nameErr". */
export function checkShopName(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') throw refuse(NAME_ERR);
  return value;
}

/** A service phone given as text must be a phone number ("error.telErr"); an absent or empty one is left alone. */
export function checkServicePhone(value: unknown): void {
  if (value === undefined || value === null || value === '') return;
  if (typeof value !== 'string' || !isServicePhone(value.trim())) throw refuse(TEL_ERR);
}

/** Refuses the save while the test switch is on. */
export function checkSaveAllowed(db: Db): void {
  const key = shopAdminState(db).refuseSavesWith;
  if (key) throw refuse(key);
}

/** True when the shop's delivery platform is closed for now. */
export function isPlatformClosed(db: Db, shop: Merchant): boolean {
  const team = db.teams.find((t) => t.merchantNo === shop.merchantNo);
  return !!team && CLOSED_PLATFORMS.includes(team.team.platformId);
}
