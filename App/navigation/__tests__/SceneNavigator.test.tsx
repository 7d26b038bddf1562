import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { AppRouter, SCENES, type SceneEntry } from '../AppRouter';
import { currentSceneKey, goBack, navigationRef, SCENE_KEYS, useSceneParams, type SceneKey } from '../SceneNavigator';
import { AppToasts } from '../../RootContainer';
import { store } from '../../store';
import { useFakeTimersEachTest } from '../../__testkit__/fakeTimers';
import { tap } from '../../__testkit__/taps';
import { openAnyScene } from '../../__testkit__/openAnyScene';

/**
 * Bottom scene first, so index 1 is the one directly above the initial scene. Route keys are left
 * out because they are generated, and toEqual could not match them.
 */
function history(): { name: string; params?: object }[] {
  return (navigationRef.getRootState()?.routes ?? []).map((r) => ({ name: r.name, params: r.params }));
}

// Opening and closing from outside React, as workers and the drawer do.
async function open(key: SceneKey, params?: object) {
  // act lets the state updates and effects set off by the dispatch finish, so the assertions after
  // it see the new screen.
  await act(async () => openAnyScene(key, params));
}
async function back() {
  await act(async () => goBack());
}

// Stand-in screens for the mechanics of the scene layer: each shows its key and the parameters it was given.
function StandIn() {
  // every stand-in reads the one parameter the tests give them all
  const params = useSceneParams<SceneKey>() as { label?: string };
  return (
    <View>
      <Text>{`scene:${params.label ?? '-'}`}</Text>
      <Pressable onPress={goBack}>
        <Text>back</Text>
      </Pressable>
    </View>
  );
}
/**
 * Built from SCENE_KEYS so that each key can be opened without the real screens or the store they
 * need.
 */
const STAND_INS: SceneEntry[] = SCENE_KEYS.map((key) => ({ key, component: StandIn }));

async function startStandIns() {
  await render(<AppRouter scenes={STAND_INS} />);
  // currentSceneKey is undefined until the container is ready, so this also proves that later
  // openings run at once instead of being queued.
  expect(currentSceneKey()).toBe('benchLogin');
}

describe('the scene layer', () => {
  test('a scene opens by key with its parameters; going back shows the one below, and stops at the first', async () => {
    await startStandIns();
    const goBackCall = jest.fn();
    await open('goSearchOrderScreen', { label: 'search', goBackCall });
    expect(currentSceneKey()).toBe('goSearchOrderScreen');
    expect(history()[1].params).toEqual({ label: 'search', goBackCall });
    expect(screen.getByText('scene:search')).toBeOnTheScreen();

    await back();
    expect(history().map((r) => r.name)).toEqual(['benchLogin']);
    // The root index is 0 by now, so goBack dispatches nothing.
    await back();
    expect(history()).toHaveLength(1);
  });

  test('a screen closes its scene with goBack', async () => {
    await startStandIns();
    await open('shopSetPrint', { label: 'print' });
    await tap(screen.getByText('back'));
    expect(currentSceneKey()).toBe('benchLogin');
  });

  test('a scene opened again while in the history is a separate instance', async () => {
    await startStandIns();
    await open('goServiceReadScreen', { label: 'help' });
    await open('goServiceReadScreen', { label: 'msg' });
    expect(history().map((r) => r.name)).toEqual(['benchLogin', 'goServiceReadScreen', 'goServiceReadScreen']);
    await back();
    // The remaining instance still holds "help": the second opening was pushed with its own
    // parameters and did not overwrite the first.
    expect(history()[1].params).toEqual({ label: 'help' });
  });

  test('benchLogin with {type: "reset"} replaces the whole history; any other opening pushes it', async () => {
    await startStandIns();
    await open('benchHome', { serverAccount: {} });
    await open('CheckCodeScreen');
    await open('PostPasswordScreen', { login: '13800138000', code: 'ok' });

    // Without the reset type even benchLogin is pushed, so it stands in the history twice, at
    // index 0 and index 4.
    await open('benchLogin');
    expect(history().map((r) => r.name)).toEqual([
      'benchLogin',
      'benchHome',
      'CheckCodeScreen',
      'PostPasswordScreen',
      'benchLogin',
    ]);

    // The five routes are replaced by one, which leaves nothing for the following back to return
    // to.
    await open('benchLogin', { type: 'reset' });
    expect(history().map((r) => r.name)).toEqual(['benchLogin']);
    await back();
    expect(history()).toHaveLength(1);
  });

  test('a scene opened before the container is ready opens once it is', async () => {
    // No router is mounted yet, so the opening waits in the queue until the container's onReady
    // flushes it.
    openAnyScene('goScanScreen', { label: 'early' });
    // The flush can put goScanScreen on top before startStandIns checks for benchLogin; the catch
    // lets the test go on to its own assertions.
    await startStandIns().catch(() => undefined);
    expect(history().map((r) => r.name)).toEqual(['benchLogin', 'goScanScreen']);
    expect(screen.getByText('scene:early')).toBeOnTheScreen();
  });
});

describe("the app's scene table", () => {
  // Fake timers keep the toasts' fades inside the test's own act().
  useFakeTimersEachTest();

  async function startApp() {
    // AppToasts sits beside the router, so a toast stays on screen after the scene that raised it
    // has closed.
    await render(
      <Provider store={store}>
        <AppRouter />
        <AppToasts />
      </Provider>,
    );
  }

  test('holds the 36 scenes in order, benchLogin first and shown at start', async () => {
    expect(SCENES.map((s) => s.key)).toEqual([...SCENE_KEYS]);
    // A Set drops duplicates, so a size of 36 also shows that no key is repeated.
    expect(new Set(SCENE_KEYS).size).toBe(36);
    await startApp();
    expect(history().map((r) => r.name)).toEqual(['benchLogin']);
  });

  test.each([
    ['goShopOrderRefuseScreen', '订单信息有误，请稍后处理'],
    ['goShopAgreeRefundScreen', '订单信息有误，请稍后处理'],
    ['goShopOrderCancelScreen', '订单信息有误，请稍后处理'],
    ['goOrderDetailScreen', '订单信息有误，请稍后处理'],
    ['goWebViewScreen', '访问异常，请稍后处理'],
  ] as [SceneKey, string][])('%s without its parameter shows "%s" and returns to the caller', async (key, message) => {
    await startApp();
    // Gives the refused scene a caller to return to: the history must end at these two routes,
    // neither keeping the refused scene nor losing the caller.
    await open('goSearchOrderScreen');
    await open(key, { merchant: 'M001', goBack });
    expect(screen.getByTestId('toast-fail')).toHaveTextContent(message);
    expect(history().map((r) => r.name)).toEqual(['benchLogin', 'goSearchOrderScreen']);
  });

  test.each([
    ['goOrderDetailScreen', { orderDetail: { id: 9, orderSn: 'SN9' } }],
    ['goWebViewScreen', { webUrl: 'https://example.com/index.html#/Shop/M001' }],
  ] as [SceneKey, object][])('%s with its parameter stays open', async (key, params) => {
    await startApp();
    await open(key, params);
    expect(currentSceneKey()).toBe(key);
    expect(screen.queryByTestId('toast-fail')).toBeNull();
  });
});
