/* Shared set-up that needs the test framework. */
import { cleanup, configure } from '@testing-library/react-native';

// A busy machine may take seconds for what takes milliseconds alone: `waitFor` and `findBy*` wait up to 10 s unless a
// test says otherwise (the test time-out is 30 s).
configure({ asyncUtilTimeout: 10000 });

// The screens of a test are taken down as soon as it ends, before any other hook of the file resets storage or the
// stand-in: nothing the test left running reaches a screen while those hooks run. So are the busy signs they left up:
// they live outside the screens, and the busy toast's own timer (it hides itself after 10 s) would outlast the file.
afterEach(() => {
  cleanup();
  const { hideLoading, hideModalLoading } =
    require('../App/components/Loading') as typeof import('../App/components/Loading');
  hideLoading();
  hideModalLoading();
});

// The region table reaches the app's pickers in a file of its own, after they have mounted; the screen tests have it
// from the start, as a picker opened after the first one does.
beforeAll(async () => {
  const { loadRegionTable } = require('../App/components/AreaData') as typeof import('../App/components/AreaData');
  await loadRegionTable();
});
