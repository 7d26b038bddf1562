/*
 * The shop-opening wizard (scene `goShopNew`): the entry screen first, then the platform, identity, licence and
 * permit steps, the audit state and the shop creation with its category chooser and the borrowed hours editor; the
 * copies of the earlier one-form wizard's screens follow, which no screen of this stack opens. Every screen draws its
 * own header; the swipe-back gesture is off.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import type { ShopNewStackParamList } from '../navigation/navigationTypes';
import { SetMerchantHourScreen } from '../shop/SetMerchantHourScreen';
import { CompanyLicenseScreen } from './CompanyLicenseScreen';
import { HygieneLicenseScreen } from './HygieneLicenseScreen';
import { IDCardOkScreen } from './IDCardOkScreen';
import { IDCardScreen } from './IDCardScreen';
import { ModelChoseCategoryScreen } from './ModelChoseCategoryScreen';
import { PlatScreen } from './PlatScreen';
import { ShopNewIndexScreen } from './ShopNewIndexScreen';
import { ShopNewStepOneScreen } from './ShopNewStepOneScreen';
import { ShopNewStepTwoScreen } from './ShopNewStepTwoScreen';
import { UploadLegaIdCardScreen, UploadShopPicScreen, UploadShopQuaScreen } from './ShopNewUploadScreens';
import { ShopOpenScreen } from './ShopOpenScreen';
import { ShowNewStepLastScreen } from './ShowNewStepLastScreen';

/** A route of a wizard: a route of the wizard's stack (`WizardRoute<keyof XxxParamList>`) and its screen. */
export interface WizardRoute<Name extends string = string> {
  name: Name;
  component: React.ComponentType<object>;
}

// In registration order; the entry screen is the initial route.
export const SHOP_NEW_ROUTES: readonly WizardRoute<keyof ShopNewStackParamList>[] = [
  { name: 'ShopNewIndexScreen', component: ShopNewIndexScreen },
  { name: 'PlatScreen', component: PlatScreen },
  { name: 'IDCardScreen', component: IDCardScreen },
  { name: 'CompanyLicenseScreen', component: CompanyLicenseScreen },
  { name: 'HygieneLicenseScreen', component: HygieneLicenseScreen },
  { name: 'IDCardOkScreen', component: IDCardOkScreen },
  { name: 'ShopOpenScreen', component: ShopOpenScreen },
  { name: 'ModelChoseCategoryScreen', component: ModelChoseCategoryScreen },
  { name: 'SetMerchantHourScreen', component: SetMerchantHourScreen },
  { name: 'ShopNewStepOneScreen', component: ShopNewStepOneScreen },
  { name: 'ShopNewStepTwoScreen', component: ShopNewStepTwoScreen },
  { name: 'UploadLegaIdCardScreen', component: UploadLegaIdCardScreen },
  { name: 'UploadShopPicScreen', component: UploadShopPicScreen },
  { name: 'UploadShopQuaScreen', component: UploadShopQuaScreen },
  { name: 'ShowNewStepLastScreen', component: ShowNewStepLastScreen },
];

const Stack = createNativeStackNavigator();

/** The stack of a wizard: its routes in order, the first the initial one, no header of its own, no swipe-back. */
export function WizardStack({ routes }: { routes: readonly WizardRoute[] }) {
  return (
    <Stack.Navigator initialRouteName={routes[0].name} screenOptions={{ headerShown: false, gestureEnabled: false }}>
      {routes.map((route) => (
        <Stack.Screen key={route.name} name={route.name} component={route.component} />
      ))}
    </Stack.Navigator>
  );
}

/** Opened with `isCanGoBack`, which the wizard does not read: the stored current shop decides the way out. */
export function ShopNewStackNavigator() {
  return <WizardStack routes={SHOP_NEW_ROUTES} />;
}

export default ShopNewStackNavigator;
