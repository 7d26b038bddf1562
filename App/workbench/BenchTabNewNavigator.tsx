import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';
import { scenePlaceholder } from '../navigation/ScenePlaceholder';
import { AllOrderNavigator } from '../orders/AllOrderNavigator';
import { BENCH_TABS, BenchTabBar } from './BenchTabBar';
import { IndexNewScreen } from './IndexNewScreen';
import { UserNewScreen } from './UserNewScreen';

// The screen of each tab. To give a tab its screen, replace its placeholder here.
export const BENCH_TAB_SCREENS: Record<string, React.ComponentType<any>> = {
  IndexNewScreen,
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
