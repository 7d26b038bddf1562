/*
 * Drives the sign-in form inside the rendered app: a test types and taps, then looks at the text
 * shown, the current scene or the store. Requests go over HTTP to the shared backend, or to a
 * small local server where one call has to fail. freshStorage runs before each test because a
 * stored account makes the app sign in by itself, leaving no idle form to type in. Waiting for a
 * scene or an enabled button separates one step from the next, since answers arrive
 * asynchronously.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { useRealFetch } from '../../../jest/realFetch';
import { loginFormBody } from '../../api/encoding';
import { addAppEventListener } from '../../components/AppEvents';
import { storage } from '../../components/GlobalStorage';
import { currentSceneKey, openScene } from '../../navigation/SceneNavigator';
import {
  clientFor,
  freshStorage,
  answerWorkbench,
  localServer,
  makeStore,
  recordTags,
  resetBackend,
  useBackend,
  type TestStore,
} from '../../__testkit__/backendKit';
import { renderApp } from '../../__testkit__/renderApp';
import type { BackButtonMock } from '../../__testkit__/backButtonMock';
import { enter, tap } from '../../__testkit__/taps';

useRealFetch();

// The back button: newest handler asked first, as the platform does.
jest.mock('../../platform/backButton', () => jest.requireActual('../../__testkit__/backButtonMock').backButtonMock());
/**
 * requireMock hands back the same module object the app gets from its import, so presses made here
 * reach the handlers the screens registered. The factory above loads its helper through
 * requireActual because jest hoists jest.mock above the imports, where an imported name can't be
 * used yet.
 */
const backButton = jest.requireMock('../../platform/backButton') as BackButtonMock;

const backend = useBackend();
beforeEach(freshStorage);

/**
 * The default address is read at each call, not when the file loads, so it is whatever the backend
 * holds by the time a test runs. Each call also builds its own store, so no sign-in result carries
 * over between tests.
 */
async function startApp(url = backend.url): Promise<TestStore> {
  const store = makeStore(clientFor(url));
  await renderApp(store);
  return store;
}

async function type(testID: string, text: string) {
  await enter(screen.getByTestId(testID), text);
}

const LOCKED = '密码错误次数过多，账号已暂时锁定，请稍后再试';

async function pressSignIn() {
  await tap(screen.getByTestId('login-submit'));
}

describe('LoginScreen', () => {
  // The password stays empty while the phone is filled in, so one missing field is enough for the
  // refusal. A null actionType afterwards shows that no request action reached signResult.
  it('refuses an empty field with "请检查你的输入" and sends nothing', async () => {
    const store = await startApp();
    await type('login-phone', backend.demo.phone);
    await pressSignIn();

    expect(await screen.findByText('请检查你的输入')).toBeOnTheScreen();
    expect(store.getState().signResult.actionType).toBeNull();
  });

  it('limits the phone to 11 and the password to 14 characters and hides the password', async () => {
    await startApp();
    expect(screen.getByTestId('login-phone').props).toMatchObject({ maxLength: 11, keyboardType: 'numeric' });
    expect(screen.getByTestId('login-password').props).toMatchObject({ maxLength: 14, secureTextEntry: true });
    await tap(screen.getByTestId('login-password-eye'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
  });

  // The icon's presence follows the text: absent when empty, there after '138', absent again once
  // its own tap has cleared the field.
  it('shows the delete icon only while the phone field holds text', async () => {
    await startApp();
    expect(screen.queryByTestId('login-phone-clear')).toBeNull();
    await type('login-phone', '138');
    await tap(screen.getByTestId('login-phone-clear'));
    expect(screen.getByTestId('login-phone').props.value).toBe('');
    expect(screen.queryByTestId('login-phone-clear')).toBeNull();
  });

  it('a wrong password: "正在登录" while busy, then "用户名或密码错误" and the form again', async () => {
    await startApp();
    await type('login-phone', backend.demo.phone);
    await type('login-password', 'wrong-password');
    await pressSignIn();

    // These two checks read the screen at once, without waiting, because the busy state ends when
    // the answer comes. The later findByText waits for that answer, and by then the button must
    // work again with the typed password still in place.
    expect(screen.getByText('正在登录')).toBeOnTheScreen();
    expect(screen.getByTestId('login-submit')).toBeDisabled();
    expect(await screen.findByText('用户名或密码错误')).toBeOnTheScreen();
    expect(screen.getByTestId('login-submit')).toBeEnabled();
    expect(screen.getByTestId('login-password').props.value).toBe('wrong-password');
    expect(currentSceneKey()).toBe('benchLogin');
  });

  it('the fifth wrong password in a row is told as the lock, and so is the right one while the lock lasts', async () => {
    const { phone, password } = backend.noShop;
    const told: string[] = [];
    // Messages are collected from the event rather than read off the screen: both refusals carry
    // the same text, so a second toast could not be told from the first one still showing. The
    // list growing from one entry to two proves that the second attempt was answered as well.
    const listener = addAppEventListener('toastFail', ({ msg }) => told.push(msg));
    try {
      const client = clientFor(backend.url);
      // Four wrong attempts go straight through the client, each still answered as plain bad
      // credentials. The form then makes the fifth, 4 + 1 = 5, which is the one that brings the
      // lock.
      for (let i = 0; i < 4; i++)
        expect((await client.login(loginFormBody(phone, 'wrong-password'))).data).toMatchObject({
          error_description: 'Bad credentials',
        });
      await startApp();
      await type('login-phone', phone);
      await type('login-password', 'wrong-password');
      await pressSignIn();
      await waitFor(() => expect(told).toEqual([LOCKED]));
      // The button is disabled during a request, so the next attempt has to wait until it is
      // enabled; a tap before that would send nothing.
      await waitFor(() => expect(screen.getByTestId('login-submit')).toBeEnabled());
      await type('login-password', password);
      await pressSignIn();
      await waitFor(() => expect(told).toEqual([LOCKED, LOCKED]));
      await waitFor(() => expect(screen.getByTestId('login-submit')).toBeEnabled());
      expect(currentSceneKey()).toBe('benchLogin');
    } finally {
      listener.remove();
      // the lock belongs to the stand-in's data
      await resetBackend(backend);
    }
  });

  it('a sign-in from the form shows "登录成功" and opens the workbench on "待处理"', async () => {
    await startApp();
    await type('login-phone', backend.demo.phone);
    await type('login-password', backend.demo.password);
    await pressSignIn();

    expect(await screen.findByText('登录成功')).toBeOnTheScreen();
    await waitFor(() => expect(currentSceneKey()).toBe('benchHome'));
    for (const label of ['待处理', '订单管理', '店铺运营'])
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    // the board then loads the new orders of the first shop
    expect(await screen.findByTestId('order-card-1143', {}, { timeout: 8000 })).toBeOnTheScreen();
  });

  it('signs in by itself from the stored account, without "登录成功"', async () => {
    await storage.save({ key: 'account', data: { username: backend.demo.phone, password: backend.demo.password } });
    // the pending-orders board records its own results in the same slices once the workbench is open
    const store = makeStore(clientFor(backend.url));
    // Recording starts before the render because the automatic sign-in begins with the app; a
    // later start could miss its tag. It stops once the workbench is open.
    const tags = recordTags(store, 'signResult');
    await renderApp(store);

    await waitFor(() => expect(currentSceneKey()).toBe('benchHome'));
    tags.stop();
    expect(tags.tags).toContain('GET_TOKEN_REQUEST_GET_ACCOUNT_ACTION');
    expect(screen.queryByText('登录成功')).toBeNull();
  });

  it('an automatic sign-in refused for its password ends on the form; the next sign-in from the form says "登录成功"', async () => {
    // The phone is right and the password is not, so the automatic attempt is refused but leaves
    // the phone filled in. The test then retypes just the password. Seeing "登录成功" afterwards shows
    // that the silence of an automatic sign-in does not stick to the next one made by hand.
    await storage.save({ key: 'account', data: { username: backend.demo.phone, password: 'changed-elsewhere' } });
    await startApp();

    expect(await screen.findByText('用户名或密码错误')).toBeOnTheScreen();
    expect(screen.getByTestId('login-phone').props.value).toBe(backend.demo.phone);
    await type('login-password', backend.demo.password);
    await pressSignIn();
    expect(await screen.findByText('登录成功')).toBeOnTheScreen();
    await waitFor(() => expect(currentSceneKey()).toBe('benchHome'));
  });

  it('a failed account request says "登录出错" and keeps the form; the next tap signs in', async () => {
    let accountCalls = 0;
    // The order of the branches matters: workbench requests are answered first, then the token,
    // and what is left but is not the account gets a 404 before the counter. So accountCalls
    // counts account requests alone. The token succeeds both times, which pins the failure on the
    // account step: call 1 gets 500, call 2 gets the account.
    const stub = await localServer((req, res) => {
      if (answerWorkbench(req, res)) return;
      if (req.url?.startsWith('/uaa/oauth/token')) {
        res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify({ access_token: 't' }));
        return;
      }
      if (!req.url?.startsWith('/uaa/api/account')) {
        // the workbench's own requests (shops, orders, version): not this stub's business
        res.writeHead(404).end();
        return;
      }
      accountCalls += 1;
      if (accountCalls === 1) res.writeHead(500).end();
      else res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify({ login: '13800138000' }));
    });
    try {
      await startApp(stub.url);
      await type('login-phone', '13800138000');
      await type('login-password', 'secret');
      await pressSignIn();
      expect(await screen.findByText('登录出错')).toBeOnTheScreen();
      expect(currentSceneKey()).toBe('benchLogin');
      expect(screen.getByTestId('login-submit')).toBeEnabled();

      await pressSignIn();
      expect(await screen.findByText('登录成功')).toBeOnTheScreen();
      await waitFor(() => expect(currentSceneKey()).toBe('benchHome'));
    } finally {
      await stub.close();
    }
  });

  it('leaves the back button to the screens opened above it', async () => {
    await startApp();
    // With another screen on top, the sign-in form must not claim the press. A false result means
    // no handler took it, and the missing prompt shows that the form did not count it as a first
    // press.
    await act(async () => openScene('register'));
    await act(async () => {
      expect(backButton.pressBack()).toBe(false);
    });
    expect(screen.queryByText('再按一次退出应用')).toBeNull();
  });

  it('back: the first press asks again, a second within 2000 ms leaves, one after 2000 ms asks again', async () => {
    await startApp();
    // Only Date.now is replaced, and only after the app has started; timers keep running, so
    // findByText can still wait. The clock stands at 100000 for the first press.
    const now = jest.spyOn(Date, 'now').mockReturnValue(100000);
    try {
      await act(async () => {
        expect(backButton.pressBack()).toBe(true);
      });
      expect(await screen.findByText('再按一次退出应用')).toBeOnTheScreen();
      // 102001 is 2001 ms after the first press, just too late, so it asks again and starts a new
      // window. 104000 is 1999 ms after that second press and leaves the app. Measured from the
      // first press it would be 4000 ms, so this also proves that the window restarts.
      now.mockReturnValue(102001);
      await act(async () => backButton.pressBack());
      expect(backButton.exitApp).not.toHaveBeenCalled();
      now.mockReturnValue(104000);
      await act(async () => backButton.pressBack());
      expect(backButton.exitApp).toHaveBeenCalledTimes(1);
    } finally {
      now.mockRestore();
    }
  });
});
