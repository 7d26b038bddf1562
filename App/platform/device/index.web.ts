import type { Device } from './types';

// A browser counts as the Android side, the platform's default.
export const device = {
  isIOS() {
    return false;
  },
} satisfies Device;

export const { isIOS } = device;
export type { Device } from './types';
