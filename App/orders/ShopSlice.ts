/*
 * ShopSlice (state key `shop`). Busy marker "FETCHING"; a failure that is not `ok` keeps the reply's
 * `error`, else its body. Its one request is the print of an order (`printOrder`, "PRINT_ORDER"), served by the
 * print worker of ShopWorkers, which records with the slice's own `success` and `failure`.
 */
import { BASIC_RESET, FETCHING, makeTaggedSlice, type RecordingRule } from '../store/RequestRoad';
import type { AnyAction } from '../store/SliceKit';

export interface ShopState {
  fetching: boolean;
  error: unknown;
  actionType?: string | null;
  extend: unknown;
  successData: unknown;
  responseData: unknown;
}

export const SHOP_RULE = {
  request: { fetching: true, actionType: FETCHING, extend: null },
  okError: 'null',
  failure: 'errorElseBody',
  reset: BASIC_RESET,
} satisfies RecordingRule;

const slice = makeTaggedSlice({
  initial: {
    fetching: false,
    error: null,
    actionType: null,
    extend: null,
    successData: null,
    responseData: null,
  } as ShopState,
  rule: SHOP_RULE,
  // Request creators: name -> fields filled by its arguments.
  requests: {
    printOrder: ['orderId', 'actionType'],
  },
  others: {
    success: ['responseData', 'actionType'],
    failure: ['error', 'actionType'],
  },
  handlers: {
    SUCCESS: (state: ShopState, { responseData, actionType }: AnyAction) => ({
      ...state,
      fetching: false,
      error: null,
      responseData,
      actionType,
    }),
    FAILURE: (state: ShopState, { error, actionType }: AnyAction) => ({ ...state, fetching: false, error, actionType }),
  },
});

export const ShopTypes = slice.Types;
export const ShopActions = slice.Creators;
export const INITIAL_STATE = slice.INITIAL_STATE;
export const reducer = slice.reducer;
export default ShopActions;
