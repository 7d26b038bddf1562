/*
 * AllOrdersWorkers: the nine requests of the all-orders slice. A failure is not rewritten: a reply that is not ok goes
 * to the step's failure creator with the body as the server sent it; a refusal without a body goes with the service's
 * error key, else "出错了", so that a failure is never recorded as nothing. Three requests chain a follow-up on success: a
 * refund decision reloads the refund requests, an acceptance tells "接单成功" and reloads the list it was taken from,
 * and a hand-off marks the delivery as sent, then reloads that list.
 *
 * A run that throws shows the exception's text in the plain system alert and records the step's failure with it,
 * so that the slice's busy flag always ends.
 */
import { call, put } from 'redux-saga/effects';
import type { Api } from '../api/Api';
import type { ApiResponse } from '../api/ApiResponse';
import { emitAppEvent, TOAST } from '../components/AppEvents';
import { appAlert } from '../platform/alert';
import { failureMessage, SHOP_ERROR_HEADER } from '../store/RequestRoad';
import type { AnyAction } from '../store/SliceKit';
import type { WorkerGroup } from '../store/WorkerTable';
import { AllOrdersActions as A, AllOrdersTypes as T } from './AllOrdersSlice';

/** The code under which the all-orders view lists the reminded orders; they have a request of their own. */
export const REMINDER_FILTER = 'REMINDER';

/** The reload of the list a chained request came from: the reminded orders, or the orders with that state code. */
export function reloadOrders(orderState: unknown): AnyAction {
  return orderState === REMINDER_FILTER ? A.allOrdersReminderRequest() : A.allOrdersRequest(orderState ?? '');
}

type Failure = (error: unknown) => AnyAction;

/** Calls one operation; gives the ok reply, or records the failure (reply body or exception) and gives null. */
function* ask<Args extends unknown[]>(
  failure: Failure,
  operation: (...args: Args) => Promise<ApiResponse>,
  ...args: Args
) {
  try {
    const response: ApiResponse = yield call(operation, ...args);
    if (response && response.ok) return response;
    yield put(failure(failureMessage(response, SHOP_ERROR_HEADER)));
  } catch (thrown) {
    const text = thrown instanceof Error ? thrown.message : String(thrown);
    appAlert.alert(text);
    yield put(failure(text));
  }
  return null;
}

export function* allOrders(api: Api, action: AnyAction) {
  const reply: ApiResponse | null = yield* ask(A.allOrdersFailure, api.allOrders, action.orderState);
  if (reply) yield put(A.allOrdersSuccess(reply.data));
}

export function* allOrdersReminder(api: Api) {
  const reply: ApiResponse | null = yield* ask(A.allOrdersReminderFailure, api.allOrdersReminder);
  if (reply) yield put(A.allOrdersReminderSuccess(reply.data));
}

export function* allOrdersRefund(api: Api) {
  const reply: ApiResponse | null = yield* ask(A.allOrdersRefundFailure, api.allOrdersRefund);
  if (reply) yield put(A.allOrdersRefundSuccess(reply.data));
}

export function* isAllRefund(api: Api, action: AnyAction) {
  const reply: ApiResponse | null = yield* ask(A.isAllRefundFailure, api.isAllRefund, action.orderId, action.isRefund);
  if (reply) yield put(A.allOrdersRefundRequest());
}

export function* allOrderReceiving(api: Api, action: AnyAction) {
  const reply: ApiResponse | null = yield* ask(A.allOrderReceivingFailure, api.allOrderReceiving, action.orderId);
  if (!reply) return;
  emitAppEvent(TOAST, { msg: '接单成功' });
  yield put(reloadOrders(action.orderState));
}

export function* dispenseGroup(api: Api, action: AnyAction) {
  const reply: ApiResponse | null = yield* ask(A.dispenseFailure, api.dispenseGroup, action.merchantId);
  if (reply) yield put(A.dispenseSuccess(reply.data));
}

export function* dispenseTeam(api: Api, action: AnyAction) {
  const reply: ApiResponse | null = yield* ask(A.dispenseTeamFailure, api.dispenseTeam, action.merchantId);
  if (reply) yield put(A.dispenseTeamSuccess(reply.data));
}

export function* sendOrders(api: Api, action: AnyAction) {
  const reply: ApiResponse | null = yield* ask(A.sendOrdersFailure, api.sendOrders, action.orderInfo);
  if (reply) yield put(A.sendOrderStateRequest(action.orderId, action.orderState));
}

export function* sendOrderState(api: Api, action: AnyAction) {
  const reply: ApiResponse | null = yield* ask(A.sendOrderStateFailure, api.sendOrderState, action.orderId);
  if (reply) yield put(reloadOrders(action.orderState));
}

export const AllOrdersWorkers: WorkerGroup = {
  [T.ALL_ORDERS_REQUEST]: allOrders,
  [T.ALL_ORDERS_REMINDER_REQUEST]: allOrdersReminder,
  [T.ALL_ORDERS_REFUND_REQUEST]: allOrdersRefund,
  [T.IS_ALL_REFUND_REQUEST]: isAllRefund,
  [T.ALL_ORDER_RECEIVING_REQUEST]: allOrderReceiving,
  [T.DISPENSE_REQUEST]: dispenseGroup,
  [T.DISPENSE_TEAM_REQUEST]: dispenseTeam,
  [T.SEND_ORDERS_REQUEST]: sendOrders,
  [T.SEND_ORDER_STATE_REQUEST]: sendOrderState,
};
