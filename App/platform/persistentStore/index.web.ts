import type { PersistentStore } from './types';

// localStorage can be missing or refuse access (storage disabled, some private modes): the values then live in
// memory for this page only, which is all such a browser offers.
const memory = new Map<string, string>();

function local(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

export const persistentStore = {
  async getItem(key: string) {
    const store = local();
    return store ? store.getItem(key) : (memory.get(key) ?? null);
  },
  async setItem(key: string, value: string) {
    const store = local();
    if (store) store.setItem(key, value);
    else memory.set(key, value);
  },
  async removeItem(key: string) {
    const store = local();
    if (store) store.removeItem(key);
    else memory.delete(key);
  },
} satisfies PersistentStore;

export default persistentStore;
export type { PersistentStore } from './types';
