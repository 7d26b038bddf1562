/*
 * Bad replies over real HTTP, for tests of how screens take them: a small server in front of the stand-in that
 * passes every request on, except those of the operations a test has put a fault on, which it answers itself.
 *
 *   const front = useFaultyFront(backend);            // start once per file; clear() runs after each test
 *   front.fault('GET', /\/shop\/api\/print\//, 'cutJson');
 *   const client = clientFor(front.url);              // the app's own client, pointed at the front
 */
import { createServer, request, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Backend } from './backendKit';

export type FaultKind =
  /** an HTML error page with status 500 */
  | 'html500'
  /** status 200, JSON cut off half-way */
  | 'cutJson'
  /** status 200, an HTML page */
  | 'html200'
  /** status 200, no body */
  | 'empty'
  /** status 200, the JSON `null` */
  | 'null'
  /** status 200, a list where a record is expected */
  | 'list'
  /** status 200, a record where a list is expected */
  | 'object'
  /** the stand-in's own answer, held back until the test lets it go */
  | 'held';

interface Fault {
  method: string;
  path: RegExp;
  kind: FaultKind;
}

const CANNED: Record<Exclude<FaultKind, 'held'>, { status: number; type?: string; body: string }> = {
  html500: { status: 500, type: 'text/html; charset=utf-8', body: '<html><body><h1>500 Internal Server Error</h1></body></html>' },
  cutJson: { status: 200, type: 'application/json;charset=UTF-8', body: '{"id":12,"orderSn":"2024' },
  html200: { status: 200, type: 'text/html; charset=utf-8', body: '<html><body>请稍候</body></html>' },
  empty: { status: 200, body: '' },
  null: { status: 200, type: 'application/json', body: 'null' },
  list: { status: 200, type: 'application/json', body: '[]' },
  object: { status: 200, type: 'application/json', body: '{}' },
};

/** The fault kinds that answer at once, in the order a table of cases lists them. */
export const CANNED_FAULTS = Object.keys(CANNED) as Exclude<FaultKind, 'held'>[];

export interface FaultyFront {
  /** Base address without a trailing "/". */
  url: string;
  /** From now on, requests of `method` whose path matches `path` are answered with `kind`. */
  fault(method: string, path: RegExp, kind: FaultKind): void;
  /** Removes every fault; held replies go on to the stand-in's answer. */
  clear(): void;
  /** Lets the held replies through. */
  release(): void;
  /** How many requests of `method` matching `path` arrived since the last clear. */
  count(method: string, path: RegExp): number;
  close(): Promise<void>;
}

function pass(target: URL, req: IncomingMessage, body: Buffer, res: ServerResponse): void {
  const forwarded = request(
    new URL(req.url ?? '/', target),
    { method: req.method, headers: { ...req.headers, host: target.host } },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    },
  );
  forwarded.on('error', () => res.destroy());
  forwarded.end(body);
}

export async function startFaultyFront(backend: Backend): Promise<FaultyFront> {
  const target = new URL(backend.url);
  const faults: Fault[] = [];
  let held: (() => void)[] = [];
  const seen: { method: string; path: string }[] = [];

  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const path = (req.url ?? '').split('?')[0];
      seen.push({ method: req.method ?? 'GET', path });
      const fault = faults.find((f) => f.method === req.method && f.path.test(path));
      const body = Buffer.concat(chunks);
      if (!fault) return pass(target, req, body, res);
      if (fault.kind === 'held') {
        held.push(() => pass(target, req, body, res));
        return;
      }
      const canned = CANNED[fault.kind];
      res.writeHead(canned.status, canned.type ? { 'Content-Type': canned.type } : {});
      res.end(canned.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  const release = () => {
    const waiting = held;
    held = [];
    waiting.forEach((go) => go());
  };
  return {
    url: `http://127.0.0.1:${port}`,
    fault: (method, path, kind) => {
      faults.push({ method, path, kind });
    },
    clear: () => {
      faults.length = 0;
      seen.length = 0;
      release();
    },
    release,
    count: (method, path) => seen.filter((s) => s.method === method && path.test(s.path)).length,
    close: () =>
      new Promise<void>((resolve) => {
        release();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A front for the calling file's tests: started before the first, faults cleared after each, closed after the last. */
export function useFaultyFront(backend: Backend): FaultyFront {
  const front = {} as FaultyFront;
  beforeAll(async () => {
    Object.assign(front, await startFaultyFront(backend));
  });
  afterEach(() => front.clear?.());
  afterAll(() => front.close?.());
  return front;
}
