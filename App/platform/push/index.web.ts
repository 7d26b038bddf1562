import { AppConfig } from '../../config/AppConfig';
import type { Push, PushRenewal, PushSubscription } from './types';

// A browser has no push receiver of its own: it gets a stable random id, and messages come in through
// `deliverWebPush`, fed by the back-end's message stream while an account is signed in.
//
// EventSource cannot send the bearer header, and a token in an address ends up in logs and history; so the page
// asks for a short-lived, single-use stream ticket with the bearer header and opens the stream with the ticket.
const ID_KEY = 'web-push-id';

let sessionId: string | null = null;
const messageListeners = new Set<(content: string) => void>();

function randomId(): string {
  const bytes = new Uint8Array(16);
  if (globalThis.crypto?.getRandomValues) globalThis.crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

function browserId(): string {
  try {
    const stored = globalThis.localStorage?.getItem(ID_KEY);
    if (stored) return stored;
    const fresh = sessionId ?? randomId();
    globalThis.localStorage?.setItem(ID_KEY, fresh);
    sessionId = fresh;
    return fresh;
  } catch {
    // Storage refused: the id holds for this page only.
    sessionId ??= randomId();
    return sessionId;
  }
}

/*
 * The stream is kept open for the whole session. When it drops (the server restarted, the connection was lost)
 * or goes silent, it is opened again with a fresh ticket, after a pause that grows with each failed try up to a
 * cap and starts small again once a stream is open. Each reopening names the id of the last event received, so
 * the server first sends what came in meanwhile. Nothing is shown to the merchant for a try.
 */

/** Pause before the first try to open a dropped stream again; it doubles with each failed try. */
export const STREAM_RETRY_MS = 1000;
/** The longest pause between two tries. */
export const STREAM_RETRY_MAX_MS = 30000;
/** A stream that has brought nothing (not even its heartbeat) for this long is taken for dropped. */
export const STREAM_SILENCE_MS = 45000;

/** The pause before try number `failures` + 1 after a drop. */
export function retryDelay(failures: number): number {
  return Math.min(STREAM_RETRY_MS * 2 ** Math.max(0, failures), STREAM_RETRY_MAX_MS);
}

interface Session {
  token: string;
  renew: PushRenewal | undefined;
  /** The token was renewed since the last stream opened: a second refusal in a row waits before it tries again. */
  renewed: boolean;
  source: EventSource | null;
  retry: ReturnType<typeof setTimeout> | null;
  silence: ReturnType<typeof setTimeout> | null;
  /** Tries since the last stream that opened. */
  failures: number;
  /** The id of the last event received, handed to the server when the stream opens again. */
  lastEventId: string | null;
}

let session: Session | null = null;

function stopWatching(s: Session): void {
  if (s.silence) clearTimeout(s.silence);
  s.silence = null;
}

function closeSource(s: Session): void {
  stopWatching(s);
  s.source?.close();
  s.source = null;
}

function retryLater(s: Session): void {
  if (session !== s || s.retry) return;
  const delay = retryDelay(s.failures);
  s.failures += 1;
  s.retry = setTimeout(() => {
    s.retry = null;
    void connect(s);
  }, delay);
}

/** Something came on the stream: it is alive. */
function heard(s: Session, source: EventSource, event?: MessageEvent): void {
  if (session !== s || s.source !== source) return;
  if (event && typeof event.lastEventId === 'string' && event.lastEventId !== '') s.lastEventId = event.lastEventId;
  stopWatching(s);
  s.silence = setTimeout(() => {
    s.silence = null;
    if (session !== s || s.source !== source) return;
    closeSource(s);
    retryLater(s);
  }, STREAM_SILENCE_MS);
}

async function streamTicket(s: Session): Promise<string | null | 'refused'> {
  try {
    const reply = await fetch(`${AppConfig.apiUrl}${AppConfig.merchantBaseUrl}api/push/ticket`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${s.token}`, Accept: 'application/json' },
    });
    if (reply.status === 401 || reply.status === 403) return 'refused';
    if (!reply.ok) return null;
    const body: unknown = await reply.json();
    const ticket = body && typeof body === 'object' ? (body as { ticket?: unknown }).ticket : undefined;
    return typeof ticket === 'string' && ticket !== '' ? ticket : null;
  } catch {
    return null;
  }
}

function streamAddress(ticket: string, lastEventId: string | null): string {
  const after = lastEventId !== null ? `&after=${encodeURIComponent(lastEventId)}` : '';
  return `${AppConfig.apiUrl}${AppConfig.merchantBaseUrl}api/push/stream?ticket=${encodeURIComponent(ticket)}${after}`;
}

async function connect(s: Session): Promise<void> {
  if (session !== s || typeof EventSource === 'undefined') return;
  const ticket = await streamTicket(s);
  if (session !== s) return;
  if (ticket === 'refused') {
    // The token is no longer valid: the session signs in again (with the requests refused meanwhile) and the stream
    // opens with the new token. A session that is over is ended by its sign-out; without an answer, a later try.
    if (!s.renew) {
      endSession();
      return;
    }
    let after: Awaited<ReturnType<PushRenewal>>;
    try {
      after = await s.renew(s.token);
    } catch {
      after = 'later';
    }
    if (session !== s) return;
    if (after === 'over') {
      endSession();
      return;
    }
    if (after !== 'later' && after.token !== s.token) {
      s.token = after.token;
      if (!s.renewed) {
        s.renewed = true;
        void connect(s);
        return;
      }
    }
    retryLater(s);
    return;
  }
  if (ticket === null) {
    retryLater(s);
    return;
  }
  const source = new EventSource(streamAddress(ticket, s.lastEventId));
  s.source = source;
  heard(s, source);
  source.onopen = () => {
    if (session !== s || s.source !== source) return;
    s.failures = 0;
    s.renewed = false;
    heard(s, source);
  };
  source.onmessage = (event) => {
    heard(s, source, event);
    if (session === s && s.source === source && typeof event.data === 'string') deliverWebPush(event.data);
  };
  // The server's own events: where its numbering stands, and the heartbeat.
  source.addEventListener('ready', (event) => heard(s, source, event as MessageEvent));
  source.addEventListener('ping', () => heard(s, source));
  source.onerror = () => {
    // The ticket was used up by this stream: a new one is needed to open it again.
    source.close();
    if (s.source !== source) return;
    closeSource(s);
    retryLater(s);
  };
}

function startSession(token: string, renew?: PushRenewal): void {
  endSession();
  if (!token) return;
  const s: Session = {
    token,
    renew,
    renewed: false,
    source: null,
    retry: null,
    silence: null,
    failures: 0,
    lastEventId: null,
  };
  session = s;
  void connect(s);
}

function endSession(): void {
  const s = session;
  session = null;
  if (!s) return;
  if (s.retry) clearTimeout(s.retry);
  s.retry = null;
  closeSource(s);
}

export const push = {
  getDeviceId(callback: (id: string) => void) {
    const id = browserId();
    // Answered later, as a device's receiver does.
    void Promise.resolve().then(() => callback(id));
  },
  addDeviceIdListener(_callback: (deviceId: string) => void): PushSubscription {
    // Only iOS announces its id by itself.
    return { remove() {} };
  },
  addMessageListener(callback: (content: string) => void): PushSubscription {
    messageListeners.add(callback);
    return {
      remove() {
        messageListeners.delete(callback);
      },
    };
  },
  startSession,
  endSession,
} satisfies Push;

/** Hands one push message's content text to every message listener. */
export function deliverWebPush(content: string): void {
  [...messageListeners].forEach((listener) => listener(content));
}

export const { getDeviceId, addDeviceIdListener, addMessageListener } = push;
export { startSession, endSession };
export type { Push, PushRenewal, PushSubscription } from './types';
