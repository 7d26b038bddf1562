import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { useSceneBack } from '../shop/useSceneBack';

/**
 * The screen's way back one step in its stack: the header arrow's action, and the phone's back button while the
 * screen is in front (`onBack`, when given, decides instead, e.g. closing a sheet first).
 */
export function useStepBack(onBack?: () => void): () => void {
  const navigation = useNavigation();
  const handler = useRef(onBack);
  handler.current = onBack;
  const back = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const press = useCallback(() => (handler.current ?? back)(), [back]);
  useSceneBack(press);
  return back;
}
