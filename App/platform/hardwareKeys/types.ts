/** Keys of a keyboard attached to the device (a desk's keyboard in the browser), for screens drawn as a keypad. */
export interface HardwareKeys {
  /**
   * Calls `handler` with each digit ("0" to "9") and with "delete" (Backspace or Delete) pressed while no text field
   * has the focus. Where the device has no such keyboard the handler is never called.
   */
  addKeypadListener(handler: (key: string) => void): { remove(): void };
}
