/*
 * MerchantWorkers: one worker per request type of MerchantSlice. Each calls one `Api` operation, turns a
 * failed reply into a handled one (merchant variant: the message lands in `responseError`) and records it.
 * The delivery-team lookup records only a reply that is `ok`.
 */
import { call, put } from 'redux-saga/effects';
import type { Api } from '../api/Api';
import type { ApiResponse } from '../api/ApiResponse';
import { percentEncode } from '../api/encoding';
import { MerchantActions, MerchantTypes } from './MerchantSlice';
import { fieldsOf } from './readers';
import type { OrderCountQuery } from './records';
import { rewriteFailure, type FailureVariant, type RequestAction } from './RequestRoad';
import type { WorkerGroup } from './WorkerTable';

/** Records a reply in MerchantSlice by a variant; nothing when the variant drops it. */
function* record(variant: FailureVariant, response: ApiResponse, action: RequestAction) {
  const reply = rewriteFailure(variant, response);
  if (reply) yield put(MerchantActions.doResult(reply, action.actionType));
}

/** One request: call the operation with the arguments, record the reply in the merchant variant. */
function* request<A extends unknown[]>(
  operation: (...args: A) => Promise<ApiResponse>,
  action: RequestAction,
  ...args: A
) {
  const response: ApiResponse = yield call(operation, ...args);
  yield* record('merchant', response, action);
}

/**
 * The query of both statistics requests: "merchantId=…&page=…&size=…&" + the caller's condition. The three
 * values are percent-encoded; the condition is a ready fragment and goes in as it is.
 */
export function orderCountQueryText(query: unknown): string {
  const q: Partial<Record<keyof OrderCountQuery, unknown>> = fieldsOf(query);
  const otherQuery = q.otherQuery === undefined || q.otherQuery === null ? '' : String(q.otherQuery);
  return (
    `merchantId=${percentEncode(q.merchantId)}` +
    `&page=${percentEncode(q.page)}` +
    `&size=${percentEncode(q.size)}` +
    `&${otherQuery}`
  );
}

export function* getMerchantList(api: Api, action: RequestAction) {
  yield* request(api.getMerchantList, action, action.page, action.size);
}

export function* getMerchant(api: Api, action: RequestAction) {
  yield* request(api.getMerchant, action, action.id);
}

export function* updateMerchant(api: Api, action: RequestAction) {
  yield* request(api.updateMerchant, action, action.merchant);
}

export function* createMerchant(api: Api, action: RequestAction) {
  yield* request(api.createMerchant, action, action.merchant);
}

export function* updateBusinessStateSubmit(api: Api, action: RequestAction) {
  yield* request(api.updateBusinessState, action, action.sendData);
}

export function* updateBusinessTimeSubmit(api: Api, action: RequestAction) {
  yield* request(api.updateBusinessTime, action, action.sendData);
}

export function* putDeviceSubmit(api: Api, action: RequestAction) {
  yield* request(api.putDeviceInfo, action, action.sendData);
}

export function* getMerchantOrderAccountsSubmit(api: Api, action: RequestAction) {
  yield* request(api.getMerchantOrderAccounts, action, orderCountQueryText(action.sendData));
}

export function* getMerchantOrderDataSubmit(api: Api, action: RequestAction) {
  yield* request(api.getMerchantOrderData, action, orderCountQueryText(action.sendData));
}

export function* getShopAccountSubmit(api: Api, action: RequestAction) {
  yield* request(api.getShopAccount, action);
}

export function* getBankListSubmit(api: Api, action: RequestAction) {
  yield* request(api.getBankList, action, action.page, action.size);
}

export function* getMerchantBankListSubmit(api: Api, action: RequestAction) {
  yield* request(api.getMerchantBankList, action, action.page, action.size);
}

export function* addMerchantBankSubmit(api: Api, action: RequestAction) {
  yield* request(api.addMerchantBank, action, action.sendData);
}

export function* putMerchantBankSubmit(api: Api, action: RequestAction) {
  yield* request(api.putMerchantBank, action, action.sendData);
}

export function* sendPhoneCodeSubmit(api: Api, action: RequestAction) {
  yield* request(api.sendPhoneCode, action);
}

export function* sendWithdrawCashSubmit(api: Api, action: RequestAction) {
  yield* request(api.withdrawCash, action, action.sendData);
}

export function* getMerchatBillSubmit(api: Api, action: RequestAction) {
  yield* request(api.getMerchantBillApi, action, action.page, action.size);
}

export function* getMerchatWithdrawListSubmit(api: Api, action: RequestAction) {
  yield* request(api.getMerchantWithdrawList, action, action.page, action.size);
}

/** Callers pass the shop's `merchantNo` as `merchantId`. A failed lookup records nothing. */
export function* getMerchatTeamSkippingSubmit(api: Api, action: RequestAction) {
  const response: ApiResponse = yield call(api.getMerchantSkippingTeam, action.merchantId);
  yield* record('ok-only', response, action);
}

/** The materials of the signed-in user; `sendData` is not sent. */
export function* getMerchatRealSubmit(api: Api, action: RequestAction) {
  yield* request(api.getMerchantRealApi, action);
}

export function* putMerchatRealSubmit(api: Api, action: RequestAction) {
  yield* request(api.putMerchantRealApi, action, action.sendData);
}

/** The delivery-platform list; `sendData` is not sent. */
export function* getPlatSubmit(api: Api, action: RequestAction) {
  yield* request(api.getPlatTelApi, action);
}

/** The platform contact of a shop, by the `merchantNo` of `sendData`. */
export function* getPlatDetailSubmit(api: Api, action: RequestAction) {
  yield* request(api.getMerchantPlatApi, action, action.sendData ?? {});
}

export const MerchantWorkers: WorkerGroup = {
  [MerchantTypes.GET_MERCHANT_LIST]: getMerchantList,
  [MerchantTypes.GET_MERCHANT]: getMerchant,
  [MerchantTypes.CREATE_MERCHANT]: createMerchant,
  [MerchantTypes.UPDATE_MERCHANT]: updateMerchant,
  [MerchantTypes.REQUEST_UPDATE_BUSINESS_STATE]: updateBusinessStateSubmit,
  [MerchantTypes.REQUEST_UPDATE_BUSINESS_TIME]: updateBusinessTimeSubmit,
  [MerchantTypes.PUT_DEVICE_REQUEST]: putDeviceSubmit,
  [MerchantTypes.GET_MERCHANT_ORDER_ACCOUNTS]: getMerchantOrderAccountsSubmit,
  [MerchantTypes.GET_MERCHANT_ORDER_DATA_ACTION]: getMerchantOrderDataSubmit,
  [MerchantTypes.REQUEST_SHOP_ACCOUNT]: getShopAccountSubmit,
  [MerchantTypes.GET_BANK_LIST]: getBankListSubmit,
  [MerchantTypes.GET_MERCHANT_BANK_LIST]: getMerchantBankListSubmit,
  [MerchantTypes.ADD_MERCHANT_BANK]: addMerchantBankSubmit,
  [MerchantTypes.PUT_MERCHANT_BANK]: putMerchantBankSubmit,
  [MerchantTypes.SEND_WITHDRAW_CASHS]: sendWithdrawCashSubmit,
  [MerchantTypes.GET_MERCHANT_WITHDRAW_LIST]: getMerchatWithdrawListSubmit,
  [MerchantTypes.GET_MERCHANT_BILL]: getMerchatBillSubmit,
  [MerchantTypes.SEND_PHONE_CODE]: sendPhoneCodeSubmit,
  [MerchantTypes.GET_MERCHANT_TEAM_SKIPPING]: getMerchatTeamSkippingSubmit,
  [MerchantTypes.GET_MERCHANT_REAL_DATA_ACTION]: getMerchatRealSubmit,
  [MerchantTypes.PUT_MERCHANT_REAL_DATA_ACTION]: putMerchatRealSubmit,
  [MerchantTypes.GET_PLAT_DATA_ACTION]: getPlatSubmit,
  [MerchantTypes.GET_PLAT_DATA_DETAIL_ACTION]: getPlatDetailSubmit,
};
