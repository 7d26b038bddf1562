// Seed data of the money side: banks, the demo account's balances, card, income and withdrawal records, receive
// accounts with today's transactions, and bank branches by bank and city.

export interface Bank {
  id: number;
  bankName: string;
}

export interface BankCard {
  id: number;
  fullName: string;
  bankId: number;
  bankAccount: string;
  phone: string;
  time: number;
  userId: number;
  state: number;
  sort: number;
}

export interface Withdrawal {
  id: number;
  time: number;
  money: number;
  /** 1 bank card, 2 WeChat, 3 Alipay; older rows carry other codes */
  type?: number;
  /** 1 in progress, 2 paid out, 3 refused; some older rows carry none */
  state?: number;
  bankId?: number;
  /** what the withdrawal cost, in yuan */
  fee?: number;
}

export interface Bill {
  time: number;
  txt?: string;
  money?: number;
}

export interface ReceiveAccount {
  id: number;
  accountTag: string;
  addTime?: number;
}

export interface Transaction {
  id: number;
  create_time: number;
  trade_body: string;
  /** 0 not paid, 1 paid */
  state: number;
  /** fen */
  amount: number;
}

export interface BankBranch {
  id: number;
  /** the branch's name, then its bank code after a TAB, as the bank directory lists it */
  bankName: string;
}

export const BANKS: Bank[] = [
  { id: 1, bankName: '中国工商银行' },
  { id: 2, bankName: '中国建设银行' },
  { id: 3, bankName: '招商银行' },
  { id: 4, bankName: '中国农业银行' },
  { id: 5, bankName: '中国银行' },
];

/** The cities of the app's region table, with their provinces (region ids). */
export const CITIES: readonly { id: string; name: string; provinceId: string }[] = [
  { id: '110100', name: '北京市', provinceId: '110000' },
  { id: '120100', name: '天津市', provinceId: '120000' },
  { id: '120200', name: '县', provinceId: '120000' },
  { id: '420100', name: '武汉市', provinceId: '420000' },
  { id: '420500', name: '宜昌市', provinceId: '420000' },
  { id: '500100', name: '重庆市', provinceId: '500000' },
  { id: '500200', name: '县', provinceId: '500000' },
];

/** Two districts or counties of each city of the table, where the banks have their branches. */
const BRANCH_PLACES: Readonly<Record<string, readonly [string, string]>> = {
  '110100': ['北京朝阳', '北京海淀'],
  '120100': ['天津和平', '天津南开'],
  '120200': ['天津蓟州', '天津宁河'],
  '420100': ['武汉江汉', '武汉武昌'],
  '420500': ['宜昌西陵', '宜昌伍家岗'],
  '500100': ['重庆渝中', '重庆江北'],
  '500200': ['重庆垫江', '重庆城口'],
};

/** Branches of a bank in a city; 招商银行 has none in the county rows of the table. */
export function branchesOf(bank: Bank, city: (typeof CITIES)[number]): BankBranch[] {
  if (bank.id === 3 && city.name === '县') return [];
  return BRANCH_PLACES[city.id].map((place, i) => ({
    id: Number(`${bank.id}${city.id}${i + 1}`),
    bankName: `${bank.bankName}${place}支行\t${bank.id}0${city.id}00${i + 1}`,
  }));
}

const DAY = 24 * 60 * 60;

/** What the demo account holds when the server starts; every other account starts with nothing. */
/** The owner of the demo account: the account's name and the holder of its bank card. */
export const DEMO_OWNER_NAME = '陈志明';

export function demoLedger(userId: number, phone: string, now: number) {
  const card: BankCard = {
    id: 301,
    fullName: DEMO_OWNER_NAME,
    bankId: 2,
    bankAccount: '6217000010012345678',
    phone,
    time: now - 90 * DAY,
    userId,
    state: 1,
    sort: 0,
  };
  const bills: Bill[] = Array.from({ length: 25 }, (_, i) => {
    const bill: Bill = {
      time: now - (i + 1) * DAY,
      txt: i % 6 === 5 ? '活动补贴' : '订单收入',
      money: Math.round((18.5 + i * 7.3) * 100) / 100,
    };
    if (i === 3) delete bill.txt;
    if (i === 7) bill.money = 0;
    return bill;
  });
  const withdrawals: Withdrawal[] = Array.from({ length: 45 }, (_, i) => {
    const row: Withdrawal = {
      id: 1000 - i,
      time: now - (i + 2) * DAY,
      money: 20 + i * 10,
      type: 1,
      state: i < 2 ? 1 : 2,
      bankId: card.id,
    };
    if (i === 4) row.type = 2;
    if (i === 5) row.type = 3;
    if (i === 6) row.type = 4;
    if (i === 8) row.state = 3;
    if (i === 9) delete row.state;
    return row;
  });
  return { amountWithdrawDisable: 128.5, amountWithdrawAble: 2680.5, cards: [card], bills, withdrawals };
}

/** The demo account's receive accounts; the second has no creation time. */
export function demoReceiveAccounts(now: number): ReceiveAccount[] {
  return [
    { id: 1, accountTag: '老街牛肉面收款账户', addTime: now - 120 * DAY },
    { id: 2, accountTag: '甜心奶茶收款账户' },
  ];
}

/**
 * Payment requests of today on the first demo account, newest first: from local midnight up to half a minute before
 * `now` (a window that ends when a screen opened still holds them all).
 */
export function demoTransactions(now: number, midnight: number): Map<number, Transaction[]> {
  const span = Math.max(1, now - midnight);
  // what each customer paid for, one not paid yet; amounts in fen
  const sales: [string, number][] = [
    ['招牌牛肉面 x2', 3600],
    ['红烧牛肉面', 2200],
    ['卤蛋', 200],
    ['牛杂面 加卤蛋', 2400],
    ['凉拌黄瓜', 800],
  ];
  const rows = sales.map(([trade_body, amount], i) => ({
    id: 900 - i,
    create_time: Math.max(midnight, now - 30 - Math.floor((span * i) / sales.length)),
    trade_body,
    state: i === 2 ? 0 : 1,
    amount,
  }));
  return new Map([
    [1, rows],
    [2, []],
  ]);
}
