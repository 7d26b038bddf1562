/* Bad replies on the sign-in: the token request and the account request that follows it. */
import { badReplySuite, type BadReplyRow, type Session } from './badReplyKit';
import { openFromDrawer } from './shopRoads';
import { waitForBench } from './roads';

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

badReplySuite('sign-in', [
  signInRow('登录「令牌」', '^/uaa/oauth/token$', {}),
  signInRow('登录「账户」', '^/uaa/api/account$', {}),
]);
