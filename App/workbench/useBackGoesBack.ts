import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { goBack } from '../navigation/SceneNavigator';
import { addBackHandler } from '../platform/backButton';

/**
 * The Android back button closes the current scene and is consumed, while the screen is the one in front: a screen
 * opened above it, or another tab of the bench, keeps the button to itself.
 */
export function useBackGoesBack(): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = addBackHandler(() => {
        goBack();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
}
