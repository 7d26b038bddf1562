/*
 * How the pending-orders board chooses the current shop from a shop list. The stored current shop itself is
 * App/store/currentShop.ts's.
 */
import type { Merchant } from '../store/Merchant';

export const LOCAL_DEVICE_ID_KEY = 'localDeviceId';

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
