/*
 * The records of the money screens and the narrow readers that check every reply before a screen uses it: balances,
 * banks and bank cards (and their join), income and withdrawal records, receive accounts and their transactions, bank
 * branches and the payment-account application. A reader gives null for a reply that is not of its kind; a list
 * reader leaves out the entries that are not records.
 */
import { Utils } from '../components/Utils';
import type { Merchant } from '../store/Merchant';
import { isBlank, isKey, isRecord, listOf, numberOf, textOf } from '../store/readers';
import type { Bank, MerchantBankCard, MerchantBill, ShopAccount, Withdrawal } from '../store/records';

export type { Bank, MerchantBankCard, MerchantBill, ShopAccount, Withdrawal } from '../store/records';

/** A value the server sends as a number: a number, or a text of one. */
const isNumberLike = (value: unknown): boolean => numberOf(value) !== null;

/** The recorded failure of a slice that marks unhandled replies as {error: "bad"}. */
const isBadMarker = (value: unknown): boolean =>
  isRecord(value) && value.error === 'bad' && Object.keys(value).length === 1;

// --- balances ------------------------------------------------------------------------------------------------

/** The balances, or null for a reply that is not a balance record (an amount that is not a number included). */
export function readShopAccount(value: unknown): ShopAccount | null {
  if (!isRecord(value) || isBadMarker(value)) return null;
  for (const key of ['amountWithdrawDisable', 'amountWithdrawAble'] as const) {
    if (!isBlank(value[key]) && !isNumberLike(value[key])) return null;
  }
  return value as ShopAccount;
}

/** A balance or record amount as the server sends it; "0.00" for a missing or zero amount. */
export function moneyText(value: unknown): string {
  if (isBlank(value) || Number(value) === 0) return '0.00';
  return String(value);
}

/** A balance of the account shown, or "--" while no balance has arrived (before the first reply, after a failed one). */
export function balanceText(account: ShopAccount | null, key: 'amountWithdrawDisable' | 'amountWithdrawAble'): string {
  return account ? moneyText(account[key]) : '--';
}

// --- banks and cards -----------------------------------------------------------------------------------------------

export function readBank(value: unknown): Bank | null {
  if (!isRecord(value) || !isKey(value.id)) return null;
  return { ...value, id: value.id as number, bankName: typeof value.bankName === 'string' ? value.bankName : '' };
}

export const readBankList = (value: unknown): Bank[] | null => listOf(value, readBank);

export function readCard(value: unknown): MerchantBankCard | null {
  if (!isRecord(value) || !isKey(value.id)) return null;
  return value as MerchantBankCard;
}

export const readCardList = (value: unknown): MerchantBankCard[] | null => listOf(value, readCard);

/** A card joined with its bank's name. */
export interface BankCardRow {
  id?: number;
  fullName?: string;
  bankId?: number;
  bankAccount?: string;
  bankName?: string;
  time?: number;
  userId?: number;
  state?: number;
  sort?: number;
}

const CARD_FIELDS = ['id', 'fullName', 'bankId', 'bankAccount', 'time', 'userId', 'state', 'sort'] as const;

function rowOf(card: MerchantBankCard, bankName?: string): BankCardRow {
  const row: Record<string, unknown> = {};
  for (const key of CARD_FIELDS) if (card[key] !== undefined) row[key] = card[key];
  if (bankName !== undefined) row.bankName = bankName;
  return row as BankCardRow;
}

/**
 * The cards joined with their banks: with a non-empty bank list, one row per card and matching bank in list order (a
 * card whose bank is not listed is left out); without one, the cards themselves without bank names. None without cards.
 */
export function joinCards(banks: readonly Bank[] | null, cards: readonly MerchantBankCard[] | null): BankCardRow[] {
  if (!cards) return [];
  if (!banks || banks.length === 0) return cards.map((card) => rowOf(card));
  const rows: BankCardRow[] = [];
  for (const card of cards) {
    for (const bank of banks) {
      if (String(bank.id) === String(card.bankId)) rows.push(rowOf(card, bank.bankName));
    }
  }
  return rows;
}

/** A card number as lists and labels show it: the last four characters after "**** "; "" when there is none. */
export function maskCardNumber(number: unknown): string {
  const text = typeof number === 'string' || typeof number === 'number' ? String(number).replace(/\s/g, '') : '';
  if (text === '') return '';
  return `**** ${text.slice(-4)}`;
}

/** The card row's label in the account centre: holder, "【", bank, masked number, "】". */
export function cardLabel(row: BankCardRow): string {
  return `${textOf(row.fullName)}【${textOf(row.bankName)}${maskCardNumber(row.bankAccount)}】`;
}

/** A card in the earlier withdrawal screen's picker: holder, "【", bank, "（", masked number, "）】". */
export function cardPickerText(row: BankCardRow): string {
  return `${textOf(row.fullName)}【${textOf(row.bankName)}（${maskCardNumber(row.bankAccount)}）】`;
}

/** The picked card's label in the earlier withdrawal screen: holder, "【", bank, "】". */
export function cardShortLabel(row: BankCardRow): string {
  return `${textOf(row.fullName)}【${textOf(row.bankName)}】`;
}

// --- income and withdrawal records -------------------------------------------------------------------------------------

const readEntry = <T>(value: unknown): T | null => (isRecord(value) ? (value as T) : null);

export const readBills = (value: unknown): MerchantBill[] | null => listOf(value, readEntry<MerchantBill>);
export const readWithdrawals = (value: unknown): Withdrawal[] | null => listOf(value, readEntry<Withdrawal>);

/** The phone an SMS code went to, as the code request answers; null for anything else. */
export function readCodePhone(value: unknown): string | null {
  const text =
    typeof value === 'number' && Number.isInteger(value)
      ? String(value)
      : typeof value === 'string'
        ? value.trim()
        : '';
  return /^\+?\d{5,20}$/.test(text) ? text : null;
}

/** A record's time as "yyyy-MM-dd" (or another pattern); "" when missing. */
export function timeText(seconds: unknown, pattern = 'yyyy-MM-dd'): string {
  return isNumberLike(seconds) ? Utils.dateFormat(Number(seconds), pattern) : '';
}

// --- receive accounts and transactions ------------------------------------------------------------------------------

/** A payment receive account of the signed-in merchant. */
export interface ReceiveAccount {
  id: number | string;
  /** the account's display name */
  accountTag?: string;
  /** epoch seconds; may be absent */
  addTime?: number;
  [key: string]: unknown;
}

export function readReceiveAccount(value: unknown): ReceiveAccount | null {
  return isRecord(value) && isKey(value.id) ? (value as ReceiveAccount) : null;
}

export const readReceiveAccounts = (value: unknown): ReceiveAccount[] | null => listOf(value, readReceiveAccount);

/** 0: not paid; every other value, a missing one included: paid. */
export const TransactionState = { UNPAID: 0 } as const;

/** One payment request on a receive account; `amount` is in fen. */
export interface Transaction {
  create_time?: number;
  trade_body?: string;
  state?: number;
  amount?: number;
  [key: string]: unknown;
}

export const readTransactions = (value: unknown): Transaction[] | null => listOf(value, readEntry<Transaction>);

export const isPaid = (row: Transaction): boolean =>
  !(row.state === TransactionState.UNPAID || (row.state as unknown) === '0');

export function transactionStateText(row: Transaction): string {
  return isPaid(row) ? '已支付' : '未支付';
}

const fenOf = (row: Transaction): number => (isNumberLike(row.amount) ? Number(row.amount) : 0);

/** A transaction's amount in yuan with two decimals; "0" when zero or absent. */
export function transactionAmountText(row: Transaction): string {
  const fen = fenOf(row);
  return fen === 0 ? '0' : Utils.formatCurrency(fen / 100);
}

export interface TransactionFigures {
  paid: number;
  unpaid: number;
  count: number;
  /** yuan of the paid rows, thousands grouped */
  total: string;
}

export function transactionFigures(rows: readonly Transaction[]): TransactionFigures {
  const paid = rows.filter(isPaid);
  const total = paid.reduce((sum, row) => sum + fenOf(row) / 100, 0);
  return {
    paid: paid.length,
    unpaid: rows.length - paid.length,
    count: rows.length,
    total: Utils.formatCurrency(total),
  };
}

// --- bank branches and the payment-account application --------------------------------------------------------------

/** One branch of a bank in a city; an application sends its `id` as `link_code`. */
export interface BankBranch {
  id: number | string;
  bankName?: string;
  [key: string]: unknown;
}

export const readBankBranches = (value: unknown): BankBranch[] | null =>
  listOf(value, (entry) => (isRecord(entry) && isKey(entry.id) ? (entry as BankBranch) : null));

/** The branch's name as shown: the text before its first TAB. */
export function branchText(branch: BankBranch | null | undefined): string {
  const name = typeof branch?.bankName === 'string' ? branch.bankName : '';
  return name.split('\t')[0];
}

/** `account_type`: 1 company account (the default), 2 personal account. */
export const AccountType = { COMPANY: 1, PERSONAL: 2 } as const;
/** `card_identity_type`: 1 identity card (the default), 2 passport. */
export const IdentityType = { ID_CARD: 1, PASSPORT: 2 } as const;

export const ACCOUNT_TYPE_ITEMS = ['企业', '个人'] as const;
export const IDENTITY_TYPE_ITEMS = ['身份证', '护照'] as const;

/** The card holder's data of the application's first step, handed to the second. */
export interface HolderData {
  card_identity_type: number;
  idCard: string;
  tel: string;
}

/** The application that asks the platform to open payment for a shop with a bank card. */
export interface MerchantBankAccount {
  account_type: number;
  account_code: string;
  account_name: string;
  bank_id: number | string | '';
  bank_name: string;
  link_code: number | string | undefined;
  city: string | undefined;
  province: string | undefined;
  card_identity_type: number;
  idCard: string;
  tel: string;
}

/** The key of a stored application, as the server answers its creation; null when the reply has none. */
export function readApplicationId(value: unknown): number | string | null {
  return isRecord(value) && isKey(value.id) ? value.id : null;
}

// --- payment state of a shop ----------------------------------------------------------------------------------------

export type PaymentState = 'open' | 'auditing' | 'none';

export function paymentStateOf(shop: Pick<Merchant, 'receiveAccountId' | 'merchantBankAccountId'>): PaymentState {
  if (!isBlank(shop.receiveAccountId)) return 'open';
  if (!isBlank(shop.merchantBankAccountId)) return 'auditing';
  return 'none';
}
