// The app-wide event channel. Any code may send an event; views and workers listen by name.
// Known events: "toastSuccess", "toastFail", "toastWarning", "toast" ({ msg, timer? }), "NEW_ORDER_NOTICE",
// the bench tab-bar events and the legacy shop tab-bar events.

export type AppEventListener = (payload?: any) => void;

export interface AppEventSubscription {
  remove(): void;
}

const listeners = new Map<string, Set<AppEventListener>>();

export function emitAppEvent(name: string, payload?: any): void {
  const set = listeners.get(name);
  if (!set) return;
  // A copy: a listener may remove itself (or add others) while the event is delivered.
  for (const listener of [...set]) {
    try {
      listener(payload);
    } catch (e) {
      // One faulty listener must not keep the event from the others, nor fail the sender.
      console.warn(`app event "${name}": a listener failed`, e);
    }
  }
}

export function addAppEventListener(name: string, listener: AppEventListener): AppEventSubscription {
  let set = listeners.get(name);
  if (!set) {
    set = new Set();
    listeners.set(name, set);
  }
  set.add(listener);
  let removed = false;
  return {
    remove() {
      if (removed) return;
      removed = true;
      const current = listeners.get(name);
      if (!current) return;
      current.delete(listener);
      if (current.size === 0) listeners.delete(name);
    },
  };
}

// Names of the toast events and their payload. Every toast of the app is raised one way,
// `emitAppEvent(TOAST_FAIL, { msg, timer })`, and the root container shows it.
export const TOAST_SUCCESS = 'toastSuccess';
export const TOAST_FAIL = 'toastFail';
export const TOAST_WARNING = 'toastWarning';
export const TOAST = 'toast';
/** A new-order push arrived; the payload is the order's shop id as the push carried it. */
export const NEW_ORDER_NOTICE = 'NEW_ORDER_NOTICE';

/** The short while of the toasts that stay briefly; a toast without a `timer` stays the long duration. */
export const SHORT_TOAST_MS = 2000;

export interface ToastPayload {
  msg: string;
  /** How long the toast stays, in milliseconds; the long duration when absent. */
  timer?: number;
  /** "top" shows it near the top of the screen; elsewhere, the default, near the bottom. */
  position?: 'top' | 'bottom';
}
