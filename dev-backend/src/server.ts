// The stand-in back-end: the API the app talks to, plus the web export at "/".
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { Ctx } from './context';
import { type Account, Db, hashPassword } from './db';
import { startDemoOrders } from './demo';
import { answerWithFault, takeFault } from './faults';
import {
  corsHeaders,
  errorHeaderFor,
  HttpError,
  parseJson,
  preflightHeaders,
  readBody,
  type Reply,
  send,
} from './http';
import { API_PREFIX, buildRoutes, findRoute, SERVICE_PREFIX } from './routes';
import { changedLimits, loadSettings, type Limits } from './settings';
import { serveStatic } from './static';

export interface ServerOptions {
  port?: number;
  host?: string;
  distDir?: string;
  forTests?: boolean;
  /**
   * Other limits of what one phone may do (SMS codes, wrong codes, wrong passwords), for tests that send many codes
   * or sign in many times; only with `forTests`. `POST /__test__/limits` changes them on a running server.
   */
  limits?: Partial<Limits>;
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
  /**
   * Goes down as a restarting server does (every connection dropped, nothing listening) and listens again on the
   * same port after `downMs`, with the data it had, as a server whose data lives in its database.
   */
  restart(downMs?: number): Promise<void>;
  demo: { phone: string; password: string };
  /** The demo account without a shop. */
  noShop: { phone: string; password: string };
}

const DEFAULT_DIST = path.resolve(__dirname, '..', '..', 'dist');

function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '') return '127.0.0.1';
  if (host === '::') return '[::1]';
  return host.includes(':') ? `[${host}]` : host;
}

/**
 * Idle connections stay open longer than any client keeps its own (Node's fetch drops one after 4 s, browsers after
 * longer): a client then never sends a request on a connection the server is closing at that very moment, which a
 * busy machine otherwise makes happen now and then (the request fails with a reset connection).
 */
export function keepIdleConnections(server: Server): void {
  server.keepAliveTimeout = 65_000;
  server.headersTimeout = 66_000;
}

export async function startServer(opts: ServerOptions = {}): Promise<RunningServer> {
  // Test servers publish no newer build unless a test asks for one, so the update dialog stays out of their way, and
  // approve no shop-opening application by themselves (their test route decides), and make no demo orders.
  const settings = {
    ...loadSettings(),
    ...(opts.forTests ? { newerAppVersion: false, autoApproveSeconds: 0, demoOrderSeconds: 0 } : {}),
  };
  if (opts.limits) {
    if (!opts.forTests) throw new Error('limits are a setting of servers started for tests');
    settings.limits = changedLimits(settings.limits, opts.limits);
  }
  const host = opts.host ?? settings.host;
  const distDir = opts.distDir ?? DEFAULT_DIST;
  const db = new Db(
    settings.demoPhone,
    await hashPassword(settings.demoPassword),
    [{ phone: settings.noShopPhone, passwordHash: await hashPassword(settings.noShopPassword) }],
    () => settings.limits,
  );
  const routes = buildRoutes(!!opts.forTests);

  /** The reply of an API request as its route gives it, a refusal included. */
  async function answer(req: IncomingMessage, url: URL): Promise<Reply> {
    try {
      const found = findRoute(routes, req.method ?? 'GET', url.pathname);
      let user: Account | undefined;
      if (found ? !found.route.open : SERVICE_PREFIX.test(url.pathname)) {
        const match = /^Bearer\s+(\S+)$/i.exec(req.headers.authorization ?? '');
        user = match ? db.accountForToken(match[1]) : undefined;
        if (!user) {
          throw new HttpError(
            401,
            undefined,
            { error: 'unauthorized', error_description: 'Full authentication is required to access this resource' },
            { 'WWW-Authenticate': 'Bearer' },
          );
        }
      }
      if (!found) throw new HttpError(404, undefined, { error: 'not_found', path: url.pathname });

      let raw: Promise<Buffer> | undefined;
      const body = () => (raw ??= readBody(req));
      const ctx: Ctx = {
        req,
        params: found.params,
        query: url.searchParams,
        db,
        settings,
        user,
        json: async () => parseJson(await body()),
        text: async () => (await body()).toString('utf8'),
        form: async () => new URLSearchParams((await body()).toString('utf8')),
      };
      return await found.route.handler(ctx);
    } catch (err) {
      if (!(err instanceof HttpError)) {
        console.error('dev-backend:', err);
        return { status: 500, body: { error: 'internal_error' } };
      }
      const headers: Record<string, string> = { ...err.headers };
      if (err.key) headers[errorHeaderFor(url.pathname)] = err.key;
      if (err.status === 413) headers.Connection = 'close';
      return { status: err.status, body: err.body, headers };
    }
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL, cors: Record<string, string>) {
    const method = req.method ?? 'GET';
    const fault = opts.forTests ? takeFault(db, method, url.pathname, url.search) : undefined;
    if (fault) {
      const run = () => answer(req, url);
      if ((await answerWithFault(db, fault, method, res, cors, errorHeaderFor(url.pathname), run)) === 'answered')
        return;
    }
    const reply = await answer(req, url);
    if (reply.stream) reply.stream(res, cors);
    else send(res, reply, cors);
  }

  const server = createServer((req, res) => {
    const cors = corsHeaders(req);
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      send(res, { status: 400, body: { error: 'bad_request' } }, cors);
      return;
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { ...preflightHeaders(req), 'Content-Length': '0' });
      res.end();
      return;
    }
    if (API_PREFIX.test(url.pathname)) {
      void handleApi(req, res, url, cors);
    } else if (req.method === 'GET' || req.method === 'HEAD') {
      serveStatic(req, res, url.pathname, distDir, cors).catch((err) => {
        console.error('dev-backend:', err);
        if (!res.headersSent) send(res, { status: 500, body: { error: 'internal_error' } }, cors);
        else res.destroy();
      });
    } else {
      send(res, { status: 404, body: { error: 'not_found', path: url.pathname } }, cors);
    }
  });

  keepIdleConnections(server);

  const listen = (port: number) =>
    new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => {
        server.off('error', reject);
        resolve();
      });
    });
  const stop = () =>
    new Promise<void>((resolve, reject) => {
      server.close((err) => (err ? reject(err) : resolve()));
      server.closeAllConnections();
    });
  await listen(opts.port ?? settings.port);
  const port = (server.address() as AddressInfo).port;
  const stopDemoOrders = startDemoOrders(db, settings);

  return {
    url: `http://${urlHost(host)}:${port}`,
    port,
    demo: { phone: settings.demoPhone, password: settings.demoPassword },
    noShop: { phone: settings.noShopPhone, password: settings.noShopPassword },
    close: async () => {
      stopDemoOrders();
      await stop();
    },
    restart: async (downMs = 0) => {
      await stop();
      if (downMs > 0) await new Promise((resolve) => setTimeout(resolve, downMs));
      await listen(port);
    },
  };
}
