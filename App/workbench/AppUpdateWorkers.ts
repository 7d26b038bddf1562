/*
 * AppUpdateWorkers: the version check. Only a reply that is `ok` is recorded; a failed check records
 * nothing, so no dialog and no message appear.
 */
import { call, put } from 'redux-saga/effects';
import type { Api } from '../api/Api';
import type { ApiResponse } from '../api/ApiResponse';
import { fieldsOf } from '../store/readers';
import type { RequestAction } from '../store/RequestRoad';
import type { WorkerGroup } from '../store/WorkerTable';
import { AppUpdateActions, AppUpdateTypes } from './AppUpdateSlice';

export function* getAppUpdate(api: Api, action: RequestAction) {
  const data = fieldsOf(action.sendData);
  const response: ApiResponse = yield call(api.getAPPUpdate, data.sysType, data.versionCode, data.appName);
  if (response && response.ok) yield put(AppUpdateActions.doResult(response, action.actionType));
}

export const AppUpdateWorkers: WorkerGroup = {
  [AppUpdateTypes.APP_UPDATE_REQUEST]: getAppUpdate,
};
