/*
 * PaySlice (state key `payResult`): receive accounts and payment opening. Busy marker "REQUESTING".
 */
import {
  REQUESTING,
  RESET_WITH_EXTEND,
  SHOP_ERROR_HEADER,
  makeTaggedSlice,
  type RecordingRule,
} from '../store/RequestRoad';

export interface PayState {
  fetching: boolean;
  error: unknown;
  actionType: string | null;
  extend?: unknown;
  successData?: unknown;
}

export const PAY_RULE = {
  request: { fetching: true, error: null, extend: null, actionType: REQUESTING },
  okError: 'null',
  failure: SHOP_ERROR_HEADER,
  reset: RESET_WITH_EXTEND,
} satisfies RecordingRule;

const slice = makeTaggedSlice({
  initial: { fetching: false, error: null, actionType: null } as PayState,
  rule: PAY_RULE,
  // Request creators: name -> fields filled by its arguments; every one ends with the caller's tag.
  // `sendData`: {page, size}; the whole shop; a `MerchantBankAccount`; {parentBackId, provinceId, cityId};
  // {id, startTime, endTime}.
  requests: {
    getReceiveAccountRequest: ['sendData', 'actionType'],
    updateMerchantPayRequest: ['sendData', 'actionType'],
    createReceiveAccountRequest: ['sendData', 'actionType'],
    getBankUnionRequest: ['sendData', 'actionType'],
    getTransByReceiveAccountTimeRequest: ['sendData', 'actionType'],
  },
});

export const PayTypes = slice.Types;
export const PayActions = slice.Creators;
export const INITIAL_STATE = slice.INITIAL_STATE;
export const reducer = slice.reducer;
export default PayActions;
