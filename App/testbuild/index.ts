/*
 * Test builds: the browser tests run on a web build made with EXPO_PUBLIC_TEST_BUILD=1 (npm run e2e sets it). Such a
 * build carries one extra scene (a one-picture form that tries the picture button on its own) and the page hooks of
 * TestBuildScenes.tsx. In any other build the condition below is false when the bundle is made, and the bundler
 * leaves both out.
 */
import type { SceneEntry } from '../navigation/SceneNavigator';

export const TEST_BUILD_SCENES: SceneEntry[] =
  // Only a require under the condition lets the bundler leave the module out; an import is always bundled.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  process.env.EXPO_PUBLIC_TEST_BUILD === '1' ? require('./TestBuildScenes').TEST_BUILD_SCENES : [];
