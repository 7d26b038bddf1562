/* Template leftover: the user-record update (state key `updateUserMsg`). No screen sends its request. */
import { createActions, createReducer, type AnyAction } from '../SliceKit';

const { Types, Creators } = createActions({
  updateUserMsgRequest: ['userInfo'],
  updateUserMsgSuccess: null,
  updateUserMsgFailure: ['error'],
});

export const UpdateUserMsgTypes = Types;
export const UpdateUserMsgActions = Creators;
export default UpdateUserMsgActions;

export interface UpdateUserMsgState {
  userInfo: unknown;
  error: unknown;
  fetching: boolean;
}

export const INITIAL_STATE: UpdateUserMsgState = { userInfo: null, error: null, fetching: false };

/**
 * Each case spreads the old state, so userInfo keeps what was last sent, even after a failure.
 */
export const reducer = createReducer<UpdateUserMsgState>(INITIAL_STATE, {
  // error is left alone here: after a failure, a second request shows fetching true beside the old
  // error until success clears it or a new failure replaces it.
  [Types.UPDATE_USER_MSG_REQUEST]: (state, { userInfo }: AnyAction) => ({ ...state, fetching: true, userInfo }),
  [Types.UPDATE_USER_MSG_SUCCESS]: (state) => ({ ...state, fetching: false, error: null }),
  // Only this case stores an error.
  [Types.UPDATE_USER_MSG_FAILURE]: (state, { error }: AnyAction) => ({ ...state, fetching: false, error }),
});
