import type { HardwareKeys } from './types';

// A phone's keypad screens are tapped; a keyboard attached to a phone types into text fields only.
export const hardwareKeys = {
  addKeypadListener(_handler: (key: string) => void) {
    return { remove() {} };
  },
} satisfies HardwareKeys;

export const { addKeypadListener } = hardwareKeys;
export type { HardwareKeys } from './types';
