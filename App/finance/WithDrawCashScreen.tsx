/*
 * The earlier withdrawal screen (route `WithDrawCashScreen`, opened by the earlier account centre): one of the bank
 * cards, the amount as typed and an SMS code that travels with the withdrawal. A merchant whose first card-list load of
 * this run of the app fails is taken to the card form.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { emitAppEvent, TOAST } from '../components/AppEvents';
import { CommonHeader } from '../components/CommonHeader';
import { ListPicker } from '../components/ListPicker';
import { hideModalLoading, showModalLoading } from '../components/Loading';
import { Utils } from '../components/Utils';
import type { BenchStackParamList, StackNavigation } from '../navigation/navigationTypes';
import { useSceneParams } from '../navigation/SceneNavigator';
import { WithdrawalType } from '../store/records';
import { Colors } from '../themes/Colors';
import { CommonStyles } from '../themes/CommonStyles';
import { cardPickerText, cardShortLabel, moneyText, type BankCardRow } from './financeRecords';
import { CHECK_PHONE_CODE_TOKEN, GET_VALIDATE_CODE_ACTION } from './financeTags';
import { FinanceStyles as S } from './FinanceStyles';
import { FormField } from './FormField';
import { LegacyCodeRow } from './LegacyCodeRow';
import { legacyWithdrawalRefusal } from './moneyRules';
import { LONGER_TOAST_MS, tellRefusal } from './tell';
import { CARD_LIST_FAILED, useBankCards } from './useBankCards';
import { useSmsCode } from './useSmsCode';
import { useStepBack } from './useStepBack';
import { useWithdrawal } from './useWithdrawal';

// Card-list loads started by this screen since the app was launched.
let cardListLoads = 0;

/** A new run of the app starts counting again (each test case is one). */
export function resetCardListLoads(): void {
  // The count lives in the module and outlasts the screen: closing and reopening the withdrawal
  // does not set it back.
  cardListLoads = 0;
}

export function WithDrawCashScreen() {
  const navigation = useNavigation<StackNavigation<BenchStackParamList>>();
  const params = useSceneParams<'WithDrawCashScreen'>();
  const back = useStepBack();
  // Holds the picked row itself, not its place in the list, so a reload of the cards leaves the
  // choice standing.
  const [chosen, setChosen] = useState<BankCardRow | null>(null);
  const [money, setMoney] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);
  // One code state for two users: `LegacyCodeRow` works on it, and `withdraw` reads the code and
  // the phone number from it.
  const sms = useSmsCode({ sendTag: GET_VALIDATE_CODE_ACTION, checkTag: CHECK_PHONE_CODE_TOKEN });

  // Breaks a circle: the card form needs `reload`, `reload` needs the loaders of `useBankCards`,
  // and the callback given to that hook needs `openCardForm`. The ref starts as a no-op and gets
  // the real function further down on each render.
  const reloadRef = useRef<() => void>(() => undefined);
  const openCardForm = useCallback(
    () => navigation.navigate('BankAddScreen', { goBackCall: () => reloadRef.current() }),
    [navigation],
  );
  const { rows, loadBanks, loadCards } = useBankCards((list) => {
    if (list) return;
    emitAppEvent(TOAST, { msg: CARD_LIST_FAILED });
    // `reload` counts before it asks, so the first load of the run fails with the count at 1 and
    // opens the form. A tap on the empty card row makes it 2, and from then on a failure is only
    // told.
    if (cardListLoads === 1) openCardForm();
  });
  const reload = useCallback(() => {
    // Every start counts, also of loads that succeed later; after one good load a failure on a
    // later visit no longer opens the form.
    cardListLoads += 1;
    loadBanks();
    loadCards();
  }, [loadBanks, loadCards]);
  reloadRef.current = reload;

  // Runs on opening. `reload` returns nothing, so there is no cleanup; should its identity change,
  // this would load again and raise the count.
  useEffect(reload, [reload]);

  // the balance the amount is checked against: as opened, then as read again after a withdrawal that got no answer
  const [withdrawable, setWithdrawable] = useState(params.canWithdrawCashNo);
  const withdrawal = useWithdrawal({
    showBusy: () => showModalLoading('提交中...'),
    hideBusy: hideModalLoading,
    // The opener is told first and starts reading its balances while this screen is still closing.
    // The callback is optional: the route can be opened with the balance alone.
    onDone: () => {
      params.goBackCall?.();
      back();
    },
    // Brought into the same text form as the route param, so that the check in `withdraw` gets one
    // kind of value from either source.
    onBalances: (account) => setWithdrawable(moneyText(account.amountWithdrawAble)),
  });

  // The header arrow tells the opener as a finished withdrawal does. The hardware back button goes
  // through `useStepBack` and does not pass here, so it leaves without a reload.
  const leave = () => {
    if (typeof params.goBackCall === 'function') params.goBackCall();
    back();
  };

  const tapCard = () => {
    if (rows.length === 0) {
      // Goes through `reload`, not the bare loaders, so this try is counted and its failure will
      // not open the card form.
      reload();
      emitAppEvent(TOAST, { msg: '暂无可选银行，请稍后重试', timer: LONGER_TOAST_MS });
      return;
    }
    setPickerOpen(true);
  };

  const withdraw = () => {
    Utils.closeKeyBoard();
    // a withdrawal is on its way, or the balances and records are read again after one that got no answer
    if (withdrawal.locked) return;
    // The amount is passed as typed: a "30.5" or "50," stays in the field and is answered by the
    // refusal with its own message.
    const entry = { bankId: chosen?.id, money, code: sms.code };
    const refusal = legacyWithdrawalRefusal(entry, withdrawable, sms.sendCodePhoneNo);
    if (refusal) {
      tellRefusal(refusal);
      return;
    }
    // `chosen!` holds only because `legacyWithdrawalRefusal` turns away an entry without a
    // `bankId`; keep that check ahead of this call.
    withdrawal.send({ type: WithdrawalType.BANK_CARD, bankId: chosen!.id as number, money, code: sms.code });
  };

  // The submit button turns grey while `sms.canWithdraw` is false but still takes presses, so the
  // merchant is told what is missing; only a running withdrawal disables it. In the picker the ids
  // are compared as strings, so 301 and "301" mark the same card, and with nothing chosen no row
  // is marked.
  return (
    <View style={S.whitePage}>
      <CommonHeader
        title="申请提现"
        onGoBack={leave}
        rightDetail={
          <Pressable onPress={openCardForm} hitSlop={8} accessibilityRole="button">
            <Text style={S.headerButton}>新增银行卡</Text>
          </Pressable>
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Pressable style={S.formRow} onPress={tapCard} accessibilityRole="button" testID="legacy-card-row">
          <Text style={S.formTitleGrey}>提现银行</Text>
          <Text style={S.formPlaceholder} numberOfLines={1} testID="legacy-card-label">
            {chosen ? cardShortLabel(chosen) : '请选择'}
          </Text>
          <Ionicons name="chevron-forward" size={16} color={Colors.textCcc} style={S.arrow} />
        </Pressable>
        <View style={S.divider} />
        <FormField
          title="提现金额"
          placeholder="输入提现金额，20起提"
          keyboardType="numeric"
          maxLength={8}
          value={money}
          onChangeText={setMoney}
          testID="legacy-amount"
        />
        <View style={S.divider} />
        <LegacyCodeRow sms={sms} />
        <Pressable
          style={[CommonStyles.wrapBtn, S.mainButton, styles.bigButton, !sms.canWithdraw && S.buttonGrey]}
          onPress={withdraw}
          disabled={withdrawal.locked}
          accessibilityRole="button"
          accessibilityState={{ disabled: withdrawal.locked }}
          testID="legacy-withdraw-submit"
        >
          <Text style={CommonStyles.wrapBtnTitle}>申请提现</Text>
        </Pressable>
      </ScrollView>
      <ListPicker
        visible={pickerOpen}
        title="选择银行"
        items={rows}
        itemText={cardPickerText}
        itemKey={(row, index) => String(row.id ?? index)}
        isChosen={(row) => chosen !== null && String(row.id) === String(chosen.id)}
        onPick={(row) => {
          // Picking only replaces the choice; amount and code stay as entered.
          setChosen(row);
          setPickerOpen(false);
        }}
        onCancel={() => setPickerOpen(false)}
        testID="legacy-card-picker"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bigButton: { height: 48, borderRadius: 24 },
});

export default WithDrawCashScreen;
