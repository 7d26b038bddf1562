/* Template leftover: registration (state key `register`). No screen sends its request. */
import { createActions, createReducer, type AnyAction } from '../SliceKit';

const { Types, Creators } = createActions({
  registerRequest: ['user'],
  registerSuccess: null,
  registerFailure: ['error'],
});

export const RegisterTypes = Types;
export const RegisterActions = Creators;
export default RegisterActions;

/**
 * Holds only the progress and the error; nothing of the registered user is kept here.
 */
export interface RegisterState {
  error: unknown;
  fetching: boolean;
}

export const INITIAL_STATE: RegisterState = { error: null, fetching: false };

export const reducer = createReducer<RegisterState>(INITIAL_STATE, {
  // An earlier error stays while a new attempt runs.
  [Types.REGISTER_REQUEST]: (state) => ({ ...state, fetching: true }),
  // Success is seen only as `fetching` false with `error` null, which is also the initial state.
  [Types.REGISTER_SUCCESS]: (state) => ({ ...state, fetching: false, error: null }),
  [Types.REGISTER_FAILURE]: (state, { error }: AnyAction) => ({ ...state, fetching: false, error }),
});
