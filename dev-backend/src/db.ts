// In-memory state of the stand-in back-end: accounts, shops, orders, SMS codes and tokens.
import { createHash, randomBytes, randomInt, randomUUID, scrypt, timingSafeEqual } from 'node:crypto';
import { createFixtures } from './fixtures';
import type { DeliveryTeam, DeviceRegistration, Merchant, ShopOrder, UserAccount } from './records';
import { DEFAULT_LIMITS, type Limits } from './settings';

export const TOKEN_LIFETIME_SECONDS = 24 * 60 * 60;
export const SMS_CODE_LIFETIME_MS = 10 * 60 * 1000;
export const RESET_KEY_LIFETIME_MS = 10 * 60 * 1000;

export interface Account extends UserAccount {
  /** scrypt hash of the password; null for an account that cannot sign in. */
  passwordHash: string | null;
  /** The phone that receives this account's new-order pushes. */
  device: DeviceRegistration | null;
}

export interface TokenReply {
  access_token: string;
  token_type: 'bearer';
  refresh_token: string;
  expires_in: number;
  scope: string;
  jti: string;
}

const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest();

/** Compares two secrets without leaking where (or whether their lengths) differ. */
export function sameSecret(a: string, b: string): boolean {
  return timingSafeEqual(sha256(a), sha256(b));
}

function scryptAsync(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => scrypt(password, salt, 32, (err, key) => (err ? reject(err) : resolve(key))));
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await scryptAsync(password, salt);
  return `scrypt$${salt.toString('base64')}$${key.toString('base64')}`;
}

// Checked against when the account is unknown, so that both cases take the same time.
const NO_ACCOUNT_HASH = `scrypt$${randomBytes(16).toString('base64')}$${randomBytes(32).toString('base64')}`;

export async function verifyPassword(password: string, stored: string | null | undefined): Promise<boolean> {
  const [, saltText, keyText] = (stored ?? NO_ACCOUNT_HASH).split('$');
  const expected = Buffer.from(keyText ?? '', 'base64');
  const actual = await scryptAsync(password, Buffer.from(saltText ?? '', 'base64'));
  return expected.length === actual.length && timingSafeEqual(expected, actual) && !!stored;
}

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;

/** Failures in a row of one phone, and the end of the lock they led to (0: not locked). */
interface Strikes {
  count: number;
  lockedUntil: number;
}

const locked = (strikes: Strikes | undefined, now: number) => !!strikes && strikes.lockedUntil > now;

/**
 * One more failure of `phone`; at `max` in a row the phone is locked for `lockMs` and its count starts again. True
 * when this failure locked it.
 */
function strike(table: Map<string, Strikes>, phone: string, now: number, max: number, lockMs: number): boolean {
  const strikes = table.get(phone) ?? { count: 0, lockedUntil: 0 };
  strikes.count += 1;
  table.set(phone, strikes);
  if (strikes.count < max) return false;
  strikes.count = 0;
  strikes.lockedUntil = now + lockMs;
  return true;
}

export function publicAccount(account: Account): UserAccount {
  const { passwordHash: _hash, device: _device, ...rest } = account;
  return rest;
}

export class Db {
  accounts = new Map<string, Account>();
  shops: { owner: string; record: Merchant }[] = [];
  teams: { merchantNo: string; team: DeliveryTeam }[] = [];
  orders: ShopOrder[] = [];
  private nextAccountId = 1;
  private smsCodes = new Map<string, { code: string; expiresAt: number }>();
  private resetKeys = new Map<string, { keyHash: Buffer; expiresAt: number }>();
  private confirmedCodes = new Map<string, { codeHash: Buffer; at: number }>();
  private tokens = new Map<string, { login: string; expiresAt: number }>();
  /** phone -> when its recent SMS codes were sent (epoch ms, the last hour's) */
  private smsSent = new Map<string, number[]>();
  /** phone -> wrong SMS codes in a row, across codes, and the end of its lock */
  private codeFailures = new Map<string, Strikes>();
  /** phone -> wrong passwords in a row at the token endpoint, and the end of its lock */
  private passwordFailures = new Map<string, Strikes>();

  constructor(
    private readonly demoPhone: string,
    private readonly demoPasswordHash: string,
    /** Further demo accounts that can sign in (the account without a shop). */
    private readonly otherLogins: { phone: string; passwordHash: string }[] = [],
    /** What one phone may do (read at each request: a test may change the limits of its server). */
    private readonly limits: () => Limits = () => DEFAULT_LIMITS,
  ) {
    this.reseed();
  }

  /** Back to the fixture data. Issued tokens stay valid for accounts that still exist. */
  reseed(): void {
    const fixtures = createFixtures({ demoPhone: this.demoPhone, otherPhones: this.otherLogins.map((l) => l.phone) });
    const hashOf = (login: string) =>
      login === this.demoPhone
        ? this.demoPasswordHash
        : (this.otherLogins.find((l) => l.phone === login)?.passwordHash ?? null);
    this.accounts = new Map(
      fixtures.accounts.map((a) => [a.login, { ...a, passwordHash: hashOf(a.login), device: null }]),
    );
    this.nextAccountId = Math.max(0, ...fixtures.accounts.map((a) => a.id)) + 1;
    this.shops = fixtures.shops;
    this.teams = fixtures.teams;
    this.orders = fixtures.orders;
    this.smsCodes.clear();
    this.resetKeys.clear();
    this.confirmedCodes.clear();
    this.smsSent.clear();
    this.codeFailures.clear();
    this.passwordFailures.clear();
  }

  addAccount(fields: Omit<Account, 'id' | 'createdDate' | 'device'>): Account {
    const account: Account = {
      ...fields,
      id: this.nextAccountId++,
      createdDate: new Date().toISOString(),
      device: null,
    };
    this.accounts.set(account.login, account);
    return account;
  }

  shopsOf(login: string): Merchant[] {
    return this.shops.filter((s) => s.owner === login).map((s) => s.record);
  }

  // --- tokens ---------------------------------------------------------------

  issueToken(login: string): TokenReply {
    const now = Date.now();
    for (const [key, entry] of this.tokens) if (entry.expiresAt <= now) this.tokens.delete(key);
    const accessToken = randomBytes(32).toString('base64url');
    this.tokens.set(Db.tokenKey(accessToken), { login, expiresAt: now + TOKEN_LIFETIME_SECONDS * 1000 });
    return {
      access_token: accessToken,
      token_type: 'bearer',
      // Only the password grant is served; the refresh token is handed out and never accepted.
      refresh_token: randomBytes(32).toString('base64url'),
      expires_in: TOKEN_LIFETIME_SECONDS - 1,
      scope: 'openid',
      jti: randomUUID(),
    };
  }

  /** The key a token is kept under (its digest: the token itself is never kept). */
  static tokenKey(token: string): string {
    return sha256(token).toString('hex');
  }

  accountForToken(token: string): Account | undefined {
    const key = Db.tokenKey(token);
    const entry = this.tokens.get(key);
    if (!entry) return undefined;
    if (entry.expiresAt <= Date.now()) {
      this.tokens.delete(key);
      return undefined;
    }
    return this.accounts.get(entry.login);
  }

  /** True while the token kept under `key` is valid: issued, neither revoked nor expired. */
  isLiveTokenKey(key: string): boolean {
    const entry = this.tokens.get(key);
    return !!entry && entry.expiresAt > Date.now() && this.accounts.has(entry.login);
  }

  /** Ends the sessions of `login`: its tokens stop being valid, all but `keep` when given. Returns how many ended. */
  revokeTokens(login: string, keep?: string): number {
    const kept = keep !== undefined ? Db.tokenKey(keep) : undefined;
    let revoked = 0;
    for (const [key, entry] of this.tokens) {
      if (entry.login !== login || key === kept) continue;
      this.tokens.delete(key);
      revoked += 1;
    }
    return revoked;
  }

  // --- SMS codes --------------------------------------------------------------

  /**
   * A new SMS code for `phone`, or null when the phone may not be sent one now: its last code went out less than a
   * minute ago (or as many as a minute allows), it had an hour's worth, or its codes are locked after wrong tries.
   */
  newSmsCode(phone: string): string | null {
    const now = Date.now();
    const limits = this.limits();
    if (locked(this.codeFailures.get(phone), now)) return null;
    const sent = (this.smsSent.get(phone) ?? []).filter((at) => now - at < HOUR_MS);
    const lastMinute = sent.filter((at) => now - at < MINUTE_MS).length;
    if (lastMinute >= limits.smsPerMinute || sent.length >= limits.smsPerHour) {
      this.smsSent.set(phone, sent);
      return null;
    }
    this.smsSent.set(phone, [...sent, now]);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.smsCodes.set(phone, { code, expiresAt: now + SMS_CODE_LIFETIME_MS });
    return code;
  }

  lastSmsCode(phone: string): string | undefined {
    const entry = this.smsCodes.get(phone);
    return entry && entry.expiresAt > Date.now() ? entry.code : undefined;
  }

  /**
   * True when `code` is the phone's current code; the code is then used up. Wrong tries count for the phone across
   * its codes: as many in a row as the limits allow lock its codes for a while (the current one is given up).
   */
  takeSmsCode(phone: string, code: unknown): boolean {
    const now = Date.now();
    if (locked(this.codeFailures.get(phone), now)) return false;
    const entry = this.smsCodes.get(phone);
    if (!entry || entry.expiresAt <= now) return false;
    const given = typeof code === 'string' || typeof code === 'number' ? String(code) : '';
    if (sameSecret(given, entry.code)) {
      this.smsCodes.delete(phone);
      this.codeFailures.delete(phone);
      return true;
    }
    const limits = this.limits();
    if (strike(this.codeFailures, phone, now, limits.codeTriesBeforeLock, limits.codeLockMs))
      this.smsCodes.delete(phone);
    return false;
  }

  // --- wrong passwords ----------------------------------------------------------------------------------------

  /** True while the token endpoint refuses `phone` after wrong passwords. */
  signInLocked(phone: string): boolean {
    return locked(this.passwordFailures.get(phone), Date.now());
  }

  /** Counts a wrong password for `phone`; true when this one locks it. */
  wrongPassword(phone: string): boolean {
    const limits = this.limits();
    return strike(this.passwordFailures, phone, Date.now(), limits.passwordTriesBeforeLock, limits.passwordLockMs);
  }

  /** A right password (or a password reset) ends the row of wrong ones. */
  clearWrongPasswords(phone: string): void {
    this.passwordFailures.delete(phone);
  }

  /** Remembers that the code check confirmed `code` for `phone` (bank-card changes and withdrawals rely on it). */
  confirmCode(phone: string, code: string): void {
    this.confirmedCodes.set(phone, { codeHash: sha256(code), at: Date.now() });
  }

  /** True when the code check confirmed a code for `phone` within `withinMs`; with `code`, that very code. */
  wasConfirmed(phone: string, withinMs: number, code?: unknown): boolean {
    const entry = this.confirmedCodes.get(phone);
    if (!entry || Date.now() - entry.at > withinMs) return false;
    if (code === undefined) return true;
    const given = typeof code === 'string' || typeof code === 'number' ? String(code) : '';
    return timingSafeEqual(sha256(given), entry.codeHash);
  }

  // --- password reset keys ------------------------------------------------------

  newResetKey(phone: string): string {
    const key = randomBytes(24).toString('base64url');
    this.resetKeys.set(phone, { keyHash: sha256(key), expiresAt: Date.now() + RESET_KEY_LIFETIME_MS });
    return key;
  }

  takeResetKey(phone: string, key: unknown): boolean {
    const entry = this.resetKeys.get(phone);
    if (!entry || entry.expiresAt <= Date.now() || typeof key !== 'string') return false;
    if (!timingSafeEqual(sha256(key), entry.keyHash)) return false;
    this.resetKeys.delete(phone);
    return true;
  }
}
