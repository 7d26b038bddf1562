/* Shared set-up that needs the test framework. */
import { cleanup, configure } from '@testing-library/react-native';

// A busy machine may take seconds for what takes milliseconds alone: `waitFor` and `findBy*` wait up to 10 s unless a
// test says otherwise (the test time-out is 30 s).
configure({ asyncUtilTimeout: 10000 });

// The screens of a test are taken down as soon as it ends, before any other hook of the file resets storage or the
// stand-in: nothing the test left running reaches a screen while those hooks run.
afterEach(() => cleanup());
