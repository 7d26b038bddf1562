/*
 * Checks the account centre by comparing what the page shows with what the backend holds. Each
 * test opens an app of its own, starts recording toasts before it enters the account centre, acts
 * through the page, and waits for a toast or a changed row before it reads the backend or counts
 * rows. The three tests cover a withdrawal with its limits, saving a bank card with an SMS code,
 * and paging through income records when one page fails.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DEMO_OWNER_NAME } from '../dev-backend/src/financeFixtures';
import { failListPage, openAccountCentre, scrollToEnd } from './financeRoads';
import { expectNoPageErrors, openApp } from './harness';
import { recordToasts, sentSmsCode, toastShown } from './roads';
import { apiGet, dayText } from './storeRoads';

test('"店铺运营" → "账户中心": balances as sent, the fee, the minimum, and a withdrawal that shows in "提现记录"', async () => {
  const app = await openApp();
  try {
    const { page, backend } = app;
    await recordToasts(page);
    await openAccountCentre(page, backend);
    // Read before any withdrawal: the page must show these numbers exactly as String() prints
    // them, and the balance expected later is worked out from them.
    const account = await apiGet(backend, 'shop/api/shop-orders/merchant/account');
    assert.equal(await page.getByTestId('balance-amountWithdrawAble').innerText(), String(account.amountWithdrawAble));
    assert.equal(
      await page.getByTestId('balance-amountWithdrawDisable').innerText(),
      String(account.amountWithdrawDisable),
    );
    // The label must end in four literal asterisks, a space and four digits, so a card number
    // shown in full does not match.
    assert.match(
      await page.getByTestId('card-label').innerText(),
      new RegExp(`^${DEMO_OWNER_NAME}【中国建设银行\\*{4} \\d{4}】$`),
    );

    const amount = page.getByTestId('amount-input');
    await amount.fill('1500');
    await page.getByTestId('fee-text').filter({ hasText: '10.50' }).waitFor();
    // One below the minimum of 20, so this attempt is refused and the withdrawal of 1500 further
    // down is still the first of the day.
    await amount.fill('19');
    await page.getByTestId('withdraw-submit').click();
    await toastShown(page, '提现最低金额不得低于20元人民币');
    await app.screenshot('account-centre');

    await amount.fill('1500');
    await page.getByTestId('withdraw-submit').dblclick();
    await toastShown(page, '提现成功');
    // Rounding to cents removes floating-point residue: 1500.1 - 1500 gives 0.0999..., which
    // becomes 10 / 100 = 0.1, the text to look for.
    const left = Math.round((account.amountWithdrawAble - 1500) * 100) / 100;
    await page
      .getByTestId('balance-amountWithdrawAble')
      .filter({ hasText: String(left) })
      .waitFor();
    const withdrawals = await apiGet(backend, 'merchant/api/mer-chant-withdraws?page=0&size=20');
    // Records hold seconds, hence Date.now() / 1000. Filtering by today as well as by amount keeps
    // an older withdrawal of 1500 out of the count.
    assert.equal(
      withdrawals.filter(
        (w: { money: number; time: number }) => w.money === 1500 && dayText(w.time) === dayText(Date.now() / 1000),
      ).length,
      1,
      'a double tap sends one withdrawal',
    );

    // one withdrawal a day, as the fee line says: the back-end refuses a second (Chromium logs its 400)
    app.allowConsoleError(/Failed to load resource: the server responded with a status of 400/);
    // Exactly the minimum, so the amount itself is acceptable and the refusal can come only from
    // the daily limit.
    await amount.fill('20');
    await page.getByTestId('withdraw-submit').click();
    await toastShown(page, '每天只能提现1次');
    assert.equal(
      (await apiGet(backend, 'merchant/api/mer-chant-withdraws?page=0&size=20'))[0].id,
      withdrawals[0].id,
      'no second withdrawal',
    );

    await page.getByText('提现记录>', { exact: true }).click();
    const newest = page.getByTestId('record-row').first();
    await newest.filter({ hasText: '￥1500' }).waitFor();
    // innerText puts line breaks between the cells, which [\s\S]* crosses where a plain dot would
    // stop; the order of day, amount, channel and state is still enforced.
    assert.match(
      await newest.innerText(),
      new RegExp(`${dayText(Date.now() / 1000)}[\\s\\S]*￥1500[\\s\\S]*银行卡[\\s\\S]*处理中`),
    );
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
});

test('the card sheet: the code with its countdown, "保存" → "添加成功", the card row masked', async () => {
  const app = await openApp();
  try {
    const { page, backend } = app;
    await recordToasts(page);
    await openAccountCentre(page, backend);
    await page.getByTestId('card-row').click();
    const sheet = page.getByTestId('bank-card-sheet');
    await sheet.getByText('更新银行账户', { exact: true }).waitFor();
    await sheet.getByText('获取验证码', { exact: true }).click();
    await toastShown(page, '发送验证码成功');
    // Accepts 140 to 149 seconds, which leaves a few seconds between the start of the countdown
    // and this look at it.
    await sheet.getByText(/^重新获取\(14\ds\)$/).waitFor();
    // The code is fetched only after the toast and the countdown have shown that one was sent.
    await sheet.getByTestId('sheet-code').fill(await sentSmsCode(backend, backend.demo.phone));
    await sheet.getByTestId('sheet-card-number').fill('6222020200112233445');
    assert.equal(
      await sheet.getByTestId('sheet-card-number').inputValue(),
      '6222020200112233445',
      'the field shows what is typed',
    );
    await sheet.getByTestId('sheet-save').click();
    await toastShown(page, '添加成功');
    await page
      .getByTestId('card-label')
      .filter({ hasText: `${DEMO_OWNER_NAME}【中国建设银行**** 3445】` })
      .waitFor();
    await sheet.waitFor({ state: 'detached' });
    // Checked once the sheet is gone: the label shows only the last four digits, 3445, and no
    // other text on the page may contain the whole number.
    assert.equal(await page.getByText('6222020200112233445').count(), 0);
    const cards = await apiGet(backend, 'merchant/api/merchant-bank-infos/merchantUserId?page=0&size=999');
    assert.equal(cards[0].bankAccount, '6222020200112233445', 'the whole number is saved');

    // the sheet opened again during the same visit: the code's countdown runs on, no new code is offered yet
    await page.getByTestId('card-row').click();
    // The range is wider here, 100 to 149, because saving the card has used up part of the
    // countdown.
    await sheet.getByText(/^重新获取\(1[0-4]\ds\)$/).waitFor();
    assert.equal(await sheet.getByText('获取验证码', { exact: true }).count(), 0);
    await app.screenshot('card-saved');
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
});

test('"入账记录>": three pages by scrolling; a page that failed once is asked again, no row missing or doubled', async () => {
  const app = await openApp();
  try {
    const { page, backend } = app;
    app.allowConsoleError(/Failed to load resource: the server responded with a status of 500/);
    await recordToasts(page);
    // Set before the list is opened. Pages count from 0, so 2 is the third page, the one after the
    // first twenty rows.
    await failListPage(backend, '/merchant/api/merchat-bills', 2);
    await openAccountCentre(page, backend);
    await page.getByText('入账记录>', { exact: true }).click();
    const rows = page.getByTestId('record-row');
    // Row indexes start at 0, so this waits for the tenth row. Each page must have arrived before
    // the next scroll, or the scroll would stop at the old end of the list.
    await rows.nth(9).waitFor();
    await scrollToEnd(page, 'records-list');
    await rows.nth(19).waitFor();
    await scrollToEnd(page, 'records-list');
    await toastShown(page, '获取入账记录失败');
    // Nothing of the failed page is shown, unless a scroll event of the same move, come after the failure, has
    // already asked for it again.
    assert.ok([20, 25].includes(await rows.count()), 'the rows of the pages that came, or the page asked again');

    // The next scroll at the end asks for the page once more, the list never having left its end.
    await scrollToEnd(page, 'records-list');
    await rows.nth(24).waitFor();
    const days = await rows.evaluateAll((cells) => cells.map((row) => row.textContent ?? ''));
    assert.equal(days.length, 25);
    // Compares whole row texts, so it relies on no two records reading alike. With the length
    // check, 25 different texts mean the pages of 10, 10 and 5 rows were each added once.
    assert.equal(new Set(days).size, 25, 'every record once');
    await app.screenshot('income-records');
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
});
