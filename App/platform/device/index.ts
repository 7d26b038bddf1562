import { Platform } from 'react-native';
import type { BuildSystem, Device } from './types';

export const device = {
  isIOS() {
    return Platform.OS === 'ios';
  },
  buildSystem(): BuildSystem | null {
    return Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : null;
  },
} satisfies Device;

export const { isIOS, buildSystem } = device;
export type { BuildSystem, Device } from './types';
