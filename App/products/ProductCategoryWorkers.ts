/* ProductCategoryWorkers: the workers of the older category slice. */
import type { Api } from '../api/Api';
import type { AnyAction } from '../store/SliceKit';
import type { WorkerGroup } from '../store/WorkerTable';
import { callThenRecord } from './earlierCatalogueWork';
import { ProductCategoryActions as A, ProductCategoryTypes } from './ProductCategorySlice';

/**
 * The call is wrapped in a function so that `callThenRecord` makes it, not this line. The API
 * takes its arguments by position, so their order matters.
 */
export function* getProductCategory(api: Api, action: AnyAction) {
  yield* callThenRecord(
    () => api.getProductCategoryList(action.page, action.size, action.productGroupId, action.sort),
    A.productCategorySuccess,
    A.productCategoryFailure,
  );
}

/**
 * `yield*` runs the shared steps as part of this worker, which therefore ends only when they do.
 */
export function* saveProductCategory(api: Api, action: AnyAction) {
  yield* callThenRecord(
    () => api.saveProductCategory(action.productCategory),
    A.saveProductCategorySuccess,
    A.saveProductCategoryFailure,
  );
}

/**
 * Ties each request type to its worker; a new request in the slice needs an entry here as well.
 */
export const ProductCategoryWorkers: WorkerGroup = {
  [ProductCategoryTypes.PRODUCT_CATEGORY_REQUEST]: getProductCategory,
  [ProductCategoryTypes.SAVE_PRODUCT_CATEGORY_REQUEST]: saveProductCategory,
};
