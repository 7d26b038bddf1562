/*
 * SendValidateCodeSlice (state key `sendValidateCode`): SMS codes and the phone check. Busy marker "REQUESTING".
 */
import { BASIC_RESET, MERCHANT_ERROR_HEADER, REQUESTING, makeTaggedSlice, type RecordingRule } from './RequestRoad';
import { isObjectLike } from './readers';

export interface SendValidateCodeState {
  fetching: boolean;
  error: unknown;
  actionType: string | null;
  successData?: unknown;
  extend?: unknown;
}

/** The refusal of an SMS code sent too lately or too often to one phone (or while its codes are locked). */
export const SMS_TOO_FREQUENT = 'error.smsTooFrequent';
export const SMS_TOO_FREQUENT_TEXT = '验证码发送过于频繁，请稍后再试';

/** True when a recorded send-code failure (its message, or a record carrying it in `error`) is that refusal. */
export function isSmsTooFrequent(message: unknown): boolean {
  if (message === SMS_TOO_FREQUENT) return true;
  return isObjectLike(message) && message.error === SMS_TOO_FREQUENT;
}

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
