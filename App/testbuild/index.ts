/*
 * Test builds: the browser tests run on a web build made with EXPO_PUBLIC_TEST_BUILD=1 (npm run e2e sets it). Such a
 * build carries a few extra scenes for the shared pieces that no finished screen of this build holds yet. In any
 * other build the condition below is false when the bundle is made, and the bundler leaves the test scenes out.
 */
import type { SceneEntry } from '../navigation/SceneNavigator';

export const TEST_BUILD_SCENES: SceneEntry[] =
  process.env.EXPO_PUBLIC_TEST_BUILD === '1' ? require('./TestBuildScenes').TEST_BUILD_SCENES : [];
