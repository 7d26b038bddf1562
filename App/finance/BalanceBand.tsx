// The white band of the account centres: money earned but not yet credited at the left, money that may be withdrawn
// at the right, each as the server sends it ("--" while no balance has arrived).
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { balanceText, type ShopAccount } from './financeRecords';
import { FinanceStyles as S } from './FinanceStyles';

export interface BalanceBandProps {
  account: ShopAccount | null;
  /** The earlier account centre's look: red amounts, no links. */
  legacy?: boolean;
  /** "入账记录>" under the left amount. */
  onIncome?: () => void;
  /** "提现记录>" under the right amount. */
  onWithdrawals?: () => void;
}

export function BalanceBand({ account, legacy, onIncome, onWithdrawals }: BalanceBandProps) {
  const half = (
    title: string,
    key: 'amountWithdrawDisable' | 'amountWithdrawAble',
    link?: string,
    onLink?: () => void,
  ) => (
    <View style={S.bandHalf}>
      <Text style={S.bandTitle}>{title}</Text>
      <View style={S.bandAmountRow}>
        <Text style={[S.bandYuan, legacy && S.bandAmountLegacy]}>￥</Text>
        <Text style={[S.bandAmount, legacy && S.bandAmountLegacy]} testID={`balance-${key}`}>
          {balanceText(account, key)}
        </Text>
      </View>
      {link && onLink ? (
        <Pressable onPress={onLink} hitSlop={8} accessibilityRole="link">
          <Text style={S.bandLink}>{link}</Text>
        </Pressable>
      ) : null}
    </View>
  );
  return (
    <View style={S.band}>
      {half('待入账资金', 'amountWithdrawDisable', legacy ? undefined : '入账记录>', onIncome)}
      <View style={S.bandLine} />
      {half('可提现资金', 'amountWithdrawAble', legacy ? undefined : '提现记录>', onWithdrawals)}
    </View>
  );
}
