/*
 * The earlier order-management list (scene `shopOrder`, route `OrderHandle` of the bench and of the earlier order
 * stack): "新订单" (orders being cooked, not yet handed off), "退款" (refund requests) and "全部订单" (all orders, with
 * a search by the customer's phone), 20 at a time for every shop of the account, on the earlier order card.
 *
 * A list reply is taken only for the tab shown and only for the page last asked for; a pull starts again at page 0;
 * a failed page is asked for again at the next end of the list. Only this screen's own requests are acted on.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { addAppEventListener, emitAppEvent, TOAST, TOAST_FAIL } from '../components/AppEvents';
import { CommonHeader } from '../components/CommonHeader';
import { hideLoading, showLoading } from '../components/Loading';
import { StatusBarSpacer } from '../components/StatusBarSpacer';
import { PAGE_START, pagesCover, usePagedList, type PageState } from '../components/usePagedList';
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

/** The rows of the tab shown with its paging. */
interface LegacyList extends PageState {
  tab: number;
  rows: ShopOrder[];
  lastOrderId: number | '';
  /** The phone searched for in "全部订单". */
  phone: string;
}

/** Page 0 of `tab` with no cursor, the rows as they are. */
const fresh = (state: LegacyList, tab: number, phone = ''): LegacyList => ({ ...state, tab, lastOrderId: '', phone });

/** The rows of a list reply for the tab shown, with the new-order and refund counts they give. */
export function takePage(
  tab: number,
  page: number,
  shown: readonly ShopOrder[],
  received: readonly ShopOrder[],
): ShopOrder[] {
  const rows = page === 0 ? received.slice() : appendPage(shown, received);
  return tab === NEW_TAB ? rows.filter((o) => o.sendDeliveryState !== 'SENDED') : rows;
}

export function LegacyOrderHandle() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const [soPhone, setSoPhone] = useState('');
  const [newOrderCount, setNewOrderCount] = useState(0);
  const [refundOrderCount, setRefundOrderCount] = useState(0);
  // 20 a page up to the total, for every shop of the account; the pull mark shows until the first reply
  const list = usePagedList<LegacyList, ShopOrder[]>({
    initial: () => ({ ...PAGE_START, refreshing: true, tab: NEW_TAB, rows: [], lastOrderId: '', phone: '' }),
    ask: (p) => {
      const shown = LEGACY_TABS[p.tab];
      lists.expect(shown.tag);
      if (shown.orderState === undefined) {
        dispatch(OrderManagementActions.refundRequest({ merchantId: '', page: p.page, size: PAGE_SIZE }, shown.tag));
        return;
      }
      const query = {
        merchantId: '',
        page: p.page,
        size: PAGE_SIZE,
        lastOrderId: p.lastOrderId,
        soPhone: p.tab === ALL_TAB ? p.phone : '',
        orderState: shown.orderState,
      };
      dispatch(OrderManagementActions.orderManagementRequest(query, shown.tag));
    },
    addPage: (p, received) => ({
      ...p,
      rows: takePage(p.tab, p.page, p.page === 0 ? [] : p.rows, received),
      lastOrderId: received.length > 0 ? received[received.length - 1].id : p.lastOrderId,
    }),
    ends: ({ page, total }) => pagesCover(page, PAGE_SIZE, total),
    rowsOf: (p) => p.rows,
  });
  const { rows, tab, refreshing } = list.state;
  const { now, update, reset, again } = list;
  const showRows = useCallback((next: ShopOrder[]) => update((p) => ({ ...p, rows: next })), [update]);

  const lists = useSliceResult(
    'orderManagement',
    [...LIST_TAGS, REFUND_COUNT_TAG],
    (result, tag) => {
      if (tag === REFUND_COUNT_TAG) {
        const refunds = result.error ? null : readOrderList(result.successData);
        if (refunds) setRefundOrderCount(refunds.length);
        return;
      }
      const p = list.now();
      // only the tab shown, and only the page asked for last
      if (tag !== LEGACY_TABS[p.tab].tag) return;
      // a reply that is not a list of orders is a failure too
      const verdict = list.reply(result.error ? null : readOrderList(result.successData), result.xTotalCount);
      if (verdict === 'ignored') return;
      hideLoading();
      if (verdict === 'failed') {
        // the failed page is asked for again at the next end of the list
        emitAppEvent(TOAST_FAIL, { msg: '加载失败' });
        return;
      }
      const next = list.now().rows;
      if (p.tab === NEW_TAB) {
        setNewOrderCount(next.length);
        Utils.saveGlobalNewOrder(next.length);
      } else if (p.tab === REFUND_TAB) {
        setRefundOrderCount(next.length);
      }
    },
    { ownOnly: true },
  );

  /** The page that stands, unless the last has arrived; `busy` with the busy toast. */
  const loadOrderList = useCallback(
    (busy: boolean) => {
      if (again() && busy) showLoading();
    },
    [again],
  );

  const askRefundCount = useCallback(() => {
    lists.expect(REFUND_COUNT_TAG);
    dispatch(
      OrderManagementActions.refundRequest({ merchantId: '', page: 0, size: REFUND_COUNT_SIZE }, REFUND_COUNT_TAG),
    );
  }, [dispatch, lists]);

  const changeTab = useCallback(
    (index: number) => {
      Utils.closeKeyBoard();
      reset((p) => ({ ...fresh(p, index), rows: [] }));
      setSoPhone('');
      loadOrderList(true);
    },
    [loadOrderList, reset],
  );

  useEffect(() => {
    loadOrderList(true);
    askRefundCount();
    const subscription = addAppEventListener(SHOP_ORDER_TAB, () => {
      if (now().tab === NEW_TAB) loadOrderList(true);
      else changeTab(NEW_TAB);
    });
    return () => {
      subscription.remove();
      hideLoading();
    };
    // mount only: the loaders are stable
  }, [askRefundCount, changeTab, loadOrderList, now]);

  const removeRow = useCallback(
    (id: number) => {
      const next = now().rows.filter((o) => o.id !== id);
      showRows(next);
      if (now().tab === NEW_TAB) setNewOrderCount(next.length);
      if (now().tab === REFUND_TAB) setRefundOrderCount(next.length);
    },
    [now, showRows],
  );
  const markPrinted = useCallback(
    (id: number) => showRows(now().rows.map((o) => (o.id === id ? { ...o, printState: 'PRINTED' } : o))),
    [now, showRows],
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
    reset((p) => ({ ...fresh(p, ALL_TAB, soPhone), rows: [] }));
    loadOrderList(true);
  };

  // Rows that leave the end within reach without scrolling get no further end of the list: the next page is asked
  // for while the total is not covered.
  const listEnd = list.listEnd;

  const onRefresh = () => {
    reset((p) => fresh(p, p.tab, p.phone), { pull: true });
    loadOrderList(false);
  };

  /** The tab shown again from its first page, with the busy toast. */
  function reloadList() {
    reset((p) => fresh(p, p.tab, p.phone));
    loadOrderList(true);
  }

  const tabs = LEGACY_TABS.map((t, index) => ({
    label: t.label,
    badge: index === tab ? 0 : index === NEW_TAB ? newOrderCount : index === REFUND_TAB ? refundOrderCount : 0,
  }));

  return (
    <View style={styles.page}>
      {navigation.canGoBack() ? (
        <CommonHeader title="订单管理" onGoBack={() => navigation.goBack()} />
      ) : (
        <StatusBarSpacer />
      )}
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
              <Pressable
                style={styles.searchButton}
                onPress={goSearchOrder}
                accessibilityRole="button"
                testID="legacy-search"
              >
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
  searchButton: {
    marginLeft: 10,
    height: 34,
    paddingHorizontal: 14,
    borderRadius: 17,
    backgroundColor: Colors.brand,
    justifyContent: 'center',
  },
  searchText: { color: Colors.white, fontSize: 14 },
});

export default LegacyOrderHandle;
