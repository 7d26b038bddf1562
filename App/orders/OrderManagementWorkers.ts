/*
 * OrderManagementWorkers: the request workers behind every order request (lists, search by phone,
 * reminders, refunds, printing, delivery groups, hand-off, pick-up, delivery history, refusal, approval,
 * cancellation, reviews, the look-up by order number). Each calls one `Api` operation, turns a failed reply
 * into a handled one (shop form: `errorData` {error: message}; shop-text form: the message itself) and
 * records it with `doResult` under the caller's tag.
 *
 * A worker that fails on the way (a thrown exception) still records a failure "出错了" under the caller's
 * tag, so that no screen waits for a result that never comes.
 */
import { call, put } from 'redux-saga/effects';
import type { Api } from '../api/Api';
import type { ApiResponse } from '../api/ApiResponse';
import { MerchantActions } from '../store/MerchantSlice';
import { fieldsOf } from '../store/readers';
import { markNoData, rewriteFailure, type RequestAction } from '../store/RequestRoad';
import type { WorkerGroup } from '../store/WorkerTable';
import { OrderManagementActions, OrderManagementTypes } from './OrderManagementSlice';

type Variant = 'shop' | 'shop-text';

/** The list query a screen sends; `soPhone` goes out as `phone`. */
export interface OrderListQuery {
  merchantId: number | string;
  orderState?: string;
  page: number;
  size: number;
  lastOrderId?: number | string;
  soPhone?: string;
}

function query(action: RequestAction): Partial<Record<keyof OrderListQuery, unknown>> {
  return fieldsOf(action.sendData);
}

/** Records the failure of a run that ended with an exception, in the worker's form. */
function* recordThrown(variant: Variant, action: RequestAction, extend?: unknown) {
  const reply = rewriteFailure(variant, { ok: false }) as ApiResponse;
  yield put(OrderManagementActions.doResult(reply, action.actionType, extend));
}

/**
 * The common road: call the operation, rewrite a failure in `variant`, record with the tag (and `extend`).
 * `recordWith` lets the refunded list record through the merchant slice's creator of the same action.
 */
function* request<A extends unknown[]>(
  variant: Variant,
  action: RequestAction,
  options: { extend?: unknown; noData?: boolean; recordWith?: typeof OrderManagementActions.doResult },
  operation: (...args: A) => Promise<ApiResponse>,
  ...args: A
) {
  const record = options.recordWith ?? OrderManagementActions.doResult;
  let reply: ApiResponse;
  try {
    const response: ApiResponse = yield call(operation, ...args);
    reply = rewriteFailure(variant, response) as ApiResponse;
    if (options.noData) reply = markNoData(reply);
  } catch {
    yield* recordThrown(variant, action, options.extend);
    return;
  }
  yield put(record(reply, action.actionType, options.extend));
}

export function* getOrderManagementList(api: Api, action: RequestAction) {
  const q = query(action);
  yield* request(
    'shop',
    action,
    {},
    api.getOrderManagementList,
    q.merchantId,
    q.orderState,
    q.page,
    q.size,
    q.lastOrderId,
    q.soPhone,
  );
}

export function* getOrderSearchManagementList(api: Api, action: RequestAction) {
  const q = query(action);
  yield* request(
    'shop',
    action,
    {},
    api.getOrderSearchManagementList,
    q.merchantId,
    q.orderState,
    q.page,
    q.size,
    q.lastOrderId,
    q.soPhone,
  );
}

export function* reminder(api: Api, action: RequestAction) {
  const q = query(action);
  yield* request('shop', action, {}, api.reminder, q.merchantId, q.page, q.size);
}

export function* reminderConfirm(api: Api, action: RequestAction) {
  yield* request('shop', action, {}, api.reminderConfirm, action.sendData);
}

export function* refund(api: Api, action: RequestAction) {
  const q = query(action);
  yield* request('shop', action, {}, api.refund, q.merchantId, q.page, q.size);
}

export function* orderReceiving(api: Api, action: RequestAction) {
  yield* request('shop', action, {}, api.orderReceiving, action.sendData);
}

/** The printed order's `id` comes back as `extend`, on success and failure alike. */
export function* orderPrinterSubmit(api: Api, action: RequestAction) {
  yield* request('shop', action, { extend: action.sendData }, api.printOrder, action.sendData);
}

export function* isRefund(api: Api, action: RequestAction) {
  const data = fieldsOf(action.sendData);
  yield* request('shop', action, {}, api.isRefund, data.orderId, data.isRefund);
}

/** The order to hand off comes back unchanged as `extend`. */
export function* dispenseGroupRequestSubmit(api: Api, action: RequestAction) {
  yield* request('shop', action, { extend: action.extend }, api.dispenseGroup, action.sendData);
}

/** Batch accept, then the shop's new orders again; nothing is recorded here, and a failure on the way is dropped. */
export function* batchAccept(api: Api, action: RequestAction) {
  try {
    // whatever the reply, the list is asked for again: it shows what was accepted
    yield call(api.batchAccept, action.merchantId);
    yield put(OrderManagementActions.orderManagementRequest({ merchantId: action.merchantId, orderState: 'PENDING' }));
  } catch {
    // nothing waits for this request
  }
}

export function* sendMerchantOrders(api: Api, action: RequestAction) {
  yield* request('shop', action, {}, api.sendMerchantOrders, action.sendData);
}

export function* finishPickUpOrderSubmit(api: Api, action: RequestAction) {
  yield* request('shop', action, {}, api.finishPickUpOrder, action.sendData);
}

export function* getOrderProcess(api: Api, action: RequestAction) {
  yield* request('shop', action, {}, api.getOrderProcessSubmit, action.deliveryNum);
}

/** Send-delivery, then the shop's list of that state again; a failed reply goes to the failure action as it came. */
export function* sendMerchantOrderState(api: Api, action: RequestAction) {
  try {
    const response: ApiResponse = yield call(api.sendMerchantOrderState, action.orderId);
    if (response && response.ok) {
      yield put(
        OrderManagementActions.orderManagementRequest({ merchantId: action.merchantId, orderState: action.orderState }),
      );
    } else {
      yield put(OrderManagementActions.sendMerchantOrderStateFailure(response?.data));
    }
  } catch {
    // nothing waits for this request
  }
}

export function* cancleOrderAction(api: Api, action: RequestAction) {
  yield* request('shop', action, {}, api.cancelOrderPut, action.sendData ?? {});
}

export function* refundOrderAction(api: Api, action: RequestAction) {
  yield* request('shop-text', action, {}, api.refundOrderPut, action.sendData ?? {});
}

export function* orderMarkListAction(api: Api, action: RequestAction) {
  yield* request('shop-text', action, {}, api.getMerchantMarkApi, action.sendData ?? {});
}

export function* orderDetailAction(api: Api, action: RequestAction) {
  yield* request('shop-text', action, {}, api.getMerchantOrderDetail, action.sendData);
}

export function* orderMarkResponseAction(api: Api, action: RequestAction) {
  yield* request('shop-text', action, {}, api.putMerchantMarkResponseApi, action.sendData);
}

/** An `ok` reply with an empty body is marked {error: "nodata"}. */
export function* getOrderSnDetailSubmit(api: Api, action: RequestAction) {
  yield* request('shop', action, { noData: true }, api.getOrderSnDetail, action.sendData ?? {});
}

export function* putRefundMoneySubmit(api: Api, action: RequestAction) {
  yield* request('shop', action, {}, api.refundMoneyApi, action.sendData ?? {});
}

/** Recorded through the merchant slice's creator: the same "DO_RESULT" action reaches this slice too. */
export function* refundOkSubmit(api: Api, action: RequestAction) {
  const q = query(action);
  yield* request(
    'shop',
    action,
    { recordWith: MerchantActions.doResult },
    api.refundOkApi,
    q.merchantId,
    q.page,
    q.size,
  );
}

const T = OrderManagementTypes;

export const OrderManagementWorkers: WorkerGroup = {
  [T.ORDER_MANAGEMENT_REQUEST]: getOrderManagementList,
  [T.ORDER_MANAGEMENT_SEARCH_REQUEST]: getOrderSearchManagementList,
  [T.REMINDER_REQUEST]: reminder,
  [T.REMINDER_CONFIRM_REQUEST]: reminderConfirm,
  [T.REFUND_REQUEST]: refund,
  [T.ORDER_RECEIVING_REQUEST]: orderReceiving,
  [T.ORDER_PRINTER_REQUEST]: orderPrinterSubmit,
  [T.IS_REFUND_REQUEST]: isRefund,
  [T.DISPENSE_GROUP_REQUEST]: dispenseGroupRequestSubmit,
  [T.BATCH_ACCEPT_REQUEST]: batchAccept,
  [T.SEND_MERCHANT_ORDERS_REQUEST]: sendMerchantOrders,
  [T.FINISH_PICK_UP_ORDER_REQUEST]: finishPickUpOrderSubmit,
  [T.GET_ORDER_PROCESS_REQUEST]: getOrderProcess,
  [T.SEND_MERCHANT_ORDER_STATE_REQUEST]: sendMerchantOrderState,
  [T.CANCEL_ORDER_REQUEST]: cancleOrderAction,
  [T.REFUND_ORDER_REQUEST]: refundOrderAction,
  [T.GET_ORDER_MARK_REQUEST]: orderMarkListAction,
  [T.GET_ORDER_DETAIL_REQUEST]: orderDetailAction,
  [T.PUT_ORDER_MARK_RESPONSE_REQUEST]: orderMarkResponseAction,
  [T.GET_ORDER_SN_DETAIL_ACTION]: getOrderSnDetailSubmit,
  [T.PUT_REFUND_MONEY_ACTION]: putRefundMoneySubmit,
  [T.GET_REFUND_OK_ACTION]: refundOkSubmit,
};
