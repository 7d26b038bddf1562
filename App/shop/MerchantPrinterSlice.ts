/*
 * MerchantPrinterSlice (state key `merchantPrinter`): the shop's printers. No busy marker; on an `ok`
 * reply `error` is the reply's `error` (the printer rewrite puts the message there); no reset.
 */
import { hideModalLoading } from '../components/Loading';
import { MERCHANT_ERROR_HEADER, makeTaggedSlice, type RecordingRule } from '../store/RequestRoad';

export interface MerchantPrinterState {
  data: any;
  fetching: boolean;
  payload: any;
  error: any;
  orderPrintList: any;
  actionType: string | null;
  extend: any;
  successData: any;
  xTotalCount: number | null;
}

export const MERCHANT_PRINTER_RULE = {
  request: { fetching: true, payload: null },
  okError: 'replyError',
  failure: MERCHANT_ERROR_HEADER,
  failureMarksBad: true,
  reset: null,
} satisfies RecordingRule;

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
  requests: {},
  onUnrecordable: hideModalLoading,
});

export const MerchantPrinterTypes = slice.Types;
export const MerchantPrinterActions = slice.Creators;
export const INITIAL_STATE = slice.INITIAL_STATE;
export const reducer = slice.reducer;
export default MerchantPrinterActions;
