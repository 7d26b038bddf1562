/*
 * Walks the payment list, the two binding screens and the application for a new payment account
 * through the rendered app, with real requests to a local back end. A test signs a client in,
 * optionally wraps some of its operations, then opens the list and taps its way on; `settled`
 * waits for the named action before the screen or the request log is checked. Messages to the user
 * gather in the shared `told`. The API address is shared too: it is pointed at the test's back end
 * before each test and put back after it. The bank picker tests swap that back end for a small
 * server whose replies they choose themselves.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';
import { Alert } from 'react-native';
import type { Api } from '../../api/Api';
import { loginFormBody } from '../../api/encoding';
import { storage } from '../../components/GlobalStorage';
import { AppConfig } from '../../config/AppConfig';
import { currentSceneKey, navigationRef, openScene } from '../../navigation/SceneNavigator';
import {
  clientFor,
  freshStorage,
  localServer,
  makeStore,
  resetBackend,
  type LocalServer,
  type TestStore,
} from '../../__testkit__/backendKit';
import type { BackButtonMock } from '../../__testkit__/backButtonMock';
import { renderApp } from '../../__testkit__/renderApp';
import { clearFaults, modalText, setFault, settled, useMoneyScreens } from '../__testkit__/financeKit';
import { BankBranchCache } from '../BankBranchCache';
import { enter, tap } from '../../__testkit__/taps';

// Jest lifts this call above the imports, so the factory cannot use an imported name; it loads the
// mock's module itself with `jest.requireActual`.
jest.mock('../../platform/backButton', () => jest.requireActual('../../__testkit__/backButtonMock').backButtonMock());
/**
 * This gives the same mocked module instance that the app code imports, so `pressBack` acts on
 * what the app has registered there.
 */
const backButton = jest.requireMock('../../platform/backButton') as BackButtonMock;

/**
 * `told` is read in the order of the messages: `told.at(-1)` is the latest, so a check on it must
 * come before the next step that may tell something.
 */
const { backend, told } = useMoneyScreens();
/**
 * Read while the module loads, before a hook has changed it; `afterEach` needs this first value to
 * undo the redirection.
 */
const apiUrl = AppConfig.apiUrl;
/**
 * The cast lifts the type's guard against writing. The one shared config object is changed in
 * place, so code that reads `AppConfig.apiUrl` at the time of a request sees the new address.
 */
const setApiUrl = (url: string) => ((AppConfig as { apiUrl: string }).apiUrl = url);

// Branch lists kept by one test would satisfy the next one without a request and upset its count
// of `getBankUnion` calls, so the cache is emptied along with the back end's data and the storage.
beforeEach(async () => {
  BankBranchCache.clear();
  await resetBackend(backend);
  await freshStorage();
  setApiUrl(`${backend.url}/`);
});
afterEach(() => setApiUrl(apiUrl));

/** A client signed in as the demo account, with its token stored as sign-in stores it. */
async function demoClient(): Promise<Api> {
  // The client gets the token for its own requests, and the storage gets the whole sign-in reply,
  // for code that looks the token up under `authToken`. Both are needed: the bank picker tests
  // below show a screen that depends on the stored one.
  const client = clientFor(backend.url);
  const reply = await client.login(loginFormBody(backend.demo.phone, backend.demo.password));
  client.setAuthToken((reply.data as { access_token: string }).access_token);
  await storage.save({ key: 'authToken', data: reply.data });
  return client;
}

/** Counts the calls of operations of the client; `fail` makes the next calls of one refuse. */
function watch(client: Api) {
  const calls: Record<string, unknown[]> = {};
  const failing: Record<string, number> = {};
  // The methods are replaced on the client object itself. The tests here call `watch` before the
  // store is made, so the wrappers are already in place when the store receives the client.
  for (const name of ['updateMerchant', 'boundBank', 'getBankUnion'] as const) {
    // Taken off the client and later called without it as `this`, which works only for operations
    // that do not read `this`.
    const original = client[name] as (...args: any[]) => Promise<any>;
    calls[name] = [];
    (client as any)[name] = (...args: any[]) => {
      // The call is noted before the refusal is decided, so a refused call counts as well: one
      // refusal and one retry make two entries. Only the first argument is kept.
      calls[name].push(args[0]);
      // For an operation that was never told to fail the entry is undefined, the comparison is
      // false and the call goes through. After `fail('updateMerchant')` the count is 1: the next
      // call lowers it to 0 and is refused, the one after passes.
      if (failing[name] > 0) {
        failing[name] -= 1;
        // The refusal is a resolved reply with `ok: false`, not a rejected promise, and the
        // request never leaves the client, so the shop on the back end stays as it was.
        return Promise.resolve({ ok: false, status: 500, headers: {} });
      }
      return original(...args);
    };
  }
  return { calls, fail: (name: string, times = 1) => (failing[name] = times) };
}

/**
 * Opens the list for a given client and returns the store, which later `settled` calls need. The
 * scene can only be opened once the app is rendered.
 */
async function openPayList(client: Api): Promise<TestStore> {
  const store = makeStore(client);
  await renderApp(store);
  await act(async () => openScene('payList'));
  await settled(store, 'merchant', 'GET_MERCHANT_LIST_ACTION');
  // The action being settled does not yet mean that rows are on screen, and `row` throws without
  // them, so the first row is waited for as well.
  await waitFor(() => expect(screen.getAllByTestId('pay-shop-row').length).toBeGreaterThan(0), { timeout: 8000 });
  return store;
}

/**
 * The row is looked up again on each call, so a check after a reload sees the current rendering.
 * The name must be on screen: without a match `within` gets undefined and throws.
 */
const row = (name: string) => within(screen.getAllByTestId('pay-shop-row').find((r) => within(r).queryByText(name))!);
const currentRoute = () => navigationRef.getCurrentRoute()?.name;
/**
 * Screens change only after a reply has been handled, hence the wait instead of a direct
 * comparison.
 */
const inFront = (route: string) => waitFor(() => expect(currentRoute()).toBe(route), { timeout: 8000 });

describe('the payment list', () => {
  // The three shops stand for the three states a row can be checked for here: open, being opened
  // and not opened. The second also has no description and shows the substitute text.
  it('shows each shop with its payment state', async () => {
    await openPayList(await demoClient());
    expect(told).toContainEqual({ kind: 'success', msg: '加载成功' });
    expect(row('老街牛肉面').getByText('已开通>>')).toBeOnTheScreen();
    expect(row('甜心奶茶').getByText('开通中')).toBeOnTheScreen();
    expect(row('甜心奶茶').getByText('暂无简介')).toBeOnTheScreen();
    expect(row('川味小火锅').getByText('去开通>>')).toBeOnTheScreen();
  });

  it('binds a shop to a receive account: one request for a double tap, the row open afterwards, "绑定成功" once', async () => {
    const client = await demoClient();
    const { calls } = watch(client);
    const store = await openPayList(client);
    await tap(row('川味小火锅').getByText('去开通>>'));
    await settled(store, 'payResult', 'GET_RECEIVE_ACCOUNT_ACTION');
    // The accounts have arrived, so no busy text may be left covering the form.
    expect(modalText()).toBeNull();
    // Submitting without a pick only tells the user; the request log further down holds a single
    // entry, so this tap sent nothing.
    await tap(screen.getByTestId('bind-submit'));
    expect(told.at(-1)).toEqual({ kind: 'plain', msg: '请先选择要绑定的收款账户' });
    await tap(screen.getByTestId('bind-account-box'));
    await tap(within(screen.getByTestId('bind-account-picker')).getByText('甜心奶茶收款账户'));
    await tap(screen.getByTestId('bind-submit'));
    expect(modalText()).toBe('绑定中...');
    // The second tap comes while the first request is still under way, with its busy text up. It
    // must not add a request.
    await tap(screen.getByTestId('bind-submit'));
    await settled(store, 'payResult', 'UPDATE_MERCHANT_PAY_ACTION');
    // The exact list proves that the double tap gave one request. The shop travels with its other
    // fields, such as its name and `startPrice`, beside the new `receiveAccountId`, 2 for the
    // account picked above.
    expect(calls.updateMerchant).toEqual([
      expect.objectContaining({ id: 101, receiveAccountId: 2, merchant_name: '川味小火锅', startPrice: 30 }),
    ]);
    await inFront('PayIndexScreen');
    // Filtering by text counts the message wherever it stands among the others, so a second
    // telling would show.
    expect(told.filter((t) => t.msg === '绑定成功')).toHaveLength(1);
    expect(row('川味小火锅').getByText('已开通>>')).toBeOnTheScreen();
  });

  it('changes the account of an open shop only after a pick; a refused change is told and can be sent again', async () => {
    const client = await demoClient();
    const { calls, fail } = watch(client);
    const store = await openPayList(client);
    await tap(row('老街牛肉面').getByText('已开通>>'));
    await settled(store, 'payResult', 'CHANGE_PAY_GET_RECEIVE_ACCOUNT_ACTION');
    expect(screen.getByTestId('bind-account-box')).toHaveTextContent(/老街牛肉面收款账户/);
    // The box already shows the current account. Submitting that unchanged must send nothing,
    // which the empty log confirms.
    await tap(screen.getByTestId('bind-submit'));
    expect(calls.updateMerchant).toEqual([]);
    await tap(screen.getByTestId('bind-account-box'));
    const picker = within(screen.getByTestId('bind-account-picker'));
    // The picker opens with the shop's current account marked as selected, here the first entry.
    expect(picker.getByTestId('bind-account-picker-entry-0').props.accessibilityState).toEqual({ selected: true });
    await tap(picker.getByText('甜心奶茶收款账户'));
    // Set just before the submit, so that it is this request, the first one, that is refused.
    fail('updateMerchant');
    await tap(screen.getByTestId('bind-submit'));
    await settled(store, 'payResult', 'CHANGE_PAY_UPDATE_MERCHANT_PAY_ACTION');
    // After the refusal the busy text has to go and the screen has to stay, or the user could not
    // send again.
    expect(modalText()).toBeNull();
    expect(told.at(-1)).toEqual({ kind: 'plain', msg: '绑定失败' });
    expect(currentRoute()).toBe('HaveOpenedScreen');
    // The pick has survived the refusal: the same button sends account 2 without another visit to
    // the picker.
    await tap(screen.getByTestId('bind-submit'));
    expect(modalText()).toBe('切换中...');
    await settled(store, 'payResult', 'CHANGE_PAY_UPDATE_MERCHANT_PAY_ACTION');
    await inFront('PayIndexScreen');
    // The log now has two entries, the refused one and this one; the last is the one that reached
    // the back end.
    expect(calls.updateMerchant.at(-1)).toMatchObject({ id: 103, receiveAccountId: 2 });
    expect(told.at(-1)?.msg).toBe('绑定成功');
  });
});

describe('the payment-account application', () => {
  // Leads through the first step and checks its rules on the way. The fields are checked in order,
  // the ID number before the phone, so each tap on the button names the next gap. It leaves the
  // identity type on the second choice, which the first test below expects back as
  // `card_identity_type: 2`.
  async function toSecondStep(client: Api) {
    const store = await openPayList(client);
    await tap(row('川味小火锅').getByText('去开通>>'));
    await tap(screen.getByText('新建支付账号'));
    await inFront('LegalPersonInfoScreen');
    await tap(screen.getByTestId('application-next'));
    expect(told.at(-1)?.msg).toBe('证件号码必须填写');
    await enter(screen.getByTestId('holder-id-card'), '420102199001011234');
    await tap(screen.getByTestId('application-next'));
    expect(told.at(-1)?.msg).toBe('持卡人电话号码必须填写');
    // Changing the type after the number was typed must not clear the number: the application sent
    // later still contains it.
    await tap(screen.getByTestId('identity-type'));
    await tap(within(screen.getByTestId('identity-type-picker')).getByText('护照'));
    // ten digits pass: the phone is only required
    await enter(screen.getByTestId('holder-tel'), '1380013800');
    await tap(screen.getByTestId('application-next'));
    await inFront('PersonBankCardScreen');
    return store;
  }

  async function chooseBank(name: string) {
    await tap(screen.getByTestId('all-banks'));
    // The sheet can be open before its banks have arrived, so the name is waited for before it is
    // tapped.
    await waitFor(() => expect(within(screen.getByTestId('all-banks-sheet')).getByText(name)).toBeOnTheScreen(), {
      timeout: 8000,
    });
    await tap(within(screen.getByTestId('all-banks-sheet')).getByText(name));
  }

  // Confirms the area the picker opens with, without turning its wheels. That is province 110000
  // and city 110100 in the application sent below, and a second call confirms the same city again.
  async function chooseArea() {
    await tap(screen.getByTestId('area-picker'));
    await tap(screen.getByTestId('area-confirm'));
  }

  it('bank, area and branch (asked for once per bank and city), then the application bound to the shop and the audit notice', async () => {
    const client = await demoClient();
    const { calls } = watch(client);
    const store = await toSecondStep(client);
    // A branch list depends on both the bank and the city. Without them the row opens nothing and
    // names what is missing, the bank first and then the area.
    await tap(screen.getByTestId('branch-row'));
    expect(told.at(-1)?.msg).toBe('必须先选择所属银行');
    await chooseBank('中国建设银行');
    expect(screen.getByTestId('all-banks')).toHaveTextContent(/中国建设银行/);
    await tap(screen.getByTestId('branch-row'));
    expect(told.at(-1)?.msg).toBe('必须先选择省市区');
    await chooseArea();
    await tap(screen.getByTestId('branch-row'));
    expect(modalText()).toBe('正在获取支行数据,请稍后...');
    await settled(store, 'payResult', 'GET_BANK_UNION_ACTION');
    expect(told.at(-1)?.msg).toBe('支行数据获取成功');
    const picker = within(screen.getByTestId('branch-picker'));
    expect(picker.getByText('中国建设银行北京朝阳支行')).toBeOnTheScreen();
    await tap(picker.getByText('中国建设银行北京海淀支行'));
    expect(screen.getByTestId('branch-row')).toHaveTextContent(/中国建设银行北京海淀支行/);
    // the same bank and city again: the kept list, no request
    await tap(screen.getByTestId('branch-row'));
    // The second pick replaces the first, so the application below goes out for this branch.
    await tap(within(screen.getByTestId('branch-picker')).getByText('中国建设银行北京朝阳支行'));
    // The list was opened twice but asked for once; the second opening used the list kept for this
    // bank and city.
    expect(calls.getBankUnion).toHaveLength(1);

    // Bank, area and branch are set by now, so the first gap the button reports is the holder's
    // name.
    await tap(screen.getByTestId('application-next'));
    expect(told.at(-1)?.msg).toBe('开户人姓名必须填写');
    await enter(screen.getByTestId('account-name'), '张三');
    await enter(screen.getByTestId('account-code'), '6217000010012345678');
    await tap(screen.getByTestId('application-next'));
    expect(modalText()).toBe('收款账户创建中...');
    // A repeated tap while the account is being created; the exact `boundBank` list below would
    // show a second application.
    await tap(screen.getByTestId('application-next'));
    // One tap sets off two requests in turn, the application and then the binding of the new
    // account to the shop. This action belongs to the second, so both are over here.
    await settled(store, 'payResult', 'AUTO_UPDATE_MERCHANT_PAY_ACTION');
    // The fields of both steps have to meet in this one body: `card_identity_type`, `idCard` and
    // `tel` come from the first screen, the bank, area and account fields from the second.
    expect(calls.boundBank).toEqual([
      {
        account_type: 1,
        account_code: '6217000010012345678',
        account_name: '张三',
        bank_id: 2,
        bank_name: '中国建设银行',
        link_code: 21101001,
        city: '110100',
        province: '110000',
        card_identity_type: 2,
        idCard: '420102199001011234',
        tel: '1380013800',
      },
    ]);
    // Both messages have to be told, one for each request; `arrayContaining` leaves other messages
    // and their order open.
    expect(told.map((t) => t.msg)).toEqual(expect.arrayContaining(['创建成功', '绑定成功,审核通过之后自动绑定到门店']));
    await inFront('AuditScreen');
    expect(screen.getByText('支付开通需要3-7个工作日.请耐心等待')).toBeOnTheScreen();

    await tap(screen.getByText('返回首页'));
    // Going back loads the list again, since the shop's state has changed on the back end.
    await settled(store, 'merchant', 'GET_MERCHANT_LIST_ACTION');
    await inFront('PayIndexScreen');
    // The shop now reads as being opened, not as open: the new account still waits for its
    // approval.
    await waitFor(() => expect(row('川味小火锅').getByText('开通中')).toBeOnTheScreen(), { timeout: 8000 });
    // the stack holds the list alone: the back button leaves the scene
    await act(async () => {
      backButton.pressBack();
    });
    // Had the earlier screens stayed on the stack, the back button would lead to one of them
    // instead of to the scene before the list.
    await waitFor(() => expect(currentSceneKey()).toBe('benchLogin'), { timeout: 8000 });
  });

  it('another bank or area clears the branch; a failed binding is sent again without a second application', async () => {
    const client = await demoClient();
    const { calls, fail } = watch(client);
    const store = await toSecondStep(client);
    await chooseBank('中国工商银行');
    await chooseArea();
    await tap(screen.getByTestId('branch-row'));
    await settled(store, 'payResult', 'GET_BANK_UNION_ACTION');
    await tap(within(screen.getByTestId('branch-picker')).getByText('中国工商银行北京朝阳支行'));
    await chooseBank('中国建设银行');
    // The chosen branch belongs to the former bank, so the row falls back to its prompt and a new
    // pick is required.
    expect(screen.getByTestId('branch-row')).toHaveTextContent(/点击选择/);
    await tap(screen.getByTestId('branch-row'));
    // Same city but another bank, so no kept list fits and a second request goes out.
    await settled(store, 'payResult', 'GET_BANK_UNION_ACTION');
    await tap(within(screen.getByTestId('branch-picker')).getByText('中国建设银行北京朝阳支行'));
    // Confirming an area clears the branch even when the city is the same as before.
    await chooseArea();
    expect(screen.getByTestId('branch-row')).toHaveTextContent(/点击选择/);
    await tap(screen.getByTestId('application-next'));
    await enter(screen.getByTestId('account-name'), '张三');
    await enter(screen.getByTestId('account-code'), '6217000010012345678');
    // Name and account number are filled in, which lets the check reach the cleared branch.
    await tap(screen.getByTestId('application-next'));
    expect(told.at(-1)?.msg).toBe('支行必须选择');
    // the kept list of this bank and city
    await tap(screen.getByTestId('branch-row'));
    await tap(within(screen.getByTestId('branch-picker')).getByText('中国建设银行北京朝阳支行'));
    // Three openings took two requests, one for each bank; the last one reused the list of the
    // second bank although its branch had been cleared.
    expect(calls.getBankUnion).toHaveLength(2);

    // Only the binding is refused. The application before it succeeds, and that is the
    // half-finished state the retry must handle.
    fail('updateMerchant');
    await tap(screen.getByTestId('application-next'));
    await settled(store, 'payResult', 'AUTO_UPDATE_MERCHANT_PAY_ACTION');
    expect(told.at(-1)).toEqual({ kind: 'plain', msg: '绑定失败' });
    expect(currentRoute()).toBe('PersonBankCardScreen');
    await tap(screen.getByTestId('application-next'));
    await settled(store, 'payResult', 'AUTO_UPDATE_MERCHANT_PAY_ACTION');
    await inFront('AuditScreen');
    // The retry repeats the binding alone. A second `boundBank` call would create another account
    // for the same shop.
    expect(calls.boundBank).toHaveLength(1);
    expect(calls.updateMerchant).toHaveLength(2);
    // The first entry is the refused call. The second names the shop and a numeric
    // `merchantBankAccountId`, with no new application sent before it.
    expect(calls.updateMerchant[1]).toMatchObject({ id: 101, merchantBankAccountId: expect.any(Number) });
    // the back button on the notice leads to a fresh list, not out of the scene
    await act(async () => {
      backButton.pressBack();
    });
    await inFront('PayIndexScreen');
    // The route name alone would not show this: the scene must still be the payment list's, so the
    // press was handled inside it.
    expect(currentSceneKey()).toBe('payList');
  });
});

describe('the bindings answered with a 2xx body that is no shop', () => {
  // Faults sit on the back end, not in the rendered app, so they have to be taken away there
  // before the next test.
  afterEach(() => clearFaults(backend));

  // Fills in both steps without the detours for missing fields and stops short of the last button,
  // so that a test can set its fault right before the application and the binding go out.
  async function toApplication(client: Api) {
    const store = await openPayList(client);
    await tap(row('川味小火锅').getByText('去开通>>'));
    await tap(screen.getByText('新建支付账号'));
    await inFront('LegalPersonInfoScreen');
    await enter(screen.getByTestId('holder-id-card'), '420102199001011234');
    await enter(screen.getByTestId('holder-tel'), '13800138000');
    await tap(screen.getByTestId('application-next'));
    await inFront('PersonBankCardScreen');
    await tap(screen.getByTestId('all-banks'));
    await waitFor(
      () => expect(within(screen.getByTestId('all-banks-sheet')).getByText('中国建设银行')).toBeOnTheScreen(),
      { timeout: 8000 },
    );
    await tap(within(screen.getByTestId('all-banks-sheet')).getByText('中国建设银行'));
    await tap(screen.getByTestId('area-picker'));
    await tap(screen.getByTestId('area-confirm'));
    await tap(screen.getByTestId('branch-row'));
    await settled(store, 'payResult', 'GET_BANK_UNION_ACTION');
    await tap(within(screen.getByTestId('branch-picker')).getByText('中国建设银行北京朝阳支行'));
    await enter(screen.getByTestId('account-name'), '张三');
    await enter(screen.getByTestId('account-code'), '6217000010012345678');
    return store;
  }

  // Three damaged bodies under a success status. This binding needs only the status, so none of
  // them may turn a stored binding into a reported failure.
  it.each(['empty', 'number', 'cutJson'] as const)(
    'the binding of a new application, which reads nothing of its reply, answered with %s: the audit notice',
    async (fault) => {
      const client = await demoClient();
      const store = await toApplication(client);
      // The anchored pattern and the method confine the fault to the binding itself. With `effect`
      // the update is still carried out and only its reply is spoiled.
      await setFault(backend, { method: 'PUT', path: '^/merchant/api/merchants$', fault, effect: true });
      await tap(screen.getByTestId('application-next'));
      await settled(store, 'payResult', 'AUTO_UPDATE_MERCHANT_PAY_ACTION');
      await inFront('AuditScreen');
      expect(told.filter((t) => t.msg === '绑定成功,审核通过之后自动绑定到门店')).toHaveLength(1);
      expect(told.map((t) => t.msg)).not.toContain('绑定失败');
    },
  );

  // Unlike the application above, these screens take the updated shop from the reply, so a success
  // without a shop counts as a failure for them.
  it('the binding screens show the stored shop the reply brings: a 2xx without one is told "绑定失败" and can be sent again', async () => {
    const client = await demoClient();
    const store = await openPayList(client);
    await tap(row('川味小火锅').getByText('去开通>>'));
    await settled(store, 'payResult', 'GET_RECEIVE_ACCOUNT_ACTION');
    await tap(screen.getByTestId('bind-account-box'));
    await tap(within(screen.getByTestId('bind-account-picker')).getByText('甜心奶茶收款账户'));
    // One faulty reply only: the second submit has to get the real one.
    await setFault(backend, {
      method: 'PUT',
      path: '^/merchant/api/merchants$',
      fault: 'empty',
      effect: true,
      times: 1,
    });
    await tap(screen.getByTestId('bind-submit'));
    await settled(store, 'payResult', 'UPDATE_MERCHANT_PAY_ACTION');
    expect(told.at(-1)).toEqual({ kind: 'plain', msg: '绑定失败' });
    // The screen stays open with its pick, which makes the retry a single tap.
    expect(currentRoute()).toBe('OpenPayScreen');
    // the same account bound again: the same stored shop, now with its reply
    await tap(screen.getByTestId('bind-submit'));
    await settled(store, 'payResult', 'UPDATE_MERCHANT_PAY_ACTION');
    await inFront('PayIndexScreen');
    expect(row('川味小火锅').getByText('已开通>>')).toBeOnTheScreen();
  });
});

describe('the bank picker of the application', () => {
  let server: LocalServer;
  // The optional call covers a test that fails before its server was started.
  afterEach(() => server?.close());

  const json = (res: ServerResponse, status: number, body: unknown) =>
    res.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(body));

  /** The bearer header of each bank-list request. */
  const bankRequests: (string | undefined)[] = [];
  // Emptied in place, because the server's handler pushes to this same array.
  beforeEach(() => {
    bankRequests.length = 0;
  });

  /** Opens the second step with the bank list answered by `banks`. */
  async function openWithBanks(banks: (res: ServerResponse) => void) {
    // One shop is enough for the list to have a row, and other paths get an empty list. The query
    // is cut off before the comparison, so `/merchant/api/banks?page=0` would match as well.
    server = await localServer((req, res) => {
      const path = (req.url ?? '').split('?')[0];
      if (path === '/merchant/api/banks') {
        bankRequests.push(req.headers.authorization);
        banks(res);
      } else if (path === '/merchant/api/merchants')
        json(res, 200, [{ id: 101, merchantNo: 'RV1', merchant_name: '川味小火锅' }]);
      else json(res, 200, []);
    });
    // Overrides the address set by the outer `beforeEach`, and must come before the app is
    // rendered and starts to ask. The client itself is given no token here.
    setApiUrl(`${server.url}/`);
    const store = makeStore(clientFor(server.url));
    await renderApp(store);
    await act(async () => openScene('payList'));
    // Jumps straight to the second step; `link` and `merchant` are the parameters the first step
    // would otherwise pass on.
    await act(async () =>
      navigationRef.navigate('payList', {
        screen: 'PersonBankCardScreen',
        params: { link: {}, merchant: { id: 101 } },
      } as never),
    );
    await inFront('PersonBankCardScreen');
  }

  // A bad status and a success that is not JSON are told alike, while a proper but empty list has
  // its own message.
  it.each([
    ['a server error', (res: ServerResponse) => json(res, 500, {}), { kind: 'fail', msg: '数据获取失败' }],
    [
      'a page of HTML',
      (res: ServerResponse) => res.writeHead(200, { 'Content-Type': 'text/html' }).end('<html></html>'),
      { kind: 'fail', msg: '数据获取失败' },
    ],
    ['an empty list', (res: ServerResponse) => json(res, 200, []), { kind: 'fail', msg: '暂无数据' }],
  ])('%s is told', async (_case, banks, toast) => {
    // The storage starts empty in each test. Without this token the screen would stop at the
    // missing permission and never meet the reply under test.
    await storage.save({ key: 'authToken', data: { access_token: 'token' } });
    await openWithBanks(banks);
    await waitFor(() => expect(told).toContainEqual(toast), { timeout: 8000 });
  });

  it('sends the stored token and lists exactly the banks returned; without a token it says "没有权限" and asks nothing', async () => {
    await storage.save({ key: 'authToken', data: { access_token: 'token' } });
    await openWithBanks((res) =>
      json(res, 200, [
        { id: 7, bankName: '甲银行' },
        { id: 8, bankName: '乙银行' },
      ]),
    );
    await waitFor(() => expect(bankRequests).toEqual(['Bearer token']), { timeout: 8000 });
    await tap(screen.getByTestId('all-banks'));
    // Two buttons for two banks: the sheet adds no entries of its own.
    await waitFor(() => expect(within(screen.getByTestId('all-banks-sheet')).getAllByRole('button')).toHaveLength(2), {
      timeout: 8000,
    });
    // The next call of `openWithBanks` overwrites `server`, and `afterEach` closes only the last
    // one, so the first is closed by hand.
    await server.close();

    // Both halves run in one test, so the first app has to be taken down before another is
    // rendered.
    await screen.unmount();
    bankRequests.length = 0;
    // A stored sign-in reply without `access_token` counts as not signed in, even though the entry
    // exists.
    await storage.save({ key: 'authToken', data: { token_type: 'bearer' } });
    await openWithBanks((res) => json(res, 200, []));
    await waitFor(() => expect(told).toContainEqual({ kind: 'plain', msg: '没有权限' }), { timeout: 8000 });
    // Checked after the message has appeared, when the screen has already decided not to ask.
    expect(bankRequests).toEqual([]);
  });

  it('no connection: a system alert', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    try {
      await storage.save({ key: 'authToken', data: { access_token: 'token' } });
      // The socket is dropped without an answer, so the request fails with no status at all,
      // unlike the server error above.
      await openWithBanks((res) => res.destroy());
      await waitFor(() => expect(alert).toHaveBeenCalledWith('出错了'), { timeout: 8000 });
    } finally {
      // Restored even when the check fails, or the silenced alert would carry over into later
      // tests.
      alert.mockRestore();
    }
  });
});
