/*
 * PlatActivityWorkers: the five activity requests. Each calls one `Api` operation and records the reply under the
 * caller's tag; a failed reply is recorded as the body "error" (a withdrawal: the value of its "x-shopapp-error"
 * header when it carries one). The coupon grant records through the order-management slice's result creator,
 * which is the same "DO_RESULT" action, so both slices that marked themselves busy for it settle.
 *
 * A run that ends with an exception still records a failure under the caller's tag, so that no screen waits for a
 * result that never comes.
 */
import { call, put } from 'redux-saga/effects';
import type { Api } from '../api/Api';
import type { ApiResponse } from '../api/ApiResponse';
import { OrderManagementActions } from '../orders/OrderManagementSlice';
import { fieldsOf } from '../store/readers';
import { rewriteFailure, type RequestAction } from '../store/RequestRoad';
import type { WorkerGroup } from '../store/WorkerTable';
import { PlatActivityActions, PlatActivityTypes } from './PlatActivitySlice';

type Variant = 'activity' | 'activity-delete';
type Recorder = typeof PlatActivityActions.doResult;

function* request<A extends unknown[]>(
  variant: Variant,
  action: RequestAction,
  record: Recorder,
  operation: (...args: A) => Promise<ApiResponse>,
  ...args: A
) {
  let response: ApiResponse;
  try {
    response = yield call(operation, ...args);
  } catch {
    response = { ok: false };
  }
  yield put(record(rewriteFailure(variant, response), action.actionType, action.extend));
}

const record = PlatActivityActions.doResult;
const sendData = (action: RequestAction) => fieldsOf(action.sendData);

/** The activities open to a shop: `merchantId` (its id) and `merchantNo`. */
export function* getPlatActivityList(api: Api, action: RequestAction) {
  yield* request('activity', action, record, api.getPlatActivityList, sendData(action));
}

/** The shop's enrolments: `id` is the shop's `merchantNo`. */
export function* getMerchantActivityList(api: Api, action: RequestAction) {
  yield* request('activity', action, record, api.getMerchantActivityList, sendData(action));
}

export function* postMerchantActivity(api: Api, action: RequestAction) {
  yield* request('activity', action, record, api.postMerchantActivity, action.sendData);
}

/** Withdraws the enrolment `id`; a refusal is recorded as its error key. */
export function* deleteMerchantActivity(api: Api, action: RequestAction) {
  yield* request('activity-delete', action, record, api.deleteMerchantActivity, sendData(action));
}

/** The coupon of an enrolment for a reviewer; recorded without `extend`. */
export function* couponsToConsumerAction(api: Api, action: RequestAction) {
  yield* request(
    'activity',
    { ...action, extend: undefined },
    OrderManagementActions.doResult,
    api.couponsToConsumerApi,
    action.sendData,
  );
}

const T = PlatActivityTypes;

export const PlatActivityWorkers: WorkerGroup = {
  [T.GET_PLAT_ACTIVITY_REQUEST]: getPlatActivityList,
  [T.GET_MERCHANT_ACTIVITY_REQUEST]: getMerchantActivityList,
  [T.POST_MERCHANT_ACTIVITY_REQUEST]: postMerchantActivity,
  [T.DELETE_MERCHANT_ACTIVITY_REQUEST]: deleteMerchantActivity,
  [T.POST_COUPONS_CONSUMER_REQUEST]: couponsToConsumerAction,
};
