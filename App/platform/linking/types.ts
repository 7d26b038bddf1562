/** Opening an address outside the app: a web page or app store, or the dialer with "tel:". */
export interface Linking {
  /** Whether the system has something that opens `url`. */
  canOpen(url: string): Promise<boolean>;
  /** Opens `url` outside the app; rejects when it cannot. */
  open(url: string): Promise<void>;
}
