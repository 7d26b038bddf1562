/*
 * Exercises the browser's secure store over in-memory storages and a fake IndexedDB. `profile`
 * makes one set of storages and each `page()` builds a new store on it, so a second page acts as a
 * reload or another tab and depends on what was really stored. The first suite has all the parts
 * and expects sealed values in localStorage. The second takes parts away and expects
 * sessionStorage, or in the end the store's own memory, to hold the values.
 */
import { IDBFactory } from 'fake-indexeddb';
import { createWebSecureStore, type WebSecureEnv } from '../index.web';

// Browsers store a CryptoKey in IndexedDB by structured clone; the structured clone inside jest's sandbox turns it
// into an empty object, so here the key object itself is kept (it is never changed once made).
const sandboxClone = globalThis.structuredClone;
beforeAll(() => {
  // Only a CryptoKey that is itself the stored value passes untouched; one nested inside another
  // object would still go through the sandbox's clone.
  globalThis.structuredClone = ((value: unknown, options?: StructuredSerializeOptions) =>
    value instanceof CryptoKey ? value : sandboxClone(value, options)) as typeof structuredClone;
});
afterAll(() => {
  globalThis.structuredClone = sandboxClone;
});

/** A Storage over a Map, inspectable by the test. */
class MemoryStorage implements Storage {
  readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  clear() {
    this.items.clear();
  }
  getItem(key: string) {
    // A Map answers undefined for a missing key, while the Storage contract promises null.
    return this.items.get(key) ?? null;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  setItem(key: string, value: string) {
    // Web storage turns whatever it is given into text, and so does this.
    this.items.set(key, String(value));
  }
}

/**
 * Mixes ASCII with Chinese characters, so the round trip also shows that the text survives its
 * encoding to bytes and back.
 */
const credentials = JSON.stringify({ data: { username: '13800138000', password: '密码demo1234' }, expiresAt: null });

/** One browser profile: its IndexedDB, localStorage and sessionStorage, shared by every page (store) made on it. */
function profile(overrides: Partial<WebSecureEnv> = {}) {
  // The overrides are spread last, so an explicit `undefined` or null takes a part away. The cast
  // hides this from the type, which is why some checks below still use `?.`.
  const env = {
    crypto: globalThis.crypto,
    indexedDB: new IDBFactory(),
    localStorage: new MemoryStorage(),
    sessionStorage: new MemoryStorage(),
    ...overrides,
  } as { crypto?: Crypto; indexedDB: IDBFactory; localStorage: MemoryStorage; sessionStorage: MemoryStorage };
  // Pages get the same `env` object through a function, so a storage replaced on it is what later
  // pages find.
  return { env, page: () => createWebSecureStore(() => env) };
}

/**
 * Puts keys and values into one searchable text; a missing storage gives `[]`.
 */
const everything = (s: Storage | null | undefined) => JSON.stringify([...((s as MemoryStorage)?.items ?? [])]);

describe('secure store in the browser, sealed', () => {
  it('keeps only ciphertext and IV in localStorage and reads the value back after a reload', async () => {
    const { env, page } = profile();
    await page().setItem('storage.account', credentials);

    const kept = everything(env.localStorage);
    expect(kept).not.toContain('13800138000');
    expect(kept).not.toContain('demo1234');
    const sealed = JSON.parse(env.localStorage.getItem('secure.storage.account')!);
    // An exact match on the field names: an extra field, such as one with the plain value, would
    // fail here. Sorting keeps property order out of the check.
    expect(Object.keys(sealed).sort()).toEqual(['data', 'iv']);
    expect(env.sessionStorage.length).toBe(0);

    // The new page has not seen the value, so it must find both the sealing key and the seal in
    // storage.
    await expect(page().getItem('storage.account')).resolves.toBe(credentials);
  });

  it('keeps a sealing key that cannot be read out', async () => {
    const { env, page } = profile();
    await page().setItem('storage.account', credentials);
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opened without a version, so the database is taken at the version the store gave it. The
      // test relies on the store's names for the database, the object store and the record.
      const req = env.indexedDB.open('ruvoka-secure-store');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const key = await new Promise<CryptoKey>((resolve) => {
      const req = db.transaction('keys').objectStore('keys').get('aes-gcm-key');
      req.onsuccess = () => resolve(req.result);
    });
    db.close();
    // The flag and the refused export state the same rule: page code can use the key, but cannot
    // copy its bytes.
    expect(key.extractable).toBe(false);
    await expect(globalThis.crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('seals the same value differently each time', async () => {
    const { env, page } = profile();
    const store = page();
    await store.setItem('storage.authToken', 'token');
    const first = env.localStorage.getItem('secure.storage.authToken');
    await store.setItem('storage.authToken', 'token');
    // AES-GCM needs a new IV for each write under one key. Two equal seals of the same text would
    // show that an IV had been repeated.
    expect(env.localStorage.getItem('secure.storage.authToken')).not.toBe(first);
  });

  it.each([
    [
      'a value sealed under another key',
      (local: Storage) => {
        // This seal is intact and made with the same sealing key; only the name it lies under is
        // wrong. It is refused only if the store ties each seal to its name.
        local.setItem('secure.storage.authToken', local.getItem('secure.storage.account')!);
      },
    ],
    [
      'a damaged seal',
      (local: Storage) => {
        const sealed = JSON.parse(local.getItem('secure.storage.authToken')!);
        // The IV stays good and the data is valid base64, so parsing succeeds and the failure
        // comes from decryption: `garbage` is 7 bytes, shorter than the usual 16-byte AES-GCM tag.
        local.setItem('secure.storage.authToken', JSON.stringify({ ...sealed, data: btoa('garbage') }));
      },
    ],
    ['text that is no seal', (local: Storage) => local.setItem('secure.storage.authToken', 'plain')],
  ])('reads %s as absent and drops it', async (_what, spoil) => {
    const { env, page } = profile();
    const store = page();
    await store.setItem('storage.account', credentials);
    await store.setItem('storage.authToken', 'token');
    spoil(env.localStorage);
    // Read through a new page, so the answer cannot come from something the first store still held
    // in memory.
    await expect(page().getItem('storage.authToken')).resolves.toBeNull();
    expect(env.localStorage.getItem('secure.storage.authToken')).toBeNull();
  });

  it('cannot open old seals once the sealing key is gone, and seals anew', async () => {
    const { env, page } = profile();
    await page().setItem('storage.account', credentials);
    env.indexedDB = new IDBFactory(); // site data of IndexedDB cleared, localStorage kept
    const store = page();
    await expect(store.getItem('storage.account')).resolves.toBeNull();
    await store.setItem('storage.account', 'new');
    // A third store can read this only if the replacement key was saved too, not just held by the
    // page that made it.
    await expect(page().getItem('storage.account')).resolves.toBe('new');
  });

  it('lets two pages opened at once agree on one sealing key', async () => {
    const { page } = profile();
    const [a, b] = [page(), page()];
    // Neither page finds a key at first, so both may set out to make one. If each kept its own,
    // `b` could not open what `a` sealed. The first read by `b` may run before or after the write,
    // so its result is not checked.
    await Promise.all([a.setItem('storage.account', 'from-a'), b.getItem('storage.account')]);
    await expect(b.getItem('storage.account')).resolves.toBe('from-a');
  });

  it('removes a value, and answers null for one never stored', async () => {
    const { env, page } = profile();
    const store = page();
    await store.setItem('storage.account', credentials);
    await store.removeItem('storage.account');
    await expect(store.getItem('storage.account')).resolves.toBeNull();
    // The entry itself must be gone, not merely blanked.
    expect(env.localStorage.length).toBe(0);
    await expect(store.getItem('storage.authToken')).resolves.toBeNull();
  });

  it('applies writes in the order they were made', async () => {
    const { page } = profile();
    const store = page();
    // All four start without waiting for one another. Sealing is asynchronous, so without a fixed
    // order the removal or an earlier value could land last and `three` would be lost.
    const writes = [
      store.setItem('storage.account', 'one'),
      store.setItem('storage.account', 'two'),
      store.removeItem('storage.account'),
      store.setItem('storage.account', 'three'),
    ];
    await Promise.all(writes);
    await expect(page().getItem('storage.account')).resolves.toBe('three');
  });

  it('refuses keys the credential store cannot hold', async () => {
    const { page } = profile();
    // The refusal has to be a rejected promise: an error thrown directly by the call would escape
    // before `expect` could see it.
    await expect(page().setItem('storage/account', 'x')).rejects.toThrow();
    await expect(page().getItem('')).rejects.toThrow();
  });
});

describe('secure store in the browser, without WebCrypto or IndexedDB', () => {
  const refusingIdb = {
    // Throws from `open` itself instead of firing an error event, as browsers do when storage is
    // blocked for a site, so the store must handle both ways of failing.
    open() {
      throw new Error('SecurityError');
    },
  } as unknown as IDBFactory;

  // Each case takes away a single part, and one is enough to give up sealing.
  it.each<[string, Partial<WebSecureEnv>]>([
    ['no WebCrypto', { crypto: undefined }],
    ['no IndexedDB', { indexedDB: undefined }],
    ['IndexedDB refused', { indexedDB: refusingIdb }],
    ['no localStorage', { localStorage: null }],
  ])('with %s keeps values in sessionStorage, never in localStorage', async (_case, overrides) => {
    const { env, page } = profile(overrides);
    const store = page();
    await store.setItem('storage.account', credentials);
    await expect(store.getItem('storage.account')).resolves.toBe(credentials);
    // Without sealing the value lies here as readable text, and sessionStorage lasts no longer
    // than the tab.
    expect(everything(env.sessionStorage)).toContain('demo1234');
    expect(env.localStorage?.length ?? 0).toBe(0);
    await store.removeItem('storage.account');
    expect(env.sessionStorage.length).toBe(0);
  });

  it('with no storage at all keeps values for the page only', async () => {
    const { page } = profile({ crypto: undefined, localStorage: null, sessionStorage: null });
    const store = page();
    await store.setItem('storage.account', 'x');
    await expect(store.getItem('storage.account')).resolves.toBe('x');
    // Both pages share one `env`, so finding nothing here shows that the value lived in the first
    // store object and not in a variable common to all stores.
    await expect(page().getItem('storage.account')).resolves.toBeNull();
  });
});
