import { act } from '@testing-library/react-native';

/**
 * Fake timers for every test of the calling file (or describe block): animations and timed hides stay inside the
 * test's own act(). After each test `cleanUp` (if any) and the timers still pending run inside act(), then the
 * real timers come back.
 */
export function useFakeTimersEachTest(cleanUp?: () => void): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    await act(async () => {
      cleanUp?.();
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
  });
}

/** Moves the fake clock on by `ms`, inside act(). */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
