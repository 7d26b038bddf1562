/*
 * The app-version check: what the host sends, and whether a reply offers a newer build.
 */
import { AppConfig } from '../config/AppConfig';
import { buildSystem, type BuildSystem } from '../platform/device';

export const APP_UPDATE_TAG = 'GET_APPUPDATE_ACTION';

/** `AppVersionInfo`: the newest published build. */
export interface AppVersionInfo {
  versionCode: number;
  content: string;
  appURL: string;
}

export interface AppVersionQuery {
  sysType: 'android' | 'ios';
  versionCode: number;
  appName: string;
}

/** The app's own version code on `system`; 0 where the app runs without a published build of its own. */
export function localVersionCode(system: BuildSystem | null = buildSystem()): number {
  if (system === 'ios') return AppConfig.iosVersionCode;
  if (system === 'android') return AppConfig.androidVersionCode;
  return 0;
}

/** What the version check sends on `system`; null where there is no build to check (nothing is asked). */
export function versionQuery(system: BuildSystem | null = buildSystem()): AppVersionQuery | null {
  if (system === null) return null;
  return { sysType: system, versionCode: localVersionCode(system), appName: AppConfig.appPageName };
}

/** The reply when it offers a build newer than `localCode` (a local code of 0 never does), else null. */
export function newerVersion(body: unknown, localCode: number): AppVersionInfo | null {
  if (!(localCode > 0) || typeof body !== 'object' || body === null) return null;
  const record = body as Record<string, unknown>;
  const code = Number(record.versionCode);
  if (typeof record.versionCode !== 'number' && typeof record.versionCode !== 'string') return null;
  if (!Number.isFinite(code) || code <= localCode) return null;
  return {
    versionCode: code,
    content: typeof record.content === 'string' ? record.content : '',
    appURL: typeof record.appURL === 'string' ? record.appURL : '',
  };
}

/** Only web addresses are handed to the system: a reply must not open other schemes on the phone. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  try {
    const parsed = new URL(url.trim());
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== '';
  } catch {
    return false;
  }
}
