/*
 * Exercises the phone sound player with a hand-made object in place of a native player. A test
 * queues that object with pendingPlayer, calls sound.play, then sends statuses through report and
 * counts the play and remove calls. Timers are faked around each test, so the release delay is
 * stepped through by hand.
 */
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';
import { SOUND_RELEASE_AFTER_MS } from '../files';
import { sound } from '../index';

type Status = Partial<{ isLoaded: boolean; didJustFinish: boolean; playbackState: string }>;

/** A player that is not loaded yet; `report` sends it a status as the native side would. */
function pendingPlayer() {
  // Stays undefined until the code under test subscribes; a status reported before that is dropped
  // by the optional call.
  let listener: ((status: Status) => void) | undefined;
  const player = {
    isLoaded: false,
    play: jest.fn(),
    remove: jest.fn(),
    addListener: jest.fn((_event: string, callback: (status: Status) => void) => {
      listener = callback;
      return { remove: jest.fn() };
    }),
  };
  // Serves the next createAudioPlayer call only, so it has to be queued before sound.play runs.
  (createAudioPlayer as jest.Mock).mockImplementationOnce(() => player);
  return { player, report: (status: Status) => listener?.(status) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Leftover release timers are run while the fake clock is still installed, so none carries over
  // into the next test.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('sound on phones', () => {
  test('plays once the file has loaded, and releases the player when the sound has ended', () => {
    const { player, report } = pendingPlayer();
    sound.play('new_order');
    expect(player.play).not.toHaveBeenCalled();
    report({ isLoaded: true });
    // The second loaded status checks that a repeated report does not start playback twice.
    report({ isLoaded: true });
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(player.remove).not.toHaveBeenCalled();
    report({ isLoaded: true, didJustFinish: true });
    expect(player.remove).toHaveBeenCalledTimes(1);
    // Reaching the time limit after a normal end must not release the player a second time.
    jest.advanceTimersByTime(SOUND_RELEASE_AFTER_MS);
    expect(player.remove).toHaveBeenCalledTimes(1);
  });

  test('a file that fails to load is not played and its player is released', () => {
    const { player, report } = pendingPlayer();
    sound.play('new_order');
    report({ isLoaded: false, playbackState: 'failed' });
    expect(player.play).not.toHaveBeenCalled();
    expect(player.remove).toHaveBeenCalledTimes(1);
  });

  test('a player that never ends is released after a while', () => {
    const { player, report } = pendingPlayer();
    sound.play('new_order');
    report({ isLoaded: true });
    // At 9999 of the 10000 ms the player must still be held; the next single millisecond reaches
    // the limit.
    jest.advanceTimersByTime(SOUND_RELEASE_AFTER_MS - 1);
    expect(player.remove).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(player.remove).toHaveBeenCalledTimes(1);
  });

  test('a player that cannot be made plays nothing and does not fail', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementationOnce(() => undefined);
    (createAudioPlayer as jest.Mock).mockImplementationOnce(() => {
      throw new Error('no audio');
    });
    expect(() => sound.play('new_order')).not.toThrow();
    expect(debug).toHaveBeenCalledWith('sound "new_order" not loaded', expect.any(Error));
  });

  test('the playback category is chosen once', async () => {
    sound.prepare();
    sound.prepare();
    await Promise.resolve();
    expect(setAudioModeAsync).toHaveBeenCalledTimes(1);
    expect(setAudioModeAsync).toHaveBeenCalledWith(expect.objectContaining({ playsInSilentMode: true }));
  });
});
