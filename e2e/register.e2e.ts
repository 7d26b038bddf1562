import assert from 'node:assert/strict';
import { test } from 'node:test';
import { expectNoPageErrors, openApp } from './harness';
import { recordToasts, sentSmsCode, toastShown } from './roads';

test('a new phone number registers with the code the stand-in sent, lands on the bench and, having no shop, is sent to open one', async () => {
  const app = await openApp();
  try {
    const { page, backend } = app;
    const phone = '13912345678';
    await page.getByText('注册新账号').click();
    await page.getByTestId('register-phone').fill(phone);
    await page.getByTestId('validate-code-button').click();
    await page.getByText('验证码发送成功').waitFor();
    // the count-down runs: whichever second it shows by the time the page is looked at
    await page.getByText(/^重新获取\(5\ds\)$/).waitFor();

    await page.getByTestId('register-code').fill(await sentSmsCode(backend, phone));
    await page.getByTestId('register-password').fill('newpass1');
    await page.getByTestId('register-password-again').fill('newpass1');
    // The bench's board sends an account without a shop on to open one at once, and its toast takes the place of
    // the sign-in's: the texts shown are kept as they come.
    await recordToasts(page);
    await page.getByTestId('register-submit').click();

    await toastShown(page, '自动登录成功');
    await toastShown(page, '请先开店');
    await page.getByText('我要开店').first().waitFor();

    // The new account is kept for the next start: it signs in by itself and is sent on to open its shop again.
    await page.reload({ waitUntil: 'load' });
    await toastShown(page, '请先开店');
    assert.equal(await page.getByTestId('login-submit').isVisible(), false);
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
});
