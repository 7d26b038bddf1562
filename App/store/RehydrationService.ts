/*
 * Persistence of the state tree, used only when `PersistConfig.active` is true: a store enhancer that lets
 * restored state into the tree, and `updateReducers(store)`, which checks the persisted layout's version,
 * restores (or discards) and then keeps the non-blacklisted keys written to storage.
 */
import type { Reducer, Store, StoreEnhancer } from 'redux';
import { StartupActions } from './StartupSlice';
import { PersistConfig, type PersistSettings, type StoreConfig } from './PersistConfig';

export const REHYDRATE = 'persist/REHYDRATE';
export const VERSION_KEY = 'reducerVersion';

function storageKey(config: StoreConfig): string {
  return `persist:${config.key}`;
}

/** Lets a REHYDRATE action merge the restored keys into the tree; every other action goes to the reducer. */
export const rehydrationEnhancer: StoreEnhancer =
  (createStore) => (reducer: Reducer<any, any, any>, preloaded?: any) => {
    const rehydrating: Reducer<any, any, any> = (state, action) => {
      if (action.type === REHYDRATE && state && action.payload && typeof action.payload === 'object') {
        const next = { ...state };
        for (const key of Object.keys(action.payload)) {
          if (key in state) next[key] = { ...state[key], ...action.payload[key] };
        }
        return reducer(next, action);
      }
      return reducer(state, action);
    };
    return createStore(rehydrating, preloaded);
  };

function toStored(state: Record<string, unknown>, config: StoreConfig): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(state)) {
    if (config.blacklist.includes(key)) continue;
    out[key] = config.transforms.reduce((value, t) => t.in(value, key), state[key] as unknown);
  }
  return out;
}

function fromStored(stored: Record<string, unknown>, config: StoreConfig): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(stored)) {
    if (config.blacklist.includes(key)) continue;
    out[key] = [...config.transforms].reverse().reduce((value, t) => t.out(value, key), stored[key]);
  }
  return out;
}

async function restore(store: Store, config: StoreConfig): Promise<void> {
  try {
    const text = await config.storage.getItem(storageKey(config));
    if (text) store.dispatch({ type: REHYDRATE, payload: fromStored(JSON.parse(text), config) });
  } catch (failure) {
    console.warn('persisted state could not be restored:', failure);
  }
}

/** Writes the tree after each change, one write at a time, the last state winning. */
function keepPersisting(store: Store, config: StoreConfig): void {
  let last: unknown = undefined;
  let writing = false;
  let again = false;
  const write = async () => {
    if (writing) {
      again = true;
      return;
    }
    writing = true;
    try {
      do {
        again = false;
        await config.storage.setItem(storageKey(config), JSON.stringify(toStored(store.getState(), config)));
      } while (again);
    } catch (failure) {
      console.warn('state could not be persisted:', failure);
    } finally {
      writing = false;
    }
  };
  store.subscribe(() => {
    const state = store.getState();
    if (state === last) return;
    last = state;
    void write();
  });
}

async function startPersisting(store: Store, config: StoreConfig, discard: boolean): Promise<void> {
  if (discard) {
    await config.storage.removeItem(storageKey(config)).catch(() => undefined);
  } else {
    await restore(store, config);
  }
  keepPersisting(store, config);
}

export const RehydrationService = {
  /** Starts persistence for a store; `startup()` is dispatched once restoring has finished. */
  async updateReducers(store: Store, settings: PersistSettings = PersistConfig): Promise<void> {
    const { storeConfig, reducerVersion } = settings;
    let stored: string | null = null;
    let readFailed = false;
    try {
      stored = await storeConfig.storage.getItem(VERSION_KEY);
    } catch {
      readFailed = true;
    }
    if (readFailed) {
      await startPersisting(store, storeConfig, false);
      await storeConfig.storage.setItem(VERSION_KEY, reducerVersion).catch(() => undefined);
    } else if (stored !== reducerVersion) {
      await startPersisting(store, storeConfig, true);
      await storeConfig.storage.setItem(VERSION_KEY, reducerVersion).catch(() => undefined);
    } else {
      await startPersisting(store, storeConfig, false);
    }
    store.dispatch(StartupActions.startup());
  },
};

export default RehydrationService;
