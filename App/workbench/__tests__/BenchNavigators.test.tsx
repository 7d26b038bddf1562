/*
 * Drives the real bench stack and its tab bar through taps and checks which route is in front,
 * which events were sent and how the tabs are coloured. `renderBench` mounts the stack on a real
 * store whose saga does nothing and attaches the shared `navigation` ref. `currentTab` reads that
 * ref's state, so it gives an answer only after a render. The cases cover lazy creation of tabs,
 * the order of event and switch, and going back from a route above the tabs.
 */
import { createNavigationContainerRef, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { addAppEventListener } from '../../components/AppEvents';
import { ConfigureStore } from '../../store/ConfigureStore';
import { rootReducer } from '../../store/RootStore';
import { BenchStackNavigator } from '../BenchStackNavigator';
import { TAB_BAR_INDEX, TAB_BAR_ORDERLIST, TAB_BAR_USERCENTER } from '../BenchTabBar';
import { tap } from '../../__testkit__/taps';

/**
 * One ref serves every test; each `renderBench` attaches it to a new container.
 */
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

/** The focused tab's route name, or undefined while the tabs are not in front. */
function currentTab(): string | undefined {
  // The root state is that of the stack; the tabs keep theirs nested in the stack's route.
  const stack = navigation.getRootState() as NavigationState;
  const top = stack.routes[stack.index];
  const tabs = top.state as NavigationState | undefined;
  if (top.name !== 'BenchTabNewNavigator') return undefined;
  // The nested state can be absent while the tab navigator has not reported one; the tabs then
  // count as standing on their first route.
  return tabs ? tabs.routes[tabs.index].name : 'IndexNewScreen';
}

async function renderBench() {
  // The pending-orders board reads the store; no worker answers its requests here.
  const store = ConfigureStore(rootReducer, function* noWorkers() {});
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <BenchStackNavigator />
      </NavigationContainer>
    </Provider>,
  );
}

const tapTab = (route: string) => tap(screen.getByTestId(`bench-tab-${route}`));

describe('the bench tab bar', () => {
  it('opens on "待处理" and creates the other tabs only when first shown', async () => {
    await renderBench();
    expect(currentTab()).toBe('IndexNewScreen');
    // The board names itself in its header as well as in the bar; the other tabs are not created yet.
    expect(screen.getAllByText('待处理')).toHaveLength(2);
    expect(screen.getAllByText('订单管理')).toHaveLength(1);
    // A single match is the bar's own label; a created screen would add its header title as a
    // second one.
    expect(screen.getAllByText('店铺运营')).toHaveLength(1);

    await tapTab('AllOrderNavigator');
    // the order-management list, opening on its finished orders
    expect(screen.getByText('请输入手机号码')).toBeOnTheScreen();
    expect(screen.getByTestId('order-tab-1').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getAllByText('店铺运营')).toHaveLength(1);
  });

  it('sends the tab event before switching, also when the tab is already the current one', async () => {
    await renderBench();
    const seen: Array<[string, string | undefined]> = [];
    // `currentTab()` is read inside the listener, at the moment of the event. That is how the
    // recorded pairs reveal whether the event came before or after the switch.
    const listeners = [TAB_BAR_INDEX, TAB_BAR_ORDERLIST, TAB_BAR_USERCENTER].map((name) =>
      addAppEventListener(name, () => seen.push([name, currentTab()])),
    );
    try {
      await tapTab('AllOrderNavigator');
      // The second tap on the same tab must send its event again although no switch follows.
      await tapTab('AllOrderNavigator');
      await tapTab('UserNewScreen');
      await tapTab('IndexNewScreen');
    } finally {
      // Removed even when a tap throws, so no listener is left to record during the next test.
      listeners.forEach((listener) => listener.remove());
    }
    // Each pair holds the event and the tab still in front when it was sent: the first tap reports
    // the order list while the index tab is showing.
    expect(seen).toEqual([
      [TAB_BAR_ORDERLIST, 'IndexNewScreen'],
      [TAB_BAR_ORDERLIST, 'AllOrderNavigator'],
      [TAB_BAR_USERCENTER, 'AllOrderNavigator'],
      [TAB_BAR_INDEX, 'UserNewScreen'],
    ]);
    expect(currentTab()).toBe('IndexNewScreen');
  });

  it('marks the current tab in the brand colour and the others in grey', async () => {
    await renderBench();
    await tapTab('UserNewScreen');
    // The search is confined to one bar button, because a screen's header can show the same words
    // as its tab.
    const label = (route: string, text: string) => within(screen.getByTestId(`bench-tab-${route}`)).getByText(text);
    expect(label('UserNewScreen', '店铺运营')).toHaveStyle({ color: '#1890ff', fontSize: 10 });
    expect(label('IndexNewScreen', '待处理')).toHaveStyle({ color: '#666' });
    expect(label('AllOrderNavigator', '订单管理')).toHaveStyle({ color: '#666' });
  });
});

describe('the bench stack', () => {
  it('opens a route over the tabs and goes back to the tab that was shown', async () => {
    await renderBench();
    await tapTab('UserNewScreen');
    await act(async () => navigation.navigate('WithdrawalsScreen'));
    // The tabs still exist beneath the new route, but the top of the stack is no longer theirs.
    expect(currentTab()).toBeUndefined();
    expect(screen.getByText('提现记录')).toBeOnTheScreen();

    // The route's back arrow returns inside the stack, not out of the workbench.
    await tap(screen.getByTestId('header-back'));
    expect(currentTab()).toBe('UserNewScreen');
    // A single remaining route proves that the arrow removed the upper screen; a second copy of
    // the tabs pushed on top would also have passed the check before.
    expect((navigation.getRootState() as NavigationState).routes.map((route) => route.name)).toEqual([
      'BenchTabNewNavigator',
    ]);
  });
});
