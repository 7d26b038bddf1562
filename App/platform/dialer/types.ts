// The phone's dialer: a call to a number the merchant tapped (a customer, a rider, the delivery team).

export interface Dialer {
  /**
   * Opens the dialer with `number`. Only numbers of digits and "+" are dialled; anything else (letters, spaces,
   * another address kind) is ignored, so text from an order can never open some other address. Never throws.
   */
  dial(number: unknown): void;
}

/** The "tel:" address of a number of digits and "+", or null for anything else. */
export function telAddress(number: unknown): string | null {
  if (typeof number !== 'string' && typeof number !== 'number') return null;
  const text = String(number);
  return /^\+?\d+$/.test(text) ? `tel:${text}` : null;
}
