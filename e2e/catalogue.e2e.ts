/*
 * The catalogue road: the store-operations tab's "商品包" opens the group list; groups are created, copied and
 * swiped away; a group's detail creates its first category, takes goods off sale and becomes the current shop's
 * group, which survives a reload.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { expectNoPageErrors, openApp, type OpenApp } from './harness';
import { fillSignIn, waitForBench } from './roads';
import { groupRowNamed as groupRow, swipeLeft } from './catalogueRows';

/**
 * Expects the bench in front. Exact matching matters twice: "商品包" is also the start of the title
 * "商品包管理", so a loose match could hit either. Waiting for that title means callers start on the
 * group list.
 */
async function openCatalogue(page: Page): Promise<void> {
  await page.getByText('店铺运营', { exact: true }).first().click();
  await page.getByText('商品包', { exact: true }).click();
  await page.getByText('商品包管理', { exact: true }).waitFor();
}

/**
 * Replaces whatever the input holds, then confirms. `last()` takes the "确定" that comes latest in
 * the document, in case a screen underneath has one too. It does not wait for the outcome, so
 * callers wait for their own notice.
 */
async function prompt(page: Page, text: string): Promise<void> {
  const input = page.getByTestId('prompt-input');
  await input.waitFor();
  await input.fill(text);
  await page.getByText('确定', { exact: true }).last().click();
}

/** The demo shop the workbench stores as the current one (as it stands on the stand-in). */
async function storeCurrentShop(app: OpenApp): Promise<{ id: number; merchant_name: string }> {
  // This sign-in runs in the test process with its own token, apart from the one the page made.
  const form = new URLSearchParams({
    username: app.backend.demo.phone,
    password: app.backend.demo.password,
    grant_type: 'password',
  });
  const token = await fetch(`${app.url}/uaa/oauth/token`, {
    method: 'POST',
    headers: {
      Authorization: `Basic ${Buffer.from('merchantapp:').toString('base64')}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: form.toString(),
  }).then((r) => r.json() as Promise<{ access_token: string }>);
  // The shops are asked for by descending id in one page of up to 999, and the first of the reply
  // becomes the current shop.
  const shops = (await fetch(`${app.url}/merchant/api/merchants?page=0&size=999&sort=id,desc`, {
    headers: { Authorization: `Bearer ${token.access_token}` },
  }).then((r) => r.json())) as { id: number; merchant_name: string }[];
  const entry = {
    data: { merchantAccPhone: app.backend.demo.phone, defaultmerchant: shops[0], allmerchant: shops },
    expiresAt: null,
  };
  // The callback runs in the browser and cannot see `entry`, so the JSON text is passed as an
  // argument. The page must already be on the app's origin, whose localStorage this writes.
  await app.page.evaluate((text) => localStorage.setItem('storage.entry.merchantdata', text), JSON.stringify(entry));
  return shops[0];
}

test('groups: create, copy, swipe to delete; a new group gets its first category', async () => {
  const app = await openApp();
  try {
    const { page, backend } = app;
    await fillSignIn(page, backend.demo.phone, backend.demo.password);
    await waitForBench(page);
    await openCatalogue(page);
    await groupRow(page, '老街面馆菜单').waitFor();

    await page.getByText('新建商品包', { exact: true }).click();
    await prompt(page, '周末早餐包');
    await page.getByText('创建成功').waitFor();
    // The notice alone does not show that the list has been refreshed; the next step needs the row
    // itself.
    await groupRow(page, '周末早餐包').waitFor();

    await groupRow(page, '周末早餐包').getByText('复制', { exact: true }).click();
    await page.getByText('确定要复制吗？').waitFor();
    await page.getByText('确定', { exact: true }).last().click();
    await page.getByText('复制成功').waitFor();
    // The copy's name is the original's plus "副本". Rows are matched by exact name, so "周末早餐包" does
    // not also find "周末早餐包副本".
    const copy = groupRow(page, '周末早餐包副本');
    await copy.waitFor();

    // The swipe measures the row's box, so the row has to be drawn first. "删除" is then looked up
    // inside this row, not across the list.
    await swipeLeft(page, copy);
    await copy.getByText('删除', { exact: true }).click();
    await page.getByText('确定要删除吗(删除后将无法找回)?').waitFor();
    await page.getByText('确定', { exact: true }).last().click();
    await page.getByText('删除成功').waitFor();
    await copy.waitFor({ state: 'detached' });
    await app.screenshot('catalogue-groups');

    // the new group has no categories yet
    await groupRow(page, '周末早餐包').getByText('周末早餐包', { exact: true }).click();
    await page.getByText('编辑商品包', { exact: true }).waitFor();
    await page.getByText('点击管理分类添加新分类').waitFor();
    await page.getByText('无门店关联').waitFor();
    // With no category to hold goods, the tap is answered by a notice instead of the goods editor.
    await page.getByText('添加商品', { exact: true }).click();
    await page.getByText('请先创建分类').waitFor();

    // The exact match leaves out the hint "点击管理分类添加新分类", which contains the same words.
    await page.getByText('管理分类', { exact: true }).last().click();
    await page.getByText('暂无分类数据').waitFor();
    await page.getByText('新建分类', { exact: true }).click();
    await prompt(page, '早点');
    await page.getByText('更新成功').waitFor();
    // Nothing is pressed to go back: saving the category is expected to return to the detail by
    // itself.
    await page.getByText('编辑商品包', { exact: true }).waitFor();
    await page.getByText('早点', { exact: true }).waitFor();
    await page.getByText('此分类下暂无数据').waitFor();
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
});

test('group detail: off sale, then "设为默认" binds the current shop, and a reload still shows it', async () => {
  const app = await openApp();
  try {
    const { page, backend } = app;
    await fillSignIn(page, backend.demo.phone, backend.demo.password);
    await waitForBench(page);
    // Comes after the bench is up and before the detail opens, because "设为默认" further down is
    // expected to bind this very shop.
    const shop = await storeCurrentShop(app);
    await openCatalogue(page);

    await groupRow(page, '奶茶夏季菜单').getByText('编辑', { exact: true }).click();
    await page.getByText('编辑商品包', { exact: true }).waitFor();
    await page.getByText('珍珠奶茶', { exact: true }).waitFor();
    // The starting point for the binding: no shop is linked yet, so the chip seen later comes from
    // this test.
    await page.getByText('无门店关联').waitFor();

    // The button names the action it offers, not the state: "下架" means the goods are on sale, and
    // once taken off it reads "上架".
    const sale = page.locator('[data-testid^="goods-sale-"]').first();
    assert.equal(await sale.innerText(), '下架');
    await sale.click();
    await page.getByText('确定要下架吗?').waitFor();
    await page.getByText('确定', { exact: true }).last().click();
    await page.getByText('下架成功').waitFor();
    // `first()` before `filter()` demands the new label on the first row itself; the other way
    // round, any row already off sale would satisfy it.
    await page.locator('[data-testid^="goods-sale-"]').first().filter({ hasText: '上架' }).waitFor();

    await page.getByText('设为默认', { exact: true }).click();
    await page.getByText('设置成功').waitFor();
    await page.getByTestId(`shop-chip-${shop.id}`).getByText(shop.merchant_name).waitFor();
    await app.screenshot('catalogue-detail');

    await page.reload({ waitUntil: 'load' });
    // No second sign-in: the page is expected to reach the bench from what it stored.
    await waitForBench(page);
    await openCatalogue(page);
    await groupRow(page, '奶茶夏季菜单').getByText('编辑', { exact: true }).click();
    await page.getByTestId(`shop-chip-${shop.id}`).getByText(shop.merchant_name).waitFor();
    // `count()` does not wait. Only after the chip has appeared does a zero mean the text is gone
    // rather than not drawn yet.
    assert.equal(await page.getByText('无门店关联').count(), 0);
    // the row taken off sale stays off sale
    await page.locator('[data-testid^="goods-sale-"]').first().filter({ hasText: '上架' }).waitFor();
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
});
