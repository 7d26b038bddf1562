/* ProductOldWorkers: the workers of the older goods slice; the caller's `actionType` goes along with each result. */
import type { Api } from '../api/Api';
import type { AnyAction } from '../store/SliceKit';
import type { WorkerGroup } from '../store/WorkerTable';
import { callThenRecord } from './earlierCatalogueWork';
import { ProductOldActions as A, ProductOldTypes } from './ProductOldSlice';

/**
 * The success creator is wrapped because it needs a second argument, the `actionType` taken from
 * the request. The failure creator has no fields and is passed as it is.
 */
export function* getProduct(api: Api, action: AnyAction) {
  yield* callThenRecord(
    () => api.getProductList(action.page, action.size, action.categoryId, action.sort),
    (payload) => A.productSuccess(payload, action.actionType),
    A.productFailure,
  );
}

/**
 * The tag is read from this worker's own action, so overlapping saves each keep their own.
 */
export function* saveProduct(api: Api, action: AnyAction) {
  yield* callThenRecord(
    () => api.saveProduct(action.product),
    (product) => A.saveProductSuccess(product, action.actionType),
    A.saveProductFailure,
  );
}

export const ProductOldWorkers: WorkerGroup = {
  [ProductOldTypes.PRODUCT_REQUEST]: getProduct,
  [ProductOldTypes.SAVE_PRODUCT_REQUEST]: saveProduct,
};
