/*
 * PayWorkers, BoundBankWorkers and TranscationWorkers through the app's own store and worker table, with a
 * real client talking HTTP to the stand-in back-end.
 */
import type { RootState } from '../../store/RootStore';
import { useRealFetch } from '../../../jest/realFetch';
import {
  clientFor,
  makeStore,
  useSignedInBackend,
  waitForState,
  type TestStore,
} from '../../__testkit__/backendKit';
import { BoundBankActions } from '../BoundBankSlice';
import { PayActions } from '../PaySlice';
import { TranscationActions } from '../TranscationSlice';

useRealFetch();

const waitFor = (store: TestStore, done: (state: RootState) => boolean) => waitForState(store, done, 5000, 'payResult');

const kit = useSignedInBackend();
const { backend } = kit;

const payDone = (tag: string) => (s: RootState) => !s.payResult.fetching && s.payResult.actionType === tag;

describe('PayWorkers', () => {
  test('the request marks payResult busy; bank branches come back with their three ids as extend', async () => {
    const store = makeStore(kit.api);
    store.dispatch(PayActions.getBankUnionRequest(1, '420000', '420100', 'GET_BANK_UNION_ACTION'));
    expect(store.getState().payResult).toMatchObject({ fetching: true, actionType: 'REQUESTING', extend: null, error: null });

    const { payResult, merchant } = await waitFor(store, payDone('GET_BANK_UNION_ACTION'));
    expect(payResult).toMatchObject({ fetching: false, error: null, extend: '1_420000_420100' });
    expect(payResult.successData).toHaveLength(2);
    // the shared result reaches the merchant slice too, with the same extend
    expect(merchant).toMatchObject({ actionType: 'GET_BANK_UNION_ACTION', extend: '1_420000_420100' });
  });

  test('a failure is recorded as it came (not ok) under every result key', async () => {
    const store = makeStore(kit.api);
    store.dispatch(PayActions.getTransByReceiveAccountTimeRequest(55, 1714492800, 1714579199, 'GET_TRANS_ACTION'));
    const state = await waitFor(store, payDone('GET_TRANS_ACTION'));
    // the transaction service names its refusal in "x-shopapp-error", which PaySlice reads
    expect(state.payResult).toMatchObject({ fetching: false, error: 'error.notfound', actionType: 'GET_TRANS_ACTION' });
    // the merchant slice reads its own service's header only, and marks the result bad
    expect(state.merchant).toMatchObject({ fetching: false, error: '出错了', successData: { error: 'bad' }, xTotalCount: 0 });
    expect(state.orderManagement).toMatchObject({ fetching: false, error: 'error.notfound', actionType: 'GET_TRANS_ACTION' });
  });

  test.each([
    ['receive accounts', () => PayActions.getReceiveAccountRequest(0, 10, 'GET_RECEIVE_ACCOUNT_ACTION'), []],
    ['payment opening of a shop', () => PayActions.updateMerchantPayRequest({ id: 102, merchantNo: 'RV2023000102', merchant_name: '甜心奶茶', merchantBankAccountId: 9 }, 'UPDATE_MERCHANT_PAY_ACTION'), expect.objectContaining({ id: 102, merchantBankAccountId: 9 })],
    ['a new receive account', () => PayActions.createReceiveAccountRequest({ merchantId: 103, bankAccount: '6222020200112233445' }, 'CREATE_RECEIVE_ACCOUNT_ACTION'), expect.objectContaining({ merchantId: 103 })],
  ])('%s', async (_name, makeAction, body) => {
    const store = makeStore(kit.api);
    const action = makeAction();
    store.dispatch(action);
    const { payResult } = await waitFor(store, payDone(action.actionType));
    expect(payResult).toMatchObject({ error: null, successData: body });
    expect(payResult.extend).toBeUndefined();
  });
});

describe('older finance slices', () => {
  test('bank binding: request, success; a refusal hands its body to the failure creator unchanged', async () => {
    const store = makeStore(kit.api);
    store.dispatch(BoundBankActions.boundBankRequest({ merchantId: 103, bankAccount: '6222020200112233445' }));
    expect(store.getState().boundBank).toEqual({ fetching: true, error: null, payload: null });
    const { boundBank } = await waitFor(store, (s) => !s.boundBank.fetching);
    expect(boundBank).toEqual({ fetching: false, error: null, payload: expect.objectContaining({ merchantId: 103 }) });

    const signedOut = makeStore(clientFor(backend.url));
    signedOut.dispatch(BoundBankActions.boundBankRequest({ merchantId: 103 }));
    const refused = await waitFor(signedOut, (s) => !s.boundBank.fetching);
    expect(refused.boundBank).toMatchObject({ payload: null, error: { error: 'unauthorized' } });
  });

  test('account binding, which the client has no operation for, fails at once instead of staying busy', async () => {
    const store = makeStore(kit.api);
    store.dispatch(BoundBankActions.BindingAccountRequest({ accountNo: '1' }));
    const { boundBank } = await waitFor(store, (s) => !s.boundBank.fetching);
    expect(boundBank).toEqual({ fetching: false, error: '出错了', payload: null });
  });

  test('receive accounts of the older slice, and a refusal', async () => {
    const store = makeStore(kit.api);
    store.dispatch(TranscationActions.transcationReceiveAccountRequest(0, 20));
    expect(store.getState().transcation).toMatchObject({ fetching: true, data: { page: 0, size: 20 } });
    const { transcation } = await waitFor(store, (s) => !s.transcation.fetching);
    expect(transcation).toEqual({ fetching: false, data: { page: 0, size: 20 }, payload: [], error: null });

    const signedOut = makeStore(clientFor(backend.url));
    signedOut.dispatch(TranscationActions.transcationReceiveAccountRequest(0, 20));
    const refused = await waitFor(signedOut, (s) => !s.transcation.fetching);
    expect(refused.transcation).toMatchObject({ payload: null, error: { error: 'unauthorized' } });
  });
});
