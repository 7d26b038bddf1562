/*
 * PlatActivitySlice (state key `activityResult`): platform activities, the shop's enrolments, sign-ups,
 * withdrawals and coupons to reviewers. Busy marker "REQUESTING"; a rewritten failure arrives as `successData`
 * "error" (or, for a withdrawal, the server's error key); no reset.
 */
import { REQUESTING, SHOP_ERROR_HEADER, makeTaggedSlice, type RecordingRule } from '../store/RequestRoad';

export interface PlatActivityState {
  fetching: boolean;
  error: unknown;
  actionType: string | null;
  extend: unknown;
  successData?: unknown;
}

export const PLAT_ACTIVITY_RULE = {
  request: { fetching: true, actionType: REQUESTING },
  okError: 'null',
  failure: SHOP_ERROR_HEADER,
  reset: null,
} satisfies RecordingRule;

const slice = makeTaggedSlice({
  initial: { fetching: false, error: null, actionType: null, extend: null } as PlatActivityState,
  rule: PLAT_ACTIVITY_RULE,
  // Request creators: name -> fields filled by its arguments.
  requests: {
    getPlatActivityRequest: ['sendData', 'actionType'],
    getMerchantActivityRequest: ['sendData', 'actionType'],
    postMerchantActivityRequest: ['sendData', 'actionType'],
    deleteMerchantActivityRequest: ['sendData', 'actionType'],
    // Shared with OrderManagementSlice (same action type).
    postCouponsConsumerRequest: ['sendData', 'actionType'],
  },
});

export const PlatActivityTypes = slice.Types;
export const PlatActivityActions = slice.Creators;
export const INITIAL_STATE = slice.INITIAL_STATE;
export const reducer = slice.reducer;
export default PlatActivityActions;

/** A failed activity request, as the workers record it. */
export const ACTIVITY_FAILURE = 'error';
/** The server forbids withdrawing the enrolment. */
export const NO_POWER = 'error.nopower';
