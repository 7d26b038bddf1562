/*
 * Mounts the shop drawer in a real store, mostly with a client for the test backend, and checks
 * what its panel shows, which scene each entry opens and what each action leaves in storage. A
 * test stores a current shop first, then renders and opens the panel, because the panel takes its
 * content from the stored record. Toast events are collected in a shared list and scene changes go
 * to a spy, so both can be asserted without navigating. The later groups follow the business-state
 * switch, the update check and the sign-out through to their last effect: the stored record, the
 * reload, or the refused bearer header.
 */
import React from 'react';
import { Platform, Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { useRealFetch } from '../../../jest/realFetch';
import { AppToasts } from '../../RootContainer';
import { addAppEventListener, TOAST, TOAST_FAIL, TOAST_SUCCESS } from '../../components/AppEvents';
import { storage } from '../../components/GlobalStorage';
import { AppConfig } from '../../config/AppConfig';
import * as Scenes from '../../navigation/SceneNavigator';
import { updates } from '../../platform/updates';
import type { Api } from '../../api/Api';
import {
  clientFor,
  eventually,
  freshStorage,
  makeStore,
  resetBackend,
  signedInClient,
  stored,
  useBackend,
  storeShopsOf,
  type TestStore,
} from '../../__testkit__/backendKit';
import { CommonLocker, UPDATE_ERROR_TOAST_MS } from '../CommonLocker';
import { pause } from '../../__testkit__/waiting';
import { tap } from '../../__testkit__/taps';

useRealFetch();

const backend = useBackend();

let openScene: jest.SpyInstance;
let toasts: { event: string; msg: string; timer?: number }[];
const subscriptions: { remove(): void }[] = [];

// Storage and backend are reset before the spies and listeners go in, so the toast list of each
// test starts empty and holds nothing from the set-up.
beforeEach(async () => {
  await freshStorage();
  await resetBackend(backend);
  await storage.remove({ key: 'merchantdata' });
  // The spy replaces navigation with a no-op. When a panel disappears after a tap, the drawer has
  // closed it itself; no scene change has unmounted it.
  openScene = jest.spyOn(Scenes, 'openScene').mockImplementation(() => undefined);
  toasts = [];
  for (const event of [TOAST, TOAST_FAIL, TOAST_SUCCESS]) {
    // The event name is kept beside the payload because the three events can carry the same text,
    // and several tests have to tell a plain toast from a success or failure one.
    subscriptions.push(addAppEventListener(event, (p) => toasts.push({ event, ...p })));
  }
});
afterEach(() => {
  // splice(0) empties the array while handing over its items, so no subscription is removed a
  // second time after the next test.
  subscriptions.splice(0).forEach((s) => s.remove());
  jest.restoreAllMocks();
});

async function demoShops(client: Api): Promise<any[]> {
  // Page 0 with a size of 999 brings the account's demo shops in one reply, so a test can look one
  // up without paging.
  const reply = await client.getMerchantList(0, 999);
  return reply.data as unknown[];
}

/** Keeps `shop` as the current shop, as the board does. */
async function storeCurrent(shop: unknown, shops: unknown[] | null = [shop]) {
  // Leaving out the second argument stores a list of just this shop. An explicit null does not
  // trigger the default and is passed on as null, which the test without a current shop relies on.
  await storeShopsOf(shop, shops, backend.demo.phone);
}

/**
 * Draws `count` drawers under one store, each with its index in its label, so a test can press a
 * particular one. AppToasts is mounted beside them as the app's own toast host.
 */
async function renderDrawer(store: TestStore, count = 1, goBackCall?: () => void) {
  await render(
    <Provider store={store}>
      {Array.from({ length: count }, (_, i) => (
        <CommonLocker key={i} view={<Text>{`菜单${i}`}</Text>} goBackCall={goBackCall} />
      ))}
      <AppToasts />
    </Provider>,
  );
}

async function openPanel(index = 0) {
  // The press is wrapped in act, and the panel is then awaited with findByTestId, since it need
  // not be there when the press returns. A test that expects no panel taps the label directly,
  // because this helper would fail there.
  await act(async () => {
    fireEvent.press(screen.getByText(`菜单${index}`));
  });
  return screen.findByTestId('drawer-panel');
}

const shown = () => toasts.map((t) => t.msg);

describe('opening', () => {
  test('a stored current shop: its name, the default picture, and the entries', async () => {
    const client = await signedInClient(backend);
    const [shop] = await demoShops(client);
    // Overriding the avatar with undefined forces the default picture, whatever the backend's demo
    // shop carries.
    await storeCurrent({ ...shop, merchantAvatar: undefined });
    await renderDrawer(makeStore(client));
    await openPanel();
    expect(screen.getByText(shop.merchant_name)).toBeOnTheScreen();
    expect(screen.getByTestId('drawer-avatar-default')).toBeOnTheScreen();
    for (const entry of [
      '预览店铺>',
      '切换店铺',
      '营业状态',
      '门店设置',
      '打印设置',
      '配送设置',
      '消息设置',
      '客服',
      '退出登录',
    ]) {
      expect(screen.getByText(entry)).toBeOnTheScreen();
    }
    // jest runs as iOS
    expect(screen.getByText('Ruvoka商户')).toBeOnTheScreen();
    expect(screen.getByText(`当前版本${AppConfig.versionCodeIos}`)).toBeOnTheScreen();
  });

  test('a stored record without a current shop shows nothing and says nothing', async () => {
    // The record exists but holds null for the shop and the list. That differs from having no
    // record at all, which the next test shows is reported with a toast.
    await storeCurrent(null, null);
    await renderDrawer(makeStore(clientFor(backend.url)));
    await tap(screen.getByText('菜单0'));
    // Nothing can be awaited when the expected outcome is silence, so a short pause gives a late
    // panel or toast the chance to appear before the checks.
    await pause(50);
    expect(screen.queryByTestId('drawer-panel')).toBeNull();
    expect(toasts).toEqual([]);
  });

  test('no stored record: "获取信息有误" and no panel', async () => {
    await renderDrawer(makeStore(clientFor(backend.url)));
    await tap(screen.getByText('菜单0'));
    await waitFor(() => expect(shown()).toEqual(['获取信息有误']));
    expect(screen.queryByTestId('drawer-panel')).toBeNull();
  });

  test.each([
    ['预览店铺>', 'goWebViewScreen'],
    ['切换店铺', 'shopnewList'],
    ['门店设置', 'shopSetNewScreen'],
    ['打印设置', 'shopSetPrint'],
    ['配送设置', 'shopSkipping'],
    ['消息设置', 'setVoiceScreen'],
    ['客服', 'serviceLine'],
  ])('"%s" opens %s and closes the panel', async (entry, scene) => {
    // The shop number contains a space, a slash and a hash so that the preview address has to
    // encode it: "RV 7/#" becomes "RV%207%2F%23". Left raw, the slash and the hash would change
    // the route inside the fragment.
    await storeCurrent({ id: 7, merchantNo: 'RV 7/#', merchant_name: '测试店' });
    await renderDrawer(makeStore(clientFor(backend.url)));
    await openPanel();
    await tap(screen.getByText(entry));
    // One tap must lead to exactly one scene. The preview also passes a web address; the other
    // entries pass no parameters at all, hence the undefined check below.
    expect(openScene).toHaveBeenCalledTimes(1);
    expect(openScene.mock.calls[0][0]).toBe(scene);
    if (scene === 'goWebViewScreen') {
      expect(openScene.mock.calls[0][1]).toEqual({ webUrl: `${AppConfig.webShopUrl}index.html#/Shop/RV%207%2F%23` });
    } else {
      expect(openScene.mock.calls[0][1]).toBeUndefined();
    }
    expect(screen.queryByTestId('drawer-panel')).toBeNull();
  });
});

describe('business-state switch', () => {
  // The face is "on" just for status 1 without closeManually. The requested status depends on the
  // status alone: 2 turns into 1, and the other rows ask for 2. So a shop with status 1 that was
  // closed by hand shows "off" and still asks for 2.
  test.each([
    ['open (1)', 'on', 2, { status: 1 }],
    ['open but closed by hand', 'off', 2, { status: 1, closeManually: true }],
    ['closed (2)', 'off', 1, { status: 2, closeManually: true }],
    ['resting (0)', 'off', 2, { status: 0 }],
    ['busy (3)', 'off', 2, { status: 3 }],
  ] as const)('a shop %s shows the switch %s and asks for status %d', async (_name, face, asked, fields) => {
    const store = makeStore(clientFor(backend.url));
    // The spy still calls the real dispatch. It is installed before rendering so that the drawer's
    // dispatches go through it.
    const dispatch = jest.spyOn(store, 'dispatch');
    await storeCurrent({ id: 9, merchantNo: 'RV9', merchant_name: '测试店', ...fields });
    await renderDrawer(store);
    await openPanel();
    expect(screen.getByTestId(`drawer-state-${face}`)).toBeOnTheScreen();
    await tap(screen.getByText('营业状态'));
    // Other actions may pass through the store as well, so the request is picked out by its
    // sendData field and not by its position.
    const request = dispatch.mock.calls.map(([action]) => action as any).find((a) => a.sendData);
    expect(request).toMatchObject({ actionType: 'UPDATE_BUSINESS_STATE_ACTION', sendData: { id: 9, status: asked } });
    expect(screen.queryByTestId('drawer-panel')).toBeNull();
    // The progress toast has to be the first one, ahead of whatever the request's outcome adds
    // later.
    expect(shown()[0]).toBe('正在切换');
  });

  test('success: "切换成功", and the reply becomes the stored current shop, still the signed-in account\'s', async () => {
    const client = await signedInClient(backend);
    const shops = await demoShops(client);
    const noodle = shops.find((m) => m.merchantNo === 'RV2023000103');
    await storeCurrent(noodle, shops);
    await renderDrawer(makeStore(client));
    await openPanel();
    await tap(screen.getByText('营业状态'));
    // The success toast and the saved record are awaited separately, because seeing the toast does
    // not prove that the asynchronous write to storage has finished.
    await waitFor(() => expect(toasts).toContainEqual({ event: TOAST_SUCCESS, msg: '切换成功' }));
    await eventually(async () => (await stored('merchantdata'))?.defaultmerchant?.status === 2);
    const record = await stored('merchantdata');
    // Saving the reply must replace the current shop alone. The owner's phone and the list of
    // shops stay as they were; losing the phone would matter, since the board prefers a stored
    // shop only for the phone it was saved under.
    expect(record.merchantAccPhone).toBe(backend.demo.phone);
    expect(record.allmerchant).toEqual(shops);
    expect(record.defaultmerchant).toMatchObject({ id: noodle.id, status: 2, closeManually: true });
    // Opening the panel again shows that the new status reaches the display: status 2 with
    // closeManually set gives the "off" face.
    await openPanel();
    expect(screen.getByTestId('drawer-state-off')).toBeOnTheScreen();
  });

  test.each([
    ['error.merchantStatusErr', '商户处于忙碌中，不能切换状态'],
    ['error.platFormStatusErr', '平台当前处于打烊状态,不能切换'],
    ['error.businessHoursErr', '商户未在营业时间,不能切换'],
  ])('refused with "%s": the plain toast "%s"; the stored shop stays', async (key, message) => {
    // Tells the backend which error key to refuse the switch with. It is set before the tap, so
    // the drawer meets the refusal on its real request.
    await fetch(`${backend.url}/__test__/business-state-refusal`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ key }),
    });
    const client = await signedInClient(backend);
    const shops = await demoShops(client);
    await storeCurrent(shops[0], shops);
    const before = await stored('merchantdata');
    await renderDrawer(makeStore(client));
    await openPanel();
    await tap(screen.getByText('营业状态'));
    await waitFor(() => expect(toasts).toContainEqual({ event: TOAST, msg: message }));
    // Dropping the plain progress toast must leave exactly one entry. This rules out an additional
    // success or failure toast, which the wait above would not notice.
    expect(toasts.filter((t) => t.event !== TOAST || t.msg !== '正在切换')).toEqual([{ event: TOAST, msg: message }]);
    expect(await stored('merchantdata')).toEqual(before);
  });

  test('a switch that gets no answer: the failure toast "未知原因切换失败"', async () => {
    await storeCurrent({ id: 1, merchantNo: 'RV1', status: 1 });
    // The client points at a local port where no backend of the test listens, so the request fails
    // without a reply and there is no error key to translate.
    await renderDrawer(makeStore(clientFor('http://127.0.0.1:9')));
    await openPanel();
    await tap(screen.getByText('营业状态'));
    await waitFor(() => expect(toasts).toContainEqual({ event: TOAST_FAIL, msg: '未知原因切换失败' }));
  });

  test('with two drawers mounted only the one that switched tells the result and saves it', async () => {
    const client = await signedInClient(backend);
    const shops = await demoShops(client);
    await storeCurrent(
      shops.find((m) => m.merchantNo === 'RV2023000103'),
      shops,
    );
    // The spy is set after the shop has been stored. The set-up's own write to merchantdata would
    // otherwise be counted along with the drawer's.
    const save = jest.spyOn(storage, 'save');
    await renderDrawer(makeStore(client), 2);
    await openPanel(1);
    await tap(screen.getByText('营业状态'));
    await waitFor(() => expect(toasts).toContainEqual({ event: TOAST_SUCCESS, msg: '切换成功' }));
    // Both drawers share one store and can see the same result. The pause leaves time for a second
    // toast or save from the idle drawer, which the two counts of one would then expose.
    await pause(100);
    expect(toasts.filter((t) => t.event === TOAST_SUCCESS)).toHaveLength(1);
    expect(save.mock.calls.filter(([opts]) => opts.key === 'merchantdata')).toHaveLength(1);
  });
});

describe('update check', () => {
  // Stores a shop, renders, opens the panel and presses the entry whose label depends on the
  // platform. Each call makes its own goBackCall mock by default, so the count of one holds even
  // when a test calls this helper twice.
  async function pressCheck(goBackCall = jest.fn()) {
    await storeCurrent({ id: 1, merchantNo: 'RV1', merchant_name: '测试店' });
    await renderDrawer(makeStore(clientFor(backend.url)), 1, goBackCall);
    await openPanel();
    await tap(screen.getByText(Platform.OS === 'ios' ? 'Ruvoka商户' : '检测升级'));
    expect(goBackCall).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('drawer-panel')).toBeNull();
  }

  test('nothing waiting: no toast on iOS, "当前版本已经是最新版了" on Android', async () => {
    const check = jest.spyOn(updates, 'checkForUpdate').mockResolvedValue({ isAvailable: false });
    await pressCheck();
    await waitFor(() => expect(check).toHaveBeenCalled());
    // Lets pending promise callbacks run, so that a toast following the check's answer would
    // already be in the list when it is compared with the empty one.
    await act(async () => undefined);
    expect(toasts).toEqual([]);

    // The platform changes before the second render, and `screen` then refers to that render. The
    // toast list is still empty from the iOS half, so the exact comparison below sees the Android
    // toast alone. restoreAllMocks puts the property back.
    jest.replaceProperty(Platform, 'OS', 'android');
    await pressCheck();
    await waitFor(() => expect(shown()).toEqual(['当前版本已经是最新版了']));
  });

  test('the update service cannot be reached: "网络异常"', async () => {
    jest.spyOn(updates, 'checkForUpdate').mockRejectedValue(new Error('offline'));
    await pressCheck();
    await waitFor(() => expect(shown()).toEqual(['网络异常']));
  });

  test('a waiting release: the dialog, the download progress in per cent, then the restart', async () => {
    jest.spyOn(updates, 'checkForUpdate').mockResolvedValue({ isAvailable: true });
    const reload = jest.spyOn(updates, 'reload').mockResolvedValue();
    let report: (share: number) => void = () => undefined;
    let finish: (result: { isNew: boolean }) => void = () => undefined;
    // The download is held open under the test's control: `report` becomes the drawer's progress
    // callback and `finish` resolves the promise. Progress and completion can then be checked as
    // separate steps.
    jest.spyOn(updates, 'fetchUpdate').mockImplementation((progress) => {
      report = progress ?? report;
      return new Promise((resolve) => (finish = resolve));
    });
    await pressCheck();
    expect(await screen.findByText('更新提示')).toBeOnTheScreen();
    expect(screen.getByText('发现新版本，是否更新？')).toBeOnTheScreen();
    await tap(screen.getByText('立即更新'));
    // A share of 0.456 is 45.6 per cent, and the text shows it rounded to the whole number 46.
    await act(async () => report(456 / 1000));
    expect(screen.getByTestId('update-progress')).toHaveTextContent('46%');
    // A share of 1 already removes the progress display, while the download promise is still
    // unresolved. The restart comes only after `finish` reports a new package.
    await act(async () => report(1));
    expect(screen.queryByTestId('update-progress')).toBeNull();
    await act(async () => finish({ isNew: true }));
    expect(reload).toHaveBeenCalledTimes(1);
    // Checks that the three messages are present; neither their order nor any further toasts
    // matter here.
    expect(shown()).toEqual(expect.arrayContaining(['请选择操作', '正在下载安装包', '更新安装完成']));
  });

  test('"稍后" ignores the release; a failed download shows "未知错误" with its code for 9 s', async () => {
    jest.spyOn(updates, 'checkForUpdate').mockResolvedValue({ isAvailable: true });
    jest.spyOn(updates, 'fetchUpdate').mockRejectedValue(new Error('broken package'));
    await pressCheck();
    await tap(await screen.findByText('稍后'));
    expect(shown()).toContain('忽略更新');
    expect(screen.queryByText('更新提示')).toBeNull();

    // Ignoring a release holds for that one check: pressing the entry again brings the dialog
    // back, this time to start the download that fails.
    await openPanel();
    await tap(screen.getByText('Ruvoka商户'));
    await tap(await screen.findByText('立即更新'));
    await waitFor(() => expect(toasts.find((t) => t.msg.startsWith('未知错误'))).toBeDefined());
    const failure = toasts.find((t) => t.msg.startsWith('未知错误'))!;
    // The text must end in digits, but their value is left open. The timer is compared with the
    // exported constant, and the constant with 9000, so a change to either one shows up.
    expect(failure.msg).toMatch(/^未知错误\d+$/);
    expect(failure.timer).toBe(UPDATE_ERROR_TOAST_MS);
    expect(UPDATE_ERROR_TOAST_MS).toBe(9000);
  });
});

describe('sign-out', () => {
  test("drops the saved sign-in data, the bearer header and the account's shops and delivery team, and opens the sign-in form in place of the history", async () => {
    const client = await signedInClient(backend);
    // Proves that the client's bearer header works before signing out. Without this, the 401 at
    // the end could come from a client that was never signed in.
    expect((await client.getAccount()).ok).toBe(true);
    await storage.save({ key: 'account', data: { username: backend.demo.phone, password: backend.demo.password } });
    await storage.save({ key: 'authToken', data: { access_token: 'x' } });
    await storeCurrent({ id: 1, merchantNo: 'RV1', merchant_name: '测试店' });
    await storage.save({
      key: 'spippingdata',
      data: { spippingdata: { id: 1, teamName: '如沃卡配送' } },
      expires: null,
    });
    await renderDrawer(makeStore(client));
    await openPanel();
    await tap(screen.getByText('退出登录'));
    expect(openScene).toHaveBeenCalledWith('benchLogin', { type: 'reset' });
    expect(screen.queryByTestId('drawer-panel')).toBeNull();
    expect(await stored('account')).toBeUndefined();
    expect(await stored('authToken')).toBeUndefined();
    // The account's shops and team are polled for, whereas the sign-in data is expected to be gone
    // as soon as the tap has settled.
    await eventually(
      async () => (await stored('merchantdata')) === undefined && (await stored('spippingdata')) === undefined,
    );
    // The same client object is asked again: removing the stored token is not enough, the header
    // held in memory has to go too.
    await waitFor(async () => expect((await client.getAccount()).status).toBe(401));
  });
});
