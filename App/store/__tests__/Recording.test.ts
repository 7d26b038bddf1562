/*
 * Feeds results, requests and resets through the root reducer and checks what the state keys make
 * of them. A reply normally passes through resultFor or rewriteFailure, becomes a doResult action
 * and is then dispatched to a fresh store. That one action reaches all result keys, but they
 * differ in where they put the message, the total and the extra value, so expectations are written
 * as one row per key. Object identity is compared wherever a key or the whole tree must stay
 * untouched.
 */
import { getLoadingState, showModalLoading } from '../../components/Loading';
import { PlatActivityActions } from '../../operations/PlatActivitySlice';
import { OrderManagementActions } from '../../orders/OrderManagementSlice';
import { AppUpdateActions } from '../../workbench/AppUpdateSlice';
import { ACTION_RESULT_ERROR, clearActionType, doResult, markNoData, resultFor, rewriteFailure } from '../RequestRoad';
import { RootStore, type RootState } from '../RootStore';

/**
 * Kept as a constant tuple because ResultKey is derived from it: a key added here becomes part of
 * the type, and expectRecorded then throws for any expectation that has no row for it.
 */
const RESULT_KEYS = [
  'signResult',
  'sendValidateCode',
  'merchant',
  'sales',
  'widthdrawalsLog',
  'orderManagement',
  'appupdate',
  'payResult',
  'merchantPrinter',
  'shop',
  'activityResult',
  'productResult',
  'serviceResult',
] as const;
type ResultKey = (typeof RESULT_KEYS)[number];
/**
 * The result keys that answer clearActionType. The four left out are appupdate, merchantPrinter,
 * activityResult and serviceResult; they keep their last tag and error through a reset.
 */
const RESET_KEYS: ResultKey[] = [
  'signResult',
  'sendValidateCode',
  'merchant',
  'sales',
  'widthdrawalsLog',
  'orderManagement',
  'payResult',
  'shop',
  'productResult',
];
const MERCHANT_COPIES = ['merchant', 'sales', 'widthdrawalsLog'] as const;

function pick(record: Record<string, any>, fields: string[]) {
  return Object.fromEntries(fields.map((field) => [field, record[field]]));
}

/** Expected fields per state key; merchant's row stands for its three copies. */
type Expected = Partial<Record<Exclude<ResultKey, 'sales' | 'widthdrawalsLog'>, Record<string, any>>>;

/**
 * Compares only the fields named in a key's row, so a field the row omits is not checked at all.
 * The keys sales and widthdrawalsLog are measured against merchant's row, and a missing row throws
 * instead of letting the key pass unseen.
 */
function expectRecorded(state: RootState, expected: Expected) {
  for (const key of RESULT_KEYS) {
    const row = key === 'sales' || key === 'widthdrawalsLog' ? expected.merchant : expected[key];
    if (!row) throw new Error(`no expectation for ${key}`);
    // The key is put into both sides so that a failed comparison prints which key it belongs to.
    expect({ key, ...pick(state[key], Object.keys(row)) }).toEqual({ key, ...row });
  }
}

/**
 * Also produces rows for sales and widthdrawalsLog, which the cast hides; expectRecorded never
 * reads them, since it takes merchant's row for both.
 */
const everywhere = (fields: Record<string, any>): Expected =>
  Object.fromEntries(RESULT_KEYS.map((key) => [key, fields])) as Expected;

/**
 * Later parts win field by field, not row by row. For example, {fetching: false, actionType: 'T'}
 * everywhere, merged with {shop: {error: 'x'}}, leaves shop with all three fields and the other
 * rows with two.
 */
function merge(...parts: Expected[]): Expected {
  const out: Record<string, any> = {};
  for (const part of parts) {
    for (const [key, fields] of Object.entries(part)) out[key] = { ...out[key], ...fields };
  }
  return out;
}

/**
 * Three distinct messages, so the stored text shows which header a key has read.
 */
const threeHeaders = {
  'x-shopapp-error': 'error.shop',
  'x-merchantapp-error': 'error.merchant',
  'x-uaaapp-error': 'error.uaa',
};
const refusal = { error: 'invalid_grant', error_description: 'Bad credentials' };

interface Case {
  name: string;
  /** results recorded before the one under test */
  before?: ReturnType<typeof doResult>[];
  result: ReturnType<typeof doResult>;
  expected: Expected;
}

/**
 * In the first case the account variant turns the refusal into an ok reply with data {error:
 * refusal}, errorData {error: refusal} and error refusal. So orderManagement shows the wrapped
 * object from errorData, merchantPrinter the bare refusal from error, while signResult, merchant
 * and serviceResult put the wrapped one into responseError and keep 'earlier' in error. In the
 * second case the reply stays failed: signResult takes the uaa header, merchant the merchantapp
 * one, orderManagement the shopapp one, and shop and productResult fall back to the default text.
 */
const cases: Case[] = [
  {
    name: 'a refused sign-in (account variant) keeps the earlier error where the ok column leaves it',
    before: [doResult({ ok: false, status: 500, data: 'earlier' }, 'EARLIER_ACTION')],
    result: resultFor('account', { ok: false, status: 400, data: refusal, headers: {} }, 'GET_TOKEN_REQUEST')!,
    expected: merge(everywhere({ fetching: false, actionType: 'GET_TOKEN_REQUEST', successData: { error: refusal } }), {
      signResult: { responseError: { error: refusal }, error: 'earlier' },
      sendValidateCode: { error: null },
      merchant: { responseError: { error: refusal }, error: 'earlier', xTotalCount: 0 },
      orderManagement: { error: { error: refusal }, xTotalCount: 0 },
      appupdate: { error: null },
      payResult: { error: null },
      merchantPrinter: { error: refusal },
      shop: { error: null },
      activityResult: { error: null },
      productResult: { error: { error: refusal } },
      serviceResult: { responseError: { error: refusal }, error: 'earlier' },
    }),
  },
  {
    name: 'a failed payment request (variant none): each key takes the message from its own error header',
    result: resultFor('none', { ok: false, status: 500, headers: threeHeaders }, 'GET_RECEIVE_ACCOUNT_ACTION', 'ext')!,
    expected: merge(everywhere({ fetching: false, actionType: 'GET_RECEIVE_ACCOUNT_ACTION' }), {
      signResult: { error: 'error.uaa', extend: null },
      sendValidateCode: { error: 'error.merchant' },
      merchant: { error: 'error.merchant', successData: { error: 'bad' }, extend: 'ext', xTotalCount: 0 },
      orderManagement: { error: 'error.shop', extend: null },
      appupdate: { error: 'error.uaa', extend: null },
      payResult: { error: 'error.shop' },
      merchantPrinter: { error: 'error.merchant', successData: { error: 'bad' }, extend: 'ext', xTotalCount: 0 },
      shop: { error: '出错了' },
      activityResult: { error: 'error.shop', extend: null },
      productResult: { error: '出错了' },
      serviceResult: { error: 'error.shop', extend: null },
    }),
  },
  {
    name: 'a failed request whose body explains it (variant none): the body everywhere',
    result: resultFor('none', { ok: false, status: 400, data: 'error.body', headers: threeHeaders }, 'T')!,
    expected: everywhere({ fetching: false, actionType: 'T', error: 'error.body' }),
  },
  {
    name: 'a time-out in the shop variant',
    result: resultFor('shop', { ok: false }, 'GET_PENDING_LIST_ACTION')!,
    expected: merge(everywhere({ fetching: false, actionType: 'GET_PENDING_LIST_ACTION', successData: '出错了' }), {
      merchant: { responseError: { error: '出错了' }, xTotalCount: 0 },
      orderManagement: { error: { error: '出错了' }, xTotalCount: 0 },
      productResult: { error: { error: '出错了' }, xTotalCount: 0 },
      serviceResult: { responseError: { error: '出错了' }, xTotalCount: 0 },
    }),
  },
  {
    name: 'the order-number look-up answered with an empty body',
    result: doResult(
      markNoData(rewriteFailure('shop', { ok: true, status: 200, data: null, headers: {} })!),
      'GET_ORDER_SN_ACTION',
    ),
    expected: merge(everywhere({ fetching: false, actionType: 'GET_ORDER_SN_ACTION', successData: null }), {
      orderManagement: { error: { error: 'nodata' } },
      merchant: { responseError: { error: 'nodata' } },
    }),
  },
  {
    name: 'a list reply whose total header arrives in lower case',
    result: doResult(
      { ok: true, status: 200, data: [{ id: 1 }], headers: { 'x-total-count': '42' } },
      'LIST_ACTION',
      3,
    ),
    expected: merge(everywhere({ fetching: false, actionType: 'LIST_ACTION', extend: 3, successData: [{ id: 1 }] }), {
      signResult: { responseError: { error: null } },
      merchant: { xTotalCount: 42, responseError: { error: null } },
      orderManagement: { xTotalCount: 42, error: null },
      productResult: { xTotalCount: 42, error: null },
      serviceResult: { xTotalCount: 42, responseError: { error: null } },
      merchantPrinter: { xTotalCount: null, error: null },
    }),
  },
  {
    name: 'a result without a reply record cannot be recorded',
    result: doResult(undefined, 'LOST_ACTION'),
    expected: everywhere({ fetching: false, actionType: ACTION_RESULT_ERROR }),
  },
];

describe('one result is recorded under all 13 keys, each by its own rule', () => {
  test.each(cases)('$name', ({ before = [], result, expected }) => {
    // A new store for each case, so nothing recorded by one row can leak into the next.
    const store = RootStore();
    // Earlier results go in first because some keys keep their old error when an ok reply arrives;
    // on a fresh store that could not be told from an error that was never set.
    before.forEach((action) => store.dispatch(action));
    store.dispatch(result);
    expectRecorded(store.getState(), expected);
  });

  test('a failure of the shop-text form lands in orderManagement as a set record without an error field', () => {
    const store = RootStore();
    // In this variant errorData is the plain string 'error.shop' and not {error: 'error.shop'} as
    // in the shop variant, which is why the stored record has a different shape.
    store.dispatch(resultFor('shop-text', { ok: false, status: 400, headers: threeHeaders }, 'GET_ORDER_MARK_ACTION')!);
    const { error, successData } = store.getState().orderManagement;
    expect(successData).toBe('error.shop');
    // A null check on this record still reports a failure, but reading its error field yields
    // undefined, so the message has to be taken from successData.
    expect(error).not.toBeNull();
    expect(error).not.toHaveProperty('error');
    expect(Object.keys(error as object).length).toBeGreaterThan(0);
  });

  test('an unrecordable result stores the failure and hides the modal busy indicator', () => {
    const store = RootStore();
    // The indicator is switched on first; without that, the null checked below would prove
    // nothing.
    showModalLoading('提交中...');
    store.dispatch(doResult(null, 'LOST_ACTION'));
    expect(getLoadingState().modalText).toBeNull();
    // With no reply record to read from, the keys hold an Error object instead of a message, so
    // code that shows the error as text must expect both forms.
    for (const key of RESULT_KEYS) expect(store.getState()[key].error).toBeInstanceOf(Error);
  });
});

describe('requests and resets', () => {
  test('a failed app-version check records nothing: appupdate stays busy until another result', () => {
    const store = RootStore();
    store.dispatch(
      AppUpdateActions.appUpdateRequest(
        { sysType: 'android', versionCode: 14, appName: 'merchant' },
        'GET_APPUPDATE_ACTION',
      ),
    );
    // For a failure in the ok-only variant there is no action to dispatch, so nothing ends the
    // busy state that the request has set.
    const result = resultFor('ok-only', { ok: false }, 'GET_APPUPDATE_ACTION');
    expect(result).toBeNull();
    expect(store.getState().appupdate).toMatchObject({ fetching: true, actionType: 'REQUESTING' });

    // Any recorded result ends it, even one from an unrelated action, because appupdate takes the
    // tag of every doResult and not only that of its own requests.
    store.dispatch(doResult({ ok: true, status: 200, data: [] }, 'OTHER_ACTION'));
    expect(store.getState().appupdate).toMatchObject({ fetching: false, actionType: 'OTHER_ACTION' });
  });

  test('the coupon type marks orderManagement and activityResult busy and leaves every other key alone', () => {
    const store = RootStore();
    const before = store.getState();
    store.dispatch(
      PlatActivityActions.postCouponsConsumerRequest({ consumerId: 1, id: 2, merchantNo: 'M1' }, 'COUPON_ACTION'),
    );
    const after = store.getState();
    // The creator in the orders slice yields the same type as the one dispatched above from
    // PlatActivitySlice. That shared type is why a single dispatch marks two keys busy; renaming
    // one creator would separate them.
    expect(OrderManagementActions.postCouponsConsumerRequest({}, 'X').type).toBe('POST_COUPONS_CONSUMER_REQUEST');
    for (const key of Object.keys(after) as (keyof RootState)[]) {
      if (key === 'orderManagement' || key === 'activityResult') {
        expect(after[key]).toMatchObject({ fetching: true, actionType: 'REQUESTING' });
      } else {
        // Identity, not equality: a reducer that returned an equal copy for a foreign action would
        // fail here.
        expect(after[key]).toBe(before[key]);
      }
    }
  });

  test('one reset clears 9 keys and leaves the 4 without a reset as they were', () => {
    const store = RootStore();
    // A failure goes first and an ok reply second, so that keys which keep an old error on success
    // still carry one when the reset comes. The ok reply then supplies the body, the tag, the
    // total of 5 and the extra value whose fate is checked afterwards.
    store.dispatch(resultFor('none', { ok: false, status: 400, data: 'error.x' }, 'FAILED_ACTION', 'ext')!);
    store.dispatch(
      doResult({ ok: true, status: 200, data: 'body', headers: { 'x-total-count': '5' } }, 'OK_ACTION', 'ext'),
    );
    const before = store.getState();
    store.dispatch(clearActionType());
    const after = store.getState();
    for (const key of RESULT_KEYS) {
      if (RESET_KEYS.includes(key)) {
        expect({ key, ...pick(after[key], ['fetching', 'error', 'actionType']) }).toEqual({
          key,
          fetching: false,
          error: null,
          actionType: null,
        });
        // A reset clears the tag and the error but not the data, so a screen can still read the
        // last body after it.
        expect(after[key].successData).toBe('body');
      } else {
        expect(after[key]).toBe(before[key]);
        expect(after[key].actionType).toBe('OK_ACTION');
      }
    }
    // The reset is not uniform for the extra value: orderManagement and payResult drop 'ext',
    // while merchant and productResult keep it together with their total.
    expect(after.orderManagement.extend).toBeNull();
    expect(after.payResult.extend).toBeNull();
    expect(after.merchant).toMatchObject({ extend: 'ext', xTotalCount: 5 });
    expect(after.productResult).toMatchObject({ extend: 'ext', xTotalCount: 5 });
  });
});

describe('the state tree', () => {
  test('has the 30 keys in order, and an action nobody declares leaves it untouched', () => {
    const store = RootStore();
    const before = store.getState();
    // Comparing arrays makes the order of the keys count as well as their names.
    expect(Object.keys(before)).toEqual([
      'appState',
      'github',
      'account',
      'appupdate',
      'activityResult',
      'forturne',
      'sales',
      'widthdrawalsLog',
      'login',
      'register',
      'password',
      'search',
      'sendValidateCode',
      'updateUserMsg',
      'boundBank',
      'merchant',
      'getRegions',
      'merchantOrder',
      'merchantPrinter',
      'transcation',
      'productGroup',
      'orderManagement',
      'allOrders',
      'productCategory',
      'product',
      'productResult',
      'shop',
      'serviceResult',
      'payResult',
      'signResult',
    ]);
    store.dispatch({ type: 'NOBODY_DECLARES_THIS', sendData: 1 });
    store.dispatch({ type: 'GET_REGIONS_SUCCESS_OF_NOBODY' });
    // The very same tree object must come back, which requires every reducer to return its own
    // state object for a type it does not know.
    expect(store.getState()).toBe(before);
  });

  test('the copies of MerchantSlice and AccountSlice read alike but are separate records', () => {
    const store = RootStore();
    store.dispatch(doResult({ ok: true, status: 200, data: { a: 1 }, headers: { 'X-Total-Count': '3' } }, 'A', 'e'));
    // This reply has neither body nor headers, so the merchant variant ends at the default text
    // and wraps it as {error: '出错了'}, the responseError checked for the three copies below.
    store.dispatch(resultFor('merchant', { ok: false, status: 400 }, 'B')!);
    store.dispatch({ type: 'ACCOUNT_SUCCESS', account: { login: '13800138000' }, actionType: 'C' });
    const state = store.getState();
    expect(state.sales).toEqual(state.merchant);
    expect(state.widthdrawalsLog).toEqual(state.merchant);
    // Equal content in different objects: each copy runs its own reducer over the same actions
    // instead of sharing one record.
    expect(state.sales).not.toBe(state.merchant);
    expect(state.forturne).toEqual(state.account);
    expect(state.account).toMatchObject({ account: { login: '13800138000' }, actionType: 'C' });
    for (const key of MERCHANT_COPIES) expect(state[key].responseError).toEqual({ error: '出错了' });
  });
});
