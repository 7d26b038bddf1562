/*
 * The account centre's bank-card sheet: the first card for withdrawals is entered here, or the first card of the list
 * changed, after an SMS code to the account's phone has been confirmed. It lives as long as the account centre, so a
 * code confirmed once serves every save of the visit, and the code button's countdown runs on while the sheet is closed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { emitAppEvent, TOAST } from '../components/AppEvents';
import { ValidateCodeButton } from '../components/ValidateCodeButton';
import { CommonHeader } from '../components/CommonHeader';
import { hideLoading, showLoading } from '../components/Loading';
import { NoDataView } from '../components/NoDataView';
import { RadioButton } from '../components/RadioButton';
import { Utils } from '../components/Utils';
import { SlideSheet } from '../components/SlideSheet';
import { CommonStyles } from '../themes/CommonStyles';
import { Colors } from '../themes/Colors';
import type { Bank, BankCardRow } from './financeRecords';
import { CHECK_PHONE_NCODE_TOKEN, GET_VALIDATE_NCODE_ACTION } from './financeTags';
import { FinanceStyles as S } from './FinanceStyles';
import { FormField } from './FormField';
import { useCardSave } from './useCardSave';
import { useSmsCode } from './useSmsCode';

/** The account centre's code button counts down this long. */
export const SHEET_CODE_SECONDS = 150;
export const SAVING_TEXT = '正在保存。。。';

/** A request to edit a card: a new object for every tap on the card row. */
export interface EditRequest {
  row: BankCardRow;
}

export interface BankCardSheetProps {
  visible: boolean;
  /** The card list has not arrived yet. */
  cardListLoading: boolean;
  rows: readonly BankCardRow[];
  banks: readonly Bank[] | null;
  /** Set by a tap on the card row; the sheet then edits that card. */
  editRequest: EditRequest | null;
  /** The header arrow or the back button; the sheet has left edit mode. */
  onClose(): void;
  /** A card was saved: the account centre closes the sheet and loads the cards again. */
  onSaved(): void;
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

export function BankCardSheet({
  visible,
  cardListLoading,
  rows,
  banks,
  editRequest,
  onClose,
  onSaved,
}: BankCardSheetProps) {
  const [formCard, setFormCard] = useState<BankCardRow | null>(null);
  const [isEditBank, setEditBank] = useState(false);
  const [bankListOpen, setBankListOpen] = useState(false);
  const sms = useSmsCode({ sendTag: GET_VALIDATE_NCODE_ACTION, checkTag: CHECK_PHONE_NCODE_TOKEN, tellSent: true });
  // The code button's countdown lasts as long as the account centre, like the code it guards: closing and opening the
  // sheet (which removes its form) does not offer a new code before it ends.
  const [codeEndsAt, setCodeEndsAt] = useState<number | null>(null);
  const onSavedRef = useRef(onSaved);
  onSavedRef.current = onSaved;

  // A tap on the card row: the first card, its number to be typed again.
  useEffect(() => {
    if (!editRequest) return;
    setFormCard({ ...editRequest.row, bankAccount: '' });
    setEditBank(true);
    setBankListOpen(false);
  }, [editRequest]);

  const saves = useCardSave({
    showBusy: () => showLoading(SAVING_TEXT),
    hideBusy: hideLoading,
    onDone: () => onSavedRef.current(),
  });

  const change = (fields: Partial<BankCardRow>) => setFormCard((card) => ({ ...card, ...fields }));

  const save = () => {
    // a save is on its way, or the card list is read again after one that got no answer
    if (saves.locked) return;
    const card = formCard;
    if (!card || Object.values(card).every((value) => !isSet(value))) return;
    const refusal = !sms.sendCodePhoneNo
      ? '请先获取短信验证码'
      : !sms.canWithdraw
        ? '短信验证失败，请重新验证'
        : !isSet(card.fullName)
          ? '持卡人必须填写'
          : !isSet(card.bankAccount)
            ? '卡号必须填写'
            : !isSet(card.bankId)
              ? '请选择一家银行'
              : null;
    if (refusal) {
      emitAppEvent(TOAST, { msg: refusal });
      return;
    }
    const body = isEditBank
      ? { ...card, phone: sms.sendCodePhoneNo }
      : {
          fullName: card.fullName,
          bankAccount: card.bankAccount,
          bankName: card.bankName,
          bankId: card.bankId,
          phone: sms.sendCodePhoneNo,
        };
    saves.send(body, isEditBank);
    Utils.closeKeyBoard();
  };

  const close = () => {
    setEditBank(false);
    setBankListOpen(false);
    onClose();
  };

  const ready =
    !!sms.code &&
    isSet(formCard?.fullName) &&
    isSet(formCard?.bankAccount) &&
    isSet(formCard?.bankId) &&
    !!sms.sendCodePhoneNo;
  const waiting = cardListLoading || (rows.length > 0 && !isEditBank);

  return (
    <SlideSheet visible={visible} onClose={close} style={S.sheet} testID="bank-card-sheet">
      <CommonHeader title={isEditBank ? '更新银行账户' : '账户中心'} onGoBack={close} noIosStatusBar />
      {waiting ? (
        <NoDataView nodataTxt="正在处理" />
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={S.block}>
            <FormField
              title="持卡人"
              placeholder="请输入"
              maxLength={15}
              value={formCard?.fullName ?? ''}
              onChangeText={(fullName) => change({ fullName })}
              testID="sheet-holder"
            />
            <View style={S.divider} />
            <FormField
              left={
                <ValidateCodeButton
                  onSend={sms.send}
                  countdownEndsAt={codeEndsAt}
                  onCountdownStart={setCodeEndsAt}
                  timerCount={SHEET_CODE_SECONDS}
                  backMSG={(message) => emitAppEvent(TOAST, { msg: message })}
                  style={[S.codeButton, S.codeButtonIdle]}
                  countingStyle={S.codeButtonCounting}
                  titleStyle={S.codeTitleIdle}
                  countingTitleStyle={S.codeTitleCounting}
                  testID="sheet-code-button"
                />
              }
              placeholder="请输入验证码"
              maxLength={6}
              keyboardType="numeric"
              value={sms.code}
              onChangeText={sms.changeCode}
              testID="sheet-code"
            />
            <View style={S.divider} />
            <FormField
              title="卡号"
              placeholder="请输入"
              maxLength={30}
              keyboardType="numeric"
              value={formCard?.bankAccount ?? ''}
              onChangeText={(bankAccount) => change({ bankAccount })}
              testID="sheet-card-number"
            />
            <View style={S.divider} />
            <Pressable
              style={S.formRow}
              onPress={() => setBankListOpen((open) => !open)}
              accessibilityRole="button"
              testID="sheet-bank"
            >
              <Text style={S.formTitle}>银行</Text>
              <Text style={isSet(formCard?.bankName) ? S.formValue : S.formPlaceholder}>
                {formCard?.bankName || '请选择'}
              </Text>
              <Ionicons name="chevron-forward" size={16} color={Colors.textCcc} style={S.arrow} />
            </Pressable>
          </View>
          <Pressable
            style={[CommonStyles.wrapBtn, S.mainButton, !ready && S.buttonGrey]}
            onPress={save}
            disabled={saves.locked}
            accessibilityRole="button"
            accessibilityState={{ disabled: saves.locked }}
            testID="sheet-save"
          >
            <Text style={CommonStyles.wrapBtnTitle}>保存</Text>
          </Pressable>
          {bankListOpen ? (
            <View style={S.block} testID="sheet-bank-list">
              {(banks ?? []).map((bank) => (
                <RadioButton
                  key={String(bank.id)}
                  label={bank.bankName}
                  markAt="end"
                  checked={String(bank.id) === String(formCard?.bankId)}
                  onPress={() => {
                    change({ bankName: bank.bankName, bankId: bank.id });
                    setBankListOpen(false);
                  }}
                  style={S.formRow}
                >
                  <Text style={S.listTitle}>{bank.bankName}</Text>
                </RadioButton>
              ))}
            </View>
          ) : null}
        </ScrollView>
      )}
    </SlideSheet>
  );
}
