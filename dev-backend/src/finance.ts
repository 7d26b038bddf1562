// The money side of the merchant service and the transaction service: balances, banks and bank cards (behind the
// bank SMS code), withdrawals under the minimum and fee rules, income and withdrawal records, receive accounts with
// their transactions, bank branches and the payment-account application that a shop is bound to.
import { smsCodeFor } from './smsCodes';
import { me, type Ctx, type Handler } from './context';
import type { Db } from './db';
import {
  BANKS,
  branchesOf,
  CITIES,
  demoLedger,
  demoReceiveAccounts,
  demoTransactions,
  type BankBranch,
  type BankCard,
  type Bill,
  type ReceiveAccount,
  type Transaction,
  type Withdrawal,
} from './financeFixtures';
import { HttpError, isRecord, pageOf, paging, refuse, toId, type Reply } from './http';
import type { Merchant } from './records';

/** The smallest withdrawal, whole yuan. */
export const WITHDRAWAL_MINIMUM = 20;
/** How many withdrawals an account may make in one local day ("每天可提现1次"). */
export const WITHDRAWALS_PER_DAY = 1;
/** The refusal of a withdrawal beyond the day's allowance. */
export const WITHDRAW_LIMIT_KEY = 'error.withdrawLimit';
/** How long a confirmed bank SMS code allows card changes: one visit of the account centre. */
export const CODE_CONFIRMATION_MS = 30 * 60 * 1000;

/** What one account holds. */
interface Ledger {
  amountWithdrawDisable: number;
  amountWithdrawAble: number;
  cards: BankCard[];
  bills: Bill[];
  withdrawals: Withdrawal[];
  receiveAccounts: ReceiveAccount[];
  /** the payment requests of each receive account, made for the moment asked (the demo's are always of today) */
  transactions: (now: number, midnight: number) => Map<number, Transaction[]>;
  /** payment-account applications, by id */
  applications: Map<number, Record<string, unknown>>;
}

interface FinanceState {
  /** The shop list this state was made for; a re-seed replaces it, and the state starts again. */
  seededShops: Db['shops'];
  ledgers: Map<string, Ledger>;
  nextId: number;
  /** Tests only: list paths whose next page `page` is answered with a server error, `times` times. */
  pageFaults: { path: string; page: number; times: number }[];
}

const states = new WeakMap<Db, FinanceState>();

function stateOf(db: Db): FinanceState {
  let state = states.get(db);
  if (!state || state.seededShops !== db.shops) {
    state = { seededShops: db.shops, ledgers: new Map(), nextId: 5000, pageFaults: [] };
    states.set(db, state);
  }
  return state;
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

function localMidnight(): number {
  const midnight = new Date();
  midnight.setHours(0, 0, 0, 0);
  return Math.floor(midnight.getTime() / 1000);
}

function ledgerOf(ctx: Ctx): Ledger {
  const state = stateOf(ctx.db);
  const account = me(ctx);
  let ledger = state.ledgers.get(account.login);
  if (!ledger) {
    const now = nowSeconds();
    const demo = account.login === ctx.settings.demoPhone;
    ledger = demo
      ? {
          ...demoLedger(account.id, account.login, now),
          receiveAccounts: demoReceiveAccounts(now),
          transactions: demoTransactions,
          applications: new Map([
            [601, { id: 601, account_type: 2, account_name: '张三', bank_id: 2, bank_name: '中国建设银行' }],
          ]),
        }
      : {
          amountWithdrawDisable: 0,
          amountWithdrawAble: 0,
          cards: [],
          bills: [],
          withdrawals: [],
          receiveAccounts: [],
          transactions: () => new Map(),
          applications: new Map(),
        };
    state.ledgers.set(account.login, ledger);
  }
  return ledger;
}

const newId = (ctx: Ctx) => stateOf(ctx.db).nextId++;

async function recordBody(ctx: Ctx): Promise<Record<string, unknown>> {
  const body = await ctx.json();
  if (!isRecord(body)) throw refuse('error.http.400');
  return body;
}

const text = (value: unknown, max: number): string | undefined =>
  typeof value === 'string' && value.trim() !== '' && value.length <= max ? value : undefined;

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);

/** A list page, unless a test asked for this page to fail. */
function listPage<T>(ctx: Ctx, rows: T[]): Reply {
  const { page, size } = paging(ctx.query);
  const path = new URL(ctx.req.url ?? '/', 'http://localhost').pathname;
  const faults = stateOf(ctx.db).pageFaults;
  const fault = faults.find((f) => f.path === path && f.page === page);
  if (fault) {
    fault.times -= 1;
    if (fault.times <= 0) faults.splice(faults.indexOf(fault), 1);
    throw new HttpError(500, undefined, { error: 'internal_error' });
  }
  return pageOf(rows, page, size);
}

// --- balances, banks and cards ----------------------------------------------------------------------------------

function shopAccount(ctx: Ctx): Reply {
  const { amountWithdrawDisable, amountWithdrawAble } = ledgerOf(ctx);
  return { body: { amountWithdrawDisable, amountWithdrawAble } };
}

function listBanks(ctx: Ctx): Reply {
  return listPage(ctx, BANKS);
}

function listCards(ctx: Ctx): Reply {
  return listPage(ctx, ledgerOf(ctx).cards);
}

/** The bank SMS code goes to the account's phone; the reply is that phone. */
function sendBankCode(ctx: Ctx): Reply {
  const phone = me(ctx).login;
  smsCodeFor(ctx, phone);
  return { text: phone };
}

/**
 * The fields of a card to save. The account's phone must have confirmed a bank SMS code lately (the code check),
 * and the card names that phone; holder, bank and number are checked.
 */
function checkedCard(
  ctx: Ctx,
  body: Record<string, unknown>,
): Pick<BankCard, 'fullName' | 'bankId' | 'bankAccount' | 'phone'> {
  const phone = me(ctx).login;
  if (body.phone !== phone || !ctx.db.wasConfirmed(phone, CODE_CONFIRMATION_MS)) throw refuse('error.code-error');
  const fullName = text(body.fullName, 40);
  const bank = BANKS.find((b) => sameId(body.bankId, b.id));
  const bankAccount = typeof body.bankAccount === 'string' ? body.bankAccount.replace(/\s/g, '') : '';
  if (!fullName || !bank || !/^\d{12,19}$/.test(bankAccount)) throw refuse('error.bankInfoErr');
  return { fullName, bankId: bank.id, bankAccount, phone };
}

async function addCard(ctx: Ctx): Promise<Reply> {
  const body = await recordBody(ctx);
  const card: BankCard = {
    ...checkedCard(ctx, body),
    id: newId(ctx),
    time: nowSeconds(),
    userId: me(ctx).id,
    state: 1,
    sort: 0,
  };
  ledgerOf(ctx).cards.push(card);
  return { status: 201, body: card };
}

async function putCard(ctx: Ctx): Promise<Reply> {
  const body = await recordBody(ctx);
  const card = ledgerOf(ctx).cards.find((c) => sameId(body.id, c.id));
  if (!card) throw new HttpError(404, 'error.notfound');
  Object.assign(card, checkedCard(ctx, body));
  return { body: card };
}

// --- withdrawals and records -------------------------------------------------------------------------------------

/** The fee of a withdrawal: 1 yuan below 1000 yuan, else 0.1 %, plus 0.6 %; in cents. */
export function withdrawalFee(money: number): number {
  const fee = (money * 0.001 < 1 ? 1 : money * 0.001) + money * 0.006;
  return Math.round(fee * 100 + 1e-7) / 100;
}

/** Whole yuan from the amount as the app sends it ("50", "50.00", 50); NaN for anything else. */
function wholeYuan(value: unknown): number {
  const textValue = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d{1,9}(\.0*)?$/.test(textValue) ? Number(textValue) : NaN;
}

/** Withdrawals of the account made since local midnight that count towards the day's allowance (a refused one does not). */
function withdrawalsToday(ledger: Ledger): number {
  const midnight = localMidnight();
  return ledger.withdrawals.filter((w) => w.time >= midnight && w.state !== 3).length;
}

/**
 * A withdrawal to one of the account's cards: one a day per account ("error.withdrawLimit"), whole yuan, at least the
 * minimum and at most the balance ("error.moneyErr", "error.balanceErr"); the fee is recorded with it. The earlier
 * withdrawal screen sends the SMS code too, which must be the account's code (the current one, or the one its code
 * check just confirmed).
 */
async function withdraw(ctx: Ctx): Promise<Reply> {
  const ledger = ledgerOf(ctx);
  const body = await recordBody(ctx);
  const card = ledger.cards.find((c) => sameId(body.bankId, c.id));
  if (body.type !== undefined && toId(body.type) !== 1) throw refuse('error.typeErr');
  if (!card) throw refuse('error.bankInfoErr');
  if (withdrawalsToday(ledger) >= WITHDRAWALS_PER_DAY) throw refuse(WITHDRAW_LIMIT_KEY);
  const money = wholeYuan(body.money);
  if (!Number.isInteger(money) || money < WITHDRAWAL_MINIMUM) throw refuse('error.moneyErr');
  if (money > Math.floor(ledger.amountWithdrawAble)) throw refuse('error.balanceErr');
  if (body.code !== undefined) {
    const phone = me(ctx).login;
    const known = ctx.db.wasConfirmed(phone, CODE_CONFIRMATION_MS, body.code) || ctx.db.takeSmsCode(phone, body.code);
    if (!known) throw refuse('error.code-error');
  }
  ledger.amountWithdrawAble = Math.round((ledger.amountWithdrawAble - money) * 100) / 100;
  const row: Withdrawal = {
    id: newId(ctx),
    time: nowSeconds(),
    money,
    type: 1,
    state: 1,
    bankId: card.id,
    fee: withdrawalFee(money),
  };
  ledger.withdrawals.unshift(row);
  return { status: 201, body: row };
}

function listWithdrawals(ctx: Ctx): Reply {
  return listPage(ctx, ledgerOf(ctx).withdrawals);
}

function listBills(ctx: Ctx): Reply {
  return listPage(ctx, ledgerOf(ctx).bills);
}

// --- receive accounts and transactions ---------------------------------------------------------------------------

function receiveAccounts(ctx: Ctx): Reply {
  return listPage(ctx, ledgerOf(ctx).receiveAccounts);
}

const SECONDS = /^\d{1,12}$/;

/** The payment requests of one of the account's receive accounts in a window of epoch seconds, newest first. */
function receiveAccountTransactions(ctx: Ctx): Reply {
  const ledger = ledgerOf(ctx);
  const account = ledger.receiveAccounts.find((a) => sameId(ctx.params.id, a.id));
  if (!account) throw new HttpError(404, 'error.notfound');
  const start = ctx.query.get('startTime') ?? '';
  const end = ctx.query.get('endTime') ?? '';
  if (!SECONDS.test(start) || !SECONDS.test(end)) throw refuse('error.http.400');
  const rows = (ledger.transactions(nowSeconds(), localMidnight()).get(account.id) ?? [])
    .filter((t) => t.create_time >= Number(start) && t.create_time <= Number(end))
    .sort((a, b) => b.id - a.id);
  const { page, size } = paging(ctx.query, rows.length || 1);
  // page -1 asks for every row of the window
  return ctx.query.get('page') === '-1'
    ? { body: rows, headers: { 'X-Total-Count': String(rows.length) } }
    : pageOf(rows, page, size);
}

// --- bank branches and the payment-account application -----------------------------------------------------------

function cityOf(provinceId: unknown, cityId: unknown) {
  return CITIES.find((c) => sameId(cityId, c.id) && sameId(provinceId, c.provinceId));
}

/** Branches of a bank in a city of a province; an unknown bank or area is refused. */
function bankBranches(ctx: Ctx): Reply {
  const bank = BANKS.find((b) => sameId(ctx.params.bankId, b.id));
  const city = cityOf(ctx.params.provinceId, ctx.params.cityId);
  if (!bank || !city) throw new HttpError(404, 'error.notfound');
  return { body: branchesOf(bank, city) };
}

const digits = (value: unknown, max: number) => typeof value === 'string' && new RegExp(`^\\d{1,${max}}$`).test(value);

/**
 * A payment-account application: holder, card, bank, a branch of that bank in the chosen city, and the holder's
 * identity document and phone. Kept for the account; its id is what a shop then names in `merchantBankAccountId`.
 */
async function applyForAccount(ctx: Ctx): Promise<Reply> {
  const body = await recordBody(ctx);
  const bank = BANKS.find((b) => sameId(body.bank_id, b.id));
  const city = cityOf(body.province, body.city);
  const branch: BankBranch | undefined =
    bank && city ? branchesOf(bank, city).find((b) => sameId(body.link_code, b.id)) : undefined;
  const valid =
    [1, 2].includes(toId(body.account_type)) &&
    [1, 2].includes(toId(body.card_identity_type)) &&
    !!text(body.account_name, 40) &&
    digits(body.account_code, 20) &&
    !!text(body.idCard, 18) &&
    !!text(body.tel, 11) &&
    !!branch;
  if (!valid) throw refuse('error.bankInfoErr');
  const saved: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) if (key !== '__proto__' && key !== 'id') saved[key] = value;
  const id = newId(ctx);
  saved.id = id;
  ledgerOf(ctx).applications.set(id, saved);
  return { status: 201, body: saved };
}

/**
 * Checks the payment keys of a shop about to be saved: a receive account and an application must be the account's
 * own ("error.nopower" otherwise); keys that stay as saved are not looked at.
 */
export function checkPaymentKeys(ctx: Ctx, saved: Merchant, body: Record<string, unknown>): void {
  const changed = (key: 'receiveAccountId' | 'merchantBankAccountId') =>
    body[key] !== undefined && body[key] !== null && body[key] !== '' && String(body[key]) !== String(saved[key] ?? '');
  const ledger = ledgerOf(ctx);
  if (changed('receiveAccountId') && !ledger.receiveAccounts.some((a) => sameId(body.receiveAccountId, a.id))) {
    throw refuse('error.nopower', 403);
  }
  if (changed('merchantBankAccountId') && !ledger.applications.has(toId(body.merchantBankAccountId))) {
    throw refuse('error.nopower', 403);
  }
}

// --- tests only -----------------------------------------------------------------------------------------------------

/** Body {path, page, times?}: the next `times` (1) requests of that page of a list answer 500. */
async function failListPage(ctx: Ctx): Promise<Reply> {
  const body = await ctx.json();
  const path = isRecord(body) && typeof body.path === 'string' ? body.path : '';
  const page = isRecord(body) ? toId(body.page) : NaN;
  const times = isRecord(body) && body.times !== undefined ? toId(body.times) : 1;
  if (!path.startsWith('/') || !Number.isInteger(page) || !Number.isInteger(times) || times < 1) {
    throw new HttpError(400, undefined, { error: 'bad_request', error_description: 'path, page and times expected' });
  }
  stateOf(ctx.db).pageFaults.push({ path, page, times });
  return { body: { path, page, times } };
}

/** method, path, handler: registered through the route table's own builder. */
export const FINANCE_ROUTES: readonly (readonly [string, string, Handler])[] = [
  ['GET', '/shop/api/shop-orders/merchant/account', shopAccount],
  ['GET', '/merchant/api/banks', listBanks],
  ['GET', '/merchant/api/merchant-bank-infos/merchantUserId', listCards],
  ['GET', '/merchant/api/merchant-bank-infos/sendcode', sendBankCode],
  ['POST', '/merchant/api/merchant-bank-infos', addCard],
  ['PUT', '/merchant/api/merchant-bank-infos', putCard],
  ['POST', '/merchant/api/mer-chant-withdraws', withdraw],
  ['GET', '/merchant/api/mer-chant-withdraws', listWithdrawals],
  ['GET', '/merchant/api/merchat-bills', listBills],
  ['GET', '/merchant/api/bankUnionNosByCondition/:bankId/:provinceId/:cityId', bankBranches],
  ['POST', '/merchant/api/merchant-bank-accounts', applyForAccount],
  ['GET', '/transcation/api/user-receive-accounts', receiveAccounts],
  ['GET', '/transcation/api/trans-cations-by-receive-account-time/:id', receiveAccountTransactions],
];

export const FINANCE_TEST_ROUTES: readonly (readonly [string, string, Handler])[] = [
  ['POST', '/__test__/list-page-fault', failListPage],
];
