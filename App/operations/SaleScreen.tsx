/*
 * The current shop's business figures for a period ("营业统计"): five period tabs (today, yesterday, 7 and 30 days, a
 * period chosen in two steps), the totals of the period (收益, 订单量, 退款订单) and one row per day, page by page.
 * The question mark of the header shows how the figures are made up.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { emitAppEvent, TOAST, TOAST_FAIL } from '../components/AppEvents';
import { CommonHeader } from '../components/CommonHeader';
import { DateSelect } from '../components/DateSelect';
import { showLoading } from '../components/Loading';
import { TaskMsgModal } from '../components/TaskMsgModal';
import { Utils } from '../components/Utils';
import { runWhenIdle } from '../components/runWhenIdle';
import { goBack } from '../navigation/SceneNavigator';
import { twoDecimals } from '../orders/OrderRecords';
import { useBackPress } from '../components/useBackPress';
import { MerchantActions } from '../store/MerchantSlice';
import type { OrderCountRow } from '../store/records';
import { useSliceResult } from '../store/useSliceResult';
import { Colors } from '../themes/Colors';
import { loadCurrentShop } from '../store/currentShop';
import { SHOP_READ_FAULT } from '../workbench/UserNewScreen';
import { CountTable, type CountColumn, type CountTableLook } from './CountTable';
import {
  countText,
  dayColumnText,
  deliveryFeeText,
  GET_MERCHANT_DATA_ACTION,
  PAGE_SIZE,
  PERIOD_TABS,
  periodBounds,
  periodQuery,
  readCountTotals,
} from './SalesRecords';
import { failedResult, useCountRows } from './useCountRows';

/**
 * Explanatory text, joined with an empty line between the formulas. The figures on the screen are
 * not calculated from it, so changing a formula here changes the wording alone.
 */
export const FORMULA_TEXT = [
  '营业额=商品销售额+餐盒费+商户配送费-商户优惠金额-平台配送费',
  '账户中心可提现资金=营业额-平台服务费',
  '平台服务费=商品销售额x服务费率',
].join('\n\n');

/**
 * Index of "其他" in `PERIOD_TABS`, and must move with it. `periodBounds` has offsets for tabs 0 to
 * 3 only and would throw on 4, which is why this tab takes its days from the picker.
 */
const OTHER_TAB = 4;
const FIRST_SELECTABLE_DAY = '2016-01-01';
const LOADING_TEXT = '正在加载';

/**
 * The shares add up to 100 (20 + 20 + 30 + 30); when adding a column, take its share from the
 * others. The delivery fee is derived, not read: a day amount of 120 with a turnover of 100 shows
 * a fee of 20.
 */
const COLUMNS: readonly CountColumn[] = [
  { title: '时间', share: 20, value: (row) => dayColumnText(row.addTime) },
  { title: '销量', share: 20, value: (row) => countText(row.dayCount) },
  { title: '营业额(元)', share: 30, value: (row) => twoDecimals(row.dayCountMoney) },
  { title: '配送费(元)', share: 30, value: deliveryFeeText },
];

const LOOK: CountTableLook = {
  header: { height: 44, backgroundColor: Colors.white },
  headerText: { fontSize: 14, color: Colors.text333 },
  rowHeight: 44,
  stripes: [Colors.blueE6f7ff, Colors.sheetGrey],
  text: { fontSize: 14, color: Colors.text333 },
};

/** What the totals block shows: empty while awaited (zeros), the record, or the failure ("--"). */
type Totals = { state: 'empty' } | { state: 'shown'; row: OrderCountRow } | { state: 'failed' };

/** "收益": two decimals, or a bare 0 without turnover. */
export function earningsText(totals: Totals): string {
  // A failed load must look different from a shop that sold nothing, hence "--" here and "￥0"
  // below.
  if (totals.state === 'failed') return '--';
  // `|| 0` also catches NaN, so a missing or unreadable amount counts as no turnover. An amount of
  // "1234.5" becomes 1234.5 and is shown as "￥1234.50".
  const money = totals.state === 'shown' ? Number(totals.row.dayCountMoney) || 0 : 0;
  return money ? `￥${money.toFixed(2)}` : '￥0';
}

/**
 * `Utils.dateFormat` takes seconds, so the milliseconds are divided and floored. It is worked out
 * at each drawing of the picker, so the last selectable day moves on after midnight.
 */
const todayText = () => Utils.dateFormat(Math.floor(Date.now() / 1000), 'yyyy-MM-dd');

export function SaleScreen() {
  const dispatch = useDispatch();
  const [currTabIndex, setTab] = useState(0);
  const [totals, setTotals] = useState<Totals>({ state: 'empty' });
  // 0 is closed, 1 asks for the first day, 2 for the last. The step is also the picker's `key`, so
  // going from 1 to 2 mounts a fresh picker instead of carrying over the state of the first.
  const [pickerStep, setPickerStep] = useState<0 | 1 | 2>(0);
  const [formulaShown, setFormulaShown] = useState(false);
  // Holds the first day between the two picker steps. A ref is enough because the value is not
  // drawn.
  const startDay = useRef('');
  // A ref rather than state, so that an `apply` made before the shop was loaded still reads the
  // current id when it runs.
  const shopId = useRef<unknown>('');
  const counts = useCountRows();

  const totalsResult = useSliceResult(
    'merchant',
    [GET_MERCHANT_DATA_ACTION],
    (result) => {
      // A failed reply and one that is not a record take the same path: a toast, then "--" in all
      // three figures. The rows of the table belong to `counts` and are not touched here.
      const row = failedResult(result) ? null : readCountTotals(result.successData);
      if (!row) {
        emitAppEvent(TOAST, { msg: '获取商户营业数据失败' });
        setTotals({ state: 'failed' });
        return;
      }
      setTotals({ state: 'shown', row });
    },
    { ownOnly: true },
  );

  // Loads one period for both halves of the screen. It does not clear the old totals: `chooseTab`
  // does that beforehand, and on opening they are empty anyway.
  const apply = useCallback(
    (index: number, first: string, last: string) => {
      // One query string goes to the rows and to the totals, together with the same shop id, so
      // that both describe the same days. Days A and B give "minDate=A&maxDate=B".
      const otherQuery = periodQuery(first, last);
      setTab(index);
      counts.start({ merchantId: shopId.current, otherQuery });
      // The tag expected here must be the one dispatched below and the one `useSliceResult` is
      // given above, or the reply would not reach the totals handler. It is announced before the
      // dispatch.
      totalsResult.expect(GET_MERCHANT_DATA_ACTION);
      dispatch(
        MerchantActions.getMerchantOrderDataAction(
          { page: 0, size: PAGE_SIZE, merchantId: shopId.current, otherQuery },
          GET_MERCHANT_DATA_ACTION,
        ),
      );
    },
    [counts, dispatch, totalsResult],
  );

  useBackPress();

  // Opening: the busy toast, the shop, then today's figures once the opening animation is over.
  const begin = useEffectEvent(() => {
    // Guards the asynchronous steps below: the cleanup clears it, and a shop or idle callback that
    // arrives after the screen has closed then does nothing.
    let alive = true;
    showLoading(LOADING_TEXT);
    loadCurrentShop().then(
      (shop) => {
        if (!alive) return;
        shopId.current = shop?.id ?? '';
        runWhenIdle(() => {
          // Checked a second time because the screen may close between the shop's arrival and the
          // idle callback. Tab 0 has offsets 0 and 0, so both bounds are today.
          if (alive) apply(0, ...periodBounds(0, Math.floor(Date.now() / 1000)));
        });
      },
      () => {
        // Without this check, a late failure would call `goBack` from a screen the user has
        // already left and close another one.
        if (!alive) return;
        emitAppEvent(TOAST_FAIL, { msg: SHOP_READ_FAULT });
        goBack();
      },
    );
    return () => {
      alive = false;
    };
  });
  // Once, when the screen opens.
  useEffect(() => begin(), []);

  const chooseTab = (index: number) => {
    // A press on the current tab does nothing, except on "其他", where it opens the picker again for
    // another period.
    if (index === currTabIndex && index !== OTHER_TAB) return;
    // Shows zeros at once, so the old period's totals do not stand under the newly chosen tab.
    setTotals({ state: 'empty' });
    if (index === OTHER_TAB) {
      // The tab is marked here because `apply`, which marks it in the other cases, has to wait
      // until both days are chosen.
      setTab(OTHER_TAB);
      setPickerStep(1);
      return;
    }
    showLoading(LOADING_TEXT);
    // For tab 1 both offsets are 86400 seconds, so first and last day are both yesterday; for tab
    // 2 the first day lies 604800 seconds back and the last is today.
    apply(index, ...periodBounds(index, Math.floor(Date.now() / 1000)));
  };

  // Confirms both steps of the picker. The first stores the day and asks for the next; the second
  // closes the picker and loads from the stored day to this one.
  const pickDay = (day: string) => {
    if (pickerStep === 1) {
      startDay.current = day;
      setPickerStep(2);
      return;
    }
    setPickerStep(0);
    showLoading(LOADING_TEXT);
    apply(OTHER_TAB, startDay.current, day);
  };

  const figures = totals.state === 'shown' ? totals.row : null;
  // `figures` is null both while waiting and after a failure, so the counts need this flag to
  // choose between 0 and "--".
  const failed = totals.state === 'failed';
  // Above 10000 the earnings shrink from size 24 to 18 to fit their third of the row; exactly
  // 10000 stays at 24. An unreadable amount compares as false.
  const big = figures !== null && Number(figures.dayCountMoney) > 10000;
  return (
    <View style={styles.page} testID="sale-screen">
      <CommonHeader
        title="营业统计"
        onGoBack={goBack}
        rightDetail={
          <Pressable
            onPress={() => setFormulaShown(true)}
            accessibilityRole="button"
            accessibilityLabel="营业额说明"
            testID="sale-formula"
          >
            <Ionicons name="help-circle-outline" size={16} color={Colors.white} />
          </Pressable>
        }
      />
      <View style={styles.tabs}>
        {PERIOD_TABS.map((label, index) => (
          <Pressable
            key={label}
            style={styles.tab}
            onPress={() => chooseTab(index)}
            accessibilityRole="button"
            accessibilityState={{ selected: index === currTabIndex }}
            testID={`sale-tab-${index}`}
          >
            <View style={styles.tabLabel}>
              <Text style={[styles.tabText, index === currTabIndex ? styles.tabTextOn : null]}>{label}</Text>
              {index === OTHER_TAB ? (
                <Ionicons
                  name="calendar-outline"
                  size={16}
                  color={index === currTabIndex ? Colors.brand : Colors.text333}
                />
              ) : null}
            </View>
            {index === currTabIndex ? <View style={styles.tabBar} /> : null}
          </Pressable>
        ))}
      </View>
      <View style={styles.totals}>
        <Figure label="收益" value={earningsText(totals)} size={big ? 18 : 24} testID="sale-earnings" />
        <Figure label="订单量" value={failed ? '--' : countText(figures?.dayCount)} size={24} testID="sale-orders" />
        <Figure
          label="退款订单"
          value={failed ? '--' : countText(figures?.dayRefundCount)}
          size={24}
          testID="sale-refunds"
        />
      </View>
      <CountTable columns={COLUMNS} look={LOOK} rows={counts.rows} listEnd={counts.listEnd} />
      {pickerStep !== 0 ? (
        <DateSelect
          key={pickerStep}
          startDate={FIRST_SELECTABLE_DAY}
          endDate={todayText()}
          selectDate={todayText()}
          selectDateStartStr={pickerStep === 1 ? '开始' : '结束'}
          cancelText="取消"
          confirmText={pickerStep === 1 ? '下一步' : '确定'}
          onConfirm={pickDay}
          onCancel={() => setPickerStep(0)}
        />
      ) : null}
      {formulaShown ? (
        <TaskMsgModal
          messageContent={FORMULA_TEXT}
          messageLocal
          okTitle="确定"
          okAc={() => setFormulaShown(false)}
          cancelAc={() => setFormulaShown(false)}
          isBgControl
        />
      ) : null}
    </View>
  );
}

/**
 * The size comes from the caller because the earnings change theirs. `testID` sits on the value's
 * Text, so a test finds the figure without its label.
 */
function Figure({ label, value, size, testID }: { label: string; value: string; size: number; testID: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureLabel}>{label}</Text>
      <Text style={[styles.figureValue, { fontSize: size }]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  tabs: { flexDirection: 'row', height: 48, paddingHorizontal: 15, backgroundColor: Colors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { flexDirection: 'row', alignItems: 'center' },
  tabText: { fontSize: 14, color: Colors.text333 },
  tabTextOn: { color: Colors.brand },
  tabBar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3, backgroundColor: Colors.brand },
  totals: { flexDirection: 'row', backgroundColor: Colors.white, marginTop: 10, paddingVertical: 15 },
  figure: { flex: 1, alignItems: 'center' },
  figureLabel: { fontSize: 13, color: Colors.text999 },
  figureValue: { color: Colors.text333, marginTop: 6 },
});

export default SaleScreen;
