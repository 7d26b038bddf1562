/*
 * The tap guard over the real store and worker table, with replies handed out by the test: a request that another
 * request of its type takes the place of opens the button at once; a run that records nothing opens it at the
 * give-up time.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import type { Api } from '../../api/Api';
import type { ApiResponse } from '../../api/ApiResponse';
import { OrderManagementActions } from '../../orders/OrderManagementSlice';
import { ConfigureStore } from '../../store/ConfigureStore';
import { MerchantActions } from '../../store/MerchantSlice';
import { rootReducer } from '../../store/RootStore';
import { RootWorkers } from '../../store/RootWorkers';
import { advance, useFakeTimersEachTest } from '../../__testkit__/fakeTimers';
import { TAP_GUARD_GIVE_UP_MS, useTapGuard } from '../useTapGuard';

/** Replies the test hands out by hand, one per call, in call order. */
function handReplies() {
  // A promise's executor runs at once, so resolvers fill in call order and index 0 is the first
  // call. A call whose reply is not handed out stays pending.
  const resolvers: Array<(reply: ApiResponse) => void> = [];
  const fn = jest.fn(() => new Promise<ApiResponse>((resolve) => resolvers.push(resolve)));
  return { fn, reply: (index: number) => resolvers[index]({ ok: true, status: 200, data: { id: 5001 }, headers: {} }) };
}

const print = (tag: string) => OrderManagementActions.orderPrinterRequest({ orderId: 5001 }, tag);

async function setUp(client: Partial<Api>) {
  const store = ConfigureStore(rootReducer, function* () {
    yield* RootWorkers(client as Api);
  });
  const onGiveUp = jest.fn();
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = await renderHook(() => useTapGuard({ onGiveUp }), { wrapper });
  // A tap goes through the guard's run; a plain store.dispatch in the tests is a request the guard
  // did not start.
  const tap = (action: { type: string }) => act(() => void hook.result.current.run(() => store.dispatch(action)));
  return { store, onGiveUp, hook, tap };
}

describe('a guarded request another request of its type takes the place of', () => {
  test('opens the button at once and stops the waiting once, whatever the cancelled reply does later', async () => {
    const prints = handReplies();
    const { store, onGiveUp, hook, tap } = await setUp({ printOrder: prints.fn });
    await tap(print('DETAIL_PRINT'));
    expect(hook.result.current.busy).toBe(true);

    await act(() => void store.dispatch(print('CARD_PRINT')));
    // isOpen() is about the guard's waiting, not the button: true while it waits, false once the
    // button can be pressed again.
    expect(hook.result.current.isOpen()).toBe(false);
    expect(hook.result.current.busy).toBe(false);
    expect(onGiveUp).toHaveBeenCalledTimes(1);

    await act(async () => {
      // Reply 0 belongs to the request that was replaced, reply 1 to its replacement; neither may
      // run onGiveUp a second time.
      prints.reply(0);
      prints.reply(1);
      await Promise.resolve();
    });
    expect(onGiveUp).toHaveBeenCalledTimes(1);
  });

  test.each([
    { name: 'a newer request under the same tag, which answers it', newer: () => print('DETAIL_PRINT') },
    { name: 'a request of another type', newer: () => MerchantActions.getMerchantList(0, 999, 'SHOPS') },
  ])('is still waited for after $name', async ({ newer }) => {
    // The reply functions are dropped, so both operations stay pending and no reply can end the
    // waiting; only the newer dispatch is under test.
    const { store, onGiveUp, hook, tap } = await setUp({
      printOrder: handReplies().fn,
      getMerchantList: handReplies().fn,
    });
    await tap(print('DETAIL_PRINT'));
    await act(() => void store.dispatch(newer()));
    expect(hook.result.current.isOpen()).toBe(true);
    expect(onGiveUp).not.toHaveBeenCalled();
  });

  test("another screen's request cancelled while the guard waits leaves the guard waiting", async () => {
    const { store, onGiveUp, hook, tap } = await setUp({
      printOrder: handReplies().fn,
      getMerchantList: handReplies().fn,
    });
    // Dispatched first and outside the guard, so the tap's request of the same type takes its
    // place. What is cancelled here is this one, not the request the guard waits for, unlike in
    // the first test.
    store.dispatch(MerchantActions.getMerchantList(0, 999, 'BOARD_SHOPS'));
    await tap(MerchantActions.getMerchantList(0, 999, 'MY_SHOPS'));
    expect(hook.result.current.isOpen()).toBe(true);
    expect(onGiveUp).not.toHaveBeenCalled();
  });
});

describe('a guarded request that never records anything', () => {
  useFakeTimersEachTest();
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // The failure is reported with console.warn; the spy keeps it out of the test output and lets
    // the test check it.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  test('opens the button at the give-up time, not before', async () => {
    const failing = jest.fn(() => Promise.reject(new Error('operation missing')));
    const { store, onGiveUp, hook, tap } = await setUp({ getMerchantList: failing });
    await tap(MerchantActions.getMerchantList(0, 999, 'MY_SHOPS'));
    // One millisecond short of the limit; the advance(1) further down lands exactly on it.
    await advance(TAP_GUARD_GIVE_UP_MS - 1);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('GET_MERCHANT_LIST'), expect.any(Error));
    // The warning shows the request has already failed, yet fetching is still true: the failure
    // recorded no end in the store, so the guard has only its give-up time left to open the
    // button.
    expect(store.getState().merchant.fetching).toBe(true);
    expect(hook.result.current.isOpen()).toBe(true);
    await advance(1);
    expect(hook.result.current.isOpen()).toBe(false);
    expect(onGiveUp).toHaveBeenCalledTimes(1);
  });
});
