/*
 * The single-field shop editors: one screen, told by a table of its members. Each edits one text field of a copy
 * of the shop record it is given and hands the whole copy back through `goBackCall` from its save button only;
 * the opener saves it. Leaving by the back arrow or the back button hands nothing back.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { emitAppEvent, TOAST, TOAST_FAIL } from '../components/AppEvents';
import { CommonHeader } from '../components/CommonHeader';
import { Utils } from '../components/Utils';
import type { ShopFieldEditorRoute } from '../navigation/navigationTypes';
import { useSceneParams } from '../navigation/SceneNavigator';
import { withDetails, withName, type Merchant } from '../store/Merchant';
import { Colors } from '../themes/Colors';
import { ShopButton, ShopSetStyles } from './ShopRows';
import { readMerchant } from './shopRecords';

/** The field a member edits: a key of the record, a key of its detail block, or none (the banner screen). */
export type EditedField =
  'merchant_name' | 'shopNotice' | 'shopBrief' | 'industryStr' | 'service_phone' | 'address' | null;

/**
 * Describes one editor as plain data. SetMerchantFieldScreen reads everything that differs between
 * members from here, so a new member needs a table entry and an export but no new screen code.
 */
export interface FieldEditor {
  title: string;
  /**
   * Null draws no input and makes withField return the record unchanged.
   */
  field: EditedField;
  /**
   * Enforced twice: by the native input and again by the cut in onChange.
   */
  maxLength: number;
  /** several lines, 100 high, font 16; otherwise one line 50 high */
  multiline: boolean;
  placeholder: string;
  /**
   * Shown both when an edit empties the field and when save finds the checked text empty.
   */
  emptyMessage: string;
}

/**
 * Builds a single-line entry. The limit is a parameter because it differs by field, for example 11
 * for the phone and 50 for the address.
 */
const one = (
  title: string,
  field: EditedField,
  maxLength: number,
  placeholder: string,
  emptyMessage: string,
): FieldEditor => ({
  title,
  field,
  maxLength,
  multiline: false,
  placeholder,
  emptyMessage,
});
const several = (title: string, field: EditedField, placeholder: string, emptyMessage: string): FieldEditor => ({
  title,
  field,
  maxLength: 100,
  multiline: true,
  placeholder,
  emptyMessage,
});

/**
 * `satisfies` checks each entry against FieldEditor yet keeps the exact keys. A `Record<string,
 * FieldEditor>` annotation would widen the keys to string, and FieldEditorName would no longer
 * catch a misspelt member name.
 */
export const FIELD_EDITORS = {
  SetMerchantNameScreen: one('门店名称', 'merchant_name', 20, '请填写门店名称(最多二十个字符)', '名称不能为空'),
  LegacySetMerchantNameScreen: one('门店名称', 'merchant_name', 20, '请填写门店名称(最多二十个字符)', '名称不能为空'),
  SetMerchantIndustryScreen: one('主营项目', 'industryStr', 20, '请填写主营项目(最多二十个字符)', '主营项目不能为空'),
  SetMerchantServicePhoneScreen: one('客服电话', 'service_phone', 11, '请填写客服电话', '客服电话不能为空'),
  SetMerchantAddressScreen: one('门店地址', 'address', 50, '请填写门店地址', '门店地址不能为空'),
  LegacySetMerchantAddressScreen: one('门店地址', 'address', 50, '请填写门店地址', '门店地址不能为空'),
  SetMerchantNoticeScreen: several('促销公告', 'shopNotice', '请填写门店促销公告(最多100个字符)', '促销公告不能为空'),
  LegacySetMerchantNoticeScreen: one(
    '促销公告',
    'shopNotice',
    20,
    '请填写门店促销公告(最多二十个字符)',
    '促销公告不能为空',
  ),
  SetMerchantBriefScreen: several('门店简介', 'shopBrief', '请填写门店简介(最多100个字符)', '简介不能为空'),
  LegacySetMerchantBriefScreen: one('门店简介', 'shopBrief', 20, '请填写门店简介(最多二十个字符)', '简介不能为空'),
  SetMerchantBannerScreen: { ...one('门店名称', null, 0, '', '名称不能为空') },
} satisfies Record<string, FieldEditor>;

export type FieldEditorName = keyof typeof FIELD_EDITORS;

/**
 * Keys stored inside `merchantDetails` instead of on the record itself. fieldText and withField
 * both consult this list, so reads and writes of a field go to the same place. The element type is
 * the wide EditedField so that `includes` accepts whichever field is asked for.
 */
const DETAIL_FIELDS: readonly EditedField[] = ['industryStr', 'service_phone', 'address'];

/** The text of the field in a record ('' when absent). */
export function fieldText(merchant: Merchant, field: EditedField): string {
  if (field === null) return '';
  // A record without a detail block gives undefined here, which the next line turns into ''.
  const value = DETAIL_FIELDS.includes(field) ? merchant.merchantDetails?.[field] : merchant[field];
  // A value that is not text is converted, so a stored number 0 becomes "0" and not the empty
  // text; only undefined and null become ''.
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** A new record with the field replaced; a detail field gets a new detail block, its other keys kept. */
export function withField(merchant: Merchant, field: EditedField, text: string): Merchant {
  if (field === null) return merchant;
  // The name and the detail fields go through the store's own helpers; `shopNotice` and
  // `shopBrief` reach the plain spread at the end. The result is used as new React state, so the
  // record passed in must not be changed in place.
  if (field === 'merchant_name') return withName(merchant, text);
  if (DETAIL_FIELDS.includes(field)) return withDetails(merchant, { [field]: text });
  return { ...merchant, [field]: text };
}

/** Goes back one step, then hands `value` to the opener's `goBackCall` when that is a function. */
export function useHandBack(goBackCall: unknown) {
  // This is a hook, so it must be called while a component renders; the function it returns is
  // meant for event handlers. `goBackCall` is typed unknown because it comes from the route
  // params, and without a function there the screen just closes.
  const navigation = useNavigation();
  return (value: unknown) => {
    navigation.goBack();
    if (typeof goBackCall === 'function') goBackCall(value);
  };
}

/**
 * The record in state is the single source of truth: the input's text is derived from it at each
 * render, and each edit replaces the record. Both save and the input therefore see the same value.
 */
export function SetMerchantFieldScreen({ editor }: { editor: FieldEditor }) {
  const navigation = useNavigation();
  const params = useSceneParams<ShopFieldEditorRoute>();
  // The initialiser runs only on the first render, so later changes to the params do not overwrite
  // what has been typed. A null record leaves the input empty, ignores typing and makes save show
  // a failure.
  const [merchant, setMerchant] = useState<Merchant | null>(() => readMerchant(params.merchant));
  const handBack = useHandBack(params.goBackCall);
  const text = merchant ? fieldText(merchant, editor.field) : '';
  const bannerCheck = editor.field === null;

  const onChange = (value: string) => {
    if (!merchant) return;
    // Cuts again in case the native input delivers more than its limit: with a limit of 20, a
    // 25-character text keeps its first 20. A longer stored value stays whole until it is edited.
    const next = value.slice(0, editor.maxLength);
    setMerchant(withField(merchant, editor.field, next));
    // The record already holds '' at this point; the toast only warns, and it is save that refuses
    // to hand the record back.
    if (next === '') emitAppEvent(TOAST, { msg: editor.emptyMessage });
  };

  const save = () => {
    if (!merchant) {
      emitAppEvent(TOAST_FAIL, { msg: '店铺信息有误，请返回重试' });
      return;
    }
    // With no field of its own the banner screen always has '' as `text`, which would block each
    // save, so the shop name already in the record is checked instead.
    const checked = bannerCheck ? fieldText(merchant, 'merchant_name') : text;
    if (checked === '') {
      emitAppEvent(TOAST, { msg: editor.emptyMessage });
      return;
    }
    Utils.closeKeyBoard();
    handBack(merchant);
  };

  return (
    <View style={ShopSetStyles.page}>
      <CommonHeader title={editor.title} onGoBack={() => navigation.goBack()} />
      {bannerCheck ? null : (
        <View style={editor.multiline ? styles.severalBox : styles.oneBox}>
          <TextInput
            testID="field-input"
            style={editor.multiline ? styles.several : styles.one}
            value={text}
            onChangeText={onChange}
            placeholder={editor.placeholder}
            placeholderTextColor={Colors.textCcc}
            maxLength={editor.maxLength}
            multiline={editor.multiline}
            textAlignVertical={editor.multiline ? 'top' : 'center'}
            autoCorrect={false}
            underlineColorAndroid="transparent"
          />
        </View>
      )}
      <ShopButton title="保存" onPress={save} testID="field-save" />
    </View>
  );
}

/**
 * Called once per name at module load, which gives each screen a fixed component identity.
 * Creating the component during a render would make React remount it and lose the edited record.
 */
function member(name: FieldEditorName) {
  const editor: FieldEditor = FIELD_EDITORS[name];
  function FieldEditorScreen() {
    return <SetMerchantFieldScreen editor={editor} />;
  }
  // The inner function has the same name for each member, so the display name is what tells them
  // apart in React's tools and warnings.
  FieldEditorScreen.displayName = name;
  return FieldEditorScreen;
}

/**
 * These calls must stay below FIELD_EDITORS: `member` is hoisted, but the table is a const and is
 * read as soon as `member` runs.
 */
export const SetMerchantNameScreen = member('SetMerchantNameScreen');
export const LegacySetMerchantNameScreen = member('LegacySetMerchantNameScreen');
export const SetMerchantIndustryScreen = member('SetMerchantIndustryScreen');
export const SetMerchantServicePhoneScreen = member('SetMerchantServicePhoneScreen');
export const SetMerchantAddressScreen = member('SetMerchantAddressScreen');
export const LegacySetMerchantAddressScreen = member('LegacySetMerchantAddressScreen');
export const SetMerchantNoticeScreen = member('SetMerchantNoticeScreen');
export const LegacySetMerchantNoticeScreen = member('LegacySetMerchantNoticeScreen');
export const SetMerchantBriefScreen = member('SetMerchantBriefScreen');
export const LegacySetMerchantBriefScreen = member('LegacySetMerchantBriefScreen');
export const SetMerchantBannerScreen = member('SetMerchantBannerScreen');

/**
 * May stand below the screens because it is read only when one renders, after the module has
 * finished loading.
 */
const styles = StyleSheet.create({
  oneBox: { height: 50, backgroundColor: Colors.white, paddingHorizontal: 15, marginTop: 10 },
  one: { flex: 1, fontSize: 14, color: Colors.text333, padding: 0 },
  severalBox: { backgroundColor: Colors.white, padding: 10, marginTop: 10 },
  several: { height: 100, fontSize: 16, color: Colors.text333, padding: 0 },
});
