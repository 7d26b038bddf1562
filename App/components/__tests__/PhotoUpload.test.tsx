/*
 * Drives the picture button from the tap to the callback: choose a source, pick, check the size,
 * crop, upload, report. The picker is mocked, but the upload goes over HTTP, either to the shared
 * backend or to a small local server that gives awkward replies or none. What the user is told is
 * collected from the two toast events into one list, and most tests compare that list whole. Each
 * test starts with a stored token and an API address pointing at the backend; tests with their own
 * server replace the address before they render. The last block checks the crop arithmetic alone.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as vm from 'node:vm';
import React from 'react';
import { useRealFetch } from '../../../jest/realFetch';
import { loginFormBody } from '../../api/encoding';
import { AppConfig } from '../../config/AppConfig';
import { centreCrop } from '../../platform/imagePicker/types';
import { clientFor, freshStorage, localServer, useBackend, type LocalServer } from '../../__testkit__/backendKit';
import { addAppEventListener, TOAST, TOAST_FAIL } from '../AppEvents';
import { CommonDialogHost } from '../CommonDialog';
import { storage } from '../GlobalStorage';
import { MAX_PICTURE_BYTES, PhotoUpload, UPLOAD_TIMEOUT_MS, type PhotoUploadProps } from '../PhotoUpload';
import { tap } from '../../__testkit__/taps';

// The picker stands in for the camera and the album; the upload itself goes over real HTTP.
const mockPick = jest.fn();
/**
 * The mock prefix is required: Jest moves jest.mock above the imports and lets its factory refer
 * only to outside variables named this way.
 */
const mockCrop = jest.fn();
jest.mock('../../platform/imagePicker', () => {
  // A jest.mock factory runs ahead of the file's imports: it can load a module only by require.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const host = require('node:vm').runInThisContext('globalThis');
  return {
    imagePicker: {
      // The wrapper looks up mockPick when it is called, not when the factory runs, at which time
      // the constant may not have been set yet.
      pick: (...args: unknown[]) => mockPick(...args),
      crop: (...args: unknown[]) => mockCrop(...args),
      uploadForm: (picture: { blob: Blob; fileName: string }) => {
        // The form is Node's own FormData, matching the Blob that the mocked crop returns, so the
        // real fetch can encode it as multipart.
        const form = new host.FormData();
        form.append('file', picture.blob, picture.fileName);
        return form;
      },
    },
  };
});

useRealFetch();
const backend = useBackend();
const HostBlob = (vm.runInThisContext('globalThis') as { Blob: typeof Blob }).Blob;
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a5f1b0a80000000049454e44ae426082',
  'hex',
);

/**
 * The size is in bytes, and 1000 is far below the limit. Passing null stays null, because a
 * default replaces just undefined.
 */
const picked = (size: number | null = 1000) => ({
  ok: true,
  picture: { uri: 'file:///album/shop.png', fileName: 'shop.png', size },
});
const apiUrl = AppConfig.apiUrl;
let toasts: string[];
let subscriptions: { remove(): void }[];

beforeEach(async () => {
  await freshStorage();
  const reply = await clientFor(backend.url).login(loginFormBody(backend.demo.phone, backend.demo.password));
  // Saved after freshStorage, which would otherwise wipe it. The upload reads its token from this
  // entry.
  await storage.save({ key: 'authToken', data: reply.data });
  (AppConfig as { apiUrl: string }).apiUrl = `${backend.url}/`;
  // The reset drops both the recorded calls and the answers a previous test set, then puts back a
  // successful pick as the default.
  mockPick.mockReset().mockResolvedValue(picked());
  mockCrop
    .mockReset()
    .mockImplementation(async () => ({ uri: 'cropped.jpg', fileName: 'cropped.jpg', blob: new HostBlob([PNG]) }));
  toasts = [];
  // Both events write to one list with the event name in front, so a test sees the kind of toast,
  // its text and the order.
  subscriptions = [TOAST, TOAST_FAIL].map((name) =>
    addAppEventListener(name, (payload) => toasts.push(`${name}:${payload.msg}`)),
  );
});
afterEach(() => {
  // The listeners push to whichever array toasts currently holds. One left behind would add every
  // later toast a second time.
  subscriptions.forEach((s) => s.remove());
  (AppConfig as { apiUrl: string }).apiUrl = apiUrl;
});

async function renderButton(props: Partial<PhotoUploadProps> = {}) {
  const uploadCallback = jest.fn();
  await render(
    <>
      <PhotoUpload uploadCallback={uploadCallback} {...props} />
      <CommonDialogHost />
    </>,
  );
  return uploadCallback;
}

async function chooseFrom(source: '相机' | '相册') {
  await tap(screen.getByTestId('photo-upload'));
  expect(screen.getByText('请选择')).toBeOnTheScreen();
  await tap(screen.getByText(source));
}

/**
 * The idle button is absent while an upload runs, so its return means that the component is ready
 * for the next tap.
 */
const settled = () => waitFor(() => expect(screen.getByTestId('photo-upload')).toBeOnTheScreen());

describe('the picture button', () => {
  it('uploads the cropped album picture with the token and hands back the key the file service returns', async () => {
    // With no props given, this run goes through the component's defaults from end to end.
    const uploadCallback = await renderButton();
    await chooseFrom('相册');
    await waitFor(() => expect(uploadCallback).toHaveBeenCalledTimes(1));
    expect(toasts).toEqual([`${TOAST}:上传成功`]);
    expect(mockPick).toHaveBeenCalledWith('album');
    // Crop sizes default to 300 by 400.
    expect(mockCrop).toHaveBeenCalledWith(picked().picture, 300, 400);
    const key = uploadCallback.mock.calls[0][0];
    // The returned key is used to fetch the stored file, and its bytes must equal those of the
    // cropped picture, not of the one first picked.
    const stored = await fetch(`${backend.url}/attach/${key}`);
    expect(Buffer.from(await stored.arrayBuffer())).toEqual(PNG);
    await settled();
  });

  // The limit is inclusive and applies to the picked file before cropping: MAX_PICTURE_BYTES
  // passes and one byte more does not. The third case has the same excess size but comes from the
  // camera, where it is not looked at.
  it.each([
    ['exactly 10 MB from the album is uploaded', 'album', MAX_PICTURE_BYTES, `${TOAST}:上传成功`],
    ['one byte more is refused', 'album', MAX_PICTURE_BYTES + 1, `${TOAST_FAIL}:图片大小不能超过10M`],
    ['a photo just taken is not measured', 'camera', MAX_PICTURE_BYTES + 1, `${TOAST}:上传成功`],
  ])('%s', async (_case, source, size, toast) => {
    mockPick.mockResolvedValue(picked(size));
    await renderButton({ cropWidth: 300, cropHeight: 300 });
    await chooseFrom(source === 'album' ? '相册' : '相机');
    await waitFor(() => expect(toasts).toEqual([toast]));
    // A refused picture must not reach the crop step, so the expected count is 0 there and 1 for
    // the successful cases.
    expect(mockCrop).toHaveBeenCalledTimes(toast.endsWith('上传成功') ? 1 : 0);
    if (mockCrop.mock.calls.length) expect(mockCrop.mock.calls[0].slice(1)).toEqual([300, 300]);
  });

  it.each([
    ['E_PICKER_CANCELLED', '取消选择'],
    ['E_NO_IMAGE_DATA_FOUND', '请选择正确格式的图片上传'],
    ['E_PERMISSION_MISSING', '没有使用相机或相册的权限，请在系统设置中允许'],
    ['E_PICKER_ERROR', '读取图片失败，请重新选择'],
  ])('a picker failure %s is told in words', async (code, text) => {
    // A failure arrives as a resolved result with ok false, not as a rejection. The exact
    // comparison of the toast also shows that the native detail is kept out of the message.
    mockPick.mockResolvedValue({ ok: false, code, detail: '{"native":"detail"}' });
    const uploadCallback = await renderButton();
    await chooseFrom('相册');
    await waitFor(() => expect(toasts).toEqual([`${TOAST_FAIL}:${text}`]));
    expect(uploadCallback).not.toHaveBeenCalled();
    await settled();
  });

  // The count is checked at the tap, before the dialog opens: 5 of 5 gives the toast and no
  // dialog, 0 of 5 opens it with no toast.
  it.each([
    [5, `${TOAST_FAIL}:最多只能上传5张图片`, false],
    [0, null, true],
  ])('with 5 allowed and %i uploaded: %s', async (uploadedNum, toast, opens) => {
    await renderButton({ maxUploadNum: 5, uploadedNum });
    await tap(screen.getByTestId('photo-upload'));
    expect(toasts).toEqual(toast ? [toast] : []);
    expect(screen.queryByText('请选择') !== null).toBe(opens);
    // Closes the dialog so that it is not left open when the test ends.
    if (opens) await tap(screen.getByText('取消'));
  });

  it('without a stored token nothing is sent: "没有权限", and the button is usable again', async () => {
    // Removes the token the set-up stored. The picture can still be chosen, and the missing token
    // shows up when the upload is due.
    await storage.remove({ key: 'authToken' });
    const uploadCallback = await renderButton();
    await chooseFrom('相册');
    await waitFor(() => expect(toasts).toEqual([`${TOAST}:没有权限`]));
    expect(uploadCallback).not.toHaveBeenCalled();
    await settled();
  });
});

describe('upload replies that are no success', () => {
  let server: LocalServer | null = null;
  afterEach(async () => {
    // A test that has already closed its server sets the variable to null, and this then skips it.
    await server?.close();
    server = null;
  });

  // Success takes both a good status and a usable key. The first three have status 200 but no key
  // to hand back; the last has a key but status 500.
  it.each([
    ['200 that is not JSON', 200, 'upload stored'],
    ['200 without the key', 200, JSON.stringify({ id: 7 })],
    ['200 with an empty key', 200, JSON.stringify({ url: '' })],
    ['a refusal', 500, JSON.stringify({ url: 'x.png' })],
  ])('%s: "上传失败", no key handed back', async (_case, status, body) => {
    const contentTypes: string[] = [];
    server = await localServer((req, res) => {
      contentTypes.push(String(req.headers['content-type']));
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(body);
    });
    // Replaces the address set by the outer beforeEach; the outer afterEach restores the
    // configured one.
    (AppConfig as { apiUrl: string }).apiUrl = `${server.url}/`;
    const uploadCallback = await renderButton();
    await chooseFrom('相册');
    await waitFor(() => expect(toasts).toEqual([`${TOAST}:上传失败`]));
    expect(uploadCallback).not.toHaveBeenCalled();
    // The multipart type with its boundary, as the platform writes it.
    expect(contentTypes[0]).toMatch(/^multipart\/form-data; boundary=/);
    await settled();
  });

  it('no connection: "上传失败", never the failure written out', async () => {
    server = await localServer((_req, res) => res.end());
    const url = server.url;
    // Opening a server and closing it again gives an address on which nothing listens any more, so
    // the connection fails without leaving the machine.
    await server.close();
    server = null;
    (AppConfig as { apiUrl: string }).apiUrl = `${url}/`;
    const uploadCallback = await renderButton();
    await chooseFrom('相册');
    await waitFor(() => expect(toasts).toEqual([`${TOAST}:上传失败`]));
    expect(uploadCallback).not.toHaveBeenCalled();
    await settled();
  });

  it('no answer at all: given up after the upload time-out, "上传失败", the button usable again', async () => {
    let arrived = false;
    server = await localServer(() => {
      arrived = true; // held: never answered
    });
    (AppConfig as { apiUrl: string }).apiUrl = `${server.url}/`;
    const uploadCallback = await renderButton();
    // Switched on before the source is chosen, so that the upload's time-out is started on the
    // fake clock. The functions left real are what lets network traffic go on while the clock
    // stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await chooseFrom('相册');
      // (waitFor would move the fake clock on)
      await act(async () => {
        // Each turn yields to the real event loop until the request has reached the server. From
        // then on the upload is known to be waiting for a reply.
        while (!arrived) await new Promise((resolve) => setImmediate(resolve));
      });
      expect(screen.getByTestId('photo-uploading')).toBeOnTheScreen();
      // One millisecond before the limit nothing has been told; the single step after that brings
      // the toast.
      await act(async () => jest.advanceTimersByTime(UPLOAD_TIMEOUT_MS - 1));
      expect(toasts).toEqual([]);
      await act(async () => jest.advanceTimersByTime(1));
      await waitFor(() => expect(toasts).toEqual([`${TOAST}:上传失败`]));
      expect(uploadCallback).not.toHaveBeenCalled();
      await settled();
    } finally {
      // Real timers return even after a failed expectation, since the closing of the server and
      // the tests that follow rely on them.
      jest.useRealTimers();
    }
  });

  it('shows the spinner while uploading and ignores taps on it', async () => {
    // Holding the reply in a function keeps the upload in progress for as long as the test needs
    // to look at the spinner.
    let answer: (() => void) | null = null;
    server = await localServer((_req, res) => {
      answer = () => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ url: 'k.jpg' }));
      };
    });
    (AppConfig as { apiUrl: string }).apiUrl = `${server.url}/`;
    const uploadCallback = await renderButton();
    await chooseFrom('相册');
    // The function exists once the request has arrived, so the spinner is checked during the
    // upload and not before it.
    await waitFor(() => expect(answer).not.toBeNull());
    expect(screen.getByTestId('photo-uploading')).toBeOnTheScreen();
    // The spinner takes the place of the button, which leaves nothing on screen that could start a
    // second upload.
    expect(screen.queryByTestId('photo-upload')).toBeNull();
    await act(async () => answer!());
    await waitFor(() => expect(uploadCallback).toHaveBeenCalledWith('k.jpg'));
  });
});

describe("cropping to the form's ratio", () => {
  // The largest part with the wanted ratio is cut from the middle. For 1000 × 1000 at 300:400 the
  // full height stays, the width is 1000 × 300 / 400 = 750, and (1000 - 750) / 2 = 125 is left on
  // each side. For 640 × 480 at 1:1 the side is 480 and the left offset (640 - 480) / 2 = 80. For
  // 300 × 900 the width is the limit, so the offset is vertical: (900 - 300) / 2 = 300.
  it.each([
    [[1000, 1000], [300, 400], { originX: 125, originY: 0, width: 750, height: 1000 }],
    [[640, 480], [300, 300], { originX: 80, originY: 0, width: 480, height: 480 }],
    [[300, 900], [300, 300], { originX: 0, originY: 300, width: 300, height: 300 }],
  ])('%p to the ratio of %p', ([w, h], [ww, wh], part) => {
    expect(centreCrop(w, h, ww, wh)).toEqual(part);
  });
});
