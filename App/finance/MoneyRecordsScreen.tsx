/*
 * The merchant's money movements, page by page: the income records (`AccountedFor`, 10 a page) and the withdrawal
 * records (`WithdrawalsScreen`, 20 a page). One design with the records, page sizes, columns and texts of each list.
 * A page that failed is asked for again at the next end of the list: the next scroll there, also one that does not leave
 * the end (or a tap on the line under the rows).
 */
import React, { useCallback, useEffect } from 'react';
import { FlatList, Pressable, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useDispatch } from 'react-redux';
import { emitAppEvent, TOAST } from '../components/AppEvents';
import { CommonHeader } from '../components/CommonHeader';
import { hideLoading, showLoading } from '../components/Loading';
import { NoDataView } from '../components/NoDataView';
import { addRows, pagedRows, usePagedList, type PagedRows } from '../components/usePagedList';
import { MerchantActions } from '../store/MerchantSlice';
import type { AnyAction } from '../store/SliceKit';
import { withdrawalStateText, withdrawalTypeText, type MerchantBill, type Withdrawal } from '../store/records';
import { useSliceResult } from '../store/useSliceResult';
import { moneyText, readBills, readWithdrawals, timeText } from './financeRecords';
import { GET_MERCHANT_ACCOUNT_ACTION } from './financeTags';
import { FinanceStyles as S, RECORD_ROW_HEIGHT } from './FinanceStyles';
import { RecordRow, TableHead, type Column } from './RecordTable';
import { merchantFailed } from './resultFailure';
import { useStepBack } from './useStepBack';

type Row = MerchantBill | Withdrawal;

/** What tells the two lists apart. */
export interface MoneyRecordsOptions {
  title: string;
  emptyText: string;
  pageSize: number;
  failureText: string;
  request: (page: number, size: number) => AnyAction;
  read: (value: unknown) => Row[] | null;
  columns: readonly Column<Row>[];
}

const dayOf = (row: Row) => timeText(row.time);

/** A list's options from its noun ("入账"): the title, the empty line and the failure say "<noun>记录". */
function recordsOf(
  noun: string,
  pageSize: number,
  request: MoneyRecordsOptions['request'],
  read: MoneyRecordsOptions['read'],
  columns: readonly Column<Row>[],
): MoneyRecordsOptions {
  return {
    title: `${noun}记录`,
    emptyText: `暂无${noun}记录`,
    pageSize,
    failureText: `获取${noun}记录失败`,
    request,
    read,
    columns,
  };
}

export const INCOME_RECORDS = recordsOf(
  '入账',
  10,
  (page, size) => MerchantActions.getMerchantBill(page, size, GET_MERCHANT_ACCOUNT_ACTION),
  readBills,
  [
    { title: '时间', width: '20%', text: dayOf },
    { title: '说明', width: '50%', text: (row: MerchantBill) => (row.txt ? String(row.txt) : '无') },
    {
      title: '金额(元)',
      width: '30%',
      text: (row: MerchantBill) => `￥ ${row.money && Number(row.money) !== 0 ? row.money : 0}`,
    },
  ],
);

export const WITHDRAWAL_RECORDS = recordsOf(
  '提现',
  20,
  (page, size) => MerchantActions.getMerchantWithdrawList(page, size, GET_MERCHANT_ACCOUNT_ACTION),
  readWithdrawals,
  [
    { title: '时间', width: '30%', text: dayOf },
    { title: '金额(元)', width: '30%', text: (row: Withdrawal) => `￥${moneyText(row.money)}` },
    { title: '提现方式', width: '20%', text: (row: Withdrawal) => withdrawalTypeText(row.type) },
    { title: '状态', width: '20%', text: (row: Withdrawal) => withdrawalStateText(row.state) },
  ],
);

const layoutOf = (_data: ArrayLike<Row> | null | undefined, index: number) => ({
  length: RECORD_ROW_HEIGHT,
  offset: RECORD_ROW_HEIGHT * index,
  index,
});

export function MoneyRecordsScreen({ options }: { options: MoneyRecordsOptions }) {
  const dispatch = useDispatch();
  const back = useStepBack();
  const list = usePagedList<PagedRows<Row>, Row[]>({
    initial: () => pagedRows<Row>(),
    ask: ({ page }) => {
      results.expect(GET_MERCHANT_ACCOUNT_ACTION);
      dispatch(options.request(page, options.pageSize));
    },
    addPage: addRows,
    // a short page ends the list too, whatever the total says
    ends: ({ state, received, total }) => state.rows.length >= total || received.length < options.pageSize,
    // Rows too few to scroll get no further end of the list: the next page is asked for while the list goes on.
    rowsOf: (state) => state.rows,
  });
  const { rows, failed: pageFailed } = list.state;
  const { again, next: more, listEnd } = list;

  const results = useSliceResult(
    'merchant',
    [GET_MERCHANT_ACCOUNT_ACTION],
    (result) => {
      hideLoading();
      // a failed page is asked for again, never skipped
      if (list.reply(merchantFailed(result) ? null : options.read(result.successData), result.xTotalCount) === 'failed')
        emitAppEvent(TOAST, { msg: options.failureText });
    },
    { ownOnly: true },
  );

  useEffect(() => {
    showLoading();
    again();
    return hideLoading;
  }, [again]);

  // The list tells of its end once while its length stays the same: after a failed page the merchant's next scroll at
  // the end (a drag that ends there included) asks for the page again without leaving the end first.
  const retryAtEnd = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!pageFailed) return;
      const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
      const fromEnd = contentSize.height - layoutMeasurement.height - contentOffset.y;
      if (fromEnd <= listEnd.onEndReachedThreshold * layoutMeasurement.height) more();
    },
    [listEnd.onEndReachedThreshold, more, pageFailed],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: Row; index: number }) => <RecordRow row={item} index={index} columns={options.columns} />,
    [options.columns],
  );

  return (
    <View style={S.page}>
      <CommonHeader title={options.title} onGoBack={back} />
      <TableHead columns={options.columns} first />
      {rows.length === 0 ? (
        <NoDataView nodataTxt={options.emptyText} />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(item, index) => String(item.id ?? `${item.time}-${index}`)}
          renderItem={renderItem}
          getItemLayout={layoutOf}
          {...listEnd}
          onScroll={retryAtEnd}
          onScrollEndDrag={retryAtEnd}
          ListFooterComponent={
            <Pressable
              accessibilityRole="button"
              style={S.listFooter}
              onPress={pageFailed ? more : undefined}
              disabled={!pageFailed}
              testID="records-footer"
            >
              <Text style={S.listFooterText}>{pageFailed ? '加载失败，点击重试' : ''}</Text>
            </Pressable>
          }
          testID="records-list"
        />
      )}
    </View>
  );
}

export function AccountedFor() {
  return <MoneyRecordsScreen options={INCOME_RECORDS} />;
}

export function WithdrawalsScreen() {
  return <MoneyRecordsScreen options={WITHDRAWAL_RECORDS} />;
}
