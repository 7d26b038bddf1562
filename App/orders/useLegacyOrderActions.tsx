/*
 * The work behind the earlier order card's actions, for the earlier order-management list and the shop order tabs:
 * acceptance, reminder confirmation, refund agreement, pick-up completion, refusal and cancellation with a typed
 * reason, and (through the current card's actions) print and hand-off to a delivery group; the goods sheet, the
 * static detail and the delivery progress. The host takes a row off its list, or marks it printed, through the
 * callbacks it gives.
 *
 * Only results of this host's own requests are acted on, and one action runs at a time: a second tap while a request
 * is under way sends nothing.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { emitAppEvent, TOAST_FAIL, TOAST_SUCCESS, TOAST_WARNING } from '../components/AppEvents';
import { LOADING_MAX_MS } from '../components/Loading';
import { useTapGuard } from '../components/useTapGuard';
import type {
  BenchStackParamList,
  OrderStackParamList,
  ShopStackParamList,
  StackNavigation,
} from '../navigation/navigationTypes';
import type { AnyAction } from '../store/SliceKit';
import { useSliceResult } from '../store/useSliceResult';
import { LegacyGoodsSheet } from './LegacyGoodsSheet';
import type { LegacyCardHandlers } from './LegacyOrderCard';
import { OrderManagementActions } from './OrderManagementSlice';
import { ACTION_UNKNOWN_TEXT, failureText, repliedOrderId, STATE_ERR, type ShopOrder } from './OrderRecords';
import { ReasonInputModal, type ReasonRecord } from './ReasonInputModal';
import { PUT_CANCEL_LIST_ACTION } from './OrderReasonForm';
import { dial, useOrderCardActions, type BusySign } from './useOrderCardActions';

export const NEW_ORDER_RECEIVING_ACTION = 'NEW_ORDER_RECEIVING_ACTION';
export const ALL_AGREE_REFUND_ACTION = 'ALL_AGREE_REFUND_ACTION';
export const FINISH_PICK_UP_ORDER_ACTION = 'FINISH_PICK_UP_ORDER_ACTION';
export const REMINDER_CONFIRM_ACTION = 'REMINDER_CONFIRM_ACTION';
export const PUT_REFUND_LIST_ACTION = 'PUT_REFUND_LIST_ACTION';
export { PUT_CANCEL_LIST_ACTION };

export const STATE_CHANGED_TEXT = '订单状态异常,请刷新后再试';
const TOAST_MS = 3000;

const ACTION_TAGS = [
  NEW_ORDER_RECEIVING_ACTION,
  ALL_AGREE_REFUND_ACTION,
  FINISH_PICK_UP_ORDER_ACTION,
  REMINDER_CONFIRM_ACTION,
  PUT_CANCEL_LIST_ACTION,
  PUT_REFUND_LIST_ACTION,
];

interface Outcome {
  ok: string;
  okTimer?: number;
  fail: string;
  failTimer?: number;
  /** What a refusal with "error.stateErr" says instead of `fail`. */
  stateErr?: string;
}

export interface LegacyOrderHost {
  /** A confirmed action took the order off the list shown. */
  onRowGone(id: number): void;
  onPrinted(id: number): void;
  /** Reads the list shown again: a change of one of its orders got no answer, so whether it was made is not known. */
  reload(): void;
}

export interface LegacyOrderActionOptions {
  busy: BusySign;
  /** What a hand-off refused with "error.stateErr" says. */
  alreadyDispatchedText: string;
  /** What an acceptance refused with "error.stateErr" says; "接单失败" like any other failure when absent. */
  acceptStateErrText?: string;
  /** The delivery fee of the goods sheet: the shop's own (`merchantShippingFee`) or the order's `shippingFee`. */
  shopShippingFee: boolean;
}

export function useLegacyOrderActions(host: LegacyOrderHost, options: LegacyOrderActionOptions) {
  const dispatch = useDispatch();
  // the earlier order lists: of the order stacks, the bench stack, the earlier shop stack and its shop workspace
  const navigation = useNavigation<StackNavigation<OrderStackParamList | BenchStackParamList | ShopStackParamList>>();
  const hostRef = useRef(host);
  hostRef.current = host;
  const { busy } = options;
  const { run: guarded, done: actionDone } = useTapGuard();
  const [goodsOrder, setGoodsOrder] = useState<ShopOrder | null>(null);
  const [reasonFor, setReasonFor] = useState<{ kind: 'refuse' | 'cancel'; order: ShopOrder } | null>(null);

  const outcomes: Record<string, Outcome> = {
    [NEW_ORDER_RECEIVING_ACTION]: {
      ok: '接单成功,请尽快出餐',
      okTimer: TOAST_MS,
      fail: '接单失败',
      stateErr: options.acceptStateErrText,
    },
    [ALL_AGREE_REFUND_ACTION]: { ok: '已同意', okTimer: TOAST_MS, fail: '操作失败', failTimer: TOAST_MS },
    [FINISH_PICK_UP_ORDER_ACTION]: {
      ok: '出餐完成',
      okTimer: TOAST_MS,
      fail: '出餐失败',
      failTimer: TOAST_MS,
      stateErr: STATE_CHANGED_TEXT,
    },
    [REMINDER_CONFIRM_ACTION]: { ok: '操作成功', fail: '操作失败', failTimer: TOAST_MS },
    [PUT_CANCEL_LIST_ACTION]: { ok: '操作成功', fail: '操作失败，请稍后重试', failTimer: TOAST_MS },
    [PUT_REFUND_LIST_ACTION]: { ok: '操作成功', fail: '操作失败，请稍后重试', failTimer: TOAST_MS },
  };
  const outcomesRef = useRef(outcomes);
  outcomesRef.current = outcomes;

  const results = useSliceResult(
    'orderManagement',
    ACTION_TAGS,
    (result, tag) => {
      busy.hide();
      actionDone();
      const outcome = outcomesRef.current[tag];
      if (result.unanswered) {
        // No answer: the change may have been made. The list read again shows it, before it can be sent again.
        emitAppEvent(TOAST_WARNING, { msg: ACTION_UNKNOWN_TEXT });
        hostRef.current.reload();
        return;
      }
      if (result.error) {
        const stateErr = outcome.stateErr && failureText(result.error) === STATE_ERR;
        emitAppEvent(TOAST_FAIL, { msg: stateErr ? outcome.stateErr : outcome.fail, timer: outcome.failTimer });
        return;
      }
      // made, whatever the body: the updated order names the row that leaves; a reply without one removes nothing
      emitAppEvent(TOAST_SUCCESS, { msg: outcome.ok, timer: outcome.okTimer });
      const changed = repliedOrderId(result.successData);
      if (changed !== null) hostRef.current.onRowGone(changed);
    },
    { ownOnly: true },
  );

  const send = useCallback(
    (busyText: string, tag: string, action: AnyAction) => {
      guarded(() => {
        busy.show(busyText);
        results.expect(tag);
        dispatch(action);
      }, LOADING_MAX_MS);
    },
    [guarded, busy, results, dispatch],
  );

  const card = useOrderCardActions(
    {
      team: null,
      onPrinted: (id) => hostRef.current.onPrinted(id),
      onDispatched: (id) => hostRef.current.onRowGone(id),
      onTimeline: () => undefined,
      onRowGone: (order) => hostRef.current.onRowGone(order.id),
      reload: () => hostRef.current.reload(),
    },
    { pickerLatch: false, handOffWithoutSn: true, alreadyDispatchedText: options.alreadyDispatchedText, busy },
  );
  const { print, dispatch: askGroups } = card.handlers;

  const A = OrderManagementActions;
  const handlers = useMemo<LegacyCardHandlers>(
    () => ({
      dial,
      openGoods: setGoodsOrder,
      openDetail: (order) => navigation.navigate('OrderDetailScreen', { item: order }),
      openProgress: (order) => navigation.navigate('SendDetailScreen', { deliveryNum: order.orderSn, item: order }),
      print,
      dispatch: askGroups,
      accept: (order) =>
        send('接单中...', NEW_ORDER_RECEIVING_ACTION, A.orderReceivingRequest(order.id, NEW_ORDER_RECEIVING_ACTION)),
      confirmReminder: (order) =>
        send('请稍后...', REMINDER_CONFIRM_ACTION, A.reminderConfirmRequest(order.id, REMINDER_CONFIRM_ACTION)),
      agreeRefund: (order) =>
        send(
          '同意中...',
          ALL_AGREE_REFUND_ACTION,
          A.isRefundRequest({ orderId: order.id, isRefund: 'true' }, ALL_AGREE_REFUND_ACTION),
        ),
      finishPickUp: (order) =>
        send(
          '正在出餐...',
          FINISH_PICK_UP_ORDER_ACTION,
          A.finishPickUpOrderRequest({ id: order.id }, FINISH_PICK_UP_ORDER_ACTION),
        ),
      refuseRefund: (order) => setReasonFor({ kind: 'refuse', order }),
      cancelOrder: (order) => setReasonFor({ kind: 'cancel', order }),
    }),
    [navigation, print, askGroups, send, A],
  );

  const onReason = (reason: ReasonRecord) => {
    const asked = reasonFor;
    setReasonFor(null);
    if (!asked) return;
    if (asked.kind === 'refuse') {
      const refusal = { id: reason.id, merchantRefunds: false, merchantRefundsReason: reason.merchantRefundsReason };
      send('处理中...', PUT_REFUND_LIST_ACTION, A.refundOrderRequest(refusal, PUT_REFUND_LIST_ACTION));
    } else {
      send('撤单中...', PUT_CANCEL_LIST_ACTION, A.cancelOrderRequest(reason, PUT_CANCEL_LIST_ACTION));
    }
  };

  const overlays = (
    <>
      {card.overlays}
      <LegacyGoodsSheet
        order={goodsOrder}
        shippingFee={
          goodsOrder ? (options.shopShippingFee ? goodsOrder.merchantShippingFee : goodsOrder.shippingFee) : undefined
        }
        onClose={() => setGoodsOrder(null)}
      />
      <ReasonInputModal
        key={reasonFor ? `${reasonFor.kind}-${reasonFor.order.id}` : 'closed'}
        modalVisible={reasonFor !== null}
        title="请确保已与买家说明情况"
        placeholderTitle={reasonFor?.kind === 'cancel' ? '请输入撤单理由' : '请输入拒绝理由'}
        dataSource={reasonFor?.order}
        onRequestOk={onReason}
        onRequestClose={() => setReasonFor(null)}
      />
    </>
  );

  return { handlers, overlays };
}
