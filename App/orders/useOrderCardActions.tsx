/*
 * The work behind the order card's actions, for any list that draws order cards: print, hand-off to a delivery
 * group through the pull-up picker, the delivery timeline, the pull-down detail, the pick-up QR code, the income
 * explanation, calls, and the refund and cancel scenes. The host applies the confirmed changes to its own rows
 * through the callbacks it gives.
 *
 * Only results of this host's own requests are acted on (other screens send the same tags).
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { emitAppEvent, TOAST, TOAST_FAIL, TOAST_SUCCESS, TOAST_WARNING } from '../components/AppEvents';
import { ListPicker } from '../components/ListPicker';
import { hideLoading, LOADING_MAX_MS, showLoading } from '../components/Loading';
import { TaskMsgModal } from '../components/TaskMsgModal';
import { useTapGuard } from '../components/useTapGuard';
import { openScene } from '../navigation/SceneNavigator';
import { open as openAddress } from '../platform/linking';
import type { DeliveryTeam } from '../store/records';
import type { AnyAction } from '../store/SliceKit';
import { useSliceResult } from '../store/useSliceResult';
import type { OrderCardHandlers } from './OrderCard';
import { OrderDetailSheet } from './OrderDetailSheet';
import { OrderManagementActions } from './OrderManagementSlice';
import {
  failureText,
  HAND_OFF_UNKNOWN_TEXT,
  hasBody,
  repliedOrderId,
  STATE_ERR,
  INCOME_FORMULA,
  deliverySteps,
  orderDispatch,
  readDeliveryGroups,
  readDeliveryHistory,
  readOrder,
  refundReasonText,
  type DeliveryGroup,
  type DeliveryStep,
  type ShopOrder,
} from './OrderRecords';
import { PickupQrLayer } from './PickupQrLayer';

export const PRINT_TAG = 'ORDER_PRINTER_ACTION';
export const GROUPS_TAG = 'GET_DISPENSE_GROUP_ACTION';
export const HAND_OFF_TAG = 'SEND_MERCHANT_ORDER_ACTION';
export const HISTORY_TAG = 'GET_ORDER_PROCESS_ACTION';

export interface OrderCardHost {
  /** The shop's delivery team: "联系管理员" dials its `phone`. */
  team: DeliveryTeam | null;
  onPrinted(id: number): void;
  onDispatched(id: number): void;
  onTimeline(id: number, steps: DeliveryStep[]): void;
  /** The refund or cancel scene opened from a card finished: the order's row leaves. */
  onRowGone(order: ShopOrder): void;
  /** "同意" or "拒绝" was tapped. */
  onRefundDecision?(): void;
  /** Reads the orders shown again: a change of one of them got no answer, so whether it was made is not known. */
  reload(): void;
}

/** The "tel:" address of a phone number of digits (and a leading "+"); null for anything else, which is not dialled. */
export function telAddress(phone: unknown): string | null {
  if (typeof phone !== 'string' && typeof phone !== 'number') return null;
  const number = String(phone);
  return /^\+?\d+$/.test(number) ? `tel:${number}` : null;
}

export function dial(phone: unknown) {
  const address = telAddress(phone);
  if (!address) return;
  openAddress(address).catch(() => emitAppEvent(TOAST_FAIL, { msg: '无法拨打电话' }));
}

/** The busy sign of a host while a request runs: the busy toast unless the host shows the modal indicator. */
export interface BusySign {
  show(text: string): void;
  hide(): void;
}

export const BUSY_TOAST: BusySign = { show: (text) => showLoading(text), hide: hideLoading };

/** How a host list differs from the board: its own tags, no picker latch, a hand-off without the order number. */
export interface OrderCardActionOptions {
  tags?: Partial<{ print: string; groups: string; handOff: string; history: string }>;
  /** Whether a repeated group result opens no second picker (the board); every result opens it without. */
  pickerLatch?: boolean;
  /** The hand-off body leaves out `orderSn`. */
  handOffWithoutSn?: boolean;
  /** What a hand-off refused as already made says (5000 ms); the board's text when absent. */
  alreadyDispatchedText?: string;
  busy?: BusySign;
}

export const ALREADY_DISPATCHED_TEXT = '该订单已分发成功,请不要重复分发';

export function useOrderCardActions(host: OrderCardHost, options: OrderCardActionOptions = {}) {
  const printTag = options.tags?.print ?? PRINT_TAG;
  const groupsTag = options.tags?.groups ?? GROUPS_TAG;
  const handOffTag = options.tags?.handOff ?? HAND_OFF_TAG;
  const historyTag = options.tags?.history ?? HISTORY_TAG;
  const latched = options.pickerLatch !== false;
  const withoutSn = options.handOffWithoutSn === true;
  const alreadyDispatched = options.alreadyDispatchedText ?? ALREADY_DISPATCHED_TEXT;
  const busy = options.busy ?? BUSY_TOAST;
  const dispatch = useDispatch();
  // one print and one hand-off at a time: a second tap while the first is under way sends nothing
  const { run: guardPrint, done: printDone } = useTapGuard();
  const { run: guardHandOff, done: handOffDone } = useTapGuard();
  const hostRef = useRef(host);
  hostRef.current = host;

  const [sheetOrder, setSheetOrder] = useState<ShopOrder | null>(null);
  const [qrOrderSn, setQrOrderSn] = useState<string | null>(null);
  const [incomeOpen, setIncomeOpen] = useState(false);
  const [reasonText, setReasonText] = useState<string | null>(null);
  const [picker, setPicker] = useState<{ groups: DeliveryGroup[]; order: ShopOrder } | null>(null);
  // set when the picker opens; released by each "出餐分发" tap and by a choice
  const pickerLatch = useRef(false);
  const tappedOrder = useRef<ShopOrder | null>(null);

  const results = useSliceResult(
    'orderManagement',
    [printTag, groupsTag, handOffTag, historyTag],
    (result, tag) => {
      busy.hide();
      const failed = !!result.error;
      if (tag === printTag) {
        printDone();
        if (failed) {
          emitAppEvent(TOAST_FAIL, { msg: '发送打印机失败', timer: 3000 });
        } else {
          emitAppEvent(TOAST_SUCCESS, { msg: '发送打印机成功', timer: 3000 });
          if (typeof result.extend === 'number') hostRef.current.onPrinted(result.extend);
        }
      } else if (tag === groupsTag) {
        // a reply that is no list at all (broken, null, a record) is a failed request, not a shop without groups
        if (failed || !Array.isArray(result.successData)) {
          emitAppEvent(TOAST_FAIL, { msg: '配送群获取失败', timer: 3000 });
          return;
        }
        const groups = readDeliveryGroups(result.successData);
        if (!groups) {
          emitAppEvent(TOAST_FAIL, { msg: '配送群获取失败', timer: 3000 });
          return;
        }
        const order = readOrder(result.extend);
        if (groups.length === 0 || !order) {
          emitAppEvent(TOAST, { msg: '没有配送群', timer: 3000 });
          return;
        }
        if (latched && pickerLatch.current) return;
        pickerLatch.current = true;
        setPicker({ groups, order });
      } else if (tag === handOffTag) {
        handOffDone();
        if (result.unanswered) {
          // No answer: the order may have been handed off. The list read again shows it, before it can be sent again.
          emitAppEvent(TOAST_WARNING, { msg: HAND_OFF_UNKNOWN_TEXT });
          hostRef.current.reload();
          return;
        }
        if (failed) {
          if (failureText(result.error) === STATE_ERR) {
            emitAppEvent(TOAST_FAIL, { msg: alreadyDispatched, timer: 5000 });
          } else {
            emitAppEvent(TOAST_FAIL, { msg: '分发失败' });
          }
          return;
        }
        // handed off when answered with a body; the order it names leaves the list
        if (!hasBody(result.successData)) {
          emitAppEvent(TOAST_FAIL, { msg: '分发失败' });
          return;
        }
        emitAppEvent(TOAST_SUCCESS, { msg: '分发成功', timer: 3000 });
        const sent = repliedOrderId(result.successData);
        if (sent !== null) hostRef.current.onDispatched(sent);
      } else if (tag === historyTag) {
        const history = failed ? null : readDeliveryHistory(result.successData);
        if (!history) {
          emitAppEvent(TOAST_FAIL, { msg: '获取配送进程出错了' });
          return;
        }
        const order = tappedOrder.current;
        if (history.length === 0 || !order) return;
        hostRef.current.onTimeline(order.id, deliverySteps(history));
      }
    },
    { ownOnly: true },
  );

  const send = useCallback(
    (tag: string, action: AnyAction) => {
      results.expect(tag);
      dispatch(action);
    },
    [dispatch, results],
  );

  const handlers = useMemo<OrderCardHandlers>(
    () => ({
      openDetail: (order) => openScene('goOrderDetailScreen', { orderDetail: order }),
      openGoods: (order) => setSheetOrder(order),
      print: (order) => {
        guardPrint(() => {
          busy.show('火速发往打印机...');
          send(printTag, OrderManagementActions.orderPrinterRequest(order.id, printTag));
        }, LOADING_MAX_MS);
      },
      dispatch: (order) => {
        pickerLatch.current = false;
        busy.show('获取配送群');
        send(groupsTag, OrderManagementActions.dispenseGroupRequest(order.merchantNo, groupsTag, order));
      },
      courier: (order) => {
        tappedOrder.current = order;
        busy.show('正在加载配送进程');
        send(historyTag, OrderManagementActions.getOrderProcessRequest(order.orderSn, historyTag));
      },
      callTeam: () => {
        const phone = hostRef.current.team?.phone;
        if (typeof phone === 'string' && phone !== '') dial(phone);
      },
      dial,
      incomeInfo: () => setIncomeOpen(true),
      agreeRefund: (order) => {
        hostRef.current.onRefundDecision?.();
        openScene('goShopAgreeRefundScreen', {
          orderDetail: order,
          goBackCall: () => hostRef.current.onRowGone(order),
        });
      },
      refuseRefund: (order) => {
        hostRef.current.onRefundDecision?.();
        openScene('goShopOrderRefuseScreen', {
          orderDetail: order,
          goBackCall: () => hostRef.current.onRowGone(order),
        });
      },
      cancelOrder: (order) =>
        openScene('goShopOrderCancelScreen', {
          orderDetail: order,
          goBackCall: () => hostRef.current.onRowGone(order),
        }),
      refundInfo: (order) => setReasonText(refundReasonText(order)),
    }),
    [send, printTag, groupsTag, historyTag, busy, guardPrint],
  );

  const pick = useCallback(
    (group: DeliveryGroup) => {
      const chosen = picker;
      setPicker(null);
      pickerLatch.current = false;
      if (!chosen) return;
      guardHandOff(() => {
        busy.show('配单发送中...');
        const body: Partial<ReturnType<typeof orderDispatch>> = orderDispatch(chosen.order, group);
        if (withoutSn) delete body.orderSn;
        send(handOffTag, OrderManagementActions.sendMerchantOrdersRequest(body, handOffTag));
      }, LOADING_MAX_MS);
    },
    [picker, send, handOffTag, withoutSn, busy, guardHandOff],
  );

  const overlays = (
    <>
      {sheetOrder ? (
        <OrderDetailSheet
          order={sheetOrder}
          onClose={() => setSheetOrder(null)}
          onOpenDetail={(order) => {
            setSheetOrder(null);
            openScene('goOrderDetailScreen', { orderDetail: order });
          }}
          onShowQr={(order) => {
            setSheetOrder(null);
            if (order.orderSn) setQrOrderSn(order.orderSn);
          }}
        />
      ) : null}
      {qrOrderSn ? <PickupQrLayer orderSn={qrOrderSn} onClose={() => setQrOrderSn(null)} /> : null}
      {incomeOpen ? (
        <TaskMsgModal
          messageContent={INCOME_FORMULA}
          messageLocal
          okTitle="确定"
          okAc={() => setIncomeOpen(false)}
          cancelAc={() => setIncomeOpen(false)}
          isBgControl
        />
      ) : null}
      {reasonText !== null ? (
        <TaskMsgModal
          messageContent={reasonText}
          messageLocal
          okTitle="确定"
          okAc={() => setReasonText(null)}
          cancelAc={() => setReasonText(null)}
          isBgControl
        />
      ) : null}
      <ListPicker
        visible={picker !== null}
        title="单击选择一个配送群"
        items={picker?.groups ?? []}
        itemText={(g) => g.name}
        itemKey={(g) => String(g.id)}
        onPick={pick}
        // closing chooses nothing and leaves the latch set: a repeated result opens no second picker
        onCancel={() => setPicker(null)}
      />
    </>
  );

  return { handlers, overlays };
}
