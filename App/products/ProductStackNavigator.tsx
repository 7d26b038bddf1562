/*
 * The earlier catalogue (scene `productPage`): a stack without a header of its own, the earlier group list first.
 * Its routes bear the names of the current catalogue's and show the earlier screens.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { LegacyWebViewScreen } from '../components/WebViewScreen';
import { CategoryBatchManageScreen } from './CategoryBatchManageScreen';
import { LegacyCategoryManageListScreen } from './CategoryManageListScreen';
import { ProductRoutes } from './catalogueKit';
import { LegacyGoodsSpecsScreen } from './GoodsSpecsScreen';
import { LegacyGroupDetailScreen } from './GroupDetailScreen';
import { LegacyGroupListScreen } from './GroupListScreen';
import { LegacyNewAndEditCategoryScreen } from './NewAndEditCategoryScreen';
import { LegacyNewAndEditGoodsScreen } from './NewAndEditGoodsScreen';
import type { ProductRoute } from './ProductStackNewNavigator';

/** The earlier catalogue's screens under the route names they share with the earlier shop stack. */
export const EARLIER_CATALOGUE_ROUTES: readonly ProductRoute[] = [
  { name: ProductRoutes.GroupDetailScreen, component: LegacyGroupDetailScreen },
  { name: ProductRoutes.CategoryManageListScreen, component: LegacyCategoryManageListScreen },
  { name: ProductRoutes.NewAndEditCategoryScreen, component: LegacyNewAndEditCategoryScreen },
  { name: ProductRoutes.NewAndEditGoodsScreen, component: LegacyNewAndEditGoodsScreen },
  { name: ProductRoutes.GoodsSpecsScreen, component: LegacyGoodsSpecsScreen },
  { name: ProductRoutes.CategoryBatchManageScreen, component: CategoryBatchManageScreen },
  { name: ProductRoutes.WebViewScreen, component: LegacyWebViewScreen },
];

export const EARLIER_PRODUCT_ROUTES: readonly ProductRoute[] = [
  { name: ProductRoutes.GroupListScreen, component: LegacyGroupListScreen },
  ...EARLIER_CATALOGUE_ROUTES,
];

const Stack = createNativeStackNavigator();

export function ProductStackNavigator() {
  return (
    <Stack.Navigator initialRouteName={ProductRoutes.GroupListScreen} screenOptions={{ headerShown: false }}>
      {EARLIER_PRODUCT_ROUTES.map((route) => (
        <Stack.Screen key={route.name} name={route.name} component={route.component} />
      ))}
    </Stack.Navigator>
  );
}

export default ProductStackNavigator;
