/*
 * The request tags of the money screens. Screens that share a tag import it from here; the earlier screens' code
 * request shares the sign-up form's tag.
 */
export { GET_VALIDATE_CODE_ACTION } from '../components/ValidateCodeButton';

// the account centres (merchant slice)
export const GET_SHOP_ACTION = 'GET_SHOP_ACTION';
export const GET_BANK_LIST_ACTION = 'GET_BANK_LIST_ACTION';
export const GET_MERCHANT_BANK_LIST_ACTION = 'GET_MERCHANT_BANK_LIST_ACTION';
export const WITHDRAW_CASH_ACTION = 'WITHDRAW_CASH_ACTION';
export const NEW_BANK_ACTION = 'NEW_BANK_ACTION';
/** The withdrawal records read again after a withdrawal that got no answer. */
export const CHECK_WITHDRAW_LIST_ACTION = 'CHECK_WITHDRAW_LIST_ACTION';
/** The card list read again after a card save that got no answer. */
export const CHECK_MERCHANT_BANK_LIST_ACTION = 'CHECK_MERCHANT_BANK_LIST_ACTION';
/** The account centre's SMS code (the earlier screens send theirs under `GET_VALIDATE_CODE_ACTION`). */
export const GET_VALIDATE_NCODE_ACTION = 'GET_VALIDATE_NCODE_ACTION';
// the code checks (sign slice)
export const CHECK_PHONE_NCODE_TOKEN = 'CHECK_PHONE_NCODE_TOKEN';
export const CHECK_PHONE_CODE_TOKEN = 'CHECK_PHONE_CODE_TOKEN';
// the income and withdrawal records (merchant slice; the two lists are never open together)
export const GET_MERCHANT_ACCOUNT_ACTION = 'GET_MERCHANT_ACCOUNT_ACTION';
// receive accounts (payResult)
export const GET_RECEIVE_ACCOUNT_LIST_ACTION = 'GET_RECEIVE_ACCOUNT_LIST_ACTION';
export const GET_TRANS_RECEIVE_ACCOUNT_BY_TIME_ACTION = 'GET_TRANS_RECEIVE_ACCOUNT_BY_TIME_ACTION';
// payment opening (merchant slice for the shops, payResult for the rest)
export { GET_MERCHANT_LIST_ACTION } from '../shop/shopRecords';
export const GET_RECEIVE_ACCOUNT_ACTION = 'GET_RECEIVE_ACCOUNT_ACTION';
export const UPDATE_MERCHANT_PAY_ACTION = 'UPDATE_MERCHANT_PAY_ACTION';
export const CHANGE_PAY_GET_RECEIVE_ACCOUNT_ACTION = 'CHANGE_PAY_GET_RECEIVE_ACCOUNT_ACTION';
export const CHANGE_PAY_UPDATE_MERCHANT_PAY_ACTION = 'CHANGE_PAY_UPDATE_MERCHANT_PAY_ACTION';
// the payment-account application (payResult)
export const GET_BANK_UNION_ACTION = 'GET_BANK_UNION_ACTION';
export const CREATE_RECEIVE_ACCOUNT_ACTION = 'CREATE_RECEIVE_ACCOUNT_ACTION';
export const AUTO_UPDATE_MERCHANT_PAY_ACTION = 'AUTO_UPDATE_MERCHANT_PAY_ACTION';
