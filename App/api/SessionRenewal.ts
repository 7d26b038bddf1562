/*
 * A signed-in session whose token ends while the app is open (it expired, or a password reset on another phone
 * revoked it) goes on by itself: a request of the session that the server refuses with 401 signs in again once,
 * with the stored account, and is sent again with the new token; what the second sending answers is what the
 * caller gets.
 *
 * - Only requests sent with a bearer token count: the token request (it carries its own credentials) and requests
 *   sent before a sign-in never start a renewal.
 * - A 401 is the service's refusal before it does anything, so sending a write again cannot do it twice.
 * - Requests refused together share one renewal: one token request is in flight and the others wait for it. A
 *   request refused for a token that has been replaced meanwhile is sent again with the current one at once.
 * - How to sign in again, and what to do when the session cannot go on, is the keeper's (the account code, which
 *   knows the stored account and the sign-in scene); this layer knows neither. Without a keeper a 401 comes back
 *   as it came.
 * - A renewal that got no usable answer (no connection, a server in trouble) ends nothing: the refused request
 *   fails as it came, and the next 401 tries again.
 */
import type { ApiResponse } from './ApiResponse';
import type { HttpClient, HttpRequest } from './HttpClient';

/** What a keeper's renewal gave. */
export type Renewal =
  /** signed in again: the new token is the bearer token now */
  | { token: string }
  /** the stored password was refused */
  | 'refused'
  /** the session cannot be renewed for another reason */
  | 'ended'
  /** no usable answer: nothing is known, nothing changes */
  | 'unanswered';

/** Why a session could not go on. */
export type SessionEnd = 'refused' | 'ended';

export interface SessionKeeper {
  /**
   * Signs in again with the stored account. When the token reply comes while `current()` still holds (nobody has
   * signed in or out meanwhile), the keeper keeps it as a sign-in does and sets its token through the Api's
   * `setAuthToken`; otherwise it keeps nothing.
   */
  renew(current: () => boolean): Promise<Renewal>;
  /**
   * The session has ended: its bearer token is already gone. Called once per ended session, after the requests
   * that waited for the renewal have had their replies (so that what it shows comes last).
   */
  ended(reason: SessionEnd): void;
}

/** The token to go on with after a refusal: a current one, none for now (try again later), or none at all. */
export type TokenAfterRefusal = { token: string } | 'later' | 'over';

type Bearer = Pick<HttpClient, 'setAuthToken' | 'removeAuthToken' | 'send'>;

export class SessionRenewal {
  private token: string | null = null;
  /** Counts the changes of the bearer token, so a renewal can tell whether somebody signed in or out meanwhile. */
  private changes = 0;
  private keeper: SessionKeeper | null = null;
  private running: { stale: string; outcome: Promise<TokenAfterRefusal> } | null = null;

  constructor(private readonly client: Bearer) {}

  setAuthToken(token: string): void {
    this.changes += 1;
    this.token = token !== '' ? token : null;
    this.client.setAuthToken(token);
  }

  removeAuthToken(): void {
    this.changes += 1;
    this.token = null;
    this.client.removeAuthToken();
  }

  setKeeper(keeper: SessionKeeper | null): void {
    this.keeper = keeper;
  }

  /** Sends `request`; a 401 to a request of the session (`renewable`: not the token request) is handled as above. */
  async send(request: HttpRequest, renewable: boolean): Promise<ApiResponse> {
    const sentWith = this.token;
    const reply = await this.client.send(request);
    if (!renewable || sentWith === null || reply.status !== 401) return reply;
    const after = await this.tokenAfterRefusal(sentWith);
    return typeof after === 'object' ? this.client.send(request) : reply;
  }

  /** The token to go on with once `stale` has been refused, renewing the session when it is still the current one. */
  tokenAfterRefusal(stale: string): Promise<TokenAfterRefusal> {
    if (this.token !== stale) return Promise.resolve(this.token !== null ? { token: this.token } : 'over');
    if (this.running?.stale === stale) return this.running.outcome;
    const keeper = this.keeper;
    if (!keeper) return Promise.resolve('over');
    const outcome = this.renew(keeper, stale).finally(() => {
      if (this.running?.outcome === outcome) this.running = null;
    });
    this.running = { stale, outcome };
    return outcome;
  }

  private async renew(keeper: SessionKeeper, stale: string): Promise<TokenAfterRefusal> {
    const changes = this.changes;
    const current = () => this.changes === changes;
    let renewal: Renewal;
    try {
      renewal = await keeper.renew(current);
    } catch {
      renewal = 'unanswered';
    }
    if (current() && (renewal === 'refused' || renewal === 'ended')) {
      this.removeAuthToken();
      // The waiting requests are answered first; the end (sign-out, its message) follows them.
      setTimeout(() => keeper.ended(renewal), 0);
    }
    if (this.token === null) return 'over';
    return this.token !== stale ? { token: this.token } : 'later';
  }
}

const sessions = new WeakMap<object, SessionRenewal>();

/** Ties an Api object to the session layer under it (done by `buildApi`). */
export function registerSession(api: object, session: SessionRenewal): void {
  sessions.set(api, session);
}

/** Gives the session of `api` its keeper (null: 401 replies come back as they came). */
export function keepSession(api: object, keeper: SessionKeeper | null): void {
  sessions.get(api)?.setKeeper(keeper);
}

/**
 * For the few requests made outside the Api (the push stream's ticket): the token to go on with after `stale` was
 * refused, renewing the session as a refused Api request does.
 */
export function tokenAfterRefusal(api: object, stale: string): Promise<TokenAfterRefusal> {
  const session = sessions.get(api);
  return session ? session.tokenAfterRefusal(stale) : Promise.resolve('over');
}
