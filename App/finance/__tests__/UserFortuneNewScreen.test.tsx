/*
 * Tests the account centre: its balances, the withdrawal form and the sheet in which a bank card
 * is added or changed. `open` mounts the screen and waits until the cards are loaded, because the
 * sheet covers the form until then and the checks depend on a card. Calls are counted by wrapping
 * the client's methods, and `told` gathers the messages. The first two groups use the shared back
 * end, with its demo account and an account without a shop; the last one serves replies of its own
 * and keeps a log of the requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';
import { DEMO_OWNER_NAME } from '../../../dev-backend/src/financeFixtures';
import type { Api } from '../../api/Api';
import { loginFormBody } from '../../api/encoding';
import {
  clientFor,
  localServer,
  resetBackend,
  signedInClient,
  smsCode,
  type LocalServer,
} from '../../__testkit__/backendKit';
import {
  BASE_TEXT,
  busyText,
  currentRoute,
  navigation,
  openRoute,
  settled,
  useMoneyScreens,
} from '../__testkit__/financeKit';
import { advance } from '../../__testkit__/fakeTimers';
import { SLIDE_MS } from '../../components/SlideSheet';
import { AccountedFor, WithdrawalsScreen } from '../MoneyRecordsScreen';
import { UserFortuneNewScreen, WITHDRAW_RULES } from '../UserFortuneNewScreen';
import { enter, tap } from '../../__testkit__/taps';

const { backend, told } = useMoneyScreens();
beforeEach(() => resetBackend(backend));

/**
 * The two record screens are registered as well, since the links of the account centre navigate to
 * them.
 */
const ROUTES = { UserFortuneNewScreen, AccountedFor, WithdrawalsScreen };

async function open(client: Api) {
  const store = await openRoute(client, ROUTES, 'UserFortuneNewScreen');
  await settled(store, 'merchant', 'GET_MERCHANT_BANK_LIST_ACTION');
  return store;
}

/**
 * Signs in the account that has no shop; the test of a merchant without a card uses it.
 */
async function noShopClient(): Promise<Api> {
  const client = clientFor(backend.url);
  const reply = await client.login(loginFormBody(backend.noShop.phone, backend.noShop.password));
  client.setAuthToken((reply.data as { access_token: string }).access_token);
  return client;
}

/** Counts the calls of one operation of the client. */
function countCalls(client: Api, name: keyof Api): { count: number } {
  const calls = { count: 0 };
  const original = client[name] as (...args: unknown[]) => Promise<unknown>;
  (client as any)[name] = (...args: unknown[]) => {
    // Counted before the call is passed on, so the number covers requests the back end refuses
    // too.
    calls.count += 1;
    return original(...args);
  };
  return calls;
}

/**
 * These helpers are functions so that each use finds the element as it is rendered now; the sheet
 * in particular comes and goes during a test.
 */
const amountField = () => screen.getByTestId('amount-input');
const typeAmount = (text: string) => fireEvent.changeText(amountField(), text);
const sheet = () => within(screen.getByTestId('bank-card-sheet'));
/** The sheet slides out (a short animation) once it has closed. */
const sheetClosed = () =>
  waitFor(() => expect(screen.queryByTestId('bank-card-sheet') === null).toBe(true), { timeout: 8000 });

describe('the account centre of the demo account', () => {
  it('shows both balances as sent, closes the card sheet once the card arrives and labels the card masked', async () => {
    // Mounted without `open`, which would wait past the loading state that is checked first.
    const store = await openRoute(await signedInClient(backend), ROUTES, 'UserFortuneNewScreen');
    expect(busyText()).toBe('玩命加载中');
    expect(sheet().getByText('正在处理')).toBeOnTheScreen();
    await settled(store, 'merchant', 'GET_MERCHANT_BANK_LIST_ACTION');
    expect(busyText()).toBeNull();
    await waitFor(() => expect(screen.getByTestId('balance-amountWithdrawAble')).toHaveTextContent('2680.5'));
    expect(screen.getByTestId('balance-amountWithdrawDisable')).toHaveTextContent('128.5');
    await sheetClosed();
    // Only the last four digits are shown: the stored 6217000010012345678 ends in 5678. The next
    // check makes sure the full number appears nowhere.
    expect(screen.getByTestId('card-label')).toHaveTextContent(`${DEMO_OWNER_NAME}【中国建设银行**** 5678】`);
    expect(screen.queryByText(/6217000010012345678/)).toBeNull();
  });

  it('the fee follows the typed amount; the checks stop a bad amount; a withdrawal goes out once and the balance drops', async () => {
    const client = await signedInClient(backend);
    const withdrawals = countCalls(client, 'withdrawCash');
    const store = await open(client);
    expect(screen.getByTestId('fee-text')).toHaveTextContent('0');
    await typeAmount('1500');
    // 10.50 is 0.7% of the 1500 typed, shown with two decimals.
    expect(screen.getByTestId('fee-text')).toHaveTextContent('10.50');
    await typeAmount('');
    // An emptied field gives 0.00, while the untouched one above reads plain 0.
    expect(screen.getByTestId('fee-text')).toHaveTextContent('0.00');
    await typeAmount('12a.3.45');
    // The letter and the second dot are dropped, which leaves 12.345, and the third decimal is cut
    // off.
    expect(amountField().props.value).toBe('12.34');

    // Each of the three amounts breaks one rule only: 19 is whole and covered but too low, 20.5 is
    // high enough but not whole, 2681 is whole but above the balance of 2680.5.
    await typeAmount('19');
    await tap(screen.getByTestId('withdraw-submit'));
    expect(told.at(-1)).toEqual({ kind: 'plain', msg: '提现最低金额不得低于20元人民币' });
    await typeAmount('20.5');
    await tap(screen.getByTestId('withdraw-submit'));
    expect(told.at(-1)?.msg).toBe('提现金额必须是整数');
    await typeAmount('2681');
    await tap(screen.getByTestId('withdraw-submit'));
    expect(told.at(-1)?.msg).toBe('提现金额超过现有金额');
    expect(withdrawals.count).toBe(0);

    await typeAmount('1500');
    // The second tap falls into the running withdrawal. It must not send another, as the count of
    // 1 below confirms.
    await tap(screen.getByTestId('withdraw-submit'));
    expect(busyText()).toBe('正在提现处理...');
    await tap(screen.getByTestId('withdraw-submit'));
    // the success asks for the balances at once
    await settled(store, 'merchant', 'GET_SHOP_ACTION');
    expect(told).toContainEqual({ kind: 'success', msg: '提现成功', timer: 3000 });
    expect(busyText()).toBeNull();
    expect(withdrawals.count).toBe(1);
    // 2680.5 less 1500 is 1180.5, so the fee of 10.50 is not taken off this balance on top.
    await waitFor(() => expect(screen.getByTestId('balance-amountWithdrawAble')).toHaveTextContent('1180.5'));
    // the amount and the fee stay
    expect(amountField().props.value).toBe('1500');
    expect(screen.getByTestId('fee-text')).toHaveTextContent('10.50');
  });

  it('a refused withdrawal is told and the button sends again', async () => {
    const client = await signedInClient(backend);
    const store = await open(client);
    // the back-end's own minimum: a text the field would never hold
    const original = client.withdrawCash;
    // The typed 50 passes the screen's own checks, and the body is changed to 19 on its way out,
    // so the refusal comes from the back end.
    (client as any).withdrawCash = (body: any) => original({ ...body, money: '19' });
    await typeAmount('50');
    await tap(screen.getByTestId('withdraw-submit'));
    await settled(store, 'merchant', 'WITHDRAW_CASH_ACTION');
    expect(told.at(-1)).toEqual({ kind: 'fail', msg: '提现失败,请重试' });
    (client as any).withdrawCash = original;
    // The amount is still in the field and the button works again, so the refused attempt has
    // released its block on repeated taps.
    await tap(screen.getByTestId('withdraw-submit'));
    await settled(store, 'merchant', 'GET_SHOP_ACTION');
    expect(told.at(-1)?.msg).toBe('提现成功');
  });

  it('"提现规则>" shows the rules until "已知晓"; the links open the records', async () => {
    await open(await signedInClient(backend));
    await tap(screen.getByText('提现规则>'));
    expect(screen.getByText(WITHDRAW_RULES)).toBeOnTheScreen();
    await tap(screen.getByText('已知晓'));
    expect(screen.queryByText(WITHDRAW_RULES)).toBeNull();
    // The rules have to be closed first; this link belongs to the screen beneath them.
    await tap(screen.getByText('提现记录>'));
    expect(currentRoute()).toBe('WithdrawalsScreen');
  });
});

describe('the bank-card sheet', () => {
  it('edits the first card after a confirmed code: the code, the countdown, "添加成功", the new number masked', async () => {
    const client = await signedInClient(backend);
    const saves = countCalls(client, 'putMerchantBank');
    const store = await open(client);
    await tap(screen.getByTestId('card-row'));
    expect(sheet().getByText('更新银行账户')).toBeOnTheScreen();
    expect(sheet().getByTestId('sheet-holder').props.value).toBe(DEMO_OWNER_NAME);
    // Holder and bank are filled in from the saved card but the number is not, so a change means
    // typing the whole new number.
    expect(sheet().getByTestId('sheet-card-number').props.value).toBe('');
    expect(sheet().getByText('中国建设银行')).toBeOnTheScreen();

    await enter(sheet().getByTestId('sheet-card-number'), '6222020200112233445');
    // No code has been asked for yet, so saving stops with a message.
    await tap(sheet().getByTestId('sheet-save'));
    expect(told.at(-1)).toEqual({ kind: 'plain', msg: '请先获取短信验证码' });

    await tap(sheet().getByTestId('sheet-code-button'));
    await settled(store, 'merchant', 'GET_VALIDATE_NCODE_ACTION');
    expect(told).toContainEqual({ kind: 'success', msg: '发送验证码成功', timer: 3000 });
    // The countdown of 150 seconds has begun, so this tap only reports the time left.
    await tap(sheet().getByTestId('sheet-code-button'));
    expect(told.at(-1)).toEqual({ kind: 'plain', msg: '150秒后才能重新获取' });

    const code = await smsCode(backend, backend.demo.phone);
    // Guarantees a code that differs from the real one, even if that should happen to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    await enter(sheet().getByTestId('sheet-code'), wrong);
    // No button is pressed: entering the code is enough to have it checked.
    await settled(store, 'signResult', 'CHECK_PHONE_NCODE_TOKEN');
    expect(told.at(-1)).toEqual({ kind: 'fail', msg: '验证码输入有误,请重试' });
    // After a failed check saving is blocked with another message than the one before a code was
    // requested.
    await tap(sheet().getByTestId('sheet-save'));
    expect(told.at(-1)?.msg).toBe('短信验证失败，请重新验证');

    await enter(sheet().getByTestId('sheet-code'), code);
    await settled(store, 'signResult', 'CHECK_PHONE_NCODE_TOKEN');
    await tap(sheet().getByTestId('sheet-save'));
    expect(busyText()).toBe('正在保存。。。');
    // A repeated tap during the save; `saves.count` stays at 1.
    await tap(sheet().getByTestId('sheet-save'));
    // a saved card loads the cards again at once
    await settled(store, 'merchant', 'GET_MERCHANT_BANK_LIST_ACTION');
    expect(busyText()).toBeNull();
    expect(told).toContainEqual({ kind: 'success', msg: '添加成功', timer: 3000 });
    expect(saves.count).toBe(1);
    // The label changes only after the cards have been loaded again. The new number ends in 3445.
    await waitFor(() =>
      expect(screen.getByTestId('card-label')).toHaveTextContent(`${DEMO_OWNER_NAME}【中国建设银行**** 3445】`),
    );
    await sheetClosed();

    // the same visit: another save needs no new code
    await tap(screen.getByTestId('card-row'));
    await enter(sheet().getByTestId('sheet-card-number'), '6222020200112230000');
    await tap(sheet().getByTestId('sheet-bank'));
    // The bank is changed as well this time, and the label has to take it from the reloaded card
    // together with the new digits 0000.
    await tap(within(sheet().getByTestId('sheet-bank-list')).getByText('招商银行'));
    expect(sheet().getByText('招商银行')).toBeOnTheScreen();
    // The code confirmed earlier still counts during this visit, so no new one is requested before
    // saving.
    await tap(sheet().getByTestId('sheet-save'));
    await settled(store, 'merchant', 'GET_MERCHANT_BANK_LIST_ACTION');
    await waitFor(() =>
      expect(screen.getByTestId('card-label')).toHaveTextContent(`${DEMO_OWNER_NAME}【招商银行**** 0000】`),
    );
  });

  it('the code countdown lasts while the account centre is open: the sheet closed and opened again keeps it; a new visit starts afresh', async () => {
    const client = await signedInClient(backend);
    const sends = countCalls(client, 'sendPhoneCode');
    const store = await open(client);
    // The opening animation and `waitFor` rely on real time here, so the sheet must be gone before
    // the clock is replaced.
    await sheetClosed();
    // These three stay real so that promises and the replies of the local server still get through
    // while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const codeButton = () => sheet().getByTestId('sheet-code-button');
      await tap(screen.getByTestId('card-row'));
      await tap(codeButton());
      await settled(store, 'merchant', 'GET_VALIDATE_NCODE_ACTION');
      // 150 seconds less 30 gives the 120 on the button.
      await advance(30000);
      expect(within(codeButton()).getByText('重新获取(120s)')).toBeOnTheScreen();

      // the sheet's arrow closes it and its form goes; the countdown runs on meanwhile
      await tap(sheet().getAllByTestId('header-back')[0]);
      // Twice the length of the slide takes the clock safely past the end of the closing
      // animation.
      await advance(SLIDE_MS * 2);
      expect(screen.queryByTestId('bank-card-sheet')).toBeNull();
      // Another 20 seconds with the sheet gone: 120 less 20 is 100, so the countdown cannot belong
      // to the form that was removed.
      await advance(20000);
      await tap(screen.getByTestId('card-row'));
      expect(within(codeButton()).getByText('重新获取(100s)')).toBeOnTheScreen();
      await tap(codeButton());
      expect(told.at(-1)).toEqual({ kind: 'plain', msg: '100秒后才能重新获取' });
      // The refused tap asked for nothing; the single request is the first one.
      expect(sends.count).toBe(1);
      // 100 seconds less 99 leaves 1. The button is free only after that last second, and then a
      // second request goes out.
      await advance(99000);
      expect(within(codeButton()).getByText('重新获取(1s)')).toBeOnTheScreen();
      await advance(1000);
      expect(within(codeButton()).getByText('获取验证码')).toBeOnTheScreen();
      await tap(codeButton());
      await settled(store, 'merchant', 'GET_VALIDATE_NCODE_ACTION');
      expect(sends.count).toBe(2);

      // a new visit of the account centre offers a code at once
      await tap(sheet().getAllByTestId('header-back')[0]);
      await advance(SLIDE_MS * 2);
      // With the sheet closed, the first back button is the account centre's own, and leaving the
      // screen ends the countdown with it.
      await tap(screen.getAllByTestId('header-back')[0]);
      expect(currentRoute()).toBe('Base');
      await act(async () => navigation.navigate('UserFortuneNewScreen'));
      // Runs the timers that are already due without moving the clock on, so the newly mounted
      // screen can get started.
      await advance(0);
      await settled(store, 'merchant', 'GET_MERCHANT_BANK_LIST_ACTION');
      await advance(SLIDE_MS * 2);
      await tap(screen.getByTestId('card-row'));
      expect(within(codeButton()).getByText('获取验证码')).toBeOnTheScreen();
      await tap(codeButton());
      await settled(store, 'merchant', 'GET_VALIDATE_NCODE_ACTION');
      // The new visit did not inherit the remaining wait, so the button sent a third request. The
      // counter counts what was asked for, whatever the answer.
      expect(sends.count).toBe(3);
      await act(async () => {
        // Finishes what is still scheduled before the real clock returns. Only the timers pending
        // now are run, since a countdown that keeps scheduling itself would otherwise go on.
        jest.runOnlyPendingTimers();
      });
    } finally {
      jest.useRealTimers();
    }
  });

  it('a code asked for again within a minute of the last one is refused by the stand-in, in words', async () => {
    const client = await signedInClient(backend);
    // A code sent behind the screen's back: the sheet knows nothing of it and offers its button,
    // while the back end already counts the minute.
    expect((await client.sendPhoneCode()).ok).toBe(true);
    const store = await open(client);
    await tap(screen.getByTestId('card-row'));
    await tap(sheet().getByTestId('sheet-code-button'));
    await settled(store, 'merchant', 'GET_VALIDATE_NCODE_ACTION');
    expect(told.at(-1)).toEqual({ kind: 'fail', msg: '验证码发送过于频繁，请稍后再试' });
    // The refusal must not also be told as a success.
    expect(told.map((t) => t.msg)).not.toContain('发送验证码成功');
  });

  it('a refused save hides "正在保存。。。", tells so and keeps what was typed', async () => {
    const store = await open(await signedInClient(backend));
    await tap(screen.getByTestId('card-row'));
    await tap(sheet().getByTestId('sheet-code-button'));
    await settled(store, 'merchant', 'GET_VALIDATE_NCODE_ACTION');
    // The code is confirmed first, so that the save gets past the screen's checks and the back end
    // is the one to refuse it.
    await enter(sheet().getByTestId('sheet-code'), await smsCode(backend, backend.demo.phone));
    await settled(store, 'signResult', 'CHECK_PHONE_NCODE_TOKEN');
    // not a card number the bank knows
    await enter(sheet().getByTestId('sheet-card-number'), '12345');
    await tap(sheet().getByTestId('sheet-save'));
    await settled(store, 'merchant', 'NEW_BANK_ACTION');
    expect(busyText()).toBeNull();
    expect(told.at(-1)).toEqual({ kind: 'fail', msg: '添加失败,请重试' });
    expect(sheet().getByTestId('sheet-card-number').props.value).toBe('12345');
  });

  it('a merchant without a card gets the form for a new one; its arrow leaves the account centre', async () => {
    await open(await noShopClient());
    expect(sheet().getByText('账户中心')).toBeOnTheScreen();
    expect(sheet().getByText('持卡人')).toBeOnTheScreen();
    // nothing typed yet: nothing happens
    await tap(sheet().getByTestId('sheet-save'));
    expect(told).toEqual([]);
    // Without a card there is nothing behind the sheet to return to, so the arrow leaves the whole
    // screen instead of only closing the sheet.
    await tap(sheet().getAllByTestId('header-back')[0]);
    await waitFor(() => expect(screen.getByText(BASE_TEXT)).toBeOnTheScreen());
    expect(currentRoute()).toBe('Base');
  });
});

describe('replies the stand-in never gives', () => {
  let server: LocalServer;
  afterEach(() => server?.close());

  const json = (res: ServerResponse, status: number, body: unknown) =>
    res.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(body));

  /** Answers the account centre; `account` replaces the balance reply. */
  async function serve(
    account: (res: ServerResponse) => void,
    cards: unknown[] = [{ id: 7, fullName: '王五', bankId: 9, bankAccount: '6222' }],
  ) {
    // Each request becomes one line of method, path and body. Tests filter it by `POST` for
    // withdrawals or take the path as its second word.
    const sent: string[] = [];
    server = await localServer((req, res, body) => {
      const path = (req.url ?? '').split('?')[0];
      sent.push(`${req.method} ${path} ${body}`);
      // Paths not named here are answered with a success. A withdrawal would therefore go through
      // if it were sent, and its absence from the log is the screen's own doing.
      if (path === '/shop/api/shop-orders/merchant/account') account(res);
      else if (path === '/merchant/api/banks') json(res, 200, [{ id: 1, bankName: '中国工商银行' }]);
      else if (path === '/merchant/api/merchant-bank-infos/merchantUserId') json(res, 200, cards);
      else json(res, 200, { id: 1 });
    });
    return sent;
  }

  // Two of these arrive as proper JSON under status 200, so the screen has to check the amounts
  // themselves and not just the status.
  it.each([
    [
      'a page of HTML',
      (res: ServerResponse) => res.writeHead(200, { 'Content-Type': 'text/html' }).end('<html>502</html>'),
    ],
    ['null', (res: ServerResponse) => json(res, 200, null)],
    ['an amount that is no number', (res: ServerResponse) => json(res, 200, { amountWithdrawAble: { yuan: 5 } })],
    ['a server error', (res: ServerResponse) => json(res, 500, { error: 'internal_error' })],
  ])('balances as %s: told, "--" shown, and no withdrawal goes out', async (_case, answer) => {
    // The card's `bankId` 1 is in the served bank list, so the card is usable and only the unknown
    // balance can stop the withdrawal.
    const sent = await serve(answer, [{ id: 7, fullName: '王五', bankId: 1, bankAccount: '6222020200112233445' }]);
    await open(clientFor(server.url));
    expect(told).toContainEqual({ kind: 'plain', msg: '获取数据失败，请稍后重试' });
    expect(screen.getByTestId('balance-amountWithdrawAble')).toHaveTextContent('--');
    expect(screen.getByTestId('balance-amountWithdrawDisable')).toHaveTextContent('--');
    await typeAmount('50');
    await tap(screen.getByTestId('withdraw-submit'));
    expect(told.at(-1)).toEqual({ kind: 'fail', msg: '无可提现资金' });
    expect(sent.filter((line) => line.startsWith('POST'))).toEqual([]);
  });

  it('failed card and bank lists are told; the sheet stays as the form for a new card', async () => {
    server = await localServer((req, res) => {
      const path = (req.url ?? '').split('?')[0];
      // The prefix covers the card list and the bank list, while the balances still arrive.
      if (path.startsWith('/merchant/api/'))
        res.writeHead(500, { 'Content-Type': 'text/html' }).end('<html>502</html>');
      else json(res, 200, { amountWithdrawDisable: 1, amountWithdrawAble: 500 });
    });
    await open(clientFor(server.url));
    // The two lists are asked for separately and may fail in either order, so the order is left
    // open.
    expect(told).toEqual(
      expect.arrayContaining([
        { kind: 'plain', msg: '获取银行卡信息失败，请稍后重试' },
        { kind: 'plain', msg: '获取银行列表失败，请稍后重试' },
      ]),
    );
    expect(sheet().getByText('持卡人')).toBeOnTheScreen();
  });

  it('a card of no listed bank is neither shown nor used: no withdrawal goes out, and a tap on the row loads again', async () => {
    // The default card has `bankId` 9 while the only bank served has id 1, so no bank name can be
    // found for it.
    const sent = await serve((res) => json(res, 200, { amountWithdrawDisable: 0, amountWithdrawAble: 500 }));
    await open(clientFor(server.url));
    // A card did arrive, so the sheet closes although that card cannot be shown.
    await sheetClosed();
    expect(screen.getByTestId('card-label')).toHaveTextContent('请选择');
    await typeAmount('50');
    await tap(screen.getByTestId('withdraw-submit'));
    expect(told.at(-1)).toEqual({ kind: 'fail', msg: '请填写有效信息' });
    expect(sent.filter((line) => line.startsWith('POST'))).toEqual([]);

    // Marks the end of the log, so that only the requests caused by the tap are looked at.
    const asked = sent.length;
    await tap(screen.getByTestId('card-row'));
    expect(told.at(-1)).toEqual({ kind: 'plain', msg: '暂无可选银行，请稍后重试', timer: 3000 });
    // Two more requests, the banks and the cards; the paths are sorted because they may arrive in
    // either order.
    await waitFor(() => expect(sent.length).toBe(asked + 2), { timeout: 8000 });
    expect(
      sent
        .slice(asked)
        .map((line) => line.split(' ')[1])
        .sort(),
    ).toEqual(['/merchant/api/banks', '/merchant/api/merchant-bank-infos/merchantUserId']);
    // Lets updates that are already due be applied inside `act` before the test ends.
    await act(async () => undefined);
  });
});
