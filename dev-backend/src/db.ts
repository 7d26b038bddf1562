// In-memory state of the stand-in back-end: accounts, shops, orders, SMS codes and tokens.
import { createHash, randomBytes, randomInt, randomUUID, scrypt, timingSafeEqual } from 'node:crypto';
import { createFixtures } from './fixtures';
import type { DeliveryTeam, DeviceRegistration, Merchant, ShopOrder, UserAccount } from './records';

export const TOKEN_LIFETIME_SECONDS = 24 * 60 * 60;
export const SMS_CODE_LIFETIME_MS = 10 * 60 * 1000;
export const SMS_CODE_MAX_ATTEMPTS = 5;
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
  return new Promise((resolve, reject) =>
    scrypt(password, salt, 32, (err, key) => (err ? reject(err) : resolve(key))),
  );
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
  private smsCodes = new Map<string, { code: string; expiresAt: number; attempts: number }>();
  private resetKeys = new Map<string, { keyHash: Buffer; expiresAt: number }>();
  private confirmedCodes = new Map<string, { codeHash: Buffer; at: number }>();
  private tokens = new Map<string, { login: string; expiresAt: number }>();

  constructor(
    private readonly demoPhone: string,
    private readonly demoPasswordHash: string,
    /** Further demo accounts that can sign in (the account without a shop). */
    private readonly otherLogins: { phone: string; passwordHash: string }[] = [],
  ) {
    this.reseed();
  }

  /** Back to the fixture data. Issued tokens stay valid for accounts that still exist. */
  reseed(): void {
    const fixtures = createFixtures({ demoPhone: this.demoPhone, otherPhones: this.otherLogins.map((l) => l.phone) });
    const hashOf = (login: string) =>
      login === this.demoPhone ? this.demoPasswordHash : (this.otherLogins.find((l) => l.phone === login)?.passwordHash ?? null);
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
  }

  addAccount(fields: Omit<Account, 'id' | 'createdDate' | 'device'>): Account {
    const account: Account = { ...fields, id: this.nextAccountId++, createdDate: new Date().toISOString(), device: null };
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

  newSmsCode(phone: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.smsCodes.set(phone, { code, expiresAt: Date.now() + SMS_CODE_LIFETIME_MS, attempts: 0 });
    return code;
  }

  lastSmsCode(phone: string): string | undefined {
    const entry = this.smsCodes.get(phone);
    return entry && entry.expiresAt > Date.now() ? entry.code : undefined;
  }

  /** True when `code` is the phone's current code; the code is then used up. Wrong tries are limited. */
  takeSmsCode(phone: string, code: unknown): boolean {
    const entry = this.smsCodes.get(phone);
    if (!entry || entry.expiresAt <= Date.now()) return false;
    const given = typeof code === 'string' || typeof code === 'number' ? String(code) : '';
    if (sameSecret(given, entry.code)) {
      this.smsCodes.delete(phone);
      return true;
    }
    entry.attempts += 1;
    if (entry.attempts >= SMS_CODE_MAX_ATTEMPTS) this.smsCodes.delete(phone);
    return false;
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
