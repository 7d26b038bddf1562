/*
 * Runs the account service over HTTP: sign-in at the token endpoint, the bearer check before the
 * services' routes, registration, password reset, the account record, and the routes that only a
 * test server has. A test usually gets a token from `signIn` or a code from `smsCode`, sends
 * requests through `call`, then checks the status, the JSON body and the error key in a response
 * header. The suites share `server`, and several tests change the demo account's password or end
 * its sessions, so they need the data put back between tests. The last test starts and closes a
 * server of its own.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { startServer } from '../src/server';
import { basic, caller, signIn, smsCode, tokenRequest, useTestServer } from './helpers';

const server = useTestServer();
const call = caller(server);

describe('token endpoint', () => {
  it('signs the demo account in with a bearer token that the other services accept', async () => {
    const answer = await tokenRequest(server, server.demo.phone, server.demo.password);
    assert.equal(answer.status, 200);
    const reply = answer.body;
    assert.equal(reply.token_type, 'bearer');
    for (const key of ['access_token', 'refresh_token', 'scope', 'jti']) assert.equal(typeof reply[key], 'string', key);
    assert.ok(reply.expires_in > 0);
    const account = await call('GET', '/uaa/api/account', { token: reply.access_token });
    assert.equal(account.status, 200);
    assert.equal(account.body.login, server.demo.phone);
    // The account record goes out to the client as JSON, so the stored hash must not be a field of
    // it.
    assert.equal(account.body.passwordHash, undefined);
    // Every sign-in gets its own token.
    assert.notEqual(await signIn(server), reply.access_token);
  });

  // The columns are test name, phone, password, Authorization value, status, and the body fields
  // to expect. `undefined` as the fourth works like the argument left out in the test above, so
  // those rows fail on the phone or password alone. A wrong password and an unknown phone must
  // give the same answer, so that a caller can't tell from it which phones have an account.
  const refusals: [string, string, string, string | undefined, number, object][] = [
    [
      'wrong password',
      '13800138000',
      'wrong-one',
      undefined,
      400,
      { error: 'invalid_grant', error_description: 'Bad credentials' },
    ],
    [
      'unknown phone',
      '13900000000',
      'demo1234',
      undefined,
      400,
      { error: 'invalid_grant', error_description: 'Bad credentials' },
    ],
    [
      'empty password',
      '13800138000',
      '',
      undefined,
      400,
      { error: 'invalid_grant', error_description: 'Bad credentials' },
    ],
    ['wrong client id', '13800138000', 'demo1234', basic('otherapp', ''), 401, { error: 'invalid_client' }],
    ['wrong client secret', '13800138000', 'demo1234', basic('merchantapp', 'guess'), 401, { error: 'invalid_client' }],
    ['no client credentials', '13800138000', 'demo1234', '', 401, { error: 'invalid_client' }],
    ['a bearer instead of Basic', '13800138000', 'demo1234', 'Bearer abc', 401, { error: 'invalid_client' }],
  ];
  for (const [name, phone, password, client, status, body] of refusals) {
    it(`refuses ${name}`, async () => {
      const answer = await tokenRequest(server, phone, password, client);
      assert.equal(answer.status, status);
      // Compares just the fields that the row lists, so an `invalid_client` answer may carry more
      // fields without failing here. The check after it makes sure that no refusal hands out a
      // token.
      for (const [key, value] of Object.entries(body)) assert.equal(answer.body[key], value);
      assert.equal(answer.body.access_token, undefined);
    });
  }

  // The body is form text with a matching Content-Type, as a token request is a form and not JSON.
  // The error has to name the grant type, which tells this refusal from the `invalid_grant` of bad
  // credentials.
  it('serves only the password grant', async () => {
    const answer = await call('POST', '/uaa/oauth/token', {
      text: 'refresh_token=abc&grant_type=refresh_token',
      headers: { Authorization: basic('merchantapp', ''), 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    assert.equal(answer.status, 400);
    assert.equal(answer.body.error, 'unsupported_grant_type');
  });
});

describe('bearer check', () => {
  // The paths cover the uaa, merchant, shipping and shop prefixes. The last one names an operation
  // that does not exist: without a token it must still answer 401, so the token check has to come
  // before the route lookup. The 404 appears only after signing in, as the test below the loop
  // shows.
  const guarded: [string, string][] = [
    ['GET', '/uaa/api/account'],
    ['POST', '/uaa/api/account/change_password'],
    ['GET', '/uaa/api/appupdates?appType=android&appName=merchant&versionCode=14'],
    ['GET', '/merchant/api/merchants?page=0&size=999&sort=id,desc'],
    ['PUT', '/merchant/api/merchants/device'],
    ['GET', '/shipping/api/teams/merchant?merchantId=RV2023000103'],
    ['GET', '/shop/api/shop-orders/merchant?merchantId=103&orderState=COOKING'],
    ['GET', '/shop/api/no-such-operation'],
  ];
  for (const [method, path] of guarded) {
    it(`answers 401 to ${method} ${path} without a valid token`, async () => {
      // A missing token and a malformed one must get the same 401, so neither case may slip
      // through to the operation or end as a server error.
      for (const token of [undefined, 'not-a-token']) {
        const answer = await call(method, path, { token });
        assert.equal(answer.status, 401);
        assert.equal(answer.body.error, 'unauthorized');
      }
    });
  }

  it('answers an unknown operation with 404 JSON once signed in', async () => {
    const answer = await call('GET', '/shop/api/no-such-operation', { token: await signIn(server) });
    assert.equal(answer.status, 404);
    assert.equal(answer.body.error, 'not_found');
  });
});

describe('registration', () => {
  const phone = '13612345678';
  // `fields` is spread last and so overrides the defaults. A field given as `undefined` disappears
  // when the object becomes JSON, which is how a test sends a registration without `validateCode`.
  const registration = (fields: object) => ({
    authorities: ['ROLE_MERCHANT'],
    langKey: 'zh-cn',
    login: phone,
    password: 'secret12',
    ...fields,
  });

  it('registers with the SMS code, then signs in; the code works once', async () => {
    const code = await smsCode(server, phone);
    assert.match(code, /^\d{6}$/);
    const free = await call('GET', `/uaa/api/check-user-phone?phone=${phone}`);
    assert.equal(free.status, 200);

    // A password with the characters that the form encoding has to carry.
    const password = 'a&b=c+d %e';
    const created = await call('POST', '/uaa/api/register', {
      json: registration({ password, validateCode: code, authorities: ['ROLE_ADMIN'] }),
    });
    assert.equal(created.status, 201);

    // Signing in proves that the password survived both encodings: JSON at registration and a form
    // here. Put into a form unescaped, `a&b=c+d %e` would be cut at the `&`, and its `+` would be
    // read as a space.
    const token = await signIn(server, phone, password);
    const account = await call('GET', '/uaa/api/account', { token });
    assert.equal(account.body.login, phone);
    // The request asked for `ROLE_ADMIN`. The account must end up with `ROLE_MERCHANT` all the
    // same, so a caller can't choose its own role.
    assert.deepEqual(account.body.authorities, ['ROLE_MERCHANT']);

    // The same question got 200 before the registration; now that the phone has an account it must
    // get 400.
    const taken = await call('GET', `/uaa/api/check-user-phone?phone=${phone}`);
    assert.equal(taken.status, 400);
    assert.equal(taken.headers.get('x-uaaapp-error'), 'error.userexists');

    const again = await call('POST', '/uaa/api/register', {
      json: registration({ login: '13612345679', validateCode: code }),
    });
    assert.equal(again.headers.get('x-uaaapp-error'), 'error.code-error');
  });

  it('refuses a taken phone with error.userexists, even with a valid code', async () => {
    // A code can be sent to a phone that already has an account; the password reset depends on
    // that too. With the code valid, the existing account is the one reason left to refuse.
    const code = await smsCode(server, server.demo.phone);
    const answer = await call('POST', '/uaa/api/register', {
      json: registration({ login: server.demo.phone, validateCode: code }),
    });
    assert.equal(answer.status, 400);
    assert.equal(answer.headers.get('x-uaaapp-error'), 'error.userexists');
    // The error key travels in the header alone, and the body stays empty.
    assert.equal(answer.text, '');
  });

  it('refuses a wrong or missing code with error.code-error and gives up the code after five wrong tries', async () => {
    const code = await smsCode(server, phone);
    // Picks a six-digit value that is sure to differ from the real code: `000000`, or `000001` in
    // the rare case that the code is `000000`.
    const wrong = code === '000000' ? '000001' : '000000';
    // Makes five tries: wrong, missing, empty, wrong, wrong. The missing and the empty one have to
    // be refused with the same key as a wrong code.
    for (const validateCode of [wrong, undefined, '', wrong, wrong]) {
      const answer = await call('POST', '/uaa/api/register', { json: registration({ validateCode }) });
      assert.equal(answer.status, 400);
      assert.equal(answer.headers.get('x-uaaapp-error'), 'error.code-error');
    }
    // The right code comes as the sixth try and must fail too, because the five before it used the
    // code up.
    const late = await call('POST', '/uaa/api/register', { json: registration({ validateCode: code }) });
    assert.equal(late.headers.get('x-uaaapp-error'), 'error.code-error');
    // The test route finds no code for the phone any more, so the code is really gone and not just
    // refused.
    assert.equal((await call('GET', `/__test__/sms/${phone}`)).status, 404);
  });

  it('refuses a bad phone number or password', async () => {
    const bad = await call('GET', '/transcation/api/sendValidationCode/12345');
    assert.equal(bad.status, 400);
    // This path belongs to another service, so its error key comes in `x-shopapp-error` and not in
    // `x-uaaapp-error`.
    assert.equal(bad.headers.get('x-shopapp-error'), 'error.phone-error');
    const code = await smsCode(server, phone);
    // Five characters are too few for a password. The code is valid, so the refusal has to come
    // from the password check.
    const short = await call('POST', '/uaa/api/register', {
      json: registration({ password: '12345', validateCode: code }),
    });
    assert.equal(short.headers.get('x-uaaapp-error'), 'error.password-error');
  });
});

describe('password reset', () => {
  // A reset takes two steps: check-code trades the SMS code for a reset key, then reset_password
  // takes that key in its `code` field together with the new password.
  it('checks the code, resets the password and signs in with the new one', async () => {
    const phone = server.demo.phone;
    // Taken before the reset, to show at the end that a reset also ends the sessions opened with
    // the old password.
    const oldToken = await signIn(server);
    const code = await smsCode(server, phone);

    const wrong = await call('POST', '/uaa/api/account/check-code', {
      json: { phone, code: code === '111111' ? '222222' : '111111' },
    });
    assert.equal(wrong.status, 400);
    assert.equal(wrong.headers.get('x-uaaapp-error'), 'error.code-error');

    const checked = await call('POST', '/uaa/api/account/check-code', { json: { phone, code } });
    assert.equal(checked.status, 200);
    // The key is the plain text of the answer, not a JSON field. At 16 characters or more it can't
    // be mistaken for the six-digit SMS code.
    const resetKey = checked.text;
    assert.ok(resetKey.length >= 16);

    // The SMS code itself is not a reset key, and the key is bound to its phone.
    for (const [otherPhone, key] of [
      [phone, code],
      ['13612345678', resetKey],
    ]) {
      // Both requests must fail without using up the key, since the proper reset right after them
      // still needs it.
      const refused = await call('POST', '/uaa/api/account/reset_password', {
        json: { phone: otherPhone, code: key, password: 'newpass99' },
      });
      assert.equal(refused.status, 400);
      assert.equal(refused.headers.get('x-uaaapp-error'), 'error.code-error');
    }

    const reset = await call('POST', '/uaa/api/account/reset_password', {
      json: { phone, code: resetKey, password: 'newpass99' },
    });
    assert.equal(reset.status, 200);
    // The key works once. The sign-in with `newpass99` further down also shows that this second
    // try did not change the password.
    const reused = await call('POST', '/uaa/api/account/reset_password', {
      json: { phone, code: resetKey, password: 'other999' },
    });
    assert.equal(reused.status, 400);

    assert.equal((await tokenRequest(server, phone, server.demo.password)).body.error_description, 'Bad credentials');
    const token = await signIn(server, phone, 'newpass99');
    assert.equal((await call('GET', '/uaa/api/account', { token })).status, 200);
    assert.equal((await call('GET', '/uaa/api/account', { token: oldToken })).status, 401);
  });

  // Leans on the test before it, which leaves the demo account with `newpass99`. Run alone, it
  // shows nothing about the reset.
  it('is back to the demo password after a test reset', async () => {
    await signIn(server);
  });
});

describe('account record and version check', () => {
  it('updates the own account and keeps the login', async () => {
    const token = await signIn(server);
    const account = (await call('GET', '/uaa/api/account', { token })).body;
    // The client sends the whole record back with two fields changed, so the save has to accept
    // the fields it doesn't change, the login included.
    const saved = await call('POST', '/uaa/api/account', {
      token,
      json: { ...account, firstName: '李老板', imageUrl: 'abc.png' },
    });
    assert.equal(saved.status, 200);
    assert.equal((await call('GET', '/uaa/api/account', { token })).body.firstName, '李老板');
    // The login identifies the account. A record with another login is refused with 403, even
    // though the token is valid.
    const other = await call('POST', '/uaa/api/account', { token, json: { ...account, login: '13911112222' } });
    assert.equal(other.status, 403);
    assert.equal(other.headers.get('x-uaaapp-error'), 'error.nopower');
  });

  it('changes the password through a text body; the other sessions of the account end, its own goes on', async () => {
    const token = await signIn(server);
    const other = await signIn(server);
    // The whole text body is the new password; there is no JSON around it. The request carries the
    // first session's token, so that session is the one that must live on.
    const changed = await call('POST', '/uaa/api/account/change_password', { token, text: 'changed123' });
    assert.equal(changed.status, 200);
    assert.equal((await call('GET', '/uaa/api/account', { token })).status, 200);
    assert.equal((await call('GET', '/uaa/api/account', { token: other })).status, 401);
    // The merchant service must refuse the ended session as well, so the end of a session counts
    // beyond the account service.
    assert.equal((await call('POST', '/merchant/api/push/ticket', { token: other })).status, 401);
    await signIn(server, server.demo.phone, 'changed123');
  });

  it('answers a version code no newer than the app', async () => {
    const token = await signIn(server);
    // The request says version 1, and the answer must give the number kept for that app type: 14
    // for android, 20 for ios. An unknown type gets 0 and not an error.
    for (const [appType, code] of [
      ['android', 14],
      ['ios', 20],
      ['other', 0],
    ] as const) {
      const answer = await call('GET', `/uaa/api/appupdates?appType=${appType}&appName=merchant&versionCode=1`, {
        token,
      });
      assert.equal(answer.body.versionCode, code);
    }
  });
});

describe('test-only routes', () => {
  it('revoke-tokens ends every session of the phone: every service route answers 401, the password still signs in', async () => {
    const token = await signIn(server);
    const noShop = await signIn(server, server.noShop.phone, server.noShop.password);
    const ended = await call('POST', '/__test__/revoke-tokens', { json: { phone: server.demo.phone } });
    assert.equal(ended.status, 200);
    // The count is checked as at least one, because the demo account may hold other sessions
    // besides the one opened here.
    assert.equal(ended.body.revoked >= 1, true);
    for (const [method, path] of [
      ['GET', '/uaa/api/account'],
      ['GET', '/merchant/api/merchants?page=0&size=999'],
      ['GET', '/shop/api/shop-orders/merchant?merchantId=1&orderState=PENDING&page=0&size=10'],
      ['POST', '/merchant/api/push/ticket'],
    ]) {
      assert.equal((await call(method, path, { token })).status, 401, `${method} ${path}`);
    }
    // another account's session is untouched, and a new sign-in works
    assert.equal((await call('GET', '/uaa/api/account', { token: noShop })).status, 200);
    assert.equal((await call('GET', '/uaa/api/account', { token: await signIn(server) })).status, 200);
    // Refused are a missing phone, a phone without an account, and a phone sent as a number
    // instead of a string.
    for (const json of [{}, { phone: '13900000000' }, { phone: 5 }]) {
      assert.equal((await call('POST', '/__test__/revoke-tokens', { json })).status, 400);
    }
  });

  it('exist only on a server started for tests', async () => {
    // Port 0 lets the system pick a free port, so this server can run beside the shared one.
    const plain = await startServer({ port: 0 });
    try {
      const plainCall = caller(plain);
      // Sends a code first, so that a 404 from the SMS route can't simply mean that the phone has
      // no code waiting.
      await plainCall('GET', '/transcation/api/sendValidationCode/13612345678');
      for (const [method, path] of [
        ['GET', '/__test__/sms/13612345678'],
        ['POST', '/__test__/reset'],
      ]) {
        const answer = await plainCall(method, path);
        assert.equal(answer.status, 404, path);
        assert.equal(answer.body.error, 'not_found');
      }
    } finally {
      // Closes the server even when an assertion fails; a port left listening would keep the test
      // process from ending.
      await plain.close();
    }
  });
});
