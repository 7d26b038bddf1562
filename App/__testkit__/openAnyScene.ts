/*
 * `openScene` as the tests use it: any scene with any parameters, those its screen must cope with (none, partial,
 * wrong ones) included. The app's own callers are checked against the scene table's parameters; a test that opens a
 * scene the way no caller does is not.
 */
import * as Scenes from '../navigation/SceneNavigator';
import type { SceneKey } from '../navigation/SceneNavigator';

export function openAnyScene(key: SceneKey, params?: object): void {
  // through the module, so that a spy on `openScene` sees the call
  (Scenes.openScene as (key: SceneKey, params?: object) => void)(key, params);
}
