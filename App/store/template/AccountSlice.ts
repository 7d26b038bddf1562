/*
 * Template leftover: the account record (state keys `account` and `forturne`, two independent copies).
 * Only closed screens send its requests.
 */
import { FETCHING } from '../RequestRoad';
import { createActions, createReducer, type AnyAction } from '../SliceKit';

/**
 * Each key yields both a creator and a type: `accountRequest` becomes `Types.ACCOUNT_REQUEST`. The
 * listed names are the creator's arguments in order, so reordering them changes what every caller
 * sends.
 */
const { Types, Creators } = createActions({
  accountRequest: ['actionType'],
  accountUpdateRequest: ['account', 'actionType'],
  accountSuccess: ['account', 'actionType'],
  accountUpdateSuccess: ['account'],
  accountFailure: ['error'],
  logout: null,
});

export const AccountTypes = Types;
export const AccountActions = Creators;
export default AccountActions;

export interface AccountState {
  account: unknown;
  error: unknown;
  fetching: boolean;
  actionType?: string | null;
}

export const INITIAL_STATE: AccountState = { account: null, error: null, fetching: false, actionType: null };

/**
 * The held account and the last error stay in place while a request runs; the outcome replaces
 * them.
 */
const request = (state: AccountState): AccountState => ({ ...state, fetching: true, actionType: FETCHING });

export const reducer = createReducer<AccountState>(INITIAL_STATE, {
  [Types.ACCOUNT_REQUEST]: request,
  [Types.ACCOUNT_UPDATE_REQUEST]: request,
  // `actionType` is the one the request carried: after sign-in that is 'GET_ACCOUNT_REQUEST', so
  // the FETCHING mark set by the request is overwritten.
  [Types.ACCOUNT_SUCCESS]: (state, { account, actionType }: AnyAction) => ({
    ...state,
    fetching: false,
    error: null,
    account,
    actionType,
  }),
  [Types.ACCOUNT_UPDATE_SUCCESS]: (state, { account }: AnyAction) => ({
    ...state,
    fetching: false,
    error: null,
    account,
  }),
  // The last good account is kept; only the error and the marks change.
  [Types.ACCOUNT_FAILURE]: (state, { error }: AnyAction) => ({
    ...state,
    fetching: false,
    error,
    actionType: 'FAILURE',
  }),
  // Sent by the sign-out worker, so no account outlives the session that loaded it.
  [Types.LOGOUT]: () => INITIAL_STATE,
});
