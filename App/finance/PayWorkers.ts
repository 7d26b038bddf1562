/*
 * PayWorkers: receive accounts, payment opening and bank branches of PaySlice. Each takes its `sendData` apart, makes
 * one call and records the reply as it came (a failure stays not `ok`); the bank-branch lookup hands its three ids
 * back as `extend`. A run that throws records a failure, so the slice never stays busy.
 */
import { call, put } from 'redux-saga/effects';
import type { Api } from '../api/Api';
import type { ApiResponse } from '../api/ApiResponse';
import { fieldsOf } from '../store/readers';
import { type RequestAction } from '../store/RequestRoad';
import type { WorkerGroup } from '../store/WorkerTable';
import { PayActions, PayTypes } from './PaySlice';

const partsOf = (action: RequestAction): Record<string, unknown> => fieldsOf(action.sendData);

/** One call whose reply is recorded as it came, under the caller's tag (and `extend`). */
function* request(action: RequestAction, send: () => Promise<ApiResponse>, extend?: unknown) {
  let response: ApiResponse;
  try {
    response = yield call(send);
  } catch {
    response = { ok: false };
  }
  yield put(PayActions.doResult(response, action.actionType, extend));
}

export function* getReceiveAccountSubmit(api: Api, action: RequestAction) {
  const { page, size } = partsOf(action);
  yield* request(action, () => api.getReceiveAccount(page, size));
}

/**
 * The shop is saved on any 2xx. A 2xx body that cannot be read (cut off, a proxy's page) is recorded as a success
 * without a body: the binding screens, which show the stored shop, take that for a failure; the binding of a new
 * application, which reads nothing of the reply, for the success it is.
 */
export function* updateMerchantPaySubmit(api: Api, action: RequestAction) {
  yield* request(action, async () => {
    const response = await api.updateMerchant(action.sendData);
    const done =
      !response.ok &&
      !response.unanswered &&
      typeof response.status === 'number' &&
      response.status >= 200 &&
      response.status <= 299;
    return done ? { ok: true, status: response.status, data: null, headers: response.headers } : response;
  });
}

export function* createReceiveAccountSubmit(api: Api, action: RequestAction) {
  yield* request(action, () => api.boundBank(action.sendData));
}

/** The key a bank-branch result comes back under: "parentBackId_provinceId_cityId". */
export function bankUnionKey(parentBackId: unknown, provinceId: unknown, cityId: unknown): string {
  return `${parentBackId}_${provinceId}_${cityId}`;
}

export function* getBankUnionSubmit(api: Api, action: RequestAction) {
  const { parentBackId, provinceId, cityId } = partsOf(action);
  yield* request(
    action,
    () => api.getBankUnion(parentBackId, provinceId, cityId),
    bankUnionKey(parentBackId, provinceId, cityId),
  );
}

export function* getTransByReceiveAccountTimeSubmit(api: Api, action: RequestAction) {
  const { id, startTime, endTime } = partsOf(action);
  yield* request(action, () => api.getTransByReceiveAccountTime(id, startTime, endTime));
}

export const PayWorkers: WorkerGroup = {
  [PayTypes.GET_RECEIVE_ACCOUNT_REQUEST]: getReceiveAccountSubmit,
  [PayTypes.UPDATE_MERCHANT_PAY_REQUEST]: updateMerchantPaySubmit,
  [PayTypes.CREATE_RECEIVE_ACCOUNT_REQUEST]: createReceiveAccountSubmit,
  [PayTypes.GET_BANK_UNION_REQUEST]: getBankUnionSubmit,
  [PayTypes.GET_TRANS_BY_RECEIVE_ACCOUNT_TIME_REQUEST]: getTransByReceiveAccountTimeSubmit,
};
