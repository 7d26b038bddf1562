/* Template leftover: the account record of the project template. Only closed screens send its requests. */
import { call, put } from 'redux-saga/effects';
import type { Api } from '../../api/Api';
import type { ApiResponse } from '../../api/ApiResponse';
import type { WorkerGroup } from '../WorkerTable';
import { AccountActions, AccountTypes } from './AccountSlice';
import { callApi } from './callApi';
import { failureBody } from './failureBody';
import { LoginActions } from './LoginSlice';

/**
 * The request's `actionType` is passed through to the success action, where the reducer stores it.
 * A failed read also signs the user out.
 */
export function* getAccount(api: Api, action: { actionType?: string }) {
  const response: ApiResponse = yield call([api, api.getAccount]);
  if (response.ok) {
    yield put(AccountActions.accountSuccess(response.data, action.actionType));
  } else {
    // The failure goes first: the sign-out worker then sends the account `logout`, which resets
    // the slice, this error included.
    yield put(AccountActions.accountFailure(failureBody(response)));
    yield put(LoginActions.logoutRequest());
  }
}

/**
 * The request is handed to `callApi` as a function, so `callApi` starts it, not this worker. A
 * failure here does not sign the user out, unlike in `getAccount`.
 */
export function* updateAccount(api: Api, action: { account: unknown }) {
  const response: ApiResponse = yield call(callApi, () => api.updateAccount(action.account));
  // A null or undefined reply body means the account just sent is stored as the current one.
  if (response.ok) yield put(AccountActions.accountUpdateSuccess(response.data ?? action.account));
  else yield put(AccountActions.accountFailure(failureBody(response)));
}

export const AccountWorkers: WorkerGroup = {
  [AccountTypes.ACCOUNT_REQUEST]: getAccount,
  [AccountTypes.ACCOUNT_UPDATE_REQUEST]: updateAccount,
};
