/*
 * The money screens' writes through the app's store and workers against the stand-in: a withdrawal, a card save and the
 * code check are done on any 2xx, whatever its body; a withdrawal or a card save that gets no answer is told as not
 * known, and the state is read again before it can be sent again, so money never moves twice.
 */
import { screen, waitFor, within } from '@testing-library/react-native';
import type { Api } from '../../api/Api';
import { loginFormBody } from '../../api/encoding';
import { clientFor, resetBackend, signedInClient, smsCode, type TestStore } from '../../__testkit__/backendKit';
import { messages } from '../../__testkit__/toastKit';
import { enter, tap } from '../../__testkit__/taps';
import { whileWaiting } from '../../__testkit__/waiting';
import type { FaultKind } from '../../../dev-backend/src/faults';
import { DEMO_OWNER_NAME } from '../../../dev-backend/src/financeFixtures';
import { BankAddScreen } from '../BankAddScreen';
import { clearFaults, currentRoute, openRoute, setFault, settled, useMoneyScreens } from '../__testkit__/financeKit';
import { PayBankListScreen } from '../PayBankListScreen';
import { UserFortune } from '../UserFortune';
import { UserFortuneNewScreen } from '../UserFortuneNewScreen';
import { resetCardListLoads, WithDrawCashScreen } from '../WithDrawCashScreen';

const { backend, told } = useMoneyScreens();
beforeEach(async () => {
  resetCardListLoads();
  await resetBackend(backend);
});
afterEach(() => clearFaults(backend));

const ROUTES = { UserFortuneNewScreen, UserFortune, WithDrawCashScreen, PayBankListScreen, BankAddScreen };

const WITHDRAWALS = '^/merchant/api/mer-chant-withdraws$';
const CARDS = '^/merchant/api/merchant-bank-infos$';
const CARD_LIST = '^/merchant/api/merchant-bank-infos/merchantUserId$';

/** Counts the calls of one operation of the client. */
function countCalls(client: Api, name: keyof Api): { count: number } {
  const calls = { count: 0 };
  const original = client[name] as (...args: unknown[]) => Promise<unknown>;
  (client as any)[name] = (...args: unknown[]) => {
    calls.count += 1;
    return original(...args);
  };
  return calls;
}

/**
 * `client`'s operation `name` through a client of its own that gives up after `timeout` ms, for the request to be
 * held; the call it gives back puts the operation back for the requests after it.
 */
async function givingUpAfter(client: Api, name: keyof Api, timeout: number): Promise<() => void> {
  const short = clientFor(backend.url, timeout);
  // signed in through a client of the usual time-out: only the held request is to be given up on
  const reply = await whileWaiting(() =>
    clientFor(backend.url).login(loginFormBody(backend.demo.phone, backend.demo.password)),
  );
  short.setAuthToken((reply.data as { access_token: string }).access_token);
  const original = client[name] as (...args: unknown[]) => Promise<unknown>;
  const giving = short[name] as (...args: unknown[]) => Promise<unknown>;
  let holding = true;
  (client as any)[name] = (...args: unknown[]) => (holding ? giving : original)(...args);
  return () => {
    holding = false;
  };
}

/** The stand-in's withdrawal records of the demo account, newest first. */
async function storedWithdrawals(client: Api): Promise<{ money: number; time: number }[]> {
  const reply = await whileWaiting(() => client.getMerchantWithdrawList(0, 999));
  return reply.data as { money: number; time: number }[];
}

async function storedCards(client: Api): Promise<{ id: number; bankAccount: string; fullName: string }[]> {
  const reply = await whileWaiting(() => client.getMerchantBankList(0, 999));
  return reply.data as { id: number; bankAccount: string; fullName: string }[];
}

const submit = (id: string) => screen.getByTestId(id);
const isLocked = (id: string) => submit(id).props.accessibilityState?.disabled === true;

/** Waits until a toast `msg` has been told (a reply held until the client gives up takes its time). */
const toldSoon = (msg: string) => waitFor(() => expect(messages(told)).toContain(msg), { timeout: 15000 });

/** The sent code, typed into `field` once `button` asked for it; resolves once the check has come back. */
async function confirmCode(store: TestStore, button: string, sendTag: string, field: string, checkTag: string) {
  await tap(screen.getByTestId(button));
  await settled(store, 'merchant', sendTag);
  await enter(screen.getByTestId(field), await smsCode(backend, backend.demo.phone));
  await settled(store, 'signResult', checkTag);
}

// --- the roads up to the press that sends the write ----------------------------------------------------------------

/** The account centre with 50 typed: the press on "确认提现" sends the withdrawal. */
async function toWithdrawal(client: Api) {
  const store = await openRoute(client, ROUTES, 'UserFortuneNewScreen');
  await settled(store, 'merchant', 'GET_MERCHANT_BANK_LIST_ACTION');
  await waitFor(() => expect(screen.getByTestId('balance-amountWithdrawAble')).toHaveTextContent('2680.5'), {
    timeout: 8000,
  });
  await enter(screen.getByTestId('amount-input'), '50');
  return { store, button: 'withdraw-submit' };
}

/** The earlier withdrawal screen over the earlier account centre: the card picked, the code confirmed, 50 typed. */
async function toEarlierWithdrawal(client: Api) {
  const store = await openRoute(client, ROUTES, 'UserFortune');
  await settled(store, 'merchant', 'GET_SHOP_ACTION');
  await tap(screen.getByTestId('legacy-withdraw'));
  await settled(store, 'merchant', 'GET_MERCHANT_BANK_LIST_ACTION');
  await tap(screen.getByTestId('legacy-card-row'));
  await tap(
    within(screen.getByTestId('legacy-card-picker')).getByText(`${DEMO_OWNER_NAME}【中国建设银行（**** 5678）】`),
  );
  await confirmCode(store, 'legacy-code-button', 'GET_VALIDATE_CODE_ACTION', 'legacy-code', 'CHECK_PHONE_CODE_TOKEN');
  await enter(screen.getByTestId('legacy-amount'), '50');
  return { store, button: 'legacy-withdraw-submit' };
}

/** The account centre's sheet editing the first card: the code confirmed, a new number typed. */
async function toCardEdit(client: Api) {
  const store = await openRoute(client, ROUTES, 'UserFortuneNewScreen');
  await settled(store, 'merchant', 'GET_MERCHANT_BANK_LIST_ACTION');
  await tap(screen.getByTestId('card-row'));
  await confirmCode(store, 'sheet-code-button', 'GET_VALIDATE_NCODE_ACTION', 'sheet-code', 'CHECK_PHONE_NCODE_TOKEN');
  await enter(screen.getByTestId('sheet-card-number'), '6222020200112233445');
  return { store, button: 'sheet-save', field: 'sheet-card-number' };
}

/** The earlier card form over the card list: holder, number and bank entered, the code confirmed. */
async function toCardForm(client: Api) {
  const store = await openRoute(client, ROUTES, 'PayBankListScreen');
  await settled(store, 'merchant', 'GET_MERCHANT_BANK_LIST_ACTION');
  await tap(screen.getByText('新增'));
  await settled(store, 'merchant', 'GET_BANK_LIST_ACTION');
  await enter(screen.getByTestId('bank-add-fullName'), '李四');
  await enter(screen.getByTestId('bank-add-bankAccount'), '6222020200112233445');
  await tap(screen.getByTestId('bank-add-bank'));
  await tap(within(screen.getByTestId('bank-add-picker')).getByText('中国工商银行'));
  await confirmCode(store, 'legacy-code-button', 'GET_VALIDATE_CODE_ACTION', 'legacy-code', 'CHECK_PHONE_CODE_TOKEN');
  return { store, button: 'bank-add-save', field: 'bank-add-bankAccount' };
}

// --- what each road shows once its write was done -------------------------------------------------------------------

const balanceShows = (text: string) =>
  waitFor(() => expect(screen.getByTestId('balance-amountWithdrawAble')).toHaveTextContent(text), { timeout: 8000 });

const WITHDRAWN = {
  /** the balances drawn again */
  accountCentre: () => balanceShows('2630.5'),
  /** back on the earlier account centre, which drew its balances again */
  earlier: async () => {
    await waitFor(() => expect(currentRoute()).toBe('UserFortune'), { timeout: 8000 });
    await balanceShows('2630.5');
  },
};

const CARD_SAVED = {
  /** the sheet closed, the card list read again and the first card labelled with the new number */
  sheet: async () => {
    await waitFor(
      () => expect(screen.getByTestId('card-label')).toHaveTextContent(`${DEMO_OWNER_NAME}【中国建设银行**** 3445】`),
      { timeout: 8000 },
    );
    await waitFor(() => expect(screen.queryByTestId('bank-card-sheet')).toBeNull(), { timeout: 8000 });
  },
  /** back on the card list, which shows the new card */
  form: async () => {
    await waitFor(() => expect(currentRoute()).toBe('PayBankListScreen'), { timeout: 8000 });
    await waitFor(() => expect(screen.getByText('李四 【中国工商银行】')).toBeOnTheScreen(), { timeout: 8000 });
  },
};

/** The 2xx bodies a stand-in that did the work can answer with, the work done in every case. */
const DONE_BODIES: FaultKind[] = ['empty', 'null', 'number', 'wrongShape', 'cutJson'];

describe('a write that was done is told as done once, whatever its 2xx body', () => {
  const WRITES = [
    [
      "the account centre's withdrawal",
      toWithdrawal,
      { method: 'POST', path: WITHDRAWALS },
      '提现成功',
      WITHDRAWN.accountCentre,
    ],
    [
      'the earlier withdrawal',
      toEarlierWithdrawal,
      { method: 'POST', path: WITHDRAWALS },
      '提现成功',
      WITHDRAWN.earlier,
    ],
    [
      "a card edited in the account centre's sheet",
      toCardEdit,
      { method: 'PUT', path: CARDS },
      '添加成功',
      CARD_SAVED.sheet,
    ],
    ['a card added on the earlier card form', toCardForm, { method: 'POST', path: CARDS }, '添加成功', CARD_SAVED.form],
  ] as const;

  describe.each(WRITES)('%s', (_write, road, op, success, shown) => {
    it.each(DONE_BODIES)('answered with %s', async (kind) => {
      const client = await signedInClient(backend);
      const { button } = await road(client);
      await setFault(backend, { ...op, fault: kind, effect: true });
      const from = told.length;
      await tap(submit(button));
      await shown();
      const since = told.slice(from);
      expect(messages(since, 'success')).toEqual([success]);
      expect(messages(since, 'fail')).toEqual([]);
    });
  });

  it.each(DONE_BODIES)('the code check answered with %s confirms the code: the card is saved', async (kind) => {
    const client = await signedInClient(backend);
    const store = await openRoute(client, ROUTES, 'UserFortuneNewScreen');
    await settled(store, 'merchant', 'GET_MERCHANT_BANK_LIST_ACTION');
    await tap(screen.getByTestId('card-row'));
    await setFault(backend, { method: 'POST', path: '^/uaa/api/account/check-code$', fault: kind, effect: true });
    await confirmCode(store, 'sheet-code-button', 'GET_VALIDATE_NCODE_ACTION', 'sheet-code', 'CHECK_PHONE_NCODE_TOKEN');
    await enter(screen.getByTestId('sheet-card-number'), '6222020200112233445');
    await tap(submit('sheet-save'));
    await CARD_SAVED.sheet();
    expect(messages(told, 'fail')).toEqual([]);
  });
});

// The client of these tests gives up on the held write after this long; the stand-in has done the work meanwhile.
const GIVE_UP_MS = 1500;

describe('a withdrawal that got no answer', () => {
  it.each([
    ['the account centre', toWithdrawal],
    ['the earlier withdrawal screen', toEarlierWithdrawal],
  ] as const)(
    '%s: told as not known; the balances and records read again before the button works again; a second is refused',
    async (_screen, road) => {
      const client = await signedInClient(backend);
      const { button } = await road(client);
      const answeredAgain = await givingUpAfter(client, 'withdrawCash', GIVE_UP_MS);
      const withdrawals = countCalls(client, 'withdrawCash');
      const balances = countCalls(client, 'getShopAccount');
      // the withdrawal is made and its reply held; the records read after it are held too, until released
      await setFault(backend, { method: 'POST', path: WITHDRAWALS, fault: 'hang', effect: true, times: 1 });
      await setFault(backend, { method: 'GET', path: WITHDRAWALS, fault: 'hang', times: 1 });
      await tap(submit(button));
      await toldSoon('提现结果未知，请查看提现记录');
      expect(messages(told, 'fail')).toEqual([]);
      expect(messages(told)).not.toContain('提现成功');
      await waitFor(() => expect(balances.count).toBe(1), { timeout: 8000 });

      // while the records are read again, the button sends nothing
      await waitFor(() => expect(isLocked(button)).toBe(true), { timeout: 8000 });
      await tap(submit(button));
      expect(withdrawals.count).toBe(1);

      await clearFaults(backend);
      answeredAgain();
      await toldSoon('今日已提现￥50，请查看提现记录');
      await waitFor(() => expect(isLocked(button)).toBe(false), { timeout: 8000 });
      // the seeded 45 and the one made
      expect(await storedWithdrawals(client)).toHaveLength(46);

      // pressed again: the back-end's one withdrawal a day refuses it, in words
      await tap(submit(button));
      await waitFor(() => expect(told.at(-1)).toEqual({ kind: 'fail', msg: '每天只能提现1次' }), { timeout: 8000 });
      expect(withdrawals.count).toBe(2);
      expect(await storedWithdrawals(client)).toHaveLength(46);
    },
  );

  it('not made: no withdrawal of today is told, and the button sends it again', async () => {
    const client = await signedInClient(backend);
    const { button } = await toWithdrawal(client);
    const answeredAgain = await givingUpAfter(client, 'withdrawCash', GIVE_UP_MS);
    await setFault(backend, { method: 'POST', path: WITHDRAWALS, fault: 'hang', times: 1 });
    await tap(submit(button));
    await toldSoon('提现结果未知，请查看提现记录');
    await waitFor(() => expect(isLocked(button)).toBe(false), { timeout: 8000 });
    expect(messages(told).filter((msg) => msg.startsWith('今日已提现'))).toEqual([]);
    expect(screen.getByTestId('balance-amountWithdrawAble')).toHaveTextContent('2680.5');
    await clearFaults(backend);
    answeredAgain();
    await tap(submit(button));
    await WITHDRAWN.accountCentre();
    expect(messages(told, 'success')).toEqual(['提现成功']);
    expect(await storedWithdrawals(client)).toHaveLength(46);
  });
});

describe('a card save that got no answer', () => {
  const SAVES = [
    ["the account centre's sheet", toCardEdit, 'putMerchantBank', { method: 'PUT', path: CARDS }, CARD_SAVED.sheet],
    ['the earlier card form', toCardForm, 'addMerchantBank', { method: 'POST', path: CARDS }, CARD_SAVED.form],
  ] as const;

  describe.each(SAVES)('%s', (_screen, road, operation, op, shown) => {
    it('made: told as not known, then the card list read again shows it saved', async () => {
      const client = await signedInClient(backend);
      const { button } = await road(client);
      const answeredAgain = await givingUpAfter(client, operation, GIVE_UP_MS);
      const saves = countCalls(client, operation);
      await setFault(backend, { ...op, fault: 'hang', effect: true, times: 1 });
      await setFault(backend, { method: 'GET', path: CARD_LIST, fault: 'hang', times: 1 });
      await tap(submit(button));
      await toldSoon('银行卡保存结果未知，请查看银行卡列表');
      // while the card list is read again, the card is not sent again
      await waitFor(() => expect(isLocked(button)).toBe(true), { timeout: 8000 });
      await tap(submit(button));
      expect(saves.count).toBe(1);
      await clearFaults(backend);
      answeredAgain();
      await shown();
      expect(messages(told, 'success').filter((msg) => msg === '添加成功')).toHaveLength(1);
      expect(messages(told, 'fail')).toEqual([]);
      expect((await storedCards(client)).filter((c) => c.bankAccount === '6222020200112233445')).toHaveLength(1);
    });

    it('not made: told as not known, the form stays as typed and saves it with the next press', async () => {
      const client = await signedInClient(backend);
      const { button, field } = await road(client);
      const answeredAgain = await givingUpAfter(client, operation, GIVE_UP_MS);
      await setFault(backend, { ...op, fault: 'hang', times: 1 });
      await tap(submit(button));
      await toldSoon('银行卡保存结果未知，请查看银行卡列表');
      await waitFor(() => expect(isLocked(button)).toBe(false), { timeout: 8000 });
      expect(screen.getByTestId(field).props.value).toBe('6222020200112233445');
      expect(messages(told)).not.toContain('添加成功');
      await clearFaults(backend);
      answeredAgain();
      await tap(submit(button));
      await shown();
      expect(messages(told, 'success').filter((msg) => msg === '添加成功')).toHaveLength(1);
      expect((await storedCards(client)).filter((c) => c.bankAccount === '6222020200112233445')).toHaveLength(1);
    });
  });
});
