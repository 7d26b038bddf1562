/* Template leftover: forgotten and changed passwords (state key `password`). No screen sends its requests. */
import { createActions, createReducer, type AnyAction } from '../SliceKit';

/**
 * Two flows, forgotten and changed password, with the same three steps each; they differ in what
 * the request carries.
 */
const { Types, Creators } = createActions({
  forgotPasswordRequest: ['email'],
  forgotPasswordSuccess: ['response'],
  forgotPasswordFailure: ['error'],
  changePasswordRequest: ['password'],
  changePasswordSuccess: ['response'],
  changePasswordFailure: ['error'],
});

export const PasswordTypes = Types;
export const PasswordActions = Creators;
export default PasswordActions;

/**
 * One set of fields serves both flows, so the later outcome overwrites the earlier one, and
 * `fetching` does not tell which flow is running.
 */
export interface PasswordState {
  response: unknown;
  error: unknown;
  fetching: boolean;
}

export const INITIAL_STATE: PasswordState = { response: null, error: null, fetching: false };

/**
 * The former response and error stay until the new outcome arrives, so read them together with
 * `fetching`.
 */
const request = (state: PasswordState): PasswordState => ({ ...state, fetching: true });
const success = (state: PasswordState, { response }: AnyAction): PasswordState => ({
  ...state,
  fetching: false,
  error: null,
  response,
});
/**
 * The response of an earlier success is kept beside the new error; a filled `response` alone does
 * not prove that the last request succeeded.
 */
const failure = (state: PasswordState, { error }: AnyAction): PasswordState => ({ ...state, fetching: false, error });

export const reducer = createReducer<PasswordState>(INITIAL_STATE, {
  [Types.FORGOT_PASSWORD_REQUEST]: request,
  [Types.FORGOT_PASSWORD_SUCCESS]: success,
  [Types.FORGOT_PASSWORD_FAILURE]: failure,
  [Types.CHANGE_PASSWORD_REQUEST]: request,
  [Types.CHANGE_PASSWORD_SUCCESS]: success,
  [Types.CHANGE_PASSWORD_FAILURE]: failure,
});
