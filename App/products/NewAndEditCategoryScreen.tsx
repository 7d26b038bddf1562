/*
 * Creates a category in a group, or renames one, on a screen of its own. The earlier twin
 * `LegacyNewAndEditCategoryScreen` waits behind the modal busy indicator instead of the busy toast.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { emitAppEvent, SHORT_TOAST_MS, TOAST, TOAST_FAIL, TOAST_SUCCESS } from '../components/AppEvents';
import { CommonHeader } from '../components/CommonHeader';
import { hideLoading, hideModalLoading, showLoading, showModalLoading } from '../components/Loading';
import { useTapGuard } from '../components/useTapGuard';
import { Utils } from '../components/Utils';
import type { CatalogueNavigation } from '../navigation/navigationTypes';
import { useSceneParams } from '../navigation/SceneNavigator';
import { useSliceResult } from '../store/useSliceResult';
import { Colors } from '../themes/Colors';
import type { ProductCategory } from './CatalogueRecords';
import { callBack } from './catalogueKit';
import { ProductActions } from './ProductSlice';
import { HeaderSaveButton } from './HeaderSaveButton';

/**
 * One editor component serves both exported screens; its legacy flag only chooses which busy
 * indicator is shown and hidden. The form starts as a copy of the category handed in, or as null,
 * and typing writes the name into it. Saving checks the form, enters the tap guard, shows the
 * indicator, tells the result hook which tag to expect and dispatches. The result callback
 * releases the guard and hides the indicator, then either leaves the form open after an error or
 * calls the opener back and leaves the screen.
 */
export const NEW_CATEGORY_ACTION = 'NEW_CATEGORY_ACTION';
export const EDIT_CATEGORY_ACTION = 'EDIT_CATEGORY_ACTION';
export const CATEGORY_EDITOR_NAME_MAX = 20;

type CategoryForm = Partial<ProductCategory> & { categoryName?: string };

function CategoryEditor({ legacy }: { legacy: boolean }) {
  const dispatch = useDispatch();
  const navigation = useNavigation<CatalogueNavigation>();
  const params = useSceneParams<'NewAndEditCategoryScreen'>();
  const isEdit = params.type === 'EDIT';
  const currentGroup = params.currentGroup ?? null;
  // Null means that nothing has been typed or received yet. The first keystroke turns it into an
  // object, so save can tell an untouched form from a name that was typed and then emptied.
  const [form, setForm] = useState<CategoryForm | null>(() =>
    isEdit && params.currentCategory ? { ...params.currentCategory } : null,
  );
  // A second tap while a save runs would create the category twice.
  const saving = useTapGuard();

  const results = useSliceResult(
    'productResult',
    [NEW_CATEGORY_ACTION, EDIT_CATEGORY_ACTION],
    (result) => {
      // Released before the outcome is looked at, so a failed save can be tried again from the
      // same form.
      saving.done();
      if (legacy) hideModalLoading();
      else hideLoading();
      // Nothing of the reply is read: any success (whatever its body) has saved the category, and the opener is
      // handed the body as it came.
      if (result.error) {
        emitAppEvent(TOAST_FAIL, { msg: '更新失败,请重试', timer: SHORT_TOAST_MS });
        return;
      }
      emitAppEvent(TOAST_SUCCESS, { msg: '更新成功', timer: 3000 });
      // The opener gets the reply before the screen is left, and only on success, since the error
      // branch has already returned.
      callBack(params.goBackCall, result.successData);
      navigation.goBack();
    },
    { ownOnly: true },
  );

  const save = () => {
    // An untouched new form stops here. Typing "a" and deleting it leaves { categoryName: '' },
    // which passes this test and is refused by the next one.
    if (!form) {
      emitAppEvent(TOAST_FAIL, { msg: '请填写有效字段', timer: SHORT_TOAST_MS });
      return;
    }
    if (!form.categoryName) {
      emitAppEvent(TOAST, { msg: '名称必须填写', timer: SHORT_TOAST_MS });
      return;
    }
    Utils.closeKeyBoard();
    // Both checks stand outside the guard, so a refused form never occupies it and can be saved as
    // soon as it is corrected.
    saving.run(() => {
      if (legacy) showModalLoading('提交中...');
      else showLoading('提交中...');
      send(form);
    });
  };

  const send = (form: CategoryForm) => {
    if (params.type === 'NEW') {
      // The tag is announced before the dispatch, so the hook already expects the result when it
      // arrives.
      results.expect(NEW_CATEGORY_ACTION);
      // The group travels as its id alone, not as the whole record; without a current group that
      // id is undefined.
      dispatch(
        ProductActions.requestNewCategory(
          { ...form, categoryName: form.categoryName, productGroup: { id: currentGroup?.id } },
          NEW_CATEGORY_ACTION,
        ),
      );
    } else {
      results.expect(EDIT_CATEGORY_ACTION);
      // An edit sends the whole copied record with the changed name, so the fields this screen
      // doesn't show go along as they were received.
      dispatch(ProductActions.requestEditCategory(form, EDIT_CATEGORY_ACTION));
    }
  };

  return (
    <View style={styles.page}>
      <CommonHeader
        title={isEdit ? '编辑产品分类' : '创建产品分类'}
        onGoBack={() => navigation.goBack()}
        rightDetail={<HeaderSaveButton onPress={save} />}
      />
      <View style={styles.groupLine}>
        <Text style={styles.label}>当前产品包：</Text>
        <Text style={styles.groupName}>{currentGroup?.groupName || '无'}</Text>
      </View>
      <View style={styles.block}>
        <Text style={styles.label}>名称</Text>
        <TextInput
          style={styles.input}
          value={form?.categoryName ?? ''}
          onChangeText={(categoryName) => setForm((prev) => ({ ...(prev ?? {}), categoryName }))}
          placeholder="20字以内"
          placeholderTextColor={Colors.textCcc}
          maxLength={CATEGORY_EDITOR_NAME_MAX}
          testID="category-name-input"
        />
      </View>
    </View>
  );
}

export function NewAndEditCategoryScreen() {
  return <CategoryEditor legacy={false} />;
}

export function LegacyNewAndEditCategoryScreen() {
  return <CategoryEditor legacy />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  groupLine: {
    marginTop: 10,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 15,
  },
  groupName: { color: '#ff6600', fontSize: 14 },
  block: {
    marginTop: 10,
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 15,
  },
  label: { color: Colors.text999, fontSize: 14 },
  input: { flex: 1, textAlign: 'right', fontSize: 14, color: Colors.text333, paddingVertical: 0 },
});

export default NewAndEditCategoryScreen;
