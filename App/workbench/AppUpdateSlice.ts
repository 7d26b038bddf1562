/*
 * AppUpdateSlice (state key `appupdate`): the app-version check. Busy marker "REQUESTING"; no reset.
 */
import { REQUESTING, UAA_ERROR_HEADER, makeTaggedSlice, type RecordingRule } from '../store/RequestRoad';

/**
 * `successData` is optional because the initial state leaves it out.
 */
export interface AppUpdateState {
  fetching: boolean;
  error: unknown;
  actionType: string | null;
  extend: unknown;
  successData?: unknown;
}

/**
 * `satisfies` checks the rule's shape yet keeps its literal types.
 */
export const APP_UPDATE_RULE = {
  request: { fetching: true, actionType: REQUESTING },
  okError: 'null',
  failure: UAA_ERROR_HEADER,
  reset: null,
} satisfies RecordingRule;

/**
 * The listed names become the action's fields: the worker reads `sendData` for the query and
 * passes `actionType` back with the result.
 */
const slice = makeTaggedSlice({
  initial: { fetching: false, error: null, actionType: null, extend: null } as AppUpdateState,
  rule: APP_UPDATE_RULE,
  requests: {
    appUpdateRequest: ['sendData', 'actionType'],
  },
});

/**
 * The worker table is keyed by `APP_UPDATE_REQUEST` from these types.
 */
export const AppUpdateTypes = slice.Types;
export const AppUpdateActions = slice.Creators;
export const INITIAL_STATE = slice.INITIAL_STATE;
export const reducer = slice.reducer;
export default AppUpdateActions;
