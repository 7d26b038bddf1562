/*
 * SendValidateCodeSlice (state key `sendValidateCode`): SMS codes and the phone check. Busy marker "REQUESTING".
 */
import { BASIC_RESET, MERCHANT_ERROR_HEADER, REQUESTING, makeTaggedSlice, type RecordingRule } from '../store/RequestRoad';

/**
 * Both requests write to this one record, so a listener must look at `actionType` to know whose
 * result it holds; while a request is out it carries the busy marker instead of the caller's tag.
 */
export interface SendValidateCodeState {
  fetching: boolean;
  error: unknown;
  actionType: string | null;
  successData?: unknown;
  extend?: unknown;
}

/**
 * A new request clears `error`, so the refusal of an earlier one is not taken for its own.
 */
export const SEND_VALIDATE_CODE_RULE = {
  request: { fetching: true, error: null, actionType: REQUESTING },
  okError: 'null',
  failure: MERCHANT_ERROR_HEADER,
  reset: BASIC_RESET,
} satisfies RecordingRule;

const slice = makeTaggedSlice({
  initial: { fetching: false, error: null, actionType: null } as SendValidateCodeState,
  rule: SEND_VALIDATE_CODE_RULE,
  // Request creators: name -> fields filled by its arguments.
  requests: {
    sendValidateCodeRequest: ['sendData', 'actionType'],
    requestCheckUserPhone: ['sendData', 'actionType'],
  },
});

export const SendValidateCodeTypes = slice.Types;
export const SendValidateCodeActions = slice.Creators;
export const INITIAL_STATE = slice.INITIAL_STATE;
export const reducer = slice.reducer;
export default SendValidateCodeActions;
