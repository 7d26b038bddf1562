/*
 * The layout a phone gives a list, for screen tests (which have no layout of their own): the list's visible height and
 * the height of its content, a fixed height per row it holds. As on a phone, a list hears of a height when it is
 * mounted and then only when it changes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { pause } from './waiting';

export interface ListLayout {
  /** Lays out `list` as it stands (nothing when it is not shown); returns its content height. */
  run(list: ReactTestInstance | null): Promise<number>;
}

/** A layout for lists `viewport` high whose rows are `rowHeight` high. */
export function listLayout(viewport: number, rowHeight: number): ListLayout {
  let shown: ReactTestInstance | null = null;
  const told = { viewport: -1, content: -1 };
  return {
    async run(list) {
      if (list !== shown) {
        // another list, or the list mounted anew
        shown = list;
        told.viewport = -1;
        told.content = -1;
      }
      if (!list) return 0;
      const content = (list.props.data?.length ?? 0) * rowHeight;
      await act(async () => {
        if (told.viewport !== viewport)
          fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: viewport } } });
        if (told.content !== content) fireEvent(list, 'contentSizeChange', 390, content);
      });
      told.viewport = viewport;
      told.content = content;
      return content;
    },
  };
}

/**
 * For lists fed by a server in real time: lays the list of `testID` out again and again (as a phone would after
 * each change), the app running in between, until `done` holds; fails after `timeout` ms.
 */
export async function layOutUntil(
  layout: ListLayout,
  testID: string,
  done: () => boolean,
  timeout = 8000,
): Promise<void> {
  const until = Date.now() + timeout;
  for (;;) {
    await layout.run(screen.queryByTestId(testID));
    if (done()) return;
    if (Date.now() > until) throw new Error(`${testID}: not reached within ${timeout} ms`);
    await pause(20);
  }
}

/** Lays the list of `testID` out `rounds` times more, the app running for a moment after each. */
export async function layOutAgain(layout: ListLayout, testID: string, rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await layout.run(screen.queryByTestId(testID));
    await pause(20);
  }
}
