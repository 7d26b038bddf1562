/*
 * ServiceMsgWorkers: the requests of the help list, the message centre and the reader. Each calls one `Api`
 * operation with the action's `sendData`, turns a failed reply into a handled one (shop variant: the message lands
 * in `responseError`) and records it under the caller's tag.
 */
import { call, put } from 'redux-saga/effects';
import type { Api } from '../api/Api';
import type { ApiResponse } from '../api/ApiResponse';
import { rewriteFailure, type RequestAction } from '../store/RequestRoad';
import type { WorkerGroup } from '../store/WorkerTable';
import { ServiceMsgActions, ServiceMsgTypes } from './ServiceMsgSlice';

function* request(operation: (sendData: unknown) => Promise<ApiResponse>, action: RequestAction) {
  const response: ApiResponse = yield call(operation, action.sendData);
  const reply = rewriteFailure('shop', response);
  if (reply) yield put(ServiceMsgActions.doResult(reply, action.actionType));
}

export function* getMerchantHelpAction(api: Api, action: RequestAction) {
  yield* request(api.getMerchantHelp, action);
}

export function* getMerchantMsgAction(api: Api, action: RequestAction) {
  yield* request(api.getMerchantMsg, action);
}

export function* getMsgReadAction(api: Api, action: RequestAction) {
  yield* request(api.getMsgRead, action);
}

export function* saveMsgReadAction(api: Api, action: RequestAction) {
  yield* request(api.saveMsgRead, action);
}

export const ServiceMsgWorkers: WorkerGroup = {
  [ServiceMsgTypes.GET_MERCHANT_HELP_REQUEST]: getMerchantHelpAction,
  [ServiceMsgTypes.GET_MERCHANT_MSG_REQUEST]: getMerchantMsgAction,
  [ServiceMsgTypes.GET_MERCHANT_READ_REQUEST]: getMsgReadAction,
  [ServiceMsgTypes.SAVE_READ_REQUEST]: saveMsgReadAction,
};

export default ServiceMsgWorkers;
