/*
 * Drives the money side of the merchant API over real HTTP: balances, bank cards, withdrawals,
 * receive accounts and the payment application. A test asks through get, post or put, which add
 * the current token, then checks the status, the error key in a header and, where it matters, a
 * second read that shows what was stored. The server runs in this process, so the clock started
 * here governs both sides. Tests share the server and the token variable; the data is re-seeded
 * and the token renewed before each test, so the exact totals and balances below hold in whatever
 * order they run.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { shiftClock, startTestClock } from '../../scripts/testClock.js';
import { caller, signIn, useTestServer } from './helpers';

// The day's withdrawal allowance counts from local midnight: the file runs by the test clock (noon of a fixed day), so
// that no test straddles a midnight.
startTestClock();

const server = useTestServer();
const call = caller(server);
let token: string;

// Registered after useTestServer's own beforeEach, so the reset comes first and the sign-in meets
// freshly seeded data.
beforeEach(async () => {
  token = await signIn(server);
});

/**
 * The default for `as` is evaluated at each call, so it picks up the token of the running test,
 * not the unset variable at load time. Passing another token acts as a different account.
 */
const get = (path: string, as = token) => call('GET', path, { token: as });
const post = (path: string, json: unknown, as = token) => call('POST', path, { token: as, json });
const put = (path: string, json: unknown, as = token) => call('PUT', path, { token: as, json });
/**
 * Reads the refusal reason, which travels in a header and not in the body; null means that no key
 * was sent.
 */
const merchantError = (answer: { headers: Headers }) => answer.headers.get('x-merchantapp-error');

/** Asks for the bank SMS code and confirms it through the account service's code check, as the card sheet does. */
async function confirmBankCode(as = token): Promise<{ phone: string; code: string }> {
  const sent = await get('/merchant/api/merchant-bank-infos/sendcode', as);
  assert.equal(sent.status, 200);
  // The raw text is needed here: the caller parses every answer as JSON, so a body of bare digits
  // would arrive as a number in `body`, while the phone is used and compared as a string.
  const phone = sent.text;
  const code = (await call('GET', `/__test__/sms/${phone}`)).body.code;
  // The code check is posted without a token, so the phone and the code alone identify what is
  // being confirmed.
  assert.equal((await call('POST', '/uaa/api/account/check-code', { json: { phone, code } })).status, 200);
  return { phone, code };
}

/**
 * `extra` is spread last, so it can replace a default, as with bankId 999, or add a field such as
 * code. `money` is unknown so that tests can send strings, fractions and negative numbers.
 */
const withdrawal = (money: unknown, extra: Record<string, unknown> = {}, as = token) =>
  post('/merchant/api/mer-chant-withdraws', { type: 1, bankId: 301, money, ...extra }, as);

describe('balances and records', () => {
  it('the demo account: balances as numbers, one card, pages of records with their totals', async () => {
    assert.deepEqual((await get('/shop/api/shop-orders/merchant/account')).body, {
      amountWithdrawDisable: 128.5,
      amountWithdrawAble: 2680.5,
    });
    const cards = await get('/merchant/api/merchant-bank-infos/merchantUserId?page=0&size=999');
    assert.deepEqual(
      cards.body.map((c: any) => [c.id, c.bankId, c.bankAccount]),
      [[301, 2, '6217000010012345678']],
    );
    // Pages count from 0: page 2 of size 10 skips 20 of the 25 bills and leaves 5. The withdrawals
    // work the same way, 45 less 40 leaving 5, while the header keeps giving the whole total.
    const bills = await get('/merchant/api/merchat-bills?page=2&size=10');
    assert.equal(bills.headers.get('x-total-count'), '25');
    assert.equal(bills.body.length, 5);
    const withdrawals = await get('/merchant/api/mer-chant-withdraws?page=2&size=20');
    assert.equal(withdrawals.headers.get('x-total-count'), '45');
    assert.equal(withdrawals.body.length, 5);
    const first = (await get('/merchant/api/mer-chant-withdraws?page=0&size=20')).body;
    // The first page must hold a mix of records: one of type 4, one with no state key at all and
    // one in state 3. Dropping any of them from the seed data fails here.
    assert.ok(
      first.some((w: any) => w.type === 4) &&
        first.some((w: any) => w.state === undefined) &&
        first.some((w: any) => w.state === 3),
    );
  });

  it('another account starts with nothing', async () => {
    const other = await signIn(server, server.noShop.phone, server.noShop.password);
    assert.deepEqual((await get('/shop/api/shop-orders/merchant/account', other)).body, {
      amountWithdrawDisable: 0,
      amountWithdrawAble: 0,
    });
    assert.deepEqual((await get('/merchant/api/merchant-bank-infos/merchantUserId?page=0&size=999', other)).body, []);
    assert.equal((await get('/merchant/api/merchat-bills?page=0&size=10', other)).headers.get('x-total-count'), '0');
  });

  // The fault is bound to one path and one page and is used up by the first hit: page 0 answers
  // normally, page 1 fails once, and the same request then returns its full 10 rows.
  it('a test can make one page of a list fail once', async () => {
    assert.equal(
      (await call('POST', '/__test__/list-page-fault', { json: { path: '/merchant/api/merchat-bills', page: 1 } }))
        .status,
      200,
    );
    assert.equal((await get('/merchant/api/merchat-bills?page=0&size=10')).status, 200);
    assert.equal((await get('/merchant/api/merchat-bills?page=1&size=10')).status, 500);
    assert.equal((await get('/merchant/api/merchat-bills?page=1&size=10')).body.length, 10);
  });
});

describe('bank cards', () => {
  // A valid card except for the phone, which the caller supplies because it must match the
  // account's. Tests override single fields to make it invalid.
  const card = (phone: string) => ({
    fullName: '李四',
    bankId: 1,
    bankName: '中国工商银行',
    bankAccount: '6222020200112233445',
    phone,
  });

  it('the code goes to the account phone; a card is saved only after the code check confirmed a code', async () => {
    const phone = server.demo.phone;
    const refused = await post('/merchant/api/merchant-bank-infos', card(phone));
    assert.equal(refused.status, 400);
    assert.equal(merchantError(refused), 'error.code-error');

    const confirmed = await confirmBankCode();
    assert.equal(confirmed.phone, phone);
    const added = await post('/merchant/api/merchant-bank-infos', card(phone));
    assert.equal(added.status, 201);
    // the confirmation holds for the visit: an edit needs no new code
    const edited = await put('/merchant/api/merchant-bank-infos', {
      ...added.body,
      bankAccount: '6222020200112233000',
    });
    assert.equal(edited.status, 200);
    const list = (await get('/merchant/api/merchant-bank-infos/merchantUserId?page=0&size=999')).body;
    assert.deepEqual(
      list.map((c: any) => c.bankAccount),
      ['6217000010012345678', '6222020200112233000'],
    );
  });

  it('refuses a card of another phone, a bad number, an unknown bank and a card of another account', async () => {
    // The code is confirmed first, so each refusal below comes from the one field that the row
    // changes and not from a missing confirmation.
    const { phone } = await confirmBankCode();
    for (const [fields, key] of [
      [{ phone: '13900000000' }, 'error.code-error'],
      [{ bankAccount: '62220abc' }, 'error.bankInfoErr'],
      [{ bankId: 99 }, 'error.bankInfoErr'],
      [{ fullName: '' }, 'error.bankInfoErr'],
    ] as const) {
      const answer = await post('/merchant/api/merchant-bank-infos', { ...card(phone), ...fields });
      assert.equal(answer.status, 400, JSON.stringify(fields));
      assert.equal(merchantError(answer), key);
    }
    const other = await signIn(server, server.noShop.phone, server.noShop.password);
    // The second account confirms its own phone as well; otherwise the edit could be refused for
    // the code before ownership is looked at. Card 301 belongs to the demo account, and the answer
    // is 404, as if it did not exist.
    await confirmBankCode(other);
    const answer = await put('/merchant/api/merchant-bank-infos', { ...card(server.noShop.phone), id: 301 }, other);
    assert.equal(answer.status, 404);
  });
});

describe('withdrawals', () => {
  it('whole yuan from 20 up to the balance, to a card of the account; the fee is recorded and the balance drops', async () => {
    // The cases sit around the limits: 19 is one below the minimum, 20.5 is not whole, and 2681 is
    // just over the 2680.5 available, which gets a key of its own. None succeeds, so the day's
    // single withdrawal is still free for the one further down.
    for (const [money, key] of [
      ['19', 'error.moneyErr'],
      ['20.5', 'error.moneyErr'],
      ['abc', 'error.moneyErr'],
      [-50, 'error.moneyErr'],
      ['2681', 'error.balanceErr'],
    ] as const) {
      const answer = await withdrawal(money);
      assert.equal(answer.status, 400, String(money));
      assert.equal(merchantError(answer), key);
    }
    assert.equal(merchantError(await withdrawal('50', { bankId: 999 })), 'error.bankInfoErr');

    // A string with zero decimals counts as whole yuan and comes back as the number 1500. The fee
    // of 10.5 is only recorded, not taken from the balance on top: 2680.5 - 1500 = 1180.5.
    const done = await withdrawal('1500.00');
    assert.equal(done.status, 201);
    assert.deepEqual([done.body.money, done.body.fee, done.body.type, done.body.state], [1500, 10.5, 1, 1]);
    assert.equal((await get('/shop/api/shop-orders/merchant/account')).body.amountWithdrawAble, 1180.5);
    // The list is newest first, so the new record must lead page 0, and the total goes from 45 to
    // 46.
    const [newest] = (await get('/merchant/api/mer-chant-withdraws?page=0&size=20')).body;
    assert.equal(newest.id, done.body.id);
    assert.equal((await get('/merchant/api/mer-chant-withdraws?page=0&size=20')).headers.get('x-total-count'), '46');
  });

  it('one a day per account: a second is refused with its own key and leaves the balance; a refused one does not count', async () => {
    // a refusal for its amount is no withdrawal of the day
    assert.equal(merchantError(await withdrawal('19')), 'error.moneyErr');
    assert.equal((await withdrawal('50')).status, 201);
    // The amount 19 was refused as too small before the successful withdrawal, but now it gets the
    // limit key too: the daily limit is checked before the amount. The balance shows a single
    // deduction, 2680.5 - 50 = 2630.5.
    for (const money of ['50', '20', '19']) {
      const again = await withdrawal(money);
      assert.equal(again.status, 400, money);
      assert.equal(merchantError(again), 'error.withdrawLimit');
    }
    assert.equal((await get('/shop/api/shop-orders/merchant/account')).body.amountWithdrawAble, 2630.5);
    assert.equal((await get('/merchant/api/mer-chant-withdraws?page=0&size=20')).headers.get('x-total-count'), '46');
  });

  it('the allowance starts again at local midnight', async () => {
    assert.equal((await withdrawal('50')).status, 201);
    const DAY = 24 * 60 * 60 * 1000;
    // From noon, a shift of 24 hours crosses exactly one midnight. The sign-in is repeated after
    // the jump, so the requests of the new day use a token issued on that day.
    shiftClock(DAY);
    try {
      const tomorrow = await signIn(server);
      assert.equal((await withdrawal('60', {}, tomorrow)).status, 201);
      assert.equal(merchantError(await withdrawal('70', {}, tomorrow)), 'error.withdrawLimit');
    } finally {
      // The clock is shared by the whole file, so it is put back even when an assertion fails;
      // otherwise later tests would run a day ahead.
      shiftClock(-DAY);
    }
  });

  it('with an SMS code (the earlier screen): the confirmed or current code passes, another is refused', async () => {
    const { code } = await confirmBankCode();
    assert.equal(
      merchantError(await withdrawal('20', { code: code === '000000' ? '111111' : '000000' })),
      'error.code-error',
    );
    assert.equal((await withdrawal('20', { code })).status, 201);
  });
});

describe('receive accounts, branches and the payment application', () => {
  it("lists the accounts and today's transactions of one in a window; another account's is unknown", async () => {
    const accounts = (await get('/transcation/api/user-receive-accounts?page=0&size=999')).body;
    assert.deepEqual(
      accounts.map((a: any) => a.id),
      [1, 2],
    );
    // The window is in whole seconds, while Date works in milliseconds, hence the division and the
    // floor. Its start is local midnight, the same day boundary that the withdrawals use.
    const now = Math.floor(Date.now() / 1000);
    const midnight = new Date();
    midnight.setHours(0, 0, 0, 0);
    const start = Math.floor(midnight.getTime() / 1000);
    const rows = await get(
      `/transcation/api/trans-cations-by-receive-account-time/1?page=-1&sort=id%20desc&startTime=${start}&endTime=${now}`,
    );
    assert.equal(rows.status, 200);
    assert.ok(rows.body.length >= 1 && rows.body.every((t: any) => t.create_time >= start && t.create_time <= now));
    // The ids are compared with a descending sort of themselves, which checks the requested order
    // without fixing the seeded ids.
    assert.deepEqual(
      rows.body.map((t: any) => t.id),
      [...rows.body.map((t: any) => t.id)].sort((a, b) => b - a),
    );
    assert.equal(
      (await get(`/transcation/api/trans-cations-by-receive-account-time/1?page=-1&startTime=x&endTime=${now}`)).status,
      400,
    );
    const other = await signIn(server, server.noShop.phone, server.noShop.password);
    const refused = await get(
      `/transcation/api/trans-cations-by-receive-account-time/1?page=-1&startTime=${start}&endTime=${now}`,
      other,
    );
    assert.equal(refused.status, 404);
  });

  it('branches by bank, province and city, the name before a TAB; none in some cities; an unknown area is refused', async () => {
    const branches = (await get('/merchant/api/bankUnionNosByCondition/1/420000/420100')).body;
    assert.equal(branches.length, 2);
    assert.match(branches[0].bankName, /^中国工商银行武汉江汉支行\t\d+$/);
    // This city fits its province but has no branch of bank 3, so the answer is an empty list. In
    // the next call the city belongs to another province, and that is a 404.
    assert.deepEqual((await get('/merchant/api/bankUnionNosByCondition/3/120000/120200')).body, []);
    assert.equal((await get('/merchant/api/bankUnionNosByCondition/1/110000/420100')).status, 404);
  });

  it('an application with a branch of its bank and city is kept; only its id or an own account may be bound to a shop', async () => {
    const [branch] = (await get('/merchant/api/bankUnionNosByCondition/2/420000/420100')).body;
    const application = {
      account_type: 1,
      account_code: '6217000010012345678',
      account_name: '张三',
      bank_id: 2,
      bank_name: '中国建设银行',
      link_code: branch.id,
      city: '420100',
      province: '420000',
      card_identity_type: 1,
      idCard: '420102199001011234',
      tel: '13800138000',
    };
    // The branch was looked up for bank 2, so sending it with bank 1 breaks the match between
    // link_code and bank_id while every other field stays valid.
    const wrongBranch = await post('/merchant/api/merchant-bank-accounts', { ...application, bank_id: 1 });
    assert.equal(wrongBranch.status, 400);
    const created = await post('/merchant/api/merchant-bank-accounts', application);
    assert.equal(created.status, 201);
    assert.equal(typeof created.body.id, 'number');

    const shops = (await get('/merchant/api/merchants?page=0&size=999&sort=id,desc')).body;
    const hotpot = shops.find((m: any) => m.id === 101);
    // Each save sends the whole shop with one binding changed. Ids that are neither a created
    // application nor an own receive account get 403; the id just created and account 2 are
    // accepted.
    assert.equal((await put('/merchant/api/merchants', { ...hotpot, merchantBankAccountId: 424242 })).status, 403);
    assert.equal((await put('/merchant/api/merchants', { ...hotpot, receiveAccountId: 77 })).status, 403);
    const bound = await put('/merchant/api/merchants', { ...hotpot, merchantBankAccountId: created.body.id });
    assert.equal(bound.status, 200);
    assert.equal(bound.body.merchantBankAccountId, created.body.id);
    assert.equal((await put('/merchant/api/merchants', { ...hotpot, receiveAccountId: 2 })).body.receiveAccountId, 2);
  });
});
