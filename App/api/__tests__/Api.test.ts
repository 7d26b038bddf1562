/*
 * Drives the Api object over real HTTP against a server on the loopback address and checks both
 * ends: the request as it arrived and the reply object handed to the caller. The server pushes
 * each request into `seen` and then lets the current `handler` answer, so a test sets `handler`
 * first, makes its call, and then reads `seen` or the reply. Both variables are shared by the
 * tests and put back after each one; a test that sends several requests and reads them singly must
 * empty `seen` itself in between. A table with one row per operation pins verb, address and body,
 * and the later groups cover credentials, reply parsing and time-outs.
 */
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import { URL } from 'node:url';
import { useRealFetch } from '../../../jest/realFetch';
import { AppConfig } from '../../config/AppConfig';
import { buildApi, create, type Api, type OperationName } from '../Api';
import { getHeader } from '../ApiResponse';
import { loginFormBody } from '../encoding';
import { HttpClient } from '../HttpClient';
import { operations } from '../operations';

// The assertions read what the local server received, so fetch has to make real connections here.
useRealFetch();

/**
 * One request as the server received it. Node gives the header names in lower case, which is why
 * the assertions look up `cache-control` and not `Cache-Control`.
 */
interface Seen {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/**
 * Answers one request whose body has already been read in full. A handler that never ends the
 * response leaves the client waiting, which the time-out tests rely on.
 */
type Handler = (req: http.IncomingMessage, res: http.ServerResponse, body: string) => void;

/**
 * The default answer. The table test expects exactly this `{ done: true }` back as parsed data, so
 * changing the body here means changing that expectation too.
 */
const json: Handler = (_req, res) => {
  res.writeHead(200, { 'Content-Type': 'application/json' });
  res.end('{"done":true}');
};

let seen: Seen[] = [];
/**
 * Looked up anew for each request, so an assignment inside a test takes effect from the next
 * request on, without restarting the server.
 */
let handler: Handler = json;
let server: http.Server;
/**
 * Scheme, host and port without a path. It also serves as the base for parsing `req.url`, which
 * Node gives as a path and query only.
 */
let origin: string;
/** Base address with a path of its own, so that the joining of the pieces shows. */
let base: string;

// `origin` and `base` get their values here, after the describe blocks and test tables have been
// evaluated. Tests must therefore read them inside their callbacks; in a `test.each` table they
// would still be undefined.
beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // Decoded once from the joined chunks: a multi-byte character split between two chunks would
      // be garbled if each chunk were decoded alone.
      const body = Buffer.concat(chunks).toString('utf8');
      // Recorded before the handler runs, so a request that is never answered still shows up in
      // `seen`.
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      // One request per connection: no pooled socket outlives a test's connection clean-up.
      res.shouldKeepAlive = false;
      handler(req, res, body);
    });
  });
  // Port 0 lets the system pick a free port. The number is known only once the server is
  // listening, so the address is read after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  base = `${origin}/gw/`;
});

// Closing the connections also ends those whose handler never answered; otherwise a hung exchange
// would last into the next test.
afterEach(() => {
  seen = [];
  handler = json;
  server.closeAllConnections();
});

afterAll(async () => {
  // `close` calls back only once all connections have ended, so any that are still open are cut
  // first to keep this hook from hanging.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Returns the single recorded request and fails on none or on several. A second request in the
 * same test therefore needs `seen = []` before it.
 */
function only(): Seen {
  expect(seen).toHaveLength(1);
  return seen[0];
}

/**
 * Calls an operation whose name is known only at run time. TypeScript cannot match a union of
 * names with one argument list, so the cast drops the parameter types; a row with wrong arguments
 * is caught by the address or body comparison instead.
 */
function call(api: Api, name: OperationName, args: readonly unknown[]) {
  return (api[name] as (...a: readonly unknown[]) => ReturnType<Api['getAccount']>)(...args);
}

/**
 * The body a row expects. Which key is present also selects the content type to check: JSON, plain
 * text or a URL-encoded form. A row without it expects an empty body.
 */
type Sent = { json: unknown } | { text: string } | { form: string };

/**
 * These records serve both as argument and as expected body in their rows, which shows that the
 * operation sends the record whole, nested fields and non-ASCII text included.
 */
const merchant = { id: 12, merchantNo: 'M001', merchant_name: '小店', status: 1, merchantDetails: { notice: 'hi' } };
const order = { id: 33, orderSn: 'SN0001', orderState: 'COOKING' };
const dispatch = { id: 33, orderSn: 'SN0001', sendStyle: 'GROUP', teamId: 2, groupId: 3 };
/**
 * A bare array as the body, for the operations that save several entries in one request.
 */
const rows = [
  { id: 1, sort: 2 },
  { id: 2, sort: 1 },
];

// name, arguments, verb, address after the base address, body sent
const cases: [OperationName, unknown[], string, string, Sent?][] = [
  // account service
  [
    'login',
    ['username=u&password=p&grant_type=password'],
    'POST',
    'uaa/oauth/token',
    { form: 'username=u&password=p&grant_type=password' },
  ],
  [
    'register',
    [{ login: '13800138000', password: 'pw', code: '1234' }],
    'POST',
    'uaa/api/register',
    { json: { login: '13800138000', password: 'pw', code: '1234' } },
  ],
  ['forgotPassword', ['a@b.cn'], 'POST', 'uaa/api/account/reset_password/init', { text: 'a@b.cn' }],
  ['getAccount', [], 'GET', 'uaa/api/account'],
  [
    'updateAccount',
    [{ login: '138', firstName: '张' }],
    'POST',
    'uaa/api/account',
    { json: { login: '138', firstName: '张' } },
  ],
  [
    'updateUserMsg',
    [{ login: '138', email: 'a@b.cn' }],
    'POST',
    'uaa/api/account',
    { json: { login: '138', email: 'a@b.cn' } },
  ],
  ['changePassword', ['new pass&1'], 'POST', 'uaa/api/account/change_password', { text: 'new pass&1' }],
  ['getAPPUpdate', [1, 14, 'merchant'], 'GET', 'uaa/api/appupdates?appType=1&appName=merchant&versionCode=14'],
  ['checkUserPhone', ['13800138000'], 'GET', 'uaa/api/check-user-phone?phone=13800138000'],
  [
    'checkCode',
    [{ phone: '138', code: '1234', confirm: 'x' }],
    'POST',
    'uaa/api/account/check-code',
    { json: { phone: '138', code: '1234' } },
  ],
  [
    'phoneCodeCheck',
    [{ phone: '138', code: '1234' }],
    'POST',
    'uaa/api/account/check-code',
    { json: { phone: '138', code: '1234' } },
  ],
  [
    'restPassword',
    [{ phone: '138', code: '1234', password: 'p w' }],
    'POST',
    'uaa/api/account/reset_password',
    { json: { phone: '138', code: '1234', password: 'p w' } },
  ],
  // transaction service
  ['sendValidateCode', ['13800138000'], 'GET', 'transcation/api/sendValidationCode/13800138000'],
  ['getReceiveAccount', [0, 20], 'GET', 'transcation/api/user-receive-accounts?page=0&size=20'],
  [
    'getTransByReceiveAccountTime',
    [7, 1700000000, 1700086400],
    'GET',
    'transcation/api/trans-cations-by-receive-account-time/7?page=-1&sort=id%20desc&startTime=1700000000&endTime=1700086400',
  ],
  // merchant service
  ['getMerchantList', [0, 10], 'GET', 'merchant/api/merchants?page=0&size=10&sort=id,desc'],
  ['getMerchant', ['a/b?c#d'], 'GET', 'merchant/api/merchants/a%2Fb%3Fc%23d'],
  ['updateMerchant', [merchant], 'PUT', 'merchant/api/merchants', { json: merchant }],
  ['createMerchant', [merchant], 'POST', 'merchant/api/merchants', { json: merchant }],
  [
    'updateBusinessTime',
    [{ id: 12, businessHours: '08:00-20:00' }],
    'PUT',
    'merchant/api/merchants/businessHours',
    { json: { id: 12, businessHours: '08:00-20:00' } },
  ],
  [
    'updateBusinessState',
    [{ id: 12, status: 0 }],
    'PUT',
    'merchant/api/merchants/status-one',
    { json: { id: 12, status: 0 } },
  ],
  [
    'putDeviceInfo',
    [{ deviceType: 2, deviceNo: 'abc' }],
    'PUT',
    'merchant/api/merchants/device',
    { json: { deviceType: 2, deviceNo: 'abc' } },
  ],
  ['groupMerchantLink', ['3,4'], 'GET', 'merchant/api/merchants/productGroupId?productGroupIdStr=3%2C4'],
  ['getRegions', [0, 999], 'GET', 'merchant/api/regions?page=0&size=999'],
  ['getMerchantPrinterById', [12], 'GET', 'merchant/api/merchant-printers-by-merchant-id/12'],
  ['getMerchantPrinter', [12], 'GET', 'merchant/api/merchant-printers?merchant_id=12'],
  [
    'saveMerchantPrinter',
    [12, { sn: 'P1', key: 'k' }],
    'PUT',
    'merchant/api/merchant-printers?merchant_id=12',
    { json: { sn: 'P1', key: 'k' } },
  ],
  ['deleteMerchantPrinterById', [9], 'DELETE', 'merchant/api/merchant-printers/9'],
  ['getPrinterBrandApi', [{ platId: 2, name: 'x' }], 'GET', 'merchant/api/merchant-printers-brand/2'],
  ['getBankList', [0, 999], 'GET', 'merchant/api/banks?page=0&size=999'],
  ['getBankUnion', [1, '110000', '110100'], 'GET', 'merchant/api/bankUnionNosByCondition/1/110000/110100'],
  ['getMerchantBankList', [0, 10], 'GET', 'merchant/api/merchant-bank-infos/merchantUserId?page=0&size=10'],
  ['addMerchantBank', [{ cardNo: '6222' }], 'POST', 'merchant/api/merchant-bank-infos', { json: { cardNo: '6222' } }],
  [
    'putMerchantBank',
    [{ id: 1, cardNo: '6222' }],
    'PUT',
    'merchant/api/merchant-bank-infos',
    { json: { id: 1, cardNo: '6222' } },
  ],
  ['sendPhoneCode', [], 'GET', 'merchant/api/merchant-bank-infos/sendcode'],
  ['boundBank', [{ bankId: 1 }], 'POST', 'merchant/api/merchant-bank-accounts', { json: { bankId: 1 } }],
  [
    'withdrawCash',
    [{ amount: 100, code: '1234' }],
    'POST',
    'merchant/api/mer-chant-withdraws',
    { json: { amount: 100, code: '1234' } },
  ],
  ['getMerchantWithdrawList', [0, 10], 'GET', 'merchant/api/mer-chant-withdraws?page=0&size=10'],
  ['getMerchantBillApi', [1, 10], 'GET', 'merchant/api/merchat-bills?page=1&size=10'],
  ['getMerchantRealApi', [{ id: 5 }], 'GET', 'merchant/api/merchant-materials/user-id'],
  [
    'putMerchantRealApi',
    [{ id: 5, idCardFront: 'k1' }],
    'PUT',
    'merchant/api/merchant-materials',
    { json: { id: 5, idCardFront: 'k1' } },
  ],
  // shop service: orders
  [
    'getOrderManagementList',
    [12, 'PENDING,COOKING', 1, 10, 987, ''],
    'GET',
    'shop/api/shop-orders/merchant?merchantId=12&orderState=PENDING%2CCOOKING&page=1&size=10&lastOrderId=987&phone=',
  ],
  [
    'getOrderSearchManagementList',
    [12, 'PENDING', 2, 10, 55, '13800138000'],
    'GET',
    'shop/api/shop-orders/merchant/phone?merchantId=12&page=2&size=10&lastOrderId=55&phone=13800138000',
  ],
  ['reminder', [12, 0, 10], 'GET', 'shop/api/shop-orders/reminder?merchantId=12&page=0&size=10'],
  ['reminderConfirm', [33], 'PUT', 'shop/api/shop-orders/reminder/confirm?id=33'],
  ['refund', [12, 0, 10], 'GET', 'shop/api/shop-orders/refunds?merchantId=12&page=0&size=10'],
  ['refundOkApi', [12, 1, 10], 'GET', 'shop/api/shop-orders/refunded?merchantId=12&page=1&size=10'],
  ['isRefund', [33, true], 'PUT', 'shop/api/shop-orders/refunds?id=33&merchantRefunds=true'],
  [
    'refundMoneyApi',
    [{ id: 33, merchantRefunds: false, merchantRefundsReason: '缺货 & #2', refundMoney: 12.5 }],
    'PUT',
    'shop/api/shop-orders/refunds?id=33&merchantRefunds=false&merchantRefundsReason=%E7%BC%BA%E8%B4%A7%20%26%20%232&refundMoney=12.5',
  ],
  [
    'refundOrderPut',
    [{ id: 33, merchantRefundsReason: 'a&b#c' }],
    'PUT',
    'shop/api/shop-orders/refunds?id=33&merchantRefunds=false&merchantRefundsReason=a%26b%23c',
  ],
  [
    'cancelOrderPut',
    [{ id: 33, merchantRefundsReason: 'no (sold) out!' }],
    'PUT',
    'shop/api/shop-orders/refunds/merchant?id=33&merchantRefundsReason=no%20%28sold%29%20out%21',
  ],
  ['orderReceiving', [33], 'PUT', 'shop/api/shop-orders/accept?id=33'],
  ['batchAccept', [12], 'PUT', 'shop/api/shop-orders/batch-accept?merchantId=12'],
  ['getMerchantOrderDetail', [33], 'GET', 'shop/api/shop-orders/33'],
  [
    'getOrderSnDetail',
    [{ orderSn: 'SN 1', merchantNo: 'M001' }],
    'GET',
    'shop/api/shop-orders/order-info-sn?orderSn=SN%201&merchantNo=M001',
  ],
  ['printOrder', [33], 'GET', 'shop/api/print/33'],
  ['finishPickUpOrder', [order], 'PUT', 'shop/api/shop-orders/finish-pick-up/merchant', { json: order }],
  ['sendMerchantOrders', [dispatch], 'PUT', 'shop/api/shop-orders/send', { json: dispatch }],
  ['sendMerchantOrderState', [33], 'PUT', 'shop/api/shop-orders/send-delivery?id=33'],
  [
    'getMerchantMarkApi',
    [{ merchantId: 12, page: 0, size: 10 }],
    'GET',
    'shop/api/shop-order-comments/merchant?merchantId=12&page=0&size=10',
  ],
  [
    'putMerchantMarkResponseApi',
    [{ id: 4, response: '谢谢' }],
    'PUT',
    'shop/api/shop-order-comments/response',
    { json: { id: 4, response: '谢谢' } },
  ],
  ['getShopAccount', [], 'GET', 'shop/api/shop-orders/merchant/account'],
  [
    'getMerchantOrderAccounts',
    ['merchantId=12&page=0&size=10&addTime.greaterThan=1700000000'],
    'GET',
    'shop/api/shop-order-merchant-counts?merchantId=12&page=0&size=10&addTime.greaterThan=1700000000&sort=id,desc',
  ],
  [
    'getMerchantOrderData',
    ['merchantId=12&page=0&size=10&addTime.lessThan=1700086400'],
    'GET',
    'shop/api/shop-order-merchant-counts/total?merchantId=12&page=0&size=10&addTime.lessThan=1700086400&sort=id,desc',
  ],
  ['getMerchantOrderList', [0, 10], 'GET', 'shop/api/shop-orders?page=0&size=10'],
  ['updateMerchantOrder', [order], 'PUT', 'shop/api/shop-orders', { json: order }],
  ['acceptMerchantOrder', [33], 'PUT', 'shop/api/shop-orders/accept?id=33'],
  [
    'cancelMerchantOrder',
    [33, '顾客要求 & #1'],
    'PUT',
    'shop/api/shop-orders/merchant-cancelled?id=33&unfinishedReason=%E9%A1%BE%E5%AE%A2%E8%A6%81%E6%B1%82%20%26%20%231',
  ],
  // shop service: all orders
  ['allOrders', ['PENDING'], 'GET', 'shop/api/shop-orders?orderState=PENDING'],
  ['allOrdersReminder', [], 'GET', 'shop/api/shop-orders/reminder'],
  ['allOrdersRefund', [], 'GET', 'shop/api/shop-orders/refunds'],
  ['isAllRefund', [33, false], 'PUT', 'shop/api/shop-orders/refunds?id=33&merchantRefunds=false'],
  ['allOrderReceiving', [33], 'PUT', 'shop/api/shop-orders/accept?id=33'],
  ['sendOrders', [dispatch], 'PUT', 'shop/api/shop-orders/send', { json: dispatch }],
  ['sendOrderState', [33], 'PUT', 'shop/api/shop-orders/send-delivery?id=33'],
  // shop service: products
  ['getProductGroupList', [0, 10], 'GET', 'shop/api/product-groups?page=0&size=10'],
  ['newProductGroup', [{ groupName: '套餐' }], 'POST', 'shop/api/product-groups', { json: { groupName: '套餐' } }],
  [
    'saveProductGroup',
    [{ id: 4, groupName: '套餐' }],
    'PUT',
    'shop/api/product-groups',
    { json: { id: 4, groupName: '套餐' } },
  ],
  ['copyProductGroup', [{ id: 4 }], 'POST', 'shop/api/product-groups/copy', { json: { id: 4 } }],
  ['delProductGroup', [4], 'DELETE', 'shop/api/product-groups/4'],
  [
    'getProductCategoryList',
    [0, 999, 4, 'sort,asc'],
    'GET',
    'shop/api/product-categories-product-group/4?page=0&size=999',
  ],
  ['saveProductCategorySort', [rows], 'PUT', 'shop/api/product-categories-product-group/order', { json: rows }],
  ['newProductCategory', [{ name: '热菜' }], 'POST', 'shop/api/product-categories', { json: { name: '热菜' } }],
  [
    'saveProductCategory',
    [{ id: 8, name: '热菜' }],
    'PUT',
    'shop/api/product-categories',
    { json: { id: 8, name: '热菜' } },
  ],
  ['delProductCategory', [8], 'DELETE', 'shop/api/product-categories/8'],
  ['saveCategorySortApi', [rows], 'PUT', 'shop/api/product-categories/batch', { json: rows }],
  ['categoryBatch', [rows], 'PUT', 'shop/api/product-categories/batch', { json: rows }],
  ['getProductList', [0, 10, 8, 'sort,asc'], 'GET', 'shop/api/products-category/8?page=0&size=10&sort=sort%2Casc'],
  ['newProduct', [{ name: '面' }], 'POST', 'shop/api/products', { json: { name: '面' } }],
  ['saveProduct', [{ id: 21, name: '面' }], 'PUT', 'shop/api/products', { json: { id: 21, name: '面' } }],
  ['delProduct', [21], 'DELETE', 'shop/api/products/21'],
  ['saveProductSortApi', [rows], 'PUT', 'shop/api/products/status/more', { json: rows }],
  ['getSpecs', [], 'GET', 'shop/api/product-specs'],
  // system service
  [
    'getPlatActivityList',
    [{ merchantId: 12, merchantNo: 'M001' }],
    'GET',
    'sys/api/activity-mains-by-merchant-id?merchantId=12&merchantNo=M001',
  ],
  [
    'getMerchantActivityList',
    [{ id: 'M001', page: 0, size: 10 }],
    'GET',
    'sys/api/merchant-enter-for-activities-all-by-merchan-no?merchantNo=M001',
  ],
  [
    'postMerchantActivity',
    [{ activityId: 3 }],
    'POST',
    'sys/api/merchant-enter-for-activities',
    { json: { activityId: 3 } },
  ],
  ['deleteMerchantActivity', [{ id: 5, name: 'x' }], 'DELETE', 'sys/api/merchant-enter-for-activities/5'],
  [
    'couponsToConsumerApi',
    [{ activityId: 3, userId: 9 }],
    'POST',
    'sys/api/coupons/merchatActivityId/active',
    { json: { activityId: 3, userId: 9 } },
  ],
  ['getBusinessCategories', [], 'GET', 'sys/api/categories?page=0&size=999'],
  // shipping service
  ['getMerchantSkippingTeam', ['M001'], 'GET', 'shipping/api/teams/merchant?merchantId=M001'],
  ['dispenseTeam', ['M001'], 'GET', 'shipping/api/teams/merchant?merchantId=M001'],
  ['dispenseGroup', ['M001'], 'GET', 'shipping/api/groups/merchant?merchantId=M001'],
  [
    'getOrderProcessSubmit',
    ['SN0001'],
    'GET',
    'shipping/api/distribution-order-histories/distribution-order?deliveryNum=SN0001&page=0&size=999',
  ],
  ['getMerchantHelp', [{ page: 2, size: 10 }], 'GET', 'shipping/api/call-centers-manager?page=2&sort=id,desc'],
  // platform service
  [
    'getMerchantPlatApi',
    [{ merchantNo: 'M001', id: 12 }],
    'GET',
    'platform/api/plat-form-merchants/merchant-no?merchantNo=M001',
  ],
  ['getPlatTelApi', [{ page: 5 }], 'GET', 'platform/api/system-settings/all-plat?page=0&size=999&sort=id,desc'],
  [
    'getMerchantMsg',
    [{ page: 0, size: 10, platformId: 3, merchantNo: 'M001', receiverType: 'MERCHANT' }],
    'GET',
    'platform/api/articles-show?page=0&size=10&sort=id,desc&platformId=3&merchantNo=M001&receiverType=MERCHANT',
  ],
  ['getMsgRead', [{ id: 6 }], 'GET', 'platform/api/articles/6'],
  ['saveMsgRead', [{ id: 6 }], 'GET', 'platform/api/read-records'],
  // print service
  ['orderPrinter', [{ orderId: 33, sn: 'P1' }], 'POST', 'print/api/tpzn-dingdans', { json: { orderId: 33, sn: 'P1' } }],
];

describe('the operation table', () => {
  test('has the 110 operations, each once, and nothing else besides the two bearer methods', () => {
    const names = operations.map((op) => op.name);
    // The count is fixed on purpose: adding or removing an operation fails here until the number
    // and the `cases` table are both brought up to date.
    expect(names).toHaveLength(110);
    // `buildApi` assigns each operation by name, so a duplicate would silently replace the earlier
    // one; comparing the set's size with the count reveals it.
    expect(new Set(names).size).toBe(110);
    // Sorted lists are compared, so the order of rows is free, but each operation needs exactly
    // one row: a missing, extra or repeated row makes the lists differ.
    expect([...names].sort()).toEqual(cases.map(([name]) => name).sort());
    const api = create(base);
    // The session layer is tied to the Api object through a WeakMap and not through a property, so
    // it adds no key here.
    expect(Object.keys(api).sort()).toEqual([...names, 'removeAuthToken', 'setAuthToken'].sort());
    expect(Object.values(api).every((member) => typeof member === 'function')).toBe(true);
  });

  // Every row has all five columns, so that jest does not take a missing body for a done callback.
  const rows5 = cases.map(([name, args, verb, address, sent]) => [name, args, verb, address, sent ?? null] as const);

  test.each(rows5)('%s', async (name, args, verb, address, sent) => {
    // A new client for each row, so no bearer token can carry over from another row.
    const reply = await call(buildApi(new HttpClient({ baseURL: base })), name, args);
    // Holds for operations marked `replyUnread` too: that mark drops the data only when the body
    // is broken, and this one parses.
    expect(reply).toMatchObject({ ok: true, status: 200, data: { done: true } });

    const req = only();
    expect(req.method).toBe(verb);
    // Compares the raw text of the address, so the escaping is pinned as well. For
    // `getMerchant('a/b?c#d')` the last segment must be `a%2Fb%3Fc%23d`; unescaped, the slash
    // would add a segment and the question mark would start a query.
    expect(req.url).toBe(`/gw/${address}`);
    expect(req.headers['cache-control']).toBe('no-cache');
    // The login form brings its own Authorization header. The other operations must send none at
    // all, since this client was never given a token.
    if (name === 'login') {
      expect(req.headers.authorization).toMatch(/^Basic /);
    } else {
      expect(req.headers.authorization).toBeUndefined();
    }
    // `sent` is null for rows without a body, because `rows5` fills the missing column.
    if (!sent) {
      expect(req.body).toBe('');
    } else if ('json' in sent) {
      // Matches only the beginning, because the client adds a charset after the type.
      expect(req.headers['content-type']).toMatch(/^application\/json/);
      // Parsed before comparing, so the order of keys does not matter, yet an extra field fails.
      // The `checkCode` row uses this: its argument has a `confirm` field that must not be in the
      // body.
      expect(JSON.parse(req.body)).toEqual(sent.json);
    } else if ('text' in sent) {
      expect(req.headers['content-type']).toBe('text/plain');
      expect(req.headers.accept).toBe('application/json, text/plain, */*');
      expect(req.body).toBe(sent.text);
    } else {
      expect(req.headers['content-type']).toBe('application/x-www-form-urlencoded');
      expect(req.body).toBe(sent.form);
    }
  });

  // Each reason holds characters with a meaning in a query. Unescaped, `x&unfinishedReason=y#z`
  // would arrive as two values, `x` and `y`, with the rest lost as a fragment, and the plus in
  // `50% off + free` would be read as a space.
  test.each([
    ['refundOrderPut', [{ id: 33, merchantRefundsReason: '坏了 & 退 #1' }], 'merchantRefundsReason'],
    [
      'refundMoneyApi',
      [{ id: 33, merchantRefunds: true, merchantRefundsReason: 'a&b=c#d', refundMoney: 1 }],
      'merchantRefundsReason',
    ],
    ['cancelOrderPut', [{ id: 33, merchantRefundsReason: '50% off + free' }], 'merchantRefundsReason'],
    ['cancelMerchantOrder', [33, 'x&unfinishedReason=y#z'], 'unfinishedReason'],
  ] as [OperationName, unknown[], string][])(
    '%s: the reason reaches the server as one value',
    async (name, args, key) => {
      await call(create(base), name, args);
      const query = new URL(only().url, origin).searchParams;
      // The reason is a field of the record in three rows and the second argument in the fourth.
      // There `args[0]` is the number 33, whose property read gives undefined, so `args[1]` is
      // taken.
      const reason = (args[0] as { merchantRefundsReason?: string }).merchantRefundsReason ?? args[1];
      // `getAll` and not `get`: a reason that broke out of its value could add a second one, which
      // `get` would hide by returning the first.
      expect(query.getAll(key)).toEqual([reason]);
      expect(query.get('id')).toBe('33');
    },
  );

  // The client supplies the missing slash. Joined without it, the address would begin with
  // `/gwmerchant/`.
  test('a base address without its final "/" gives the same addresses', async () => {
    await create(`${origin}/gw`).getMerchant(12);
    expect(only().url).toBe('/gw/merchant/api/merchants/12');
  });

  // The request builder returns undefined for these two segments, and the operation then answers
  // without calling the HTTP layer.
  test.each(['.', '..'])('a path value %j that would climb out of its segment is not sent', async (id) => {
    const reply = await create(base).getMerchant(id);
    // No `unanswered` here, in contrast to a time-out: nothing was sent, so it is certain that
    // nothing took effect.
    expect(reply).toEqual({ ok: false });
    expect(seen).toHaveLength(0);
  });

  test('a body that cannot be serialised gives a failed reply instead of an exception', async () => {
    const loop: Record<string, unknown> = {};
    // A record that contains itself makes `JSON.stringify` throw. That happens while the request
    // is being built, where the operation catches it and answers with a failed reply.
    loop.self = loop;
    await expect(create(base).updateMerchant(loop)).resolves.toEqual({ ok: false });
    expect(seen).toHaveLength(0);
  });
});

describe('the token request', () => {
  // The cast allows writing to the settings object that Api.ts itself reads, so a change made here
  // is seen by clients that already exist.
  const config = AppConfig as { oauthClientId: string; oauthClientSecret: string };
  const saved = { id: config.oauthClientId, secret: config.oauthClientSecret };
  // Runs after a failed test as well, so changed credentials never reach the tests that follow.
  afterEach(() => {
    config.oauthClientId = saved.id;
    config.oauthClientSecret = saved.secret;
  });

  // Gives back the `id:secret` text behind a Basic header. The pattern is checked first because
  // Buffer skips characters outside the base64 alphabet, which would let a malformed header pass.
  function basic(req: Seen): string {
    const header = String(req.headers.authorization);
    expect(header).toMatch(/^Basic [A-Za-z0-9+/]+=*$/);
    return Buffer.from(header.slice('Basic '.length), 'base64').toString('utf8');
  }

  test('sends the client credentials built from the settings at each call, with its own headers', async () => {
    const api = create(base);
    // Changed after `create`, so the test fails if the credentials are read when the client is
    // built and not when `login` is called.
    config.oauthClientId = 'merchantapp';
    config.oauthClientSecret = '';
    await api.login(loginFormBody('13800138000', 'pw'));
    const first = only();
    expect(basic(first)).toBe('merchantapp:');
    expect(first.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(first.headers.accept).toBe('application/json, text/plain, */*');
    expect(first.headers['cache-control']).toBe('no-cache');

    seen = [];
    // A character outside Latin-1 is included because the header must carry the UTF-8 bytes of the
    // credentials; the helper above decodes them as UTF-8.
    config.oauthClientSecret = 's3cr3t 密';
    await api.login(loginFormBody('13800138000', 'pw'));
    expect(basic(only())).toBe('merchantapp:s3cr3t 密');
  });

  test('a password with "&", "=", "+", "%" and a space reaches the server unchanged after form decoding', async () => {
    // Each sign could damage a form body if left unescaped: `&` would end the value, `+` would
    // turn into a space and `%` would start an escape sequence.
    const password = 'a&b=c+d%e f 中';
    await create(base).login(loginFormBody('13800138000', password));
    // A form body has the same syntax as a query, so placing it behind a dummy address lets
    // `searchParams` do the form decoding.
    const form = new URL(`http://x/?${only().body}`).searchParams;
    expect(form.get('username')).toBe('13800138000');
    expect(form.get('password')).toBe(password);
    expect(form.get('grant_type')).toBe('password');
  });
});

describe('the bearer header', () => {
  test('is absent before setAuthToken, then on every request except the token request, and empty after removal', async () => {
    const api = create(base);
    const authorizations: (string | undefined)[] = [];
    // Sends one request and notes its Authorization header. `seen` is emptied first, so `only`
    // also proves that the step sent exactly one request.
    const step = async (request: () => Promise<unknown>) => {
      seen = [];
      await request();
      authorizations.push(only().headers.authorization);
    };

    await step(() => api.getAccount());
    api.setAuthToken('tok-1');
    await step(() => api.getMerchantList(0, 10));
    // Sent while a token is set: the request's own headers are applied after the bearer header and
    // replace it for this request only. The next step shows that the token is still in place.
    await step(() => api.login(loginFormBody('u', 'p')));
    await step(() => api.getOrderManagementList(12, 'PENDING', 0, 10, 0, ''));
    api.setAuthToken('tok-2');
    await step(() => api.getAccount());
    // Removal sets the header to an empty text and does not leave it out, so the last entry is
    // `''` while the first, from before any token, is undefined.
    api.removeAuthToken();
    await step(() => api.getAccount());

    expect(authorizations).toEqual([
      undefined,
      'Bearer tok-1',
      `Basic ${Buffer.from(`${AppConfig.oauthClientId}:${AppConfig.oauthClientSecret}`).toString('base64')}`,
      'Bearer tok-1',
      'Bearer tok-2',
      '',
    ]);
  });

  // Each `create` builds its own HTTP client and session, and the token lives in those. A token
  // shared at module level would appear in the second client's request.
  test('belongs to its own client object', async () => {
    const signedIn = create(base);
    signedIn.setAuthToken('tok');
    await create(base).getAccount();
    expect(only().headers.authorization).toBeUndefined();
  });
});

describe('replies', () => {
  // Sets a fixed answer for the requests that follow. It lasts until it is called again or the
  // test ends, when the default handler returns.
  function replyWith(status: number, headers: Record<string, string>, body: string) {
    handler = (_req, res) => {
      res.writeHead(status, headers);
      res.end(body);
    };
  }

  test.each(['X-Total-Count', 'x-total-count', 'X-TOTAL-COUNT'])(
    'a total header spelt %s is found by getHeader("X-Total-Count")',
    async (spelling) => {
      // The server writes the name in the given spelling, so each row puts a different one on the
      // wire.
      replyWith(200, { 'Content-Type': 'application/json', [spelling]: '42' }, '[{"id":1}]');
      const reply = await create(base).getMerchantList(0, 10);
      expect(reply).toMatchObject({ ok: true, status: 200, data: [{ id: 1 }] });
      expect(getHeader(reply, 'X-Total-Count')).toBe('42');
      expect(reply.headers).toHaveProperty('x-total-count', '42');
    },
  );

  // The 401 row comes back like the other refusals because this client holds no token: the session
  // layer starts a renewal only for requests sent with one.
  test.each([
    [201, true],
    [299, true],
    [400, false],
    [401, false],
    [404, false],
    [500, false],
  ])('status %i gives ok %s with status, data and headers as received', async (status, ok) => {
    replyWith(
      status,
      { 'Content-Type': 'application/json', 'x-uaaApp-error': 'error.userexists' },
      '{"title":"refused"}',
    );
    const reply = await create(base).register({ login: '138' });
    // The server adds headers of its own, such as the date, so only the named one is compared,
    // under the lower-case key the client stores.
    expect(reply).toEqual({
      ok,
      status,
      data: { title: 'refused' },
      headers: expect.objectContaining({ 'x-uaaapp-error': 'error.userexists' }),
    });
    expect(getHeader(reply, 'x-uaaapp-error')).toBe('error.userexists');
  });

  test.each([
    [
      'a body that claims JSON but does not parse arrives as text',
      'application/json;charset=UTF-8',
      'not json {',
      'not json {',
    ],
    ['a plain-text body arrives as text', 'text/plain', '{"looks":"like json"}', '{"looks":"like json"}'],
    ['a JSON body of another JSON type is parsed', 'application/problem+json', '{"detail":"x"}', { detail: 'x' }],
    ['a JSON scalar is parsed', 'application/json', '7', 7],
  ])('%s', async (_what, contentType, body, data) => {
    // The status matters for the first row: JSON that does not parse keeps its text only in a
    // refusal. With a 2xx status the same body would give no data.
    replyWith(400, { 'Content-Type': contentType }, body);
    const reply = await create(base).getAccount();
    expect(reply.data).toEqual(data);
  });

  // In the last row the body is valid JSON, but the HTML content type is tested before any
  // parsing, so the reply still counts as broken.
  test.each([
    ['cut-off JSON', 'application/json;charset=UTF-8', '{"id":12,"orderSn":"20'],
    ['a web page', 'text/html; charset=utf-8', '<html><body>维护中</body></html>'],
    ['a web page whatever it holds', 'text/html', '{"id":12}'],
  ])('a 200 with %s is a failed reply with its status and headers and no data', async (_what, contentType, body) => {
    replyWith(200, { 'Content-Type': contentType, 'x-shopapp-error': 'error.x' }, body);
    const reply = await create(base).getMerchantOrderDetail(12);
    // Without `unanswered`: the server did reply, and its status is known, even though the body is
    // of no use.
    expect(reply).toEqual({
      ok: false,
      status: 200,
      headers: expect.objectContaining({ 'x-shopapp-error': 'error.x' }),
    });
  });

  test.each([
    ['cut-off JSON', 'application/json;charset=UTF-8', '{"id":12,"orderSn":"20'],
    ['a web page', 'text/html; charset=utf-8', '<html><body>ok</body></html>'],
  ])(
    'for a write whose caller reads only whether it failed, a 200 with %s is a success without data',
    async (_what, contentType, body) => {
      replyWith(200, { 'Content-Type': contentType }, body);
      // The HTTP client is used directly, so the test can set `replyUnread` itself and does not
      // depend on which operations carry the mark.
      const client = new HttpClient({ baseURL: base });
      const reply = await client.send({ verb: 'POST', url: 'merchant/api/x', body: '{}', replyUnread: true });
      expect(reply).toEqual({ ok: true, status: 200, data: null, headers: expect.any(Object) });
      // The mark excuses a broken body on a 2xx reply only; a 500 with the same body must still be
      // a failure.
      replyWith(500, { 'Content-Type': contentType }, body);
      expect(await client.send({ verb: 'POST', url: 'merchant/api/x', body: '{}', replyUnread: true })).toMatchObject({
        ok: false,
        status: 500,
      });
    },
  );

  test.each([
    ['plain text stays a success', 'text/plain;charset=UTF-8', 'a1b2c3', 'a1b2c3'],
    ['an undeclared body that is no JSON stays text', undefined, 'a1b2c3', 'a1b2c3'],
  ])('%s', async (_what, contentType, body, data) => {
    // An empty header record sends no content type. The client then tries to parse the body as
    // JSON and, when that fails, keeps the text, whereas a declared JSON type would make it
    // broken.
    replyWith(200, contentType ? { 'Content-Type': contentType } : {}, body);
    const reply = await create(base).checkCode({ phone: '13800138000', code: '1234' });
    expect(reply).toMatchObject({ ok: true, status: 200, data });
  });

  // The counterpart of the 200 case: a web page is a broken body here too, but since the status is
  // already a failure, its text is handed on as data.
  test('a refused reply that is a web page keeps its text', async () => {
    replyWith(500, { 'Content-Type': 'text/html' }, '<h1>500</h1>');
    const reply = await create(base).printOrder(12);
    expect(reply).toMatchObject({ ok: false, status: 500, data: '<h1>500</h1>' });
  });

  test('an empty body gives no data', async () => {
    replyWith(204, {}, '');
    const reply = await create(base).reminderConfirm(33);
    expect(reply.ok).toBe(true);
    expect(reply.status).toBe(204);
    // Accepts null as well as a missing field, since both mean that there is no data.
    expect(reply.data ?? null).toBeNull();
  });
});

describe('no answer', () => {
  // Leaves the response open without writing anything; the clean-up after each test closes the
  // connection.
  const silent: Handler = () => undefined;

  test.each([
    ['the server never answers', silent],
    [
      'the reply body never ends',
      ((_req, res) => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        // Status and headers have already gone out when the body stalls. The client's timer is
        // cleared only after the body has been read, so it still ends this wait, and the 200
        // received so far is dropped.
        res.write('{"partial":');
      }) as Handler,
    ],
  ])('%s: the time-out gives ok false without status, data or headers', async (_what, hang) => {
    handler = hang;
    const api = buildApi(new HttpClient({ baseURL: base, timeout: 150 }));
    const started = Date.now();
    const reply = await api.getMerchantList(0, 10);
    // The time-out is 150 ms; the bound sits 10 ms lower so that small differences between timer
    // and clock do not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(reply).toEqual({ ok: false, unanswered: true });
    expect(getHeader(reply, 'X-Total-Count')).toBeUndefined();
  });

  test('the client made by create gives up after 10000 ms, not before', async () => {
    // A server of its own, so that no connection left by the tests above is still being torn down.
    let arrived = 0;
    const silentServer = http.createServer(() => {
      arrived++;
    });
    await new Promise<void>((resolve) => silentServer.listen(0, '127.0.0.1', resolve));
    const address = `http://127.0.0.1:${(silentServer.address() as AddressInfo).port}/`;
    // Waits for one round of the event loop. It uses `setImmediate`, which is left real below, so
    // network traffic goes on while the clock stands still.
    const turn = () => new Promise((resolve) => setImmediate(resolve));

    // Switched on before the request is made, because the client calls `setTimeout` while sending
    // and must get the fake one.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let settled = false;
      const pending = create(address)
        .getAccount()
        .then((reply) => {
          settled = true;
          return reply;
        });
      // Waits until the request has reached the server, so the clock moves only while an answer is
      // really awaited. The limit of 10000 counts loop rounds, not milliseconds, and keeps a lost
      // request from looping for ever.
      for (let i = 0; i < 10000 && arrived === 0; i++) await turn();
      expect(arrived).toBe(1);
      jest.advanceTimersByTime(9999);
      // Gives an abort that came too early the chance to settle the promise; without this round
      // `settled` could still be false only because its callback had not run yet.
      await turn();
      expect(settled).toBe(false);
      // 9999 + 1 = 10000 ms, the exact moment at which the default time-out fires.
      jest.advanceTimersByTime(1);
      await expect(pending).resolves.toEqual({ ok: false, unanswered: true });
    } finally {
      // Real timers come back even when an expectation fails, so the fake clock does not leak into
      // later tests.
      jest.useRealTimers();
      silentServer.closeAllConnections();
      await new Promise((resolve) => silentServer.close(resolve));
    }
  });

  test('a refused connection gives ok false without throwing', async () => {
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    // Opening and closing a server yields a port on which nothing listens any more, so connecting
    // to it is refused at once.
    await new Promise((resolve) => closed.close(resolve));

    // Covers an ordinary operation and the token request. Neither reply has a status, so neither
    // can be taken for a 401.
    const replies = await Promise.all([
      create(`http://127.0.0.1:${port}/`).getAccount(),
      create(`http://127.0.0.1:${port}/`).login(loginFormBody('u', 'p')),
    ]);
    expect(replies).toEqual([
      { ok: false, unanswered: true },
      { ok: false, unanswered: true },
    ]);
  });

  test('requests in flight each keep their own time-out', async () => {
    handler = (req, res) => {
      // Only the account request is left hanging; the merchant request gets the default answer
      // through the same client.
      if (req.url?.includes('/api/account')) return; // never answers
      json(req, res, '');
    };
    const api = buildApi(new HttpClient({ baseURL: base, timeout: 200 }));
    // The merchant reply clears its own timer while the account request is still waiting. With one
    // timer for the whole client, that would cancel the other's time-out, and `Promise.all` would
    // never finish.
    const [hung, answered] = await Promise.all([api.getAccount(), api.getMerchant(12)]);
    expect(hung).toEqual({ ok: false, unanswered: true });
    expect(answered).toMatchObject({ ok: true, status: 200 });
  });
});
