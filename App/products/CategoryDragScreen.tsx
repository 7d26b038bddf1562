/*
 * CategoryDragScreen ("管理分类"): the categories of a product group put into a new order by dragging or with the
 * to-top arrow, and the order saved as a list of {id, sort}. Leaving after a change hands the shown list back.
 */
import { useNavigation } from '@react-navigation/native';
import React, { memo, useCallback } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { emitAppEvent, TOAST, TOAST_FAIL } from '../components/AppEvents';
import { CommonHeader } from '../components/CommonHeader';
import { hideLoading, showLoading } from '../components/Loading';
import { useTapGuard } from '../components/useTapGuard';
import { useSceneParams } from '../navigation/SceneNavigator';
import { useSliceResult } from '../store/useSliceResult';
import { Colors } from '../themes/Colors';
import { readProductCategories, type CategorySortEntry, type ProductCategory } from './CatalogueRecords';
import { categoryDragConstants, numberedForSaving } from './DragSort';
import { DragSortList, useSortRows } from './DragSortList';
import { ProductActions } from './ProductSlice';
import { DragHandleIcon, ToTopIcon } from './SortIcons';
import { HeaderSaveButton } from './HeaderSaveButton';

export const PUT_CATEGORY_SORT_ACTION = 'PUT_CATEGORY_SORT_ACTION';

// On Android the finger's row is found one row too high: the pick takes the row below.
const CATEGORY_DRAG = categoryDragConstants(Platform.OS === 'android' ? 1 : 0);

/**
 * The flag is a display mark only: a flagged row keeps its place and height but hides its text and
 * icons. It does not reach the save request, which is built from id and sort alone.
 */
type SortCategory = ProductCategory & { isSetItemNothing?: boolean };

/** The screen's own copies of the categories handed in: the opener's list never changes under it. */
export function categoryCopies(allCategory: unknown): SortCategory[] | null {
  // Null rather than an empty list when the param is no list. The copies are shallow, so nested
  // objects such as productGroup are still shared with the opener and must not be changed in
  // place.
  if (!Array.isArray(allCategory)) return null;
  return readProductCategories(allCategory).map((category) => ({ ...category }));
}

/**
 * The rows live in useSortRows and are changed by dragging, by the to-top arrow and by the
 * numbering done before a save. Saving and leaving both read that same state.
 */
export function CategoryDragScreen() {
  const params = useSceneParams<'CategoryDragScreen'>();
  const navigation = useNavigation();
  const dispatch = useDispatch();
  // `isCanSort` serves here as the sign that the order was changed: without it a save is refused
  // with a toast, and leaving hands nothing back.
  const {
    rows: allCategory,
    setRows: setAllCategory,
    isCanSort,
    listRef,
    moveToTop: setItemToTop,
    onChanged,
  } = useSortRows<SortCategory>(() => categoryCopies(params.allCategory), CATEGORY_DRAG);

  // "保存" sends once while its save is under way.
  const saving = useTapGuard({ onGiveUp: () => results.forget(PUT_CATEGORY_SORT_ACTION) });

  const results = useSliceResult(
    'productResult',
    [PUT_CATEGORY_SORT_ACTION],
    (result) => {
      // Indicator and guard are cleared for either outcome, so a failed save can be repeated. The
      // handler leaves `isCanSort` alone, which goBack still reads after a save to decide whether
      // the opener gets the list.
      hideLoading();
      saving.done();
      if (result.error) emitAppEvent(TOAST_FAIL, { msg: '保存失败，请稍后重试' });
      else emitAppEvent(TOAST, { msg: '保存成功' });
    },
    { ownOnly: true },
  );

  const updateCategoryData = () => {
    // Checked before the numbering, so a second tap during a save does not touch the rows either.
    if (saving.isOpen()) return;
    if (!isCanSort) {
      emitAppEvent(TOAST, { msg: '您没有任何修改，无需保存' });
      return;
    }
    // Reached only when a change was recorded; an empty or missing list then ends without a
    // request or a message.
    if (!allCategory || allCategory.length === 0) return;
    // The numbered rows also go into state, so a list handed back later carries the same ranks as
    // the request. The entries are built from `numbered` because `allCategory` still holds the old
    // rows until the next render.
    const numbered = numberedForSaving(allCategory);
    setAllCategory(numbered);
    const entries: CategorySortEntry[] = numbered.map((category) => ({ id: category.id, sort: Number(category.sort) }));
    saving.run(() => {
      showLoading('正在保存');
      results.expect(PUT_CATEGORY_SORT_ACTION);
      dispatch(ProductActions.requestCategorySort(entries, PUT_CATEGORY_SORT_ACTION));
    });
  };

  // The screen is popped first and the opener told afterwards. It receives the rows as shown, even
  // when the new order was never saved.
  const goBack = () => {
    navigation.goBack();
    if (isCanSort && typeof params.goBackCall === 'function')
      (params.goBackCall as (list: unknown) => void)(allCategory);
  };

  // useCallback keeps this function the same between renders as long as setItemToTop is the same.
  // The row at index 0 gets no arrow, since it is already at the top.
  const renderRow = useCallback(
    (item: SortCategory, index: number) => <CategorySortRow item={item} isFirst={index === 0} onToTop={setItemToTop} />,
    [setItemToTop],
  );
  // The floating copy has to show its text even when the row it copies is flagged as blank, so the
  // flag is switched off in a copy of the item. It gets no onToTop, so its arrow does nothing.
  const renderFloating = useCallback(
    (item: SortCategory | null) => (
      <CategorySortRow item={item ? { ...item, isSetItemNothing: false } : null} isFirst={false} />
    ),
    [],
  );

  // The list writes its reordered rows back through onDataChange. It must get the same
  // CATEGORY_DRAG constants as useSortRows above, as both work on the same rows.
  return (
    <View style={styles.page}>
      <CommonHeader
        title="管理分类"
        onGoBack={goBack}
        rightDetail={<HeaderSaveButton onPress={updateCategoryData} testID="category-sort-save" />}
      />
      <DragSortList
        ref={listRef}
        testID="category-sort-list"
        data={allCategory}
        onDataChange={setAllCategory}
        onChanged={onChanged}
        constants={CATEGORY_DRAG}
        renderRow={renderRow}
        renderFloating={renderFloating}
        style={styles.list}
      />
    </View>
  );
}

interface CategorySortRowProps {
  item: SortCategory | null;
  isFirst: boolean;
  onToTop?: (id: ProductCategory['id']) => void;
}

/**
 * True tells memo to skip drawing the row. Only what the row uses is compared, so new objects that
 * differ just in `sort`, as after the numbering, cause no redraw. A field newly shown in the row
 * must be added here, or the row would keep showing its old value.
 */
function sameRow(a: CategorySortRowProps, b: CategorySortRowProps): boolean {
  if (a.isFirst !== b.isFirst || a.onToTop !== b.onToTop) return false;
  if (a.item === b.item) return true;
  if (!a.item || !b.item) return false;
  return (
    a.item.id === b.item.id &&
    a.item.categoryName === b.item.categoryName &&
    a.item.count === b.item.count &&
    a.item.isSetItemNothing === b.item.isSetItemNothing
  );
}

const CategorySortRow = memo(function CategorySortRow({ item, isFirst, onToTop }: CategorySortRowProps) {
  // A blank row is not removed: its text turns white on white and its icons become empty 32 by 32
  // views, so the layout around it does not move.
  const empty = item?.isSetItemNothing === true;
  const text = empty ? styles.hiddenText : null;
  const count = typeof item?.count === 'number' ? item.count : 0;
  return (
    <View style={styles.row} testID={item ? `category-row-${item.id}` : undefined}>
      <View style={styles.texts}>
        <Text style={[styles.name, text]} numberOfLines={1}>
          {item ? item.categoryName : '未命名'}
        </Text>
        <Text style={[styles.count, text]}>{`${count}个商品`}</Text>
      </View>
      {isFirst ? (
        <View style={styles.icon} />
      ) : (
        <Pressable
          accessibilityRole="button"
          onPress={item && onToTop ? () => onToTop(item.id) : undefined}
          testID={item ? `category-top-${item.id}` : undefined}
        >
          {empty ? <View style={styles.icon} /> : <ToTopIcon />}
        </Pressable>
      )}
      <View style={styles.handle}>{empty ? <View style={styles.icon} /> : <DragHandleIcon />}</View>
    </View>
  );
}, sameRow);

/**
 * hiddenText has to match the row's background colour, or blanked rows would become readable.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  list: { marginBottom: 5, backgroundColor: Colors.white },
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    paddingRight: 10,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lineShop,
  },
  texts: { flex: 1 },
  name: { fontSize: 14, color: Colors.text333 },
  count: { fontSize: 12, color: Colors.text999, marginTop: 4 },
  hiddenText: { color: Colors.white },
  icon: { width: 32, height: 32 },
  handle: { marginLeft: 8 },
});

export default CategoryDragScreen;
