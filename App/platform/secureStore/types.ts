/**
 * The platform's store for credentials: text values under text keys, kept across restarts and never readable
 * by other apps or in clear on disk. Keys may hold only letters, digits, ".", "-" and "_".
 */
export interface SecureStore {
  /** The value under `key`, or null when there is none (or it can no longer be read). */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Deletes the value under `key`; deleting a missing key is not an error. */
  removeItem(key: string): Promise<void>;
}

const KEY_PATTERN = /^[A-Za-z0-9._-]+$/;

/** Refuses a key that the credential store cannot hold, before anything is stored under a mangled name. */
export function assertSecureKey(key: string): void {
  if (typeof key !== 'string' || !KEY_PATTERN.test(key)) {
    throw new Error(`secure store key "${key}" may hold only letters, digits, ".", "-" and "_"`);
  }
}
