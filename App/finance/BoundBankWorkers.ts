/*
 * BoundBankWorkers: bank binding of BoundBankSlice; a failed reply's body goes to the failure creator. A run that
 * throws records a failure too, so the slice never stays busy.
 */
import { call, put } from 'redux-saga/effects';
import type { Api } from '../api/Api';
import type { ApiResponse } from '../api/ApiResponse';
import { DEFAULT_FAILURE } from '../store/RequestRoad';
import type { AnyAction } from '../store/SliceKit';
import type { WorkerGroup } from '../store/WorkerTable';
import { BoundBankActions, BoundBankTypes } from './BoundBankSlice';

export function* boundBank(api: Api, action: AnyAction) {
  let response: ApiResponse;
  try {
    response = yield call(api.boundBank, action.bankInfo);
  } catch {
    yield put(BoundBankActions.boundBankFailure(DEFAULT_FAILURE));
    return;
  }
  if (response.ok) yield put(BoundBankActions.boundBankSuccess(response.data));
  else yield put(BoundBankActions.boundBankFailure(response.data));
}

/**
 * The account binding has no operation on the back-end client, so there is nothing to send: the request
 * is answered with a failure at once, and the slice does not stay busy.
 */
export function* BindingAccount(_api: Api, _action: AnyAction) {
  yield put(BoundBankActions.BindingAccountFailure(DEFAULT_FAILURE));
}

export const BoundBankWorkers: WorkerGroup = {
  [BoundBankTypes.BOUND_BANK_REQUEST]: boundBank,
  [BoundBankTypes.BINDING_ACCOUNT_REQUEST]: BindingAccount,
};
