// The over-the-air update client of the app's code.

export interface UpdateSubscription {
  remove(): void;
}

export interface UpdateCheck {
  /** A newer release of the app's code is waiting on the update server. */
  isAvailable: boolean;
}

export interface UpdateFetch {
  /** A new release was downloaded; it runs from the next start (or after `reload`). */
  isNew: boolean;
}

export interface UpdatesClient {
  /**
   * Starts the automatic behaviour: whenever the app returns to the foreground, look for a release and download
   * it; a downloaded release is installed at the next start, never while the app is in use.
   */
  checkOnResume(): UpdateSubscription;
  /** Tells the client that the running code started well, so that it keeps it. */
  notifyAppReady(): void;
  /** Asks whether a release is waiting; rejects when the server cannot be asked. */
  checkForUpdate(): Promise<UpdateCheck>;
  /** Downloads the waiting release, reporting the received share (0..1) while it can; rejects on failure. */
  fetchUpdate(progress?: (fraction: number) => void): Promise<UpdateFetch>;
  /** Restarts the app's code at once, with a downloaded release when there is one. */
  reload(): Promise<void>;
}
