/* Template leftover: the example avatar look-up (state key `github`). No worker handles its request. */
import { createActions, createReducer, type AnyAction } from '../SliceKit';

const { Types, Creators } = createActions({
  userRequest: ['username'],
  userSuccess: ['avatar'],
  userFailure: null,
});

export const GithubTypes = Types;
export const GithubActions = Creators;
export default GithubActions;

export interface GithubState {
  avatar: unknown;
  username: unknown;
  /**
   * null until the first request, then true while it runs and false after its outcome.
   */
  fetching: boolean | null;
  error: unknown;
}

export const INITIAL_STATE: GithubState = { avatar: null, username: null, fetching: null, error: null };

export const reducer = createReducer<GithubState>(INITIAL_STATE, {
  // The former avatar is dropped at once, so it is never held beside the new `username`. The last
  // error stays until a success clears it.
  [Types.USER_REQUEST]: (state, { username }: AnyAction) => ({ ...state, fetching: true, username, avatar: null }),
  [Types.USER_SUCCESS]: (state, { avatar }: AnyAction) => ({ ...state, fetching: false, error: null, avatar }),
  // The action carries no reason, so `error` is just a true mark.
  [Types.USER_FAILURE]: (state) => ({ ...state, fetching: false, error: true, avatar: null }),
});
