/*
 * Screens under bad replies, through the whole app, its real store and workers and the app's own HTTP client: the
 * stand-in's fault switch (dev-backend/src/faults.ts) answers the chosen operations badly. Each failed request is
 * told in the app's words, nothing is made up from a broken body, and the screen works again once the fault is gone.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { useRealFetch } from '../../jest/realFetch';
import type { Api } from '../api/Api';
import { addAppEventListener, TOAST, TOAST_FAIL, TOAST_SUCCESS } from '../components/AppEvents';
import { storage } from '../components/GlobalStorage';
import { currentSceneKey, openScene } from '../navigation/SceneNavigator';
import { REGULAR_CUSTOMER_PHONE } from '../../dev-backend/src/orderLookupFixtures';
import type { ShopOrder } from '../orders/OrderRecords';
import {
  clientFor,
  freshStorage,
  makeStore,
  resetBackend,
  signedInClient,
  stored,
  useBackend,
  storeShopsOf,
} from '../__testkit__/backendKit';
import { renderApp } from '../__testkit__/renderApp';
import type { FaultKind } from '../../dev-backend/src/faults';
import { enter, tap } from '../__testkit__/taps';
import { whileWaiting } from '../__testkit__/waiting';

useRealFetch();

const backend = useBackend();

/** From now on, requests of `method` whose path matches `path` are answered with `kind`. */
async function fault(method: string, path: string, kind: FaultKind): Promise<void> {
  // The switch sits in the back-end, not in a client, so a fault hits whichever client asks.
  // `path` goes over as the text of a regular expression, since JSON cannot carry a RegExp; hence
  // the strings with ^ and $ below.
  const reply = await whileWaiting(() =>
    fetch(`${backend.url}/__test__/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ method, path, fault: kind }),
    }),
  );
  // Without this check a refused fault would leave the back-end answering well, and the test would
  // fail much later, waiting for a toast that never comes.
  expect(reply.status).toBe(200);
}

/**
 * Names no operation. Tests call it halfway to let the same action succeed; the hook below calls
 * it again, so a test that fails before that point does not leave its fault to the next one.
 */
const clearFaults = () => whileWaiting(() => fetch(`${backend.url}/__test__/faults`, { method: 'DELETE' }));
afterEach(clearFaults);

const NOODLE = { id: 103, merchantNo: 'RV2023000103', merchant_name: '老街牛肉面' };

/** Every toast text told from now on, by kind. */
function toasts() {
  // The keys double as the list of events listened to. Warnings have no entry, so a warning toast
  // does not show up in what the tests compare.
  const told: Record<string, string[]> = { [TOAST_FAIL]: [], [TOAST]: [], [TOAST_SUCCESS]: [] };
  const subscriptions = Object.keys(told).map((event) =>
    addAppEventListener(event, (payload: { msg: string }) => told[event].push(payload.msg)),
  );
  // Registered here rather than left to the caller, so the listeners go even when an assertion
  // throws in the middle of a test.
  afterTest.push(() => subscriptions.forEach((s) => s.remove()));
  return told;
}

const afterTest: (() => void)[] = [];
// `splice(0)` empties the list while handing out its functions, so each clean-up runs once and
// none is repeated after the next test.
afterEach(() => afterTest.splice(0).forEach((run) => run()));

beforeEach(async () => {
  await resetBackend(backend);
  await freshStorage();
  await storage.remove({ key: 'merchantdata' });
});

/**
 * The client decides how a test starts: one fresh from `clientFor` has no token and goes through
 * the sign-in scene, while one from `signedInClient` lets a test open a scene straight away.
 */
async function openApp(client: Api) {
  const store = makeStore(client);
  await renderApp(store);
  return store;
}

describe('print from a board card', () => {
  // A print answered 200 with a broken body printed: the card reads nothing of the reply (see DoneOrderWrites.test).
  it.each<FaultKind>(['html500', 'unknownKey'])(
    'a print answered with %s says "发送打印机失败" and the card stays unprinted',
    async (kind) => {
      // With an account stored, the sign-in form signs in by itself, so the test fills in nothing
      // and just waits for the bench.
      await storage.save({ key: 'account', data: { username: backend.demo.phone, password: backend.demo.password } });
      await openApp(clientFor(backend.url));
      await waitFor(() => expect(currentSceneKey()).toBe('benchHome'), { timeout: 8000 });
      const card = await screen.findByTestId('order-card-1143', {}, { timeout: 8000 });
      // Recording starts once the card is shown, so toasts raised while signing in stay out of the
      // exact lists compared below.
      const told = toasts();
      await fault('GET', '^/shop/api/print/', kind);
      await tap(within(card).getByText('未打印'));
      await waitFor(() => expect(told[TOAST_FAIL]).toEqual(['发送打印机失败']));
      expect(told[TOAST_SUCCESS]).toEqual([]);
      // The card is looked up anew instead of through `card`, so the check reads what is on the
      // screen now.
      expect(within(screen.getByTestId('order-card-1143')).getByText('未打印')).toBeOnTheScreen();

      await clearFaults();
      await tap(within(screen.getByTestId('order-card-1143')).getByText('未打印'));
      await waitFor(() => expect(told[TOAST_SUCCESS]).toEqual(['发送打印机成功']));
      // A string must match the whole text, so "未打印" does not satisfy "打印": this passes only after
      // the card has changed.
      await waitFor(() => expect(within(screen.getByTestId('order-card-1143')).getByText('打印')).toBeOnTheScreen());
    },
  );
});

describe('order detail', () => {
  it.each<FaultKind>(['html500', 'cutJson', 'null', 'wrongShape', 'unknownKey'])(
    'a delivery history answered with %s says "获取配送进程出错了"; the detail stays shown',
    async (kind) => {
      // The scene takes the whole order as its parameter, so the order is read beforehand, by a
      // client separate from the one the app gets.
      const order = (await (await signedInClient(backend)).getMerchantOrderDetail(1002)).data as ShopOrder;
      await fault('GET', '^/shipping/api/distribution-order-histories/', kind);
      const told = toasts();
      await openApp(await signedInClient(backend));
      await act(async () => openScene('goOrderDetailScreen', { orderDetail: order }));
      await waitFor(() => expect(told[TOAST_FAIL]).toEqual(['获取配送进程出错了']), { timeout: 8000 });
      expect(screen.getByTestId('order-detail')).toBeOnTheScreen();
      expect(screen.getByText('订单详情')).toBeOnTheScreen();
    },
  );
});

describe('search by phone', () => {
  it.each<FaultKind>(['html500', 'cutJson', 'empty', 'null', 'wrongShape', 'unknownKey'])(
    'a search answered with %s says "加载失败"; the same search then finds the orders',
    async (kind) => {
      await storeShopsOf(NOODLE);
      await fault('GET', '^/shop/api/shop-orders/merchant/phone$', kind);
      const told = toasts();
      await openApp(await signedInClient(backend));
      await act(async () => openScene('goSearchOrderScreen'));
      await enter(await screen.findByTestId('search-phone'), REGULAR_CUSTOMER_PHONE);
      await tap(screen.getByText('搜索'));
      // This screen tells its failure as a plain toast, so it is expected under TOAST, not under
      // TOAST_FAIL as in the other tests.
      await waitFor(() => expect(told[TOAST]).toEqual(['加载失败']));
      expect(screen.queryAllByTestId(/^search-row-/)).toHaveLength(0);

      await clearFaults();
      // Nothing is typed again: the phone number has to survive the failed search for this second
      // tap to find anything.
      await tap(screen.getByText('搜索'));
      expect((await screen.findAllByTestId(/^search-row-/, {}, { timeout: 8000 })).length).toBeGreaterThan(0);
      // Still the one entry of the first search: the successful one must add no plain toast.
      expect(told[TOAST]).toEqual(['加载失败']);
    },
  );
});

describe('group detail', () => {
  const CATEGORIES = '^/shop/api/product-categories-product-group/1$';

  // Returns as soon as the detail screen stands, without waiting for its categories. The loading
  // and failure states can therefore be examined by the callers, which must set their fault before
  // calling it, as opening the group requests the categories.
  async function openGroupList() {
    await openApp(await signedInClient(backend));
    await act(async () => openScene('productPageNew'));
    await tap(await screen.findByText('老街面馆菜单', {}, { timeout: 8000 }));
    expect(await screen.findByText('编辑商品包')).toBeOnTheScreen();
  }

  it('shows a loading state while its categories come, and "管理分类" waits for them', async () => {
    // the stand-in answers after 8 s
    await fault('GET', CATEGORIES, 'slow');
    const told = toasts();
    await openGroupList();
    expect(await screen.findByTestId('group-detail-loading')).toBeOnTheScreen();
    // While the answer is outstanding, any of these texts would wrongly say that the group has
    // nothing in it.
    for (const empty of ['暂无数据', '此分类下暂无数据', '点击管理分类添加新分类'])
      expect(screen.queryByText(empty)).toBeNull();
    await tap(screen.getAllByText('管理分类').at(-1)!);
    await tap(screen.getByText('添加商品'));
    expect(screen.queryByText('暂无分类数据')).toBeNull();
    expect(screen.queryByText('请先创建分类')).toBeNull();
    // One toast for each of the two taps, "管理分类" and "添加商品".
    expect(told[TOAST]).toEqual(['正在加载数据', '正在加载数据']);

    expect(await screen.findByText('红烧牛肉面', {}, { timeout: 15000 })).toBeOnTheScreen();
    expect(screen.queryByTestId('group-detail-loading')).toBeNull();
    await tap(screen.getAllByText('管理分类').at(-1)!);
    // More than one match is required, so a lone "新建商品" is not taken as proof that the tap worked.
    expect((await screen.findAllByText('新建商品')).length).toBeGreaterThan(1);
    expect(screen.queryByText('暂无分类数据')).toBeNull();
  });

  it.each<FaultKind>(['html500', 'cutJson', 'empty', 'null', 'wrongShape', 'unknownKey'])(
    'categories answered with %s: the failure is told, no empty texts, and the retry loads them',
    async (kind) => {
      await fault('GET', CATEGORIES, kind);
      const told = toasts();
      await openGroupList();
      expect(await screen.findByText('加载失败，点击重试', {}, { timeout: 8000 })).toBeOnTheScreen();
      expect(told[TOAST_FAIL]).toEqual(['分类加载失败']);
      for (const empty of ['暂无数据', '点击管理分类添加新分类']) expect(screen.queryByText(empty)).toBeNull();

      await clearFaults();
      // The retry must send the request itself: the group is not left and opened again in between.
      await tap(screen.getByTestId('group-detail-retry'));
      expect(await screen.findByText('红烧牛肉面', {}, { timeout: 8000 })).toBeOnTheScreen();
    },
  );
});

describe('sign-in', () => {
  // A 500 is missing from this list on purpose: there the token and the account are kept, as the
  // last test shows.
  it.each<FaultKind>(['cutJson', 'empty', 'null', 'wrongShape'])(
    'an account reply with %s after a good token: "登录出错" on the form, nothing stored, no bearer left',
    async (kind) => {
      // Only the account request is spoilt. The token request before it succeeds, so the client
      // does hold a bearer token when the sign-in breaks off.
      await fault('GET', '^/uaa/api/account$', kind);
      // Kept in a variable because the very client the app signed in with is asked again below
      // whether it still sends a token.
      const client = clientFor(backend.url);
      const told = toasts();
      await openApp(client);
      await enter(screen.getByTestId('login-phone'), backend.demo.phone);
      await enter(screen.getByTestId('login-password'), backend.demo.password);
      await tap(screen.getByTestId('login-submit'));
      await waitFor(() => expect(told[TOAST_FAIL]).toEqual(['登录出错']), { timeout: 8000 });
      expect(told[TOAST_SUCCESS]).toEqual([]);
      expect(currentSceneKey()).toBe('benchLogin');
      expect(screen.getByTestId('login-submit')).toBeEnabled();
      expect(screen.getByTestId('login-phone').props.value).toBe(backend.demo.phone);
      for (const key of ['account', 'authToken', 'userInfo']) expect(await stored(key)).toBeUndefined();

      // the client sends no bearer token any more: the account service refuses it
      await clearFaults();
      // Asked only after the fault is lifted; otherwise the spoilt reply would come back and say
      // nothing about the token.
      expect((await whileWaiting(() => client.getAccount())).status).toBe(401);

      // and the form signs in once the service answers as it should
      await tap(screen.getByTestId('login-submit'));
      await waitFor(() => expect(currentSceneKey()).toBe('benchHome'), { timeout: 8000 });
      expect(await stored('account')).toEqual({ username: backend.demo.phone, password: backend.demo.password });
      // the board then loads the new orders of the first shop
      expect(await screen.findByTestId('order-card-1143', {}, { timeout: 8000 })).toBeOnTheScreen();
    },
  );

  it('a failed account request (500) keeps the token and the sign-in data, as before', async () => {
    await fault('GET', '^/uaa/api/account$', 'html500');
    const told = toasts();
    await openApp(clientFor(backend.url));
    await enter(screen.getByTestId('login-phone'), backend.demo.phone);
    await enter(screen.getByTestId('login-password'), backend.demo.password);
    await tap(screen.getByTestId('login-submit'));
    await waitFor(() => expect(told[TOAST_FAIL]).toEqual(['登录出错']), { timeout: 8000 });
    // Polled, as the record may be written after the toast is raised.
    await waitFor(async () =>
      expect(await stored('account')).toEqual({ username: backend.demo.phone, password: backend.demo.password }),
    );
    expect((await stored('authToken'))?.access_token).toEqual(expect.any(String));
  });
});
