/*
 * Checks which settled results of a slice the hook passes to a screen's callback, and how often.
 * Each test mounts the hook on a plain store with the root reducer and no workers, so a request
 * stays open until the test settles it by hand. The callback logs tag and data into `seen`, which
 * the tests compare.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { clearActionType, doResult } from '../RequestRoad';
import { rootReducer } from '../RootStore';
import { OrderManagementActions } from '../../orders/OrderManagementSlice';
import { useSliceResult } from '../useSliceResult';

const ok = (data: unknown) => ({ ok: true, status: 200, data, headers: {} }) as any;

async function setUp(options?: { ownOnly?: boolean }, before?: (store: any) => void) {
  const store = createStore(rootReducer);
  // Runs before the hook mounts, so a test can leave a result in the slice for the hook to find.
  before?.(store);
  const seen: Array<[string, unknown]> = [];
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = await renderHook(
    () =>
      useSliceResult(
        'orderManagement',
        ['MINE', 'ALSO_MINE'],
        (result, tag) => seen.push([tag, result.successData]),
        options,
      ),
    { wrapper },
  );
  const send = (tag: string) => store.dispatch(OrderManagementActions.postCouponsConsumerRequest({}, tag));
  const settle = (tag: string, data: unknown) => store.dispatch(doResult(ok(data), tag));
  return { store, seen, hook, send, settle };
}

describe('useSliceResult', () => {
  test('hands over each settled result of its tags once, in order, even when a new request follows at once', async () => {
    const { store, seen, send, settle } = await setUp();
    // All dispatches share one `act`, so a hook that compared state only on render would see just
    // the last one. 'OTHER' is not among the hook's tags, and clearing the tag is no result.
    await act(() => {
      send('MINE');
      settle('MINE', 1);
      send('ALSO_MINE'); // lands before any render could compare
      settle('ALSO_MINE', 2);
      settle('OTHER', 3);
      store.dispatch(clearActionType());
      send('MINE');
      settle('MINE', 4);
    });
    expect(seen).toEqual([
      ['MINE', 1],
      ['ALSO_MINE', 2],
      ['MINE', 4],
    ]);
  });

  test('a result already in the slice when the screen mounts is not handed over', async () => {
    const { seen, store } = await setUp(undefined, (s) => s.dispatch(doResult(ok('old'), 'MINE')));
    await act(() => {
      store.dispatch({ type: 'UNRELATED' });
    });
    expect(seen).toEqual([]);
  });

  test('ownOnly: only announced requests are handed over, once for each announcement', async () => {
    const { seen, hook, send, settle } = await setUp({ ownOnly: true });
    await act(() => {
      // Settled before any `expect`, so it must be dropped although the tag matches.
      settle('MINE', 'someone else'); // another screen's request
      hook.result.current.expect('MINE');
      hook.result.current.expect('MINE'); // take-latest: a repeat settles once
      send('MINE');
    });
    expect(hook.result.current.isPending('MINE')).toBe(true);
    await act(() => {
      settle('MINE', 'mine');
      // The first result used up the announcement, so this one is not delivered.
      settle('MINE', 'again');
    });
    expect(seen).toEqual([['MINE', 'mine']]);
    expect(hook.result.current.isPending()).toBe(false);
  });

  test('stops listening when unmounted', async () => {
    const { seen, hook, settle } = await setUp();
    // The result is dispatched after the unmount; a subscription left behind would still log it.
    await hook.unmount();
    settle('MINE', 1);
    expect(seen).toEqual([]);
  });
});
