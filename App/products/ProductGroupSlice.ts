/*
 * ProductGroupSlice (state key `productGroup`): an older untagged slice of product groups, kept with its workers
 * although no screen sends its requests. No tags, no `doResult`: a success or a failure creator ends each request.
 */
import { createActions, createReducer, type AnyAction } from '../store/SliceKit';

/**
 * Save and copy have separate action types but the same `productGroup` field, which lets them
 * share the three reducer steps below.
 */
const { Types, Creators } = createActions({
  productGroupRequest: ['page', 'size'],
  productGroupSuccess: ['payload'],
  productGroupFailure: null,
  saveProductGroupRequest: ['productGroup'],
  saveProductGroupSuccess: ['productGroup'],
  saveProductGroupFailure: null,
  copyProductGroupRequest: ['productGroup'],
  copyProductGroupSuccess: ['productGroup'],
  copyProductGroupFailure: null,
});

export const ProductGroupTypes = Types;
export const ProductGroupActions = Creators;
export default ProductGroupActions;

export interface ProductGroupState {
  data: unknown;
  fetching: boolean | null;
  payload: unknown;
  error: boolean | null;
  /**
   * Holds the result of the last save or copy; null while one is running and after one fails.
   */
  productGroup: unknown;
}

export const INITIAL_STATE: ProductGroupState = {
  data: null,
  fetching: null,
  payload: null,
  error: null,
  productGroup: null,
};

/**
 * Leaves `payload` as it is, so a loaded group list survives a save or copy. A list request, in
 * turn, leaves `productGroup` alone.
 */
const saving = (state: ProductGroupState): ProductGroupState => ({
  ...state,
  fetching: true,
  data: undefined,
  productGroup: null,
});
/**
 * Clears `error`, which a new request does not do, so an earlier failure shows until this point.
 */
const saved = (state: ProductGroupState, { productGroup }: AnyAction): ProductGroupState => ({
  ...state,
  fetching: false,
  error: null,
  productGroup,
});
/**
 * Only the saved group is dropped; the list in `payload` stays.
 */
const saveFailed = (state: ProductGroupState): ProductGroupState => ({
  ...state,
  fetching: false,
  error: true,
  productGroup: null,
});

export const reducer = createReducer<ProductGroupState>(INITIAL_STATE, {
  // `fetching` and `error` are shared with save and copy, so they tell of whichever request
  // changed them last, not of the list alone.
  [Types.PRODUCT_GROUP_REQUEST]: (state) => ({ ...state, fetching: true, data: undefined, payload: null }),
  [Types.PRODUCT_GROUP_SUCCESS]: (state, { payload }) => ({ ...state, fetching: false, error: null, payload }),
  [Types.PRODUCT_GROUP_FAILURE]: (state) => ({ ...state, fetching: false, error: true, payload: null }),
  [Types.SAVE_PRODUCT_GROUP_REQUEST]: saving,
  [Types.COPY_PRODUCT_GROUP_REQUEST]: saving,
  [Types.SAVE_PRODUCT_GROUP_SUCCESS]: saved,
  [Types.COPY_PRODUCT_GROUP_SUCCESS]: saved,
  [Types.SAVE_PRODUCT_GROUP_FAILURE]: saveFailed,
  [Types.COPY_PRODUCT_GROUP_FAILURE]: saveFailed,
});
