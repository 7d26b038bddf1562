import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { goBack } from '../navigation/SceneNavigator';
import { addBackHandler } from '../platform/backButton';

/**
 * While the screen is in front, the phone's back button closes the whole scene (back to the screen that opened
 * it) and is consumed. A stack screen opened above it takes the button back one route instead.
 */
export function useSceneBack(close: () => void = goBack, enabled = true): void {
  useFocusEffect(
    useCallback(() => {
      if (!enabled) return undefined;
      const handler = addBackHandler(() => {
        close();
        return true;
      });
      return () => handler.remove();
    }, [close, enabled]),
  );
}
