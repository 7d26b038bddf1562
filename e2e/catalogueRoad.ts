/* Steps of the catalogue roads: signing in and opening the catalogue scene from the store-operations tab. */
import type { Locator, Page } from 'playwright-core';
import type { OpenApp } from './harness';
import { fillSignIn, waitForBench } from './roads';

/** Signs in with the demo account and opens the catalogue ("商品包" of the store-operations tab). */
export async function openCatalogue(app: OpenApp): Promise<void> {
  const { page, backend } = app;
  await fillSignIn(page, backend.demo.phone, backend.demo.password);
  await waitForBench(page);
  await page.getByText('店铺运营', { exact: true }).first().click();
  await page.getByText('商品包', { exact: true }).click();
  await page.getByTestId('trial-category-11').waitFor();
}

/** The row of category `id` on the catalogue's first screen. */
export function categoryRow(page: Page, id: number): Locator {
  return page.getByTestId(`trial-category-${id}`);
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
  const rows = page.locator('[data-testid^="goods-row-"]');
  await rows.first().waitFor();
  const names: string[] = [];
  const n = Math.min(count, await rows.count());
  for (let i = 0; i < n; i++) {
    const lines = (await rows.nth(i).innerText()).split('\n').map((line) => line.trim());
    names.push(lines.find((line) => line !== '' && line !== '✓') ?? '');
  }
  return names;
}
