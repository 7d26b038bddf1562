import type { Push, PushSubscription } from './types';

// A browser has no push receiver of its own: it gets a stable random id, and messages come in through
// `deliverWebPush`, fed by whatever stream the page listens to.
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
} satisfies Push;

/** Hands one push message's content text to every message listener. */
export function deliverWebPush(content: string): void {
  [...messageListeners].forEach((listener) => listener(content));
}

export const { getDeviceId, addDeviceIdListener, addMessageListener } = push;
export type { Push, PushSubscription } from './types';
