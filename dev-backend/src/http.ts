// Small HTTP helpers shared by the routes: replies, refusals, request bodies and CORS.
import type { IncomingMessage, ServerResponse } from 'node:http';

export const BODY_LIMIT = 1024 * 1024;

export const EXPOSED_HEADERS = 'X-Total-Count, x-uaaapp-error, x-merchantapp-error, x-shopapp-error';

/** What a route hands back: a JSON body (or plain text), a status and extra headers. */
export interface Reply {
  status?: number;
  body?: unknown;
  text?: string;
  /** A body sent as it is (pictures, pages), with its content type. */
  raw?: { data: Buffer; type: string };
  headers?: Record<string, string>;
  /** A reply that stays open (an event stream): takes over the response, given the CORS headers to send. */
  stream?: (res: ServerResponse, headers: Record<string, string>) => void;
}

/**
 * A refusal. `key` is the error key that goes into the service's error header
 * ("error.userexists", "error.stateErr", ...); such refusals carry no body, so the
 * app finds the key whichever it consults first. `body` is for replies that need one.
 */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly key?: string,
    readonly body?: unknown,
    readonly headers?: Record<string, string>,
  ) {
    super(key ?? `HTTP ${status}`);
  }
}

export const refuse = (key: string, status = 400) => new HttpError(status, key);

/** The error header of the service a path belongs to. */
export function errorHeaderFor(pathname: string): string {
  const service = pathname.split('/')[1];
  if (service === 'uaa') return 'x-uaaapp-error';
  if (service === 'merchant') return 'x-merchantapp-error';
  return 'x-shopapp-error';
}

/** Origins of the local tools (expo dev server, the browser on this machine). */
export function isAllowedOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') &&
      ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname)
    );
  } catch {
    return false;
  }
}

export function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  if (!origin || !isAllowedOrigin(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Expose-Headers': EXPOSED_HEADERS,
    Vary: 'Origin',
  };
}

export function preflightHeaders(req: IncomingMessage): Record<string, string> {
  const base = corsHeaders(req);
  if (!base['Access-Control-Allow-Origin']) return {};
  const requested = req.headers['access-control-request-headers'];
  return {
    ...base,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers':
      typeof requested === 'string' && requested ? requested : 'Authorization, Content-Type, Cache-Control, Accept',
    'Access-Control-Max-Age': '600',
  };
}

export function send(res: ServerResponse, reply: Reply, extra: Record<string, string> = {}): void {
  const status = reply.status ?? 200;
  const headers: Record<string, string> = { 'Cache-Control': 'no-store', ...extra, ...reply.headers };
  let payload: string | Buffer = '';
  if (reply.raw !== undefined) {
    payload = reply.raw.data;
    headers['Content-Type'] = reply.raw.type;
  } else if (reply.text !== undefined) {
    payload = reply.text;
    headers['Content-Type'] = 'text/plain; charset=utf-8';
  } else if (reply.body !== undefined) {
    payload = JSON.stringify(reply.body);
    headers['Content-Type'] = 'application/json; charset=utf-8';
  }
  headers['Content-Length'] = String(Buffer.byteLength(payload));
  res.writeHead(status, headers);
  res.end(payload);
}

/** Reads the request body, refusing more than `limit` bytes with 413. */
export function readBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<Buffer> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) {
    return Promise.reject(new HttpError(413, undefined, { error: 'payload_too_large' }));
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (tooLarge) return;
      if (size > limit) {
        tooLarge = true;
        chunks.length = 0;
        reject(new HttpError(413, undefined, { error: 'payload_too_large' }));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!tooLarge) resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

export function parseJson(raw: Buffer): unknown {
  const text = raw.toString('utf8');
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, undefined, { error: 'bad_request', error_description: 'Body is not valid JSON' });
  }
}

/** Page and size of a list query (0-based page); a missing or bad value takes the default. */
export function paging(query: URLSearchParams, defaultSize = 20): { page: number; size: number } {
  const page = Number(query.get('page'));
  const size = Number(query.get('size'));
  return {
    page: Number.isInteger(page) && page > 0 ? page : 0,
    size: Number.isInteger(size) && size > 0 ? Math.min(size, 100000) : defaultSize,
  };
}

export function pageOf<T>(rows: T[], page: number, size: number): Reply {
  return {
    body: rows.slice(page * size, page * size + size),
    headers: { 'X-Total-Count': String(rows.length) },
  };
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A whole-number id from a path, query or body value (a number, or digits only); NaN for anything else. */
export function toId(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return NaN;
}
