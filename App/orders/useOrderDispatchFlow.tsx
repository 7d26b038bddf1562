/*
 * Looking an order up by its number in the current shop and handing it to a delivery group: the flow the scan
 * screen runs on a code it reads and the keypad on four typed digits. Each screen has its own three tags and says
 * what it shows; the flow sends the requests, reads their results and runs the group picker.
 *
 *   lookup  -> an order waiting for its meal ("COOKING") -> the shop's delivery groups -> the picker -> the hand-off
 *           -> any other order: the screen opens its detail
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { emitAppEvent, SHORT_TOAST_MS, TOAST } from '../components/AppEvents';
import { hideLoading, showLoading } from '../components/Loading';
import { ListPicker } from '../components/ListPicker';
import { TaskMessage } from '../components/TaskMessage';
import { useTapGuard } from '../components/useTapGuard';
import { goBack } from '../navigation/SceneNavigator';
import { addBackHandler } from '../platform/backButton';
import { loadCurrentShop } from '../store/currentShop';
import type { Merchant } from '../store/Merchant';
import { isRecord } from '../store/readers';
import { useSliceResult } from '../store/useSliceResult';
import { OrderManagementActions } from './OrderManagementSlice';
import {
  failureText,
  hasBody,
  OrderState,
  readDeliveryGroups,
  readOrder,
  type DeliveryGroup,
  type ShopOrder,
  STATE_ERR,
} from './OrderRecords';

export interface DispatchFlowTags {
  lookup: string;
  groups: string;
  dispatch: string;
}

export const SCAN_TAGS: DispatchFlowTags = {
  lookup: 'ORDERSN_RECEIVE_ORDER_ACTION_QRSCAN',
  groups: 'GET_ORDERSN_DISPENSE_GROUP_QRACTION',
  dispatch: 'SEND_ORDERSN_MERCHANT_ORDER_QRACTION',
};

export const KEYPAD_TAGS: DispatchFlowTags = {
  lookup: 'ORDERSN_RECEIVE_ORDER_ACTION_SCAN',
  groups: 'GET_ORDERSN_DISPENSE_GROUP_ACTION',
  dispatch: 'SEND_ORDERSN_MERCHANT_ORDER_ACTION',
};

export const SHOP_LOAD_FAULT = '获取店铺信息有误，请稍后重试';
export const NO_SHOP = '读取店铺信息失败，请稍后重试';
export const GROUPS_FAILED = '配送群获取失败';
export const NO_GROUPS = '没有配送群';
export const PICKER_TITLE = '单击选择一个配送群';
export const DISPATCH_BUSY = '配单发送中...';
export const DISPATCHED = '分发成功';
export const ALREADY_DISPATCHED = '该订单已分发，请不要重复分发';
export const DISPATCH_FAILED = '分发失败';
export const DISPATCH_UNKNOWN = '分发结果未知，请重新查询该订单';
export const NO_DATA_KEY = 'nodata';
export const READ_FAILED = '读取订单失败，请稍后重试';

const GROUP_TOAST_MS = 3000;

/** The hand-off body of the look-up screens: they send no order number. */
export interface GroupDispatch {
  id: number;
  sendStyle: 'GROUP';
  teamId: number;
  groupId: number;
}

export function groupDispatch(order: Pick<ShopOrder, 'id'>, group: DeliveryGroup): GroupDispatch {
  return { id: order.id, sendStyle: 'GROUP', teamId: group.team.id, groupId: group.id };
}

/** The shop stored as the current one, if it carries a shop number. */
export interface CurrentShop {
  id: number | string;
  merchantNo: string;
}

export function currentShopOf(shop: Merchant | null): CurrentShop | null {
  if (!shop || typeof shop.merchantNo !== 'string' || shop.merchantNo === '') return null;
  return { id: shop.id, merchantNo: shop.merchantNo };
}

const carriesMessage = (body: unknown) => isRecord(body) && 'message' in body;
const isEmptyBody = (body: unknown) => body === undefined || body === null || body === '';

export type LookupOutcome =
  { kind: 'found'; order: ShopOrder } | { kind: 'failed'; message: string | null; withMessageField: boolean };

export type DispatchOutcome = 'dispatched' | 'already' | 'failed' | 'unknown';

export interface DispatchFlowOptions {
  tags: DispatchFlowTags;
  /** A reply body with a `message` field counts as a failed look-up and a failed hand-off. */
  messageFieldFails: boolean;
  /** Every look-up result, before the outcome's own callback. */
  onLookupSettled?(): void;
  /** A failed look-up (no order, a failure, or an odd reply). */
  onLookupFailed(outcome: Extract<LookupOutcome, { kind: 'failed' }>): void;
  /** A found order that is not waiting for its meal. */
  onOtherOrder(order: ShopOrder): void;
  /** The group step ended without a picker (failure or no group; the toast is shown). */
  onNoPicker?(): void;
  /** The picker was answered: a group chosen (the hand-off is on its way) or closed. */
  onPicked?(chosen: boolean): void;
  /** The hand-off's outcome. */
  onDispatched(outcome: DispatchOutcome): void;
}

export interface DispatchFlow {
  /** The current shop; undefined while it loads, null when none with a shop number is stored. */
  shop: CurrentShop | null | undefined;
  /** Starts a look-up of `orderSn`; false (with the toast) when no current shop is known. */
  lookUp(orderSn: string): boolean;
  /** True from the choice of a group until the hand-off's result. */
  isDispatching(): boolean;
  /** The group picker, to be placed in the screen. */
  picker: React.ReactElement | null;
}

export function useOrderDispatchFlow(options: DispatchFlowOptions): DispatchFlow {
  const dispatch = useDispatch();
  const opts = useRef(options);
  opts.current = options;
  const { tags } = options;

  const [shop, setShop] = useState<CurrentShop | null | undefined>(undefined);
  const shopRef = useRef<CurrentShop | null | undefined>(undefined);
  const [groups, setGroups] = useState<DeliveryGroup[] | null>(null);
  // The order the open picker hands off: the one the group result came back with.
  const pickerOrder = useRef<ShopOrder | null>(null);
  // The hand-off sends once while it is under way; a lost result frees it again.
  const handOff = useTapGuard({ onGiveUp: () => results.forget(tags.dispatch) });

  useEffect(() => {
    let alive = true;
    loadCurrentShop()
      .then((shop) => {
        if (!alive) return;
        const current = currentShopOf(shop);
        shopRef.current = current;
        setShop(current);
      })
      .catch(() => {
        if (!alive) return;
        shopRef.current = null;
        setShop(null);
        emitAppEvent(TOAST, { msg: SHOP_LOAD_FAULT, timer: SHORT_TOAST_MS });
        goBack();
      });
    const back = addBackHandler(() => {
      goBack();
      return true;
    });
    return () => {
      alive = false;
      back.remove();
    };
  }, []);

  const results = useSliceResult(
    'orderManagement',
    [tags.lookup, tags.groups, tags.dispatch],
    (result, tag) => {
      const o = opts.current;
      const message = failureText(result.error);
      if (tag === tags.lookup) {
        hideLoading();
        o.onLookupSettled?.();
        const body = result.successData;
        const order = message === null ? readOrder(body) : null;
        if (!order || (o.messageFieldFails && carriesMessage(body))) {
          o.onLookupFailed({
            kind: 'failed',
            message: message ?? (isEmptyBody(body) ? NO_DATA_KEY : null),
            withMessageField: carriesMessage(body),
          });
          return;
        }
        if (order.orderState === OrderState.COOKING) {
          results.expect(tags.groups);
          dispatch(
            OrderManagementActions.dispenseGroupRequest(
              order.merchantNo ?? shopRef.current?.merchantNo ?? '',
              tags.groups,
              order,
            ),
          );
        } else {
          o.onOtherOrder(order);
        }
        return;
      }
      if (tag === tags.groups) {
        hideLoading();
        const order = readOrder(result.extend);
        const list = message === null ? readDeliveryGroups(result.successData) : null;
        if (!list || !order) {
          emitAppEvent(TOAST, { msg: GROUPS_FAILED, timer: GROUP_TOAST_MS });
          o.onNoPicker?.();
          return;
        }
        if (list.length === 0) {
          emitAppEvent(TOAST, { msg: NO_GROUPS, timer: GROUP_TOAST_MS });
          o.onNoPicker?.();
          return;
        }
        pickerOrder.current = order;
        // one picker at a time: a new list replaces the one still open
        setGroups(list);
        return;
      }
      // the hand-off
      hideLoading();
      handOff.done();
      const body = result.successData;
      let outcome: DispatchOutcome;
      // No answer: whether the order was handed off is not known; the next look-up of it reads its state again.
      if (result.unanswered) outcome = 'unknown';
      // handed off when answered with a body (and, on the scan screen, one without a `message` field)
      else if (message === null && hasBody(body) && !(o.messageFieldFails && carriesMessage(body)))
        outcome = 'dispatched';
      else if (message === STATE_ERR) outcome = 'already';
      else outcome = 'failed';
      o.onDispatched(outcome);
    },
    { ownOnly: true },
  );

  const lookUp = useCallback(
    (orderSn: string) => {
      const current = shopRef.current;
      if (!current) {
        emitAppEvent(TOAST, { msg: NO_SHOP, timer: SHORT_TOAST_MS });
        return false;
      }
      results.expect(tags.lookup);
      dispatch(OrderManagementActions.getOrderSnDetailAction({ orderSn, merchantNo: current.merchantNo }, tags.lookup));
      return true;
    },
    [dispatch, results, tags.lookup],
  );

  const onPick = useCallback(
    (group: DeliveryGroup) => {
      const order = pickerOrder.current;
      setGroups(null);
      pickerOrder.current = null;
      if (!order) return;
      handOff.run(() => {
        opts.current.onPicked?.(true);
        showLoading(DISPATCH_BUSY);
        results.expect(tags.dispatch);
        dispatch(OrderManagementActions.sendMerchantOrdersRequest(groupDispatch(order, group), tags.dispatch));
      });
    },
    [dispatch, results, tags.dispatch, handOff],
  );

  const onCancel = useCallback(() => {
    setGroups(null);
    pickerOrder.current = null;
    opts.current.onPicked?.(false);
  }, []);

  const picker = groups ? (
    <ListPicker
      visible
      title={PICKER_TITLE}
      items={groups}
      itemText={(g) => g.name}
      itemKey={(g) => String(g.id)}
      onPick={onPick}
      onCancel={onCancel}
    />
  ) : null;

  const isDispatching = handOff.isOpen;
  return { shop, lookUp, isDispatching, picker };
}

// --- the message pill ---------------------------------------------------------------------------------

export const MESSAGE_SECONDS = 3;

export interface PillMessage {
  text: string;
  /** "sucess", "fail" or "" (no icon), as the pill takes it. */
  icon: string;
  /** A new pill per message, so that each lasts its own three seconds. */
  seq: number;
}

export const DISPATCH_PILLS: Record<DispatchOutcome, Omit<PillMessage, 'seq'>> = {
  dispatched: { text: DISPATCHED, icon: 'sucess' },
  already: { text: ALREADY_DISPATCHED, icon: '' },
  failed: { text: DISPATCH_FAILED, icon: 'fail' },
  unknown: { text: DISPATCH_UNKNOWN, icon: '' },
};

export function usePill() {
  const [pill, setPill] = useState<PillMessage | null>(null);
  const seq = useRef(0);
  const say = useCallback((message: Omit<PillMessage, 'seq'>) => {
    seq.current += 1;
    setPill({ ...message, seq: seq.current });
  }, []);
  const element = pill ? (
    <TaskMessage
      key={pill.seq}
      message={pill.text}
      iconShow={pill.icon}
      showTaskMsg
      timerCount={MESSAGE_SECONDS}
      hideTaskMsg={() => setPill((shown) => (shown && shown.seq === pill.seq ? null : shown))}
    />
  ) : null;
  return { say, element };
}
