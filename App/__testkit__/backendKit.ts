/*
 * Test set-up shared by the worker and screen tests: the stand-in back-end in-process, a store built from the
 * app's own slices and worker table with a client pointed at it, and small waiting helpers.
 * Call `useRealFetch()` (jest/realFetch.ts) at the top of a test file that uses the back-end.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { keepSignedIn } from '../account/SessionKeeper';
import { buildApi, type Api } from '../api/Api';
import { loginFormBody } from '../api/encoding';
import { HttpClient } from '../api/HttpClient';
import { storage } from '../components/GlobalStorage';
import { Utils } from '../components/Utils';
import { setSignedInPhone } from '../store/currentShop';
import { ConfigureStore } from '../store/ConfigureStore';
import { rootReducer, type RootState } from '../store/RootStore';
import { RootWorkers } from '../store/RootWorkers';
import type { FaultKind } from '../../dev-backend/src/faults';
import { keepIdleConnections, startServer } from '../../dev-backend/src/server';
import { DEFAULT_SETTINGS } from '../../dev-backend/src/settings';
import { asTheAppRuns, whileWaiting } from './waiting';

export type Backend = Awaited<ReturnType<typeof startServer>>;

/** What one phone may do on the stand-in (SMS codes, wrong codes, wrong passwords); see dev-backend/src/settings.ts. */
export type BackendLimits = NonNullable<Parameters<typeof startServer>[0]>['limits'];

export function startBackend(limits?: BackendLimits): Promise<Backend> {
  return startServer({ port: 0, forTests: true, limits });
}

/**
 * The stand-in back-end for the tests of the calling file: started before the first, closed after the last.
 * The object is filled in once the server runs, so it may be kept at the top of the file and read inside the tests.
 * A file whose tests send one phone several SMS codes, or give many wrong passwords, names the `limits` it needs.
 */
export function useBackend(options: { limits?: BackendLimits } = {}): Backend {
  const backend = {} as Backend;
  beforeAll(async () => {
    Object.assign(backend, await startBackend(options.limits));
  });
  afterAll(() => backend.close?.());
  return backend;
}

/** The platform approves the shop-opening application of the account `phone` (a complete sample): it may open a shop. */
export async function approveOpening(backend: Backend, phone = backend.demo.phone): Promise<void> {
  const reply = await fetch(`${backend.url}/__test__/approved-application`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone }),
  });
  if (!reply.ok) throw new Error(`no approved application for ${phone}: ${reply.status}`);
}

/** Puts the stand-in's data back to the seeded state. */
export async function resetBackend(backend: Backend): Promise<void> {
  await fetch(`${backend.url}/__test__/reset`, { method: 'POST' });
}

/** A fault of the stand-in's switch (dev-backend/src/faults.ts): which requests, how they are answered. */
export interface ReplyFault {
  method?: string;
  /** a regular expression matched against the request path */
  path: string;
  /** a regular expression matched against the query text, with its "?" (any when absent) */
  query?: string;
  fault: FaultKind;
  /** how many requests it takes before it goes (for ever when absent) */
  times?: number;
  /** a change runs and only its reply is broken */
  effect?: boolean;
}

/** From now on the stand-in answers the requests `fault` names badly. */
export async function breakReplies(backend: Backend, fault: ReplyFault): Promise<void> {
  const reply = await whileWaiting(() =>
    fetch(`${backend.url}/__test__/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(fault),
    }),
  );
  if (!reply.ok) throw new Error(`the fault switch refused: ${reply.status}`);
}

/** A client of the app's own kind for `url` (no trailing "/"), with an optional short time-out. */
export function clientFor(url: string, timeout?: number): Api {
  return buildApi(new HttpClient({ baseURL: `${url}/`, timeout }));
}

/** A client signed in as the stand-in's demo account; the app counts that account as the one signed in. */
export async function signedInClient(backend: Backend): Promise<Api> {
  const client = clientFor(backend.url);
  const reply = await client.login(loginFormBody(backend.demo.phone, backend.demo.password));
  expect(reply.ok).toBe(true);
  client.setAuthToken((reply.data as { access_token: string }).access_token);
  setSignedInPhone(backend.demo.phone);
  return client;
}

/**
 * The app's state tree and worker table, running against `client`, which keeps its session as the app's client
 * does (a 401 signs in again with the stored account). The store tells the screens about a reply as the app does,
 * whenever the reply comes: a test sees what it changes by waiting for it (findBy, waitFor).
 */
export function makeStore(client: Api) {
  const store = ConfigureStore(rootReducer, function* testRootWorkers() {
    yield* RootWorkers(client);
  });
  keepSignedIn(client, store.dispatch);
  const subscribe = store.subscribe;
  store.subscribe = (listener: () => void) => subscribe(() => asTheAppRuns(listener));
  return store;
}

export type TestStore = ReturnType<typeof makeStore>;

export interface SignedInBackend {
  backend: Backend;
  /** A client signed in as the demo account, once for the file. */
  api: Api;
  /** With `freshStore`: a new store over `api` for each test. */
  store: TestStore;
}

/**
 * The set-up most back-end tests share: the stand-in for the calling file, a client signed in once, and the
 * seeded data put back before each test (with `freshStore`, a new store over the client too). The fields are
 * filled in by the hooks, so keep the object at the top of the file and read `api` and `store` inside the tests.
 */
export function useSignedInBackend(options: { freshStore?: boolean; limits?: BackendLimits } = {}): SignedInBackend {
  const backend = useBackend({ limits: options.limits });
  const kit = { backend } as SignedInBackend;
  beforeAll(async () => {
    kit.api = await signedInClient(backend);
  });
  beforeEach(async () => {
    await resetBackend(backend);
    if (options.freshStore) kit.store = makeStore(kit.api);
  });
  return kit;
}

/**
 * Resolves with the state once `done` holds (checked now and after every change); fails after `timeout` ms,
 * showing the `shown` part of the state.
 */
export function waitForState(
  store: TestStore,
  done: (state: RootState) => boolean,
  timeout = 8000,
  shown: keyof RootState = 'signResult',
): Promise<RootState> {
  return whileWaiting(
    () =>
      new Promise((resolve, reject) => {
        if (done(store.getState())) {
          resolve(store.getState());
          return;
        }
        const timer = setTimeout(() => {
          unsubscribe();
          reject(new Error(`state not reached within ${timeout} ms: ${JSON.stringify(store.getState()[shown])}`));
        }, timeout);
        const unsubscribe = store.subscribe(() => {
          if (!done(store.getState())) return;
          clearTimeout(timer);
          unsubscribe();
          resolve(store.getState());
        });
      }),
  );
}

/** Every `actionType` that `key` takes from now on, in order. */
export function recordTags(
  store: TestStore,
  key: 'signResult' | 'sendValidateCode',
): { tags: (string | null)[]; stop(): void } {
  const tags: (string | null)[] = [];
  let last = store.getState()[key];
  const stop = store.subscribe(() => {
    const now = store.getState()[key];
    if (now !== last && now.actionType !== last.actionType) tags.push(now.actionType);
    last = now;
  });
  return { tags, stop };
}

/** A fresh `storage` with none of the records sign-in writes. */
export async function freshStorage(): Promise<void> {
  Utils.createGlobalStorage();
  for (const key of ['account', 'authToken', 'userInfo']) await storage.remove({ key });
}

/**
 * `phone` (the stand-in's demo account unless given) is the signed-in account, as a sign-in tells the app, and
 * `merchantdata` holds `shop` as its current shop beside `shops`, as the board stores them.
 */
export async function storeShopsOf(
  shop: unknown,
  shops: unknown[] | null = shop ? [shop] : null,
  phone: string = DEFAULT_SETTINGS.demoPhone,
): Promise<void> {
  setSignedInPhone(phone);
  await storage.save({
    key: 'merchantdata',
    data: { merchantAccPhone: phone, defaultmerchant: shop, allmerchant: shops },
    expires: null,
  });
}

/** The record under `key`, or undefined when nothing is stored. */
export function stored(key: string): Promise<any> {
  return storage.load({ key }).catch(() => undefined);
}

/** Resolves once `check` holds, polling; for effects that nobody waits for (storage saves). */
export function eventually(check: () => Promise<boolean> | boolean, timeout = 3000): Promise<void> {
  return whileWaiting(async () => {
    const until = Date.now() + timeout;
    while (!(await check())) {
      if (Date.now() > until) throw new Error('condition not met in time');
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  });
}

/** Bodies a 2xx may come with when the change it answers was made: none, `null`, a bare number, the wrong shape, cut off. */
export const DONE_BODIES = ['empty', 'null', 'number', 'wrongShape', 'cutJson'] as const satisfies readonly FaultKind[];

/**
 * From now on the stand-in answers requests of `method` whose path matches `path` (a regular expression) with `fault`.
 * With `effect` a change is carried out first and only its reply is broken. Faults stay until `clearFaults`.
 */
export function setFault(
  backend: Backend,
  op: { method?: string; path: string; query?: string },
  fault: FaultKind,
  extra: { effect?: boolean; times?: number } = {},
): Promise<void> {
  return breakReplies(backend, { ...op, fault, ...extra });
}

/** Takes every fault off the stand-in (held replies are then answered). */
export async function clearFaults(backend: Backend): Promise<void> {
  await whileWaiting(() => fetch(`${backend.url}/__test__/faults`, { method: 'DELETE' }));
}

/** The SMS code the stand-in last sent to `phone`. */
export async function smsCode(backend: Backend, phone: string): Promise<string> {
  const reply = await fetch(`${backend.url}/__test__/sms/${phone}`);
  if (!reply.ok) throw new Error(`no SMS code for ${phone}: ${reply.status}`);
  return ((await reply.json()) as { code: string }).code;
}

/** Ends every session of `phone` on the stand-in, as a password reset on another phone does; the password stays. */
export async function endSessionsOf(backend: Backend, phone: string): Promise<void> {
  const reply = await whileWaiting(() =>
    fetch(`${backend.url}/__test__/revoke-tokens`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone }),
    }),
  );
  expect(reply.status).toBe(200);
}

/** Resets the password of `phone` on the stand-in, as the reset road on another phone does (its sessions end). */
export async function resetPasswordElsewhere(backend: Backend, phone: string, password: string): Promise<void> {
  await whileWaiting(async () => {
    const post = (path: string, body: unknown) =>
      fetch(`${backend.url}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    await fetch(`${backend.url}/transcation/api/sendValidationCode/${phone}`);
    const checked = await post('/uaa/api/account/check-code', { phone, code: await smsCode(backend, phone) });
    expect(checked.status).toBe(200);
    const reset = await post('/uaa/api/account/reset_password', { phone, code: await checked.text(), password });
    expect(reset.status).toBe(200);
  });
}

export type Handler = (req: IncomingMessage, res: ServerResponse, body: string) => void;

export interface LocalServer {
  /** Base address without a trailing "/". */
  url: string;
  close(): Promise<void>;
}

/** A small local server whose answers a test writes itself (replies the stand-in never gives). */
export async function localServer(handler: Handler): Promise<LocalServer> {
  const server: Server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => {
      body += chunk;
    });
    req.on('end', () => handler(req, res, body));
  });
  keepIdleConnections(server);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}

/** The shop a stub server hands the workbench, so that the pending-orders board has a shop to open with. */
export const STUB_SHOP = {
  id: 103,
  merchantNo: 'RV2023000103',
  merchant_name: '老街牛肉面',
  merchantAccPhone: '13800138000',
};

/**
 * Answers a request the workbench sends when it opens (the shop list, its orders, device and version checks; no
 * newer version) for
 * stub servers of tests about something else: true when it was one of those and has been answered.
 */
export function answerWorkbench(req: IncomingMessage, res: ServerResponse): boolean {
  const path = (req.url ?? '').split('?')[0];
  if (path.startsWith('/uaa/') && path !== '/uaa/api/appupdates') return false;
  const body: unknown = path === '/merchant/api/merchants' ? [STUB_SHOP] : path === '/uaa/api/appupdates' ? {} : [];
  res
    .writeHead(200, {
      'Content-Type': 'application/json',
      'X-Total-Count': String(Array.isArray(body) ? body.length : 0),
    })
    .end(JSON.stringify(body));
  return true;
}

let phoneSerial = 0;
/** A mobile number that no account has yet (unique within the process). */
export function freePhone(): string {
  phoneSerial += 1;
  return `139${String(Date.now() % 1e6).padStart(6, '0')}${String(phoneSerial).padStart(2, '0')}`;
}
