/*
 * The order-management list of the current shop (second bench tab): unfinished, finished, and refunded or cancelled
 * orders, ten at a time, with end-of-list loading and pull to refresh. Opens on "已完成".
 *
 * A list reply is taken only for the sub-tab shown when it arrives, and only for the page last asked for: a late
 * reply of another sub-tab never replaces the rows, a failed page is asked for again at the next end of the list,
 * and a page asked for twice (the tab event, the retry) never adds its rows twice.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, FlatList, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { addAppEventListener, emitAppEvent, TOAST, TOAST_FAIL, TOAST_SUCCESS } from '../components/AppEvents';
import { CommonHeader } from '../components/CommonHeader';
import { hideLoading, showLoading } from '../components/Loading';
import { NoDataView } from '../components/NoDataView';
import { PullToRefresh } from '../components/PullToRefresh';
import { Utils } from '../components/Utils';
import { openScene } from '../navigation/SceneNavigator';
import { useExitOnDoubleBack } from '../components/useExitOnDoubleBack';
import { loadPreferredShop, loadShops, storeCurrentShop } from '../store/currentShop';
import { MerchantActions } from '../store/MerchantSlice';
import type { Merchant } from '../store/Merchant';
import { fieldsOf, isObjectLike } from '../store/readers';
import type { ResultState } from '../store/RequestRoad';
import type { DeliveryTeam } from '../store/records';
import { useSliceResult } from '../store/useSliceResult';
import { Colors } from '../themes/Colors';
import { TAB_BAR_ORDERLIST } from '../workbench/BenchTabBar';
import { CommonLocker } from '../workbench/CommonLocker';
import { OrderManagementActions } from './OrderManagementSlice';
import { OrderCard, type OrderCardOptions } from './OrderCard';
import { COMPACT_ROW_HEIGHT, OrderFinishItem } from './OrderHandleRows';
import { useOrderCardActions } from './useOrderCardActions';
import { PUT_CANCEL_LIST_ACTION } from './OrderReasonForm';
import { readOrderList, repliedOrderId, UNFINISHED_STATES, type ShopOrder } from './OrderRecords';
import { Tab, TabList } from '../components/Tabs';
import { runWhenIdle } from '../components/runWhenIdle';
import { PAGE_START, pagesCover, usePagedList, type PageState } from '../components/usePagedList';

export const GET_ORDER_MERCHANT_LIST_ACTION_ORDER = 'GET_ORDER_MERCHANT_LIST_ACTION_ORDER';
export const GET_ORDER_MERCHANT_TEAM_SKIPPINGLi_ORDER = 'GET_ORDER_MERCHANT_TEAM_SKIPPINGLi_ORDER';
export const ORDER_ORDER_PRINTER_ACTION = 'ORDER_ORDER_PRINTER_ACTION';
export const GET_ORDER_DISPENSE_GROUP_ACTION = 'GET_ORDER_DISPENSE_GROUP_ACTION';
export const SEND_ORDER_MERCHANT_ORDER_ACTION = 'SEND_ORDER_MERCHANT_ORDER_ACTION';
export const GET_ORDER_PROCESS_ACTION = 'GET_ORDER_PROCESS_ACTION';

/** The card's requests under this list's own tags; the picker opens for every group result; no order number sent. */
const CARD_ACTION_OPTIONS = {
  tags: {
    print: ORDER_ORDER_PRINTER_ACTION,
    groups: GET_ORDER_DISPENSE_GROUP_ACTION,
    handOff: SEND_ORDER_MERCHANT_ORDER_ACTION,
    history: GET_ORDER_PROCESS_ACTION,
  },
  pickerLatch: false,
  handOffWithoutSn: true,
};

/** The blocks of the cards of sub-tabs 0 ("未完成") and 2 ("已退款/取消"). */
export function managementCardOptions(subTab: number): OrderCardOptions {
  return {
    customerCancelBand: subTab === 2,
    printAndDispatch: subTab === 0,
    noDispatchOnTheWay: false,
    refundDecision: subTab === 2,
    management: true,
  };
}
const CARD_OPTIONS = [managementCardOptions(0), managementCardOptions(1), managementCardOptions(2)];

export const PAGE_SIZE = 10;
const RETRY_MS = 2000;
const TOAST_MS = 3000;

export interface OrderSubTab {
  label: string;
  tag: string;
  /** The states asked for; none for the refunded list. */
  orderState?: string;
  /** Whether the total in "X-Total-Count" ends the paging. */
  pagedByTotal: boolean;
}

export const ORDER_SUB_TABS: readonly OrderSubTab[] = [
  { label: '未完成', tag: 'GET_ORDER_OK_LIST_ACTION_ORDER', orderState: UNFINISHED_STATES, pagedByTotal: false },
  { label: '已完成', tag: 'GET_ORDER_' + 'FINISH' + '_LIST_ACTION_ORDER', orderState: 'FINISH', pagedByTotal: true },
  { label: '已退款/取消', tag: 'GET_ORDER_REFUND_LIST_ACTION_ORDER', pagedByTotal: true },
];

const LIST_TAGS = ORDER_SUB_TABS.map((t) => t.tag);
const ORDER_TAGS = [...LIST_TAGS, GET_ORDER_MERCHANT_TEAM_SKIPPINGLi_ORDER, PUT_CANCEL_LIST_ACTION];

/** The shop that a shop list offers: the stored one when it is there (ids compared as text), else the first. */
export function chooseShop<S extends { id?: unknown }>(
  list: readonly S[],
  stored: { id?: unknown } | null | undefined,
): S | null {
  if (list.length === 0) return null;
  if (stored && stored.id !== undefined && stored.id !== null) {
    const same = list.find((m) => m && String(m.id) === String(stored.id));
    if (same) return same;
  }
  return list[0];
}

/** Rows of a page added to those shown, an order already shown being kept once. */
export function appendPage(rows: readonly ShopOrder[], page: readonly ShopOrder[]): ShopOrder[] {
  const shown = new Set(rows.map((o) => o.id));
  return [...rows, ...page.filter((o) => !shown.has(o.id))];
}

/** The rows of the sub-tab shown with its paging. */
interface OrderList extends PageState {
  tab: number;
  rows: ShopOrder[];
  lastOrderId: number | string;
  /** Whether the last page taken was a whole page: on "未完成", whose total is not read, a short one was the last. */
  lastFull: boolean;
}

/** Page 0 of sub-tab `tab` with no cursor, the rows as they are. */
const fresh = (state: OrderList, tab: number): OrderList => ({ ...state, tab, lastOrderId: '', lastFull: true });

export function OrderHandle() {
  const dispatch = useDispatch();
  useExitOnDoubleBack();
  const [team, setTeam] = useState<DeliveryTeam | null>(null);

  const merchant = useRef<Merchant | null>(null);
  // Ten a page; "已完成" and "已退款/取消" up to the total, "未完成" on as long as it is scrolled.
  const list = usePagedList<OrderList, ShopOrder[]>({
    initial: () => ({ ...PAGE_START, tab: 1, rows: [], lastOrderId: '', lastFull: true }),
    ask: (p) => {
      const tab = ORDER_SUB_TABS[p.tab];
      const sendData: Record<string, unknown> = {
        merchantId: merchant.current?.id ?? '',
        page: p.page,
        size: PAGE_SIZE,
        lastOrderId: p.lastOrderId,
        soPhone: '',
      };
      if (tab.orderState === undefined) {
        dispatch(OrderManagementActions.getRefundOkAction(sendData, tab.tag));
      } else {
        dispatch(OrderManagementActions.orderManagementRequest({ ...sendData, orderState: tab.orderState }, tab.tag));
      }
    },
    addPage: (p, received) => ({
      ...p,
      rows: p.page === 0 ? received : appendPage(p.rows, received),
      lastFull: received.length >= PAGE_SIZE,
      lastOrderId: received.length > 0 ? received[received.length - 1].id : p.lastOrderId,
    }),
    ends: ({ page, total, state }) => ORDER_SUB_TABS[state.tab].pagedByTotal && pagesCover(page, PAGE_SIZE, total),
    rowsOf: (p) => p.rows,
    // Rows that leave the end within reach without scrolling get no further end of the list: the next page is asked
    // for while more are to be had (on "未完成", while the pages come whole).
    fillsWhile: (p) => ORDER_SUB_TABS[p.tab].pagedByTotal || p.lastFull,
  });
  const { rows, tab: currTabIndex, refreshing } = list.state;
  const { now, update, reset, again } = list;
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  /** The page that stands with the cursor as it stands, unless the last has arrived. */
  const loadOrderList = useCallback(() => void again(), [again]);

  const loadTeam = useCallback(() => {
    dispatch(
      MerchantActions.getMerchantTeamSkipping(
        merchant.current?.merchantNo ?? '',
        GET_ORDER_MERCHANT_TEAM_SKIPPINGLi_ORDER,
      ),
    );
  }, [dispatch]);

  const loadMerchantList = useCallback(() => {
    loadShops().then(
      ({ shop }) => {
        if (!mounted.current) return;
        merchant.current = shop;
        if (shop && typeof shop.merchantNo === 'string' && shop.merchantNo !== '') {
          runWhenIdle(() => {
            loadOrderList();
            loadTeam();
          });
        } else {
          emitAppEvent(TOAST, { msg: '读取信息失败，请稍后重试' });
        }
      },
      () => {
        if (!mounted.current) return;
        runWhenIdle(() => dispatch(MerchantActions.getMerchantList(0, 999, GET_ORDER_MERCHANT_LIST_ACTION_ORDER)));
      },
    );
  }, [dispatch, loadOrderList, loadTeam]);

  /** Back to page 0 of sub-tab `tab`, the rows cleared (`clear`) or kept until the reply replaces them. */
  const restart = useCallback(
    (tab: number, clear: boolean, pull = false) =>
      reset((p) => ({ ...fresh(p, tab), rows: clear ? [] : p.rows }), { pull }),
    [reset],
  );

  const removeOrderListItem = useCallback(
    (id: unknown) => update((p) => ({ ...p, rows: p.rows.filter((o) => String(o.id) !== String(id)) })),
    [update],
  );

  // --- results -----------------------------------------------------------------------------------------

  const onListReply = (result: Pick<ResultState, 'error' | 'successData' | 'xTotalCount'>, tag: string) => {
    // Only the list shown, and only the page asked for last.
    if (tag !== ORDER_SUB_TABS[now().tab].tag) return;
    // The failed page is asked for again at the next end of the list.
    if (list.reply(result.error ? null : readOrderList(result.successData), result.xTotalCount) === 'failed')
      emitAppEvent(TOAST, { msg: '加载失败' });
  };

  useSliceResult('orderManagement', ORDER_TAGS, (result, tag) => {
    // a cancellation without an answer is the cancel scene's to find out: it reads the order again
    if (tag === PUT_CANCEL_LIST_ACTION && result.unanswered) return;
    hideLoading();
    if (LIST_TAGS.includes(tag)) {
      onListReply(result, tag);
      return;
    }
    const failed = !!result.error;
    switch (tag) {
      case GET_ORDER_MERCHANT_TEAM_SKIPPINGLi_ORDER:
        if (!failed && Array.isArray(result.successData) && result.successData.length > 0)
          setTeam(result.successData[0]);
        return;
      case PUT_CANCEL_LIST_ACTION: {
        if (failed) {
          emitAppEvent(TOAST_FAIL, { msg: '操作失败，请稍后重试', timer: TOAST_MS });
          return;
        }
        // cancelled, whatever the body; the order it names (if it names one) leaves the list
        emitAppEvent(TOAST_SUCCESS, { msg: '操作成功' });
        const id = repliedOrderId(result.successData);
        if (id !== null) removeOrderListItem(id);
        return;
      }
      default:
    }
  });

  useSliceResult('merchant', [GET_ORDER_MERCHANT_LIST_ACTION_ORDER], (result) => {
    hideLoading();
    if (fieldsOf(result.responseError).error) {
      emitAppEvent(TOAST_FAIL, { msg: '获取店铺信息失败，请稍后重试' });
      return;
    }
    // every object of the list is taken for a shop
    const list = Array.isArray(result.successData) ? (result.successData.filter(isObjectLike) as Merchant[]) : [];
    const openShop = (shop: Merchant, save: boolean) => {
      merchant.current = shop;
      showLoading('正在加载订单');
      loadOrderList();
      loadTeam();
      if (save) storeCurrentShop({ ...shop }, list).catch(() => undefined);
    };
    const fromList = (stored: Merchant | null) => {
      const shop = chooseShop(list, stored);
      if (shop) openShop(shop, true);
    };
    // The stored shop when it carries a shop number, else the list's choice (the stored shop preferred by its id;
    // when the read fails, the one read before).
    loadShops().then(
      ({ shop }) => {
        if (shop && typeof shop.merchantNo === 'string' && shop.merchantNo !== '') openShop(shop, false);
        else fromList(shop);
      },
      () => void loadPreferredShop().then(fromList),
    );
  });

  // --- opening, the tab event, the retry ----------------------------------------------------------------------

  useEffect(() => {
    loadMerchantList();
    const subscription = addAppEventListener(TAB_BAR_ORDERLIST, () => {
      showLoading('数据初始化');
      if (now().tab === 1) loadMerchantList();
    });
    let timer: ReturnType<typeof setTimeout> | null = null;
    const task = runWhenIdle(() => {
      timer = setTimeout(() => {
        if (now().tab === 1 && now().rows.length === 0) loadMerchantList();
      }, RETRY_MS);
    });
    return () => {
      subscription.remove();
      task.cancel();
      if (timer) clearTimeout(timer);
    };
  }, [loadMerchantList, now]);

  // --- actions ---------------------------------------------------------------------------------------------------

  const selectTabNav = (tab: number) => {
    if (tab === now().tab) return;
    Utils.closeKeyBoard();
    showLoading('数据初始化');
    restart(tab, true);
    loadOrderList();
  };

  const listEnd = list.listEnd;

  const onRefresh = () => {
    restart(now().tab, false, true);
    loadOrderList();
  };

  const drawerCallback = useCallback(() => {
    loadShops().then(
      ({ shop }) => {
        merchant.current = shop;
        restart(0, true);
        if (!shop) {
          emitAppEvent(TOAST_FAIL, { msg: '读取店铺信息错误，请稍后重试' });
          return;
        }
        loadOrderList();
        loadTeam();
      },
      () => emitAppEvent(TOAST_FAIL, { msg: '读取店铺信息错误，请稍后重试' }),
    );
  }, [loadOrderList, loadTeam, restart]);

  const updateRow = useCallback(
    (id: number, change: (order: ShopOrder) => ShopOrder) =>
      update((p) => ({ ...p, rows: p.rows.map((o) => (o.id === id ? change(o) : o)) })),
    [update],
  );
  const card = useOrderCardActions(
    {
      team,
      onPrinted: (id) => updateRow(id, (o) => ({ ...o, printState: 'PRINTED' })),
      onDispatched: (id) => removeOrderListItem(id),
      onTimeline: (id, steps) => updateRow(id, (o) => ({ ...o, processData: steps })),
      onRowGone: (order) => removeOrderListItem(order.id),
      reload: () => {
        showLoading('数据初始化');
        restart(now().tab, false);
        loadOrderList();
      },
    },
    CARD_ACTION_OPTIONS,
  );
  const openDetail = useCallback((order: ShopOrder) => openScene('goOrderDetailScreen', { orderDetail: order }), []);

  const compact = currTabIndex === 1;
  const renderItem = ({ item }: { item: ShopOrder }) =>
    compact ? (
      <OrderFinishItem order={item} onOpen={openDetail} />
    ) : (
      <OrderCard order={item} options={CARD_OPTIONS[currTabIndex]} handlers={card.handlers} />
    );
  const width = Dimensions.get('window').width;

  return (
    <View style={styles.page}>
      <CommonHeader
        leftDetail={
          <CommonLocker view={<Ionicons name="menu" size={24} color={Colors.white} />} goBackCall={drawerCallback} />
        }
        centerDetail={
          <Pressable
            style={[styles.search, { width: width - 150 }]}
            onPress={() => openScene('goSearchOrderScreen')}
            testID="order-search-box"
            accessibilityRole="button"
          >
            <Ionicons name="search" size={16} color={Colors.text999} style={styles.searchIcon} />
            <Text style={styles.searchText}>请输入手机号码</Text>
          </Pressable>
        }
        rightDetail={
          <TouchableOpacity
            onPress={() => openScene('goScanScreen')}
            testID="order-scan"
            style={styles.scan}
            accessibilityRole="button"
            accessibilityLabel="扫码"
          >
            <Ionicons name="scan-outline" size={22} color={Colors.white} />
          </TouchableOpacity>
        }
      />
      <LinearGradient
        colors={[Colors.headerGradientStart, Colors.headerGradientEnd]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.band}
      >
        <TabList style={styles.tabRow}>
          {ORDER_SUB_TABS.map((tab, index) => {
            const current = index === currTabIndex;
            return (
              <Tab
                key={tab.label}
                style={[styles.tab, { width: (width - 30) / 3 }]}
                onPress={() => selectTabNav(index)}
                selected={current}
                testID={`order-tab-${index}`}
              >
                <Text style={[styles.tabText, current ? styles.tabTextCurrent : null]}>{tab.label}</Text>
                {current ? <View style={styles.underline} /> : null}
              </Tab>
            );
          })}
        </TabList>
      </LinearGradient>
      {rows.length > 0 ? (
        <FlatList
          style={styles.list}
          data={rows}
          keyExtractor={(o) => String(o.id)}
          renderItem={renderItem}
          getItemLayout={
            compact
              ? (_data, index) => ({ length: COMPACT_ROW_HEIGHT, offset: COMPACT_ROW_HEIGHT * index, index })
              : undefined
          }
          initialNumToRender={2}
          {...listEnd}
          refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={onRefresh} />}
          testID="order-list"
        />
      ) : (
        <NoDataView nodataTxt="暂无数据" />
      )}
      {card.overlays}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  search: {
    height: 30,
    borderRadius: 15,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  searchIcon: { marginRight: 6 },
  searchText: { color: Colors.text999, fontSize: 14 },
  scan: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  band: { height: 45, flexDirection: 'row', paddingHorizontal: 15 },
  tabRow: { flex: 1, flexDirection: 'row' },
  tab: { alignItems: 'center', justifyContent: 'center' },
  tabText: { color: Colors.white, fontSize: 16, fontWeight: '300' },
  tabTextCurrent: { fontWeight: '600' },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3, backgroundColor: Colors.white },
  list: { flex: 1 },
});

export default OrderHandle;
