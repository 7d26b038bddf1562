/*
 * Rows of the bad-reply suite for the money screens: the account centre (balances, cards, withdrawal, the card sheet's
 * code and save), the record lists, the earlier account centre, withdrawal, card list and card form (routes of a bench
 * opened for them), the receive accounts, and the payment-opening stack with its application. The files
 * badReply.finance*.e2e.ts and badReply.payment*.e2e.ts walk them a few rows each (a file must end within the
 * runner's time for one test file).
 */
import assert from 'node:assert/strict';
import type { Locator, Page, Request } from 'playwright-core';
import { DEMO_OWNER_NAME } from '../dev-backend/src/financeFixtures';
import {
  shows,
  SUCCESS_WHATEVER_BODY,
  tapBack,
  toBenchTab,
  type BadReplyRow,
  type FaultKind,
  type Forwarded,
  type Op,
  type Session,
} from './badReplyKit';

type Hooks = { __openScene(key: string, params?: object): void; __toastLog?: { msg: string }[] };

function openScene(page: Page, scene: string, params?: object): Promise<void> {
  return page.evaluate(
    ([key, p]) => (globalThis as unknown as Hooks).__openScene(key as string, p as object | undefined),
    [scene, params] as const,
  );
}

/** A bench route that no screen opens, in a bench of its own. */
const openRoute = (page: Page, screen: string, params?: object) => openScene(page, 'benchHome', { screen, params });

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const byTestId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

// Toasts of an action are looked for from the moment it was sent, on each row's own page (rows run side by side).
const toastMarks = new WeakMap<Page, number>();
async function markToasts(page: Page): Promise<void> {
  toastMarks.set(page, await page.evaluate(() => ((globalThis as unknown as Hooks).__toastLog ?? []).length));
}
async function toasted(page: Page, msg: string): Promise<void> {
  await page.waitForFunction(
    ([wanted, from]) =>
      ((globalThis as unknown as Hooks).__toastLog ?? []).slice(from as number).some((t) => t.msg === wanted),
    [msg, toastMarks.get(page) ?? 0] as const,
    { timeout: 25000 },
  );
}

/**
 * The API requests the page sends from now on, as "METHOD /path", in s.vars.requests (for checks that the screen read
 * something again); a later call starts a new list.
 */
function recordRequests(s: Session): void {
  s.vars.stopRequests?.();
  const seen: string[] = [];
  const heard = (request: Request) => seen.push(`${request.method()} ${new URL(request.url()).pathname}`);
  s.page.on('request', heard);
  s.vars.requests = seen;
  s.vars.stopRequests = () => s.page.off('request', heard);
}

/** Checks that every request of `after` was sent after the first `first` since `recordRequests`. */
function sentAfter(s: Session, first: string, after: string[]): void {
  const seen: string[] = s.vars.requests ?? [];
  const at = seen.indexOf(first);
  assert.ok(at >= 0, `${first} was not sent; sent: ${seen.join(', ')}`);
  for (const again of after)
    assert.ok(seen.indexOf(again, at + 1) > at, `${again} was not sent again after ${first}; sent: ${seen.join(', ')}`);
}

/**
 * A row whose road ends in an action: `button` sends it, its success toast says it went through, and a failed one
 * is sent again from the same screen (which an action that succeeded may have left already). The button may wait
 * (disabled) while the screen reads the state again after an action that got no answer; the press waits for it.
 * `unknown`: how an action that got no answer is told, where that differs from a failure.
 */
function actionRow(
  row: Omit<BadReplyRow, 'enter' | 'ready' | 'failure' | 'recover' | 'leave'> & {
    button: string;
    success: string;
    failed: string;
    unknown?: string;
  },
): BadReplyRow {
  const { button, success, failed, unknown, ...rest } = row;
  return {
    ...rest,
    enter: async (s) => {
      await markToasts(s.page);
      recordRequests(s);
      await byTestId(s.page, button).click();
    },
    ready: async ({ page }) => toasted(page, success),
    failure: (fault: FaultKind) => ({ toast: fault === 'hang' && unknown ? unknown : failed }),
    recover: 'again',
    leave: async (s) => {
      if (await row.at(s.page).first().isVisible()) await tapBack(s);
    },
  };
}

/** A bench route that loads one list when it opens; its failure is told as "加载失败" unless `toast` says otherwise. */
function routeRow(row: {
  screen: string;
  path: string;
  route: string;
  params?: object;
  /** What shows on the route whether or not its list came. */
  title: string;
  /** What shows once the list came. */
  loaded: (page: Page) => Locator;
  toast?: string;
}): BadReplyRow {
  return {
    screen: row.screen,
    ops: [{ method: 'GET', path: row.path }],
    enter: ({ page }) => openRoute(page, row.route, row.params),
    at: (page) => visible(page, row.title),
    ready: async ({ page }) => shows(row.loaded(page)),
    failure: { toast: row.toast ?? '加载失败' },
  };
}

/** The SMS code the stand-in last sent to the demo account. */
async function demoCode(s: Session): Promise<string> {
  const reply = await fetch(`${s.url}/__test__/sms/${s.app.backend.demo.phone}`);
  return ((await reply.json()) as { code: string }).code;
}

/** Asks for a code with the button `button`, then types it into `field` and waits for its check. */
async function confirmCode(s: Session, button: string, field: string): Promise<void> {
  const { page } = s;
  const sent = page.waitForResponse((r) => r.url().includes('/merchant/api/merchant-bank-infos/sendcode'));
  await byTestId(page, button).click();
  await sent;
  const checked = page.waitForResponse((r) => r.url().includes('/uaa/api/account/check-code'));
  await byTestId(page, field).fill(await demoCode(s));
  await checked;
}

const toOperations = (s: Session) => toBenchTab(s, 'UserNewScreen');

async function openAccountCentre(s: Session): Promise<void> {
  await visible(s.page, '账户中心').first().click();
  await shows(withdrawable(s.page));
  await s.page.getByTestId('bank-card-sheet').waitFor({ state: 'detached', timeout: 20000 });
}

async function openCardSheet(s: Session): Promise<void> {
  await s.reset();
  await openAccountCentre(s);
  await byTestId(s.page, 'card-row').click();
  await shows(visible(s.page, '更新银行账户'));
}

async function openPayList(s: Session): Promise<void> {
  await openScene(s.page, 'payList');
  await shows(visible(s.page, '川味小火锅'));
}

const shopAction = (page: Page, shop: string, action: string) =>
  page.getByTestId('pay-shop-row').filter({ visible: true, hasText: shop }).getByText(action, { exact: true });

/** The shop without payment, up to the first step of its application, holder data typed. */
async function toHolderStep(s: Session): Promise<void> {
  const { page } = s;
  await s.reset();
  await openPayList(s);
  await shopAction(page, '川味小火锅', '去开通>>').click();
  await visible(page, '新建支付账号').click();
  await shows(visible(page, '完善个人信息'));
  await byTestId(page, 'holder-id-card').fill('420102199001011234');
  await byTestId(page, 'holder-tel').fill('13800138000');
}

/** The second step with bank and area chosen. */
async function toBranchChoice(s: Session): Promise<void> {
  const { page } = s;
  await toHolderStep(s);
  await byTestId(page, 'application-next').click();
  await shows(visible(page, '绑定银行卡'));
  await byTestId(page, 'all-banks').click();
  await visible(page, '中国建设银行').click();
  await byTestId(page, 'area-picker').click();
  await byTestId(page, 'area-confirm').click();
}

/** The whole second step filled in, the branch chosen. */
async function toApplication(s: Session): Promise<void> {
  const { page } = s;
  await toBranchChoice(s);
  await byTestId(page, 'branch-row').click();
  await visible(page, '中国建设银行北京朝阳支行').click();
  await byTestId(page, 'account-name').fill('张三');
}

const atSecondStep = (page: Page) => visible(page, '绑定银行卡');

/** The account centre, opened from the operations tab; its withdrawal button shows whatever its lists did. */
const intoAccountCentre = {
  home: toOperations,
  enter: async ({ page }: Session) => visible(page, '账户中心').first().click(),
  at: (page: Page) => byTestId(page, 'withdraw-submit'),
} satisfies Partial<BadReplyRow>;

const withdrawable = (page: Page) => byTestId(page, 'balance-amountWithdrawAble').filter({ hasText: /^\d/ });

export const accountBalance: BadReplyRow = {
  screen: '账户中心 余额',
  ops: [{ method: 'GET', path: '^/shop/api/shop-orders/merchant/account$' }],
  ...intoAccountCentre,
  ready: async ({ page }) => shows(withdrawable(page)),
  failure: { toast: '获取数据失败，请稍后重试' },
  mustNotShow: ['￥0'],
};

export const accountCards: BadReplyRow = {
  screen: '账户中心 银行卡列表',
  ops: [{ method: 'GET', path: '^/merchant/api/merchant-bank-infos/merchantUserId$' }],
  ...intoAccountCentre,
  ready: async ({ page }) => shows(byTestId(page, 'card-label').filter({ hasText: DEMO_OWNER_NAME })),
  failure: { toast: '获取银行卡信息失败，请稍后重试' },
  // without a card list the sheet stays as the form for a new card: its arrow leaves the account centre
  leave: tapBack,
};

const WITHDRAWAL_UNKNOWN = '提现结果未知，请查看提现记录';

/** The demo account's withdrawal records on the stand-in: each withdrawal made adds one. */
const withdrawalCount = async (s: Session) =>
  (await s.api('GET', '/merchant/api/mer-chant-withdraws?page=0&size=999')).length;

/**
 * A withdrawal that the stand-in made and whose reply got lost: told as not known, the balances and the records read
 * again, the one of today told from them; each case starts from the seeded data, so the day's one withdrawal is free.
 */
const withdrawalForwarded = (shown: (s: Session) => Promise<void>): Forwarded => ({
  success: '提现成功',
  count: withdrawalCount,
  unanswered: { toast: WITHDRAWAL_UNKNOWN },
  afterUnanswered: async (s) => {
    await toasted(s.page, '今日已提现￥50，请查看提现记录');
    sentAfter(s, 'POST /merchant/api/mer-chant-withdraws', [
      'GET /shop/api/shop-orders/merchant/account',
      'GET /merchant/api/mer-chant-withdraws',
    ]);
    await shown(s);
  },
});

export const accountWithdrawal = actionRow({
  screen: '账户中心 提现',
  ops: [{ method: 'POST', path: '^/merchant/api/mer-chant-withdraws$' }],
  home: toOperations,
  prepare: async (s) => {
    await s.reset();
    await openAccountCentre(s);
  },
  field: { at: (page) => byTestId(page, 'amount-input'), value: '50' },
  at: (page) => byTestId(page, 'withdraw-submit'),
  button: 'withdraw-submit',
  success: '提现成功',
  failed: '提现失败,请重试',
  unknown: WITHDRAWAL_UNKNOWN,
  notApplicable: { ...SUCCESS_WHATEVER_BODY },
  // the balances drawn again: the stand-in's, lower by the withdrawal
  forwarded: withdrawalForwarded(async (s) => {
    const { amountWithdrawAble } = await s.api('GET', '/shop/api/shop-orders/merchant/account');
    await shows(byTestId(s.page, 'balance-amountWithdrawAble').filter({ hasText: String(amountWithdrawAble) }));
  }),
});

export const cardCode: BadReplyRow = {
  screen: '银行卡 验证码',
  ops: [{ method: 'GET', path: '^/merchant/api/merchant-bank-infos/sendcode$' }],
  home: toOperations,
  prepare: openCardSheet,
  enter: async ({ page }) => {
    await markToasts(page);
    await byTestId(page, 'sheet-code-button').click();
  },
  at: (page) => visible(page, '更新银行账户'),
  ready: async ({ page }) => toasted(page, '发送验证码成功'),
  failure: { toast: '发送验证码失败,请重试' },
};

const NEW_CARD_NUMBER = '6222020200112233445';
const CARD_SAVE_UNKNOWN = '银行卡保存结果未知，请查看银行卡列表';

/** The demo account's cards on the stand-in with the number the rows type: each save made adds one. */
const savedCards = async (s: Session) =>
  (await s.api('GET', '/merchant/api/merchant-bank-infos/merchantUserId?page=0&size=999')).filter(
    (card: { bankAccount: string }) => card.bankAccount === NEW_CARD_NUMBER,
  ).length;

/** A card save that the stand-in made and whose reply got lost: told as not known, then found in the card list read again. */
const cardSaveForwarded = (save: string, shown: (s: Session) => Promise<void>): Forwarded => ({
  success: '添加成功',
  count: savedCards,
  unanswered: { toast: CARD_SAVE_UNKNOWN },
  afterUnanswered: async (s) => {
    await toasted(s.page, '添加成功');
    sentAfter(s, save, ['GET /merchant/api/merchant-bank-infos/merchantUserId']);
    await shown(s);
  },
});

export const cardSave = actionRow({
  screen: '银行卡 保存',
  ops: [{ method: 'PUT', path: '^/merchant/api/merchant-bank-infos$' }],
  home: toOperations,
  prepare: async (s) => {
    await openCardSheet(s);
    await confirmCode(s, 'sheet-code-button', 'sheet-code');
  },
  field: { at: (page) => byTestId(page, 'sheet-card-number'), value: NEW_CARD_NUMBER },
  at: (page) => visible(page, '更新银行账户'),
  button: 'sheet-save',
  success: '添加成功',
  failed: '添加失败,请重试',
  unknown: CARD_SAVE_UNKNOWN,
  notApplicable: { ...SUCCESS_WHATEVER_BODY },
  // the sheet closed and the first card labelled with the new number
  forwarded: cardSaveForwarded('PUT /merchant/api/merchant-bank-infos', async ({ page }) => {
    await shows(byTestId(page, 'card-label').filter({ hasText: `${DEMO_OWNER_NAME}【中国建设银行**** 3445】` }));
  }),
});

/** A record list of the account centre ("入账记录", "提现记录"), opened by its line "<title>>". */
const recordsRow = (title: string, path: string, toast: string): BadReplyRow => ({
  screen: title,
  ops: [{ method: 'GET', path }],
  home: toOperations,
  prepare: openAccountCentre,
  enter: async ({ page }) => visible(page, `${title}>`).click(),
  at: (page) => visible(page, title),
  ready: async ({ page }) => shows(byTestId(page, 'record-row')),
  failure: { toast },
});

export const incomeRecords = recordsRow('入账记录', '^/merchant/api/merchat-bills$', '获取入账记录失败');

export const withdrawalRecords = recordsRow('提现记录', '^/merchant/api/mer-chant-withdraws$', '获取提现记录失败');

export const legacyAccount = routeRow({
  screen: '账户中心（早期）',
  path: '^/shop/api/shop-orders/merchant/account$',
  route: 'UserFortune',
  title: '银行卡提现',
  loaded: withdrawable,
  toast: '获取数据失败，请稍后重试',
});

export const legacyWithdrawal = actionRow({
  screen: '申请提现（早期）',
  ops: [{ method: 'POST', path: '^/merchant/api/mer-chant-withdraws$' }],
  prepare: async (s) => {
    const { page } = s;
    await s.reset();
    const cards = page.waitForResponse((r) => r.url().includes('/merchant/api/merchant-bank-infos/merchantUserId'));
    await openRoute(page, 'WithDrawCashScreen', { canWithdrawCashNo: '2680.5' });
    await cards;
    await byTestId(page, 'legacy-card-row').click();
    await byTestId(page, 'legacy-card-picker-entry-0').click();
    await confirmCode(s, 'legacy-code-button', 'legacy-code');
  },
  field: { at: (page) => byTestId(page, 'legacy-amount'), value: '50' },
  at: (page) => byTestId(page, 'legacy-withdraw-submit'),
  button: 'legacy-withdraw-submit',
  success: '提现成功',
  failed: '提现失败,请重试',
  unknown: WITHDRAWAL_UNKNOWN,
  notApplicable: { ...SUCCESS_WHATEVER_BODY },
  // the screen stays, offering the button again
  forwarded: withdrawalForwarded(async ({ page }) => {
    await byTestId(page, 'legacy-withdraw-submit')
      .and(page.locator(':not([aria-disabled="true"])'))
      .waitFor({ timeout: 20000 });
  }),
});

export const legacyCardList = routeRow({
  screen: '银行账户管理（早期）',
  path: '^/merchant/api/merchant-bank-infos/merchantUserId$',
  route: 'PayBankListScreen',
  title: '银行账户管理',
  loaded: (page) => visible(page, `${DEMO_OWNER_NAME} 【中国建设银行】`),
});

export const legacyCardForm = actionRow({
  screen: '编辑银行卡（早期）',
  ops: [{ method: 'POST', path: '^/merchant/api/merchant-bank-infos$' }],
  prepare: async (s) => {
    const { page } = s;
    await s.reset();
    await openRoute(page, 'BankAddScreen');
    await shows(visible(page, '编辑银行卡'));
    await byTestId(page, 'bank-add-fullName').fill('李四');
    await byTestId(page, 'bank-add-bank').click();
    await byTestId(page, 'bank-add-picker').getByText('中国工商银行', { exact: true }).click();
    await confirmCode(s, 'legacy-code-button', 'legacy-code');
  },
  field: { at: (page) => byTestId(page, 'bank-add-bankAccount'), value: NEW_CARD_NUMBER },
  at: (page) => visible(page, '编辑银行卡'),
  button: 'bank-add-save',
  success: '添加成功',
  failed: '添加失败,请重试',
  unknown: CARD_SAVE_UNKNOWN,
  notApplicable: { ...SUCCESS_WHATEVER_BODY },
  // the form goes back once its card is saved
  forwarded: cardSaveForwarded('POST /merchant/api/merchant-bank-infos', async ({ page }) => {
    await visible(page, '编辑银行卡').first().waitFor({ state: 'hidden', timeout: 20000 });
  }),
});

export const receiveAccounts = routeRow({
  screen: '所有收款账户',
  path: '^/transcation/api/user-receive-accounts$',
  route: 'AccReceiveListScreen',
  title: '所有收款账户',
  loaded: (page) => visible(page, '老街牛肉面收款账户'),
});

export const receiveAccountTrans = routeRow({
  screen: '收款账户统计',
  path: '^/transcation/api/trans-cations-by-receive-account-time/',
  route: 'StatisTransByAccReceiveScreen',
  params: { receiveAccount: { id: 1, accountTag: '老街牛肉面收款账户' } },
  title: '收款账户统计',
  loaded: (page) => byTestId(page, 'record-row'),
});

export const payShops: BadReplyRow = {
  screen: '开通支付 店铺',
  ops: [{ method: 'GET', path: '^/merchant/api/merchants$' }],
  enter: ({ page }) => openScene(page, 'payList'),
  at: (page) => byTestId(page, 'pay-shop-row').or(visible(page, '到首页"我要开店"创建店铺')),
  ready: async ({ page }) => shows(visible(page, '川味小火锅')),
  failure: { toast: '加载失败' },
};

export const payAccounts: BadReplyRow = {
  screen: '开通支付 收款账户',
  ops: [{ method: 'GET', path: '^/transcation/api/user-receive-accounts$' }],
  prepare: openPayList,
  enter: async ({ page }) => shopAction(page, '川味小火锅', '去开通>>').click(),
  at: (page) => visible(page, '新建支付账号'),
  ready: async ({ page }) => {
    await byTestId(page, 'bind-account-box').click();
    await shows(byTestId(page, 'bind-account-picker').getByText('甜心奶茶收款账户', { exact: true }));
    await byTestId(page, 'bind-account-picker').getByText('取消', { exact: true }).click();
  },
  failure: { toast: '收款账户数据获取异常' },
};

export const payBinding = actionRow({
  screen: '开通支付 绑定',
  ops: [{ method: 'PUT', path: '^/merchant/api/merchants$' }],
  prepare: async (s) => {
    const { page } = s;
    await s.reset();
    await openPayList(s);
    await shopAction(page, '川味小火锅', '去开通>>').click();
    await byTestId(page, 'bind-account-box').click();
    await byTestId(page, 'bind-account-picker').getByText('甜心奶茶收款账户', { exact: true }).click();
  },
  at: (page) => visible(page, '新建支付账号'),
  button: 'bind-submit',
  success: '绑定成功',
  failed: '绑定失败',
  // Pressing again binds the same account: a binding done twice is the binding done once.
  forwarded: {
    success: '绑定成功',
    count: async (s) => (await shopsOf(s)).filter((shop) => shop.id === 101 && shop.receiveAccountId === 2).length,
    notApplicable: Object.fromEntries(
      (['empty', 'null', 'number', 'wrongShape', 'cutJson'] as const).map((kind) => [
        kind,
        'the list takes the stored shop the reply brings: a 2xx without it is told "绑定失败", and pressing again binds the same account',
      ]),
    ),
  },
});

/** The demo account's shops on the stand-in. */
const shopsOf = async (
  s: Session,
): Promise<{ id: number; receiveAccountId?: unknown; merchantBankAccountId?: unknown }[]> =>
  s.api('GET', '/merchant/api/merchants?page=0&size=999&sort=id,desc');

export const payChange: BadReplyRow = {
  screen: '已开通 收款账户',
  ops: [{ method: 'GET', path: '^/transcation/api/user-receive-accounts$' }],
  prepare: openPayList,
  enter: async ({ page }) => shopAction(page, '老街牛肉面', '已开通>>').click(),
  at: (page) => visible(page, '更换支付账号'),
  ready: async ({ page }) => shows(byTestId(page, 'bind-account-box').filter({ hasText: '老街牛肉面收款账户' })),
  failure: { toast: '收款账户数据获取异常' },
};

export const holderStep: BadReplyRow = {
  screen: '完善个人信息',
  ops: [{ path: '^/$' }],
  notApplicable: Object.fromEntries(
    (['html500', 'cutJson', 'empty', 'null', 'wrongShape', 'unknownKey', 'hang', 'slow'] as const).map((f) => [
      f,
      'the first step sends no request',
    ]),
  ),
  enter: async () => undefined,
  at: (page) => visible(page, '完善个人信息'),
  ready: async () => undefined,
};

export const applicationBanks: BadReplyRow = {
  screen: '绑定银行卡 银行列表',
  ops: [{ method: 'GET', path: '^/merchant/api/banks$' }],
  prepare: toHolderStep,
  enter: async ({ page }) => byTestId(page, 'application-next').click(),
  at: atSecondStep,
  ready: async ({ page }) => {
    await byTestId(page, 'all-banks').click();
    await shows(byTestId(page, 'all-banks-sheet').getByText('中国建设银行', { exact: true }));
    await page.getByTestId('all-banks-backdrop').click();
  },
  // a reply that is no bank list is told by a toast; no reply at all by the system alert
  failure: { toast: '数据获取失败', text: '出错了' },
  leave: async (s) => {
    const ok = visible(s.page, '确定');
    if (await ok.first().isVisible()) await ok.first().click();
    await tapBack(s);
  },
};

export const applicationBranches: BadReplyRow = {
  screen: '绑定银行卡 支行',
  ops: [{ method: 'GET', path: '^/merchant/api/bankUnionNosByCondition/' }],
  prepare: async (s) => {
    // a fresh page: the branch lists the app keeps for its whole run start empty again
    await s.restart();
    await toBranchChoice(s);
  },
  enter: async ({ page }) => byTestId(page, 'branch-row').click(),
  at: atSecondStep,
  ready: async ({ page }) => {
    await shows(byTestId(page, 'branch-picker').getByText('中国建设银行北京朝阳支行', { exact: true }));
    await byTestId(page, 'branch-picker').getByText('取消', { exact: true }).click();
  },
  // an empty or absent list means the bank has no branch there
  failure: { toast: /获取支行数据失败|支行数据不存在/ },
  recover: 'again',
};

/** The last press of the application: the whole second step filled in, "下一步" sends it. */
const applicationRow = (
  screen: string,
  op: Op,
  failed: string,
  more: Pick<BadReplyRow, 'notApplicable' | 'forwarded'> = {},
) =>
  actionRow({
    screen,
    ops: [op],
    prepare: toApplication,
    field: { at: (page) => byTestId(page, 'account-code'), value: '6217000010012345678' },
    at: atSecondStep,
    button: 'application-next',
    success: '绑定成功,审核通过之后自动绑定到门店',
    failed,
    ...more,
  });

// The application's reply is read for the id the shop is then bound to: a 2xx without it is told "创建失败".
export const applicationCreate = applicationRow(
  '绑定银行卡 创建',
  { method: 'POST', path: '^/merchant/api/merchant-bank-accounts$' },
  '创建失败',
);

// The binding reads nothing of its reply; pressing again binds the application already created, none is sent twice.
export const applicationBind = applicationRow(
  '绑定银行卡 绑定店铺',
  { method: 'PUT', path: '^/merchant/api/merchants$' },
  '绑定失败',
  {
    notApplicable: { ...SUCCESS_WHATEVER_BODY },
    forwarded: {
      success: '绑定成功,审核通过之后自动绑定到门店',
      count: async (s) =>
        (await shopsOf(s)).filter((shop) => shop.id === 101 && shop.merchantBankAccountId != null).length,
    },
  },
);
