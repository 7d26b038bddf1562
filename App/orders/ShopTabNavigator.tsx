/*
 * The earlier per-shop workspace (route "ShopTabNavigator" of the earlier shop stack, opened with the shop under
 * `merchant`): "订单管理", "配送管理" and "运营管理" under the earlier bottom bar, with "回到门店" at its left, which
 * opens the earlier shop list. A tab raises its event once it is open; the shop goes to every tab as `merchant`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ShopStackParamList, ShopTabParamList, StackNavigation } from '../navigation/navigationTypes';
import { useSceneParams } from '../navigation/SceneNavigator';
import { ShopOperationBaseScreen } from '../shop/ShopOperationBaseScreen';
import { Colors } from '../themes/Colors';
import { EARLIER_LOOK, type BenchTab } from '../workbench/BenchTabBar';
import { AppTabNavigator } from '../workbench/BenchTabNewNavigator';
import {
  SHOP_OPERATION_TAB,
  SHOP_ORDER_TAB,
  SHOP_PENDING_TAB,
  ShopOrderScreen,
  ShopPendingScreen,
} from './ShopOrderScreen';

export const SHOP_TABS: readonly BenchTab<keyof ShopTabParamList>[] = [
  {
    route: 'ShopOrderScreen',
    label: '订单管理',
    event: SHOP_ORDER_TAB,
    ionicon: 'document-text-outline',
    activeIonicon: 'document-text',
  },
  {
    route: 'ShopPendingScreen',
    label: '配送管理',
    event: SHOP_PENDING_TAB,
    ionicon: 'bicycle-outline',
    activeIonicon: 'bicycle',
  },
  {
    route: 'ShopOperationBaseScreen',
    label: '运营管理',
    event: SHOP_OPERATION_TAB,
    ionicon: 'storefront-outline',
    activeIonicon: 'storefront',
  },
];

// The screen of each tab.
export const SHOP_TAB_SCREENS: Record<keyof ShopTabParamList, React.ComponentType<object>> = {
  ShopOrderScreen,
  ShopPendingScreen,
  ShopOperationBaseScreen,
};

function BackToShops() {
  const navigation = useNavigation<StackNavigation<ShopStackParamList>>();
  return (
    <Pressable
      style={styles.back}
      onPress={() => navigation.navigate('ShopListScreen')}
      accessibilityRole="button"
      testID="shop-tabs-back"
    >
      <Ionicons name="return-up-back" size={22} color={Colors.text666} />
      <Text style={styles.backText}>回到门店</Text>
    </Pressable>
  );
}

export function ShopTabNavigator() {
  const merchant = useSceneParams<'ShopTabNavigator'>().merchant;
  return (
    <AppTabNavigator
      tabs={SHOP_TABS}
      screens={SHOP_TAB_SCREENS}
      look={EARLIER_LOOK}
      leading={
        <View style={styles.leading}>
          <BackToShops />
        </View>
      }
      initialParams={{ merchant }}
    />
  );
}

const styles = StyleSheet.create({
  leading: { borderRightWidth: 1, borderRightColor: Colors.headerLine, justifyContent: 'center' },
  back: { paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 12, color: Colors.text666, marginTop: 2 },
});

export default ShopTabNavigator;
