/*
 * The operations tab of the earlier shop workspace: the header card of the shop over two rows, its catalogue and
 * its settings list. It stays mounted under the screens it opens and takes the shop record each of their saves
 * brings back, so the card shows the new picture, name and state.
 */
import { useNavigation } from '@react-navigation/native';
import type { ShopTabNavigation } from '../navigation/navigationTypes';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { emitAppEvent, TOAST_FAIL } from '../components/AppEvents';
import { hideModalLoading } from '../components/Loading';
import { useSceneParams } from '../navigation/SceneNavigator';
import type { Merchant } from '../store/Merchant';
import { clearActionType } from '../store/RequestRoad';
import { useSliceResult } from '../store/useSliceResult';
import { RowLine, SettingRow, ShopSetStyles } from './ShopRows';
import {
  failureOf,
  readMerchant,
  UPDATE_BUSINESS_STATE_ACTION,
  UPDATE_BUSINESS_TIME_ACTION,
  UPDATE_MERCHANT_ACTION,
} from './shopRecords';
import { TabHeader } from './TabHeader';

type Navigation = ShopTabNavigation;

export function ShopOperationBaseScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useDispatch();
  const params = useSceneParams<'ShopOperationBaseScreen'>();
  const [merchant, setMerchant] = useState<Merchant | null>(() => readMerchant(params.merchant));

  useSliceResult(
    'merchant',
    [UPDATE_BUSINESS_STATE_ACTION, UPDATE_MERCHANT_ACTION, UPDATE_BUSINESS_TIME_ACTION],
    (result) => {
      hideModalLoading();
      const saved = failureOf(result) ? null : readMerchant(result.successData);
      if (saved) setMerchant(saved);
      else emitAppEvent(TOAST_FAIL, { msg: '切换失败' });
    },
  );

  const openGoods = () =>
    merchant &&
    navigation.navigate('GroupDetailScreen', { productId: merchant.productGroupId, merchant, fromByMerchant: true });
  const openSettings = () =>
    merchant && navigation.navigate('ShopSetScreen', { merchant, goBackCall: () => dispatch(clearActionType()) });

  return (
    <View style={ShopSetStyles.page}>
      <TabHeader merchantInfo={merchant} goBackCallBack={() => navigation.goBack()} />
      <View style={[ShopSetStyles.block, styles.list]}>
        <SettingRow title="商品管理" arrow onPress={openGoods} testID="operation-goods" />
        <RowLine />
        <SettingRow title="门店设置" arrow onPress={openSettings} testID="operation-settings" />
      </View>
    </View>
  );
}

export default ShopOperationBaseScreen;

const styles = StyleSheet.create({
  list: { marginTop: 10 },
});
