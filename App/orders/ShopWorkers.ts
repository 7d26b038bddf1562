/*
 * ShopWorkers: the print of an order for the shop slice ("PRINT_ORDER"). The back-end prints the order on the shop's
 * printer; the reply is recorded with the slice's own creators under the caller's tag: `success` with the body, or
 * `failure` with the reply's message (its error text, else its body, else the shop service's error header, else
 * "出错了"). A run that throws records "出错了", so that the slice is never left busy.
 */
import { call, put } from 'redux-saga/effects';
import type { Api } from '../api/Api';
import type { ApiResponse } from '../api/ApiResponse';
import { DEFAULT_FAILURE, failureMessage, SHOP_ERROR_HEADER } from '../store/RequestRoad';
import type { AnyAction } from '../store/SliceKit';
import type { WorkerGroup } from '../store/WorkerTable';
import { ShopActions, ShopTypes } from './ShopSlice';

export function* printOrderSubmit(api: Api, action: AnyAction) {
  let response: ApiResponse;
  try {
    response = yield call(api.printOrder, action.orderId);
  } catch {
    yield put(ShopActions.failure(DEFAULT_FAILURE, action.actionType));
    return;
  }
  if (response && response.ok) yield put(ShopActions.success(response.data, action.actionType));
  else yield put(ShopActions.failure(failureMessage(response, SHOP_ERROR_HEADER), action.actionType));
}

export const ShopWorkers: WorkerGroup = {
  [ShopTypes.PRINT_ORDER]: printOrderSubmit,
};
