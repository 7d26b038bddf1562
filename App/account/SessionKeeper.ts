/*
 * The account side of an ended session (the request road's renewal is App/api/SessionRenewal.ts): signing in
 * again with the stored account, as every start does, and, when that is impossible, the app's own sign-out with
 * the reason on the sign-in form.
 */
import type { Dispatch } from 'redux';
import type { Api } from '../api/Api';
import { loginFormBody } from '../api/encoding';
import { keepSession, type Renewal, type SessionEnd } from '../api/SessionRenewal';
import { storage } from '../components/GlobalStorage';
import { isBadCredentials, readStoredAccount, type SignInData } from './records';
import { accessTokenOf, keepToken } from './SignWorkers';
import { signOut } from './signOut';

/** The stored password no longer signs in (changed or reset on another phone). */
export const PASSWORD_REFUSED_MESSAGE = '用户名或密码错误';
/** The session ended and cannot be renewed for another reason. */
export const SESSION_EXPIRED_MESSAGE = '登录已过期，请重新登录';

async function storedAccount(): Promise<SignInData | null> {
  try {
    return readStoredAccount(await storage.load({ key: 'account' }));
  } catch {
    return null;
  }
}

/**
 * The token request of the sign-in with the stored account. A token reply is kept as a sign-in keeps it (while
 * `current()` holds). Only a refusal (4xx) ends the session: without an answer, or with a 5xx or a reply without
 * a token, nothing is known and the session stays as it is.
 */
export async function signInAgain(api: Api, current: () => boolean): Promise<Renewal> {
  const account = await storedAccount();
  if (!account) return 'ended';
  const reply = await api.login(loginFormBody(account.username, account.password));
  const token = reply.ok ? accessTokenOf(reply.data) : null;
  if (token) {
    if (current()) void keepToken(api, reply.data, token);
    return { token };
  }
  const status = reply.status;
  if (status === undefined || status < 400 || status >= 500) return 'unanswered';
  return isBadCredentials(reply.data) ? 'refused' : 'ended';
}

export function endedSessionMessage(reason: SessionEnd): string {
  return reason === 'refused' ? PASSWORD_REFUSED_MESSAGE : SESSION_EXPIRED_MESSAGE;
}

/** Keeps the signed-in session of `api` going; an ended one signs out through the store's `dispatch`. */
export function keepSignedIn(api: Api, dispatch: Dispatch): void {
  keepSession(api, {
    renew: (current) => signInAgain(api, current),
    ended: (reason) => signOut(dispatch, endedSessionMessage(reason)),
  });
}
