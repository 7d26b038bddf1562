/*
 * Runs the key-value storage against AsyncStorage and SecureStore under a clock the tests move by
 * hand. A store object answers from its own memory where it can and otherwise from the backing
 * store, so most checks load twice: through the object that saved, and through a newly created one
 * whose memory is empty. Entries expire by time since their last save and are evicted in order of
 * saving once the capacity is passed. The keys account and authToken go to the secure store, other
 * keys to ordinary storage. Each test needs both stores emptied and the clock reset first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import * as GlobalStorage from '../GlobalStorage';
import { createAppStorage, STORAGE_CAPACITY, STORAGE_DEFAULT_EXPIRES } from '../GlobalStorage';
import { Utils } from '../Utils';

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86400000;
const account = { username: '13800138000', password: 'demo1234' };

/** Everything in ordinary storage, keys and values, as one text. */
async function asyncStorageDump(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return JSON.stringify(pairs);
}

/**
 * The Date.now mock reads this variable at each call, so a test moves time on by adding to it,
 * without mocking again.
 */
let now = Date.UTC(2024, 0, 1);
beforeEach(async () => {
  now = Date.UTC(2024, 0, 1);
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  await AsyncStorage.clear();
  // Clearing AsyncStorage does not touch the secure store, whose entries have to be deleted by
  // name. A further credential key would have to be added here.
  await Promise.all(['storage.account', 'storage.authToken'].map((k) => SecureStore.deleteItemAsync(k)));
  // This comes last so that calls made during the clean-up are forgotten too; the test that
  // expects no secure write depends on it. It clears recorded calls but leaves the Date.now
  // implementation in place.
  jest.clearAllMocks();
});
afterEach(() => jest.restoreAllMocks());

describe('storage', () => {
  it('loads what was saved, from the same object and from a new one', async () => {
    const record = { merchantAccPhone: '13800138000', defaultmerchant: { id: 7, merchantNo: 'M7' }, allmerchant: [] };
    const store = createAppStorage();
    await store.save({ key: 'merchantdata', data: record, expires: null });
    await expect(store.load({ key: 'merchantdata' })).resolves.toEqual(record);
    // A new object has nothing in memory, so this load proves that the record reached the backing
    // store.
    await expect(createAppStorage().load({ key: 'merchantdata' })).resolves.toEqual(record);
  });

  it('replaces the whole record on save', async () => {
    const store = createAppStorage();
    await store.save({ key: 'merchantdata', data: { merchantAccPhone: '1', defaultmerchant: { id: 1 } } });
    // The second record has no merchantAccPhone. Had save merged the two, the old phone would
    // still be there and toEqual would fail.
    await store.save({ key: 'merchantdata', data: { defaultmerchant: { id: 2 } } });
    for (const reader of [store, createAppStorage()]) {
      await expect(reader.load({ key: 'merchantdata' })).resolves.toEqual({ defaultmerchant: { id: 2 } });
    }
  });

  it('hands out copies: changing a loaded record does not change what is stored', async () => {
    const store = createAppStorage();
    const data = { defaultmerchant: { status: 1 } };
    await store.save({ key: 'merchantdata', data });
    // Two changes are tried: 9 on the object that was passed to save, then 5 on the one that load
    // returned. The final load must still give 1, so a copy is needed on the way in and on the way
    // out.
    data.defaultmerchant.status = 9;
    const loaded = (await store.load({ key: 'merchantdata' })) as typeof data;
    loaded.defaultmerchant.status = 5;
    await expect(store.load({ key: 'merchantdata' })).resolves.toEqual({ defaultmerchant: { status: 1 } });
  });

  // The first two keys belong to ordinary storage and account to the secure store; a missing entry
  // gives the same error from either.
  it.each(['goodsData', 'nothingHere', 'account'])('rejects a load of the absent key %s', async (key) => {
    await expect(createAppStorage().load({ key })).rejects.toMatchObject({ name: 'NotFoundError' });
  });

  it('rejects after remove, at once and from a new object', async () => {
    const store = createAppStorage();
    await store.save({ key: 'userInfo', data: { login: 'x' } });
    // The removal is deliberately not awaited yet: the load on the next line must already be
    // rejected while it is under way.
    const removing = store.remove({ key: 'userInfo' });
    await expect(store.load({ key: 'userInfo' })).rejects.toMatchObject({ name: 'NotFoundError' });
    await removing;
    await expect(createAppStorage().load({ key: 'userInfo' })).rejects.toMatchObject({ name: 'NotFoundError' });
  });

  it('does not keep in memory what a load read just before a remove', async () => {
    await createAppStorage().save({ key: 'userInfo', data: { login: 'x' } });
    // A second object is needed because the one that saved would answer from memory and never
    // start a read that the removal could overtake.
    const store = createAppStorage();
    const reading = store.load({ key: 'userInfo' });
    const removing = store.remove({ key: 'userInfo' });
    // The read began first and may still deliver the old value, but it must not put that value
    // into memory afterwards, or the last load would bring back a removed record.
    await expect(reading).resolves.toEqual({ login: 'x' });
    await removing;
    await expect(store.load({ key: 'userInfo' })).rejects.toMatchObject({ name: 'NotFoundError' });
  });

  it('answers a load from memory after the backing store was emptied', async () => {
    const store = createAppStorage();
    await store.save({ key: 'spippingdata', data: { spippingdata: null }, expires: null });
    // Emptying the backing store behind the object's back leaves its memory as the one possible
    // source. The new object, which has no such memory, finds nothing.
    await AsyncStorage.clear();
    await expect(store.load({ key: 'spippingdata' })).resolves.toEqual({ spippingdata: null });
    await expect(createAppStorage().load({ key: 'spippingdata' })).rejects.toMatchObject({ name: 'NotFoundError' });
  });

  it('lets a new object see a save still under way in an earlier one', async () => {
    // The promise is kept and awaited at the end. The reading object has its own memory, so it can
    // learn of the value only through something both objects share.
    const saving = createAppStorage().save({ key: 'localDeviceId', data: 'dev-1' });
    await expect(createAppStorage().load({ key: 'localDeviceId' })).resolves.toBe('dev-1');
    await saving;
  });

  it('reports a failed write and does not keep the record in memory', async () => {
    const store = createAppStorage();
    // Just the next write fails. If save left the record in memory in spite of that, the load
    // below would report data that was never stored.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(store.save({ key: 'userInfo', data: { login: 'x' } })).rejects.toThrow('disk full');
    await expect(store.load({ key: 'userInfo' })).rejects.toMatchObject({ name: 'NotFoundError' });
  });

  describe('expiry', () => {
    // `fresh` reads through a new object (backing store), otherwise through the saving object (memory)
    it.each([
      ['memory', false],
      ['backing store', true],
    ])('from %s: default 30 days after the save, then gone', async (_where, fresh) => {
      const store = createAppStorage();
      await store.save({ key: 'userInfo', data: { login: 'a' } });
      // The reader is called again for each load, so the backing store case gets an object with
      // empty memory every time.
      const reader = () => (fresh ? createAppStorage() : store);
      // The limit is inclusive: at exactly 30 days the entry still loads, and one millisecond
      // later it is expired.
      now += STORAGE_DEFAULT_EXPIRES;
      await expect(reader().load({ key: 'userInfo' })).resolves.toEqual({ login: 'a' });
      now += 1;
      await expect(reader().load({ key: 'userInfo' })).rejects.toMatchObject({ name: 'ExpiredError' });
      // the expired entry is dropped: nothing comes back even if the clock were turned back
      now -= DAY;
      // The clock now stands at 29 days and 1 ms after the save, within the span. NotFoundError
      // instead of the value therefore shows that the entry was deleted and not merely judged too
      // old.
      await expect(createAppStorage().load({ key: 'userInfo' })).rejects.toMatchObject({ name: 'NotFoundError' });
      expect(await AsyncStorage.getItem('storage.entry.userInfo')).toBeNull();
    });

    it('counts from the last save, and takes a given span', async () => {
      const store = createAppStorage();
      await store.save({ key: 'a', data: 1 });
      now += 20 * DAY;
      await store.save({ key: 'a', data: 2 });
      // Now 40 days have passed since the first save but 20 since the second, so the entry is
      // alive only if saving restarts the count.
      now += 20 * DAY;
      await expect(store.load({ key: 'a' })).resolves.toBe(2);

      await store.save({ key: 'b', data: 'short', expires: 1000 });
      // One millisecond past the given span of 1000.
      now += 1001;
      await expect(createAppStorage().load({ key: 'b' })).rejects.toMatchObject({ name: 'ExpiredError' });
    });

    it('never expires an entry saved with expires null', async () => {
      const store = createAppStorage();
      await store.save({ key: 'merchantdata', data: { allmerchant: [] }, expires: null });
      now += 3650 * DAY;
      await expect(store.load({ key: 'merchantdata' })).resolves.toEqual({ allmerchant: [] });
      await expect(createAppStorage().load({ key: 'merchantdata' })).resolves.toEqual({ allmerchant: [] });
    });

    it('loses a sign-in that was written once and never changed, 30 days later', async () => {
      const store = createAppStorage();
      await store.save({ key: 'account', data: account });
      // The default span applies to credentials as well, since this save names no other. The load
      // that finds the entry expired also deletes it from the secure store.
      now += 30 * DAY + 1;
      await expect(createAppStorage().load({ key: 'account' })).rejects.toMatchObject({ name: 'ExpiredError' });
      expect(await SecureStore.getItemAsync('storage.account')).toBeNull();
    });
  });

  describe('capacity', () => {
    async function fill(store: GlobalStorage.AppStorage, keys: string[]) {
      // Saves are awaited one by one, so the order of the keys is the order of saving, on which
      // eviction depends.
      for (const key of keys) await store.save({ key, data: key, expires: null });
    }
    // The keys run from k0 to k999, exactly the capacity.
    const keys = Array.from({ length: STORAGE_CAPACITY }, (_, i) => `k${i}`);

    it('drops the entry saved longest ago when a save goes past 1000 entries', async () => {
      const store = createAppStorage();
      await fill(store, keys);
      await store.save({ key: 'k0', data: 'again', expires: null }); // k0 is now the newest
      // Saving k0 again added no entry and moved it to the newest place. This save would make 1001
      // entries, so the oldest goes, which is now k1.
      await store.save({ key: 'extra', data: 'x', expires: null });
      for (const reader of [store, createAppStorage()]) {
        await expect(reader.load({ key: 'k1' })).rejects.toMatchObject({ name: 'NotFoundError' });
        await expect(reader.load({ key: 'k0' })).resolves.toBe('again');
        await expect(reader.load({ key: 'k2' })).resolves.toBe('k2');
        await expect(reader.load({ key: 'extra' })).resolves.toBe('x');
      }
      // The prefix limits the count to the entries themselves, in case other keys lie in the same
      // storage. Evicted entries must be gone from there, not just from memory.
      const entries = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith('storage.entry.'));
      expect(entries).toHaveLength(STORAGE_CAPACITY);
    });

    it('frees a place on remove', async () => {
      const store = createAppStorage();
      await fill(store, keys);
      // The removal leaves 999 entries, so the next save brings the count back to 1000 and k0, the
      // oldest, survives.
      await store.remove({ key: 'k500' });
      await store.save({ key: 'extra', data: 'x', expires: null });
      await expect(createAppStorage().load({ key: 'k0' })).resolves.toBe('k0');
    });
  });

  describe('credentials', () => {
    it.each([
      ['account', account],
      ['authToken', { access_token: 'secret-token-value', token_type: 'bearer' }],
    ])('keeps %s in the secure store only', async (key, data) => {
      const store = createAppStorage();
      await store.save({ key, data });
      expect(SecureStore.setItemAsync).toHaveBeenCalledWith(`storage.${key}`, expect.any(String));
      const dump = await asyncStorageDump();
      // Each value of the record is looked for, and the dump includes the keys, so a copy under
      // another name would be found too.
      for (const secret of Object.values(data)) expect(dump).not.toContain(secret);
      await expect(createAppStorage().load({ key })).resolves.toEqual(data);

      await store.remove({ key });
      expect(await SecureStore.getItemAsync(`storage.${key}`)).toBeNull();
      await expect(createAppStorage().load({ key })).rejects.toMatchObject({ name: 'NotFoundError' });
    });

    it('keeps other keys out of the secure store', async () => {
      await createAppStorage().save({ key: 'userInfo', data: { login: '13800138000' } });
      expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
    });
  });
});

describe('Utils.createGlobalStorage', () => {
  it('replaces the process-wide object and keeps the data', async () => {
    // This variable keeps the old object, while GlobalStorage.storage is read afresh at each use
    // and so shows the replacement.
    const before = GlobalStorage.storage;
    await before.save({ key: 'account', data: account });
    await before.save({ key: 'merchantdata', data: { merchantAccPhone: '13800138000' }, expires: null });
    const made = Utils.createGlobalStorage();
    expect(GlobalStorage.storage).toBe(made);
    expect(made).not.toBe(before);
    // The new object starts with empty memory, so both records come from their backing stores: the
    // account from the secure one, merchantdata from the ordinary one.
    await expect(GlobalStorage.storage.load({ key: 'account' })).resolves.toEqual(account);
    await expect(GlobalStorage.storage.load({ key: 'merchantdata' })).resolves.toEqual({
      merchantAccPhone: '13800138000',
    });
  });
});
