/*
 * Rows of the bad-reply suite for the money screens: the account centre (balances, cards, withdrawal, the card sheet's
 * code and save), the record lists, the earlier account centre, withdrawal, card list and card form (routes of a bench
 * opened for them), the receive accounts, and the payment-opening stack with its application. The files
 * badReply.finance*.e2e.ts and badReply.payment*.e2e.ts walk them a few rows each (a file must end within the
 * runner's time for one test file).
 */
import type { Locator, Page } from 'playwright-core';
import { shows, tapBack, toBenchTab, type BadReplyRow, type Op, type Session } from './badReplyKit';

type Hooks = { __openScene(key: string, params?: object): void; __toastLog?: { msg: string }[] };

function openScene(page: Page, scene: string, params?: object): Promise<void> {
  return page.evaluate(([key, p]) => (globalThis as unknown as Hooks).__openScene(key as string, p as object | undefined), [scene, params] as const);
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
    ([wanted, from]) => ((globalThis as unknown as Hooks).__toastLog ?? []).slice(from as number).some((t) => t.msg === wanted),
    [msg, toastMarks.get(page) ?? 0] as const,
    { timeout: 25000 },
  );
}

/**
 * A row whose road ends in an action: `button` sends it, its success toast says it went through, and a failed one
 * is sent again from the same screen (which an action that succeeded may have left already).
 */
function actionRow(
  row: Omit<BadReplyRow, 'enter' | 'ready' | 'failure' | 'recover' | 'leave'> & { button: string; success: string; failed: string },
): BadReplyRow {
  const { button, success, failed, ...rest } = row;
  return {
    ...rest,
    enter: async ({ page }) => {
      await markToasts(page);
      await byTestId(page, button).click();
    },
    ready: async ({ page }) => toasted(page, success),
    failure: { toast: failed },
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
  await visible(page, '中国建设银行北京市第1支行').click();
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
  ready: async ({ page }) => shows(byTestId(page, 'card-label').filter({ hasText: '张三' })),
  failure: { toast: '获取银行卡信息失败，请稍后重试' },
  // without a card list the sheet stays as the form for a new card: its arrow leaves the account centre
  leave: tapBack,
};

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

export const cardSave = actionRow({
  screen: '银行卡 保存',
  ops: [{ method: 'PUT', path: '^/merchant/api/merchant-bank-infos$' }],
  home: toOperations,
  prepare: async (s) => {
    await openCardSheet(s);
    await confirmCode(s, 'sheet-code-button', 'sheet-code');
  },
  field: { at: (page) => byTestId(page, 'sheet-card-number'), value: '6222020200112233445' },
  at: (page) => visible(page, '更新银行账户'),
  button: 'sheet-save',
  success: '添加成功',
  failed: '添加失败,请重试',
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
});

export const legacyCardList = routeRow({
  screen: '银行账户管理（早期）',
  path: '^/merchant/api/merchant-bank-infos/merchantUserId$',
  route: 'PayBankListScreen',
  title: '银行账户管理',
  loaded: (page) => visible(page, '张三 【中国建设银行】'),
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
  field: { at: (page) => byTestId(page, 'bank-add-bankAccount'), value: '6222020200112233445' },
  at: (page) => visible(page, '编辑银行卡'),
  button: 'bank-add-save',
  success: '添加成功',
  failed: '添加失败,请重试',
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
});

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
    (['html500', 'cutJson', 'empty', 'null', 'wrongShape', 'unknownKey', 'hang', 'slow'] as const).map((f) => [f, 'the first step sends no request']),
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
    await shows(byTestId(page, 'branch-picker').getByText('中国建设银行北京市第1支行', { exact: true }));
    await byTestId(page, 'branch-picker').getByText('取消', { exact: true }).click();
  },
  // an empty or absent list means the bank has no branch there
  failure: { toast: /获取支行数据失败|支行数据不存在/ },
  recover: 'again',
};

/** The last press of the application: the whole second step filled in, "下一步" sends it. */
const applicationRow = (screen: string, op: Op, failed: string) =>
  actionRow({
    screen,
    ops: [op],
    prepare: toApplication,
    field: { at: (page) => byTestId(page, 'account-code'), value: '6217000010012345678' },
    at: atSecondStep,
    button: 'application-next',
    success: '绑定成功,审核通过之后自动绑定到门店',
    failed,
  });

export const applicationCreate = applicationRow('绑定银行卡 创建', { method: 'POST', path: '^/merchant/api/merchant-bank-accounts$' }, '创建失败');

// pressing again binds the application already created; none is sent twice
export const applicationBind = applicationRow('绑定银行卡 绑定店铺', { method: 'PUT', path: '^/merchant/api/merchants$' }, '绑定失败');
