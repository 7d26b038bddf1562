/*
 * OrderManagementSlice (state key `orderManagement`): requests about single orders. Busy marker
 * "REQUESTING"; on an `ok` reply `error` is a field-by-field copy of the reply's `errorData`; the page
 * total is kept in `xTotalCount`.
 */
import { REQUESTING, RESET_WITH_EXTEND, SHOP_ERROR_HEADER, makeTaggedSlice, type RecordingRule } from '../store/RequestRoad';

export interface OrderManagementState {
  fetching: boolean;
  error: any;
  actionType: string | null;
  extend: any;
  successData?: any;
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
    // Shared with PlatActivitySlice: one dispatch marks both slices busy; the coupon worker of the
    // activity workers runs for it.
    postCouponsConsumerRequest: ['sendData', 'actionType'],
  },
});

export const OrderManagementTypes = slice.Types;
export const OrderManagementActions = slice.Creators;
export const INITIAL_STATE = slice.INITIAL_STATE;
export const reducer = slice.reducer;
export default OrderManagementActions;
