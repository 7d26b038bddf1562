import type { Linking } from './types';

// The browser opens web pages in a new tab and hands "tel:" to whatever the system has for it.
const OPENABLE = /^(https?:|tel:)/i;

export const linking = {
  canOpen: async (url: string) => OPENABLE.test(url),
  open: async (url: string) => {
    if (!OPENABLE.test(url)) throw new Error('cannot open this address');
    if (/^tel:/i.test(url)) globalThis.location?.assign(url);
    else globalThis.open?.(url, '_blank', 'noopener,noreferrer');
  },
} satisfies Linking;

export const { canOpen, open } = linking;
export type { Linking } from './types';
