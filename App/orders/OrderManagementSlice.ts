/*
 * OrderManagementSlice (state key `orderManagement`): requests about single orders. Busy marker
 * "REQUESTING"; on an `ok` reply `error` is a field-by-field copy of the reply's `errorData`; the page
 * total is kept in `xTotalCount`.
 */
import {
  REQUESTING,
  RESET_WITH_EXTEND,
  SHOP_ERROR_HEADER,
  makeTaggedSlice,
  type RecordingRule,
} from '../store/RequestRoad';
import type { AnyAction } from '../store/SliceKit';

export interface OrderManagementState {
  fetching: boolean;
  error: unknown;
  actionType: string | null;
  extend: unknown;
  successData?: unknown;
  xTotalCount?: number;
}

export const ORDER_MANAGEMENT_RULE = {
  request: { fetching: true, actionType: REQUESTING },
  okError: 'errorDataCopy',
  keepsTotal: true,
  failure: SHOP_ERROR_HEADER,
  reset: RESET_WITH_EXTEND,
} satisfies RecordingRule;

const slice = makeTaggedSlice({
  initial: { fetching: false, error: null, actionType: null, extend: null } as OrderManagementState,
  rule: ORDER_MANAGEMENT_RULE,
  // Request creators: name -> fields filled by its arguments.
  requests: {
    orderManagementRequest: ['sendData', 'actionType'],
    orderManagementSearchRequest: ['sendData', 'actionType'],
    reminderRequest: ['sendData', 'actionType'],
    refundRequest: ['sendData', 'actionType'],
    getRefundOkAction: ['sendData', 'actionType'],
    orderReceivingRequest: ['sendData', 'actionType'],
    orderPrinterRequest: ['sendData', 'actionType'],
    isRefundRequest: ['sendData', 'actionType'],
    cancelOrderRequest: ['sendData', 'actionType'],
    refundOrderRequest: ['sendData', 'actionType'],
    putRefundMoneyAction: ['sendData', 'actionType'],
    // `extend` (the order to hand off) comes back with the groups.
    dispenseGroupRequest: ['sendData', 'actionType', 'extend'],
    sendMerchantOrdersRequest: ['sendData', 'actionType'],
    finishPickUpOrderRequest: ['sendData', 'actionType'],
    reminderConfirmRequest: ['sendData', 'actionType'],
    getOrderProcessRequest: ['deliveryNum', 'actionType'],
    getOrderSnDetailAction: ['sendData', 'actionType'],
    getOrderMarkRequest: ['sendData', 'actionType'],
    putOrderMarkResponseRequest: ['sendData', 'actionType'],
    getOrderDetailRequest: ['sendData', 'actionType'],
    // Shared with PlatActivitySlice: one dispatch marks both slices busy; the coupon worker of the
    // activity workers runs for it.
    postCouponsConsumerRequest: ['sendData', 'actionType'],
  },
  // Untagged: their workers record nothing themselves and end with a list request or the failure below,
  // so they do not mark the slice busy.
  others: {
    batchAcceptRequest: ['merchantId'],
    sendMerchantOrderStateRequest: ['orderId', 'merchantId', 'orderState'],
    sendMerchantOrderStateFailure: ['error'],
  },
  handlers: {
    SEND_MERCHANT_ORDER_STATE_FAILURE: (state: OrderManagementState, action: AnyAction) => ({
      ...state,
      fetching: false,
      error: action.error,
    }),
  },
});

export const OrderManagementTypes = slice.Types;
export const OrderManagementActions = slice.Creators;
export const INITIAL_STATE = slice.INITIAL_STATE;
export const reducer = slice.reducer;
export default OrderManagementActions;
