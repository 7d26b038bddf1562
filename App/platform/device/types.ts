/** A phone system the app is built and published for. */
export type BuildSystem = 'android' | 'ios';

/** What the app needs to know about the device it runs on. */
export interface Device {
  /** True on an iPhone or iPad. */
  isIOS(): boolean;
  /**
   * The system whose published builds this app is one of, or null where the app runs without a build of its own
   * (a browser): there is no installed version to compare with a newer one.
   */
  buildSystem(): BuildSystem | null;
  /** The device's language as a BCP 47 tag, e.g. "zh-CN" ("en" when it tells none). */
  locale(): string;
}
