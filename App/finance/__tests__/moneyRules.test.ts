/*
 * Pins the rules between typing a withdrawal amount and sending it: what the field keeps, what the
 * fee is, and why either withdrawal screen refuses. The sanitiser and the fee work on the typed
 * text alone, while the two refusal functions also take the chosen card and the balance. A refusal
 * function returns the first reason that applies, or null when the withdrawal may go out.
 */
import { legacyWithdrawalRefusal, sanitizeAmount, withdrawalFee, withdrawalRefusal } from '../moneyRules';

describe('the amount sanitiser', () => {
  // Extra decimals are cut after a whole part, 12.345 giving 12.34, but rounded when the text
  // starts with a point, .125 giving 0.13. Of several points, the last one with digits between
  // remains: 1.2.3 gives 1.23.
  it.each([
    ['', ''],
    ['12a3', '123'],
    ['5..5', '55'],
    ['1.2.3', '1.23'],
    ['12.345', '12.34'],
    ['0', ''],
    ['0.00', ''],
    ['.125', '0.13'],
    ['.1234', '0.12'],
    ['.12', '.12'],
    ['50.00', '50.00'],
    ['5.', '5.'],
    ['.', ''],
    ['-', ''],
    ['-30', '30'],
    ['1,500', '1500'],
  ])('%p gives %p', (typed, shown) => {
    expect(sanitizeAmount(typed)).toBe(shown);
  });
});

describe('the fee', () => {
  // Below 1000 the fee is 1 plus 0.6%: 20 gives 1 + 0.12 = 1.12. Larger amounts pay 0.7% with
  // nothing added, so 1500 gives 10.50; at 1000 both ways give 7.00. Empty text costs nothing, but
  // a typed 0 costs 1.00.
  it.each([
    ['', '0.00'],
    ['20', '1.12'],
    ['500', '4.00'],
    ['999', '6.99'],
    ['1000', '7.00'],
    ['1500', '10.50'],
    ['2000', '14.00'],
    // the typed number, also where the field cuts it
    ['0', '1.00'],
    ['12.345', '1.07'],
    // texts that are no plain number: the amount the field then shows
    ['1,500', '10.50'],
    ['5..5', '1.33'],
    ['.', '0.00'],
    ['-', '0.00'],
  ])('%p costs %p', (typed, fee) => {
    expect(withdrawalFee(typed)).toBe(fee);
  });
});

describe('the account centre refuses', () => {
  const card = 501;
  const account = (amountWithdrawAble: unknown) => ({ amountWithdrawDisable: 1, amountWithdrawAble }) as any;
  // Missing entries and missing funds come back as "fail", faults of the amount itself as "plain".
  // Whole parts are compared, so 50 exceeds 49.5, also when the balance is a string.
  it.each([
    ['nothing chosen or typed', null, account(100), ['fail', '请填写有效信息']],
    ['an amount but no card', { money: '50' }, account(100), ['fail', '请填写有效信息']],
    ['no balance at all', { bankId: card, money: '50' }, null, ['fail', '无可提现资金']],
    ['a zero balance', { bankId: card, money: '50' }, account(0), ['fail', '无可提现资金']],
    ['a missing balance', { bankId: card, money: '50' }, account(undefined), ['fail', '无可提现资金']],
    ['no amount', { bankId: card, money: '' }, account(100), ['plain', '请输入提现金额']],
    ['an amount that is no number', { bankId: card, money: '5,0' }, account(100), ['plain', '请输入提现金额']],
    ['20.5', { bankId: card, money: '20.5' }, account(100), ['plain', '提现金额必须是整数']],
    ['19', { bankId: card, money: '19' }, account(100), ['plain', '提现最低金额不得低于20元人民币']],
    ['50 of 49.5', { bankId: card, money: '50' }, account(49.5), ['plain', '提现金额超过现有金额']],
    ['50 of "49.5"', { bankId: card, money: '50' }, account('49.5'), ['plain', '提现金额超过现有金额']],
  ])('%s', (_case, entry, balance, [kind, text]) => {
    expect(withdrawalRefusal(entry, balance)).toEqual({ kind, text });
  });

  it.each([
    ['20', 100],
    ['50 of 50.9 (whole parts compared)', 50.9],
    ['50.00', 100],
  ])('lets %s go out', (money, available) => {
    // Only the part before the first space is the amount; the rest of the row's text just names
    // the case.
    expect(withdrawalRefusal({ bankId: card, money: money.split(' ')[0] }, account(available))).toBeNull();
  });
});

describe('the earlier withdrawal screen refuses', () => {
  // The order of checks shows here: 20 against "0.00" also lacks a code, yet the balance is
  // reported. With no phone and no code, asking for the SMS comes first.
  it.each([
    ['no card', { money: '50', code: '123456' }, '100', '13800138000', '请填写有效信息'],
    ['no amount', { bankId: 1 }, '100', '13800138000', '请输入提现金额'],
    ['a comma after the digits', { bankId: 1, money: '50,' }, '100', '13800138000', '请输入提现金额'],
    ['a minus sign after the digits', { bankId: 1, money: '50-' }, '100', '13800138000', '请输入提现金额'],
    ['30.5', { bankId: 1, money: '30.5' }, '100', '13800138000', '提现金额必须是整数'],
    ['0', { bankId: 1, money: '0' }, '100', '13800138000', '提现最低金额不得低于20元人民币'],
    ['any amount of a "0.00" balance', { bankId: 1, money: '20' }, '0.00', '13800138000', '提现金额超过现有金额'],
    ['no code asked for', { bankId: 1, money: '20' }, '100', null, '请先获取短信验证'],
    ['no code typed', { bankId: 1, money: '20' }, 100, '13800138000', '请输入验证码'],
  ])('%s', (_case, entry, balance, phone, text) => {
    expect(legacyWithdrawalRefusal(entry, balance, phone)?.text).toBe(text);
  });

  it('sends a typed code whatever its check said', () => {
    // The amount equals both the minimum and the balance, so both limits are inclusive.
    expect(legacyWithdrawalRefusal({ bankId: 1, money: '20', code: '000000' }, '20.00', '13800138000')).toBeNull();
  });
});
