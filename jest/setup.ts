/* Shared set-up for every jest run. */
// Every test file runs by the test clock (scripts/testClock.js), the app and the stand-in alike.
(require('../scripts/testClock') as typeof import('../scripts/testClock')).startTestClock();
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// expo-audio: its automatic mock evaluates the real module, which fails outside a device. A player stand-in that
// reports itself loaded; tests spy on createAudioPlayer to follow a player.
jest.mock('expo-audio', () => {
  const makePlayer = () => ({
    isLoaded: true,
    playing: false,
    play: jest.fn(),
    pause: jest.fn(),
    remove: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  });
  return {
    __esModule: true,
    createAudioPlayer: jest.fn(makePlayer),
    useAudioPlayer: jest.fn(makePlayer),
    setAudioModeAsync: jest.fn(async () => undefined),
    setIsAudioActiveAsync: jest.fn(async () => undefined),
  };
});
jest.mock('expo-updates', () => ({
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: false })),
  fetchUpdateAsync: jest.fn(async () => ({ isNew: false })),
  reloadAsync: jest.fn(async () => undefined),
  isEnabled: false,
}));
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() } };
});
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
// expo-secure-store: an in-memory credential store, so what a test saves there can be read back.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __esModule: true,
    isAvailableAsync: jest.fn(async () => true),
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    getItem: jest.fn((key: string) => items.get(key) ?? null),
    setItem: jest.fn((key: string, value: string) => {
      items.set(key, value);
    }),
    canUseBiometricAuthentication: jest.fn(() => false),
  };
});
// Gestures and animations: the libraries' own test stand-ins.
require('react-native-gesture-handler/jestSetup');
// Reanimated's stand-in needs the worklets runtime's stand-in, or it asks for the native part.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The preset's Modal stand-in loads the real Modal (and with it the app-container and scroll-view modules) the first
// time a dialog renders, i.e. inside that test: on a cold transform cache this alone took seconds. This stand-in
// renders the same host "Modal" element without loading any of it.
jest.mock('react-native/Libraries/Modal/Modal', () => {
  const React = require('react');
  function Modal(props: { visible?: boolean; children?: unknown }) {
    if (props.visible === false) return null;
    return React.createElement('Modal', props, props.children);
  }
  Modal.displayName = 'Modal';
  return { __esModule: true, default: Modal };
});
// Icon fonts: on a device build the app's icon font ships inside the app and is there before the first screen
// draws; here the font module says the same of it, so icons draw at once rather than one render later.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  const ICON_FAMILY = 'ionicons';
  return { ...actual, isLoaded: (family: string) => family === ICON_FAMILY || actual.isLoaded(family) };
});
// Animation frames and timers: the app and the libraries under it (React's scheduler too) run them by themselves,
// so they run as in the app (see App/__testkit__/waiting.ts). Fake timers, where a test installs them, take their
// place as usual.
{
  const { asTheAppRuns } = require('../App/__testkit__/waiting') as typeof import('../App/__testkit__/waiting');
  const freely =
    <A extends unknown[]>(callback: (...args: A) => void) =>
    (...args: A) =>
      asTheAppRuns(() => callback(...args));
  let frame = globalThis.requestAnimationFrame;
  Object.defineProperty(globalThis, 'requestAnimationFrame', {
    configurable: true,
    get: () => (callback: FrameRequestCallback) => frame(freely(callback)),
    set: (next: typeof requestAnimationFrame) => {
      frame = next;
    },
  });
  const timeout = globalThis.setTimeout;
  const interval = globalThis.setInterval;
  const immediate = globalThis.setImmediate;
  globalThis.setTimeout = ((callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) =>
    timeout(typeof callback === 'function' ? freely(callback) : callback, ms, ...args)) as typeof setTimeout;
  globalThis.setInterval = ((callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) =>
    interval(typeof callback === 'function' ? freely(callback) : callback, ms, ...args)) as typeof setInterval;
  // React's own scheduler runs the work such updates leave on setImmediate.
  if (typeof immediate === 'function') {
    globalThis.setImmediate = ((callback: (...args: unknown[]) => void, ...args: unknown[]) =>
      immediate(typeof callback === 'function' ? freely(callback) : callback, ...args)) as typeof setImmediate;
  }
}
// React Navigation's warning about the callback route parameters: the app keeps it out of its warning overlay
// (App/navigation/callbackParams.ts); the test output leaves out the same warning, for those parameters only.
{
  const { isCallbackParamWarning } =
    require('../App/navigation/callbackParams') as typeof import('../App/navigation/callbackParams');
  const warn = console.warn;
  console.warn = (...args: unknown[]) => {
    if (isCallbackParamWarning(args[0])) return;
    warn(...args);
  };
}
