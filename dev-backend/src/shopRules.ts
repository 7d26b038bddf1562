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
    state = { seededShops: db.shops, printers, nextPrinterId: 1 + Math.max(0, ...printers.map((p) => p.id)), refuseSavesWith: null };
    states.set(db, state);
  }
  return state;
}

/** Money fields of a shop record in yuan; the app may send them as typed text ("5"), never as other text. */
export const MONEY_FIELDS = ['startPrice', 'merchantShippingPrice'] as const;

const MONEY_TEXT = /^-?\d+(\.\d+)?$/;

/**
 * The money fields of a record to save, as numbers; a value that does not read as a number ("1.2.3", "abc", "")
 * is refused with "error.priceErr". Absent fields stay absent.
 */
export function moneyFieldsOf(body: Record<string, unknown>): Partial<Record<(typeof MONEY_FIELDS)[number], number | null>> {
  const out: Partial<Record<(typeof MONEY_FIELDS)[number], number | null>> = {};
  for (const key of MONEY_FIELDS) {
    const value = body[key];
    if (value === undefined) continue;
    if (value === null) out[key] = null;
    else if (typeof value === 'number' && Number.isFinite(value)) out[key] = value;
    else if (typeof value === 'string' && MONEY_TEXT.test(value.trim())) out[key] = Number(value.trim());
    else throw refuse('error.priceErr');
  }
  return out;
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
