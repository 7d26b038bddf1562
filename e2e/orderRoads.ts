/* Steps of the order roads: the demo shop as the current one and the order-management tab in front. */
import type { Page } from 'playwright-core';
import type { RunningBackend } from '../scripts/devBackend';
import { signInToBench, storeCurrentShop } from './storeRoads';

/** A failed request as Chromium logs it: the order detail asks the delivery service, which may refuse, and so on. */
export const FAILED_REQUEST = /Failed to load resource: the server responded with a status of (4|5)\d\d/;

/** Signs in with the demo shop as the current one and opens "订单管理" (on its finished orders). */
export async function openOrderManagement(page: Page, backend: RunningBackend): Promise<void> {
  await page.getByTestId('login-phone').waitFor();
  await storeCurrentShop(page, backend);
  await signInToBench(page, backend);
  await page.getByTestId('bench-tab-AllOrderNavigator').click();
  await page.getByTestId('order-list').waitFor();
}

/** Opens sub-tab `index` ("未完成", "已完成", "已退款/取消") and waits for its rows. */
export async function openSubTab(page: Page, index: number, firstRow: string): Promise<void> {
  await page.getByTestId(`order-tab-${index}`).click();
  await managed(page, firstRow).waitFor();
}

/** A row or card of the order-management list (the board beside it may draw the same order). */
export function managed(page: Page, testID: string) {
  return page.getByTestId('order-list').getByTestId(testID);
}

/** Puts order `id` into `orderState` behind the app's back (test route of the stand-in). */
export async function setOrderState(backend: RunningBackend, id: number, orderState: string): Promise<void> {
  await fetch(`${backend.url}/__test__/order-state`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ id, orderState }),
  });
}
