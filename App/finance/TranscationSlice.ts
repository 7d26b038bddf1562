/*
 * TranscationSlice (state key `transcation`): an older untagged slice of the receive accounts. The request
 * keeps the page asked for in `data`; the worker records the reply itself.
 */
import { createActions, createReducer, type AnyAction } from '../store/SliceKit';

const { Types, Creators } = createActions({
  transcationReceiveAccountRequest: ['page', 'size'],
  transcationReceiveAccountSuccess: ['payload'],
  transcationReceiveAccountFailure: ['error'],
});

export const TranscationTypes = Types;
export const TranscationActions = Creators;
export default TranscationActions;

export const INITIAL_STATE = { data: null as any, fetching: false, payload: null as any, error: null as any };

export type TranscationState = typeof INITIAL_STATE;

export const reducer = createReducer<TranscationState>(INITIAL_STATE, {
  [Types.TRANSCATION_RECEIVE_ACCOUNT_REQUEST]: (state, { page, size }: AnyAction) => ({
    ...state,
    fetching: true,
    data: { page, size },
    payload: null,
  }),
  [Types.TRANSCATION_RECEIVE_ACCOUNT_SUCCESS]: (state, { payload }: AnyAction) => ({
    ...state,
    fetching: false,
    error: null,
    payload,
  }),
  [Types.TRANSCATION_RECEIVE_ACCOUNT_FAILURE]: (state, { error }: AnyAction) => ({
    ...state,
    fetching: false,
    error,
    payload: null,
  }),
});
