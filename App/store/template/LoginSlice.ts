/* Template leftover: the sign-in slice of the project template (state key `login`). No screen sends its requests. */
import { storage } from '../../components/GlobalStorage';
import { FETCHING } from '../RequestRoad';
import { createActions, createReducer, type AnyAction } from '../SliceKit';

const { Types, Creators } = createActions({
  loginRequest: ['username', 'password', 'actionType'],
  loginSuccess: ['authToken'],
  loginFailure: ['error'],
  logoutRequest: null,
  logoutSuccess: null,
  loginRefresh: null,
  loginLoad: null,
  loginLoadSuccess: null,
});

export const LoginTypes = Types;
export const LoginActions = Creators;
export default LoginActions;

export interface LoginState {
  authToken: unknown;
  error: unknown;
  fetching: boolean;
  loading: boolean;
  actionType: string | null;
}

export const INITIAL_STATE: LoginState = {
  authToken: null,
  error: null,
  fetching: false,
  loading: false,
  actionType: null,
};

/** The token is also kept in the key-value store, as the template did. */
function keepToken(authToken: unknown): void {
  try {
    storage?.save({ key: 'authToken', data: authToken })?.catch(() => undefined);
  } catch {
    // no store yet: nothing to keep it in
  }
}

export const reducer = createReducer<LoginState>(INITIAL_STATE, {
  [Types.LOGIN_REQUEST]: (state) => ({ ...state, fetching: true, actionType: FETCHING }),
  [Types.LOGIN_SUCCESS]: (state, { authToken }: AnyAction) => {
    keepToken(authToken);
    return { ...state, fetching: false, error: null, authToken };
  },
  [Types.LOGIN_FAILURE]: (state, { error }: AnyAction) => ({
    ...state,
    fetching: false,
    error,
    authToken: null,
    actionType: 'FAILURE',
  }),
  [Types.LOGOUT_SUCCESS]: () => INITIAL_STATE,
  [Types.LOGIN_LOAD]: (state) => ({ ...state, loading: true }),
  [Types.LOGIN_LOAD_SUCCESS]: (state) => ({ ...state, loading: false }),
});

export const isLoggedIn = (loginState: LoginState): boolean =>
  loginState.authToken !== null && loginState.authToken !== undefined;
