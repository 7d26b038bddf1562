/*
 * The push session: after every sign-in the signed-in account's messages are received, after a sign-out no longer.
 * Phones' push modules do this by themselves; the browser opens the back-end's message stream for the token, and
 * when the back-end refuses that token the session is renewed as a refused request renews it.
 */
import { call, take } from 'redux-saga/effects';
import type { Api } from '../api/Api';
import { tokenAfterRefusal } from '../api/SessionRenewal';
import { storage } from '../components/GlobalStorage';
import { PUSH_SESSION_WATCH } from '../components/PushMessage';
import { endSession, startSession } from '../platform/push';
import { fieldsOf } from '../store/readers';
import { LoginTypes } from '../store/template/LoginSlice';
import type { WorkerGroup } from '../store/WorkerTable';
import { SignTypes } from './SignSlice';

/** The access token the last sign-in kept, or null. */
export async function storedAccessToken(): Promise<string | null> {
  try {
    const reply: unknown = await storage.load({ key: 'authToken' });
    const token = fieldsOf(reply).access_token;
    return typeof token === 'string' && token !== '' ? token : null;
  } catch {
    return null;
  }
}

// The account request follows every successful token request at once: the token is then set and kept.
export function* pushSessionWatcher(api: Api) {
  const renew = (stale: string) => tokenAfterRefusal(api, stale);
  for (;;) {
    const action: { type: string } = yield take([SignTypes.SIGN_GET_ACCOUNT_REQUEST, LoginTypes.LOGOUT_REQUEST]);
    if (action.type === LoginTypes.LOGOUT_REQUEST) {
      yield call(endSession);
      continue;
    }
    const token: string | null = yield call(storedAccessToken);
    if (token) yield call(startSession, token, renew);
  }
}

export const PushWorkers: WorkerGroup = {
  [PUSH_SESSION_WATCH]: pushSessionWatcher,
};
