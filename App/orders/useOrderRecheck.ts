/*
 * Reading one order again after a change of it got no answer: whether the change was made is then not known, and the
 * order as the service has it now tells. The screen hands over what to do with the order read (null when it could not
 * be read either).
 *
 *   const recheck = useOrderRecheck('RECHECK_TAG_OF_THE_SCREEN');
 *   recheck.run(order.id, (now) => (now && wasMade(now) ? tellDone() : now ? tellNotDone() : tellStillUnknown()));
 */
import { useCallback, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { hideLoading, showLoading } from '../components/Loading';
import { useSliceResult } from '../store/useSliceResult';
import { OrderManagementActions } from './OrderManagementSlice';
import { readOrder, type ShopOrder } from './OrderRecords';

export type RecheckDone = (order: ShopOrder | null) => void;

export interface OrderRecheck {
  /** Asks for order `id` again (with the busy toast) and calls `done` with it once it has come. */
  run(id: number, done: RecheckDone): void;
}

export function useOrderRecheck(tag: string): OrderRecheck {
  const dispatch = useDispatch();
  const waiting = useRef<RecheckDone | null>(null);
  const results = useSliceResult(
    'orderManagement',
    [tag],
    (result) => {
      const done = waiting.current;
      waiting.current = null;
      hideLoading();
      done?.(result.error ? null : readOrder(result.successData));
    },
    { ownOnly: true },
  );
  const run = useCallback(
    (id: number, done: RecheckDone) => {
      waiting.current = done;
      showLoading('正在读取订单');
      results.expect(tag);
      dispatch(OrderManagementActions.getOrderDetailRequest(id, tag));
    },
    [dispatch, results, tag],
  );
  return { run };
}

/** Whether the order as read now shows the shop's decision on its refund request made (agreed, or refused). */
export function refundDecided(order: ShopOrder, agreed: boolean): boolean {
  if (agreed) return !!order.merchantRefunds || order.orderState === 'CANCELLED';
  return !order.requestRefundsFlag && !order.merchantRefunds;
}

/** Whether the order as read now has been handed to delivery. */
export function handedOff(order: ShopOrder): boolean {
  return (
    order.sendDeliveryState === 'SENDED' || (typeof order.orderState === 'string' && order.orderState !== 'COOKING')
  );
}
