import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, InteractionManager, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { CommonDialog, CONFIRM_DIALOG } from '../components/CommonDialog';
import { CommonHeader } from '../components/CommonHeader';
import { storage } from '../components/GlobalStorage';
import { hideLoading, showLoading } from '../components/Loading';
import { NoDataView } from '../components/NoDataView';
import { Utils } from '../components/Utils';
import { AppConfig } from '../config/AppConfig';
import { openScene, useSceneParams } from '../navigation/SceneNavigator';
import { ImageViewer } from '../platform/imageViewer';
import type { Merchant } from '../store/Merchant';
import { MerchantActions } from '../store/MerchantSlice';
import { useSliceResult } from '../store/useSliceResult';
import { Colors } from '../themes/Colors';
import {
  goodsBriefText,
  goodsPriceText,
  isOnSale,
  linkedShopsOf,
  proSpecsStringToJson,
  readGoods,
  readGoodsList,
  readGroupMerchantLink,
  readProductCategories,
  saleCountText,
  type Goods,
  type ProductCategory,
  type ProductGroup,
} from './CatalogueRecords';
import { ProductRoutes, toastFail, toastPlain, toastSuccess } from './catalogueKit';
import { GoodsItemStyles } from './GoodsItemStyles';
import { ProductActions } from './ProductSlice';

const dishDefault = require('./images/dish_default.png');
/** Shown in the picture viewer in place of a goods picture that cannot be loaded. */
const brokenPicture = require('./images/page_product.png');

export const GET_CATEGORY_LIST_ACTION = 'GET_CATEGORY_LIST_ACTION';
export const GET_GROUP_ONELINK_MERCHANT_ACTION = 'GET_GROUP_ONELINK_MERCHANT_ACTION';
export const GET_GOODS_LIST_ACTION = 'GET_GOODS_LIST_ACTION';
export const CLOSE_SALE_GOODS_ACTION = 'CLOSE_SALE_GOODS_ACTION';
export const ON_SALE_GOODS_ACTION = 'ON_SALE_GOODS_ACTION';
export const UPDATE_MERCHANT_ACTION = 'UPDATE_MERCHANT_ACTION';

const OWN_TAGS = [
  GET_CATEGORY_LIST_ACTION,
  GET_GROUP_ONELINK_MERCHANT_ACTION,
  GET_GOODS_LIST_ACTION,
  CLOSE_SALE_GOODS_ACTION,
  ON_SALE_GOODS_ACTION,
  UPDATE_MERCHANT_ACTION,
];

/** Goods are drawn this many at a time. */
export const BLOCK_SIZE = 5;
/** Wait after an end-of-list event before the next block. */
export const END_OF_LIST_WAIT_MS = 200;
export const WEB_SHOP_PATH = 'index.html#/Shop/';

/**
 * The goods of each category of the group shown, by category id, in the order the service gave. One for the
 * whole app: emptied when a detail screen is created, when it unmounts and when the category manager returns.
 */
export const goodsCache = new Map<string, Goods[]>();

const key = (id: unknown) => String(id);
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The customer web-shop page of a shop. */
export function webShopUrl(merchantNo: unknown): string {
  return `${AppConfig.webShopUrl}${WEB_SHOP_PATH}${encodeURIComponent(String(merchantNo ?? ''))}`;
}

/** The shop stored as the current one, or null. */
async function loadStoredShop(): Promise<{ shop: Merchant | null; entry: Record<string, any> | null }> {
  const entry = await storage.load({ key: 'merchantdata' });
  if (typeof entry !== 'object' || entry === null) return { shop: null, entry: null };
  const shop = entry.defaultmerchant;
  return { shop: typeof shop === 'object' && shop !== null && shop.id !== undefined ? shop : null, entry };
}

/**
 * Keeps the stored current shop in step with the shop the service saved, in both `defaultmerchant` and the shop
 * list: a later whole-record save of the stored shop (the settings form) then carries the new group along.
 */
async function storeSavedShop(saved: Merchant): Promise<void> {
  let entry: Record<string, any> = {};
  try {
    const loaded = await storage.load({ key: 'merchantdata' });
    if (typeof loaded === 'object' && loaded !== null) entry = loaded;
  } catch {
    // nothing stored yet: the saved shop becomes the whole record
  }
  const all: unknown[] = Array.isArray(entry.allmerchant) ? entry.allmerchant : [];
  const known = all.some((m: any) => sameId(m?.id, saved.id));
  const allmerchant = known ? all.map((m: any) => (sameId(m?.id, saved.id) ? saved : m)) : [...all, saved];
  await storage.save({ key: 'merchantdata', data: { ...entry, defaultmerchant: saved, allmerchant }, expires: null });
}

export interface BlockState {
  shown: Goods[];
  /** blocks appended so far */
  blocks: number;
  pending: boolean;
}

/**
 * One step of drawing a long goods list five at a time. Blocks are counted, not worked out from the rows shown,
 * so a list that repeats an id (whose repeat is not drawn) still moves on to its next block.
 */
export function appendBlock(source: Goods[] | null | undefined, state: BlockState): BlockState {
  const n = source ? source.length : 0;
  if (!source || n === 0) return state;
  if (n <= BLOCK_SIZE) return { shown: source, blocks: 1, pending: false };
  const total = Math.ceil(n / BLOCK_SIZE);
  const r = state.blocks;
  if (!state.pending && r > 0) return state;
  if (r >= total) return state;
  const seen = new Set(state.shown.map((g) => key(g.id)));
  const added: Goods[] = [];
  for (const goods of source.slice(r * BLOCK_SIZE, r * BLOCK_SIZE + BLOCK_SIZE)) {
    if (seen.has(key(goods.id))) continue;
    seen.add(key(goods.id));
    added.push(goods);
  }
  return { shown: [...state.shown, ...added], blocks: r + 1, pending: false };
}

const EMPTY_BLOCKS: BlockState = { shown: [], blocks: 0, pending: false };

/** One product group: its categories on the left, the goods of the selected one on the right. */
export function GroupDetailScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation<any>();
  const params = useSceneParams<{ currentGroup: ProductGroup }>();

  const [currentGroup, setCurrentGroup] = useState<ProductGroup | null>(null);
  const groupRef = useRef<ProductGroup | null>(null);
  const [categoryListSource, setCategoryList] = useState<ProductCategory[] | null>(null);
  const categoriesRef = useRef<ProductCategory[] | null>(null);
  const [activeIndex, setActiveIndex] = useState(0);
  const clickCategoryId = useRef<number | string | ''>('');
  const [goodsListSource, setGoodsList] = useState<Goods[] | null>(null);
  const goodsRef = useRef<Goods[] | null>(null);
  const blocksRef = useRef<BlockState>(EMPTY_BLOCKS);
  const [showGroupProductData, setShown] = useState<Goods[]>([]);
  const [linkMerchant, setLinkMerchant] = useState<Merchant[] | null>(null);
  const linkRef = useRef<Merchant[] | null>(null);
  const loadGoodsSendData = useRef<number | string | null>(null);
  const [imageUrl, setImageUrl] = useState<string | null>(null);
  const storedShop = useRef<Merchant | null>(null);
  const endTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The group is taken from the parameters once the opening transition is over; a control tapped before then
  // works on the group it was opened with.
  const theGroup = (): ProductGroup | null => groupRef.current ?? params.currentGroup ?? null;

  const setBlocks = (next: BlockState) => {
    blocksRef.current = next;
    setShown(next.shown);
  };
  const setGoods = (list: Goods[] | null) => {
    goodsRef.current = list;
    setGoodsList(list);
  };
  const setLinks = (list: Merchant[] | null) => {
    linkRef.current = list;
    setLinkMerchant(list);
  };

  const pageRenderGoodsList = (categoryId: unknown) => {
    const cached = goodsCache.get(key(categoryId));
    if (cached) {
      setGoods(cached);
      setBlocks(appendBlock(cached, EMPTY_BLOCKS));
    } else {
      setGoods(null);
      setBlocks(EMPTY_BLOCKS);
    }
  };

  const requestCategories = (group: ProductGroup) => {
    results.expect(GET_CATEGORY_LIST_ACTION);
    dispatch(ProductActions.requestCategoryList({ productGroupId: group.id, page: 0, size: 999 }, GET_CATEGORY_LIST_ACTION));
  };

  useEffect(() => {
    goodsCache.clear();
    loadStoredShop()
      .then(({ shop }) => {
        if (shop) storedShop.current = shop;
      })
      .catch(() => undefined);
    showLoading('正在加载数据');
    const task = InteractionManager.runAfterInteractions(() => {
      const group = params.currentGroup ?? null;
      groupRef.current = group;
      setCurrentGroup(group);
      if (!group) {
        hideLoading();
        return;
      }
      requestCategories(group);
      results.expect(GET_GROUP_ONELINK_MERCHANT_ACTION);
      dispatch(ProductActions.requestGroupMerchantLink(group.id, GET_GROUP_ONELINK_MERCHANT_ACTION));
    });
    return () => {
      task.cancel();
      if (endTimer.current) clearTimeout(endTimer.current);
      goodsCache.clear();
    };
    // Mount only: the group is taken once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loadGoodsList = (categoryId: number | string) => {
    showLoading('正在加载商品');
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

  const patchGoods = (saved: Goods) => {
    const replace = (list: Goods[]) => list.map((g) => (sameId(g.id, saved.id) ? saved : g));
    const entry = goodsCache.get(key(clickCategoryId.current));
    if (entry) {
      const next = replace(entry);
      goodsCache.set(key(clickCategoryId.current), next);
      setGoods(next);
    }
    setBlocks({ ...blocksRef.current, shown: replace(blocksRef.current.shown) });
  };

  const results = useSliceResult(
    'productResult',
    OWN_TAGS,
    (result, tag) => {
      const failed = !!result.error;
      switch (tag) {
        case GET_CATEGORY_LIST_ACTION: {
          hideLoading();
          if (failed) return;
          const categories = readProductCategories(result.successData);
          categoriesRef.current = categories;
          setCategoryList(categories);
          for (const category of categories) {
            if (category.products && category.products.length > 0) goodsCache.set(key(category.id), category.products);
          }
          setActiveIndex(0);
          clickCategoryId.current = categories.length > 0 ? categories[0].id : '';
          pageRenderGoodsList(clickCategoryId.current);
          return;
        }
        case GET_GOODS_LIST_ACTION: {
          hideLoading();
          if (result.extend === undefined || result.extend === null) return;
          if (failed || !Array.isArray(result.successData)) {
            // the goods shown stay; the reload is told as failed
            toastFail('刷新失败');
            return;
          }
          goodsCache.set(key(result.extend), readGoodsList(result.successData));
          if (sameId(result.extend, clickCategoryId.current)) pageRenderGoodsList(result.extend);
          return;
        }
        case CLOSE_SALE_GOODS_ACTION:
        case ON_SALE_GOODS_ACTION: {
          hideLoading();
          const saved = failed ? null : readGoods(result.successData);
          if (!saved) {
            toastFail('操作失败');
            return;
          }
          toastSuccess(tag === CLOSE_SALE_GOODS_ACTION ? '下架成功' : '上架成功');
          patchGoods(saved);
          return;
        }
        case UPDATE_MERCHANT_ACTION: {
          hideLoading();
          const saved = result.successData;
          if (failed || typeof saved !== 'object' || saved === null || saved.id === undefined) {
            toastPlain('设置失败，请稍后重试');
            return;
          }
          toastPlain('设置成功');
          storedShop.current = saved;
          setLinks([saved, ...(linkRef.current ?? []).filter((m) => !sameId(m.id, saved.id))]);
          storeSavedShop(saved).catch(() => undefined);
          return;
        }
        case GET_GROUP_ONELINK_MERCHANT_ACTION: {
          const link = failed ? null : readGroupMerchantLink(result.successData);
          const group = theGroup();
          if (!link || !group) {
            toastPlain('获取关联情况失败');
            return;
          }
          setLinks(linkedShopsOf(link, group.id));
          return;
        }
      }
    },
    { ownOnly: true },
  );

  const goBackManageCategoryCall = useCallback(() => {
    const group = theGroup();
    setActiveIndex(0);
    goodsCache.clear();
    if (!group) return;
    showLoading('加载中...');
    requestCategories(group);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const selectCategory = (category: ProductCategory, index: number) => {
    setActiveIndex(index);
    clickCategoryId.current = category.id;
    setBlocks(EMPTY_BLOCKS);
    pageRenderGoodsList(category.id);
  };

  const onEndReached = () => {
    if (blocksRef.current.pending || endTimer.current) return;
    endTimer.current = setTimeout(() => {
      endTimer.current = null;
      setBlocks(appendBlock(goodsRef.current, { ...blocksRef.current, pending: true }));
    }, END_OF_LIST_WAIT_MS);
  };

  const setDefault = () => {
    const group = theGroup();
    const shop = storedShop.current;
    if (!group) return;
    if (!shop) {
      toastPlain('设置失败，请稍后重试');
      return;
    }
    toastPlain('正在设置');
    results.expect(UPDATE_MERCHANT_ACTION);
    dispatch(MerchantActions.updateMerchant({ ...shop, productGroupId: group.id }, UPDATE_MERCHANT_ACTION));
  };

  const changeSale = (goods: Goods, onSale: boolean) => {
    showLoading(onSale ? '上架中...' : '下架中...');
    const tag = onSale ? ON_SALE_GOODS_ACTION : CLOSE_SALE_GOODS_ACTION;
    results.expect(tag);
    dispatch(ProductActions.requestEditGoods({ ...proSpecsStringToJson(goods), status: onSale ? 1 : 0 }, tag));
  };

  const categories = categoryListSource ?? [];
  const selectedCategory = categories[activeIndex];

  const openCategoryManager = () => {
    const group = theGroup();
    if (!group) return;
    navigation.navigate(ProductRoutes.CategoryManageListScreen, {
      categoryList: categoriesRef.current,
      currentGroup: group,
      goBackCall: goBackManageCategoryCall,
    });
  };

  const openBatch = () => {
    if (categories.length === 0) return toastPlain('请先创建分类');
    if (!goodsListSource || goodsListSource.length === 0) return toastPlain('请先创建商品');
    const categoryId = clickCategoryId.current;
    navigation.navigate(ProductRoutes.HandleGoodsScreen, {
      allGoods: goodsListSource,
      goBackCall: () => loadGoodsList(categoryId),
    });
  };

  const openGoodsEditor = (goods?: Goods) => {
    if (categories.length === 0) return toastPlain('请先创建分类');
    const categoryId = clickCategoryId.current;
    const reload = () => loadGoodsList(categoryId);
    navigation.navigate(ProductRoutes.NewAndEditGoodsScreen, {
      type: goods ? 'EDIT' : 'NEW',
      ...(goods ? { currentGoods: goods } : {}),
      currentCategory: selectedCategory,
      goBackCall: reload,
      allCategory: categoriesRef.current,
    });
  };

  // Rows get stable handlers that reach the newest screen state through a ref, so appending a block or patching
  // one goods item redraws only the rows whose goods changed, not every row already shown.
  const rowActions = useRef({ changeSale, openGoodsEditor, setImageUrl });
  rowActions.current = { changeSale, openGoodsEditor, setImageUrl };
  const onRowPicture = useCallback((url: string) => rowActions.current.setImageUrl(url), []);
  const onRowSale = useCallback((goods: Goods, onSale: boolean) => rowActions.current.changeSale(goods, onSale), []);
  const onRowEdit = useCallback((goods: Goods) => rowActions.current.openGoodsEditor(goods), []);
  const renderGoods = useCallback(
    ({ item }: { item: Goods }) => <GoodsRow item={item} onPicture={onRowPicture} onSale={onRowSale} onEdit={onRowEdit} />,
    [onRowPicture, onRowSale, onRowEdit],
  );

  const linked = linkMerchant ?? [];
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
              <Pressable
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
          {categories.length === 0 ? (
            <Pressable style={[styles.categoryRow, styles.categoryActive]} onPress={openCategoryManager}>
              <View style={styles.activeBar} />
              <Text style={styles.categoryText} numberOfLines={2}>
                点击管理分类添加新分类
              </Text>
            </Pressable>
          ) : (
            categories.map((category, index) => (
              <Pressable
                key={String(category.id)}
                style={[styles.categoryRow, index === activeIndex ? styles.categoryActive : null]}
                onPress={() => selectCategory(category, index)}
                aria-selected={index === activeIndex}
                testID={`category-${category.id}`}
              >
                {index === activeIndex ? <View style={styles.activeBar} /> : null}
                <Text style={styles.categoryText} numberOfLines={2}>
                  {category.categoryName}
                </Text>
              </Pressable>
            ))
          )}
        </ScrollView>
        <View style={styles.goodsColumn}>
          {categories.length === 0 ? (
            <NoDataView />
          ) : !goodsListSource || goodsListSource.length === 0 ? (
            <NoDataView nodataTxt="此分类下暂无数据" />
          ) : (
            <FlatList
              data={showGroupProductData}
              keyExtractor={goodsKey}
              renderItem={renderGoods}
              onEndReached={onEndReached}
              onEndReachedThreshold={0.1}
              refreshing={false}
              onRefresh={() => {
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

const goodsKey = (item: Goods) => String(item.id);

interface GoodsRowProps {
  item: Goods;
  onPicture: (url: string) => void;
  onSale: (goods: Goods, onSale: boolean) => void;
  onEdit: (goods: Goods) => void;
}

/** One goods row; drawn again only when its goods record is another one (the handlers never change). */
const GoodsRow = React.memo(
  function GoodsRow({ item, onPicture, onSale, onEdit }: GoodsRowProps) {
    const onSaleNow = isOnSale(item);
    const pictureUrl = typeof item.images === 'string' && item.images !== '' ? Utils.getAttachUrl(item.images) : null;
    return (
      <View style={[styles.goodsRow, onSaleNow ? null : styles.goodsOff]} testID={`group-goods-${item.id}`}>
        <View style={styles.goodsFirst}>
          <Pressable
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
          {onSaleNow ? (
            <CommonDialog
              type={CONFIRM_DIALOG}
              message="确定要下架吗?"
              confirmCallBack={() => onSale(item, false)}
              style={styles.control}
              view={
                <Text style={styles.controlText} testID={`goods-sale-${item.id}`}>
                  下架
                </Text>
              }
            />
          ) : (
            <Pressable style={styles.control} onPress={() => onSale(item, true)}>
              <Text style={styles.controlText} testID={`goods-sale-${item.id}`}>
                上架
              </Text>
            </Pressable>
          )}
          <Pressable style={styles.control} onPress={() => onEdit(item)}>
            <Text style={styles.controlText}>编辑</Text>
          </Pressable>
        </View>
      </View>
    );
  },
);

function BarButton(props: { icon: React.ComponentProps<typeof Ionicons>['name']; caption: string; active?: boolean; onPress: () => void }) {
  const color = props.active ? Colors.brand : Colors.text333;
  return (
    <Pressable style={styles.barButton} onPress={props.onPress} accessibilityRole="button">
      <Ionicons name={props.icon} size={24} color={color} />
      <Text style={[styles.barCaption, { color }]}>{props.caption}</Text>
    </Pressable>
  );
}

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
});

export default GroupDetailScreen;
