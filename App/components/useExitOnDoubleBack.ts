import { useRef } from 'react';
import { exitApp } from '../platform/backButton';
import { emitAppEvent, TOAST } from './AppEvents';
import { useBackPress } from './useBackPress';

export const EXIT_PRESS_WINDOW_MS = 2000;
export const EXIT_PRESS_TEXT = '再按一次退出应用';

/**
 * Back button of a root screen: the first press shows "再按一次退出应用", a second press within 2000 ms leaves the app.
 * The handler is held only while the screen is the one in front, so screens opened above it go back as usual.
 */
export function useExitOnDoubleBack(): void {
  const lastPress = useRef(0);
  useBackPress(() => {
    const now = Date.now();
    if (now - lastPress.current <= EXIT_PRESS_WINDOW_MS) {
      exitApp();
      return;
    }
    lastPress.current = now;
    emitAppEvent(TOAST, { msg: EXIT_PRESS_TEXT });
  });
}
