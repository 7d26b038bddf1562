/*
 * The earlier order-management list (scene `shopOrder`, route `OrderHandle` of the bench and of the earlier order
 * stack): "新订单" (orders being cooked, not yet handed off), "退款" (refund requests) and "全部订单" (all orders, with
 * a search by the customer's phone), 20 at a time for every shop of the account, on the earlier order card.
 *
 * A list reply is taken only for the tab shown and only for the page last asked for; a pull starts again at page 0;
 * a failed page is asked for again at the next end of the list. Only this screen's own requests are acted on.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { addAppEventListener, emitAppEvent, TOAST, TOAST_FAIL } from '../components/AppEvents';
import { CommonHeader } from '../components/CommonHeader';
import { hideLoading, showLoading } from '../components/Loading';
import { StatusBarSpacer } from '../components/StatusBarSpacer';
import { useFillViewport } from '../components/useFillViewport';
import { Utils } from '../components/Utils';
import { useSliceResult } from '../store/useSliceResult';
import { Colors } from '../themes/Colors';
import type { LegacyCardOptions } from './LegacyOrderCard';
import { LegacyOrderList } from './LegacyOrderList';
import { appendPage } from './OrderHandle';
import { OrderManagementActions } from './OrderManagementSlice';
import { readOrderList, type ShopOrder } from './OrderRecords';
import { ALREADY_DISPATCHED_TEXT, BUSY_TOAST } from './useOrderCardActions';
import { useLegacyOrderActions } from './useLegacyOrderActions';

/** Raised by the earlier shop tab bar when its order tab is chosen. */
export const SHOP_ORDER_TAB = 'SHOP_ORDER_TAB';
export const REFUND_COUNT_TAG = 'GET_REFUND_LIST_ACTION_NUM';
export const PAGE_SIZE = 20;
const REFUND_COUNT_SIZE = 999;

const listTag = (orderState: string) => `GET_${orderState}_LIST_ACTION`;

export interface LegacyTab {
  label: string;
  /** The order state asked for ("" every state); none for the refund requests. */
  orderState?: string;
  tag: string;
}

export const LEGACY_TABS: readonly LegacyTab[] = [
  { label: '新订单', orderState: 'COOKING', tag: listTag('COOKING') },
  { label: '退款', tag: 'GET_REFUND_LIST_ACTION' },
  { label: '全部订单', orderState: '', tag: listTag('') },
];
const NEW_TAB = 0;
const REFUND_TAB = 1;
const ALL_TAB = 2;
const LIST_TAGS = LEGACY_TABS.map((t) => t.tag);

const CARD_OPTIONS: LegacyCardOptions = { withReasons: true, detailButton: false, dayBadge: true };

interface Paging {
  tab: number;
  pageNow: number;
  pageLast: boolean;
  lastOrderId: number | '';
  /** The phone searched for in "全部订单". */
  phone: string;
  /** The page of the request under way for the tab shown, or null; the page of the last reply taken. */
  asked: number | null;
  received: number;
}

const fresh = (tab: number, phone = ''): Paging => ({ tab, pageNow: 0, pageLast: false, lastOrderId: '', phone, asked: null, received: -1 });

/** The rows of a list reply for the tab shown, with the new-order and refund counts they give. */
export function takePage(tab: number, page: number, shown: readonly ShopOrder[], received: readonly ShopOrder[]): ShopOrder[] {
  const rows = page === 0 ? received.slice() : appendPage(shown, received);
  return tab === NEW_TAB ? rows.filter((o) => o.sendDeliveryState !== 'SENDED') : rows;
}

export function LegacyOrderHandle() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const [tab, setTab] = useState(NEW_TAB);
  const [rows, setRows] = useState<ShopOrder[]>([]);
  const rowsRef = useRef(rows);
  rowsRef.current = rows;
  const [refreshing, setRefreshing] = useState(true);
  const [soPhone, setSoPhone] = useState('');
  const [newOrderCount, setNewOrderCount] = useState(0);
  const [refundOrderCount, setRefundOrderCount] = useState(0);
  const paging = useRef<Paging>(fresh(NEW_TAB));
  const isLoading = useRef(true);
  const showRows = useCallback((next: ShopOrder[]) => {
    rowsRef.current = next;
    setRows(next);
  }, []);

  const lists = useSliceResult(
    'orderManagement',
    [...LIST_TAGS, REFUND_COUNT_TAG],
    (result, tag) => {
      if (tag === REFUND_COUNT_TAG) {
        const refunds = result.error ? null : readOrderList(result.successData);
        if (refunds) setRefundOrderCount(refunds.length);
        return;
      }
      const p = paging.current;
      // only the tab shown, and only the page asked for last
      if (tag !== LEGACY_TABS[p.tab].tag || p.asked === null) return;
      const page = p.asked;
      p.asked = null;
      hideLoading();
      isLoading.current = false;
      setRefreshing(false);
      // a reply that is not a list of orders is a failure too
      const received = result.error ? null : readOrderList(result.successData);
      if (!received) {
        // the failed page is asked for again at the next end of the list
        p.pageNow = Math.max(0, p.received);
        emitAppEvent(TOAST_FAIL, { msg: '加载失败' });
        return;
      }
      p.received = page;
      p.pageNow = page;
      p.pageLast = (page + 1) * PAGE_SIZE >= (Number(result.xTotalCount) || 0);
      if (received.length > 0) p.lastOrderId = received[received.length - 1].id;
      const next = takePage(p.tab, page, page === 0 ? [] : rowsRef.current, received);
      showRows(next);
      if (p.tab === NEW_TAB) {
        setNewOrderCount(next.length);
        Utils.saveGlobalNewOrder(next.length);
      } else if (p.tab === REFUND_TAB) {
        setRefundOrderCount(next.length);
      }
    },
    { ownOnly: true },
  );

  const loadOrderList = useCallback(
    (busy: boolean) => {
      const p = paging.current;
      if (p.pageLast) return;
      const shown = LEGACY_TABS[p.tab];
      if (busy) showLoading();
      p.asked = p.pageNow;
      lists.expect(shown.tag);
      if (shown.orderState === undefined) {
        dispatch(OrderManagementActions.refundRequest({ merchantId: '', page: p.pageNow, size: PAGE_SIZE }, shown.tag));
        return;
      }
      const query = {
        merchantId: '',
        page: p.pageNow,
        size: PAGE_SIZE,
        lastOrderId: p.lastOrderId,
        soPhone: p.tab === ALL_TAB ? p.phone : '',
        orderState: shown.orderState,
      };
      dispatch(OrderManagementActions.orderManagementRequest(query, shown.tag));
    },
    [dispatch, lists],
  );

  const askRefundCount = useCallback(() => {
    lists.expect(REFUND_COUNT_TAG);
    dispatch(OrderManagementActions.refundRequest({ merchantId: '', page: 0, size: REFUND_COUNT_SIZE }, REFUND_COUNT_TAG));
  }, [dispatch, lists]);

  const changeTab = useCallback(
    (index: number) => {
      Utils.closeKeyBoard();
      paging.current = fresh(index);
      showRows([]);
      setSoPhone('');
      setTab(index);
      loadOrderList(true);
    },
    [loadOrderList, showRows],
  );

  useEffect(() => {
    loadOrderList(true);
    askRefundCount();
    const subscription = addAppEventListener(SHOP_ORDER_TAB, () => {
      if (paging.current.tab === NEW_TAB) loadOrderList(true);
      else changeTab(NEW_TAB);
    });
    return () => {
      subscription.remove();
      hideLoading();
    };
    // mount only: the loaders are stable
  }, [askRefundCount, changeTab, loadOrderList]);

  const removeRow = useCallback(
    (id: number) => {
      const next = rowsRef.current.filter((o) => o.id !== id);
      showRows(next);
      if (paging.current.tab === NEW_TAB) setNewOrderCount(next.length);
      if (paging.current.tab === REFUND_TAB) setRefundOrderCount(next.length);
    },
    [showRows],
  );
  const markPrinted = useCallback(
    (id: number) => showRows(rowsRef.current.map((o) => (o.id === id ? { ...o, printState: 'PRINTED' } : o))),
    [showRows],
  );
  const actions = useLegacyOrderActions(
    { onRowGone: removeRow, onPrinted: markPrinted, reload: () => reloadList() },
    { busy: BUSY_TOAST, alreadyDispatchedText: ALREADY_DISPATCHED_TEXT, shopShippingFee: true },
  );

  const goSearchOrder = () => {
    Utils.closeKeyBoard();
    if (soPhone === '') {
      emitAppEvent(TOAST, { msg: '请输入电话号码' });
      return;
    }
    if (!Utils.isPhoneVal(soPhone)) {
      emitAppEvent(TOAST, { msg: '电话号码输入有误' });
      return;
    }
    paging.current = fresh(ALL_TAB, soPhone);
    showRows([]);
    loadOrderList(true);
  };

  const onEndReached = () => {
    if (isLoading.current || paging.current.pageLast) return;
    isLoading.current = true;
    paging.current.pageNow += 1;
    loadOrderList(false);
  };

  // Rows that leave the end within reach without scrolling get no further end of the list: the next page is asked
  // for while the total is not covered.
  const listEnd = useFillViewport({
    rows,
    onEndReached,
    canLoad: () => !isLoading.current && paging.current.asked === null && !paging.current.pageLast,
    loadMore: onEndReached,
  });

  const onRefresh = () => {
    const p = paging.current;
    paging.current = fresh(p.tab, p.phone);
    setRefreshing(true);
    loadOrderList(false);
  };

  /** The tab shown again from its first page, with the busy toast. */
  function reloadList() {
    const p = paging.current;
    paging.current = fresh(p.tab, p.phone);
    loadOrderList(true);
  }

  const tabs = LEGACY_TABS.map((t, index) => ({
    label: t.label,
    badge: index === tab ? 0 : index === NEW_TAB ? newOrderCount : index === REFUND_TAB ? refundOrderCount : 0,
  }));

  return (
    <View style={styles.page}>
      {navigation.canGoBack() ? <CommonHeader title="订单管理" onGoBack={() => navigation.goBack()} /> : <StatusBarSpacer />}
      <LegacyOrderList
        tabs={tabs}
        current={tab}
        onSelect={changeTab}
        between={
          tab === ALL_TAB ? (
            <View style={styles.search}>
              <TextInput
                style={styles.searchBox}
                value={soPhone}
                onChangeText={(value) => setSoPhone(value.replace(/\D/g, ''))}
                placeholder="请输入手机号"
                placeholderTextColor={Colors.text999}
                keyboardType="number-pad"
                maxLength={11}
                testID="legacy-search-phone"
              />
              <Pressable style={styles.searchButton} onPress={goSearchOrder} accessibilityRole="button" testID="legacy-search">
                <Text style={styles.searchText}>搜索</Text>
              </Pressable>
            </View>
          ) : null
        }
        rows={rows}
        cardOptions={CARD_OPTIONS}
        handlers={actions.handlers}
        refreshing={refreshing}
        onRefresh={onRefresh}
        listEnd={listEnd}
        testID="legacy-order-list"
      />
      {actions.overlays}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  search: { flexDirection: 'row', alignItems: 'center', padding: 10, backgroundColor: Colors.white },
  searchBox: {
    flex: 1,
    height: 34,
    paddingHorizontal: 10,
    borderRadius: 17,
    backgroundColor: Colors.sheetGrey,
    fontSize: 14,
    color: Colors.text333,
  },
  searchButton: { marginLeft: 10, height: 34, paddingHorizontal: 14, borderRadius: 17, backgroundColor: Colors.brand, justifyContent: 'center' },
  searchText: { color: Colors.white, fontSize: 14 },
});

export default LegacyOrderHandle;
