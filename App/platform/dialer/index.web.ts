import { Linking } from 'react-native';
import { telAddress, type Dialer } from './types';

// In the browser a "tel:" address goes to whatever handles calls on the machine (a phone link, a softphone).
function dial(number: unknown): void {
  const address = telAddress(number);
  if (!address) return;
  Linking.openURL(address).catch(() => undefined);
}

export const dialer = { dial } satisfies Dialer;
export { dial, telAddress };
export type { Dialer } from './types';
