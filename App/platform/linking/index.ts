/*
 * Forwards to React Native's Linking and lets its rejections reach the caller; `open` drops the
 * resolved value.
 */
import { Linking as RNLinking } from 'react-native';
import type { Linking } from './types';

export const linking = {
  canOpen: (url: string) => RNLinking.canOpenURL(url),
  open: async (url: string) => {
    await RNLinking.openURL(url);
  },
} satisfies Linking;

export const { canOpen, open } = linking;
export type { Linking } from './types';
