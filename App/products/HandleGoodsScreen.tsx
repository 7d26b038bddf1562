/*
 * HandleGoodsScreen ("批量操作"): the goods of one category at once. Tick goods and put them on or off sale or
 * delete them (sent at once), reorder them by dragging or with the to-top arrow and save the order. All of it goes
 * out as one batch request of goods records.
 */
import { useNavigation } from '@react-navigation/native';
import React, { memo, useCallback, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { emitAppEvent, TOAST, TOAST_FAIL } from '../components/AppEvents';
import { CheckBox, CheckMark } from '../components/CheckBox';
import { CommonHeader } from '../components/CommonHeader';
import { hideLoading, showLoading } from '../components/Loading';
import { TaskMsgModal } from '../components/TaskMsgModal';
import { Utils } from '../components/Utils';
import { useTapGuard } from '../components/useTapGuard';
import { useSceneParams } from '../navigation/SceneNavigator';
import { useSliceResult } from '../store/useSliceResult';
import { Colors } from '../themes/Colors';
import {
  goodsPriceText,
  goodsStockText,
  proSpecsStringToJson,
  readGoodsList,
  saleCountText,
  type Goods,
} from './CatalogueRecords';
import { GOODS_DRAG, numberedForSaving } from './DragSort';
import { DragSortList, useSortRows } from './DragSortList';
import { ProductActions } from './ProductSlice';
import { DragHandleIcon, ToTopIcon } from './SortIcons';

/**
 * The one tag for saving the order, changing the sale status and deleting. The reply does not say
 * which of them it answers; `pendingDelete` tells a delete from the other two.
 */
export const PUT_PRODUCT_SORT_ACTION = 'PUT_PRODUCT_SORT_ACTION';

/**
 * Drawn for goods whose record has no image.
 */
const dishDefault = require('../assets/Images/dish_default.png');

/**
 * Goods plus two marks of this screen. A missing `isChecked` counts as not ticked, since the code
 * tests for `=== true`. `isSetItemNothing` makes a row draw as a blank of the same size.
 */
export interface BatchGoods extends Goods {
  isChecked?: boolean;
  isSetItemNothing?: boolean;
}

/** The screen's own copies of the goods handed in, with `specs` and `property` as lists; none for an empty list. */
export function batchCopies(allGoods: unknown): BatchGoods[] | null {
  // Each record is spread into a new object before its texts are turned into lists, so fields set
  // here do not end up on the objects the opening screen handed in.
  const goods = readGoodsList(allGoods);
  return goods.length > 0 ? goods.map((item) => proSpecsStringToJson({ ...item })) : null;
}

/**
 * Kept from the moment rows leave the screen until the reply, so that a refused delete can be
 * undone.
 */
interface PendingDelete {
  /** The rows taken off the screen, with the position each held. */
  removed: { at: number; row: BatchGoods }[];
}

export function HandleGoodsScreen() {
  const params = useSceneParams<'HandleGoodsScreen'>();
  const navigation = useNavigation();
  const dispatch = useDispatch();
  // `isCanSort` tells whether there is an order to save; `updateProductData` refuses while it is
  // false. The two handlers that change rows by themselves, for status and delete, set it to true.
  const {
    rows: allGoods,
    setRows: setAllGoods,
    isCanSort,
    setCanSort,
    listRef,
    moveToTop: sortGoods,
    onChanged,
  } = useSortRows<BatchGoods>(() => batchCopies(params.allGoods), GOODS_DRAG);
  const [isCheckBoxAll, setCheckBoxAll] = useState(false);
  const [isShowAcountTxtModal, setShowAcountTxtModal] = useState(false);
  // Refreshed on every render so that `toggleRow` can read the current rows without depending on
  // them. A dependency would give it a new identity after each tick, and `sameRow` would then
  // redraw all the rows.
  const goodsRef = useRef(allGoods);
  goodsRef.current = allGoods;
  const pendingDelete = useRef<PendingDelete | null>(null);

  // Navigation params are not checked at run time, so anything but a function is treated as no
  // callback.
  const goBackCall = typeof params.goBackCall === 'function' ? (params.goBackCall as () => void) : null;

  // Saving the order, putting on or taking off sale and deleting are one request: it is sent once while under way,
  // and no rows change while it is.
  const sending = useTapGuard({ onGiveUp: () => results.forget(PUT_PRODUCT_SORT_ACTION) });

  // The guard above names `results` before this line declares it, which works because its arrow is
  // called later, when a request is given up. The tag is then forgotten, so a late reply is not
  // taken for the answer to a newer request.
  const results = useSliceResult(
    'productResult',
    [PUT_PRODUCT_SORT_ACTION],
    (result) => {
      hideLoading();
      sending.done();
      // Taken and cleared before the outcome is looked at. If the record stayed after a successful
      // delete, a later failed save would bring the deleted rows back.
      const deleted = pendingDelete.current;
      pendingDelete.current = null;
      if (result.error) {
        // The service kept the goods: show them again where they stood.
        if (deleted) setAllGoods((shown) => restoreRows(shown, deleted));
        emitAppEvent(TOAST_FAIL, { msg: '保存失败，请稍后重试' });
        return;
      }
      emitAppEvent(TOAST, { msg: '保存成功' });
      // Called after any successful request, not just on leaving, so the opening screen hears of a
      // change while this one is still open.
      goBackCall?.();
    },
    { ownOnly: true },
  );

  // The tag is announced before the dispatch, so that even an immediate reply finds it expected.
  // Callers that change rows ask `sending.isOpen()` first, because `run` guards just the request
  // and not the changes made before it.
  const send = (list: BatchGoods[], text = '正在加载') =>
    sending.run(() => {
      showLoading(text);
      results.expect(PUT_PRODUCT_SORT_ACTION);
      dispatch(ProductActions.requestProductSort(list, PUT_PRODUCT_SORT_ACTION));
    });

  const hasTicked = (list: BatchGoods[] | null) => !!list && list.some((row) => row.isChecked === true);

  // Flips one row and writes a plain true or false into all the others. The "全选" box follows from
  // the result: with two of three rows ticked, ticking the third turns it on, and unticking any
  // turns it off.
  const toggleRow = useCallback(
    (id: Goods['id']) => {
      const list = goodsRef.current;
      if (!list || list.length === 0) return;
      const next = list.map((row) => ({
        ...row,
        isChecked: row.id === id ? !(row.isChecked === true) : row.isChecked === true,
      }));
      setAllGoods(next);
      setCheckBoxAll(next.every((row) => row.isChecked));
    },
    [setAllGoods],
  );

  // Goes by the state of the box, not by the rows: with some rows ticked and the box off, a tap
  // ticks them all, and the next tap clears them all.
  const checkAll = () => {
    const value = !isCheckBoxAll;
    setCheckBoxAll(value);
    setAllGoods((list) => (list ? list.map((row) => ({ ...row, isChecked: value })) : list));
  };

  // "上架" passes 1 and "下架" passes 0. With nothing ticked, the user gets a hint and no request is
  // sent.
  const storeGoodsCollection = (status: 0 | 1) => {
    if (sending.isOpen()) return;
    const list = allGoods;
    if (!list || list.length === 0) return;
    if (!hasTicked(list)) {
      emitAppEvent(TOAST, { msg: '请先选择商品' });
      return;
    }
    // Just the ticked rows get the new status, yet the whole list is numbered and sent, so an
    // order dragged but not yet saved goes out with it.
    const next = numberedForSaving(list.map((row) => (row.isChecked === true ? { ...row, status } : row)));
    setAllGoods(next);
    setCanSort(true);
    send(next);
  };

  const askDelete = () => {
    if (!hasTicked(allGoods)) {
      emitAppEvent(TOAST, { msg: '请先选择商品' });
      return;
    }
    setShowAcountTxtModal(true);
  };

  // The tick check is repeated because this runs from the confirmation, some time after
  // `askDelete` looked.
  const deleteGoods = () => {
    setShowAcountTxtModal(false);
    if (sending.isOpen()) return;
    const list = allGoods;
    if (!list || list.length === 0 || !hasTicked(list)) return;
    // Positions are those in the full list, before anything is removed. For rows A, B, C, D with B
    // and D ticked this gives B at 1 and D at 3; the screen keeps A and C, and the request holds B
    // and D alone, each marked `delete: true`.
    const removed = list.flatMap((row, at) => (row.isChecked === true ? [{ at, row }] : []));
    pendingDelete.current = { removed };
    setAllGoods(list.filter((row) => row.isChecked !== true));
    // The remaining rows are not part of the delete request, so saving their order is allowed
    // afterwards.
    setCanSort(true);
    send(
      removed.map(({ row }) => ({ ...row, delete: true })),
      '正在处理',
    );
  };

  // Sends every row, not just the moved ones, numbered in the order shown.
  const updateProductData = () => {
    if (sending.isOpen()) return;
    if (!isCanSort) {
      emitAppEvent(TOAST, { msg: '您没有任何修改，无需保存' });
      return;
    }
    const list = allGoods;
    if (!list || list.length === 0) return;
    const next = numberedForSaving(list);
    setAllGoods(next);
    send(next);
  };

  // Leaves first and then calls back, whether or not anything was saved.
  const goBack = () => {
    navigation.goBack();
    goBackCall?.();
  };

  // Depends on the two handlers alone, so it keeps its identity while rows change, and `sameRow`
  // finds the same handlers as before.
  const renderRow = useCallback(
    (item: BatchGoods, index: number) => (
      <GoodsSortRow item={item} isFirst={index === 0} onToggle={toggleRow} onToTop={sortGoods} />
    ),
    [toggleRow, sortGoods],
  );
  // The copy that floats under the finger. It overrides `isSetItemNothing`, so it stays visible
  // while its place in the list is blank, and it gets no handlers, so it cannot be ticked or moved
  // to the top.
  const renderFloating = useCallback(
    (item: BatchGoods | null) =>
      item ? <GoodsSortRow item={{ ...item, isSetItemNothing: false }} isFirst={false} /> : null,
    [],
  );

  const rightDetail = (
    <Pressable onPress={updateProductData} hitSlop={8} accessibilityRole="button" testID="goods-save-sort">
      <Text style={styles.headerButton}>保存排序</Text>
    </Pressable>
  );

  return (
    <View style={styles.page}>
      <CommonHeader title="批量操作" onGoBack={goBack} rightDetail={rightDetail} />
      <DragSortList
        ref={listRef}
        testID="goods-sort-list"
        data={allGoods}
        onDataChange={setAllGoods}
        onChanged={onChanged}
        constants={GOODS_DRAG}
        renderRow={renderRow}
        renderFloating={renderFloating}
        style={styles.list}
      />
      <View style={styles.bottomBar}>
        <CheckBox
          label="全选"
          checked={isCheckBoxAll}
          onPress={checkAll}
          style={styles.barCell}
          testID="goods-check-all"
        >
          <Text style={styles.barText}>全选</Text>
        </CheckBox>
        <View style={styles.barLine} />
        <Pressable style={styles.barCell} onPress={() => storeGoodsCollection(1)} accessibilityRole="button">
          <Text style={styles.barText}>上架</Text>
        </Pressable>
        <View style={styles.barLine} />
        <Pressable style={styles.barCell} onPress={() => storeGoodsCollection(0)} accessibilityRole="button">
          <Text style={styles.barText}>下架</Text>
        </Pressable>
        <View style={styles.barLine} />
        <Pressable style={styles.barCell} onPress={askDelete} accessibilityRole="button">
          <Text style={styles.barText}>删除</Text>
        </Pressable>
      </View>
      {isShowAcountTxtModal ? (
        <TaskMsgModal
          messageContent="删除后不可恢复，确定删除吗？"
          messageLocal
          isBgControl
          cancelTitle="取消"
          cancelAc={() => setShowAcountTxtModal(false)}
          okTitle="删除"
          okAc={deleteGoods}
        />
      ) : null}
    </View>
  );
}

/** The shown list with the rows of a refused delete back in the places they held. */
function restoreRows(shown: BatchGoods[] | null, deleted: PendingDelete): BatchGoods[] {
  const rows = [...(shown ?? [])];
  const present = new Set(rows.map((row) => row.id));
  // Works through the positions in rising order, so each insert puts the later ones right: A, C
  // takes B at 1 to become A, B, C, and then D at 3. A row already present is skipped so that no
  // id shows twice, and a position beyond the end is cut back to the end.
  for (const { at, row } of deleted.removed) {
    if (present.has(row.id)) continue;
    rows.splice(Math.min(at, rows.length), 0, row);
  }
  return rows;
}

// --- the row ------------------------------------------------------------------------------------------------

interface GoodsSortRowProps {
  item: BatchGoods;
  isFirst: boolean;
  /**
   * Both handlers are left out for the floating copy.
   */
  onToggle?: (id: Goods['id']) => void;
  onToTop?: (id: Goods['id']) => void;
}

/** Rows differ only by what they show; a new `sort` alone (every drag step renumbers) draws nothing new. */
function sameRow(a: GoodsSortRowProps, b: GoodsSortRowProps): boolean {
  // Handlers are compared too; a row skipped despite a new handler would go on calling the old
  // one.
  if (a.isFirst !== b.isFirst || a.onToggle !== b.onToggle || a.onToTop !== b.onToTop) return false;
  if (a.item === b.item) return true;
  // Keys of both sides are needed: `isChecked` may exist only on the newer item, and going through
  // the old keys alone would miss the tick. Values are compared by identity, so a newly built
  // `specs` list counts as a change even with equal content.
  const keys = new Set([...Object.keys(a.item), ...Object.keys(b.item)]);
  for (const key of keys) {
    if (key !== 'sort' && a.item[key] !== b.item[key]) return false;
  }
  return true;
}

export const GoodsSortRow = memo(function GoodsSortRow({ item, isFirst, onToggle, onToTop }: GoodsSortRowProps) {
  // A blank row keeps boxes of the same size and draws its texts in white on the white row, so the
  // list does not shift while the row is being dragged. Tick box, picture and icons are left out.
  const empty = item.isSetItemNothing === true;
  const text = empty ? styles.hiddenText : null;
  // Undefined for the floating copy, which then gets a plain `CheckMark` in place of the touchable
  // `CheckBox`.
  const toggle = onToggle ? () => onToggle(item.id) : undefined;
  const picture = (
    <View style={styles.pictureBox}>
      <Image source={item.images ? { uri: Utils.getAttachUrl(item.images) } : dishDefault} style={styles.picture} />
    </View>
  );
  return (
    <View style={styles.row} testID={`goods-row-${item.id}`}>
      {/* the tick box and the picture tick the row alike: one touchable for both */}
      {empty ? (
        <View style={styles.tickArea}>
          <View style={styles.box} />
          <View style={styles.pictureBox} />
        </View>
      ) : toggle ? (
        <CheckBox
          label={item.productName || '商品'}
          checked={item.isChecked === true}
          onPress={toggle}
          style={styles.tickArea}
          testID={`goods-tick-${item.id}`}
        >
          {picture}
        </CheckBox>
      ) : (
        <View style={styles.tickArea}>
          <CheckMark checked={item.isChecked === true} />
          {picture}
        </View>
      )}
      <View style={styles.texts}>
        <Text style={[styles.name, text]} numberOfLines={1} testID={`goods-name-${item.id}`}>
          {item.productName}
        </Text>
        <Text style={[styles.small, text]} numberOfLines={1}>
          {`库存 ${goodsStockText(item.stock)}  ${saleCountText(item.saleCount)}`}
        </Text>
        <Text style={[styles.price, text]}>{`¥${goodsPriceText(item.price)}`}</Text>
      </View>
      {isFirst ? (
        <View style={styles.icon} />
      ) : (
        <Pressable
          onPress={onToTop ? () => onToTop(item.id) : undefined}
          testID={`goods-top-${item.id}`}
          accessibilityRole="button"
        >
          {empty ? <View style={styles.icon} /> : <ToTopIcon />}
        </Pressable>
      )}
      {empty ? (
        <View style={[styles.icon, styles.handle]} />
      ) : (
        <View style={styles.handle}>
          <DragHandleIcon testID={`goods-handle-${item.id}`} />
        </View>
      )}
    </View>
  );
}, sameRow);

/**
 * The first row has no to-top arrow but keeps an empty box of 32 by 32, so its drag handle stands
 * in line with the others. `hiddenText` works only while it matches the background of `row`;
 * changing one means changing both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.sheetGrey },
  list: { backgroundColor: Colors.sheetGrey },
  headerButton: { color: Colors.white, fontSize: 14 },
  row: {
    height: 96,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingLeft: 15,
    paddingRight: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lineShop,
  },
  tickArea: { flexDirection: 'row', alignItems: 'center', height: 96 },
  box: { width: 20, height: 20 },
  pictureBox: { width: 66, height: 66, marginLeft: 10, borderRadius: 2, overflow: 'hidden' },
  picture: { width: 66, height: 66, backgroundColor: Colors.text999 },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  name: { fontSize: 16, fontWeight: '600', color: Colors.text333 },
  small: { fontSize: 12, color: Colors.text666, marginTop: 6 },
  price: { fontSize: 16, fontWeight: '600', color: Colors.red, marginTop: 6 },
  hiddenText: { color: Colors.white },
  icon: { width: 32, height: 32 },
  handle: { marginLeft: 18 },
  bottomBar: {
    height: 48,
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.lineShop,
  },
  barCell: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  barLine: { width: StyleSheet.hairlineWidth, marginVertical: 12, backgroundColor: Colors.line },
  barText: { fontSize: 16, color: Colors.brand, marginLeft: 4 },
});

export default HandleGoodsScreen;
