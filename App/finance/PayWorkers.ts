/*
 * PayWorkers: receive accounts, payment opening and bank branches of PaySlice. Replies are recorded as they
 * came (a failure stays not `ok`); the bank-branch lookup hands its three ids back as `extend`.
 */
import { call, put } from 'redux-saga/effects';
import type { Api } from '../api/Api';
import type { ApiResponse } from '../api/ApiResponse';
import { rewriteFailure, type RequestAction } from '../store/RequestRoad';
import type { WorkerGroup } from '../store/WorkerTable';
import { PayActions, PayTypes } from './PaySlice';

/** Records a reply as it came: a failure stays not `ok`. */
function* record(response: ApiResponse, action: RequestAction, extend?: unknown) {
  yield put(PayActions.doResult(rewriteFailure('none', response), action.actionType, extend));
}

export function* getReceiveAccountSubmit(api: Api, action: RequestAction) {
  const response: ApiResponse = yield call(api.getReceiveAccount, action.page, action.size);
  yield* record(response, action);
}

export function* updateMerchantPaySubmit(api: Api, action: RequestAction) {
  const response: ApiResponse = yield call(api.updateMerchant, action.sendData);
  yield* record(response, action);
}

export function* createReceiveAccountSubmit(api: Api, action: RequestAction) {
  const response: ApiResponse = yield call(api.boundBank, action.sendData);
  yield* record(response, action);
}

/** The key a bank-branch result comes back under: "parentBackId_provinceId_cityId". */
export function bankUnionKey(parentBackId: unknown, provinceId: unknown, cityId: unknown): string {
  return `${parentBackId}_${provinceId}_${cityId}`;
}

export function* getBankUnionSubmit(api: Api, action: RequestAction) {
  const { parentBackId, provinceId, cityId } = action;
  const response: ApiResponse = yield call(api.getBankUnion, parentBackId, provinceId, cityId);
  yield* record(response, action, bankUnionKey(parentBackId, provinceId, cityId));
}

export function* getTransByReceiveAccountTimeSubmit(api: Api, action: RequestAction) {
  const response: ApiResponse = yield call(api.getTransByReceiveAccountTime, action.id, action.startTime, action.endTime);
  yield* record(response, action);
}

export const PayWorkers: WorkerGroup = {
  [PayTypes.GET_RECEIVE_ACCOUNT_REQUEST]: getReceiveAccountSubmit,
  [PayTypes.UPDATE_MERCHANT_PAY_REQUEST]: updateMerchantPaySubmit,
  [PayTypes.CREATE_RECEIVE_ACCOUNT_REQUEST]: createReceiveAccountSubmit,
  [PayTypes.GET_BANK_UNION_REQUEST]: getBankUnionSubmit,
  [PayTypes.GET_TRANS_BY_RECEIVE_ACCOUNT_TIME_REQUEST]: getTransByReceiveAccountTimeSubmit,
};
