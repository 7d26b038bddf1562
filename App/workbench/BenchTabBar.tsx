import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Image, ImageSourcePropType, StyleSheet, Text } from 'react-native';
import { emitAppEvent } from '../components/AppEvents';
import { Colors } from '../themes/Colors';
import { Tab, TabList } from '../components/Tabs';

/** App events sent by the bench tab bar before it switches to a tab. */
export const TAB_BAR_INDEX = 'TAB_BAR_INDEX';
export const TAB_BAR_ORDERLIST = 'TAB_BAR_ORDERLIST';
export const TAB_BAR_USERCENTER = 'TAB_BAR_USERCENTER';

export interface BenchTab {
  route: string;
  label: string;
  event: string;
  icon: ImageSourcePropType;
  activeIcon: ImageSourcePropType;
}

export const BENCH_TABS: readonly BenchTab[] = [
  {
    route: 'IndexNewScreen',
    label: '待处理',
    event: TAB_BAR_INDEX,
    icon: require('../assets/newIcon/tab_pending.png'),
    activeIcon: require('../assets/newIcon/tab_pending_active.png'),
  },
  {
    route: 'AllOrderNavigator',
    label: '订单管理',
    event: TAB_BAR_ORDERLIST,
    icon: require('../assets/newIcon/tab_orders.png'),
    activeIcon: require('../assets/newIcon/tab_orders_active.png'),
  },
  {
    route: 'UserNewScreen',
    label: '店铺运营',
    event: TAB_BAR_USERCENTER,
    icon: require('../assets/newIcon/tab_shop.png'),
    activeIcon: require('../assets/newIcon/tab_shop_active.png'),
  },
];

const TabColors = { active: Colors.brand, inactive: '#666', border: Colors.lineLight, background: Colors.white } as const;

/** The bench's own bottom bar: three equal items, picture above label; a tap sends the tab's event, then switches. */
export function BenchTabBar({ state, navigation }: BottomTabBarProps) {
  return (
    <TabList style={styles.bar}>
      {state.routes.map((route, index) => {
        const tab = BENCH_TABS.find((candidate) => candidate.route === route.name);
        if (!tab) return null;
        const current = state.index === index;
        return (
          <Tab
            key={route.key}
            testID={`bench-tab-${route.name}`}
            selected={current}
            style={styles.item}
            activeOpacity={0.8}
            onPress={() => {
              emitAppEvent(tab.event);
              navigation.navigate(route.name);
            }}
          >
            <Image source={current ? tab.activeIcon : tab.icon} style={styles.icon} />
            <Text style={[styles.label, { color: current ? TabColors.active : TabColors.inactive }]}>{tab.label}</Text>
          </Tab>
        );
      })}
    </TabList>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 49,
    flexDirection: 'row',
    backgroundColor: TabColors.background,
    borderTopWidth: 0.5,
    borderTopColor: TabColors.border,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  label: { fontSize: 10, marginTop: 2 },
});

export default BenchTabBar;
