/** A registration that stops when removed. */
export interface PushSubscription {
  remove(): void;
}

/**
 * Asked with the refused token: a current token to go on with, 'later' when none can be had for now (no answer;
 * try again later), or 'over' when the session is over (it is then ended by the sign-out).
 */
export type PushRenewal = (staleToken: string) => Promise<{ token: string } | 'later' | 'over'>;

/** The push service's receiver on this device. */
export interface Push {
  /**
   * Asks for this device's push id and hands it to `callback` once known.
   * Throws at once when the device has no push receiver.
   */
  getDeviceId(callback: (id: string) => void): void;
  /** The device id as the receiver announces it by itself (iOS does so after registering). */
  addDeviceIdListener(callback: (deviceId: string) => void): PushSubscription;
  /** The content text of every push message and notification that arrives. */
  addMessageListener(callback: (content: string) => void): PushSubscription;
  /**
   * An account has signed in with the bearer `token`: from now on its messages are received. A phone's push module
   * receives them by itself; a browser opens the back-end's message stream. A later call replaces the earlier one.
   * When the back-end refuses the token (the session ended while the app is open), `renew` is asked for the token
   * to go on with; without it the session ends there.
   */
  startSession(token: string, renew?: PushRenewal): void;
  /** The account has signed out: its messages are no longer received. */
  endSession(): void;
}
