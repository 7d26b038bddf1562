/*
 * The shop switch list (scene `shopnewList`): the account's shops; a row makes that shop the current one and
 * signs in again, which rebuilds the workbench for it. More than 10 shops offer a search by name; "新建" opens the
 * shop-opening wizard. Shop records that other screens save while the list is open replace their rows.
 *
 * The earlier lists `LegacyShopListScreen` (first route of the earlier shop stack) and `ShopListToSet` (scene
 * `shopListSet`) always load the shops from the back-end and open a shop's settings list instead of switching.
 */
import { useNavigation } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { emitAppEvent, TOAST_FAIL } from '../components/AppEvents';
import { CommonDialog, PROMPT_DIALOG } from '../components/CommonDialog';
import { CommonHeader } from '../components/CommonHeader';
import { hideLoading, showLoading } from '../components/Loading';
import { NoDataView } from '../components/NoDataView';
import { Utils } from '../components/Utils';
import type { BenchStackParamList, ShopStackParamList, StackNavigation } from '../navigation/navigationTypes';
import { goBack, openScene } from '../navigation/SceneNavigator';
import { NO_BRIEF, UNNAMED_SHOP, type Merchant } from '../store/Merchant';
import { MerchantActions } from '../store/MerchantSlice';
import { useSliceResult } from '../store/useSliceResult';
import { Colors } from '../themes/Colors';
import { ShopImages } from './ShopImages';
import { ShopSetStyles } from './ShopRows';
import { loadShops, signedInPhone, storeShops } from '../store/currentShop';
import {
  failureOf,
  GET_MERCHANT_LIST_ACTION,
  readMerchant,
  readMerchantList,
  UPDATE_BUSINESS_STATE_ACTION,
  UPDATE_BUSINESS_TIME_ACTION,
  UPDATE_MERCHANT_ACTION,
} from './shopRecords';
import { useBackPress } from '../components/useBackPress';

export const SHOP_ROW_HEIGHT = 68;
/** More shops than this offer the search. */
export const SEARCH_FROM = 10;

/** The shops whose name holds `text` as a plain substring (letter case counts); an empty text finds none. */
export function searchShops(shops: readonly Merchant[] | null, text: string): Merchant[] {
  if (!text || !shops) return [];
  return shops.filter((m) => typeof m.merchant_name === 'string' && m.merchant_name.includes(text));
}

/** The list with the row of the saved record's shop taking over every field of that record. */
export function takeOver(shops: Merchant[] | null, saved: Merchant | null): Merchant[] | null {
  if (!shops || !saved) return shops;
  let changed = false;
  const next = shops.map((m) => {
    if (m.id !== saved.id) return m;
    changed = true;
    return { ...m, ...saved };
  });
  return changed ? next : shops;
}

/** What finding a route takes of a screen's navigation: its navigator's route names, and the navigator around it. */
interface NavigatorChain {
  getState(): { routeNames?: readonly string[] } | undefined;
  getParent(): NavigatorChain | undefined;
}

/** Whether `route` is a route of the navigator that holds the screen or of one around it. */
export function canNavigateTo(navigation: NavigatorChain | undefined, route: string): boolean {
  for (let nav = navigation; nav; nav = nav.getParent()) {
    if (nav.getState()?.routeNames?.includes(route)) return true;
  }
  return false;
}

interface ShopListOptions {
  title: string;
  /** the earlier lists: loaded from the back-end each time, a row opens the shop's settings list */
  legacy: boolean;
  /** the header arrow goes back one step in the stack instead of closing the scene */
  backInStack?: boolean;
}

function ShopList({ title, legacy, backInStack }: ShopListOptions) {
  const dispatch = useDispatch();
  // in the earlier shop stack, the bench stack, or a scene of its own
  const navigation = useNavigation<StackNavigation<ShopStackParamList | BenchStackParamList>>();
  const [dataSource, setDataSource] = useState<Merchant[] | null>(null);
  const [searchShop, setSearchShop] = useState<Merchant[]>([]);

  // The bench stack's copy goes back one route, not out of the workbench.
  const back = useCallback(() => (backInStack ? navigation.goBack() : goBack()), [backInStack, navigation]);
  useBackPress(back);

  const lists = useSliceResult(
    'merchant',
    [GET_MERCHANT_LIST_ACTION],
    (result) => {
      hideLoading();
      const list = failureOf(result) ? null : readMerchantList(result.successData);
      if (!list) emitAppEvent(TOAST_FAIL, { msg: '加载失败' });
      else setDataSource(list);
    },
    { ownOnly: true },
  );

  // Saves made by other screens while the list is open.
  useSliceResult(
    'merchant',
    [UPDATE_BUSINESS_STATE_ACTION, UPDATE_MERCHANT_ACTION, UPDATE_BUSINESS_TIME_ACTION],
    (result) => {
      if (failureOf(result)) return;
      const saved = readMerchant(result.successData);
      setDataSource((shops) => takeOver(shops, saved));
    },
  );

  const loadShopList = useCallback(() => {
    showLoading();
    lists.expect(GET_MERCHANT_LIST_ACTION);
    dispatch(MerchantActions.getMerchantList(0, 999, GET_MERCHANT_LIST_ACTION));
  }, [dispatch, lists]);

  useEffect(() => {
    if (legacy) {
      loadShopList();
      return undefined;
    }
    let live = true;
    // The signed-in account's stored list (none in a record of another account); the back-end's when nothing can be read.
    loadShops().then(
      (data) => {
        if (live) setDataSource(data.shops);
      },
      () => {
        if (live) loadShopList();
      },
    );
    return () => {
      live = false;
    };
  }, [legacy, loadShopList]);

  const choose = useCallback(
    (shop: Merchant) => {
      if (legacy) {
        const params = { merchant: shop, goBackCall: loadShopList };
        // Outside the earlier shop stack (the scene of its own) the settings stack shows the same list.
        if (canNavigateTo(navigation, 'ShopSetScreen')) navigation.navigate('ShopSetScreen', params);
        else openScene('shopSetNewScreen', { screen: 'ShopSetScreen', params });
        return;
      }
      // The chosen shop is stored for the signed-in account, so the sign-in that follows rebuilds the bench for it.
      storeShops({ merchantAccPhone: signedInPhone(), defaultmerchant: { ...shop }, allmerchant: dataSource ?? [] })
        // A fresh history: the workbench of the shop left behind must not stay underneath.
        .then(() => openScene('benchLogin', { type: 'reset' }))
        .catch(() => emitAppEvent(TOAST_FAIL, { msg: '切换失败，请稍后重试' }));
    },
    [dataSource, legacy, loadShopList, navigation],
  );

  const search = (text: string) => setSearchShop(searchShops(dataSource, text));
  const shown = searchShop.length > 0 ? searchShop : (dataSource ?? []);
  const many = (dataSource?.length ?? 0) > SEARCH_FROM;

  return (
    <View style={ShopSetStyles.page}>
      <CommonHeader
        title={title}
        onGoBack={back}
        rightDetail={
          legacy ? undefined : (
            <View style={styles.headerRight}>
              {many ? (
                <CommonDialog
                  type={PROMPT_DIALOG}
                  title="搜索店铺"
                  defPlaceholder="10字以内"
                  maxLength={10}
                  confirmCallBack={search}
                  view={
                    <Text style={[ShopSetStyles.headerText, styles.headerGap]} testID="shop-search">
                      搜索
                    </Text>
                  }
                />
              ) : null}
              <Pressable
                accessibilityRole="button"
                onPress={() => openScene('goShopNew', { isCanGoBack: 'ok' })}
                hitSlop={8}
                testID="shop-new"
              >
                <Text style={ShopSetStyles.headerText}>新建</Text>
              </Pressable>
            </View>
          )
        }
      />
      {dataSource && dataSource.length > 0 ? (
        <FlatList
          data={shown}
          keyExtractor={(item, index) => String(item.id ?? index)}
          renderItem={({ item }) => <ShopRow shop={item} onPress={choose} legacy={legacy} />}
          getItemLayout={(_data, index) => ({ length: SHOP_ROW_HEIGHT, offset: SHOP_ROW_HEIGHT * index, index })}
          showsVerticalScrollIndicator={false}
        />
      ) : (
        <NoDataView nodataTxt={legacy ? '到首页"我要开店"创建店铺' : '点右上角创建店铺'} />
      )}
    </View>
  );
}

/** The registration time of an earlier list's row; nothing when the shop has none. */
export function regTimeText(regTime: unknown): string {
  return typeof regTime === 'number' && Number.isFinite(regTime)
    ? Utils.dateFormat(regTime, 'yyyy-MM-dd hh:mm:ss')
    : '';
}

const ShopRow = memo(function ShopRow({
  shop,
  onPress,
  legacy,
}: {
  shop: Merchant;
  onPress: (shop: Merchant) => void;
  legacy: boolean;
}) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(shop)}
      testID={`shop-row-${shop.id}`}
      accessibilityRole="button"
    >
      <Image
        source={shop.merchantAvatar ? { uri: Utils.getAttachUrl(shop.merchantAvatar) } : ShopImages.shopDefault}
        style={legacy ? ShopListStyles.iconStyle : ShopSwitchListStyles.iconStyle}
      />
      <View style={styles.texts}>
        <View style={styles.nameLine}>
          <Text style={[styles.name, legacy ? styles.legacyName : null]} numberOfLines={1}>
            {shop.merchant_name || UNNAMED_SHOP}
          </Text>
          {legacy ? <Text style={styles.regTime}>{regTimeText(shop.reg_time)}</Text> : null}
        </View>
        <Text style={styles.brief} numberOfLines={1}>
          {shop.shopBrief || NO_BRIEF}
        </Text>
      </View>
      {legacy ? null : (
        <View style={styles.pill}>
          <Text style={styles.pillText}>点击进店</Text>
        </View>
      )}
    </Pressable>
  );
});

export function ShopListScreen() {
  return <ShopList title="切换店铺" legacy={false} />;
}

export function LegacyShopListScreen() {
  return <ShopList title="所有店铺" legacy />;
}

export function ShopListToSet() {
  return <ShopList title="所有店铺a" legacy backInStack />;
}

export const ShopSwitchListStyles = StyleSheet.create({
  iconStyle: { width: 48, height: 48, borderRadius: 0 },
});

/** The earlier lists' picture box. */
export const ShopListStyles = StyleSheet.create({
  iconStyle: { width: 48, height: 48, borderRadius: 12 },
});

const styles = StyleSheet.create({
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  headerGap: { marginRight: 15 },
  row: {
    height: SHOP_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.line,
  },
  texts: { flex: 1, marginHorizontal: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 16, color: Colors.text333 },
  legacyName: { fontSize: 14 },
  regTime: { marginLeft: 8, fontSize: 12, color: Colors.text999 },
  brief: { fontSize: 12, color: Colors.text999, marginTop: 4 },
  pill: {
    paddingHorizontal: 10,
    height: 24,
    borderRadius: 12,
    backgroundColor: Colors.brand,
    justifyContent: 'center',
  },
  pillText: { fontSize: 12, color: Colors.white },
});
