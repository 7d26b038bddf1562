// Account service ("uaa/") and the SMS codes of the transaction service.
import { hashPassword, publicAccount, sameSecret, verifyPassword } from './db';
import { bearerToken, isPassword, isPhone, me, type Ctx } from './context';
import type { Db } from './db';
import { HttpError, isRecord, refuse, type Reply } from './http';
import { publishedBuild } from './orderBoard';
import { smsCodeFor } from './smsCodes';
import { endRevokedStreams } from './pushStream';

/**
 * Ends the sessions of `login` (all but the one of the token `keep`): their tokens are refused from now on, their
 * push tickets too, and their open push streams end. Returns how many sessions ended.
 */
export function endSessions(db: Db, login: string, keep?: string): number {
  const ended = db.revokeTokens(login, keep);
  endRevokedStreams(db);
  return ended;
}

const badCredentials = () =>
  new HttpError(400, undefined, { error: 'invalid_grant', error_description: 'Bad credentials' });

/** The token endpoint's description of a phone locked after too many wrong passwords in a row. */
export const SIGN_IN_LOCKED = 'User account is locked';

const signInLocked = () => new HttpError(400, undefined, { error: 'invalid_grant', error_description: SIGN_IN_LOCKED });

/** Checks the Basic client credentials of the token request. */
function checkClient(ctx: Ctx): void {
  const header = ctx.req.headers.authorization ?? '';
  const match = /^Basic\s+(\S+)$/i.exec(header);
  const decoded = match ? Buffer.from(match[1], 'base64').toString('utf8') : '';
  const colon = decoded.indexOf(':');
  const id = colon >= 0 ? decoded.slice(0, colon) : '';
  const secret = colon >= 0 ? decoded.slice(colon + 1) : '';
  // Both comparisons always run.
  const idOk = sameSecret(id, ctx.settings.oauthClientId);
  const secretOk = sameSecret(secret, ctx.settings.oauthClientSecret);
  if (colon < 0 || !idOk || !secretOk) {
    throw new HttpError(401, undefined, { error: 'invalid_client', error_description: 'Bad client credentials' });
  }
}

export async function token(ctx: Ctx): Promise<Reply> {
  checkClient(ctx);
  const type = ctx.req.headers['content-type'] ?? '';
  if (!type.toLowerCase().startsWith('application/x-www-form-urlencoded')) {
    throw new HttpError(400, undefined, { error: 'invalid_request', error_description: 'Form body expected' });
  }
  const form = await ctx.form();
  if (form.get('grant_type') !== 'password') {
    throw new HttpError(400, undefined, {
      error: 'unsupported_grant_type',
      error_description: 'Only the password grant is served',
    });
  }
  const username = form.get('username') ?? '';
  // Counted per phone whether or not it has an account, so the lock tells nothing about which phones have one.
  if (ctx.db.signInLocked(username)) throw signInLocked();
  const account = ctx.db.accounts.get(username);
  const passwordOk = await verifyPassword(form.get('password') ?? '', account?.passwordHash);
  if (!account || !passwordOk || !account.activated) {
    throw ctx.db.wrongPassword(username) ? signInLocked() : badCredentials();
  }
  ctx.db.clearWrongPasswords(username);
  return { body: ctx.db.issueToken(account.login) };
}

export async function register(ctx: Ctx): Promise<Reply> {
  const body = await ctx.json();
  if (!isRecord(body)) throw refuse('error.http.400');
  const { login, password, validateCode } = body;
  if (!isPhone(login)) throw refuse('error.phone-error');
  if (!isPassword(password)) throw refuse('error.password-error');
  if (ctx.db.accounts.has(login)) throw refuse('error.userexists');
  if (!ctx.db.takeSmsCode(login, validateCode)) throw refuse('error.code-error');
  const passwordHash = await hashPassword(password);
  if (ctx.db.accounts.has(login)) throw refuse('error.userexists');
  ctx.db.addAccount({
    login,
    passwordHash,
    firstName: '',
    lastName: null,
    email: null,
    imageUrl: '',
    activated: true,
    langKey: typeof body.langKey === 'string' ? body.langKey : 'zh-cn',
    // Whatever the form asks for, a new account is a merchant and nothing more.
    authorities: ['ROLE_MERCHANT'],
  });
  return { status: 201 };
}

export function checkUserPhone(ctx: Ctx): Reply {
  if (ctx.db.accounts.has(ctx.query.get('phone') ?? '')) throw refuse('error.userexists');
  return {};
}

/**
 * Exchanges a valid SMS code for a one-time key that the password reset then presents; the confirmation is also
 * remembered for a while, for the bank-card changes that the money screens make after the check.
 */
export async function checkCode(ctx: Ctx): Promise<Reply> {
  const body = await ctx.json();
  if (!isRecord(body) || typeof body.phone !== 'string' || !ctx.db.takeSmsCode(body.phone, body.code)) {
    throw refuse('error.code-error');
  }
  ctx.db.confirmCode(body.phone, String(body.code));
  return { text: ctx.db.newResetKey(body.phone) };
}

export async function resetPassword(ctx: Ctx): Promise<Reply> {
  const body = await ctx.json();
  if (!isRecord(body) || typeof body.phone !== 'string') throw refuse('error.code-error');
  if (!isPassword(body.password)) throw refuse('error.password-error');
  const account = ctx.db.accounts.get(body.phone);
  if (!account || !ctx.db.takeResetKey(body.phone, body.code)) throw refuse('error.code-error');
  account.passwordHash = await hashPassword(body.password);
  // Sessions opened with the old password end here; the new password may sign in at once.
  endSessions(ctx.db, account.login);
  ctx.db.clearWrongPasswords(account.login);
  return {};
}

/** The e-mail reset of the project template: accepted and answered alike for any address. */
export async function resetPasswordInit(ctx: Ctx): Promise<Reply> {
  await ctx.text();
  return {};
}

export function getAccount(ctx: Ctx): Reply {
  return { body: publicAccount(me(ctx)) };
}

export async function updateAccount(ctx: Ctx): Promise<Reply> {
  const account = me(ctx);
  const body = await ctx.json();
  if (!isRecord(body)) throw refuse('error.http.400');
  if (body.login !== undefined && body.login !== account.login) throw refuse('error.nopower', 403);
  const email = body.email;
  if (typeof email === 'string' && email !== '') {
    for (const other of ctx.db.accounts.values()) {
      if (other !== account && other.email?.toLowerCase() === email.toLowerCase()) throw refuse('error.emailexists');
    }
  }
  const text = (value: unknown, fallback: string | null) =>
    typeof value === 'string' || value === null ? value : fallback;
  account.firstName = text(body.firstName, account.firstName);
  account.lastName = text(body.lastName, account.lastName);
  account.email = text(body.email, account.email);
  account.imageUrl = text(body.imageUrl, account.imageUrl);
  account.langKey = typeof body.langKey === 'string' ? body.langKey : account.langKey;
  return { body: publicAccount(account) };
}

export async function changePassword(ctx: Ctx): Promise<Reply> {
  const account = me(ctx);
  const password = await ctx.text();
  if (!isPassword(password)) throw refuse('error.password-error');
  account.passwordHash = await hashPassword(password);
  // The other sessions, opened with the old password, end; the one that changed it goes on.
  endSessions(ctx.db, account.login, bearerToken(ctx));
  return {};
}

/** Tests only: POST /__test__/revoke-tokens {phone}: every session of the account ends, as on another phone's reset. */
export async function testRevokeTokens(ctx: Ctx): Promise<Reply> {
  const body = await ctx.json();
  const phone = isRecord(body) ? body.phone : undefined;
  if (typeof phone !== 'string' || !ctx.db.accounts.has(phone)) {
    throw new HttpError(400, undefined, { error: 'bad_request', error_description: 'phone must name an account' });
  }
  return { body: { revoked: endSessions(ctx.db, phone) } };
}

/** The newest published build; never newer than the app's own code, so no update is offered. */
export function appUpdates(ctx: Ctx): Reply {
  const appType = ctx.query.get('appType') ?? '';
  return { body: publishedBuild(ctx, appType) };
}

export function sendValidationCode(ctx: Ctx): Reply {
  const phone = ctx.params.phone;
  if (!isPhone(phone)) throw refuse('error.phone-error');
  smsCodeFor(ctx, phone);
  return {};
}
