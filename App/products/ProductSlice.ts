/*
 * ProductSlice (state key `productResult`): the product catalogue. Busy marker "FETCHING"; on an `ok`
 * reply `error` is the reply's `errorData`; the page total is kept in `xTotalCount`.
 */
import { BASIC_RESET, FETCHING, makeTaggedSlice, type RecordingRule } from '../store/RequestRoad';

export interface ProductState {
  fetching: boolean;
  error: any;
  actionType: string | null;
  extend: any;
  successData?: any;
  xTotalCount?: number;
}

export const PRODUCT_RULE = {
  request: { fetching: true, actionType: FETCHING, extend: null },
  okError: 'errorData',
  keepsTotal: true,
  failure: 'errorElseBody',
  reset: BASIC_RESET,
} satisfies RecordingRule;

const slice = makeTaggedSlice({
  initial: { fetching: false, error: null, actionType: null, extend: null } as ProductState,
  rule: PRODUCT_RULE,
  // Request creators: name -> fields filled by its arguments.
  requests: {},
});

export const ProductTypes = slice.Types;
export const ProductActions = slice.Creators;
export const INITIAL_STATE = slice.INITIAL_STATE;
export const reducer = slice.reducer;
export default ProductActions;
