/*
 * Steps of the catalogue roads: signing in, then the store-operations tab's "商品包" → the group list "商品包管理" →
 * the demo group's detail, whose category column selects a category and whose bottom bar opens its actions.
 */
import type { Locator, Page } from 'playwright-core';
import type { OpenApp } from './harness';
import { fillSignIn, waitForBench } from './roads';

/** The seeded group that the demo shops sell, with the categories 11 to 15. */
export const DEMO_GROUP = { id: 1, name: '老街面馆菜单' };

/** From the signed-in workbench: the store-operations tab's "商品包", the group list, then the group's detail. */
export async function openGroupDetail(page: Page, group: { id: number; name: string } = DEMO_GROUP): Promise<void> {
  await page.getByText('店铺运营', { exact: true }).first().click();
  await page.getByText('商品包', { exact: true }).click();
  await page.getByText('商品包管理', { exact: true }).waitFor();
  await page.getByTestId(`group-row-${group.id}`).getByText(group.name, { exact: true }).click();
  await page.getByText('编辑商品包', { exact: true }).waitFor();
  // the first category is selected once the group's categories have come
  await page.locator('[data-testid^="category-"][aria-selected="true"]').waitFor();
}

/** Signs in with the demo account and opens the detail of the demo group, its first category selected. */
export async function openCatalogue(app: OpenApp): Promise<void> {
  const { page, backend } = app;
  await fillSignIn(page, backend.demo.phone, backend.demo.password);
  await waitForBench(page);
  await openGroupDetail(page);
}

/** The entry of category `id` in the group detail's category column. */
export function categoryRow(page: Page, id: number): Locator {
  return page.getByTestId(`category-${id}`);
}

/** Selects category `id` on the group detail. */
export async function selectCategory(page: Page, id: number): Promise<void> {
  await categoryRow(page, id).click();
  await page.locator(`[data-testid="category-${id}"][aria-selected="true"]`).waitFor();
}

/** Selects category `id` on the group detail and taps an action of its bottom bar ("排序&批量", "添加商品", "管理分类"). */
export async function categoryAction(
  page: Page,
  id: number,
  action: '排序&批量' | '添加商品' | '管理分类',
): Promise<void> {
  await selectCategory(page, id);
  await page.getByText(action, { exact: true }).filter({ visible: true }).click();
}

/** The group detail's row of the goods named `name`. */
export function detailGoodsRow(page: Page, name: string): Locator {
  return page.locator('[data-testid^="group-goods-"]').filter({ has: page.getByText(name, { exact: true }) });
}

/** Drags with the mouse from the centre of `from` to page y `toY`, in small steps as a finger would. */
export async function dragTo(page: Page, from: Locator, toY: number, steps = 12): Promise<void> {
  const box = await from.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(x, y + ((toY - y) * i) / steps);
  }
  await page.mouse.up();
}

/** The goods names of the batch screen, top to bottom, as far as they are drawn. */
export async function shownGoodsNames(page: Page, count: number): Promise<string[]> {
  const rows = page.getByTestId('goods-sort-list').locator('[data-testid^="goods-row-"]');
  await rows.first().waitFor();
  const names: string[] = [];
  const n = Math.min(count, await rows.count());
  for (let i = 0; i < n; i++) {
    names.push((await rows.nth(i).locator('[data-testid^="goods-name-"]').innerText()).trim());
  }
  return names;
}
