/*
 * The one step every worker of the older untagged catalogue slices takes: one `Api` call, then the success
 * creator with the reply's body when the reply is `ok`, else the failure creator. Nothing is rewritten.
 */
import { call, put } from 'redux-saga/effects';
import type { ApiResponse } from '../api/ApiResponse';
import type { AnyAction } from '../store/SliceKit';

export function* callThenRecord(
  request: () => Promise<ApiResponse>,
  success: (body: unknown) => AnyAction,
  failure: () => AnyAction,
) {
  const response: ApiResponse = yield call(request);
  yield put(response.ok ? success(response.data) : failure());
}
