/* Steps the catalogue's bad-reply rows share: the group list and the demo group's detail from the store-operations tab. */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { type Session, toBenchTab } from './badReplyKit';
import { categoryAction, DEMO_GROUP } from './catalogueRoad';

export const title = (page: Page, text: string) => page.getByText(text, { exact: true });
export const groupRow = (page: Page) => page.getByTestId(`group-row-${DEMO_GROUP.id}`);

export async function openGroupList(s: Session): Promise<void> {
  await toBenchTab(s, 'UserNewScreen');
  await title(s.page, '商品包').click();
  await groupRow(s.page).waitFor();
}

/** Fixture data again and the demo group's detail open, its first category selected. */
export async function openDetail(s: Session): Promise<void> {
  await s.reset();
  await openGroupList(s);
  await groupRow(s.page).getByText(DEMO_GROUP.name, { exact: true }).click();
  await s.page.locator('[data-testid^="category-"][aria-selected="true"]').waitFor();
}

/** The goods editor of a new item in category 11, filled but for `except`. */
export async function openNewGoods(s: Session): Promise<void> {
  await openDetail(s);
  await categoryAction(s.page, 11, '添加商品');
  await title(s.page, '新建商品').waitFor();
}

/**
 * Picks `unit` in a goods editor's unit picker. The editor asks for the units when it opens and its row opens nothing
 * before they have come: the picker is opened again until they are there.
 */
export async function pickUnit(page: Page, unit = '碗'): Promise<void> {
  const row = page.getByTestId('goods-unit-row').filter({ visible: true });
  const picker = page.getByTestId('pull-up-picker').filter({ visible: true });
  for (let tries = 0; ; tries++) {
    await row.click();
    try {
      await title(page, unit).filter({ visible: true }).click({ timeout: 2000 });
      break;
    } catch (error) {
      if (tries >= 12) throw error;
      if (await picker.isVisible()) {
        await page
          .getByTestId('pull-up-picker-backdrop')
          .filter({ visible: true })
          .click({ position: { x: 5, y: 5 } });
        await picker.waitFor({ state: 'hidden' });
      }
    }
  }
  await row.getByText(unit).first().waitFor();
}

/** The group list's row of the group named `name`. */
export const groupRowNamed = (page: Page, name: string) =>
  page.locator('[data-testid^="group-row-"]').filter({ has: page.getByText(name, { exact: true }) });

/** Drags a row to the left with the mouse, as a finger would, uncovering its "删除". */
export async function swipeLeft(page: Page, row: Locator): Promise<void> {
  const box = await row.boundingBox();
  assert.ok(box, 'the row is on the screen');
  const y = box.y + box.height / 2;
  const startX = box.x + box.width * 0.45;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(startX - step * 10, y);
  await page.mouse.up();
}

/** How many categories of group `groupId` named `name` the stand-in holds. */
export async function categoriesNamed(s: Session, groupId: number, name: string): Promise<number> {
  const list: { categoryName?: string }[] = await s.api(
    'GET',
    `/shop/api/product-categories-product-group/${groupId}?page=0&size=999`,
  );
  return list.filter((c) => c.categoryName === name).length;
}

/** The goods of category `categoryId` as the stand-in holds them now. */
export function goodsOfCategory(
  s: Session,
  categoryId: number,
): Promise<{ id: number; productName?: string; status?: number }[]> {
  return s.api('GET', `/shop/api/products-category/${categoryId}?page=0&size=999`);
}

/** How many goods of category `categoryId` named `name` the stand-in holds. */
export async function goodsNamed(s: Session, categoryId: number, name: string): Promise<number> {
  return (await goodsOfCategory(s, categoryId)).filter((g) => g.productName === name).length;
}

export { categoryAction, DEMO_GROUP };
