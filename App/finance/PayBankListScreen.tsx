/*
 * The earlier list of the merchant's bank cards (route `PayBankListScreen`): each card with its bank, the time it was
 * added and its masked number; "新增" opens the card form, after whose save the list loads again.
 */
import { useNavigation } from '@react-navigation/native';
import React, { memo, useCallback, useEffect } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { emitAppEvent, TOAST_FAIL } from '../components/AppEvents';
import { CommonHeader } from '../components/CommonHeader';
import { hideLoading, showLoading } from '../components/Loading';
import { NoDataView } from '../components/NoDataView';
import type { BenchStackParamList, StackNavigation } from '../navigation/navigationTypes';
import { maskCardNumber, timeText, type BankCardRow } from './financeRecords';
import { FinanceStyles as S } from './FinanceStyles';
import { useBankCards } from './useBankCards';
import { useStepBack } from './useStepBack';

/** The bank list this screen asks for is this long. */
const ALL_BANKS = 9999;
const ROW_HEIGHT = 68;

const CardRow = memo(function CardRow({ row }: { row: BankCardRow }) {
  return (
    <View style={S.listRow} testID="bank-card-row">
      <View style={S.listMain}>
        <View style={S.listLine}>
          <Text style={S.listTitle} numberOfLines={1}>
            {`${row.fullName || '未命名'} 【${row.bankName || '未知银行'}】`}
          </Text>
          <Text style={S.listSmallRight}>{timeText(row.time, 'yyyy-MM-dd hh:mm:ss')}</Text>
        </View>
        <Text style={S.listSmall}>{maskCardNumber(row.bankAccount) || '暂无银行账号'}</Text>
      </View>
    </View>
  );
});

export function PayBankListScreen() {
  const navigation = useNavigation<StackNavigation<BenchStackParamList>>();
  const back = useStepBack();
  const { rows, loadBanks, loadCards } = useBankCards((list) => {
    hideLoading();
    if (!list) emitAppEvent(TOAST_FAIL, { msg: '加载失败' });
  });

  const reload = useCallback(() => {
    showLoading();
    loadCards();
  }, [loadCards]);

  useEffect(() => {
    reload();
    loadBanks(ALL_BANKS);
    return hideLoading;
  }, [reload, loadBanks]);

  return (
    <View style={S.page}>
      <CommonHeader
        title="银行账户管理"
        onGoBack={back}
        rightDetail={
          <Pressable
            onPress={() => navigation.navigate('BankAddScreen', { goBackCall: reload })}
            hitSlop={8}
            accessibilityRole="button"
          >
            <Text style={S.headerButton}>新增</Text>
          </Pressable>
        }
      />
      {rows.length > 0 ? (
        <FlatList
          data={rows}
          keyExtractor={(row, index) => String(row.id ?? index)}
          renderItem={({ item }) => <CardRow row={item} />}
          getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        />
      ) : (
        <NoDataView nodataTxt="暂无收款银行信息" />
      )}
    </View>
  );
}

export default PayBankListScreen;
