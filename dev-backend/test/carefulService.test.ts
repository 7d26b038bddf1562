// What the stand-in refuses as a careful service would: SMS codes sent too often, guessed codes and passwords, a shop
// without an approved application, shop records with impossible values, and identity pictures to anyone but
// their owner.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it, mock } from 'node:test';
import { SIGN_IN_LOCKED } from '../src/account';
import { buildRoutes, findRoute } from '../src/routes';
import { startServer } from '../src/server';
import { DEFAULT_LIMITS } from '../src/settings';
import { SMS_TOO_FREQUENT } from '../src/smsCodes';
import { SAMPLE_APPLICATION } from '../src/shopOpeningSamples';
import { caller, signIn, tokenRequest, useTestServer } from './helpers';

const server = useTestServer();
const call = caller(server);

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const PHONE = '13612345678';

/** The clock of the stand-in, moved by the tests. */
let now: number;
// The limits are set before each test because a reset of the data keeps them; otherwise those set
// by one test would carry over into the next. Then the clock is frozen at the current time. This
// works because the server reads `Date.now` in this same process. `new Date()` and timers still
// follow the real clock.
beforeEach(async () => {
  await call('POST', '/__test__/limits', { json: DEFAULT_LIMITS });
  now = Date.now();
  mock.method(Date, 'now', () => now);
});
// Puts the real `Date.now` back, so that the next `beforeEach` starts from the true time and not
// from a moved one.
afterEach(() => mock.restoreAll());
/**
 * Lets minutes or hours pass at once. Between two calls of it no time passes for `Date.now`,
 * however long the requests take.
 */
const later = (ms: number) => {
  now += ms;
};

const sendCode = (phone = PHONE) => call('GET', `/transcation/api/sendValidationCode/${phone}`);
/**
 * Gives `undefined` when no code is waiting for the phone, which the lock test uses to see that a
 * code was given up.
 */
const lastCode = async (phone = PHONE) =>
  (await call('GET', `/__test__/sms/${phone}`)).body?.code as string | undefined;
const checkCode = (code: string, phone = PHONE) =>
  call('POST', '/uaa/api/account/check-code', { json: { phone, code } });
/**
 * Gives a six-digit code that is sure to be wrong, and also accepts `undefined`, so it can take
 * the result of `lastCode` directly.
 */
const otherThan = (code: string | undefined) => (code === '000000' ? '000001' : '000000');

/**
 * `service` is the header that carries the error key. It depends on the service that refuses, so
 * the bank-card test passes the merchant service's header.
 */
function assertTooFrequent(answer: { status: number; headers: Headers; body: unknown }, service = 'x-shopapp-error') {
  assert.equal(answer.status, 429);
  assert.equal(answer.headers.get(service), SMS_TOO_FREQUENT);
  // The code screens read a refusal's body first.
  assert.equal(answer.body, SMS_TOO_FREQUENT);
}

describe('SMS codes per phone', () => {
  it('one a minute and ten an hour; another phone is not held back', async () => {
    assert.equal((await sendCode()).status, 200);
    const first = await lastCode();
    // The clock has not moved since the first send, so this one falls within the same minute.
    assertTooFrequent(await sendCode());
    assert.equal(await lastCode(), first, 'a refused send leaves the code that went out');
    assert.equal((await sendCode('13612345679')).status, 200);

    // The first code went out at minute 0, and these nine go out at minutes 1 to 9. Each waits a
    // full minute, so the limit per minute never refuses them.
    for (let sent = 2; sent <= 10; sent++) {
      later(MINUTE);
      assert.equal((await sendCode()).status, 200, `code ${sent} of the hour`);
    }
    // Minute 10: the limit per minute would allow a send, so the refusal comes from the ten codes
    // already sent within the hour.
    later(MINUTE);
    assertTooFrequent(await sendCode());
    // an hour after the first code, one more may go out
    later(HOUR - 10 * MINUTE);
    assert.equal((await sendCode()).status, 200);
  });

  it('the bank-card code counts for the same phone, refused in the merchant service header', async () => {
    const token = await signIn(server);
    // The request names no phone. The code goes to the phone of the signed-in account, here the
    // demo phone.
    const bank = () => call('GET', '/merchant/api/merchant-bank-infos/sendcode', { token });
    assert.equal((await bank()).status, 200);
    assertTooFrequent(await bank(), 'x-merchantapp-error');
    // The other route must refuse the demo phone too, so both routes draw on one count per phone.
    assertTooFrequent(await sendCode(server.demo.phone));
  });

  it("wrong codes count across codes: the fifth in a row locks the phone's codes for a while", async () => {
    await sendCode();
    // Three wrong tries against the first code. The two against the second code make five, so a
    // new code must not start the count afresh.
    for (let i = 0; i < 3; i++) assert.equal((await checkCode(otherThan(await lastCode()))).status, 400);
    // Without this minute the second code would be refused by the limit of one a minute.
    later(MINUTE);
    await sendCode();
    const code = (await lastCode())!;
    assert.equal((await checkCode(otherThan(code))).status, 400);
    // The fifth wrong try sets the lock, but its answer is the usual code error and says nothing
    // of the lock.
    const locking = await checkCode(otherThan(code));
    assert.equal(locking.headers.get('x-uaaapp-error'), 'error.code-error');
    // locked: the code is given up, no new one goes out, and registration takes none either
    assert.equal(await lastCode(), undefined);
    assert.equal((await checkCode(code)).status, 400);
    // A minute on, the limit per minute no longer stands in the way, so the refusal that follows
    // can come only from the lock.
    later(MINUTE);
    assertTooFrequent(await sendCode());
    const registration = {
      authorities: ['ROLE_MERCHANT'],
      langKey: 'zh-cn',
      login: PHONE,
      password: 'secret12',
      validateCode: code,
    };
    assert.equal(
      (await call('POST', '/uaa/api/register', { json: registration })).headers.get('x-uaaapp-error'),
      'error.code-error',
    );

    // With the minute already gone, the clock is now a minute past the end of a lock counted from
    // the fifth wrong try. A new code goes out again and is accepted.
    later(DEFAULT_LIMITS.codeLockMs);
    assert.equal((await sendCode()).status, 200);
    assert.equal((await checkCode((await lastCode())!)).status, 200);
  });

  it('a right code ends the row of wrong ones', async () => {
    // Three rounds of four wrong tries make twelve, far more than the five that lock. No lock may
    // come, because the right code after every four sets the count back.
    for (let round = 0; round < 3; round++) {
      await sendCode();
      const code = (await lastCode())!;
      for (let i = 0; i < 4; i++) await checkCode(otherThan(code));
      assert.equal((await checkCode(code)).status, 200, `round ${round}`);
      // The next round sends a new code, which needs a minute's distance from the last one.
      later(MINUTE);
    }
  });
});

describe('wrong passwords per phone', () => {
  const wrong = (phone = server.demo.phone) => tokenRequest(server, phone, 'not-the-password');
  const right = () => tokenRequest(server, server.demo.phone, server.demo.password);
  const assertLocked = (answer: { status: number; body: any }) => {
    assert.equal(answer.status, 400);
    // A locked phone gets the same status and `error` as a wrong password; only the description
    // tells them apart.
    assert.deepEqual(answer.body, { error: 'invalid_grant', error_description: SIGN_IN_LOCKED });
  };

  it('the fifth wrong password in a row locks the phone, the right one included, until the lock is over', async () => {
    // Four wrong passwords get the usual answer. The fifth is already answered as locked, so the
    // count is raised before the answer is chosen.
    for (let i = 0; i < 4; i++) assert.equal((await wrong()).body.error_description, 'Bad credentials');
    assertLocked(await wrong());
    assertLocked(await right());
    // One second before the end the lock still holds, and exactly at its end it is over. Tries
    // made during the lock must not prolong it, or the last sign-in here would fail.
    later(DEFAULT_LIMITS.passwordLockMs - 1000);
    assertLocked(await right());
    later(1000);
    assert.equal((await right()).status, 200);
  });

  it('a right password ends the row; a phone without an account is locked alike; another phone is not', async () => {
    // Eight wrong passwords in all, but never five in a row, since the right one after each four
    // clears the count.
    for (let i = 0; i < 4; i++) await wrong();
    assert.equal((await right()).status, 200);
    for (let i = 0; i < 4; i++) await wrong();
    assert.equal((await right()).status, 200);

    // A phone without an account gets the same answers and the same lock after five tries, so the
    // lock doesn't give away which phones have an account.
    for (let i = 0; i < 4; i++) assert.equal((await wrong('13900000000')).body.error_description, 'Bad credentials');
    assertLocked(await wrong('13900000000'));
    assert.equal((await right()).status, 200);
  });

  it('a password reset through an SMS code lifts the lock', async () => {
    for (let i = 0; i < 5; i++) await wrong();
    // The password lock must not stop SMS codes for the phone, or the owner could not reset the
    // password while locked out.
    await sendCode(server.demo.phone);
    const key = (await checkCode((await lastCode(server.demo.phone))!, server.demo.phone)).text;
    const reset = await call('POST', '/uaa/api/account/reset_password', {
      json: { phone: server.demo.phone, code: key, password: 'newpass99' },
    });
    assert.equal(reset.status, 200);
    // The clock has not moved since the lock began, so it is the reset that lifts it and not the
    // passing of time.
    assert.equal((await tokenRequest(server, server.demo.phone, 'newpass99')).status, 200);
  });
});

describe('limits for tests', () => {
  it('a test sets them through its route or at the start; a reset of the data keeps them; other servers have none of it', async () => {
    const set = await call('POST', '/__test__/limits', { json: { smsPerMinute: 3, passwordTriesBeforeLock: 100 } });
    // The request names two limits, and the answer lists the full set: the limits not named keep
    // their values.
    assert.deepEqual(set.body, { ...DEFAULT_LIMITS, smsPerMinute: 3, passwordTriesBeforeLock: 100 });
    await call('POST', '/__test__/reset');
    // Three codes within one frozen minute go through only if the limit of 3 outlived the reset;
    // by default the second would be refused.
    for (let i = 0; i < 3; i++) assert.equal((await sendCode()).status, 200);
    assertTooFrequent(await sendCode());
    // Ten wrong passwords in a row stay unlocked under the limit of 100, where the default would
    // lock at the fifth.
    for (let i = 0; i < 10; i++)
      assert.equal((await tokenRequest(server, server.demo.phone, 'wrong')).body.error_description, 'Bad credentials');

    // A limit has to be a whole number, not negative and not a string. Unknown names and a body
    // that is an array are refused as well.
    for (const bad of [{ smsPerMinute: -1 }, { smsPerMinute: 1.5 }, { smsPerMinute: '2' }, { noSuchLimit: 1 }, [1]]) {
      assert.equal((await call('POST', '/__test__/limits', { json: bad })).status, 400, JSON.stringify(bad));
    }
    assert.equal(findRoute(buildRoutes(false), 'POST', '/__test__/limits'), undefined);

    // The shared server has already sent its three codes to `PHONE`. This one still sends two and
    // refuses the third, so each server keeps its own limits and counts.
    const roomy = await startServer({ port: 0, forTests: true, limits: { smsPerMinute: 2 } });
    try {
      const roomyCall = caller(roomy);
      for (let i = 0; i < 2; i++)
        assert.equal((await roomyCall('GET', `/transcation/api/sendValidationCode/${PHONE}`)).status, 200);
      assert.equal((await roomyCall('GET', `/transcation/api/sendValidationCode/${PHONE}`)).status, 429);
    } finally {
      await roomy.close();
    }
    // Limits without `forTests` must stop the start itself, so a normal server can't run with
    // altered ones.
    await assert.rejects(startServer({ port: 0, limits: { smsPerMinute: 2 } }), /servers started for tests/);
  });
});

describe('a new shop', () => {
  const newShop = {
    merchant_name: '新开的店',
    short_name: '新开的店',
    tel: '02788886666',
    address: '前进一路12号',
    industry: 113,
    principal: '张三',
  };
  const create = (token: string, json: object = newShop) => call('POST', '/merchant/api/merchants', { token, json });
  const saveMaterials = (token: string, json: object) =>
    call('PUT', '/merchant/api/merchant-materials', { token, json });
  const audit = (status: number) =>
    call('POST', '/__test__/materials-audit', { json: { phone: server.noShop.phone, status } });

  it("is created only once the platform has approved the account's shop-opening application", async () => {
    const token = await signIn(server, server.noShop.phone, server.noShop.password);
    // The steps run in this order on one account and move the same application along: none, status
    // 0 while edited, 1 when submitted, 3 when rejected. Creating a shop is tried after each step
    // and must be refused with the same key every time.
    const refusedAt: [string, () => Promise<unknown>][] = [
      ['no application', async () => undefined],
      ['an application being edited', () => saveMaterials(token, { ...SAMPLE_APPLICATION, status: 0 })],
      ['a submitted application', () => saveMaterials(token, { ...SAMPLE_APPLICATION, status: 1 })],
      ['a rejected application', () => audit(3)],
    ];
    for (const [name, step] of refusedAt) {
      await step();
      const refused = await create(token);
      assert.equal(refused.status, 403, name);
      assert.equal(refused.headers.get('x-merchantapp-error'), 'error.materialsNotApproved', name);
    }
    const shops = async () => (await call('GET', '/merchant/api/merchants?page=0&size=999', { token })).body;
    // None of the four refused requests may have left a shop behind.
    assert.deepEqual(await shops(), []);
    // A rejected application can be submitted again. The audit then sets status 2, the one state
    // in which a shop may be created.
    await saveMaterials(token, { ...SAMPLE_APPLICATION, status: 1 });
    await audit(2);
    assert.equal((await create(token)).status, 201);
    assert.equal((await shops()).length, 1);
  });

  it('the test route gives an account an approved application', async () => {
    const token = await signIn(server);
    // The demo account already has a shop, yet it needs an approved application for a new one.
    assert.equal((await create(token)).status, 403);
    const approved = await call('POST', '/__test__/approved-application', { json: { phone: server.demo.phone } });
    assert.equal(approved.body.status, 2);
    assert.equal((await create(token)).status, 201);
    assert.equal(
      (await call('POST', '/__test__/approved-application', { json: { phone: '13900000000' } })).status,
      400,
    );
  });

  it('refuses an empty name, a service phone that is no phone number and negative amounts', async () => {
    const token = await signIn(server);
    // Without the approval each request would stop at 403, and the checks of the fields would
    // never be reached.
    await call('POST', '/__test__/approved-application', { json: { phone: server.demo.phone } });
    const cases: [object, string][] = [
      [{ merchant_name: '  ' }, 'error.nameErr'],
      [{ tel: 'abc' }, 'error.telErr'],
      [{ tel: '12' }, 'error.telErr'],
      [{ startPrice: -1 }, 'error.priceErr'],
      [{ merchantShippingPrice: '-0.5' }, 'error.priceErr'],
    ];
    for (const [change, key] of cases) {
      // `change` is spread last over a valid shop, so each case has one bad field and the error
      // key can be tied to it. An amount sent as a string, such as `'-0.5'`, is judged as a
      // number.
      const refused = await create(token, { ...newShop, ...change });
      assert.equal(refused.status, 400, JSON.stringify(change));
      assert.equal(refused.headers.get('x-merchantapp-error'), key, JSON.stringify(change));
    }
  });
});

describe('whole-record saves of a shop', () => {
  it('refuse an empty name, a service phone that is no phone number and negative amounts; the shop stays as it was', async () => {
    const token = await signIn(server);
    const shops = async () =>
      (await call('GET', '/merchant/api/merchants?page=0&size=999&sort=id,desc', { token })).body;
    const [shop] = await shops();
    // The save replaces the whole record, so the nested details are copied in full and only
    // `service_phone` is exchanged.
    const details = (servicePhone: unknown) => ({
      merchantDetails: { ...shop.merchantDetails, service_phone: servicePhone },
    });
    // `merchant_name: undefined` drops out of the JSON and stands for a missing name. The numbers
    // 12 and 12345 check that a name and a phone of the wrong type are refused, not turned into
    // text.
    const cases: [object, string][] = [
      [{ merchant_name: '' }, 'error.nameErr'],
      [{ merchant_name: '   ' }, 'error.nameErr'],
      [{ merchant_name: undefined }, 'error.nameErr'],
      [{ merchant_name: 12 }, 'error.nameErr'],
      [details('abc'), 'error.telErr'],
      [details('027-abc'), 'error.telErr'],
      [details(12345), 'error.telErr'],
      [{ startPrice: -1 }, 'error.priceErr'],
      [{ startPrice: '-5' }, 'error.priceErr'],
      [{ merchantShippingPrice: -0.01 }, 'error.priceErr'],
    ];
    for (const [change, key] of cases) {
      const refused = await call('PUT', '/merchant/api/merchants', { token, json: { ...shop, ...change } });
      assert.equal(refused.status, 400, JSON.stringify(change));
      assert.equal(refused.headers.get('x-merchantapp-error'), key, JSON.stringify(change));
    }
    // Comparing the full record shows that none of the refused saves wrote a part of its fields
    // before failing.
    assert.deepEqual((await shops())[0], shop);

    // Accepted are landline numbers with or without separators, a 400 number, and mobile numbers
    // with or without the country code. An empty service phone is allowed too, unlike an empty
    // name. Both amounts are zero, one of them a string, since only negative ones are refused.
    for (const phone of ['02788886666', '027-8888 6666', '4008001234', '13800138000', '+86 138 0013 8000', '']) {
      const saved = await call('PUT', '/merchant/api/merchants', {
        token,
        json: { ...shop, ...details(phone), startPrice: 0, merchantShippingPrice: '0' },
      });
      assert.equal(saved.status, 200, phone);
    }
  });
});

describe('identity pictures', () => {
  const PNG = Buffer.from(
    '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a5f1b0a80000000049454e44ae426082',
    'hex',
  );
  async function upload(token: string): Promise<string> {
    const data = new FormData();
    data.append('file', new Blob([new Uint8Array(PNG)], { type: 'multipart/form-data' }), 'photo.png');
    // Uses `fetch` directly, because it sets the multipart Content-Type with its boundary from the
    // FormData. Setting that header by hand would lose the boundary.
    const answer = await fetch(`${server.url}/api/oss/upload/1`, {
      method: 'POST',
      body: data,
      headers: { Authorization: `Bearer ${token}` },
    });
    return ((await answer.json()) as { url: string }).url;
  }
  // Without a token no Authorization header is sent at all, which is the request of someone not
  // signed in.
  const picture = (key: string, token?: string) =>
    fetch(`${server.url}/attach/${key}`, { headers: token ? { Authorization: `Bearer ${token}` } : {} });

  it("once the application names them, only their owner's token gets them, and never for a shared cache", async () => {
    const owner = await signIn(server, server.noShop.phone, server.noShop.password);
    const other = await signIn(server);
    // All four uploads send the same bytes, yet each needs a key of its own: later the first three
    // are guarded while the licence stays open, which could not work if equal content shared one
    // key.
    const [front, back, hand, licence] = [
      await upload(owner),
      await upload(owner),
      await upload(owner),
      await upload(owner),
    ];
    // Until a record names it, an uploaded picture is open to anyone and may be cached for an
    // hour.
    assert.equal((await picture(front)).headers.get('cache-control'), 'public, max-age=3600');

    // Saving the application is what makes the pictures private. Status 0, an application still
    // being edited, is enough for that.
    const saved = await call('PUT', '/merchant/api/merchant-materials', {
      token: owner,
      json: { name: '张三', cardfront: front, cardback: back, cardhand: hand, businesslicencepath: licence, status: 0 },
    });
    assert.equal(saved.status, 200);
    for (const key of [front, back, hand]) {
      const anyone = await picture(key);
      assert.equal(anyone.status, 401);
      assert.equal(anyone.headers.get('cache-control'), 'no-store');
      // Another account's valid token gets 404 and not 403, so the answer doesn't confirm that the
      // picture exists. A missing or invalid token gets 401.
      assert.equal((await picture(key, other)).status, 404);
      assert.equal((await picture(key, 'not-a-token')).status, 401);
      const own = await picture(key, owner);
      assert.equal(own.status, 200);
      // `no-store` keeps the picture out of caches, even for its owner; the refusal above carries
      // it too.
      assert.equal(own.headers.get('cache-control'), 'private, no-store');
      assert.deepEqual(Buffer.from(await own.arrayBuffer()), PNG);
    }
    // the licence picture is no identity picture
    assert.equal((await picture(licence)).status, 200);
  });

  it("the legal person's identity pictures of a shop record alike", async () => {
    const token = await signIn(server);
    const other = await signIn(server, server.noShop.phone, server.noShop.password);
    const [front, back] = [await upload(token), await upload(token)];
    const [shop] = (await call('GET', '/merchant/api/merchants?page=0&size=999&sort=id,desc', { token })).body;
    // Here a shop record names the pictures, through `identity_ago` and `identity_after`, and that
    // must guard them just as an application does.
    assert.equal(
      (
        await call('PUT', '/merchant/api/merchants', {
          token,
          json: { ...shop, identity_ago: front, identity_after: back },
        })
      ).status,
      200,
    );
    for (const key of [front, back]) {
      assert.equal((await picture(key)).status, 401);
      assert.equal((await picture(key, other)).status, 404);
      assert.equal((await picture(key, token)).status, 200);
    }
  });
});
