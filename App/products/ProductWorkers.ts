/*
 * ProductWorkers: one worker per request type of ProductSlice. Each makes exactly one `Api` call, turns a failed
 * reply into a handled one ({error: message} in `errorData`, the message as the body) and records it with the
 * caller's tag. The deletes hand back the id they deleted as `extend`, so a screen can drop the row; the goods
 * list hands back the caller's `extend` (the category id of the goods cache).
 */
import { call, put } from 'redux-saga/effects';
import type { Api } from '../api/Api';
import type { ApiResponse } from '../api/ApiResponse';
import { fieldsOf } from '../store/readers';
import { rewriteFailure, type FailureVariant, type RequestAction } from '../store/RequestRoad';
import type { WorkerGroup } from '../store/WorkerTable';
import { ProductActions, ProductTypes } from './ProductSlice';

/**
 * Carries product-package, category and goods requests from a dispatched action to the service and
 * back into the store. A worker reads what it needs from `sendData` and passes the api method to
 * `shopRequest`, which awaits the reply and hands it to `record`; `record` normalises failures and
 * dispatches `doResult` with the action's own `actionType`, so the reducer can tell which request
 * was answered. The group-to-shop link skips `shopRequest` because its failures are read as the
 * merchant service's. The table at the end ties request types to workers, and a worker missing
 * from it is not reached through it.
 */
function* record(variant: FailureVariant, response: ApiResponse, action: RequestAction, extend?: unknown) {
  const reply = rewriteFailure(variant, response);
  // A falsy result from `rewriteFailure` ends the request without a `doResult`, so nothing about
  // that reply reaches the store from here.
  if (reply) yield put(ProductActions.doResult(reply, action.actionType, extend));
}

/** One call on the shop service, recorded with the shop service's error header. */
function* shopRequest<A extends unknown[]>(
  operation: (...args: A) => Promise<ApiResponse>,
  action: RequestAction,
  extend: unknown,
  ...args: A
) {
  // `call` gets the bare function, detached from `api`, so the api methods must work without
  // `this`. The saga waits here until the promise settles; only a resolved reply goes on to
  // `record`, while a rejection leaves through the calling worker.
  const response: ApiResponse = yield call(operation, ...args);
  yield* record('shop', response, action, extend);
}

export function* requestProductGroupListSubmit(api: Api, action: RequestAction) {
  // The list methods take positional arguments, so the order in the call below matters, not the
  // field names: page first, then size.
  const { page, size } = fieldsOf(action.sendData);
  yield* shopRequest(api.getProductGroupList, action, undefined, page, size);
}

export function* requestNewGroupSubmit(api: Api, action: RequestAction) {
  yield* shopRequest(api.newProductGroup, action, undefined, action.sendData);
}

export function* requestEditGroupSubmit(api: Api, action: RequestAction) {
  yield* shopRequest(api.saveProductGroup, action, undefined, action.sendData);
}

export function* requestCopyGroupSubmit(api: Api, action: RequestAction) {
  yield* shopRequest(api.copyProductGroup, action, undefined, action.sendData);
}

export function* requestDelGroupSubmit(api: Api, action: RequestAction) {
  // The same value is passed twice for different ends: first as `extend`, to come back with the
  // result, then as the argument of the api call. For `sendData` 2 the service is asked to delete
  // 2 and the result carries 2.
  yield* shopRequest(api.delProductGroup, action, action.sendData, action.sendData);
}

/** The category list goes out without an order, even when the caller names one. */
export function* requestCategoryListSubmit(api: Api, action: RequestAction) {
  const { page, size, productGroupId } = fieldsOf(action.sendData);
  yield* shopRequest(api.getProductCategoryList, action, undefined, page, size, productGroupId, undefined);
}

export function* requestGoodsListSubmit(api: Api, action: RequestAction) {
  const { page, size, categoryId, sort } = fieldsOf(action.sendData);
  // `action.extend` is passed on untouched, so a reply that arrives after the user has moved to
  // another category can still be filed under the one it was asked for.
  yield* shopRequest(api.getProductList, action, action.extend, page, size, categoryId, sort);
}

export function* requestGoodsSortSubmit(api: Api, action: RequestAction) {
  yield* shopRequest(api.saveProductCategorySort, action, undefined, action.sendData);
}

export function* requestNewCatgorySubmit(api: Api, action: RequestAction) {
  yield* shopRequest(api.newProductCategory, action, undefined, action.sendData);
}

export function* requestEditCatgorySubmit(api: Api, action: RequestAction) {
  yield* shopRequest(api.saveProductCategory, action, undefined, action.sendData);
}

export function* requestDelCatgorySubmit(api: Api, action: RequestAction) {
  yield* shopRequest(api.delProductCategory, action, action.sendData, action.sendData);
}

export function* requestSortCategorySubmit(api: Api, action: RequestAction) {
  yield* shopRequest(api.categoryBatch, action, undefined, action.sendData);
}

export function* requestNewGoodsSubmit(api: Api, action: RequestAction) {
  yield* shopRequest(api.newProduct, action, undefined, action.sendData);
}

export function* requestEditGoodsSubmit(api: Api, action: RequestAction) {
  yield* shopRequest(api.saveProduct, action, undefined, action.sendData);
}

export function* requestDelGoodsSubmit(api: Api, action: RequestAction) {
  yield* shopRequest(api.delProduct, action, action.sendData, action.sendData);
}

export function* requestSpecsSubmit(api: Api, action: RequestAction) {
  // There is nothing after `extend`, so the api method is called with no arguments and `sendData`
  // is ignored.
  yield* shopRequest(api.getSpecs, action, undefined);
}

/** Asks the merchant service (not the shop service) which shops sell the given groups. */
export function* requestGroupMerchantLinkSubmit(api: Api, action: RequestAction) {
  const response: ApiResponse = yield call(api.groupMerchantLink, action.sendData);
  // No `extend` is given, so the result carries undefined in its place.
  yield* record('merchant', response, action);
}

export function* requestCategorySortSubmit(api: Api, action: RequestAction) {
  yield* shopRequest(api.saveCategorySortApi, action, undefined, action.sendData);
}

export function* requestProductSortSubmit(api: Api, action: RequestAction) {
  yield* shopRequest(api.saveProductSortApi, action, undefined, action.sendData);
}

/**
 * Four types with similar names reach four different api methods: REQUEST_GOODS_SORT calls
 * `saveProductCategorySort`, REQUEST_SORT_CATEGORY calls `categoryBatch`, REQUEST_CATEGORY_SORT
 * calls `saveCategorySortApi` and REQUEST_PRODUCT_SORT calls `saveProductSortApi`. Check the
 * worker, not the name, before rewiring one. The keys are computed, so two types with the same
 * string would leave only the later entry.
 */
export const ProductWorkers: WorkerGroup = {
  [ProductTypes.REQUEST_PRODUCT_GROUP_LIST]: requestProductGroupListSubmit,
  [ProductTypes.REQUEST_NEW_PRODUCT_GROUP]: requestNewGroupSubmit,
  [ProductTypes.REQUEST_EDIT_PRODUCT_GROUP]: requestEditGroupSubmit,
  [ProductTypes.REQUEST_COPY_PRODUCT_GROUP]: requestCopyGroupSubmit,
  [ProductTypes.REQUEST_DEL_PRODUCT_GROUP]: requestDelGroupSubmit,
  [ProductTypes.REQUEST_CATEGORY_LIST]: requestCategoryListSubmit,
  [ProductTypes.REQUEST_GOODS_LIST]: requestGoodsListSubmit,
  [ProductTypes.REQUEST_GOODS_SORT]: requestGoodsSortSubmit,
  [ProductTypes.REQUEST_NEW_CATEGORY]: requestNewCatgorySubmit,
  [ProductTypes.REQUEST_DEL_CATEGORY]: requestDelCatgorySubmit,
  [ProductTypes.REQUEST_EDIT_CATEGORY]: requestEditCatgorySubmit,
  [ProductTypes.REQUEST_SORT_CATEGORY]: requestSortCategorySubmit,
  [ProductTypes.REQUEST_NEW_GOODS]: requestNewGoodsSubmit,
  [ProductTypes.REQUEST_DEL_GOODS]: requestDelGoodsSubmit,
  [ProductTypes.REQUEST_EDIT_GOODS]: requestEditGoodsSubmit,
  [ProductTypes.REQUEST_SPECS]: requestSpecsSubmit,
  [ProductTypes.REQUEST_GROUP_MERCHANT_LINK]: requestGroupMerchantLinkSubmit,
  [ProductTypes.REQUEST_CATEGORY_SORT]: requestCategorySortSubmit,
  [ProductTypes.REQUEST_PRODUCT_SORT]: requestProductSortSubmit,
};
