/*
 * BoundBankSlice (state key `boundBank`): an older untagged slice of bank binding. Each operation has a
 * request, a success and a failure creator; the workers record the reply themselves.
 */
import { createActions, createReducer, type AnyAction } from '../store/SliceKit';

const { Types, Creators } = createActions({
  boundBankRequest: ['bankInfo'],
  boundBankSuccess: ['payload'],
  boundBankFailure: ['error'],
  BindingAccountRequest: ['accountInfo'],
  BindingAccountSuccess: ['payload'],
  BindingAccountFailure: ['error'],
});

export const BoundBankTypes = Types;
export const BoundBankActions = Creators;
export default BoundBankActions;

export const INITIAL_STATE = { fetching: false, error: null as unknown, payload: null as unknown };

export type BoundBankState = typeof INITIAL_STATE;

const request = (state: BoundBankState): BoundBankState => ({ ...state, fetching: true });
const success = (state: BoundBankState, { payload }: AnyAction): BoundBankState => ({
  ...state,
  fetching: false,
  error: null,
  payload,
});
const failure = (state: BoundBankState, { error }: AnyAction): BoundBankState => ({ ...state, fetching: false, error });

export const reducer = createReducer<BoundBankState>(INITIAL_STATE, {
  [Types.BOUND_BANK_REQUEST]: request,
  [Types.BOUND_BANK_SUCCESS]: success,
  [Types.BOUND_BANK_FAILURE]: failure,
  [Types.BINDING_ACCOUNT_REQUEST]: request,
  [Types.BINDING_ACCOUNT_SUCCESS]: success,
  [Types.BINDING_ACCOUNT_FAILURE]: failure,
});
