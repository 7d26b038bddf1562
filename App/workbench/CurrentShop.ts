/*
 * How the pending-orders board chooses the current shop from a shop list, and how it recognises replies of the
 * requests it shares with other screens. The stored current shop itself is App/store/currentShop.ts's.
 */
import type { Merchant } from '../store/Merchant';
import { isRecord } from '../store/readers';

export const LOCAL_DEVICE_ID_KEY = 'localDeviceId';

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

/** The stored current shop the board starts with: one with a shop number (the record is the account's already). */
export function startingShop(shop: Merchant | null | undefined): Merchant | null {
  return shop && typeof shop.merchantNo === 'string' && shop.merchantNo !== '' ? shop : null;
}

/** The shop of the fresh list that becomes current: the stored one by `id`, else the first. */
export function chooseShop(list: readonly Merchant[], stored: Merchant | null | undefined): Merchant | null {
  if (list.length === 0) return null;
  const same = stored ? list.find((m) => m.id === stored.id) : undefined;
  return same ?? list[0];
}
