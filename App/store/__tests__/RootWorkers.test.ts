/*
 * Runs the worker root against a fake API client and checks how dispatched requests turn into
 * recorded results. A request action starts the worker listed for its type, the worker calls the
 * client, and its reply comes back as further actions. The tests hold the replies back and release
 * them in a chosen order, which makes cancelling, overlapping and failing runs repeatable. The
 * last test checks the table of workers itself.
 */
import type { Api } from '../../api/Api';
import type { ApiResponse } from '../../api/ApiResponse';
import { ConfigureStore } from '../ConfigureStore';
import { rootReducer } from '../RootStore';
import { RootWorkers } from '../RootWorkers';
import { MerchantActions } from '../MerchantSlice';
import { AccountActions } from '../template/AccountSlice';
import { RegisterActions } from '../template/RegisterSlice';
import { buildWorkerTable } from '../WorkerTable';

/** Replies the test hands out by hand, one per call, in call order. */
function handReplies() {
  // One resolver is stored per call, so an index is valid only after the matching call has been
  // made; replying earlier would throw.
  const resolvers: Array<(reply: ApiResponse) => void> = [];
  const fn = jest.fn(() => new Promise<ApiResponse>((resolve) => resolvers.push(resolve)));
  return { fn, reply: (index: number, reply: ApiResponse) => resolvers[index](reply) };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The client holds just the operations a test needs; the cast hides the rest, so a worker that
 * reached for another one would throw when calling it.
 */
function storeWith(client: Partial<Api>) {
  return ConfigureStore(rootReducer, function* () {
    yield* RootWorkers(client as Api);
  });
}

let warn: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Left without a replacement, unlike warn, so real errors still reach the output while calls can
  // be counted.
  error = jest.spyOn(console, 'error');
});
afterEach(() => {
  warn.mockRestore();
  error.mockRestore();
});

test('a newer action of a type cancels the older run: only the second tag is recorded, the first reply changes nothing', async () => {
  const getAccount = handReplies();
  const store = storeWith({ getAccount: getAccount.fn });

  store.dispatch(AccountActions.accountRequest('FIRST_ACTION'));
  store.dispatch(AccountActions.accountRequest('SECOND_ACTION'));
  // No waiting comes before this check: dispatching runs the worker up to its API call before it
  // returns. The older request is therefore already out, and cancelling can only drop its reply.
  expect(getAccount.fn).toHaveBeenCalledTimes(2);

  getAccount.reply(1, { ok: true, status: 200, data: { login: 'second' } });
  await settle();
  const recorded = store.getState();
  expect(recorded.account).toMatchObject({
    fetching: false,
    actionType: 'SECOND_ACTION',
    account: { login: 'second' },
  });
  expect(recorded.forturne).toEqual(recorded.account);

  getAccount.reply(0, { ok: true, status: 200, data: { login: 'first' } });
  await settle();
  // The late first reply must not lead to any state change, so the tree is still the same object.
  expect(store.getState()).toBe(recorded);
});

test('requests of two types sent together both record, in the order their replies arrive', async () => {
  const list = handReplies();
  const banks = handReplies();
  const store = storeWith({ getMerchantList: list.fn, getBankList: banks.fn });
  const recorded: (string | null)[] = [];
  store.subscribe(() => {
    const { fetching, actionType } = store.getState().merchant;
    // The listener runs after every dispatch and notes the tag only while merchant is idle. Both
    // requests share this one key, so the first reply to arrive makes it idle although the other
    // is still outstanding.
    if (!fetching) recorded.push(actionType);
  });

  store.dispatch(MerchantActions.getMerchantList(0, 999, 'GET_MERCHANT_LIST_ACTION'));
  store.dispatch(MerchantActions.getBankList(0, 999, 'GET_BANK_LIST_ACTION'));
  banks.reply(0, { ok: true, status: 200, data: [{ id: 1, bankName: '中国工商银行' }] });
  await settle();
  list.reply(0, { ok: true, status: 200, data: [{ id: 101 }], headers: { 'x-total-count': '1' } });
  await settle();

  expect(recorded).toEqual(['GET_BANK_LIST_ACTION', 'GET_MERCHANT_LIST_ACTION']);
  expect(store.getState().merchant).toMatchObject({ successData: [{ id: 101 }], xTotalCount: 1 });
});

test('a worker that throws ends alone: its type and other types go on being served', async () => {
  // The first call throws before any promise exists and later calls resolve, so the second
  // dispatch shows whether the type is still being served.
  const register = jest
    .fn()
    .mockImplementationOnce(() => {
      throw new Error('operation missing');
    })
    .mockResolvedValue({ ok: false, status: 400, data: 'error.userexists' });
  const getAccount = handReplies();
  const store = storeWith({ register, getAccount: getAccount.fn });

  store.dispatch(RegisterActions.registerRequest({ login: '13800138000' }));
  await settle();
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('REGISTER_REQUEST'), expect.any(Error));
  // The run ended before it could record anything, so the busy mark stays until a later request of
  // the type completes.
  expect(store.getState().register.fetching).toBe(true);

  store.dispatch(RegisterActions.registerRequest({ login: '13800138000' }));
  store.dispatch(AccountActions.accountRequest('ACCOUNT_ACTION'));
  getAccount.reply(0, { ok: true, status: 200, data: { login: 'me' } });
  await settle();
  // The failed reply's body becomes the error, and the exact comparison shows that the earlier
  // crash left no trace in the record.
  expect(store.getState().register).toEqual({ fetching: false, error: 'error.userexists' });
  expect(store.getState().account).toMatchObject({ actionType: 'ACCOUNT_ACTION', account: { login: 'me' } });
  expect(error).not.toHaveBeenCalled();
});

test('an action of a type no entry lists starts no run', async () => {
  const getAccount = jest.fn();
  const store = storeWith({ getAccount });
  store.dispatch(AccountActions.accountSuccess({ login: 'x' }, 'T'));
  store.dispatch({ type: 'ORDER_MANAGEMENT_REQUEST_OF_NOBODY' });
  await settle();
  expect(getAccount).not.toHaveBeenCalled();
});

test('a type listed by two groups is refused when the table is built', () => {
  function* worker() {}
  // Group order alone would otherwise decide which worker handles 'A'; building the table throws
  // and names the type instead.
  expect(() => buildWorkerTable([{ A: worker }, { B: worker }, { A: worker }])).toThrow('"A"');
});
