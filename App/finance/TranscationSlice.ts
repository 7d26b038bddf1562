/*
 * TranscationSlice (state key `transcation`): an older untagged slice of the receive accounts. The worker records the
 * reply itself: the list on success, `error` true on a failure.
 */
import { createActions, createReducer, type AnyAction } from '../store/SliceKit';

const { Types, Creators } = createActions({
  transcationReceiveAccountRequest: ['page', 'size'],
  transcationReceiveAccountSuccess: ['payload'],
  transcationFailure: null,
});

export const TranscationTypes = Types;
export const TranscationActions = Creators;
export default TranscationActions;

export interface TranscationState {
  payload: unknown;
  error: unknown;
  /** not set at start, which counts as not fetching */
  fetching?: boolean;
}

export const INITIAL_STATE: TranscationState = { payload: null, error: null };

export const reducer = createReducer<TranscationState>(INITIAL_STATE, {
  [Types.TRANSCATION_RECEIVE_ACCOUNT_REQUEST]: (state) => ({ ...state, fetching: true, payload: null }),
  [Types.TRANSCATION_RECEIVE_ACCOUNT_SUCCESS]: (state, { payload }: AnyAction) => ({
    ...state,
    fetching: false,
    error: null,
    payload,
  }),
  [Types.TRANSCATION_FAILURE]: (state) => ({ ...state, fetching: false, error: true, payload: null }),
});
