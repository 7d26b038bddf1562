/*
 * The current shop's orders of one customer, found by the customer's mobile number, ten at a time as the list is
 * scrolled. A row opens the order's detail.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { emitAppEvent, SHORT_TOAST_MS, TOAST, TOAST_FAIL } from '../components/AppEvents';
import { CommonHeader } from '../components/CommonHeader';
import { hideLoading, showLoading } from '../components/Loading';
import { NoDataView } from '../components/NoDataView';
import { PullToRefresh } from '../components/PullToRefresh';
import { pagedRows, pagesCover, usePagedList, type PagedRows } from '../components/usePagedList';
import { Utils } from '../components/Utils';
import { goBack, openScene } from '../navigation/SceneNavigator';
import { loadCurrentShop } from '../store/currentShop';
import { useSliceResult } from '../store/useSliceResult';
import { Colors } from '../themes/Colors';
import { IndexStyles } from '../themes/IndexStyles';
import { OrderManagementActions } from './OrderManagementSlice';
import { dayCountText, genderTitle, orderIncome, readOrderList, twoDecimals, type ShopOrder } from './OrderRecords';

export const GET_LIST_ACTION = 'GET_LIST_ACTION';
export const PAGE_SIZE = 10;
export const ROW_HEIGHT = 68;
export const BAD_PHONE = '请输入正确的手机号';
export const SEARCHING = '正在搜索';
export const LOAD_FAILED = '加载失败';
export const NO_SHOP = '读取店铺信息失败，请稍后重试';

/** The chip of a row: finished, refunded, or anything else still open. */
export function stateChip(state: unknown): {
  text: string;
  style: 'orderStateFinish' | 'orderStateCancel' | 'orderStateControl';
} {
  if (state === 'FINISH') return { text: '已完成', style: 'orderStateFinish' };
  if (state === 'CANCELLED') return { text: '已退款', style: 'orderStateCancel' };
  return { text: '未完成', style: 'orderStateControl' };
}

/** "未知" without a name, else its first character; then how the customer is addressed. */
export function customerText(order: ShopOrder): string {
  const name = order.shopOrderExtendedInfoDTO?.customerName;
  const first = typeof name === 'string' && name !== '' ? Array.from(name)[0] : '未知';
  return `${first}${genderTitle(order.shopOrderExtendedInfoDTO?.customerGender)}`;
}

/** The rows found, with the cursor: the id of the last row received. */
interface Found extends PagedRows<ShopOrder> {
  cursor: number | string;
}

export function SearchOrderScreen() {
  const dispatch = useDispatch();
  const [phone, setPhone] = useState('');
  const shopId = useRef<number | string | null>(null);
  // Further pages continue the number that was searched, whatever the box holds by then.
  const searched = useRef('');
  const list = usePagedList<Found, ShopOrder[]>({
    initial: () => ({ ...pagedRows<ShopOrder>(), cursor: '' }),
    ask: (state) => request(state),
    addPage: (state, received) => ({
      ...state,
      // a page without rows leaves the rows as they were
      rows: state.page === 0 ? received : received.length > 0 ? [...state.rows, ...received] : state.rows,
      cursor: received.length > 0 ? received[received.length - 1].id : state.cursor,
    }),
    ends: ({ page, total }) => pagesCover(page, PAGE_SIZE, total),
    rowsOf: (state) => state.rows,
    // nothing further before a search
    canAsk: () => searched.current !== '',
  });
  const { rows, refreshing } = list.state;

  useEffect(() => {
    let alive = true;
    loadCurrentShop()
      .then((shop) => {
        if (alive) shopId.current = shop?.id ?? null;
      })
      .catch(() => {
        if (alive) shopId.current = null;
      });
    return () => {
      alive = false;
      hideLoading();
    };
  }, []);

  const results = useSliceResult(
    'orderManagement',
    [GET_LIST_ACTION],
    (result) => {
      hideLoading();
      // A reply that is no list (a broken or empty body) failed as much as a refusal did; the failed page is asked
      // for again at the next end of the list.
      const received = result.error ? null : readOrderList(result.successData);
      if (list.reply(received, result.xTotalCount) === 'failed')
        emitAppEvent(TOAST, { msg: LOAD_FAILED, timer: SHORT_TOAST_MS });
    },
    { ownOnly: true },
  );

  /** Asks for the page of `state`; false when no shop is known, in which case nothing is sent. */
  const request = (state: Found): boolean => {
    if (shopId.current === null) {
      emitAppEvent(TOAST_FAIL, { msg: NO_SHOP, timer: SHORT_TOAST_MS });
      return false;
    }
    results.expect(GET_LIST_ACTION);
    dispatch(
      OrderManagementActions.orderManagementSearchRequest(
        {
          merchantId: shopId.current,
          page: state.page,
          size: PAGE_SIZE,
          lastOrderId: state.cursor,
          soPhone: searched.current,
          orderState: '',
        },
        GET_LIST_ACTION,
      ),
    );
    return true;
  };

  const search = () => {
    Keyboard.dismiss();
    if (!Utils.isPhoneVal(phone)) {
      emitAppEvent(TOAST_FAIL, { msg: BAD_PHONE, timer: SHORT_TOAST_MS });
      return;
    }
    searched.current = phone;
    if (list.restart((state) => ({ ...state, rows: [], cursor: '' }))) showLoading(SEARCHING);
  };

  const refresh = () => {
    if (searched.current === '') return;
    list.restart((state) => ({ ...state, cursor: '' }), { pull: true });
  };

  // A page that does not fill the list cannot be scrolled to its end: the next one is asked for at once.
  const listEnd = list.listEnd;

  const searchBox = (
    <View style={styles.searchBox}>
      <TextInput
        value={phone}
        onChangeText={setPhone}
        placeholder="请输入手机号"
        placeholderTextColor={Colors.text999}
        keyboardType="numeric"
        maxLength={11}
        autoCorrect={false}
        autoFocus
        onBlur={() => Keyboard.dismiss()}
        onSubmitEditing={search}
        style={styles.searchInput}
        testID="search-phone"
      />
      {phone !== '' ? (
        <Pressable onPress={() => setPhone('')} hitSlop={8} accessibilityRole="button" testID="search-clear">
          <Ionicons name="close-circle" size={16} color={Colors.text999} />
        </Pressable>
      ) : null}
    </View>
  );

  return (
    <View style={styles.page}>
      <CommonHeader
        onGoBack={goBack}
        centerDetail={searchBox}
        rightDetail={
          <Pressable onPress={search} accessibilityRole="button" testID="search-submit">
            <Text style={styles.searchButton}>搜索</Text>
          </Pressable>
        }
      />
      {rows.length > 0 ? (
        <FlatList
          data={rows}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => <SearchRow order={item} />}
          getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          initialNumToRender={2}
          {...listEnd}
          refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={refresh} />}
          style={styles.list}
          testID="search-list"
        />
      ) : (
        <NoDataView />
      )}
    </View>
  );
}

function SearchRow({ order }: { order: ShopOrder }) {
  const chip = stateChip(order.orderState);
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      onPress={() => openScene('goOrderDetailScreen', { orderDetail: order })}
      testID={`search-row-${order.id}`}
    >
      <View style={styles.rowLeft}>
        <View style={IndexStyles[chip.style]}>
          <Text style={IndexStyles[`${chip.style}Text`]}>{chip.text}</Text>
        </View>
        <Text style={styles.dayCount}>#{dayCountText(order)}</Text>
        <Text style={styles.customer}>{customerText(order)}</Text>
      </View>
      <View style={styles.rowRight}>
        <Text style={styles.incomeLabel}>本单收入</Text>
        <Text style={styles.income}>￥{twoDecimals(orderIncome(order))}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1 },
  searchBox: {
    flex: 1,
    height: 30,
    marginHorizontal: 10,
    paddingHorizontal: 10,
    borderRadius: 15,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  searchInput: { flex: 1, height: 30, padding: 0, fontSize: 14, color: Colors.text333 },
  searchButton: { color: Colors.white, fontSize: 15 },
  row: {
    height: ROW_HEIGHT,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.line,
  },
  rowLeft: { flexDirection: 'row', alignItems: 'center' },
  rowRight: { flexDirection: 'row', alignItems: 'center' },
  dayCount: { marginLeft: 10, fontSize: 16, color: Colors.text333, fontWeight: 'bold' },
  customer: { marginLeft: 10, fontSize: 14, color: Colors.text333 },
  incomeLabel: { fontSize: 12, color: Colors.text999 },
  income: { marginLeft: 5, fontSize: 16, color: '#f5222d' },
});

export default SearchOrderScreen;
