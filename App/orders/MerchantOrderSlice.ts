/*
 * MerchantOrderSlice (state key `merchantOrder`): an older untagged order slice.
 */
import { createReducer } from '../store/SliceKit';

export const INITIAL_STATE = {
  merchantOrderList: null as any,
  merchantOrder: null as any,
  merchantOrderFetching: false,
  fetching: false,
  error: null as any,
};

export type MerchantOrderState = typeof INITIAL_STATE;

export const reducer = createReducer<MerchantOrderState>(INITIAL_STATE, {});
