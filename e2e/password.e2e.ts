/*
 * Walks the reset from the login screen to the bench: a code is requested and checked, a new
 * password is set, then both passwords are tried. Each wait for a message holds the next step back
 * until the app has confirmed the one before.
 */
import { test } from 'node:test';
import { expectNoPageErrors, openApp } from './harness';
import { fillSignIn, REFUSED_REQUEST, sentSmsCode, waitForBench } from './roads';

test('"忘记密码" resets the password with an SMS code; the account then signs in with the new one only', async () => {
  const app = await openApp();
  try {
    const { page, backend } = app;
    const phone = backend.demo.phone;
    app.allowConsoleError(REFUSED_REQUEST); // the old password is refused at the end, on purpose
    await page.getByText('忘记密码').click();
    await page.getByTestId('check-phone').fill(phone);
    await page.getByTestId('validate-code-button').click();
    await page.getByText('验证码发送成功').waitFor();

    // The code is read from the backend only after the sending was confirmed; sooner, there might
    // be none for this phone.
    await page.getByTestId('check-code').fill(await sentSmsCode(backend, phone));
    await page.getByTestId('check-submit').click();
    await page.getByText('验证通过,请在十分钟之内修改密码').waitFor();

    await page.getByTestId('reset-password').fill('brandnew9');
    await page.getByTestId('reset-password-again').fill('brandnew9');
    await page.getByTestId('reset-submit').click();
    await page.getByText('新密码修改成功').waitFor();

    // The old password goes first: its refusal shows that the reset replaced it.
    await fillSignIn(page, phone, backend.demo.password);
    await page.getByText('用户名或密码错误').waitFor();
    // Only the password is typed again; the phone number is still in the form from the refused
    // try.
    await page.getByTestId('login-password').fill('brandnew9');
    await page.getByTestId('login-submit').click();
    await page.getByText('登录成功').waitFor();
    await waitForBench(page);
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
});
