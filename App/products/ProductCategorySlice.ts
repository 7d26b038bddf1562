/*
 * ProductCategorySlice (state key `productCategory`): an older untagged slice of categories, kept with its workers
 * although no screen sends its requests. No tags, no `doResult`: a success or a failure creator ends each request.
 */
import { createActions, createReducer } from '../store/SliceKit';

/**
 * Each list gives the action fields that the creator's arguments fill, in that order, and the
 * workers read them by the same names; renaming one here means renaming it there and in the
 * reducer. Null marks a creator without fields.
 */
const { Types, Creators } = createActions({
  productCategoryRequest: ['page', 'size', 'productGroupId', 'sort'],
  productCategorySuccess: ['payload'],
  productCategoryFailure: null,
  saveProductCategoryRequest: ['productCategory'],
  saveProductCategorySuccess: ['productCategory'],
  saveProductCategoryFailure: null,
});

export const ProductCategoryTypes = Types;
export const ProductCategoryActions = Creators;
export default ProductCategoryActions;

export interface ProductCategoryState {
  data: unknown;
  /**
   * Null until the first request, then true while one runs and false once it has ended.
   */
  fetching: boolean | null;
  payload: unknown;
  /**
   * True after a failure, null otherwise; it is not set to false.
   */
  error: boolean | null;
  productCategory: unknown;
}

export const INITIAL_STATE: ProductCategoryState = {
  data: null,
  fetching: null,
  payload: null,
  error: null,
  productCategory: null,
};

/**
 * Shared by load and save, so starting either one clears the results of both. `error` is left
 * alone: after a failure it stays true during the retry and goes back to null only on success.
 */
const requesting = (state: ProductCategoryState): ProductCategoryState => ({
  ...state,
  fetching: true,
  data: undefined,
  payload: null,
  productCategory: null,
});
/**
 * `productCategory` needs no clearing here, as the request has already set it to null.
 */
const failed = (state: ProductCategoryState): ProductCategoryState => ({
  ...state,
  fetching: false,
  error: true,
  payload: null,
});

export const reducer = createReducer<ProductCategoryState>(INITIAL_STATE, {
  [Types.PRODUCT_CATEGORY_REQUEST]: requesting,
  [Types.SAVE_PRODUCT_CATEGORY_REQUEST]: requesting,
  [Types.PRODUCT_CATEGORY_SUCCESS]: (state, { payload }) => ({ ...state, fetching: false, error: null, payload }),
  [Types.SAVE_PRODUCT_CATEGORY_SUCCESS]: (state, { productCategory }) => ({
    ...state,
    fetching: false,
    error: null,
    productCategory,
  }),
  [Types.PRODUCT_CATEGORY_FAILURE]: failed,
  [Types.SAVE_PRODUCT_CATEGORY_FAILURE]: failed,
});
