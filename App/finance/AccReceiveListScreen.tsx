/*
 * The receive accounts of the signed-in merchant (route `AccReceiveListScreen`), each leading to today's payment
 * requests on it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import React, { memo, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { emitAppEvent, TOAST_FAIL, TOAST_SUCCESS } from '../components/AppEvents';
import { CommonHeader } from '../components/CommonHeader';
import { hideLoading, showLoading } from '../components/Loading';
import { NoDataView } from '../components/NoDataView';
import type { BenchStackParamList, StackNavigation } from '../navigation/navigationTypes';
import { PayActions } from './PaySlice';
import { useSliceResult } from '../store/useSliceResult';
import { Colors } from '../themes/Colors';
import { readReceiveAccounts, timeText, type ReceiveAccount } from './financeRecords';
import { GET_RECEIVE_ACCOUNT_LIST_ACTION } from './financeTags';
import { FinanceColors, FinanceStyles as S } from './FinanceStyles';
import { payFailed } from './resultFailure';
import { useStepBack } from './useStepBack';

/**
 * The time line is left out only for an undefined or null `addTime`; a value of 0 is still
 * formatted. A missing `accountTag` leaves the title blank but keeps the row.
 */
const AccountRow = memo(function AccountRow({
  account,
  onOpen,
}: {
  account: ReceiveAccount;
  onOpen: (account: ReceiveAccount) => void;
}) {
  return (
    <View style={S.listRow} testID="receive-account-row">
      <View style={S.listMain}>
        <Text style={S.listTitle} numberOfLines={1}>
          {account.accountTag ?? ''}
        </Text>
        {account.addTime !== undefined && account.addTime !== null ? (
          <Text style={S.listSmall}>{timeText(account.addTime, 'MM-dd hh:mm:ss')}</Text>
        ) : null}
      </View>
      <Pressable style={styles.open} onPress={() => onOpen(account)} hitSlop={8} accessibilityRole="button">
        <Text style={styles.openText}>查看收款</Text>
        <Ionicons name="chevron-forward" size={16} color={FinanceColors.tableHead} />
      </Pressable>
    </View>
  );
});

export function AccReceiveListScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation<StackNavigation<BenchStackParamList>>();
  const back = useStepBack();
  const [accounts, setAccounts] = useState<ReceiveAccount[]>([]);

  // Handles the answer to the request sent by the effect below; the tag in this list, the one
  // given to `expect` and the one on the action must stay the same for the two to meet.
  const results = useSliceResult(
    'payResult',
    [GET_RECEIVE_ACCOUNT_LIST_ACTION],
    (result) => {
      // Comes before the outcome is looked at, so the overlay goes away on the failure path too.
      hideLoading();
      // A failed request and data that `readReceiveAccounts` turns into null share one path: a
      // failure toast, with `accounts` left as it was. An empty array is truthy, so a merchant
      // without accounts gets the success toast and the no-data view.
      const list = payFailed(result) ? null : readReceiveAccounts(result.successData);
      if (!list) {
        emitAppEvent(TOAST_FAIL, { msg: '加载失败' });
        return;
      }
      emitAppEvent(TOAST_SUCCESS, { msg: '加载成功' });
      setAccounts(list);
    },
    { ownOnly: true },
  );

  // Order matters: the overlay is up and the tag is expected before the dispatch, so even an
  // answer that comes at once finds both in place. The effect relies on `results` keeping its
  // identity between renders; a new object each time would send the request again after every
  // render.
  useEffect(() => {
    showLoading();
    results.expect(GET_RECEIVE_ACCOUNT_LIST_ACTION);
    // One request stands for the whole list: page 0 with up to 999 entries, and no later page is
    // asked for.
    dispatch(PayActions.getReceiveAccountRequest({ page: 0, size: 999 }, GET_RECEIVE_ACCOUNT_LIST_ACTION));
    // As the cleanup, this takes the overlay down when the screen is left before the answer
    // arrives; otherwise it could stay over the next screen.
    return hideLoading;
  }, [dispatch, results]);

  // Hands over the whole account record as the route parameter, not just its id.
  const open = (receiveAccount: ReceiveAccount) =>
    navigation.navigate('StatisTransByAccReceiveScreen', { receiveAccount });

  return (
    <View style={S.page}>
      <CommonHeader title="所有收款账户" onGoBack={back} />
      {accounts.length > 0 ? (
        <FlatList
          data={accounts}
          keyExtractor={(account) => String(account.id)}
          renderItem={({ item }) => <AccountRow account={item} onOpen={open} />}
        />
      ) : (
        <NoDataView nodataTxt={'到首页"开通支付"创建收款账户'} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  open: { flexDirection: 'row', alignItems: 'center' },
  openText: { fontSize: 14, color: Colors.text666, marginRight: 2 },
});

export default AccReceiveListScreen;
