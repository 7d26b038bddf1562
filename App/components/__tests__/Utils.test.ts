/*
 * Pins down what the helpers in `Utils` return, mostly with tables of inputs and expected results.
 * Formatting, phone and address helpers are called directly. The others read something outside
 * their arguments, so the tests fake the clock, the platform name or the native push module first
 * and put it back after each test. The saved order count is the one value that `Utils` itself
 * carries from call to call.
 */
import { NativeModules, Platform } from 'react-native';
import { AppConfig } from '../../config/AppConfig';
import { Utils } from '../Utils';

/** Epoch seconds of a local wall-clock time, so the expectations hold in any time zone. */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime() / 1000;

describe('dateFormat', () => {
  // `npm run jest` runs in Asia/Shanghai; a bare `npx jest` elsewhere skips the one case tied to UTC+8.
  const inUtc8 = new Date(0).getTimezoneOffset() === -480;
  // `getTimezoneOffset` gives UTC minus local time in minutes, so a zone eight hours ahead reads
  // -480. The offset is taken at epoch 0 because that is the instant being formatted.
  (inUtc8 ? it : it.skip)('gives 1970-01-01 08:00:00 for epoch 0 on a phone at UTC+8', () => {
    expect(Utils.dateFormat(0, 'yyyy-MM-dd hh:mm:ss')).toBe('1970-01-01 08:00:00');
  });

  // An hour past 12 shows that `hh` counts to 24. The 7 ms leave a fraction of .007 on the seconds
  // value, which the `ss.S` row depends on.
  const afternoon = local(2021, 3, 5, 13, 4, 9, 7);
  // One-digit time parts with a two-digit month and day show that padding follows the pattern's
  // run length and the digits at hand.
  const morning = local(2008, 11, 23, 3, 5, 6);
  it.each([
    [afternoon, 'yyyy-MM-dd hh:mm:ss', '2021-03-05 13:04:09'],
    [afternoon, 'yyyy-MM-dd hh:mm', '2021-03-05 13:04'],
    [afternoon, 'yyyy-MM-dd', '2021-03-05'],
    [afternoon, 'MM-dd hh:mm:ss', '03-05 13:04:09'],
    [afternoon, 'hh:mm', '13:04'],
    [afternoon, 'h', '13'],
    [morning, 'hh:mm:ss', '03:05:06'],
    [morning, 'h:m:s', '3:5:6'],
    // month and day bare with one letter, padded with two
    [afternoon, 'M-d', '3-5'],
    [afternoon, 'MM-dd', '03-05'],
    [morning, 'M-d', '11-23'],
    // a run longer than two still gives two digits
    [afternoon, 'MMM', '03'],
    // only the first run of a letter is replaced
    [afternoon, 'MM-dd MM', '03-05 MM'],
    [afternoon, 'hh:mm hh:mm', '13:04 hh:mm'],
    [afternoon, 'yy/yy', '21/yy'],
    // year digits by run length
    [afternoon, 'yy', '21'],
    [afternoon, 'y', '1'],
    [afternoon, 'yyy', '021'],
    // milliseconds: first S, unpadded
    [afternoon, 'ss.S', '09.7'],
    // other characters stay; case tells month from minute
    [afternoon, 'yyyy年M月d日 mm分', '2021年3月5日 04分'],
  ])('%#: %s with "%s" gives "%s"', (seconds, pattern, expected) => {
    expect(Utils.dateFormat(seconds, pattern)).toBe(expected);
  });

  it.each([
    [1, 1],
    [3, 1],
    [4, 2],
    [6, 2],
    [7, 3],
    [9, 3],
    [10, 4],
    [12, 4],
  ])('month %i is in quarter %i', (month, quarter) => {
    // Month 4, for instance, must give `2` for `q` and `02` for `qq`.
    expect(Utils.dateFormat(local(2020, month, 15), 'q')).toBe(String(quarter));
    expect(Utils.dateFormat(local(2020, month, 15), 'qq')).toBe(`0${quarter}`);
  });
});

describe('formatCurrency', () => {
  // Input that holds no finite number ends as `0.00`. 1.005 is stored slightly below its decimal
  // value, so a bare `toFixed(2)` would give 1.00 where 1.01 is wanted. 999.995 must be rounded
  // before grouping, as the carry creates the thousands separator. For -12.345 the half goes away
  // from zero, where `Math.round` on the signed cents would give -12.34.
  it.each<[number | string | null | undefined, string]>([
    [1234567, '1,234,567.00'],
    [1234567.891, '1,234,567.89'],
    [123, '123.00'],
    [1000, '1,000.00'],
    [0, '0.00'],
    [0.1 + 0.2, '0.30'],
    ['$1,234.5', '1,234.50'],
    ['12.3', '12.30'],
    ['abc', '0.00'],
    ['', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    [Infinity, '0.00'],
    [1.005, '1.01'],
    [999.995, '1,000.00'],
    [0.004, '0.00'],
    [-1234.5, '-1,234.50'],
    ['-12.345', '-12.35'],
    // the sign is taken before rounding
    [-0.001, '-0.00'],
    ['-0.004', '-0.00'],
    [-0, '0.00'],
  ])('%p gives "%s"', (value, expected) => {
    expect(Utils.formatCurrency(value)).toBe(expected);
  });
});

describe('isPhoneVal', () => {
  // Numbers are accepted as well as strings, but nothing is trimmed or converted first: a leading
  // space, a trailing newline and full-width digits each make the value fail.
  it.each<[string | number | null | undefined, boolean]>([
    ['13800138000', true],
    ['19999999999', true],
    [13800138000, true],
    ['1380013800', false], // ten digits
    ['138001380000', false], // twelve digits
    ['10800138000', false],
    ['11800138000', false],
    ['12800138000', false],
    ['23800138000', false],
    ['1380013800a', false],
    ['138-0013800', false],
    [' 13800138000', false],
    ['13800138000\n', false],
    ['+8613800138000', false],
    ['１３８００１３８０００', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p → %p', (text, expected) => {
    expect(Utils.isPhoneVal(text)).toBe(expected);
  });
});

describe('getAttachUrl', () => {
  it.each([[''], [undefined], [null]])('gives the placeholder for %p', (key) => {
    expect(Utils.getAttachUrl(key)).toBe(`${AppConfig.attachBaseUrl}xxx`);
  });

  it('puts the key after the picture base address', () => {
    expect(Utils.getAttachUrl('2021/ab12.jpg')).toBe(`${AppConfig.attachBaseUrl}2021/ab12.jpg`);
  });
});

describe('getDayZeroStamp', () => {
  // The clock takes milliseconds, hence the factor 1000. It stands at 13:04:09, so today's
  // midnight lies 47049 seconds back.
  beforeEach(() => jest.useFakeTimers({ now: local(2021, 3, 5, 13, 4, 9) * 1000 }));
  afterEach(() => jest.useRealTimers());

  it.each([
    [undefined, 0],
    [0, 0],
    [1, 86400],
    [7, 7 * 86400],
  ])('days %p subtracts %i seconds from local midnight', (days, back) => {
    expect(Utils.getDayZeroStamp(days)).toBe(local(2021, 3, 5) - back);
  });
});

describe('getSysInfo', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['ios', 2],
    ['android', 1],
  ] as const)('on %s gives %i', (os, code) => {
    // The replaced property lasts until `restoreAllMocks`, so the next row starts from the real
    // platform name.
    jest.replaceProperty(Platform, 'OS', os);
    expect(Utils.getSysInfo()).toBe(code);
  });
});

describe('getDevicesPushId', () => {
  const modules = NativeModules as { MPush?: unknown };
  afterEach(() => {
    // `NativeModules` is shared by the tests here; a module left on it would keep the next test
    // from reaching the failure path.
    delete modules.MPush;
    jest.restoreAllMocks();
  });

  it('passes on the id the push module reports', () => {
    // The fake reports its id synchronously, so the callback can be checked right after the call.
    modules.MPush = { getDeviceId: (cb: (id: string) => void) => cb('device-42') };
    const callback = jest.fn();
    Utils.getDevicesPushId(callback);
    expect(callback).toHaveBeenCalledWith('device-42');
  });

  it('without a push module logs the failure and calls back with 0', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const callback = jest.fn();
    Utils.getDevicesPushId(callback);
    expect(callback).toHaveBeenCalledWith(0);
    expect(debug).toHaveBeenCalledWith('os not support push', expect.any(Error));
  });

  it('without a callback calls nothing back and does not fail', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(() => Utils.getDevicesPushId()).not.toThrow();
    expect(debug).toHaveBeenCalledWith('os not support push', expect.any(Error));
    // With a module present the id does arrive, so whatever `Utils` hands over must cope with
    // there being no callback to pass it to.
    const getDeviceId = jest.fn((cb: (id: string) => void) => cb('x'));
    modules.MPush = { getDeviceId };
    expect(() => Utils.getDevicesPushId()).not.toThrow();
    expect(getDeviceId).toHaveBeenCalled();
  });
});

describe('new-order count', () => {
  it('is 0 until saved, then the saved count', () => {
    // The count outlives a single test, so this first read needs a run in which nothing was saved
    // before.
    expect(Utils.getGlobalNewOrder()).toBe(0);
    Utils.saveGlobalNewOrder(5);
    expect(Utils.getGlobalNewOrder()).toBe(5);
    Utils.saveGlobalNewOrder(0);
    expect(Utils.getGlobalNewOrder()).toBe(0);
  });
});
