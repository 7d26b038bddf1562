/*
 * AllOrdersSlice (state key `allOrders`): the untagged slice of the all-orders view; it answers neither
 * "DO_RESULT" nor "CLEAR_ACTION_TYPE".
 */
import { createReducer } from '../store/SliceKit';

export const INITIAL_STATE = {
  allOrdersList: null as any,
  dispenseGroups: null as any,
  dispenseTeams: null as any,
  error: null as any,
  fetching: false,
};

export type AllOrdersState = typeof INITIAL_STATE;

export const reducer = createReducer<AllOrdersState>(INITIAL_STATE, {});
