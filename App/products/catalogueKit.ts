/*
 * Small pieces the catalogue screens share: the call back to the opener and the route names of the product stack.
 */

/** Calls `goBackCall` when the opener handed one in. */
export function callBack(goBackCall: unknown, value?: unknown): void {
  if (typeof goBackCall === 'function') (goBackCall as (v?: unknown) => void)(value);
}

export const ProductRoutes = {
  GroupListScreen: 'GroupListScreen',
  GroupDetailScreen: 'GroupDetailScreen',
  CategoryManageListScreen: 'CategoryManageListScreen',
  NewAndEditGoodsScreen: 'NewAndEditGoodsScreen',
  GoodsSpecsScreen: 'GoodsSpecsScreen',
  GoodsPropertyScreen: 'GoodsPropertyScreen',
  HandleGoodsScreen: 'HandleGoodsScreen',
  CategoryDragScreen: 'CategoryDragScreen',
  NewAndEditCategoryScreen: 'NewAndEditCategoryScreen',
  CategoryBatchManageScreen: 'CategoryBatchManageScreen',
  WebViewScreen: 'WebViewScreen',
} as const;
