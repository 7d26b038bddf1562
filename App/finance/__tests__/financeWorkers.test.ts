/*
 * PayWorkers, BoundBankWorkers and TranscationWorkers through the app's own store and worker table, with a
 * real client talking HTTP to the stand-in back-end.
 */
import { Alert } from 'react-native';
import type { Api } from '../../api/Api';
import type { RootState } from '../../store/RootStore';
import { useRealFetch } from '../../../jest/realFetch';
import { clientFor, makeStore, useSignedInBackend, waitForState, type TestStore } from '../../__testkit__/backendKit';
import { setFault } from '../__testkit__/financeKit';
import { BoundBankActions } from '../BoundBankSlice';
import { PayActions } from '../PaySlice';
import { TranscationActions } from '../TranscationSlice';

useRealFetch();

const waitFor = (store: TestStore, done: (state: RootState) => boolean) => waitForState(store, done, 5000, 'payResult');

const kit = useSignedInBackend();
const { backend } = kit;

/**
 * Checks the tag as well as the busy flag, because a store that already holds an earlier result is
 * also not fetching. While a request runs the tag reads REQUESTING, so neither that state nor an
 * older answer passes for the awaited one.
 */
const payDone = (tag: string) => (s: RootState) => !s.payResult.fetching && s.payResult.actionType === tag;

/** A client whose one operation throws instead of answering. */
function throwingClient(name: keyof Api): Api {
  // kit.api is read when this is called, so call it inside a test. The rejection is created only
  // when the operation runs, which lets the worker under test be the one to catch it.
  return { ...kit.api, [name]: () => Promise.reject(new Error('socket hang up')) } as Api;
}

const APPLICATION = {
  account_type: 1,
  account_code: '6217000010012345678',
  account_name: '张三',
  bank_id: 2,
  bank_name: '中国建设银行',
  link_code: 24201001,
  city: '420100',
  province: '420000',
  card_identity_type: 1,
  idCard: '420102199001011234',
  tel: '13800138000',
};

describe('PayWorkers', () => {
  test('the request marks payResult busy; bank branches come back with their three ids as extend', async () => {
    const store = makeStore(kit.api);
    store.dispatch(
      PayActions.getBankUnionRequest(
        { parentBackId: 1, provinceId: '420000', cityId: '420100' },
        'GET_BANK_UNION_ACTION',
      ),
    );
    // Read straight after the dispatch with no await between, so this sees the busy state before
    // any reply can arrive.
    expect(store.getState().payResult).toMatchObject({
      fetching: true,
      actionType: 'REQUESTING',
      extend: null,
      error: null,
    });

    const { payResult, merchant } = await waitFor(store, payDone('GET_BANK_UNION_ACTION'));
    // The extend joins parentBackId, provinceId and cityId with underscores in that order: 1,
    // 420000 and 420100 give 1_420000_420100. It lets a reader of the shared result tell which
    // region the branches belong to.
    expect(payResult).toMatchObject({ fetching: false, error: null, extend: '1_420000_420100' });
    expect(payResult.successData).toHaveLength(2);
    // the shared result reaches the merchant slice too, with the same extend
    expect(merchant).toMatchObject({ actionType: 'GET_BANK_UNION_ACTION', extend: '1_420000_420100' });
  });

  test('a failure is recorded as it came (not ok) under every result key; the earlier body stays', async () => {
    const store = makeStore(kit.api);
    store.dispatch(PayActions.getReceiveAccountRequest({ page: 0, size: 999 }, 'GET_RECEIVE_ACCOUNT_ACTION'));
    // Kept so that the failure below can be compared with a body that was already in the store.
    const before = (await waitFor(store, payDone('GET_RECEIVE_ACCOUNT_ACTION'))).payResult.successData;
    expect(before).toHaveLength(2);
    store.dispatch(
      PayActions.getTransByReceiveAccountTimeRequest(
        { id: 55, startTime: 1714492800, endTime: 1714579199 },
        'GET_TRANS_ACTION',
      ),
    );
    const state = await waitFor(store, payDone('GET_TRANS_ACTION'));
    // the transaction service names its refusal in "x-shopapp-error", which PaySlice reads
    expect(state.payResult).toMatchObject({
      fetching: false,
      error: 'error.notfound',
      actionType: 'GET_TRANS_ACTION',
      successData: before,
    });
    // the merchant slice reads its own service's header only, and marks the result bad
    expect(state.merchant).toMatchObject({
      fetching: false,
      error: '出错了',
      successData: { error: 'bad' },
      xTotalCount: 0,
    });
    expect(state.orderManagement).toMatchObject({
      fetching: false,
      error: 'error.notfound',
      actionType: 'GET_TRANS_ACTION',
    });
  });

  // Each row builds its action inside a function, so the action is made when its test runs. The
  // tag to wait for is then read from that action, which keeps the two from drifting apart.
  test.each([
    [
      'receive accounts',
      () => PayActions.getReceiveAccountRequest({ page: 0, size: 10 }, 'GET_RECEIVE_ACCOUNT_ACTION'),
      expect.arrayContaining([expect.objectContaining({ id: 1 })]),
    ],
    [
      'a shop bound to an application',
      () =>
        PayActions.updateMerchantPayRequest(
          { id: 102, merchantNo: 'RV2023000102', merchant_name: '甜心奶茶', merchantBankAccountId: 601 },
          'UPDATE_MERCHANT_PAY_ACTION',
        ),
      expect.objectContaining({ id: 102, merchantBankAccountId: 601 }),
    ],
    [
      'a new payment application',
      () => PayActions.createReceiveAccountRequest(APPLICATION, 'CREATE_RECEIVE_ACCOUNT_ACTION'),
      expect.objectContaining({ id: expect.any(Number), account_name: '张三' }),
    ],
    [
      'the transactions of today',
      () => PayActions.getTransByReceiveAccountTimeRequest({ id: 2, startTime: 0, endTime: 1 }, 'GET_TRANS_ACTION'),
      [],
    ],
  ])('%s', async (_name, makeAction, body) => {
    const store = makeStore(kit.api);
    const action = makeAction();
    store.dispatch(action);
    const { payResult } = await waitFor(store, payDone(action.actionType as string));
    // toMatchObject compares array lengths too, so the empty list expected for the transactions
    // demands an empty reply and does not match just any list.
    expect(payResult).toMatchObject({ error: null, successData: body });
    // A success without an extend leaves the field undefined, not null as it is while the request
    // runs; toBeUndefined would fail on null.
    expect(payResult.extend).toBeUndefined();
  });

  test.each(['empty', 'null', 'number', 'wrongShape', 'cutJson'] as const)(
    'a shop saved and answered with %s is recorded as a success; a body that cannot be read as none',
    async (fault) => {
      // The fault replaces the answer to the PUT, while the save itself still takes effect, as the
      // list read at the end of the test shows. It is limited to PUT on this exact path, so that
      // later GET is answered normally.
      await setFault(backend, { method: 'PUT', path: '^/merchant/api/merchants$', fault, effect: true });
      const store = makeStore(kit.api);
      store.dispatch(
        PayActions.updateMerchantPayRequest(
          { id: 102, merchantNo: 'RV2023000102', merchant_name: '甜心奶茶', merchantBankAccountId: 601 },
          'AUTO_UPDATE_MERCHANT_PAY_ACTION',
        ),
      );
      const { payResult } = await waitFor(store, payDone('AUTO_UPDATE_MERCHANT_PAY_ACTION'));
      // An odd answer to a save must not count as a failure: the shop has already changed, and
      // reporting an error would invite the user to save again.
      expect(payResult.error).toBeNull();
      if (fault === 'cutJson') expect(payResult.successData).toBeNull();
      // Asks the back-end directly instead of the store, because the store only knows the spoiled
      // answer. This proves that shop 102 was really bound to application 601.
      const shops = await kit.api.getMerchantList(0, 999);
      expect((shops.data as { id: number }[]).find((shop: { id: number }) => shop.id === 102)).toMatchObject({
        merchantBankAccountId: 601,
      });
    },
  );

  test('a shop save that got no answer stays a failure, marked unanswered', async () => {
    const store = makeStore({
      ...kit.api,
      // Resolves instead of rejecting, with neither data nor an error text, so the slice falls
      // back to its general message. The unanswered flag has to travel on into payResult, since
      // the message alone does not tell a lost answer from a refusal.
      updateMerchant: () => Promise.resolve({ ok: false, unanswered: true }),
    } as Api);
    store.dispatch(PayActions.updateMerchantPayRequest({ id: 102 }, 'AUTO_UPDATE_MERCHANT_PAY_ACTION'));
    const { payResult } = await waitFor(store, payDone('AUTO_UPDATE_MERCHANT_PAY_ACTION'));
    expect(payResult).toMatchObject({ error: '出错了', unanswered: true });
  });

  test('a request that throws is recorded as a failure, so the slice does not stay busy', async () => {
    const store = makeStore(throwingClient('getReceiveAccount'));
    store.dispatch(PayActions.getReceiveAccountRequest({ page: 0, size: 999 }, 'GET_RECEIVE_ACCOUNT_LIST_ACTION'));
    // The wait itself is part of the check: it ends only if the failure arrives under the
    // request's own tag. Were the rejection to escape the worker, payResult would stay at
    // REQUESTING.
    const { payResult } = await waitFor(store, payDone('GET_RECEIVE_ACCOUNT_LIST_ACTION'));
    expect(payResult.error).toBe('出错了');
  });
});

describe('older finance slices', () => {
  test('bank binding: request, success; a refusal hands its body to the failure creator', async () => {
    const store = makeStore(kit.api);
    store.dispatch(BoundBankActions.boundBankRequest(APPLICATION));
    expect(store.getState().boundBank).toEqual({ fetching: true, error: null, payload: null });
    const { boundBank } = await waitFor(store, (s) => !s.boundBank.fetching);
    expect(boundBank).toEqual({
      fetching: false,
      error: null,
      payload: expect.objectContaining({ account_name: '张三' }),
    });

    const signedOut = makeStore(clientFor(backend.url));
    signedOut.dispatch(BoundBankActions.boundBankRequest(APPLICATION));
    const refused = await waitFor(signedOut, (s) => !s.boundBank.fetching);
    // Here error holds the whole refusal body, an object, whereas a thrown request in the next
    // test leaves a plain text. Code that displays this error has to cope with both.
    expect(refused.boundBank).toMatchObject({ payload: null, error: { error: 'unauthorized' } });
  });

  test('a binding that throws fails instead of staying busy; so does the account binding, which has no operation', async () => {
    const store = makeStore(throwingClient('boundBank'));
    store.dispatch(BoundBankActions.boundBankRequest(APPLICATION));
    expect((await waitFor(store, (s) => !s.boundBank.fetching)).boundBank).toMatchObject({ error: '出错了' });
    store.dispatch(BoundBankActions.BindingAccountRequest({ accountNo: '1' }));
    const { boundBank } = await waitFor(store, (s) => !s.boundBank.fetching);
    expect(boundBank).toEqual({ fetching: false, error: '出错了', payload: null });
  });

  test('receive accounts of the older slice, a refusal, and a request that throws', async () => {
    const store = makeStore(kit.api);
    store.dispatch(TranscationActions.transcationReceiveAccountRequest(0, 20));
    // toEqual on the whole slice also pins that starting a request leaves no payload or error
    // behind.
    expect(store.getState().transcation).toEqual({ fetching: true, payload: null, error: null });
    const { transcation } = await waitFor(store, (s) => !s.transcation.fetching);
    expect(transcation).toEqual({
      fetching: false,
      payload: expect.arrayContaining([expect.objectContaining({ accountTag: '老街牛肉面收款账户' })]),
      error: null,
    });

    const signedOut = makeStore(clientFor(backend.url));
    signedOut.dispatch(TranscationActions.transcationReceiveAccountRequest(0, 20));
    const refused = await waitFor(signedOut, (s) => !s.transcation.fetching);
    // This slice records a failure as the bare value true, so no reason can be read from it,
    // unlike the binding slice above.
    expect(refused.transcation).toEqual({ fetching: false, payload: null, error: true });

    // A request that throws also raises an alert here, so the native call is replaced by a spy
    // that does nothing. Its text is the error turned into a string, hence the "Error: " before
    // the message.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    try {
      const throwing = makeStore(throwingClient('getReceiveAccount'));
      throwing.dispatch(TranscationActions.transcationReceiveAccountRequest(0, 20));
      const failed = await waitFor(throwing, (s) => !s.transcation.fetching);
      expect(failed.transcation).toEqual({ fetching: false, payload: null, error: true });
      expect(alert).toHaveBeenCalledWith('Error: socket hang up');
    } finally {
      // Restored in finally, so that a failed expectation does not leave Alert mocked for tests
      // that run later.
      alert.mockRestore();
    }
  });
});
