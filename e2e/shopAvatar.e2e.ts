/*
 * Uploads a shop picture through the browser's file chooser and follows it from the upload toast
 * to the picture on screen and the shop record on the back-end. The file name taken from the shown
 * picture's address links the last two.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { expectNoPageErrors, openApp } from './harness';
import { demoShops, openFromDrawer, recordToasts, signInWithShop, toastShown } from './shopRoads';
import { pngPicture } from './storeRoads';

test('门店设置: a shop picture chosen in the browser is uploaded, shown and saved with the shop', async () => {
  const app = await openApp();
  try {
    const { page, backend } = app;
    await signInWithShop(app);
    await openFromDrawer(page, '门店设置');
    await page.getByTestId('shop-name').waitFor();

    // the form saves the new picture at once, and its "更新成功" takes the place of "上传成功"
    await recordToasts(page);
    await page.getByTestId('photo-upload').click();
    await page.getByText('请选择', { exact: true }).waitFor();
    // Listening starts before the click that opens the chooser, or the event could be missed;
    // awaiting it here would block that click.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('相册', { exact: true }).click();
    await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: pngPicture(400, 400) });
    await toastShown(page, '上传成功');

    // the picture shows from the attachment address
    const picture = page.getByTestId('shop-avatar').locator('img');
    // A broken image also counts as complete, so a width above zero is needed to prove it really
    // loaded.
    await page.waitForFunction(
      (prefix) =>
        [...document.images].some((img) => img.src.startsWith(prefix) && img.complete && img.naturalWidth > 0),
      `${backend.url}/attach/`,
    );
    const src = (await picture.getAttribute('src')) ?? '';
    // Cuts the address down to the file name: an address ending in /attach/3fa9.jpg gives
    // 3fa9.jpg, the form the shop record holds.
    const key = src.slice(`${backend.url}/attach/`.length);
    assert.match(key, /^[0-9a-f]+\.jpg$/);

    await page.getByTestId('shop-save').click();
    await page.getByText('更新成功').waitFor();
    assert.equal((await demoShops(app))[0].merchantAvatar, key);
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
});
