/*
 * Today's payment requests on one receive account (route `StatisTransByAccReceiveScreen`), from local midnight to the
 * moment the screen opened, with the counts of paid and unpaid ones and the paid total in yuan.
 */
import React, { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { emitAppEvent, TOAST_FAIL, TOAST_SUCCESS } from '../components/AppEvents';
import { CommonHeader } from '../components/CommonHeader';
import { hideLoading, showLoading } from '../components/Loading';
import { NoDataView } from '../components/NoDataView';
import { Utils } from '../components/Utils';
import { useSceneParams } from '../navigation/SceneNavigator';
import { useSliceResult } from '../store/useSliceResult';
import { Colors } from '../themes/Colors';
import {
  isPaid,
  readTransactions,
  timeText,
  transactionAmountText,
  transactionFigures,
  transactionStateText,
  type Transaction,
} from './financeRecords';
import { GET_TRANS_RECEIVE_ACCOUNT_BY_TIME_ACTION } from './financeTags';
import { FinanceColors, FinanceStyles as S } from './FinanceStyles';
import { PayActions } from './PaySlice';
import { RecordRow, TableHead, type Column } from './RecordTable';
import { payFailed } from './resultFailure';
import { useStepBack } from './useStepBack';

const NBSP = '\u00a0';

/**
 * Built once at module level, so every render and every row gets the same array; `renderItem`
 * relies on that. The four widths add up to 100%, so a new column has to take its share from the
 * others.
 */
const COLUMNS: readonly Column<Transaction>[] = [
  { title: '时间', width: '30%', text: (row) => timeText(row.create_time, 'hh:mm:ss') },
  { title: '内容', width: '30%', text: (row) => (row.trade_body ? String(row.trade_body) : '内容未知') },
  {
    title: '状态',
    width: '20%',
    text: transactionStateText,
    // `styles` is declared further down. That works because this function only runs when a row is
    // drawn, long after the module has been read to its end.
    style: (row) => (isPaid(row) ? styles.paid : styles.unpaid),
  },
  { title: '金额(元)', width: '20%', text: transactionAmountText },
];

/** The window asked for: local midnight of today up to now, in epoch seconds. */
export function todayWindow(now = Date.now()): { startTime: number; endTime: number } {
  // `now` is in milliseconds and the result in seconds, rounded to the nearest: 1700000000600
  // gives 1700000001, so the end can lie up to half a second after the moment of the call.
  return { startTime: Utils.getDayZeroStamp(), endTime: Math.round(now / 1000) };
}

export function StatisTransByAccReceiveScreen() {
  const dispatch = useDispatch();
  const back = useStepBack();
  const { receiveAccount } = useSceneParams<'StatisTransByAccReceiveScreen'>();
  // null until the first list has arrived: the figures then show "--"
  const [rows, setRows] = useState<Transaction[] | null>(null);

  // Answers to the one tag this screen sends. Every outcome passes through here, and only a
  // readable list reaches `rows`.
  const results = useSliceResult(
    'payResult',
    [GET_TRANS_RECEIVE_ACCOUNT_BY_TIME_ACTION],
    (result) => {
      // Taken down before the outcome is looked at, so that neither branch can leave the busy sign
      // standing.
      hideLoading();
      // A failed reply and a body that cannot be read as a list both end as null and share one
      // toast. An empty array is truthy, so a day without requests counts as loaded. After a
      // failure `rows` keeps its null and the figures stay at "--".
      const list = payFailed(result) ? null : readTransactions(result.successData);
      if (!list) {
        emitAppEvent(TOAST_FAIL, { msg: '加载失败' });
        return;
      }
      emitAppEvent(TOAST_SUCCESS, { msg: '加载成功' });
      setRows(list);
    },
    { ownOnly: true },
  );

  // Today's list, once, for the account the screen was opened with.
  const load = useEffectEvent(() => {
    // Opened without an account, the screen sends nothing and shows no busy sign, so there is
    // nothing to clean up either.
    if (!receiveAccount) return undefined;
    showLoading();
    // The tag is announced before the dispatch; in this order no reply can come ahead of the
    // announcement.
    results.expect(GET_TRANS_RECEIVE_ACCOUNT_BY_TIME_ACTION);
    dispatch(
      PayActions.getTransByReceiveAccountTimeRequest(
        { id: receiveAccount.id, ...todayWindow() },
        GET_TRANS_RECEIVE_ACCOUNT_BY_TIME_ACTION,
      ),
    );
    // Becomes the effect's cleanup: leaving while the reply is still out takes the busy sign down
    // with the screen.
    return hideLoading;
  });
  // As an effect event, `load` reads the current values without being a dependency, so the empty
  // list really means one request per mount.
  useEffect(() => load(), []);

  // Derived on each render rather than kept in state, so the figures cannot drift from the rows.
  // While `rows` is null the optional chaining below yields undefined and `??` puts "--"; a count
  // of 0 is neither null nor undefined and shows as 0.
  const figures = rows ? transactionFigures(rows) : null;
  const line = (label: string, figure: string | number | undefined, unit: string, testID: string) => (
    <Text style={styles.line}>
      {label}
      <Text style={styles.figure} testID={testID}>
        {figure ?? '--'}
      </Text>
      {unit}
    </Text>
  );

  // Needs no dependencies, since `COLUMNS` never changes; the stable identity spares the list a
  // new row renderer on each render.
  const renderItem = useCallback(
    ({ item, index }: { item: Transaction; index: number }) => <RecordRow row={item} index={index} columns={COLUMNS} />,
    [],
  );

  // The empty view stands for both a null and an empty `rows`, so it also shows during loading and
  // after a failure. A row without an id is keyed by its position in the list.
  return (
    <View style={S.page}>
      <CommonHeader title="收款账户统计" onGoBack={back} />
      <View style={styles.summary}>
        <Text style={styles.summaryTitle}>{`[${receiveAccount?.accountTag ?? ''}]统计`}</Text>
        {line('已支付：', figures?.paid, `${NBSP}笔`, 'paid-count')}
        {line('未支付：', figures?.unpaid, `${NBSP}笔`, 'unpaid-count')}
        {line('总支付请求：', figures?.count, `${NBSP}笔`, 'all-count')}
        {line('总计：', figures?.total, `${NBSP} 元`, 'paid-total')}
      </View>
      <TableHead columns={COLUMNS} first />
      {rows && rows.length > 0 ? (
        <FlatList data={rows} keyExtractor={(row, index) => String(row.id ?? index)} renderItem={renderItem} />
      ) : (
        <NoDataView nodataTxt="暂无数据" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { backgroundColor: Colors.white, paddingVertical: 12, paddingHorizontal: 15 },
  summaryTitle: { textAlign: 'center', fontWeight: 'bold', fontSize: 15, color: Colors.text333, marginBottom: 8 },
  line: { fontSize: 14, color: Colors.text333, lineHeight: 24 },
  figure: { color: FinanceColors.redAmount },
  paid: { color: Colors.brand },
  unpaid: { color: FinanceColors.redAmount },
});

export default StatisTransByAccReceiveScreen;
