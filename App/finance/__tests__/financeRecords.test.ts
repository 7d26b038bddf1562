/*
 * Checks, on plain values, the functions between a finance reply and the text on screen. The
 * readers turn a reply of unknown shape into usable data or null, and the join and text functions
 * accept that null, giving no rows, an empty string or "--" instead of throwing. The two fixtures
 * below feed the join, and the label cases build on a joined row. Each case stands alone, so their
 * order does not matter.
 */
import {
  balanceText,
  branchText,
  cardLabel,
  cardPickerText,
  joinCards,
  maskCardNumber,
  moneyText,
  paymentStateOf,
  readBankList,
  readCodePhone,
  readShopAccount,
  transactionAmountText,
  transactionFigures,
  transactionStateText,
} from '../financeRecords';

const banks = [
  { id: 1, bankName: '中国工商银行' },
  { id: 2, bankName: '中国建设银行' },
];
/**
 * The phone is there so that the join can be seen to drop it.
 */
const card = (id: number, bankId: number) => ({
  id,
  fullName: '张三',
  bankId,
  bankAccount: '6222020200112233445',
  phone: '1',
});

describe('the card join', () => {
  it('one row per card with its bank, in card order; a card of no listed bank is left out', () => {
    // Bank 9 is not listed, so card 12 falls out. Cards 11 and 13 keep the order of the cards
    // although their banks run 2, 1.
    const rows = joinCards(banks, [card(11, 2), card(12, 9), card(13, 1)]);
    expect(rows.map((r) => [r.id, r.bankName])).toEqual([
      [11, '中国建设银行'],
      [13, '中国工商银行'],
    ]);
    expect(rows[0]).not.toHaveProperty('phone');
  });

  it.each([
    ['no bank list yet', null],
    ['an empty bank list', []],
  ])('%s: the cards themselves, without bank names', (_case, list) => {
    // Without banks to match, nothing is filtered: card 12 survives although its bank 9 is
    // unknown. Leaving it out here would hide the user's cards until the bank list had loaded.
    expect(joinCards(list, [card(12, 9)])).toEqual([
      { id: 12, fullName: '张三', bankId: 9, bankAccount: '6222020200112233445' },
    ]);
  });

  it('no card list: no rows', () => {
    expect(joinCards(banks, null)).toEqual([]);
  });
});

describe('card numbers shown', () => {
  // The mask takes the last four digits once spaces are gone; cutting the spaced number as typed
  // would give " 445". An absent number gives an empty text, not bare asterisks.
  it.each([
    ['6222020200112233445', '**** 3445'],
    ['6222 0202 0011 2233 445', '**** 3445'],
    ['', ''],
    [undefined, ''],
  ])('%p as %p', (number, shown) => {
    expect(maskCardNumber(number)).toBe(shown);
  });

  it('labels mask the number and run bank and number together', () => {
    const row = joinCards(banks, [card(11, 2)])[0];
    expect(cardLabel(row)).toBe('张三【中国建设银行**** 3445】');
    expect(cardPickerText(row)).toBe('张三【中国建设银行（**** 3445）】');
    expect(cardLabel({ fullName: '李四', bankAccount: '1234' })).toBe('李四【**** 1234】');
  });
});

describe('replies checked before use', () => {
  // Missing amounts are accepted and so are numeric strings, but an error body is refused although
  // it, like the accepted empty object, holds no amounts.
  it.each([
    [{ amountWithdrawDisable: 128.5, amountWithdrawAble: '1000' }, true],
    [{}, true],
    [{ amountWithdrawAble: { x: 1 } }, false],
    [{ amountWithdrawAble: 'abc' }, false],
    [{ error: 'bad' }, false],
    ['<html></html>', false],
    [null, false],
    [[], false],
  ])('balances %j: %p', (reply, ok) => {
    expect(readShopAccount(reply) !== null).toBe(ok);
  });

  it('lists: anything but a list is refused, entries that are no bank are left out', () => {
    expect(readBankList({ id: 1 })).toBeNull();
    expect(readBankList([{ id: 1, bankName: 'A' }, 'x', { bankName: 'no id' }, null])).toEqual([
      { id: 1, bankName: 'A' },
    ]);
  });

  it.each([
    ['13800138000', '13800138000'],
    [13800138000, '13800138000'],
    ['<!doctype html>', null],
    [{ phone: '1' }, null],
    ['', null],
    // a bare number that is no phone (a proxy's "1"), or one that is no whole number
    [1, null],
    [13800138000.5, null],
    [null, null],
  ])('the code reply %p names the phone %p', (reply, phone) => {
    expect(readCodePhone(reply)).toBe(phone);
  });
});

describe('amounts shown', () => {
  // These amounts are shown as they come, 128.5 without a padded zero; only zero or a missing
  // amount becomes "0.00". Transaction amounts differ: there 150 reads "1.50".
  it.each([
    [128.5, '128.5'],
    ['1000', '1000'],
    [0, '0.00'],
    ['0', '0.00'],
    [undefined, '0.00'],
    [null, '0.00'],
  ])('%p as %p', (amount, shown) => {
    expect(moneyText(amount)).toBe(shown);
  });

  it('a balance not received shows "--"', () => {
    expect(balanceText(null, 'amountWithdrawAble')).toBe('--');
    expect(balanceText({}, 'amountWithdrawAble')).toBe('0.00');
  });
});

describe('transactions', () => {
  it('counts, totals and row texts: unpaid rows never count, a missing state is paid', () => {
    const rows = [{ state: 1, amount: 150 }, { state: 0, amount: 150 }, { state: 1, amount: 0 }, { amount: 123456789 }];
    // Amounts are in hundredths: the paid rows give 150 + 0 + 123456789 = 123456939, shown as
    // 1,234,569.39. The unpaid 150 is left out of the total but still counts among the 4 rows.
    expect(transactionFigures(rows)).toEqual({ paid: 3, unpaid: 1, count: 4, total: '1,234,569.39' });
    expect(rows.map(transactionAmountText)).toEqual(['1.50', '1.50', '0', '1,234,567.89']);
    expect(rows.map(transactionStateText)).toEqual(['已支付', '未支付', '已支付', '已支付']);
    expect(transactionFigures([])).toEqual({ paid: 0, unpaid: 0, count: 0, total: '0.00' });
  });
});

describe('shops and branches', () => {
  // A receiveAccountId decides first, so a shop holding both ids is open; merchantBankAccountId
  // alone means auditing.
  it.each([
    [{ receiveAccountId: 3, merchantBankAccountId: 9 }, 'open'],
    [{ merchantBankAccountId: 9 }, 'auditing'],
    [{ receiveAccountId: null, merchantBankAccountId: null }, 'none'],
  ])('%j: %s', (shop, state) => {
    expect(paymentStateOf(shop)).toBe(state);
  });

  it('a branch shows the text before its first TAB', () => {
    expect(branchText({ id: 1, bankName: '工商银行武汉江汉支行\t102521000123\tx' })).toBe('工商银行武汉江汉支行');
    expect(branchText(null)).toBe('');
  });
});
