/*
 * The pending-orders board's start through the whole app, its real store and workers, against the stand-in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { useRealFetch } from '../../../jest/realFetch';
import type { Api } from '../../api/Api';
import { storage } from '../../components/GlobalStorage';
import { currentSceneKey, openScene } from '../../navigation/SceneNavigator';
import { AppUpdateActions } from '../AppUpdateSlice';
import { versionQuery } from '../AppVersion';
import { OrderManagementActions } from '../../orders/OrderManagementSlice';
import { MerchantActions } from '../../store/MerchantSlice';
import { doResult } from '../../store/RequestRoad';
import {
  clientFor,
  freshStorage,
  makeStore,
  resetBackend,
  stored,
  useBackend,
  type TestStore,
} from '../../__testkit__/backendKit';
import { renderApp } from '../../__testkit__/renderApp';
import { tap } from '../../__testkit__/taps';
import { doneBodies, reshapingFront, type ReshapingFront } from '../../__testkit__/reshapingFront';
import { messages, recordToasts } from '../../__testkit__/toastKit';
import { LOCAL_DEVICE_ID_KEY } from '../CurrentShop';

useRealFetch();

const backend = useBackend();

/**
 * Clean-ups that a single test registers while it runs. They are executed even when the test fails
 * half-way, and splice(0) empties the list so that none runs again after the next test.
 */
const afterTest: (() => void)[] = [];
afterEach(() => afterTest.splice(0).forEach((run) => run()));

beforeEach(async () => {
  await resetBackend(backend);
  await freshStorage();
  await storage.remove({ key: 'merchantdata' });
  await storage.remove({ key: 'spippingdata' });
});

/** Starts the app signed in as the demo account (the stored account signs in by itself). */
async function startBoard(change?: (api: Api, store: () => TestStore) => Partial<Api>): Promise<TestStore> {
  // The account must be in storage before the app is rendered, since the automatic sign-in reads
  // it at the start.
  await storage.save({ key: 'account', data: { username: backend.demo.phone, password: backend.demo.password } });
  const base = clientFor(backend.url);
  // The overrides reach the store only once it exists: from the requests the app sends.
  const overrides = change ? change(base, () => store) : {};
  // Looks up each property in the overrides first and falls back to the real client. `change`
  // receives the unwrapped base, so an override can call the real method without ending up in
  // itself again.
  const client = new Proxy(base, {
    get: (target, key) => (key in overrides ? (overrides as any)[key] : (target as any)[key]),
  });
  const store = makeStore(client);
  await renderApp(store);
  // Sign-in and navigation finish some time after rendering; callers get the store back once the
  // board's scene is current.
  await waitFor(() => expect(currentSceneKey()).toBe('benchHome'));
  return store;
}

/**
 * A cut-down record of the second demo shop. It has no shopHours, so a test can tell this stored
 * copy from the full one in the fresh list.
 */
const tea = { id: 102, merchantNo: 'RV2023000102', merchant_name: '甜心奶茶' };

describe('choosing the current shop', () => {
  it('without a stored shop: the first shop becomes current, is stored for the phone, and its new orders show', async () => {
    await startBoard();
    // Order 1143 belongs to shop 103, so its card proves that the board chose that shop and also
    // loaded its orders. The longer timeout covers the whole start from sign-in to the list.
    expect(await screen.findByTestId('order-card-1143', {}, { timeout: 8000 })).toBeOnTheScreen();
    const data = await stored('merchantdata');
    expect(data.merchantAccPhone).toBe(backend.demo.phone);
    expect(data.defaultmerchant.id).toBe(103);
    // The ids are compared in order because the first entry decides the default: 103 leads the
    // list and is the current shop above.
    expect(data.allmerchant.map((m: any) => m.id)).toEqual([103, 102, 101, 67, 66, 65, 64, 63, 62, 61, 60]);
    await waitFor(async () => expect((await stored('spippingdata'))?.spippingdata?.teamName).toBe('老街牛肉面配送队'));
  });

  it('a stored shop saved for the same phone is preferred when the fresh list still has it', async () => {
    await storage.save({
      key: 'merchantdata',
      data: { merchantAccPhone: backend.demo.phone, defaultmerchant: tea, allmerchant: [tea] },
      expires: null,
    });
    await startBoard();
    // Order 2002 belongs to the stored shop 102. The first shop of the list would have brought
    // card 1143 instead.
    expect(await screen.findByTestId('order-card-2002', {}, { timeout: 8000 })).toBeOnTheScreen();
    await waitFor(async () => expect((await stored('merchantdata')).merchantAccPhone).toBe(backend.demo.phone));
    // The stored copy had no opening hours, so finding them here shows that the record was
    // replaced by the fresh list's version and not merely kept.
    expect((await stored('merchantdata')).defaultmerchant.shopHours).toBe('10:0-14:0,16:30-22:0');
  });

  // The second row's empty object adds no merchantAccPhone at all when it is spread, so a record
  // without an owner is treated like one that belongs to somebody else.
  it.each([
    ['another phone', { merchantAccPhone: '13999999999' }],
    ['no phone', {}],
  ])(
    'a stored shop saved for %s steers nothing: the first shop of the fresh list becomes current',
    async (_name, owner) => {
      await storage.save({
        key: 'merchantdata',
        data: { ...owner, defaultmerchant: tea, allmerchant: [tea] },
        expires: null,
      });
      await startBoard();
      expect(await screen.findByTestId('order-card-1143', {}, { timeout: 8000 })).toBeOnTheScreen();
      await waitFor(async () => expect((await stored('merchantdata')).merchantAccPhone).toBe(backend.demo.phone));
      expect((await stored('merchantdata')).defaultmerchant.id).toBe(103);
      // The card of the stored shop must be absent as well: a board that mixed both shops would
      // still pass the check for 1143.
      expect(screen.queryByTestId('order-card-2002')).toBeNull();
    },
  );

  it('a failed shop list keeps the stored shops, says so and stays on the board', async () => {
    // The record belongs to another phone, which would lose its influence if the list arrived. A
    // failed request gives no replacement, so it has to survive unchanged.
    const kept = { merchantAccPhone: '13999999999', defaultmerchant: tea, allmerchant: [tea] };
    await storage.save({ key: 'merchantdata', data: kept, expires: null });
    await startBoard(() => ({ getMerchantList: async () => ({ ok: false, status: 500 }) }));
    expect(await screen.findByText('获取店铺信息失败，请稍后重试', {}, { timeout: 8000 })).toBeOnTheScreen();
    expect(currentSceneKey()).toBe('benchHome');
    expect(await stored('merchantdata')).toEqual(kept);
  });

  it('a shop-list request overtaken by another screen is asked again, so the board ends with a shop', async () => {
    let calls = 0;
    await startBoard((api, store) => ({
      getMerchantList: (page: any, size: any) => {
        // Counts calls from both screens, since they share the client. The first is the board's
        // own request and the second comes from the dispatch that is scheduled below.
        calls += 1;
        // another screen asks for the shops while the board's request runs: only the later one is answered
        if (calls === 1)
          setTimeout(() => store().dispatch(MerchantActions.getMerchantList(0, 999, 'OTHER_SCREEN_SHOPS')), 0);
        // The 50 ms delay keeps the first request open while the zero-delay timer sends the
        // competing one. Without it the board could be answered before it is overtaken.
        return new Promise((resolve) => setTimeout(() => resolve(api.getMerchantList(page, size)), 50));
      },
    }));
    expect(await screen.findByTestId('order-card-1143', {}, { timeout: 8000 })).toBeOnTheScreen();
    // Three is the minimum that proves a retry: the board's request, the other screen's, and the
    // board's second attempt.
    expect(calls).toBeGreaterThanOrEqual(3);
    expect((await stored('merchantdata')).defaultmerchant.id).toBe(103);
  });

  it('a delivery-team lookup overtaken by another screen is asked again, and the team is stored', async () => {
    let calls = 0;
    await startBoard((api, store) => ({
      // The competing lookup asks for the same shop number under a different action name, so the
      // two requests differ in who asked and not in what they ask for.
      getMerchantSkippingTeam: (merchantNo: any) => {
        calls += 1;
        if (calls === 1)
          setTimeout(
            () => store().dispatch(MerchantActions.getMerchantTeamSkipping(merchantNo, 'OTHER_SCREEN_TEAM')),
            0,
          );
        // Holds the answer back so that the second lookup starts while the first is still running.
        return new Promise((resolve) => setTimeout(() => resolve(api.getMerchantSkippingTeam(merchantNo)), 50));
      },
    }));
    await waitFor(async () => expect((await stored('spippingdata'))?.spippingdata?.teamName).toBe('老街牛肉面配送队'), {
      timeout: 8000,
    });
    expect(calls).toBeGreaterThanOrEqual(3);
  });
});

describe('an order list overtaken by another screen', () => {
  it('is asked again once the other screen has its list, so the board shows its own orders', async () => {
    let calls = 0;
    await startBoard((api, store) => ({
      getOrderManagementList: (...args: Parameters<Api['getOrderManagementList']>) => {
        calls += 1;
        // another screen asks for finished orders while the board's request runs: only the later one is answered
        if (calls === 1) {
          // The same shop but finished orders: if the board took over the other screen's list, the
          // new order 1143 would not be what it asked for.
          const finished = { merchantId: 103, orderState: 'FINISH', page: 0, size: 20 };
          setTimeout(
            () => store().dispatch(OrderManagementActions.orderManagementRequest(finished, 'OTHER_SCREEN_ORDERS')),
            0,
          );
        }
        // The delay applies to every call, so the board's request is still open when the competing
        // one is dispatched.
        return new Promise((resolve) => setTimeout(() => resolve(api.getOrderManagementList(...args)), 50));
      },
    }));
    expect(await screen.findByTestId('order-card-1143', {}, { timeout: 8000 })).toBeOnTheScreen();
    // A visible card alone could come from a first request that was never overtaken; at least
    // three calls show that the board did ask again.
    expect(calls).toBeGreaterThanOrEqual(3);
  });
});

describe('a shop opened while the board lies under the wizard', () => {
  it('back from the product catalogue the wizard led to, the board reads the shops again and settles on the new shop', async () => {
    // Puts an already approved application on the account, so the wizard can go straight on to
    // creating the shop instead of waiting for an approval.
    await fetch(`${backend.url}/__test__/approved-application`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: backend.demo.phone }),
    });
    // Records the shop id of each order request, which later shows which shop the board is
    // reading.
    const asked: unknown[] = [];
    await startBoard((api) => ({
      getOrderManagementList: (...args: Parameters<Api['getOrderManagementList']>) => {
        asked.push(args[0]);
        return api.getOrderManagementList(...args);
      },
    }));
    expect(await screen.findByTestId('order-card-1143', {}, { timeout: 8000 })).toBeOnTheScreen();
    // Taken before the shop is created; the fresh list has to be exactly one longer at the end.
    const before = (await stored('merchantdata')).allmerchant.length;

    // the shop list's "新建": the approved application goes on to its creation
    await act(async () => openScene('goShopNew', { isCanGoBack: 'ok' }));
    await tap(await screen.findByTestId('audit-open', {}, { timeout: 8000 }));
    await tap(await screen.findByTestId('open-category', {}, { timeout: 8000 }));
    await tap(await screen.findByText('超市便利', {}, { timeout: 8000 }));
    await tap(screen.getByTestId('category-confirm'));
    fireEvent.changeText(await screen.findByTestId('open-name'), '前门超市');
    fireEvent.changeText(screen.getByTestId('open-tel'), '01088886666');
    fireEvent.changeText(screen.getByTestId('open-address'), '前门大街1号');
    await tap(screen.getByTestId('open-create'));
    await tap(await screen.findByText('创建商品包', {}, { timeout: 8000 }));
    await waitFor(() => expect(currentSceneKey()).toBe('productPageNew'));
    // The wizard has already stored the new shop as current while the board still lies beneath it.
    // The board has to pick this up on return.
    const created = (await stored('merchantdata')).defaultmerchant;
    expect(created.merchant_name).toBe('前门超市');

    // Empties the array in place, because the override keeps pushing to this same object. From
    // here on it holds just the requests sent after leaving the catalogue.
    asked.length = 0;
    await tap(await screen.findByTestId('header-back', {}, { timeout: 8000 }));
    await waitFor(() => expect(currentSceneKey()).toBe('benchHome'));
    // the new shop has no orders yet: the first shop's leave the board
    expect(await screen.findByText('暂无数据', {}, { timeout: 8000 })).toBeOnTheScreen();
    expect(screen.queryByTestId('order-card-1143')).toBeNull();
    // Exactly one request, for the new shop: the board must not load the old shop's orders first
    // and then switch.
    expect(asked).toEqual([created.id]);
    // The longer list arrives with the board's own reading of the shops, which can finish after
    // the empty order list is already on display.
    await waitFor(async () => expect((await stored('merchantdata')).allmerchant).toHaveLength(before + 1), {
      timeout: 8000,
    });
    const data = await stored('merchantdata');
    expect(data.merchantAccPhone).toBe(backend.demo.phone);
    // Compares id and shop number alone, since the fresh list may describe the shop with other
    // fields than the wizard stored.
    expect(data.defaultmerchant).toEqual(expect.objectContaining({ id: created.id, merchantNo: created.merchantNo }));
  });
});

describe.each(['android', 'ios'] as const)('the version dialog on %s', (os) => {
  let debug: jest.SpyInstance;
  let platform: jest.ReplaceProperty<typeof Platform.OS>;
  beforeEach(() => {
    // The platform is replaced before the app starts, because both the version request and the
    // device-id path depend on it.
    platform = jest.replaceProperty(Platform, 'OS', os);
    // Silences the message and records it at the same time; the check after each Android run needs
    // the recorded call.
    debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // On Android the board asks the push module for the device id, which the test run has not.
    if (os === 'android') expect(debug).toHaveBeenCalledWith('os not support push', expect.any(Error));
    // The restore comes after the expectation above, as restoring the spy also clears its recorded
    // calls.
    debug.mockRestore();
    platform.restore();
  });

  it('opens for a newer build, closes for good with "跳过", and opens again only on a new version result', async () => {
    // Makes the service announce a build newer than the app's. It must be set before the start,
    // since the board checks the version while opening.
    await fetch(`${backend.url}/__test__/app-update?newer=1`, { method: 'POST' });
    const sent: unknown[][] = [];
    const store = await startBoard((api) => ({
      getAPPUpdate: (...args: unknown[]) => {
        sent.push(args);
        return (api.getAPPUpdate as (...a: unknown[]) => ReturnType<Api['getAPPUpdate']>)(...args);
      },
    }));
    expect(await screen.findByText('发现新版本', {}, { timeout: 8000 })).toBeOnTheScreen();
    // One request for the whole start, carrying the platform and its own build number: 20 on iOS
    // and 14 on Android.
    expect(sent).toEqual([[os, os === 'ios' ? 20 : 14, 'merchant']]);
    await tap(screen.getByText('跳过'));
    expect(screen.queryByText('发现新版本')).toBeNull();

    // results of other requests land in the same slice: they open nothing
    store.dispatch(doResult({ ok: true, status: 200, data: { versionCode: 99 } }, 'SOME_OTHER_ACTION'));
    // Waits until the board has loaded its orders before looking again, so that a wrongly opened
    // dialog has had time to show.
    await screen.findByTestId('order-card-1143', {}, { timeout: 8000 });
    expect(screen.queryByText('发现新版本')).toBeNull();

    // The same action name as the board's own check, so its result counts as a new version result.
    // The non-null assertion holds because both platforms in this group have a build number.
    store.dispatch(AppUpdateActions.appUpdateRequest(versionQuery()!, 'GET_APPUPDATE_ACTION'));
    expect(await screen.findByText('发现新版本', {}, { timeout: 8000 })).toBeOnTheScreen();
  });

  it('opens nothing for the app’s own build', async () => {
    const replies: unknown[] = [];
    const store = await startBoard((api) => ({
      getAPPUpdate: async (...args: unknown[]) => {
        // Passes the real reply through unchanged and keeps its data, so the test can show that an
        // answer arrived and named the app's own build.
        const reply = await (api.getAPPUpdate as (...a: unknown[]) => ReturnType<Api['getAPPUpdate']>)(...args);
        replies.push(reply.data);
        return reply;
      },
    }));
    await screen.findByTestId('order-card-1143', {}, { timeout: 8000 });
    await waitFor(() => expect(replies).toEqual([expect.objectContaining({ versionCode: os === 'ios' ? 20 : 14 })]));
    // The reply reaches the recorder before the store. Waiting for the end of the request makes
    // sure that the result has been handled when the dialog is looked for.
    await waitFor(() => expect(store.getState().appupdate.fetching).toBe(false));
    expect(screen.queryByText('发现新版本')).toBeNull();
  });
});

describe('the version check where the app has no build of its own', () => {
  it('asks nothing and opens no dialog, even when another host records a newer build', async () => {
    const platform = jest.replaceProperty(Platform, 'OS', 'web');
    // a system other than iOS has the board ask the push module for the device id, which the test run has not
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Registered before the start so that the platform and console are put back even if a later
    // step fails. The expectation comes first because the restore would erase the recorded calls.
    afterTest.push(() => {
      expect(debug).toHaveBeenCalledWith('os not support push', expect.any(Error));
      debug.mockRestore();
      platform.restore();
    });
    await fetch(`${backend.url}/__test__/app-update?newer=1`, { method: 'POST' });
    // A bare mock that forwards nothing: with no build to compare, the board must not call it even
    // once.
    const getAPPUpdate = jest.fn();
    const store = await startBoard(() => ({ getAPPUpdate }));
    await screen.findByTestId('order-card-1143', {}, { timeout: 8000 });
    // Hands the store a newer build under the board's own action name, without any request from
    // it. A version of 99 would open the dialog on a platform that has a build number.
    store.dispatch(
      doResult({ ok: true, status: 200, data: { versionCode: 99, content: '新版本' } }, 'GET_APPUPDATE_ACTION'),
    );
    // Lets the updates caused by the dispatch settle before the dialog's absence is checked.
    await act(async () => undefined);
    expect(getAPPUpdate).not.toHaveBeenCalled();
    expect(screen.queryByText('发现新版本')).toBeNull();
  });

  it('the browser runs no published build', () => {
    // Loads the web module by its path, because the normal lookup in the test run would not choose
    // the web variant.
    expect(jest.requireActual('../../platform/device/index.web').buildSystem()).toBeNull();
  });
});

describe('the push device registration', () => {
  const told = recordToasts();
  const FAILED = '设备信息保存失败,可能无法接受到推送信息';
  let front: ReshapingFront;
  beforeEach(async () => {
    // on iOS the board registers the id kept from an earlier start when the root container has none yet
    const platform = jest.replaceProperty(Platform, 'OS', 'ios');
    afterTest.push(() => platform.restore());
    // Both records must be stored before the app starts: the account for the automatic sign-in,
    // the device id as the value that the board registers.
    await storage.save({ key: LOCAL_DEVICE_ID_KEY, data: 'ios-device-1' });
    await storage.save({ key: 'account', data: { username: backend.demo.phone, password: backend.demo.password } });
    // A front between the app and the backend that singles out the PUT for the device
    // registration, so a test can change the body of that one answer and count how often it
    // succeeded.
    front = await reshapingFront(backend, { method: 'PUT', path: /^\/merchant\/api\/merchants\/device$/ });
  });
  afterEach(async () => {
    // The fault set by the refusal test lives in the shared backend, not in the front, so closing
    // the front would not remove it.
    await front.close();
    await fetch(`${backend.url}/__test__/faults`, { method: 'DELETE' });
  });

  /** Starts the board through the front; resolves once the registration's result has been recorded. */
  async function startThroughFront(): Promise<void> {
    // The client uses the front's address. With the backend's own address the registration would
    // bypass the reshaping and the counter.
    const store = makeStore(clientFor(front.url));
    // Remembers that the registration was seen finished. The merchant slice is shared with the
    // shop and team requests, so a later one may overwrite actionType before a test looks at it.
    let recorded = false;
    const unsubscribe = store.subscribe(() => {
      const { merchant } = store.getState();
      if (!merchant.fetching && merchant.actionType === 'PUT_DEVICE_ACTION') recorded = true;
    });
    afterTest.push(unsubscribe);
    await renderApp(store);
    await waitFor(() => expect(currentSceneKey()).toBe('benchHome'));
    await screen.findByTestId('order-card-1143', {}, { timeout: 8000 });
    // The order card does not show that the registration is over. Without this wait, the check for
    // a missing failure message could run too early and pass for no reason.
    await waitFor(() => expect(recorded).toBe(true));
  }

  // the service answers with the registration, a record: the wrong shape is a list
  it.each(doneBodies([{ deviceType: 2 }]).map((body) => [body.name, body] as const))(
    'a registration answered with %s is a success: nothing is told',
    async (_name, body) => {
      // Must be set before the start, since the registration is sent while the board opens.
      front.body = body;
      await startThroughFront();
      // Proves that the registration went through the front and succeeded once. Otherwise the
      // missing message could simply mean that nothing was sent.
      expect(front.done).toBe(1);
      expect(messages(told)).not.toContain(FAILED);
    },
  );

  it('a refused registration says the pushes may not arrive', async () => {
    // Makes the backend itself fail the registration with a server error, limited by method and
    // path so that the shops and orders still load.
    await fetch(`${backend.url}/__test__/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ method: 'PUT', path: '^/merchant/api/merchants/device$', fault: 'html500' }),
    });
    await startThroughFront();
    await waitFor(() => expect(messages(told)).toContain(FAILED));
    // The refused attempt does not count as done, so the message belongs to a registration that
    // really failed.
    expect(front.done).toBe(0);
  });
});
