/*
 * ProductSlice (state key `productResult`): the product catalogue. Busy marker "FETCHING"; on an `ok`
 * reply `error` is the reply's `errorData`; the page total is kept in `xTotalCount`.
 *
 * Because "DO_RESULT" is shared, results of other slices land here too (the group detail reads the merchant
 * slice's shop save from this slice); screens tell their own results apart by tag.
 */
import { BASIC_RESET, FETCHING, makeTaggedSlice, type RecordingRule } from '../store/RequestRoad';

export interface ProductState {
  fetching: boolean;
  error: unknown;
  actionType: string | null;
  extend: unknown;
  successData?: unknown;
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
  requests: {
    requestProductGroupList: ['sendData', 'actionType'],
    requestNewProductGroup: ['sendData', 'actionType'],
    requestEditProductGroup: ['sendData', 'actionType'],
    requestCopyProductGroup: ['sendData', 'actionType'],
    requestDelProductGroup: ['sendData', 'actionType'],
    requestCategoryList: ['sendData', 'actionType'],
    requestGoodsList: ['sendData', 'actionType', 'extend'],
    requestGoodsSort: ['sendData', 'actionType'],
    requestNewCategory: ['sendData', 'actionType'],
    requestDelCategory: ['sendData', 'actionType'],
    requestEditCategory: ['sendData', 'actionType'],
    requestSortCategory: ['sendData', 'actionType'],
    requestNewGoods: ['sendData', 'actionType'],
    requestDelGoods: ['sendData', 'actionType'],
    requestEditGoods: ['sendData', 'actionType'],
    requestSpecs: ['actionType'],
    requestGroupMerchantLink: ['sendData', 'actionType'],
    requestCategorySort: ['sendData', 'actionType'],
    requestProductSort: ['sendData', 'actionType'],
  },
});

export const ProductTypes = slice.Types;
export const ProductActions = slice.Creators;
export const INITIAL_STATE = slice.INITIAL_STATE;
export const reducer = slice.reducer;
export default ProductActions;
