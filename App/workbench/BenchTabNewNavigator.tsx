import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React, { useEffect } from 'react';
import { scenePlaceholder } from '../navigation/ScenePlaceholder';
import { AllOrderNavigator } from '../orders/AllOrderNavigator';
import { hide as hideLaunchScreen } from '../platform/splash';
import { BENCH_TABS, BenchTabBar } from './BenchTabBar';
import { LockerHost } from './LockerHost';
import { UserNewScreen } from './UserNewScreen';

const PendingOrdersPlaceholder = scenePlaceholder({ title: '待处理', noBack: true });

/** Stand-in for the pending-orders board, which takes the launch screen down when the workbench opens. */
function IndexNewPlaceholder() {
  useEffect(() => hideLaunchScreen(), []);
  if (LockerHost) return <LockerHost />;
  return <PendingOrdersPlaceholder />;
}

// The screen of each tab. To give a tab its screen, replace its placeholder here.
export const BENCH_TAB_SCREENS: Record<string, React.ComponentType<any>> = {
  IndexNewScreen: IndexNewPlaceholder,
  AllOrderNavigator,
  UserNewScreen,
};

const Tabs = createBottomTabNavigator();

/** The workbench's three bottom tabs under the app's own tab bar; each tab is created when first shown. */
export function BenchTabNewNavigator() {
  return (
    <Tabs.Navigator
      initialRouteName={BENCH_TABS[0].route}
      tabBar={(props) => <BenchTabBar {...props} />}
      screenOptions={{ headerShown: false, lazy: true, animation: 'fade', tabBarPosition: 'bottom' }}
    >
      {BENCH_TABS.map((tab) => (
        <Tabs.Screen key={tab.route} name={tab.route} component={BENCH_TAB_SCREENS[tab.route]} options={{ title: tab.label }} />
      ))}
    </Tabs.Navigator>
  );
}

export default BenchTabNewNavigator;
