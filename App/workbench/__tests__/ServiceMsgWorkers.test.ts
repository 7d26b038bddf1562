/*
 * Dispatches article requests to a real store and follows them through the workers to the backend
 * and back into `serviceResult`. The slice first shows `REQUESTING` and then the tag passed with
 * the request, so each test waits for its own tag to know that its answer has arrived.
 */
import { useRealFetch } from '../../../jest/realFetch';
import { makeStore, resetBackend, signedInClient, useBackend, waitForState } from '../../__testkit__/backendKit';
import { ServiceMsgActions } from '../ServiceMsgSlice';

useRealFetch();
const backend = useBackend();
beforeEach(() => resetBackend(backend));

const query = (receiverType: string | number) => ({
  page: 0,
  size: 20,
  merchantNo: 'RV2023000103',
  platformId: '',
  receiverType,
});

describe('the article workers', () => {
  it("record a page with its total under the caller's tag", async () => {
    const store = makeStore(await signedInClient(backend));
    store.dispatch(ServiceMsgActions.getMerchantMsgRequest(query(5), 'MY_TAG'));
    // Read straight after the dispatch, before any answer can have come in: the fetching state is
    // set synchronously.
    expect(store.getState().serviceResult).toMatchObject({ fetching: true, actionType: 'REQUESTING' });
    const { serviceResult } = await waitForState(
      store,
      (s) => s.serviceResult.actionType === 'MY_TAG',
      8000,
      'serviceResult',
    );
    // `xTotalCount` is the size of the whole list, 45, while `successData` holds just the 20 rows
    // of the page.
    expect(serviceResult).toMatchObject({ fetching: false, xTotalCount: 45, responseError: { error: null } });
    expect(serviceResult.successData).toHaveLength(20);
  });

  it.each([
    [
      'a list of an unknown kind',
      () => ServiceMsgActions.getMerchantMsgRequest(query(9), 'T'),
      'error.receiverTypeErr',
    ],
    [
      'an article that does not exist',
      () => ServiceMsgActions.getMerchantReadRequest({ id: 99999 }, 'T'),
      'error.notfound',
    ],
  ])("turn a refusal of %s into a handled result with the service's error key", async (_case, request, key) => {
    const store = makeStore(await signedInClient(backend));
    store.dispatch(request());
    const { serviceResult } = await waitForState(
      store,
      (s) => s.serviceResult.actionType === 'T',
      8000,
      'serviceResult',
    );
    // A refusal ends the fetching state like a success does, and the error key stands in both
    // `successData` and `responseError`. Code reading `successData` must therefore look at the
    // error first.
    expect(serviceResult).toMatchObject({ fetching: false, successData: key, responseError: { error: key } });
  });

  it('"全部已读" marks the messages of the account read', async () => {
    const client = await signedInClient(backend);
    const store = makeStore(client);
    store.dispatch(ServiceMsgActions.saveReadRequest({ merchantNo: 'RV2023000103', receiver: 'mall' }, 'READ_ALL'));
    const { serviceResult } = await waitForState(
      store,
      (s) => s.serviceResult.actionType === 'READ_ALL',
      8000,
      'serviceResult',
    );
    expect(serviceResult.responseError).toEqual({ error: null });
    // Asks the service again instead of trusting the slice, with a size of 100 so that more than
    // the usual 20 rows are checked.
    const list = await client.getMerchantMsg({ ...query('mall'), size: 100 });
    expect((list.data as { read: boolean }[]).every((a: { read: boolean }) => a.read)).toBe(true);
  });
});
