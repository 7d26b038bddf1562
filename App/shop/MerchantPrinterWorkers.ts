/*
 * MerchantPrinterWorkers: the requests of the printer slice. The four tagged ones record their reply with the
 * printer rewrite (a failure's message in `data` and `error`); the older list request and the print request of
 * the print service keep their success/failure creators.
 */
import { call, put } from 'redux-saga/effects';
import { appAlert } from '../platform/alert';
import type { Api } from '../api/Api';
import type { ApiResponse } from '../api/ApiResponse';
import { emitAppEvent, TOAST } from '../components/AppEvents';
import { fieldsOf } from '../store/readers';
import { doResult, rewriteFailure, type RequestAction } from '../store/RequestRoad';
import type { WorkerGroup } from '../store/WorkerTable';
import { MerchantPrinterActions, MerchantPrinterTypes } from './MerchantPrinterSlice';

/**
 * Shared last step of the four tagged workers. Successes and failures both pass through here
 * without a branch, and `actionType` goes along so that the result can be matched to the request
 * that asked for it.
 */
function* record(response: ApiResponse, action: RequestAction) {
  yield put(doResult(rewriteFailure('printer', response), action.actionType));
}

export function* getMerchantPrinterByIdSubmit(api: Api, action: RequestAction) {
  const response: ApiResponse = yield call(api.getMerchantPrinterById, action.sendData);
  yield* record(response, action);
}

/**
 * `sendData` has to carry both `merchantId` and `merchantPrinter`, because the api method takes
 * them as two separate arguments, in this order.
 */
export function* saveMerchantPrinter(api: Api, action: RequestAction) {
  const { merchantId, merchantPrinter } = fieldsOf(action.sendData);
  const response: ApiResponse = yield call(api.saveMerchantPrinter, merchantId, merchantPrinter);
  yield* record(response, action);
}

export function* deleteMerchantPrinterByIdSubmit(api: Api, action: RequestAction) {
  // The id lies on the action itself, not in `sendData`: `requestMerchantPrinterDeleteId(7, tag)`
  // arrives with `action.id` 7.
  const response: ApiResponse = yield call(api.deleteMerchantPrinterById, action.id);
  yield* record(response, action);
}

export function* getPrinterBrandSubmit(api: Api, action: RequestAction) {
  // Only a null or undefined `sendData` becomes an empty object; other values go through as given.
  const response: ApiResponse = yield call(api.getPrinterBrandApi, action.sendData ?? {});
  yield* record(response, action);
}

/**
 * Carries no tag, so the outcome goes through the slice's older creators: the reply's body lands
 * in `payload`, while a refusal passes nothing on and leaves `error` as `true`.
 */
export function* getMerchantPrinter(api: Api, action: RequestAction) {
  const response: ApiResponse = yield call(api.getMerchantPrinter, action.merchantId);
  if (response.ok) yield put(MerchantPrinterActions.merchantPrinterSuccess(response.data));
  else yield put(MerchantPrinterActions.merchantPrinterFailure());
}

/**
 * Tells the user directly about a sent print, by a toast. A refused one hands the reply's body to
 * the slice as `error`, and something thrown on the way ends in an alert.
 */
export function* orderPrinter(api: Api, action: RequestAction) {
  try {
    const response: ApiResponse = yield call(api.orderPrinter, action.orderPrinterInfo);
    if (response.ok) emitAppEvent(TOAST, { msg: '打印发送成功' });
    else yield put(MerchantPrinterActions.orderPrinterFailure(response.data));
  } catch (failure) {
    // A thrown value need not be an Error: `new Error('timeout')` shows "timeout", and a thrown
    // string shows as it is.
    appAlert.alert(String(failure instanceof Error ? failure.message : failure));
  }
}

/**
 * Ties each request type to its worker, as `REQUEST_PRINTER_BRAND` to `getPrinterBrandSubmit`. A
 * request creator added to the slice needs an entry here too, or this table starts no worker for
 * it.
 */
export const MerchantPrinterWorkers: WorkerGroup = {
  [MerchantPrinterTypes.REQUEST_MERCHANT_PRINTER_BY_ID]: getMerchantPrinterByIdSubmit,
  [MerchantPrinterTypes.SAVE_MERCHANT_PRINTER_REQUEST]: saveMerchantPrinter,
  [MerchantPrinterTypes.REQUEST_MERCHANT_PRINTER_DELETE_ID]: deleteMerchantPrinterByIdSubmit,
  [MerchantPrinterTypes.REQUEST_PRINTER_BRAND]: getPrinterBrandSubmit,
  [MerchantPrinterTypes.MERCHANT_PRINTER_REQUEST]: getMerchantPrinter,
  [MerchantPrinterTypes.ORDER_PRINTER_REQUEST_OLD]: orderPrinter,
};
