/*
 * Step two of the earlier shop-opening wizard: the contact person, the legal person with the identity photos, the
 * area and address, the shop photos and the qualification photos with the licence number. "提交" tests them in a fixed
 * order and creates the shop in one request, without an audit; success closes the whole wizard. A failed creation is
 * told and the form keeps everything entered; one without an answer is not sent again before the shop list has told
 * whether the shop exists.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type {
  LegacyShopNewStackParamList,
  ShopNewStackParamList,
  StackNavigation,
  UploadRecord,
  UploadRoute,
} from '../navigation/navigationTypes';
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { Region } from '../components/AreaData';
import { AreaPicker } from '../components/AreaPicker';
import { emitAppEvent, TOAST, TOAST_FAIL, TOAST_SUCCESS } from '../components/AppEvents';
import { CommonHeader } from '../components/CommonHeader';
import { hideModalLoading, showModalLoading } from '../components/Loading';
import { Utils } from '../components/Utils';
import { goBack, useSceneParams } from '../navigation/SceneNavigator';
import { failureOf } from '../shop/shopRecords';
import { ADDRESS_MIN_LENGTH, shopRefusalText, type MerchantCreation } from '../store/Merchant';
import { Colors } from '../themes/Colors';
import { ShopCommonStyles } from '../themes/ShopCommonStyles';
import { ShopStyles } from '../themes/ShopStyles';
import {
  CREATE_MERCHANT_ACTION,
  readCategoryChoice,
  type BusinessCategory,
  type LegaIdImg,
  type ShopPics,
  type ShopQuaPics,
} from './ShopOpeningRecords';
import type { ShopTable } from './ShopNewStepOneScreen';
import { useShopCreation } from './useShopCreation';

/**
 * Covers both stacks for the same reason as in step one: `makeStepTwo` produces the screen of
 * either wizard.
 */
type Navigation = StackNavigation<ShopNewStackParamList | LegacyShopNewStackParamList>;

/** The form of step two; every key starts empty. */
export interface DetailInfo {
  /**
   * Null means never touched. A text that was typed and then cleared is '' instead, and `isBlank`
   * treats the two alike.
   */
  linkName: string | null;
  linkTel: string | null;
  legaName: string | null;
  legaIDNo: string | null;
  /**
   * Null until the upload screen hands a record over. A record that is present may still hold null
   * photos as far as its type goes, so `stepTwoFailure` tests the record and its two sides
   * separately.
   */
  legaIdImg: LegaIdImg | null;
  /**
   * Read by position: index 0 is sent as the province, 1 as the city and 2 as the county.
   */
  areas: Region[] | null;
  address: string | null;
  shopPics: ShopPics | null;
  shopQuaPics: ShopQuaPics | null;
}

/**
 * Serves as the initial state directly. `set` spreads the form into a new object on each change,
 * so this shared constant is never written to; code that assigned to a field in place would leak
 * one form's entries into the next.
 */
export const EMPTY_DETAIL_INFO: DetailInfo = {
  linkName: null,
  linkTel: null,
  legaName: null,
  legaIDNo: null,
  legaIdImg: null,
  areas: null,
  address: null,
  shopPics: null,
  shopQuaPics: null,
};

/**
 * Only undefined, null and '' are blank. A text of spaces counts as filled in, because nothing is
 * trimmed.
 */
const isBlank = (value: unknown) => value === undefined || value === null || value === '';

/** The first failing test of "提交", in the form's fixed order, or null. */
export function stepTwoFailure(info: DetailInfo): string | null {
  // Each test returns at once, so one tap on "提交" tells one problem. With both the contact name
  // and the address empty, the merchant first hears about the name, and moving a line changes
  // which message comes first.
  if (isBlank(info.linkName)) return '门店联系人姓名必须填写';
  if (isBlank(info.linkTel)) return '门店联系人电话必须填写';
  if (isBlank(info.legaName)) return '门店法人姓名必须填写';
  if (isBlank(info.legaIDNo)) return '门店法人身份证号码必须填写';
  // Must stay ahead of the next line, which reads `face` and `back` and would throw on a null
  // record.
  if (!info.legaIdImg) return '法人身份证必须上传';
  if (isBlank(info.legaIdImg.face) || isBlank(info.legaIdImg.back)) return '法人身份证正反面必须上传';
  // All three levels are needed because `stepTwoCreation` reads indexes 0 to 2; a choice of
  // province and city alone has length 2 and is refused.
  if (!info.areas || info.areas.length < 3) return '必须选择省市区';
  // The `typeof` test also catches the initial null, so the length is read only from a string. The
  // minimum is imported from the merchant store and not set here.
  if (typeof info.address !== 'string' || info.address.length < ADDRESS_MIN_LENGTH) return '地址必须填写且大于3个字符';
  // Only the presence of the record is tested. The photo screen confirms as soon as the front
  // photo is there, so the logo may still be null and the interior list empty in a form that
  // passes.
  if (!info.shopPics) return '门店照片必须上传';
  if (!info.shopQuaPics) return '门店资质必须填写';
  // The qualification screen confirms with the licence photo alone; the second photo becomes
  // compulsory here, and the licence number two lines below.
  if (isBlank(info.shopQuaPics.shopOrgPicUrl) || isBlank(info.shopQuaPics.shopMangeAgreeUrl))
    return '门店资质照片必须上传完整';
  if (isBlank(info.shopQuaPics.shopBusinessLicNo)) return '营业执照编号必须填写';
  return null;
}

/** The creation body of a form that passed its tests, keys in the order the service is sent them. */
export function stepTwoCreation(
  shopName: string,
  categories: readonly BusinessCategory[],
  info: DetailInfo,
): MerchantCreation {
  // Only the last category of the list goes into the request: with the chosen ids 3 and 8 in that
  // order, `industry` is 8. With an empty list `last` is undefined and the spread below leaves the
  // key out altogether.
  const last = categories[categories.length - 1];
  const legaIdImg = info.legaIdImg ?? { face: null, back: null };
  const shopPics = info.shopPics ?? { outPhotoUrl: null, logoPhotoUrl: null, shopRealPics: [] };
  const qua = info.shopQuaPics ?? { shopOrgPicUrl: null, shopMangeAgreeUrl: null, shopBusinessLicNo: null };
  const areas = info.areas ?? [];
  // One name fills both `merchant_name` and `short_name`. Most missing texts become '', but the
  // logo and front photo are passed on as they are, null included. The interior photos become one
  // comma-separated string: ['a', 'b'] gives 'a,b', and an empty list gives ''.
  return {
    channel_pay_auth: 1,
    currency: 'RMB',
    deal_type: 1,
    merchant_name: shopName,
    short_name: shopName,
    ...(last ? { industry: last.id } : {}),
    principal: info.linkName ?? '',
    tel: info.linkTel ?? '',
    legal_person: info.legaName ?? '',
    identity_code: info.legaIDNo ?? '',
    identity_ago: legaIdImg.face ?? '',
    identity_after: legaIdImg.back ?? '',
    province: areas[0]?.region_id,
    city: areas[1]?.region_id,
    county: areas[2]?.region_id,
    address: info.address ?? '',
    merchantAvatar: shopPics.logoPhotoUrl,
    shopImages: shopPics.outPhotoUrl,
    shopRealImages: shopPics.shopRealPics.join(','),
    license_photo: qua.shopOrgPicUrl ?? '',
    org_photo: qua.shopOrgPicUrl ?? '',
    protocol_photo: qua.shopMangeAgreeUrl ?? '',
    business_code: qua.shopBusinessLicNo ?? '',
  };
}

/**
 * Like `makeStepOne`, to be called at module level only, so that the component type stays the same
 * and the form survives re-renders.
 */
function makeStepTwo(table: ShopTable) {
  return function StepTwoScreen() {
    const navigation = useNavigation<Navigation>();
    const params = useSceneParams<'ShopNewStepTwoScreen'>();
    // The name comes from the scene parameters and is checked at run time; anything but a string
    // becomes ''.
    const shopName = typeof params.shopName === 'string' ? params.shopName : '';
    // The initializer runs once, on mount, so the categories stay those step one pushed for as
    // long as this screen lives.
    const [categories] = useState(() => readCategoryChoice(params.categoryChecked));
    const [info, setInfo] = useState<DetailInfo>(EMPTY_DETAIL_INFO);
    // Mirrors the form of the latest render, so that `openUpload` hands the upload screen the
    // newest record at the moment of the tap.
    const held = useRef(info);
    held.current = info;

    // The reply's body is not read: any answer but a refusal is the created shop. Without an answer the shop list
    // tells whether it was created.
    const creation = useShopCreation({
      tag: CREATE_MERCHANT_ACTION,
      readsShop: false,
      busy: { show: () => showModalLoading('创建中...'), hide: hideModalLoading },
      // This `goBack` comes from the scene navigator and leaves the wizard as a whole, whereas the
      // header's `navigation.goBack()` steps back one screen within the stack. Swapping them would
      // return the merchant to step one after the shop was created.
      onCreated: () => {
        emitAppEvent(TOAST_SUCCESS, { msg: '创建成功,请到店铺列表里面查看' });
        goBack();
      },
      // The refusal's own text is preferred; '创建失败' appears only when `shopRefusalText` gives null
      // or undefined.
      onFailed: (refusal) => emitAppEvent(TOAST_FAIL, { msg: shopRefusalText(failureOf(refusal)) ?? '创建失败' }),
      // A result the slice could not record: the busy indicator closes, the form stays.
      onUnrecordable: () => undefined,
    });

    // The updater form matters because the upload screens keep a callback from an earlier render.
    // Spreading a captured `info` there would undo whatever changed since; merging into `now`
    // replaces one key and keeps the others.
    const set = <K extends keyof DetailInfo>(key: K, value: DetailInfo[K]) =>
      setInfo((now) => ({ ...now, [key]: value }));

    // `key` decides both which record the upload screen starts from and which field its answer
    // overwrites. It is a separate argument from `route`, so each caller has to pair the two, such
    // as 'UploadShopPicScreen' with 'shopPics'.
    const openUpload = (route: UploadRoute, key: 'legaIdImg' | 'shopPics' | 'shopQuaPics') =>
      navigation.push(route, {
        initParams: held.current[key],
        submitCallBack: (record: UploadRecord) => set(key, record),
      });

    // The tests and the request body use the same `info`, that of the current render, so what was
    // tested is what is sent. Nothing is cleared here, which is why a refused form can be
    // corrected and submitted again.
    const submit = () => {
      Utils.closeKeyBoard();
      const failure = stepTwoFailure(info);
      if (failure) {
        emitAppEvent(TOAST, { msg: failure });
        return;
      }
      creation.create(stepTwoCreation(shopName, categories, info));
    };

    // A function that returns elements, called as `input(...)` and not used as a component. As a
    // component declared inside the screen it would be a new type on each render, and the field
    // would remount and lose focus after every character.
    const input = (
      key: 'linkName' | 'linkTel' | 'legaName' | 'legaIDNo' | 'address',
      placeholder: string,
      numeric?: boolean,
    ) => (
      <View style={[table.shopNewListRow, styles.row]}>
        <TextInput
          style={styles.input}
          value={info[key] ?? ''}
          onChangeText={(text) => set(key, text)}
          placeholder={placeholder}
          placeholderTextColor={Colors.textCcc}
          keyboardType={numeric ? 'numeric' : 'default'}
          onBlur={() => Utils.closeKeyBoard()}
          underlineColorAndroid="transparent"
          accessibilityLabel={placeholder}
          testID={`step-two-${key}`}
        />
      </View>
    );
    // `done` is only whether a record was handed over, so "已上传" can stand beside a record that
    // `stepTwoFailure` still finds incomplete.
    const uploadRow = (title: string, done: boolean, onPress: () => void, testID: string) => (
      <Pressable
        style={[table.shopNewListRow, styles.row]}
        onPress={onPress}
        accessibilityRole="button"
        testID={testID}
      >
        <Text style={styles.rowTitle}>{title}</Text>
        <View style={styles.rowRight}>
          <Text style={styles.detail}>{done ? '已上传' : '未上传'}</Text>
          <Ionicons name="chevron-forward" size={16} color={Colors.text999} />
        </View>
      </Pressable>
    );

    return (
      <View style={styles.page}>
        <CommonHeader title="完善店铺信息" onGoBack={() => navigation.goBack()} />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          <View style={[table.shopNewGrid, styles.group]}>
            {input('linkName', '请输入门店联系人姓名')}
            {input('linkTel', '请输入门店联系人手机号', true)}
          </View>
          <View style={[table.shopNewGrid, styles.group]}>
            {input('legaName', '请输入门店法人姓名')}
            {input('legaIDNo', '请输入门法人身份证号', true)}
            {uploadRow(
              '上传法人身份证照片',
              !!info.legaIdImg,
              () => openUpload('UploadLegaIdCardScreen', 'legaIdImg'),
              'step-two-idcard',
            )}
          </View>
          <View style={[table.shopNewGrid, styles.group]}>
            <View style={[table.shopNewListRow, styles.row]}>
              <Text style={styles.rowTitle}>请选择所在区域</Text>
              <AreaPicker showStyle={styles.detail} confirmPickerArea={(regions) => set('areas', regions)} />
            </View>
            {input('address', '请输入详细地址(详细至门牌号)')}
          </View>
          <View style={[table.shopNewGrid, styles.group]}>
            {uploadRow(
              '上传门店照片',
              !!info.shopPics,
              () => openUpload('UploadShopPicScreen', 'shopPics'),
              'step-two-shop-pics',
            )}
            {uploadRow(
              '上传门店资质照片',
              !!info.shopQuaPics,
              () => openUpload('UploadShopQuaScreen', 'shopQuaPics'),
              'step-two-qua-pics',
            )}
          </View>
          <Pressable
            style={[table.nextBtn, styles.button]}
            onPress={submit}
            accessibilityRole="button"
            testID="step-two-submit"
          >
            <Text style={table.nextBtnText}>提交</Text>
          </Pressable>
        </ScrollView>
      </View>
    );
  };
}

/**
 * Both screens share the tests and the request body; the style table is the only difference.
 */
export const LegacyShopNewStepTwoScreen = makeStepTwo(ShopStyles);
export const ShopNewStepTwoScreen = makeStepTwo(ShopCommonStyles);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  scroll: { paddingBottom: 30 },
  group: { marginTop: 10 },
  row: { width: '100%', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.line },
  input: { flex: 1, fontSize: 16, color: Colors.text333, padding: 0 },
  rowTitle: { fontSize: 16, color: Colors.text333 },
  rowRight: { flexDirection: 'row', alignItems: 'center' },
  detail: { fontSize: 14, color: Colors.text999, marginRight: 4 },
  button: { width: '100%', marginTop: 30 },
});
