/*
 * ProductOldSlice (state key `product`): an older untagged slice of goods, kept with its workers although no
 * screen sends its requests. Its `actionType` arguments travel with the actions and are kept nowhere.
 */
import { createActions, createReducer } from '../store/SliceKit';

const { Types, Creators } = createActions({
  productRequest: ['page', 'size', 'categoryId', 'sort', 'actionType'],
  productSuccess: ['payload', 'actionType'],
  saveProductRequest: ['product', 'actionType'],
  saveProductSuccess: ['product', 'actionType'],
  productFailure: null,
  saveProductFailure: null,
});

export const ProductOldTypes = Types;
export const ProductOldActions = Creators;
export default ProductOldActions;

export interface ProductOldState {
  data: unknown;
  fetching: boolean | null;
  payload: unknown;
  error: boolean | null;
  product: unknown;
}

export const INITIAL_STATE: ProductOldState = { data: null, fetching: null, payload: null, error: null, product: null };

const requesting = (state: ProductOldState): ProductOldState => ({
  ...state,
  fetching: true,
  data: undefined,
  payload: null,
});
const failed = (state: ProductOldState): ProductOldState => ({ ...state, fetching: false, error: true, payload: null });

export const reducer = createReducer<ProductOldState>(INITIAL_STATE, {
  [Types.PRODUCT_REQUEST]: requesting,
  [Types.SAVE_PRODUCT_REQUEST]: requesting,
  [Types.PRODUCT_SUCCESS]: (state, { payload }) => ({ ...state, fetching: false, error: null, payload }),
  [Types.SAVE_PRODUCT_SUCCESS]: (state, { product }) => ({ ...state, fetching: false, error: null, product }),
  [Types.PRODUCT_FAILURE]: failed,
  [Types.SAVE_PRODUCT_FAILURE]: failed,
});
