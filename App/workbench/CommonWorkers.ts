/* CommonWorkers: the region table of CommonSlice. A failed reply records nothing. */
import { call, put } from 'redux-saga/effects';
import type { Api } from '../api/Api';
import type { ApiResponse } from '../api/ApiResponse';
import type { AnyAction } from '../store/SliceKit';
import type { WorkerGroup } from '../store/WorkerTable';
import { CommonActions, CommonTypes } from './CommonSlice';

export function* getRegions(api: Api, action: AnyAction) {
  // `call` invokes the function detached from `api`, so `getRegions` there cannot count on `this`.
  const response: ApiResponse = yield call(api.getRegions, action.page, action.size);
  // An ok reply without rows is still put: the reducer then keeps the earlier table and only
  // clears `getRegionsFetching`.
  if (response.ok) yield put(CommonActions.getRegionsSuccess(response.data));
}

export const CommonWorkers: WorkerGroup = {
  [CommonTypes.GET_REGIONS]: getRegions,
};
