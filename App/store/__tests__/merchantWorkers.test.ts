/*
 * MerchantWorkers and CommonWorkers through the app's own store and worker table, with a real client talking
 * HTTP to the stand-in back-end (and, where the exact request text matters, to a small recording server).
 */
import { SignActions } from '../../account/SignSlice';
import { loginFormBody } from '../../api/encoding';
import { CommonActions, reducer as commonReducer, INITIAL_STATE as COMMON_INITIAL } from '../../workbench/CommonSlice';
import { useRealFetch } from '../../../jest/realFetch';
import {
  approveOpening,
  clientFor,
  localServer,
  makeStore,
  smsCode,
  useSignedInBackend,
  waitForState,
  type LocalServer,
  type TestStore,
} from '../../__testkit__/backendKit';
import { withDetails, type Merchant } from '../Merchant';
import { MerchantActions } from '../MerchantSlice';
import { orderCountPeriod, withPlatform, type PlatformSetting } from '../records';
import type { RootState } from '../RootStore';
import type { AnyAction } from '../SliceKit';

useRealFetch();

/**
 * The predicate receives the whole root state, so the region tests wait with it too, although they
 * look at another slice.
 */
const waitFor = (store: TestStore, done: (state: RootState) => boolean) => waitForState(store, done, 5000, 'merchant');

/** Dispatches a request of MerchantSlice and waits for its tag to be recorded; returns the `merchant` state. */
async function request(store: TestStore, action: AnyAction) {
  // Starting a request raises `fetching` but leaves the earlier tag in place until a result is
  // recorded. Both halves of the condition below are therefore needed: with the tag alone, the
  // second of two requests under one tag (the two `NEW_BANK_ACTION` ones, say) could be taken as
  // settled with the first one's result. A request that records nothing, like the failed team
  // lookup, never meets the condition and cannot go through this helper.
  store.dispatch(action);
  const state = await waitFor(store, (s) => !s.merchant.fetching && s.merchant.actionType === action.actionType);
  // the slice is mounted three times and every copy records alike
  expect(state.sales).toEqual(state.merchant);
  expect(state.widthdrawalsLog).toEqual(state.merchant);
  return state.merchant;
}

/**
 * Gives pending promise callbacks 20 ms to run. It serves the tests that expect nothing to be
 * recorded, where there is no state change to wait for.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * Only `backend` is taken out of the kit here, at load time. `kit.store` and `kit.api` are read at
 * each use, so a test works with whatever the kit holds while that test runs.
 */
const kit = useSignedInBackend({ freshStore: true });
const { backend } = kit;

/**
 * The cast holds only for an id the back-end knows: a refusal puts its error key, a text, into
 * `successData` instead of a shop.
 */
async function shopById(id: number): Promise<Merchant> {
  const merchant = await request(kit.store, MerchantActions.getMerchant(id, 'GET_ONE_SHOP'));
  return merchant.successData as Merchant;
}

describe('shops', () => {
  test('the shop list with its total, newest first; a smaller page keeps the whole total', async () => {
    const all = await request(kit.store, MerchantActions.getMerchantList(0, 999, 'GET_MERCHANT_LIST_ACTION'));
    const ids = (all.successData as Merchant[]).map((m: Merchant) => m.id);
    expect(ids.slice(0, 3)).toEqual([103, 102, 101]);
    // The expected order is sorted on a copy. `sort` works in place, so sorting `ids` itself would
    // compare the array with itself and pass for any order.
    expect(ids).toEqual([...ids].sort((a: number, b: number) => b - a));
    expect(all).toMatchObject({ xTotalCount: 11, responseError: { error: null }, error: null, fetching: false });

    // Pages count from 0: page 1 of size 2 skips two shops and returns the third and fourth, which
    // is `ids.slice(2, 4)`. The total stays 11 because it counts the whole list and not the page.
    const page = await request(
      kit.store,
      MerchantActions.getMerchantList(1, 2, 'GET_ORDER_MERCHANT_LIST_ACTION_ORDER'),
    );
    expect((page.successData as Merchant[]).map((m: Merchant) => m.id)).toEqual(ids.slice(2, 4));
    expect(page.xTotalCount).toBe(11);
  });

  test('refusals arrive rewritten: the error key as body and in responseError, error untouched', async () => {
    // Both shops are read before the table is built, because the edits in it send whole records
    // with one field replaced. Shop 101 goes out with status 2 in place of its 3, shop 103 with
    // hours that end before they begin.
    const busy = await shopById(101); // status 3: only the platform sets it, the shop cannot switch
    const open = await shopById(103);
    const cases: [string, AnyAction, string][] = [
      [
        'busy shop',
        MerchantActions.requestUpdateBusinessState({ ...busy, status: 2 }, 'UPDATE_BUSINESS_STATE_ACTION'),
        'error.merchantStatusErr',
      ],
      [
        'inverted hours',
        MerchantActions.requestUpdateBusinessTime({ ...open, shopHours: '22:0-9:0' }, 'UPDATE_BUSINESS_TIME_ACTION'),
        'error.businessHoursErr',
      ],
      ['unknown shop', MerchantActions.getMerchant(99999, 'GET_ONE_SHOP_AGAIN'), 'error.notfound'],
      [
        'device without id',
        MerchantActions.putDeviceRequest({ deviceType: 1, deviceNo: '' }, 'PUT_DEVICE_ACTION'),
        'error.deviceErr',
      ],
    ];
    // The cases run one after another on the same store, each under a tag of its own, so a refusal
    // left by the previous case cannot be mistaken for the next one's.
    for (const [, action, key] of cases) {
      const merchant = await request(kit.store, action);
      // The key lands in two places, and `successData` is then a plain text. Code that reads
      // `successData` as a record has to look at `responseError.error` first; `error` stays null
      // and tells nothing about a refusal.
      expect(merchant).toMatchObject({
        fetching: false,
        error: null,
        successData: key,
        responseError: { error: key },
        xTotalCount: 0,
      });
    }
  });

  test('no reply at all is rewritten to "出错了"', async () => {
    // This store's client points at a local port where no server is expected to listen. Its
    // time-out of 2000 lies below the 5000 given to `waitFor`, so the failure can be recorded
    // before the wait ends.
    const offline = makeStore(clientFor('http://127.0.0.1:9', 2000));
    const merchant = await request(offline, MerchantActions.getMerchantList(0, 999, 'GET_MERCHANT_LIST_ACTION'));
    expect(merchant).toMatchObject({
      successData: '出错了',
      responseError: { error: '出错了' },
      error: null,
      xTotalCount: 0,
    });
  });

  test('edits send the whole record and record the saved one; keys no screen knows go along', async () => {
    // `someServiceKey` is an invented key. Finding it in the saved record shows that an edit
    // passes the record through whole instead of picking out known fields.
    const shop = { ...(await shopById(103)), someServiceKey: { kept: true } };

    // `withDetails` replaces one field inside the nested `merchantDetails`; the check on `address`
    // makes sure that its neighbours survive the edit.
    const updated = await request(
      kit.store,
      MerchantActions.updateMerchant(withDetails(shop, { service_phone: '02711112222' }), 'UPDATE_MERCHANT_ACTION'),
    );
    expect(updated.successData).toMatchObject({
      id: 103,
      someServiceKey: { kept: true },
      merchantDetails: { service_phone: '02711112222', address: shop.merchantDetails?.address },
    });

    // The hours are a comma-separated list of periods with unpadded minutes, here 9:00 to 21:30
    // and 22:00 to 23:00. This edit and the next start from `shop` as first read and not from the
    // reply before them, so each check looks only at the id and the field just changed.
    const hours = await request(
      kit.store,
      MerchantActions.requestUpdateBusinessTime(
        { ...shop, shopHours: '9:0-21:30,22:0-23:0' },
        'UPDATE_BUSINESS_TIME_ACTION',
      ),
    );
    expect(hours.successData).toMatchObject({ id: 103, shopHours: '9:0-21:30,22:0-23:0' });

    const closed = await request(
      kit.store,
      MerchantActions.requestUpdateBusinessState({ ...shop, status: 2 }, 'UPDATE_BUSINESS_STATE_ACTION'),
    );
    expect(closed.successData).toMatchObject({ id: 103, status: 2 });
  });

  test('a new shop is created, listed, and has no delivery team yet (an empty list is recorded)', async () => {
    await approveOpening(kit.backend);
    const record = {
      merchant_name: '新开小馆',
      short_name: '新开小馆',
      tel: '02733334444',
      address: '前进一路20号',
      channel_pay_auth: 1,
      currency: 'RMB',
      deal_type: 1,
    };
    const created = await request(kit.store, MerchantActions.createMerchant(record, 'POST_MERCHANT_ACTION'));
    expect(created.successData).toMatchObject({ merchant_name: '新开小馆', address: '前进一路20号' });

    const list = await request(kit.store, MerchantActions.getMerchantList(0, 999, 'GET_MERCHANT_LIST_ACTION'));
    // The 11 shops of the first test plus the one just created.
    expect(list.xTotalCount).toBe(12);

    // A shop without a team is a successful reply with an empty list, so it is recorded and
    // `request` returns. An unknown shop number is answered with 404 and records nothing, as the
    // lookup tests below show.
    const teams = await request(
      kit.store,
      MerchantActions.getMerchantTeamSkipping(
        (created.successData as Merchant).merchantNo,
        'GET_MERCHANT_TEAM_SKIPPING',
      ),
    );
    expect(teams.successData).toEqual([]);
  });

  test('the device registration is sent as given', async () => {
    const merchant = await request(
      kit.store,
      MerchantActions.putDeviceRequest({ deviceType: 2, deviceNo: 'ios-push-0001' }, 'PUT_DEVICE_ACTION'),
    );
    // `toEqual` on the whole reply: the two fields come back as sent, with nothing added or
    // dropped.
    expect(merchant.successData).toEqual({ deviceType: 2, deviceNo: 'ios-push-0001' });
  });
});

describe('delivery-team lookup', () => {
  test('a found team is recorded', async () => {
    const merchant = await request(
      kit.store,
      MerchantActions.getMerchantTeamSkipping('RV2023000103', 'GET_MERCHANT_TEAM_SKIPPING'),
    );
    // The outer array is compared exactly, so one team and no more must come back;
    // `objectContaining` leaves that team's other fields open.
    expect(merchant.successData).toEqual([expect.objectContaining({ teamName: '老街牛肉面配送队', platformId: 7 })]);
  });

  test('a failed lookup records nothing: the slice stays busy with the earlier result', async () => {
    const before = await request(kit.store, MerchantActions.getMerchantList(0, 999, 'GET_MERCHANT_LIST_ACTION'));
    // The spy has no implementation of its own, so the real request still goes out. It is there to
    // get hold of the promise the worker is waiting on.
    const lookup = jest.spyOn(kit.api, 'getMerchantSkippingTeam');
    try {
      kit.store.dispatch(MerchantActions.getMerchantTeamSkipping('NO-SUCH-SHOP', 'GET_MERCHANT_TEAM_SKIPPING'));
      // `results[0]` is read straight after the dispatch, so this relies on the worker calling the
      // client synchronously. The client resolves with `ok: false` for a 404 and does not reject.
      const reply = await lookup.mock.results[0].value;
      expect(reply).toMatchObject({ ok: false, status: 404 });
      // The reply reaches this test and the worker at about the same time; the pause lets the
      // worker finish with it before the state is compared.
      await flush();
      // Everything but `fetching` equals the list result, including its tag and total. A screen
      // that waits for the lookup's tag gets no signal from a failure.
      expect(kit.store.getState().merchant).toEqual({ ...before, fetching: true });
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave the spy on the client.
      lookup.mockRestore();
    }
  });
});

describe('money', () => {
  test('bank card, withdrawal, balance, bills: each recorded with its total', async () => {
    const banks = await request(kit.store, MerchantActions.getBankList(0, 999, 'GET_BANK_LIST_ACTION'));
    expect(banks.successData).toEqual(expect.arrayContaining([{ id: 1, bankName: '中国工商银行' }]));

    const code = await request(kit.store, MerchantActions.sendPhoneCode('GET_VALIDATE_NCODE_ACTION'));
    // The reply to the code request is the phone number itself. The steps below use it both to
    // confirm the code and as the card's phone.
    expect(code.successData).toBe(backend.demo.phone);
    // a card is saved once the account service has confirmed the code
    kit.store.dispatch(
      SignActions.phoneCodeCheck(
        { phone: code.successData, code: await smsCode(backend, code.successData as string) },
        'CHECK_PHONE_NCODE_TOKEN',
      ),
    );
    // The confirmation settles in `signResult` and not in `merchant`, so `request` cannot wait for
    // it. Saving the card before it has settled would race with the confirmation.
    await waitForState(
      kit.store,
      (s) => !s.signResult.fetching && s.signResult.actionType === 'CHECK_PHONE_NCODE_TOKEN',
    );

    const card = { fullName: '张三', bankId: 1, bankAccount: '6222020200112233445', phone: code.successData };
    const added = await request(kit.store, MerchantActions.addMerchantBank(card, 'NEW_BANK_ACTION'));
    expect(added.successData).toMatchObject(card);
    const addedCard = added.successData as typeof card & { id: number };
    // The edit needs the `id` given on saving, hence the spread of the saved card and not of
    // `card`. It runs under the same tag as the creation.
    const edited = await request(
      kit.store,
      MerchantActions.putMerchantBank({ ...addedCard, fullName: '张三丰' }, 'NEW_BANK_ACTION'),
    );
    expect(edited.successData).toMatchObject({ id: addedCard.id, fullName: '张三丰' });

    const cards = await request(
      kit.store,
      MerchantActions.getMerchantBankList(0, 999, 'GET_MERCHANT_BANK_LIST_ACTION'),
    );
    // An array inside `toMatchObject` must agree in length and order: card 301, there from the
    // start, and then the new one.
    expect(cards).toMatchObject({ xTotalCount: 2, successData: [{ id: 301 }, { id: addedCard.id }] });

    // The account can withdraw 2680.5 at this point, as the 2580.5 left after the 100 below shows,
    // so 5000 is refused and 100 goes through.
    const refused = await request(
      kit.store,
      MerchantActions.sendWithdrawCashs({ type: 1, bankId: addedCard.id, money: '5000' }, 'WITHDRAW_CASH_ACTION'),
    );
    expect(refused.responseError).toEqual({ error: 'error.balanceErr' });
    const done = await request(
      kit.store,
      MerchantActions.sendWithdrawCashs({ type: 1, bankId: addedCard.id, money: '100' }, 'WITHDRAW_CASH_ACTION'),
    );
    // The amount is sent as the text '100' and comes back as the number 100.
    expect(done).toMatchObject({ responseError: { error: null }, successData: { money: 100, type: 1, state: 1 } });

    // 46 is the 45 withdrawals there at the start plus the one of 100. The refused 5000 left no
    // entry.
    const log = await request(kit.store, MerchantActions.getMerchantWithdrawList(0, 20, 'GET_MERCHANT_ACCOUNT_ACTION'));
    expect(log).toMatchObject({
      xTotalCount: 46,
      successData: expect.arrayContaining([expect.objectContaining({ money: 100 })]),
    });
    // The log is newest first, so the withdrawal just made leads it.
    expect((log.successData as unknown[])[0]).toMatchObject({ id: (done.successData as { id: number }).id });
    const balance = await request(kit.store, MerchantActions.requestShopAccount('GET_SHOP_ACTION'));
    expect(balance.successData).toEqual({ amountWithdrawDisable: 128.5, amountWithdrawAble: 2580.5 });
    const bills = await request(kit.store, MerchantActions.getMerchantBill(0, 10, 'GET_MERCHANT_ACCOUNT_ACTION'));
    expect(bills.xTotalCount).toBe(25);
  });

  /** The stand-in answers the demo account's withdrawals with `fault`, the withdrawal made (a reset clears it). */
  const breakWithdrawals = (fault: string) =>
    fetch(`${backend.url}/__test__/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ method: 'POST', path: '^/merchant/api/mer-chant-withdraws$', fault, effect: true }),
    });
  // Asks the client directly, past the store, so the recorded result under test stays as it is.
  // The size of 999 fetches the whole log in one page, and the 45 entries there at the start are
  // taken off: 46 entries give 1.
  const madeToday = async () => ((await kit.api.getMerchantWithdrawList(0, 999)).data as unknown[]).length - 45;

  test.each(['empty', 'null', 'number', 'wrongShape', 'cutJson'])(
    'a withdrawal made and answered with %s is recorded as done: no failure, the body as it came, none when unreadable',
    async (fault) => {
      // The fault has to be in place before the withdrawal is dispatched; the request would
      // otherwise get its ordinary answer.
      await breakWithdrawals(fault);
      const done = await request(
        kit.store,
        MerchantActions.sendWithdrawCashs({ type: 1, bankId: 301, money: '50' }, 'WITHDRAW_CASH_ACTION'),
      );
      expect(done).toMatchObject({ responseError: { error: null }, fetching: false });
      // The merchant did get an answer, however odd its body, so the result must not carry the
      // mark that says the outcome is unknown.
      expect(done.unanswered).toBeUndefined();
      if (fault === 'cutJson') expect(done.successData).toBeNull();
      // Exactly one entry: the withdrawal took effect and was not sent a second time because of
      // the odd reply. A failure recorded here would invite the merchant to withdraw again.
      expect(await madeToday()).toBe(1);
    },
  );

  test('a withdrawal that got no answer is recorded as a failure marked unanswered; the next result clears the mark', async () => {
    await breakWithdrawals('hang');
    // The 1000 is this client's time-out: the held request is given up after a second, well inside
    // the 5000 that `waitFor` passes.
    const short = clientFor(backend.url, 1000);
    // signed in through a client of the usual time-out: only the held withdrawal is to be given up on
    short.setAuthToken(
      (
        (await clientFor(backend.url).login(loginFormBody(backend.demo.phone, backend.demo.password))).data as {
          access_token: string;
        }
      ).access_token,
    );
    // Only `withdrawCash` comes from the impatient client; the later calls keep the signed-in one.
    // Both the spread and the detached method need a client whose methods are own properties and
    // do not depend on `this`.
    const store = makeStore({ ...kit.api, withdrawCash: short.withdrawCash });
    const lost = await request(
      store,
      MerchantActions.sendWithdrawCashs({ type: 1, bankId: 301, money: '50' }, 'WITHDRAW_CASH_ACTION'),
    );
    // The text is the same as for any request without a reply, so only `unanswered` tells that the
    // money may have moved all the same.
    expect(lost).toMatchObject({ responseError: { error: '出错了' }, unanswered: true });
    const balance = await request(store, MerchantActions.requestShopAccount('GET_SHOP_ACTION'));
    expect(balance.unanswered).toBeUndefined();
    // the stand-in made it: the balance is lower by it
    expect(balance.successData).toEqual({ amountWithdrawDisable: 128.5, amountWithdrawAble: 2630.5 });
  });

  test('statistics of a shop for a week, per day and in total', async () => {
    // Builds a local calendar date. `getMonth` counts from 0, so May gives 4, plus 1 is 5, padded
    // to '05'.
    const day = (daysAgo: number) => {
      const d = new Date(Date.now() - daysAgo * 86400000);
      const two = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
    };
    // the tea shop's orders of the last days: the days add up to the period's total
    const query = { merchantId: 102, page: 0, size: 10, otherQuery: orderCountPeriod(day(6), day(0)) };
    const rows = await request(
      kit.store,
      MerchantActions.getMerchantOrderAccounts(query, 'GET_MERCHANT_ACCOUNT_ACTION'),
    );
    const days = rows.successData as { addTime: string; dayCount: number }[];
    expect(days.length).toBeGreaterThan(0);
    for (const row of days) expect(row.addTime).toMatch(/^\d{4}-\d{2}-\d{2}T/);
    const perDay = days.reduce((sum: number, row: { dayCount: number }) => sum + row.dayCount, 0);
    expect(perDay).toBeGreaterThan(0);
    // The total counts rows and not orders: two days with 3 and 4 orders would give 2 here, while
    // `perDay` would be 7.
    expect(rows.xTotalCount).toBe(days.length);

    const total = await request(
      kit.store,
      MerchantActions.getMerchantOrderDataAction(query, 'GET_MERCHANT_DATA_ACTION'),
    );
    // The total is a single record dated at midnight of the period's first day, and its `dayCount`
    // holds the sum over the whole period.
    expect(total.successData).toMatchObject({ addTime: `${day(6)}T00:00:00`, dayCount: perDay });

    // an encoded value stays one value: "102&merchantId=103" is no shop id and is refused (the shop service
    // explains in its own header, which the merchant rewrite does not read)
    const odd = await request(
      kit.store,
      MerchantActions.getMerchantOrderAccounts(
        { ...query, merchantId: '102&merchantId=103' },
        'GET_MERCHANT_ACCOUNT_ACTION',
      ),
    );
    expect(odd).toMatchObject({ successData: '出错了', responseError: { error: '出错了' } });
  });
});

describe('shop opening', () => {
  test('platforms, materials and the platform contact', async () => {
    const plats = await request(kit.store, MerchantActions.getPlatDataAction({ sType: 'app' }, 'GET_PLAT_DATA_ACTION'));
    const plat = (plats.successData as PlatformSetting[])[0];
    expect(plat).toMatchObject({ platFormUser: { id: 7 }, consumerHotline: '4008001234' });

    // Status 0 lets incomplete materials be saved. The submission further down sends the same
    // fields with status 1 and is refused.
    const materials = withPlatform(
      { status: 0, name: '张三', legalname: '李四', proArea: '420000-420100-420103' },
      plat,
    );
    const saved = await request(
      kit.store,
      MerchantActions.putMerchantRealDataAction(materials, 'PUT_REALNAME_REAL_DATA_ACTION'),
    );
    expect(saved.successData).toMatchObject(materials);
    const read = await request(
      kit.store,
      MerchantActions.getMerchantRealDataAction({ sType: 'app' }, 'GET_REALNAME_REAL_DATA_ACTION'),
    );
    // The record read back carries the chosen platform: its `platFormUser` id 7 as `platId` and
    // its `consumerHotline` as `servicePhone`.
    expect(read.successData).toEqual({ ...(saved.successData as object), platId: 7, servicePhone: '4008001234' });
    // an incomplete submission is refused, and the refusal reaches the screen as a message
    const refused = await request(
      kit.store,
      MerchantActions.putMerchantRealDataAction({ ...materials, status: 1 }, 'PUT_REALNAME_REAL_DATA_ACTION'),
    );
    expect(refused.responseError).toEqual({ error: 'error.materialsErr' });

    const contact = await request(
      kit.store,
      MerchantActions.getPlatDataDetailAction({ merchantNo: 'RV2023000103' }, 'GET_PLAT_DATA_DETAIL_ACTION'),
    );
    // The contact arrives as a bare text, not as a record with a phone field.
    expect(contact.successData).toBe('4008001234');
  });
});

describe('request texts', () => {
  let recorder: LocalServer;
  let seen: { method?: string; url?: string; body: string }[];

  beforeAll(async () => {
    // The recorder answers every request with an empty JSON list, so each worker gets a successful
    // reply and settles. The handler pushes to whatever array `seen` holds at that moment, which
    // is why `beforeEach` can simply assign a new one.
    recorder = await localServer((req, res, body) => {
      seen.push({ method: req.method, url: req.url, body });
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('[]');
    });
  });
  afterAll(() => recorder.close());
  beforeEach(() => {
    seen = [];
  });

  // A function, because `recorder` is assigned only in `beforeAll`, after this line has run.
  const recorderStore = () => makeStore(clientFor(recorder.url));

  // The table is built while the tests are being collected, before the recorder has started, so it
  // holds only actions and expected texts. `merchantId` is encoded: in '1 2&x=店' the space becomes
  // %20, & becomes %26, = becomes %3D and 店 its three UTF-8 bytes. `otherQuery` is inserted as
  // given between `size` and `sort`, so its caller must pass a finished query text.
  test.each([
    [
      'statistics, in order, then the sort',
      MerchantActions.getMerchantOrderAccounts(
        { merchantId: 12, page: 0, size: 10, otherQuery: 'minDate=2024-05-01&maxDate=2024-05-01' },
        'T1',
      ),
      'GET /shop/api/shop-order-merchant-counts?merchantId=12&page=0&size=10&minDate=2024-05-01&maxDate=2024-05-01&sort=id,desc',
    ],
    [
      'statistics total with values that need encoding',
      MerchantActions.getMerchantOrderDataAction(
        { merchantId: '1 2&x=店', page: 0, size: 1, otherQuery: 'minDate=2024-05-01&maxDate=2024-05-07' },
        'T2',
      ),
      'GET /shop/api/shop-order-merchant-counts/total?merchantId=1%202%26x%3D%E5%BA%97&page=0&size=1&minDate=2024-05-01&maxDate=2024-05-07&sort=id,desc',
    ],
    [
      'statistics without a shop',
      MerchantActions.getMerchantOrderAccounts(
        { merchantId: '', page: 0, size: 10, otherQuery: 'minDate=2024-05-01&maxDate=2024-05-01' },
        'T3',
      ),
      'GET /shop/api/shop-order-merchant-counts?merchantId=&page=0&size=10&minDate=2024-05-01&maxDate=2024-05-01&sort=id,desc',
    ],
    [
      'materials: sendData is not sent',
      MerchantActions.getMerchantRealDataAction({ sType: 'app' }, 'T4'),
      'GET /merchant/api/merchant-materials/user-id',
    ],
    [
      'platform list: sendData is not sent',
      MerchantActions.getPlatDataAction({ sType: 'app' }, 'T5'),
      'GET /platform/api/system-settings/all-plat?page=0&size=999&sort=id,desc',
    ],
    [
      'team lookup by merchantNo',
      MerchantActions.getMerchantTeamSkipping('RV 01', 'T6'),
      'GET /shipping/api/teams/merchant?merchantId=RV%2001',
    ],
    [
      'platform contact',
      MerchantActions.getPlatDataDetailAction({ merchantNo: 'RV01', other: 1 }, 'T7'),
      'GET /platform/api/plat-form-merchants/merchant-no?merchantNo=RV01',
    ],
  ])('%s', async (_name, action, expected) => {
    const s = recorderStore();
    s.dispatch(action);
    // The tag alone is enough here, because the store is new and holds no earlier result.
    await waitFor(s, (state) => state.merchant.actionType === action.actionType);
    // Comparing the whole list also proves that one action sends exactly one request.
    expect(seen.map((r) => `${r.method} ${r.url}`)).toEqual([expected]);
    expect(seen[0].body).toBe('');
  });

  test('the device registration goes as the JSON body of a PUT', async () => {
    const s = recorderStore();
    s.dispatch(MerchantActions.putDeviceRequest({ deviceType: 1, deviceNo: 'abc-123' }, 'PUT_DEVICE_ACTION'));
    await waitFor(s, (state) => state.merchant.actionType === 'PUT_DEVICE_ACTION');
    // The body is compared as text, so the order of the keys counts as well as their values.
    expect(seen).toEqual([
      { method: 'PUT', url: '/merchant/api/merchants/device', body: '{"deviceType":1,"deviceNo":"abc-123"}' },
    ]);
  });
});

describe('region table (CommonWorkers)', () => {
  test('loads the table as rows and as a tree', async () => {
    kit.store.dispatch(CommonActions.getRegions(0, 99999));
    // The flag must be up directly after the dispatch, before any reply; the wait on the next line
    // would otherwise be met at once by the initial state.
    expect(kit.store.getState().getRegions.getRegionsFetching).toBe(true);
    const state = await waitFor(kit.store, (s) => !s.getRegions.getRegionsFetching);
    // Rows of all three levels are counted: two provinces, two cities and four districts.
    expect(state.getRegions.regions).toHaveLength(8);
    expect(state.getRegions.regionsJson).toEqual([
      { name: '北京', city: [{ name: '北京市', area: ['东城区', '西城区'] }] },
      { name: '湖北省', city: [{ name: '武汉市', area: ['江汉区', '江岸区'] }] },
    ]);
  });

  test('a failed request records nothing and leaves the slice busy', async () => {
    // This client was never given a token, so the region request fails.
    const signedOut = makeStore(clientFor(backend.url));
    const regions = jest.fn();
    signedOut.subscribe(() => regions(signedOut.getState().getRegions));
    signedOut.dispatch(CommonActions.getRegions(0, 99999));
    await flush();
    await flush();
    // The one call is the start of the request raising the flag. Recording a result or a failure
    // would dispatch again and call the listener a second time.
    expect(regions).toHaveBeenCalledTimes(1);
    expect(signedOut.getState().getRegions).toEqual({ getRegionsFetching: true });
  });

  test('tree rules: provinces only under the text "000001", ids compared exactly, empty replies keep the table', () => {
    // The two casts put the number 1 where a text belongs. 乙省 is then no province, since only the
    // text '000001' marks one, and 错市 does not join 甲省, whose id is the text '1'.
    const rows = [
      { region_id: '1', region_name: '甲省', parentId: '000001' },
      { region_id: '2', region_name: '乙省', parentId: 1 as unknown as string },
      { region_id: '11', region_name: '甲市', parentId: '1' },
      { region_id: '12', region_name: '错市', parentId: 1 as unknown as string },
      { region_id: '111', region_name: '甲区', parentId: '11' },
    ];
    const loaded = commonReducer(COMMON_INITIAL, CommonActions.getRegionsSuccess(rows));
    expect(loaded.regionsJson).toEqual([{ name: '甲省', city: [{ name: '甲市', area: ['甲区'] }] }]);
    for (const empty of [[], null, undefined]) {
      // `loaded` is marked busy again first, so the check shows that an empty reply lowers the
      // flag while rows and tree stay as loaded.
      const again = commonReducer({ ...loaded, getRegionsFetching: true }, CommonActions.getRegionsSuccess(empty));
      expect(again).toEqual({ ...loaded, getRegionsFetching: false });
    }
  });
});
