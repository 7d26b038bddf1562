// The push service's stand-in: messages for the browsers signed in to one server, delivered over a stream.
//
// A browser's EventSource cannot send the bearer header, so it first asks for a stream ticket with its token
// (POST merchant/api/push/ticket) and opens the stream with that ticket: short-lived, good for one stream only,
// so the bearer token itself never appears in an address or a server log.
//
// Like a push service that keeps messages for a device that is away, the server numbers its messages (the
// event id) and keeps the latest ones for a while: a browser that opens the stream again names the last id it
// received (`after`) and first gets what it missed. Each stream begins with a "ready" event carrying the
// current id, and a "ping" event every HEARTBEAT_MS lets the browser notice a stream that went silent.
//
// A ticket and its stream belong to the session of the token they were asked for: when that session ends (a
// password reset, a test ending it), its unused tickets are refused and its open streams end.
import { createHash, randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { bearerToken, me, type Ctx, type Handler } from './context';
import { Db } from './db';
import { HttpError, isRecord, type Reply } from './http';

export const TICKET_LIFETIME_MS = 30 * 1000;
/** A comment line now and then keeps proxies and the browser from dropping an idle stream. */
export const HEARTBEAT_MS = 15 * 1000;
/** Messages kept for a browser that comes back: at most this many, for at most this long. */
export const KEPT_MESSAGES = 100;
export const KEPT_MS = 10 * 60 * 1000;

interface Stream {
  login: string;
  /** The key of the token whose ticket opened the stream. */
  tokenKey: string;
  res: ServerResponse;
}

interface Ticket {
  login: string;
  tokenKey: string;
  expiresAt: number;
}

interface Kept {
  id: number;
  content: string;
  at: number;
  /** The one account it is for; every account when undefined. */
  to: string | undefined;
}

const streamsOf = new WeakMap<Db, Set<Stream>>();
/** The messages kept for the seed they were sent on (a re-seed forgets them). */
const keptOf = new WeakMap<Db, { seed: unknown; last: number; messages: Kept[] }>();
const ticketsOf = new WeakMap<Db, Map<string, Ticket>>();

const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

function streams(db: Db): Set<Stream> {
  let set = streamsOf.get(db);
  if (!set) streamsOf.set(db, (set = new Set()));
  return set;
}

function tickets(db: Db): Map<string, Ticket> {
  let map = ticketsOf.get(db);
  if (!map) ticketsOf.set(db, (map = new Map()));
  return map;
}

function kept(db: Db): { last: number; messages: Kept[] } {
  let entry = keptOf.get(db);
  if (!entry || entry.seed !== db.orders) keptOf.set(db, (entry = { seed: db.orders, last: 0, messages: [] }));
  const since = Date.now() - KEPT_MS;
  while (entry.messages.length > KEPT_MESSAGES || (entry.messages.length > 0 && entry.messages[0].at < since)) {
    entry.messages.shift();
  }
  return entry;
}

/**
 * One server-sent event carrying `content` as its data; line breaks become further data lines. With `id` the
 * event is numbered, with `event` it is of that type (else a plain message).
 */
export function eventFrame(content: string, id?: number, event?: string): string {
  const head = `${event ? `event: ${event}\n` : ''}${id !== undefined ? `id: ${id}\n` : ''}`;
  return `${head}${content
    .split(/\r\n|\r|\n/)
    .map((line) => `data: ${line}`)
    .join('\n')}\n\n`;
}

/** A value no account has: the message of a shop that has no owner here reaches nobody. */
const NOBODY = '';

/**
 * Whom a message is for: a message about a shop (a JSON record whose `value` is a shop's id, as a new-order push is)
 * goes to the shop's owner only; any other content to every account.
 */
function recipientOf(db: Db, content: string): string | undefined {
  let message: unknown;
  try {
    message = JSON.parse(content);
  } catch {
    return undefined;
  }
  if (!isRecord(message) || message.value === undefined || message.value === null) return undefined;
  const shopId = Number(message.value);
  if (!Number.isInteger(shopId)) return undefined;
  return db.shops.find((shop) => shop.record.id === shopId)?.owner ?? NOBODY;
}

/**
 * Sends one push message, whose `content` is the text a push module would deliver, to the open streams of `db`'s
 * server it is for (a shop's messages to its owner's only), and keeps it for those browsers that are away.
 */
export function publishPush(db: Db, content: string): number {
  const store = kept(db);
  store.last += 1;
  const to = recipientOf(db, content);
  store.messages.push({ id: store.last, content, at: Date.now(), to });
  const frame = eventFrame(content, store.last);
  let delivered = 0;
  for (const stream of streams(db)) {
    if ((to !== undefined && stream.login !== to) || stream.res.writableEnded) continue;
    stream.res.write(frame);
    delivered += 1;
  }
  return delivered;
}

/** Ends every open stream of `db`'s server at once, as a dropped connection does. */
export function cutStreams(db: Db): number {
  const open = [...streams(db)];
  for (const stream of open) stream.res.destroy();
  return open.length;
}

/**
 * Ends what the sessions that are no longer valid still hold: their unused tickets are dropped and their open
 * streams end, as a connection the server closes. Returns how many streams ended.
 */
export function endRevokedStreams(db: Db): number {
  const map = tickets(db);
  for (const [key, entry] of map) if (!db.isLiveTokenKey(entry.tokenKey)) map.delete(key);
  let ended = 0;
  for (const stream of [...streams(db)]) {
    if (db.isLiveTokenKey(stream.tokenKey)) continue;
    // closed as a server closes a stream: its end is sent, and the browser's next ticket is refused
    stream.res.end();
    ended += 1;
  }
  return ended;
}

/** How many streams of `db`'s server are open. */
export function openStreamCount(db: Db): number {
  return streams(db).size;
}

function issueTicket(ctx: Ctx): Reply {
  const account = me(ctx);
  const now = Date.now();
  const map = tickets(ctx.db);
  for (const [key, entry] of map) if (entry.expiresAt <= now) map.delete(key);
  const ticket = randomBytes(24).toString('base64url');
  const tokenKey = Db.tokenKey(bearerToken(ctx) ?? '');
  map.set(digest(ticket), { login: account.login, tokenKey, expiresAt: now + TICKET_LIFETIME_MS });
  return { body: { ticket, expiresIn: TICKET_LIFETIME_MS / 1000 } };
}

/**
 * The ticket's entry; the ticket is used up. Undefined for an unknown, used or expired ticket, and for one whose
 * session has ended since.
 */
function takeTicket(db: Db, ticket: string): Ticket | undefined {
  if (!ticket) return undefined;
  const map = tickets(db);
  const key = digest(ticket);
  const entry = map.get(key);
  if (!entry) return undefined;
  map.delete(key);
  if (entry.expiresAt <= Date.now() || !db.accounts.has(entry.login) || !db.isLiveTokenKey(entry.tokenKey))
    return undefined;
  return entry;
}

/** The id a browser last received, or null when it names none (or not a whole number). */
function lastReceived(text: string | null): number | null {
  if (text === null || !/^\d{1,15}$/.test(text)) return null;
  return Number(text);
}

function openStream(
  db: Db,
  ticket: Ticket,
  after: number | null,
  res: ServerResponse,
  headers: Record<string, string>,
): void {
  res.writeHead(200, {
    ...headers,
    'Content-Type': 'text/event-stream; charset=utf-8',
    'Cache-Control': 'no-store',
    Connection: 'keep-alive',
  });
  res.write(': open\n\n');
  const store = kept(db);
  if (after !== null) {
    // An id beyond the last one was given by an earlier run of the server: everything kept is new to it.
    const from = after > store.last ? 0 : after;
    for (const message of store.messages) {
      if (message.id > from && (message.to === undefined || message.to === ticket.login))
        res.write(eventFrame(message.content, message.id));
    }
  }
  res.write(eventFrame(String(store.last), store.last, 'ready'));
  const stream: Stream = { login: ticket.login, tokenKey: ticket.tokenKey, res };
  streams(db).add(stream);
  const heartbeat = setInterval(() => res.write(eventFrame('ping', undefined, 'ping')), HEARTBEAT_MS);
  heartbeat.unref();
  res.on('close', () => {
    clearInterval(heartbeat);
    streams(db).delete(stream);
  });
}

function streamRoute(ctx: Ctx): Reply {
  const ticket = takeTicket(ctx.db, ctx.query.get('ticket') ?? '');
  if (!ticket) {
    throw new HttpError(401, undefined, {
      error: 'unauthorized',
      error_description: 'A valid stream ticket is required',
    });
  }
  const after = lastReceived(ctx.query.get('after'));
  return { stream: (res, headers) => openStream(ctx.db, ticket, after, res, headers) };
}

async function testPush(ctx: Ctx): Promise<Reply> {
  const body = await ctx.json();
  const content = isRecord(body) ? body.content : undefined;
  if (typeof content !== 'string') {
    throw new HttpError(400, undefined, { error: 'bad_request', error_description: 'content must be a text' });
  }
  // When it left, on this machine's clock, so a bench can time its way to the screen.
  const sentAt = Date.now();
  const delivered = publishPush(ctx.db, content);
  return { body: { delivered, sentAt } };
}

/** POST /__test__/push/cut: drops every open stream, as a lost connection does. */
function testCut(ctx: Ctx): Reply {
  return { body: { cut: cutStreams(ctx.db) } };
}

export type PushRoute = [method: string, path: string, handler: Handler, opts?: { open?: boolean }];

export const PUSH_ROUTES: PushRoute[] = [
  ['POST', '/merchant/api/push/ticket', issueTicket],
  // The ticket stands in for the bearer token here.
  ['GET', '/merchant/api/push/stream', streamRoute, { open: true }],
];

export const PUSH_TEST_ROUTES: PushRoute[] = [
  ['POST', '/__test__/push', testPush, { open: true }],
  ['POST', '/__test__/push/cut', testCut, { open: true }],
];
