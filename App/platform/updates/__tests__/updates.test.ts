/*
 * Checks the phone update client with expo-updates replaced by mocks. For the automatic check, a
 * test captures the handler that checkOnResume registers with AppState, feeds it states by hand,
 * and flushes pending promises before counting the calls. The manual functions are called directly
 * and their results or rejections compared.
 */
import { AppState } from 'react-native';
import * as Updates from 'expo-updates';
// The phone twin: jest puts the mock below ahead of every import.
import { updates } from '../index';

jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(async () => undefined),
  addUpdatesStateChangeListener: jest.fn(),
}));

/**
 * Makes isEnabled writable for the type checker, so a test can switch updates off.
 */
const mocked = Updates as jest.Mocked<typeof Updates> & { isEnabled: boolean };

/**
 * Filled when checkOnResume subscribes, so a test has to call that before it sends a state.
 */
let appStateHandler: (state: string) => void;
beforeEach(() => {
  // Clears recorded calls but keeps implementations: reloadAsync still resolves, and answers given
  // with mockResolvedValue last until a test replaces them.
  jest.clearAllMocks();
  mocked.isEnabled = true;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler: any) => {
    appStateHandler = handler;
    return { remove: jest.fn() } as any;
  });
});

/**
 * setImmediate fires after the queued promise callbacks, so the check, any download and the reset
 * of automaticRun are done by then. A run still pending would make the client skip the next
 * return.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the check on return to the foreground', () => {
  test.each([
    ['a waiting release is downloaded, never reloaded', { isAvailable: true }, 1],
    ['no release: nothing is downloaded', { isAvailable: false }, 0],
  ])('%s', async (_name, check, fetches) => {
    mocked.checkForUpdateAsync.mockResolvedValue(check as any);
    mocked.fetchUpdateAsync.mockResolvedValue({ isNew: true } as any);
    const subscription = updates.checkOnResume();
    // Leaving first matters: only a change to active from another state starts a check.
    appStateHandler('background');
    appStateHandler('active');
    await flush();
    expect(mocked.checkForUpdateAsync).toHaveBeenCalledTimes(1);
    expect(mocked.fetchUpdateAsync).toHaveBeenCalledTimes(fetches);
    expect(mocked.reloadAsync).not.toHaveBeenCalled();
    subscription.remove();
  });

  test('only a return from the background checks; a failed check is retried at the next return', async () => {
    mocked.checkForUpdateAsync
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ isAvailable: false } as any);
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    updates.checkOnResume();
    appStateHandler('inactive');
    appStateHandler('background');
    appStateHandler('active');
    await flush();
    // Active after active is no return, so the failed check is not repeated here and the count
    // stays at 1.
    appStateHandler('active');
    await flush();
    expect(mocked.checkForUpdateAsync).toHaveBeenCalledTimes(1);
    expect(debug).toHaveBeenCalledWith('update check failed', expect.any(Error));
    appStateHandler('background');
    appStateHandler('active');
    await flush();
    expect(mocked.checkForUpdateAsync).toHaveBeenCalledTimes(2);
  });

  test('with updates switched off in the build nothing is asked', async () => {
    mocked.isEnabled = false;
    updates.checkOnResume();
    appStateHandler('background');
    appStateHandler('active');
    await flush();
    // The manual check also answers by itself when updates are off, without asking expo-updates.
    await expect(updates.checkForUpdate()).resolves.toEqual({ isAvailable: false });
    expect(mocked.checkForUpdateAsync).not.toHaveBeenCalled();
  });
});

describe('the manual check', () => {
  test('reports a waiting release, and a failure to ask as a rejection', async () => {
    mocked.checkForUpdateAsync.mockResolvedValueOnce({ isAvailable: true } as any);
    await expect(updates.checkForUpdate()).resolves.toEqual({ isAvailable: true });
    // The automatic check logs such an error, while the manual one passes it on to its caller.
    mocked.checkForUpdateAsync.mockRejectedValueOnce(new Error('offline'));
    await expect(updates.checkForUpdate()).rejects.toThrow('offline');
  });

  test('the download reports its progress and ends at 1', async () => {
    let report: (event: any) => void = () => {};
    const remove = jest.fn();
    // Keeps the client's listener so that the mocked download can send progress while fetchUpdate
    // is still waiting.
    mocked.addUpdatesStateChangeListener.mockImplementation((listener: any) => {
      report = listener;
      return { remove };
    });
    mocked.fetchUpdateAsync.mockImplementation(async () => {
      report({ context: { isDownloading: true, downloadProgress: 0.4 } });
      return { isNew: true } as any;
    });
    const progress = jest.fn();
    await expect(updates.fetchUpdate(progress)).resolves.toEqual({ isNew: true });
    // The 0.4 comes from the state change; fetchUpdate adds the 1 itself once the result is new.
    expect(progress.mock.calls).toEqual([[0.4], [1]]);
    // The listener must be dropped after the download, or later state changes would still reach
    // the progress callback.
    expect(remove).toHaveBeenCalled();
  });
});
