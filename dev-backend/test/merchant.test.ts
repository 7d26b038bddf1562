/*
 * Exercises the shop side of the API over HTTP: shop records, business state and hours, push
 * device, delivery teams, order lists, and the server's handling of CORS and request bodies. Most
 * tests take a shop from the list, send it back with a few fields changed, and read the list again
 * to see what was really stored. Each starts from re-seeded data with a fresh token, because the
 * reset hook inside useTestServer is registered before the sign-in hook. Expected values are
 * mostly derived from earlier answers, so the seed data can change without touching many
 * assertions.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { beforeEach, describe, it } from 'node:test';
import { caller, signIn, smsCode, useTestServer } from './helpers';

const server = useTestServer();
const call = caller(server);
let token: string;

beforeEach(async () => {
  token = await signIn(server);
});

/**
 * Reads the token at call time and returns the list newest first, so `const [shop] = await
 * shops()` takes the shop with the highest id.
 */
const shops = async () => (await call('GET', '/merchant/api/merchants?page=0&size=999&sort=id,desc', { token })).body;

/** A signed-in account of its own, without shops. */
async function strangerToken(): Promise<string> {
  // Registration needs a code sent to this very phone, so the steps must run in this order. The
  // registration answer is not checked here; if it failed, signIn would throw.
  const phone = '13711112222';
  const validateCode = await smsCode(server, phone);
  await call('POST', '/uaa/api/register', { json: { login: phone, password: 'stranger1', validateCode } });
  return signIn(server, phone, 'stranger1');
}

describe('shop list and shop record', () => {
  it("lists the account's shops newest first with X-Total-Count, page by page", async () => {
    const all = await call('GET', '/merchant/api/merchants?page=0&size=999&sort=id,desc', { token });
    assert.equal(all.status, 200);
    assert.equal(all.headers.get('x-total-count'), '11');
    const ids = all.body.map((m: any) => m.id);
    // The ids are copied before sorting because sort works in place; without the copy the array
    // would be compared with itself and pass in any order.
    assert.deepEqual(
      ids,
      [...ids].sort((a, b) => b - a),
    );
    for (const shop of all.body) {
      assert.equal(typeof shop.merchantNo, 'string');
      assert.equal(typeof shop.merchant_name, 'string');
      assert.ok([0, 1, 2, 3].includes(shop.status));
      assert.equal(typeof shop.isVoice, 'boolean');
      assert.equal(typeof shop.isQuake, 'boolean');
      assert.ok(shop.merchantDetails.address);
    }
    // Pages count from 0, so page 1 of size 2 holds the third and fourth shops, ids[2] and ids[3].
    // The total still covers all 11.
    const second = await call('GET', '/merchant/api/merchants?page=1&size=2&sort=id,desc', { token });
    assert.deepEqual(
      second.body.map((m: any) => m.id),
      [ids[2], ids[3]],
    );
    assert.equal(second.headers.get('x-total-count'), '11');

    // The single record must equal its list entry in full, so a client may use either one.
    const one = await call('GET', `/merchant/api/merchants/${ids[0]}`, { token });
    assert.deepEqual(one.body, all.body[0]);
  });

  it("keeps another account's shops and orders from a stranger", async () => {
    const [shop] = await shops();
    const stranger = await strangerToken();
    const list = await call('GET', '/merchant/api/merchants?page=0&size=999&sort=id,desc', { token: stranger });
    assert.deepEqual(list.body, []);
    assert.equal(list.headers.get('x-total-count'), '0');
    // Each row holds the method, path, body and the header expected to carry the key, since the
    // shop and shipping routes answer under a different header name than the merchant routes.
    // Teams are looked up by merchantNo, orders by the numeric id. The body is undefined for GET
    // because fetch rejects a GET with a body.
    const cases: [string, string, object | undefined, string][] = [
      ['GET', `/merchant/api/merchants/${shop.id}`, undefined, 'x-merchantapp-error'],
      ['PUT', '/merchant/api/merchants', { ...shop, merchant_name: '抢来的店' }, 'x-merchantapp-error'],
      ['PUT', '/merchant/api/merchants/status-one', { ...shop, status: 2 }, 'x-merchantapp-error'],
      ['GET', `/shipping/api/teams/merchant?merchantId=${shop.merchantNo}`, undefined, 'x-shopapp-error'],
      ['GET', `/shop/api/shop-orders/merchant?merchantId=${shop.id}&orderState=COOKING`, undefined, 'x-shopapp-error'],
      ['GET', `/shop/api/shop-orders/refunds?merchantId=${shop.id}&page=0&size=20`, undefined, 'x-shopapp-error'],
    ];
    for (const [method, path, json, header] of cases) {
      const answer = await call(method, path, { token: stranger, json });
      assert.equal(answer.status, 403, path);
      assert.equal(answer.headers.get(header), 'error.nopower', path);
    }
    // A 403 alone does not prove that nothing was written, so the owner reads the name again. An
    // id that does not exist gives 404, unlike a shop of another account, which gives 403.
    assert.equal((await shops())[0].merchant_name, shop.merchant_name);
    assert.equal((await call('GET', '/merchant/api/merchants/999999', { token })).status, 404);
  });

  it('saves the whole record and answers with it; keys, state and unknown keys survive', async () => {
    const [shop] = await shops();
    // Mixes fields the client may change with a key the server does not know and two it must not
    // take over, merchantNo and status. The expected answer is this object with those two set back
    // to their stored values.
    const edited = {
      ...shop,
      merchant_name: '新名字',
      short_name: '新名字',
      merchantDetails: { ...shop.merchantDetails, service_phone: '02711112222' },
      someFutureKey: { a: 1 },
      merchantNo: 'HIJACKED',
      status: 3,
    };
    const saved = await call('PUT', '/merchant/api/merchants', { token, json: edited });
    assert.equal(saved.status, 200);
    assert.deepEqual(saved.body, { ...edited, merchantNo: shop.merchantNo, status: shop.status });
    assert.deepEqual((await shops())[0], saved.body);
    // JSON.stringify drops keys whose value is undefined, so the server receives a record with no
    // id at all.
    const noId = await call('PUT', '/merchant/api/merchants', { token, json: { ...shop, id: undefined } });
    assert.equal(noId.headers.get('x-merchantapp-error'), 'error.idnull');
  });
});

describe('business state and hours', () => {
  // Picks a one-hour window that the current time cannot be in: at 11:59 it gives 13:0-14:0, at
  // 12:00 it gives 1:0-2:0. At least an hour lies between now and the window, so the test cannot
  // drift into it while running.
  const hoursExcludingNow = () => (new Date().getHours() < 12 ? '13:0-14:0' : '1:0-2:0');

  it('switches the state the shop may choose, and refuses the rest with an error key', async () => {
    const list = await shops();
    const open = list.find((m: any) => m.status === 1);
    const busy = list.find((m: any) => m.status === 3);
    // Closing by hand also sets closeManually, and reopening clears it, so the flag has to follow
    // the state in both directions.
    const closed = await call('PUT', '/merchant/api/merchants/status-one', { token, json: { ...open, status: 2 } });
    assert.equal(closed.status, 200);
    assert.equal(closed.body.status, 2);
    assert.equal(closed.body.closeManually, true);
    const reopened = await call('PUT', '/merchant/api/merchants/status-one', { token, json: { ...open, status: 1 } });
    assert.equal(reopened.body.status, 1);
    assert.equal(reopened.body.closeManually, false);

    // Must come after the reopening above, which succeeded under the seeded hours, and before the
    // refusals, whose last row expects opening outside business hours to fail.
    await call('PUT', '/merchant/api/merchants/businessHours', {
      token,
      json: { ...open, shopHours: hoursExcludingNow() },
    });
    // A shop in state 3 cannot leave it this way, and no shop can choose 3 itself. The empty
    // string and null are listed because JavaScript's Number turns both into 0, so a loose
    // conversion would take them for a real state.
    const refusals: [object, string][] = [
      [{ ...busy, status: 2 }, 'error.merchantStatusErr'],
      [{ ...open, status: 3 }, 'error.merchantStatusErr'],
      [{ ...open, status: 'open' }, 'error.merchantStatusErr'],
      [{ ...open, status: '' }, 'error.merchantStatusErr'],
      [{ ...open, status: null }, 'error.merchantStatusErr'],
      [{ ...open, status: 1 }, 'error.businessHoursErr'],
    ];
    for (const [json, key] of refusals) {
      const answer = await call('PUT', '/merchant/api/merchants/status-one', { token, json });
      assert.equal(answer.status, 400);
      assert.equal(answer.headers.get('x-merchantapp-error'), key);
      // The body stays empty on a refusal; the reason is only in the header.
      assert.equal(answer.text, '');
    }
  });

  it('takes valid business hours and refuses invalid or overlapping ones', async () => {
    const [shop] = await shops();
    const saved = await call('PUT', '/merchant/api/merchants/businessHours', {
      token,
      json: { ...shop, shopHours: '9:0-21:30,22:0-23:0' },
    });
    assert.equal(saved.status, 200);
    assert.equal(saved.body.shopHours, '9:0-21:30,22:0-23:0');
    // Each value breaks one rule: an end before its start, nothing given, a dash without times,
    // ranges that overlap between 11:0 and 12:0, an hour of 24, a minute of 60, plain text, and
    // null.
    for (const shopHours of ['22:0-9:0', '', '-', '9:0-12:0,11:0-13:0', '24:0-24:30', '9:60-10:0', 'abc', null]) {
      const answer = await call('PUT', '/merchant/api/merchants/businessHours', {
        token,
        json: { ...shop, shopHours },
      });
      assert.equal(answer.headers.get('x-merchantapp-error'), 'error.businessHoursErr', String(shopHours));
    }
    // The hours saved first are still there, so no refused value was stored, even in part.
    assert.equal((await shops())[0].shopHours, '9:0-21:30,22:0-23:0');
  });
});

describe('device and delivery teams', () => {
  it('keeps the push device per account and refuses a bad registration', async () => {
    const saved = await call('PUT', '/merchant/api/merchants/device', {
      token,
      json: { deviceType: 1, deviceNo: 'abc123' },
    });
    assert.equal(saved.status, 200);
    assert.deepEqual(saved.body, { deviceType: 1, deviceNo: 'abc123' });
    // Covers a device type outside the accepted ones, an empty device number and a missing one;
    // all get the same key.
    for (const json of [{ deviceType: 3, deviceNo: 'x' }, { deviceType: 2, deviceNo: '' }, { deviceType: 2 }]) {
      const answer = await call('PUT', '/merchant/api/merchants/device', { token, json });
      assert.equal(answer.status, 400);
      assert.equal(answer.headers.get('x-merchantapp-error'), 'error.deviceErr');
    }
  });

  it("finds a shop's delivery team by its merchantNo", async () => {
    for (const shop of await shops()) {
      const teams = await call('GET', `/shipping/api/teams/merchant?merchantId=${shop.merchantNo}`, { token });
      assert.equal(teams.status, 200);
      assert.equal(teams.body.length, 1);
      for (const key of ['id', 'teamName', 'phone', 'platformId']) assert.ok(key in teams.body[0], key);
    }
    // The parameter is called merchantId but expects the merchantNo. The shop's numeric id matches
    // no team, so it gives 404 instead of quietly finding one.
    const byId = await call('GET', `/shipping/api/teams/merchant?merchantId=${(await shops())[0].id}`, { token });
    assert.equal(byId.status, 404);
  });
});

describe('order lists', () => {
  const orders = async (query: string) => call('GET', `/shop/api/shop-orders/${query}`, { token });
  const ids = (answer: { body: any[] }) => answer.body.map((o) => o.id);

  it('filters by one or several states and by phone, with X-Total-Count', async () => {
    const [shop] = await shops();
    const base = `merchant?merchantId=${shop.id}`;
    // Empty lastOrderId and phone parameters mean no filter. The total can equal the number of
    // rows only because all the cooking orders fit on one page of 20.
    const cooking = await orders(`${base}&orderState=COOKING&page=0&size=20&lastOrderId=&phone=`);
    assert.ok(cooking.body.length >= 2);
    assert.ok(cooking.body.every((o: any) => o.orderState === 'COOKING' && o.merchantId === shop.id));
    assert.ok(cooking.body.some((o: any) => o.sendDeliveryState === 'SENDED'));
    assert.equal(cooking.headers.get('x-total-count'), String(cooking.body.length));

    const waiting = await orders(`${base}&orderState=TAKE_A_SINGLE,PERSON_PENDING&page=0&size=20&lastOrderId=&phone=`);
    // Comparing sets ignores order and repeats, yet fails if one of the two states is missing or a
    // third slips in.
    assert.deepEqual(new Set(waiting.body.map((o: any) => o.orderState)), new Set(['TAKE_A_SINGLE', 'PERSON_PENDING']));

    // An empty orderState means every state, so this list is the full set that the phone filter is
    // measured against below.
    const all = await orders(`${base}&orderState=&page=0&size=999&lastOrderId=&phone=`);
    const states = new Set(all.body.map((o: any) => o.orderState));
    assert.ok(states.size >= 6, [...states].join());
    for (const o of all.body) {
      for (const key of [
        'orderSn',
        'dayCount',
        'addTime',
        'amount',
        'printState',
        'shopOrderExtendedInfoDTO',
        'shopOrderProductInfoDTOS',
      ]) {
        assert.ok(key in o, key);
      }
    }

    const byPhone = await orders(`${base}&orderState=&page=0&size=999&lastOrderId=&phone=13722223333`);
    // More than none but fewer than all: this shows that the filter removed something and did not
    // just return everything or nothing.
    assert.ok(byPhone.body.length > 0 && byPhone.body.length < all.body.length);
    assert.ok(byPhone.body.every((o: any) => o.shopOrderExtendedInfoDTO.customerPhone === '13722223333'));
  });

  it('pages newest first and continues after lastOrderId', async () => {
    const [shop] = await shops();
    const base = `merchant?merchantId=${shop.id}&orderState=`;
    const all = ids(await orders(`${base}&page=0&size=999&lastOrderId=&phone=`));
    assert.deepEqual(
      all,
      [...all].sort((a, b) => b - a),
    );
    const first = ids(await orders(`${base}&page=0&size=3&lastOrderId=&phone=`));
    // The second request sends both page=1 and the last id seen. It must continue directly after
    // that id, giving positions 3 to 5; if the page offset were applied on top of the cursor,
    // three orders would be skipped and the joined list would not match.
    const next = ids(await orders(`${base}&page=1&size=3&lastOrderId=${first[2]}&phone=`));
    assert.deepEqual([...first, ...next], all.slice(0, 6));
  });

  it('lists undecided refund requests and waiting reminders', async () => {
    const [shop] = await shops();
    const refunds = await orders(`refunds?merchantId=${shop.id}&page=0&size=20`);
    assert.ok(refunds.body.length > 0);
    // The loose comparison with null accepts both a missing key and an explicit null as undecided.
    assert.ok(refunds.body.every((o: any) => o.requestRefundsFlag && o.merchantRefunds == null));
    assert.equal(refunds.headers.get('x-total-count'), String(refunds.body.length));
    const reminders = await orders(`reminder?merchantId=${shop.id}&page=0&size=20`);
    assert.ok(reminders.body.length > 0 && reminders.body.every((o: any) => o.remindersFlag === 1));
  });
});

describe('HTTP edges', () => {
  it('exposes the total and error headers to the local dev origins only', async () => {
    const local = await call('GET', '/merchant/api/merchants?page=0&size=999&sort=id,desc', {
      token,
      headers: { Origin: 'http://localhost:8081' },
    });
    assert.equal(local.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    // Browsers hide custom response headers from scripts unless they are listed here, so the
    // client could read neither totals nor error keys without this header. The empty fallback
    // makes a missing header fail the match.
    assert.match(
      local.headers.get('access-control-expose-headers') ?? '',
      /X-Total-Count, x-uaaapp-error, x-merchantapp-error, x-shopapp-error/,
    );
    const foreign = await call('GET', '/uaa/api/account', { token, headers: { Origin: 'https://evil.example' } });
    assert.equal(foreign.headers.get('access-control-allow-origin'), null);

    // A preflight carries no token, as browsers send it without credentials, so it has to be
    // answered before any sign-in check.
    const preflight = await fetch(`${server.url}/uaa/api/account`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,cache-control',
      },
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /authorization/i);
    assert.match(preflight.headers.get('access-control-allow-methods') ?? '', /PUT/);
  });

  it('refuses a body over 1 MB with 413 and a malformed JSON body with 400', async () => {
    // The padding alone is exactly 1 MB, so the JSON around it pushes the body over the limit.
    const big = await call('POST', '/uaa/api/register', {
      json: { login: '13612345678', padding: 'x'.repeat(1024 * 1024) },
    });
    assert.equal(big.status, 413);
    // Sent in chunks, without a length announced up front.
    const streamed = await new Promise<number>((resolve, reject) => {
      // With no Content-Length set, Node sends the writes in chunks, so the server has to count
      // bytes as they arrive. Twenty chunks of 64 KB make 1280 KB, well past 1 MB.
      const req = request(
        `${server.url}/uaa/api/register`,
        { method: 'POST', headers: { 'Content-Type': 'application/json' } },
        (res) => {
          // Draining the response lets it finish and frees the socket; the status is already known
          // at this point.
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      // The server may drop the connection while chunks are still being written. Once the status
      // has resolved the promise, a later error has no effect; only a failure before any answer
      // fails the test.
      req.on('error', reject);
      const chunk = 'x'.repeat(64 * 1024);
      for (let i = 0; i < 20; i++) req.write(chunk);
      req.end();
    });
    assert.equal(streamed, 413);
    // Sent as raw text because the json option would always produce valid JSON; the caller keeps
    // the content type given here and does not put text/plain in its place.
    const bad = await call('POST', '/uaa/api/register', {
      text: '{"login":',
      headers: { 'Content-Type': 'application/json' },
    });
    assert.equal(bad.status, 400);
    // The server keeps serving afterwards.
    assert.equal((await call('GET', '/uaa/api/account', { token })).status, 200);
  });

  // The list is read after the reset with the token issued before it, so this also relies on that
  // sign-in still being accepted.
  it('re-seeds the data on a test reset', async () => {
    const [shop] = await shops();
    await call('PUT', '/merchant/api/merchants', { token, json: { ...shop, merchant_name: '改过的' } });
    await call('POST', '/__test__/reset');
    assert.equal((await shops())[0].merchant_name, shop.merchant_name);
  });
});
