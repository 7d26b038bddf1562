/*
 * All orders of the account in one list, filtered by state (route `AllOrderScreen` of the earlier shop stack): each
 * card names its shop. The merchant sees an order's goods or, when it is closed, its detail; accepts a new order (and
 * prints it); prints; answers refund requests; and hands a cooked order to a delivery group to be grabbed ("发群让抢")
 * or to the shop's delivery team to dispatch ("发团队调度").
 *
 * The store side is the untagged all-orders slice: a failure it records is told here. Prints go through the shop
 * slice's print request, and "打印成功" is told only when the back-end has printed. The dispatch target picked stays
 * picked; the group and team lists are those of the order's own shop.
 */
import { useNavigation } from '@react-navigation/native';
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { emitAppEvent, TOAST, TOAST_FAIL } from '../components/AppEvents';
import { ListPicker } from '../components/ListPicker';
import { LOADING_MAX_MS } from '../components/Loading';
import { NoDataView } from '../components/NoDataView';
import { StatusBarSpacer } from '../components/StatusBarSpacer';
import { useTapGuard } from '../components/useTapGuard';
import { addBackHandler } from '../platform/backButton';
import { appAlert } from '../platform/alert';
import type { Merchant } from '../store/Merchant';
import { MerchantActions } from '../store/MerchantSlice';
import { fieldsOf } from '../store/readers';
import type { RootState } from '../store/RootStore';
import { useSliceResult } from '../store/useSliceResult';
import { Colors } from '../themes/Colors';
import { HeaderStyles } from '../themes/HeaderStyles';
import { readShopList } from '../store/currentShop';
import { AllOrderCard, RefundCard, type AllOrderCardHandlers } from './AllOrderCards';
import {
  ALL_ORDER_FILTERS,
  REFUND_FILTER,
  groupTag,
  handOffBody,
  readTeams,
  teamTag,
  type SendStyle,
} from './AllOrderRecords';
import { AllOrderDetailView, DispatchSheet } from './AllOrderSheets';
import { AllOrdersActions } from './AllOrdersSlice';
import { LegacyGoodsSheet } from './LegacyGoodsSheet';
import { readDeliveryGroups, readOrder, readOrderList, type DeliveryGroup, type ShopOrder } from './OrderRecords';
import { ShopActions } from './ShopSlice';
import type { DeliveryTeam } from '../store/records';

/**
 * Goes out with each print request and is the tag the 'shop' result listener waits for; both uses
 * must stay the same value, or a print would end without its message.
 */
export const PRINT_ORDER = 'PRINT_ORDER';
export const ALL_ORDER_MERCHANT_LIST = 'ALL_ORDER_MERCHANT_LIST';

/**
 * One value for all three overlays, so two can't be open together. `order` is the row as it was
 * when opened; later changes to the rows do not reach it.
 */
type Overlay = { kind: 'goods' | 'detail' | 'dispatch'; order: ShopOrder } | null;

/** The delivery groups and teams loaded for one shop (its `merchantNo`). */
interface ShopLists {
  shop: string;
  /**
   * Null until a list has arrived for this shop. The effects below store a list only when it has
   * entries, so `selectGroup` can read entry 0 with no length check.
   */
  groups: DeliveryGroup[] | null;
  teams: DeliveryTeam[] | null;
}

export function AllOrderScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const allOrdersList = useSelector((s: RootState) => s.allOrders.allOrdersList);
  const sliceGroups = useSelector((s: RootState) => s.allOrders.dispenseGroups);
  const sliceTeams = useSelector((s: RootState) => s.allOrders.dispenseTeams);

  const [filter, setFilter] = useState(0);
  // The code last chosen; accept and hand-off send it along. The refund filter leaves it alone:
  // after "出餐中" and then "退款申请" it still reads 'COOKING'.
  const [allOrdersState, setAllOrdersState] = useState('');
  const [isOrder, setIsOrder] = useState(true);
  // A copy of the slice's list, so that a print can mark one row and an unreadable reply leaves
  // the last good rows on screen.
  const [rows, setRows] = useState<ShopOrder[] | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [overlay, setOverlay] = useState<Overlay>(null);
  const [sendStyle, setSendStyle] = useState<SendStyle>('GROUP');
  // Group 12 of team 7 is kept as "12-7", team 7 alone as "7-"; null means nothing is picked,
  // which `handOffBody` refuses.
  const [accountTag, setAccountTag] = useState<string | null>(null);
  const [lists, setLists] = useState<ShopLists>({ shop: '', groups: null, teams: null });
  const [merchants, setMerchants] = useState<Map<number, Merchant>>(new Map());
  // The refs let the slice effects and `selectGroup` read the latest lists and style without
  // having them as dependencies. Each render copies the state in; `selectGroup` also writes them
  // itself, ahead of the render.
  const listsRef = useRef(lists);
  listsRef.current = lists;
  const styleRef = useRef(sendStyle);
  styleRef.current = sendStyle;
  // Two guards, because accepting an order starts a print from inside a running action, and the
  // two end on results from different slices.
  const { run: runAction, done: actionDone } = useTapGuard();
  const { run: runPrint, done: printDone } = useTapGuard();
  const printing = useRef<number | null>(null);
  /** What the request under way asks for: the rows, a shop's groups or teams, or an action that reloads the rows. */
  const asked = useRef<'list' | 'groups' | 'teams' | 'action' | null>(null);

  // The slice has no tags: each time it settles, the request under way has ended. A failure it recorded, or a reply
  // that is not the list asked for, is told; an action the merchant started ends.
  useEffect(() => {
    // A store subscriber is called for dispatches to other slices too, so the slice object last
    // seen is compared by identity to pass over changes elsewhere.
    let seen = store.getState().allOrders;
    return store.subscribe(() => {
      const now = store.getState().allOrders;
      if (now === seen) return;
      seen = now;
      if (now.fetching) return;
      const kind = asked.current;
      // Cleared as it is read, so one request is told at most once; a later settled change with
      // nothing asked stops at the null check.
      asked.current = null;
      actionDone();
      if (kind === null) return;
      const failed = now.error !== null && now.error !== undefined;
      if (kind === 'groups' || kind === 'teams') {
        // `readTeams` turns a body that is not an array into an empty list, which would be told as
        // "没有配送团队". The array test comes first so that such a body yields null and counts as a
        // failure.
        const list =
          kind === 'groups'
            ? readDeliveryGroups(now.dispenseGroups)
            : Array.isArray(now.dispenseTeams)
              ? readTeams(now.dispenseTeams)
              : null;
        if (failed || !list)
          emitAppEvent(TOAST_FAIL, { msg: kind === 'groups' ? '配送群获取失败' : '配送团队获取失败' });
        else if (list.length === 0) emitAppEvent(TOAST, { msg: kind === 'groups' ? '没有配送群' : '没有配送团队' });
        return;
      }
      if (failed) emitAppEvent(TOAST_FAIL, { msg: kind === 'action' ? '操作失败' : '加载失败' });
      else if (!readOrderList(now.allOrdersList)) emitAppEvent(TOAST_FAIL, { msg: '加载失败' });
    });
  }, [store, actionDone]);

  // rows: whichever list the slice loaded last; a body that is not a list of orders leaves the rows shown
  useEffect(() => {
    const list = readOrderList(allOrdersList);
    // An empty array is truthy and so replaces the rows; a filter without orders then shows the
    // no-data view instead of the previous filter's cards.
    if (list) setRows(list);
  }, [allOrdersList]);

  // a list of the shop asked for: the first entry is preselected only when it first arrives
  useEffect(() => {
    const groups = readDeliveryGroups(sliceGroups);
    if (!groups || groups.length === 0) return;
    // Keeps a list already held. `listsRef` is not refreshed until the next render, so the test on
    // the next line still sees the lists from before this update.
    setLists((l) => (l.groups ? l : { ...l, groups }));
    if (styleRef.current === 'GROUP' && !listsRef.current.groups) setAccountTag(groupTag(groups[0]));
  }, [sliceGroups]);
  useEffect(() => {
    const teams = readTeams(sliceTeams);
    if (teams.length === 0) return;
    setLists((l) => (l.teams ? l : { ...l, teams }));
    if (styleRef.current === 'TEAM' && !listsRef.current.teams) setAccountTag(teamTag(teams[0]));
  }, [sliceTeams]);

  const shopResults = useSliceResult(
    'merchant',
    [ALL_ORDER_MERCHANT_LIST],
    (result) => {
      // An error, an unreadable body or an empty list leaves the map as it was; a card whose shop
      // is not in it shows the shop's id in place of the name.
      const shops = fieldsOf(result.responseError).error ? null : readShopList(result.successData);
      if (shops && shops.length > 0) setMerchants(new Map(shops.map((m) => [m.id, m])));
    },
    { ownOnly: true },
  );

  useSliceResult('shop', [PRINT_ORDER], (result) => {
    // The guard is freed and the id taken out before the error test, so a failed print also leaves
    // the screen ready for the next one.
    printDone();
    const id = printing.current;
    printing.current = null;
    if (result.error) {
      appAlert.alert('打印失败');
      return;
    }
    appAlert.alert('打印成功');
    const printed = readOrder(result.responseData);
    // Only the printed order's row is copied, with the state from the reply or 'PRINT' when the
    // reply has none. If the rows were reloaded without that order meanwhile, nothing matches and
    // the list keeps its content.
    setRows((list) =>
      list ? list.map((o) => (o.id === id ? { ...o, printState: printed?.printState ?? 'PRINT' } : o)) : list,
    );
  });

  // React runs a component's effects in the order they are declared, so the store subscription
  // above is in place before this first request is sent. Moving this effect above it could lose
  // the outcome of a request that settles at once.
  useEffect(() => {
    asked.current = 'list';
    dispatch(AllOrdersActions.allOrdersRequest(''));
    shopResults.expect(ALL_ORDER_MERCHANT_LIST);
    dispatch(MerchantActions.getMerchantList(0, 999, ALL_ORDER_MERCHANT_LIST));
    // mount only: both are stable
  }, [dispatch, shopResults]);

  // the back button closes an open overlay first
  useEffect(() => {
    if (!overlay) return undefined;
    const subscription = addBackHandler(() => {
      setOverlay(null);
      // True marks the press as handled, as with React Native's BackHandler, so the screen is not
      // left as well.
      return true;
    });
    return () => subscription.remove();
  }, [overlay]);

  const chooseFilter = (index: number) => {
    setSheetOpen(false);
    const chosen = ALL_ORDER_FILTERS[index];
    setFilter(index);
    asked.current = 'list';
    if (index === REFUND_FILTER) {
      setIsOrder(false);
      dispatch(AllOrdersActions.allOrdersRefundRequest());
      return;
    }
    setIsOrder(true);
    const code = chosen.code ?? '';
    setAllOrdersState(code);
    // The 7 here and `REFUND_FILTER` (8) are positions in `ALL_ORDER_FILTERS`, so inserting or
    // reordering entries there means changing both. The reminder request takes no code, yet
    // `allOrdersState` holds the reminder code for later actions.
    dispatch(index === 7 ? AllOrdersActions.allOrdersReminderRequest() : AllOrdersActions.allOrdersRequest(code));
  };

  /** Group style (0) or team style (1) for `order`: its shop's list is asked for once, else its first entry is picked. */
  const selectGroup = useCallback(
    (index: number, order: ShopOrder) => {
      const shop = typeof order.merchantNo === 'string' ? order.merchantNo : '';
      // The same shop keeps its lists; for another shop both start again from null, because groups
      // and teams of one shop must not be offered for another's order.
      const current = listsRef.current.shop === shop ? listsRef.current : { shop, groups: null, teams: null };
      if (current !== listsRef.current) {
        listsRef.current = current;
        setLists(current);
      }
      const style: SendStyle = index === 1 ? 'TEAM' : 'GROUP';
      styleRef.current = style;
      setSendStyle(style);
      // A tag means something else in each style: "12-7" names group 12 in group style but would
      // be read as team 12 in team style. It is therefore dropped at each switch until an entry of
      // the new list is picked.
      setAccountTag(null);
      if (style === 'TEAM') {
        if (current.teams) {
          setAccountTag(teamTag(current.teams[0]));
          return;
        }
        // Reached while `teams` is null, which includes an earlier lookup that failed or came back
        // empty, so tapping the style again retries.
        asked.current = 'teams';
        dispatch(AllOrdersActions.dispenseTeamRequest(shop));
      } else if (current.groups) {
        setAccountTag(groupTag(current.groups[0]));
      } else {
        asked.current = 'groups';
        dispatch(AllOrdersActions.dispenseRequest(shop));
      }
    },
    [dispatch],
  );

  const act = useCallback(
    (send: () => void) => {
      // `asked` is set inside the guarded callback, so a tap the guard turns away does not relabel
      // a request already running.
      runAction(() => {
        asked.current = 'action';
        send();
      }, LOADING_MAX_MS);
    },
    [runAction],
  );

  const print = useCallback(
    (order: ShopOrder) =>
      runPrint(() => {
        printing.current = order.id;
        dispatch(ShopActions.printOrder(order.id, PRINT_ORDER));
      }, LOADING_MAX_MS),
    [dispatch, runPrint],
  );

  const handlers = useMemo<AllOrderCardHandlers>(
    () => ({
      shopName: (order) => {
        const shop = typeof order.merchantId === 'number' ? merchants.get(order.merchantId) : undefined;
        return shop && typeof shop.merchant_name === 'string' ? shop.merchant_name : String(order.merchantId ?? '');
      },
      openGoods: (order) => setOverlay({ kind: 'goods', order }),
      openDetail: (order) => setOverlay({ kind: 'detail', order }),
      openDispatch: (order) => {
        setOverlay({ kind: 'dispatch', order });
        selectGroup(0, order);
      },
      print,
      accept: (order) =>
        act(() => {
          // The print is asked for straight after the accept, without waiting for its reply; each
          // outcome is told by its own listener.
          dispatch(AllOrdersActions.allOrderReceivingRequest(order.id, allOrdersState));
          print(order);
        }),
      decideRefund: (order, agree) =>
        act(() => dispatch(AllOrdersActions.isAllRefundRequest(order.id, agree ? 'true' : 'false'))),
      alert: (message) => appAlert.alert(message),
    }),
    [merchants, selectGroup, print, act, dispatch, allOrdersState],
  );

  const submitDispense = () => {
    const order = overlay?.kind === 'dispatch' ? overlay.order : null;
    if (!order) return;
    // In group style "12-7" becomes group "12" and team "7"; in team style "7-" becomes team "7".
    // A null tag gives two empty parts and is refused.
    const body = handOffBody(order, sendStyle, accountTag);
    // A refused target leaves the sheet open so that one can be picked; only a complete one closes
    // it.
    if ('refused' in body) {
      emitAppEvent(TOAST, { msg: body.refused });
      return;
    }
    setOverlay(null);
    act(() => dispatch(AllOrdersActions.sendOrdersRequest(body, order.id, allOrdersState)));
  };

  return (
    <View style={styles.page}>
      <View style={HeaderStyles.headerBackground}>
        <StatusBarSpacer />
        <View style={styles.header}>
          <Pressable
            onPress={() => navigation.goBack()}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="返回"
            testID="header-back"
          >
            <Ionicons name="chevron-back" size={24} color={Colors.headerBackIcon} />
          </Pressable>
          <View style={styles.searchBox}>
            <TextInput
              style={styles.searchInput}
              placeholder="请输入订单号、手机号"
              placeholderTextColor={Colors.text999}
            />
            <Pressable onPress={() => appAlert.alert('test')} accessibilityRole="button" accessibilityLabel="搜索">
              <Ionicons name="search" size={16} color={Colors.text999} />
            </Pressable>
          </View>
        </View>
      </View>
      <Pressable
        style={styles.filterBar}
        onPress={() => setSheetOpen(true)}
        accessibilityRole="button"
        testID="all-orders-filter"
      >
        <Text style={styles.filterText}>{ALL_ORDER_FILTERS[filter].caption}</Text>
        <Ionicons name="chevron-down" size={14} color={Colors.white} />
      </Pressable>
      {rows && rows.length > 0 ? (
        <FlatList
          style={styles.list}
          data={rows}
          keyExtractor={(o) => String(o.id)}
          renderItem={({ item }) =>
            isOrder ? (
              <AllOrderCard order={item} filterCode={allOrdersState} handlers={handlers} />
            ) : (
              <RefundCard order={item} handlers={handlers} />
            )
          }
          testID="all-orders-list"
        />
      ) : (
        <NoDataView />
      )}
      <ListPicker
        visible={sheetOpen}
        title="订单"
        items={ALL_ORDER_FILTERS}
        itemText={(f) => f.caption}
        isChosen={(_f, index) => index === filter}
        onPick={(_f, index) => chooseFilter(index)}
        onCancel={() => setSheetOpen(false)}
        testID="all-orders-sheet"
      />
      {overlay?.kind === 'goods' ? (
        <LegacyGoodsSheet
          order={overlay.order}
          nameOf={(line) => String(line.productId ?? '')}
          closeOnPanelTap
          onClose={() => setOverlay(null)}
        />
      ) : null}
      {overlay?.kind === 'detail' ? (
        <AllOrderDetailView order={overlay.order} onClose={() => setOverlay(null)} />
      ) : null}
      {overlay?.kind === 'dispatch' ? (
        <DispatchSheet
          sendStyle={sendStyle}
          accountTag={accountTag}
          groups={lists.groups ?? []}
          teams={lists.teams ?? []}
          onStyle={(index) => selectGroup(index, overlay.order)}
          onTarget={setAccountTag}
          onSubmit={submitDispense}
          onClose={() => setOverlay(null)}
        />
      ) : null}
    </View>
  );
}

/**
 * The search box is 30 high with radius 15, which makes its ends fully round, so the two change
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  header: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  searchBox: {
    flex: 1,
    height: 30,
    marginLeft: 10,
    borderRadius: 15,
    backgroundColor: Colors.sheetGrey,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  searchInput: { flex: 1, fontSize: 13, color: Colors.text333, padding: 0 },
  filterBar: {
    height: 36,
    backgroundColor: Colors.amber,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterText: { color: Colors.white, fontSize: 15, marginRight: 4 },
  list: { flex: 1 },
});

export default AllOrderScreen;
