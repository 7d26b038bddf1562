/** The platform's ordinary asynchronous key-value storage: text values under text keys, kept across restarts. */
export interface PersistentStore {
  /** The value under `key`, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Deletes the value under `key`; deleting a missing key is not an error. */
  removeItem(key: string): Promise<void>;
}
