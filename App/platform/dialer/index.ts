/*
 * Lets `telAddress` filter the number, then gives the address to the system; a rejected opening is
 * dropped silently.
 */
import { Linking } from 'react-native';
import { telAddress, type Dialer } from './types';

function dial(number: unknown): void {
  const address = telAddress(number);
  if (!address) return;
  Linking.openURL(address).catch(() => undefined);
}

export const dialer = { dial } satisfies Dialer;
export { dial, telAddress };
export type { Dialer } from './types';
