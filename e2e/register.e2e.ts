import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { expectNoPageErrors, openApp } from './harness';

/** The bench is in front once its three tab labels show. */
async function waitForBench(page: Page) {
  for (const label of ['待处理', '订单管理', '店铺运营']) {
    await page.getByText(label, { exact: true }).first().waitFor({ timeout: 15000 });
  }
}

test('a new phone number registers with the code the stand-in sent and lands on the bench', async () => {
  const app = await openApp();
  try {
    const { page, backend } = app;
    const phone = '13912345678';
    await page.getByText('注册新账号').click();
    await page.getByTestId('register-phone').fill(phone);
    await page.getByTestId('validate-code-button').click();
    await page.getByText('验证码发送成功').waitFor();
    await page.getByText('重新获取(59s)').waitFor();

    const reply = await fetch(`${backend.url}/__test__/sms/${phone}`);
    const { code } = (await reply.json()) as { code: string };
    await page.getByTestId('register-code').fill(code);
    await page.getByTestId('register-password').fill('newpass1');
    await page.getByTestId('register-password-again').fill('newpass1');
    await page.getByTestId('register-submit').click();

    await page.getByText('自动登录成功').waitFor();
    await waitForBench(page);

    // The new account is kept for the next start.
    await page.reload({ waitUntil: 'load' });
    await waitForBench(page);
    assert.equal(await page.getByTestId('login-submit').isVisible(), false);
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
});
