/*
 * MerchantOrderSlice (state key `merchantOrder`): an older untagged order slice. Each request marks
 * `merchantOrderFetching`; a success stores the list or the order the server returned; a failure carries no message.
 */
import { createActions, createReducer, type AnyAction } from '../store/SliceKit';

export interface MerchantOrderState {
  merchantOrderList: unknown;
  /** Set (true) by a failure, which carries no message. */
  error: unknown;
  fetching: boolean;
  updating: boolean;
  merchantOrderFetching: boolean;
  /** The order the server returned for the last update, cancellation or acceptance; absent before the first. */
  merchantOrder?: unknown;
}

export const INITIAL_STATE: MerchantOrderState = {
  merchantOrderList: null,
  error: null,
  fetching: false,
  updating: false,
  merchantOrderFetching: false,
};

const { Types, Creators } = createActions({
  getMerchantOrderList: ['page', 'size'],
  updateMerchantOrder: ['merchantOrder'],
  cancelMerchantOrder: ['id', 'reason'],
  acceptMerchantOrder: ['id'],
  merchantOrderListSuccess: ['merchantOrderList'],
  updateMerchantOrderSuccess: ['merchantOrder'],
  cancelMerchantOrderSuccess: ['merchantOrder'],
  acceptMerchantOrderSuccess: ['merchantOrder'],
  merchantOrderListFail: null,
  updateMerchantOrderFail: null,
  cancelMerchantOrderFail: null,
  acceptMerchantOrderFail: null,
});

export const MerchantOrderTypes = Types;
export const MerchantOrderActions = Creators;
export default MerchantOrderActions;

const busy = (state: MerchantOrderState): MerchantOrderState => ({ ...state, merchantOrderFetching: true });
const gotOrder = (state: MerchantOrderState, { merchantOrder }: AnyAction): MerchantOrderState => ({
  ...state,
  merchantOrderFetching: false,
  merchantOrder,
});
const failed = (state: MerchantOrderState): MerchantOrderState => ({
  ...state,
  merchantOrderFetching: false,
  fetching: false,
  error: true,
});

export const reducer = createReducer<MerchantOrderState>(INITIAL_STATE, {
  [Types.GET_MERCHANT_ORDER_LIST]: busy,
  [Types.UPDATE_MERCHANT_ORDER]: busy,
  [Types.CANCEL_MERCHANT_ORDER]: busy,
  [Types.ACCEPT_MERCHANT_ORDER]: busy,
  [Types.MERCHANT_ORDER_LIST_SUCCESS]: (state, { merchantOrderList }) => ({
    ...state,
    merchantOrderFetching: false,
    merchantOrderList,
  }),
  [Types.UPDATE_MERCHANT_ORDER_SUCCESS]: gotOrder,
  [Types.CANCEL_MERCHANT_ORDER_SUCCESS]: gotOrder,
  [Types.ACCEPT_MERCHANT_ORDER_SUCCESS]: gotOrder,
  [Types.MERCHANT_ORDER_LIST_FAIL]: failed,
  [Types.UPDATE_MERCHANT_ORDER_FAIL]: failed,
  [Types.CANCEL_MERCHANT_ORDER_FAIL]: failed,
  [Types.ACCEPT_MERCHANT_ORDER_FAIL]: failed,
});
