/*
 * The delivery fees of the current shop (scene `shopSkipping`): the start price and the shop's own delivery fee,
 * checked and saved here; the platform's delivery fee is shown only.
 *
 * The earlier twin `LegacySetMerchantSendScreen` (the earlier shop stack) edits the record it is handed and hands
 * it back on "保存" without sending anything; it does not refuse negative values.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { emitAppEvent, TOAST, TOAST_FAIL, TOAST_SUCCESS } from '../components/AppEvents';
import { CommonHeader } from '../components/CommonHeader';
import { TaskMsgModal } from '../components/TaskMsgModal';
import { Utils } from '../components/Utils';
import { goBack } from '../navigation/SceneNavigator';
import type { Merchant } from '../store/Merchant';
import { MerchantActions } from '../store/MerchantSlice';
import { Colors } from '../themes/Colors';
import { RowLine, ShopButton, ShopSetStyles } from './ShopRows';
import { UPDATE_BUSINESS_SKIPPING_ACTION } from './shopRecords';
import { useBackPress } from '../components/useBackPress';
import { useShopRecordForm } from './useShopRecordForm';
import { useHandBack } from './SetMerchantFieldScreen';
import { readMerchant } from './shopRecords';
import { useSceneParams } from '../navigation/SceneNavigator';
import { useNavigation } from '@react-navigation/native';

export const FEE_NOTICE =
  '配送费展示在用户端，用户参与购买商品将配送费计入总金额。平台配送费由平台提供配送服务向商户收取的费用，在用户端不进行展示，只有在配送结束后参与商户资金结算';

/** A value counts as present unless absent or the empty text (0 is present). */
export function isPresent(value: unknown): boolean {
  // Says nothing about whether the value is a number: "abc" is present too, and feeNumber has to
  // reject it afterwards.
  return value !== undefined && value !== null && value !== '';
}

/** What a box shows: the value as text; an absent value or a stored 0 shows the empty box (a typed "0" shows). */
export function feeText(value: unknown): string {
  // The strict comparison separates the number 0 from the text "0". Without that, a typed "0"
  // would vanish from the controlled input at once. A stored 0 looks empty but still counts as
  // present, so it passes feeRefusal untouched.
  if (value === undefined || value === null || value === 0) return '';
  return String(value);
}

/**
 * An optional minus, then digits with an optional fraction, or a fraction alone: "12", "-3", "12."
 * and ".5" match. Forms that `Number` would accept by itself, such as "1e3", "0x10" or the empty
 * text (which it reads as 0), do not.
 */
const NUMBER_TEXT = /^\s*-?(\d+(\.\d*)?|\.\d+)\s*$/;

/** The value as a number, or NaN when it does not read as one ("1.2.3", "-", "."). */
export function feeNumber(value: unknown): number {
  // Both kinds occur: a fee can be a number as loaded, and it becomes text once its box is edited.
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && NUMBER_TEXT.test(value)) return Number(value);
  return NaN;
}

/** The first failing check of the two fees, or null when both pass; `negatives: false` lets values below 0 pass. */
export function feeRefusal(merchant: Merchant, { negatives = true }: { negatives?: boolean } = {}): string | null {
  // The checks run in a fixed order, start price first, so the user is told one problem at a time.
  // Presence comes before the number test because feeNumber gives NaN for '' and the message would
  // otherwise be about whole numbers.
  const start = merchant.startPrice;
  const fee = merchant.merchantShippingPrice;
  if (!isPresent(start)) return '起送价格不能为空';
  const startValue = feeNumber(start);
  // A text that is no number is never sent.
  if (Number.isNaN(startValue) || Math.floor(startValue) < startValue) return '起送价格必须是整数';
  // Reached only with a whole number: "12.5" has already failed because 12 < 12.5, while "-3"
  // equals its own floor and is refused here.
  if (negatives && startValue < 0) return '起送价格不能小于0';
  if (!isPresent(fee)) return '配送费不能为空';
  const feeValue = feeNumber(fee);
  // Unlike the start price, the delivery fee may have a fraction, so "3.5" passes.
  if (Number.isNaN(feeValue)) return '配送费必须是数字';
  if (negatives && feeValue < 0) return '配送费不能小于0';
  return null;
}

/** The blue look: a record is loaded, the start price is a present whole number, the fee is present. */
export function isFeeFormComplete(merchant: Merchant | null): boolean {
  // Decides only how the button looks. A start price of "12" with a fee of "3" gives true, and
  // "12.5" with "3" gives false. The sign of both values and the form of the fee are left to
  // feeRefusal, which runs on confirm.
  if (!merchant) return false;
  const start = feeNumber(merchant.startPrice);
  return (
    isPresent(merchant.startPrice) &&
    !Number.isNaN(start) &&
    Math.floor(start) === start &&
    isPresent(merchant.merchantShippingPrice)
  );
}

/**
 * Typing goes into the form's record, confirm checks that record and dispatches it, and the form
 * hook is given the messages for a saved and a failed answer.
 */
export function SetMerchantSendScreen() {
  const dispatch = useDispatch();
  const [isShowAcountTxtModal, setShowNotice] = useState(false);

  useBackPress();

  const {
    merchant,
    setMerchant,
    saves: results,
    saving,
  } = useShopRecordForm(UPDATE_BUSINESS_SKIPPING_ACTION, {
    saved: { event: TOAST_SUCCESS, msg: '设置成功' },
    failed: { event: TOAST_FAIL, msg: '设置失败，请稍后重试' },
  });

  const confirm = () => {
    Utils.closeKeyBoard();
    // Without a record there is nothing to check or send, so the press only closes the keyboard.
    if (!merchant) return;
    const refusal = feeRefusal(merchant);
    if (refusal) {
      emitAppEvent(TOAST, { msg: refusal });
      return;
    }
    // The guard wraps the sending alone. A refused form returns before it, so a failed check does
    // not occupy the guard and the user can correct the value and press again.
    saving.run(() => {
      // The answer is announced as expected before the action is dispatched, so it is already
      // being waited for however soon it arrives.
      results.expect(UPDATE_BUSINESS_SKIPPING_ACTION);
      // Sends the whole record, not just the two fees. An edited fee goes out as the text typed,
      // for example "12", since nothing here converts it back to a number.
      dispatch(MerchantActions.updateMerchant({ ...merchant }, UPDATE_BUSINESS_SKIPPING_ACTION));
    });
  };

  const shipping = merchant?.shippingPrice;
  // Returns a change handler for one key. The updater form builds on the newest record, so an edit
  // of one fee cannot undo an edit of the other, and typing while there is no record changes
  // nothing.
  const edit = (key: 'startPrice' | 'merchantShippingPrice') => (text: string) =>
    setMerchant((m) => (m ? { ...m, [key]: text } : m));

  return (
    <View style={ShopSetStyles.page}>
      <CommonHeader title="配送设置" onGoBack={() => goBack()} />
      <View style={[ShopSetStyles.block, styles.block]}>
        <View style={styles.row}>
          <Text style={ShopSetStyles.rowTitle}>起送费</Text>
          <FeeInput
            testID="start-price"
            placeholder="请输入起送价格"
            value={merchant?.startPrice}
            onChangeText={edit('startPrice')}
          />
        </View>
        <RowLine />
        <View style={styles.row}>
          <View style={styles.titleWithIcon}>
            <Text style={ShopSetStyles.rowTitle}>配送费</Text>
            <Pressable
              onPress={() => setShowNotice(true)}
              hitSlop={8}
              testID="fee-notice"
              style={styles.question}
              accessibilityRole="button"
              accessibilityLabel="配送费说明"
            >
              <Ionicons name="help-circle" size={16} color={Colors.text999} />
            </Pressable>
          </View>
          <View style={styles.feeColumn}>
            <FeeInput
              testID="shipping-price"
              placeholder="请输入配送费"
              value={merchant?.merchantShippingPrice}
              onChangeText={edit('merchantShippingPrice')}
            />
            <Text style={styles.platformFee}>
              {isPresent(shipping) && shipping !== 0 ? `平台配送费：￥ ${shipping}` : ''}
            </Text>
          </View>
        </View>
      </View>
      <ShopButton title="确认" onPress={confirm} inactive={!isFeeFormComplete(merchant)} testID="fee-confirm" />
      {isShowAcountTxtModal ? (
        <TaskMsgModal
          messageContent={FEE_NOTICE}
          messageLocal
          okTitle="已知晓"
          okAc={() => setShowNotice(false)}
          cancelAc={() => setShowNotice(false)}
          isBgControl
        />
      ) : null}
    </View>
  );
}

/**
 * Dispatches nothing: the edited record lives in local state and leaves only through `goBackCall`
 * in save, so going back from the header drops the edits.
 */
export function LegacySetMerchantSendScreen() {
  const navigation = useNavigation();
  const params = useSceneParams<'SetMerchantSendScreen'>();
  // Read once on the first render; later renders keep the edited copy.
  const [merchant, setMerchant] = useState<Merchant | null>(() => readMerchant(params.merchant));
  const handBack = useHandBack(params.goBackCall);

  const edit = (key: 'startPrice' | 'merchantShippingPrice', emptied: string) => (text: string) => {
    // The empty text is stored as well as reported. Keeping the old value would make the
    // controlled input show it again, and the user could never clear the box.
    setMerchant((m) => (m ? { ...m, [key]: text } : m));
    if (text === '') emitAppEvent(TOAST, { msg: emptied });
  };

  const save = () => {
    if (!merchant) return;
    // Turns off just the two sign checks. The others still hold: "-5" passes as a start price, but
    // "-5.5" is refused because its floor, -6, is below it.
    const refusal = feeRefusal(merchant, { negatives: false });
    if (refusal) {
      emitAppEvent(TOAST, { msg: refusal });
      return;
    }
    Utils.closeKeyBoard();
    handBack(merchant);
  };

  // Built from the edited record at each render, so the lines follow the typing. Absent, empty and
  // zero values get no line, including a typed "0": a start price of 15, a fee of "0" and no
  // platform fee show the first line alone.
  const summary: [string, unknown][] = [
    ['起送费：￥ ', merchant?.startPrice],
    ['商户配送费：￥ ', merchant?.merchantShippingPrice],
    ['平台配送费：￥ ', merchant?.shippingPrice],
  ];
  return (
    <View style={ShopSetStyles.page}>
      <CommonHeader title="配送设置" onGoBack={() => navigation.goBack()} />
      <View style={[ShopSetStyles.block, styles.block]}>
        <FeeInput
          testID="start-price"
          placeholder="请输入起送价格"
          value={merchant?.startPrice}
          onChangeText={edit('startPrice', '起送价格')}
          wide
        />
        <RowLine />
        <FeeInput
          testID="shipping-price"
          placeholder="请输入配送费"
          value={merchant?.merchantShippingPrice}
          onChangeText={edit('merchantShippingPrice', '配送费不能为空')}
          wide
        />
      </View>
      <ShopButton title="保存" onPress={save} testID="fee-save" />
      <View style={styles.summary}>
        {summary.map(([label, value]) =>
          isPresent(value) && value !== 0 && value !== '0' ? (
            <Text key={label} style={styles.summaryLine}>{`${label}${value}`}</Text>
          ) : null,
        )}
      </View>
    </View>
  );
}

/**
 * A controlled input with no state of its own: it shows the value through feeText and reports raw
 * text upwards. The parent must store that text unconverted, or partial entries such as "12."
 * would lose their point while being typed.
 */
function FeeInput({
  value,
  placeholder,
  onChangeText,
  testID,
  wide,
}: {
  value: unknown;
  placeholder: string;
  onChangeText: (t: string) => void;
  testID: string;
  /** the full width of the block, as the earlier twin draws it */
  wide?: boolean;
}) {
  // The numeric keyboard is only a hint to the platform and does not stop other characters, so
  // feeRefusal still has to test the text. The length is cut to 10 in the handler as well as by
  // the input, which keeps longer text out of the record.
  return (
    <TextInput
      testID={testID}
      style={wide ? styles.wideInput : ShopSetStyles.input}
      value={feeText(value)}
      placeholder={placeholder}
      placeholderTextColor={Colors.text999}
      keyboardType="numeric"
      maxLength={10}
      onChangeText={(text) => onChangeText(text.slice(0, 10))}
      autoCorrect={false}
      underlineColorAndroid="transparent"
    />
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 8 },
  row: {
    minHeight: 56,
    paddingHorizontal: 15,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  titleWithIcon: { flexDirection: 'row', alignItems: 'center' },
  question: { marginLeft: 4 },
  feeColumn: { alignItems: 'flex-end' },
  platformFee: { fontSize: 10, color: Colors.brand, marginTop: 4 },
  wideInput: { height: 50, paddingHorizontal: 15, fontSize: 14, color: Colors.text333 },
  summary: { marginTop: 50, paddingHorizontal: 15 },
  summaryLine: { fontSize: 14, color: Colors.text666, lineHeight: 24 },
});
