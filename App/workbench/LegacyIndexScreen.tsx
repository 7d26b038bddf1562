/*
 * The home tab of the earlier bench (route `IndexScreen`): banners and the tiles that lead to the earlier stacks. At
 * its start it does what the pending-orders board does (launch screen, push device, back button, version check), loads
 * the region table, and counts the current shop's orders waiting to be cooked into the new-order count that the bar
 * shows on "接单".
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useEffectEvent } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Carousel } from '../components/Carousel';
import { CommonHeader } from '../components/CommonHeader';
import { Utils } from '../components/Utils';
import type {
  BenchStackParamList,
  LegacyBenchTabNavigation,
  NavigateArgs,
  RouteTarget,
  SceneKeyWithoutParams,
} from '../navigation/navigationTypes';
import { openScene } from '../navigation/SceneNavigator';
import { OrderManagementActions } from '../orders/OrderManagementSlice';
import { readOrderList } from '../orders/OrderRecords';
import { useSliceResult } from '../store/useSliceResult';
import { Colors } from '../themes/Colors';
import { CommonActions } from './CommonSlice';
import { useBenchStart } from './useBenchStart';

export const ORDER_COUNT_TAG = 'GET_ORDER_LIST_ACTION';
const COUNT_PAGE_SIZE = 999;
const BANNER_HEIGHT = 150;

const BANNERS = [
  require('../assets/workbench/workbench_banner1.png'),
  require('../assets/workbench/workbench_banner2.png'),
  require('../assets/workbench/workbench_banner3.png'),
];

interface HomeTile {
  label: string;
  icon: React.ComponentProps<typeof Ionicons>['name'];
  scene?: SceneKeyWithoutParams;
  /** A route of the bench stack, with the screen inside it. */
  route?: RouteTarget<BenchStackParamList>;
}

export const HOME_TILES: readonly HomeTile[] = [
  { label: '门店管理', icon: 'storefront-outline', scene: 'shopList' },
  { label: '商品包', icon: 'cube-outline', scene: 'productPage' },
  { label: '营业统计', icon: 'bar-chart-outline', scene: 'sales' },
  { label: '账户中心', icon: 'wallet-outline', route: { name: 'UserFortune' } },
  { label: '我要开店', icon: 'add-circle-outline', scene: 'shopNew' },
  {
    label: '新版首页',
    icon: 'sparkles-outline',
    route: { name: 'BenchTabNewNavigator', params: { screen: 'IndexNewScreen' } },
  },
];

export function LegacyIndexScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation<LegacyBenchTabNavigation>();
  const { width } = useWindowDimensions();
  const start = useBenchStart();

  const counts = useSliceResult(
    'orderManagement',
    [ORDER_COUNT_TAG],
    (result) => {
      const waiting = result.error ? null : readOrderList(result.successData);
      if (waiting) Utils.saveGlobalNewOrder(waiting.length);
    },
    { ownOnly: true },
  );

  const begin = useEffectEvent(() => {
    dispatch(CommonActions.getRegions(0, 99999));
    start.checkVersion();
    // the orders of all the account's shops count (no shop named)
    counts.expect(ORDER_COUNT_TAG);
    dispatch(
      OrderManagementActions.orderManagementRequest(
        { merchantId: '', orderState: 'COOKING', page: 0, size: COUNT_PAGE_SIZE, lastOrderId: '', soPhone: '' },
        ORDER_COUNT_TAG,
      ),
    );
  });
  // at the start only
  useEffect(() => begin(), []);

  const open = (tile: HomeTile) => {
    if (tile.scene) openScene(tile.scene);
    // the tile's route and its parameters were checked together where the tiles are written
    else if (tile.route)
      navigation.navigate(...([tile.route.name, tile.route.params] as NavigateArgs<BenchStackParamList>));
  };

  const picture = width / 8;
  return (
    <View style={styles.page}>
      <CommonHeader title="Ruvoka商户管理" />
      <ScrollView>
        <Carousel
          height={BANNER_HEIGHT}
          style={styles.carousel}
          testID="legacy-index-carousel"
          pages={BANNERS.map((source, index) => (
            <Image key={index} source={source} style={{ width, height: BANNER_HEIGHT }} resizeMode="cover" />
          ))}
        />
        <View style={styles.tiles}>
          {HOME_TILES.map((tile) => (
            <TouchableOpacity
              key={tile.label}
              style={[styles.tile, { width: width / 3 }]}
              onPress={() => open(tile)}
              accessibilityRole="button"
            >
              <Ionicons name={tile.icon} size={picture} color={Colors.brand} />
              <Text style={styles.tileLabel}>{tile.label}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </ScrollView>
      {start.updateDialog}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  carousel: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.line },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: Colors.white, paddingTop: 20, paddingBottom: 10 },
  tile: { alignItems: 'center', marginBottom: 10 },
  tileLabel: { fontSize: 13, color: Colors.text333, marginTop: 4 },
});

export default LegacyIndexScreen;
