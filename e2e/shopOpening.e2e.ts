/*
 * The shop-opening road of an account without a shop: the audited wizard from "请先开店" to the submission, the audit
 * state after a reload, the approval and the creation of the shop, then the board of the new shop; and a rejected
 * application, after which the wizard starts afresh.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import type { RunningBackend } from '../scripts/devBackend';
import { expectNoPageErrors, openApp, type OpenApp } from './harness';
import { fillSignIn, recordToasts, toastShown } from './roads';
import { decide, IDENTITY, LICENCE, PERMIT, putMaterials, tokenOf, uploadPhoto } from './openingRoads';

/**
 * The token is asked for outside the page, so server-side checks do not depend on the page's own
 * session.
 */
const noShopToken = (backend: RunningBackend) => tokenOf(backend.url, backend.noShop.phone, backend.noShop.password);

async function materialsOnServer(backend: RunningBackend): Promise<Record<string, unknown>> {
  const reply = await fetch(`${backend.url}/merchant/api/merchant-materials/user-id`, {
    headers: { Authorization: `Bearer ${await noShopToken(backend)}` },
  });
  return (await reply.json()) as Record<string, unknown>;
}

/**
 * Status 2 leads to the "审核通过" screen in the first test; 3 is the rejection the second test starts
 * from.
 */
const decideOn = (backend: RunningBackend, status: 2 | 3) => decide(backend.url, backend.noShop.phone, status);

/**
 * Playwright refuses to wait on a locator that matches several elements, so `first()` is needed
 * wherever a title's text occurs more than once.
 */
const header = (page: Page, title: string) => page.getByText(title, { exact: true }).first().waitFor();

/**
 * Toast recording starts before the form is filled, because the "请先开店" toast is raised by the
 * sign-in itself. The helper returns only once the entry screen "我要开店" shows, which is where
 * `choosePlatform` expects to begin.
 */
async function signInWithoutShop(app: OpenApp) {
  await recordToasts(app.page);
  await app.page.getByTestId('login-phone').waitFor();
  await fillSignIn(app.page, app.backend.noShop.phone, app.backend.noShop.password);
  await toastShown(app.page, '请先开店');
  await header(app.page, '我要开店');
}

async function choosePlatform(page: Page) {
  await page.getByTestId('shop-new-apply').click();
  await header(page, '选择平台');
  await page.getByTestId('plat-search').fill('同城');
  // Tapping the row is the whole choice: the wizard moves on to "身份认证" without a separate
  // confirmation.
  await page.getByText('同城快送', { exact: true }).click();
  await header(page, '身份认证');
}

test('an account without a shop applies, is approved after a reload, opens its shop and lands on its board', async () => {
  const app = await openApp();
  try {
    const { page, backend } = app;
    await signInWithoutShop(app);
    await app.screenshot('shop-opening-entry');
    await choosePlatform(page);
    // back at the platform choice, the platform chosen before is the chosen row
    await page.getByTestId('header-back').filter({ visible: true }).last().click();
    await header(page, '选择平台');
    const chosen = page.getByRole('radio', { name: '同城快送' }).filter({ visible: true });
    await chosen.waitFor();
    // Checked through the accessibility state, so the test does not depend on how the chosen row
    // is styled.
    assert.equal(await chosen.getAttribute('aria-checked'), 'true');
    await page.getByText('同城快送', { exact: true }).click();
    await header(page, '身份认证');

    // Each wizard step is first submitted incomplete to see its refusal, then filled in and
    // submitted again. The screen has to stay put after a refusal, or the next field would not be
    // found.
    await page.getByTestId('idcard-next').click();
    await toastShown(page, '真实姓名不能为空');
    await page.getByTestId('idcard-name').fill('张三');
    // These 14 digits are refused as a malformed number; the 18-digit one filled in afterwards is
    // accepted.
    await page.getByTestId('idcard-number').fill('42010019900101');
    await page.getByTestId('idcard-next').click();
    await toastShown(page, '身份证号输入有误');
    await page.getByTestId('idcard-number').fill('420100199001011234');
    // Each box name serves twice, as the end of the test id and as the file name, so "cardfront"
    // uploads cardfront.png into photo-cardfront. The same three names are looked up in the saved
    // record below.
    for (const box of ['cardfront', 'cardback', 'cardhand']) await uploadPhoto(page, `photo-${box}`, `${box}.png`);
    await page.getByTestId('idcard-next').click();

    await header(page, '上传营业执照');
    await page.getByTestId('licence-next').click();
    await toastShown(page, '法人姓名不能为空');
    await page.getByTestId('licence-legalname').fill('李四');
    await page.getByTestId('licence-legalcardno').fill('420100199001015678');
    await page.getByTestId('licence-creditcode').fill('91420100MA4K0001');
    await page.getByTestId('licence-creditcode').blur();
    await page.getByTestId('licence-next').click();
    // Name, card number and credit code are filled by now, so the missing area is the next thing
    // the step complains about.
    await toastShown(page, '请选择省市区');
    await page.getByTestId('area-picker').click();
    // Confirming without touching the picker takes its initial selection, which is why the
    // expected text is "北京-北京市-东城区".
    await page.getByTestId('area-confirm').click();
    await page.getByText('北京-北京市-东城区').waitFor();
    await page.getByTestId('licence-address').fill('前门大街1号');
    await page.getByTestId('licence-address').blur();
    await uploadPhoto(page, 'photo-businesslicencepath', 'licence.png');
    await page.getByTestId('licence-next').click();

    await header(page, '上传餐饮经营许可证');
    await page.getByTestId('permit-submit').click();
    await toastShown(page, '许可证编号不能为空');
    await page.getByTestId('permit-licenseno').fill('JY11101010000001');
    await page.getByTestId('permit-licenseno').blur();
    await page.getByTestId('permit-kind').click();
    // The kind has nearly the same wording as the screen title "上传餐饮经营许可证", so the match is exact;
    // `last()` picks the final match if the text occurs more than once.
    await page.getByText('餐饮经营许可证', { exact: true }).last().click();
    await page.getByTestId('permit-duedate').click();
    await page.getByText('确定', { exact: true }).last().click();
    await uploadPhoto(page, 'photo-businesspath', 'permit.png');
    await page.getByTestId('permit-submit').click();
    await page.getByText('提交成功', { exact: true }).waitFor();
    await page.getByText('等待审核，预计1-2个工作日').waitFor();
    await app.screenshot('shop-opening-submitted');

    // Taken before the reload, as the reference the later read is compared with.
    const submitted = await materialsOnServer(backend);
    assert.equal(submitted.status, 1);

    // a reload signs in again and resumes at the audit state, the record kept whole
    await page.reload();
    // The longer timeout covers a full page load and the sign-in that precedes the audit state.
    await page.getByText('等待审核，预计1-2个工作日').waitFor({ timeout: 20000 });
    // A strict deep comparison: a field dropped, added or rewritten while the app signs in and
    // resumes would fail here.
    assert.deepEqual(await materialsOnServer(backend), submitted);
    assert.ok(await page.getByText('联系客服', { exact: true }).isVisible());
    for (const key of [
      'name',
      'cardno',
      'cardfront',
      'cardback',
      'cardhand',
      'legalname',
      'legalcardno',
      'creditcode',
      'shoparea',
      'proArea',
      'shopareadetail',
      'businesslicencepath',
      'qualifetype',
      'licenseno',
      'duedate',
      'businesspath',
    ]) {
      // The key is the assertion message, so a failure names the field that did not reach the
      // server.
      assert.ok(submitted[key] !== undefined && submitted[key] !== '', key);
    }

    await decideOn(backend, 2);
    // The decision was made on the server, outside the page; the reload makes the app read the
    // record again.
    await page.reload();
    await page.getByText('审核通过', { exact: true }).waitFor({ timeout: 20000 });
    await page.getByText('立即开店', { exact: true }).click();
    await header(page, '开设门店');
    await page.getByTestId('open-category').click();
    await header(page, '选择经营种类');
    // Confirming with nothing chosen has to be refused and leave the screen open, since the picks
    // that follow are made on it.
    await page.getByTestId('category-confirm').click();
    await toastShown(page, '必须选择一个类别');
    await page.getByText('美食', { exact: true }).click();
    await page.getByText('中餐', { exact: true }).click();
    await page.getByText('面馆', { exact: true }).click();
    await page.getByTestId('category-confirm').click();
    // The three levels come back joined by commas in the order they were tapped.
    await page.getByText('美食,中餐,面馆').waitFor();
    await page.getByTestId('open-name').fill('张三面馆');
    await page.getByTestId('open-tel').fill('01088886666');
    await page.getByTestId('open-address').fill('前门大街1号');
    await page.getByTestId('open-create').click();
    await toastShown(page, '创建成功');
    await page.getByText(/恭喜开店成功/).waitFor();
    await app.screenshot('shop-opening-created');
    await page.getByText('前往首页', { exact: true }).click();

    // the new board, over the one that sent the account to open a shop
    for (const tab of ['待处理', '订单管理', '店铺运营'])
      await page.locator(`text="${tab}" >> visible=true`).first().waitFor();
    // the board loads the account's shops and settles on the new one
    await page.waitForFunction((phone) => {
      const stored = JSON.parse(localStorage.getItem('storage.entry.merchantdata') ?? 'null');
      return stored?.data?.merchantAccPhone === phone && stored?.data?.defaultmerchant?.merchant_name === '张三面馆';
    }, backend.noShop.phone);
    expectNoPageErrors(app);
  } finally {
    // Runs after a failed step too, so the app opened for this test does not outlive it.
    await app.close();
  }
});

test('after a rejection the entry screen stays, and "申请开店" starts afresh without the rejected entries', async () => {
  const app = await openApp();
  try {
    const { page, backend } = app;
    // `status` comes after the spreads so that it wins over any status they carry. The application
    // is put in place before the decision, and both before the sign-in, so the app finds an
    // already rejected record when it first reads it.
    await putMaterials(backend.url, await noShopToken(backend), { ...IDENTITY, ...LICENCE, ...PERMIT, status: 1 });
    await decideOn(backend, 3);

    await signInWithoutShop(app);
    // a tap before the record has been read waits for it; a rejected record opens nothing by itself
    await choosePlatform(page);
    // The rejected record holds identity data on the server, so empty fields here show that the
    // wizard did not prefill from it.
    assert.equal(await page.getByTestId('idcard-name').inputValue(), '');
    assert.equal(await page.getByTestId('idcard-number').inputValue(), '');
    // A photo box has no input value to read; its caption being visible is the check used instead.
    assert.ok(await page.getByText('身份证正面', { exact: true }).isVisible());
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
});
