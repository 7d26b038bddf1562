/*
 * The earlier catalogue (scene `productPage`): a stack without a header of its own, the earlier group list first.
 * Its routes bear the names of the current catalogue's and show the earlier screens.
 */
import React from 'react';
import type { EarlierProductStackParamList, ShopStackParamList } from '../navigation/navigationTypes';
import { RouteStack, type StackRoute } from '../navigation/RouteStack';
import { LegacyWebViewScreen } from '../components/WebViewScreen';
import { CategoryBatchManageScreen } from './CategoryBatchManageScreen';
import { LegacyCategoryManageListScreen } from './CategoryManageListScreen';
import { ProductRoutes } from './catalogueKit';
import { LegacyGoodsSpecsScreen } from './GoodsSpecsScreen';
import { LegacyGroupDetailScreen } from './GroupDetailScreen';
import { LegacyGroupListScreen } from './GroupListScreen';
import { LegacyNewAndEditCategoryScreen } from './NewAndEditCategoryScreen';
import { LegacyNewAndEditGoodsScreen } from './NewAndEditGoodsScreen';

/** The earlier catalogue's screens under the route names they share with the earlier shop stack. */
export const EARLIER_CATALOGUE_ROUTES: readonly StackRoute<
  keyof EarlierProductStackParamList & keyof ShopStackParamList
>[] = [
  { name: ProductRoutes.GroupDetailScreen, component: LegacyGroupDetailScreen },
  { name: ProductRoutes.CategoryManageListScreen, component: LegacyCategoryManageListScreen },
  { name: ProductRoutes.NewAndEditCategoryScreen, component: LegacyNewAndEditCategoryScreen },
  { name: ProductRoutes.NewAndEditGoodsScreen, component: LegacyNewAndEditGoodsScreen },
  { name: ProductRoutes.GoodsSpecsScreen, component: LegacyGoodsSpecsScreen },
  { name: ProductRoutes.CategoryBatchManageScreen, component: CategoryBatchManageScreen },
  { name: ProductRoutes.WebViewScreen, component: LegacyWebViewScreen },
];

export const EARLIER_PRODUCT_ROUTES: readonly StackRoute<keyof EarlierProductStackParamList>[] = [
  { name: ProductRoutes.GroupListScreen, component: LegacyGroupListScreen },
  ...EARLIER_CATALOGUE_ROUTES,
];

export function ProductStackNavigator() {
  return <RouteStack routes={EARLIER_PRODUCT_ROUTES} />;
}

export default ProductStackNavigator;
