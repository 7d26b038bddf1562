import type { BuildSystem, Device } from './types';

// A browser counts as the Android side, the platform's default, where a system must be named (the push device's
// kind); it runs no published build of the app.
export const device = {
  isIOS() {
    return false;
  },
  buildSystem(): BuildSystem | null {
    return null;
  },
  // The browser's own language setting: reading it costs nothing, where asking Intl first loads its locale data.
  locale() {
    const language = typeof navigator === 'object' ? navigator.language : undefined;
    return typeof language === 'string' && language !== '' ? language : 'en';
  },
} satisfies Device;

export const { isIOS, buildSystem, locale } = device;
export type { BuildSystem, Device } from './types';
