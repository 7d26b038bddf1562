/*
 * The session layer under Api over real HTTP: a small server whose valid tokens, token replies and held answers each
 * test sets, and a keeper that signs in again as the account code's keeper does (its own tests are in
 * App/account/__tests__/SessionEnd.test.tsx, against the stand-in).
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { useRealFetch } from '../../../jest/realFetch';
import { clientFor, localServer, type LocalServer } from '../../__testkit__/backendKit';
import type { Api } from '../Api';
import { keepSession, tokenAfterRefusal, type Renewal, type SessionKeeper } from '../SessionRenewal';

useRealFetch();

/**
 * Each answer leads the keeper below to one result: 'grant' to a token, 'badCredentials' to
 * 'refused', 'badClient' to 'ended', and 'drop', which sends no reply at all, to 'unanswered'.
 */
type TokenAnswer = 'grant' | 'badCredentials' | 'badClient' | 'drop';

let server: LocalServer;
/** Bearer tokens the server takes. */
let valid: Set<string>;
/**
 * Read when the token request is answered, not when it arrives, so a test can change it between
 * requests.
 */
let tokenAnswer: TokenAnswer;
let issued: number;
/** "VERB /path Authorization" of every request, in order. */
let seen: string[];
/** Paths whose answer waits until `release()`. */
let holding: Set<string>;
/**
 * Answers not yet given, oldest first. Running one sends its reply.
 */
let held: (() => void)[];

/**
 * Judges a request by the state at the moment it runs. A held request is therefore checked against
 * the tokens valid at its release, not at its arrival.
 */
function answer(req: IncomingMessage, res: ServerResponse) {
  const path = (req.url ?? '').split('?')[0];
  const bearer = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1];
  // Closes the connection after each reply, so no idle socket is left for a later request to reuse
  // or for the server's close to wait on.
  res.shouldKeepAlive = false;
  if (path === '/uaa/oauth/token') {
    if (tokenAnswer === 'drop') {
      // Cutting the socket before any header is written makes the client see a failed connection
      // instead of a status.
      res.socket?.destroy();
      return;
    }
    if (tokenAnswer === 'badCredentials') {
      res
        .writeHead(400, { 'Content-Type': 'application/json' })
        .end('{"error":"invalid_grant","error_description":"Bad credentials"}');
      return;
    }
    if (tokenAnswer === 'badClient') {
      res.writeHead(401, { 'Content-Type': 'application/json' }).end('{"error":"invalid_client"}');
      return;
    }
    // Counts up before naming, so the first token of a test is t1 and the expected bearer can be
    // written out in the assertions.
    issued += 1;
    const token = `t${issued}`;
    valid.add(token);
    res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify({ access_token: token }));
    return;
  }
  if (!bearer || !valid.has(bearer)) {
    res.writeHead(401, { 'Content-Type': 'application/json' }).end('{"error":"unauthorized"}');
    return;
  }
  // Echoes the bearer, so a test can tell from the reply itself which token got the request
  // through.
  res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify({ path, bearer }));
}

beforeAll(async () => {
  server = await localServer((req, res) => {
    const path = (req.url ?? '').split('?')[0];
    // Logged on arrival, before the holding check, so a held request already counts in `seen`. A
    // missing Authorization header is logged as "-", while an empty one leaves nothing after the
    // space.
    seen.push(`${req.method} ${path} ${req.headers.authorization ?? '-'}`);
    if (holding.has(path)) held.push(() => answer(req, res));
    else answer(req, res);
  });
});
afterAll(() => server.close());
// The server outlives the single test, but its handler reads these variables on each request, so
// assigning new ones is enough to start clean.
beforeEach(() => {
  valid = new Set();
  tokenAnswer = 'grant';
  issued = 0;
  seen = [];
  holding = new Set();
  held = [];
});

/**
 * splice(0) empties the queue before the first answer runs, so a second release cannot answer the
 * same request twice.
 */
const release = () => held.splice(0).forEach((run) => run());
const tokenRequests = () => seen.filter((line) => line.startsWith('POST /uaa/oauth/token')).length;
/**
 * Polls every 10 ms for at most 500 rounds, about 5 seconds of waiting, then fails the test if the
 * condition still does not hold.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 500 && !check(); i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(check()).toBe(true);
};

/** A keeper that signs in again as the app's does: the token request, the token kept while nobody signed in or out. */
function keeperOf(api: Api) {
  const keeper = {
    renew: jest.fn(async (current: () => boolean): Promise<Renewal> => {
      const reply = await api.login('username=a&password=b&grant_type=password');
      // Has to come before the `ok` check: a failed reply without a status would otherwise be
      // taken for 'ended' and finish a session that merely lost its connection.
      if (reply.status === undefined) return 'unanswered';
      const body = reply.data as { access_token: string; error_description?: string } | undefined;
      if (!reply.ok) return body?.error_description === 'Bad credentials' ? 'refused' : 'ended';
      // `current()` is asked after the reply has come, because a sign-out may happen while the
      // request is under way. The token is returned in either case, but stored just when the
      // session is still the same.
      if (current()) api.setAuthToken(body!.access_token);
      return { token: body!.access_token };
    }),
    ended: jest.fn<void, Parameters<SessionKeeper['ended']>>(),
  };
  keepSession(api, keeper);
  return keeper;
}

/** A client of the session whose token `stale` the server no longer takes. */
function endedSession() {
  const api = clientFor(server.url);
  const keeper = keeperOf(api);
  // Never put into `valid`, so the first request sent with it gets a 401.
  api.setAuthToken('stale');
  return { api, keeper };
}

describe('a 401 to a request of the session', () => {
  test('signs in again once and sends the request again with the new token; its reply is what the caller gets', async () => {
    const { api, keeper } = endedSession();
    const reply = await api.getAccount();
    expect(reply).toMatchObject({ ok: true, status: 200, data: { path: '/uaa/api/account', bearer: 't1' } });
    expect(keeper.renew).toHaveBeenCalledTimes(1);
    // The order shows the whole path: refusal, token request, repeat. The token request carries
    // Basic credentials although a bearer token is set at that time.
    expect(seen).toEqual([
      'GET /uaa/api/account Bearer stale',
      expect.stringMatching(/^POST \/uaa\/oauth\/token Basic /),
      'GET /uaa/api/account Bearer t1',
    ]);
    // and the session goes on with the new token
    expect(((await api.getAccount()).data as { bearer: string }).bearer).toBe('t1');
    expect(tokenRequests()).toBe(1);
  });

  test('requests refused together share one token request; one refused for a token replaced since is sent again at once', async () => {
    const { api, keeper } = endedSession();
    holding.add('/merchant/api/merchants');
    const late = api.getMerchantList(0, 999);
    // The list request must have reached the server with `stale` before the others start the
    // renewal, or it might go out with t1 and never be refused.
    await until(() => held.length === 1);
    // Stops holding later requests, including the repeat of this one. The request already in
    // `held` keeps waiting for release().
    holding.clear();
    const together = await Promise.all([api.getAccount(), api.getMerchant(103), api.getAccount()]);
    expect(together.map((r) => (r.data as { bearer?: string } | undefined)?.bearer)).toEqual(['t1', 't1', 't1']);
    // the list was sent with the old token before the renewal and is refused after it
    release();
    expect((await late).data).toMatchObject({ path: '/merchant/api/merchants', bearer: 't1' });
    expect(keeper.renew).toHaveBeenCalledTimes(1);
    expect(tokenRequests()).toBe(1);
  });

  test('is answered as it came when the repeated request is refused too: the session signs in again once only', async () => {
    const { api, keeper } = endedSession();
    // the server takes none of the tokens it issues
    const issue = valid.add.bind(valid);
    // The token reply still hands out t1, but t1 never becomes valid, so the repeated request gets
    // a 401 as well.
    valid.add = () => valid;
    const reply = await api.getAccount();
    valid.add = issue;
    expect(reply.status).toBe(401);
    expect(keeper.renew).toHaveBeenCalledTimes(1);
    expect(seen.filter((line) => line.startsWith('GET'))).toEqual([
      'GET /uaa/api/account Bearer stale',
      'GET /uaa/api/account Bearer t1',
    ]);
    expect(keeper.ended).not.toHaveBeenCalled();
  });
});

describe('requests that never sign in again', () => {
  test.each([
    ['before any sign-in (no bearer token)', (api: Api) => api.getAccount()],
    [
      'after the bearer token was removed',
      (api: Api) => {
        api.setAuthToken('stale');
        api.removeAuthToken();
        return api.getAccount();
      },
    ],
    [
      'the token request itself',
      (api: Api) => {
        api.setAuthToken('stale');
        // Gives the login a 401, the status that would start a renewal on another request;
        // 'badCredentials' answers 400 and would not test this.
        tokenAnswer = 'badClient';
        return api.login('x');
      },
    ],
  ])('%s: the 401 comes back as it came', async (_case, send) => {
    const api = clientFor(server.url);
    const keeper = keeperOf(api);
    expect((await send(api)).status).toBe(401);
    expect(keeper.renew).not.toHaveBeenCalled();
    // The login case makes one token request of its own, the other two make none.
    expect(tokenRequests()).toBeLessThanOrEqual(1);
  });
});

describe('a renewal that fails', () => {
  test.each([
    ['the password refused', 'badCredentials' as const, 'refused'],
    ['the token request refused otherwise', 'badClient' as const, 'ended'],
  ])(
    '%s: every waiting request gets its 401, the token goes, and the end is told once, after them',
    async (_case, refusal, reason) => {
      const { api, keeper } = endedSession();
      tokenAnswer = refusal;
      const replies = await Promise.all([api.getAccount(), api.getMerchant(103)]);
      expect(replies.map((r) => r.status)).toEqual([401, 401]);
      // Checked as soon as the replies are in: callers get their 401 before the keeper hears of
      // the end, which is why the next line has to wait for it.
      expect(keeper.ended).not.toHaveBeenCalled();
      await until(() => keeper.ended.mock.calls.length > 0);
      expect(keeper.ended.mock.calls).toEqual([[reason]]);
      expect(tokenRequests()).toBe(1);

      // no later request carries the old token, and none signs in again
      tokenAnswer = 'grant';
      // The server would grant a token again by now, so a 401 here shows that the ended session
      // does not try.
      expect((await api.getAccount()).status).toBe(401);
      expect(seen[seen.length - 1]).not.toContain('stale');
      expect(keeper.renew).toHaveBeenCalledTimes(1);
      expect(await tokenAfterRefusal(api, 'stale')).toBe('over');
    },
  );

  test('without an answer: the request fails as it came, the session stays, and the next 401 tries again', async () => {
    const { api, keeper } = endedSession();
    tokenAnswer = 'drop';
    const reply = await api.getAccount();
    expect(reply.status).toBe(401);
    expect(await tokenAfterRefusal(api, 'stale')).toBe('later');
    // The end is told after the replies, so a short wait is needed before its absence means
    // anything.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(keeper.ended).not.toHaveBeenCalled();

    tokenAnswer = 'grant';
    expect(((await api.getAccount()).data as { bearer: string }).bearer).toBe('t1');
    // One renewal for the first request, one for the direct tokenAfterRefusal call, and one for
    // the last request, which succeeds.
    expect(keeper.renew).toHaveBeenCalledTimes(3);
  });

  test('a sign-out while the token request is under way keeps nothing of its reply', async () => {
    const { api, keeper } = endedSession();
    holding.add('/uaa/oauth/token');
    const refused = api.getAccount();
    // Waits until the token request is at the server, so that the sign-out falls between its
    // sending and its reply.
    await until(() => held.length === 1);
    api.removeAuthToken();
    release();
    expect((await refused).status).toBe(401);
    expect((await api.getAccount()).status).toBe(401);
    // Nothing follows the space: the request went out with an empty Authorization header, so t1
    // was not stored even though the server had granted it.
    expect(seen[seen.length - 1]).toBe('GET /uaa/api/account ');
    expect(keeper.ended).not.toHaveBeenCalled();
  });
});

describe('the token after a refusal, for requests outside the Api (the push ticket)', () => {
  test('renews a stale token, and hands on a token already renewed without a token request', async () => {
    const { api } = endedSession();
    expect(await tokenAfterRefusal(api, 'stale')).toEqual({ token: 't1' });
    // The same old token is asked about again, but the session holds t1 by now, so t1 is handed on
    // and the count stays at one request.
    expect(await tokenAfterRefusal(api, 'stale')).toEqual({ token: 't1' });
    expect(tokenRequests()).toBe(1);
    // A client with neither a keeper nor a token has nothing to renew, so the answer is 'over'.
    expect(await tokenAfterRefusal(clientFor(server.url), 'anything')).toBe('over');
  });
});
