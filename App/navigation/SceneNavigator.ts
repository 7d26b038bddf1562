import type { ComponentType } from 'react';
import { useRoute } from '@react-navigation/native';
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationAction,
} from '@react-navigation/native';
import type { SceneKey } from './sceneKeys';

// The scene layer of navigation: any code (screens, workers, the drawer) opens a scene by its key with a
// parameter object, and closes the top scene. Stacks and tab bars inside a scene navigate by route name.

export { SCENE_KEYS, type SceneKey } from './sceneKeys';

/** One line of the scene table (App/navigation/AppRouter.tsx). */
export interface SceneEntry {
  key: SceneKey;
  component: ComponentType<any>;
  /** The table's own title; never shown, since every screen draws its own header. */
  title?: string;
}

export type SceneParamList = { [K in SceneKey]: Record<string, any> | undefined };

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
export function openScene(key: SceneKey, params?: object): void {
  const sceneParams = params as Record<string, any> | undefined;
  whenReady(() => {
    if (key === 'benchLogin' && sceneParams?.type === 'reset') {
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: key, params: sceneParams }] }));
    } else {
      dispatchToScenes(StackActions.push(key, sceneParams));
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
 * The parameter object the scene (or stack screen) was opened with; {} when it was opened without one.
 * Callers that need to know an outcome pass a function under `goBackCall`, which the opened screen calls once its
 * action has succeeded, before it closes.
 */
export function useSceneParams<T extends object = Record<string, any>>(): Partial<T> {
  const route = useRoute();
  return (route.params ?? {}) as Partial<T>;
}

/** Key of the scene on top, or undefined before the container is ready. */
export function currentSceneKey(): SceneKey | undefined {
  if (!navigationRef.isReady()) return undefined;
  const root = navigationRef.getRootState();
  return root ? (root.routes[root.index]?.name as SceneKey) : undefined;
}
