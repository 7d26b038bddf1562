/*
 * MerchantOrderWorkers: the four requests of the older merchant-order slice, each one operation of the shop service.
 * An ok reply goes to the success creator with its body, any other reply (and a run that throws) to the failure
 * creator, which carries nothing: the busy flag always ends.
 */
import { call, put } from 'redux-saga/effects';
import type { Api } from '../api/Api';
import type { ApiResponse } from '../api/ApiResponse';
import type { AnyAction } from '../store/SliceKit';
import type { WorkerGroup } from '../store/WorkerTable';
import { MerchantOrderActions as A, MerchantOrderTypes as T } from './MerchantOrderSlice';

type Outcome = { success: (body: unknown) => AnyAction; failure: () => AnyAction };

function* request<Args extends unknown[]>(
  outcome: Outcome,
  operation: (...args: Args) => Promise<ApiResponse>,
  ...args: Args
) {
  try {
    const response: ApiResponse = yield call(operation, ...args);
    yield put(response && response.ok ? outcome.success(response.data) : outcome.failure());
  } catch {
    yield put(outcome.failure());
  }
}

export function* getMerchantOrderList(api: Api, action: AnyAction) {
  yield* request(
    { success: A.merchantOrderListSuccess, failure: A.merchantOrderListFail },
    api.getMerchantOrderList,
    action.page,
    action.size,
  );
}

export function* updateMerchantOrder(api: Api, action: AnyAction) {
  yield* request(
    { success: A.updateMerchantOrderSuccess, failure: A.updateMerchantOrderFail },
    api.updateMerchantOrder,
    action.merchantOrder,
  );
}

export function* acceptMerchantOrder(api: Api, action: AnyAction) {
  yield* request(
    { success: A.acceptMerchantOrderSuccess, failure: A.acceptMerchantOrderFail },
    api.acceptMerchantOrder,
    action.id,
  );
}

export function* cancelMerchantOrder(api: Api, action: AnyAction) {
  yield* request(
    { success: A.cancelMerchantOrderSuccess, failure: A.cancelMerchantOrderFail },
    api.cancelMerchantOrder,
    action.id,
    action.reason,
  );
}

export const MerchantOrderWorkers: WorkerGroup = {
  [T.GET_MERCHANT_ORDER_LIST]: getMerchantOrderList,
  [T.UPDATE_MERCHANT_ORDER]: updateMerchantOrder,
  [T.CANCEL_MERCHANT_ORDER]: cancelMerchantOrder,
  [T.ACCEPT_MERCHANT_ORDER]: acceptMerchantOrder,
};
