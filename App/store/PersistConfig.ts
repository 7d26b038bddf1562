/*
 * Persistence settings of the state tree. Persistence is switched off: no slice survives a restart;
 * what must survive lives in `storage` instead.
 */
import { persistentStore, type PersistentStore } from '../platform/persistentStore';

/** Converts a slice's record to plain data on the way into storage and back. */
export interface PersistTransform {
  in(state: unknown, key: string): unknown;
  out(state: unknown, key: string): unknown;
}

export const plainDataTransform: PersistTransform = {
  in: (state) => (state === undefined ? undefined : JSON.parse(JSON.stringify(state))),
  out: (state) => state,
};

export interface StoreConfig {
  key: string;
  storage: PersistentStore;
  /** State keys never persisted ("nav" names no key of this tree). */
  blacklist: readonly string[];
  transforms: readonly PersistTransform[];
}

export interface PersistSettings {
  active: boolean;
  /** A stored version that differs discards what was persisted. */
  reducerVersion: string;
  storeConfig: StoreConfig;
}

export const PersistConfig: PersistSettings = {
  active: false,
  reducerVersion: '1.0',
  storeConfig: {
    key: 'primary',
    storage: persistentStore,
    blacklist: ['login', 'search', 'nav'],
    transforms: [plainDataTransform],
  },
};

export default PersistConfig;
