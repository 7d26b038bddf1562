import { NativeEventEmitter, NativeModules, Platform } from 'react-native';
import type { Push, PushRenewal, PushSubscription } from './types';

// The push service ships its own native module, `MPush`, in the app's native build.
interface MPushModule {
  getDeviceId?: (callback: (id: string) => void) => void;
  addListener?: (eventName: string) => void;
  removeListeners?: (count: number) => void;
}

const DEVICE_ID_EVENT = 'DeviceIdReminder';
// The two native sides name their message events differently.
function messageEvents(): string[] {
  return Platform.OS === 'ios' ? ['MessageReminder', 'NotificationReminder'] : ['onMessage', 'onNotification'];
}

const none: PushSubscription = { remove() {} };

function nativeModule(): MPushModule | undefined {
  return NativeModules.MPush as MPushModule | undefined;
}

function events(): NativeEventEmitter | null {
  const module = nativeModule();
  return module ? new NativeEventEmitter(module as never) : null;
}

/** What the module's events carry: the device id, or a message's content (a text, or a record to be sent on as JSON). */
interface MPushEvent {
  deviceId?: unknown;
  content?: unknown;
}

function listen(names: string[], handler: (event: MPushEvent | null | undefined) => void): PushSubscription {
  const source = events();
  if (!source) return none;
  const subscriptions = names.map((name) => source.addListener(name, handler));
  return {
    remove() {
      subscriptions.forEach((s) => s.remove());
    },
  };
}

export const push = {
  getDeviceId(callback: (id: string) => void) {
    const module = nativeModule();
    if (!module || typeof module.getDeviceId !== 'function') {
      throw new Error('the push module MPush is not available');
    }
    module.getDeviceId(callback);
  },
  // Only the iOS side reports its device id by event; Android is asked through getDeviceId.
  // An event without an id is passed on as "" so the caller can warn about it.
  addDeviceIdListener(callback: (deviceId: string) => void) {
    if (Platform.OS !== 'ios') return none;
    return listen([DEVICE_ID_EVENT], (event) => {
      const id = event?.deviceId;
      callback(id == null ? '' : String(id));
    });
  },
  addMessageListener(callback: (content: string) => void) {
    return listen(messageEvents(), (event) => {
      const content = event?.content;
      if (content == null) return;
      callback(typeof content === 'string' ? content : JSON.stringify(content));
    });
  },
  // The push module delivers the device's messages whoever is signed in; the back-end chooses the device.
  startSession(_token: string, _renew?: PushRenewal) {},
  endSession() {},
} satisfies Push;

export const { getDeviceId, addDeviceIdListener, addMessageListener, startSession, endSession } = push;
export type { Push, PushRenewal, PushSubscription } from './types';
