/*
 * Tabs of the app, the ones every tab strip uses: `TabList` holds the tabs and `Tab` is one of them, read as a tab
 * list and tabs with the current one selected, on phones (accessibilityRole, accessibilityState) and in the browser
 * (role, aria-selected, which react-native-web renders).
 *
 *   <TabList style={styles.band}>
 *     {TABS.map((tab, i) => <Tab key={tab.label} label={tab.label} selected={i === current} onPress={() => select(i)}>...</Tab>)}
 *   </TabList>
 */
import React from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

export interface TabListProps {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Tabs stacked top to bottom (a side column) rather than side by side. */
  vertical?: boolean;
  testID?: string;
}

export function TabList({ children, style, vertical = false, testID }: TabListProps) {
  return (
    <View
      style={style}
      testID={testID}
      accessibilityRole="tablist"
      aria-orientation={vertical ? 'vertical' : 'horizontal'}
    >
      {children}
    </View>
  );
}

export interface TabProps {
  selected: boolean;
  onPress: () => void;
  /** The tab's name for screen readers; by default what its texts say. */
  label?: string;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Opacity while pressed (1: no feedback). */
  activeOpacity?: number;
  testID?: string;
}

export function Tab({ selected, onPress, label, children, style, activeOpacity, testID }: TabProps) {
  return (
    <TouchableOpacity
      style={style}
      onPress={onPress}
      activeOpacity={activeOpacity}
      testID={testID}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
    >
      {children}
    </TouchableOpacity>
  );
}
