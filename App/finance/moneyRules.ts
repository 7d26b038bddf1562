/*
 * The withdrawal rules of the account centres: the amount field's sanitiser, the fee shown beside it, and the checks a
 * withdrawal passes before it is sent, each with the words it is refused with.
 */
import type { ShopAccount } from '../store/records';

/** The smallest withdrawal, in whole yuan. */
export const WITHDRAWAL_MINIMUM = 20;

/**
 * The amount field's text after every change: digits and one dot only, at most two decimals (cut, not rounded), empty
 * for zero or less; ".125" (no digit before the dot) becomes "0.13".
 */
export function sanitizeAmount(typed: string): string {
  if (typed === '') return '';
  let text = typed.replace(/[^\d.]/g, '').replace(/\.{2,}/g, '');
  const dot = text.indexOf('.');
  if (dot >= 0) text = text.slice(0, dot + 1) + text.slice(dot + 1).replace(/\./g, '');
  const cut = /^(\d+\.\d{2})\d+$/.exec(text);
  if (cut) text = cut[1];
  if (!/\d/.test(text)) return '';
  const value = Number(text);
  if (!(value > 0)) return '';
  const decimals = text.slice(dot >= 0 ? text.indexOf('.') + 1 : text.length);
  if (decimals.length >= 3 && decimals[2] !== '0') return (Math.round(value * 100) / 100).toFixed(2);
  return text;
}

/** A plain decimal number as typed ("50", "50.", "50.5", ".5"): the only amounts a withdrawal goes out with. */
const NUMBER_TEXT = /^(\d+\.?\d*|\.\d+)$/;

/**
 * The fee of a withdrawal of `x` yuan: 1 yuan below 1000 yuan, else 0.1 %, plus 0.6 % in both cases; with two
 * decimals, half up.
 */
function feeOf(x: number): string {
  const fee = (x * 0.001 < 1 ? 1 : x * 0.001) + x * 0.006;
  return (Math.round(fee * 100 + 1e-7) / 100).toFixed(2);
}

/**
 * The fee line's number for the text as typed: "0.00" for an empty text; the typed number when the text is one; for a
 * text the sanitiser changes into another number (a letter, a comma, a sign among the digits) the amount the field
 * then shows.
 */
export function withdrawalFee(typed: string): string {
  if (typed === '') return '0.00';
  const shown = NUMBER_TEXT.test(typed) ? typed : sanitizeAmount(typed);
  if (shown === '') return '0.00';
  const x = parseFloat(shown);
  return Number.isFinite(x) ? feeOf(x) : '0.00';
}

export type RefusalKind = 'fail' | 'plain';

export interface Refusal {
  text: string;
  kind: RefusalKind;
}

const plain = (text: string): Refusal => ({ text, kind: 'plain' });

const wholeOf = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? Math.floor(number) : 0;
};

/** The amount checks both account centres share, against the withdrawable balance `available`. */
function amountRefusal(money: string | undefined, available: unknown): Refusal | null {
  if (!money || !NUMBER_TEXT.test(money)) return plain('请输入提现金额');
  const amount = Number(money);
  const whole = Math.floor(amount);
  if (whole < amount) return plain('提现金额必须是整数');
  if (whole < WITHDRAWAL_MINIMUM) return plain('提现最低金额不得低于20元人民币');
  if (wholeOf(available) < whole) return plain('提现金额超过现有金额');
  return null;
}

/** What the withdrawal form holds: the chosen card and the amount text (and, in the earlier screen, the SMS code). */
export interface WithdrawalEntry {
  bankId?: number | string | null;
  money?: string;
  code?: string;
}

const NO_CARD: Refusal = { text: '请填写有效信息', kind: 'fail' };

const hasCard = (entry: WithdrawalEntry | null): boolean =>
  !!entry && entry.bankId !== undefined && entry.bankId !== null && entry.bankId !== '';

/** Why the account centre refuses a withdrawal, or null when it may go out. A withdrawal always needs a card. */
export function withdrawalRefusal(entry: WithdrawalEntry | null, account: ShopAccount | null): Refusal | null {
  if (!hasCard(entry)) return NO_CARD;
  const available = account?.amountWithdrawAble;
  if (available === undefined || available === null || Number(available) === 0 || !Number.isFinite(Number(available))) {
    return { text: '无可提现资金', kind: 'fail' };
  }
  return amountRefusal(entry?.money, available);
}

/** Why the earlier withdrawal screen refuses, or null; the balance is the one it was opened with. */
export function legacyWithdrawalRefusal(
  entry: WithdrawalEntry | null,
  canWithdrawCashNo: unknown,
  sendCodePhoneNo: string | null,
): Refusal | null {
  if (!hasCard(entry)) return NO_CARD;
  const refusal = amountRefusal(entry?.money, canWithdrawCashNo);
  if (refusal) return refusal;
  if (!sendCodePhoneNo) return plain('请先获取短信验证');
  if (!entry?.code) return plain('请输入验证码');
  return null;
}
