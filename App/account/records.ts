/** The token endpoint's reply, kept whole under `authToken`. Only `access_token` is read. */
import { isObjectLike, isRecord } from '../store/readers';
export interface TokenReply {
  access_token: string;
  token_type?: string;
  refresh_token?: string;
  expires_in?: number;
  scope?: string;
  jti?: string;
  [field: string]: unknown;
}

/** The signed-in user as the account service returns it; kept whole under `userInfo` and sent back whole. */
export interface UserAccount {
  /** the sign-in phone number */
  login?: string;
  firstName?: string | null;
  email?: string | null;
  /** attachment key of the avatar picture */
  imageUrl?: string | null;
  [field: string]: unknown;
}

/** The account reply as a record, or null when it is none (`null`, a list, text): such a reply names nobody. */
export function readUserAccount(value: unknown): UserAccount | null {
  return isRecord(value) ? (value as UserAccount) : null;
}

/** What the sign-in screen sends and the sign-in worker keeps under `account` for the automatic sign-in. */
export interface SignInData {
  username: string;
  password: string;
}

/** The stored sign-in data, or null when the record is none (absent, broken, a field that is not a text). */
export function readStoredAccount(record: unknown): SignInData | null {
  if (!isObjectLike(record)) return null;
  const { username, password } = record;
  return typeof username === 'string' && typeof password === 'string' ? { username, password } : null;
}

/** The body of a registration. */
export interface Registration {
  authorities: string[];
  langKey: string;
  login: string;
  password: string;
  validateCode: string;
}

export const MERCHANT_AUTHORITIES = ['ROLE_MERCHANT'];
export const REGISTRATION_LANG_KEY = 'zh-cn';

export function makeRegistration(login: string, password: string, validateCode: string): Registration {
  return { authorities: [...MERCHANT_AUTHORITIES], langKey: REGISTRATION_LANG_KEY, login, password, validateCode };
}

/** The refused token request's body: {error, error_description}. */
export interface TokenRefusal {
  error?: string;
  error_description?: string;
}

/** "Bad credentials" from the token endpoint means a wrong phone number or password. */
export const BAD_CREDENTIALS = 'Bad credentials';

/** The token endpoint's description of a phone it locked after too many wrong passwords in a row. */
export const SIGN_IN_LOCKED = 'User account is locked';
export const SIGN_IN_LOCKED_TEXT = '密码错误次数过多，账号已暂时锁定，请稍后再试';

/** True when a recorded sign-in failure message is the token endpoint's lock of the phone. */
export function isSignInLocked(message: unknown): boolean {
  return isObjectLike(message) && message.error_description === SIGN_IN_LOCKED;
}

/** True when a recorded sign-in failure message is the token endpoint's refusal of the phone or password. */
export function isBadCredentials(message: unknown): boolean {
  return isObjectLike(message) && message.error_description === BAD_CREDENTIALS;
}
