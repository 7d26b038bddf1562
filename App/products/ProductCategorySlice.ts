/*
 * ProductCategorySlice (state key `productCategory`): an older untagged catalogue slice.
 */
import { createReducer } from '../store/SliceKit';

export const INITIAL_STATE = { data: null as any, fetching: false, payload: null as any, error: null as any, productCategory: null as any };

export type ProductCategoryState = typeof INITIAL_STATE;

export const reducer = createReducer<ProductCategoryState>(INITIAL_STATE, {});
