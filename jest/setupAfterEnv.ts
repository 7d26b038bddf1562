/* Shared set-up that needs the test framework. */
import { cleanup } from '@testing-library/react-native';

// The screens of a test are taken down as soon as it ends, before any other hook of the file resets storage or the
// stand-in: nothing the test left running reaches a screen while those hooks run.
afterEach(() => cleanup());
