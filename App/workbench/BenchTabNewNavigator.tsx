import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Utils } from '../components/Utils';
import type { BenchTabParamList, LegacyBenchTabParamList } from '../navigation/navigationTypes';
import { AllOrderNavigator, LegacyAllOrderNavigator } from '../orders/AllOrderNavigator';
import { AppTabBar, BENCH_LOOK, BENCH_TABS, EARLIER_LOOK, type BenchTab, type TabBarLook } from './BenchTabBar';
import { IndexNewScreen } from './IndexNewScreen';
import { LegacyIndexScreen } from './LegacyIndexScreen';
import { UserNewScreen } from './UserNewScreen';
import { UserScreen } from './UserScreen';

// The screen of each tab.
export const BENCH_TAB_SCREENS: Record<keyof BenchTabParamList, React.ComponentType<object>> = {
  IndexNewScreen,
  AllOrderNavigator,
  UserNewScreen,
};

/** The tabs of the earlier bench: home, order taking, the merchant's own page. */
export const LEGACY_BENCH_TABS: readonly BenchTab<keyof LegacyBenchTabParamList>[] = [
  { route: 'IndexScreen', label: '首页', ionicon: 'home-outline', activeIonicon: 'home' },
  { route: 'AllOrderNavigator', label: '接单', ionicon: 'receipt-outline', activeIonicon: 'receipt' },
  { route: 'UserScreen', label: '我的', ionicon: 'person-outline', activeIonicon: 'person', iconSize: { width: 20, height: 25 } },
];

export const LEGACY_BENCH_TAB_SCREENS: Record<keyof LegacyBenchTabParamList, React.ComponentType<object>> = {
  IndexScreen: LegacyIndexScreen,
  AllOrderNavigator: LegacyAllOrderNavigator,
  UserScreen,
};

/** The "接单" badge of the earlier bench: the new-order count, read at every drawing. */
const newOrderBadge = (route: string) => (route === 'AllOrderNavigator' ? Utils.getGlobalNewOrder() : 0);

const Tabs = createBottomTabNavigator();

export interface AppTabNavigatorProps<Route extends string> {
  tabs: readonly BenchTab<Route>[];
  /** the screen of each tab */
  screens: Record<Route, React.ComponentType<object>>;
  look: TabBarLook;
  leading?: React.ReactNode;
  badge?: (route: string) => number;
  badgeOnCurrent?: boolean;
  /** Parameters every tab screen starts with. */
  initialParams?: object;
}

/** Bottom tabs under one of the app's own bars; each tab is created when first shown, and the bar does not swipe. */
export function AppTabNavigator<Route extends string>({ tabs, screens, look, leading, badge, badgeOnCurrent, initialParams }: AppTabNavigatorProps<Route>) {
  return (
    <Tabs.Navigator
      initialRouteName={tabs[0].route}
      tabBar={(props) => <AppTabBar {...props} tabs={tabs} look={look} leading={leading} badge={badge} badgeOnCurrent={badgeOnCurrent} />}
      screenOptions={{ headerShown: false, lazy: true, animation: 'fade', tabBarPosition: 'bottom' }}
    >
      {tabs.map((tab) => (
        <Tabs.Screen key={tab.route} name={tab.route} component={screens[tab.route]} options={{ title: tab.label }} initialParams={initialParams} />
      ))}
    </Tabs.Navigator>
  );
}

/** The workbench's three bottom tabs under the app's own tab bar; each tab is created when first shown. */
export function BenchTabNewNavigator() {
  return <AppTabNavigator tabs={BENCH_TABS} screens={BENCH_TAB_SCREENS} look={BENCH_LOOK} />;
}

/** The earlier bench (route `BenchTabNavigator`): "首页", "接单" with the new-order badge, "我的". */
export function LegacyBenchTabNavigator() {
  return <AppTabNavigator tabs={LEGACY_BENCH_TABS} screens={LEGACY_BENCH_TAB_SCREENS} look={EARLIER_LOOK} badge={newOrderBadge} />;
}

export default BenchTabNewNavigator;
