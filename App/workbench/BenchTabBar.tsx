import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Image, ImageSourcePropType, StyleSheet, Text } from 'react-native';
import { emitAppEvent } from '../components/AppEvents';
import { CountBadge } from '../components/CountBadge';
import type { BenchTabParamList } from '../navigation/navigationTypes';
import { Colors } from '../themes/Colors';
import { Tab, TabList } from '../components/Tabs';

/** App events sent by the bench tab bar before it switches to a tab. */
export const TAB_BAR_INDEX = 'TAB_BAR_INDEX';
export const TAB_BAR_ORDERLIST = 'TAB_BAR_ORDERLIST';
export const TAB_BAR_USERCENTER = 'TAB_BAR_USERCENTER';

type IoniconName = React.ComponentProps<typeof Ionicons>['name'];

/** A tab of a bar: a route of its tab navigator (`BenchTab<keyof XxxParamList>`), and how it shows. */
export interface BenchTab<Route extends string = string> {
  route: Route;
  label: string;
  /** The app event a tap raises (before switching, or after it with the look's `eventAfterSwitch`); none when absent. */
  event?: string;
  /** Pictures of the tab; or `ionicon` and `activeIonicon`. */
  icon?: ImageSourcePropType;
  activeIcon?: ImageSourcePropType;
  ionicon?: IoniconName;
  activeIonicon?: IoniconName;
  /** Size of the tab's icon; the look's size when absent. */
  iconSize?: { width: number; height: number };
}

/** How one of the app's bottom bars looks and behaves. */
export interface TabBarLook {
  activeColor: string;
  inactiveColor: string;
  labelSize: number;
  iconSize: { width: number; height: number };
  /** The line above the bar. */
  borderColor: string;
  borderWidth: number;
  /** The tab's event goes out once the tab is open (the earlier bars). */
  eventAfterSwitch?: boolean;
}

export const BENCH_TABS: readonly BenchTab<keyof BenchTabParamList>[] = [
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

export const BENCH_LOOK: TabBarLook = {
  activeColor: Colors.brand,
  inactiveColor: '#666',
  labelSize: 10,
  iconSize: { width: 24, height: 24 },
  borderColor: Colors.lineLight,
  borderWidth: 0.5,
};

/** The earlier bars (the legacy bench, the shop tabs): white, a 1-high line above, labels of 12. */
export const EARLIER_LOOK: TabBarLook = {
  activeColor: Colors.shopBlue,
  inactiveColor: Colors.text666,
  labelSize: 12,
  iconSize: { width: 22, height: 22 },
  borderColor: Colors.headerLine,
  borderWidth: 1,
  eventAfterSwitch: true,
};

export interface AppTabBarProps extends BottomTabBarProps {
  tabs: readonly BenchTab[];
  look: TabBarLook;
  /** Drawn at the left of the tabs (the shop tabs' way back to the shop list). */
  leading?: React.ReactNode;
  /** A count shown in an orange badge on a tab that is not the current one (read at every drawing). */
  badge?: (route: string) => number;
  /** The badge stays on the current tab too. */
  badgeOnCurrent?: boolean;
}

function TabIcon({ tab, current, look }: { tab: BenchTab; current: boolean; look: TabBarLook }) {
  const size = tab.iconSize ?? look.iconSize;
  if (tab.ionicon) {
    const name = current && tab.activeIonicon ? tab.activeIonicon : tab.ionicon;
    return <Ionicons name={name} size={size.height} color={current ? look.activeColor : look.inactiveColor} />;
  }
  return <Image source={(current ? tab.activeIcon : tab.icon) as ImageSourcePropType} style={size} />;
}

/** One of the app's own bottom bars: equal items, icon above label; a tap sends the tab's event and switches. */
export function AppTabBar({ state, navigation, tabs, look, leading, badge, badgeOnCurrent }: AppTabBarProps) {
  return (
    <TabList style={[styles.bar, { borderTopWidth: look.borderWidth, borderTopColor: look.borderColor }]}>
      {leading}
      {state.routes.map((route, index) => {
        const tab = tabs.find((candidate) => candidate.route === route.name);
        if (!tab) return null;
        const current = state.index === index;
        const count = badge && (badgeOnCurrent || !current) ? badge(route.name) : 0;
        return (
          <Tab
            key={route.key}
            testID={`bench-tab-${route.name}`}
            selected={current}
            style={styles.item}
            activeOpacity={0.8}
            onPress={() => {
              if (tab.event && !look.eventAfterSwitch) emitAppEvent(tab.event);
              navigation.navigate(route.name);
              if (tab.event && look.eventAfterSwitch) emitAppEvent(tab.event);
            }}
          >
            <TabIcon tab={tab} current={current} look={look} />
            <Text
              style={[
                styles.label,
                { fontSize: look.labelSize, color: current ? look.activeColor : look.inactiveColor },
              ]}
            >
              {tab.label}
            </Text>
            {count > 0 ? (
              <CountBadge count={count} style={styles.badge} testID={`bench-tab-${route.name}-badge`} />
            ) : null}
          </Tab>
        );
      })}
    </TabList>
  );
}

/** The bench's own bottom bar. */
export function BenchTabBar(props: BottomTabBarProps) {
  return <AppTabBar {...props} tabs={BENCH_TABS} look={BENCH_LOOK} />;
}

const styles = StyleSheet.create({
  bar: { height: 49, flexDirection: 'row', backgroundColor: Colors.white },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 2 },
  badge: { top: 3, left: '50%', marginLeft: 8 },
});

export default BenchTabBar;
