/*
 * What the shop screens keep in storage and read from the merchant slice: the current shop and the account's
 * shop list under `merchantdata`, the shop's delivery team under `spippingdata`, and the readers that check
 * stored and replied records before a screen uses them.
 */
import { storage } from '../components/GlobalStorage';
import type { Merchant } from '../store/Merchant';
import type { DeliveryTeam } from '../store/records';

export const MERCHANT_DATA_KEY = 'merchantdata';
export const SPIPPING_DATA_KEY = 'spippingdata';

/** The tags of the merchant slice that the shop screens send or watch. */
export const UPDATE_MERCHANT_ACTION = 'UPDATE_MERCHANT_ACTION';
export const UPDATE_BUSINESS_STATE_ACTION = 'UPDATE_BUSINESS_STATE_ACTION';
export const UPDATE_BUSINESS_TIME_ACTION = 'UPDATE_BUSINESS_TIME_ACTION';
export const UPDATE_BUSINESS_SKIPPING_ACTION = 'UPDATE_BUSINESS_SKIPPING_ACTION';
export const GET_MERCHANT_LIST_ACTION = 'GET_MERCHANT_LIST_ACTION';

export interface MerchantData {
  /** the sign-in phone the stored shops belong to; the empty text when none was stored */
  merchantAccPhone: string;
  /** the current shop, or null when none is stored */
  defaultmerchant: Merchant | null;
  /** the account's shops, or null when no list is stored */
  allmerchant: Merchant[] | null;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A shop record, or null for anything that is not one (a text, a list, null). */
export function readMerchant(value: unknown): Merchant | null {
  return isObject(value) ? (value as Merchant) : null;
}

/** The shops of a list; null when the value is no list at all. Entries that are no record are left out. */
export function readMerchantList(value: unknown): Merchant[] | null {
  if (!Array.isArray(value)) return null;
  return value.map(readMerchant).filter((m): m is Merchant => m !== null);
}

export function readMerchantData(value: unknown): MerchantData | null {
  if (!isObject(value)) return null;
  return {
    merchantAccPhone: typeof value.merchantAccPhone === 'string' ? value.merchantAccPhone : '',
    defaultmerchant: readMerchant(value.defaultmerchant),
    allmerchant: readMerchantList(value.allmerchant),
  };
}

/** The stored `merchantdata`, or null when it is absent, expired or unreadable. */
export async function loadMerchantData(): Promise<MerchantData | null> {
  try {
    return readMerchantData(await storage.load({ key: MERCHANT_DATA_KEY }));
  } catch {
    return null;
  }
}

/**
 * Stores `merchant` as the current shop beside the list read at mount, without the sign-in phone (the bench then
 * reloads the list at its next start and takes the shop again by its id). Not waited for.
 */
export function storeCurrentShop(merchant: Merchant, allmerchant: Merchant[] | null | undefined): void {
  storage
    .save({ key: MERCHANT_DATA_KEY, data: { defaultmerchant: { ...merchant }, allmerchant: allmerchant ?? undefined }, expires: null })
    .catch(() => undefined);
}

/** The shop's delivery team as the bench stored it, or null. */
export async function loadDeliveryTeam(): Promise<DeliveryTeam | null> {
  try {
    const value = await storage.load({ key: SPIPPING_DATA_KEY });
    const team = isObject(value) ? value.spippingdata : null;
    return isObject(team) ? (team as DeliveryTeam) : null;
  } catch {
    return null;
  }
}

/** A merchant-slice result that the worker rewrote from a failure: its message, else null. */
export function failureOf(result: { responseError?: any } | null | undefined): string | null {
  const error = result?.responseError?.error;
  if (error === undefined || error === null || error === '') return null;
  return typeof error === 'string' ? error : String(error);
}

/** The saved record of a successful merchant-slice result; null for a failure or a reply that is no record. */
export function savedRecordOf(result: { responseError?: any; successData?: any } | null | undefined): Merchant | null {
  if (!result || failureOf(result)) return null;
  return readMerchant(result.successData);
}
