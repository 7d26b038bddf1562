/*
 * Runs the sign-in, registration, code-check and password-reset workers by dispatching actions on
 * a real store and waiting for the signResult slice to settle. Most tests talk to the test backend
 * over HTTP; where a particular reply has to be forced, a small local server takes its place. The
 * tag in actionType tells how a sign-in ended: the request's own tag means it was refused, the tag
 * with '_GET_ACCOUNT_ACTION' added means that the account request was reached. What the workers
 * saved is then read back from storage, with polling for the account because the workers do not
 * wait for that write.
 */
import { useRealFetch } from '../../../jest/realFetch';
import { storage } from '../../components/GlobalStorage';
import {
  clientFor,
  eventually,
  freePhone,
  freshStorage,
  localServer,
  makeStore,
  recordTags,
  smsCode,
  stored,
  useBackend,
  waitForState,
  type TestStore,
} from '../../__testkit__/backendKit';
import { makeRegistration } from '../records';
import { SendValidateCodeActions } from '../../store/SendValidateCodeSlice';
import { SignActions } from '../SignSlice';
import { pause } from '../../__testkit__/waiting';

useRealFetch();

// A password reset sends one phone three SMS codes within a minute.
const backend = useBackend({ limits: { smsPerMinute: 5 } });
// Only the phone's storage is renewed; accounts registered on the backend stay there, which is why
// the tests take their numbers from freePhone.
beforeEach(freshStorage);
// Puts back storage.save after the test that spies on it, even when that test fails.
afterEach(() => jest.restoreAllMocks());

/**
 * Builds a predicate for waitForState. It is also true of an older result under the same tag, so a
 * test that repeats a tag has to tell the two results apart itself.
 */
const settled = (tag: string) => (state: { signResult: { fetching: boolean | null; actionType: string | null } }) =>
  state.signResult.fetching === false && state.signResult.actionType === tag;

async function signIn(store: TestStore, username: string, password: string, tag = 'GET_TOKEN_REQUEST') {
  store.dispatch(SignActions.signLoginRequest({ username, password }, tag));
  // The final tag is not known beforehand, as a refusal and a success end differently, so any
  // finished result is accepted. With several sign-ins on one store this relies on the dispatch
  // having moved the slice to FETCHING; otherwise the previous result would match at once.
  return (await waitForState(store, (s) => s.signResult.fetching === false && s.signResult.actionType !== 'FETCHING'))
    .signResult;
}

/** Registers `phone` through the code and registration workers, as the registration screen does. */
async function register(store: TestStore, phone: string, password: string) {
  store.dispatch(SendValidateCodeActions.sendValidateCodeRequest(phone, 'GET_VALIDATE_CODE_ACTION'));
  // The code is read from the backend next, so the worker has to have finished asking for it.
  await waitForState(store, (s) => s.sendValidateCode.actionType === 'GET_VALIDATE_CODE_ACTION');
  const registration = makeRegistration(phone, password, await smsCode(backend, phone));
  store.dispatch(SignActions.signRegisterRequest(registration, 'REGISTER_ACTION'));
  return { registration, state: (await waitForState(store, settled('REGISTER_ACTION'))).signResult };
}

describe('sign-in', () => {
  it('a refused sign-in records the rewritten refusal under its own tag and stores nothing', async () => {
    const store = makeStore(clientFor(backend.url));
    const result = await signIn(store, backend.demo.phone, 'not-the-password');

    // The same refusal has to appear twice in the record: wrapped as successData.error and as
    // responseError.error. The separate error field stays null.
    const refusal = { error: 'invalid_grant', error_description: 'Bad credentials' };
    expect(result).toMatchObject({
      fetching: false,
      actionType: 'GET_TOKEN_REQUEST',
      successData: { error: refusal },
      responseError: { error: refusal },
      error: null,
    });
    expect(await stored('authToken')).toBeUndefined();
    expect(await stored('account')).toBeUndefined();
  });

  it('a sign-in records one result, under the tag + "_GET_ACCOUNT_ACTION", with the account fetched with the new token', async () => {
    const client = clientFor(backend.url);
    const store = makeStore(client);
    // Recording starts before the sign-in, so the FETCHING step is captured as well.
    const seen = recordTags(store, 'signResult');
    const result = await signIn(store, backend.demo.phone, backend.demo.password);
    seen.stop();

    // The token reply is not recorded as a result of its own; the slice goes straight from
    // FETCHING to the fetched account.
    expect(seen.tags).toEqual(['FETCHING', 'GET_TOKEN_REQUEST_GET_ACCOUNT_ACTION']);
    // The stand-in refuses the account without the bearer header: the record proves it was sent.
    expect(result.successData).toMatchObject({ login: backend.demo.phone });
    expect(result.error).toBeNull();
    const token = await stored('authToken');
    expect(token.access_token).toEqual(expect.any(String));
    // Called directly on the client, outside the workers: the client itself now carries the new
    // token.
    expect((await client.getAccount()).data).toMatchObject({ login: backend.demo.phone });
    await eventually(async () => (await stored('account'))?.username === backend.demo.phone);
    expect(await stored('account')).toEqual({ username: backend.demo.phone, password: backend.demo.password });
    expect(await stored('userInfo')).toMatchObject({ login: backend.demo.phone });
  });

  it('a second sign-in replaces the token, the stored account and the bearer header', async () => {
    const client = clientFor(backend.url);
    const store = makeStore(client);
    const phone = freePhone();
    // The second account has to exist before either sign-in, and registering it does not sign it
    // in.
    await register(store, phone, 'second1234');

    await signIn(store, backend.demo.phone, backend.demo.password);
    const firstToken = (await stored('authToken')).access_token;
    const second = await signIn(store, phone, 'second1234');

    expect(second.actionType).toBe('GET_TOKEN_REQUEST_GET_ACCOUNT_ACTION');
    expect(second.successData).toMatchObject({ login: phone });
    expect((await stored('authToken')).access_token).not.toBe(firstToken);
    await eventually(async () => (await stored('account'))?.username === phone);
    expect(await stored('account')).toEqual({ username: phone, password: 'second1234' });
    // The account service answers for whoever the bearer token names, so the second phone here
    // proves that the header was replaced and not just the stored token.
    expect((await client.getAccount()).data).toMatchObject({ login: phone });
  });

  it('of two sign-ins sent together only the later one counts: its account, its token, one result', async () => {
    const client = clientFor(backend.url);
    const store = makeStore(client);
    const phone = freePhone();
    await register(store, phone, 'later1234');

    // Started after the registration, so the tags of that step stay out of the list.
    const seen = recordTags(store, 'signResult');
    store.dispatch(
      SignActions.signLoginRequest(
        { username: backend.demo.phone, password: backend.demo.password },
        'GET_TOKEN_REQUEST',
      ),
    );
    // Dispatched with no wait in between, so it overtakes a sign-in that is still running.
    store.dispatch(SignActions.signLoginRequest({ username: phone, password: 'later1234' }, 'GET_TOKEN_REQUEST'));
    // Both sign-ins would finish under this same tag; the login in successData tells which of them
    // was recorded.
    const result = (await waitForState(store, settled('GET_TOKEN_REQUEST_GET_ACCOUNT_ACTION'))).signResult;
    await pause(200); // the earlier reply arrives and changes nothing
    seen.stop();

    expect(seen.tags.filter((tag) => tag !== 'FETCHING')).toEqual(['GET_TOKEN_REQUEST_GET_ACCOUNT_ACTION']);
    expect(result.successData).toMatchObject({ login: phone });
    // Compares by reference: even an equal record written again after the pause would fail here.
    expect(store.getState().signResult).toBe(result);
    await eventually(async () => (await stored('account'))?.username === phone);
    expect((await client.getAccount()).data).toMatchObject({ login: phone });
  });

  it('does not rewrite the stored account when the same phone and password sign in again', async () => {
    const store = makeStore(clientFor(backend.url));
    await signIn(store, backend.demo.phone, backend.demo.password);
    // The first sign-in's own save of the account must be over before the spy starts, or it would
    // be counted against the second.
    await eventually(async () => (await stored('account')) !== undefined);

    const save = jest.spyOn(storage, 'save');
    await signIn(store, backend.demo.phone, backend.demo.password);
    // userInfo is saved once the account has been fetched, so its appearance marks the end of the
    // sign-in's visible work.
    await eventually(() => save.mock.calls.some(([opts]) => opts.key === 'userInfo'));
    // A save that should not happen cannot be waited for, so it is given time to show itself.
    await pause(100); // the account check is not waited for

    // The token and the user are saved again; 'account' is missing from the list because the
    // stored record already matches.
    expect(save.mock.calls.map(([opts]) => opts.key).sort()).toEqual(['authToken', 'userInfo']);
  });

  it('a failed account request is recorded as not ok: token and account stay, userInfo unchanged, responseError kept', async () => {
    const tokenReply = { access_token: 'token-of-the-stub', token_type: 'bearer' };
    // Answers in three ways: any path other than the token endpoint gets a 500, the password
    // 'wrong' gets a refusal, and another password gets a token. A sign-in with 'right' therefore
    // succeeds at the token and fails at the account.
    const stub = await localServer((req, res, body) => {
      if (!req.url?.startsWith('/uaa/oauth/token')) {
        res.writeHead(500, { 'x-uaaapp-error': 'error.http.500' }).end();
      } else if (body.includes('password=wrong')) {
        res
          .writeHead(400, { 'Content-Type': 'application/json' })
          .end(JSON.stringify({ error_description: 'Bad credentials' }));
      } else {
        res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(tokenReply));
      }
    });
    try {
      // Gives userInfo a recognisable earlier value, so that leaving it unchanged can be told from
      // never writing it.
      await storage.save({ key: 'userInfo', data: { login: 'earlier' } });
      const store = makeStore(clientFor(stub.url));
      // Refused on purpose first, so that responseError holds a known object before the sign-in
      // under test.
      const refused = await signIn(store, '13800000001', 'wrong');
      const result = await signIn(store, '13800000001', 'right');

      expect(result).toMatchObject({ actionType: 'GET_TOKEN_REQUEST_GET_ACCOUNT_ACTION', error: 'error.http.500' });
      // The identical object and not an equal copy: the failed account request reports through
      // error and leaves the earlier responseError untouched.
      expect(result.responseError).toBe(refused.responseError);
      expect(await stored('authToken')).toEqual(tokenReply);
      await eventually(async () => (await stored('account')) !== undefined);
      expect(await stored('account')).toEqual({ username: '13800000001', password: 'right' });
      expect(await stored('userInfo')).toEqual({ login: 'earlier' });
    } finally {
      // Closes the server even when an expectation above throws, so no open port is left behind.
      await stub.close();
    }
  });

  it('a token reply without an access token is recorded as a refusal, not left busy', async () => {
    // The status is 200, so the worker can recognise this reply as unusable only by the absent
    // access_token.
    const stub = await localServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify({ token_type: 'bearer' }));
    });
    try {
      const store = makeStore(clientFor(stub.url));
      const result = await signIn(store, '13800000001', 'any');
      // The whole reply body takes the place of the refusal, under the plain tag, and fetching
      // ends; without that the form would stay busy.
      expect(result).toMatchObject({
        actionType: 'GET_TOKEN_REQUEST',
        successData: { error: { token_type: 'bearer' } },
      });
      expect(await stored('authToken')).toBeUndefined();
    } finally {
      await stub.close();
    }
  });
});

describe('registration and password reset', () => {
  it('registers with the code the stand-in sent, then signs the new account in', async () => {
    const store = makeStore(clientFor(backend.url));
    const phone = freePhone();
    const { registration, state } = await register(store, phone, 'newpass1');

    // extend carries the registration that was sent, which keeps phone and password at hand for
    // the sign-in that follows.
    expect(state).toMatchObject({ responseError: { error: null }, extend: registration });
    // Another tag is used here to show that the suffix is added to whatever tag the caller chose.
    const signedIn = await signIn(store, phone, 'newpass1', 'REGISTER_GET_TOKEN_REQUEST');
    expect(signedIn.actionType).toBe('REGISTER_GET_TOKEN_REQUEST_GET_ACCOUNT_ACTION');
    expect(signedIn.successData).toMatchObject({ login: phone });
  });

  // Phone and code are functions, called when the test runs and not while the table is built. The
  // taken phone comes with a code that was never requested, yet the answer names the phone.
  it.each([
    ['a taken phone', () => backend.demo.phone, () => '000000', 'error.userexists'],
    ['a wrong code', () => freePhone(), () => '000000', 'error.code-error'],
  ])('refuses %s with the key of the error header', async (_case, phone, code, key) => {
    const store = makeStore(clientFor(backend.url));
    store.dispatch(SignActions.signRegisterRequest(makeRegistration(phone(), 'newpass1', code()), 'REGISTER_ACTION'));
    const state = (await waitForState(store, settled('REGISTER_ACTION'))).signResult;
    expect(state.responseError).toEqual({ error: key });
  });

  it('resets the password with the checked code, after which the new password signs in', async () => {
    const store = makeStore(clientFor(backend.url));
    const phone = freePhone();
    await register(store, phone, 'oldpass1');

    store.dispatch(SendValidateCodeActions.sendValidateCodeRequest(phone, 'GET_VALIDATE_CODE_ACTION'));
    await waitForState(store, (s) => s.sendValidateCode.actionType === 'GET_VALIDATE_CODE_ACTION');
    // A wrong code comes first, to show that a failed check does not block the reset.
    store.dispatch(SignActions.checkCodeRequest({ phone, code: '999999' }, 'CHECK_CODE_ACTION'));
    const wrong = (await waitForState(store, settled('CHECK_CODE_ACTION'))).signResult;
    expect(wrong.responseError).toEqual({ error: 'error.code-error' });

    store.dispatch(SendValidateCodeActions.sendValidateCodeRequest(phone, 'GET_VALIDATE_CODE_ACTION'));
    // The tag is already in the slice from the first code, so it proves nothing by itself;
    // requiring fetching to be over makes the wait cover the second request.
    await waitForState(
      store,
      (s) => s.sendValidateCode.actionType === 'GET_VALIDATE_CODE_ACTION' && !s.sendValidateCode.fetching,
    );
    store.dispatch(SignActions.checkCodeRequest({ phone, code: await smsCode(backend, phone) }, 'CHECK_CODE_ACTION'));
    // The refused check settled under this same tag, so the wait would end at once with the old
    // result; comparing with wrong holds out for the new record.
    const checked = (await waitForState(store, (s) => settled('CHECK_CODE_ACTION')(s) && s.signResult !== wrong))
      .signResult;
    expect(checked.responseError).toEqual({ error: null });

    // The reset takes the value returned by the successful check, not the code from the SMS.
    store.dispatch(
      SignActions.restPasswordRequest(
        { phone, code: checked.successData, password: 'newpass2' },
        'REST_PASSWORD_ACTION',
      ),
    );
    const reset = (await waitForState(store, settled('REST_PASSWORD_ACTION'))).signResult;
    expect(reset.responseError).toEqual({ error: null });

    // The plain tag means the old password is refused; the suffixed tag on the next line means the
    // new one got as far as the account.
    expect((await signIn(store, phone, 'oldpass1')).actionType).toBe('GET_TOKEN_REQUEST');
    expect((await signIn(store, phone, 'newpass2')).actionType).toBe('GET_TOKEN_REQUEST_GET_ACCOUNT_ACTION');
  });

  it('registration reads the error header before the body; the other account workers read the body first', async () => {
    // The reply carries a header key and a JSON body with different contents, so the recorded
    // error shows which of the two a worker read first.
    const stub = await localServer((_req, res) => {
      res.writeHead(400, { 'x-uaaapp-error': 'error.userexists', 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ title: 'refused' }));
    });
    try {
      const store = makeStore(clientFor(stub.url));
      store.dispatch(
        SignActions.signRegisterRequest(makeRegistration('13900000000', 'newpass1', '123456'), 'REGISTER_ACTION'),
      );
      expect((await waitForState(store, settled('REGISTER_ACTION'))).signResult.responseError).toEqual({
        error: 'error.userexists',
      });
      store.dispatch(
        SignActions.restPasswordRequest({ phone: '13900000000', code: 'k', password: 'p' }, 'REST_PASSWORD_ACTION'),
      );
      // Same server, same reply: the reset records the parsed body as the error where registration
      // recorded the header's key.
      expect((await waitForState(store, settled('REST_PASSWORD_ACTION'))).signResult.responseError).toEqual({
        error: { title: 'refused' },
      });
    } finally {
      await stub.close();
    }
  });
});
