/*
 * The account centre (route `UserFortuneNewScreen` of the bench stack): the signed-in merchant's two balances and a
 * withdrawal of whole yuan to the first bank card, with the fee it costs. The card is entered or changed in the
 * bank-card sheet, which covers the screen until the card list shows at least one card.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { emitAppEvent, TOAST } from '../components/AppEvents';
import { CommonHeader } from '../components/CommonHeader';
import { hideLoading, showLoading } from '../components/Loading';
import { TaskMsgModal } from '../components/TaskMsgModal';
import { runWhenIdle } from '../components/runWhenIdle';
import { Utils } from '../components/Utils';
import type { BenchStackParamList, StackNavigation } from '../navigation/navigationTypes';
import { WithdrawalType } from '../store/records';
import { Colors } from '../themes/Colors';
import { CommonStyles } from '../themes/CommonStyles';
import { BalanceBand } from './BalanceBand';
import { BankCardSheet, type EditRequest } from './BankCardSheet';
import { cardLabel } from './financeRecords';
import { FinanceColors, FinanceStyles as S } from './FinanceStyles';
import { sanitizeAmount, withdrawalFee, withdrawalRefusal } from './moneyRules';
import { LONGER_TOAST_MS, tellRefusal } from './tell';
import { CARD_LIST_FAILED, useBankCards } from './useBankCards';
import { useShopAccount } from './useShopAccount';
import { useStepBack } from './useStepBack';
import { useWithdrawal } from './useWithdrawal';

/**
 * Only shown, never computed with. The fee on the screen comes from `withdrawalFee`, so a change
 * of the rates has to be made in both places.
 */
export const WITHDRAW_RULES =
  '提现规则：低于1000元收取1元，高于1000元收取0.1%；每天可提现一次。\n\n微信收款手续费：0.6%，由微信收取。';

export function UserFortuneNewScreen() {
  const navigation = useNavigation<StackNavigation<BenchStackParamList>>();
  const { account, load: loadAccount } = useShopAccount();
  const [money, setMoney] = useState('');
  const [feeText, setFeeText] = useState('0');
  // Starts open, over a screen that has no card yet; the first card list with an entry closes it.
  const [sheetShown, setSheetShown] = useState(true);
  const [cardListLoading, setCardListLoading] = useState(true);
  const [rulesShown, setRulesShown] = useState(false);
  const [editRequest, setEditRequest] = useState<EditRequest | null>(null);

  // Runs with the outcome of a card-list load. Without a list the failure is told and the sheet
  // stays as it is; an empty list also leaves it, so that a first card can be entered; a list with
  // cards closes it. The loading flag and the busy sign are cleared first, in all three cases.
  const { banks, rows, loadBanks, loadCards } = useBankCards((list) => {
    setCardListLoading(false);
    hideLoading();
    if (!list) emitAppEvent(TOAST, { msg: CARD_LIST_FAILED });
    else if (list.length > 0) setSheetShown(false);
  });
  // The withdrawal always goes to the first joined card.
  const first = rows[0];
  // The two refs, `rowsRef` and `sheetShownRef`, are refreshed on each render, so a step back
  // handled by a closure from an earlier render still sees the present cards and the present state
  // of the sheet.
  const rowsRef = useRef(rows);
  rowsRef.current = rows;

  const loadLists = useCallback(() => {
    loadBanks();
    loadCards();
  }, [loadBanks, loadCards]);

  const sheetShownRef = useRef(sheetShown);
  sheetShownRef.current = sheetShown;
  // The handler names `back` inside its own initialiser and `closeSheet` ahead of its declaration.
  // Both are fine because it runs later: by then `back` is assigned, and a function declaration is
  // hoisted. While the sheet is open a step back closes the sheet first.
  const back = useStepBack(() => (sheetShownRef.current ? closeSheet() : back()));

  /** The sheet's arrow or the back button: without a joined card the account centre is left too. */
  function closeSheet() {
    setSheetShown(false);
    // With at least one card only the sheet goes and the account centre stays. The ref is read
    // instead of `rows`, which may belong to an older render.
    if (rowsRef.current.length === 0) back();
  }

  // The balances are asked for at once, the bank and card lists when the app is idle. The busy
  // sign raised here is taken down by the card-list callback above, on success and on failure
  // alike. Leaving early cancels lists that have not been started, so that they are not requested
  // for a screen that is gone.
  useEffect(() => {
    showLoading();
    loadAccount();
    const lists = runWhenIdle(loadLists);
    return () => {
      lists.cancel();
      hideLoading();
    };
  }, [loadAccount, loadLists]);

  // The merchant stays on this screen after a withdrawal, so `onDone` only reads the balances
  // again.
  const withdrawal = useWithdrawal({
    showBusy: () => showLoading('正在提现处理...'),
    hideBusy: hideLoading,
    onDone: loadAccount,
  });

  // Field and fee are set from the same typed text in one event, so they change in the same render
  // and never show figures of two different inputs.
  const changeAmount = (typed: string) => {
    setMoney(sanitizeAmount(typed));
    setFeeText(withdrawalFee(typed));
  };

  const withdraw = () => {
    Utils.closeKeyBoard();
    // a withdrawal is on its way, or the balances and records are read again after one that got no answer
    if (withdrawal.locked) return;
    // With no card `bankId` is undefined, and `withdrawalRefusal` gets to judge it together with
    // the amount and the balances.
    const entry = { bankId: first?.id, money };
    const refusal = withdrawalRefusal(entry, account);
    if (refusal) {
      tellRefusal(refusal);
      return;
    }
    // The `!` and the cast lean on `withdrawalRefusal` turning away an entry without a `bankId`;
    // loosening that rule would make this line throw when there is no card. `money` goes out as
    // the text in the field.
    withdrawal.send({ type: WithdrawalType.BANK_CARD, bankId: first!.id as number, money });
  };

  const tapCard = () => {
    // Without cards there is nothing to edit: both lists are asked for again, and the toast asks
    // for another try. The sheet stays closed until a later tap finds a row.
    if (rows.length === 0) {
      loadLists();
      emitAppEvent(TOAST, { msg: '暂无可选银行，请稍后重试', timer: LONGER_TOAST_MS });
      return;
    }
    // A new object for each tap, so the sheet gets a changed `editRequest` even when the same card
    // is tapped twice. Request and visibility are set in one event and arrive together.
    setEditRequest({ row: rows[0] });
    setSheetShown(true);
  };

  return (
    <View style={S.page}>
      <CommonHeader title="账户中心" onGoBack={back} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <BalanceBand
          account={account}
          onIncome={() => navigation.navigate('AccountedFor')}
          onWithdrawals={() => navigation.navigate('WithdrawalsScreen')}
        />
        <View style={S.block}>
          <Pressable style={S.formRow} onPress={tapCard} accessibilityRole="button" testID="card-row">
            <Text style={[styles.cardLabel, !first && styles.cardLabelEmpty]} numberOfLines={1} testID="card-label">
              {first ? cardLabel(first) : '请选择'}
            </Text>
            <Ionicons name="chevron-forward" size={16} color={Colors.textCcc} style={S.arrow} />
          </Pressable>
          <View style={S.divider} />
          <View style={styles.amountRow}>
            <Text style={styles.yuan}>￥</Text>
            <TextInput
              style={styles.amountInput}
              keyboardType="numeric"
              maxLength={8}
              placeholder="输入提现金额，20起提"
              placeholderTextColor={Colors.textCcc}
              value={money}
              onChangeText={changeAmount}
              onBlur={Utils.closeKeyBoard}
              testID="amount-input"
            />
          </View>
          <View style={S.divider} />
          <View style={styles.feeRow}>
            <Text style={styles.feeText}>
              提现手续费
              <Text style={styles.fee} testID="fee-text">
                {feeText}
              </Text>
              元，每天可提现1次
            </Text>
            <Pressable onPress={() => setRulesShown(true)} hitSlop={8} accessibilityRole="link">
              <Text style={styles.rulesLink}>提现规则&gt;</Text>
            </Pressable>
          </View>
        </View>
        <Pressable
          style={[CommonStyles.wrapBtn, S.mainButton]}
          onPress={withdraw}
          disabled={withdrawal.locked}
          accessibilityRole="button"
          accessibilityState={{ disabled: withdrawal.locked }}
          testID="withdraw-submit"
        >
          <Text style={CommonStyles.wrapBtnTitle}>确认提现</Text>
        </Pressable>
        <Text style={S.note}>提现后预计2-3个工作日到账，请耐心等待</Text>
      </ScrollView>
      {rulesShown ? (
        <TaskMsgModal
          messageContent={WITHDRAW_RULES}
          messageLocal
          okTitle="已知晓"
          okAc={() => setRulesShown(false)}
          isBgControl
          cancelAc={() => setRulesShown(false)}
        />
      ) : null}
      <BankCardSheet
        visible={sheetShown}
        cardListLoading={cardListLoading}
        rows={rows}
        banks={banks}
        editRequest={editRequest}
        onClose={closeSheet}
        onSaved={() => {
          // Closed at once, without waiting for the new list. Until that arrives the card row
          // shows the old first card, or "请选择" after a very first card; if the reload fails, the
          // toast tells it and the sheet stays closed.
          setSheetShown(false);
          loadCards();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cardLabel: { flex: 1, fontSize: 15, color: Colors.text333 },
  cardLabelEmpty: { color: Colors.text999 },
  amountRow: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  yuan: { fontSize: 26, color: Colors.text333, marginRight: 8 },
  amountInput: { flex: 1, height: 70, fontSize: 30, color: Colors.text333, padding: 0 },
  feeRow: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  feeText: { fontSize: 13, color: Colors.text666 },
  fee: { color: FinanceColors.fee },
  rulesLink: { fontSize: 13, color: Colors.text999 },
});

export default UserFortuneNewScreen;
