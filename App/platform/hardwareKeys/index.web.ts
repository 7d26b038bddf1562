/*
 * Turns key presses on the window into digits and "delete", until the returned `remove` is called.
 */
import type { HardwareKeys } from './types';

function typingIntoField(target: EventTarget | null): boolean {
  const el = target as HTMLElement | null;
  return !!el && (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || el.isContentEditable === true);
}

export const hardwareKeys = {
  addKeypadListener(handler: (key: string) => void) {
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.ctrlKey || event.metaKey || event.altKey || typingIntoField(event.target))
        return;
      // The anchors matter: a named key such as "F5" contains a digit but is not one.
      if (/^[0-9]$/.test(event.key)) handler(event.key);
      else if (event.key === 'Backspace' || event.key === 'Delete') handler('delete');
      else return;
      // Reached only for keys handed on. With two listeners the first one added gets the key, as
      // the second then finds it already prevented.
      event.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return { remove: () => window.removeEventListener('keydown', onKey) };
  },
} satisfies HardwareKeys;

export const { addKeypadListener } = hardwareKeys;
export type { HardwareKeys } from './types';
