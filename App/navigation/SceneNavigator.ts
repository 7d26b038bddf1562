import type { ComponentType } from 'react';
import { useRoute } from '@react-navigation/native';
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationAction,
} from '@react-navigation/native';
import type { ParamsRead, SceneKeyWithoutParams, SceneParamList, ScreenName } from './navigationTypes';
import type { SceneKey } from './sceneKeys';

// The scene layer of navigation: any code (screens, workers, the drawer) opens a scene by its key with a
// parameter object, and closes the top scene. Stacks and tab bars inside a scene navigate by route name.

export type { SceneParamList } from './navigationTypes';
export { SCENE_KEYS, type SceneKey } from './sceneKeys';

/** One line of the scene table (App/navigation/AppRouter.tsx). */
export type SceneEntry = {
  key: SceneKey;
  /** The table's own title; never shown, since every screen draws its own header. */
  title?: string;
} & (
  | { component: ComponentType<object>; getComponent?: never }
  /** A screen whose module is run the first time the scene is drawn, not when the table is read at start. */
  | { getComponent: () => ComponentType<object>; component?: never }
);

/**
 * The parameters `openScene` takes for the scene `Key`: optional where the scene may be opened without any (for a
 * key that may be one of several scenes, only where every one of them may).
 */
export type SceneArgs<Key extends SceneKey> = [Key] extends [SceneKeyWithoutParams]
  ? [params?: SceneParamList[Key]]
  : [params: SceneParamList[Key]];

/** The one navigation container of the app (mounted by `AppRouter`). */
export const navigationRef = createNavigationContainerRef<SceneParamList>();

// Scenes opened before the container is ready (a worker at start-up) are opened as soon as it is.
const pending: Array<() => void> = [];

function whenReady(run: () => void): void {
  if (navigationRef.isReady()) run();
  else pending.push(run);
}

/** Called by the container once it is ready. */
export function flushPendingScenes(): void {
  while (navigationRef.isReady() && pending.length > 0) pending.shift()!();
}

function dispatchToScenes(action: NavigationAction): void {
  const root = navigationRef.getRootState();
  navigationRef.dispatch(root ? { ...action, target: root.key } : action);
}

/**
 * Opens the scene `key` on top of the history, its screen receiving `params`. A scene may be opened again while an
 * earlier instance is in the history; each instance is separate. The one exception: `benchLogin` with
 * {type: "reset"} replaces the whole history with the sign-in scene.
 */
export function openScene<Key extends SceneKey>(key: Key, ...[params]: SceneArgs<Key>): void {
  whenReady(() => {
    // the parameters of `benchLogin` when the key is that
    if (key === 'benchLogin' && (params as SceneParamList['benchLogin'])?.type === 'reset') {
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: key, params }] }));
    } else {
      dispatchToScenes(StackActions.push(key, params));
    }
  });
}

/** Closes the top scene and shows the one below; nothing happens on the last scene. */
export function goBack(): void {
  whenReady(() => {
    const root = navigationRef.getRootState();
    if (root && root.index > 0) dispatchToScenes(StackActions.pop());
  });
}

/**
 * The parameter object the scene (or stack screen) `Name` was opened with; {} when it was opened without one.
 * Callers that need to know an outcome pass a function under `goBackCall`, which the opened screen calls once its
 * action has succeeded, before it closes. A screen registered under several names names them all (`'A' | 'B'`).
 */
export function useSceneParams<Name extends ScreenName>(): ParamsRead<Name> {
  const route = useRoute();
  return (route.params ?? {}) as ParamsRead<Name>;
}

/** Key of the scene on top, or undefined before the container is ready. */
export function currentSceneKey(): SceneKey | undefined {
  if (!navigationRef.isReady()) return undefined;
  const root = navigationRef.getRootState();
  return root ? (root.routes[root.index]?.name as SceneKey) : undefined;
}
