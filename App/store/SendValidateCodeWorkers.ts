import { call, put } from 'redux-saga/effects';
import type { Api } from '../api/Api';
import type { ApiResponse } from '../api/ApiResponse';
import { resultFor, type RequestAction } from './RequestRoad';
import type { WorkerGroup } from './WorkerTable';
import { SendValidateCodeTypes } from './SendValidateCodeSlice';

/** Sends an SMS code to the number in `sendData`; a failure is recorded as it came. */
export function* sendValidateCode(api: Api, action: RequestAction) {
  const response: ApiResponse = yield call([api, api.sendValidateCode], action.sendData);
  yield put(resultFor('none', response, action.actionType)!);
}

/** Asks whether the number in `sendData` is free: a number with an account comes back as {error: message}. */
export function* checkUserPhoneSubmit(api: Api, action: RequestAction) {
  const response: ApiResponse = yield call([api, api.checkUserPhone], action.sendData);
  yield put(resultFor('phone-check', response, action.actionType)!);
}

export const SendValidateCodeWorkers: WorkerGroup = {
  [SendValidateCodeTypes.SEND_VALIDATE_CODE_REQUEST]: sendValidateCode,
  [SendValidateCodeTypes.REQUEST_CHECK_USER_PHONE]: checkUserPhoneSubmit,
};
