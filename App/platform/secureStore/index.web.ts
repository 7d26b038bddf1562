// The browser has no credential store: values are sealed with AES-GCM under a non-extractable WebCrypto key kept in IndexedDB, and only ciphertext and IV reach localStorage, so automatic sign-in survives reloads and browser restarts.
// Where WebCrypto, IndexedDB or localStorage is missing, values stay in sessionStorage for the tab's lifetime instead; they never go to localStorage in the clear.
import { assertSecureKey, type SecureStore } from './types';
import { SEALED_PREFIX, SESSION_PREFIX } from './webKeys';

/** What the store takes from the browser; a missing part sends it to the session fallback. */
export interface WebSecureEnv {
  crypto?: Crypto;
  indexedDB?: IDBFactory;
  localStorage?: Storage | null;
  sessionStorage?: Storage | null;
}

interface Backend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const DB_NAME = 'ruvoka-secure-store';
const DB_OBJECTS = 'keys';
const KEY_ID = 'aes-gcm-key';

function guarded<T>(read: () => T | undefined | null): T | undefined {
  try {
    return read() ?? undefined;
  } catch {
    return undefined;
  }
}

function browserEnv(): WebSecureEnv {
  return {
    crypto: guarded(() => globalThis.crypto),
    indexedDB: guarded(() => globalThis.indexedDB),
    localStorage: guarded(() => globalThis.localStorage),
    sessionStorage: guarded(() => globalThis.sessionStorage),
  };
}

function settle<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(idb: IDBFactory): Promise<IDBDatabase> {
  const req = idb.open(DB_NAME, 1);
  req.onupgradeneeded = () => {
    req.result.createObjectStore(DB_OBJECTS);
  };
  return settle(req);
}

async function readKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
  return settle<CryptoKey | undefined>(db.transaction(DB_OBJECTS, 'readonly').objectStore(DB_OBJECTS).get(KEY_ID));
}

function addKey(db: IDBDatabase, key: CryptoKey): Promise<void> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(DB_OBJECTS, 'readwrite');
    tx.objectStore(DB_OBJECTS).add(key, KEY_ID);
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new Error('key not stored'));
  });
}

/** The one sealing key of this browser profile, made on first use. It can be used but never read out. */
async function loadOrCreateKey(subtle: SubtleCrypto, idb: IDBFactory): Promise<CryptoKey> {
  const db = await openDb(idb);
  try {
    const existing = await readKey(db);
    if (existing) return existing;
    const fresh = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      await addKey(db, fresh);
      return fresh;
    } catch (error) {
      // Another tab stored its key first: use that one.
      const winner = await readKey(db);
      if (winner) return winner;
      throw error;
    }
  } finally {
    db.close();
  }
}

const utf8 = new TextEncoder();
const fromUtf8 = new TextDecoder();

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

function sealedBackend(crypto: Crypto, key: CryptoKey, local: Storage, session: Storage | undefined): Backend {
  // The entry's key is bound into each seal, so a sealed value copied under another key does not open.
  const params = (iv: Uint8Array<ArrayBuffer>, name: string): AesGcmParams => ({
    name: 'AES-GCM',
    iv,
    additionalData: utf8.encode(name),
  });
  return {
    async get(name) {
      const stored = local.getItem(SEALED_PREFIX + name);
      if (stored === null) return null;
      try {
        const { iv, data } = JSON.parse(stored) as { iv: string; data: string };
        const plain = await crypto.subtle.decrypt(params(fromBase64(iv), name), key, fromBase64(data));
        return fromUtf8.decode(plain);
      } catch {
        // Sealed under a key this browser no longer has, or damaged: it can never be read again.
        local.removeItem(SEALED_PREFIX + name);
        return null;
      }
    },
    async set(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(params(iv, name), key, utf8.encode(value));
      local.setItem(SEALED_PREFIX + name, JSON.stringify({ iv: toBase64(iv), data: toBase64(new Uint8Array(data)) }));
    },
    async remove(name) {
      local.removeItem(SEALED_PREFIX + name);
      session?.removeItem(SESSION_PREFIX + name);
    },
  };
}

function sessionBackend(session: Storage | undefined): Backend {
  const memory = new Map<string, string>();
  return {
    async get(name) {
      return session ? session.getItem(SESSION_PREFIX + name) : (memory.get(name) ?? null);
    },
    async set(name, value) {
      if (session) session.setItem(SESSION_PREFIX + name, value);
      else memory.set(name, value);
    },
    async remove(name) {
      if (session) session.removeItem(SESSION_PREFIX + name);
      else memory.delete(name);
    },
  };
}

async function pickBackend(env: WebSecureEnv): Promise<Backend> {
  const session = env.sessionStorage ?? undefined;
  const { crypto, indexedDB, localStorage } = env;
  if (crypto?.subtle && indexedDB && localStorage) {
    try {
      const key = await loadOrCreateKey(crypto.subtle, indexedDB);
      return sealedBackend(crypto, key, localStorage, session);
    } catch {
      // IndexedDB refused (some private modes) or the key could not be made: fall through to the session.
    }
  }
  return sessionBackend(session);
}

/** A secure store over the given browser parts; the app uses the one over the page's own. */
export function createWebSecureStore(getEnv: () => WebSecureEnv = browserEnv): SecureStore {
  let backend: Promise<Backend> | null = null;
  let queue: Promise<unknown> = Promise.resolve();
  // One operation at a time, so a slower seal cannot land after a newer value or a removal.
  const run = <T>(op: (b: Backend) => Promise<T>): Promise<T> => {
    backend ??= pickBackend(getEnv());
    const current = backend;
    const next = queue.then(() => current.then(op));
    queue = next.catch(() => undefined);
    return next;
  };
  return {
    async getItem(key: string) {
      assertSecureKey(key);
      return run((b) => b.get(key));
    },
    async setItem(key: string, value: string) {
      assertSecureKey(key);
      return run((b) => b.set(key, value));
    },
    async removeItem(key: string) {
      assertSecureKey(key);
      return run((b) => b.remove(key));
    },
  } satisfies SecureStore;
}

export const secureStore = createWebSecureStore();

export default secureStore;
export type { SecureStore } from './types';
