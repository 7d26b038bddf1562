/*
 * The delivery system (scene `distribution`): a bar of one tab, "首页", over `DistributionIndexScreen` ("配送系统"),
 * a page that holds only its title for now.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { DistributionTabParamList } from '../navigation/navigationTypes';
import { goBack } from '../navigation/SceneNavigator';
import { Colors } from '../themes/Colors';
import { EARLIER_LOOK, type BenchTab } from './BenchTabBar';
import { AppTabNavigator } from './BenchTabNewNavigator';
import { SearchHeader } from './MoreScreen';

/** The delivery tab's badge, fixed. */
export const DISTRIBUTION_BADGE = 2;

const TABS: readonly BenchTab<keyof DistributionTabParamList>[] = [
  { route: 'DistributionIndexScreen', label: '首页', ionicon: 'home-outline', activeIonicon: 'home' },
];

export function DistributionIndexScreen() {
  return (
    <View style={styles.page}>
      <SearchHeader title="配送系统" onGoBack={goBack} />
      <Text style={styles.text}>配送系统</Text>
    </View>
  );
}

const SCREENS = { DistributionIndexScreen };

export function DistributionTabNavigator() {
  return (
    <AppTabNavigator
      tabs={TABS}
      screens={SCREENS}
      look={EARLIER_LOOK}
      badge={() => DISTRIBUTION_BADGE}
      badgeOnCurrent
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  text: { margin: 20, fontSize: 16, color: Colors.text333 },
});

export default DistributionTabNavigator;
