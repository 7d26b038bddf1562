/*
 * Browser tests only: until the shop drawer opens the shop scenes, a test page that sets
 * `window.__RUVOKA_TEST_SCENES__ = true` before the app loads gets `window.__openScene(key, params)`.
 * Without that flag (every real start) nothing is added.
 */
import { openScene, type SceneKey } from '../navigation/SceneNavigator';

const root = globalThis as { __RUVOKA_TEST_SCENES__?: unknown; __openScene?: (key: SceneKey, params?: object) => void };
if (root.__RUVOKA_TEST_SCENES__ === true) root.__openScene = openScene;
