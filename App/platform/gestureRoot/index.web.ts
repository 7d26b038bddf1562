// Browser: the root view alone (a view that tells gestures they are under the root). The gesture library itself,
// with its animation engine, comes with the first screen that uses gestures, not with the sign-in form.
// @ts-expect-error the library ships this file without its own type declaration path
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
import type { GestureRoot as GestureRootType } from './types';

export const GestureRoot = GestureHandlerRootView as GestureRootType;
