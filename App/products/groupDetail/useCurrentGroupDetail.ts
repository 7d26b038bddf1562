/*
 * The current group detail ("编辑商品包"): opened with a group, it asks for the shops that sell it, draws the goods
 * block by block, makes the group the current shop's ("设为默认") and opens batch handling.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { emitAppEvent, SHORT_TOAST_MS, TOAST } from '../../components/AppEvents';
import { hideLoading, showLoading } from '../../components/Loading';
import { runWhenIdle } from '../../components/runWhenIdle';
import { useFillViewport } from '../../components/useFillViewport';
import { loadShopsOrNone } from '../../store/currentShop';
import type { Merchant } from '../../store/Merchant';
import { MerchantActions } from '../../store/MerchantSlice';
import { ProductRoutes } from '../catalogueKit';
import { linkedShopsOf, readGroupMerchantLink, type Goods } from '../CatalogueRecords';
import { ProductActions } from '../ProductSlice';
import { appendBlock, BLOCK_SIZE, END_OF_LIST_WAIT_MS } from './goodsBlocks';
import {
  GET_GROUP_ONELINK_MERCHANT_ACTION,
  goodsCache,
  sameId,
  savedShopOf,
  storeSavedShop,
  UPDATE_MERCHANT_ACTION,
} from './groupDetailKit';
import { useGroupDetail, type ProductResult } from './useGroupDetail';

export function useCurrentGroupDetail() {
  const detail = useGroupDetail({ legacy: false, onResult });
  const { dispatch, opened, results, writing, theGroup, takeGroup, markCategories, requestCategories } = detail;
  const { clickCategoryId, goodsRef, blocksRef, setBlocks, loadGoodsList } = detail;
  const [linkMerchant, setLinkMerchant] = useState<Merchant[] | null>(null);
  const linkRef = useRef<Merchant[] | null>(null);
  const [imageUrl, setImageUrl] = useState<string | null>(null);
  const storedShop = useRef<Merchant | null>(null);
  // The shop record "设为默认" sent: the service saved it whole.
  const sentShop = useRef<Merchant | null>(null);
  const endTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const setLinks = (list: Merchant[] | null) => {
    linkRef.current = list;
    setLinkMerchant(list);
  };

  useEffect(() => {
    goodsCache.clear();
    loadShopsOrNone()
      .then(({ shop }) => {
        if (shop) storedShop.current = shop;
      })
      .catch(() => undefined);
    showLoading('正在加载数据');
    const task = runWhenIdle(() => {
      const group = opened.current.currentGroup ?? null;
      takeGroup(group);
      if (!group) {
        hideLoading();
        markCategories('failed');
        return;
      }
      requestCategories(group.id);
      results.expect(GET_GROUP_ONELINK_MERCHANT_ACTION);
      dispatch(ProductActions.requestGroupMerchantLink(group.id, GET_GROUP_ONELINK_MERCHANT_ACTION));
    });
    return () => {
      task.cancel();
      if (endTimer.current) clearTimeout(endTimer.current);
      goodsCache.clear();
    };
  }, [opened, takeGroup, markCategories, requestCategories, results, dispatch]);

  // Read when a result comes, after the render that set up `detail`.
  function onResult(result: ProductResult, tag: string) {
    const failed = !!result.error;
    if (tag === UPDATE_MERCHANT_ACTION) {
      detail.idle();
      writing.done();
      const saved = savedShopOf(result.successData);
      const ok = !failed && saved !== null;
      // Any success has bound the group, whatever its body; the chips take the shop only when the reply carries it.
      const sent = sentShop.current;
      sentShop.current = null;
      if (failed) {
        emitAppEvent(TOAST, { msg: '设置失败，请稍后重试', timer: SHORT_TOAST_MS });
        return;
      }
      emitAppEvent(TOAST, { msg: '设置成功', timer: SHORT_TOAST_MS });
      if (ok) setLinks([saved, ...(linkRef.current ?? []).filter((m) => !sameId(m.id, saved.id))]);
      // The stored shops keep in step with what the service now holds: the saved shop, else the record it took.
      const held = ok ? saved : sent;
      if (held) {
        storedShop.current = held;
        storeSavedShop(held, { becomeCurrent: true }).catch(() => undefined);
      }
    } else if (tag === GET_GROUP_ONELINK_MERCHANT_ACTION) {
      const link = failed ? null : readGroupMerchantLink(result.successData);
      const group = theGroup();
      if (!link || !group) {
        emitAppEvent(TOAST, { msg: '获取关联情况失败', timer: SHORT_TOAST_MS });
        return;
      }
      setLinks(linkedShopsOf(link, group.id));
    }
  }

  const onEndReached = () => {
    if (blocksRef.current.pending || endTimer.current) return;
    endTimer.current = setTimeout(() => {
      endTimer.current = null;
      setBlocks(appendBlock(goodsRef.current, { ...blocksRef.current, pending: true }));
    }, END_OF_LIST_WAIT_MS);
  };

  // Goods too few to scroll get no further end of the list: the blocks keep coming until they fill it.
  const goodsEnd = useFillViewport({
    rows: detail.showGroupProductData,
    onEndReached,
    canLoad: () => {
      const goods = goodsRef.current ?? [];
      const blocks = blocksRef.current;
      return (
        !endTimer.current &&
        !blocks.pending &&
        blocks.shown.length < goods.length &&
        blocks.blocks < Math.ceil(goods.length / BLOCK_SIZE)
      );
    },
    loadMore: onEndReached,
  });

  /** Pull-to-refresh: the selected category's goods anew. */
  const refreshGoods = () => {
    if (clickCategoryId.current !== '') loadGoodsList(clickCategoryId.current);
  };

  const setDefault = () => {
    const group = theGroup();
    const shop = storedShop.current;
    if (!group) return;
    if (!shop) {
      emitAppEvent(TOAST, { msg: '设置失败，请稍后重试', timer: SHORT_TOAST_MS });
      return;
    }
    writing.run(() => {
      emitAppEvent(TOAST, { msg: '正在设置', timer: SHORT_TOAST_MS });
      sentShop.current = { ...shop, productGroupId: group.id };
      results.expect(UPDATE_MERCHANT_ACTION);
      dispatch(MerchantActions.updateMerchant(sentShop.current, UPDATE_MERCHANT_ACTION));
    });
  };

  const openBatch = () => {
    if (!detail.categoriesHere()) return;
    if (detail.categories.length === 0) return emitAppEvent(TOAST, { msg: '请先创建分类', timer: SHORT_TOAST_MS });
    const goods = detail.goodsListSource;
    if (!goods || goods.length === 0) return emitAppEvent(TOAST, { msg: '请先创建商品', timer: SHORT_TOAST_MS });
    const categoryId = clickCategoryId.current;
    detail.navigation.navigate(ProductRoutes.HandleGoodsScreen, {
      allGoods: goods,
      goBackCall: () => loadGoodsList(categoryId),
    });
  };

  // Rows get stable handlers that reach the newest screen state through a ref, so appending a block or patching
  // one goods item redraws only the rows whose goods changed, not every row already shown.
  const rowActions = useRef({ changeSale: detail.changeSale, openGoodsEditor: detail.openGoodsEditor, setImageUrl });
  rowActions.current = { changeSale: detail.changeSale, openGoodsEditor: detail.openGoodsEditor, setImageUrl };
  const onRowPicture = useCallback((url: string) => rowActions.current.setImageUrl(url), []);
  const onRowSale = useCallback((goods: Goods, onSale: boolean) => rowActions.current.changeSale(goods, onSale), []);
  const onRowEdit = useCallback((goods: Goods) => rowActions.current.openGoodsEditor(goods), []);

  const linked = linkMerchant ?? [];
  return {
    ...detail,
    linked,
    imageUrl,
    setImageUrl,
    goodsEnd,
    refreshGoods,
    setDefault,
    openBatch,
    onRowPicture,
    onRowSale,
    onRowEdit,
  };
}
