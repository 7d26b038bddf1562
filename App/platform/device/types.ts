/** What the app needs to know about the device it runs on. */
export interface Device {
  /** True on an iPhone or iPad. */
  isIOS(): boolean;
}
