/*
 * The shop settings stack (scene `shopSetNewScreen`): the settings form first, then the editors it opens, and the
 * further routes of the stack. Every screen draws its own header; the swipe-back gesture is off.
 */
import React from 'react';
import type { ShopSetStackParamList } from '../navigation/navigationTypes';
import { RouteStack, type StackRoute } from '../navigation/RouteStack';
import { LegacyShopSetActivityAddScreen } from '../operations/ActivityAddScreen';
import { LegacyActivityMerchantScreen } from '../operations/ActivityMerchantScreen';
import { LegacyPlatActivityScreen } from '../operations/PlatActivityScreen';
import { PrintSetScreen } from './PrintSetScreen';
import { SetMerchantAutoReceiveOrderModScreen, SetMerchantModScreen } from './SetMerchantChoiceScreens';
import {
  SetMerchantAddressScreen,
  SetMerchantBannerScreen,
  SetMerchantBriefScreen,
  SetMerchantIndustryScreen,
  SetMerchantNameScreen,
  SetMerchantNoticeScreen,
  SetMerchantServicePhoneScreen,
} from './SetMerchantFieldScreen';
import { SetMerchantHourScreen } from './SetMerchantHourScreen';
import { SetMerchantSendScreen } from './SetMerchantSendScreen';
import { ShopMerchandiseControlScreen } from './ShopMerchandiseControlScreen';
import { ShopQualificationsScreen } from './ShopQualificationsScreen';
import { ShopSetNewScreen } from './ShopSetNewScreen';
import { ShopSetScreen } from './ShopSetScreen';

export type ShopSetRoute = StackRoute<keyof ShopSetStackParamList>;

// In registration order; the form is the initial route.
export const SHOP_SET_ROUTES: readonly ShopSetRoute[] = [
  { name: 'ShopSetScreen', component: ShopSetScreen },
  { name: 'ShopSetNewScreen', component: ShopSetNewScreen },
  { name: 'PrintSetScreen', component: PrintSetScreen },
  { name: 'PlatActivityScreen', component: LegacyPlatActivityScreen },
  { name: 'ActivityMerchantScreen', component: LegacyActivityMerchantScreen },
  { name: 'ActivityAddScreen', component: LegacyShopSetActivityAddScreen },
  { name: 'ShopMerchandiseControlScreen', component: ShopMerchandiseControlScreen },
  { name: 'SetMerchantNameScreen', component: SetMerchantNameScreen },
  { name: 'SetMerchantIndustryScreen', component: SetMerchantIndustryScreen },
  { name: 'SetMerchantServicePhoneScreen', component: SetMerchantServicePhoneScreen },
  { name: 'SetMerchantAddressScreen', component: SetMerchantAddressScreen },
  { name: 'SetMerchantNoticeScreen', component: SetMerchantNoticeScreen },
  { name: 'SetMerchantBriefScreen', component: SetMerchantBriefScreen },
  { name: 'SetMerchantBannerScreen', component: SetMerchantBannerScreen },
  { name: 'SetMerchantSendScreen', component: SetMerchantSendScreen },
  { name: 'SetMerchantHourScreen', component: SetMerchantHourScreen },
  { name: 'SetMerchantAutoReceiveOrderModScreen', component: SetMerchantAutoReceiveOrderModScreen },
  { name: 'SetMerchantModScreen', component: SetMerchantModScreen },
  { name: 'ShopQualificationsScreen', component: ShopQualificationsScreen },
];

/** Opened with `merchant` and `goBack` by the shop drawer; the stack reads neither and always starts at the form. */
export function ShopSetStackNavigator() {
  return <RouteStack routes={SHOP_SET_ROUTES} initialRouteName="ShopSetNewScreen" gestureEnabled={false} />;
}

export default ShopSetStackNavigator;
