/*
 * The first screen of the payment-opening stack (scene `payList`): the signed-in merchant's shops with their payment
 * state; an open shop leads to changing its receive account, a shop without one to binding or applying for one.
 */
import { useNavigation } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { emitAppEvent, TOAST, TOAST_FAIL, TOAST_SUCCESS } from '../components/AppEvents';
import { CommonHeader } from '../components/CommonHeader';
import { hideLoading, showLoading } from '../components/Loading';
import { NoDataView } from '../components/NoDataView';
import { Utils } from '../components/Utils';
import type { PayStackParamList, StackNavigation } from '../navigation/navigationTypes';
import { goBack } from '../navigation/SceneNavigator';
import { addBackHandler } from '../platform/backButton';
import { takeOver } from '../shop/ShopListScreen';
import { readMerchantList } from '../shop/shopRecords';
import { NO_BRIEF, UNNAMED_SHOP, type Merchant } from '../store/Merchant';
import { MerchantActions } from '../store/MerchantSlice';
import { useSliceResult } from '../store/useSliceResult';
import { Colors } from '../themes/Colors';
import { paymentStateOf, timeText } from './financeRecords';
import { GET_MERCHANT_LIST_ACTION } from './financeTags';
import { FinanceImages } from './FinanceImages';
import { FinanceStyles as S } from './FinanceStyles';
import { merchantFailed } from './resultFailure';

const ROW_HEIGHT = 68;

/** A shop's picture: its own attachment, or the default shop picture. */
export function shopPicture(shop: Merchant) {
  return shop.merchantAvatar ? { uri: Utils.getAttachUrl(shop.merchantAvatar) } : FinanceImages.defalutMerchant;
}

const ShopRow = memo(function ShopRow({
  shop,
  onOpen,
}: {
  shop: Merchant;
  onOpen: (route: 'OpenPayScreen' | 'HaveOpenedScreen', shop: Merchant) => void;
}) {
  const state = paymentStateOf(shop);
  return (
    <View style={S.listRow} testID="pay-shop-row">
      <Image source={shopPicture(shop)} style={styles.picture} />
      <View style={S.listMain}>
        <View style={S.listLine}>
          <Text style={S.listTitle} numberOfLines={1}>
            {shop.merchant_name || UNNAMED_SHOP}
          </Text>
          <Text style={S.listSmallRight}>{timeText(shop.reg_time, 'yyyy-MM-dd hh:mm:ss')}</Text>
        </View>
        <View style={[S.listLine, styles.second]}>
          <Text style={[S.listSmallRight, styles.brief]} numberOfLines={1}>
            {shop.shopBrief || NO_BRIEF}
          </Text>
          {state === 'open' ? (
            <Pressable onPress={() => onOpen('HaveOpenedScreen', shop)} hitSlop={8} accessibilityRole="button">
              <Text style={styles.open}>已开通&gt;&gt;</Text>
            </Pressable>
          ) : state === 'auditing' ? (
            <Text style={styles.auditing}>开通中</Text>
          ) : (
            <Pressable onPress={() => onOpen('OpenPayScreen', shop)} hitSlop={8} accessibilityRole="button">
              <Text style={styles.none}>去开通&gt;&gt;</Text>
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
});

export function PayIndexScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation<StackNavigation<PayStackParamList>>();
  const [shops, setShops] = useState<Merchant[] | null>(null);

  const results = useSliceResult(
    'merchant',
    [GET_MERCHANT_LIST_ACTION],
    (result) => {
      hideLoading();
      const list = merchantFailed(result) ? null : readMerchantList(result.successData);
      if (!list) {
        emitAppEvent(TOAST_FAIL, { msg: '加载失败' });
        return;
      }
      emitAppEvent(TOAST_SUCCESS, { msg: '加载成功' });
      setShops(list);
    },
    { ownOnly: true },
  );

  useEffect(() => {
    // While any screen of the stack without a handler of its own is shown, the back button closes the whole scene.
    const handler = addBackHandler(() => {
      goBack();
      return true;
    });
    showLoading();
    results.expect(GET_MERCHANT_LIST_ACTION);
    dispatch(MerchantActions.getMerchantList(0, 999, GET_MERCHANT_LIST_ACTION));
    return () => {
      handler.remove();
      hideLoading();
    };
  }, [dispatch, results]);

  /** The binding screens hand back the stored shop: its row takes it over. */
  const refreshMerchantList = useCallback((saved?: Merchant) => {
    if (!saved) return;
    setShops((list) => takeOver(list, saved));
    emitAppEvent(TOAST, { msg: '绑定成功' });
  }, []);

  const open = useCallback(
    (route: 'OpenPayScreen' | 'HaveOpenedScreen', merchant: Merchant) =>
      navigation.navigate(route, { merchant, goBackCall: refreshMerchantList }),
    [navigation, refreshMerchantList],
  );

  return (
    <View style={S.page}>
      <CommonHeader title="开通支付" onGoBack={goBack} />
      {shops && shops.length > 0 ? (
        <FlatList
          data={shops}
          keyExtractor={(shop, index) => String(shop.id ?? index)}
          renderItem={({ item }) => <ShopRow shop={item} onOpen={open} />}
          getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        />
      ) : (
        <NoDataView nodataTxt={'到首页"我要开店"创建店铺'} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: 48, height: 48, borderRadius: 12, marginRight: 10 },
  second: { marginTop: 6 },
  brief: { flex: 1, marginRight: 8 },
  open: { fontSize: 13, color: Colors.brand },
  auditing: { fontSize: 13, color: Colors.text999 },
  none: { fontSize: 13, color: Colors.appYellow },
});

export default PayIndexScreen;
