/*
 * The earlier card form (route `BankAddScreen`): a new bank card for withdrawals, saved once an SMS code to the
 * account's phone has been confirmed. It only adds cards; after a save the opener reloads.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { CommonHeader } from '../components/CommonHeader';
import { ListPicker } from '../components/ListPicker';
import { hideModalLoading, showModalLoading } from '../components/Loading';
import { useTapGuard } from '../components/useTapGuard';
import { Utils } from '../components/Utils';
import { useSceneParams } from '../navigation/SceneNavigator';
import { MerchantActions } from '../store/MerchantSlice';
import { useSliceResult } from '../store/useSliceResult';
import { Colors } from '../themes/Colors';
import { readSavedRecord, type Bank } from './financeRecords';
import { CHECK_PHONE_CODE_TOKEN, GET_VALIDATE_CODE_ACTION, NEW_BANK_ACTION } from './financeTags';
import { FinanceStyles as S } from './FinanceStyles';
import { FormField } from './FormField';
import { LegacyCodeRow } from './LegacyCodeRow';
import { merchantFailed } from './resultFailure';
import { LONGER_TOAST_MS, tellFail, tellPlain, tellSuccess } from './tell';
import { useBankCards } from './useBankCards';
import { useSmsCode } from './useSmsCode';
import { useStepBack } from './useStepBack';

interface NewCard {
  fullName?: string;
  bankAccount?: string;
  bankId?: number;
  phone?: string;
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

export function BankAddScreen() {
  const dispatch = useDispatch();
  const params = useSceneParams<{ goBackCall?: () => void }>();
  const guard = useTapGuard();
  const back = useStepBack();
  const [card, setCard] = useState<NewCard | null>(null);
  const [bankName, setBankName] = useState<string | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const { banks, loadBanks } = useBankCards();
  const change = (fields: NewCard) => setCard((now) => ({ ...now, ...fields }));
  const sms = useSmsCode({ sendTag: GET_VALIDATE_CODE_ACTION, checkTag: CHECK_PHONE_CODE_TOKEN, onSent: (phone) => change({ phone }) });

  useEffect(() => loadBanks(), [loadBanks]);

  const saves = useSliceResult(
    'merchant',
    [NEW_BANK_ACTION],
    (result) => {
      hideModalLoading();
      guard.done();
      if (merchantFailed(result) || !readSavedRecord(result.successData)) {
        tellFail('添加失败,请重试');
        return;
      }
      tellSuccess('添加成功', LONGER_TOAST_MS);
      params.goBackCall?.();
      back();
    },
    { ownOnly: true },
  );

  const pickBank = () => {
    if (!banks) {
      tellPlain('暂无可选银行，请稍后重试', LONGER_TOAST_MS);
      return;
    }
    setPickerOpen(true);
  };

  const save = () => {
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
      (refusal.fail ? tellFail : tellPlain)(refusal.text);
      return;
    }
    Utils.closeKeyBoard();
    const body = { fullName: card!.fullName, bankAccount: card!.bankAccount, bankId: card!.bankId, phone: card!.phone };
    guard.run(() => {
      showModalLoading('提交中...');
      saves.expect(NEW_BANK_ACTION);
      dispatch(MerchantActions.addMerchantBank(body, NEW_BANK_ACTION));
    });
  };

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

  return (
    <View style={S.page}>
      <CommonHeader
        title="编辑银行卡"
        onGoBack={back}
        rightDetail={
          <Pressable onPress={save} hitSlop={8} accessibilityRole="button" accessibilityState={{ disabled: guard.busy }} testID="bank-add-save">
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
