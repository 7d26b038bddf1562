/*
 * Pins down the pure helpers that turn an API reply into the action the store records. A failure
 * message is looked up first, a variant then decides how the failed reply is rewritten, often into
 * an ok one that carries the message, and the result is wrapped with its tag. The helpers for
 * naming action types and reading the total header are tested by small tables at the end.
 */
import type { ApiResponse } from '../../api/ApiResponse';
import {
  actionTypeName,
  DEFAULT_FAILURE,
  doResult,
  failureMessage,
  markNoData,
  resultFor,
  rewriteFailure,
  totalCount,
  type FailureVariant,
} from '../RequestRoad';

const headers = {
  'x-shopapp-error': 'error.shop',
  'x-merchantapp-error': 'error.merchant',
  'x-uaaapp-error': 'error.uaa',
};

describe('failureMessage', () => {
  // The rows follow the order of the search: reply error, body, named header, default text. An
  // empty string as body counts as absent, so {data: ''} goes on to the header, whereas an object
  // body is returned as it is.
  test.each<[string, ApiResponse, string | null, any]>([
    ['the reply error first', { ok: false, error: 'boom', data: 'body', headers }, 'x-shopapp-error', 'boom'],
    ['then the body, whatever its form', { ok: false, data: { msg: 1 }, headers }, 'x-shopapp-error', { msg: 1 }],
    [
      'then the header, matched in any case',
      { ok: false, status: 400, headers: { 'X-ShopApp-Error': 'k' } },
      'x-shopapp-error',
      'k',
    ],
    ['the header of the variant only', { ok: false, status: 400, headers }, 'x-uaaapp-error', 'error.uaa'],
    ['an empty body counts as none', { ok: false, data: '', headers }, 'x-merchantapp-error', 'error.merchant'],
    ['no headers at all (time-out)', { ok: false }, 'x-shopapp-error', DEFAULT_FAILURE],
    ['no header named', { ok: false, status: 500, headers }, null, DEFAULT_FAILURE],
  ])('%s', (_name, reply, header, expected) => {
    expect(failureMessage(reply, header)).toEqual(expected);
  });

  // The third argument swaps body and header. The body remains the fallback, as the second line
  // shows with empty headers.
  test('the header can be consulted before the body', () => {
    expect(failureMessage({ ok: false, data: 'body', headers }, 'x-uaaapp-error', true)).toBe('error.uaa');
    expect(failureMessage({ ok: false, data: 'body', headers: {} }, 'x-uaaapp-error', true)).toBe('body');
  });
});

describe('rewriteFailure', () => {
  // One reply has a body and the other only headers; which message a variant picks from each shows
  // its order of search.
  const failed: ApiResponse = { ok: false, status: 400, data: 'error.body', headers };
  const bare: ApiResponse = { ok: false, status: 400, headers };

  // For the same reply with body 'error.body', account takes the body while register takes
  // 'error.uaa', because register looks at the header first. Variant activity ignores both and
  // gives the fixed text 'error'; activity-delete reads its header but not the body 'x'. Only none
  // leaves ok at false.
  test.each<[FailureVariant, ApiResponse, Partial<ApiResponse>]>([
    ['shop', failed, { ok: true, data: 'error.body', errorData: { error: 'error.body' } }],
    ['shop', bare, { ok: true, data: 'error.shop', errorData: { error: 'error.shop' } }],
    ['shop-text', bare, { ok: true, data: 'error.shop', errorData: 'error.shop' }],
    ['merchant', bare, { ok: true, data: 'error.merchant', errorData: { error: 'error.merchant' } }],
    ['printer', bare, { ok: true, data: 'error.merchant', error: 'error.merchant' }],
    ['phone-check', bare, { ok: true, data: { error: 'error.merchant' }, error: 'error.merchant' }],
    [
      'account',
      failed,
      { ok: true, data: { error: 'error.body' }, errorData: { error: 'error.body' }, error: 'error.body' },
    ],
    [
      'register',
      failed,
      { ok: true, data: { error: 'error.uaa' }, errorData: { error: 'error.uaa' }, error: 'error.uaa' },
    ],
    ['activity', failed, { ok: true, data: 'error' }],
    ['activity-delete', bare, { ok: true, data: 'error.shop' }],
    ['activity-delete', { ok: false, status: 500, data: 'x', headers: {} }, { ok: true, data: 'error' }],
    ['none', failed, { ok: false, data: 'error.body', status: 400 }],
  ])('%s', (variant, reply, expected) => {
    // A copy taken beforehand, so the last line can show that rewriting returns a new reply and
    // leaves the one passed in unchanged.
    const before = JSON.parse(JSON.stringify(reply));
    const rewritten = rewriteFailure(variant, reply);
    expect(rewritten).toMatchObject(expected);
    expect(reply).toEqual(before);
  });

  test('ok-only records nothing for a failure and passes an ok reply', () => {
    // Null means there is nothing to record, so a caller must test for it before dispatching.
    expect(rewriteFailure('ok-only', failed)).toBeNull();
    expect(resultFor('ok-only', failed, 'TAG')).toBeNull();
    const ok: ApiResponse = { ok: true, status: 200, data: [1] };
    expect(resultFor('ok-only', ok, 'TAG', 7)).toEqual(doResult(ok, 'TAG', 7));
  });

  test.each<FailureVariant>(['shop', 'shop-text', 'merchant', 'account', 'register', 'activity', 'none'])(
    '%s leaves an ok reply as it is',
    (variant) => {
      const ok: ApiResponse = { ok: true, status: 200, data: { id: 1 }, headers };
      expect(rewriteFailure(variant, ok)).toBe(ok);
    },
  );

  test('the order-number look-up marks an empty ok body, and only that', () => {
    expect(markNoData({ ok: true, status: 200, data: null })).toMatchObject({ errorData: { error: 'nodata' } });
    expect(markNoData({ ok: true, status: 200, data: '' })).toMatchObject({ errorData: { error: 'nodata' } });
    expect(markNoData({ ok: true, status: 200, data: { id: 3 } }).errorData).toBeUndefined();
    // The time-out has become an ok reply whose data is the default text, hence not empty. That is
    // why marking after rewriting keeps the real failure instead of replacing it with 'nodata'.
    const rewritten = rewriteFailure('shop', { ok: false })!;
    expect(markNoData(rewritten).errorData).toEqual({ error: DEFAULT_FAILURE });
  });
});

// An underscore goes before each inner capital but not before a leading one, so SaveMerchant...
// starts with SAVE_ and not with _SAVE_.
test.each([
  ['signLoginRequest', 'SIGN_LOGIN_REQUEST'],
  ['SaveMerchantPrinterRequest', 'SAVE_MERCHANT_PRINTER_REQUEST'],
  ['doResult', 'DO_RESULT'],
  ['orderPrinterRequestOld', 'ORDER_PRINTER_REQUEST_OLD'],
  ['startup', 'STARTUP'],
])('creator %s has type %s', (name, type) => {
  expect(actionTypeName(name)).toBe(type);
});

// A missing or unreadable total gives 0, never NaN, and the header name matches in either case.
test.each<[ApiResponse | undefined, number]>([
  [{ ok: true, headers: { 'x-total-count': '42' } }, 42],
  [{ ok: true, headers: { 'X-Total-Count': '7' } }, 7],
  [{ ok: true, headers: {} }, 0],
  [{ ok: true }, 0],
  [{ ok: true, headers: { 'x-total-count': 'many' } }, 0],
  [undefined, 0],
])('total of %j is %d', (reply, total) => {
  expect(totalCount(reply)).toBe(total);
});
