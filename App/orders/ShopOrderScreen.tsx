/*
 * The two list tabs of the earlier per-shop workspace (`ShopTabNavigator`): `ShopOrderScreen` ("订单管理": new,
 * cooking, refund requests, cancelled and all orders) and `ShopPendingScreen` ("配送管理": waiting for a rider, being
 * picked up, on the way, finished). Both list the shop's orders of the sub-tab shown on the earlier order card, one
 * page whose size a pull raises by 20 (up to 999), and act only on their own requests.
 *
 * The shop is the tab bar's `merchant`; without one, the current shop stored on the phone.
 */
import React, { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { addAppEventListener, emitAppEvent, NEW_ORDER_NOTICE, TOAST, TOAST_FAIL } from '../components/AppEvents';
import { hideModalLoading, showLoading, hideLoading, showModalLoading } from '../components/Loading';
import { StatusBarSpacer } from '../components/StatusBarSpacer';
import { useSceneParams } from '../navigation/SceneNavigator';
import { useSliceResult } from '../store/useSliceResult';
import { Colors } from '../themes/Colors';
import { loadCurrentShop } from '../store/currentShop';
import { SHOP_ORDER_TAB } from './LegacyOrderHandle';
import type { LegacyCardOptions } from './LegacyOrderCard';
import { LegacyOrderList } from './LegacyOrderList';
import { OrderManagementActions } from './OrderManagementSlice';
import { readOrderList, type ShopOrder } from './OrderRecords';
import { STATE_CHANGED_TEXT, useLegacyOrderActions } from './useLegacyOrderActions';
import type { BusySign } from './useOrderCardActions';

export const SHOP_PENDING_TAB = 'SHOP_PENDING_TAB';
export const SHOP_OPERATION_TAB = 'SHOP_OPERATION_TAB';
export { SHOP_ORDER_TAB };

export const FIRST_PAGE_SIZE = 20;
export const PAGE_SIZE_STEP = 20;
export const PAGE_SIZE_MAX = 999;

const listTag = (orderState: string) => `GET_${orderState}_LIST_ACTION`;

export interface ShopSubTab {
  label: string;
  /** The order state asked for ("" every state); none for the refund requests. */
  orderState?: string;
  tag: string;
  /** Orders already handed off are left out (the cooking list). */
  notSent?: boolean;
}

const stateTab = (label: string, orderState: string, notSent = false): ShopSubTab => ({
  label,
  orderState,
  tag: listTag(orderState),
  notSent,
});

export const SHOP_ORDER_TABS: readonly ShopSubTab[] = [
  stateTab('新订单', 'PENDING'),
  stateTab('出餐中', 'COOKING', true),
  { label: '退款', tag: 'GET_REFUND_LIST_ACTION' },
  stateTab('已取消', 'CANCELLED'),
  stateTab('全部订单', ''),
];

export const SHOP_PENDING_TABS: readonly ShopSubTab[] = [
  stateTab('待抢单', 'PERSON_PENDING'),
  stateTab('取单中', 'TAKE_A_SINGLE'),
  stateTab('配送中', 'DISTRIBUTION'),
  stateTab('已完成', 'FINISH'),
];

/** The page size after a pull: 20 more, at most 999. */
export function grownPageSize(size: number): number {
  return Math.min(PAGE_SIZE_MAX, size + PAGE_SIZE_STEP);
}

const MODAL_BUSY: BusySign = { show: (text) => showModalLoading(text), hide: hideModalLoading };
const CARD_OPTIONS: LegacyCardOptions = { withReasons: false, detailButton: true, dayBadge: false };
const PENDING_CARD_OPTIONS: LegacyCardOptions = { ...CARD_OPTIONS, dayBadge: true };

interface ShopListOptions {
  tabs: readonly ShopSubTab[];
  /** The tab bar's event that shows the first sub-tab afresh. */
  tabEvent: string;
  /** A new-order push for the shop reloads the first sub-tab while it is shown. */
  newOrders: boolean;
  cardOptions: LegacyCardOptions;
  testID: string;
}

function readShopId(merchant: unknown): number | null {
  if (typeof merchant !== 'object' || merchant === null) return null;
  const id = (merchant as { id?: unknown }).id;
  return typeof id === 'number' && Number.isFinite(id) ? id : null;
}

function ShopOrderList({ tabs, tabEvent, newOrders, cardOptions, testID }: ShopListOptions) {
  const dispatch = useDispatch();
  const given = readShopId(useSceneParams<'ShopOrderScreen' | 'ShopPendingScreen'>().merchant);
  const [tab, setTab] = useState(0);
  const [rows, setRows] = useState<ShopOrder[]>([]);
  const rowsRef = useRef(rows);
  rowsRef.current = rows;
  const [refreshing, setRefreshing] = useState(false);
  const shopId = useRef<number | null>(given);
  const current = useRef({ tab: 0, size: FIRST_PAGE_SIZE });

  const lists = useSliceResult(
    'orderManagement',
    tabs.map((t) => t.tag),
    (result, tag) => {
      const shown = tabs[current.current.tab];
      if (tag !== shown.tag) return;
      hideLoading();
      setRefreshing(false);
      // a reply that is not a list of orders is a failure too
      const received = result.error ? null : readOrderList(result.successData);
      if (!received) {
        emitAppEvent(TOAST_FAIL, { msg: '加载失败' });
        return;
      }
      const next = shown.notSent ? received.filter((o) => o.sendDeliveryState !== 'SENDED') : received;
      rowsRef.current = next;
      setRows(next);
      emitAppEvent(TOAST, { msg: received.length > 0 ? '加载成功' : '加载成功,没有新数据' });
    },
    { ownOnly: true },
  );

  const load = useCallback(
    (busy: boolean) => {
      const { tab: index, size } = current.current;
      const shown = tabs[index];
      if (shopId.current === null) {
        setRefreshing(false);
        emitAppEvent(TOAST_FAIL, { msg: '读取店铺信息失败，请稍后重试' });
        return;
      }
      if (busy) showLoading();
      lists.expect(shown.tag);
      const query = { merchantId: shopId.current, page: 0, size };
      if (shown.orderState === undefined) {
        dispatch(OrderManagementActions.refundRequest(query, shown.tag));
      } else {
        dispatch(
          OrderManagementActions.orderManagementRequest(
            { ...query, orderState: shown.orderState, lastOrderId: '', soPhone: '' },
            shown.tag,
          ),
        );
      }
    },
    [dispatch, lists, tabs],
  );

  const select = useCallback(
    (index: number) => {
      current.current = { tab: index, size: FIRST_PAGE_SIZE };
      setTab(index);
      load(true);
    },
    [load],
  );

  const begin = useEffectEvent(() => {
    let alive = true;
    if (shopId.current !== null) load(true);
    else {
      loadCurrentShop().then(
        (shop) => {
          if (!alive) return;
          shopId.current = shop && typeof shop.id === 'number' ? shop.id : null;
          load(true);
        },
        () => alive && load(true),
      );
    }
    const subscriptions = [addAppEventListener(tabEvent, () => select(0))];
    if (newOrders) {
      subscriptions.push(
        addAppEventListener(NEW_ORDER_NOTICE, (shop) => {
          if (current.current.tab !== 0 || shopId.current === null || String(shop) !== String(shopId.current)) return;
          emitAppEvent(TOAST, { msg: '有新订单了,即将自动刷新新订单' });
          load(true);
        }),
      );
    }
    return () => {
      alive = false;
      subscriptions.forEach((s) => s.remove());
      hideLoading();
      hideModalLoading();
    };
  });
  // mount only
  useEffect(() => begin(), []);

  const onRefresh = () => {
    current.current = { ...current.current, size: grownPageSize(current.current.size) };
    setRefreshing(true);
    load(false);
  };

  const showRows = (next: ShopOrder[]) => {
    rowsRef.current = next;
    setRows(next);
  };
  const actions = useLegacyOrderActions(
    {
      onRowGone: (id) => showRows(rowsRef.current.filter((o) => o.id !== id)),
      onPrinted: (id) => showRows(rowsRef.current.map((o) => (o.id === id ? { ...o, printState: 'PRINTED' } : o))),
      reload: () => load(true),
    },
    {
      busy: MODAL_BUSY,
      alreadyDispatchedText: STATE_CHANGED_TEXT,
      acceptStateErrText: STATE_CHANGED_TEXT,
      shopShippingFee: false,
    },
  );

  return (
    <View style={styles.page}>
      <StatusBarSpacer />
      <LegacyOrderList
        tabs={tabs}
        current={tab}
        onSelect={select}
        activeColor={Colors.orangeFfa547}
        rows={rows}
        cardOptions={cardOptions}
        handlers={actions.handlers}
        refreshing={refreshing}
        onRefresh={onRefresh}
        testID={testID}
      />
      {actions.overlays}
    </View>
  );
}

/** "订单管理" of the shop tabs. */
export function ShopOrderScreen() {
  return (
    <ShopOrderList
      tabs={SHOP_ORDER_TABS}
      tabEvent={SHOP_ORDER_TAB}
      newOrders
      cardOptions={CARD_OPTIONS}
      testID="shop-order-list"
    />
  );
}

/** "配送管理" of the shop tabs. */
export function ShopPendingScreen() {
  return (
    <ShopOrderList
      tabs={SHOP_PENDING_TABS}
      tabEvent={SHOP_PENDING_TAB}
      newOrders={false}
      cardOptions={PENDING_CARD_OPTIONS}
      testID="shop-pending-list"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
});
