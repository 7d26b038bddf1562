/*
 * The shop's answer to one order, on a small form: agree to a refund (in full or for a typed amount), refuse it with a
 * reason, or cancel the order with a reason. One layout and one flow; the three screens differ only in the options
 * below. On success the form goes back and then calls the opener's `goBackCall`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useMemo, useState } from 'react';
import { useDispatch } from 'react-redux';
import { Dimensions, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { CommonHeader } from '../components/CommonHeader';
import { RadioButton } from '../components/RadioButton';
import { emitAppEvent, TOAST_FAIL, TOAST_SUCCESS, TOAST_WARNING } from '../components/AppEvents';
import { hideLoading, LOADING_MAX_MS, showLoading } from '../components/Loading';
import { useTapGuard } from '../components/useTapGuard';
import { Utils } from '../components/Utils';
import { goBack, useSceneParams } from '../navigation/SceneNavigator';
import type { AnyAction } from '../store/SliceKit';
import { useSliceResult } from '../store/useSliceResult';
import { CommonStyles } from '../themes/CommonStyles';
import { Colors } from '../themes/Colors';
import { useBackPress } from '../components/useBackPress';
import { OrderManagementActions } from './OrderManagementSlice';
import { refundDecided, useOrderRecheck } from './useOrderRecheck';
import {
  ACTION_UNKNOWN_TEXT,
  CancelOrderReasons,
  money,
  OWN_REASON_MAX,
  readOrder,
  RefundRefusalReasons,
  orderCancellation,
  refundApproval,
  refundRefusal,
  STILL_UNKNOWN_TEXT,
  type ShopOrder,
} from './OrderRecords';

export const PUT_AGREE_CANCEL_LIST_ACTION = 'PUT_AGREE_CANCEL_LIST_ACTION';
export const PUT_REFUND_ORDER_LIST_ACTION = 'PUT_REFUND_ORDER_LIST_ACTION';
/** Also the tag the order lists act on for their own rows. */
export const PUT_CANCEL_LIST_ACTION = 'PUT_CANCEL_LIST_ACTION';

export const MISSING_ORDER_TEXT = '订单信息有误，请稍后处理';
export const FAILED_TEXT = '操作失败，请稍后重试';
const FAILED_TOAST_MS = 3000;
/** Longer than the client takes to give up on a request (10 s), so that a timed-out reply still reaches the form. */
const NO_ANSWER_MS = LOADING_MAX_MS + 5000;

type FormKind = 'agree' | 'refuse' | 'cancel';

interface FormOptions {
  kind: FormKind;
  title: string;
  notice?: string;
  options: readonly string[];
  ownLabel: string;
  placeholder: string;
  numeric: boolean;
  prompt: string;
  tag: string;
  /** Tag of the order read again after the request got no answer. */
  recheckTag: string;
  /** Whether the order as read now shows this form's decision made. */
  made(order: ShopOrder): boolean;
}

const FORMS: Record<FormKind, FormOptions> = {
  agree: {
    kind: 'agree',
    title: '同意退款',
    options: ['全额退款'],
    ownLabel: '部分退款',
    placeholder: '请输入退款金额',
    numeric: true,
    prompt: '请输入退款金额',
    tag: PUT_AGREE_CANCEL_LIST_ACTION,
    recheckTag: 'GET_ORDER_DETAIL_AGREE_RECHECK',
    made: (order) => refundDecided(order, true),
  },
  refuse: {
    kind: 'refuse',
    title: '拒绝理由',
    options: RefundRefusalReasons,
    ownLabel: '其他',
    placeholder: '请输入',
    numeric: false,
    prompt: '请选择或者输入拒绝退款理由',
    tag: PUT_REFUND_ORDER_LIST_ACTION,
    recheckTag: 'GET_ORDER_DETAIL_REFUSE_RECHECK',
    made: (order) => refundDecided(order, false),
  },
  cancel: {
    kind: 'cancel',
    title: '取消理由',
    notice: '请优先电话联系用户协商处理，无故取消将影响排名',
    options: CancelOrderReasons.map((r) => r.text),
    ownLabel: '其他',
    placeholder: '请输入',
    numeric: false,
    prompt: '请输入或选择取消订单理由',
    tag: PUT_CANCEL_LIST_ACTION,
    recheckTag: 'GET_ORDER_DETAIL_CANCEL_RECHECK',
    made: (order) => order.orderState === 'CANCELLED',
  },
};

/** A typed refund amount: a plain decimal number, not below 0. Anything else (letters, "-1", "1e3") is not an amount. */
export function readRefundAmount(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d+(\.\d+)?$|^\.\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) && value >= 0 ? value : null;
}

function fail(msg: string, timer?: number): void {
  emitAppEvent(TOAST_FAIL, timer ? { msg, timer } : { msg });
}

export function OrderReasonForm({ kind }: { kind: FormKind }) {
  const form = FORMS[kind];
  useBackPress();
  const dispatch = useDispatch();
  const params = useSceneParams<'goShopOrderRefuseScreen' | 'goShopAgreeRefundScreen' | 'goShopOrderCancelScreen'>();
  const order = useMemo<ShopOrder | null>(() => readOrder(params.orderDetail), [params.orderDetail]);
  const goBackCall = typeof params.goBackCall === 'function' ? params.goBackCall : undefined;

  const [selectCurrIndex, setSelectCurrIndex] = useState(-1);
  const [refundTxt, setRefundTxt] = useState('');
  // One request at a time: a second "提交" before the answer sends nothing. Should no answer come (a newer request
  // took its place), the form takes a new "提交" again once the busy toast is gone.
  const sending = useTapGuard({ giveUpMs: NO_ANSWER_MS, onGiveUp: () => results.forget(form.tag) });

  useEffect(() => {
    if (!order) {
      fail(MISSING_ORDER_TEXT);
      goBack();
    }
  }, [order]);

  const succeeded = () => {
    emitAppEvent(TOAST_SUCCESS, { msg: '操作成功' });
    goBack();
    goBackCall?.();
  };

  const recheck = useOrderRecheck(form.recheckTag);

  const results = useSliceResult(
    'orderManagement',
    [form.tag],
    (result) => {
      sending.done();
      hideLoading();
      if (result.unanswered && order) {
        // No answer: the decision may have been taken. The order as the service has it now tells, and until it has
        // come "提交" sends nothing.
        emitAppEvent(TOAST_WARNING, { msg: ACTION_UNKNOWN_TEXT });
        sending.run(() =>
          recheck.run(order.id, (now) => {
            sending.done();
            if (!now) fail(STILL_UNKNOWN_TEXT, FAILED_TOAST_MS);
            else if (form.made(now)) succeeded();
            else fail(FAILED_TEXT, FAILED_TOAST_MS);
          }),
        );
        return;
      }
      // Any other answer of the service but a refusal is the decision taken, whatever its body.
      if (result.error) {
        fail(FAILED_TEXT, FAILED_TOAST_MS);
        return;
      }
      succeeded();
    },
    { ownOnly: true },
  );

  const choose = (index: number) => {
    setSelectCurrIndex(index);
    setRefundTxt('');
  };

  const typed = refundTxt.length > 0;

  const send = (action: AnyAction) =>
    sending.run(() => {
      showLoading('正在处理');
      results.expect(form.tag);
      dispatch(action);
    });

  const submit = () => {
    Utils.closeKeyBoard();
    if (sending.isOpen()) return;
    if (kind === 'agree') {
      if (!typed && selectCurrIndex !== 0) {
        fail(form.prompt);
        return;
      }
      if (!order || order.amount === undefined || order.amount === null || order.amount === '') {
        fail('该订单金额有误，请稍后重试');
        return;
      }
      if (typed) {
        const amount = readRefundAmount(refundTxt);
        if (amount === null) {
          fail(form.prompt);
          return;
        }
        if (amount > money(order.amount)) {
          fail('您输入的金额大于订单的金额，请重新输入');
          return;
        }
      }
      send(OrderManagementActions.putRefundMoneyAction(refundApproval(order, typed ? refundTxt : undefined), form.tag));
      return;
    }
    const reason = typed ? refundTxt : selectCurrIndex >= 0 ? form.options[selectCurrIndex] : '';
    if (reason.trim() === '') {
      fail(form.prompt);
      return;
    }
    if (!order) {
      fail('该订单有误，请稍后重试');
      return;
    }
    send(
      kind === 'refuse'
        ? OrderManagementActions.refundOrderRequest(refundRefusal(order, reason), form.tag)
        : OrderManagementActions.cancelOrderRequest(orderCancellation(order, reason), form.tag),
    );
  };

  return (
    <View style={styles.page}>
      <CommonHeader title={form.title} onGoBack={goBack} />
      <ScrollView keyboardShouldPersistTaps="handled">
        {form.notice ? (
          <View style={styles.notice}>
            <Ionicons name="alert-circle" size={16} color={Colors.amber} style={styles.noticeIcon} />
            <Text style={styles.noticeText}>{form.notice}</Text>
          </View>
        ) : null}
        {form.options.map((text, index) => {
          const chosen = index === selectCurrIndex;
          return (
            <RadioButton
              key={text}
              label={text}
              checked={chosen}
              onPress={() => choose(index)}
              markAt="end"
              size={18}
              style={[CommonStyles.wrapFlexRow, styles.row]}
              testID={`reason-option-${index}`}
            >
              <Text style={CommonStyles.wrapFlexRowLeft}>{text}</Text>
            </RadioButton>
          );
        })}
        <View style={[CommonStyles.wrapFlexRow, styles.row]}>
          <Text style={CommonStyles.wrapFlexRowLeft}>{form.ownLabel}</Text>
          <TextInput
            style={styles.input}
            value={refundTxt}
            placeholder={form.placeholder}
            placeholderTextColor={Colors.textCcc}
            keyboardType={form.numeric ? 'decimal-pad' : 'default'}
            maxLength={OWN_REASON_MAX}
            onFocus={() => setSelectCurrIndex(-1)}
            onChangeText={(text) => {
              setSelectCurrIndex(-1);
              setRefundTxt(text);
            }}
            onBlur={() => Utils.closeKeyBoard()}
            testID="reason-input"
          />
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          style={[CommonStyles.wrapBtn, styles.button]}
          onPress={submit}
          testID="reason-submit"
        >
          <Text style={CommonStyles.wrapBtnTitle}>提交</Text>
        </TouchableOpacity>
      </ScrollView>
    </View>
  );
}

export function ShopAgreeRefundScreen() {
  return <OrderReasonForm kind="agree" />;
}

export function ShopOrderRefuseScreen() {
  return <OrderReasonForm kind="refuse" />;
}

export function ShopOrderCancelScreen() {
  return <OrderReasonForm kind="cancel" />;
}

const windowWidth = Dimensions.get('window').width;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  notice: { height: 44, backgroundColor: '#fffbe6', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  noticeIcon: { marginRight: 8 },
  noticeText: { color: Colors.text333, fontSize: 12, flex: 1 },
  row: { backgroundColor: Colors.white },
  input: { width: windowWidth / 2, textAlign: 'right', fontSize: 14, padding: 0, color: Colors.text333 },
  button: { marginTop: 30 },
});
