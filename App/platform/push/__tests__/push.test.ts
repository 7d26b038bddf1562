/*
 * Checks both push twins: the phones' one against a fake `MPush` native module, with native events
 * imitated through `DeviceEventEmitter`, and the browser's one against a fake `localStorage` kept
 * in a Map. The phone tests share one imported `push`; it looks the native module up at the time
 * of a call, so a test can install the module first and call afterwards. The browser tests load a
 * fresh copy of their twin instead, which stands for a new page load, while the Map plays the
 * storage that outlives the page.
 */
import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';
import { push } from '../index';

const modules = NativeModules as { MPush?: unknown };

describe('push on phones', () => {
  // One test relies on the module being absent, so it may not leak out of the others. Restoring
  // the mocks also puts back the `Platform.OS` that tests replace.
  afterEach(() => {
    delete modules.MPush;
    jest.restoreAllMocks();
  });

  function installModule() {
    // `NativeEventEmitter` calls `addListener` and `removeListeners` on the module as
    // subscriptions come and go; only `getDeviceId` is driven by the tests.
    const module = { getDeviceId: jest.fn(), addListener: jest.fn(), removeListeners: jest.fn() };
    modules.MPush = module;
    return module;
  }

  it('asks the module for the device id with the callback', () => {
    const module = installModule();
    module.getDeviceId.mockImplementation((cb: (id: string) => void) => cb('abc'));
    const callback = jest.fn();
    push.getDeviceId(callback);
    expect(callback).toHaveBeenCalledWith('abc');
  });

  it('throws at once without the module, and listens to nothing', () => {
    expect(() => push.getDeviceId(jest.fn())).toThrow();
    const callback = jest.fn();
    // Without a module the caller still gets a subscription, one whose `remove` does nothing, so
    // no null check is needed.
    push.addMessageListener(callback).remove();
    push.addDeviceIdListener(callback).remove();
    DeviceEventEmitter.emit('onMessage', { content: 'x' });
    expect(callback).not.toHaveBeenCalled();
  });

  it.each([
    ['ios', ['MessageReminder', 'NotificationReminder'], ['onMessage', 'onNotification']],
    ['android', ['onMessage', 'onNotification'], ['MessageReminder', 'NotificationReminder']],
  ] as const)('on %s hands on the content of %j and ignores %j', (os, heard, ignored) => {
    // Must come before `addMessageListener`: the event names are chosen once, when the listener is
    // added.
    jest.replaceProperty(Platform, 'OS', os);
    installModule();
    const callback = jest.fn();
    const subscription = push.addMessageListener(callback);
    heard.forEach((name) => DeviceEventEmitter.emit(name, { content: `{"type":21,"via":"${name}"}` }));
    ignored.forEach((name) => DeviceEventEmitter.emit(name, { content: 'other side' }));
    expect(callback.mock.calls).toEqual(heard.map((name) => [`{"type":21,"via":"${name}"}`]));

    // One `remove` drops the subscriptions to both names, so the count stays at 2 after the late
    // events.
    subscription.remove();
    heard.forEach((name) => DeviceEventEmitter.emit(name, { content: 'late' }));
    expect(callback).toHaveBeenCalledTimes(heard.length);
  });

  it('on iOS hands on the device id announced by "DeviceIdReminder", "" for an event without one', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    installModule();
    const callback = jest.fn();
    const subscription = push.addDeviceIdListener(callback);
    DeviceEventEmitter.emit('DeviceIdReminder', { deviceId: 'ios-device-1' });
    DeviceEventEmitter.emit('DeviceIdReminder', {});
    subscription.remove();
    DeviceEventEmitter.emit('DeviceIdReminder', { deviceId: 'ios-device-2' });
    expect(callback.mock.calls).toEqual([['ios-device-1'], ['']]);
  });

  it('on Android listens for no device-id event', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    installModule();
    const callback = jest.fn();
    push.addDeviceIdListener(callback);
    DeviceEventEmitter.emit('DeviceIdReminder', { deviceId: 'x' });
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('push in the browser', () => {
  const items = new Map<string, string>();
  // Like the real storage, `getItem` gives null, not undefined, for a key that is not there.
  const fakeLocal = {
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => void items.set(k, v),
    removeItem: (k: string) => void items.delete(k),
  };
  const g = globalThis as { localStorage?: unknown };
  beforeEach(() => {
    items.clear();
    g.localStorage = fakeLocal;
  });
  afterEach(() => {
    delete g.localStorage;
  });

  function loadWebTwin(): typeof import('../index.web') {
    let twin!: typeof import('../index.web');
    // The callback runs synchronously, so `twin` is set before the return; the compiler cannot see
    // that, hence the `!` on its declaration.
    jest.isolateModules(() => {
      // A fresh copy of the module for each test: only require loads one inside isolateModules.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      twin = require('../index.web');
    });
    return twin;
  }

  const idOf = (twin: typeof import('../index.web')) =>
    new Promise<string>((resolve) => twin.push.getDeviceId(resolve));

  it('gives one random id per browser, kept across page loads', async () => {
    const first = await idOf(loadWebTwin());
    expect(first).toMatch(/^web-[0-9a-f]{32}$/);
    expect(items.get('web-push-id')).toBe(first);
    // The second copy remembers nothing of the first, so an equal id can only have come from
    // storage.
    await expect(idOf(loadWebTwin())).resolves.toBe(first);

    items.clear();
    await expect(idOf(loadWebTwin())).resolves.not.toBe(first);
  });

  it('keeps one id for the page when storage is refused', async () => {
    g.localStorage = {
      getItem: () => {
        throw new Error('denied');
      },
    };
    // One copy is asked twice here, unlike above: with storage refusing, the id can last only in
    // that copy's memory.
    const twin = loadWebTwin();
    const id = await idOf(twin);
    expect(id).toMatch(/^web-/);
    await expect(idOf(twin)).resolves.toBe(id);
  });

  it('delivers pushed content to the listeners still registered', () => {
    const twin = loadWebTwin();
    const kept = jest.fn();
    const dropped = jest.fn();
    twin.push.addMessageListener(kept);
    twin.push.addMessageListener(dropped).remove();
    twin.deliverWebPush('{"type":21}');
    expect(kept).toHaveBeenCalledWith('{"type":21}');
    expect(dropped).not.toHaveBeenCalled();
  });
});
