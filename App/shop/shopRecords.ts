/*
 * What the shop screens read from the merchant slice: the tags they send or watch and the readers that check a
 * replied (or handed-over) shop record before a screen uses it. The stored current shop and shop list are
 * App/store/currentShop.ts's.
 */
import type { Merchant } from '../store/Merchant';
import { fieldsOf, isRecord } from '../store/readers';

/** The tags of the merchant slice that the shop screens send or watch. */
export const UPDATE_MERCHANT_ACTION = 'UPDATE_MERCHANT_ACTION';
export const UPDATE_BUSINESS_STATE_ACTION = 'UPDATE_BUSINESS_STATE_ACTION';
export const UPDATE_BUSINESS_TIME_ACTION = 'UPDATE_BUSINESS_TIME_ACTION';
export const UPDATE_BUSINESS_SKIPPING_ACTION = 'UPDATE_BUSINESS_SKIPPING_ACTION';
export const GET_MERCHANT_LIST_ACTION = 'GET_MERCHANT_LIST_ACTION';

/** A shop record of a reply or a route parameter, or null for anything that is not one (a text, a list, null). */
export function readMerchant(value: unknown): Merchant | null {
  return isRecord(value) ? (value as Merchant) : null;
}

/** The shops of a list; null when the value is no list at all. Entries that are no record are left out. */
export function readMerchantList(value: unknown): Merchant[] | null {
  if (!Array.isArray(value)) return null;
  return value.map(readMerchant).filter((m): m is Merchant => m !== null);
}

/** A merchant-slice result that the worker rewrote from a failure: its message, else null. */
export function failureOf(result: { responseError?: unknown } | null | undefined): string | null {
  const error = fieldsOf(result?.responseError).error;
  if (error === undefined || error === null || error === '') return null;
  return typeof error === 'string' ? error : String(error);
}

/** The saved record of a successful merchant-slice result; null for a failure or a reply that is no record. */
export function savedRecordOf(
  result: { responseError?: unknown; successData?: unknown } | null | undefined,
): Merchant | null {
  if (!result || failureOf(result)) return null;
  return readMerchant(result.successData);
}
