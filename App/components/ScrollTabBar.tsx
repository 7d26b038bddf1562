/*
 * The kit's top tab bar that scrolls sideways: one title per tab, the tab shown underlined, an optional count badge
 * over a title ("99+" above 99). Tabs change only by a tap on their titles (the lists below do not swipe).
 *
 *   <ScrollTabBar tabs={[{ label: '新订单', badge: 3 }, { label: '退款' }]} current={tab} onSelect={setTab} />
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../themes/Colors';
import { CountBadge } from './CountBadge';
import { Tab, TabList } from './Tabs';

export interface ScrollTab {
  label: string;
  /** A count shown in an orange badge over the title while above 0. */
  badge?: number;
}

export interface ScrollTabBarProps {
  tabs: readonly ScrollTab[];
  current: number;
  onSelect: (index: number) => void;
  /** Colour of the underline and of the title shown; the brand colour when absent. */
  activeColor?: string;
  /** Height of the underline; 2 when absent. */
  underlineHeight?: number;
  /** Width of each tab; 90 when absent. */
  tabWidth?: number;
  style?: StyleProp<ViewStyle>;
  /** Names the bar; each title is `${testID}-${index}`. */
  testID?: string;
}

export function ScrollTabBar({
  tabs,
  current,
  onSelect,
  activeColor = Colors.brand,
  underlineHeight = 2,
  tabWidth = 90,
  style,
  testID = 'scroll-tab',
}: ScrollTabBarProps) {
  return (
    <View style={[styles.bar, style]} testID={testID}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <TabList style={styles.row}>
          {tabs.map((tab, index) => {
            const shown = index === current;
            const badge = typeof tab.badge === 'number' && tab.badge > 0 ? tab.badge : 0;
            return (
              <Tab
                key={tab.label}
                style={[styles.tab, { width: tabWidth }]}
                onPress={() => onSelect(index)}
                selected={shown}
                label={tab.label}
                activeOpacity={0.8}
                testID={`${testID}-${index}`}
              >
                <View>
                  <Text style={[styles.label, shown ? { color: activeColor } : null]}>{tab.label}</Text>
                  {badge > 0 ? (
                    <CountBadge count={badge} short style={styles.badge} testID={`${testID}-${index}-badge`} />
                  ) : null}
                </View>
                {shown ? (
                  <View style={[styles.underline, { height: underlineHeight, backgroundColor: activeColor }]} />
                ) : null}
              </Tab>
            );
          })}
        </TabList>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 44,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.line,
  },
  row: { flexDirection: 'row', alignItems: 'stretch', height: '100%' },
  tab: { alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 15, color: Colors.text333 },
  underline: { position: 'absolute', left: 10, right: 10, bottom: 0 },
  badge: { top: -8, right: -18 },
});

export default ScrollTabBar;
