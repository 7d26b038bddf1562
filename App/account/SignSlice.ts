/*
 * SignSlice (state key `signResult`): the account-service requests. Busy marker "FETCHING"; a rewritten
 * failure lands in `responseError`; shares "DO_RESULT" and "CLEAR_ACTION_TYPE" with the other tagged slices.
 */
import { BASIC_RESET, FETCHING, UAA_ERROR_HEADER, makeTaggedSlice, type RecordingRule } from '../store/RequestRoad';

export interface SignState {
  fetching: boolean | null;
  error: unknown;
  actionType: string | null;
  extend: unknown;
  successData?: unknown;
  responseError?: unknown;
}

export const SIGN_RULE = {
  request: { fetching: true, actionType: FETCHING, extend: null },
  okError: 'keep',
  keepsResponseError: true,
  failure: UAA_ERROR_HEADER,
  reset: BASIC_RESET,
} satisfies RecordingRule;

const slice = makeTaggedSlice({
  initial: { fetching: null, error: null, actionType: null, extend: null } as SignState,
  rule: SIGN_RULE,
  // Request creators: name -> fields filled by its arguments, e.g. signLoginRequest: ['sendData', 'actionType'].
  requests: {
    signLoginRequest: ['sendData', 'actionType'],
    signGetAccountRequest: ['actionType'],
    signRegisterRequest: ['sendData', 'actionType'],
    updateAccountRequest: ['sendData', 'actionType'],
    checkCodeRequest: ['sendData', 'actionType'],
    restPasswordRequest: ['sendData', 'actionType'],
    phoneCodeCheck: ['sendData', 'actionType'],
  },
});

export const SignTypes = slice.Types;
export const SignActions = slice.Creators;
export const INITIAL_STATE = slice.INITIAL_STATE;
export const reducer = slice.reducer;
export default SignActions;
