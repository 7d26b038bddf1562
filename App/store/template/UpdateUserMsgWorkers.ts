/* Template leftover: the user-record update of the project template. Nothing sends it. */
import { call, put } from 'redux-saga/effects';
import type { Api } from '../../api/Api';
import type { ApiResponse } from '../../api/ApiResponse';
import type { WorkerGroup } from '../WorkerTable';
import { failureBody } from './failureBody';
import { UpdateUserMsgActions, UpdateUserMsgTypes } from './UpdateUserMsgSlice';

/**
 * The [api, method] pair makes call run updateUserMsg with api as its this; a bare method
 * reference would lose it.
 */
export function* updateUserMsg(api: Api, action: { userInfo: unknown }) {
  const response: ApiResponse = yield call([api, api.updateUserMsg], action.userInfo);
  // Success carries no payload, so the reply's data is dropped; a failure records the body, or
  // "WRONG" when data is null or undefined.
  if (response.ok) yield put(UpdateUserMsgActions.updateUserMsgSuccess());
  else yield put(UpdateUserMsgActions.updateUserMsgFailure(failureBody(response)));
}

export const UpdateUserMsgWorkers: WorkerGroup = {
  [UpdateUserMsgTypes.UPDATE_USER_MSG_REQUEST]: updateUserMsg,
};
