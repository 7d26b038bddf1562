/*
 * The settings list of one shop (route `ShopSetScreen` of the settings stack): every field a row that opens its
 * editor, the business state chosen from a picker. Saves and switches replace the record with the server's;
 * nothing is stored. Leaving by the header arrow hands the record back to the opener.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { emitAppEvent, TOAST } from '../components/AppEvents';
import { CommonHeader } from '../components/CommonHeader';
import { hideLoading, showLoading } from '../components/Loading';
import { PhotoUpload } from '../components/PhotoUpload';
import { Utils } from '../components/Utils';
import { useTapGuard } from '../components/useTapGuard';
import { useSceneParams } from '../navigation/SceneNavigator';
import { autoPrintModeText, businessStatusText, type Merchant } from '../store/Merchant';
import { MerchantActions } from '../store/MerchantSlice';
import { useSliceResult } from '../store/useSliceResult';
import { ShopCommonStyles } from '../themes/ShopCommonStyles';
import { BusinessStatePicker } from './BusinessStatePicker';
import { ShopImages } from './ShopImages';
import { RowLine, SettingRow, ShopSetStyles } from './ShopRows';
import { readMerchant, savedRecordOf, UPDATE_BUSINESS_STATE_ACTION, UPDATE_MERCHANT_ACTION } from './shopRecords';
import { tellBusinessState } from './ShopSetNewScreen';

/** The rows' shop-mode text: 1 "外卖", 2 "到店", 3 "外卖,到店", anything else "点击选择". */
export function shopModeRowText(mode: unknown): string {
  if (mode === 1) return '外卖';
  if (mode === 2) return '到店';
  if (mode === 3) return '外卖,到店';
  return '点击选择';
}

type Navigation = NativeStackNavigationProp<Record<string, object | undefined>>;

export function ShopSetScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useDispatch();
  const params = useSceneParams<{ merchant?: Merchant; goBackCall?: unknown }>();
  const opened = useRef(readMerchant(params.merchant));
  const [merchant, setMerchant] = useState<Merchant | null>(opened.current);
  const [picking, setPicking] = useState(false);
  const current = useRef(merchant);
  current.current = merchant;

  // A save and a state switch each send once while their request is under way.
  const saving = useTapGuard({ onGiveUp: () => results.forget(UPDATE_MERCHANT_ACTION) });
  const switching = useTapGuard({ onGiveUp: () => results.forget(UPDATE_BUSINESS_STATE_ACTION) });

  const results = useSliceResult(
    'merchant',
    [UPDATE_MERCHANT_ACTION, UPDATE_BUSINESS_STATE_ACTION],
    (result, tag) => {
      hideLoading();
      (tag === UPDATE_BUSINESS_STATE_ACTION ? switching : saving).done();
      if (tag === UPDATE_BUSINESS_STATE_ACTION) {
        const saved = tellBusinessState(result);
        if (saved) setMerchant(saved);
        return;
      }
      const saved = savedRecordOf(result);
      emitAppEvent(TOAST, { msg: saved ? '更新成功' : '更新失败' });
      if (saved) setMerchant(saved);
    },
    { ownOnly: true },
  );

  const updateMerchantAction = (record: unknown) => {
    const next = readMerchant(record);
    if (!next) return;
    saving.run(() => {
      showLoading('更新中...');
      results.expect(UPDATE_MERCHANT_ACTION);
      dispatch(MerchantActions.updateMerchant(next, UPDATE_MERCHANT_ACTION));
    });
  };

  const updateBusinessTimeCall = (record: unknown) => {
    const saved = readMerchant(record);
    if (saved) setMerchant(saved);
  };

  const navigateSetScreen = (route: string) => {
    if (current.current) navigation.navigate(route, { merchant: current.current, goBackCall: updateMerchantAction });
  };

  /** `caseShop`: the chosen state is sent with a copy of the whole record. */
  const caseShop = (status: number) => {
    setPicking(false);
    const record = current.current;
    if (!record) return;
    switching.run(() => {
      showLoading('切换中...');
      results.expect(UPDATE_BUSINESS_STATE_ACTION);
      dispatch(MerchantActions.requestUpdateBusinessState({ ...record, status }, UPDATE_BUSINESS_STATE_ACTION));
    });
  };

  const leave = () => {
    const record = current.current;
    if (typeof params.goBackCall === 'function' && record) params.goBackCall(record);
    navigation.goBack();
  };

  const details = merchant?.merchantDetails;
  return (
    <View style={ShopSetStyles.page}>
      <CommonHeader title="门店设置" onGoBack={leave} />
      <ScrollView>
        <View style={ShopSetStyles.block}>
          <SettingRow
            title="门店LOGO"
            detail={
              <PhotoUpload
                view={
                  <Image
                    source={merchant?.merchantAvatar ? { uri: Utils.getAttachUrl(merchant.merchantAvatar) } : ShopImages.shopDefault}
                    style={styles.logo}
                  />
                }
                uploadCallback={(key) => current.current && updateMerchantAction({ ...current.current, merchantAvatar: key })}
              />
            }
          />
          <Row title="门店名称" detail={merchant?.merchant_name || '点击填写'} onPress={() => navigateSetScreen('SetMerchantNameScreen')} />
          <Row title="营业状态" detail={businessStatusText(merchant?.status)} onPress={() => setPicking(true)} testID="row-state" />
          <Row title="主营项目" detail={details?.industryStr || '点击填写'} onPress={() => navigateSetScreen('SetMerchantIndustryScreen')} />
          {/* The settings stack has no product screen: the row opens nothing here. */}
          <Row title="商品管理" detail="点击管理" />
          <Row title="营销活动管理" detail="点击进入" onPress={() => navigateSetScreen('ActivityMerchantScreen')} />
          <Row title="客服电话" detail={details?.service_phone || '点击填写'} onPress={() => navigateSetScreen('SetMerchantServicePhoneScreen')} />
          <Row title="门店地址" detail={details?.address || '点击填写'} onPress={() => navigateSetScreen('SetMerchantAddressScreen')} />
          <Row
            title="营业时段"
            detail={merchant?.shopHours || '点击设置'}
            onPress={() => navigation.navigate('SetMerchantHourScreen', { merchant: current.current ?? undefined, goBackCall: updateBusinessTimeCall })}
          />
          <Row title="促销公告" detail={merchant?.shopNotice || '点击填写'} onPress={() => navigateSetScreen('SetMerchantNoticeScreen')} />
          <Row title="门店简介" detail={merchant?.shopBrief || '点击填写'} onPress={() => navigateSetScreen('SetMerchantBriefScreen')} />
          <Row title="打印设置" detail="点击设置" onPress={() => navigation.navigate('PrintSetScreen', { merchant: opened.current ?? undefined })} />
          <Row title="配送设置" detail="点击设置" onPress={() => navigateSetScreen('SetMerchantSendScreen')} />
          <Row title="自动打印" detail={autoPrintModeText(merchant?.autoReceiveOrderMod)} onPress={() => navigateSetScreen('SetMerchantAutoReceiveOrderModScreen')} />
          <Row title="店铺模式" detail={shopModeRowText(merchant?.shopMod)} onPress={() => navigateSetScreen('SetMerchantModScreen')} />
        </View>
      </ScrollView>
      <BusinessStatePicker visible={picking} status={merchant?.status} onChoose={caseShop} onClose={() => setPicking(false)} />
    </View>
  );
}

function Row(props: { title: string; detail: string; onPress?: () => void; testID?: string }) {
  return (
    <>
      <RowLine />
      <SettingRow {...props} arrow={!!props.onPress} style={ShopCommonStyles.shopBorderBottom} />
    </>
  );
}

const styles = StyleSheet.create({
  logo: { width: 37, height: 37 },
});
