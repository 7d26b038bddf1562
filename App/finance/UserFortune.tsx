/*
 * The earlier account centre (route `UserFortune` of the bench stack): the two balances, the way to the SMS-confirmed
 * withdrawal screen, and the income and withdrawal records.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CommonHeader } from '../components/CommonHeader';
import { hideLoading, showLoading } from '../components/Loading';
import type { BenchStackParamList, StackNavigation } from '../navigation/navigationTypes';
import { Colors } from '../themes/Colors';
import { CommonStyles } from '../themes/CommonStyles';
import { BalanceBand } from './BalanceBand';
import { moneyText } from './financeRecords';
import { FinanceStyles as S } from './FinanceStyles';
import { useShopAccount } from './useShopAccount';
import { useStepBack } from './useStepBack';

export function UserFortune() {
  const navigation = useNavigation<StackNavigation<BenchStackParamList>>();
  const back = useStepBack();
  // `load` has two callers: the effect on opening, and the withdrawal screen, which gets it as
  // `goBackCall`.
  const { account, load } = useShopAccount(hideLoading);

  // The cleanup covers leaving before the balances have come. The effect follows the identity of
  // `load`: a new function would show the busy sign and ask again.
  useEffect(() => {
    showLoading();
    load();
    return hideLoading;
  }, [load]);

  // The balance travels as text, fixed at the moment of the press: an account with 2680.5 hands
  // over '2680.5', and the withdrawal screen checks the amount against that. `load` is passed
  // bare, so a reload asked for from there raises no busy sign here; `showLoading` belongs to the
  // effect alone.
  const openWithdrawal = () =>
    navigation.navigate('WithDrawCashScreen', {
      canWithdrawCashNo: moneyText(account?.amountWithdrawAble),
      goBackCall: load,
    });

  // The union admits just the two record routes, both opened without params; a route that needs
  // params would have to get its own handler.
  const link = (title: string, route: 'AccountedFor' | 'WithdrawalsScreen') => (
    <Pressable style={S.formRow} onPress={() => navigation.navigate(route)} accessibilityRole="button">
      <Text style={styles.linkText}>{title}</Text>
      <Ionicons name="chevron-forward" size={16} color={Colors.textCcc} />
    </Pressable>
  );

  return (
    <View style={S.page}>
      <CommonHeader title="账户中心" onGoBack={back} />
      <BalanceBand account={account} legacy />
      <View style={styles.buttonBand}>
        <Pressable
          style={CommonStyles.wrapBtn}
          onPress={openWithdrawal}
          accessibilityRole="button"
          testID="legacy-withdraw"
        >
          <Text style={CommonStyles.wrapBtnTitle}>银行卡提现</Text>
        </Pressable>
      </View>
      <View style={S.block}>
        {link('入账记录', 'AccountedFor')}
        <View style={S.divider} />
        {link('提现记录', 'WithdrawalsScreen')}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  buttonBand: { paddingVertical: 20 },
  linkText: { flex: 1, fontSize: 15, color: Colors.text333 },
});

export default UserFortune;
