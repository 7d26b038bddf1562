/*
 * One product group: its categories on the left, the goods of the selected one on the right, the shops that sell
 * it above them and the bar of actions below.
 *
 * The earlier twin `LegacyGroupDetailScreen` ("产品包详情", the earlier product and shop stacks) asks for a
 * category's goods on a tap when they are not cached, draws the whole goods list at once, moves single goods up,
 * down or to the top, deletes goods, marks sold-out goods and waits behind the modal busy indicator. Opened for a
 * shop (`fromByMerchant` with `merchant`) it shows that shop's group with a group switch and a preview of the
 * shop's web page.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { CommonDialog, CONFIRM_DIALOG } from '../components/CommonDialog';
import { CommonHeader } from '../components/CommonHeader';
import { hideLoading, hideModalLoading, showLoading, showModalLoading } from '../components/Loading';
import { NoDataView } from '../components/NoDataView';
import { useFillViewport } from '../components/useFillViewport';
import { useTapGuard } from '../components/useTapGuard';
import { Utils } from '../components/Utils';
import { runWhenIdle } from '../components/runWhenIdle';
import { Tab, TabList } from '../components/Tabs';
import { AppConfig } from '../config/AppConfig';
import { openScene, useSceneParams } from '../navigation/SceneNavigator';
import { ImageViewer } from '../platform/imageViewer';
import { linking } from '../platform/linking';
import { loadShopsOrNone, storeCurrentShop } from '../store/currentShop';
import type { Merchant } from '../store/Merchant';
import { MerchantActions } from '../store/MerchantSlice';
import { isObjectLike } from '../store/readers';
import { clearActionType } from '../store/RequestRoad';
import { useSliceResult } from '../store/useSliceResult';
import { Colors } from '../themes/Colors';
import {
  GoodsSortOp,
  goodsBriefText,
  goodsPriceText,
  isOnSale,
  isUnlimitedStock,
  linkedShopsOf,
  proSpecsStringToJson,
  readGoods,
  readGoodsList,
  readGroupMerchantLink,
  readProductCategories,
  readProductGroups,
  saleCountText,
  type Goods,
  type GoodsSortOpCode,
  type ProductCategory,
  type ProductGroup,
} from './CatalogueRecords';
import { ProductRoutes, toastFail, toastPlain, toastSuccess } from './catalogueKit';
import { GoodsItemStyles, ProductListStyles } from './GoodsItemStyles';
import { ProductActions } from './ProductSlice';

/**
 * Shows one product group and lets its goods be sold, stopped, edited, sorted or deleted, in a
 * current and an earlier layout driven by one component. Mounting asks for the categories; their
 * reply picks a category, whose goods go through a cache of lists by category id to the screen.
 * Requests are tagged and answered in one handler, which updates cache, state and refs. The
 * current layout draws long lists in blocks through `appendBlock`. Writes pass a guard that lets
 * one run at a time, and its replies must release it.
 */
const dishDefault = require('./images/dish_default.png');
/** Shown in the picture viewer in place of a goods picture that cannot be loaded. */
const brokenPicture = require('./images/page_product.png');

/**
 * The tags serve as request names: the same constant goes to `results.expect`, to the action and
 * to the handler's `switch`.
 */
export const GET_CATEGORY_LIST_ACTION = 'GET_CATEGORY_LIST_ACTION';
export const GET_GROUP_ONELINK_MERCHANT_ACTION = 'GET_GROUP_ONELINK_MERCHANT_ACTION';
export const GET_GOODS_LIST_ACTION = 'GET_GOODS_LIST_ACTION';
export const CLOSE_SALE_GOODS_ACTION = 'CLOSE_SALE_GOODS_ACTION';
export const ON_SALE_GOODS_ACTION = 'ON_SALE_GOODS_ACTION';
export const UPDATE_MERCHANT_ACTION = 'UPDATE_MERCHANT_ACTION';
export const GET_PRODUCT_GROUP_LIST_ACTION = 'GET_PRODUCT_GROUP_LIST_ACTION';
export const DEL_GOODS_ACTION = 'DEL_GOODS_ACTION';
export const PUT_GOODS_SORT_ACTION = 'PUT_GOODS_SORT_ACTION';

/**
 * The tags the handler listens to. A new request needs its tag both here and as a case in the
 * `switch`.
 */
const OWN_TAGS = [
  GET_CATEGORY_LIST_ACTION,
  GET_GROUP_ONELINK_MERCHANT_ACTION,
  GET_GOODS_LIST_ACTION,
  CLOSE_SALE_GOODS_ACTION,
  ON_SALE_GOODS_ACTION,
  UPDATE_MERCHANT_ACTION,
  GET_PRODUCT_GROUP_LIST_ACTION,
  DEL_GOODS_ACTION,
  PUT_GOODS_SORT_ACTION,
];

/** Goods are drawn this many at a time. */
export const BLOCK_SIZE = 5;
/** Wait after an end-of-list event before the next block. */
export const END_OF_LIST_WAIT_MS = 200;
/**
 * The part after '#' is handled inside the web page, so the shop number is added to the fragment,
 * not to the server path.
 */
export const WEB_SHOP_PATH = 'index.html#/Shop/';
/**
 * Told when the shop has no group, and when its group is not among those offered.
 */
export const NO_GROUP_BOUND = '当前店铺还没有绑定产品包,请先绑定/新建一个产品包';
/**
 * Told on a tap that needs a group while the shop has none.
 */
export const SWITCH_GROUP_FIRST = '当前店铺还没有绑定产品包,请先切换产品包';

/**
 * The goods of each category of the group shown, by category id, in the order the service gave. One for the
 * whole app: emptied when a detail screen is created, when it unmounts and when the category manager returns.
 */
export const goodsCache = new Map<string, Goods[]>();
/** The same for the earlier detail screen, which keeps a cache of its own. */
export const earlierGoodsCache = new Map<string, Goods[]>();

/**
 * Ids may be numbers or text; as text, 7 and '7' find the same cache entry.
 */
const key = (id: unknown) => String(id);
/**
 * Compares ids as text, so 7 equals '7'. A missing id matches nothing, not even another missing
 * one; otherwise two records without ids would count as the same.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The customer web-shop page of a shop. */
export function webShopUrl(merchantNo: unknown): string {
  // The number is encoded so that a character such as '/' or '#' cannot change the route. Without
  // a number the address ends right after the path.
  return `${AppConfig.webShopUrl}${WEB_SHOP_PATH}${encodeURIComponent(String(merchantNo ?? ''))}`;
}

/**
 * Keeps the stored shops in step with the shop the service saved, so that a later whole-record save of a stored
 * shop (the settings form) carries the new group along. With `becomeCurrent` the saved shop is the current one
 * (it was sent as such) and joins the list when missing; otherwise it replaces only its own stored copies.
 */
export async function storeSavedShop(saved: Merchant, { becomeCurrent }: { becomeCurrent: boolean }): Promise<void> {
  // Reads what is stored at this moment, not what the screen loaded earlier, so that the list
  // written back holds the other shops as they are now.
  const stored = await loadShopsOrNone();
  const all = stored.shops ?? [];
  // Whether the saved shop is in the stored list and whether it is the current shop are two
  // separate questions; either alone is reason enough to write.
  const known = all.some((m) => sameId(m.id, saved.id));
  const isCurrent = sameId(stored.shop?.id, saved.id);
  // A shop that is neither stored nor to become current leaves the storage untouched.
  if (!becomeCurrent && !known && !isCurrent) return;
  // With shops 1, 2, 3 and a saved 2, the second entry is replaced and the order stays. A saved 4
  // is added at the end only with `becomeCurrent`; without it the list stays as it was.
  const allmerchant = known ? all.map((m) => (sameId(m.id, saved.id) ? saved : m)) : becomeCurrent ? [...all, saved] : all;
  // The current shop changes only when asked for or when it is the saved one; saving another shop
  // must not switch the shop in use.
  const defaultmerchant = becomeCurrent || isCurrent ? saved : stored.shop;
  // The current shop and the list are written in one call, so the two agree about the saved
  // record.
  await storeCurrentShop(defaultmerchant, allmerchant);
}

/**
 * How far a goods list has been drawn. States are replaced, never changed in place, so the
 * constant empty state can be shared.
 */
export interface BlockState {
  /**
   * The goods on screen: the blocks so far, less the repeated ids.
   */
  shown: Goods[];
  /** blocks appended so far */
  blocks: number;
  /**
   * Set when a further block has been asked for. Without it `appendBlock` adds the first block
   * only.
   */
  pending: boolean;
}

/**
 * One step of drawing a long goods list five at a time. Blocks are counted, not worked out from the rows shown,
 * so a list that repeats an id (whose repeat is not drawn) still moves on to its next block.
 */
export function appendBlock(source: Goods[] | null | undefined, state: BlockState): BlockState {
  // Works without side effects: the caller stores the state returned. Being given the same state
  // back means there was nothing to add.
  const n = source ? source.length : 0;
  if (!source || n === 0) return state;
  // A list that fits into one block is taken whole, and calling this again gives the same rows.
  if (n <= BLOCK_SIZE) return { shown: source, blocks: 1, pending: false };
  // 12 goods make 3 blocks: 5, 5 and 2.
  const total = Math.ceil(n / BLOCK_SIZE);
  const r = state.blocks;
  // The first block needs no request; each later one needs `pending`. A repeated call without it
  // therefore cannot run through the whole list at once.
  if (!state.pending && r > 0) return state;
  // Past the last block the state returns with `pending` still set, and `onEndReached` takes that
  // as a sign to start no more timers.
  if (r >= total) return state;
  // Holds the ids already drawn. A repeated id would give two rows the same list key.
  const seen = new Set(state.shown.map((g) => key(g.id)));
  const added: Goods[] = [];
  // With 12 goods and two blocks done this takes positions 10 to 14, of which 10 and 11 exist;
  // `slice` stops at the end by itself.
  for (const goods of source.slice(r * BLOCK_SIZE, r * BLOCK_SIZE + BLOCK_SIZE)) {
    if (seen.has(key(goods.id))) continue;
    // Also catches a repeat within the same block, not just one from an earlier block.
    seen.add(key(goods.id));
    added.push(goods);
  }
  // The count goes up even when each goods of the block was a repeat and nothing was added;
  // otherwise the same block would be tried forever.
  return { shown: [...state.shown, ...added], blocks: r + 1, pending: false };
}

/**
 * The start for every newly shown category. `appendBlock` on it yields the first block.
 */
const EMPTY_BLOCKS: BlockState = { shown: [], blocks: 0, pending: false };

/** Where the group's categories stand: asked for, failed to come, or here (an empty list included). */
type CategoriesState = 'loading' | 'failed' | 'loaded';
/**
 * Shown in place of the goods while waiting, and told when a button is tapped that needs the
 * categories.
 */
export const LOADING_TEXT = '正在加载数据';
export const CATEGORIES_FAILED_TEXT = '加载失败，点击重试';

/** A goods the earlier detail marks sold out: a stock of 0. */
export function isSoldOut(goods: Pick<Goods, 'stock'>): boolean {
  // Unlimited stock is ruled out before the number is read, because `Number` turns an empty or
  // null value into 0 as well. A stock of '0' as text counts as sold out.
  return !isUnlimitedStock(goods.stock) && Number(goods.stock) === 0;
}

/**
 * The caption is used three ways: on the button, in the busy text ("上移中...") and in the result
 * text ("上移成功" or "上移出错").
 */
const MOVES: readonly { caption: string; sort: GoodsSortOpCode }[] = [
  { caption: '置顶', sort: GoodsSortOp.TOP },
  { caption: '上移', sort: GoodsSortOp.UP },
  { caption: '下移', sort: GoodsSortOp.DOWN },
];

/**
 * What the opener passes. Which fields are present depends on the layout and mode, so each is
 * tested before it is used.
 */
interface GroupDetailParams {
  /**
   * The group to show; in shop mode it is not used, as the group comes from the shop.
   */
  currentGroup: ProductGroup;
  /** the earlier detail, group mode: the shops that sell the group */
  linkMerchant: Merchant[] | null;
  /** the earlier detail, shop mode */
  fromByMerchant: boolean;
  /**
   * The shop whose group is shown. Shop mode needs both this and `fromByMerchant`.
   */
  merchant: Merchant;
}

/**
 * Many values are kept twice, as state to draw from and as a ref. Replies, timers and callbacks
 * handed to other screens may run with functions of an older render, and only a ref shows them the
 * present value. Change such a pair through its setter below, never one half alone. The two
 * wrappers pass a constant `legacy`, so it does not change while a screen is mounted.
 */
function GroupDetail({ legacy }: { legacy: boolean }) {
  const dispatch = useDispatch();
  const navigation = useNavigation<any>();
  const params = useSceneParams<GroupDetailParams>();
  // Each layout has its own map, so that clearing one on mount does not empty the other while both
  // are on the stack.
  const cache = legacy ? earlierGoodsCache : goodsCache;
  // Fixed at mount: the earlier detail opened for a shop.
  const shopMode = useRef(legacy && !!params.fromByMerchant && !!params.merchant).current;
  // The shop handed in, whose group number starts the load, whose record is sent on a switch and
  // whose number makes the preview address. Null outside shop mode.
  const heldShop = useRef<Merchant | null>(shopMode ? (params.merchant ?? null) : null);

  const [currentGroup, setCurrentGroup] = useState<ProductGroup | null>(null);
  // The present group for code that runs outside the render; `theGroup` reads it.
  const groupRef = useRef<ProductGroup | null>(null);
  const [categoryListSource, setCategoryList] = useState<ProductCategory[] | null>(null);
  const categoriesRef = useRef<ProductCategory[] | null>(null);
  // Until the list has come, the screen shows neither categories nor the texts of an empty group.
  const [categoriesState, setCategoriesState] = useState<CategoriesState>('loading');
  // Lets a tap handler see at once whether the categories are here, even before the next render.
  const categoriesStateRef = useRef<CategoriesState>('loading');
  const [activeIndex, setActiveIndexState] = useState(0);
  // The selected position. The earlier layout reads it when categories are loaded again, to stay
  // on the same row.
  const activeRef = useRef(0);
  // The id of the selected category, '' when there is none. It decides whether arriving goods are
  // shown and which cache entry is patched.
  const clickCategoryId = useRef<number | string | ''>('');
  const [goodsListSource, setGoodsList] = useState<Goods[] | null>(null);
  // The full list behind the blocks. The end-of-list timer reads it when it fires.
  const goodsRef = useRef<Goods[] | null>(null);
  // The drawing progress. Only its rows are state, since a change of the counters alone needs no
  // redraw.
  const blocksRef = useRef<BlockState>(EMPTY_BLOCKS);
  const [showGroupProductData, setShown] = useState<Goods[]>([]);
  const [linkMerchant, setLinkMerchant] = useState<Merchant[] | null>(null);
  // The linked shops as they are now, so that the reply to "设为默认" can add to them.
  const linkRef = useRef<Merchant[] | null>(null);
  const loadGoodsSendData = useRef<number | string | null>(null);
  const [imageUrl, setImageUrl] = useState<string | null>(null);
  // The shop "设为默认" works on: read from storage on mount and replaced by the saved record
  // afterwards. Null until the storage has answered.
  const storedShop = useRef<Merchant | null>(null);
  // The shop record "设为默认" sent: the service saved it whole.
  const sentShop = useRef<Merchant | null>(null);
  // The wait before the next block; not null while it runs, which is also the sign not to start
  // another.
  const endTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Turns the earlier layout's rows from edit controls to move controls.
  const [isSort, setIsSort] = useState(false);
  // The caption of the move under way, needed for its result text. One value is enough because the
  // guard admits one write at a time.
  const sortTitle = useRef('');
  // The groups the switch offers; empty until they have come, or when they could not be loaded.
  const productGroupSource = useRef<ProductGroup[]>([]);
  const [switchOpen, setSwitchOpen] = useState(false);
  // Sale switches, moves, deletes and the group switch: one at a time.
  const writing = useTapGuard();

  // The waits: the busy toast here, the modal busy indicator in the earlier detail.
  const busy = (text: string) => (legacy ? showModalLoading(text) : showLoading(text));
  // The toast is hidden in both layouts, because the earlier one also shows it, on mount and while
  // deleting.
  const idle = () => {
    hideLoading();
    if (legacy) hideModalLoading();
  };

  // The group is taken from the parameters once the opening transition is over; a control tapped before then
  // works on the group it was opened with.
  const theGroup = (): ProductGroup | null => groupRef.current ?? (shopMode ? null : (params.currentGroup ?? null));
  // Ref first, then state, so code running before the next render already finds the new group.
  const takeGroup = (group: ProductGroup | null) => {
    groupRef.current = group;
    setCurrentGroup(group);
  };
  const setActiveIndex = (index: number) => {
    activeRef.current = index;
    setActiveIndexState(index);
  };

  // The whole progress goes to the ref, only the rows to the state.
  const setBlocks = (next: BlockState) => {
    blocksRef.current = next;
    setShown(next.shown);
  };
  // Null means that no list is known for the category; the screen draws null and an empty list
  // alike.
  const setGoods = (list: Goods[] | null) => {
    goodsRef.current = list;
    setGoodsList(list);
  };
  const setLinks = (list: Merchant[] | null) => {
    linkRef.current = list;
    setLinkMerchant(list);
  };

  /** Shows a category's goods from the cache; the earlier detail asks the service when they are not cached. */
  const pageRenderGoodsList = (categoryId: unknown, fetchMissing = false) => {
    // An empty list in the cache is still an entry: it is shown as empty and not asked for again.
    const cached = cache.get(key(categoryId));
    if (cached) {
      setGoods(cached);
      // The earlier layout shows the whole list and counts it as one block. The current one starts
      // over with the first five.
      setBlocks(legacy ? { shown: cached, blocks: 1, pending: false } : appendBlock(cached, EMPTY_BLOCKS));
      return;
    }
    // Clears the previous category's goods, so they do not stay beside a newly selected category.
    setGoods(null);
    setBlocks(EMPTY_BLOCKS);
    // Only a tap in the earlier layout asks for missing goods. The test for '' keeps an empty
    // category list from sending a request without an id.
    if (fetchMissing && categoryId !== '') loadGoodsList(categoryId as number | string, { quiet: true });
  };

  const markCategories = (state: CategoriesState) => {
    categoriesStateRef.current = state;
    setCategoriesState(state);
  };

  // Marks the wait before asking, so that a button tapped meanwhile says the categories are coming
  // instead of working on the old list.
  const requestCategories = (groupId: unknown) => {
    markCategories('loading');
    results.expect(GET_CATEGORY_LIST_ACTION);
    dispatch(ProductActions.requestCategoryList({ productGroupId: groupId, page: 0, size: 999 }, GET_CATEGORY_LIST_ACTION));
  };

  // There are three ways in: for a shop, the earlier layout for a group, and the current layout.
  // Each ends in either a category request or a settled state, since the screen would otherwise
  // show its waiting text forever.
  useEffect(() => {
    // The map outlives the screen, so what an earlier visit left is removed before anything is
    // shown.
    cache.clear();
    if (shopMode) {
      const shop = heldShop.current as Merchant;
      results.expect(GET_PRODUCT_GROUP_LIST_ACTION);
      // The shop record carries only a group id. The list of groups gives that id a name and fills
      // the switch; it is loaded beside the categories, not before them.
      dispatch(ProductActions.requestProductGroupList({ page: 0, size: 999 }, GET_PRODUCT_GROUP_LIST_ACTION));
      if (shop.productGroupId !== undefined && shop.productGroupId !== null) {
        showLoading();
        requestCategories(shop.productGroupId);
      } else {
        // Nothing to ask for: the shop sells no group yet.
        markCategories('loaded');
        toastPlain(NO_GROUP_BOUND, 3000);
      }
      return () => {
        cache.clear();
      };
    }
    if (legacy) {
      const group = params.currentGroup ?? null;
      takeGroup(group);
      // The earlier layout gets the linked shops from its opener instead of asking the service;
      // anything but a list counts as none.
      setLinks(Array.isArray(params.linkMerchant) ? params.linkMerchant : null);
      if (group) {
        showLoading();
        requestCategories(group.id);
      } else {
        // No request will follow, so the waiting state is ended here.
        markCategories('failed');
      }
      return () => {
        cache.clear();
      };
    }
    // Runs beside the other requests, since nothing but "设为默认" needs the stored shop. If it fails,
    // the shop stays null and that button reports the failure.
    loadShopsOrNone()
      .then(({ shop }) => {
        if (shop) storedShop.current = shop;
      })
      .catch(() => undefined);
    // Shown before the idle task, so the wait is visible during the opening transition as well.
    showLoading('正在加载数据');
    // Taking the group and sending the requests are put off until the transition is over, to keep
    // the animation smooth.
    const task = runWhenIdle(() => {
      const group = params.currentGroup ?? null;
      takeGroup(group);
      if (!group) {
        // No reply will come to hide the toast, so it is hidden here.
        hideLoading();
        markCategories('failed');
        return;
      }
      requestCategories(group.id);
      // The linked shops are a request of their own: if it fails, categories and goods still work.
      results.expect(GET_GROUP_ONELINK_MERCHANT_ACTION);
      dispatch(ProductActions.requestGroupMerchantLink(group.id, GET_GROUP_ONELINK_MERCHANT_ACTION));
    });
    // Cancels what has not started yet, so that leaving during the transition sends no requests
    // and no timer changes a screen that is gone.
    return () => {
      task.cancel();
      if (endTimer.current) clearTimeout(endTimer.current);
      cache.clear();
    };
    // Mount only: the group is taken once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** `loadGoodsList`: the goods of a category from the service (quietly in the earlier detail). */
  const loadGoodsList = (categoryId: number | string, { quiet = legacy }: { quiet?: boolean } = {}) => {
    // The earlier layout waits quietly by default; the current one shows the toast, which the
    // reply hides.
    if (!quiet) showLoading('正在加载商品');
    loadGoodsSendData.current = categoryId;
    results.expect(GET_GOODS_LIST_ACTION);
    // The category id is passed as a third argument too. The handler files the goods under
    // `result.extend`, so a late reply goes to the right category even after another one was
    // selected.
    dispatch(
      ProductActions.requestGoodsList(
        { categoryId, page: 0, size: 999, sort: 'sort,desc' },
        GET_GOODS_LIST_ACTION,
        categoryId,
      ),
    );
  };

  /** Replaces a goods of the selected category (by id) in the cache and on screen. */
  const patchGoods = (change: (list: Goods[]) => Goods[]) => {
    // `change` gets a list and returns a new one. It runs on the cache entry and, in the current
    // layout, on the rows drawn as well, because those are only a part of the entry.
    const entry = cache.get(key(clickCategoryId.current));
    if (entry) {
      const next = change(entry);
      // The cache is updated along with the screen, or the old goods would return when the
      // category is selected again.
      cache.set(key(clickCategoryId.current), next);
      setGoods(next);
    }
    // The block count is kept: with 5 of 12 goods drawn, a sale switch changes one of the 5 rows,
    // and the list neither jumps back nor grows. The earlier layout draws the whole entry, so
    // there the changed entry replaces the rows.
    setBlocks({ ...blocksRef.current, shown: legacy ? (entry ? change(entry) : blocksRef.current.shown) : change(blocksRef.current.shown) });
  };

  /** The group of `groupId` among the groups offered by the switch, or none (told). */
  const chooseShopGroup = (groupId: unknown) => {
    // A shop may name a group that is not on offer; then no group is held, and the buttons that
    // need one refuse.
    const group = productGroupSource.current.find((g) => sameId(g.id, groupId)) ?? null;
    takeGroup(group);
    if (!group) toastPlain(NO_GROUP_BOUND, 3000);
  };

  // Handles every reply of the screen. The helpers above use `results` before this line, which
  // works because they are called only after the render. Cases that answer a write must call
  // `writing.done()` before any early return, or the buttons stay blocked.
  const results = useSliceResult(
    'productResult',
    OWN_TAGS,
    (result, tag) => {
      // The error flag alone does not settle it; the cases that need a body also test its shape.
      const failed = !!result.error;
      switch (tag) {
        case GET_CATEGORY_LIST_ACTION: {
          idle();
          // A reply that is no list (broken, empty, `null`) failed as much as a refusal did.
          if (failed || !Array.isArray(result.successData)) {
            // The list from before stays in state, but it is not drawn until a new load succeeds.
            markCategories('failed');
            toastFail('分类加载失败');
            return;
          }
          // The state is marked and the ref filled in the same step, so a tap that finds 'loaded'
          // also finds the categories.
          const categories = readProductCategories(result.successData);
          markCategories('loaded');
          categoriesRef.current = categories;
          setCategoryList(categories);
          if (legacy) {
            // The goods come from the service, not from the reply's embedded lists.
            const index = activeRef.current < categories.length ? activeRef.current : 0;
            // A reload in the earlier layout keeps the selected position while it exists. With
            // position 3 selected and only 2 categories left, it falls back to 0.
            setActiveIndex(index);
            clickCategoryId.current = categories.length > 0 ? categories[index].id : '';
            // The goods are asked for even after an unchanged reload; with no categories the goods
            // of the last one are cleared.
            if (categories.length > 0) loadGoodsList(categories[index].id);
            else pageRenderGoodsList('');
            return;
          }
          // The current layout takes the goods that came inside the categories. Only lists with
          // goods are stored, so an empty category has no entry and draws as empty.
          for (const category of categories) {
            if (category.products && category.products.length > 0) cache.set(key(category.id), category.products);
          }
          setActiveIndex(0);
          // Set before the goods are drawn, because patches and later replies find their category
          // by this id.
          clickCategoryId.current = categories.length > 0 ? categories[0].id : '';
          pageRenderGoodsList(clickCategoryId.current);
          return;
        }
        case GET_GOODS_LIST_ACTION: {
          idle();
          // The goods shown before and the cache entry stay; the failure is told.
          if (failed || !Array.isArray(result.successData)) {
            toastFail('商品加载失败');
            return;
          }
          // Without the category id there is no telling which list this is, so it is dropped.
          if (result.extend === undefined || result.extend === null) return;
          // Stored even when another category is selected by now; the goods are then ready for the
          // next tap.
          cache.set(key(result.extend), readGoodsList(result.successData));
          // With 7 asked for and 9 tapped since, the list for 7 goes to the cache only and the
          // goods of 9 stay on screen.
          if (sameId(result.extend, clickCategoryId.current)) pageRenderGoodsList(result.extend);
          return;
        }
        case CLOSE_SALE_GOODS_ACTION:
        case ON_SALE_GOODS_ACTION: {
          idle();
          // Done for success and failure alike, before the result is looked at.
          writing.done();
          // A reply that holds no readable goods counts as a failure, since there is no record to
          // put into the list.
          const saved = failed ? null : readGoods(result.successData);
          if (!saved) {
            toastFail('操作失败');
            return;
          }
          toastSuccess(tag === CLOSE_SALE_GOODS_ACTION ? '下架成功' : '上架成功');
          // The service's record replaces the listed one whole, so the row shows what was stored
          // and not merely a flipped status.
          patchGoods((list) => list.map((g) => (sameId(g.id, saved.id) ? saved : g)));
          return;
        }
        case UPDATE_MERCHANT_ACTION: {
          idle();
          writing.done();
          const body = result.successData;
          // Only a body with an id counts as a shop; the id is what finds its copies in storage
          // and among the chips.
          const saved = isObjectLike(body) && body.id !== undefined ? (body as Merchant) : null;
          const ok = !failed && saved !== null;
          if (legacy) {
            if (!ok) {
              // Nothing has been changed at this point, so the screen keeps showing the group from
              // before.
              toastPlain('切换出错');
              return;
            }
            toastPlain('切换成功');
            // The stored copies of the shop take its new group, as "设为默认" does on the current screen.
            storeSavedShop(saved, { becomeCurrent: false }).catch(() => undefined);
            // Uses the group id in the reply, so the screen follows what the service saved rather
            // than what was tapped.
            chooseShopGroup(saved.productGroupId);
            // The reply to the category request keeps the position it finds, so the first category
            // has to be selected before asking. The cache goes too, since its lists belong to the
            // old group.
            setActiveIndex(0);
            cache.clear();
            requestCategories(saved.productGroupId);
            return;
          }
          // Any success has bound the group, whatever its body; the chips take the shop only when the reply carries it.
          const sent = sentShop.current;
          // Emptied as soon as it is read, so that a later reply cannot pick up an old record.
          sentShop.current = null;
          if (failed) {
            toastPlain('设置失败，请稍后重试');
            return;
          }
          toastPlain('设置成功');
          // Puts the shop first and removes its older entry, so tapping "设为默认" twice does not show
          // it twice.
          if (ok) setLinks([saved, ...(linkRef.current ?? []).filter((m) => !sameId(m.id, saved.id))]);
          // The stored shops keep in step with what the service now holds: the saved shop, else the record it took.
          const held = ok ? saved : sent;
          // When the reply carried no shop, the record that was sent is stored instead; with
          // neither, the storage stays as it is.
          if (held) {
            // The next "设为默认" starts from this record and so sends the newest values.
            storedShop.current = held;
            storeSavedShop(held, { becomeCurrent: true }).catch(() => undefined);
          }
          return;
        }
        case GET_GROUP_ONELINK_MERCHANT_ACTION: {
          // The earlier layout has its shops from the opener.
          if (legacy) return;
          const link = failed ? null : readGroupMerchantLink(result.successData);
          // The group is needed as well as the reply, because the shops are picked out of it by
          // group id.
          const group = theGroup();
          if (!link || !group) {
            toastPlain('获取关联情况失败');
            return;
          }
          setLinks(linkedShopsOf(link, group.id));
          return;
        }
        case GET_PRODUCT_GROUP_LIST_ACTION: {
          if (!legacy) return;
          hideModalLoading();
          // Nothing is told here; the switch shows a load failure in place of its rows when it has
          // no groups.
          if (failed) return;
          const groups = readProductGroups(result.successData);
          productGroupSource.current = groups;
          // With an empty list no group is chosen, so the screen goes on showing "无" as its name.
          if (groups.length > 0 && heldShop.current) chooseShopGroup(heldShop.current.productGroupId);
          return;
        }
        case PUT_GOODS_SORT_ACTION:
        case DEL_GOODS_ACTION: {
          if (!legacy) return;
          idle();
          writing.done();
          // Moves and deletes end alike and part only in their texts and in what is renewed.
          const moved = tag === PUT_GOODS_SORT_ACTION;
          if (failed) {
            if (moved) toastPlain(`${sortTitle.current}出错`);
            else toastFail('删除失败');
          } else if (moved) {
            toastPlain(`${sortTitle.current}成功`);
            // The new order is the service's.
            if (clickCategoryId.current !== '') loadGoodsList(clickCategoryId.current);
          } else {
            toastSuccess('删除成功');
            // Only the deleted row is taken out, by the id in `result.extend`; a delete needs no
            // new load, because the order of the rest stays.
            patchGoods((list) => list.filter((g) => !sameId(g.id, result.extend)));
          }
          return;
        }
      }
    },
    { ownOnly: true },
  );

  /** `goBackManageCategoryCall`: the category manager was left; the categories are loaded anew. */
  const goBackManageCategoryCall = useCallback(() => {
    // Made once and handed to another screen, so it belongs to the first render. It works because
    // `theGroup`, the setters and the cache go through refs or values that do not change.
    const group = theGroup();
    setActiveIndex(0);
    // The manager may have removed or renamed categories, so no cached list is trusted after it.
    cache.clear();
    if (!group) return;
    if (legacy) showModalLoading('加载中...');
    else showLoading('加载中...');
    requestCategories(group.id);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const selectCategory = (category: ProductCategory, index: number) => {
    // The selection moves first, then the goods: a reply that arrives later is compared with the
    // new id.
    setActiveIndex(index);
    clickCategoryId.current = category.id;
    setBlocks(EMPTY_BLOCKS);
    // An uncached category is fetched in the earlier layout; in the current one it simply has no
    // goods to show.
    pageRenderGoodsList(category.id, legacy);
  };

  const onEndReached = () => {
    // The list can report its end several times in a row. One running wait or one block under way
    // is enough, so further reports are dropped.
    if (blocksRef.current.pending || endTimer.current) return;
    endTimer.current = setTimeout(() => {
      endTimer.current = null;
      // List and progress are read when the wait is over. If the category was changed meanwhile,
      // the block comes from the new list and not from the old one.
      setBlocks(appendBlock(goodsRef.current, { ...blocksRef.current, pending: true }));
    }, END_OF_LIST_WAIT_MS);
  };

  // Goods too few to scroll get no further end of the list: the blocks keep coming until they fill it.
  const goodsEnd = useFillViewport({
    rows: showGroupProductData,
    onEndReached,
    canLoad: () => {
      const goods = goodsRef.current ?? [];
      const blocks = blocksRef.current;
      // Both comparisons are needed. With 6 goods of which one repeats, only 5 rows are ever
      // shown, so the row count would ask on forever; the block count stops it at 2 of 2.
      return !endTimer.current && !blocks.pending && blocks.shown.length < goods.length && blocks.blocks < Math.ceil(goods.length / BLOCK_SIZE);
    },
    loadMore: onEndReached,
  });

  const setDefault = () => {
    // Sends the stored shop with this group as its own, which links the group to that shop.
    const group = theGroup();
    const shop = storedShop.current;
    if (!group) return;
    // The stored shop has not been read yet, or there is none. Sending only the group id would not
    // be the whole record this request carries.
    if (!shop) {
      toastPlain('设置失败，请稍后重试');
      return;
    }
    writing.run(() => {
      toastPlain('正在设置');
      // A copy, so the stored record keeps its old group when the request fails. It is remembered
      // because the reply may come without a body.
      sentShop.current = { ...shop, productGroupId: group.id };
      results.expect(UPDATE_MERCHANT_ACTION);
      dispatch(MerchantActions.updateMerchant(sentShop.current, UPDATE_MERCHANT_ACTION));
    });
  };

  // Sends the whole goods record with only its status changed. The row is not touched until the
  // reply has come, so a failure leaves nothing to undo.
  const changeSale = (goods: Goods, onSale: boolean) =>
    writing.run(() => {
      busy(onSale ? '上架中...' : '下架中...');
      const tag = onSale ? ON_SALE_GOODS_ACTION : CLOSE_SALE_GOODS_ACTION;
      // The earlier detail sends the goods as listed, its specs and properties unparsed.
      const sent = legacy ? { ...goods } : proSpecsStringToJson(goods);
      results.expect(tag);
      // Status 1 puts the goods on sale and 0 takes it off; the tag chosen above later picks the
      // matching text.
      dispatch(ProductActions.requestEditGoods({ ...sent, status: onSale ? 1 : 0 }, tag));
    });

  const moveGoods = (goods: Goods, caption: string, sort: GoodsSortOpCode) =>
    writing.run(() => {
      // Kept for the result text, because the reply does not say which move it answers.
      sortTitle.current = caption;
      showModalLoading(`${caption}中...`);
      // Prefers the category named by the goods and takes the selected one when the goods names
      // none.
      const categoryId = goods.productCategory?.id ?? clickCategoryId.current;
      results.expect(PUT_GOODS_SORT_ACTION);
      dispatch(ProductActions.requestGoodsSort({ productCategory: { id: categoryId }, id: goods.id, sort }, PUT_GOODS_SORT_ACTION));
    });

  // Asked for only from the confirm dialog of a row. The row goes when the reply confirms it.
  const deleteGoods = (goods: Goods) =>
    writing.run(() => {
      showLoading('删除中...');
      results.expect(DEL_GOODS_ACTION);
      dispatch(ProductActions.requestDelGoods(goods.id, DEL_GOODS_ACTION));
    });

  const switchGroup = (group: ProductGroup) => {
    // The group in use is read from the first category. Without categories there is nothing to
    // compare, and any group may be picked.
    const first = categoriesRef.current?.[0];
    if (first && sameId(first.productGroup?.id, group.id)) {
      toastPlain('当前已绑定该商品包,请选择其他商品包');
      return;
    }
    const shop = heldShop.current;
    if (!shop) return;
    // Closed before the request, so the busy indicator does not lie over the open switch.
    setSwitchOpen(false);
    writing.run(() => {
      showModalLoading('切换中...');
      dispatch(clearActionType());
      results.expect(UPDATE_MERCHANT_ACTION);
      // Sends the whole shop record with the new group; the rest of the switch happens when the
      // reply has come.
      dispatch(MerchantActions.updateMerchant({ ...shop, productGroupId: group.id }, UPDATE_MERCHANT_ACTION));
    });
  };

  const preview = () => {
    // The address is first tested and then opened. A device that cannot open it and a call that
    // fails give the same message.
    const url = webShopUrl(heldShop.current?.merchantNo);
    linking
      .canOpen(url)
      .then((can) => (can ? linking.open(url) : toastPlain('无法预览')))
      .catch(() => toastPlain('无法预览'));
  };

  const categories = categoryListSource ?? [];
  // Undefined while there are no categories, so whoever uses it has to rule that out first.
  const selectedCategory = categories[activeIndex];

  // Used by the tap on the failure text and by any button that finds the categories missing.
  const retryCategories = () => {
    const group = theGroup();
    if (!group) return;
    showLoading('加载中...');
    requestCategories(group.id);
  };

  /** The earlier detail opened for a shop opens nothing while the shop has no group. */
  const refusedWithoutGroup = () => {
    // Tells the reason itself and answers true, so a caller only has to return.
    if (shopMode && !theGroup()) {
      toastPlain(SWITCH_GROUP_FIRST, 3000);
      return true;
    }
    return false;
  };

  /** True once the categories are here; otherwise says they are coming, or asks again after a failure. */
  const categoriesHere = (): boolean => {
    if (categoriesStateRef.current === 'loaded') return true;
    // The tap that finds a failed load is used to load again. It does not go on by itself
    // afterwards; the user taps once more.
    if (categoriesStateRef.current === 'failed') retryCategories();
    else toastPlain(LOADING_TEXT);
    return false;
  };

  // Opens with an empty category list too, since the first category is created there.
  const openCategoryManager = () => {
    if (refusedWithoutGroup()) return;
    const group = theGroup();
    if (!group || !categoriesHere()) return;
    navigation.navigate(ProductRoutes.CategoryManageListScreen, {
      categoryList: categoriesRef.current,
      currentGroup: group,
      goBackCall: goBackManageCategoryCall,
    });
  };

  // Needs categories and goods. The three tests go from the general to the particular, so the
  // message names the first thing to be done.
  const openBatch = () => {
    if (!categoriesHere()) return;
    if (categories.length === 0) return toastPlain('请先创建分类');
    if (!goodsListSource || goodsListSource.length === 0) return toastPlain('请先创建商品');
    // Taken now, so that the reload on return asks for the category whose goods were handed over.
    const categoryId = clickCategoryId.current;
    navigation.navigate(ProductRoutes.HandleGoodsScreen, {
      allGoods: goodsListSource,
      goBackCall: () => loadGoodsList(categoryId),
    });
  };

  const openGoodsEditor = (goods?: Goods) => {
    // Only a new goods needs a group of the shop; an existing one can be edited without that test.
    if (!goods && refusedWithoutGroup()) return;
    if (!categoriesHere()) return;
    if (categories.length === 0) return toastPlain('请先创建分类');
    const categoryId = clickCategoryId.current;
    // Reloads just this category's goods; the category list and the other cached lists stay.
    const reloadGoods = () => loadGoodsList(categoryId);
    // The earlier editor is handed no category list; a new goods there reloads the categories.
    const reload = legacy && !goods ? () => theGroup() && requestCategories(theGroup()!.id) : reloadGoods;
    // `currentGoods` is left out altogether for a new goods, not passed as undefined.
    navigation.navigate(ProductRoutes.NewAndEditGoodsScreen, {
      type: goods ? 'EDIT' : 'NEW',
      ...(goods ? { currentGoods: goods } : {}),
      currentCategory: selectedCategory,
      goBackCall: reload,
      ...(legacy ? {} : { allCategory: categoriesRef.current }),
    });
  };

  // Rows get stable handlers that reach the newest screen state through a ref, so appending a block or patching
  // one goods item redraws only the rows whose goods changed, not every row already shown.
  const rowActions = useRef({ changeSale, openGoodsEditor, setImageUrl, moveGoods, deleteGoods });
  // Written on every render, so the handlers below call the functions of the newest render
  // although they themselves never change.
  rowActions.current = { changeSale, openGoodsEditor, setImageUrl, moveGoods, deleteGoods };
  // These wrappers have no dependencies on purpose. A handler with a new identity would make the
  // memoised rows compare as changed and draw all of them again.
  const onRowPicture = useCallback((url: string) => rowActions.current.setImageUrl(url), []);
  const onRowSale = useCallback((goods: Goods, onSale: boolean) => rowActions.current.changeSale(goods, onSale), []);
  const onRowEdit = useCallback((goods: Goods) => rowActions.current.openGoodsEditor(goods), []);
  const onRowMove = useCallback((goods: Goods, caption: string, sort: GoodsSortOpCode) => rowActions.current.moveGoods(goods, caption, sort), []);
  const onRowDelete = useCallback((goods: Goods) => rowActions.current.deleteGoods(goods), []);
  const renderGoods = useCallback(
    ({ item }: { item: Goods }) => <GoodsRow item={item} onPicture={onRowPicture} onSale={onRowSale} onEdit={onRowEdit} />,
    [onRowPicture, onRowSale, onRowEdit],
  );
  // The mode is a dependency, so a tap on "排序" makes a new renderer and each row changes its
  // controls.
  const renderEarlierGoods = useCallback(
    ({ item }: { item: Goods }) => (
      <EarlierGoodsRow item={item} moving={isSort} onSale={onRowSale} onEdit={onRowEdit} onMove={onRowMove} onDelete={onRowDelete} />
    ),
    [isSort, onRowSale, onRowEdit, onRowMove, onRowDelete],
  );

  // Null, before the shops have come, is shown like no linked shops.
  const linked = linkMerchant ?? [];

  // The earlier layout. In shop mode its top row names the group and offers the switch, otherwise
  // it lists the linked shops; the header button is preview or sort accordingly. Categories and
  // goods below are the same in both modes.
  if (legacy) {
    return (
      <View style={styles.page}>
        <CommonHeader
          title="产品包详情"
          onGoBack={() => navigation.goBack()}
          rightDetail={
            shopMode ? (
              <Pressable onPress={preview} hitSlop={8} accessibilityRole="button" testID="group-preview">
                <Text style={styles.headerButton}>预览</Text>
              </Pressable>
            ) : (
              <Pressable onPress={() => setIsSort((on) => !on)} style={styles.sortButton} accessibilityRole="button" testID="group-sort">
                <Text style={styles.sortText}>{isSort ? '确定' : '排序'}</Text>
              </Pressable>
            )
          }
        />
        <View style={styles.earlierLinkRow}>
          {shopMode ? (
            <>
              <Text style={styles.linkLabel}>已关联商品包：</Text>
              <Text style={styles.earlierLinked} numberOfLines={1}>
                {currentGroup?.groupName ?? '无'}
              </Text>
              <CommonDialog
                type={CONFIRM_DIALOG}
                message="确定要更换商品包吗?"
                confirmCallBack={() => setSwitchOpen(true)}
                style={styles.switchControl}
                view={<Text style={styles.switchText}>更换商品包</Text>}
              />
            </>
          ) : (
            <>
              <Text style={styles.linkLabel}>关联门店：</Text>
              <Text style={styles.earlierLinked} numberOfLines={1}>
                {linked.length === 0 ? '无门店关联' : linked.map((m) => m.merchant_name).join(',')}
              </Text>
            </>
          )}
        </View>
        {categoriesState !== 'loaded' ? (
          <View style={styles.earlierContent}>
            <CategoriesWaiting state={categoriesState} onRetry={retryCategories} />
          </View>
        ) : categories.length === 0 ? (
          <View style={styles.earlierContent}>
            <NoDataView />
          </View>
        ) : (
          <View style={[styles.content, styles.earlierContent]}>
            <ScrollView style={styles.categoryColumn}>
              <CategoryRows categories={categories} activeIndex={activeIndex} onSelect={selectCategory} earlier />
            </ScrollView>
            <View style={styles.goodsColumn}>
              {!goodsListSource || goodsListSource.length === 0 ? (
                <NoDataView nodataTxt="此分类下暂无数据" />
              ) : (
                <FlatList data={showGroupProductData} keyExtractor={goodsKey} renderItem={renderEarlierGoods} extraData={isSort} testID="goods-list" />
              )}
            </View>
          </View>
        )}
        <View style={[styles.bottomBar, styles.earlierBottomBar]}>
          <Pressable style={[styles.barButton, styles.barDivider]} onPress={openCategoryManager} accessibilityRole="button" testID="group-manage">
            <Text style={styles.earlierBarText}>管理分类</Text>
          </Pressable>
          <Pressable style={styles.barButton} onPress={() => openGoodsEditor()} accessibilityRole="button" testID="group-add-goods">
            <Text style={styles.earlierBarText}>添加商品</Text>
          </Pressable>
        </View>
        <GroupSwitch visible={switchOpen} groups={productGroupSource.current} onPick={switchGroup} onClose={() => setSwitchOpen(false)} />
      </View>
    );
  }

  // The current layout. The bar and both columns stay in place while the categories load; only the
  // contents of the columns change with the state.
  return (
    <View style={styles.page}>
      <CommonHeader
        title="编辑商品包"
        onGoBack={() => navigation.goBack()}
        rightDetail={
          <Pressable onPress={setDefault} hitSlop={8} accessibilityRole="button">
            <Text style={styles.headerButton}>设为默认</Text>
          </Pressable>
        }
      />
      <View style={styles.linkRow}>
        <Text style={styles.linkLabel}>关联门店：</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {linked.length === 0 ? (
            <Text style={styles.chipText}>无门店关联</Text>
          ) : (
            linked.map((shop) => (
              <Pressable accessibilityRole="button"
                key={String(shop.id)}
                style={styles.chip}
                onPress={() => openScene('goWebViewScreen', { webUrl: webShopUrl(shop.merchantNo) })}
                testID={`shop-chip-${shop.id}`}
              >
                <Text style={styles.chipText}>{shop.merchant_name}</Text>
              </Pressable>
            ))
          )}
        </ScrollView>
      </View>
      <View style={styles.content}>
        <ScrollView style={styles.categoryColumn}>
          {categoriesState !== 'loaded' ? null : categories.length === 0 ? (
            <Pressable style={[styles.categoryRow, styles.categoryActive]} onPress={openCategoryManager} accessibilityRole="button">
              <View style={styles.activeBar} />
              <Text style={styles.categoryText} numberOfLines={2}>
                点击管理分类添加新分类
              </Text>
            </Pressable>
          ) : (
            <CategoryRows categories={categories} activeIndex={activeIndex} onSelect={selectCategory} />
          )}
        </ScrollView>
        <View style={styles.goodsColumn}>
          {categoriesState !== 'loaded' ? (
            <CategoriesWaiting state={categoriesState} onRetry={retryCategories} />
          ) : categories.length === 0 ? (
            <NoDataView />
          ) : !goodsListSource || goodsListSource.length === 0 ? (
            <NoDataView nodataTxt="此分类下暂无数据" />
          ) : (
            <FlatList
              data={showGroupProductData}
              keyExtractor={goodsKey}
              renderItem={renderGoods}
              {...goodsEnd}
              refreshing={false}
              onRefresh={() => {
                // Pulling down asks for the selected category again. The list's own spinner stays
                // off, since the toast shows the wait.
                if (clickCategoryId.current !== '') loadGoodsList(clickCategoryId.current);
              }}
              testID="goods-list"
            />
          )}
        </View>
      </View>
      <View style={styles.bottomBar}>
        <BarButton icon="grid-outline" caption="管理分类" active onPress={openCategoryManager} />
        <BarButton icon="swap-vertical-outline" caption="排序&批量" onPress={openBatch} />
        <BarButton icon="add-circle-outline" caption="添加商品" onPress={() => openGoodsEditor()} />
      </View>
      <ImageViewer
        visible={!!imageUrl}
        imageUrls={imageUrl ? [imageUrl] : []}
        failImageSource={brokenPicture}
        onClose={() => setImageUrl(null)}
      />
    </View>
  );
}

/**
 * Two thin wrappers choose the layout, so routes can name either screen and the flag never comes
 * in through the navigation parameters.
 */
export function GroupDetailScreen() {
  return <GroupDetail legacy={false} />;
}

export function LegacyGroupDetailScreen() {
  return <GroupDetail legacy />;
}

/**
 * Outside the component, so the list gets the same function on each render.
 */
const goodsKey = (item: Goods) => String(item.id);

/** In place of the goods while the categories are coming, or after they failed to come (a tap asks again). */
function CategoriesWaiting({ state, onRetry }: { state: CategoriesState; onRetry: () => void }) {
  // Any state but 'loading' is drawn as a failure. Both callers leave this out once the categories
  // are loaded.
  if (state === 'loading') {
    return (
      <View style={styles.waiting} testID="group-detail-loading">
        <ActivityIndicator color={Colors.brand} />
        <Text style={styles.waitingText}>{LOADING_TEXT}</Text>
      </View>
    );
  }
  return (
    <Pressable style={styles.waiting} onPress={onRetry} accessibilityRole="button" testID="group-detail-retry">
      <Text style={styles.waitingText}>{CATEGORIES_FAILED_TEXT}</Text>
    </Pressable>
  );
}

/** The category column's rows; the selected one white (with a blue bar, except in the earlier detail). */
function CategoryRows(props: {
  categories: ProductCategory[];
  activeIndex: number;
  onSelect: (category: ProductCategory, index: number) => void;
  /**
   * Chooses the looks of the earlier layout: taller, ruled rows and no bar at the selected one.
   */
  earlier?: boolean;
}) {
  // The categories are the tabs of the goods column beside them.
  return (
    <TabList vertical>
      {props.categories.map((category, index) => {
        // Selection goes by position, not by id, matching the index passed to `onSelect`.
        const active = index === props.activeIndex;
        return (
          <Tab
            key={String(category.id)}
            style={[styles.categoryRow, props.earlier ? styles.earlierCategoryRow : null, active ? styles.categoryActive : null]}
            onPress={() => props.onSelect(category, index)}
            selected={active}
            activeOpacity={1}
            testID={`category-${category.id}`}
          >
            {active && !props.earlier ? <View style={styles.activeBar} /> : null}
            <Text style={styles.categoryText} numberOfLines={2}>
              {category.categoryName}
            </Text>
          </Tab>
        );
      })}
    </TabList>
  );
}

/**
 * The handlers receive the goods item itself, so one handler serves all rows and none has to be
 * made per row.
 */
interface GoodsRowProps {
  item: Goods;
  onPicture: (url: string) => void;
  onSale: (goods: Goods, onSale: boolean) => void;
  onEdit: (goods: Goods) => void;
}

/** The sale control of a row: "下架" asks first, "上架" does not. */
function SaleControl({ item, onSale, style, textStyle }: { item: Goods; onSale: GoodsRowProps['onSale']; style: object; textStyle: object }) {
  // One test decides both the caption and the way it acts, and the value passed to `onSale` is the
  // status wanted, not the present one.
  if (isOnSale(item)) {
    return (
      <CommonDialog
        type={CONFIRM_DIALOG}
        message="确定要下架吗?"
        confirmCallBack={() => onSale(item, false)}
        style={style}
        view={
          <Text style={textStyle} testID={`goods-sale-${item.id}`}>
            下架
          </Text>
        }
      />
    );
  }
  return (
    <Pressable accessibilityRole="button" style={style} onPress={() => onSale(item, true)}>
      <Text style={textStyle} testID={`goods-sale-${item.id}`}>
        上架
      </Text>
    </Pressable>
  );
}

/** One goods row; drawn again only when its goods record is another one (the handlers never change). */
const GoodsRow = React.memo(function GoodsRow({ item, onPicture, onSale, onEdit }: GoodsRowProps) {
  const onSaleNow = isOnSale(item);
  // Null when the goods has no picture. The row then shows the default dish, and the tap that
  // opens the viewer is switched off.
  const pictureUrl = typeof item.images === 'string' && item.images !== '' ? Utils.getAttachUrl(item.images) : null;
  // Goods not on sale get a grey row, so their state can be seen without reading the control.
  return (
    <View style={[styles.goodsRow, onSaleNow ? null : styles.goodsOff]} testID={`group-goods-${item.id}`}>
      <View style={styles.goodsFirst}>
        <Pressable
          accessibilityRole={pictureUrl ? 'button' : undefined}
          accessibilityLabel={pictureUrl ? `查看${item.productName ?? ''}图片` : undefined}
          onPress={pictureUrl ? () => onPicture(pictureUrl) : undefined}
          disabled={!pictureUrl}
          testID={`goods-picture-${item.id}`}
        >
          <Image source={pictureUrl ? { uri: pictureUrl } : dishDefault} style={GoodsItemStyles.productImg} />
        </Pressable>
        <View style={styles.goodsText}>
          <Text style={GoodsItemStyles.titleStyle} numberOfLines={1}>
            {item.productName}
          </Text>
          <Text style={[GoodsItemStyles.subtitleStyle, styles.brief]} numberOfLines={1}>
            {goodsBriefText(item.brief)}
          </Text>
          <Text style={[GoodsItemStyles.subtitleStyle, styles.sales]}>{saleCountText(item.saleCount)}</Text>
        </View>
      </View>
      <View style={styles.goodsSecond}>
        <Text style={[GoodsItemStyles.priceStyle, styles.price]}>¥{goodsPriceText(item.price)}</Text>
        <SaleControl item={item} onSale={onSale} style={styles.control} textStyle={styles.controlText} />
        <Pressable accessibilityRole="button" style={styles.control} onPress={() => onEdit(item)}>
          <Text style={styles.controlText}>编辑</Text>
        </Pressable>
      </View>
    </View>
  );
});

interface EarlierGoodsRowProps {
  item: Goods;
  /** the goods-move mode: "置顶", "上移", "下移" instead of "删除", "编辑" and the sale control */
  moving: boolean;
  /**
   * The same handler types as in the current row, so both rows share the stable handlers of the
   * screen.
   */
  onSale: (goods: Goods, onSale: boolean) => void;
  onEdit: (goods: Goods) => void;
  onMove: (goods: Goods, caption: string, sort: GoodsSortOpCode) => void;
  onDelete: (goods: Goods) => void;
}

/** A goods row of the earlier detail: no picture viewer, a sold-out tag, small outlined controls. */
const EarlierGoodsRow = React.memo(function EarlierGoodsRow({ item, moving, onSale, onEdit, onMove, onDelete }: EarlierGoodsRowProps) {
  const pictureUrl = typeof item.images === 'string' && item.images !== '' ? Utils.getAttachUrl(item.images) : null;
  // The sold-out tag lies over the row and takes no room of its own, so rows with and without it
  // line up.
  return (
    <View style={styles.earlierGoodsRow} testID={`group-goods-${item.id}`}>
      <View style={styles.goodsFirst}>
        <Image source={pictureUrl ? { uri: pictureUrl } : dishDefault} style={ProductListStyles.productImg} />
        <View style={styles.goodsText}>
          <Text style={ProductListStyles.titleStyle} numberOfLines={1}>
            {item.productName}
          </Text>
          <Text style={ProductListStyles.subtitleStyle} numberOfLines={1}>
            {goodsBriefText(item.brief)}
          </Text>
          <Text style={ProductListStyles.subtitleStyle} numberOfLines={1}>
            {saleCountText(item.saleCount)}
          </Text>
          <Text style={ProductListStyles.priceStyle} numberOfLines={1}>
            ¥{goodsPriceText(item.price)}
          </Text>
        </View>
      </View>
      {isSoldOut(item) ? (
        <View style={styles.soldOut} testID={`goods-sold-out-${item.id}`}>
          <Text style={styles.soldOutText}>已售罄</Text>
        </View>
      ) : null}
      <View style={styles.earlierControls}>
        {moving ? (
          MOVES.map((move) => (
            <Pressable accessibilityRole="button" key={move.caption} style={styles.outlined} onPress={() => onMove(item, move.caption, move.sort)} testID={`goods-move-${move.sort}-${item.id}`}>
              <Text style={styles.outlinedText}>{move.caption}</Text>
            </Pressable>
          ))
        ) : (
          <>
            <CommonDialog
              type={CONFIRM_DIALOG}
              message="确定要删除吗(删除后不可恢复)?"
              confirmCallBack={() => onDelete(item)}
              style={styles.outlined}
              view={
                <Text style={styles.outlinedText} testID={`goods-delete-${item.id}`}>
                  删除
                </Text>
              }
            />
            <Pressable accessibilityRole="button" style={styles.outlined} onPress={() => onEdit(item)} testID={`goods-edit-${item.id}`}>
              <Text style={styles.outlinedText}>编辑</Text>
            </Pressable>
            <SaleControl item={item} onSale={onSale} style={styles.outlined} textStyle={styles.outlinedText} />
          </>
        )}
      </View>
    </View>
  );
});

/** The group switch of the earlier detail: the groups offered, one per row; a tap beside the box closes it. */
function GroupSwitch({ visible, groups, onPick, onClose }: { visible: boolean; groups: ProductGroup[]; onPick: (g: ProductGroup) => void; onClose: () => void }) {
  // The inner box takes taps with a handler that does nothing; without it a tap on the heading
  // would reach the backdrop and close the switch. The back button of Android closes it too.
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onClose}>
      <Pressable style={styles.switchBackdrop} onPress={onClose} testID="group-switch-backdrop">
        <Pressable style={styles.switchBox} onPress={() => undefined}>
          <Text style={styles.switchHeading}>请点击选择一个商品包：</Text>
          <View style={styles.switchList}>
            {groups.length === 0 ? (
              <NoDataView nodataTxt="产品包数据加载失败" />
            ) : (
              <ScrollView>
                {groups.map((group) => (
                  <Pressable accessibilityRole="button" key={String(group.id)} style={styles.switchRow} onPress={() => onPick(group)} testID={`group-switch-${group.id}`}>
                    <Text style={styles.switchRowText}>{group.groupName}</Text>
                  </Pressable>
                ))}
              </ScrollView>
            )}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

function BarButton(props: { icon: React.ComponentProps<typeof Ionicons>['name']; caption: string; active?: boolean; onPress: () => void }) {
  // `active` only sets the colour of icon and caption; it does not change what a tap does.
  const color = props.active ? Colors.brand : Colors.text333;
  return (
    <Pressable style={styles.barButton} onPress={props.onPress} accessibilityRole="button">
      <Ionicons name={props.icon} size={24} color={color} />
      <Text style={[styles.barCaption, { color }]}>{props.caption}</Text>
    </Pressable>
  );
}

/**
 * Serves both layouts; the part for the earlier one follows below its own heading and is mostly
 * laid over the shared styles. The category column has flex 1 and the goods column 2, so they take
 * one and two thirds of the width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  headerButton: { color: Colors.white, fontSize: 16 },
  linkRow: { height: 48, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, paddingLeft: 15 },
  linkLabel: { fontSize: 14, color: Colors.text333, flexShrink: 0 },
  chips: { alignItems: 'center', paddingRight: 15 },
  chip: {
    borderWidth: 1,
    borderColor: Colors.brand,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: 8,
  },
  chipText: { color: Colors.brand, fontSize: 16 },
  content: { flex: 1, flexDirection: 'row', marginTop: 16 },
  categoryColumn: { flex: 1, backgroundColor: Colors.sheetGrey },
  categoryRow: { minHeight: 48, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 8 },
  categoryActive: { backgroundColor: Colors.white },
  activeBar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 3, backgroundColor: Colors.brand },
  categoryText: { fontSize: 14, color: Colors.text333, textAlign: 'center' },
  goodsColumn: { flex: 2, backgroundColor: Colors.white },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  waitingText: { fontSize: 14, color: Colors.text999, marginTop: 8 },
  goodsRow: { padding: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.line },
  goodsOff: { backgroundColor: Colors.sheetGrey },
  goodsFirst: { flexDirection: 'row' },
  goodsText: { flex: 1, marginLeft: 10 },
  brief: { marginTop: 16 },
  sales: { marginTop: 8 },
  goodsSecond: { flexDirection: 'row', alignItems: 'center', marginLeft: 66, marginTop: 6 },
  price: { flex: 1, marginLeft: 10 },
  control: { marginLeft: 12 },
  controlText: { color: Colors.brand, fontSize: 14 },
  bottomBar: {
    height: 48,
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.line,
  },
  barButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barCaption: { fontSize: 10 },
  // the earlier detail
  sortButton: { paddingHorizontal: 10, height: 28, borderRadius: 4, backgroundColor: Colors.brand, justifyContent: 'center' },
  sortText: { color: Colors.white, fontSize: 14 },
  earlierLinkRow: { marginTop: 8, height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, paddingHorizontal: 15 },
  earlierLinked: { flex: 1, fontSize: 14, color: Colors.appYellow },
  switchControl: { borderWidth: 1, borderColor: Colors.brand, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  switchText: { color: Colors.brand, fontSize: 12 },
  earlierContent: { flex: 1, marginTop: 8, backgroundColor: Colors.white },
  earlierCategoryRow: { minHeight: 50, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.line },
  earlierGoodsRow: { padding: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.line },
  soldOut: {
    position: 'absolute',
    top: 20,
    right: 15,
    width: 60,
    height: 28,
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: Colors.appYellow,
    opacity: 0.5,
    transform: [{ rotate: '40deg' }],
    alignItems: 'center',
    justifyContent: 'center',
  },
  soldOutText: { color: Colors.appYellow, fontSize: 12 },
  earlierControls: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 },
  outlined: { marginLeft: 8, borderWidth: 1, borderColor: Colors.brand, borderRadius: 3, paddingHorizontal: 6, paddingVertical: 1 },
  outlinedText: { color: Colors.brand, fontSize: 10 },
  earlierBottomBar: { height: 50 },
  barDivider: { borderRightWidth: 1, borderRightColor: Colors.fillGrey },
  earlierBarText: { fontSize: 14, color: Colors.text333 },
  switchBackdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.3)' },
  switchBox: { width: '92%', backgroundColor: Colors.white, borderRadius: 6, padding: 15 },
  switchHeading: { fontSize: 14, color: Colors.text333, marginBottom: 10 },
  switchList: { height: 200 },
  switchRow: { height: 40, alignItems: 'center', justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.line },
  switchRowText: { fontSize: 14, color: Colors.text333 },
});

export default GroupDetailScreen;
