/*
 * Builds a store over an in-memory storage and checks what it takes from that storage at start and
 * what it writes back. Each test seeds a Map, creates the store, lets the pending promises finish
 * and then compares the state with the Map. The value under 'reducerVersion' decides whether the
 * record under 'persist:primary' is restored or dropped. The later write is provoked by
 * dispatching one more result after the restore has completed.
 */
import type { PersistentStore } from '../../platform/persistentStore';
import { ConfigureStore } from '../ConfigureStore';
import { PersistConfig, type PersistSettings } from '../PersistConfig';
import { rootReducer } from '../RootStore';
import { RootWorkers } from '../RootWorkers';
import { doResult } from '../RequestRoad';

function memoryStore(initial: Record<string, string> = {}, failVersionRead = false) {
  const items = new Map(Object.entries(initial));
  const store: PersistentStore = {
    getItem: async (key) => {
      // Only the version key fails, so the persisted record stays readable and the test can tell a
      // lost version from a lost record.
      if (failVersionRead && key === 'reducerVersion') throw new Error('unreadable');
      return items.has(key) ? items.get(key)! : null;
    },
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
  return { store, items };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the storage calls, which
 * resolve at once, have run through by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function persistedStore(storage: PersistentStore, active = true) {
  const settings: PersistSettings = {
    ...PersistConfig,
    active,
    storeConfig: { ...PersistConfig.storeConfig, storage },
  };
  return ConfigureStore(
    rootReducer,
    function* () {
      yield* RootWorkers({} as any);
    },
    settings,
  );
}

const earlier = JSON.stringify({
  signResult: { fetching: false, error: null, actionType: 'RESTORED_ACTION', extend: null },
  login: { authToken: { access_token: 'never kept' } },
});

test('switched off: nothing is read, written or restored', async () => {
  const { store, items } = memoryStore({ reducerVersion: '1.0', 'persist:primary': earlier });
  const app = persistedStore(store, false);
  await settle();
  expect(app.getState().signResult.actionType).toBeNull();
  expect(app.getState().appState.rehydrationComplete).toBe(false);
  expect(items.get('persist:primary')).toBe(earlier);
});

test.each([
  [
    'the same version restores the persisted state',
    { reducerVersion: '1.0', 'persist:primary': earlier },
    false,
    'RESTORED_ACTION',
  ],
  ['another version discards it', { reducerVersion: '0.9', 'persist:primary': earlier }, false, null],
  ['an unreadable version still restores', { 'persist:primary': earlier }, true, 'RESTORED_ACTION'],
])('%s, stores the version and then sends startup', async (_name, initial, failVersionRead, restoredTag) => {
  const { store, items } = memoryStore(initial, failVersionRead);
  const app = persistedStore(store);
  await settle();
  expect(app.getState().signResult.actionType).toBe(restoredTag);
  // The seeded record does contain a login token, so null here shows that login is skipped on
  // restoring, not merely left out on writing.
  expect(app.getState().login.authToken).toBeNull();
  expect(app.getState().appState.rehydrationComplete).toBe(true);
  // Two of the three seeds lack '1.0' (one holds '0.9', one nothing), so there the value must have
  // been written during start.
  expect(items.get('reducerVersion')).toBe('1.0');

  app.dispatch(doResult({ ok: true, status: 200, data: 1 }, 'LATER_ACTION'));
  await settle();
  const written = JSON.parse(items.get('persist:primary')!);
  expect(written.signResult.actionType).toBe('LATER_ACTION');
  expect(written).not.toHaveProperty('login');
  expect(written).not.toHaveProperty('search');
});
