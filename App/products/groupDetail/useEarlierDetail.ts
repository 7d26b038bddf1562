/*
 * The earlier group detail ("产品包详情"), both of its modes: the goods as listed, deleted, and moved one by one to
 * the top, up or down while the goods-move mode is on. Opened with a group (`useEarlierGroupDetail`) it shows the
 * shops given with it; opened for a shop see `useEarlierShopDetail`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { emitAppEvent, SHORT_TOAST_MS, TOAST, TOAST_FAIL, TOAST_SUCCESS } from '../../components/AppEvents';
import { showLoading, showModalLoading } from '../../components/Loading';
import type { Merchant } from '../../store/Merchant';
import type { Goods, GoodsSortOpCode } from '../CatalogueRecords';
import { ProductActions } from '../ProductSlice';
import { DEL_GOODS_ACTION, earlierGoodsCache, PUT_GOODS_SORT_ACTION, sameId } from './groupDetailKit';
import { useGroupDetail, type ProductResult } from './useGroupDetail';

export interface EarlierDetailOptions {
  shopMode: boolean;
  /** The results of the mode's own tags. */
  onResult?: (result: ProductResult, tag: string) => void;
}

export function useEarlierDetail({ shopMode, onResult }: EarlierDetailOptions) {
  const detail = useGroupDetail({ legacy: true, shopMode, onResult: actOnResult });
  const { dispatch, results, writing, clickCategoryId, loadGoodsList, patchGoods } = detail;
  const [isSort, setIsSort] = useState(false);
  const sortTitle = useRef('');

  // Read when a result comes, after the render that set up `detail`.
  function actOnResult(result: ProductResult, tag: string) {
    if (tag !== PUT_GOODS_SORT_ACTION && tag !== DEL_GOODS_ACTION) {
      onResult?.(result, tag);
      return;
    }
    detail.idle();
    writing.done();
    const moved = tag === PUT_GOODS_SORT_ACTION;
    if (result.error) {
      if (moved) emitAppEvent(TOAST, { msg: `${sortTitle.current}出错`, timer: SHORT_TOAST_MS });
      else emitAppEvent(TOAST_FAIL, { msg: '删除失败', timer: SHORT_TOAST_MS });
    } else if (moved) {
      emitAppEvent(TOAST, { msg: `${sortTitle.current}成功`, timer: SHORT_TOAST_MS });
      // The new order is the service's.
      if (clickCategoryId.current !== '') loadGoodsList(clickCategoryId.current);
    } else {
      emitAppEvent(TOAST_SUCCESS, { msg: '删除成功', timer: SHORT_TOAST_MS });
      patchGoods((list) => list.filter((g) => !sameId(g.id, result.extend)));
    }
  }

  const moveGoods = (goods: Goods, caption: string, sort: GoodsSortOpCode) =>
    writing.run(() => {
      sortTitle.current = caption;
      showModalLoading(`${caption}中...`);
      const categoryId = goods.productCategory?.id ?? clickCategoryId.current;
      results.expect(PUT_GOODS_SORT_ACTION);
      dispatch(
        ProductActions.requestGoodsSort(
          { productCategory: { id: categoryId }, id: goods.id, sort },
          PUT_GOODS_SORT_ACTION,
        ),
      );
    });

  const deleteGoods = (goods: Goods) =>
    writing.run(() => {
      showLoading('删除中...');
      results.expect(DEL_GOODS_ACTION);
      dispatch(ProductActions.requestDelGoods(goods.id, DEL_GOODS_ACTION));
    });

  // Rows get stable handlers that reach the newest screen state through a ref, so redrawing the list redraws
  // only the rows whose goods changed (or all of them when the goods-move mode turns).
  const rowActions = useRef({
    changeSale: detail.changeSale,
    openGoodsEditor: detail.openGoodsEditor,
    moveGoods,
    deleteGoods,
  });
  rowActions.current = {
    changeSale: detail.changeSale,
    openGoodsEditor: detail.openGoodsEditor,
    moveGoods,
    deleteGoods,
  };
  const onRowSale = useCallback((goods: Goods, onSale: boolean) => rowActions.current.changeSale(goods, onSale), []);
  const onRowEdit = useCallback((goods: Goods) => rowActions.current.openGoodsEditor(goods), []);
  const onRowMove = useCallback(
    (goods: Goods, caption: string, sort: GoodsSortOpCode) => rowActions.current.moveGoods(goods, caption, sort),
    [],
  );
  const onRowDelete = useCallback((goods: Goods) => rowActions.current.deleteGoods(goods), []);

  return { ...detail, isSort, setIsSort, onRowSale, onRowEdit, onRowMove, onRowDelete };
}

export type EarlierDetail = ReturnType<typeof useEarlierDetail>;

/** The earlier detail opened with a group and the shops that sell it. */
export function useEarlierGroupDetail() {
  const detail = useEarlierDetail({ shopMode: false });
  const { opened, takeGroup, markCategories, requestCategories } = detail;
  const [linkMerchant, setLinkMerchant] = useState<Merchant[] | null>(null);

  useEffect(() => {
    earlierGoodsCache.clear();
    const group = opened.current.currentGroup ?? null;
    takeGroup(group);
    setLinkMerchant(Array.isArray(opened.current.linkMerchant) ? opened.current.linkMerchant : null);
    if (group) {
      showLoading();
      requestCategories(group.id);
    } else {
      markCategories('failed');
    }
    return () => {
      earlierGoodsCache.clear();
    };
  }, [opened, takeGroup, markCategories, requestCategories]);

  return { ...detail, linked: linkMerchant ?? [] };
}
