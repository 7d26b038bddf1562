/*
 * A cancelled run told once, through the real store and worker table, with replies handed out by the test.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import type { Api } from '../../api/Api';
import type { ApiResponse } from '../../api/ApiResponse';
import { OrderManagementActions } from '../../orders/OrderManagementSlice';
import { listenCancelled, REQUEST_CANCELLED, requestsSentBy, type RequestCancelled } from '../CancelledRuns';
import { ConfigureStore } from '../ConfigureStore';
import { MerchantActions } from '../MerchantSlice';
import { REQUESTING } from '../RequestRoad';
import { rootReducer } from '../RootStore';
import { RootWorkers } from '../RootWorkers';
import { useOvertaken } from '../useOvertaken';

/** Replies the test hands out by hand, one per call, in call order. */
function handReplies() {
  const resolvers: Array<(reply: ApiResponse) => void> = [];
  const fn = jest.fn(() => new Promise<ApiResponse>((resolve) => resolvers.push(resolve)));
  return {
    fn,
    reply: (index: number, data: unknown) => resolvers[index]({ ok: true, status: 200, data, headers: {} }),
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function storeWith(client: Partial<Api>) {
  const store = ConfigureStore(rootReducer, function* () {
    yield* RootWorkers(client as Api);
  });
  const told: RequestCancelled[] = [];
  listenCancelled(store, (notice) => told.push(notice));
  return { store, told };
}

const listQuery = { merchantId: 103, orderState: 'PENDING', page: 0, size: 20 };
const askList = (tag: string) => OrderManagementActions.orderManagementRequest(listQuery, tag);

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('the worker table tells a cancelled run once', () => {
  test('two list requests of one type: the first is told cancelled once, the slice records only the second', async () => {
    const lists = handReplies();
    const { store, told } = storeWith({ getOrderManagementList: lists.fn });
    const states: unknown[] = [];
    store.subscribe(() => states.push(store.getState()));

    store.dispatch(askList('BOARD_LIST'));
    store.dispatch(askList('OTHER_SCREEN_LIST'));
    expect(lists.fn).toHaveBeenCalledTimes(2);
    expect(told).toEqual([
      {
        type: REQUEST_CANCELLED,
        requestType: 'ORDER_MANAGEMENT_REQUEST',
        actionType: 'BOARD_LIST',
        newerActionType: 'OTHER_SCREEN_LIST',
      },
    ]);
    // the notice leaves every slice as the second request's step left it
    expect(states).toHaveLength(3);
    expect(states[2]).toBe(states[1]);
    expect(store.getState().orderManagement).toMatchObject({ fetching: true });

    lists.reply(1, [{ id: 2 }]);
    await settle();
    const recorded = store.getState();
    expect(recorded.orderManagement).toMatchObject({
      fetching: false,
      actionType: 'OTHER_SCREEN_LIST',
      successData: [{ id: 2 }],
    });
    lists.reply(0, [{ id: 1 }]);
    await settle();
    expect(store.getState()).toBe(recorded);
    expect(told).toHaveLength(1);
  });

  test.each([
    {
      name: 'a run that has ended is not cancelled by the next request of its type',
      first: askList('FIRST'),
      answered: true,
      then: askList('SECOND'),
      told: [],
    },
    {
      name: 'requests of two types go on side by side',
      first: askList('LIST'),
      then: MerchantActions.getMerchantList(0, 999, 'SHOPS'),
      told: [],
    },
    {
      name: 'a request sent again under its own tag is told with that tag twice',
      first: askList('LIST'),
      then: askList('LIST'),
      told: [{ requestType: 'ORDER_MANAGEMENT_REQUEST', actionType: 'LIST', newerActionType: 'LIST' }],
    },
  ])('$name', async ({ first, answered = false, then, told: expected }) => {
    const lists = handReplies();
    const { store, told } = storeWith({ getOrderManagementList: lists.fn, getMerchantList: handReplies().fn });
    store.dispatch(first);
    if (answered) lists.reply(0, []);
    await settle();
    store.dispatch(then);
    expect(told).toEqual(expected.map((notice) => ({ type: REQUEST_CANCELLED, ...notice })));
  });

  test('a screen that fails while it hears the notice leaves the newer run to record its result', async () => {
    const lists = handReplies();
    const { store } = storeWith({ getOrderManagementList: lists.fn });
    listenCancelled(store, () => {
      throw new Error('screen fault');
    });
    store.dispatch(askList('FIRST'));
    store.dispatch(askList('SECOND'));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('ORDER_MANAGEMENT_REQUEST'), expect.any(Error));
    lists.reply(1, [{ id: 2 }]);
    await settle();
    expect(store.getState().orderManagement).toMatchObject({ actionType: 'SECOND', successData: [{ id: 2 }] });
    store.dispatch(askList('THIRD'));
    expect(lists.fn).toHaveBeenCalledTimes(3);
  });

  test('the requests a screen sends itself are told apart from what others send in reaction to them', () => {
    const shops = handReplies();
    const { store } = storeWith({ getOrderManagementList: handReplies().fn, getMerchantList: shops.fn });
    const reaction = store.subscribe(() => {
      if (store.getState().orderManagement.actionType === REQUESTING) {
        reaction();
        store.dispatch(MerchantActions.getMerchantList(0, 999, 'IN_REACTION'));
      }
    });
    const sent = requestsSentBy(store, () => store.dispatch(askList('MINE')));
    expect(sent).toEqual([{ type: 'ORDER_MANAGEMENT_REQUEST', actionType: 'MINE' }]);
    expect(shops.fn).toHaveBeenCalledTimes(1);
  });
});

describe('useOvertaken', () => {
  async function setUp(tags: readonly string[]) {
    const lists = handReplies();
    const { store } = storeWith({ getOrderManagementList: lists.fn });
    const freed: string[] = [];
    const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
    await renderHook(() => useOvertaken('orderManagement', tags, (tag) => freed.push(tag)), { wrapper });
    const reply = async (index: number) => {
      await act(async () => {
        lists.reply(index, [{ id: index }]);
        await settle();
      });
    };
    return { store, freed, reply };
  }

  test('frees the screen once the request that took its place has settled, not before, and once', async () => {
    const { store, freed, reply } = await setUp(['MINE']);
    store.dispatch(askList('MINE'));
    store.dispatch(askList('OTHER'));
    await reply(0); // the cancelled run's reply changes nothing
    expect(freed).toEqual([]);
    await reply(1);
    expect(freed).toEqual(['MINE']);
    store.dispatch(askList('OTHER'));
    await reply(2);
    expect(freed).toEqual(['MINE']);
  });

  test('a request that takes the place of the one that took ours is waited for instead', async () => {
    const { store, freed, reply } = await setUp(['MINE']);
    store.dispatch(askList('MINE'));
    store.dispatch(askList('OTHER'));
    store.dispatch(askList('THIRD'));
    await reply(1);
    expect(freed).toEqual([]);
    await reply(2);
    expect(freed).toEqual(['MINE']);
  });

  test('asked again under its own tag meanwhile, the screen waits for its own result, nothing else', async () => {
    const { store, freed, reply } = await setUp(['MINE']);
    store.dispatch(askList('MINE'));
    store.dispatch(askList('OTHER'));
    store.dispatch(askList('MINE'));
    await reply(1);
    await reply(2);
    expect(store.getState().orderManagement).toMatchObject({ actionType: 'MINE', successData: [{ id: 2 }] });
    expect(freed).toEqual([]);
  });
});
