/*
 * The earlier group detail opened for a shop (`fromByMerchant` with `merchant`): the shop's group, a switch to
 * another group (saved on the shop) and a preview of the shop's web page.
 */
import { useEffect, useRef, useState } from 'react';
import { emitAppEvent, SHORT_TOAST_MS, TOAST } from '../../components/AppEvents';
import { hideModalLoading, showLoading, showModalLoading } from '../../components/Loading';
import { linking } from '../../platform/linking';
import type { Merchant } from '../../store/Merchant';
import { MerchantActions } from '../../store/MerchantSlice';
import { clearActionType } from '../../store/RequestRoad';
import { readProductGroups, type ProductGroup } from '../CatalogueRecords';
import { ProductActions } from '../ProductSlice';
import {
  earlierGoodsCache,
  GET_PRODUCT_GROUP_LIST_ACTION,
  NO_GROUP_BOUND,
  sameId,
  savedShopOf,
  storeSavedShop,
  UPDATE_MERCHANT_ACTION,
  webShopUrl,
} from './groupDetailKit';
import { useEarlierDetail } from './useEarlierDetail';
import type { ProductResult } from './useGroupDetail';

export function useEarlierShopDetail() {
  const detail = useEarlierDetail({ shopMode: true, onResult });
  const { dispatch, opened, results, writing, takeGroup, markCategories, requestCategories, setActiveIndex } = detail;
  // The shop the screen was opened for; the switch saves a copy of it with another group.
  const heldShop = useRef<Merchant | null>(opened.current.merchant ?? null);
  const productGroupSource = useRef<ProductGroup[]>([]);
  const [switchOpen, setSwitchOpen] = useState(false);

  useEffect(() => {
    earlierGoodsCache.clear();
    const shop = heldShop.current as Merchant;
    results.expect(GET_PRODUCT_GROUP_LIST_ACTION);
    dispatch(ProductActions.requestProductGroupList({ page: 0, size: 999 }, GET_PRODUCT_GROUP_LIST_ACTION));
    if (shop.productGroupId !== undefined && shop.productGroupId !== null) {
      showLoading();
      requestCategories(shop.productGroupId);
    } else {
      // Nothing to ask for: the shop sells no group yet.
      markCategories('loaded');
      emitAppEvent(TOAST, { msg: NO_GROUP_BOUND, timer: 3000 });
    }
    return () => {
      earlierGoodsCache.clear();
    };
  }, [results, dispatch, requestCategories, markCategories]);

  /** The group of `groupId` among the groups offered by the switch, or none (told). */
  const chooseShopGroup = (groupId: unknown) => {
    const group = productGroupSource.current.find((g) => sameId(g.id, groupId)) ?? null;
    takeGroup(group);
    if (!group) emitAppEvent(TOAST, { msg: NO_GROUP_BOUND, timer: 3000 });
  };

  // Read when a result comes, after the render that set up `detail`.
  function onResult(result: ProductResult, tag: string) {
    const failed = !!result.error;
    if (tag === UPDATE_MERCHANT_ACTION) {
      detail.idle();
      writing.done();
      const saved = savedShopOf(result.successData);
      const ok = !failed && saved !== null;
      if (!ok) {
        emitAppEvent(TOAST, { msg: '切换出错', timer: SHORT_TOAST_MS });
        return;
      }
      emitAppEvent(TOAST, { msg: '切换成功', timer: SHORT_TOAST_MS });
      // The stored copies of the shop take its new group, as "设为默认" does on the current screen.
      storeSavedShop(saved, { becomeCurrent: false }).catch(() => undefined);
      chooseShopGroup(saved.productGroupId);
      setActiveIndex(0);
      detail.cache.clear();
      requestCategories(saved.productGroupId);
    } else if (tag === GET_PRODUCT_GROUP_LIST_ACTION) {
      hideModalLoading();
      if (failed) return;
      const groups = readProductGroups(result.successData);
      productGroupSource.current = groups;
      if (groups.length > 0 && heldShop.current) chooseShopGroup(heldShop.current.productGroupId);
    }
  }

  const switchGroup = (group: ProductGroup) => {
    const first = detail.categoriesRef.current?.[0];
    if (first && sameId(first.productGroup?.id, group.id)) {
      emitAppEvent(TOAST, { msg: '当前已绑定该商品包,请选择其他商品包', timer: SHORT_TOAST_MS });
      return;
    }
    const shop = heldShop.current;
    if (!shop) return;
    setSwitchOpen(false);
    writing.run(() => {
      showModalLoading('切换中...');
      dispatch(clearActionType());
      results.expect(UPDATE_MERCHANT_ACTION);
      dispatch(MerchantActions.updateMerchant({ ...shop, productGroupId: group.id }, UPDATE_MERCHANT_ACTION));
    });
  };

  const preview = () => {
    const url = webShopUrl(heldShop.current?.merchantNo);
    linking
      .canOpen(url)
      .then((can) => (can ? linking.open(url) : emitAppEvent(TOAST, { msg: '无法预览', timer: SHORT_TOAST_MS })))
      .catch(() => emitAppEvent(TOAST, { msg: '无法预览', timer: SHORT_TOAST_MS }));
  };

  return { ...detail, groups: productGroupSource.current, switchOpen, setSwitchOpen, switchGroup, preview };
}
