/*
 * Edits the shop's name and opening hours through the settings screens and compares the result
 * with what the back-end holds. Both tests sign in as the demo account and reach the form from the
 * board's drawer. The hours screen saves on its own, while the surrounding form saves the whole
 * record, so the second test also checks that the later save does not undo the earlier one.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { expectNoPageErrors, openApp } from './harness';
import { REFUSED_REQUEST } from './roads';
import { demoShops, openFromDrawer, reloadToBench, signInWithShop } from './shopRoads';

test('门店设置: a new name is saved and shown again after a reload', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await signInWithShop(app);
    await openFromDrawer(page, '门店设置');
    const name = page.getByTestId('shop-name');
    await name.waitFor();
    assert.equal(await name.inputValue(), '老街牛肉面');
    await name.fill('老街牛肉面馆');
    await page.getByTestId('shop-save').click();
    await page.getByText('更新成功').waitFor();
    await app.screenshot('shop-settings-saved');

    await reloadToBench(app);
    await openFromDrawer(page, '门店设置');
    await page.getByTestId('shop-name').waitFor();
    assert.equal(await page.getByTestId('shop-name').inputValue(), '老街牛肉面馆');
    // `demoShops` lists the newest shop first, and sign-in makes that one current, so index 0 is
    // the shop just renamed.
    assert.equal((await demoShops(app))[0].merchant_name, '老街牛肉面馆');
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
});

/** Picks a time in the browser's time picker. */
async function pickTime(page: import('playwright-core').Page, testID: string, time: string) {
  await page.getByTestId(testID).click();
  const input = page.getByTestId('time-picker-input');
  await input.fill(time);
  await page.getByTestId('time-picker-ok').click();
  // Successive picks share the same test ids, so the picker must be gone before the next one
  // opens; otherwise a second call could fill the closing one.
  await input.waitFor({ state: 'detached' });
}

test('营业时间: checks, saves, refuses overlaps; the whole-form save keeps the saved hours', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    // The overlap further down is refused by the back-end, and that refusal appears as a console
    // error which `expectNoPageErrors` would otherwise report.
    app.allowConsoleError(REFUSED_REQUEST);
    await signInWithShop(app);
    await openFromDrawer(page, '门店设置');
    await page.getByTestId('row-hours').click();
    await page.getByText('营业时间').waitFor();

    // The shop starts with one segment; remove it down to a fresh one through delete mode is refused, so edit it.
    await page.getByTestId('hours-add').click();
    // The added segment has no times yet, so this save must be stopped with a prompt.
    await page.getByTestId('hours-save').click();
    await page.getByText('请选择时间').first().waitFor();

    // Delete the new empty segment and set the first one to 9:00-13:30.
    await page.getByTestId('hours-edit').click();
    // Segments are numbered from zero: 0 is the shop's original one and 1 the empty one just
    // added.
    await page.getByTestId('hours-delete-1').click();
    await page.getByText('确定', { exact: true }).click();
    await page.getByTestId('hours-segment-1').waitFor({ state: 'detached' });
    await page.getByTestId('hours-edit').click();
    await pickTime(page, 'hours-start-0', '09:00');
    await pickTime(page, 'hours-end-0', '13:30');
    await page.getByTestId('hours-save').click();
    await page.getByText('修改成功').waitFor();
    // Hours and minutes are written without padding, so 09:00 becomes "9:0" while 13:30 keeps its
    // form.
    await page.getByText('9:0-13:30').waitFor();

    // An overlapping pair passes the screen's check and is refused by the back-end.
    await page.getByTestId('row-hours').click();
    await page.getByTestId('hours-add').click();
    // 12:00-15:00 shares 12:00 to 13:30 with the saved segment.
    await pickTime(page, 'hours-start-1', '12:00');
    await pickTime(page, 'hours-end-1', '15:00');
    await page.getByTestId('hours-save').click();
    await page.getByText('时间重复了,请检查输入').waitFor();
    // Leaves without saving, so the form must still show the hours saved before the refused pair.
    await page.getByTestId('header-back').last().click();
    await page.getByText('9:0-13:30').waitFor();

    await page.getByTestId('shop-save').click();
    await page.getByText('更新成功').waitFor();
    assert.equal((await demoShops(app))[0].shopHours, '9:0-13:30');
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
});
