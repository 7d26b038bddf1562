/*
 * The earlier shop stack (scene `shopList`): the shop list first, then each shop's settings and editors, its
 * orders, its catalogue and its promotions. Route names shared with the live stacks show the earlier screens here.
 * Every screen draws its own header; the swipe-back gesture is off.
 */
import React from 'react';
import type { ShopStackParamList } from '../navigation/navigationTypes';
import { RouteStack, type StackRoute } from '../navigation/RouteStack';
import { LegacyWebViewScreen } from '../components/WebViewScreen';
import { LegalPersonInfoScreen } from '../finance/LegalPersonInfoScreen';
import { AllOrderScreen } from '../orders/AllOrderScreen';
import { LegacyOrderHandle } from '../orders/LegacyOrderHandle';
import { LegacyOrderDetailScreen, SendDetailScreen } from '../orders/SendDetailScreen';
import { ShopTabNavigator } from '../orders/ShopTabNavigator';
import { LegacyActivityAddScreen } from '../operations/ActivityAddScreen';
import { LegacyActivityMerchantScreen } from '../operations/ActivityMerchantScreen';
import { LegacyPlatActivityScreen } from '../operations/PlatActivityScreen';
import { CategoryBatchManageScreen } from '../products/CategoryBatchManageScreen';
import { LegacyCategoryManageListScreen } from '../products/CategoryManageListScreen';
import { LegacyGoodsSpecsScreen } from '../products/GoodsSpecsScreen';
import { LegacyGroupDetailScreen } from '../products/GroupDetailScreen';
import { LegacyNewAndEditCategoryScreen } from '../products/NewAndEditCategoryScreen';
import { LegacyNewAndEditGoodsScreen } from '../products/NewAndEditGoodsScreen';
import { BindPayScreen } from '../shopopening/BindPayScreen';
import { LegacyPrintSetScreen } from './PrintSetScreen';
import { RelationGoodScreen } from './RelationGoodScreen';
import { LegacySetMerchantAutoReceiveOrderModScreen, SetMerchantModScreen } from './SetMerchantChoiceScreens';
import {
  LegacySetMerchantAddressScreen,
  LegacySetMerchantBriefScreen,
  LegacySetMerchantNameScreen,
  LegacySetMerchantNoticeScreen,
  SetMerchantBannerScreen,
  SetMerchantIndustryScreen,
  SetMerchantServicePhoneScreen,
} from './SetMerchantFieldScreen';
import { LegacySetMerchantHourScreen } from './SetMerchantHourScreen';
import { LegacySetMerchantSendScreen } from './SetMerchantSendScreen';
import { LegacyShopListScreen, ShopListToSet } from './ShopListScreen';
import { LegacyShopMerchandiseControlScreen } from './ShopMerchandiseControlScreen';
import { LegacyShopSetNewScreen, LegacyShopSetScreen } from './ShopSetScreen';
import { StatisticsScreen } from './StatisticsScreen';

// In registration order; the shop list is the initial route.
export const SHOP_STACK_ROUTES: readonly StackRoute<keyof ShopStackParamList>[] = [
  { name: 'ShopListScreen', component: LegacyShopListScreen },
  { name: 'StatisticsScreen', component: StatisticsScreen },
  { name: 'BindPayScreen', component: BindPayScreen },
  { name: 'RelationGoodScreen', component: RelationGoodScreen },
  { name: 'AllOrderScreen', component: AllOrderScreen },
  { name: 'LegalPersonInfoScreen', component: LegalPersonInfoScreen },
  { name: 'OrderHandle', component: LegacyOrderHandle },
  { name: 'ShopListToSet', component: ShopListToSet },
  { name: 'ShopSetScreen', component: LegacyShopSetScreen },
  { name: 'ShopSetNewScreen', component: LegacyShopSetNewScreen },
  { name: 'PrintSetScreen', component: LegacyPrintSetScreen },
  { name: 'PlatActivityScreen', component: LegacyPlatActivityScreen },
  { name: 'ActivityMerchantScreen', component: LegacyActivityMerchantScreen },
  { name: 'ActivityAddScreen', component: LegacyActivityAddScreen },
  { name: 'ShopMerchandiseControlScreen', component: LegacyShopMerchandiseControlScreen },
  { name: 'SetMerchantNameScreen', component: LegacySetMerchantNameScreen },
  { name: 'SetMerchantIndustryScreen', component: SetMerchantIndustryScreen },
  { name: 'SetMerchantServicePhoneScreen', component: SetMerchantServicePhoneScreen },
  { name: 'SetMerchantAddressScreen', component: LegacySetMerchantAddressScreen },
  { name: 'SetMerchantNoticeScreen', component: LegacySetMerchantNoticeScreen },
  { name: 'SetMerchantBriefScreen', component: LegacySetMerchantBriefScreen },
  { name: 'SetMerchantBannerScreen', component: SetMerchantBannerScreen },
  { name: 'SetMerchantSendScreen', component: LegacySetMerchantSendScreen },
  { name: 'SetMerchantHourScreen', component: LegacySetMerchantHourScreen },
  { name: 'SetMerchantAutoReceiveOrderModScreen', component: LegacySetMerchantAutoReceiveOrderModScreen },
  { name: 'SetMerchantModScreen', component: SetMerchantModScreen },
  { name: 'ShopTabNavigator', component: ShopTabNavigator },
  { name: 'SendDetailScreen', component: SendDetailScreen },
  { name: 'OrderDetailScreen', component: LegacyOrderDetailScreen },
  { name: 'GroupDetailScreen', component: LegacyGroupDetailScreen },
  { name: 'WebViewScreen', component: LegacyWebViewScreen },
  { name: 'CategoryManageListScreen', component: LegacyCategoryManageListScreen },
  { name: 'CategoryBatchManageScreen', component: CategoryBatchManageScreen },
  { name: 'NewAndEditCategoryScreen', component: LegacyNewAndEditCategoryScreen },
  { name: 'NewAndEditGoodsScreen', component: LegacyNewAndEditGoodsScreen },
  { name: 'GoodsSpecsScreen', component: LegacyGoodsSpecsScreen },
];

/**
 * Takes no parameters and holds no state: the table above decides which screen a route name shows.
 * `navigate` calls in the screens go by name, so one call can land on different components in the
 * two stacks: 'SetMerchantNameScreen' gives `LegacySetMerchantNameScreen` here and
 * `SetMerchantNameScreen` in the settings stack. A screen mounted here must find its targets in
 * this table. For instance, the "商品管理" row of `ShopSetList` opens 'GroupDetailScreen', which is
 * registered here but not in `SHOP_SET_ROUTES`; that is why `opensGoods` is true in the two legacy
 * layouts and false in `current`.
 */
export function ShopStackNavigator() {
  // No `initialRouteName` is passed, so the start screen rests on the order of the table:
  // `ShopListScreen` has to stay its first entry. `ShopSetStackNavigator` has to name its start
  // because its form, `ShopSetNewScreen`, is second in its table. With the swipe off, the header
  // arrow's own step is not bypassed by a gesture. In `LegacyShopSetScreen` that step matters:
  // `leave` first gives the current record to `goBackCall` and only then goes back, so a swipe
  // that merely popped the screen would leave the opener with the record it had before the edits.
  // `LegacyShopSetNewScreen` likewise runs the opener's `goBack` parameter from its arrow, when
  // one was given.
  return <RouteStack routes={SHOP_STACK_ROUTES} gestureEnabled={false} />;
}

/**
 * The same function as the named export, so both import styles mount an identical stack, and a
 * change to the component reaches both. The route table is exported by name only.
 */
export default ShopStackNavigator;
