/*
 * ProductOldSlice (state key `product`): an older untagged catalogue slice.
 */
import { createReducer } from '../store/SliceKit';

export const INITIAL_STATE = { data: null as any, fetching: false, payload: null as any, error: null as any, product: null as any };

export type ProductOldState = typeof INITIAL_STATE;

export const reducer = createReducer<ProductOldState>(INITIAL_STATE, {});
