// The goods editor as a merchant walks it: the form's refusals in turn, a new item saved, and the specs and
// properties editors' refusals.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { categoryAction, detailGoodsRow, openCatalogue } from './catalogueRoad';
import { expectNoPageErrors, openApp } from './harness';

test('"保存并返回" refuses a form without name, price or unit in turn; a filled form is created in its category', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    let authorization = '';
    // Attached before the catalogue opens, the listener keeps the latest Bearer header the page
    // sends; the direct request to the service further down reuses it.
    page.on('request', (request) => {
      const header = request.headers().authorization;
      if (header?.startsWith('Bearer ')) authorization = header;
    });
    await openCatalogue(app);
    await categoryAction(page, 11, '添加商品');
    await page.getByText('新建商品', { exact: true }).waitFor();

    const saveBack = page.getByTestId('goods-save-back');
    // Each round fills only the field the last refusal named, so the next save gets one check
    // further: empty form, name only, name and price. Filling two at once would skip a refusal.
    await saveBack.click();
    await page.getByText('名称必须填写').waitFor();
    await page.getByTestId('goods-name').fill('葱油拌面');
    await saveBack.click();
    await page.getByText('价格必须填写').waitFor();
    // A half-typed price must stay as typed: if the field parsed '1.' and wrote back 1, the point
    // would vanish and decimals could not be typed key by key.
    await page.getByTestId('goods-price').fill('1.');
    assert.equal(await page.getByTestId('goods-price').inputValue(), '1.');
    await page.getByTestId('goods-price').fill('12.50');
    await saveBack.click();
    await page.getByText('必须选择一个单位').waitFor();

    await page.getByTestId('goods-unit-row').click();
    await page.getByText('选择单位').waitFor();
    await page.getByText('碗', { exact: true }).click();
    // The row must show the unit before the next save, or the click could still meet a form
    // without one.
    await page.getByTestId('goods-unit-row').getByText('碗').waitFor();
    await saveBack.click();
    await page.getByText('新建成功').waitFor();

    // back on the group detail, whose category was reloaded: one item more, the new one with its name and price
    const created = detailGoodsRow(page, '葱油拌面');
    await created.getByText('¥12.50', { exact: true }).waitFor();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="group-goods-"]').length === 8);
    // Reads the category from the service itself, as the row on screen does not prove what was
    // stored; the large size asks for up to 999 items in one page.
    const reply = await fetch(`${app.url}/shop/api/products-category/11?page=0&size=999&sort=sort,desc`, {
      headers: { Authorization: authorization },
    });
    const goods = (await reply.json()) as { productName: string; price: unknown; specId: number; status: number }[];
    const saved = goods.find((g) => g.productName === '葱油拌面');
    assert.ok(saved, 'the new goods item is on the service');
    // A numeric 12.5 would become '12.5' under String() and fail, so the price must come back with
    // its trailing zero.
    assert.deepEqual([String(saved.price), saved.specId, saved.status], ['12.50', 2, 1]);
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
});

test('"商品规格" refuses an unfilled spec; "商品属性" refuses a property without tags', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await openCatalogue(app);
    await categoryAction(page, 11, '添加商品');

    await page.getByTestId('goods-add-specs').click();
    await page.getByText('商品规格', { exact: true }).waitFor();
    await page.getByText('没有规格,点击下方新建').waitFor();
    await page.getByTestId('list-editor-add').click();
    await page.getByTestId('spec-name-0').waitFor();
    await page.getByTestId('list-editor-save').click();
    await page.getByText('请将红色标记信息填写完整').waitFor();
    await page.getByTestId('spec-price-0').fill('1.');
    assert.equal(await page.getByTestId('spec-price-0').inputValue(), '1.');
    // The refused save leaves the editor open, so the test goes back without saving. A click needs
    // a single match, hence last().
    await page.getByTestId('header-back').last().click();

    await page.getByTestId('goods-property-row').click();
    await page.getByText('编辑属性', { exact: true }).waitFor();
    await page.getByTestId('list-editor-add').click();
    await page.getByTestId('property-name-0').fill('辣度');
    await page.getByTestId('list-editor-save').click();
    await page.getByText('请添加属性标签').waitFor();
    await page.getByTestId('property-tag-0').fill('微辣');
    // The tag's text is typed first and then added; chip 0-0 belongs to the first property, and
    // waiting for it keeps the save from running ahead.
    await page.getByTestId('property-tag-add-0').click();
    await page.getByTestId('property-chip-0-0').waitFor();
    await page.getByTestId('list-editor-save').click();
    await page.getByText('添加成功,保存后生效').waitFor();
    await page.getByText('新建商品', { exact: true }).waitFor();
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
});
