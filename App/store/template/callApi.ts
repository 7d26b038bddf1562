/*
 * Template leftover: runs a request and, when the server answers 401, asks for a new sign-in and waits for
 * "RELOGIN_OK" (run the request again) or "RELOGIN_ABORT" (keep the first reply).
 */
import { call, put, take } from 'redux-saga/effects';
import type { ApiResponse } from '../../api/ApiResponse';
import type { SceneKeyWithoutParams } from '../../navigation/navigationTypes';
import { openScene } from '../../navigation/SceneNavigator';

export const RELOGIN = 'RELOGIN';
export const RELOGIN_OK = 'RELOGIN_OK';
export const RELOGIN_ABORT = 'RELOGIN_ABORT';

export function* callApi(request: () => Promise<ApiResponse>) {
  const response: ApiResponse = yield call(request);
  if (!response || response.status !== 401) return response;
  yield put({ type: RELOGIN });
  // The template's sign-in scene; this app's scene table has none of that name.
  openScene('login' as SceneKeyWithoutParams);
  const answer: { type: string } = yield take([RELOGIN_OK, RELOGIN_ABORT]);
  if (answer.type !== RELOGIN_OK) return response;
  const retried: ApiResponse = yield call(request);
  return retried;
}
