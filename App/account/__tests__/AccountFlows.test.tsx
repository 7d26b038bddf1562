/*
 * Drives the registration and password reset scenes in the rendered app, from typing and tapping
 * to the messages, the scene history and the requests sent. Behind the client stands one of three
 * services: a back-end with its own accounts and SMS codes, a stub that answers each account
 * operation as told and notes what it received, or a front before the back-end that changes the
 * body of one operation's successes. `startAt` ties a store to the chosen address and opens the
 * scene; the small helpers then work on whatever is on screen.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { useRealFetch } from '../../../jest/realFetch';
import { messages, recordToasts } from '../../__testkit__/toastKit';
import { currentSceneKey, navigationRef, openScene } from '../../navigation/SceneNavigator';
import { openAnyScene } from '../../__testkit__/openAnyScene';
import {
  clientFor,
  eventually,
  freePhone,
  freshStorage,
  answerWorkbench,
  localServer,
  makeStore,
  resetBackend,
  smsCode,
  stored,
  useBackend,
} from '../../__testkit__/backendKit';
import { renderApp } from '../../__testkit__/renderApp';
import { checkRegistrationForm } from '../RegisterScreen';
import { enter, tap } from '../../__testkit__/taps';
import { doneBodies, reshapingFront, type DoneBody, type ReshapingFront } from '../../__testkit__/reshapingFront';
import { loginFormBody } from '../../api/encoding';

// The services of these tests are local servers reached over HTTP, so requests have to leave the
// app for real.
useRealFetch();

const backend = useBackend();
// An account left in storage by one test would sign the next one in at its start.
beforeEach(freshStorage);

// Plain toasts as they are sent: the workbench opened after a sign-in shows toasts of its own at once, and the
// toast on screen is then already the next one.
const told = recordToasts();
/**
 * Reads the recording at the moment of the call, so an expectation made later sees the later
 * toasts too. Failure toasts are kept apart and asked for with 'fail'.
 */
const toasts = () => messages(told, 'plain');

/**
 * The whole app is rendered first and the scene opened on top, so `benchLogin` lies below it, as
 * the scene lists expected further down show.
 */
async function startAt(scene: 'register' | 'CheckCodeScreen' | 'PostPasswordScreen', url = backend.url) {
  const store = makeStore(clientFor(url));
  await renderApp(store);
  await act(async () => openAnyScene(scene));
  return store;
}

/**
 * Looks the field up anew on each call, because scenes come and go during a test. `getByTestId`
 * throws when two elements match, so a test with the same scene open twice needs its own lookup.
 */
const type = (testID: string, text: string) => enter(screen.getByTestId(testID), text);
const press = (testID: string) => tap(screen.getByTestId(testID));
/**
 * The routes run from the oldest to the one in front, so the whole history can be compared, not
 * just the current scene.
 */
const scenes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('the registration form', () => {
  // Each refused row breaks a single rule while its other fields are good, so the message shows
  // which check fired. The last row is the longest password allowed, fourteen characters, and
  // passes.
  it.each([
    ['an empty phone', ['', '123456', 'abcdef', 'abcdef'], '电话号码输入有误'],
    ['ten digits', ['1380013800', '123456', 'abcdef', 'abcdef'], '电话号码输入有误'],
    ['no code', ['13800138000', '', 'abcdef', 'abcdef'], '验证码必须填写'],
    ['five characters', ['13800138000', '123456', 'abcde', 'abcde'], '密码必填，6-14位'],
    ['two different passwords', ['13800138000', '123456', 'abcdef', 'abcdeg'], '两次输入的密码不相同'],
    ['fourteen characters', ['13800138000', '123456', 'abcdefghijklmn', 'abcdefghijklmn'], null],
  ] as const)('%s', (_case, [login, code, password, again], refusal) => {
    expect(checkRegistrationForm(login, code, password, again)).toBe(refusal);
  });
});

describe('the form fields', () => {
  // These expectations are shared between the scenes, so a limit changed in just one of them, such
  // as the eleven digits of a phone, fails that scene's row.
  const phone = { placeholder: '请输入手机号', keyboardType: 'numeric', maxLength: 11 };
  const code = { placeholder: '请输入验证码', keyboardType: 'numeric', maxLength: 6 };
  const password = { placeholder: '请输入密码', maxLength: 14, secureTextEntry: true };
  const again = { placeholder: '请再次输入密码', maxLength: 14, secureTextEntry: true };
  it.each([
    [
      'register',
      {
        'register-phone': phone,
        'register-code': code,
        'register-password': password,
        'register-password-again': again,
      },
    ],
    ['CheckCodeScreen', { 'check-phone': phone, 'check-code': code }],
    ['PostPasswordScreen', { 'reset-password': password, 'reset-password-again': again }],
  ] as const)('%s: placeholders, keyboards and limits', async (scene, fields) => {
    await startAt(scene);
    // `toMatchObject` compares the listed props alone; styles and handlers on the same field do
    // not matter.
    for (const [testID, props] of Object.entries(fields)) expect(screen.getByTestId(testID).props).toMatchObject(props);
  });

  it('the eye of the registration form shows and hides both passwords', async () => {
    await startAt('register');
    // One eye governs both fields, since they read the same state: the first press makes
    // `secureTextEntry` false on both, the second makes it true again.
    await press('register-password-eye');
    expect(screen.getByTestId('register-password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('register-password-again').props.secureTextEntry).toBe(false);
    await press('register-password-eye');
    expect(screen.getByTestId('register-password-again').props.secureTextEntry).toBe(true);
  });
});

describe('registration', () => {
  it('registers with the SMS code, signs in by itself and opens the workbench; the account is kept for the next start', async () => {
    await startAt('register');
    // Has to be a number without an account, because the code button turns a registered one away,
    // as the next test shows.
    const phone = freePhone();
    await type('register-phone', phone);
    await press('validate-code-button');
    expect(await screen.findByText('验证码发送成功')).toBeOnTheScreen();
    // Fetched after the success message, when the back-end has a code for this phone.
    await type('register-code', await smsCode(backend, phone));
    await type('register-password', 'newpass1');
    await type('register-password-again', 'newpass1');

    await press('register-submit');
    expect(await screen.findByText('注册成功，正在登录')).toBeOnTheScreen();
    // the workbench opens; a new account has no shop yet, so the board sends it on to open one
    await waitFor(() => expect(currentSceneKey()).toBe('goShopNew'));
    expect(toasts()).toContain('自动登录成功');
    expect(toasts()).toContain('请先开店');
    // Polled, because the sign-in worker does not wait for its saves: the workbench may be open
    // before the account is stored.
    await eventually(async () => (await stored('account'))?.username === phone);
  });

  it('a number that is already registered: the code button says so and registration is refused', async () => {
    await startAt('register');
    await type('register-phone', backend.demo.phone);
    await press('validate-code-button');
    expect(await screen.findByText('用户已被注册,请返回直接登录')).toBeOnTheScreen();

    // The button's refusal does not lock the form. No code was sent, so any digits do, and the
    // registration still goes out to be refused for its number.
    await type('register-code', '123456');
    await type('register-password', 'newpass1');
    await type('register-password-again', 'newpass1');
    await press('register-submit');
    expect(await screen.findByText('号码已经注册,请直接登录')).toBeOnTheScreen();
    expect(currentSceneKey()).toBe('register');
  });

  it('a wrong code is refused with "验证码输入错误"', async () => {
    await startAt('register');
    await type('register-phone', freePhone());
    // Gets through the form's own check, which asks only that a code is present, so the refusal
    // has to come from the back-end.
    await type('register-code', '000000');
    await type('register-password', 'newpass1');
    await type('register-password-again', 'newpass1');
    await press('register-submit');
    expect(await screen.findByText('验证码输入错误')).toBeOnTheScreen();
  });
});

/** An answer of the stub account service: status, headers, JSON body (none when absent). */
type Answer = [number, Record<string, string>?, unknown?];

/** The account service as a stub: each operation answered as given (or as a success), its calls counted, its last body kept. */
async function accountService(answers: {
  register?: Answer;
  token?: Answer;
  account?: Answer;
  checkCode?: Answer;
  reset?: Answer;
}) {
  // An operation that was not called has no entry, so its count reads `undefined` and not 0.
  const bodies: Record<string, unknown> = {};
  const calls: Record<string, number> = {};
  const server = await localServer((req, res, body) => {
    // Requests answered here are neither counted nor kept, so the counts below hold the account
    // operations apart from the workbench's traffic.
    if (answerWorkbench(req, res)) return;
    // The query string is cut off, so an operation is found by its path whatever parameters
    // follow.
    const path = (req.url ?? '').split('?')[0];
    const [name, fallback]: [keyof typeof answers, Answer] = ({
      '/uaa/api/register': ['register', [201]],
      '/uaa/oauth/token': ['token', [200, {}, { access_token: 'token-1' }]],
      '/uaa/api/account': ['account', [200, {}, { login: '13800138000' }]],
      '/uaa/api/account/check-code': ['checkCode', [200, {}, { key: 'reset-key' }]],
      '/uaa/api/account/reset_password': ['reset', [200]],
      // the workbench's own requests (shops, orders, version) are not this stub's business
    }[path] ?? (['other', [404]] as unknown as [keyof typeof answers, Answer])) as [keyof typeof answers, Answer];
    // JSON objects are parsed for comparison; anything else stays the text it came as, an empty
    // body included.
    bodies[name] = body.startsWith('{') ? JSON.parse(body) : body;
    calls[name] = (calls[name] ?? 0) + 1;
    // The given answer replaces the fallback as a whole, not part by part: `[500]` means status
    // 500 with no headers and no body, even where the fallback has a record.
    const [status, headers = {}, reply] = answers[name] ?? fallback;
    // Absent and null differ: `undefined` sends no body at all, while a null reply would be sent
    // as the JSON text `null`.
    const json = reply === undefined ? {} : { 'Content-Type': 'application/json' };
    res.writeHead(status, { ...json, ...headers }).end(reply === undefined ? undefined : JSON.stringify(reply));
  });
  return { ...server, bodies, calls };
}

/**
 * Values that pass every check of the form, so that the outcome depends on the service's answers
 * alone.
 */
async function fillRegistration(phone = '13800138000') {
  await type('register-phone', phone);
  await type('register-code', '123456');
  await type('register-password', 'newpass1');
  await type('register-password-again', 'newpass1');
}

describe('registration refusals and a failed automatic sign-in', () => {
  // The key is in the header while the body names a different error. A specific message therefore
  // proves that the header was read, as the body's text would give the general one.
  const refusedWith = (key: string): Answer => [400, { 'X-UAAAPP-ERROR': key }, { message: 'error.validation' }];
  // The rows fail ever later in the chain: five at the registration, two at the token request and
  // one at the account request. Operations a row does not name succeed, which carries the chain as
  // far as the failure.
  it.each([
    ['the number is taken', { register: refusedWith('error.userexists') }, '号码已经注册,请直接登录'],
    ['a wrong code', { register: refusedWith('error.code-error') }, '验证码输入错误'],
    ['another error key', { register: refusedWith('error.phone-error') }, '注册失败'],
    ['a key that is no message', { register: refusedWith('constructor') }, '注册失败'],
    ['a refusal without key or body', { register: [500] as Answer }, '注册失败'],
    [
      'the token refused for the password',
      { token: [400, {}, { error: 'invalid_grant', error_description: 'Bad credentials' }] as Answer },
      '用户名或密码错误',
    ],
    ['the token request failed', { token: [500] as Answer }, '登录失败'],
    ['the account request failed', { account: [500] as Answer }, '自动登录出错,返回手动登录'],
  ])('%s', async (_case, answers, message) => {
    const service = await accountService(answers);
    try {
      await startAt('register', service.url);
      await fillRegistration();
      await press('register-submit');
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(currentSceneKey()).toBe('register');
      // Holds for each row, because the registration is sent in all of them. `authorities` and
      // `langKey` were not typed; they are added to the three values from the form.
      expect(service.bodies.register).toEqual({
        authorities: ['ROLE_MERCHANT'],
        langKey: 'zh-cn',
        login: '13800138000',
        password: 'newpass1',
        validateCode: '123456',
      });
    } finally {
      // In `finally`, so a failed expectation does not leave the server running.
      await service.close();
    }
  });

  it('a registration screen further down the history neither signs in nor opens the workbench again', async () => {
    const service = await accountService({});
    try {
      await startAt('register', service.url);
      await act(async () => openScene('register'));
      // Both registration screens are mounted and share their test IDs, so the last match, the
      // screen in front, is taken.
      const front = (testID: string) => screen.getAllByTestId(testID).at(-1)!;
      for (const [testID, text] of [
        ['register-phone', '13800138000'],
        ['register-code', '123456'],
        ['register-password', 'newpass1'],
        ['register-password-again', 'newpass1'],
      ]) {
        await enter(front(testID), text);
      }
      await tap(front('register-submit'));
      await waitFor(() => expect(currentSceneKey()).toBe('benchHome'));
      // Gives the lower screen time to react wrongly. Without the pause the counts would be read
      // as soon as the workbench opened, and a second sign-in on its way would go unnoticed.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
      // A single `benchHome` at the end: the lower screen saw the same results, but its own
      // `registering` was false.
      expect(scenes()).toEqual(['benchLogin', 'register', 'register', 'benchHome']);
      expect(service.calls).toMatchObject({ register: 1, token: 1, account: 1 });
      expect(toasts().filter((msg) => msg === '自动登录成功')).toHaveLength(1);
    } finally {
      await service.close();
    }
  });
});

describe('password reset', () => {
  it('checks the code, takes the new password and returns to a fresh sign-in scene', async () => {
    await startAt('CheckCodeScreen');
    const phone = backend.demo.phone;
    await type('check-phone', phone);
    // The refusal leaves the scene and the phone in place, so only the code is typed again
    // afterwards.
    await type('check-code', '000000');
    await press('check-submit');
    expect(await screen.findByText('验证码不正确')).toBeOnTheScreen();

    await press('validate-code-button');
    expect(await screen.findByText('验证码发送成功')).toBeOnTheScreen();
    await type('check-code', await smsCode(backend, phone));
    await press('check-submit');
    expect(await screen.findByText('验证通过,请在十分钟之内修改密码')).toBeOnTheScreen();
    await waitFor(() => expect(currentSceneKey()).toBe('PostPasswordScreen'));

    // The two local checks come one after the other, first with nothing typed, then with
    // "changed1" against "changed2". Both leave the scene open, so correcting the second field is
    // enough.
    await press('reset-submit');
    expect(await screen.findByText('新密码必须填写')).toBeOnTheScreen();
    await type('reset-password', 'changed1');
    await type('reset-password-again', 'changed2');
    await press('reset-submit');
    expect(await screen.findByText('两次输入的密码不相同')).toBeOnTheScreen();
    await type('reset-password-again', 'changed1');
    await press('reset-submit');

    expect(await screen.findByText('新密码修改成功')).toBeOnTheScreen();
    // The reset scenes are gone from the history, so going back cannot lead to the code that was
    // already used.
    await waitFor(() => expect(scenes()).toEqual(['benchLogin']));
    // Signing in with the new password shows that the reset reached the account; the toast alone
    // would not.
    await type('login-phone', phone);
    await type('login-password', 'changed1');
    await press('login-submit');
    expect(await screen.findByText('登录成功')).toBeOnTheScreen();
  });

  it('checks no number format, keeps the fields behind step 2, sends any new password and starts afresh after a refusal', async () => {
    // Written in lower case here and in upper case in the registration stub: HTTP header names do
    // not depend on case.
    const service = await accountService({ reset: [400, { 'x-uaaapp-error': 'error.code-error' }] });
    try {
      await startAt('CheckCodeScreen', service.url);
      // The first round types nothing and meets the phone check. The second types "123", which is
      // accepted as a phone, since this scene asks only that one is present, and meets the code
      // check.
      for (const [testID, text, message] of [
        [undefined, '', '电话号码必须填写'],
        ['check-phone', '123', '验证码必须填写'],
      ] as const) {
        if (testID) await type(testID, text);
        await press('check-submit');
        expect(await screen.findByText(message)).toBeOnTheScreen();
      }
      // Both refusals came from the form itself: no request has gone out yet.
      expect(service.calls.checkCode).toBeUndefined();
      await type('check-code', '1');
      await press('check-submit');
      expect(await screen.findByText('验证通过,请在十分钟之内修改密码')).toBeOnTheScreen();
      await waitFor(() => expect(currentSceneKey()).toBe('PostPasswordScreen'));
      expect(service.bodies.checkCode).toEqual({ phone: '123', code: '1' });

      // Step 2 lies over step 1 and each has a back button, so the last one belongs to the scene
      // in front.
      await tap(screen.getAllByTestId('header-back').at(-1)!);
      expect(currentSceneKey()).toBe('CheckCodeScreen');
      // Going back uncovers the first scene as it was left instead of making a new one, so it can
      // be submitted again without retyping.
      expect(screen.getByTestId('check-phone').props.value).toBe('123');
      expect(screen.getByTestId('check-code').props.value).toBe('1');

      await press('check-submit');
      await waitFor(() => expect(currentSceneKey()).toBe('PostPasswordScreen'));
      await type('reset-password', 'a');
      await type('reset-password-again', 'a');
      await press('reset-submit');
      expect(await screen.findByText('修改失败')).toBeOnTheScreen();
      await waitFor(() => expect(scenes()).toEqual(['benchLogin']));
      // `code` is not the typed "1" but the whole reply of the code check, handed to the second
      // scene in its params. The one-letter password is sent as it is.
      expect(service.bodies.reset).toEqual({ phone: '123', code: { key: 'reset-key' }, password: 'a' });
    } finally {
      await service.close();
    }
  });

  it('the code button refuses a number without an account', async () => {
    await startAt('CheckCodeScreen');
    // The mirror image of registration: there this button turns away a number that has an account,
    // here one that has none.
    await type('check-phone', freePhone());
    await press('validate-code-button');
    expect(await screen.findByText('用户不存在,请先注册')).toBeOnTheScreen();
  });
});

describe('writes the service carried out, whatever the body of their success', () => {
  // Kept outside the tests so that `afterEach` can close it even when a test failed halfway; it is
  // cleared afterwards so that no front is closed twice.
  let front: ReshapingFront | undefined;
  afterEach(async () => {
    await front?.close();
    front = undefined;
  });
  // These tests register phones and change the demo account's password, so each begins with the
  // back-end set back.
  beforeEach(() => resetBackend(backend));

  /** A front that lets everything through and answers the successes of `operation` with `body`. */
  async function through(operation: { method: string; path: RegExp }, body: DoneBody): Promise<ReshapingFront> {
    front = await reshapingFront(backend, operation);
    // Set before the scene opens, so the first matching success already carries this body.
    front.body = body;
    return front;
  }

  // none of these is read beyond whether it failed: a record, a list or text would all be the wrong shape
  const bodies = doneBodies(['unexpected']).map((body) => [body.name, body] as const);

  it.each(bodies)('a code sent with %s is told "验证码发送成功" once', async (_name, body) => {
    // The pattern is open at its end because more of the path follows the last slash.
    const sending = await through({ method: 'GET', path: /^\/transcation\/api\/sendValidationCode\// }, body);
    await startAt('register', sending.url);
    const phone = freePhone();
    await type('register-phone', phone);
    await press('validate-code-button');
    expect(await screen.findByText('验证码发送成功')).toBeOnTheScreen();
    // One write was carried out: the odd body did not make the app send the code again.
    expect(sending.done).toBe(1);
    // Asked of the back-end itself, whose code exists whatever the front made of the reply.
    expect(await smsCode(backend, phone)).toMatch(/^\d+$/);
    // No kind is given, so a failure toast would show up in this list as well.
    expect(messages(told)).toEqual(['验证码发送成功']);
  });

  it.each(bodies)(
    'a registration answered with %s signs the new account in, and the workbench sends it on to open a shop',
    async (_name, body) => {
      // Closed at both ends, so only the registration is reshaped. The token and account replies,
      // whose bodies the sign-in does need, come through unchanged.
      const registering = await through({ method: 'POST', path: /^\/uaa\/api\/register$/ }, body);
      await startAt('register', registering.url);
      const phone = freePhone();
      await type('register-phone', phone);
      await press('validate-code-button');
      expect(await screen.findByText('验证码发送成功')).toBeOnTheScreen();
      await type('register-code', await smsCode(backend, phone));
      await type('register-password', 'newpass1');
      await type('register-password-again', 'newpass1');
      await press('register-submit');
      await waitFor(() => expect(currentSceneKey()).toBe('goShopNew'));
      expect(toasts().filter((msg) => msg === '自动登录成功')).toHaveLength(1);
      expect(registering.done).toBe(1);
      expect(messages(told, 'fail')).toEqual([]);
      await eventually(async () => (await stored('account'))?.username === phone);
    },
  );

  it.each(bodies)(
    'a password reset answered with %s is told "新密码修改成功" and the new password signs in',
    async (_name, body) => {
      const resetting = await through({ method: 'POST', path: /^\/uaa\/api\/account\/reset_password$/ }, body);
      await startAt('CheckCodeScreen', resetting.url);
      const phone = backend.demo.phone;
      await type('check-phone', phone);
      await press('validate-code-button');
      expect(await screen.findByText('验证码发送成功')).toBeOnTheScreen();
      await type('check-code', await smsCode(backend, phone));
      await press('check-submit');
      await waitFor(() => expect(currentSceneKey()).toBe('PostPasswordScreen'));
      await type('reset-password', 'changed1');
      await type('reset-password-again', 'changed1');
      await press('reset-submit');
      await waitFor(() => expect(toasts()).toContain('新密码修改成功'));
      await waitFor(() => expect(scenes()).toEqual(['benchLogin']));
      expect(resetting.done).toBe(1);
      expect(messages(told, 'fail')).toEqual([]);
      // A fresh client asks the back-end directly, past the front and the app's store, so the
      // answer depends only on the password the service now holds.
      expect((await clientFor(backend.url).login(loginFormBody(phone, 'changed1'))).ok).toBe(true);
    },
  );
});
