/*
 * Step one of the earlier shop-opening wizard: the shop's name and its business category. "下一步" hands both to
 * step two. `LegacyShopNewStepOneScreen` draws with the older shop table, `ShopNewStepOneScreen` (its copy in the
 * current wizard's stack) with the newer one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type {
  LegacyShopNewStackParamList,
  ShopNewStackParamList,
  StackNavigation,
} from '../navigation/navigationTypes';
import React, { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { emitAppEvent, TOAST } from '../components/AppEvents';
import { CommonHeader } from '../components/CommonHeader';
import { Utils } from '../components/Utils';
import { Colors } from '../themes/Colors';
import { ShopCommonStyles } from '../themes/ShopCommonStyles';
import { ShopStyles } from '../themes/ShopStyles';
import { choiceText, readCategoryChoice, type BusinessCategory } from './ShopOpeningRecords';

/**
 * Both wizards' param lists are joined here because `makeStepOne` builds one component body for
 * two stacks, and a push has to type-check whichever wizard the screen is registered in.
 */
type Navigation = StackNavigation<ShopNewStackParamList | LegacyShopNewStackParamList>;

/** The style table an earlier-wizard screen draws with: the older `ShopStyles` or the newer `ShopCommonStyles`. */
export type ShopTable = Record<
  | 'shopNewGrid'
  | 'shopNewListRow'
  | 'nextBtn'
  | 'nextBtnText'
  | 'mulPicShow'
  | 'mulPicWrap'
  | 'mulPicImg'
  | 'addPicBtn'
  | 'legaIDUploadBtn'
  | 'shopNewDetailUploadBtn',
  ViewStyle | TextStyle | ImageStyle
>;

/**
 * Tested only when "下一步" is tapped, since the input itself accepts a shorter name while the
 * merchant is still typing.
 */
export const SHOP_NAME_MIN = 2;
/**
 * Enforced while typing, by `maxLength` and again by the slice in `onChangeText`, so
 * `stepOneFailure` has no test for it and returns null for a longer name passed in from elsewhere.
 */
export const SHOP_NAME_MAX = 16;

/** The first failing check of step one, or null. */
export function stepOneFailure(shopName: string, categoryChecked: readonly BusinessCategory[]): string | null {
  // The length is that of the raw string, without trimming: "店" counts 1 and is refused, "小店"
  // counts 2 and passes, and spaces count like other characters.
  if (shopName.length < SHOP_NAME_MIN) return '门店名称必须填写且不能少于两个字符';
  // Reached only with an acceptable name, so a form with both faults reports the name first and
  // the category on the next tap.
  if (categoryChecked.length === 0) return '经营类别必须选择';
  return null;
}

/**
 * Builds a screen component bound to one style table. It must be called at module level, as at the
 * foot of the file: calling it while rendering would give React a new component type each time,
 * which remounts the screen and loses the name and category entered.
 */
function makeStepOne(table: ShopTable) {
  return function StepOneScreen() {
    const navigation = useNavigation<Navigation>();
    const [shopName, setShopName] = useState('');
    // Holds the whole current choice. It is handed to the chooser as `defaultChecked`, so
    // reopening the chooser starts from what was picked before.
    const [categoryChecked, setCategoryChecked] = useState<BusinessCategory[]>([]);

    const next = () => {
      const failure = stepOneFailure(shopName, categoryChecked);
      if (failure) {
        emitAppEvent(TOAST, { msg: failure });
        return;
      }
      // A push keeps this screen mounted underneath, so coming back from step two finds the name
      // and the category as they were. Step two gets the values of this moment; a later change
      // here reaches it only through another push.
      navigation.push('ShopNewStepTwoScreen', { shopName, categoryChecked });
    };

    return (
      <View style={styles.page}>
        <CommonHeader title="门店基本信息" onGoBack={() => navigation.goBack()} />
        <View style={[table.shopNewGrid, styles.block]}>
          <View style={[table.shopNewListRow, styles.row]}>
            <TextInput
              style={styles.input}
              value={shopName}
              maxLength={SHOP_NAME_MAX}
              onChangeText={(text) => setShopName(text.slice(0, SHOP_NAME_MAX))}
              placeholder="请输入门店名称"
              placeholderTextColor={Colors.textCcc}
              onBlur={() => Utils.closeKeyBoard()}
              underlineColorAndroid="transparent"
              accessibilityLabel="请输入门店名称"
              testID="step-one-name"
            />
          </View>
          <Pressable
            style={[table.shopNewListRow, styles.row]}
            onPress={() =>
              navigation.push('ModelChoseCategoryScreen', {
                defaultChecked: categoryChecked,
                // The chooser's answer is typed `unknown`, so it goes through `readCategoryChoice`
                // before it becomes state. It replaces the previous choice and is not merged with
                // it.
                confirmChecked: (list: unknown) => setCategoryChecked(readCategoryChoice(list)),
              })
            }
            accessibilityRole="button"
            testID="step-one-category"
          >
            <Text style={styles.rowTitle}>请选经营品类</Text>
            <View style={styles.rowRight}>
              <Text style={styles.detail} numberOfLines={1}>
                {categoryChecked.length > 0 ? choiceText(categoryChecked) : '请点击选择'}
              </Text>
              <Ionicons name="chevron-forward" size={16} color={Colors.text999} />
            </View>
          </Pressable>
        </View>
        <Pressable
          style={[table.nextBtn, styles.button]}
          onPress={next}
          accessibilityRole="button"
          testID="step-one-next"
        >
          <Text style={table.nextBtnText}>下一步</Text>
        </Pressable>
      </View>
    );
  };
}

/**
 * The two screens differ only in the table they draw with; a change to the checks or to the
 * parameters of step two in `makeStepOne` affects both wizards.
 */
export const LegacyShopNewStepOneScreen = makeStepOne(ShopStyles);
export const ShopNewStepOneScreen = makeStepOne(ShopCommonStyles);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  block: { marginTop: 10, paddingTop: 8, paddingBottom: 8, paddingLeft: 10 },
  row: { width: '100%' },
  input: { flex: 1, fontSize: 16, color: Colors.text333, padding: 0 },
  rowTitle: { fontSize: 16, color: Colors.textCcc },
  rowRight: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 10 },
  detail: { fontSize: 14, color: Colors.text333, marginRight: 4 },
  button: { marginTop: 30 },
});
