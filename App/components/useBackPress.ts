import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { goBack } from '../navigation/SceneNavigator';
import { addBackHandler } from '../platform/backButton';

export interface BackPressOptions {
  /** While false the screen holds no handler and the press goes on to the others. True unless given. */
  enabled?: boolean;
}

/**
 * The phone's back button (the browser's Back) while the calling screen is the one in front: the press runs `onBack`
 * and is consumed. Without `onBack` it closes the whole scene, back to the screen that opened it. The handler is held
 * from the moment the screen comes into view until it leaves it, so a screen opened above it, or another tab, keeps the
 * button to itself; the latest `onBack` given is the one a press runs.
 */
export function useBackPress(onBack: () => void = goBack, { enabled = true }: BackPressOptions = {}): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useFocusEffect(
    useCallback(() => {
      if (!enabled) return undefined;
      const subscription = addBackHandler(() => {
        latest.current();
        return true;
      });
      return () => subscription.remove();
    }, [enabled]),
  );
}
