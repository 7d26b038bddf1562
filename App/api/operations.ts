/**
 * Every back-end operation of the Api object, one row each, grouped by service.
 *
 * How a row reads:
 * - `args`: the parameters in the order the caller passes them. A name in braces,
 *   "{id, merchantNo}", is one record argument whose named fields the operation reads;
 *   a name ending in "?" is an optional argument that is ignored.
 * - `path`: after the service base path; "{name}" is that argument (or record field),
 *   percent-encoded as one path segment.
 * - `query`: in the order sent. "name" sends key `name` from the argument of that name;
 *   ["key", "name"] sends key `key` from argument `name`; a text with "=" is sent as written;
 *   { raw: "name" } sends a query fragment that the caller has already encoded.
 * - `body`: the argument sent as JSON ("{a, b}" sends a record of just those fields);
 *   `text`: the argument sent as a plain-text body; `form`: the token request's form body,
 *   sent with the client credentials.
 * - `replyUnread`: a write whose callers read only whether it failed; a 2xx is then a
 *   success whatever its body.
 */

export type ServiceKey =
  | 'uaaBaseUrl'
  | 'merchantBaseUrl'
  | 'transcationUrl'
  | 'platBaseUrl'
  | 'shopBaseUrl'
  | 'sysBaseUrl'
  | 'printBaseUrl'
  | 'shippingUrl';

export type QueryItem = string | readonly [key: string, source: string] | { readonly raw: string };

export interface OperationRow {
  readonly name: string;
  readonly verb: 'GET' | 'POST' | 'PUT' | 'DELETE';
  readonly path: string;
  readonly args: readonly string[];
  readonly query?: readonly QueryItem[];
  readonly body?: string;
  readonly text?: string;
  readonly form?: string;
  /** Callers read only whether it failed: any 2xx is a success, whatever its body. */
  readonly replyUnread?: true;
}

export interface Operation extends OperationRow {
  readonly service: ServiceKey;
}

type InService<S extends ServiceKey, Rows extends readonly OperationRow[]> = {
  readonly [I in keyof Rows]: Rows[I] & { readonly service: S };
};

function inService<S extends ServiceKey, const Rows extends readonly OperationRow[]>(
  service: S,
  rows: Rows,
): InService<S, Rows> {
  return rows.map((row) => ({ ...row, service })) as unknown as InService<S, Rows>;
}

// The tables keep one operation a line, as written: Prettier leaves each of them alone.
// prettier-ignore
const account = inService('uaaBaseUrl', [
  { name: 'login', verb: 'POST', path: 'oauth/token', args: ['formBody'], form: 'formBody' },
  { name: 'register', verb: 'POST', path: 'api/register', args: ['registration'], body: 'registration', replyUnread: true },
  { name: 'forgotPassword', verb: 'POST', path: 'api/account/reset_password/init', args: ['mail'], text: 'mail' },
  { name: 'getAccount', verb: 'GET', path: 'api/account', args: [] },
  { name: 'updateAccount', verb: 'POST', path: 'api/account', args: ['account'], body: 'account', replyUnread: true },
  { name: 'updateUserMsg', verb: 'POST', path: 'api/account', args: ['userInfo'], body: 'userInfo' },
  { name: 'changePassword', verb: 'POST', path: 'api/account/change_password', args: ['password'], text: 'password' },
  // The query order differs from the argument order.
  { name: 'getAPPUpdate', verb: 'GET', path: 'api/appupdates', args: ['appType', 'versionCode', 'appName'], query: ['appType', 'appName', 'versionCode'] },
  { name: 'checkUserPhone', verb: 'GET', path: 'api/check-user-phone', args: ['phone'], query: ['phone'] },
  { name: 'checkCode', verb: 'POST', path: 'api/account/check-code', args: ['{phone, code}'], body: '{phone, code}' },
  { name: 'phoneCodeCheck', verb: 'POST', path: 'api/account/check-code', args: ['{phone, code}'], body: '{phone, code}', replyUnread: true },
  { name: 'restPassword', verb: 'POST', path: 'api/account/reset_password', args: ['{phone, code, password}'], body: '{phone, code, password}', replyUnread: true },
]);

// prettier-ignore
const transaction = inService('transcationUrl', [
  // A GET that sends an SMS: a change, read only for whether it failed.
  { name: 'sendValidateCode', verb: 'GET', path: 'api/sendValidationCode/{phone}', args: ['phone'], replyUnread: true },
  { name: 'getReceiveAccount', verb: 'GET', path: 'api/user-receive-accounts', args: ['page', 'size'], query: ['page', 'size'] },
  { name: 'getTransByReceiveAccountTime', verb: 'GET', path: 'api/trans-cations-by-receive-account-time/{id}', args: ['id', 'startTime', 'endTime'], query: ['page=-1', 'sort=id%20desc', 'startTime', 'endTime'] },
]);

// prettier-ignore
const merchant = inService('merchantBaseUrl', [
  { name: 'getMerchantList', verb: 'GET', path: 'api/merchants', args: ['page', 'size'], query: ['page', 'size', 'sort=id,desc'] },
  { name: 'getMerchant', verb: 'GET', path: 'api/merchants/{id}', args: ['id'] },
  { name: 'updateMerchant', verb: 'PUT', path: 'api/merchants', args: ['merchant'], body: 'merchant' },
  // Any 2xx is a created shop: the earlier wizard reads nothing of the reply, the audited one reads the created
  // shop from the shop list when the reply does not carry it.
  { name: 'createMerchant', verb: 'POST', path: 'api/merchants', args: ['merchant'], body: 'merchant', replyUnread: true },
  { name: 'updateBusinessTime', verb: 'PUT', path: 'api/merchants/businessHours', args: ['hours'], body: 'hours' },
  { name: 'updateBusinessState', verb: 'PUT', path: 'api/merchants/status-one', args: ['state'], body: 'state' },
  { name: 'putDeviceInfo', verb: 'PUT', path: 'api/merchants/device', args: ['device'], body: 'device', replyUnread: true },
  { name: 'groupMerchantLink', verb: 'GET', path: 'api/merchants/productGroupId', args: ['productGroupIdStr'], query: ['productGroupIdStr'] },
  { name: 'getRegions', verb: 'GET', path: 'api/regions', args: ['page', 'size'], query: ['page', 'size'] },
  { name: 'getMerchantPrinterById', verb: 'GET', path: 'api/merchant-printers-by-merchant-id/{merchantId}', args: ['merchantId'] },
  { name: 'getMerchantPrinter', verb: 'GET', path: 'api/merchant-printers', args: ['merchantId'], query: [['merchant_id', 'merchantId']] },
  // A 2xx is a saved printer; the screens show the printer of the reply only when it carries one.
  { name: 'saveMerchantPrinter', verb: 'PUT', path: 'api/merchant-printers', args: ['merchantId', 'printer'], query: [['merchant_id', 'merchantId']], body: 'printer', replyUnread: true },
  { name: 'deleteMerchantPrinterById', verb: 'DELETE', path: 'api/merchant-printers/{id}', args: ['id'], replyUnread: true },
  { name: 'getPrinterBrandApi', verb: 'GET', path: 'api/merchant-printers-brand/{platId}', args: ['{platId}'] },
  { name: 'getBankList', verb: 'GET', path: 'api/banks', args: ['page', 'size'], query: ['page', 'size'] },
  { name: 'getBankUnion', verb: 'GET', path: 'api/bankUnionNosByCondition/{bankId}/{provinceId}/{cityId}', args: ['bankId', 'provinceId', 'cityId'] },
  { name: 'getMerchantBankList', verb: 'GET', path: 'api/merchant-bank-infos/merchantUserId', args: ['page', 'size'], query: ['page', 'size'] },
  { name: 'addMerchantBank', verb: 'POST', path: 'api/merchant-bank-infos', args: ['card'], body: 'card', replyUnread: true },
  { name: 'putMerchantBank', verb: 'PUT', path: 'api/merchant-bank-infos', args: ['card'], body: 'card', replyUnread: true },
  { name: 'sendPhoneCode', verb: 'GET', path: 'api/merchant-bank-infos/sendcode', args: [] },
  { name: 'boundBank', verb: 'POST', path: 'api/merchant-bank-accounts', args: ['bankAccount'], body: 'bankAccount' },
  { name: 'withdrawCash', verb: 'POST', path: 'api/mer-chant-withdraws', args: ['withdrawal'], body: 'withdrawal', replyUnread: true },
  { name: 'getMerchantWithdrawList', verb: 'GET', path: 'api/mer-chant-withdraws', args: ['page', 'size'], query: ['page', 'size'] },
  { name: 'getMerchantBillApi', verb: 'GET', path: 'api/merchat-bills', args: ['page', 'size'], query: ['page', 'size'] },
  { name: 'getMerchantRealApi', verb: 'GET', path: 'api/merchant-materials/user-id', args: ['ignored?'] },
  { name: 'putMerchantRealApi', verb: 'PUT', path: 'api/merchant-materials', args: ['materials'], body: 'materials' },
]);

const orderArgs = ['merchantId', 'orderState', 'page', 'size', 'lastOrderId', 'phone'] as const;

// prettier-ignore
const shopOrders = inService('shopBaseUrl', [
  { name: 'getOrderManagementList', verb: 'GET', path: 'api/shop-orders/merchant', args: orderArgs, query: ['merchantId', 'orderState', 'page', 'size', 'lastOrderId', 'phone'] },
  // The order state is taken and not sent.
  { name: 'getOrderSearchManagementList', verb: 'GET', path: 'api/shop-orders/merchant/phone', args: orderArgs, query: ['merchantId', 'page', 'size', 'lastOrderId', 'phone'] },
  { name: 'reminder', verb: 'GET', path: 'api/shop-orders/reminder', args: ['merchantId', 'page', 'size'], query: ['merchantId', 'page', 'size'] },
  { name: 'reminderConfirm', verb: 'PUT', path: 'api/shop-orders/reminder/confirm', args: ['id'], query: ['id'], replyUnread: true },
  { name: 'refund', verb: 'GET', path: 'api/shop-orders/refunds', args: ['merchantId', 'page', 'size'], query: ['merchantId', 'page', 'size'] },
  { name: 'refundOkApi', verb: 'GET', path: 'api/shop-orders/refunded', args: ['merchantId', 'page', 'size'], query: ['merchantId', 'page', 'size'] },
  { name: 'isRefund', verb: 'PUT', path: 'api/shop-orders/refunds', args: ['id', 'merchantRefunds'], query: ['id', 'merchantRefunds'], replyUnread: true },
  { name: 'refundMoneyApi', verb: 'PUT', path: 'api/shop-orders/refunds', args: ['{id, merchantRefunds, merchantRefundsReason, refundMoney}'], query: ['id', 'merchantRefunds', 'merchantRefundsReason', 'refundMoney'], replyUnread: true },
  { name: 'refundOrderPut', verb: 'PUT', path: 'api/shop-orders/refunds', args: ['{id, merchantRefundsReason}'], query: ['id', 'merchantRefunds=false', 'merchantRefundsReason'], replyUnread: true },
  { name: 'cancelOrderPut', verb: 'PUT', path: 'api/shop-orders/refunds/merchant', args: ['{id, merchantRefundsReason}'], query: ['id', 'merchantRefundsReason'], replyUnread: true },
  { name: 'orderReceiving', verb: 'PUT', path: 'api/shop-orders/accept', args: ['id'], query: ['id'], replyUnread: true },
  { name: 'batchAccept', verb: 'PUT', path: 'api/shop-orders/batch-accept', args: ['merchantId'], query: ['merchantId'], replyUnread: true },
  { name: 'getMerchantOrderDetail', verb: 'GET', path: 'api/shop-orders/{id}', args: ['id'] },
  { name: 'getOrderSnDetail', verb: 'GET', path: 'api/shop-orders/order-info-sn', args: ['{orderSn, merchantNo}'], query: ['orderSn', 'merchantNo'] },
  // A change asked for with GET: the print service prints the order; its callers read only whether it failed.
  { name: 'printOrder', verb: 'GET', path: 'api/print/{orderId}', args: ['orderId'], replyUnread: true },
  { name: 'finishPickUpOrder', verb: 'PUT', path: 'api/shop-orders/finish-pick-up/merchant', args: ['order'], body: 'order', replyUnread: true },
  { name: 'sendMerchantOrders', verb: 'PUT', path: 'api/shop-orders/send', args: ['dispatch'], body: 'dispatch' },
  { name: 'sendMerchantOrderState', verb: 'PUT', path: 'api/shop-orders/send-delivery', args: ['id'], query: ['id'], replyUnread: true },
  { name: 'getMerchantMarkApi', verb: 'GET', path: 'api/shop-order-comments/merchant', args: ['{merchantId, page, size}'], query: ['merchantId', 'page', 'size'] },
  { name: 'putMerchantMarkResponseApi', verb: 'PUT', path: 'api/shop-order-comments/response', args: ['response'], body: 'response' },
  { name: 'getShopAccount', verb: 'GET', path: 'api/shop-orders/merchant/account', args: [] },
  // `query` is "merchantId=…&page=…&size=…&" and the caller's further conditions, encoded by the caller.
  { name: 'getMerchantOrderAccounts', verb: 'GET', path: 'api/shop-order-merchant-counts', args: ['query'], query: [{ raw: 'query' }, 'sort=id,desc'] },
  { name: 'getMerchantOrderData', verb: 'GET', path: 'api/shop-order-merchant-counts/total', args: ['query'], query: [{ raw: 'query' }, 'sort=id,desc'] },
  { name: 'getMerchantOrderList', verb: 'GET', path: 'api/shop-orders', args: ['page', 'size'], query: ['page', 'size'] },
  { name: 'updateMerchantOrder', verb: 'PUT', path: 'api/shop-orders', args: ['order'], body: 'order' },
  { name: 'acceptMerchantOrder', verb: 'PUT', path: 'api/shop-orders/accept', args: ['id'], query: ['id'] },
  { name: 'cancelMerchantOrder', verb: 'PUT', path: 'api/shop-orders/merchant-cancelled', args: ['id', 'reason'], query: ['id', ['unfinishedReason', 'reason']] },
]);

// prettier-ignore
const allOrders = inService('shopBaseUrl', [
  { name: 'allOrders', verb: 'GET', path: 'api/shop-orders', args: ['orderState'], query: ['orderState'] },
  { name: 'allOrdersReminder', verb: 'GET', path: 'api/shop-orders/reminder', args: [] },
  { name: 'allOrdersRefund', verb: 'GET', path: 'api/shop-orders/refunds', args: [] },
  { name: 'isAllRefund', verb: 'PUT', path: 'api/shop-orders/refunds', args: ['id', 'merchantRefunds'], query: ['id', 'merchantRefunds'], replyUnread: true },
  { name: 'allOrderReceiving', verb: 'PUT', path: 'api/shop-orders/accept', args: ['id'], query: ['id'], replyUnread: true },
  { name: 'sendOrders', verb: 'PUT', path: 'api/shop-orders/send', args: ['dispatch'], body: 'dispatch', replyUnread: true },
  { name: 'sendOrderState', verb: 'PUT', path: 'api/shop-orders/send-delivery', args: ['id'], query: ['id'], replyUnread: true },
]);

// prettier-ignore
const products = inService('shopBaseUrl', [
  { name: 'getProductGroupList', verb: 'GET', path: 'api/product-groups', args: ['page', 'size'], query: ['page', 'size'] },
  // The group list shows the group each of these three answers with, so their replies are read.
  { name: 'newProductGroup', verb: 'POST', path: 'api/product-groups', args: ['group'], body: 'group' },
  { name: 'saveProductGroup', verb: 'PUT', path: 'api/product-groups', args: ['group'], body: 'group' },
  { name: 'copyProductGroup', verb: 'POST', path: 'api/product-groups/copy', args: ['group'], body: 'group' },
  { name: 'delProductGroup', verb: 'DELETE', path: 'api/product-groups/{id}', args: ['id'], replyUnread: true },
  // The sort argument is taken and not sent.
  { name: 'getProductCategoryList', verb: 'GET', path: 'api/product-categories-product-group/{productGroupId}', args: ['page', 'size', 'productGroupId', 'sort'], query: ['page', 'size'] },
  { name: 'saveProductCategorySort', verb: 'PUT', path: 'api/product-categories-product-group/order', args: ['order'], body: 'order', replyUnread: true },
  { name: 'newProductCategory', verb: 'POST', path: 'api/product-categories', args: ['category'], body: 'category', replyUnread: true },
  { name: 'saveProductCategory', verb: 'PUT', path: 'api/product-categories', args: ['category'], body: 'category', replyUnread: true },
  { name: 'delProductCategory', verb: 'DELETE', path: 'api/product-categories/{id}', args: ['id'], replyUnread: true },
  { name: 'saveCategorySortApi', verb: 'PUT', path: 'api/product-categories/batch', args: ['categories'], body: 'categories', replyUnread: true },
  { name: 'categoryBatch', verb: 'PUT', path: 'api/product-categories/batch', args: ['categories'], body: 'categories', replyUnread: true },
  { name: 'getProductList', verb: 'GET', path: 'api/products-category/{categoryId}', args: ['page', 'size', 'categoryId', 'sort'], query: ['page', 'size', 'sort'] },
  { name: 'newProduct', verb: 'POST', path: 'api/products', args: ['product'], body: 'product', replyUnread: true },
  // Read: putting goods on or off sale shows the saved goods the reply carries.
  { name: 'saveProduct', verb: 'PUT', path: 'api/products', args: ['product'], body: 'product' },
  { name: 'delProduct', verb: 'DELETE', path: 'api/products/{id}', args: ['id'], replyUnread: true },
  { name: 'saveProductSortApi', verb: 'PUT', path: 'api/products/status/more', args: ['products'], body: 'products', replyUnread: true },
  { name: 'getSpecs', verb: 'GET', path: 'api/product-specs', args: [] },
]);

// prettier-ignore
const system = inService('sysBaseUrl', [
  { name: 'getPlatActivityList', verb: 'GET', path: 'api/activity-mains-by-merchant-id', args: ['{merchantId, merchantNo}'], query: ['merchantId', 'merchantNo'] },
  // Only the record's id is sent, under the key merchantNo.
  { name: 'getMerchantActivityList', verb: 'GET', path: 'api/merchant-enter-for-activities-all-by-merchan-no', args: ['{id}'], query: [['merchantNo', 'id']] },
  { name: 'postMerchantActivity', verb: 'POST', path: 'api/merchant-enter-for-activities', args: ['entry'], body: 'entry', replyUnread: true },
  { name: 'deleteMerchantActivity', verb: 'DELETE', path: 'api/merchant-enter-for-activities/{id}', args: ['{id}'], replyUnread: true },
  { name: 'couponsToConsumerApi', verb: 'POST', path: 'api/coupons/merchatActivityId/active', args: ['grant'], body: 'grant', replyUnread: true },
  // All business categories of every level in one list.
  { name: 'getBusinessCategories', verb: 'GET', path: 'api/categories', args: [], query: ['page=0&size=999'] },
]);

// The key merchantId of the team and group look-ups carries what the caller passes (the shop's merchantNo).
// prettier-ignore
const shipping = inService('shippingUrl', [
  { name: 'getMerchantSkippingTeam', verb: 'GET', path: 'api/teams/merchant', args: ['merchantId'], query: ['merchantId'] },
  { name: 'dispenseTeam', verb: 'GET', path: 'api/teams/merchant', args: ['merchantId'], query: ['merchantId'] },
  { name: 'dispenseGroup', verb: 'GET', path: 'api/groups/merchant', args: ['merchantId'], query: ['merchantId'] },
  { name: 'getOrderProcessSubmit', verb: 'GET', path: 'api/distribution-order-histories/distribution-order', args: ['deliveryNum'], query: ['deliveryNum', 'page=0&size=999'] },
  { name: 'getMerchantHelp', verb: 'GET', path: 'api/call-centers-manager', args: ['{page}'], query: ['page', 'sort=id,desc'] },
]);

// prettier-ignore
const platform = inService('platBaseUrl', [
  { name: 'getMerchantPlatApi', verb: 'GET', path: 'api/plat-form-merchants/merchant-no', args: ['{merchantNo}'], query: ['merchantNo'] },
  { name: 'getPlatTelApi', verb: 'GET', path: 'api/system-settings/all-plat', args: ['ignored?'], query: ['page=0&size=999', 'sort=id,desc'] },
  { name: 'getMerchantMsg', verb: 'GET', path: 'api/articles-show', args: ['{page, size, platformId, merchantNo, receiverType}'], query: ['page', 'size', 'sort=id,desc', 'platformId', 'merchantNo', 'receiverType'] },
  { name: 'getMsgRead', verb: 'GET', path: 'api/articles/{id}', args: ['{id}'] },
  // A GET that marks the shop's messages read: a change, read only for whether it failed.
  { name: 'saveMsgRead', verb: 'GET', path: 'api/read-records', args: ['ignored?'], replyUnread: true },
]);

// prettier-ignore
const print = inService('printBaseUrl', [
  { name: 'orderPrinter', verb: 'POST', path: 'api/tpzn-dingdans', args: ['printJob'], body: 'printJob' },
]);

export const operations = [
  ...account,
  ...transaction,
  ...merchant,
  ...shopOrders,
  ...allOrders,
  ...products,
  ...system,
  ...shipping,
  ...platform,
  ...print,
] as const;

export type OperationTable = typeof operations;
