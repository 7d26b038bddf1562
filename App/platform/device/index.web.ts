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
} satisfies Device;

export const { isIOS, buildSystem } = device;
export type { BuildSystem, Device } from './types';
