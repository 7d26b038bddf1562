/*
 * CategoryBatchManageScreen ("批量管理分类"): every category with a delete button and a sort number input; one
 * "保存" sends all the sort numbers at once and then reloads the list.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { CommonDialog, CONFIRM_DIALOG } from '../components/CommonDialog';
import { emitAppEvent, TOAST_FAIL, TOAST_SUCCESS } from '../components/AppEvents';
import { CommonHeader } from '../components/CommonHeader';
import { hideModalLoading, showModalLoading } from '../components/Loading';
import { NoDataView } from '../components/NoDataView';
import { Utils } from '../components/Utils';
import { useTapGuard } from '../components/useTapGuard';
import { useSceneParams } from '../navigation/SceneNavigator';
import { addBackHandler } from '../platform/backButton';
import { useSliceResult } from '../store/useSliceResult';
import { Colors } from '../themes/Colors';
import { readProductCategories, readProductGroup, type ProductCategory } from './CatalogueRecords';
import { ProductActions } from './ProductSlice';
import { HeaderSaveButton } from './HeaderSaveButton';

/**
 * Each tag ties a request to its reply in the shared productResult slice. The same constant has to
 * go to expect, to the dispatched action and to the list given to useSliceResult.
 */
export const BATCH_SORT_ACTION = 'BATCH_SORT_ACTION';
export const DEL_CATEGORY_ACTION = 'DEL_CATEGORY_ACTION';
export const GET_BAT_CURRENT_CATEGORY_LIST_ACTION = 'GET_BAT_CURRENT_CATEGORY_LIST_ACTION';

/**
 * The list is edited in local state. A save or a delete goes out as a tagged request, and its
 * reply returns through the useSliceResult callback, which frees the tap guard first and then
 * updates the list.
 */
export function CategoryBatchManageScreen() {
  const params = useSceneParams<'CategoryBatchManageScreen'>();
  const navigation = useNavigation();
  const dispatch = useDispatch();
  // The initializer runs on the first render only, so a later change of the params is not picked
  // up. A param that is no list gives null, which shows the same empty view as an empty list.
  const [categoryList, setCategoryList] = useState<ProductCategory[] | null>(() =>
    Array.isArray(params.categoryList) ? readProductCategories(params.categoryList).map((c) => ({ ...c })) : null,
  );
  // Null when the param has no usable id; a successful save then shows its toast but does not
  // reload.
  const [currentGroup] = useState(() => readProductGroup(params.currentGroup));

  // "保存" and a delete each send once while their request is under way.
  const sorting = useTapGuard({
    // Giving up has to close the modal loading itself, because the reply that would close it is
    // forgotten here. `results` is assigned further down, so this callback must not run while the
    // guard is being created.
    onGiveUp: () => {
      results.forget(BATCH_SORT_ACTION);
      hideModalLoading();
    },
  });
  // A delete shows no loading indicator, so forgetting the reply is all there is to undo.
  const removing = useTapGuard({ onGiveUp: () => results.forget(DEL_CATEGORY_ACTION) });

  const results = useSliceResult(
    'productResult',
    [BATCH_SORT_ACTION, DEL_CATEGORY_ACTION, GET_BAT_CURRENT_CATEGORY_LIST_ACTION],
    (result, tag) => {
      if (tag === DEL_CATEGORY_ACTION) removing.done();
      // Guard and indicator are cleared before the error is looked at. After a failed save the
      // typed numbers are still in the list and "保存" can be pressed again.
      if (tag === BATCH_SORT_ACTION) {
        sorting.done();
        hideModalLoading();
        if (result.error) {
          emitAppEvent(TOAST_FAIL, { msg: '排序失败' });
          return;
        }
        emitAppEvent(TOAST_SUCCESS, { msg: '排序成功' });
        if (currentGroup) {
          // The reply is announced before the request is dispatched. The request asks for the
          // first page with up to 999 categories, highest rank first, so the rows come back in
          // their newly saved order.
          results.expect(GET_BAT_CURRENT_CATEGORY_LIST_ACTION);
          dispatch(
            ProductActions.requestCategoryList(
              { productGroupId: currentGroup.id, page: 0, size: 999, sort: 'sort,desc' },
              GET_BAT_CURRENT_CATEGORY_LIST_ACTION,
            ),
          );
        }
      } else if (tag === GET_BAT_CURRENT_CATEGORY_LIST_ACTION) {
        // A failed reload keeps the rows already shown, including the numbers just typed.
        if (result.error) emitAppEvent(TOAST_FAIL, { msg: '刷新失败' });
        else setCategoryList(readProductCategories(result.successData));
      } else if (tag === DEL_CATEGORY_ACTION && !result.error) {
        emitAppEvent(TOAST_SUCCESS, { msg: '删除成功' });
        // `extend` carries the id of the deleted category and is compared strictly: with rows 5
        // and 7 and an extend of 5, only row 7 stays. When it is absent the rows are left as they
        // are.
        if (result.extend !== undefined && result.extend !== null) {
          setCategoryList((list) => (list ? list.filter((c) => c.id !== result.extend) : list));
        }
      }
    },
    { ownOnly: true },
  );

  // The opener is told before the screen is popped, whether or not anything was changed here.
  const leave = () => {
    if (typeof params.goBackCall === 'function') (params.goBackCall as () => void)();
    navigation.goBack();
  };
  // The back handler below is registered once, on mount. Refreshing this ref on each render lets
  // that handler run the newest `leave` instead of the one from the first render, with its old
  // params.
  const leaveRef = React.useRef(leave);
  leaveRef.current = leave;

  useEffect(() => {
    // Returning true follows React Native's convention for a handled back press; `leave` has
    // already gone back, so the default action must not follow.
    const subscription = addBackHandler(() => {
      leaveRef.current();
      return true;
    });
    return () => subscription.remove();
  }, []);

  const save = () => {
    Utils.closeKeyBoard();
    sorting.run(() => {
      showModalLoading('排序中...');
      results.expect(BATCH_SORT_ACTION);
      // The whole list is sent, not just the changed rows. An edited row carries its sort as text,
      // because setSort stores what was typed without converting it; a null list is sent as an
      // empty one.
      dispatch(ProductActions.requestSortCategory(categoryList ?? [], BATCH_SORT_ACTION));
    });
  };

  // The row stays visible until the reply reports success; the reply handler takes it out.
  const remove = (id: ProductCategory['id']) =>
    removing.run(() => {
      results.expect(DEL_CATEGORY_ACTION);
      dispatch(ProductActions.requestDelCategory(id, DEL_CATEGORY_ACTION));
    });

  // Builds a new list and a new object for the edited row, so React sees the change. Typing "12"
  // for id 7 gives that row a sort of "12" and leaves the other rows as the same objects.
  const setSort = (id: ProductCategory['id'], text: string) =>
    setCategoryList((list) => (list ? list.map((c) => (c.id === id ? { ...c, sort: text } : c)) : list));

  // A rank of 0, undefined or null shows as an empty input, so the placeholder appears. A typed
  // "0" is text, not the number 0, and therefore stays visible. Input is limited to two
  // characters.
  return (
    <View style={styles.page}>
      <CommonHeader title="批量管理分类" onGoBack={leave} rightDetail={<HeaderSaveButton onPress={save} />} />
      <View style={styles.body}>
        {categoryList && categoryList.length > 0 ? (
          <FlatList
            data={categoryList}
            keyExtractor={(c) => String(c.id)}
            renderItem={({ item }) => (
              <View style={styles.row}>
                <CommonDialog
                  type={CONFIRM_DIALOG}
                  message="确定要删除吗(删除后不可恢复)?"
                  confirmCallBack={() => remove(item.id)}
                  view={
                    <View style={styles.minus}>
                      <View style={styles.minusBar} />
                    </View>
                  }
                />
                <View style={styles.texts}>
                  <Text style={styles.name} numberOfLines={1}>
                    {item.categoryName}
                  </Text>
                  <Text style={styles.count}>{`${typeof item.count === 'number' ? item.count : 0}个商品`}</Text>
                </View>
                <Text style={styles.sortLabel}>排序:</Text>
                <TextInput
                  style={styles.sortInput}
                  value={item.sort === 0 || item.sort === undefined || item.sort === null ? '' : String(item.sort)}
                  placeholder="输入数字"
                  placeholderTextColor={Colors.textCcc}
                  keyboardType="numeric"
                  maxLength={2}
                  onChangeText={(text) => setSort(item.id, text)}
                />
              </View>
            )}
          />
        ) : (
          <NoDataView nodataTxt="暂无分类数据" />
        )}
      </View>
    </View>
  );
}

/**
 * The delete button is drawn from plain views: 22 by 22 with a radius of 11 gives the circle, and
 * the 10 by 2 bar is the minus sign.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  body: { flex: 1, marginTop: 10, backgroundColor: Colors.white },
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lineShop,
  },
  minus: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  minusBar: { width: 10, height: 2, backgroundColor: Colors.white },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontSize: 14, color: Colors.black },
  count: { fontSize: 10, color: Colors.text999, marginTop: 4 },
  sortLabel: { fontSize: 14, color: Colors.text333 },
  sortInput: {
    width: 60,
    textAlign: 'center',
    fontSize: 14,
    borderBottomWidth: 1,
    borderBottomColor: Colors.brand,
    paddingVertical: 4,
  },
});

export default CategoryBatchManageScreen;
