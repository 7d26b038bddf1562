/*
 * Checks which addresses the web view accepts, how the web view scene opens, loads and closes, how
 * the earlier stack-route version differs, and that the browser's alert is drawn by the app. The
 * scene tests run the whole app: `openWeb` first lets the board underneath settle, then opens the
 * scene on top. Results are read from the current scene key, the shared busy text and the recorded
 * toasts. The earlier version is mounted in a small stack of its own.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking, Text } from 'react-native';
import { currentSceneKey, goBack, openScene } from '../../navigation/SceneNavigator';
import { openAnyScene } from '../../__testkit__/openAnyScene';
import { appAlert } from '../../platform/alert/index.web';
import { isWebAddress } from '../../platform/webview/types';
import { clientFor, makeStore } from '../../__testkit__/backendKit';
import { renderApp } from '../../__testkit__/renderApp';
import { addAppEventListener, TOAST, TOAST_FAIL } from '../AppEvents';
import { CommonDialogHost } from '../CommonDialog';
import { getLoadingState, hideLoading } from '../Loading';
import { LegacyWebViewScreen } from '../WebViewScreen';
import type { BackButtonMock } from '../../__testkit__/backButtonMock';
import { tap } from '../../__testkit__/taps';

// Jest lifts this call above the imports and does not let the factory use variables from outside
// it, so the mock is fetched inside. `requireMock` then returns the same object the screens get,
// and `pressBack` reaches their handlers.
jest.mock('../../platform/backButton', () => jest.requireActual('../../__testkit__/backButtonMock').backButtonMock());
const backButton = jest.requireMock('../../platform/backButton') as BackButtonMock;

const SHOP_PAGE = 'http://127.0.0.1:8765/webshop/index.html#/Shop/RV2023000103';
// The pending-orders board under the web view, with no device id and no server, says these on opening.
const BOARD_START_UP = ['无法识别设备系统信息,可能无法接受到推送信息', '获取店铺信息失败，请稍后重试'];
let toasts: string[];
let boardSaid: string[];
let subscriptions: { remove(): void }[];
beforeEach(() => {
  toasts = [];
  boardSaid = [];
  subscriptions = [TOAST, TOAST_FAIL].map((name) =>
    addAppEventListener(name, (payload) => {
      // The board's own start-up messages are kept apart, so `toasts` can be compared exactly with
      // what the web view causes. The event name in front tells a plain toast from a failure.
      if (BOARD_START_UP.includes(payload.msg)) boardSaid.push(payload.msg);
      else toasts.push(`${name}:${payload.msg}`);
    }),
  );
});
afterEach(() => {
  subscriptions.forEach((s) => s.remove());
  // The busy text is shared state outside the rendered tree, so a test that ends while loading
  // would pass it on to the next.
  hideLoading();
});

async function openWeb(params?: object) {
  let boardSettled = false;
  // Listening starts before the app is rendered, so the board's failure cannot slip by unseen. The
  // web view is opened only after it: the board takes its busy toast down at that point, which
  // would otherwise remove the "加载中" the tests look for.
  const board = addAppEventListener(TOAST_FAIL, (payload) => {
    if (payload.msg === '获取店铺信息失败，请稍后重试') boardSettled = true;
  });
  await renderApp(makeStore(clientFor('http://127.0.0.1:9')));
  await act(async () => openScene('benchHome'));
  // the board under the web view has given up on its shop list (and taken its own busy toast down)
  await waitFor(() => expect(boardSettled).toBe(true));
  board.remove();
  await act(async () => openAnyScene('goWebViewScreen', params));
}

describe('addresses the web view takes', () => {
  // Only absolute http and https addresses pass. Spaces around one are tolerated, other schemes
  // are refused in either letter case, and a path without a host is no address here.
  it.each([
    ['https://shop.example.com/index.html#/Shop/1', true],
    ['http://127.0.0.1:8765/webshop/', true],
    ['  https://a.example/  ', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['weixin://dl/business', false],
    ['/webshop/index.html', false],
    ['', false],
    [undefined, false],
  ])('%p: %p', (uri, ok) => expect(isWebAddress(uri)).toBe(ok));
});

describe('the web view scene', () => {
  it.each([
    ['without parameters', undefined],
    ['without webUrl', { goBack }],
    ['with a javascript: address', { webUrl: 'javascript:alert(document.cookie)' }],
  ])('%s it closes at once with "访问异常，请稍后处理" and loads nothing', async (_case, params) => {
    await openWeb(params);
    // Closing is awaited before the checks; the exact list then shows that the failure is told
    // once, and the empty busy text that no loading was left running.
    await waitFor(() => expect(currentSceneKey()).toBe('benchHome'));
    expect(toasts).toEqual([`${TOAST_FAIL}:访问异常，请稍后处理`]);
    expect(screen.queryByTestId('webview-page')).toBeNull();
    expect(getLoadingState().busyText).toBeNull();
  });

  it('loads the address with "加载中" until the page has loaded; the Android back button closes it', async () => {
    await openWeb({ webUrl: SHOP_PAGE, goBack });
    const web = screen.getByTestId('webview-page');
    expect(web.props.source).toEqual({ uri: SHOP_PAGE });
    expect(web.props).toMatchObject({ bounces: false, scalesPageToFit: false });
    // The opening address is not the only one checked: the handler is asked for a later navigation
    // too, and false stops the page from going there.
    expect(web.props.onShouldStartLoadWithRequest({ url: 'javascript:alert(1)' })).toBe(false);
    expect(getLoadingState().busyText).toBe('加载中');
    // The load end is reported by hand, which lets the test look at the busy text both before and
    // after it.
    await act(async () => web.props.onLoadEnd());
    expect(getLoadingState().busyText).toBeNull();

    await act(async () => {
      backButton.pressBack();
    });
    expect(currentSceneKey()).toBe('benchHome');
  });

  it('closing before the page has loaded takes "加载中" along', async () => {
    await openWeb({ webUrl: SHOP_PAGE });
    expect(getLoadingState().busyText).toBe('加载中');
    // Screens beneath stay mounted and have back buttons too; the last one in the tree belongs to
    // the scene on top.
    await tap(screen.getAllByTestId('header-back').pop()!);
    await waitFor(() => expect(currentSceneKey()).toBe('benchHome'));
    expect(getLoadingState().busyText).toBeNull();
  });

  it.each([
    [true, []],
    [false, [`${TOAST}:无法预览`]],
  ])('"在浏览器中访问" when the system can open it: %p', async (canOpen, shown) => {
    // `canOpenURL` is asked first and its answer decides: true leads to one `openURL`, false to a
    // toast and no attempt. The web view stays open either way.
    const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openWeb({ webUrl: SHOP_PAGE });
    await tap(screen.getByText('在浏览器中访问'));
    await waitFor(() => expect(can).toHaveBeenCalledWith(SHOP_PAGE));
    expect(openURL).toHaveBeenCalledTimes(canOpen ? 1 : 0);
    expect(toasts).toEqual(shown);
    expect(currentSceneKey()).toBe('goWebViewScreen');
    can.mockRestore();
    openURL.mockRestore();
  });
});

describe('the earlier web view, a stack route', () => {
  const Stack = createNativeStackNavigator();
  const stack = createNavigationContainerRef<Record<string, object | undefined>>();
  function Home() {
    return <Text>上一页</Text>;
  }
  // Parameters here are `url` and `title`, not `webUrl`. The navigator's header is hidden, so a
  // title found on screen is drawn by the screen itself.
  async function openLegacy(params: object) {
    await render(
      <NavigationContainer ref={stack}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="WebViewScreen" component={LegacyWebViewScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => stack.navigate('WebViewScreen', params));
  }
  const route = () => stack.getCurrentRoute()?.name;

  // Without a `title` the heading falls back to "浏览器".
  it.each([
    [{ url: SHOP_PAGE, title: '店铺预览' }, '店铺预览'],
    [{ url: SHOP_PAGE }, '浏览器'],
  ])('shows its title, no browser button and no busy toast; back goes back in its stack: %p', async (params, title) => {
    await openLegacy(params);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByTestId('webview-page').props.source).toEqual({ uri: SHOP_PAGE });
    expect(screen.queryByText('在浏览器中访问')).toBeNull();
    expect(getLoadingState().busyText).toBeNull();
    await act(async () => {
      backButton.pressBack();
    });
    // The back press has to act on this stack, as the app's scenes are not mounted in this test.
    expect(route()).toBe('Home');
  });

  it('a javascript: address is not loaded', async () => {
    await openLegacy({ url: 'javascript:alert(1)' });
    expect(screen.queryByTestId('webview-page')).toBeNull();
  });
});

describe("the browser's alert", () => {
  it('is drawn by the app and closes with "确定"', async () => {
    // The alert is drawn by this host, so it has to be mounted before `alert` is called. The web
    // version is imported by its path, which lets it run here whatever platform Jest resolves.
    await render(<CommonDialogHost />);
    await act(async () => appAlert.alert('该功能暂未开放，敬请期待'));
    expect(screen.getByText('该功能暂未开放，敬请期待')).toBeOnTheScreen();
    await tap(screen.getByText('确定'));
    expect(screen.queryByText('该功能暂未开放，敬请期待')).toBeNull();
  });
});
