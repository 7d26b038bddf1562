/*
 * The worker table against the list of every entry it must hold: each request type once, run by the worker of
 * that name, from the group of its slice. A group that has not landed yet shows here as its missing types.
 */
import { WORKER_TABLE } from '../RootWorkers';

/** Per worker group: "ACTION_TYPE:workerName" entries. */
const EXPECTED: Record<string, string> = {
  SignWorkers: [
    'SIGN_LOGIN_REQUEST:loginSubmit SIGN_GET_ACCOUNT_REQUEST:getAccounSubmit',
    'UPDATE_ACCOUNT_REQUEST:updateAccountSubmit SIGN_REGISTER_REQUEST:registerSubmit',
    'PHONE_CODE_CHECK:sendPhoneCodeCheckSubmit CHECK_CODE_REQUEST:checkCodeSubmit',
    'REST_PASSWORD_REQUEST:restPasswordSubmit',
  ].join(' '),
  SendValidateCodeWorkers: 'SEND_VALIDATE_CODE_REQUEST:sendValidateCode REQUEST_CHECK_USER_PHONE:checkUserPhoneSubmit',
  MerchantWorkers: [
    'GET_MERCHANT_LIST:getMerchantList GET_MERCHANT:getMerchant CREATE_MERCHANT:createMerchant',
    'UPDATE_MERCHANT:updateMerchant REQUEST_UPDATE_BUSINESS_STATE:updateBusinessStateSubmit',
    'REQUEST_UPDATE_BUSINESS_TIME:updateBusinessTimeSubmit PUT_DEVICE_REQUEST:putDeviceSubmit',
    'GET_MERCHANT_ORDER_ACCOUNTS:getMerchantOrderAccountsSubmit',
    'GET_MERCHANT_ORDER_DATA_ACTION:getMerchantOrderDataSubmit REQUEST_SHOP_ACCOUNT:getShopAccountSubmit',
    'GET_BANK_LIST:getBankListSubmit GET_MERCHANT_BANK_LIST:getMerchantBankListSubmit',
    'ADD_MERCHANT_BANK:addMerchantBankSubmit PUT_MERCHANT_BANK:putMerchantBankSubmit',
    'SEND_WITHDRAW_CASHS:sendWithdrawCashSubmit GET_MERCHANT_WITHDRAW_LIST:getMerchatWithdrawListSubmit',
    'GET_MERCHANT_BILL:getMerchatBillSubmit SEND_PHONE_CODE:sendPhoneCodeSubmit',
    'GET_MERCHANT_TEAM_SKIPPING:getMerchatTeamSkippingSubmit',
    'GET_MERCHANT_REAL_DATA_ACTION:getMerchatRealSubmit',
    'PUT_MERCHANT_REAL_DATA_ACTION:putMerchatRealSubmit GET_PLAT_DATA_ACTION:getPlatSubmit',
    'GET_PLAT_DATA_DETAIL_ACTION:getPlatDetailSubmit',
  ].join(' '),
  OrderManagementWorkers: [
    'ORDER_MANAGEMENT_REQUEST:getOrderManagementList',
    'ORDER_MANAGEMENT_SEARCH_REQUEST:getOrderSearchManagementList REMINDER_REQUEST:reminder',
    'REMINDER_CONFIRM_REQUEST:reminderConfirm ORDER_RECEIVING_REQUEST:orderReceiving',
    'BATCH_ACCEPT_REQUEST:batchAccept REFUND_REQUEST:refund',
    'SEND_MERCHANT_ORDERS_REQUEST:sendMerchantOrders',
    'SEND_MERCHANT_ORDER_STATE_REQUEST:sendMerchantOrderState IS_REFUND_REQUEST:isRefund',
    'CANCEL_ORDER_REQUEST:cancleOrderAction REFUND_ORDER_REQUEST:refundOrderAction',
    'GET_ORDER_MARK_REQUEST:orderMarkListAction PUT_ORDER_MARK_RESPONSE_REQUEST:orderMarkResponseAction',
    'GET_ORDER_DETAIL_REQUEST:orderDetailAction ORDER_PRINTER_REQUEST:orderPrinterSubmit',
    'DISPENSE_GROUP_REQUEST:dispenseGroupRequestSubmit',
    'FINISH_PICK_UP_ORDER_REQUEST:finishPickUpOrderSubmit GET_ORDER_PROCESS_REQUEST:getOrderProcess',
    'GET_ORDER_SN_DETAIL_ACTION:getOrderSnDetailSubmit PUT_REFUND_MONEY_ACTION:putRefundMoneySubmit',
    'GET_REFUND_OK_ACTION:refundOkSubmit',
  ].join(' '),
  AppUpdateWorkers: 'APP_UPDATE_REQUEST:getAppUpdate',
  ServiceMsgWorkers: [
    'GET_MERCHANT_HELP_REQUEST:getMerchantHelpAction GET_MERCHANT_MSG_REQUEST:getMerchantMsgAction',
    'GET_MERCHANT_READ_REQUEST:getMsgReadAction SAVE_READ_REQUEST:saveMsgReadAction',
  ].join(' '),
  CommonWorkers: 'GET_REGIONS:getRegions',
  AllOrdersWorkers: [
    'ALL_ORDERS_REQUEST:allOrders ALL_ORDERS_REMINDER_REQUEST:allOrdersReminder',
    'ALL_ORDERS_REFUND_REQUEST:allOrdersRefund IS_ALL_REFUND_REQUEST:isAllRefund',
    'ALL_ORDER_RECEIVING_REQUEST:allOrderReceiving DISPENSE_REQUEST:dispenseGroup',
    'DISPENSE_TEAM_REQUEST:dispenseTeam SEND_ORDERS_REQUEST:sendOrders',
    'SEND_ORDER_STATE_REQUEST:sendOrderState',
  ].join(' '),
  MerchantPrinterWorkers: [
    'MERCHANT_PRINTER_REQUEST:getMerchantPrinter SAVE_MERCHANT_PRINTER_REQUEST:saveMerchantPrinter',
    'ORDER_PRINTER_REQUEST_OLD:orderPrinter REQUEST_MERCHANT_PRINTER_BY_ID:getMerchantPrinterByIdSubmit',
    'REQUEST_MERCHANT_PRINTER_DELETE_ID:deleteMerchantPrinterByIdSubmit',
    'REQUEST_PRINTER_BRAND:getPrinterBrandSubmit',
  ].join(' '),
  ProductWorkers: [
    'REQUEST_PRODUCT_GROUP_LIST:requestProductGroupListSubmit',
    'REQUEST_NEW_PRODUCT_GROUP:requestNewGroupSubmit REQUEST_EDIT_PRODUCT_GROUP:requestEditGroupSubmit',
    'REQUEST_COPY_PRODUCT_GROUP:requestCopyGroupSubmit REQUEST_DEL_PRODUCT_GROUP:requestDelGroupSubmit',
    'REQUEST_CATEGORY_LIST:requestCategoryListSubmit REQUEST_CATEGORY_SORT:requestCategorySortSubmit',
    'REQUEST_PRODUCT_SORT:requestProductSortSubmit REQUEST_GOODS_LIST:requestGoodsListSubmit',
    'REQUEST_GOODS_SORT:requestGoodsSortSubmit REQUEST_NEW_CATEGORY:requestNewCatgorySubmit',
    'REQUEST_EDIT_CATEGORY:requestEditCatgorySubmit REQUEST_DEL_CATEGORY:requestDelCatgorySubmit',
    'REQUEST_SORT_CATEGORY:requestSortCategorySubmit REQUEST_NEW_GOODS:requestNewGoodsSubmit',
    'REQUEST_EDIT_GOODS:requestEditGoodsSubmit REQUEST_DEL_GOODS:requestDelGoodsSubmit',
    'REQUEST_SPECS:requestSpecsSubmit REQUEST_GROUP_MERCHANT_LINK:requestGroupMerchantLinkSubmit',
  ].join(' '),
  PayWorkers: [
    'GET_RECEIVE_ACCOUNT_REQUEST:getReceiveAccountSubmit',
    'UPDATE_MERCHANT_PAY_REQUEST:updateMerchantPaySubmit',
    'CREATE_RECEIVE_ACCOUNT_REQUEST:createReceiveAccountSubmit GET_BANK_UNION_REQUEST:getBankUnionSubmit',
    'GET_TRANS_BY_RECEIVE_ACCOUNT_TIME_REQUEST:getTransByReceiveAccountTimeSubmit',
  ].join(' '),
  BoundBankWorkers: 'BOUND_BANK_REQUEST:boundBank BINDING_ACCOUNT_REQUEST:BindingAccount',
  TranscationWorkers: 'TRANSCATION_RECEIVE_ACCOUNT_REQUEST:getReceiveAccount',
  PlatActivityWorkers: [
    'POST_COUPONS_CONSUMER_REQUEST:couponsToConsumerAction GET_PLAT_ACTIVITY_REQUEST:getPlatActivityList',
    'GET_MERCHANT_ACTIVITY_REQUEST:getMerchantActivityList',
    'POST_MERCHANT_ACTIVITY_REQUEST:postMerchantActivity',
    'DELETE_MERCHANT_ACTIVITY_REQUEST:deleteMerchantActivity',
  ].join(' '),
  MerchantOrderWorkers: [
    'GET_MERCHANT_ORDER_LIST:getMerchantOrderList UPDATE_MERCHANT_ORDER:updateMerchantOrder',
    'CANCEL_MERCHANT_ORDER:cancelMerchantOrder ACCEPT_MERCHANT_ORDER:acceptMerchantOrder',
  ].join(' '),
  ProductGroupWorkers: [
    'PRODUCT_GROUP_REQUEST:getProductGroupList SAVE_PRODUCT_GROUP_REQUEST:saveProductGroup',
    'COPY_PRODUCT_GROUP_REQUEST:copyProductGroup',
  ].join(' '),
  ProductCategoryWorkers:
    'PRODUCT_CATEGORY_REQUEST:getProductCategory SAVE_PRODUCT_CATEGORY_REQUEST:saveProductCategory',
  ProductOldWorkers: 'PRODUCT_REQUEST:getProduct SAVE_PRODUCT_REQUEST:saveProduct',
  StartupWorkers: 'STARTUP:startup',
  OpenScreenWorkers: 'OPEN_SCREEN:openScreen',
  LoginWorkers: 'LOGIN_LOAD:loginLoad LOGIN_REFRESH:loginRefresh LOGIN_REQUEST:login LOGOUT_REQUEST:logout',
  RegisterWorkers: 'REGISTER_REQUEST:register',
  PasswordWorkers: 'FORGOT_PASSWORD_REQUEST:forgotPassword CHANGE_PASSWORD_REQUEST:changePassword',
  AccountWorkers: 'ACCOUNT_REQUEST:getAccount ACCOUNT_UPDATE_REQUEST:updateAccount',
  UpdateUserMsgWorkers: 'UPDATE_USER_MSG_REQUEST:updateUserMsg',
};

/** Entries of this app beyond the list: the browser's push session, watched from sign-in to sign-out. */
const PLATFORM_EXTRAS = ['PUSH_SESSION_WATCH'];
/** The shop slice's print is served by a worker of its own, so that "打印成功" follows a real print. */
const MENDED_EXTRAS = ['PRINT_ORDER'];
/** The business categories of the shop-opening choosers travel the request road too, through the app's one client. */
const ROAD_EXTRAS = ['GET_BUSINESS_CATEGORY_REQUEST'];

/**
 * Turns the table into one flat row for each entry, so the tests below can compare types without
 * caring about groups. The LoginWorkers text splits at its spaces into four entries, and the first
 * becomes { group: 'LoginWorkers', type: 'LOGIN_LOAD', worker: 'loginLoad' }. Exactly one space
 * must separate entries: a doubled one would yield an empty entry, with '' as its type and no
 * worker, and the count of 130 would no longer hold.
 */
const expected = Object.entries(EXPECTED).flatMap(([group, entries]) =>
  entries.split(' ').map((entry) => {
    // The colon parts the request type from the function name. Only the first two pieces are kept,
    // so neither name may contain a colon itself; with a missing colon the worker would be
    // undefined, and a worker that is in the table would be reported as wrong.
    const [type, worker] = entry.split(':');
    return { group, type, worker };
  }),
);

// Guards the list itself and does not touch WORKER_TABLE. Without these counts, an entry deleted
// by mistake from EXPECTED would simply no longer be looked up in the next test. Whoever adds or
// removes an entry has to change the numbers here as well.
test('the list names 130 entries from 25 groups, each type once', () => {
  expect(Object.keys(EXPECTED)).toHaveLength(25);
  expect(expected).toHaveLength(130);
  // The table is keyed by type, so a type listed twice with different workers could never be
  // satisfied. The length above cannot see a duplicate that replaces another entry: 130 rows with
  // one repeated type still count 130, but the set then holds 129. Near twins such as
  // ORDER_PRINTER_REQUEST and ORDER_PRINTER_REQUEST_OLD are separate keys with separate workers.
  expect(new Set(expected.map((e) => e.type)).size).toBe(130);
});

// Compares the name property of each worker function with the listed text, letter by letter.
// Renaming a worker, or wrapping it in a function of another name, therefore fails here even when
// its behaviour is unchanged. Spellings such as getAccounSubmit, cancleOrderAction and
// BindingAccount have to match the function as they stand. The group takes no part in the
// comparison and only labels the message.
test('every listed type is in the table, run by the worker of its name', () => {
  // Gathers every mismatch before asserting, so that one run reports them all. A type absent from
  // the table gives undefined, which differs from any listed name; for GET_REGIONS the message
  // would read "CommonWorkers: GET_REGIONS -> getRegions (missing)". The ?? falls back only for
  // null or undefined, so an anonymous function shows empty brackets instead of "missing".
  const wrong = expected
    .filter(({ type, worker }) => WORKER_TABLE[type]?.name !== worker)
    .map(({ group, type, worker }) => `${group}: ${type} -> ${worker} (${WORKER_TABLE[type]?.name ?? 'missing'})`);
  expect(wrong).toEqual([]);
});

// Looks the other way round from the test before it: there each listed type must be in the table,
// here each key of the table must be accounted for. A new worker therefore fails this test until
// its type is added to EXPECTED or to one of the extras.
test('the table holds nothing beyond the list but the platform extras', () => {
  // None of the three extras repeats a listed type, so the set allows 130 + 3 = 133 keys.
  const listed = new Set([...expected.map((e) => e.type), ...PLATFORM_EXTRAS, ...ROAD_EXTRAS, ...MENDED_EXTRAS]);
  // The extras are permitted, not demanded: this filter looks only for keys that are unknown, so
  // it passes with or without PRINT_ORDER in the table. The result is the list of surplus types,
  // which a failure prints by name.
  expect(Object.keys(WORKER_TABLE).filter((type) => !listed.has(type))).toEqual([]);
});
