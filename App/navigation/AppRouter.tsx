import React, { useEffect } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppConfig } from '../config/AppConfig';
import { CheckCodeScreen } from '../account/CheckCodeScreen';
import { LoginScreen } from '../account/LoginScreen';
import { PostPasswordScreen } from '../account/PostPasswordScreen';
import { RegisterScreen } from '../account/RegisterScreen';
import { TEST_BUILD_SCENES } from '../testbuild';
import { onUnhandledBack } from '../platform/backButton';
import { flushPendingScenes, navigationRef, type SceneEntry, type SceneParamList } from './SceneNavigator';

export type { SceneEntry } from './SceneNavigator';
import { lazyScreen, preloadScreens } from './lazyScreen';
import { whenIdle } from './sceneLoading';

// Everything after the sign-in forms is loaded when first needed (in the browser: a bundle of its own).
const laterScreens = () => import('./laterScreens');
const BenchStackNavigator = lazyScreen(() => laterScreens().then((m) => m.BenchStackNavigator));
const ProductStackNewNavigator = lazyScreen(() => laterScreens().then((m) => m.ProductStackNewNavigator));
const WebViewScreen = lazyScreen(() => laterScreens().then((m) => m.WebViewScreen));
const OrderNumScreen = lazyScreen(() => laterScreens().then((m) => m.OrderNumScreen));
const ScanScreen = lazyScreen(() => laterScreens().then((m) => m.ScanScreen));
const SearchOrderScreen = lazyScreen(() => laterScreens().then((m) => m.SearchOrderScreen));
const ServiceLineStackNavigator = lazyScreen(() => laterScreens().then((m) => m.ServiceLineStackNavigator));
const ServiceMailScreen = lazyScreen(() => laterScreens().then((m) => m.ServiceMailScreen));
const ServiceReadScreen = lazyScreen(() => laterScreens().then((m) => m.ServiceReadScreen));
const PrintSetScreen = lazyScreen(() => laterScreens().then((m) => m.PrintSetScreen));
const SetMerchantSendScreen = lazyScreen(() => laterScreens().then((m) => m.SetMerchantSendScreen));
const SetVoiceScreen = lazyScreen(() => laterScreens().then((m) => m.SetVoiceScreen));
const ShopListScreen = lazyScreen(() => laterScreens().then((m) => m.ShopListScreen));
const OrderDetailScreen = lazyScreen(() => laterScreens().then((m) => m.OrderDetailScreen));
const ShopAgreeRefundScreen = lazyScreen(() => laterScreens().then((m) => m.ShopAgreeRefundScreen));
const ShopOrderRefuseScreen = lazyScreen(() => laterScreens().then((m) => m.ShopOrderRefuseScreen));
const ShopOrderCancelScreen = lazyScreen(() => laterScreens().then((m) => m.ShopOrderCancelScreen));
const ShopSetStackNavigator = lazyScreen(() => laterScreens().then((m) => m.ShopSetStackNavigator));
const LegacyAllOrderNavigator = lazyScreen(() => laterScreens().then((m) => m.LegacyAllOrderNavigator));
const DistributionTabNavigator = lazyScreen(() => laterScreens().then((m) => m.DistributionTabNavigator));
const ShopNewStackNavigator = lazyScreen(() => laterScreens().then((m) => m.ShopNewStackNavigator));
const LegacyShopNewStackNavigator = lazyScreen(() => laterScreens().then((m) => m.LegacyShopNewStackNavigator));
const ShopActivityStackNavigator = lazyScreen(() => laterScreens().then((m) => m.ShopActivityStackNavigator));
const SaleScreen = lazyScreen(() => laterScreens().then((m) => m.SaleScreen));
const OrderMarkScreen = lazyScreen(() => laterScreens().then((m) => m.OrderMarkScreen));
const CouponToUserScreen = lazyScreen(() => laterScreens().then((m) => m.CouponToUserScreen));
const ShopSpreadScreen = lazyScreen(() => laterScreens().then((m) => m.ShopSpreadScreen));
const LegacySaleScreen = lazyScreen(() => laterScreens().then((m) => m.LegacySaleScreen));
const ShopStackNavigator = lazyScreen(() => laterScreens().then((m) => m.ShopStackNavigator));
const ShopListToSet = lazyScreen(() => laterScreens().then((m) => m.ShopListToSet));
const ProductStackNavigator = lazyScreen(() => laterScreens().then((m) => m.ProductStackNavigator));
const PayStackNavigator = lazyScreen(() => laterScreens().then((m) => m.PayStackNavigator));

// The scene table: one line per scene, in order; the first is the initial scene.
export const SCENES: SceneEntry[] = [
  { key: 'benchLogin', component: LoginScreen },
  { key: 'register', component: RegisterScreen, title: '注册' },
  { key: 'CheckCodeScreen', component: CheckCodeScreen, title: '修改密码1' },
  { key: 'PostPasswordScreen', component: PostPasswordScreen, title: '修改密码2' },
  { key: 'sales', component: LegacySaleScreen, title: '销量统计' },
  { key: 'goSaleNewScreen', component: SaleScreen },
  { key: 'benchHome', component: BenchStackNavigator },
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
      onReady={() => {
        flushPendingScenes();
        whenIdle(() => void preloadScreens());
      }}
      // The browser's address plays no part: no linking; the tab keeps the app's name.
      documentTitle={{ formatter: () => AppConfig.appName }}
    >
      <Scenes.Navigator id="root" initialRouteName="benchLogin" screenOptions={{ headerShown: false }}>
        {scenes.map((scene) => (
          <Scenes.Screen
            key={scene.key}
            name={scene.key}
            component={scene.component}
            options={scene.title ? { title: scene.title } : undefined}
          />
        ))}
      </Scenes.Navigator>
    </NavigationContainer>
  );
}

export default AppRouter;
