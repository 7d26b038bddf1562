/*
 * MerchantSlice (state keys `merchant`, `sales`, `widthdrawalsLog`): the merchant-service requests.
 * No busy marker (readers test `fetching` too); a rewritten failure lands in `responseError`; the page
 * total is kept in `xTotalCount`.
 */
import { hideModalLoading } from '../components/Loading';
import { BASIC_RESET, MERCHANT_ERROR_HEADER, makeTaggedSlice, type RecordingRule } from './RequestRoad';

export interface MerchantState {
  fetching: boolean;
  error: unknown;
  actionType: string | null;
  successData?: unknown;
  responseError?: unknown;
  extend?: unknown;
  xTotalCount?: number;
  /** Set after a request that got no answer: whether it took effect is not known. */
  unanswered?: true;
  merchantList: unknown;
  merchant: unknown;
  merchantCreateSuccess: boolean;
}

export const MERCHANT_RULE = {
  request: { fetching: true },
  okError: 'keep',
  keepsResponseError: true,
  keepsTotal: true,
  failure: MERCHANT_ERROR_HEADER,
  failureMarksBad: true,
  reset: BASIC_RESET,
} satisfies RecordingRule;

const slice = makeTaggedSlice({
  initial: {
    fetching: false,
    error: null,
    actionType: null,
    merchantList: null,
    merchant: null,
    merchantCreateSuccess: false,
  } as MerchantState,
  rule: MERCHANT_RULE,
  // Request creators: name -> fields filled by its arguments; every one ends with the caller's tag.
  requests: {
    getMerchantList: ['page', 'size', 'actionType'],
    getMerchant: ['id', 'actionType'],
    updateMerchant: ['merchant', 'actionType'],
    createMerchant: ['merchant', 'actionType'],
    putDeviceRequest: ['sendData', 'actionType'],
    getMerchantOrderAccounts: ['sendData', 'actionType'],
    getMerchantOrderDataAction: ['sendData', 'actionType'],
    requestShopAccount: ['actionType'],
    getMerchantBankList: ['page', 'size', 'actionType'],
    getBankList: ['page', 'size', 'actionType'],
    addMerchantBank: ['sendData', 'actionType'],
    putMerchantBank: ['sendData', 'actionType'],
    sendPhoneCode: ['actionType'],
    sendWithdrawCashs: ['sendData', 'actionType'],
    getMerchantBill: ['page', 'size', 'actionType'],
    getMerchantWithdrawList: ['page', 'size', 'actionType'],
    getMerchantTeamSkipping: ['merchantId', 'actionType'],
    getMerchantRealDataAction: ['sendData', 'actionType'],
    putMerchantRealDataAction: ['sendData', 'actionType'],
    getPlatDataAction: ['sendData', 'actionType'],
    getPlatDataDetailAction: ['sendData', 'actionType'],
    requestUpdateBusinessState: ['sendData', 'actionType'],
    requestUpdateBusinessTime: ['sendData', 'actionType'],
    getBusinessCategoryRequest: ['actionType'],
  },
  onUnrecordable: hideModalLoading,
});

export const MerchantTypes = slice.Types;
export const MerchantActions = slice.Creators;
export const INITIAL_STATE = slice.INITIAL_STATE;
export const reducer = slice.reducer;
export default MerchantActions;
