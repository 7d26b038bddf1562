/* Steps of the money roads: the account centre opened from the store-operations tab, the stand-in's test switches. */
import type { Page } from 'playwright-core';
import type { RunningBackend } from '../scripts/devBackend';
import { signInToBench, storeCurrentShop } from './storeRoads';

/** Signs in with the demo shop and opens "店铺运营" → "账户中心"; resolves once the balances have arrived. */
export async function openAccountCentre(page: Page, backend: RunningBackend): Promise<void> {
  await storeCurrentShop(page, backend);
  await signInToBench(page, backend);
  await page.getByTestId('bench-tab-UserNewScreen').click();
  await page.getByText('账户中心', { exact: true }).first().click();
  await page.getByTestId('balance-amountWithdrawAble').filter({ hasNotText: '--' }).waitFor();
  await page.getByTestId('bank-card-sheet').waitFor({ state: 'detached' });
}

/** The next `times` requests of page `page` of the list under `path` answer 500. */
export async function failListPage(backend: RunningBackend, path: string, page: number, times = 1): Promise<void> {
  const reply = await fetch(`${backend.url}/__test__/list-page-fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, page, times }),
  });
  if (!reply.ok) throw new Error(`list-page-fault: ${reply.status}`);
}

/** Scrolls a list (by its test id) to its end, as a finger would. */
export async function scrollToEnd(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

/** Scrolls a list back to its top. */
export async function scrollToTop(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).evaluate((el) => {
    el.scrollTop = 0;
    el.dispatchEvent(new Event('scroll'));
  });
}
