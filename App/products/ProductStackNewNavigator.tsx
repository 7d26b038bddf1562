import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CommonHeader } from '../components/CommonHeader';
import { RouteStack, type StackRoute } from '../navigation/RouteStack';
import { Colors } from '../themes/Colors';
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

export type ProductRoute = StackRoute;

/** Stand-in for a route of the stack whose screen is not there yet: its header, whose arrow goes back one route. */
export function productRoutePlaceholder(title: string): React.ComponentType {
  function ProductRoutePlaceholderScreen() {
    const navigation = useNavigation();
    return (
      <View style={styles.page}>
        <CommonHeader title={title} onGoBack={() => navigation.goBack()} />
      </View>
    );
  }
  ProductRoutePlaceholderScreen.displayName = `ProductPlaceholder(${title})`;
  return ProductRoutePlaceholderScreen;
}

// The routes of the catalogue, the group list first. To give a route its screen, replace its placeholder here.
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
});

export default ProductStackNewNavigator;
