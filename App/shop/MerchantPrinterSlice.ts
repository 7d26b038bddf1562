/*
 * MerchantPrinterSlice (state key `merchantPrinter`): the shop's printers. No busy marker; on an `ok`
 * reply `error` is the reply's `error` (the printer rewrite puts the message there); no reset.
 */
import { hideModalLoading } from '../components/Loading';
import { MERCHANT_ERROR_HEADER, makeTaggedSlice, type RecordingRule } from '../store/RequestRoad';

/**
 * `data` and `payload` are separate stores: the older success handlers below fill `payload` and
 * leave `data` as it was. `error` has no single shape: null after a success, plain `true` after an
 * older list or save failure, and the reply's body after a failed print. Code that reads it has to
 * narrow it first.
 */
export interface MerchantPrinterState {
  data: unknown;
  fetching: boolean;
  payload: unknown;
  error: unknown;
  orderPrintList: unknown;
  actionType: string | null;
  extend: unknown;
  successData: unknown;
  xTotalCount: number | null;
}

/**
 * Starting a request under this rule drops the former `payload` and `data`, so a reader must cope
 * with null while `fetching` is true. `satisfies` checks the shape but keeps the literal values in
 * the type.
 */
export const MERCHANT_PRINTER_RULE = {
  request: { fetching: true, payload: null, data: null },
  okError: 'replyError',
  failure: MERCHANT_ERROR_HEADER,
  failureMarksBad: true,
  reset: null,
} satisfies RecordingRule;

/**
 * Creator names and handler keys have to match across the two spellings: `merchantPrinterSuccess`
 * reaches `MERCHANT_PRINTER_SUCCESS`. The arrays give the order of the arguments, so reordering
 * one changes what its callers send.
 */
const slice = makeTaggedSlice({
  initial: {
    data: null,
    fetching: false,
    payload: null,
    error: null,
    orderPrintList: null,
    actionType: null,
    extend: null,
    successData: null,
    xTotalCount: null,
  } as MerchantPrinterState,
  rule: MERCHANT_PRINTER_RULE,
  // Request creators: name -> fields filled by its arguments.
  requests: {
    requestMerchantPrinterById: ['sendData', 'actionType'],
    SaveMerchantPrinterRequest: ['sendData', 'actionType'],
    requestMerchantPrinterDeleteId: ['id', 'actionType'],
    requestPrinterBrand: ['sendData', 'actionType'],
    merchantPrinterRequest: ['merchantId'],
  },
  // The older creators of the slice, outside the road of tagged requests.
  others: {
    merchantPrinterSuccess: ['payload'],
    merchantPrinterFailure: null,
    SaveMerchantPrinterSuccess: ['payload'],
    SaveMerchantPrinterFailure: null,
    orderPrinterRequestOld: ['orderPrinterInfo'],
    orderPrinterSuccess: ['orderPrintList'],
    orderPrinterFailure: ['error'],
  },
  handlers: {
    MERCHANT_PRINTER_SUCCESS: (state, action) => ({ ...state, fetching: false, error: null, payload: action.payload }),
    // The creator takes no arguments, so no reason arrives here and `error` is just a flag.
    // Printers loaded earlier do not survive a failed reload.
    MERCHANT_PRINTER_FAILURE: (state) => ({ ...state, fetching: false, error: true, payload: null }),
    // Shares `payload` with the printer list, so the saved reply replaces a list held there.
    SAVE_MERCHANT_PRINTER_SUCCESS: (state, action) => ({
      ...state,
      fetching: false,
      error: null,
      payload: action.payload,
    }),
    SAVE_MERCHANT_PRINTER_FAILURE: (state) => ({ ...state, fetching: false, error: true, payload: null }),
    ORDER_PRINTER_REQUEST_OLD: (state) => ({ ...state, fetching: true, data: null }),
    // The print list has its own field, which leaves the printers in `payload` untouched.
    ORDER_PRINTER_SUCCESS: (state, action) => ({
      ...state,
      fetching: false,
      error: null,
      orderPrintList: action.orderPrintList,
    }),
    ORDER_PRINTER_FAILURE: (state, action) => ({ ...state, fetching: false, printInfo: null, error: action.error }),
  },
  onUnrecordable: hideModalLoading,
});

export const MerchantPrinterTypes = slice.Types;
export const MerchantPrinterActions = slice.Creators;
export const INITIAL_STATE = slice.INITIAL_STATE;
export const reducer = slice.reducer;
export default MerchantPrinterActions;
