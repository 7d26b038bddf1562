/*
 * The categories of one group: delete, rename, create, start new goods, open the sort screen. Leaving tells the
 * group detail, which then reloads its categories.
 *
 * The earlier twin `LegacyCategoryManageListScreen` (the earlier stacks) edits and creates categories in the
 * category editor, has no delete and no sort, and reloads its own list whenever an editor it opened saves.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useDispatch } from 'react-redux';
import { emitAppEvent, SHORT_TOAST_MS, TOAST, TOAST_FAIL, TOAST_SUCCESS } from '../components/AppEvents';
import { CommonDialog, PROMPT_DIALOG } from '../components/CommonDialog';
import { CommonHeader } from '../components/CommonHeader';
import { hideLoading, showLoading } from '../components/Loading';
import { NoDataView } from '../components/NoDataView';
import { TaskMsgModal } from '../components/TaskMsgModal';
import { useTapGuard } from '../components/useTapGuard';
import type { CatalogueNavigation } from '../navigation/navigationTypes';
import { useSceneParams } from '../navigation/SceneNavigator';
import { useSliceResult } from '../store/useSliceResult';
import { Colors } from '../themes/Colors';
import { readProductCategories, type ProductCategory } from './CatalogueRecords';
import { callBack, ProductRoutes } from './catalogueKit';
import { useBackPress } from '../components/useBackPress';
import { ProductActions } from './ProductSlice';

/**
 * The first three tags belong to requests of the current manager, the last one to the list reload
 * of the earlier manager. Each must be the same in expect, in the dispatched action and in the
 * list given to useSliceResult.
 */
export const GET_DELETE_CATEGORY_ACTION = 'GET_DELETE_CATEGORY_ACTION';
export const EDIT_CATEGORY_ACTION = 'EDIT_CATEGORY_ACTION';
export const NEW_CATEGORY_ACTION = 'NEW_CATEGORY_ACTION';
export const GET_CURRENT_CATEGORY_LIST_ACTION = 'GET_CURRENT_CATEGORY_LIST_ACTION';

/**
 * These limits are passed as maxLength to the prompts for a new category and for a rename.
 */
export const NEW_CATEGORY_NAME_MAX = 50;
export const RENAME_CATEGORY_MAX = 30;

/**
 * One component serves both managers. `legacy` selects the reply tags, the row layout, the bottom
 * bar and the callback given to the goods editor.
 */
function CategoryManager({ legacy }: { legacy: boolean }) {
  const dispatch = useDispatch();
  const navigation = useNavigation<CatalogueNavigation>();
  const params = useSceneParams<'CategoryManageListScreen'>();
  // The opener's array is used as it is, without copying. That works because entries are not
  // changed in place here: a reload or a new order replaces the whole list. The initializer runs
  // on the first render only.
  const [categoryList, setCategoryList] = useState<ProductCategory[] | null>(() =>
    Array.isArray(params.categoryList) ? params.categoryList : null,
  );
  const currentGroup = params.currentGroup ?? null;
  // The category waiting for confirmation; the delete dialog is shown as long as this is not null.
  const [toDelete, setToDelete] = useState<ProductCategory | null>(null);

  /** Leaves the screen and tells the group detail, which then reloads its categories. */
  const goBackPage = () => {
    // The screen is popped before the callback runs. The same function serves the header arrow,
    // the hardware button and successful edits, and the current manager also hands it to the goods
    // editor.
    navigation.goBack();
    callBack(params.goBackCall);
  };

  // The hardware back button leaves the same way as the arrow, so the group detail is told.
  useBackPress(goBackPage);

  // A delete, a rename and a new category each send once while their request is under way.
  const removing = useTapGuard({ onGiveUp: () => results.forget(GET_DELETE_CATEGORY_ACTION) });
  // Each guard forgets just its own tag, so giving up on a rename leaves an awaited delete or
  // creation alone. `results` is assigned below, so these callbacks must not run while the guards
  // are being created.
  const renaming = useTapGuard({ onGiveUp: () => results.forget(EDIT_CATEGORY_ACTION) });
  const creating = useTapGuard({ onGiveUp: () => results.forget(NEW_CATEGORY_ACTION) });

  // The earlier manager sends no delete, rename or creation itself, so it listens for its list
  // reload only. The current one does not reload: it leaves after a success and lets the opener
  // refresh.
  const results = useSliceResult(
    'productResult',
    legacy
      ? [GET_CURRENT_CATEGORY_LIST_ACTION]
      : [GET_DELETE_CATEGORY_ACTION, EDIT_CATEGORY_ACTION, NEW_CATEGORY_ACTION],
    (result, tag) => {
      const failed = !!result.error;
      // Handled first and ended with a return, because a reload shows no loading indicator and
      // holds no tap guard; the clean-up below belongs to the other three requests.
      if (tag === GET_CURRENT_CATEGORY_LIST_ACTION) {
        // A reply without an error still counts as failed when it is no list.
        // readProductCategories would turn such a value into an empty list and wipe the rows on
        // screen.
        if (failed || !Array.isArray(result.successData))
          emitAppEvent(TOAST_FAIL, { msg: '刷新失败', timer: SHORT_TOAST_MS });
        else setCategoryList(readProductCategories(result.successData));
        return;
      }
      hideLoading();
      // Picks the guard of the request that was answered; after delete and rename, a creation is
      // the only tag left. It is released before the outcome is examined, so a failed request can
      // be sent again.
      (tag === GET_DELETE_CATEGORY_ACTION ? removing : tag === EDIT_CATEGORY_ACTION ? renaming : creating).done();
      if (tag === GET_DELETE_CATEGORY_ACTION) {
        if (failed) {
          emitAppEvent(TOAST_FAIL, { msg: '删除失败，请稍后重试', timer: SHORT_TOAST_MS });
          return;
        }
        // The deleted row is not taken out of the local list, because the screen is left at once
        // and the opener is told.
        goBackPage();
        emitAppEvent(TOAST, { msg: '删除成功', timer: SHORT_TOAST_MS });
        return;
      }
      // Nothing of the reply is read: any success (whatever its body) has saved the category.
      if (failed) {
        // Shared by a rename and a creation. The screen stays open and the list still shows the
        // old state, since neither request changed it beforehand.
        emitAppEvent(TOAST_FAIL, { msg: '更新失败,请重试', timer: SHORT_TOAST_MS });
        return;
      }
      emitAppEvent(TOAST_SUCCESS, { msg: '更新成功', timer: 3000 });
      goBackPage();
    },
    { ownOnly: true },
  );

  const confirmDelete = () => {
    // The category is kept in a local constant, then the state is cleared, which closes the dialog
    // at once instead of when the reply arrives. With nothing selected no request is sent.
    const category = toDelete;
    setToDelete(null);
    if (!category) return;
    removing.run(() => {
      // Shown inside the guarded function, so a tap the guard turns away does not bring up an
      // indicator that no reply would close.
      showLoading('正在删除');
      results.expect(GET_DELETE_CATEGORY_ACTION);
      dispatch(ProductActions.requestDelCategory(category.id, GET_DELETE_CATEGORY_ACTION));
    });
  };

  // Sends the whole record with just the name replaced, so keys this screen does not use travel
  // back too. For example {id: 7, categoryName: "A", sort: 3} renamed to "B" goes out as {id: 7,
  // categoryName: "B", sort: 3}.
  const rename = (category: ProductCategory, categoryName: string) =>
    renaming.run(() => {
      showLoading('修改中...');
      results.expect(EDIT_CATEGORY_ACTION);
      dispatch(ProductActions.requestEditCategory({ ...category, categoryName }, EDIT_CATEGORY_ACTION));
    });

  // A new category consists of its name and the id of the group it belongs to.
  const create = (categoryName: string) =>
    creating.run(() => {
      showLoading('创建中...');
      results.expect(NEW_CATEGORY_ACTION);
      dispatch(
        ProductActions.requestNewCategory(
          { categoryName, productGroup: { id: currentGroup?.id } },
          NEW_CATEGORY_ACTION,
        ),
      );
    });

  /** The earlier manager's list, loaded again after an editor it opened has saved. */
  const reload = () => {
    // Without a group there is no id to ask with, so the list stays as it is.
    if (!currentGroup) return;
    // The reply must be expected before the request is dispatched. The query takes page 0 with up
    // to 999 entries, highest sort first, so one reply normally fills the whole list.
    results.expect(GET_CURRENT_CATEGORY_LIST_ACTION);
    dispatch(
      ProductActions.requestCategoryList(
        { productGroupId: currentGroup.id, page: 0, size: 999, sort: 'sort,desc' },
        GET_CURRENT_CATEGORY_LIST_ACTION,
      ),
    );
  };

  // The two managers differ in what follows the editor's callback: the earlier one stays open and
  // reloads its rows, while the current one closes as well, so that its own opener is told. Only
  // the current one passes the full category list along.
  const newGoods = (category: ProductCategory) => {
    navigation.navigate(
      ProductRoutes.NewAndEditGoodsScreen,
      legacy
        ? { type: 'NEW', currentCategory: category, goBackCall: reload }
        : { type: 'NEW', currentCategory: category, allCategory: categoryList, goBackCall: goBackPage },
    );
  };

  // With a category the editor opens for editing. Without one it opens for a new category, and the
  // currentCategory key is then left out altogether rather than passed as undefined.
  const openCategoryEditor = (category?: ProductCategory) =>
    navigation.navigate(ProductRoutes.NewAndEditCategoryScreen, {
      type: category ? 'EDIT' : 'NEW',
      currentGroup,
      ...(category ? { currentCategory: category } : {}),
      goBackCall: reload,
    });

  const openSort = () => {
    navigation.navigate(ProductRoutes.CategoryDragScreen, {
      allCategory: categoryList,
      // The sort screen calls this only after a change and passes its rows in the order shown,
      // saved or not: rows 3, 1, 2 there become 3, 1, 2 here. It may also pass null, which is
      // ignored so that the present list survives.
      goBackCall: (sorted?: unknown) => {
        if (Array.isArray(sorted)) setCategoryList(readProductCategories(sorted));
      },
    });
  };

  // Both layouts share the row's testID and the name block. In the earlier one, editing opens
  // another screen. In the current one, a delete only selects the category for the dialog, and the
  // rename prompt returns just the text, so the closure supplies the item it belongs to.
  const renderRow = ({ item }: { item: ProductCategory }) =>
    legacy ? (
      <View style={styles.row} testID={`manage-category-${item.id}`}>
        <NameAndCount category={item} countStyle={styles.earlierCount} />
        <Pressable
          style={styles.orange}
          onPress={() => openCategoryEditor(item)}
          accessibilityRole="button"
          testID={`manage-edit-${item.id}`}
        >
          <Text style={styles.orangeText}>编辑</Text>
        </Pressable>
        <Pressable
          style={[styles.orange, styles.gap]}
          onPress={() => newGoods(item)}
          accessibilityRole="button"
          testID={`manage-new-goods-${item.id}`}
        >
          <Text style={styles.orangeText}>新建商品</Text>
        </Pressable>
      </View>
    ) : (
      <View style={styles.row} testID={`manage-category-${item.id}`}>
        <Pressable onPress={() => setToDelete(item)} hitSlop={6} accessibilityRole="button" accessibilityLabel="删除">
          <Ionicons name="remove-circle-outline" size={24} color={Colors.red} />
        </Pressable>
        <NameAndCount category={item} countStyle={styles.count} style={styles.rowText} />
        <CommonDialog
          type={PROMPT_DIALOG}
          title="请输入名称"
          defValue={item.categoryName}
          defPlaceholder="10字以内"
          maxLength={RENAME_CATEGORY_MAX}
          confirmCallBack={(text: string) => rename(item, text)}
          style={styles.outlined}
          view={<Text style={styles.outlinedText}>编辑</Text>}
        />
        <Pressable style={[styles.outlined, styles.gap]} onPress={() => newGoods(item)} accessibilityRole="button">
          <Text style={styles.outlinedText}>新建商品</Text>
        </Pressable>
      </View>
    );

  // The earlier manager's bottom button wraps openCategoryEditor in an arrow function; passed
  // directly, it would receive the press event as its category and open in edit mode. The delete
  // dialog is mounted only while a category is selected, and cancelling clears that selection.
  return (
    <View style={styles.page}>
      <CommonHeader title="管理分类" onGoBack={goBackPage} />
      {!categoryList || categoryList.length === 0 ? (
        <NoDataView nodataTxt="暂无分类数据" />
      ) : (
        <FlatList
          style={legacy ? styles.earlierList : undefined}
          data={categoryList}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderRow}
        />
      )}
      {legacy ? (
        <View style={[styles.bottomBar, styles.earlierBar]}>
          <Pressable
            style={styles.barButton}
            onPress={() => openCategoryEditor()}
            accessibilityRole="button"
            testID="manage-new-category"
          >
            <Text style={styles.barText}>新建分类</Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.bottomBar}>
          <Pressable style={[styles.barButton, styles.barDivider]} onPress={openSort} accessibilityRole="button">
            <Text style={styles.barText}>排序</Text>
          </Pressable>
          <CommonDialog
            type={PROMPT_DIALOG}
            title="请输入名称"
            defPlaceholder="50字以内"
            maxLength={NEW_CATEGORY_NAME_MAX}
            confirmCallBack={create}
            style={styles.barButton}
            view={<Text style={styles.barText}>新建分类</Text>}
          />
        </View>
      )}
      {toDelete ? (
        <TaskMsgModal
          messageContent="删除后不可恢复，确定删除吗？"
          messageLocal
          cancelTitle="取消"
          cancelAc={() => setToDelete(null)}
          okTitle="删除"
          okAc={confirmDelete}
          isBgControl
        />
      ) : null}
    </View>
  );
}

/** A category's name above its number of goods. */
function NameAndCount({
  category,
  countStyle,
  style,
}: {
  category: ProductCategory;
  /**
   * The one visual difference between the managers here: a font size of 10 for the count in the
   * earlier one and 12 in the current one.
   */
  countStyle: object;
  style?: object;
}) {
  // A count that is missing or not a number is shown as 0.
  return (
    <View style={[styles.nameAndCount, style]}>
      <Text style={styles.name} numberOfLines={1}>
        {category.categoryName}
      </Text>
      <Text style={countStyle}>{`${typeof category.count === 'number' ? category.count : 0}个商品`}</Text>
    </View>
  );
}

/**
 * The wrappers pass a fixed `legacy`, so the tags and layout cannot switch while a screen is
 * mounted.
 */
export function CategoryManageListScreen() {
  return <CategoryManager legacy={false} />;
}

export function LegacyCategoryManageListScreen() {
  return <CategoryManager legacy />;
}

/**
 * The `earlier` and `orange` styles belong to the earlier manager. earlierBar comes after
 * bottomBar in the style array, so its height of 50 replaces the 48 set there; swapping the two
 * would undo that.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.sheetGrey },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.line,
  },
  rowText: { flex: 1, marginLeft: 8 },
  name: { color: Colors.text333, fontSize: 14 },
  count: { color: Colors.text999, fontSize: 12, marginTop: 4 },
  outlined: { borderWidth: 1, borderColor: Colors.brand, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 3 },
  outlinedText: { color: Colors.brand, fontSize: 14 },
  gap: { marginLeft: 16 },
  bottomBar: {
    height: 48,
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.line,
  },
  barButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barDivider: { borderRightWidth: 1, borderRightColor: Colors.lineShop },
  barText: { color: Colors.brand, fontSize: 16 },
  earlierList: { flex: 1, marginTop: 10, marginBottom: 5, backgroundColor: Colors.white },
  nameAndCount: { flex: 1 },
  earlierCount: { color: Colors.text999, fontSize: 10, marginTop: 4 },
  orange: { borderWidth: 1, borderColor: Colors.fillOrange, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 3 },
  orangeText: { color: Colors.fillOrange, fontSize: 14 },
  earlierBar: { height: 50 },
});

export default CategoryManageListScreen;
