/* Template leftover: sign-in, token refresh, token load and sign-out of the project template. Nothing sends them. */
import { Alert } from 'react-native';
import { call, put, select } from 'redux-saga/effects';
import type { Api } from '../../api/Api';
import type { ApiResponse } from '../../api/ApiResponse';
import { formEncode, loginFormBody } from '../../api/encoding';
import { fieldsOf, stringOf } from '../../store/readers';
import type { WorkerGroup } from '../WorkerTable';
import { AccountActions } from './AccountSlice';
import { RELOGIN_ABORT } from './callApi';
import { LoginActions, LoginTypes } from './LoginSlice';

/**
 * The part of the sign-in reply these workers read; the slice holds the whole reply body as
 * `authToken`, not just the token text.
 */
interface HeldToken {
  access_token?: string;
  refresh_token?: string;
}

const selectAuthToken = (state: { login: { authToken: HeldToken | null } }) => state.login.authToken;

/**
 * On success the token goes to `api` first, then the reply goes to the state, and only then is the
 * account asked for, so that the account request finds the token set.
 */
export function* login(api: Api, action: { username: string; password: string }) {
  Alert.alert('999');
  const response: ApiResponse = yield call([api, api.login], loginFormBody(action.username, action.password));
  if (response.ok) {
    // A reply that is no object, or whose `access_token` is no text, gives "" here instead of
    // throwing.
    api.setAuthToken(stringOf(fieldsOf(response.data).access_token));
    yield put(LoginActions.loginSuccess(response.data));
    yield put(AccountActions.accountRequest('GET_ACCOUNT_REQUEST'));
  } else {
    yield put(LoginActions.loginFailure('WRONG'));
  }
}

/**
 * Takes the token from `api` before the state is reset: the account slice first, then the sign-in
 * slice. RELOGIN_ABORT comes last, when both are already back at their initial values.
 */
export function* logout(api: Api) {
  api.removeAuthToken();
  yield put(AccountActions.logout());
  yield put(LoginActions.logoutSuccess());
  yield put({ type: RELOGIN_ABORT });
}

/**
 * Trades the held refresh token for a new reply, which replaces the held one whole. With no token
 * held, it fails without a request. Any failure sets `authToken` to null in the slice, so the user
 * then counts as signed out. Unlike `login`, it does not ask for the account again.
 */
export function* loginRefresh(api: Api) {
  const authToken: HeldToken | null = yield select(selectAuthToken);
  if (!authToken) {
    yield put(LoginActions.loginFailure('WRONG'));
    return;
  }
  // The token is encoded because it stands inside a form body, where a raw "&" or "=" would split
  // the field.
  const form = `refresh_token=${formEncode(authToken.refresh_token ?? '')}&grant_type=refresh_token`;
  const response: ApiResponse = yield call([api, api.login], form);
  if (response.ok) {
    api.setAuthToken(stringOf(fieldsOf(response.data).access_token));
    yield put(LoginActions.loginSuccess(response.data));
  } else {
    yield put(LoginActions.loginFailure('WRONG'));
  }
}

/**
 * Hands the token already in the state to `api`. The success action is sent with or without a
 * token, since it is what turns `loading` back to false.
 */
export function* loginLoad(api: Api) {
  const authToken: HeldToken | null = yield select(selectAuthToken);
  if (authToken) api.setAuthToken(authToken.access_token ?? '');
  yield put(LoginActions.loginLoadSuccess());
}

export const LoginWorkers: WorkerGroup = {
  [LoginTypes.LOGIN_LOAD]: loginLoad,
  [LoginTypes.LOGIN_REFRESH]: loginRefresh,
  [LoginTypes.LOGIN_REQUEST]: login,
  [LoginTypes.LOGOUT_REQUEST]: logout,
};
