/*
 * Small pieces the catalogue screens share: toasts, the Android back button while a screen is shown, and the
 * route names of the product stack.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { emitAppEvent, TOAST, TOAST_FAIL, TOAST_SUCCESS } from '../components/AppEvents';
import { addBackHandler } from '../platform/backButton';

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

/**
 * While the calling screen is the one shown, the hardware back button runs `onBack` and the press is consumed.
 * The handler is registered when the screen comes into view and removed when it leaves it.
 */
export function useBackPress(onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useFocusEffect(
    useCallback(() => {
      const subscription = addBackHandler(() => {
        latest.current();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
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
