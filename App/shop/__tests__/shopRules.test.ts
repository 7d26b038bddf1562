/*
 * Pins down the plain functions behind the shop settings screens, without rendering any screen.
 * Input goes in as the screens hold it, with numbers, texts, empty texts and missing fields mixed,
 * and the expected value is the exact message, text or record that comes out. The refusal checks
 * answer null for acceptable input. The functions that edit a list or a record are checked for
 * what they must leave alone as well as for what they change.
 */
import type { Merchant } from '../../store/Merchant';
import { TOAST, TOAST_FAIL, TOAST_SUCCESS } from '../../components/AppEvents';
import { fewerCopies, moreCopies, printerRefusal, savePrintMerchant, withKnownBrand } from '../Printer';
import { flipDelivery, printsAutomatically } from '../SetMerchantChoiceScreens';
import { fieldText, FIELD_EDITORS, withField } from '../SetMerchantFieldScreen';
import {
  hoursFailures,
  hourSegments,
  timeValue,
  withNewSegment,
  withoutSegment,
  withSegmentTime,
} from '../SetMerchantHourScreen';
import { feeRefusal, feeText, isFeeFormComplete } from '../SetMerchantSendScreen';
import { searchShops, takeOver } from '../ShopListScreen';
import { shopModeRowText } from '../ShopSetScreen';
import { businessStateToast } from '../ShopSetNewScreen';

/**
 * `fields` is spread last, so a test can override the default id and number, as the shop list
 * tests do with `id: 2`.
 */
const shop = (fields: Record<string, unknown> = {}): Merchant => ({ id: 1, merchantNo: 'RV1', ...fields });

describe('business hours text', () => {
  it.each([
    ['9:0-13:30,17:0-21:0', []],
    ['9:5-18:30', []],
    ['09:00-13:30', []],
    ['9:0-9:0', ['开始时间必须小于结束时间']],
    ['22:0-2:0', ['开始时间必须小于结束时间']],
    ['-', ['请选择时间']],
    ['9:0-', ['请选择时间']],
    ['', ['请选择时间']],
    [undefined, ['请选择时间']],
    ['9:0-10:0,-,20:0-19:0', ['请选择时间', '开始时间必须小于结束时间']],
    ['9-10:0', ['请选择时间']],
    ['9:0-10:0-11:0', ['请选择时间']],
  ])('%s fails with %j', (text, failures) => {
    // Each faulty segment adds one message, in segment order: in '9:0-10:0,-,20:0-19:0' the first
    // passes, the second has no times and the third runs backwards, giving two messages. Empty or
    // missing text counts as one unset segment, and equal start and end times are refused too.
    expect(hoursFailures(text)).toEqual(failures);
  });

  // The value is hour times 100 plus minute, so 9:5 gives 9 * 100 + 5 = 905. Comparing the texts
  // themselves would go wrong, because '9:5' sorts after '18:30'.
  it('9:5 compares as 905, 18:30 as 1830, 0:0 as 0', () => {
    expect([timeValue('9:5'), timeValue('18:30'), timeValue('0:0')]).toEqual([905, 1830, 0]);
  });

  it('adds, times and removes segments as the editor writes them', () => {
    // Text without segments becomes a single '-', with no leading comma; from then on each new
    // segment is appended as ',-'.
    expect(withNewSegment('')).toBe('-');
    expect(withNewSegment(undefined)).toBe('-');
    expect(withNewSegment('-')).toBe('-,-');
    expect(withNewSegment('9:0-10:0')).toBe('9:0-10:0,-');
    // The second argument is the segment index and the third picks the side, 0 for start and 1 for
    // end. Times are written without padding, so minute 5 becomes '9:5', and the untouched side
    // stays as it was, here still empty.
    expect(withSegmentTime('9:0-10:0,-', 1, 0, { hour: 9, minute: 5 })).toBe('9:0-10:0,9:5-');
    expect(withSegmentTime('9:0-10:0,9:5-', 1, 1, { hour: 18, minute: 30 })).toBe('9:0-10:0,9:5-18:30');
    // Removing the only segment gives null rather than an empty text, so a caller has to handle
    // that case apart from a normal removal.
    expect(withoutSegment('9:0-10:0', 0)).toBeNull();
    expect(withoutSegment('9:0-10:0,11:0-12:0', 0)).toBe('11:0-12:0');
    expect(withoutSegment('9:0-10:0,11:0-12:0', 1)).toBe('9:0-10:0');
    // Padding is kept as stored, and a segment without a dash reads as a start with an empty end,
    // not an undefined one.
    expect(hourSegments('09:00-12:00,13:0')).toEqual([
      { start: '09:00', end: '12:00' },
      { start: '13:0', end: '' },
    ]);
  });
});

describe('delivery fees', () => {
  it.each([
    [{ startPrice: 20, merchantShippingPrice: 3 }, null],
    [{ startPrice: 0, merchantShippingPrice: 0 }, null],
    [{ startPrice: '0', merchantShippingPrice: '2.5' }, null],
    [{ startPrice: '', merchantShippingPrice: 3 }, '起送价格不能为空'],
    [{ merchantShippingPrice: 3 }, '起送价格不能为空'],
    [{ startPrice: '1.5', merchantShippingPrice: 3 }, '起送价格必须是整数'],
    [{ startPrice: '-1.5', merchantShippingPrice: 3 }, '起送价格必须是整数'],
    [{ startPrice: '1.2.3', merchantShippingPrice: 3 }, '起送价格必须是整数'],
    [{ startPrice: '-', merchantShippingPrice: 3 }, '起送价格必须是整数'],
    [{ startPrice: '-1', merchantShippingPrice: 3 }, '起送价格不能小于0'],
    [{ startPrice: '5' }, '配送费不能为空'],
    [{ startPrice: '5', merchantShippingPrice: '' }, '配送费不能为空'],
    [{ startPrice: '5', merchantShippingPrice: '-2' }, '配送费不能小于0'],
    [{ startPrice: '5', merchantShippingPrice: '1.2.3' }, '配送费必须是数字'],
  ])('%j: %s', (fees, refusal) => {
    // The start price is judged before the shipping price, and its whole-number check comes before
    // the sign check: '-1.5' is told as not whole, '-1' as below 0. The shipping price may have
    // decimals, so '2.5' passes while '1.2.3' does not. Numbers and typed texts are both accepted.
    expect(feeRefusal(shop(fees))).toBe(refusal);
  });

  it('a stored 0 shows an empty box; a typed 0 shows; the button is blue only for a complete form', () => {
    // The type decides here: the number 0 gives an empty box, while the text '0' is shown as
    // typed.
    expect([feeText(0), feeText(undefined), feeText('0'), feeText(12)]).toEqual(['', '', '0', '12']);
    // A start price of 0 still counts as filled in, although its box shows nothing; 1.5 fails
    // because the start price must be whole.
    expect(isFeeFormComplete(shop({ startPrice: 0, merchantShippingPrice: 3 }))).toBe(true);
    expect(isFeeFormComplete(shop({ startPrice: 1.5, merchantShippingPrice: 3 }))).toBe(false);
    expect(isFeeFormComplete(shop({ startPrice: 1 }))).toBe(false);
    expect(isFeeFormComplete(null)).toBe(false);
  });
});

describe('printers', () => {
  it.each([
    [1, 1, 2],
    [6, 5, 6],
    [undefined, 1, 1],
    [9, 8, 6],
    ['3', 2, 4],
  ])('copies %p: "-" gives %p, "+" gives %p', (value, fewer, more) => {
    // "-" stops at 1, and "+" stops at 6. A stored 9 steps down to 8 but is pulled to 6 by "+", a
    // missing value counts as 0, and the text '3' is calculated as a number.
    expect(fewerCopies(value)).toBe(fewer);
    expect(moreCopies(value)).toBe(more);
  });

  it('a saved printer replaces its row or is appended', () => {
    const a = { id: 1, tag: 'a' };
    const b = { id: 2, tag: 'b' };
    // Rows are matched by id and replaced in place, so the order of the list holds; an unknown id
    // goes to the end.
    expect(savePrintMerchant([a, b], { id: 2, tag: 'b2' })).toEqual([a, { id: 2, tag: 'b2' }]);
    expect(savePrintMerchant([a], { id: 3, tag: 'c' })).toEqual([a, { id: 3, tag: 'c' }]);
    // A null list starts a new one, and a null printer leaves the list's content as it was.
    expect(savePrintMerchant(null, a)).toEqual([a]);
    expect(savePrintMerchant([a], null)).toEqual([a]);
  });

  it('an edited printer takes the brand of the list by value; checks run brand, name, serial', () => {
    const brands = [{ id: 2, brandName: '飞鹅云打印机' }];
    // The text '2' matches the brand with id 2, and the result carries the number in both
    // `printerType` and `brandId`. The brand list's name wins over the one stored on the printer.
    expect(withKnownBrand({ printerType: '2', brandName: 'old' }, brands)).toMatchObject({
      printerType: 2,
      brandId: 2,
      brandName: '飞鹅云打印机',
    });
    // Type 5 is not in the list, so the printer keeps the name it came with.
    expect(withKnownBrand({ printerType: 5, brandName: 'own' }, brands)).toMatchObject({
      printerType: 5,
      brandName: 'own',
    });
    expect(printerRefusal({ tag: 'a', printerSn: 'b' })).toBe('请选择打印机品牌');
    expect(printerRefusal({ printerType: 1, printerSn: 'b' })).toBe('标签名必须填写');
    expect(printerRefusal({ printerType: 1, tag: 'a' })).toBe('打印机序号必须填写');
    expect(printerRefusal({ printerType: 1, tag: 'a', printerSn: 'b' })).toBeNull();
  });
});

describe('shop list', () => {
  const list = [
    shop({ id: 1, merchant_name: '甜心奶茶' }),
    shop({ id: 2, merchant_name: '奶茶小站' }),
    shop({ id: 3 }),
  ];
  it('searches names as plain substrings, letter case counting', () => {
    expect(searchShops(list, '奶茶').map((m) => m.id)).toEqual([1, 2]);
    expect(searchShops(list, '咖啡')).toEqual([]);
    // An empty search finds nothing, although every name contains the empty text.
    expect(searchShops(list, '')).toEqual([]);
    expect(searchShops([shop({ merchant_name: 'Tea' })], 'tea')).toEqual([]);
  });
  it('a saved record takes over its row, keeping the fields the record lacks', () => {
    const rows = [shop({ id: 1, merchant_name: 'a', extra: 1 }), shop({ id: 2, merchant_name: 'b' })];
    const next = takeOver(rows, { id: 1, merchantNo: 'RV1', merchant_name: 'a2' });
    // The saved record is merged over the old row: `merchant_name` changes to 'a2', while `extra`
    // survives because the reply does not mention it.
    expect(next).toEqual([shop({ id: 1, merchant_name: 'a2', extra: 1 }), rows[1]]);
    // `toBe` demands the very same array when no row has the id, so a caller comparing references
    // sees no change.
    expect(takeOver(rows, { id: 9, merchantNo: 'x' })).toBe(rows);
  });
});

describe('settings texts and choices', () => {
  it.each([
    [null, TOAST_SUCCESS, '切换成功'],
    ['error.merchantStatusErr', TOAST, '商户处于忙碌中，不能切换状态'],
    ['error.platFormStatusErr', TOAST, '平台当前处于打烊状态,不能切换'],
    ['error.businessHoursErr', TOAST, '商户未在营业时间,不能切换'],
    ['出错了', TOAST_FAIL, '未知原因切换失败'],
  ])('business-state reply %p', (failure, event, msg) => {
    // A null failure means the switch succeeded. A failure text without its own message, such as
    // '出错了', is not passed on; the fixed fallback is told through TOAST_FAIL.
    expect(businessStateToast(failure)).toEqual({ event, msg });
  });

  it('shop mode and automatic printing', () => {
    expect([1, 2, 3, 0, undefined].map(shopModeRowText)).toEqual(['外卖', '到店', '外卖,到店', '点击选择', '点击选择']);
    // The flip changes only the part worth 1 and keeps the part worth 2: 3 becomes 2, and 2
    // becomes 3. A missing value counts as 0 and becomes 1.
    expect([flipDelivery(3), flipDelivery(1), flipDelivery(2), flipDelivery(undefined)]).toEqual([2, 0, 3, 1]);
    // Of the values tried only 1 turns automatic printing off; a missing setting counts as on.
    expect([1, 2, 0, undefined].map(printsAutomatically)).toEqual([false, true, true, true]);
  });

  it('a detail field is written into a new detail block, the other keys and the given record untouched', () => {
    const record = shop({ merchantDetails: { address: 'a', industryStr: 'b' } });
    const next = withField(record, 'address', 'c');
    expect(next.merchantDetails).toEqual({ address: 'c', industryStr: 'b' });
    // The given record must keep its old address, since writing into its nested block would also
    // change whatever else holds that record.
    expect(record.merchantDetails).toEqual({ address: 'a', industryStr: 'b' });
    // Writing the shop name sets `short_name` to the same text.
    expect(withField(record, 'merchant_name', 'n')).toMatchObject({ merchant_name: 'n', short_name: 'n' });
    expect(fieldText(next, 'address')).toBe('c');
    expect(FIELD_EDITORS.SetMerchantNoticeScreen).toMatchObject({ maxLength: 100, multiline: true });
    expect(FIELD_EDITORS.LegacySetMerchantNoticeScreen).toMatchObject({ maxLength: 20, multiline: false });
  });
});
