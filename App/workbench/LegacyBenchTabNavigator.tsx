import React from 'react';
import { Utils } from '../components/Utils';
import type { LegacyBenchTabParamList } from '../navigation/navigationTypes';
import { LegacyAllOrderNavigator } from '../orders/AllOrderNavigator';
import { EARLIER_LOOK, type BenchTab } from './BenchTabBar';
import { AppTabNavigator } from './BenchTabNewNavigator';
import { LegacyIndexScreen } from './LegacyIndexScreen';
import { UserScreen } from './UserScreen';

/** The tabs of the earlier bench: home, order taking, the merchant's own page. */
export const LEGACY_BENCH_TABS: readonly BenchTab<keyof LegacyBenchTabParamList>[] = [
  { route: 'IndexScreen', label: '首页', ionicon: 'home-outline', activeIonicon: 'home' },
  { route: 'AllOrderNavigator', label: '接单', ionicon: 'receipt-outline', activeIonicon: 'receipt' },
  {
    route: 'UserScreen',
    label: '我的',
    ionicon: 'person-outline',
    activeIonicon: 'person',
    iconSize: { width: 20, height: 25 },
  },
];

export const LEGACY_BENCH_TAB_SCREENS: Record<keyof LegacyBenchTabParamList, React.ComponentType<object>> = {
  IndexScreen: LegacyIndexScreen,
  AllOrderNavigator: LegacyAllOrderNavigator,
  UserScreen,
};

/** The "接单" badge of the earlier bench: the new-order count, read at every drawing. */
const newOrderBadge = (route: string) => (route === 'AllOrderNavigator' ? Utils.getGlobalNewOrder() : 0);

/** The earlier bench (route `BenchTabNavigator`): "首页", "接单" with the new-order badge, "我的". */
export function LegacyBenchTabNavigator() {
  return (
    <AppTabNavigator
      tabs={LEGACY_BENCH_TABS}
      screens={LEGACY_BENCH_TAB_SCREENS}
      look={EARLIER_LOOK}
      badge={newOrderBadge}
    />
  );
}

export default LegacyBenchTabNavigator;
