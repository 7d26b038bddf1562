/*
 * A counting front of the stand-in back-end: a local server that passes every request on to it unchanged and
 * keeps a list of what arrived ("PUT /merchant/api/merchants"), so a test can count the requests a screen sent.
 * With `drop` set, the requests it names get no answer at all: their connection is closed, as a lost network does.
 */
import type { IncomingMessage } from 'node:http';
import { localServer, type Backend } from './backendKit';

export interface CountingFront {
  /** Base address of the front, without a trailing "/". */
  url: string;
  /** "VERB /path" of every request that reached the front, oldest first (query strings left out). */
  arrived: string[];
  /** Requests ("VERB /path") whose connection is closed without an answer; none while unset. */
  drop: ((request: string) => boolean) | null;
  close(): Promise<void>;
}

const HOP_HEADERS = new Set(['host', 'connection', 'content-length', 'transfer-encoding', 'keep-alive']);

/** The stand-in's reply to `req` passed on unchanged (hop-by-hop headers left out), or null when it gave none. */
export async function passOn(
  backend: Backend,
  req: IncomingMessage,
  body: string,
): Promise<{ status: number; ok: boolean; headers: Record<string, string>; body: Buffer } | null> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (!HOP_HEADERS.has(name) && typeof value === 'string') headers[name] = value;
  }
  try {
    const reply = await fetch(`${backend.url}${req.url ?? '/'}`, {
      method: req.method,
      headers,
      body: req.method === 'GET' || req.method === 'HEAD' ? undefined : body,
    });
    const answer = Buffer.from(await reply.arrayBuffer());
    const out: Record<string, string> = {};
    reply.headers.forEach((value, name) => {
      if (!HOP_HEADERS.has(name) && name !== 'content-encoding') out[name] = value;
    });
    return { status: reply.status, ok: reply.ok, headers: out, body: answer };
  } catch {
    return null;
  }
}

export async function countingFront(backend: Backend): Promise<CountingFront> {
  const arrived: string[] = [];
  const server = await localServer(async (req, res, body) => {
    const url = req.url ?? '/';
    const line = `${req.method} ${url.split('?')[0]}`;
    arrived.push(line);
    if (front.drop?.(line)) {
      res.socket?.destroy();
      return;
    }
    const reply = await passOn(backend, req, body);
    if (reply) res.writeHead(reply.status, reply.headers).end(reply.body);
    else res.writeHead(502).end();
  });
  const front: CountingFront = {
    url: server.url,
    arrived,
    drop: null,
    close: server.close,
  };
  return front;
}
