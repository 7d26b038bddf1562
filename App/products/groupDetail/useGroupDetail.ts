/*
 * useGroupDetail: what every variant of the group detail holds and does alike. The group shown, its categories and
 * the goods of the selected one (from the goods cache, or from the service), the sale switches, and the category
 * manager and the goods editor opened from here. A variant opens the screen its own way and acts on the results of
 * its other tags through `onResult`.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { emitAppEvent, SHORT_TOAST_MS, TOAST_FAIL, TOAST_SUCCESS } from '../../components/AppEvents';
import { hideLoading, hideModalLoading, showLoading, showModalLoading } from '../../components/Loading';
import { useTapGuard } from '../../components/useTapGuard';
import type { CatalogueNavigation } from '../../navigation/navigationTypes';
import { useSceneParams } from '../../navigation/SceneNavigator';
import type { RootState } from '../../store/RootStore';
import { useSliceResult, type SliceResult } from '../../store/useSliceResult';
import { proSpecsStringToJson, readGoods, readGoodsList, readProductCategories } from '../CatalogueRecords';
import type { Goods, ProductCategory, ProductGroup } from '../CatalogueRecords';
import { ProductActions } from '../ProductSlice';
import { EMPTY_BLOCKS } from './goodsBlocks';
import { detailOpeners } from './detailOpeners';
import {
  CLOSE_SALE_GOODS_ACTION,
  GET_CATEGORY_LIST_ACTION,
  GET_GOODS_LIST_ACTION,
  key,
  ON_SALE_GOODS_ACTION,
  OWN_TAGS,
  sameId,
} from './groupDetailKit';
import { useGroupCategories, useShownGoods } from './useGroupDetailState';

export type ProductResult = RootState['productResult'] & SliceResult;

export interface GroupDetailOptions {
  /** the earlier detail: its own cache, the modal busy indicator, a category's goods asked for on a tap */
  legacy: boolean;
  /** the earlier detail opened for a shop: no group until the shop's own is known */
  shopMode?: boolean;
  /** The results of the variant's own tags (all but the categories, the goods and the sale switches). */
  onResult: (result: ProductResult, tag: string) => void;
}

export function useGroupDetail({ legacy, shopMode = false, onResult }: GroupDetailOptions) {
  const dispatch = useDispatch();
  const navigation = useNavigation<CatalogueNavigation>();
  const params = useSceneParams<'GroupDetailScreen'>();
  // The parameters the screen was opened with; a route's parameters stay as they came.
  const opened = useRef(params);
  const group = useGroupCategories();
  const { takeCategories, markCategories, setActiveIndex, activeRef, clickCategoryId } = group;
  const goods = useShownGoods(legacy, clickCategoryId);
  const { cache, setBlocks, showCached, patchGoods } = goods;
  // Sale switches, moves, deletes and the group switch: one at a time.
  const writing = useTapGuard();

  // The waits: the busy toast here, the modal busy indicator in the earlier detail.
  const busy = (text: string) => (legacy ? showModalLoading(text) : showLoading(text));
  const idle = () => {
    hideLoading();
    if (legacy) hideModalLoading();
  };

  // The group is taken from the parameters once the opening transition is over; a control tapped before then
  // works on the group it was opened with.
  const { groupRef } = group;
  const theGroup = useCallback(
    (): ProductGroup | null => groupRef.current ?? (shopMode ? null : (opened.current.currentGroup ?? null)),
    [groupRef, shopMode],
  );

  const results = useSliceResult(
    'productResult',
    OWN_TAGS,
    (result, tag) => {
      const failed = !!result.error;
      switch (tag) {
        case GET_CATEGORY_LIST_ACTION: {
          idle();
          // A reply that is no list (broken, empty, `null`) failed as much as a refusal did.
          if (failed || !Array.isArray(result.successData)) {
            markCategories('failed');
            emitAppEvent(TOAST_FAIL, { msg: '分类加载失败', timer: SHORT_TOAST_MS });
            return;
          }
          const categories = readProductCategories(result.successData);
          markCategories('loaded');
          takeCategories(categories);
          if (legacy) {
            // The goods come from the service, not from the reply's embedded lists.
            const index = activeRef.current < categories.length ? activeRef.current : 0;
            setActiveIndex(index);
            clickCategoryId.current = categories.length > 0 ? categories[index].id : '';
            if (categories.length > 0) loadGoodsList(categories[index].id);
            else pageRenderGoodsList('');
            return;
          }
          for (const category of categories) {
            if (category.products && category.products.length > 0) cache.set(key(category.id), category.products);
          }
          setActiveIndex(0);
          clickCategoryId.current = categories.length > 0 ? categories[0].id : '';
          pageRenderGoodsList(clickCategoryId.current);
          return;
        }
        case GET_GOODS_LIST_ACTION: {
          idle();
          // The goods shown before and the cache entry stay; the failure is told.
          if (failed || !Array.isArray(result.successData)) {
            emitAppEvent(TOAST_FAIL, { msg: '商品加载失败', timer: SHORT_TOAST_MS });
            return;
          }
          if (result.extend === undefined || result.extend === null) return;
          cache.set(key(result.extend), readGoodsList(result.successData));
          if (sameId(result.extend, clickCategoryId.current)) pageRenderGoodsList(result.extend);
          return;
        }
        case CLOSE_SALE_GOODS_ACTION:
        case ON_SALE_GOODS_ACTION: {
          idle();
          writing.done();
          const saved = failed ? null : readGoods(result.successData);
          if (!saved) {
            emitAppEvent(TOAST_FAIL, { msg: '操作失败', timer: SHORT_TOAST_MS });
            return;
          }
          emitAppEvent(TOAST_SUCCESS, {
            msg: tag === CLOSE_SALE_GOODS_ACTION ? '下架成功' : '上架成功',
            timer: SHORT_TOAST_MS,
          });
          patchGoods((list) => list.map((g) => (sameId(g.id, saved.id) ? saved : g)));
          return;
        }
        default:
          onResult(result, tag);
      }
    },
    { ownOnly: true },
  );

  const requestCategories = useCallback(
    (groupId: unknown) => {
      markCategories('loading');
      results.expect(GET_CATEGORY_LIST_ACTION);
      dispatch(
        ProductActions.requestCategoryList({ productGroupId: groupId, page: 0, size: 999 }, GET_CATEGORY_LIST_ACTION),
      );
    },
    [markCategories, results, dispatch],
  );

  /** `loadGoodsList`: the goods of a category from the service (quietly in the earlier detail). */
  const loadGoodsSendData = useRef<number | string | null>(null);
  const loadGoodsList = (categoryId: number | string, { quiet = legacy }: { quiet?: boolean } = {}) => {
    if (!quiet) showLoading('正在加载商品');
    loadGoodsSendData.current = categoryId;
    results.expect(GET_GOODS_LIST_ACTION);
    dispatch(
      ProductActions.requestGoodsList(
        { categoryId, page: 0, size: 999, sort: 'sort,desc' },
        GET_GOODS_LIST_ACTION,
        categoryId,
      ),
    );
  };

  /** Shows a category's goods from the cache; the earlier detail asks the service when they are not cached. */
  const pageRenderGoodsList = (categoryId: unknown, fetchMissing = false) => {
    if (showCached(categoryId)) return;
    if (fetchMissing && categoryId !== '') loadGoodsList(categoryId as number | string, { quiet: true });
  };

  /** `goBackManageCategoryCall`: the category manager was left; the categories are loaded anew. */
  const goBackManageCategoryCall = useCallback(() => {
    const shown = theGroup();
    setActiveIndex(0);
    cache.clear();
    if (!shown) return;
    if (legacy) showModalLoading('加载中...');
    else showLoading('加载中...');
    requestCategories(shown.id);
  }, [theGroup, setActiveIndex, cache, legacy, requestCategories]);

  const selectCategory = (category: ProductCategory, index: number) => {
    setActiveIndex(index);
    clickCategoryId.current = category.id;
    setBlocks(EMPTY_BLOCKS);
    pageRenderGoodsList(category.id, legacy);
  };

  const changeSale = (item: Goods, onSale: boolean) =>
    writing.run(() => {
      busy(onSale ? '上架中...' : '下架中...');
      const tag = onSale ? ON_SALE_GOODS_ACTION : CLOSE_SALE_GOODS_ACTION;
      // The earlier detail sends the goods as listed, its specs and properties unparsed.
      const sent = legacy ? { ...item } : proSpecsStringToJson(item);
      results.expect(tag);
      dispatch(ProductActions.requestEditGoods({ ...sent, status: onSale ? 1 : 0 }, tag));
    });

  const core = {
    ...group,
    ...goods,
    legacy,
    shopMode,
    dispatch,
    navigation,
    opened,
    results,
    writing,
    busy,
    idle,
    theGroup,
    requestCategories,
    loadGoodsList,
    goBackManageCategoryCall,
    selectCategory,
    changeSale,
  };
  return { ...core, ...detailOpeners(core) };
}

export type GroupDetail = ReturnType<typeof useGroupDetail>;
