/*
 * A session that ends while the app is open (the stand-in revokes its token, or the password is reset on another
 * phone), through the real store and workers and the app's own client, over HTTP to the stand-in behind a counting
 * front (which also plays a lost network for the token request).
 */
import { screen, waitFor, within } from '@testing-library/react-native';
import { useRealFetch } from '../../../jest/realFetch';
import type { FaultKind } from '../../../dev-backend/src/faults';
import { storage } from '../../components/GlobalStorage';
import { currentSceneKey } from '../../navigation/SceneNavigator';
import { MerchantActions } from '../../store/MerchantSlice';
import type { RootState } from '../../store/RootStore';
import {
  clientFor,
  endSessionsOf,
  eventually,
  freshStorage,
  makeStore,
  resetBackend,
  resetPasswordElsewhere,
  stored,
  useBackend,
  waitForState,
  type TestStore,
  clearFaults as clearAllFaults,
  setFault,
} from '../../__testkit__/backendKit';
import { countingFront, type CountingFront } from '../../__testkit__/countingFront';
import { renderApp } from '../../__testkit__/renderApp';
import { tap } from '../../__testkit__/taps';
import { messages, recordToasts } from '../../__testkit__/toastKit';
import { PASSWORD_REFUSED_MESSAGE, SESSION_EXPIRED_MESSAGE } from '../SessionKeeper';
import { SignActions } from '../SignSlice';

useRealFetch();

const backend = useBackend();
const told = recordToasts();
let front: CountingFront;

beforeAll(async () => {
  // One front serves the whole suite, so its recorded lines and its drop rule carry over from test
  // to test unless beforeEach clears them.
  front = await countingFront(backend);
});
afterAll(() => front.close());

const clearFaults = () => clearAllFaults(backend);

/**
 * path is a pattern, as in '^/uaa/oauth/token$', where the anchors keep the fault to that one
 * address.
 */
const fault = (method: string, path: string, kind: FaultKind) => setFault(backend, { method, path }, kind);

beforeEach(async () => {
  await resetBackend(backend);
  await freshStorage();
  await storage.remove({ key: 'merchantdata' });
  // Emptied in place, because the front goes on adding to this same array.
  front.arrived.length = 0;
  front.drop = null;
});
// Runs after a failed test as well, so a broken token endpoint does not reach the next sign-in.
afterEach(clearFaults);

/**
 * Recorded lines are compared whole, as the method, a space and the path.
 */
const TOKEN_REQUEST = 'POST /uaa/oauth/token';
const tokenRequests = () => front.arrived.filter((line) => line === TOKEN_REQUEST).length;
const demoAccount = () => ({ username: backend.demo.phone, password: backend.demo.password });

/** A store signed in through the sign-in worker, as the sign-in screen does, with its account stored. */
async function signedInStore(): Promise<TestStore> {
  const store = makeStore(clientFor(front.url));
  store.dispatch(SignActions.signLoginRequest(demoAccount(), 'GET_TOKEN_REQUEST'));
  // The sign-in ends under the request's tag plus '_GET_ACCOUNT_ACTION', once the account has been
  // fetched with the new token.
  await waitForState(store, (s) => s.signResult.actionType === 'GET_TOKEN_REQUEST_GET_ACCOUNT_ACTION');
  // The worker does not wait for the account to be saved, so the store can show the result
  // earlier. Tests that end the session need the saved record, since the automatic sign-in reads
  // it.
  await eventually(async () => (await stored('account'))?.password === backend.demo.password);
  return store;
}

/** Every result `merchant` records from now on, in order. */
function recordResults(store: TestStore) {
  // Requests running together write to the same slice, and its final state shows just the last of
  // them; collecting results as they arrive keeps the others.
  const results: RootState['merchant'][] = [];
  let last = store.getState().merchant;
  store.subscribe(() => {
    const now = store.getState().merchant;
    // Subscribers run on each dispatch, including those that leave merchant alone, so the
    // reference is compared first. The strict false leaves out both a running request and a state
    // whose fetching is null.
    if (now !== last && now.fetching === false) results.push(now);
    last = now;
  });
  return results;
}

describe('through the store', () => {
  test('a 401 mid-session signs in again with the stored account; the request is repeated and its data recorded', async () => {
    const store = await signedInStore();
    const before = (await stored('authToken')).access_token;
    await endSessionsOf(backend, backend.demo.phone);
    // Drops the lines of the sign-in itself, so the exact list checked below starts with the
    // refused request.
    front.arrived.length = 0;

    store.dispatch(MerchantActions.getMerchantList(0, 999, 'LIST_AFTER_THE_END'));
    const { merchant } = await waitForState(
      store,
      (s) => s.merchant.actionType === 'LIST_AFTER_THE_END' && !s.merchant.fetching,
    );
    expect((merchant.successData as { id: number }[]).map((shop: { id: number }) => shop.id).slice(0, 3)).toEqual([
      103, 102, 101,
    ]);
    expect(merchant).toMatchObject({ xTotalCount: 11, responseError: { error: null } });
    // The order is the point: the refused request, one token request, then the same request again
    // with the new token.
    expect(front.arrived).toEqual(['GET /merchant/api/merchants', TOKEN_REQUEST, 'GET /merchant/api/merchants']);
    // the new token reply is kept as a sign-in keeps it, and the account stays
    await eventually(async () => (await stored('authToken'))?.access_token !== before);
    expect(await stored('account')).toEqual(demoAccount());
    expect(currentSceneKey()).not.toBe('benchLogin');
  });

  test('requests refused together share one token request, and each records its own data', async () => {
    const store = await signedInStore();
    await endSessionsOf(backend, backend.demo.phone);
    front.arrived.length = 0;
    // Recording has to start before the first dispatch, or an early result could be missed.
    const results = recordResults(store);

    // Nothing is awaited between the three dispatches, so they all go out with the ended token and
    // are refused together.
    store.dispatch(MerchantActions.getMerchantList(0, 999, 'LIST_TOGETHER'));
    store.dispatch(MerchantActions.getMerchant(103, 'SHOP_TOGETHER'));
    // This account request is dispatched through SignActions, yet its result is recorded in
    // merchant beside the other two.
    store.dispatch(SignActions.signGetAccountRequest('ACCOUNT_TOGETHER'));
    await waitFor(
      () =>
        expect(results.map((r) => r.actionType).sort()).toEqual(['ACCOUNT_TOGETHER', 'LIST_TOGETHER', 'SHOP_TOGETHER']),
      {
        timeout: 8000,
      },
    );
    const data = Object.fromEntries(results.map((r) => [r.actionType, r.successData]));
    expect(data.LIST_TOGETHER).toHaveLength(11);
    expect(data.SHOP_TOGETHER).toMatchObject({ id: 103, merchantNo: 'RV2023000103' });
    expect(data.ACCOUNT_TOGETHER).toMatchObject({ login: backend.demo.phone });
    // Three requests were refused, but the first token request serves them all: each request
    // arrives twice and the token request once.
    expect(tokenRequests()).toBe(1);
    // each was refused once and answered once
    for (const request of ['GET /merchant/api/merchants', 'GET /merchant/api/merchants/103', 'GET /uaa/api/account']) {
      expect(front.arrived.filter((line) => line === request)).toHaveLength(2);
    }
  });
});

describe('through the whole app', () => {
  /** The app started with the demo account stored, as after an earlier sign-in; resolves once the board shows. */
  async function openBench() {
    // Saved before the app is rendered, because the app signs itself in from this record at start.
    await storage.save({ key: 'account', data: demoAccount() });
    const store = makeStore(clientFor(front.url));
    await renderApp(store);
    await waitFor(() => expect(currentSceneKey()).toBe('benchHome'), { timeout: 8000 });
    await screen.findByTestId('order-card-1143', {}, { timeout: 8000 });
    // Toasts shown while starting are dropped in place, so each test sees just the messages its
    // own taps cause.
    told.length = 0;
    return store;
  }

  // Restricted to the one card, since other orders may carry the same '未打印' label. A failed print
  // leaves the label as it was, which lets a test tap it a second time.
  const printCard = () => tap(within(screen.getByTestId('order-card-1143')).getByText('未打印'));

  test('the next tap after the end works: one automatic sign-in, the print sent, no failure told', async () => {
    await openBench();
    // Starting the app already sends a token request, so the test compares with this count instead
    // of a fixed number.
    const before = tokenRequests();
    await endSessionsOf(backend, backend.demo.phone);
    await printCard();
    await waitFor(() => expect(messages(told, 'success')).toEqual(['发送打印机成功']), { timeout: 8000 });
    // Checked after the success has arrived, when a failure caused by the refused first attempt
    // would already be in the list.
    expect(messages(told, 'fail')).toEqual([]);
    expect(tokenRequests()).toBe(before + 1);
    expect(currentSceneKey()).toBe('benchHome');
  });

  // Both rows end in a refused token request, where repeating the stored account cannot help, so
  // the session is given up. They differ in the reason: a refused password gets its own message,
  // another refusal the general one.
  test.each([
    [
      'the password was reset on another phone',
      PASSWORD_REFUSED_MESSAGE,
      () => resetPasswordElsewhere(backend, backend.demo.phone, 'elsewhere9'),
    ],
    [
      'the token endpoint refuses for another reason',
      SESSION_EXPIRED_MESSAGE,
      async () => {
        await endSessionsOf(backend, backend.demo.phone);
        await fault('POST', '^/uaa/oauth/token$', 'unknownKey');
      },
    ],
  ])('%s: the token and the account go, and the sign-in form comes with "%s"', async (_case, message, endSession) => {
    await openBench();
    // The session is ended after the board has opened; done earlier, the automatic sign-in at
    // start would fail instead of the tap.
    await endSession();
    await printCard();
    await waitFor(() => expect(currentSceneKey()).toBe('benchLogin'), { timeout: 8000 });
    // the reason is the last thing told
    await waitFor(() => expect(messages(told, 'fail').slice(-1)).toEqual([message]));
    // The print was refused and could not be repeated, so no success may be reported.
    expect(messages(told, 'success')).toEqual([]);
    expect(await screen.findByTestId('login-phone')).toHaveProp('value', '');
    expect(screen.getByTestId('login-submit')).toBeEnabled();
    expect(await stored('account')).toBeUndefined();
    expect(await stored('authToken')).toBeUndefined();
  });

  // Neither row is an answer about the account: a lost connection and a 500 page say nothing about
  // the password. That is why the saved account is kept here, unlike after the refusals above.
  test.each([
    ['no connection', () => void (front.drop = (line: string) => line === TOKEN_REQUEST)],
    ['a 500 page', () => fault('POST', '^/uaa/oauth/token$', 'html500')],
  ])(
    'a sign-in again that gets %s signs nobody out: the tap fails as before, and works once the service answers',
    async (_case, breakTokenRequests) => {
      await openBench();
      await endSessionsOf(backend, backend.demo.phone);
      await breakTokenRequests();
      await printCard();
      // The exact list holds the print failure alone; a session message beside it would mean that
      // the user had been signed out.
      await waitFor(() => expect(messages(told, 'fail')).toEqual(['发送打印机失败']), { timeout: 8000 });
      expect(currentSceneKey()).toBe('benchHome');
      expect(await stored('account')).toEqual(demoAccount());

      // One clean-up serves both rows: this undoes the dropped connection and clearFaults undoes
      // the 500 page.
      front.drop = null;
      await clearFaults();
      // The session is still ended at this point, so this tap succeeds only by signing in again
      // with the account that was kept.
      await printCard();
      await waitFor(() => expect(messages(told, 'success')).toEqual(['发送打印机成功']), { timeout: 8000 });
      expect(currentSceneKey()).toBe('benchHome');
    },
  );
});
