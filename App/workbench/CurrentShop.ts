/*
 * The current shop of the whole app (`merchantdata`) and the shop's delivery team (`spippingdata`), as the
 * pending-orders board chooses and stores them.
 *
 * A stored current shop counts for the signed-in account only when `merchantAccPhone` is that account's phone
 * and `defaultmerchant` has a `merchantNo`.
 */
import { storage } from '../components/GlobalStorage';
import type { Merchant } from '../store/Merchant';
import type { DeliveryTeam } from '../store/records';

export const MERCHANT_DATA_KEY = 'merchantdata';
export const SHIPPING_DATA_KEY = 'spippingdata';
export const LOCAL_DEVICE_ID_KEY = 'localDeviceId';

export interface MerchantData {
  merchantAccPhone?: string;
  defaultmerchant: Merchant | null;
  allmerchant: Merchant[] | null;
}

function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A shop record from a reply or from storage: it needs a numeric `id`. */
export function readShop(value: unknown): Merchant | null {
  if (!isRecord(value)) return null;
  if (typeof value.id !== 'number' || !Number.isFinite(value.id)) return null;
  return value as Merchant;
}

/** The shops of a shop-list reply; null when the body is not a list at all. */
export function readShopList(value: unknown): Merchant[] | null {
  if (!Array.isArray(value)) return null;
  return value.map(readShop).filter((m): m is Merchant => m !== null);
}

/** True when `value` is the body of a shop-list reply with at least one shop (any caller's). */
export function looksLikeShopList(value: unknown): boolean {
  return Array.isArray(value) && value.length > 0 && isRecord(value[0]) && typeof value[0].merchantNo === 'string' && 'merchant_name' in value[0];
}

/** True when `value` is the body of an order-list reply, maybe empty (any caller's). */
export function looksLikeOrderList(value: unknown): boolean {
  return Array.isArray(value) && (value.length === 0 || (isRecord(value[0]) && 'orderState' in value[0]));
}

/** True when `value` is the body of a delivery-team reply (any caller's). */
export function looksLikeTeamList(value: unknown): boolean {
  return Array.isArray(value) && value.length > 0 && isRecord(value[0]) && 'teamName' in value[0];
}

export function readMerchantData(value: unknown): MerchantData | null {
  if (!isRecord(value)) return null;
  return {
    merchantAccPhone: typeof value.merchantAccPhone === 'string' ? value.merchantAccPhone : undefined,
    defaultmerchant: readShop(value.defaultmerchant),
    allmerchant: readShopList(value.allmerchant),
  };
}

/** The stored current shop when it counts for `phone`, else null. */
export function storedShopFor(data: MerchantData | null, phone: string): Merchant | null {
  const shop = data?.defaultmerchant;
  if (!shop || typeof shop.merchantNo !== 'string' || shop.merchantNo === '') return null;
  if (!phone || data?.merchantAccPhone !== phone) return null;
  return shop;
}

/** The shop of the fresh list that becomes current: the stored one by `id`, else the first. */
export function chooseShop(list: readonly Merchant[], stored: Merchant | null | undefined): Merchant | null {
  if (list.length === 0) return null;
  const same = stored ? list.find((m) => m.id === stored.id) : undefined;
  return same ?? list[0];
}

/** Reads `merchantdata`; rejects when nothing is stored or the read fails. */
export async function loadMerchantData(): Promise<MerchantData | null> {
  return readMerchantData(await storage.load({ key: MERCHANT_DATA_KEY }));
}

export function saveMerchantData(data: MerchantData): Promise<void> {
  return storage.save({ key: MERCHANT_DATA_KEY, data, expires: null }).catch(() => undefined);
}

export function saveShippingData(team: DeliveryTeam | null): Promise<void> {
  return storage.save({ key: SHIPPING_DATA_KEY, data: { spippingdata: team }, expires: null }).catch(() => undefined);
}
