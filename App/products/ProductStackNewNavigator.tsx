/*
 * Pairs each route name of the catalogue with its screen component and hands the list to
 * `RouteStack` to be shown. The names come from `ProductRoutes`, which the earlier catalogue's
 * stack uses too, so the same name can lead to a different screen depending on the stack that is
 * mounted: the group detail route shows `GroupDetailScreen` here and `LegacyGroupDetailScreen`
 * there. The batch screen and the web view are the same components in both. The list is built once
 * at module level, so every render passes the same array.
 */
import React from 'react';
import type { ProductStackParamList } from '../navigation/navigationTypes';
import { RouteStack, type StackRoute } from '../navigation/RouteStack';
import { LegacyWebViewScreen } from '../components/WebViewScreen';
import { CategoryBatchManageScreen } from './CategoryBatchManageScreen';
import { CategoryDragScreen } from './CategoryDragScreen';
import { GoodsPropertyScreen } from './GoodsPropertyScreen';
import { GoodsSpecsScreen } from './GoodsSpecsScreen';
import { HandleGoodsScreen } from './HandleGoodsScreen';
import { NewAndEditGoodsScreen } from './NewAndEditGoodsScreen';
import { CategoryManageListScreen } from './CategoryManageListScreen';
import { ProductRoutes } from './catalogueKit';
import { GroupDetailScreen } from './GroupDetailScreen';
import { GroupListScreen } from './GroupListScreen';
import { NewAndEditCategoryScreen } from './NewAndEditCategoryScreen';

/**
 * Limits route names to the keys of `ProductStackParamList`, so a name missing there fails to
 * compile. A new screen needs its parameters declared in that list first, then an entry below.
 */
export type ProductRoute = StackRoute<keyof ProductStackParamList>;

// The routes of the catalogue, the group list first.
export const PRODUCT_ROUTES: readonly ProductRoute[] = [
  { name: ProductRoutes.GroupListScreen, component: GroupListScreen },
  { name: ProductRoutes.GroupDetailScreen, component: GroupDetailScreen },
  { name: ProductRoutes.CategoryManageListScreen, component: CategoryManageListScreen },
  { name: ProductRoutes.NewAndEditGoodsScreen, component: NewAndEditGoodsScreen },
  { name: ProductRoutes.GoodsSpecsScreen, component: GoodsSpecsScreen },
  { name: ProductRoutes.GoodsPropertyScreen, component: GoodsPropertyScreen },
  { name: ProductRoutes.HandleGoodsScreen, component: HandleGoodsScreen },
  { name: ProductRoutes.CategoryDragScreen, component: CategoryDragScreen },
  { name: ProductRoutes.NewAndEditCategoryScreen, component: NewAndEditCategoryScreen },
  { name: ProductRoutes.CategoryBatchManageScreen, component: CategoryBatchManageScreen },
  { name: ProductRoutes.WebViewScreen, component: LegacyWebViewScreen },
];

/** The catalogue (scene `productPageNew`): a stack without a header of its own, the group list first. */
export function ProductStackNewNavigator() {
  return <RouteStack routes={PRODUCT_ROUTES} />;
}

export default ProductStackNewNavigator;
