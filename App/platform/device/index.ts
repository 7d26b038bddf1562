import { Platform } from 'react-native';
import type { Device } from './types';

export const device = {
  isIOS() {
    return Platform.OS === 'ios';
  },
} satisfies Device;

export const { isIOS } = device;
export type { Device } from './types';
