/*
 * Answers for phones from React Native's Platform and the runtime's Intl.
 */
import { Platform } from 'react-native';
import type { BuildSystem, Device } from './types';

export const device = {
  isIOS() {
    return Platform.OS === 'ios';
  },
  buildSystem(): BuildSystem | null {
    // Another platform name, such as "web", gives null.
    return Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : null;
  },
  locale() {
    return runtimeLocale();
  },
} satisfies Device;

/** The locale the JavaScript runtime formats in, which follows the device's language. */
export function runtimeLocale(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale || 'en';
  } catch {
    // Also reached when the runtime has no Intl at all.
    return 'en';
  }
}

/**
 * Taking the methods off the object works because none uses `this`.
 */
export const { isIOS, buildSystem, locale } = device;
export type { BuildSystem, Device } from './types';
