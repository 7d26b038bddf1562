/*
 * AllOrdersSlice (state key `allOrders`): the untagged slice of the all-orders view. One field per kind of data: the
 * order list loaded last (orders by state, reminded orders or refund requests), the delivery groups and teams of a
 * shop, the body of the last failed reply and one busy flag. It answers neither "DO_RESULT" nor "CLEAR_ACTION_TYPE".
 */
import { createActions, createReducer, type AnyAction } from '../store/SliceKit';

export interface AllOrdersState {
  allOrdersList: unknown;
  dispenseGroups: unknown;
  dispenseTeams: unknown;
  /** The body of the last failed reply, as the server sent it. */
  error: unknown;
  fetching: boolean;
}

export const INITIAL_STATE: AllOrdersState = {
  allOrdersList: null,
  dispenseGroups: null,
  dispenseTeams: null,
  error: null,
  fetching: false,
};

const { Types, Creators } = createActions({
  allOrdersRequest: ['orderState'],
  allOrdersReminderRequest: null,
  allOrdersRefundRequest: null,
  isAllRefundRequest: ['orderId', 'isRefund'],
  allOrderReceivingRequest: ['orderId', 'orderState'],
  dispenseRequest: ['merchantId'],
  dispenseTeamRequest: ['merchantId'],
  sendOrdersRequest: ['orderInfo', 'orderId', 'orderState'],
  sendOrderStateRequest: ['orderId', 'orderState'],
  allOrdersSuccess: ['allOrdersList'],
  allOrdersReminderSuccess: ['allOrdersList'],
  allOrdersRefundSuccess: ['allOrdersList'],
  dispenseSuccess: ['dispenseGroups'],
  dispenseTeamSuccess: ['dispenseTeams'],
  allOrdersFailure: ['error'],
  allOrdersReminderFailure: ['error'],
  allOrdersRefundFailure: ['error'],
  isAllRefundFailure: ['error'],
  allOrderReceivingFailure: ['error'],
  dispenseFailure: ['error'],
  dispenseTeamFailure: ['error'],
  sendOrdersFailure: ['error'],
  sendOrderStateFailure: ['error'],
});

export const AllOrdersTypes = Types;
export const AllOrdersActions = Creators;
export default AllOrdersActions;

const request = (state: AllOrdersState): AllOrdersState => ({ ...state, fetching: true });
const orders = (state: AllOrdersState, { allOrdersList }: AnyAction): AllOrdersState => ({
  ...state,
  fetching: false,
  error: null,
  allOrdersList,
});
const failure = (state: AllOrdersState, { error }: AnyAction): AllOrdersState => ({ ...state, fetching: false, error });

export const reducer = createReducer<AllOrdersState>(INITIAL_STATE, {
  [Types.ALL_ORDERS_REQUEST]: request,
  [Types.ALL_ORDERS_REMINDER_REQUEST]: request,
  [Types.ALL_ORDERS_REFUND_REQUEST]: request,
  [Types.IS_ALL_REFUND_REQUEST]: request,
  [Types.ALL_ORDER_RECEIVING_REQUEST]: request,
  [Types.DISPENSE_REQUEST]: request,
  [Types.DISPENSE_TEAM_REQUEST]: request,
  [Types.SEND_ORDERS_REQUEST]: request,
  [Types.SEND_ORDER_STATE_REQUEST]: request,
  [Types.ALL_ORDERS_SUCCESS]: orders,
  [Types.ALL_ORDERS_REMINDER_SUCCESS]: orders,
  [Types.ALL_ORDERS_REFUND_SUCCESS]: orders,
  [Types.DISPENSE_SUCCESS]: (state, { dispenseGroups }) => ({ ...state, fetching: false, error: null, dispenseGroups }),
  [Types.DISPENSE_TEAM_SUCCESS]: (state, { dispenseTeams }) => ({
    ...state,
    fetching: false,
    error: null,
    dispenseTeams,
  }),
  [Types.ALL_ORDERS_FAILURE]: failure,
  [Types.ALL_ORDERS_REMINDER_FAILURE]: failure,
  [Types.ALL_ORDERS_REFUND_FAILURE]: failure,
  [Types.IS_ALL_REFUND_FAILURE]: failure,
  [Types.ALL_ORDER_RECEIVING_FAILURE]: failure,
  [Types.DISPENSE_FAILURE]: failure,
  [Types.DISPENSE_TEAM_FAILURE]: failure,
  [Types.SEND_ORDERS_FAILURE]: failure,
  [Types.SEND_ORDER_STATE_FAILURE]: failure,
});
