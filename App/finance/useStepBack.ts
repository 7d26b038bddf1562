import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useBackPress } from '../components/useBackPress';

/**
 * The screen's way back one step in its stack: the header arrow's action, and the phone's back button while the
 * screen is in front (`onBack`, when given, decides instead, e.g. closing a sheet first).
 */
export function useStepBack(onBack?: () => void): () => void {
  const navigation = useNavigation();
  const back = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  useBackPress(onBack ?? back);
  return back;
}
