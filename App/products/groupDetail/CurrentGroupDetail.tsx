/*
 * The current group detail ("编辑商品包"): the shops that sell the group as chips above, the categories on the
 * left, the goods of the selected one on the right (drawn block by block, pulled to refresh), the bar of actions
 * below and the picture viewer of a goods.
 */
import { useCallback } from 'react';
import { FlatList, Pressable, ScrollView, Text, View } from 'react-native';
import { CommonHeader } from '../../components/CommonHeader';
import { NoDataView } from '../../components/NoDataView';
import { PullToRefresh } from '../../components/PullToRefresh';
import { openScene } from '../../navigation/SceneNavigator';
import { ImageViewer } from '../../platform/imageViewer';
import type { Goods } from '../CatalogueRecords';
import { GoodsRow } from './GoodsRows';
import { goodsKey, webShopUrl } from './groupDetailKit';
import { BarButton, CategoriesWaiting, CategoryRows } from './GroupDetailParts';
import { GroupDetailStyles as styles } from './GroupDetailStyles';
import { useCurrentGroupDetail } from './useCurrentGroupDetail';

/** Shown in the picture viewer in place of a goods picture that cannot be loaded. */
const brokenPicture = require('../images/page_product.png');

/**
 * Draws what `useCurrentGroupDetail` gives and keeps no state of its own: taps go to the hook's
 * handlers, and their effect comes back through its values on the next render. The exceptions are
 * the shop chips, which open the web view directly, and the header's way back.
 */
export function CurrentGroupDetail() {
  const detail = useCurrentGroupDetail();
  // Taking the row handlers out singly lets `renderGoods` depend on just these functions and not
  // on the whole `detail`.
  const { categories, categoriesState, goodsListSource, linked, imageUrl, onRowPicture, onRowSale, onRowEdit } = detail;
  // Used twice: by the bar below and by the row that stands in for the categories when the group
  // has none.
  const { openCategoryManager } = detail;
  // `FlatList` redraws its rows when `renderItem` changes, so the function is kept until a handler
  // changes. All three handlers must stay in the list, or rows would go on calling an outdated
  // one.
  const renderGoods = useCallback(
    ({ item }: { item: Goods }) => (
      <GoodsRow item={item} onPicture={onRowPicture} onSale={onRowSale} onEdit={onRowEdit} />
    ),
    [onRowPicture, onRowSale, onRowEdit],
  );

  // The order of the tests matters. Until `categoriesState` is 'loaded' the left column stays
  // empty and the right one shows the waiting view with its retry, so an empty `categories` is not
  // mistaken for a group without categories. After that come no categories, then no goods, then
  // the list. Emptiness is judged by `goodsListSource`, while the list draws
  // `showGroupProductData`, the part shown so far. `imageUrl` alone opens and closes the viewer:
  // null hides it and hands it no pictures. "添加商品" calls `openGoodsEditor` without an argument,
  // whatever the button passes on.
  return (
    <View style={styles.page}>
      <CommonHeader
        title="编辑商品包"
        onGoBack={() => detail.navigation.goBack()}
        rightDetail={
          <Pressable onPress={detail.setDefault} hitSlop={8} accessibilityRole="button">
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
                accessibilityRole="button"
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
            <Pressable
              style={[styles.categoryRow, styles.categoryActive]}
              onPress={openCategoryManager}
              accessibilityRole="button"
            >
              <View style={styles.activeBar} />
              <Text style={styles.categoryText} numberOfLines={2}>
                点击管理分类添加新分类
              </Text>
            </Pressable>
          ) : (
            <CategoryRows categories={categories} activeIndex={detail.activeIndex} onSelect={detail.selectCategory} />
          )}
        </ScrollView>
        <View style={styles.goodsColumn}>
          {categoriesState !== 'loaded' ? (
            <CategoriesWaiting state={categoriesState} onRetry={detail.retryCategories} />
          ) : categories.length === 0 ? (
            <NoDataView />
          ) : !goodsListSource || goodsListSource.length === 0 ? (
            <NoDataView nodataTxt="此分类下暂无数据" />
          ) : (
            <FlatList
              data={detail.showGroupProductData}
              keyExtractor={goodsKey}
              renderItem={renderGoods}
              {...detail.goodsEnd}
              refreshControl={<PullToRefresh refreshing={false} onRefresh={detail.refreshGoods} />}
              testID="goods-list"
            />
          )}
        </View>
      </View>
      <View style={styles.bottomBar}>
        <BarButton icon="grid-outline" caption="管理分类" active onPress={openCategoryManager} />
        <BarButton icon="swap-vertical-outline" caption="排序&批量" onPress={detail.openBatch} />
        <BarButton icon="add-circle-outline" caption="添加商品" onPress={() => detail.openGoodsEditor()} />
      </View>
      <ImageViewer
        visible={!!imageUrl}
        imageUrls={imageUrl ? [imageUrl] : []}
        failImageSource={brokenPicture}
        onClose={() => detail.setImageUrl(null)}
      />
    </View>
  );
}
