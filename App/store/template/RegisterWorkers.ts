/* Template leftover: registration of the project template. Nothing sends it. */
import { call, put } from 'redux-saga/effects';
import type { Api } from '../../api/Api';
import type { ApiResponse } from '../../api/ApiResponse';
import type { WorkerGroup } from '../WorkerTable';
import { failureBody } from './failureBody';
import { RegisterActions, RegisterTypes } from './RegisterSlice';

/**
 * The reply body of a success is dropped, since `registerSuccess` takes no argument. No sign-in
 * follows from here: neither a token is set nor a login action sent.
 */
export function* register(api: Api, action: { user: unknown }) {
  const response: ApiResponse = yield call([api, api.register], action.user);
  if (response.ok) yield put(RegisterActions.registerSuccess());
  else yield put(RegisterActions.registerFailure(failureBody(response)));
}

export const RegisterWorkers: WorkerGroup = {
  [RegisterTypes.REGISTER_REQUEST]: register,
};
