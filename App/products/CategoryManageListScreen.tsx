import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useDispatch } from 'react-redux';
import { CommonDialog, PROMPT_DIALOG } from '../components/CommonDialog';
import { CommonHeader } from '../components/CommonHeader';
import { hideLoading, showLoading } from '../components/Loading';
import { NoDataView } from '../components/NoDataView';
import { TaskMsgModal } from '../components/TaskMsgModal';
import { useSceneParams } from '../navigation/SceneNavigator';
import { useSliceResult } from '../store/useSliceResult';
import { Colors } from '../themes/Colors';
import { readProductCategories, readProductCategory, type ProductCategory, type ProductGroup } from './CatalogueRecords';
import { callBack, ProductRoutes, toastFail, toastPlain, toastSuccess, useBackPress } from './catalogueKit';
import { ProductActions } from './ProductSlice';

export const GET_DELETE_CATEGORY_ACTION = 'GET_DELETE_CATEGORY_ACTION';
export const EDIT_CATEGORY_ACTION = 'EDIT_CATEGORY_ACTION';
export const NEW_CATEGORY_ACTION = 'NEW_CATEGORY_ACTION';

export const NEW_CATEGORY_NAME_MAX = 50;
export const RENAME_CATEGORY_MAX = 30;

interface Params {
  categoryList: ProductCategory[] | null;
  currentGroup: ProductGroup;
  goBackCall: () => void;
}

/** The categories of one group: delete, rename, create, start new goods, open the sort screen. */
export function CategoryManageListScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation<any>();
  const params = useSceneParams<Params>();
  const [categoryList, setCategoryList] = useState<ProductCategory[] | null>(() =>
    Array.isArray(params.categoryList) ? params.categoryList : null,
  );
  const currentGroup = params.currentGroup ?? null;
  const [toDelete, setToDelete] = useState<ProductCategory | null>(null);

  /** Leaves the screen and tells the group detail, which then reloads its categories. */
  const goBackPage = () => {
    navigation.goBack();
    callBack(params.goBackCall);
  };

  // The hardware back button leaves the same way as the arrow, so the group detail is told.
  useBackPress(goBackPage);

  const results = useSliceResult(
    'productResult',
    [GET_DELETE_CATEGORY_ACTION, EDIT_CATEGORY_ACTION, NEW_CATEGORY_ACTION],
    (result, tag) => {
      hideLoading();
      const failed = !!result.error;
      if (tag === GET_DELETE_CATEGORY_ACTION) {
        if (failed) {
          toastFail('删除失败，请稍后重试');
          return;
        }
        goBackPage();
        toastPlain('删除成功');
        return;
      }
      // the service answers with the saved category: a reply without it is no sign it was saved
      if (failed || !readProductCategory(result.successData)) {
        toastFail('更新失败,请重试');
        return;
      }
      toastSuccess('更新成功', 3000);
      goBackPage();
    },
    { ownOnly: true },
  );

  const confirmDelete = () => {
    const category = toDelete;
    setToDelete(null);
    if (!category) return;
    showLoading('正在删除');
    results.expect(GET_DELETE_CATEGORY_ACTION);
    dispatch(ProductActions.requestDelCategory(category.id, GET_DELETE_CATEGORY_ACTION));
  };

  const rename = (category: ProductCategory, categoryName: string) => {
    showLoading('修改中...');
    results.expect(EDIT_CATEGORY_ACTION);
    dispatch(ProductActions.requestEditCategory({ ...category, categoryName }, EDIT_CATEGORY_ACTION));
  };

  const create = (categoryName: string) => {
    showLoading('创建中...');
    results.expect(NEW_CATEGORY_ACTION);
    dispatch(
      ProductActions.requestNewCategory({ categoryName, productGroup: { id: currentGroup?.id } }, NEW_CATEGORY_ACTION),
    );
  };

  const newGoods = (category: ProductCategory) => {
    navigation.navigate(ProductRoutes.NewAndEditGoodsScreen, {
      type: 'NEW',
      currentCategory: category,
      allCategory: categoryList,
      goBackCall: goBackPage,
    });
  };

  const openSort = () => {
    navigation.navigate(ProductRoutes.CategoryDragScreen, {
      allCategory: categoryList,
      goBackCall: (sorted?: unknown) => {
        if (Array.isArray(sorted)) setCategoryList(readProductCategories(sorted));
      },
    });
  };

  const renderRow = ({ item }: { item: ProductCategory }) => (
    <View style={styles.row} testID={`manage-category-${item.id}`}>
      <Pressable onPress={() => setToDelete(item)} hitSlop={6} accessibilityRole="button" accessibilityLabel="删除">
        <Ionicons name="remove-circle-outline" size={24} color={Colors.red} />
      </Pressable>
      <View style={styles.rowText}>
        <Text style={styles.name} numberOfLines={1}>
          {item.categoryName}
        </Text>
        <Text style={styles.count}>{`${typeof item.count === 'number' ? item.count : 0}个商品`}</Text>
      </View>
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

  return (
    <View style={styles.page}>
      <CommonHeader title="管理分类" onGoBack={goBackPage} />
      {!categoryList || categoryList.length === 0 ? (
        <NoDataView nodataTxt="暂无分类数据" />
      ) : (
        <FlatList data={categoryList} keyExtractor={(item) => String(item.id)} renderItem={renderRow} />
      )}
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
});

export default CategoryManageListScreen;
