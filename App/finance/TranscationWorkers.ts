/* TranscationWorkers: the receive accounts of TranscationSlice; a failed reply's body goes to the failure creator. */
import { call, put } from 'redux-saga/effects';
import type { Api } from '../api/Api';
import type { ApiResponse } from '../api/ApiResponse';
import type { AnyAction } from '../store/SliceKit';
import type { WorkerGroup } from '../store/WorkerTable';
import { TranscationActions, TranscationTypes } from './TranscationSlice';

export function* getReceiveAccount(api: Api, action: AnyAction) {
  const response: ApiResponse = yield call(api.getReceiveAccount, action.page, action.size);
  if (response.ok) yield put(TranscationActions.transcationReceiveAccountSuccess(response.data));
  else yield put(TranscationActions.transcationReceiveAccountFailure(response.data));
}

export const TranscationWorkers: WorkerGroup = {
  [TranscationTypes.TRANSCATION_RECEIVE_ACCOUNT_REQUEST]: getReceiveAccount,
};
