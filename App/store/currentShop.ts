/*
 * The current shop and the account's shop list (`merchantdata`), and the current shop's delivery team
 * (`spippingdata`): the one place that reads and writes them.
 *
 * A `merchantdata` record belongs to the sign-in phone in its `merchantAccPhone` and counts only while that phone is
 * the one signed in: for anybody else it holds no shop and no list. The sign-in path tells this module who is signed
 * in (`setSignedInPhone`); signing out forgets both records (`forgetShops`), so nothing of one account is left on the
 * phone for the next.
 *
 * Stored shops never keep the identity numbers and document pictures of the shop opening (`SHOP_DOCUMENT_KEYS`):
 * they belong with the opening materials, not with every copy of the shop on the phone. Every other key is kept,
 * because screens send a stored shop back whole.
 */
import { useEffect, useState } from 'react';
import { storage, StorageExpiredError, StorageNotFoundError } from '../components/GlobalStorage';
import type { Merchant } from './Merchant';
import { isRecord } from './readers';
import type { DeliveryTeam } from './records';

export const MERCHANT_DATA_KEY = 'merchantdata';
export const SPIPPING_DATA_KEY = 'spippingdata';

/**
 * Keys of the creation record that carry an identity number or the key of a document picture (identity card, business
 * licence, food permit). They never stay in a stored shop.
 */
export const SHOP_DOCUMENT_KEYS = [
  'identity_code',
  'identity_ago',
  'identity_after',
  'license_photo',
  'org_photo',
  'protocol_photo',
  'shopQuaPics',
] as const;

export interface StoredShops {
  /** the current shop, or null */
  shop: Merchant | null;
  /** the account's shops, or null when no list is stored */
  shops: Merchant[] | null;
}

/** A record that holds nothing for the signed-in account. */
export const NO_SHOPS: StoredShops = Object.freeze({ shop: null, shops: null });

// --- who is signed in ---------------------------------------------------------------------------------------

/** The phone of the account signed in now; the empty text while nobody is. */
let signedIn = '';
/** The current shop last read for `phone`: what a shop choice prefers when a read fails. */
let lastRead: { phone: string; shop: Merchant | null } | null = null;

/** Told by the sign-in path: the phone of the account now signed in, or nobody (null, empty). */
export function setSignedInPhone(phone: string | null | undefined): void {
  const next = typeof phone === 'string' ? phone : '';
  if (next !== signedIn) lastRead = null;
  signedIn = next;
}

/** The phone of the account signed in now; the empty text while nobody is. */
export function signedInPhone(): string {
  return signedIn;
}

// --- reading ------------------------------------------------------------------------------------------------

/** A shop record: it needs a numeric `id`. */
export function readShop(value: unknown): Merchant | null {
  if (!isRecord(value) || typeof value.id !== 'number' || !Number.isFinite(value.id)) return null;
  return value as Merchant;
}

/** The shops of a list; null when the value is no list. Entries that are no shop are left out. */
export function readShopList(value: unknown): Merchant[] | null {
  if (!Array.isArray(value)) return null;
  return value.map(readShop).filter((m): m is Merchant => m !== null);
}

/**
 * What a stored `merchantdata` value holds for the account of `phone`: its shops only when the record is that
 * account's; a record of another account (or of none) holds nothing. Null for a value that is no record.
 */
export function readStoredShops(value: unknown, phone: string): StoredShops | null {
  if (!isRecord(value)) return null;
  if (phone === '' || value.merchantAccPhone !== phone) return NO_SHOPS;
  return { shop: readShop(value.defaultmerchant), shops: readShopList(value.allmerchant) };
}

/**
 * The current shop and the list of the signed-in account. Rejects when nothing is stored, the entry has expired or
 * the store cannot be read; a record of another account (or a value that is no record) resolves with no shops.
 */
export async function loadShops(): Promise<StoredShops> {
  const phone = signedIn;
  const stored = readStoredShops(await storage.load({ key: MERCHANT_DATA_KEY }), phone) ?? NO_SHOPS;
  if (phone === signedIn) lastRead = { phone, shop: stored.shop };
  return stored;
}

/** The signed-in account's current shop, or null; rejects as `loadShops` does. */
export async function loadCurrentShop(): Promise<Merchant | null> {
  return (await loadShops()).shop;
}

/** `loadShops`, with any failure giving no shops. */
export function loadShopsOrNone(): Promise<StoredShops> {
  return loadShops().catch(() => NO_SHOPS);
}

/**
 * The stored current shop a choice from a fresh shop list prefers: the one read now; none when nothing is stored;
 * when the read fails, the one read last for the same account.
 */
export async function loadPreferredShop(): Promise<Merchant | null> {
  const phone = signedIn;
  try {
    return (await loadShops()).shop;
  } catch (failure) {
    if (failure instanceof StorageNotFoundError || failure instanceof StorageExpiredError) {
      if (phone === signedIn) lastRead = { phone, shop: null };
      return null;
    }
    return lastRead && lastRead.phone === phone ? lastRead.shop : null;
  }
}

/** The stored shops for a screen: read once when it mounts; `read` tells that the read has ended. */
export function useStoredShops(): StoredShops & { read: boolean } {
  const [state, setState] = useState<StoredShops & { read: boolean }>({ ...NO_SHOPS, read: false });
  useEffect(() => {
    let alive = true;
    void loadShopsOrNone().then((stored) => {
      if (alive) setState({ ...stored, read: true });
    });
    return () => {
      alive = false;
    };
  }, []);
  return state;
}

/** True when `shopId` (a number, or its text) is the `id` of one of the account's stored shops. */
export function isOwnShop(shopId: unknown, stored: StoredShops | null | undefined): boolean {
  if ((typeof shopId !== 'number' && typeof shopId !== 'string') || shopId === '') return false;
  return (stored?.shops ?? []).some((m) => String(m.id) === String(shopId));
}

// --- writing ------------------------------------------------------------------------------------------------

/** A copy of `shop` without the identity and document keys; every other key kept. */
export function withoutDocuments(shop: Merchant): Merchant {
  const copy: Merchant = { ...shop };
  for (const key of SHOP_DOCUMENT_KEYS) delete copy[key];
  return copy;
}

const copyShop = (shop: Merchant | null | undefined) => (shop ? withoutDocuments(shop) : null);
const copyList = (shops: readonly Merchant[] | null | undefined) => (shops ? shops.map(withoutDocuments) : null);

/** A write of shops for an account that is not (or no longer) the one signed in. */
export class NotSignedInError extends Error {
  constructor() {
    super("the shops are not the signed-in account's");
    this.name = 'NotSignedInError';
  }
}

/**
 * Stores the whole record as given (the board after its shop list, the shop switch): the sign-in phone the shops
 * belong to, the current shop and the list. A record with shops must name the signed-in phone: a write for an
 * account that has signed out meanwhile is refused (`NotSignedInError`), so it cannot outlive the sign-out.
 */
export function storeShops(record: {
  merchantAccPhone?: string;
  defaultmerchant: Merchant | null;
  allmerchant: readonly Merchant[] | null;
}): Promise<void> {
  const holdsShops = !!record.defaultmerchant || !!record.allmerchant;
  if (holdsShops && (signedIn === '' || record.merchantAccPhone !== signedIn))
    return Promise.reject(new NotSignedInError());
  const data: Record<string, unknown> = {};
  if (record.merchantAccPhone !== undefined) data.merchantAccPhone = record.merchantAccPhone;
  data.defaultmerchant = copyShop(record.defaultmerchant);
  data.allmerchant = copyList(record.allmerchant);
  return storage.save({ key: MERCHANT_DATA_KEY, data, expires: null });
}

/**
 * Stores `shop` as the current shop beside `shops` (the settings screens after a save, the drawer after a state
 * switch, the order-management list, a new shop by `storeOpenedShop`). The record keeps the stored `merchantAccPhone`, which for any shop
 * a screen read is the signed-in phone, and names it for a shop the service has just made for this account: the
 * record stays the signed-in account's.
 */
export function storeCurrentShop(shop: Merchant | null, shops: readonly Merchant[] | null | undefined): Promise<void> {
  return storeShops({ merchantAccPhone: signedIn, defaultmerchant: shop, allmerchant: shops ?? null });
}

// --- a shop just opened ------------------------------------------------------------------------------------

/** How many shops have been opened in this process (`storeOpenedShop`). */
let openings = 0;

/**
 * Stores a shop the service has just made for the signed-in account as its current shop, the one shop of the list
 * until a board reads the account's shops again. A board started before the opening (the one under the wizard) sees
 * the opening by `shopsOpened` and starts its shop choice again when the merchant comes back to it.
 */
export function storeOpenedShop(shop: Merchant): Promise<void> {
  openings += 1;
  return storeCurrentShop({ ...shop }, [shop]);
}

/** How many shops have been opened so far: a board compares it with the count at its own start. */
export function shopsOpened(): number {
  return openings;
}

// --- the delivery team -------------------------------------------------------------------------------------

/** Stores the current shop's delivery team (null: the shop has none); refused while nobody is signed in. */
export function storeDeliveryTeam(team: DeliveryTeam | null): Promise<void> {
  if (signedIn === '') return Promise.reject(new NotSignedInError());
  return storage.save({ key: SPIPPING_DATA_KEY, data: { spippingdata: team }, expires: null });
}

/** The current shop's delivery team as the board stored it, or null. */
export async function loadDeliveryTeam(): Promise<DeliveryTeam | null> {
  try {
    const value = await storage.load({ key: SPIPPING_DATA_KEY });
    const team = isRecord(value) ? value.spippingdata : null;
    return isRecord(team) ? (team as unknown as DeliveryTeam) : null;
  } catch {
    return null;
  }
}

// --- signing out ------------------------------------------------------------------------------------------------

/** Nobody is signed in any more: the account's shops and delivery team leave the phone. */
export async function forgetShops(): Promise<void> {
  setSignedInPhone(null);
  lastRead = null;
  await Promise.all(
    [MERCHANT_DATA_KEY, SPIPPING_DATA_KEY].map((key) => storage.remove({ key }).catch(() => undefined)),
  );
}
