/*
 * Bad replies on the sign-in and the screens beside it: the token request and the account request that follows it,
 * the SMS code, the registration and the password reset.
 */
import type { Page } from 'playwright-core';
import {
  badReplySuite,
  shows,
  SUCCESS_WHATEVER_BODY,
  tapBack,
  toBench,
  type BadReplyRow,
  type Session,
} from './badReplyKit';
import { requestCount } from './requestCounter';
import { openFromDrawer } from './shopRoads';
import { openSceneInApp } from './storeRoads';
import { sentSmsCode, waitForBench } from './roads';

async function signOut(s: Session): Promise<void> {
  await openFromDrawer(s.page, '退出登录');
  await s.page.getByTestId('login-phone').waitFor();
  await s.page.getByTestId('login-password').fill(s.app.backend.demo.password);
}

const signInRow = (screen: string, path: string, extra: Partial<BadReplyRow>): BadReplyRow => ({
  screen,
  ops: [{ path }],
  prepare: signOut,
  field: { at: (page) => page.getByTestId('login-phone'), value: '13800138000' },
  enter: async ({ page }) => page.getByTestId('login-submit').click(),
  at: (page) => page.getByTestId('login-phone'),
  ready: async ({ page }) => waitForBench(page),
  failure: { toast: /登录失败|登录出错/ },
  recover: 'again',
  ...extra,
});

const SMS = { method: 'GET', path: '^/transcation/api/sendValidationCode/' };
const REGISTER = { method: 'POST', path: '^/uaa/api/register$' };
const RESET = { method: 'POST', path: '^/uaa/api/account/reset_password$' };
/** A number that stays without an account: the code button sends it a code. */
const FREE_PHONE = '13700000001';

/** The input of `testID` on the screen in front. */
const input = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

let phoneSerial = 0;
/** A mobile number no account has: unique within the run. */
function freePhone(): string {
  phoneSerial += 1;
  return `137${String(Date.now() % 1e6).padStart(6, '0')}${String(phoneSerial % 100).padStart(2, '0')}`;
}

/** Asks for an SMS code on the screen in front and waits until it was sent. */
async function askCode(s: Session): Promise<void> {
  // told from this press on: an earlier case's code was told too
  s.mark = await s.page.evaluate(() => ((window as any).__toastLog ?? []).length);
  await input(s.page, 'validate-code-button').click();
  await s.told('验证码发送成功');
}

/**
 * Back to the demo account's bench. A registration that went through signed the new account in and kept it for the
 * next start: that is forgotten first, and the page started again signs the demo account in from the form.
 */
async function backToDemo(s: Session): Promise<void> {
  if (s.vars.signedInAs && s.vars.signedInAs !== s.app.backend.demo.phone) {
    // the sign-in data as the browser's secure store keeps it (App/platform/secureStore/webKeys.ts, storageKeys.ts)
    await s.page.evaluate(() => {
      localStorage.removeItem('secure.storage.account');
      sessionStorage.removeItem('secure-session.storage.account');
    });
    await s.restart();
  }
  s.vars.signedInAs = s.app.backend.demo.phone;
  await toBench(s);
}

/** Whether the stand-in has an account for `phone`: 1 once the registration was carried out, else 0. */
async function accountsFor(s: Session, phone: string): Promise<number> {
  const reply = await fetch(`${s.url}/uaa/api/check-user-phone?phone=${phone}`);
  return reply.ok ? 0 : 1;
}

const registered = async (s: Session): Promise<void> => {
  await s.told('自动登录成功');
  s.vars.signedInAs = s.vars.phone;
};

badReplySuite(
  'sign-in',
  [
    signInRow('登录「令牌」', '^/uaa/oauth/token$', {}),
    signInRow('登录「账户」', '^/uaa/api/account$', {}),
    {
      // Read only for whether it failed; a GET, carried out even when its reply is shaped badly.
      screen: '注册「获取验证码」',
      ops: [SMS],
      notApplicable: { ...SUCCESS_WHATEVER_BODY },
      prepare: async ({ page }) => {
        await openSceneInApp(page, 'register');
        await input(page, 'register-phone').fill(FREE_PHONE);
      },
      field: { at: (page) => input(page, 'register-phone'), value: FREE_PHONE },
      enter: async ({ page }) => input(page, 'validate-code-button').click(),
      at: (page) => page.getByTestId('register-phone'),
      ready: (s) => s.told('验证码发送成功'),
      failure: { text: '验证码发送失败' },
      // the countdown runs on after a failed sending: a new code is asked for on a new form
      forwarded: {
        success: '验证码发送成功',
        count: requestCount(SMS.method, new RegExp(SMS.path)),
      },
    },
    {
      // Read only for whether it failed: the form signs in with what it sent. A registration that went through leaves
      // the new account signed in, with no shop (the board sends it on to open one).
      screen: '注册「提交」',
      ops: [REGISTER],
      notApplicable: { ...SUCCESS_WHATEVER_BODY },
      home: backToDemo,
      prepare: async (s) => {
        const { page } = s;
        s.vars.phone = freePhone();
        await openSceneInApp(page, 'register');
        await input(page, 'register-phone').fill(s.vars.phone);
        await askCode(s);
        await input(page, 'register-code').fill(await sentSmsCode(s.app.backend, s.vars.phone));
        await input(page, 'register-password').fill('newpass1');
        await input(page, 'register-password-again').fill('newpass1');
      },
      enter: async ({ page }) => input(page, 'register-submit').click(),
      at: (page) => page.getByTestId('register-phone'),
      ready: registered,
      failure: { text: '注册失败' },
      afterFailure: async ({ page, vars }) => {
        // the form keeps what was typed
        if ((await input(page, 'register-phone').inputValue()) !== vars.phone)
          throw new Error('the phone typed is gone');
      },
      leave: async (s) => (s.vars.signedInAs === s.vars.phone ? backToDemo(s) : tapBack(s)),
      forwarded: {
        success: registered,
        count: (s) => accountsFor(s, s.vars.phone),
      },
    },
    {
      // Read only for whether it failed; either way a fresh sign-in scene opens, which signs in with the stored account.
      // The new password is the demo account's own, so that stored account still signs in.
      screen: '修改密码「提交」',
      ops: [RESET],
      notApplicable: { ...SUCCESS_WHATEVER_BODY },
      prepare: async (s) => {
        const { page } = s;
        const phone = s.app.backend.demo.phone;
        await openSceneInApp(page, 'CheckCodeScreen');
        await input(page, 'check-phone').fill(phone);
        await askCode(s);
        await input(page, 'check-code').fill(await sentSmsCode(s.app.backend, phone));
        await input(page, 'check-submit').click();
        await shows(input(page, 'reset-password'));
        await input(page, 'reset-password').fill(s.app.backend.demo.password);
        await input(page, 'reset-password-again').fill(s.app.backend.demo.password);
      },
      enter: async ({ page }) => input(page, 'reset-submit').click(),
      at: (page) => page.getByTestId('reset-password'),
      ready: async (s) => {
        await s.told('新密码修改成功');
        await waitForBench(s.page);
      },
      failure: { toast: '修改失败' },
      forwarded: {
        success: '新密码修改成功',
        count: requestCount(RESET.method, new RegExp(RESET.path)),
      },
    },
  ],
  { limits: { smsPerMinute: 1000, smsPerHour: 10000 } },
);
