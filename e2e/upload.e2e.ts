/*
 * Drives the photo upload through a real page: a refused oversized JPEG first, then an accepted
 * PNG. Both choices go through the same helper and happen on one open scene, so the accepted
 * upload also shows that a refusal leaves the form usable. The key the page shows after success
 * then leads to the stored picture, whose address and pixel size are checked.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { expectNoPageErrors, openApp } from './harness';
import { openSceneInApp, pngPicture, signInToBench } from './storeRoads';

async function choosePicture(
  page: import('playwright-core').Page,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  await page.getByTestId('photo-upload').click();
  await page.getByText('请选择', { exact: true }).waitFor();
  // Listening starts before the click that opens the chooser; awaited only afterwards, the event
  // could already have passed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles(file);
}

test('a picture chosen in the browser is cropped, uploaded and shown; one over 10 MB is refused', async () => {
  const app = await openApp();
  try {
    const { page, backend } = app;
    await signInToBench(page, backend);
    await openSceneInApp(page, '__testPhotoUpload');
    await page.getByText('上传图片', { exact: true }).waitFor();

    // 11 * 1024 * 1024 is 11,534,336 bytes, above 10 MB whether a megabyte is counted as 1,000,000
    // or 1,048,576 bytes.
    await choosePicture(page, {
      name: 'too-big.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.alloc(11 * 1024 * 1024, 1),
    });
    await page.getByText('图片大小不能超过10M').waitFor();
    // count() does not wait, so it is read only once the refusal message is up.
    assert.equal(await page.getByTestId('test-photo-key').count(), 0);

    const uploads: string[] = [];
    // Attached after the refusal, so the single upload expected below belongs to the second
    // choice.
    page.on('request', (request) => {
      if (request.url().endsWith('/api/oss/upload/1')) uploads.push(request.headers()['content-type'] ?? '');
    });
    await choosePicture(page, { name: 'shop.png', mimeType: 'image/png', buffer: pngPicture(640, 480) });
    await page.getByText('上传成功').waitFor();
    const key = await page.getByTestId('test-photo-key').innerText();
    assert.match(key, /^[0-9a-f]+\.jpg$/);
    assert.equal(uploads.length, 1);
    assert.match(uploads[0], /^multipart\/form-data; boundary=/);

    // Shown from the attachment address, cropped to the form's 300 by 300.
    const picture = page.getByTestId('test-photo-picture').locator('img');
    await picture.waitFor({ state: 'attached' });
    assert.equal(await picture.getAttribute('src'), `${backend.url}/attach/${key}`);
    await page.waitForFunction((src) => {
      const img = [...document.images].find((i) => i.src === src);
      return !!img && img.complete && img.naturalWidth > 0;
    }, `${backend.url}/attach/${key}`);
    // A fresh Image reports the file's own pixels, not its layout size: 640 by 480 went in, 300 by
    // 300 must come back.
    const size = await page.evaluate(async (src) => {
      const img = new Image();
      img.src = src;
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    }, `${backend.url}/attach/${key}`);
    assert.deepEqual(size, [300, 300]);
    await app.screenshot('upload-done');
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
});
