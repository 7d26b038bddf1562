/*
 * ServiceMsgSlice (state key `serviceResult`): help articles and the message centre. Busy marker
 * "REQUESTING"; a rewritten failure lands in `responseError`; the page total in `xTotalCount`; no reset.
 */
import { REQUESTING, SHOP_ERROR_HEADER, makeTaggedSlice, type RecordingRule } from '../store/RequestRoad';

export interface ServiceMsgState {
  fetching: boolean;
  error: unknown;
  actionType: string | null;
  extend: unknown;
  successData?: unknown;
  responseError?: unknown;
  xTotalCount?: number;
}

export const SERVICE_MSG_RULE = {
  request: { fetching: true, actionType: REQUESTING },
  okError: 'keep',
  keepsResponseError: true,
  keepsTotal: true,
  failure: SHOP_ERROR_HEADER,
  reset: null,
} satisfies RecordingRule;

const slice = makeTaggedSlice({
  initial: { fetching: false, error: null, actionType: null, extend: null } as ServiceMsgState,
  rule: SERVICE_MSG_RULE,
  // Request creators: name -> fields filled by its arguments.
  requests: {
    getMerchantHelpRequest: ['sendData', 'actionType'],
    getMerchantMsgRequest: ['sendData', 'actionType'],
    getMerchantReadRequest: ['sendData', 'actionType'],
    saveReadRequest: ['sendData', 'actionType'],
  },
});

export const ServiceMsgTypes = slice.Types;
export const ServiceMsgActions = slice.Creators;
export const INITIAL_STATE = slice.INITIAL_STATE;
export const reducer = slice.reducer;
export default ServiceMsgActions;
