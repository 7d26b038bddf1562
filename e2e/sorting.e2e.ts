// Sorting and batch handling as a merchant walks them: a real pointer drag on the handle, the saved order
// surviving a reload, batch off-sale, and the category order.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { categoryAction, dragTo, openCatalogue, openGroupDetail, shownGoodsNames } from './catalogueRoad';
import { expectNoPageErrors, openApp } from './harness';
import { waitForBench } from './roads';

test('"排序&批量": nothing to save at first; a row dragged to the top is saved and kept after a reload; "全选" then "下架" is saved', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await openCatalogue(app);
    await categoryAction(page, 11, '排序&批量');
    await page.getByText('批量操作', { exact: true }).waitFor();
    // The shown order is pinned before anything is touched, since the order expected after the
    // drag is these names moved down by one.
    assert.deepEqual(await shownGoodsNames(page, 3), ['红烧牛肉面', '番茄鸡蛋面', '牛肉拉面']);

    // Saving comes before the drag on purpose: an unchanged list must answer with the
    // nothing-to-save message instead of a success.
    await page.getByTestId('goods-save-sort').click();
    await page.getByText('您没有任何修改，无需保存').waitFor();

    // The first row's top is measured before the drag moves it. The drop point lies 20 px above
    // that edge, so a row starting at y = 200 gives a target of 180, above every row, and the
    // dragged one lands first.
    const firstRow = await page.getByTestId('goods-row-1001').boundingBox();
    await dragTo(page, page.getByTestId('goods-handle-1004'), firstRow!.y - 20);
    const dragged = ['酸菜鱼面', '红烧牛肉面', '番茄鸡蛋面', '牛肉拉面', '免费加汤', '炸酱面', '热干面'];
    assert.deepEqual(await shownGoodsNames(page, 7), dragged);
    await page.getByTestId('goods-save-sort').click();
    await page.getByText('保存成功').waitFor();

    // The reload drops whatever order the page held in memory, so the list compared below has been
    // loaded anew. It also removes the toast of the first save, so the later wait for "保存成功" can't
    // be met by the old one.
    await page.reload({ waitUntil: 'load' });
    await waitForBench(page);
    await openGroupDetail(page);
    await categoryAction(page, 11, '排序&批量');
    await page.getByText('批量操作', { exact: true }).waitFor();
    assert.deepEqual(await shownGoodsNames(page, 7), dragged);

    await page.getByTestId('goods-check-all').click();
    // the group detail below keeps its own "下架" controls: only the batch screen's bar is shown
    await page.getByText('下架', { exact: true }).filter({ visible: true }).click();
    await page.getByText('保存成功').waitFor();
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
});

test('"管理分类" → "排序": a category sent to the top with its arrow is saved', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await openCatalogue(app);
    await page.getByText('管理分类', { exact: true }).filter({ visible: true }).click();
    await page.getByTestId('manage-category-13').waitFor();
    await page.getByText('排序', { exact: true }).click();
    await page.getByTestId('category-row-13').waitFor();
    // As with the goods, a save without a change has to be turned down first; only then does the
    // arrow make a change worth saving.
    await page.getByTestId('category-sort-save').click();
    await page.getByText('您没有任何修改，无需保存').waitFor();
    await page.getByTestId('category-top-13').click();
    await page.getByTestId('category-sort-save').click();
    await page.getByText('保存成功').waitFor();
    await page.getByTestId('header-back').last().click();
    // the category manager shows the handed-back order at once
    const firstManaged = page.locator('[data-testid^="manage-category-"]').first();
    await firstManaged.getByText('饮料', { exact: true }).waitFor();
    await firstManaged.getByText('2个商品', { exact: true }).waitFor();
    // and the group detail, told on leaving the manager, reloads the saved order
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await page.getByText('编辑商品包', { exact: true }).waitFor();
    await page
      .locator('[data-testid="category-13"][aria-selected="true"]')
      .getByText('饮料', { exact: true })
      .waitFor();
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
});

test('a row dragged to the bottom edge of a long list scrolls the list along', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await openCatalogue(app);
    await categoryAction(page, 15, '排序&批量');
    // nth counts from zero, so this is the second row's handle.
    const handle = page.locator('[data-testid^="goods-handle-"]').nth(1);
    await handle.waitFor();
    const box = (await handle.boundingBox())!;
    const viewport = page.viewportSize()!;
    const scrollTop = () =>
      page.evaluate(() => (document.querySelector('[data-testid="goods-sort-list"]') as HTMLElement).scrollTop);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The drag ends 60 px above the lower edge of the page, with the button still down.
    const bottom = viewport.height - 60;
    // Small steps imitate a finger: from y = 200 on a page 844 px high the moves go 200, 224 and
    // so on to 776, the last value below 784.
    for (let y = box.y + box.height / 2; y < bottom; y += 24) await page.mouse.move(box.x + box.width / 2, y);
    // the finger keeps moving near the bottom edge, as a merchant's does while the list follows
    for (let i = 0; i < 6; i++) await page.mouse.move(box.x + box.width / 2, bottom + (i % 2));
    // The scroll must be seen while the button is still held; releasing first would end the drag
    // before the list had to follow.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="goods-sort-list"]') as HTMLElement).scrollTop > 0,
    );
    await page.mouse.up();
    // Read once more after the release: the list must not have jumped back to its top.
    assert.ok((await scrollTop()) > 0);
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
});
