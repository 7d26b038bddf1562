import React, { useEffect } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppConfig } from '../config/AppConfig';
import { CheckCodeScreen } from '../account/CheckCodeScreen';
import { LoginScreen } from '../account/LoginScreen';
import { PostPasswordScreen } from '../account/PostPasswordScreen';
import { RegisterScreen } from '../account/RegisterScreen';
import { TEST_BUILD_SCENES } from '../testbuild';
import { BenchStackNavigator } from '../workbench/BenchStackNavigator';
import { onUnhandledBack } from '../platform/backButton';
import { laterScreen } from './laterScreen';
import { flushPendingScenes, navigationRef, type SceneEntry, type SceneParamList } from './SceneNavigator';

export type { SceneEntry } from './SceneNavigator';

// The screens after the workbench's board are loaded when first needed (in the browser: a bundle of their own).
const ProductStackNewNavigator = laterScreen('ProductStackNewNavigator');
const WebViewScreen = laterScreen('WebViewScreen');
const OrderNumScreen = laterScreen('OrderNumScreen');
const ScanScreen = laterScreen('ScanScreen');
const SearchOrderScreen = laterScreen('SearchOrderScreen');
const ServiceLineStackNavigator = laterScreen('ServiceLineStackNavigator');
const ServiceMailScreen = laterScreen('ServiceMailScreen');
const ServiceReadScreen = laterScreen('ServiceReadScreen');
const PrintSetScreen = laterScreen('PrintSetScreen');
const SetMerchantSendScreen = laterScreen('SetMerchantSendScreen');
const SetVoiceScreen = laterScreen('SetVoiceScreen');
const ShopListScreen = laterScreen('ShopListScreen');
const OrderDetailScreen = laterScreen('OrderDetailScreen');
const ShopAgreeRefundScreen = laterScreen('ShopAgreeRefundScreen');
const ShopOrderRefuseScreen = laterScreen('ShopOrderRefuseScreen');
const ShopOrderCancelScreen = laterScreen('ShopOrderCancelScreen');
const ShopSetStackNavigator = laterScreen('ShopSetStackNavigator');
const LegacyAllOrderNavigator = laterScreen('LegacyAllOrderNavigator');
const DistributionTabNavigator = laterScreen('DistributionTabNavigator');
const ShopNewStackNavigator = laterScreen('ShopNewStackNavigator');
const LegacyShopNewStackNavigator = laterScreen('LegacyShopNewStackNavigator');
const ShopActivityStackNavigator = laterScreen('ShopActivityStackNavigator');
const SaleScreen = laterScreen('SaleScreen');
const OrderMarkScreen = laterScreen('OrderMarkScreen');
const CouponToUserScreen = laterScreen('CouponToUserScreen');
const ShopSpreadScreen = laterScreen('ShopSpreadScreen');
const LegacySaleScreen = laterScreen('LegacySaleScreen');
const ShopStackNavigator = laterScreen('ShopStackNavigator');
const ShopListToSet = laterScreen('ShopListToSet');
const ProductStackNavigator = laterScreen('ProductStackNavigator');
const PayStackNavigator = laterScreen('PayStackNavigator');

// The scene table: one line per scene, in order; the first is the initial scene. The screens of the first bundle
// that the sign-in form does not show are named through `getComponent`, so that their code runs when first drawn.
export const SCENES: SceneEntry[] = [
  { key: 'benchLogin', component: LoginScreen },
  { key: 'register', getComponent: () => RegisterScreen, title: '注册' },
  { key: 'CheckCodeScreen', getComponent: () => CheckCodeScreen, title: '修改密码1' },
  { key: 'PostPasswordScreen', getComponent: () => PostPasswordScreen, title: '修改密码2' },
  { key: 'sales', component: LegacySaleScreen, title: '销量统计' },
  { key: 'goSaleNewScreen', component: SaleScreen },
  { key: 'benchHome', getComponent: () => BenchStackNavigator },
  { key: 'shopList', component: ShopStackNavigator },
  { key: 'shopListSet', component: ShopListToSet },
  { key: 'shopOrder', component: LegacyAllOrderNavigator },
  { key: 'shopnewList', component: ShopListScreen },
  { key: 'shopSetNewScreen', component: ShopSetStackNavigator },
  { key: 'shopSkipping', component: SetMerchantSendScreen },
  { key: 'shopSetPrint', component: PrintSetScreen },
  { key: 'setVoiceScreen', component: SetVoiceScreen },
  { key: 'goShopOrderRefuseScreen', component: ShopOrderRefuseScreen },
  { key: 'goShopAgreeRefundScreen', component: ShopAgreeRefundScreen },
  { key: 'goShopOrderCancelScreen', component: ShopOrderCancelScreen },
  { key: 'goOrderDetailScreen', component: OrderDetailScreen },
  { key: 'goSearchOrderScreen', component: SearchOrderScreen },
  { key: 'goShopActivityStackNavigator', component: ShopActivityStackNavigator },
  { key: 'goOrderMarkScreen', component: OrderMarkScreen },
  { key: 'goShopSpreadScreen', component: ShopSpreadScreen },
  { key: 'goScanScreen', component: ScanScreen },
  { key: 'goOrderNumScreen', component: OrderNumScreen },
  { key: 'goCouponToUserScreen', component: CouponToUserScreen },
  { key: 'goWebViewScreen', component: WebViewScreen },
  { key: 'shopNew', component: LegacyShopNewStackNavigator },
  { key: 'goShopNew', component: ShopNewStackNavigator },
  { key: 'distribution', component: DistributionTabNavigator },
  { key: 'payList', component: PayStackNavigator },
  { key: 'productPage', component: ProductStackNavigator },
  { key: 'productPageNew', component: ProductStackNewNavigator },
  { key: 'serviceLine', component: ServiceLineStackNavigator },
  { key: 'goServiceMailScreen', component: ServiceMailScreen },
  { key: 'goServiceReadScreen', component: ServiceReadScreen },
  // Screens of test builds only; a normal build has none.
  ...TEST_BUILD_SCENES,
];

const Scenes = createNativeStackNavigator<SceneParamList>();

export interface AppRouterProps {
  /** The scene table; the app's own unless a test hands in stand-ins. */
  scenes?: SceneEntry[];
}

/** The scene layer: one history of scenes under `root`, without a navigation bar of its own. */
export function AppRouter({ scenes = SCENES }: AppRouterProps) {
  // a back press no screen consumed goes one step back, as the navigation container does on phones by itself
  useEffect(
    () =>
      onUnhandledBack(() => {
        if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
      }).remove,
    [],
  );
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={flushPendingScenes}
      // The browser's address plays no part: no linking; the tab keeps the app's name.
      documentTitle={{ formatter: () => AppConfig.appName }}
    >
      <Scenes.Navigator id="root" initialRouteName="benchLogin" screenOptions={{ headerShown: false }}>
        {scenes.map((scene) => (
          <Scenes.Screen
            key={scene.key}
            name={scene.key}
            {...(scene.getComponent ? { getComponent: scene.getComponent } : { component: scene.component })}
            options={scene.title ? { title: scene.title } : undefined}
          />
        ))}
      </Scenes.Navigator>
    </NavigationContainer>
  );
}

export default AppRouter;
