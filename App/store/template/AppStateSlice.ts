/* Template leftover: whether persisted state has been restored (state key `appState`). */
import { createActions, createReducer } from '../SliceKit';

const { Types, Creators } = createActions({ setRehydrationComplete: null });

export const AppStateTypes = Types;
export const AppStateActions = Creators;
export default AppStateActions;

export interface AppStateState {
  rehydrationComplete: boolean;
}

/**
 * False at every start of the process, until the one action below arrives.
 */
export const INITIAL_STATE: AppStateState = { rehydrationComplete: false };

export const reducer = createReducer<AppStateState>(INITIAL_STATE, {
  // The flag goes one way: no action here sets it back to false, and a repeated action changes
  // nothing.
  [Types.SET_REHYDRATION_COMPLETE]: (state) => ({ ...state, rehydrationComplete: true }),
});
