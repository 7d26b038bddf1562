// Test helpers: a real server on a free port and a small HTTP caller.
import { after, before, beforeEach } from 'node:test';
import { startServer } from '../src/server';

export type Server = Awaited<ReturnType<typeof startServer>>;

/**
 * A server started for tests for the calling file: up before its first test, back to the seeded data before each
 * test, closed after the last. The object is filled in once the server runs, so it may be kept at the top of the
 * file and read inside the tests.
 */
export function useTestServer(): Server {
  const server = {} as Server;
  before(async () => {
    Object.assign(server, await startServer({ port: 0, forTests: true }));
  });
  after(() => server.close?.());
  beforeEach(async () => {
    await caller(server)('POST', '/__test__/reset');
  });
  return server;
}

export interface Answer {
  status: number;
  headers: Headers;
  body: any;
  text: string;
}

export interface CallOptions {
  token?: string;
  json?: unknown;
  text?: string;
  headers?: Record<string, string>;
}

export function caller(server: Server) {
  return async function call(method: string, path: string, opts: CallOptions = {}): Promise<Answer> {
    const headers: Record<string, string> = { ...opts.headers };
    if (opts.token) headers.Authorization = `Bearer ${opts.token}`;
    let body: string | undefined;
    if (opts.json !== undefined) {
      body = JSON.stringify(opts.json);
      headers['Content-Type'] = 'application/json';
    } else if (opts.text !== undefined) {
      body = opts.text;
      headers['Content-Type'] ??= 'text/plain';
    }
    const res = await fetch(server.url + path, { method, headers, body });
    const text = await res.text();
    let parsed: unknown;
    try {
      parsed = text ? JSON.parse(text) : undefined;
    } catch {
      parsed = text;
    }
    return { status: res.status, headers: res.headers, body: parsed, text };
  };
}

export const basic = (id: string, secret: string) => `Basic ${Buffer.from(`${id}:${secret}`).toString('base64')}`;

/** The token request exactly as the app sends it. */
export function tokenRequest(server: Server, username: string, password: string, client = basic('merchantapp', '')) {
  const form = new URLSearchParams({ username, password, grant_type: 'password' }).toString();
  return caller(server)('POST', '/uaa/oauth/token', {
    text: form,
    headers: {
      Authorization: client,
      'Content-Type': 'application/x-www-form-urlencoded',
      Accept: 'application/json, text/plain, */*',
    },
  });
}

export async function signIn(server: Server, username = server.demo.phone, password = server.demo.password) {
  const answer = await tokenRequest(server, username, password);
  if (answer.status !== 200) throw new Error(`sign-in failed: ${answer.status} ${answer.text}`);
  return answer.body.access_token as string;
}

/** Asks for an SMS code and reads it back through the test route. */
export async function smsCode(server: Server, phone: string): Promise<string> {
  const call = caller(server);
  const sent = await call('GET', `/transcation/api/sendValidationCode/${phone}`);
  if (sent.status !== 200) throw new Error(`code not sent: ${sent.status}`);
  return (await call('GET', `/__test__/sms/${phone}`)).body.code;
}
