/*
 * The shop creation of the audited wizard: the new shop starts from the approved materials (owner, identity, licence,
 * permit, area); the merchant adds its picture, name, business category, hours, service phone, address, notice and
 * brief. "确认开店" sends it once, stores the created shop as the current shop and offers the way on: to the workbench
 * or to the product catalogue. A creation without an answer is not offered again before the shop list has told
 * whether the shop exists (useShopCreation).
 */
import { useNavigation } from '@react-navigation/native';
import type { ShopNewStackParamList, StackNavigation } from '../navigation/navigationTypes';
import React, { useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { emitAppEvent, TOAST, TOAST_FAIL, TOAST_SUCCESS } from '../components/AppEvents';
import { CommonHeader } from '../components/CommonHeader';
import { hideLoading, showLoading } from '../components/Loading';
import { PhotoUpload } from '../components/PhotoUpload';
import { TaskMsgModal } from '../components/TaskMsgModal';
import { Utils } from '../components/Utils';
import { goBack, openScene, useSceneParams } from '../navigation/SceneNavigator';
import { failureOf, readMerchant } from '../shop/shopRecords';
import { SettingRow } from '../shop/ShopRows';
import { useBackPress } from '../components/useBackPress';
import { storeOpenedShop, useStoredShops } from '../store/currentShop';
import { ADDRESS_MIN_LENGTH, makeMerchantCreation, shopRefusalText, type MerchantCreation } from '../store/Merchant';
import { CommonStyles } from '../themes/CommonStyles';
import { Colors } from '../themes/Colors';
import { ShopOpeningImages } from './ShopOpeningImages';
import {
  choiceText,
  POST_MERCHANT_ACTION,
  readCategoryChoice,
  readMaterialsParam,
  type BusinessCategory,
} from './ShopOpeningRecords';
import { STAY_ON_STEP, StepInputRow, StepStyles } from './StepRows';
import { useShopCreation } from './useShopCreation';

/**
 * Ties every `push` below to the scene names and params of `ShopNewStackParamList`, so a wrong
 * scene or a missing param fails type checking.
 */
type Navigation = StackNavigation<ShopNewStackParamList>;

/**
 * Only undefined, null and the empty text count as blank; a 0 or false would pass as filled in.
 */
const isBlank = (value: unknown) => value === undefined || value === null || value === '';

/** The first failing check of "确认开店" (its message), or null when the shop may be created. */
export function creationFailure(record: MerchantCreation, categories: readonly BusinessCategory[]): string | null {
  // The choice is tested apart from the record because it lives in its own state until sending.
  // Passing this test also guarantees `create` a last entry to take the `industry` id from.
  if (categories.length === 0) return '请选择经营类型';
  // Of the fields tested from here to the identity pictures, only `tel` has an input row on this
  // screen; the others keep what `makeMerchantCreation` gave them.
  if (isBlank(record.principal)) return '门店联系人姓名必须填写';
  if (isBlank(record.tel)) return '门店联系人电话必须填写';
  if (isBlank(record.legal_person)) return '门店法人姓名必须填写';
  if (isBlank(record.identity_code)) return '门店法人身份证号码必须填写';
  if (isBlank(record.identity_ago) || isBlank(record.identity_after)) return '法人身份证正反面必须上传';
  // The type test comes first so that an absent address yields the message instead of throwing on
  // `.length`.
  if (typeof record.address !== 'string' || record.address.length < ADDRESS_MIN_LENGTH)
    return '地址必须填写且大于3个字符';
  // Every message above is a non-empty text, so the null comparison in `ready` and the truthiness
  // test in `create` agree.
  return null;
}

export const OPENED_MESSAGE =
  '恭喜开店成功！您可以通过下方按钮前往商品包创建商品，或者返回首页通过店铺运营前往设置商品包。';

/**
 * Holds the form as one `MerchantCreation` record plus the category list. Rows write through
 * `edit`, `create` checks and sends, and the `useShopCreation` callbacks report the outcome;
 * `opened` then shows the closing dialog.
 */
export function ShopOpenScreen() {
  const navigation = useNavigation<Navigation>();
  const params = useSceneParams<'ShopOpenScreen'>();
  // Read once on mount, so the materials stay the same object for the record's starting values and
  // for the way back to `IDCardOkScreen`. A param that is no record becomes null.
  const [userIDCard] = useState(() => readMaterialsParam(params.userIDCard));
  // The initialiser runs on the first render only; later renders therefore don't overwrite what
  // the merchant has typed.
  const [record, setRecord] = useState<MerchantCreation>(() => makeMerchantCreation(userIDCard));
  const [categories, setCategories] = useState<BusinessCategory[]>([]);
  const [opened, setOpened] = useState(false);
  const hasShop = useStoredShops().shop !== null;
  useBackPress(STAY_ON_STEP);

  // Serves both failure callbacks. The general text '创建失败' appears only when `shopRefusalText` has
  // no text for the failure.
  const failed = (result?: { responseError?: unknown }) =>
    emitAppEvent(TOAST_FAIL, { msg: shopRefusalText(failureOf(result)) ?? '创建失败' });

  const creation = useShopCreation({
    tag: POST_MERCHANT_ACTION,
    readsShop: true,
    busy: { show: () => showLoading('创建中...'), hide: hideLoading },
    onCreated: (shop) => {
      // Without a shop record there is nothing to store or show, so neither the toast nor the
      // dialog appears.
      if (!shop) return;
      emitAppEvent(TOAST_SUCCESS, { msg: '创建成功' });
      // The new shop is the signed-in account's current shop; the board takes its fresh record by its id, a board
      // under the wizard as soon as the merchant is back on it. The stored copy keeps none of the identity and
      // document keys the creation carried.
      storeOpenedShop(shop).catch(() => undefined);
      // The store write above is not awaited and its rejection is swallowed, so the dialog opens
      // either way. The created shop replaces the form's record whole; it is not merged with the
      // typed values.
      setRecord(shop as unknown as MerchantCreation);
      setOpened(true);
    },
    onFailed: failed,
    onUnrecordable: failed,
  });

  // Merges into the latest record, not the one of the render that made the callback, so a late
  // upload result keeps text typed meanwhile.
  const edit = (changes: Partial<MerchantCreation>) => setRecord((r) => ({ ...r, ...changes }));
  // Only picks the button's style. The button stays pressable on an incomplete form, because the
  // press is what tells the merchant which check fails.
  const ready = useMemo(() => creationFailure(record, categories) === null, [record, categories]);

  const create = () => {
    // Ignores further presses while a creation is under way, so a double tap doesn't send a second
    // one.
    if (creation.busy) return;
    const failure = creationFailure(record, categories);
    if (failure) {
      emitAppEvent(TOAST, { msg: failure });
      return;
    }
    // Only the last category of the choice is sent: for a choice with ids 3, 31 and 312,
    // `industry` is 312; if the merchant stopped at 31, it is 31.
    const sent = { ...record, industry: categories[categories.length - 1].id };
    // The state update shows only in the next render, so `sent` itself is handed to `create`
    // rather than `record`, which still lacks `industry` here.
    setRecord(sent);
    creation.create(sent);
  };

  const back = () => {
    // An account with a stored shop returns to the screen it came from; one without goes to
    // `IDCardOkScreen` with the same materials.
    if (hasShop) goBack();
    else navigation.push('IDCardOkScreen', { userIDCard });
  };

  // The order matters: the dialog is closed first, then this screen is left, and only then the
  // target opens. Opening first would make `goBack` act on the new scene.
  const leaveFor = (scene: 'benchHome' | 'productPageNew') => {
    setOpened(false);
    goBack();
    openScene(scene);
  };

  // Anything but a non-empty text falls back to the default picture, so `getAttachUrl` is called
  // only with a real value.
  const avatar =
    typeof record.merchantAvatar === 'string' && record.merchantAvatar !== '' ? record.merchantAvatar : null;
  const hours = typeof record.shopHours === 'string' ? record.shopHours : '';

  return (
    <View style={styles.page}>
      <CommonHeader title="开设门店" onGoBack={back} viewStyle={styles.blueBar} starusBarStyleColor={Colors.brand} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <View style={StepStyles.block}>
          <SettingRow
            title="门店头像"
            hint="建议尺寸大于600x600像素"
            detail={
              <PhotoUpload
                style={styles.avatar}
                uploadCallback={(merchantAvatar) => edit({ merchantAvatar })}
                view={
                  <Image
                    source={avatar ? { uri: Utils.getAttachUrl(avatar) } : ShopOpeningImages.defaultMerchant}
                    style={styles.avatar}
                    testID="open-avatar"
                  />
                }
              />
            }
          />
          <View style={StepStyles.line} />
          <StepInputRow
            label="名称"
            value={record.merchant_name}
            maxLength={20}
            onChangeText={(name) => edit({ merchant_name: name, short_name: name })}
            testID="open-name"
          />
          <View style={StepStyles.line} />
          <ArrowRow
            title="经营品类"
            value={categories.length > 0 ? choiceText(categories) : '请选择'}
            onPress={() =>
              navigation.push('ModelChoseCategoryScreen', {
                defaultChecked: [],
                // The new list replaces the earlier one whole. Entries without an id are dropped,
                // and a value that is no list empties the choice, which brings back the prompt and
                // the category check.
                confirmChecked: (list: unknown) => setCategories(readCategoryChoice(list)),
              })
            }
            testID="open-category"
          />
        </View>
        <View style={[StepStyles.block, styles.groupGap]}>
          <ArrowRow
            title="营业时段"
            value={hours !== '' ? hours : '点击设置'}
            onPress={() =>
              navigation.push('SetMerchantHourScreen', {
                merchant: record,
                isCanRequest: 'no',
                goBackCall: (edited: unknown) => {
                  const withHours = readMerchant(edited);
                  // Takes over the hours alone, so other fields of the returned merchant can't
                  // overwrite edits made here. If `readMerchant` yields nothing, the record stays
                  // as it was.
                  if (withHours) setRecord((r) => ({ ...r, shopHours: withHours.shopHours }));
                },
              })
            }
            testID="open-hours"
          />
          <View style={StepStyles.line} />
          <StepInputRow
            label="客服电话"
            value={record.tel}
            maxLength={15}
            onChangeText={(tel) => edit({ tel })}
            testID="open-tel"
          />
          <View style={StepStyles.line} />
          <StepInputRow
            label="门店地址"
            value={record.address}
            maxLength={30}
            onChangeText={(address) => edit({ address })}
            testID="open-address"
          />
          <View style={StepStyles.line} />
          <StepInputRow
            label="公告"
            note="(选填)"
            value={record.shopNotice}
            maxLength={30}
            onChangeText={(shopNotice) => edit({ shopNotice })}
            testID="open-notice"
          />
          <View style={StepStyles.line} />
          <StepInputRow
            label="门店简介"
            note="(选填)"
            value={record.shopBrief}
            maxLength={30}
            onChangeText={(shopBrief) => edit({ shopBrief })}
            testID="open-brief"
          />
        </View>
        <Pressable
          style={[CommonStyles.wrapBtn, styles.createButton, ready ? null : CommonStyles.wrapBtnO]}
          onPress={create}
          accessibilityRole="button"
          testID="open-create"
        >
          <Text style={CommonStyles.wrapBtnTitle}>确认开店</Text>
        </Pressable>
      </ScrollView>
      {opened ? (
        <TaskMsgModal
          messageContent={OPENED_MESSAGE}
          messageLocal
          cancelTitle="前往首页"
          cancelAc={() => leaveFor('benchHome')}
          okTitle="创建商品包"
          okAc={() => leaveFor('productPageNew')}
        />
      ) : null}
    </View>
  );
}

/** A row that opens a chooser: the value (or its prompt) and the arrow picture. */
function ArrowRow({
  title,
  value,
  onPress,
  testID,
}: {
  title: string;
  /**
   * The caller decides between value and prompt; both look alike and are cut to one line.
   */
  value: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <SettingRow
      title={title}
      onPress={onPress}
      testID={testID}
      detail={
        <View style={styles.arrowDetail}>
          <Text style={styles.arrowText} numberOfLines={1}>
            {value}
          </Text>
          <Image source={ShopOpeningImages.iconOpon} style={styles.arrow} />
        </View>
      }
    />
  );
}

/**
 * `avatar` sizes both the upload area and the picture inside it, so a change here keeps the two
 * equal.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  blueBar: { backgroundColor: Colors.brand },
  scroll: { paddingBottom: 30 },
  groupGap: { marginTop: 8 },
  avatar: { width: 44, height: 44 },
  arrowDetail: { flexDirection: 'row', alignItems: 'center' },
  arrowText: { maxWidth: 200, fontSize: 14, color: Colors.text999 },
  arrow: { width: 16, height: 16, marginLeft: 4 },
  createButton: { marginTop: 16 },
});
