import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';
import type { BenchTabParamList } from '../navigation/navigationTypes';
import { laterScreen } from '../navigation/laterScreen';
import { AppTabBar, BENCH_LOOK, BENCH_TABS, type BenchTab, type TabBarLook } from './BenchTabBar';
import { IndexNewScreen } from './IndexNewScreen';

// The screen of each tab: the board comes with the workbench, the other two with the later screens.
export const BENCH_TAB_SCREENS: Record<keyof BenchTabParamList, React.ComponentType<object>> = {
  IndexNewScreen,
  AllOrderNavigator: laterScreen('AllOrderNavigator'),
  UserNewScreen: laterScreen('UserNewScreen'),
};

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
export function AppTabNavigator<Route extends string>({
  tabs,
  screens,
  look,
  leading,
  badge,
  badgeOnCurrent,
  initialParams,
}: AppTabNavigatorProps<Route>) {
  return (
    <Tabs.Navigator
      initialRouteName={tabs[0].route}
      tabBar={(props) => (
        <AppTabBar {...props} tabs={tabs} look={look} leading={leading} badge={badge} badgeOnCurrent={badgeOnCurrent} />
      )}
      screenOptions={{ headerShown: false, lazy: true, animation: 'fade', tabBarPosition: 'bottom' }}
    >
      {tabs.map((tab) => (
        <Tabs.Screen
          key={tab.route}
          name={tab.route}
          component={screens[tab.route]}
          options={{ title: tab.label }}
          initialParams={initialParams}
        />
      ))}
    </Tabs.Navigator>
  );
}

/** The workbench's three bottom tabs under the app's own tab bar; each tab is created when first shown. */
export function BenchTabNewNavigator() {
  return <AppTabNavigator tabs={BENCH_TABS} screens={BENCH_TAB_SCREENS} look={BENCH_LOOK} />;
}

export default BenchTabNewNavigator;
