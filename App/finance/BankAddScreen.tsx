/*
 * The earlier card form (route `BankAddScreen`): a new bank card for withdrawals, saved once an SMS code to the
 * account's phone has been confirmed. It only adds cards; after a save the opener reloads.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { emitAppEvent, TOAST, TOAST_FAIL } from '../components/AppEvents';
import { CommonHeader } from '../components/CommonHeader';
import { ListPicker } from '../components/ListPicker';
import { hideModalLoading, showModalLoading } from '../components/Loading';
import { Utils } from '../components/Utils';
import { useSceneParams } from '../navigation/SceneNavigator';
import { Colors } from '../themes/Colors';
import type { Bank } from './financeRecords';
import { CHECK_PHONE_CODE_TOKEN, GET_VALIDATE_CODE_ACTION } from './financeTags';
import { FinanceStyles as S } from './FinanceStyles';
import { FormField } from './FormField';
import { LegacyCodeRow } from './LegacyCodeRow';
import { LONGER_TOAST_MS } from './tell';
import { useBankCards } from './useBankCards';
import { useCardSave } from './useCardSave';
import { useSmsCode } from './useSmsCode';
import { useStepBack } from './useStepBack';

/**
 * Every field is optional because the form fills piece by piece. `phone` has no input of its own
 * here: it is set when an SMS code has been sent.
 */
interface NewCard {
  fullName?: string;
  bankAccount?: string;
  bankId?: number;
  phone?: string;
}

/**
 * Zero counts as filled in, which a plain truthiness test would refuse; only undefined, null and
 * the empty string are unset.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

export function BankAddScreen() {
  const params = useSceneParams<'BankAddScreen'>();
  const back = useStepBack();
  // Stays null until the first change, whether typed, picked or brought by the SMS code.
  const [card, setCard] = useState<NewCard | null>(null);
  const [bankName, setBankName] = useState<string | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const { banks, loadBanks } = useBankCards();
  // Merges into the latest state, so two changes in one tick do not overwrite each other.
  // Spreading null adds nothing, so the first call works as well: null with `{ phone }` becomes `{
  // phone }`.
  const change = (fields: NewCard) => setCard((now) => ({ ...now, ...fields }));
  const sms = useSmsCode({
    sendTag: GET_VALIDATE_CODE_ACTION,
    checkTag: CHECK_PHONE_CODE_TOKEN,
    // Stores the number the code went to, so the card is saved with that phone. From then on
    // `card` is not null even if nothing has been typed, which is why `save` tests the three
    // fields and not just the object.
    onSent: (phone) => change({ phone }),
  });

  useEffect(() => loadBanks(), [loadBanks]);

  // Once the save is done the opener is told first, if it passed a callback, and then this screen
  // closes.
  const saves = useCardSave({
    showBusy: () => showModalLoading('提交中...'),
    hideBusy: hideModalLoading,
    onDone: () => {
      params.goBackCall?.();
      back();
    },
  });

  // Without a bank list the user gets a toast and the picker stays shut. Only a missing list
  // counts here; an empty array still opens the picker.
  const pickBank = () => {
    if (!banks) {
      emitAppEvent(TOAST, { msg: '暂无可选银行，请稍后重试', timer: LONGER_TOAST_MS });
      return;
    }
    setPickerOpen(true);
  };

  const save = () => {
    // a save is on its way, or the card list is read again after one that got no answer
    if (saves.locked) return;
    // The first failing test decides the message, so the order is what the user experiences. An
    // unconfirmed code is reported before anything else, even on an empty form. Next comes a form
    // with none of the three fields set, the only case shown as a failure toast, and then name,
    // account number and bank in turn. With the code confirmed, a name typed, no account number
    // and no bank, the message is the one about the account number.
    const refusal = !sms.canWithdraw
      ? { text: '请获取并输入正确的验证码', fail: false }
      : !card || !(isSet(card.fullName) || isSet(card.bankAccount) || isSet(card.bankId))
        ? { text: '请填写有效字段', fail: true }
        : !isSet(card.fullName)
          ? { text: '真实姓名必须填写', fail: false }
          : !isSet(card.bankAccount)
            ? { text: '银行卡账号必须填写', fail: false }
            : !isSet(card.bankId)
              ? { text: '请选择一家银行', fail: false }
              : null;
    if (refusal) {
      emitAppEvent(refusal.fail ? TOAST_FAIL : TOAST, { msg: refusal.text });
      return;
    }
    Utils.closeKeyBoard();
    // The `card!` assertions hold because a null card always produces a refusal above, so this
    // point is reached only with an object whose name, account number and bank are set.
    saves.send(
      { fullName: card!.fullName, bankAccount: card!.bankAccount, bankId: card!.bankId, phone: card!.phone },
      false,
    );
  };

  // `key` names both the state field to change and the end of the test id. Falling back to an
  // empty string keeps the input controlled while `card` is still null.
  const field = (title: string, key: 'fullName' | 'bankAccount', maxLength: number) => (
    <FormField
      title={title}
      placeholder="在此填写"
      maxLength={maxLength}
      value={card?.[key] ?? ''}
      onChangeText={(text) => change({ [key]: text })}
      testID={`bank-add-${key}`}
    />
  );

  // The save button and `save` both look at `saves.locked`, so the button's look and the guard
  // inside agree. In the picker, ids are compared as strings, so 7 and "7" mark the same bank.
  return (
    <View style={S.page}>
      <CommonHeader
        title="编辑银行卡"
        onGoBack={back}
        rightDetail={
          <Pressable
            onPress={save}
            disabled={saves.locked}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityState={{ disabled: saves.locked }}
            testID="bank-add-save"
          >
            <Text style={S.headerButton}>保存</Text>
          </Pressable>
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={S.block}>
          {field('户名', 'fullName', 16)}
          <View style={S.divider} />
          {field('银行卡号', 'bankAccount', 100)}
          <View style={S.divider} />
          <Pressable style={S.formRow} onPress={pickBank} accessibilityRole="button" testID="bank-add-bank">
            <Text style={S.formTitle}>开户银行</Text>
            <Text style={bankName ? S.formValue : S.formPlaceholder}>{bankName ?? '点击选择'}</Text>
            <Ionicons name="chevron-forward" size={16} color={Colors.textCcc} style={S.arrow} />
          </Pressable>
          <View style={S.divider} />
          <LegacyCodeRow sms={sms} />
        </View>
      </ScrollView>
      <ListPicker
        visible={pickerOpen}
        title="选择银行"
        items={(banks ?? []) as Bank[]}
        itemText={(bank) => bank.bankName}
        itemKey={(bank) => String(bank.id)}
        isChosen={(bank) => card?.bankId !== undefined && String(bank.id) === String(card.bankId)}
        onPick={(bank) => {
          // The id is what gets saved; the name is kept apart, just for display in the row, and is
          // not sent. Both must be set together, or the row would show a different bank from the
          // one saved.
          change({ bankId: bank.id });
          setBankName(bank.bankName);
          setPickerOpen(false);
        }}
        onCancel={() => setPickerOpen(false)}
        testID="bank-add-picker"
      />
    </View>
  );
}

export default BankAddScreen;
