/*
 * TranscationWorkers: the receive accounts of TranscationSlice. A failed reply records the failure; so does a run that
 * throws, after the system alert with the exception's text, so the slice never stays busy.
 */
import { call, put } from 'redux-saga/effects';
import type { Api } from '../api/Api';
import type { ApiResponse } from '../api/ApiResponse';
import { alert } from '../platform/alert';
import type { AnyAction } from '../store/SliceKit';
import type { WorkerGroup } from '../store/WorkerTable';
import { TranscationActions, TranscationTypes } from './TranscationSlice';

export function* getReceiveAccount(api: Api, action: AnyAction) {
  let response: ApiResponse;
  try {
    response = yield call(api.getReceiveAccount, action.page, action.size);
  } catch (failure) {
    alert(String(failure));
    yield put(TranscationActions.transcationFailure());
    return;
  }
  if (response.ok) yield put(TranscationActions.transcationReceiveAccountSuccess(response.data));
  else yield put(TranscationActions.transcationFailure());
}

export const TranscationWorkers: WorkerGroup = {
  [TranscationTypes.TRANSCATION_RECEIVE_ACCOUNT_REQUEST]: getReceiveAccount,
};
