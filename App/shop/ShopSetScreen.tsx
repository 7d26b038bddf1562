/*
 * The settings list of one shop: every field a row that opens its editor, the business state chosen from a picker.
 * Saves and switches replace the record with the server's; nothing is stored. Leaving by the header arrow hands
 * the record back to the opener.
 *
 * One screen in three forms: `ShopSetScreen` (route of the settings stack), `LegacyShopSetScreen` (the earlier
 * shop stack: rows drawn with the older style table, "商品管理" opens that stack's group detail) and
 * `LegacyShopSetNewScreen` (the earlier stack's unfinished form: fewer rows in three blocks and a "确认" without
 * action).
 */
import { useNavigation } from '@react-navigation/native';
import type {
  ShopEditorRoute,
  ShopSetStackParamList,
  ShopStackParamList,
  StackNavigation,
} from '../navigation/navigationTypes';
import React, { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';
import { emitAppEvent, TOAST } from '../components/AppEvents';
import { CommonHeader } from '../components/CommonHeader';
import { hideLoading, showLoading } from '../components/Loading';
import { PhotoUpload } from '../components/PhotoUpload';
import { useTapGuard } from '../components/useTapGuard';
import { Utils } from '../components/Utils';
import { openScene, useSceneParams } from '../navigation/SceneNavigator';
import { autoPrintModeText, businessStatusText, shopRefusalText, type Merchant } from '../store/Merchant';
import { MerchantActions } from '../store/MerchantSlice';
import { useSliceResult } from '../store/useSliceResult';
import { ShopCommonStyles, ShopStyles } from '../themes/ShopCommonStyles';
import { BusinessStatePicker } from './BusinessStatePicker';
import { ShopImages } from './ShopImages';
import { RowLine, SettingRow, ShopButton, ShopSetStyles } from './ShopRows';
import {
  failureOf,
  readMerchant,
  savedRecordOf,
  UPDATE_BUSINESS_STATE_ACTION,
  UPDATE_MERCHANT_ACTION,
} from './shopRecords';
import { tellBusinessState } from './ShopSetNewScreen';

/** The rows' shop-mode text: 1 "外卖", 2 "到店", 3 "外卖,到店", anything else "点击选择". */
export function shopModeRowText(mode: unknown): string {
  if (mode === 1) return '外卖';
  if (mode === 2) return '到店';
  if (mode === 3) return '外卖,到店';
  return '点击选择';
}

type Navigation = StackNavigation<ShopSetStackParamList | ShopStackParamList>;

/** A row of the list: its title, its detail, what a tap does (nothing when absent). */
interface RowSpec {
  title: string;
  detail?: React.ReactNode;
  onPress?: () => void;
  testID?: string;
}

type RowKey =
  | 'logo'
  | 'name'
  | 'state'
  | 'industry'
  | 'goods'
  | 'activity'
  | 'phone'
  | 'address'
  | 'hours'
  | 'notice'
  | 'brief'
  | 'print'
  | 'send'
  | 'autoPrint'
  | 'mode'
  | 'qualifications'
  | 'rules';

/** A row of a layout: its key, with another title or without its action where the layout says so. */
type LayoutRow = RowKey | { key: RowKey; title?: string; inert?: boolean };

interface ShopSetLayout {
  /** blocks of rows, 8 apart */
  blocks: readonly (readonly LayoutRow[])[];
  logoSize: number;
  rowStyle: StyleProp<ViewStyle>;
  /** "商品管理" opens the group detail of the stack (the settings stack has none) */
  opensGoods: boolean;
  /** the closing "确认" button, which does nothing */
  confirmButton: boolean;
  /** the header arrow: hand the record back and go back, or call the `goBack` parameter (going back without one) */
  leave: 'handBack' | 'goBackParam';
}

const LIST_ROWS: readonly LayoutRow[] = [
  'logo',
  'name',
  'state',
  'industry',
  'goods',
  'activity',
  'phone',
  'address',
  'hours',
  'notice',
  'brief',
  'print',
  'send',
  'autoPrint',
  'mode',
];

const LAYOUTS = {
  current: {
    blocks: [LIST_ROWS],
    logoSize: 37,
    rowStyle: ShopCommonStyles.shopBorderBottom,
    opensGoods: false,
    confirmButton: false,
    leave: 'handBack',
  },
  legacy: {
    blocks: [LIST_ROWS],
    logoSize: 37,
    rowStyle: ShopStyles.shopNewListRow,
    opensGoods: true,
    confirmButton: false,
    leave: 'handBack',
  },
  legacyNew: {
    blocks: [
      ['logo', { key: 'name', title: '名称' }, { key: 'industry', title: '经营品类', inert: true }, 'activity'],
      ['hours', 'phone', 'address', { key: 'notice', title: '公告' }, 'brief'],
      ['qualifications', 'rules'],
    ],
    logoSize: 44,
    rowStyle: ShopStyles.shopNewListRow,
    opensGoods: true,
    confirmButton: true,
    leave: 'goBackParam',
  },
} satisfies Record<string, ShopSetLayout>;

function ShopSetList({ layout }: { layout: ShopSetLayout }) {
  const navigation = useNavigation<Navigation>();
  const dispatch = useDispatch();
  const params = useSceneParams<'ShopSetScreen' | 'ShopSetNewScreen'>();
  const opened = useRef(readMerchant(params.merchant));
  const [merchant, setMerchant] = useState<Merchant | null>(opened.current);
  const [picking, setPicking] = useState(false);
  const current = useRef(merchant);
  current.current = merchant;
  const switching = useTapGuard();

  const results = useSliceResult(
    'merchant',
    [UPDATE_MERCHANT_ACTION, UPDATE_BUSINESS_STATE_ACTION],
    (result, tag) => {
      hideLoading();
      if (tag === UPDATE_BUSINESS_STATE_ACTION) {
        switching.done();
        const saved = tellBusinessState(result);
        if (saved) setMerchant(saved);
        return;
      }
      const saved = savedRecordOf(result);
      emitAppEvent(TOAST, { msg: saved ? '更新成功' : (shopRefusalText(failureOf(result)) ?? '更新失败') });
      if (saved) setMerchant(saved);
    },
    { ownOnly: true },
  );

  /** `updateMerchantAction`: saves a whole record (an editor's hand-back, a new logo). */
  const updateMerchantAction = (record: unknown) => {
    const next = readMerchant(record);
    if (!next) return;
    // an editor's record stays in the list, saved or not: a failed save loses nothing typed, and the editor opened
    // again shows it for another try
    setMerchant(next);
    showLoading('更新中...');
    results.expect(UPDATE_MERCHANT_ACTION);
    dispatch(MerchantActions.updateMerchant(next, UPDATE_MERCHANT_ACTION));
  };

  /** `updateBusinessTimeCall`: the hours editor saved the hours itself and hands the saved record back. */
  const updateBusinessTimeCall = (record: unknown) => {
    const saved = readMerchant(record);
    if (saved) setMerchant(saved);
  };

  const navigateSetScreen = (route: ShopEditorRoute | 'ActivityMerchantScreen') => {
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
    if (layout.leave === 'goBackParam') {
      // Without the opener's own step the arrow still leaves the form.
      if (typeof params.goBack === 'function') params.goBack();
      else navigation.goBack();
      return;
    }
    const record = current.current;
    if (typeof params.goBackCall === 'function' && record) params.goBackCall(record);
    navigation.goBack();
  };

  const details = merchant?.merchantDetails;
  const rows: Record<RowKey, RowSpec> = {
    logo: {
      title: '门店LOGO',
      detail: (
        <PhotoUpload
          view={
            <Image
              source={
                merchant?.merchantAvatar ? { uri: Utils.getAttachUrl(merchant.merchantAvatar) } : ShopImages.shopDefault
              }
              style={{ width: layout.logoSize, height: layout.logoSize }}
            />
          }
          uploadCallback={(key) => current.current && updateMerchantAction({ ...current.current, merchantAvatar: key })}
        />
      ),
    },
    name: {
      title: '门店名称',
      detail: merchant?.merchant_name || '点击填写',
      onPress: () => navigateSetScreen('SetMerchantNameScreen'),
    },
    state: {
      title: '营业状态',
      detail: businessStatusText(merchant?.status),
      onPress: () => setPicking(true),
      testID: 'row-state',
    },
    industry: {
      title: '主营项目',
      detail: details?.industryStr || '点击填写',
      onPress: () => navigateSetScreen('SetMerchantIndustryScreen'),
    },
    goods: {
      title: '商品管理',
      detail: '点击管理',
      onPress: layout.opensGoods
        ? () =>
            current.current &&
            navigation.navigate('GroupDetailScreen', {
              productId: current.current.productGroupId,
              merchant: current.current,
              fromByMerchant: true,
            })
        : undefined,
      testID: 'row-goods',
    },
    activity: { title: '营销活动管理', detail: '点击进入', onPress: () => navigateSetScreen('ActivityMerchantScreen') },
    phone: {
      title: '客服电话',
      detail: details?.service_phone || '点击填写',
      onPress: () => navigateSetScreen('SetMerchantServicePhoneScreen'),
    },
    address: {
      title: '门店地址',
      detail: details?.address || '点击填写',
      onPress: () => navigateSetScreen('SetMerchantAddressScreen'),
    },
    hours: {
      title: '营业时段',
      detail: merchant?.shopHours || '点击设置',
      onPress: () =>
        navigation.navigate('SetMerchantHourScreen', {
          merchant: current.current ?? undefined,
          goBackCall: updateBusinessTimeCall,
        }),
      testID: 'row-hours',
    },
    notice: {
      title: '促销公告',
      detail: merchant?.shopNotice || '点击填写',
      onPress: () => navigateSetScreen('SetMerchantNoticeScreen'),
      testID: 'row-notice',
    },
    brief: {
      title: '门店简介',
      detail: merchant?.shopBrief || '点击填写',
      onPress: () => navigateSetScreen('SetMerchantBriefScreen'),
      testID: 'row-brief',
    },
    print: {
      title: '打印设置',
      detail: '点击设置',
      onPress: () => navigation.navigate('PrintSetScreen', { merchant: opened.current ?? undefined }),
      testID: 'row-print',
    },
    send: {
      title: '配送设置',
      detail: '点击设置',
      onPress: () => navigateSetScreen('SetMerchantSendScreen'),
      testID: 'row-send',
    },
    autoPrint: {
      title: '自动打印',
      detail: autoPrintModeText(merchant?.autoReceiveOrderMod),
      onPress: () => navigateSetScreen('SetMerchantAutoReceiveOrderModScreen'),
    },
    mode: {
      title: '店铺模式',
      detail: shopModeRowText(merchant?.shopMod),
      onPress: () => navigateSetScreen('SetMerchantModScreen'),
    },
    // The earlier stack has no qualifications screen; the rules are the help articles, as in the current form.
    qualifications: { title: '营业资质' },
    rules: { title: '经营规范', onPress: () => openScene('serviceLine'), testID: 'row-rules' },
  };

  return (
    <View style={ShopSetStyles.page}>
      <CommonHeader title="门店设置" onGoBack={leave} />
      <ScrollView>
        {layout.blocks.map((block, index) => (
          <View key={index} style={[ShopSetStyles.block, index > 0 ? ShopSetStyles.blockGap : null]}>
            {block.map((entry, position) => {
              const { key, title, inert } =
                typeof entry === 'string' ? { key: entry, title: undefined, inert: false } : entry;
              const row = rows[key];
              return (
                <React.Fragment key={key}>
                  {position > 0 ? <RowLine /> : null}
                  <SettingRow
                    title={title ?? row.title}
                    detail={row.detail}
                    onPress={inert ? undefined : row.onPress}
                    arrow={!inert && !!row.onPress}
                    style={layout.rowStyle}
                    testID={row.testID}
                  />
                </React.Fragment>
              );
            })}
          </View>
        ))}
        {layout.confirmButton ? <ShopButton title="确认" onPress={() => undefined} style={styles.confirm} /> : null}
      </ScrollView>
      <BusinessStatePicker
        visible={picking}
        status={merchant?.status}
        onChoose={caseShop}
        onClose={() => setPicking(false)}
      />
    </View>
  );
}

export function ShopSetScreen() {
  return <ShopSetList layout={LAYOUTS.current} />;
}

export function LegacyShopSetScreen() {
  return <ShopSetList layout={LAYOUTS.legacy} />;
}

export function LegacyShopSetNewScreen() {
  return <ShopSetList layout={LAYOUTS.legacyNew} />;
}

const styles = StyleSheet.create({
  confirm: { marginTop: 30 },
});
