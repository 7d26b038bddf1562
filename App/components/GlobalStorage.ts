import { persistentStore } from '../platform/persistentStore';
import { secureStore } from '../platform/secureStore';
import { isObjectLike } from '../store/readers';
import { SECURE_PREFIX, SECURE_STORAGE_KEYS } from './storageKeys';

export { SECURE_STORAGE_KEYS } from './storageKeys';

/** The app's persistent key-value store: records that outlive a restart, each with its own expiry. */
export interface AppStorage {
  /** The record under `key`; rejects when nothing is stored there or the entry has expired. */
  load(opts: { key: string }): Promise<unknown>;
  /** Stores `data` whole under `key`. `expires`: ms from now, null for never, 30 days when left out. */
  save(opts: { key: string; data: unknown; expires?: number | null }): Promise<void>;
  /** Deletes the entry under `key`. */
  remove(opts: { key: string }): Promise<void>;
}

/** At most this many entries are kept; a save past it drops the entries saved longest ago. */
export const STORAGE_CAPACITY = 1000;
/** Expiry of an entry saved without `expires`: 30 days. */
export const STORAGE_DEFAULT_EXPIRES = 2592000000;

/** Ordinary-storage key of an entry. */
const ENTRY_PREFIX = 'storage.entry.';
/** Ordinary-storage key of the list of entry keys, in order of their last save, oldest first. */
const INDEX_KEY = 'storage.index';

export class StorageNotFoundError extends Error {
  constructor(key: string) {
    super(`nothing stored under "${key}"`);
    this.name = 'NotFoundError';
  }
}

export class StorageExpiredError extends Error {
  constructor(key: string) {
    super(`the entry under "${key}" has expired`);
    this.name = 'ExpiredError';
  }
}

/** An entry as stored: the record and the time (epoch ms) after which it is gone, or null for never. */
interface Envelope {
  data?: unknown;
  expiresAt: number | null;
}

/** What the memory cache holds for a key: the stored text, so every load hands out a fresh copy. */
interface CachedEntry {
  text: string;
  expiresAt: number | null;
}

const isSecure = (key: string) => SECURE_STORAGE_KEYS.includes(key);

function readText(key: string): Promise<string | null> {
  return isSecure(key) ? secureStore.getItem(SECURE_PREFIX + key) : persistentStore.getItem(ENTRY_PREFIX + key);
}

function writeText(key: string, text: string): Promise<void> {
  return isSecure(key)
    ? secureStore.setItem(SECURE_PREFIX + key, text)
    : persistentStore.setItem(ENTRY_PREFIX + key, text);
}

function deleteText(key: string): Promise<void> {
  return isSecure(key) ? secureStore.removeItem(SECURE_PREFIX + key) : persistentStore.removeItem(ENTRY_PREFIX + key);
}

async function readIndex(): Promise<string[]> {
  try {
    const list = JSON.parse((await persistentStore.getItem(INDEX_KEY)) ?? '[]');
    return Array.isArray(list) ? list.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    return [];
  }
}

function writeIndex(keys: string[]): Promise<void> {
  return persistentStore.setItem(INDEX_KEY, JSON.stringify(keys));
}

function parseEnvelope(text: string): Envelope | null {
  try {
    const value: unknown = JSON.parse(text);
    if (isObjectLike(value)) {
      const { data, expiresAt } = value;
      if (expiresAt === null || typeof expiresAt === 'number') return { data, expiresAt };
    }
  } catch {
    // damaged entry: treated as absent
  }
  return null;
}

const hasExpired = (expiresAt: number | null) => expiresAt !== null && Date.now() > expiresAt;

// Every operation that touches the backing stores runs in turn, across all store objects, so a load never
// overtakes an earlier save or removal and the key list is never updated by two operations at once.
let pending: Promise<unknown> = Promise.resolve();
function inTurn<T>(op: () => Promise<T>): Promise<T> {
  const next = pending.then(op);
  pending = next.catch(() => undefined);
  return next;
}

async function deleteEntry(key: string): Promise<void> {
  await deleteText(key);
  const index = await readIndex();
  if (index.includes(key)) await writeIndex(index.filter((k) => k !== key));
}

function requireKey(opts: { key: string } | undefined): string {
  const key = opts?.key;
  if (typeof key !== 'string' || key === '') throw new Error('storage: a non-empty text key is required');
  return key;
}

class KeyValueStorage implements AppStorage {
  private readonly cache = new Map<string, CachedEntry>();
  /** Bumped by every change, so a load that read the backing store before a change does not cache stale data. */
  private changes = 0;

  async load(opts: { key: string }): Promise<unknown> {
    const key = requireKey(opts);
    const hit = this.cache.get(key);
    if (hit) {
      if (!hasExpired(hit.expiresAt)) return parseEnvelope(hit.text)?.data;
      this.forget(key);
      inTurn(() => deleteEntry(key)).catch(() => undefined);
      throw new StorageExpiredError(key);
    }
    const seen = this.changes;
    return inTurn(async () => {
      const text = await readText(key);
      const envelope = text === null ? null : parseEnvelope(text);
      if (text === null || envelope === null) throw new StorageNotFoundError(key);
      if (hasExpired(envelope.expiresAt)) {
        await deleteEntry(key);
        throw new StorageExpiredError(key);
      }
      if (this.changes === seen) this.cache.set(key, { text, expiresAt: envelope.expiresAt });
      return envelope.data;
    });
  }

  async save(opts: { key: string; data: unknown; expires?: number | null }): Promise<void> {
    const key = requireKey(opts);
    const { expires } = opts;
    const span = typeof expires === 'number' && Number.isFinite(expires) ? expires : STORAGE_DEFAULT_EXPIRES;
    const expiresAt = expires === null ? null : Date.now() + span;
    const text = JSON.stringify({ data: opts.data, expiresAt } satisfies Envelope);
    const entry: CachedEntry = { text, expiresAt };
    this.changes += 1;
    this.cache.set(key, entry);
    return inTurn(async () => {
      try {
        await writeText(key, text);
      } catch (error) {
        // Not stored: memory must not claim otherwise.
        if (this.cache.get(key) === entry) this.cache.delete(key);
        throw error;
      }
      const index = (await readIndex()).filter((k) => k !== key);
      index.push(key);
      const evicted = index.length > STORAGE_CAPACITY ? index.splice(0, index.length - STORAGE_CAPACITY) : [];
      for (const old of evicted) {
        this.forget(old);
        await deleteText(old);
      }
      await writeIndex(index);
    });
  }

  async remove(opts: { key: string }): Promise<void> {
    const key = requireKey(opts);
    this.forget(key);
    return inTurn(() => deleteEntry(key));
  }

  private forget(key: string) {
    this.changes += 1;
    this.cache.delete(key);
  }
}

/** A new store object over the app's persistent data. */
export function createAppStorage(): AppStorage {
  return new KeyValueStorage();
}

/** The process-wide store. Replaced, data kept, by `installGlobalStorage` (`Utils.createGlobalStorage`). */
export let storage: AppStorage = createAppStorage();

/** Makes a new store object and puts it in `storage`, replacing the earlier one; the data stays. */
export function installGlobalStorage(): AppStorage {
  storage = createAppStorage();
  return storage;
}
