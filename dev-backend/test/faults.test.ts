/*
 * Checks the switch that makes the development server answer chosen requests wrongly, so that
 * clients can be tested against broken replies. Faults are set, listed and cleared through a test
 * route without a sign-in; each names a path pattern and a kind of damage, with optional limits on
 * method, query and number of uses. A fault stays in force until it is used up or cleared, so the
 * tests clear between cases where an earlier one would interfere. Most tests compare the damaged
 * reply with the real one, and some also check whether the requested change was carried out behind
 * it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { HTML_ERROR_PAGE, UNKNOWN_ERROR_KEY } from '../src/faults';
import { startServer } from '../src/server';
import { caller, signIn, useTestServer } from './helpers';

const server = useTestServer();
const call = caller(server);

const ACCOUNT = '/uaa/api/account';
const SHOPS = '/merchant/api/merchants?page=0&size=999&sort=id,desc';

const setFault = (fault: Record<string, unknown>) => call('POST', '/__test__/faults', { json: fault });

describe('fault switch', () => {
  it('answers a broken operation as asked, with the real reply as the starting point', async () => {
    const token = await signIn(server);
    // Taken before any fault is set, as the yardstick for the damaged replies and for the state
    // after clearing.
    const realAccount = (await call('GET', ACCOUNT, { token })).body;
    const realShops = await call('GET', SHOPS, { token });
    assert.ok(Array.isArray(realShops.body) && realShops.body.length > 0);

    const cases: { path: string; fault: string; check: (a: Awaited<ReturnType<typeof call>>) => void }[] = [
      {
        path: ACCOUNT,
        fault: 'html500',
        check: (a) => {
          assert.equal(a.status, 500);
          assert.match(a.headers.get('content-type') ?? '', /^text\/html/);
          assert.equal(a.text, HTML_ERROR_PAGE);
        },
      },
      {
        path: ACCOUNT,
        fault: 'cutJson',
        check: (a) => {
          assert.equal(a.status, 200);
          assert.match(a.headers.get('content-type') ?? '', /json/);
          // The text must be a real beginning of the true reply, neither empty nor complete: a 200
          // with a JSON content type whose body still cannot be parsed.
          assert.ok(JSON.stringify(realAccount).startsWith(a.text) && a.text.length > 0);
          assert.throws(() => JSON.parse(a.text));
        },
      },
      { path: ACCOUNT, fault: 'empty', check: (a) => assert.deepEqual([a.status, a.text], [200, '']) },
      { path: ACCOUNT, fault: 'null', check: (a) => assert.deepEqual([a.status, a.text], [200, 'null']) },
      { path: ACCOUNT, fault: 'number', check: (a) => assert.deepEqual([a.status, a.body], [200, 1]) },
      { path: ACCOUNT, fault: 'wrongShape', check: (a) => assert.deepEqual([a.status, a.body], [200, [realAccount]]) },
      {
        path: '/merchant/api/merchants',
        fault: 'wrongShape',
        check: (a) => {
          assert.equal(a.status, 200);
          // The shape is turned round: a list becomes an object here, while the account object
          // above becomes a list of one. The total in the header stays that of the real reply.
          assert.ok(!Array.isArray(a.body) && typeof a.body === 'object');
          assert.equal(a.headers.get('x-total-count'), realShops.headers.get('x-total-count'));
        },
      },
      {
        path: ACCOUNT,
        fault: 'unknownKey',
        // The header's name depends on the service behind the path, so the same fault shows up
        // under a different header for accounts and for merchants.
        check: (a) =>
          assert.deepEqual([a.status, a.text, a.headers.get('x-uaaapp-error')], [400, '', UNKNOWN_ERROR_KEY]),
      },
      {
        path: '/merchant/api/merchants',
        fault: 'unknownKey',
        check: (a) => assert.equal(a.headers.get('x-merchantapp-error'), UNKNOWN_ERROR_KEY),
      },
    ];
    for (const c of cases) {
      // These faults have no `times` and would stay in force, so the previous one is removed
      // first.
      await call('DELETE', '/__test__/faults');
      // The pattern is anchored at both ends and still matches the shop list with its parameters,
      // so it is compared with the path without the query.
      assert.equal((await setFault({ path: `^${c.path}$`, fault: c.fault })).status, 200);
      const target = c.path === ACCOUNT ? ACCOUNT : SHOPS;
      c.check(await call('GET', target, { token }));
    }
    // cleared: the real replies again
    await call('DELETE', '/__test__/faults');
    assert.deepEqual((await call('GET', ACCOUNT, { token })).body, realAccount);
  });

  it('counts `times` down, matches the method, and lets the newest fault win', async () => {
    const token = await signIn(server);
    await setFault({ path: '^/uaa/api/account$', fault: 'null', times: 2 });
    // Newer than the fault above but limited to POST, so the GET requests below still meet the
    // older one. Its two uses are spent on the first two, and the third gets the real reply.
    await setFault({ method: 'POST', path: '^/uaa/api/account$', fault: 'html500' });
    assert.equal((await call('GET', ACCOUNT, { token })).text, 'null');
    assert.equal((await call('GET', ACCOUNT, { token })).text, 'null');
    assert.equal((await call('GET', ACCOUNT, { token })).status, 200);
    assert.notEqual((await call('GET', ACCOUNT, { token })).text, 'null');
    assert.equal((await call('POST', ACCOUNT, { token, json: {} })).status, 500);
    // The query is matched separately: `size=999&` fits the full list but not the request with
    // `size=10`, which is answered normally.
    await setFault({ path: '^/merchant/api/merchants$', query: 'size=999&', fault: 'null' });
    assert.equal((await call('GET', SHOPS, { token })).text, 'null');
    assert.equal((await call('GET', '/merchant/api/merchants?page=0&size=10', { token })).status, 200);
    assert.notEqual((await call('GET', '/merchant/api/merchants?page=0&size=10', { token })).text, 'null');
    // Clears the earlier faults so that they neither answer first nor appear in the list compared
    // below.
    await call('DELETE', '/__test__/faults');
    await setFault({ method: 'POST', path: '^/uaa/api/account$', fault: 'html500' });
    // Without anchors or a method this one also fits the POST. Being newer it wins, hence 400 and
    // not the 500 of the fault before it.
    await setFault({ path: 'account', fault: 'unknownKey' });
    assert.equal((await call('POST', ACCOUNT, { token, json: {} })).status, 400);
    const listed = (await call('GET', '/__test__/faults')).body;
    assert.deepEqual(
      listed.map((f: any) => [f.method, f.fault, f.times]),
      [
        ['POST', 'html500', null],
        [null, 'unknownKey', null],
      ],
    );
  });

  it('runs a change only when asked (`effect`), so a broken reply may or may not stand for work done', async () => {
    const token = await signIn(server);
    // Reads by GET, which the POST faults below leave alone, so it shows the name actually stored.
    const nameNow = async () => (await call('GET', ACCOUNT, { token })).body.firstName;
    await setFault({ method: 'POST', path: '^/uaa/api/account$', fault: 'cutJson', times: 1 });
    await call('POST', ACCOUNT, { token, json: { firstName: '未改' } });
    assert.notEqual(await nameNow(), '未改');
    // The client sees the same cut reply as before, but this time the change has been made. A
    // client therefore cannot tell from a broken reply whether to repeat the request.
    await setFault({ method: 'POST', path: '^/uaa/api/account$', fault: 'cutJson', times: 1, effect: true });
    const cut = await call('POST', ACCOUNT, { token, json: { firstName: '已改' } });
    assert.throws(() => JSON.parse(cut.text));
    assert.equal(await nameNow(), '已改');
  });

  it('holds a reply until the client gives up, and answers held replies as usual once cleared', async () => {
    const token = await signIn(server);
    await setFault({ path: '^/uaa/api/account$', fault: 'hang' });
    // The rejection comes from the client's own 500 ms limit, as the server never answers.
    await assert.rejects(
      fetch(server.url + ACCOUNT, { headers: { Authorization: `Bearer ${token}` }, signal: AbortSignal.timeout(500) }),
    );
    let answered = false;
    // Not awaited, since it cannot finish before the fault is cleared; the flag records whether an
    // answer came too early.
    const held = fetch(server.url + ACCOUNT, { headers: { Authorization: `Bearer ${token}` } }).then((reply) => {
      answered = true;
      return reply;
    });
    await new Promise((resolve) => setTimeout(resolve, 300));
    assert.equal(answered, false, 'no answer while the fault is set');
    await call('DELETE', '/__test__/faults');
    const reply = await held;
    assert.equal(reply.status, 200);
    assert.equal(((await reply.json()) as { login: string }).login, server.demo.phone);
  });

  it('answers a held change that ran with its own reply once cleared, without running it again', async () => {
    const token = await signIn(server);
    const nameNow = async () => (await call('GET', ACCOUNT, { token })).body.firstName;
    // With `times: 1` the fault is spent on the held request, so the second change further down is
    // answered at once.
    await setFault({ method: 'POST', path: '^/uaa/api/account$', fault: 'hang', times: 1, effect: true });
    const held = fetch(server.url + ACCOUNT, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ firstName: '甲' }),
    });
    // The held request gives no sign of when its change was made, so the name is polled, up to 50
    // times with 20 ms between.
    for (let i = 0; i < 50 && (await nameNow()) !== '甲'; i++) await new Promise((resolve) => setTimeout(resolve, 20));
    assert.equal(await nameNow(), '甲', 'the change is made when the request comes');
    // A second name is stored while the first request still waits. If clearing ran the held change
    // again, the name would fall back to 甲.
    await call('POST', ACCOUNT, { token, json: { firstName: '乙' } });
    await call('DELETE', '/__test__/faults');
    assert.equal((await held).status, 200);
    assert.equal(await nameNow(), '乙', 'the held change is not made a second time');
  });

  it('gives the correct reply late with `slow`, and never breaks the test routes', async () => {
    const token = await signIn(server);
    // The pattern fits every path; the single use is spent on the account request that follows.
    await setFault({ path: '.*', fault: 'slow', times: 1 });
    const started = Date.now();
    const reply = await call('GET', ACCOUNT, { token });
    assert.equal(reply.status, 200);
    assert.equal(reply.body.login, server.demo.phone);
    // The limit of 7500 ms lies a little below the expected 8 seconds, so small timing differences
    // do not fail the test.
    assert.ok(Date.now() - started >= 7500, 'held back for about 8 seconds');
    // Set without a limit on a pattern that would fit the test routes too. They must keep working,
    // or there would be no way to clear the fault.
    await setFault({ path: '.*', fault: 'html500' });
    assert.equal((await call('GET', '/__test__/faults')).status, 200);
    assert.equal((await call('POST', '/__test__/reset')).status, 200);
    assert.equal((await call('GET', ACCOUNT, { token })).status, 200, 'a reset clears the faults');
  });

  it('refuses a bad fault', async () => {
    // In order: no path or fault, a path and a query that are not valid patterns, an unknown kind,
    // and a fault that could never be used.
    for (const body of [
      {},
      { path: '(', fault: 'null' },
      { path: 'x', query: '[', fault: 'null' },
      { path: 'x', fault: 'boom' },
      { path: 'x', fault: 'null', times: 0 },
    ]) {
      assert.equal((await setFault(body)).status, 400, JSON.stringify(body));
    }
  });
});

describe('fault switch outside tests', () => {
  it('does not exist', async () => {
    // Started without any test option, so the route must be missing altogether.
    const plain = await startServer({ port: 0 });
    try {
      const reply = await fetch(`${plain.url}/__test__/faults`, { method: 'POST', body: '{}' });
      assert.equal(reply.status, 404);
    } finally {
      // Runs even when the assertion fails, as an open server would keep the test process alive.
      await plain.close();
    }
  });
});
