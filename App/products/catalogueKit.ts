/*
 * Small pieces the catalogue screens share: toasts, the call back to the opener, and the route names of the product
 * stack.
 */
import { emitAppEvent, TOAST, TOAST_FAIL, TOAST_SUCCESS } from '../components/AppEvents';

/** Toasts without a stated duration stay the kit's short while. */
export const SHORT_TOAST_MS = 2000;

export function toastSuccess(msg: string, timer = SHORT_TOAST_MS): void {
  emitAppEvent(TOAST_SUCCESS, { msg, timer });
}

export function toastFail(msg: string, timer = SHORT_TOAST_MS): void {
  emitAppEvent(TOAST_FAIL, { msg, timer });
}

export function toastPlain(msg: string, timer = SHORT_TOAST_MS): void {
  emitAppEvent(TOAST, { msg, timer });
}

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
