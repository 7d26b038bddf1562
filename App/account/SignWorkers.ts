import { call, put } from 'redux-saga/effects';
import type { Api } from '../api/Api';
import type { ApiResponse } from '../api/ApiResponse';
import { loginFormBody } from '../api';
import { storage } from '../components/GlobalStorage';
import { endSession as endPushSession } from '../platform/push';
import { setSignedInPhone } from '../store/currentShop';
import { fieldsOf, isObjectLike, stringOf } from '../store/readers';
import { resultFor, type RequestAction } from '../store/RequestRoad';
import type { WorkerGroup } from '../store/WorkerTable';
import { readUserAccount, type SignInData } from './records';
import { SignActions, SignTypes } from './SignSlice';

/** The account request that follows a sign-in carries the sign-in's tag with this suffix. */
export const GET_ACCOUNT_SUFFIX = '_GET_ACCOUNT_ACTION';

// Saves are not waited for and their failures do not stop a worker. Each gives a promise that settles when it
// is done, for the one step that must come after it (forgetting a sign-in).
function saveQuietly(key: string, data: unknown): Promise<unknown> {
  try {
    return storage.save({ key, data }).catch(() => undefined);
  } catch {
    // the store itself failed: the sign-in goes on without it
    return Promise.resolve();
  }
}

/** Keeps the sign-in data for the automatic sign-in, unless the same record is already stored. */
function keepSignInData(account: SignInData): Promise<unknown> {
  const save = () => saveQuietly('account', { username: account.username, password: account.password });
  let loading: Promise<unknown>;
  try {
    loading = storage.load({ key: 'account' });
  } catch {
    return save();
  }
  return loading.then((stored) => {
    const same = isObjectLike(stored) && stored.username === account.username && stored.password === account.password;
    return same ? undefined : save();
  }, save);
}

/** The saves of the last successful token request, settled once they are done. */
let signInSaves: Promise<unknown> = Promise.resolve();

/** The keys a sign-in writes. */
export const SIGN_IN_KEYS = ['account', 'authToken', 'userInfo'] as const;

/**
 * Undoes a sign-in whose account reply named nobody: the saves of its token request are let finish, then every
 * key it wrote is removed, the bearer header goes and the push session ends.
 */
async function forgetSignIn(api: Api): Promise<void> {
  api.removeAuthToken();
  setSignedInPhone(null);
  endPushSession();
  await signInSaves;
  for (const key of SIGN_IN_KEYS) {
    try {
      await storage.remove({ key });
    } catch {
      // nothing stored under it
    }
  }
}

/** A reply the service gave as a success (2xx), whether or not its body could be read. */
const answeredOk = (response: ApiResponse) =>
  typeof response.status === 'number' && response.status >= 200 && response.status <= 299;

/** The bearer token of a token reply, or null when the reply carries none. */
export function accessTokenOf(data: unknown): string | null {
  const token = fieldsOf(data).access_token;
  return typeof token === 'string' && token !== '' ? token : null;
}

/**
 * Keeps a token reply as every sign-in does: stored whole under `authToken`, its token the bearer token of every
 * later request. The promise settles when the save is done.
 */
export function keepToken(api: Api, reply: unknown, token: string): Promise<unknown> {
  const saved = saveQuietly('authToken', reply);
  api.setAuthToken(token);
  return saved;
}

/** Sign-in: the token request, then the account request under the tag + "_GET_ACCOUNT_ACTION". */
export function* loginSubmit(api: Api, action: RequestAction) {
  const sent = fieldsOf(action.sendData);
  const sendData: SignInData = { username: stringOf(sent.username), password: stringOf(sent.password) };
  const response: ApiResponse = yield call([api, api.login], loginFormBody(sendData.username, sendData.password));
  const token = response.ok ? accessTokenOf(response.data) : null;
  if (!response.ok || !token) {
    // A reply without a token cannot sign anybody in: it is recorded as a refusal.
    const refusal = response.ok ? { ...response, ok: false } : response;
    yield put(resultFor('account', refusal, action.actionType)!);
    return;
  }
  signInSaves = Promise.all([keepToken(api, response.data, token), keepSignInData(sendData)]);
  // the stored shops count for this account from now on
  setSignedInPhone(sendData.username);
  yield put(SignActions.signGetAccountRequest(`${action.actionType}${GET_ACCOUNT_SUFFIX}`));
}

/**
 * The signed-in user's record, also kept under `userInfo`. A failure is recorded as it came. A success whose body
 * is no account (broken, `null`, a list) signed nobody in: the sign-in is undone and the reply recorded as failed.
 */
export function* getAccounSubmit(api: Api, action: RequestAction) {
  const response: ApiResponse = yield call([api, api.getAccount]);
  const account = response.ok ? readUserAccount(response.data) : null;
  if (account) {
    saveQuietly('userInfo', account);
  } else if (answeredOk(response)) {
    yield call(forgetSignIn, api);
    yield put(resultFor('none', { ok: false, status: response.status, headers: response.headers }, action.actionType)!);
    return;
  }
  yield put(resultFor('none', response, action.actionType)!);
}

export function* updateAccountSubmit(api: Api, action: RequestAction) {
  const response: ApiResponse = yield call([api, api.updateAccount], action.sendData);
  yield put(resultFor('account', response, action.actionType, action.sendData)!);
}

export function* registerSubmit(api: Api, action: RequestAction) {
  const response: ApiResponse = yield call([api, api.register], action.sendData);
  yield put(resultFor('register', response, action.actionType, action.sendData)!);
}

export function* checkCodeSubmit(api: Api, action: RequestAction) {
  const response: ApiResponse = yield call([api, api.checkCode], action.sendData);
  yield put(resultFor('account', response, action.actionType)!);
}

export function* restPasswordSubmit(api: Api, action: RequestAction) {
  const response: ApiResponse = yield call([api, api.restPassword], action.sendData);
  yield put(resultFor('account', response, action.actionType)!);
}

export function* sendPhoneCodeCheckSubmit(api: Api, action: RequestAction) {
  const response: ApiResponse = yield call([api, api.phoneCodeCheck], action.sendData);
  yield put(resultFor('account', response, action.actionType)!);
}

export const SignWorkers: WorkerGroup = {
  [SignTypes.SIGN_LOGIN_REQUEST]: loginSubmit,
  [SignTypes.SIGN_GET_ACCOUNT_REQUEST]: getAccounSubmit,
  [SignTypes.UPDATE_ACCOUNT_REQUEST]: updateAccountSubmit,
  [SignTypes.SIGN_REGISTER_REQUEST]: registerSubmit,
  [SignTypes.PHONE_CODE_CHECK]: sendPhoneCodeCheckSubmit,
  [SignTypes.CHECK_CODE_REQUEST]: checkCodeSubmit,
  [SignTypes.REST_PASSWORD_REQUEST]: restPasswordSubmit,
};
