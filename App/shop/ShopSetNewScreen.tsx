/*
 * The settings form of the current shop (first screen of the scene `shopSetNewScreen`): name, service phone and
 * address typed in place, the shop picture uploaded in place, and rows that open the hours, notice, brief and
 * qualifications editors. "确认保存" sends the whole record; a successful save becomes the stored current shop.
 */
import { useNavigation } from '@react-navigation/native';
import type { ShopEditorRoute, ShopSetStackParamList, StackNavigation } from '../navigation/navigationTypes';
import React, { useRef } from 'react';
import { Image, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { emitAppEvent, TOAST, TOAST_FAIL, TOAST_SUCCESS } from '../components/AppEvents';
import { CommonHeader } from '../components/CommonHeader';
import { hideLoading, showLoading } from '../components/Loading';
import { PhotoUpload } from '../components/PhotoUpload';
import { Utils } from '../components/Utils';
import { goBack, openScene } from '../navigation/SceneNavigator';
import {
  BUSINESS_HOURS_ERR,
  MERCHANT_STATUS_ERR,
  PLATFORM_STATUS_ERR,
  withDetails,
  withName,
  type Merchant,
} from '../store/Merchant';
import { MerchantActions } from '../store/MerchantSlice';
import { useSliceResult } from '../store/useSliceResult';
import { Colors } from '../themes/Colors';
import { ShopImages } from './ShopImages';
import { RowLine, SettingRow, ShopButton, ShopSetStyles } from './ShopRows';
import { loadShopsOrNone, storeCurrentShop } from '../store/currentShop';
import { failureOf, readMerchant, UPDATE_BUSINESS_STATE_ACTION, UPDATE_MERCHANT_ACTION } from './shopRecords';
import { useBackPress } from '../components/useBackPress';
import { useShopRecordForm } from './useShopRecordForm';

/** The toast of a business-state reply, by its error key (none: success). */
export function businessStateToast(failure: string | null): { event: string; msg: string } {
  if (failure === null) return { event: TOAST_SUCCESS, msg: '切换成功' };
  if (failure === MERCHANT_STATUS_ERR) return { event: TOAST, msg: '商户处于忙碌中，不能切换状态' };
  if (failure === PLATFORM_STATUS_ERR) return { event: TOAST, msg: '平台当前处于打烊状态,不能切换' };
  if (failure === BUSINESS_HOURS_ERR) return { event: TOAST, msg: '商户未在营业时间,不能切换' };
  return { event: TOAST_FAIL, msg: '未知原因切换失败' };
}

/**
 * Tells the outcome of a business-state switch; gives the saved record on success. A reply without the saved
 * shop record is no success: it is told as a switch that failed for an unknown reason.
 */
export function tellBusinessState(result: { responseError?: unknown; successData?: unknown }): Merchant | null {
  const failure = failureOf(result);
  const saved = failure === null ? readMerchant(result.successData) : null;
  const toast = businessStateToast(failure === null && !saved ? UNREADABLE_SWITCH : failure);
  emitAppEvent(toast.event, { msg: toast.msg });
  return saved;
}

/** Stands for a switch reply that carries no shop record. */
const UNREADABLE_SWITCH = 'unreadable';

type Navigation = StackNavigation<ShopSetStackParamList>;

export function ShopSetNewScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useDispatch();
  useBackPress();

  const { merchant, setMerchant, allmerchant, saves, saving } = useShopRecordForm(
    UPDATE_MERCHANT_ACTION,
    { saved: { event: TOAST, msg: '更新成功' }, failed: { event: TOAST, msg: '更新失败' } },
    hideLoading,
  );
  // The form's latest record, for the callbacks the editors keep.
  const current = useRef<Merchant | null>(null);
  current.current = merchant;

  // The drawer's business-state switch may answer while the form is open.
  useSliceResult('merchant', [UPDATE_BUSINESS_STATE_ACTION], (result) => {
    const saved = tellBusinessState(result);
    // Only the state changed: typing not yet saved stays.
    if (saved) setMerchant((m) => (m ? { ...m, status: saved.status, closeManually: saved.closeManually } : saved));
    hideLoading();
  });

  /** `updateMerchantAction`: saves a whole record. */
  const updateMerchantAction = (record: unknown) => {
    const next = readMerchant(record);
    if (!next) {
      emitAppEvent(TOAST_FAIL, { msg: '店铺信息有误，无法保存' });
      return;
    }
    // an editor's record stays in the form, saved or not: a failed save loses nothing typed
    setMerchant(next);
    saving.run(() => {
      showLoading('更新中...');
      saves.expect(UPDATE_MERCHANT_ACTION);
      dispatch(MerchantActions.updateMerchant(next, UPDATE_MERCHANT_ACTION));
    });
  };

  /**
   * `updateBusinessTimeCall`: the hours editor saved the hours itself. They go into the form's record (its typing
   * kept) and into the stored shop, so no later save sends the old hours back.
   */
  const updateBusinessTimeCall = (record: unknown) => {
    const saved = readMerchant(record);
    if (!saved) return;
    setMerchant((m) => (m ? { ...m, shopHours: saved.shopHours } : saved));
    loadShopsOrNone().then((data) => {
      const stored = data.shop;
      const base = stored && stored.id === saved.id ? stored : saved;
      storeCurrentShop({ ...base, shopHours: saved.shopHours }, data.shops ?? allmerchant.current).catch(
        () => undefined,
      );
    });
  };

  const navigateSetScreen = (route: ShopEditorRoute) => {
    if (!current.current) {
      emitAppEvent(TOAST, { msg: '获取信息有误' });
      return;
    }
    navigation.navigate(route, { merchant: current.current, goBackCall: updateMerchantAction });
  };

  const openHours = () =>
    navigation.navigate('SetMerchantHourScreen', {
      merchant: current.current ?? undefined,
      isCanRequest: 'ok',
      goBackCall: updateBusinessTimeCall,
    });

  const edit = (change: (m: Merchant) => Merchant) => setMerchant((m) => (m ? change(m) : m));
  const details = merchant?.merchantDetails;

  return (
    <View style={ShopSetStyles.page}>
      <CommonHeader title="门店设置" onGoBack={() => goBack()} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={ShopSetStyles.block}>
          <SettingRow
            title="门店头像"
            hint="建议尺寸大于600x600像素"
            detail={
              <PhotoUpload
                view={
                  <Image
                    testID="shop-avatar"
                    source={
                      merchant?.merchantAvatar
                        ? { uri: Utils.getAttachUrl(merchant.merchantAvatar) }
                        : ShopImages.shopDefault
                    }
                    style={styles.avatar}
                  />
                }
                uploadCallback={(key) => {
                  const record = current.current;
                  if (!record) return;
                  const next = { ...record, merchantAvatar: key };
                  setMerchant(next);
                  updateMerchantAction(next);
                }}
              />
            }
          />
          <RowLine />
          <SettingRow
            title="名称"
            detail={
              <FormInput
                testID="shop-name"
                value={merchant?.merchant_name}
                maxLength={20}
                onChangeText={(text) => edit((m) => withName(m, text))}
              />
            }
          />
          <RowLine />
          <SettingRow title="经营品类" detail={details?.industryStr || '未知'} />
        </View>
        <View style={[ShopSetStyles.block, ShopSetStyles.blockGap]}>
          <SettingRow
            title="营业时段"
            detail={merchant?.shopHours || '点击设置'}
            arrow
            onPress={openHours}
            testID="row-hours"
          />
          <RowLine />
          <SettingRow
            title="客服电话"
            detail={
              <FormInput
                testID="shop-phone"
                value={details?.service_phone}
                maxLength={15}
                onChangeText={(text) => edit((m) => withDetails(m, { service_phone: text }))}
              />
            }
          />
          <RowLine />
          <SettingRow
            title="门店地址"
            detail={
              <FormInput
                testID="shop-address"
                value={details?.address}
                maxLength={30}
                onChangeText={(text) => edit((m) => withDetails(m, { address: text }))}
              />
            }
          />
          <RowLine />
          <SettingRow
            title="公告"
            titleNote="(选填)"
            detail={merchant?.shopNotice || '点击填写'}
            detailOneLine
            arrow
            onPress={() => navigateSetScreen('SetMerchantNoticeScreen')}
            testID="row-notice"
          />
          <RowLine />
          <SettingRow
            title="门店简介"
            titleNote="(选填)"
            detail={merchant?.shopBrief || '点击填写'}
            detailOneLine
            arrow
            onPress={() => navigateSetScreen('SetMerchantBriefScreen')}
            testID="row-brief"
          />
        </View>
        <View style={[ShopSetStyles.block, ShopSetStyles.blockGap]}>
          <SettingRow
            title="营业资质"
            arrow
            onPress={() => navigateSetScreen('ShopQualificationsScreen')}
            testID="row-qualifications"
          />
          <RowLine />
          <SettingRow title="经营规范" arrow onPress={() => openScene('serviceLine')} testID="row-rules" />
        </View>
        <ShopButton
          title="确认保存"
          testID="shop-save"
          onPress={() => {
            if (!current.current) emitAppEvent(TOAST, { msg: '获取信息有误' });
            else updateMerchantAction(current.current);
          }}
        />
      </ScrollView>
    </View>
  );
}

function FormInput({
  value,
  maxLength,
  onChangeText,
  testID,
}: {
  value: unknown;
  maxLength: number;
  onChangeText: (text: string) => void;
  testID: string;
}) {
  return (
    <TextInput
      testID={testID}
      style={ShopSetStyles.input}
      value={typeof value === 'string' ? value : ''}
      maxLength={maxLength}
      onChangeText={(text) => onChangeText(text.slice(0, maxLength))}
      placeholder="请输入"
      placeholderTextColor={Colors.text999}
      autoCorrect={false}
      onBlur={() => Utils.closeKeyBoard()}
      underlineColorAndroid="transparent"
    />
  );
}

const styles = StyleSheet.create({
  avatar: { width: 44, height: 44 },
});
