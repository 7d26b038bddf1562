/*
 * The earlier one-form shop-opening wizard (scene `shopNew`, opened by no screen a merchant reaches): intro, step one
 * with the category chooser, step two with its three upload screens, the success page and the payment binding page.
 */
import React from 'react';
import type { LegacyShopNewStackParamList } from '../navigation/navigationTypes';
import { BindPayScreen } from './BindPayScreen';
import { LegacyModelChoseCategoryScreen } from './ModelChoseCategoryScreen';
import { WizardStack, type WizardRoute } from './ShopNewStackNavigator';
import { LegacyShopNewIndexScreen } from './ShopNewIndexScreen';
import { LegacyShopNewStepOneScreen } from './ShopNewStepOneScreen';
import { LegacyShopNewStepTwoScreen } from './ShopNewStepTwoScreen';
import {
  LegacyUploadLegaIdCardScreen,
  LegacyUploadShopPicScreen,
  LegacyUploadShopQuaScreen,
} from './ShopNewUploadScreens';
import { LegacyShowNewStepLastScreen } from './ShowNewStepLastScreen';

export const LEGACY_SHOP_NEW_ROUTES: readonly WizardRoute<keyof LegacyShopNewStackParamList>[] = [
  { name: 'ShopNewIndexScreen', component: LegacyShopNewIndexScreen },
  { name: 'ShopNewStepOneScreen', component: LegacyShopNewStepOneScreen },
  { name: 'ShopNewStepTwoScreen', component: LegacyShopNewStepTwoScreen },
  { name: 'ShowNewStepLastScreen', component: LegacyShowNewStepLastScreen },
  { name: 'BindPayScreen', component: BindPayScreen },
  { name: 'UploadLegaIdCardScreen', component: LegacyUploadLegaIdCardScreen },
  { name: 'UploadShopPicScreen', component: LegacyUploadShopPicScreen },
  { name: 'UploadShopQuaScreen', component: LegacyUploadShopQuaScreen },
  { name: 'ModelChoseCategoryScreen', component: LegacyModelChoseCategoryScreen },
];

export function LegacyShopNewStackNavigator() {
  return <WizardStack routes={LEGACY_SHOP_NEW_ROUTES} />;
}

export default LegacyShopNewStackNavigator;
