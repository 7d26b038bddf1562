/*
 * ProductGroupSlice (state key `productGroup`): an older untagged catalogue slice.
 */
import { createReducer } from '../store/SliceKit';

export const INITIAL_STATE = { data: null as any, fetching: false, payload: null as any, error: null as any, productGroup: null as any };

export type ProductGroupState = typeof INITIAL_STATE;

export const reducer = createReducer<ProductGroupState>(INITIAL_STATE, {});
