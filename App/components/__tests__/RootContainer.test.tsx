/*
 * Starts the whole app from its real store and checks what the root container does at start-up and
 * with device-id events. The push platform module is replaced by a mock that keeps the registered
 * listener, so a test plays the native side by calling it. The device id lives outside the
 * components and is read back through its getter.
 */
import { act, screen } from '@testing-library/react-native';
import { getIOSDeviceId, setIOSDeviceId } from '../IOSDeviceId';
import { Utils } from '../Utils';
import { currentSceneKey, navigationRef } from '../../navigation/SceneNavigator';
import { store } from '../../store';
import { useFakeTimersEachTest } from '../../__testkit__/fakeTimers';
import { renderApp } from '../../__testkit__/renderApp';

// The native push module is outside the test: capture what the root container registers with it.
const mockDeviceIdListeners: Array<(id: string) => void> = [];
/**
 * Jest lifts jest.mock above the declarations and lets its factory refer to outside variables
 * whose names begin with "mock", so the prefix must stay.
 */
const mockRemoveDeviceIdListener = jest.fn();
jest.mock('../../platform/push', () => ({
  addDeviceIdListener: (cb: (id: string) => void) => {
    mockDeviceIdListeners.push(cb);
    return { remove: mockRemoveDeviceIdListener };
  },
  addMessageListener: () => ({ remove() {} }),
  // Throwing here means an id can reach the app through the captured listener alone.
  getDeviceId: () => {
    throw new Error('no push module in tests');
  },
}));

useFakeTimersEachTest();
beforeEach(() => {
  // Emptied in place, because the mock factory keeps pushing into this same array.
  mockDeviceIdListeners.length = 0;
  mockRemoveDeviceIdListener.mockClear();
});

const renderRoot = () => renderApp(store);

test('start-up: the global storage is made, the device id is empty and the first scene is benchLogin', async () => {
  // Bound before the spy is installed; calling Utils.createGlobalStorage from inside the spy would
  // call the spy again without end.
  const real = Utils.createGlobalStorage.bind(Utils);
  const scenesReady: boolean[] = [];
  const createGlobalStorage = jest.spyOn(Utils, 'createGlobalStorage').mockImplementation(() => {
    scenesReady.push(navigationRef.isReady());
    return real();
  });
  // A leftover id makes the later check meaningful: start-up itself must reset it to an empty
  // string.
  setIOSDeviceId('left over');
  await renderRoot();
  // Made before the scene table exists (screens may make it again later).
  expect(scenesReady[0]).toBe(false);
  expect(getIOSDeviceId()).toBe('');
  expect(currentSceneKey()).toBe('benchLogin');
  createGlobalStorage.mockRestore();
});

test('the device-id event sets the id; a later one replaces it; one without an id warns and keeps it', async () => {
  const view = await renderRoot();
  expect(mockDeviceIdListeners).toHaveLength(1);
  await act(async () => mockDeviceIdListeners[0]('ios-device-1'));
  expect(getIOSDeviceId()).toBe('ios-device-1');
  await act(async () => mockDeviceIdListeners[0]('ios-device-2'));
  expect(getIOSDeviceId()).toBe('ios-device-2');

  // An empty id is reported by a toast and must not overwrite ios-device-2.
  await act(async () => mockDeviceIdListeners[0](''));
  expect(getIOSDeviceId()).toBe('ios-device-2');
  expect(screen.getByTestId('toast-plain')).toHaveTextContent('无法识别苹果设备系统信息,可能无法接受到推送信息');

  await view.unmount();
  expect(mockRemoveDeviceIdListener).toHaveBeenCalledTimes(1);
});
