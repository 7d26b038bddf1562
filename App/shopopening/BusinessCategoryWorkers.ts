/*
 * BusinessCategoryWorkers: the platform's business categories (all levels in one list) for the category choosers
 * of the shop-opening wizards, through the app's one client (bearer header and time-out included), recorded in the
 * merchant slice. A failed reply is turned into a handled one whose `responseError` is {error, status}: the status
 * is null when no reply came at all, so the chooser can tell a refusal from a request that got no answer.
 */
import { call, put } from 'redux-saga/effects';
import type { Api } from '../api/Api';
import type { ApiResponse } from '../api/ApiResponse';
import { MerchantActions, MerchantTypes } from '../store/MerchantSlice';
import { fieldsOf } from '../store/readers';
import { rewriteFailure, type RequestAction } from '../store/RequestRoad';
import type { WorkerGroup } from '../store/WorkerTable';

export function* getBusinessCategorySubmit(api: Api, action: RequestAction) {
  const response: ApiResponse = yield call(api.getBusinessCategories);
  const reply = rewriteFailure('shop', response)!;
  const recorded = response.ok
    ? reply
    : { ...reply, errorData: { ...fieldsOf(reply.errorData), status: response.status ?? null } };
  yield put(MerchantActions.doResult(recorded, action.actionType));
}

export const BusinessCategoryWorkers: WorkerGroup = {
  [MerchantTypes.GET_BUSINESS_CATEGORY_REQUEST]: getBusinessCategorySubmit,
};

export default BusinessCategoryWorkers;
