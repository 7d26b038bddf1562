import { test } from 'node:test';
import { expectNoPageErrors, openApp } from './harness';
import { openFromDrawer, recordToasts, signInWithShop, toastShown } from './shopRoads';

test('打印设置: a printer needs a brand; one with brand, name and SN is added, then swiped and deleted', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await signInWithShop(app);
    await openFromDrawer(page, '打印设置');
    await page.getByText('前台打印机', { exact: false }).waitFor();

    await page.getByTestId('printer-add').click();
    await page.getByTestId('printer-tag').fill('吧台打印机');
    await page.getByTestId('printer-sn').fill('SN20240001');
    await page.getByTestId('printer-submit').click();
    await page.getByText('请选择打印机品牌').waitFor();

    await page.getByTestId('printer-brand').click();
    // The brands of the shop's delivery platform came from the back-end.
    await page.getByTestId('brand-2').click();
    await page.getByText('飞鹅云打印机').waitFor();
    await page.getByTestId('printer-submit').click();
    await page.getByText('操作成功').waitFor();
    const row = page.getByText('吧台打印机 SN20240001', { exact: false });
    await row.waitFor();
    await app.screenshot('printers-added');

    // Swipe the new row to the left to uncover "删除".
    const box = (await row.boundingBox())!;
    await page.mouse.move(box.x + box.width - 10, box.y + box.height / 2);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++)
      await page.mouse.move(box.x + box.width - 10 - step * 15, box.y + box.height / 2);
    await page.mouse.up();
    // the row stays open once the drag has ended (the click that ends a mouse drag does not close it)
    await page.waitForTimeout(800);
    await page.getByText('删除', { exact: true }).last().click({ trial: true, timeout: 2000 });
    await page.getByText('删除', { exact: true }).last().click();
    await page.getByText('确定要删除吗(删除后将无法找回)?').waitFor();
    await recordToasts(page);
    await page.getByText('确定', { exact: true }).click();
    await toastShown(page, '删除成功');
    await row.waitFor({ state: 'detached' });
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
});
