/*
 * The pending-orders board, first tab of the workbench. At start it takes the launch screen down, registers the
 * push device, checks the app version, chooses the current shop (stored in `merchantdata` for the whole app)
 * with its delivery team, and sends an account without a shop to the shop-opening wizard; it chooses again when the
 * merchant comes back to it after opening a shop. Below the header, five order sub-tabs and the orders of the current
 * one, as order cards.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useDispatch } from 'react-redux';
import { emitAppEvent, TOAST, TOAST_FAIL, TOAST_SUCCESS } from '../components/AppEvents';
import { CommonHeader } from '../components/CommonHeader';
import { hideLoading, showLoading } from '../components/Loading';
import { NoDataView } from '../components/NoDataView';
import { PullToRefresh } from '../components/PullToRefresh';
import { Utils } from '../components/Utils';
import { fetchLaterScreensWhenIdle } from '../navigation/laterScreen';
import { openScene } from '../navigation/SceneNavigator';
import { OrderCard, boardCardOptions } from '../orders/OrderCard';
import { OrderManagementActions } from '../orders/OrderManagementSlice';
import { readOrderList, repliedOrderId, type ShopOrder } from '../orders/OrderRecords';
import { useOrderCardActions } from '../orders/useOrderCardActions';
import type { Merchant } from '../store/Merchant';
import { MerchantActions } from '../store/MerchantSlice';
import { fieldsOf } from '../store/readers';
import type { DeliveryTeam } from '../store/records';
import { useOvertaken } from '../store/useOvertaken';
import { useSliceResult } from '../store/useSliceResult';
import { Colors } from '../themes/Colors';
import {
  BOARD_TABS,
  CHUNK_DELAY_MS,
  LIST_TAGS,
  REFUND_TAB,
  allShown,
  applyPage,
  initialList,
  nextChunk,
  pageQuery,
  removeRow,
  resetList,
  startPull,
  updateRow,
  type BoardListState,
} from './boardList';
import { CommonLocker } from './CommonLocker';
import { chooseShop, startingShop } from './CurrentShop';
import {
  loadPreferredShop,
  loadShops,
  readShopList,
  shopsOpened,
  signedInPhone,
  storeDeliveryTeam,
  storeShops,
} from '../store/currentShop';
import { DEVICE_TAG, useBenchStart } from './useBenchStart';
import { Tab, TabList } from '../components/Tabs';
import { runWhenIdle } from '../components/runWhenIdle';
import { usePagedList } from '../components/usePagedList';

export { DEVICE_TAG, EXIT_WINDOW_MS } from './useBenchStart';
export const SHOP_LIST_TAG = 'GET_MERCHANT_LIST_ACTION';
export const TEAM_TAG = 'GET_MERCHANT_TEAM_SKIPPING';
export const REFUND_COUNT_TAG = 'GET_REFUND_COUNT_ACTION';
export const CANCEL_TAG = 'PUT_CANCEL_LIST_ACTION';
/** A request overtaken by another screen's request of the same type is asked again, at most this often in a row. */
const MAX_RETRIES = 3;

function responseFailure(state: { responseError?: unknown } | null | undefined): boolean {
  const failure = fieldsOf(state?.responseError).error;
  return failure !== undefined && failure !== null && failure !== '';
}

function BoardTabs({
  current,
  refundBadge,
  onSelect,
}: {
  current: number;
  refundBadge: number;
  onSelect(i: number): void;
}) {
  return (
    <LinearGradient colors={['#1890ff', '#2f54eb']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.band}>
      <TabList style={styles.tabRow}>
        {BOARD_TABS.map((tab) => {
          const active = tab.index === current;
          return (
            <Tab
              key={tab.index}
              style={styles.bandItem}
              onPress={() => onSelect(tab.index)}
              selected={active}
              label={tab.label}
              activeOpacity={1}
              testID={`board-tab-${tab.index}`}
            >
              <View style={[styles.square, active ? styles.squareActive : null]}>
                <Text style={[styles.squareText, active ? styles.squareTextActive : null]}>{tab.band}</Text>
              </View>
              <Text style={styles.bandLabel}>{tab.label}</Text>
              {tab.index === REFUND_TAB && refundBadge > 0 ? (
                <View style={styles.badge} testID="refund-badge">
                  <Text style={styles.badgeText}>{String(refundBadge)}</Text>
                </View>
              ) : null}
              {active ? <View style={styles.activeBar} /> : null}
            </Tab>
          );
        })}
      </TabList>
    </LinearGradient>
  );
}

export function IndexNewScreen() {
  const dispatch = useDispatch();
  const start = useBenchStart();
  const [refundBadge, setRefundBadge] = useState(0);
  const [team, setTeam] = useState<DeliveryTeam | null>(null);

  const phone = useRef('');
  const shop = useRef<Merchant | null>(null);
  const pendingLoad = useRef(true);
  const waitingShops = useRef(0);
  const waitingTeam = useRef(0);
  const chunkTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  // The orders of the sub-tab shown, 20 a page by page number and cursor, with no last page; the rows received are
  // drawn 3 at a time, 500 ms after the end of the list is reached, and the next page is asked for once all are shown.
  const board = usePagedList<BoardListState, ShopOrder[]>({
    initial: () => initialList(0),
    ask: (state) => {
      const tab = BOARD_TABS[state.tab];
      const query = pageQuery(state, shop.current?.id ?? '');
      lists.expect(tab.tag);
      if (tab.index === 3) dispatch(OrderManagementActions.reminderRequest(query, tab.tag));
      else if (tab.index === REFUND_TAB) dispatch(OrderManagementActions.refundRequest(query, tab.tag));
      else dispatch(OrderManagementActions.orderManagementRequest(query, tab.tag));
    },
    addPage: applyPage,
    rowsOf: (state) => state.shown,
    // Rows that leave the end of the list within reach without scrolling get no further end of the list: the chunks
    // keep coming, one at a time, until the cards fill the list or every received row is shown.
    draw: { allDrawn: allShown, ready: () => chunkTimers.current.size === 0, drawMore: () => chunkLater() },
  });
  const list = board.state;
  const { now, update, reset, restart, again } = board;

  const clearChunkTimers = useCallback(() => {
    for (const timer of chunkTimers.current) clearTimeout(timer);
    chunkTimers.current.clear();
  }, []);

  // --- requests -------------------------------------------------------------------------------------

  const lists = useSliceResult(
    'orderManagement',
    (tag) => LIST_TAGS.includes(tag) || tag === REFUND_COUNT_TAG,
    (result, tag) => {
      if (tag === REFUND_COUNT_TAG) {
        if (!result.error && Array.isArray(result.successData)) setRefundBadge(result.successData.length);
        return;
      }
      const current = now();
      if (BOARD_TABS[current.tab].tag !== tag) return;
      listRetries.current = 0;
      hideLoading();
      const verdict = board.reply(result.error ? null : readOrderList(result.successData));
      if (verdict === 'failed') emitAppEvent(TOAST_FAIL, { msg: '加载失败' });
      else if (verdict === 'taken' && current.tab === REFUND_TAB) setRefundBadge(now().received.length);
    },
    { ownOnly: true },
  );

  // Another screen's order list (one run per request type) overtook ours, which then never answers: once that
  // request is done, the current sub-tab asks again.
  const listRetries = useRef(0);
  useOvertaken('orderManagement', LIST_TAGS, (tag) => {
    if (BOARD_TABS[now().tab].tag !== tag || !lists.isPending(tag) || listRetries.current >= MAX_RETRIES) return;
    listRetries.current += 1;
    loadOrderList(false);
  });

  /** The page of the sub-tab shown as it stands. */
  const loadOrderList = useCallback(
    (busy: boolean, text?: string) => {
      if (busy) showLoading(text);
      again();
    },
    [again],
  );

  const askShopList = useCallback(() => {
    waitingShops.current += 1;
    dispatch(MerchantActions.getMerchantList(0, 999, SHOP_LIST_TAG));
  }, [dispatch]);

  const askTeam = useCallback(
    (merchantNo: string) => {
      waitingTeam.current += 1;
      dispatch(MerchantActions.getMerchantTeamSkipping(merchantNo, TEAM_TAG));
    },
    [dispatch],
  );

  const askRefundCount = useCallback(() => {
    lists.expect(REFUND_COUNT_TAG);
    dispatch(
      OrderManagementActions.refundRequest({ merchantId: shop.current?.id ?? '', page: 0, size: 20 }, REFUND_COUNT_TAG),
    );
  }, [dispatch, lists]);

  const selectTab = useCallback(
    (index: number) => {
      Utils.closeKeyBoard();
      clearChunkTimers();
      reset(() => resetList(index));
      pendingLoad.current = true;
      loadOrderList(true);
    },
    [clearChunkTimers, reset, loadOrderList],
  );

  // --- shop choice ----------------------------------------------------------------------------------

  const retries = useRef({ shops: 0, team: 0 });

  // the delivery team is handled below, where the order slice records it
  useSliceResult('merchant', [SHOP_LIST_TAG, DEVICE_TAG], (result, tag) => {
    if (tag === SHOP_LIST_TAG) {
      if (waitingShops.current === 0) return;
      waitingShops.current = 0;
      retries.current.shops = 0;
      hideLoading();
      if (responseFailure(result)) {
        // a failed request says nothing about the shops: keep what is stored and stay on the board
        emitAppEvent(TOAST_FAIL, { msg: '获取店铺信息失败，请稍后重试' });
        return;
      }
      const shops = readShopList(result.successData);
      if (!shops) {
        // a reply that is no list (broken, null, a record) says nothing about the shops either
        emitAppEvent(TOAST_FAIL, { msg: '获取店铺信息失败，请稍后重试' });
        return;
      }
      if (shops.length === 0) {
        storeShops({ defaultmerchant: null, allmerchant: null }).catch(() => undefined);
        openScene('goShopNew', { isCanGoBack: false });
        emitAppEvent(TOAST, { msg: '请先开店' });
        return;
      }
      void (async () => {
        // nothing stored is no stored shop; a read that failed keeps the one read before
        const preferred = await loadPreferredShop();
        if (!mounted.current) return;
        const chosen = chooseShop(shops, preferred)!;
        shop.current = chosen;
        askTeam(chosen.merchantNo);
        if (pendingLoad.current) {
          pendingLoad.current = false;
          loadOrderList(true, '正在加载订单');
        }
        storeShops({ merchantAccPhone: phone.current, defaultmerchant: { ...chosen }, allmerchant: shops }).catch(
          () => undefined,
        );
      })();
      return;
    }
    // the device registration, told by the bench start
    hideLoading();
  });

  // Another screen's request of the same type overtook ours (one run per request type), which then never answers:
  // once that request is done, ask again.
  useOvertaken('merchant', [SHOP_LIST_TAG, TEAM_TAG], (tag) => {
    if (tag === SHOP_LIST_TAG) {
      if (waitingShops.current === 0 || retries.current.shops >= MAX_RETRIES) return;
      retries.current.shops += 1;
      waitingShops.current = 0;
      askShopList();
      return;
    }
    if (waitingTeam.current === 0 || !shop.current || retries.current.team >= MAX_RETRIES) return;
    retries.current.team += 1;
    waitingTeam.current = 0;
    askTeam(shop.current.merchantNo);
  });

  useSliceResult('orderManagement', [TEAM_TAG, CANCEL_TAG], (result, tag) => {
    if (tag === TEAM_TAG) {
      if (waitingTeam.current === 0) return;
      waitingTeam.current = 0;
      retries.current.team = 0;
      if (result.error) return;
      const teams = Array.isArray(result.successData) ? (result.successData as DeliveryTeam[]) : [];
      if (teams.length > 0) {
        setTeam(teams[0]);
        storeDeliveryTeam(teams[0]).catch(() => undefined);
      } else {
        storeDeliveryTeam(null).catch(() => undefined);
      }
      return;
    }
    // the cancel scene's result, whichever screen opened it; without an answer the scene reads the order again
    if (result.unanswered) return;
    hideLoading();
    if (result.error) {
      emitAppEvent(TOAST_FAIL, { msg: '操作失败，请稍后重试', timer: 3000 });
      return;
    }
    // cancelled, whatever the body; the order it names (if it names one) leaves the list
    emitAppEvent(TOAST_SUCCESS, { msg: '操作成功' });
    const id = repliedOrderId(result.successData);
    if (id !== null) update((state) => removeRow(state, id));
  });

  // --- start ----------------------------------------------------------------------------------------

  /** The shop choice of the start: the stored shop of the signed-in account with its orders, then the shop list. */
  const startShopChoice = useCallback(() => {
    const askShops = () =>
      runWhenIdle(() => {
        if (!mounted.current) return;
        showLoading('正在加载店铺信息');
        askShopList();
      });
    const username = signedInPhone();
    if (!username) {
      askShops();
      return;
    }
    phone.current = username;
    loadShops().then(
      (data) => {
        if (!mounted.current) return;
        const stored = startingShop(data.shop);
        if (!stored) {
          askShops();
          return;
        }
        runWhenIdle(() => {
          if (!mounted.current) return;
          shop.current = stored;
          pendingLoad.current = false;
          loadOrderList(true, '正在加载订单');
          askRefundCount();
          askShopList();
        });
      },
      () => askShops(),
    );
  }, [askRefundCount, askShopList, loadOrderList]);

  const begin = useEffectEvent(() => {
    mounted.current = true;
    const task = runWhenIdle(() => {
      if (!mounted.current) return;
      start.checkVersion();
      startShopChoice();
    });
    return () => {
      mounted.current = false;
      task.cancel();
      clearChunkTimers();
    };
  });
  // Once, when the screen opens.
  useEffect(() => begin(), []);

  // A shop opened while the board lay under the shop-opening wizard (or the screens it led to) is the current shop
  // when the merchant comes back: the board starts afresh on it, as a board opened after the opening does.
  const openingsSeen = useRef(shopsOpened());
  useFocusEffect(
    useCallback(() => {
      if (shopsOpened() === openingsSeen.current) return;
      openingsSeen.current = shopsOpened();
      clearChunkTimers();
      update(() => initialList(0));
      setRefundBadge(0);
      setTeam(null);
      shop.current = null;
      pendingLoad.current = true;
      runWhenIdle(() => {
        if (mounted.current) startShopChoice();
      });
    }, [clearChunkTimers, update, startShopChoice]),
  );

  // --- drawer ---------------------------------------------------------------------------------------

  const drawerCallback = useCallback(() => {
    loadShops().then(
      (data) => {
        if (!mounted.current) return;
        if (data.shop) shop.current = data.shop;
        selectTab(0);
      },
      () => emitAppEvent(TOAST_FAIL, { msg: '读取店铺信息错误，请稍后重试' }),
    );
  }, [selectTab]);

  // --- list -----------------------------------------------------------------------------------------

  /** The next chunk of the received rows, 500 ms from now. */
  const chunkLater = useCallback(() => {
    const timer = setTimeout(() => {
      chunkTimers.current.delete(timer);
      update(nextChunk);
    }, CHUNK_DELAY_MS);
    chunkTimers.current.add(timer);
  }, [update]);

  const listEnd = board.listEnd;

  // Once the first page is on screen (its rows, or none), the later screens' code is fetched while the page is idle.
  useEffect(() => {
    if (!list.loading) fetchLaterScreensWhenIdle();
  }, [list.loading]);

  const onRefresh = useCallback(() => {
    clearChunkTimers();
    restart(startPull, { pull: true });
  }, [clearChunkTimers, restart]);

  const { handlers, overlays } = useOrderCardActions({
    team,
    onPrinted: (id) => update((state) => updateRow(state, id, (o) => ({ ...o, printState: 'PRINTED' }))),
    onDispatched: (id) => update((state) => removeRow(state, id)),
    onTimeline: (id, steps) => update((state) => updateRow(state, id, (o) => ({ ...o, processData: steps }))),
    onRowGone: (order) => update((state) => removeRow(state, order.id)),
    onRefundDecision: () => setRefundBadge(0),
    // the current sub-tab again from its first page, as a tap on it does
    reload: () => selectTab(now().tab),
  });

  const options = useMemo(() => boardCardOptions(list.tab), [list.tab]);
  const renderItem = useCallback(
    ({ item }: { item: ShopOrder }) => <OrderCard order={item} options={options} handlers={handlers} />,
    [options, handlers],
  );

  return (
    <View style={styles.page}>
      <CommonHeader
        title="待处理"
        leftDetail={
          <CommonLocker view={<Ionicons name="menu" size={24} color={Colors.white} />} goBackCall={drawerCallback} />
        }
        rightDetail={
          <Pressable
            onPress={() => openScene('goScanScreen')}
            accessibilityRole="button"
            accessibilityLabel="扫码"
            hitSlop={8}
            testID="board-scan"
          >
            <Ionicons name="scan-outline" size={22} color={Colors.white} />
          </Pressable>
        }
      />
      <BoardTabs current={list.tab} refundBadge={refundBadge} onSelect={selectTab} />
      {list.received.length > 0 ? (
        <FlatList
          testID="board-list"
          data={list.shown}
          keyExtractor={keyOf}
          renderItem={renderItem}
          initialNumToRender={2}
          // Rows are measured, not taken at a fixed height: cards differ in height (remark, courier, timeline,
          // refund row), and a fixed guess puts the list's idea of its end away from the real end, so that
          // after a few dozen rows the end is never reached and the list stops growing.
          windowSize={7}
          maxToRenderPerBatch={3}
          updateCellsBatchingPeriod={50}
          {...listEnd}
          refreshControl={<PullToRefresh refreshing={list.refreshing} onRefresh={onRefresh} />}
          contentContainerStyle={styles.listContent}
        />
      ) : (
        <FlatList
          data={[]}
          renderItem={null}
          ListEmptyComponent={<NoDataView />}
          {...listEnd}
          refreshControl={<PullToRefresh refreshing={list.refreshing} onRefresh={onRefresh} />}
          contentContainerStyle={styles.emptyContent}
        />
      )}
      {overlays}
      {start.updateDialog}
    </View>
  );
}

const keyOf = (order: ShopOrder) => String(order.id);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  band: { height: 75, flexDirection: 'row' },
  tabRow: { flex: 1, flexDirection: 'row' },
  bandItem: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  square: {
    width: 28,
    height: 28,
    borderRadius: 6,
    backgroundColor: '#69c0ff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  squareActive: { backgroundColor: Colors.white },
  squareText: { color: Colors.white, fontSize: 15, fontWeight: 'bold' },
  squareTextActive: { color: Colors.brand },
  bandLabel: { color: Colors.white, fontSize: 13, marginTop: 4 },
  activeBar: { position: 'absolute', bottom: 0, left: '20%', right: '20%', height: 3, backgroundColor: Colors.white },
  badge: {
    position: 'absolute',
    top: 6,
    right: '18%',
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#fa8c16',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: { color: Colors.white, fontSize: 11 },
  listContent: { paddingBottom: 20 },
  emptyContent: { flexGrow: 1 },
});

export default IndexNewScreen;
