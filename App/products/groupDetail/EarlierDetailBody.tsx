/*
 * The body of the earlier group detail in both its modes: the categories on the left and the whole goods list of
 * the selected one on the right (or the wait for the categories, or the texts of an empty group), and the bottom
 * bar with "管理分类" and "添加商品".
 */
import { useCallback } from 'react';
import { FlatList, Pressable, ScrollView, Text, View } from 'react-native';
import { NoDataView } from '../../components/NoDataView';
import type { Goods } from '../CatalogueRecords';
import { EarlierGoodsRow } from './GoodsRows';
import { goodsKey } from './groupDetailKit';
import { CategoriesWaiting, CategoryRows } from './GroupDetailParts';
import { GroupDetailStyles as styles } from './GroupDetailStyles';
import type { EarlierDetail } from './useEarlierDetail';

/**
 * The body keeps no state of its own: the calling screen runs its hook once and hands the whole
 * result down as `detail`, so header and body act on the same state. It returns a fragment, which
 * makes the content and the bottom bar direct children of the caller's page view.
 */
export function EarlierDetailBody({ detail }: { detail: EarlierDetail }) {
  // `goodsListSource` serves here only to tell whether the selected category has goods; the rows
  // themselves come from `detail.showGroupProductData`.
  const { categories, categoriesState, goodsListSource, isSort, onRowSale, onRowEdit, onRowMove, onRowDelete } = detail;
  // Keeps the same function until the mode or a handler changes, so an unrelated render does not
  // give FlatList a new `renderItem`. The handlers go to the memoized row as they are, since an
  // arrow made here for each row would defeat its prop comparison. `isSort` has to stay among the
  // dependencies, or rows would keep the controls of the previous mode.
  const renderEarlierGoods = useCallback(
    ({ item }: { item: Goods }) => (
      <EarlierGoodsRow
        item={item}
        moving={isSort}
        onSale={onRowSale}
        onEdit={onRowEdit}
        onMove={onRowMove}
        onDelete={onRowDelete}
      />
    ),
    [isSort, onRowSale, onRowEdit, onRowMove, onRowDelete],
  );

  // The state is tested before the length, because an empty array means an empty group only once
  // the state is 'loaded'. The bottom bar sits outside the choice and is drawn in all cases.
  // "添加商品" calls `openGoodsEditor` through an arrow, as passing it directly would hand it the
  // press event as its goods argument.
  return (
    <>
      {categoriesState !== 'loaded' ? (
        <View style={styles.earlierContent}>
          <CategoriesWaiting state={categoriesState} onRetry={detail.retryCategories} />
        </View>
      ) : categories.length === 0 ? (
        <View style={styles.earlierContent}>
          <NoDataView />
        </View>
      ) : (
        <View style={[styles.content, styles.earlierContent]}>
          <ScrollView style={styles.categoryColumn}>
            <CategoryRows
              categories={categories}
              activeIndex={detail.activeIndex}
              onSelect={detail.selectCategory}
              earlier
            />
          </ScrollView>
          <View style={styles.goodsColumn}>
            {!goodsListSource || goodsListSource.length === 0 ? (
              <NoDataView nodataTxt="此分类下暂无数据" />
            ) : (
              <FlatList
                data={detail.showGroupProductData}
                keyExtractor={goodsKey}
                renderItem={renderEarlierGoods}
                extraData={isSort}
                testID="goods-list"
              />
            )}
          </View>
        </View>
      )}
      <View style={[styles.bottomBar, styles.earlierBottomBar]}>
        <Pressable
          style={[styles.barButton, styles.barDivider]}
          onPress={detail.openCategoryManager}
          accessibilityRole="button"
          testID="group-manage"
        >
          <Text style={styles.earlierBarText}>管理分类</Text>
        </Pressable>
        <Pressable
          style={styles.barButton}
          onPress={() => detail.openGoodsEditor()}
          accessibilityRole="button"
          testID="group-add-goods"
        >
          <Text style={styles.earlierBarText}>添加商品</Text>
        </Pressable>
      </View>
    </>
  );
}
