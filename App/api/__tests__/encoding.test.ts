/*
 * Checks the text encoders against fixed strings and against Node's own decoders and Buffer, so
 * that a mistake in an encoder is not repeated in the expected value. The form cases build on
 * percent-encoding but write a space as "+", and the login body is parsed back to prove that its
 * fields stay apart. The last group covers header lookup on a reply, whatever the case of the name
 * and even when there is no reply.
 */
import { URLSearchParams as NodeURLSearchParams } from 'node:url';
import { getHeader, type ApiResponse } from '../ApiResponse';
import { base64Encode, formEncode, loginFormBody, percentEncode } from '../encoding';

describe('percentEncode', () => {
  // The emoji is two UTF-16 units but one character, so it must become the four bytes F0 9F 98 80.
  // A lone surrogate has no UTF-8 form; encodeURIComponent throws on it, while this encoder puts
  // EF BF BD in its place.
  test.each([
    ['letters, digits and -._~ stay', 'azAZ09-._~', 'azAZ09-._~'],
    ['characters encodeURIComponent keeps are encoded', "!'()*", '%21%27%28%29%2A'],
    ['separators and a space', 'a&b=c?d#e/f g+h%i,j', 'a%26b%3Dc%3Fd%23e%2Ff%20g%2Bh%25i%2Cj'],
    ['Chinese text as UTF-8', '缺货', '%E7%BC%BA%E8%B4%A7'],
    ['a character outside the basic plane', '😀', '%F0%9F%98%80'],
    ['an unpaired surrogate becomes U+FFFD', '\ud800x', '%EF%BF%BDx'],
    ['a number in decimal', -1.5, '-1.5'],
    ['booleans as words', false, 'false'],
    ['nothing as the empty text', undefined, ''],
    ['null as the empty text', null, ''],
  ])('%s', (_what, value, encoded) => {
    expect(percentEncode(value)).toBe(encoded);
  });

  test('agrees with the URL decoder on every byte class', () => {
    // Code points 0 to 0x7FF cover the one-byte and two-byte UTF-8 forms; the Chinese characters
    // add three bytes and the emoji four.
    const sample = Array.from({ length: 0x800 }, (_, i) => String.fromCharCode(i)).join('') + '中文😀';
    expect(decodeURIComponent(percentEncode(sample))).toBe(sample);
    // The round trip alone would also pass if a reserved character were left as it is, so the
    // output alphabet is checked too.
    expect(percentEncode(sample)).toMatch(/^[A-Za-z0-9\-._~%]*$/);
  });
});

describe('form encoding', () => {
  test.each([
    ['a space is "+"', 'a b', 'a+b'],
    ['a "+" stays distinguishable from a space', 'a+b c', 'a%2Bb+c'],
    ['"%20" typed by the user survives', '%20', '%2520'],
  ])('%s', (_what, value, encoded) => {
    expect(formEncode(value)).toBe(encoded);
  });

  test('the password-grant form decodes back to its values', () => {
    // The password holds the characters that would split or change a form field if sent raw: "&",
    // "=", "+", "%" and a space.
    const body = loginFormBody('13800138000', 'a&b=c+d%e f中');
    expect(body).toBe('username=13800138000&password=a%26b%3Dc%2Bd%25e+f%E4%B8%AD&grant_type=password');
    const form = new NodeURLSearchParams(body);
    expect([form.get('username'), form.get('password'), form.get('grant_type')]).toEqual([
      '13800138000',
      'a&b=c+d%e f中',
      'password',
    ]);
  });
});

describe('base64Encode', () => {
  // Lengths 0 to 3 go through each padding case: "m" ends in "==", "me" in "=", and "mer" has
  // none. The last two texts need encoding by UTF-8 bytes, not by characters.
  test.each(['', 'm', 'me', 'mer', 'merchantapp:', 'merchantapp:s3cr3t', 'id:密钥 with space', '😀'])(
    'matches Node for %j',
    (text) => {
      expect(base64Encode(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
    },
  );
});

describe('getHeader', () => {
  const reply: ApiResponse = {
    ok: true,
    status: 200,
    headers: { 'x-total-count': '42', 'x-uaaapp-error': 'error.userexists' },
  };

  test.each([
    ['X-Total-Count', '42'],
    ['x-total-count', '42'],
    ['x-uaaApp-error', 'error.userexists'],
    ['x-shopapp-error', undefined],
  ])('finds %s regardless of case', (name, value) => {
    expect(getHeader(reply, name)).toBe(value);
  });

  // Here the stored name has capitals and the requested one has none, so lowering the requested
  // name alone would not find it.
  test('finds a header that a worker stored in mixed case', () => {
    expect(getHeader({ ok: false, headers: { 'X-MerchantApp-Error': 'error.stateErr' } }, 'x-merchantapp-error')).toBe(
      'error.stateErr',
    );
  });

  test.each([
    ['a reply without headers', { ok: false }],
    ['null headers', { ok: false, headers: null as any }],
    ['no reply', null],
    ['an undefined reply', undefined],
  ])('finds nothing, without failing, on %s', (_what, response) => {
    expect(getHeader(response, 'X-Total-Count')).toBeUndefined();
  });
});
