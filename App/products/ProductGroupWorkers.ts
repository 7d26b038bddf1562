/* ProductGroupWorkers: the workers of the older product-group slice. A copy records through the save creators. */
import type { Api } from '../api/Api';
import type { AnyAction } from '../store/SliceKit';
import type { WorkerGroup } from '../store/WorkerTable';
import { callThenRecord } from './earlierCatalogueWork';
import { ProductGroupActions as A, ProductGroupTypes } from './ProductGroupSlice';

/**
 * Only page and size are sent; the reply becomes `payload` through the success creator.
 */
export function* getProductGroupList(api: Api, action: AnyAction) {
  yield* callThenRecord(
    () => api.getProductGroupList(action.page, action.size),
    A.productGroupSuccess,
    A.productGroupFailure,
  );
}

/**
 * The result passed to the success creator replaces `productGroup` in the state.
 */
export function* saveProductGroup(api: Api, action: AnyAction) {
  yield* callThenRecord(
    () => api.saveProductGroup(action.productGroup),
    A.saveProductGroupSuccess,
    A.saveProductGroupFailure,
  );
}

/**
 * Ending with the save creators leaves the same state as the copy creators would, because the
 * reducer maps both pairs to `saved` and `saveFailed`. Code that listens for action types,
 * however, sees a finished copy as a save.
 */
export function* copyProductGroup(api: Api, action: AnyAction) {
  yield* callThenRecord(
    () => api.copyProductGroup(action.productGroup),
    A.saveProductGroupSuccess,
    A.saveProductGroupFailure,
  );
}

/**
 * Copy has its own entry, so only the request and the API call set it apart from a save.
 */
export const ProductGroupWorkers: WorkerGroup = {
  [ProductGroupTypes.PRODUCT_GROUP_REQUEST]: getProductGroupList,
  [ProductGroupTypes.SAVE_PRODUCT_GROUP_REQUEST]: saveProductGroup,
  [ProductGroupTypes.COPY_PRODUCT_GROUP_REQUEST]: copyProductGroup,
};
