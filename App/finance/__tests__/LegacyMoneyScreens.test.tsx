import { act, screen, waitFor, within } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';
import { DEMO_OWNER_NAME } from '../../../dev-backend/src/financeFixtures';
import type { Api } from '../../api/Api';
import {
  clientFor,
  localServer,
  resetBackend,
  signedInClient,
  smsCode,
  type LocalServer,
} from '../../__testkit__/backendKit';
import type { BackButtonMock } from '../../__testkit__/backButtonMock';
import {
  BASE_TEXT,
  currentRoute,
  modalText,
  navigation,
  openRoute,
  settled,
  useMoneyScreens,
} from '../__testkit__/financeKit';
import { BankAddScreen } from '../BankAddScreen';
import { AccountedFor, WithdrawalsScreen } from '../MoneyRecordsScreen';
import { PayBankListScreen } from '../PayBankListScreen';
import { UserFortune } from '../UserFortune';
import { resetCardListLoads, WithDrawCashScreen } from '../WithDrawCashScreen';
import { enter, tap } from '../../__testkit__/taps';

// Jest hoists this call above the imports, so the factory may not use imported names and fetches
// the mock itself. `requireMock` then returns the very module the screens got, which is why
// `pressBack` reaches their handlers.
jest.mock('../../platform/backButton', () => jest.requireActual('../../__testkit__/backButtonMock').backButtonMock());
const backButton = jest.requireMock('../../platform/backButton') as BackButtonMock;

/**
 * Called at the top of the file because it registers hooks for the whole file; back-end and toast
 * record are shared by all tests below.
 */
const { backend, told } = useMoneyScreens();
beforeEach(async () => {
  // The counter sits in the screen's module and would carry over: after any test that opened the
  // withdrawal, the failing first list further down would no longer count as the first.
  resetCardListLoads();
  await resetBackend(backend);
});

const ROUTES = { UserFortune, WithDrawCashScreen, BankAddScreen, PayBankListScreen, AccountedFor, WithdrawalsScreen };

/** Counts the calls of one operation of the client and keeps their first arguments. */
function watch(client: Api, name: keyof Api): unknown[] {
  // The array is returned while still empty and fills as calls come in, so a test can hold it from
  // the start. The tests wrap before `openRoute`, so that the load on opening is counted too. The
  // original runs without the client as `this`.
  const calls: unknown[] = [];
  const original = client[name] as (...args: unknown[]) => Promise<unknown>;
  (client as any)[name] = (...args: unknown[]) => {
    calls.push(args[0]);
    return original(...args);
  };
  return calls;
}

/** Sends the code, and types the one the stand-in sent (or another). */
async function confirmCode(store: Parameters<typeof settled>[0], wrong = false) {
  // The order matters: the code can be read from the back-end only after the send has settled, and
  // the caller may go on only once the check of the typed code has. A wrong code is "000000", or
  // "111111" if that happens to be the real one, so it cannot match by chance. The right code is
  // returned in either case.
  await tap(screen.getByTestId('legacy-code-button'));
  await settled(store, 'merchant', 'GET_VALIDATE_CODE_ACTION');
  const code = await smsCode(backend, backend.demo.phone);
  await enter(screen.getByTestId('legacy-code'), wrong ? (code === '000000' ? '111111' : '000000') : code);
  await settled(store, 'signResult', 'CHECK_PHONE_CODE_TOKEN');
  return code;
}

describe('the earlier account centre and its withdrawal', () => {
  it('balances, the SMS-confirmed withdrawal to a picked card, and the balances again after it', async () => {
    const client = await signedInClient(backend);
    const withdrawals = watch(client, 'withdrawCash');
    const store = await openRoute(client, ROUTES, 'UserFortune');
    await settled(store, 'merchant', 'GET_SHOP_ACTION');
    expect(screen.getByTestId('balance-amountWithdrawAble')).toHaveTextContent('2680.5');
    await tap(screen.getByTestId('legacy-withdraw'));
    // The balance reaches the withdrawal as text, the same figures as on the balance band.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ canWithdrawCashNo: '2680.5' });
    await settled(store, 'merchant', 'GET_MERCHANT_BANK_LIST_ACTION');
    expect(screen.getByTestId('legacy-card-label')).toHaveTextContent('请选择');

    // no card chosen: nothing goes out
    await enter(screen.getByTestId('legacy-amount'), '50');
    // The amount alone would pass; the refusal comes from the missing card.
    await tap(screen.getByTestId('legacy-withdraw-submit'));
    expect(told.at(-1)).toEqual({ kind: 'fail', msg: '请填写有效信息' });

    await tap(screen.getByTestId('legacy-card-row'));
    const picker = within(screen.getByTestId('legacy-card-picker'));
    expect(picker.getByText('选择银行')).toBeOnTheScreen();
    await tap(picker.getByText(`${DEMO_OWNER_NAME}【中国建设银行（**** 5678）】`));
    expect(screen.getByTestId('legacy-card-label')).toHaveTextContent(`${DEMO_OWNER_NAME}【中国建设银行】`);

    // With a card chosen, each amount fails one rule: a fraction, a stray comma, less than 20, and
    // 2681 against a balance of 2680.5. The last, 50, passes every amount rule and is stopped only
    // by the missing SMS code, which shows that the code is checked after the amount.
    for (const [amount, text] of [
      ['30.5', '提现金额必须是整数'],
      ['50,', '请输入提现金额'],
      ['0', '提现最低金额不得低于20元人民币'],
      ['2681', '提现金额超过现有金额'],
      ['50', '请先获取短信验证'],
    ]) {
      await enter(screen.getByTestId('legacy-amount'), amount);
      await tap(screen.getByTestId('legacy-withdraw-submit'));
      expect(told.at(-1)?.msg).toBe(text);
    }
    // Proves that all the refusals above were made on the screen and none after a request.
    expect(withdrawals).toEqual([]);

    const code = await confirmCode(store);
    await tap(screen.getByTestId('legacy-withdraw-submit'));
    expect(modalText()).toBe('提交中...');
    // A second press while the first is under way; the single entry expected in `withdrawals`
    // shows that the lock held it back.
    await tap(screen.getByTestId('legacy-withdraw-submit'));
    // the opener's callback asks for the balances at once
    await settled(store, 'merchant', 'GET_SHOP_ACTION');
    expect(modalText()).toBeNull();
    // The amount is sent as the text typed, and the bank id is that of the picked card.
    expect(withdrawals).toEqual([{ type: 1, bankId: 301, money: '50', code }]);
    expect(told).toContainEqual({ kind: 'success', msg: '提现成功', timer: 3000 });
    await waitFor(() => expect(currentRoute()).toBe('UserFortune'), { timeout: 8000 });
    // 2680.5 less the 50 withdrawn: the figure comes from the reload, as the account centre was
    // not opened anew.
    expect(screen.getByTestId('balance-amountWithdrawAble')).toHaveTextContent('2630.5');
  });

  it("the header arrow calls the opener's reload; the back button does not", async () => {
    const client = await signedInClient(backend);
    const reloads = watch(client, 'getShopAccount');
    const store = await openRoute(client, ROUTES, 'UserFortune');
    await settled(store, 'merchant', 'GET_SHOP_ACTION');
    await tap(screen.getByTestId('legacy-withdraw'));
    // The press comes from the mock and not from a testing-library event, so it needs its own
    // `act` for the navigation to be rendered.
    await act(async () => {
      backButton.pressBack();
    });
    await waitFor(() => expect(currentRoute()).toBe('UserFortune'), { timeout: 8000 });
    // Still only the load on opening: the hardware back button does not run `goBackCall`.
    expect(reloads).toHaveLength(1);
    await tap(screen.getByTestId('legacy-withdraw'));
    // The account centre stays mounted under the withdrawal, so two header arrows exist; the last
    // one belongs to the screen in front.
    await tap(screen.getAllByTestId('header-back').at(-1)!);
    await settled(store, 'merchant', 'GET_SHOP_ACTION');
    expect(reloads).toHaveLength(2);
  });
});

describe('the earlier card list and card form', () => {
  it('lists the cards masked; a new card is saved after a confirmed code and the list loads again', async () => {
    const client = await signedInClient(backend);
    const store = await openRoute(client, ROUTES, 'PayBankListScreen');
    await settled(store, 'merchant', 'GET_MERCHANT_BANK_LIST_ACTION');
    await waitFor(() => expect(screen.getByText(`${DEMO_OWNER_NAME} 【中国建设银行】`)).toBeOnTheScreen(), {
      timeout: 8000,
    });
    expect(screen.getByText('**** 5678')).toBeOnTheScreen();
    // The full number must not appear in any text of the list, not merely be missing from the
    // masked line.
    expect(screen.queryByText(/6217000010012345678/)).toBeNull();

    await tap(screen.getByText('新增'));
    await settled(store, 'merchant', 'GET_BANK_LIST_ACTION');
    await enter(screen.getByTestId('bank-add-fullName'), '李四');
    await enter(screen.getByTestId('bank-add-bankAccount'), '6222020200112233445');
    // The form, unlike the list, shows the number in full while it is typed.
    expect(screen.getByTestId('bank-add-bankAccount').props.value).toBe('6222020200112233445');
    // Neither code nor bank is given yet, and the code is what gets reported: it is checked before
    // the bank. The steps below rely on that order, first with a wrong code, then with the right
    // one and still no bank.
    await tap(screen.getByTestId('bank-add-save'));
    expect(told.at(-1)).toEqual({ kind: 'plain', msg: '请获取并输入正确的验证码' });

    await confirmCode(store, true);
    expect(told.at(-1)).toEqual({ kind: 'fail', msg: '验证码输入有误,请重试' });
    await tap(screen.getByTestId('bank-add-save'));
    expect(told.at(-1)?.msg).toBe('请获取并输入正确的验证码');
    // The code sent earlier is read again and typed; a failed check does not call for a new SMS.
    const code = await smsCode(backend, backend.demo.phone);
    await enter(screen.getByTestId('legacy-code'), code);
    await settled(store, 'signResult', 'CHECK_PHONE_CODE_TOKEN');
    await tap(screen.getByTestId('bank-add-save'));
    expect(told.at(-1)?.msg).toBe('请选择一家银行');
    await tap(screen.getByTestId('bank-add-bank'));
    await tap(within(screen.getByTestId('bank-add-picker')).getByText('中国工商银行'));
    await tap(screen.getByTestId('bank-add-save'));
    expect(modalText()).toBe('提交中...');
    // back on the list, which loads its cards again
    await settled(store, 'merchant', 'GET_MERCHANT_BANK_LIST_ACTION');
    expect(modalText()).toBeNull();
    expect(told).toContainEqual({ kind: 'success', msg: '添加成功', timer: 3000 });
    await waitFor(() => expect(screen.getByText('李四 【中国工商银行】')).toBeOnTheScreen(), { timeout: 8000 });
    expect(currentRoute()).toBe('PayBankListScreen');
  });

  // The counterpart of the withdrawal screen, whose arrow does call the opener: here only a saved
  // card is a reason to load again.
  it('leaving the card form by its arrow calls nothing: the list does not load again', async () => {
    const client = await signedInClient(backend);
    const loads = watch(client, 'getMerchantBankList');
    const store = await openRoute(client, ROUTES, 'PayBankListScreen');
    await settled(store, 'merchant', 'GET_MERCHANT_BANK_LIST_ACTION');
    await tap(screen.getByText('新增'));
    await tap(screen.getAllByTestId('header-back').at(-1)!);
    await waitFor(() => expect(currentRoute()).toBe('PayBankListScreen'), { timeout: 8000 });
    expect(loads).toHaveLength(1);
  });
});

describe('replies the stand-in never gives', () => {
  let server: LocalServer;
  // Optional, because a test that fails before its server is up leaves nothing to close.
  afterEach(() => server?.close());

  const json = (res: ServerResponse, status: number, body: unknown) =>
    res.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(body));

  it('a first failed card list of this run opens the card form; a later failure opens nothing', async () => {
    let cardLists = 0;
    server = await localServer((req, res) => {
      const path = (req.url ?? '').split('?')[0];
      // Only the card list fails; every other request gets an empty list, so the card form opened
      // by the failure can load without errors of its own.
      if (path === '/merchant/api/merchant-bank-infos/merchantUserId') {
        cardLists += 1;
        json(res, 500, { error: 'internal_error' });
      } else json(res, 200, []);
    });
    const store = await openRoute(clientFor(server.url), ROUTES, 'WithDrawCashScreen', { canWithdrawCashNo: '100' });
    await waitFor(() => expect(currentRoute()).toBe('BankAddScreen'), { timeout: 8000 });
    expect(told).toContainEqual({ kind: 'plain', msg: '获取银行卡信息失败，请稍后重试' });
    await tap(screen.getAllByTestId('header-back').at(-1)!);
    await waitFor(() => expect(currentRoute()).toBe('WithDrawCashScreen'), { timeout: 8000 });
    await tap(screen.getByTestId('legacy-card-row'));
    expect(told.at(-1)).toEqual({ kind: 'plain', msg: '暂无可选银行，请稍后重试', timer: 3000 });
    // Waiting for the second request before `settled` makes sure the state looked at belongs to
    // the second load and not to the first failure. The route in front then shows that this
    // failure opened no form.
    await waitFor(() => expect(cardLists).toBe(2), { timeout: 8000 });
    await settled(store, 'merchant', 'GET_MERCHANT_BANK_LIST_ACTION');
    expect(currentRoute()).toBe('WithDrawCashScreen');
  });

  // The bank list comes back empty, so neither bank id finds a name. The first card has no holder
  // and no number and gets both substitute texts; of "1234567" only the last four digits remain,
  // as "**** 4567".
  it('an empty bank list lists every card under "未知银行"; a card without number or holder says so', async () => {
    server = await localServer((req, res) => {
      const path = (req.url ?? '').split('?')[0];
      if (path === '/merchant/api/merchant-bank-infos/merchantUserId')
        json(res, 200, [
          { id: 1, bankId: 2 },
          { id: 2, fullName: '王五', bankId: 9, bankAccount: '1234567' },
        ]);
      else json(res, 200, []);
    });
    const store = await openRoute(clientFor(server.url), ROUTES, 'PayBankListScreen');
    await settled(store, 'merchant', 'GET_MERCHANT_BANK_LIST_ACTION');
    await waitFor(() => expect(screen.getByText('未命名 【未知银行】')).toBeOnTheScreen(), { timeout: 8000 });
    expect(screen.getByText('王五 【未知银行】')).toBeOnTheScreen();
    expect(screen.getByText('暂无银行账号')).toBeOnTheScreen();
    expect(screen.getByText('**** 4567')).toBeOnTheScreen();
  });

  it('a failed card list is told; the list can be left', async () => {
    // Status 200 with an HTML body: the status alone would pass as success, so this shows that a
    // body that is no card list is told as a failure as well.
    server = await localServer((_req, res) => res.writeHead(200, { 'Content-Type': 'text/html' }).end('<html></html>'));
    const store = await openRoute(clientFor(server.url), ROUTES, 'PayBankListScreen');
    await settled(store, 'merchant', 'GET_MERCHANT_BANK_LIST_ACTION');
    expect(told).toContainEqual({ kind: 'fail', msg: '加载失败' });
    // After the failure the screen shows its empty text and its arrow still works, so the merchant
    // is not held on it.
    expect(screen.getByText('暂无收款银行信息')).toBeOnTheScreen();
    await tap(screen.getByTestId('header-back'));
    await waitFor(() => expect(screen.getByText(BASE_TEXT)).toBeOnTheScreen(), { timeout: 8000 });
  });
});
