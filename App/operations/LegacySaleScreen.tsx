/*
 * The earlier sales statistics (scene `sales`): daily rows for all the account's shops or one chosen from a drop-down
 * menu, for all days or a range chosen in the drop-down date picker, and a totals box summed over the rows loaded.
 */
import React, { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { emitAppEvent, TOAST } from '../components/AppEvents';
import { CommonHeader } from '../components/CommonHeader';
import { DateRangePicker } from '../components/DateRangePicker';
import { showLoading } from '../components/Loading';
import { PopoverModal, type MenuRow } from '../components/PopoverModal';
import { goBack } from '../navigation/SceneNavigator';
import { money, twoDecimals } from '../orders/OrderRecords';
import { useBackPress } from '../components/useBackPress';
import { MerchantActions } from '../store/MerchantSlice';
import type { OrderCountRow } from '../store/records';
import { useSliceResult } from '../store/useSliceResult';
import { Colors } from '../themes/Colors';
import { CountTable, type CountColumn, type CountTableLook } from './CountTable';
import { countText, plainMoney, receivedAmount } from './SalesRecords';
import { failedResult, useCountRows } from './useCountRows';

/**
 * The same tag has to go to `useSliceResult`, `expect` and the dispatched request: results are
 * matched by it, so a differing tag in one place would leave the menu without its shops.
 */
export const GET_MERCHANT_LIST_ACTION = 'GET_MERCHANT_LIST_ACTION';
const ALL_SHOPS: MenuRow = { id: '', title: '全部店铺' };

/**
 * The shares add up to 100 (30 + 20 + 25 + 25), so a column added or widened has to take its
 * percent from the others. The day is the part of `addTime` before its first "T", a text without
 * "T" is shown whole, and a value that is no string gives an empty cell.
 */
const COLUMNS: readonly CountColumn[] = [
  { title: '时间', share: 30, value: (row) => (typeof row.addTime === 'string' ? row.addTime.split('T')[0] : '') },
  { title: '销量', share: 20, value: (row) => countText(row.dayCount) },
  { title: '营业额(元)', share: 25, value: (row) => plainMoney(money(row.dayCountMoney)) },
  { title: '实收金额(元)', share: 25, value: (row) => plainMoney(receivedAmount(row)) },
];

/**
 * Kept at module level, like the columns, because `CountTable` memoises its row renderer on both
 * objects: built inside the component they would be new at each render and redraw the rows on
 * screen.
 */
const LOOK: CountTableLook = {
  header: { height: 40, backgroundColor: Colors.shopBlue },
  headerText: { fontSize: 12, color: Colors.white },
  rowHeight: 40,
  stripes: [Colors.white, '#eee'],
  text: { fontSize: 12, color: Colors.text333 },
};

/**
 * The count stays a number, while both amounts are already formatted text and can't be added to
 * again; new totals have to come from the rows.
 */
interface Sums {
  salseOrderNo: number;
  salseOrderMoney: string;
  salseOrderMoneyOk: string;
}

/** The totals box over the rows loaded. */
export function sumRows(rows: readonly OrderCountRow[]): Sums {
  // Without rows the amounts are a plain '0' and don't pass through `twoDecimals`.
  if (rows.length === 0) return { salseOrderNo: 0, salseOrderMoney: '0', salseOrderMoneyOk: '0' };
  let count = 0;
  let turnover = 0;
  let received = 0;
  // Amounts are added as numbers and formatted once after the loop, so rounding can't pile up row
  // by row. Two rows with counts 3 and 5 and turnovers 10.5 and 4.25 give 8 and 14.75.
  for (const row of rows) {
    count += money(row.dayCount);
    turnover += money(row.dayCountMoney);
    received += receivedAmount(row);
  }
  return { salseOrderNo: count, salseOrderMoney: twoDecimals(turnover), salseOrderMoneyOk: twoDecimals(received) };
}

/** The menu rows: all shops first, then each shop of the list by its number and name. */
export function menuRows(shops: unknown): MenuRow[] | null {
  // Null means the answer was no list, which the caller reports as a failure; an empty list is
  // valid and yields the all-shops row alone.
  if (!Array.isArray(shops)) return null;
  // Entries without a text `merchantNo` are dropped, since that number becomes the row's id and
  // later the `merchantId` of the query. A missing name falls back to the number: `{ merchantNo:
  // 'A7' }` becomes id 'A7' with title 'A7'.
  const rows = shops
    .filter(
      (shop): shop is Record<string, unknown> =>
        typeof shop === 'object' && shop !== null && typeof shop.merchantNo === 'string',
    )
    .map((shop) => ({
      id: shop.merchantNo as string,
      title: typeof shop.merchant_name === 'string' ? shop.merchant_name : String(shop.merchantNo),
    }));
  return [ALL_SHOPS, ...rows];
}

export function LegacySaleScreen() {
  const dispatch = useDispatch();
  const { width } = useWindowDimensions();
  const [sums, setSums] = useState<Sums>(() => sumRows([]));
  // Until the shop list has arrived, and also after it failed, the menu offers all shops only.
  const [popData, setPopData] = useState<MenuRow[]>([ALL_SHOPS]);
  // Both drop-downs get this one value and its setter, so each sees what the other has set.
  const [modalTitleShow, setModalTitleShow] = useState('');
  // The filters are refs because `reload` runs in the same call that changes them: state would
  // still hold the previous choice until the next render.
  const merchantId = useRef('');
  const otherQuery = useRef('');
  // The totals are computed anew from the rows handed over, not added to the earlier ones, so a
  // changed filter can't leave old amounts in them.
  const counts = useCountRows((rows) => setSums(sumRows(rows)));

  const shopList = useSliceResult(
    'merchant',
    [GET_MERCHANT_LIST_ACTION],
    (result) => {
      // A failed result and an answer that is no list both end as null and share one message; the
      // menu then keeps the rows it had.
      const rows = failedResult(result) ? null : menuRows(result.successData);
      if (!rows) {
        emitAppEvent(TOAST, { msg: '获取商户列表失败' });
        return;
      }
      setPopData(rows);
    },
    { ownOnly: true },
  );

  // Reads both refs at the moment of the call, so a change of shop keeps the chosen range and a
  // change of range keeps the chosen shop.
  const reload = useCallback(
    () => counts.start({ merchantId: merchantId.current, otherQuery: otherQuery.current }),
    [counts],
  );

  useBackPress();

  const begin = useEffectEvent(() => {
    showLoading();
    reload();
    // `expect` comes before the dispatch: with `ownOnly` the handler takes only results this
    // screen has announced.
    shopList.expect(GET_MERCHANT_LIST_ACTION);
    dispatch(MerchantActions.getMerchantList(0, 999, GET_MERCHANT_LIST_ACTION));
  });
  // Once, when the screen opens.
  useEffect(() => begin(), []);

  const chooseShop = (_index: number, _same: number, row: MenuRow) => {
    const id = typeof row.id === 'string' ? row.id : '';
    // Picking the shop already shown asks nothing, so the loaded pages stay.
    if (id === merchantId.current) return;
    merchantId.current = id;
    reload();
  };

  // Expects start and end joined by one comma: "A,B" becomes `minDate=A&maxDate=B`. Picking the
  // same range again does reload, unlike picking the same shop.
  const chooseRange = (picked: string) => {
    const [start, end] = picked.split(',');
    otherQuery.current = `minDate=${start}&maxDate=${end}`;
    reload();
  };

  // Each drop-down's title takes half the bar. The date picker stands in the right half, so it
  // gets minus that half as its offset: on a width of 360 that is 180 and -180.
  const half = width / 2;
  return (
    <View style={styles.page} testID="legacy-sale-screen">
      <CommonHeader title="营业统计" onGoBack={goBack} />
      <View style={styles.bar}>
        <PopoverModal
          title="全部店铺"
          pushDataSource={popData}
          onSelectMenu={chooseShop}
          titleWidth={half}
          toLeft={0}
          showModalTitle={setModalTitleShow}
          modalTitleShow={modalTitleShow}
        />
        <DateRangePicker
          titleWidth={half}
          toLeft={-half}
          startYear={2016}
          timeCheckNo={2}
          cancelText="取消"
          confirmText="确定"
          handleDatePicked={chooseRange}
          showModalTitle={setModalTitleShow}
          modalTitleShow={modalTitleShow}
        />
      </View>
      <CountTable columns={COLUMNS} look={LOOK} rows={counts.rows} listEnd={counts.listEnd} />
      <View style={styles.totals}>
        <Text style={styles.totalsTitle}>总计</Text>
        <View style={[styles.totalsLine, styles.totalsLabels]}>
          {['订单量', '交易额', '实收金额'].map((label) => (
            <Text key={label} style={styles.totalsCell}>
              {label}
            </Text>
          ))}
        </View>
        <View style={styles.totalsLine}>
          <Text style={styles.totalsCell} testID="legacy-sale-count">{`${sums.salseOrderNo}单`}</Text>
          <Text style={styles.totalsCell} testID="legacy-sale-money">{`￥${sums.salseOrderMoney}`}</Text>
          <Text style={styles.totalsCell} testID="legacy-sale-received">{`￥${sums.salseOrderMoneyOk}`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The bar's `zIndex` keeps it above the table, which comes later and would otherwise be drawn over
 * it. In the totals box the title takes 40 of the 120, and the two lines share the remaining 80
 * equally.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  bar: { flexDirection: 'row', backgroundColor: Colors.sheetGrey, zIndex: 10 },
  totals: { height: 120, backgroundColor: Colors.white },
  totalsTitle: {
    height: 40,
    lineHeight: 40,
    textAlign: 'center',
    color: Colors.white,
    backgroundColor: Colors.shopBlue,
  },
  totalsLine: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  totalsLabels: { backgroundColor: '#eee' },
  totalsCell: { flex: 1, textAlign: 'center', fontSize: 13, color: Colors.text333 },
});

export default LegacySaleScreen;
