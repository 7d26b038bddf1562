/* Template leftover: forgotten and changed passwords of the project template. Nothing sends them. */
import { call, put } from 'redux-saga/effects';
import type { Api } from '../../api/Api';
import type { ApiResponse } from '../../api/ApiResponse';
import type { WorkerGroup } from '../WorkerTable';
import { callApi } from './callApi';
import { failureBody } from './failureBody';
import { PasswordActions, PasswordTypes } from './PasswordSlice';

/**
 * Calls the API method directly, with `api` as its `this`, and not through `callApi` as
 * `changePassword` does.
 */
export function* forgotPassword(api: Api, action: { email: string }) {
  const response: ApiResponse = yield call([api, api.forgotPassword], action.email);
  if (response.ok) yield put(PasswordActions.forgotPasswordSuccess(response.data));
  else yield put(PasswordActions.forgotPasswordFailure(failureBody(response)));
}

/**
 * Goes through `callApi`, which receives a function and so decides when the request is made. The
 * outcome lands in the same state fields as that of `forgotPassword`.
 */
export function* changePassword(api: Api, action: { password: string }) {
  const response: ApiResponse = yield call(callApi, () => api.changePassword(action.password));
  if (response.ok) yield put(PasswordActions.changePasswordSuccess(response.data));
  else yield put(PasswordActions.changePasswordFailure(failureBody(response)));
}

/**
 * The keys are the request types only; the success and failure actions are answered by the
 * reducer, so a worker never triggers itself.
 */
export const PasswordWorkers: WorkerGroup = {
  [PasswordTypes.FORGOT_PASSWORD_REQUEST]: forgotPassword,
  [PasswordTypes.CHANGE_PASSWORD_REQUEST]: changePassword,
};
