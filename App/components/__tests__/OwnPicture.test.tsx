/*
 * Identity-card pictures, which the stand-in gives only to their owner's token: the picture component asks with the
 * signed-in account's token (phones: as a header of the image source; the browser: fetched, then shown from the
 * page's own object address).
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import * as vm from 'node:vm';
import React from 'react';
import { useRealFetch } from '../../../jest/realFetch';
import { loginFormBody } from '../../api/encoding';
import { AppConfig } from '../../config/AppConfig';
import { load as loadInBrowser } from '../../platform/ownPicture/index.web';
import { clientFor, freshStorage, useBackend } from '../../__testkit__/backendKit';
import { storage } from '../GlobalStorage';
import { OwnPicture } from '../OwnPicture';

useRealFetch();
const backend = useBackend();
/**
 * Jest runs tests in a sandbox with globals of its own. Running the expression in the main context
 * gives Node's own classes, which fit the real fetch used here.
 */
const host = vm.runInThisContext('globalThis') as { Blob: typeof Blob; FormData: typeof FormData; URL: typeof URL };
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a5f1b0a80000000049454e44ae426082',
  'hex',
);
/**
 * The configured address is kept so that afterEach can put it back after a test has pointed it at
 * the local backend.
 */
const attachBaseUrl = AppConfig.attachBaseUrl;

/**
 * Signs in through the real client, so the token is one the backend itself issued and will
 * recognise.
 */
async function tokenOf(phone: string, password: string): Promise<string> {
  return ((await clientFor(backend.url).login(loginFormBody(phone, password))).data as { access_token: string })
    .access_token;
}

/** A picture uploaded by the account of `token` and named as its identity card's front by its application. */
async function identityPicture(token: string): Promise<string> {
  const form = new host.FormData();
  form.append('file', new host.Blob([PNG]), 'front.png');
  const uploaded = await fetch(`${backend.url}/api/oss/upload/1`, {
    method: 'POST',
    body: form,
    headers: { Authorization: `Bearer ${token}` },
  });
  // The upload answers with a storage key in its url field, not with a complete address. The key
  // is appended to the attachment base address later.
  const key = ((await uploaded.json()) as { url: string }).url;
  // The upload alone does not tie the picture to an identity card; naming its key as cardfront
  // does. This must follow the upload, which creates the key.
  const saved = await fetch(`${backend.url}/merchant/api/merchant-materials`, {
    method: 'PUT',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ name: '张三', cardfront: key, status: 0 }),
  });
  // Stops the set-up here if the application was refused, instead of letting a later picture
  // request fail for an unclear reason.
  expect(saved.status).toBe(200);
  return key;
}

let owner: string;
let key: string;
beforeEach(async () => {
  await freshStorage();
  // The cast lifts the read-only typing of the setting. It has to be changed before each test
  // renders or loads anything that builds an address from it.
  (AppConfig as { attachBaseUrl: string }).attachBaseUrl = `${backend.url}/attach/`;
  owner = await tokenOf(backend.noShop.phone, backend.noShop.password);
  key = await identityPicture(owner);
  // A check on the set-up: without a token the picture is refused. A later 200 is therefore owed
  // to the token that was sent.
  expect((await fetch(`${backend.url}/attach/${key}`)).status).toBe(401);
});
afterEach(() => {
  (AppConfig as { attachBaseUrl: string }).attachBaseUrl = attachBaseUrl;
});

describe('OwnPicture on phones', () => {
  it('asks with the stored token, which the stand-in takes; without a token it asks without one', async () => {
    await storage.save({ key: 'authToken', data: { access_token: owner } });
    await render(<OwnPicture attachKey={key} testID="picture" />);
    const uri = `${backend.url}/attach/${key}`;
    // The token is read from storage asynchronously, so the expected source appears some time
    // after the first render.
    await waitFor(() =>
      expect(screen.getByTestId('picture').props.source).toEqual({
        uri,
        headers: { Authorization: `Bearer ${owner}` },
      }),
    );
    const { headers } = screen.getByTestId('picture').props.source;
    // Sends exactly the headers the component produced, which proves that the backend accepts them
    // and not just that they look right.
    expect((await fetch(uri, { headers })).status).toBe(200);

    await storage.remove({ key: 'authToken' });
    await render(<OwnPicture attachKey={key} testID="no-token" />);
    // With no token stored, the source still has a headers object, but an empty one.
    await waitFor(() => expect(screen.getByTestId('no-token').props.source).toEqual({ uri, headers: {} }));
  });
});

describe('OwnPicture in the browser', () => {
  it("the owner's token gets the picture as an object address, freed on release; another account's gets nothing", async () => {
    const uri = `${backend.url}/attach/${key}`;
    // the test runner's URL is the phones' one; a browser's makes object addresses of fetched bytes
    const create = jest
      .spyOn(URL, 'createObjectURL')
      .mockImplementation((blob) => host.URL.createObjectURL(blob as Blob));
    const revoke = jest
      .spyOn(URL, 'revokeObjectURL')
      .mockImplementation((address) => host.URL.revokeObjectURL(address));
    try {
      const loaded = await loadInBrowser(uri, { Authorization: `Bearer ${owner}` });
      expect(loaded.source.uri).toMatch(/^blob:/);
      // The bytes were already fetched with the token, so the object address needs no headers of
      // its own.
      expect(loaded.source.headers).toBeUndefined();
      loaded.release();
      // The very address that was handed out must be revoked, since an object address holds its
      // bytes until then.
      expect(revoke).toHaveBeenCalledWith(loaded.source.uri);

      const other = await tokenOf(backend.demo.phone, backend.demo.password);
      // A valid token of another account is answered with 404, a request without a token with 401.
      // In both cases load rejects with the status in its message.
      await expect(loadInBrowser(uri, { Authorization: `Bearer ${other}` })).rejects.toThrow(/404/);
      await expect(loadInBrowser(uri, {})).rejects.toThrow(/401/);
    } finally {
      // Restoring in finally keeps the replaced URL functions from leaking into later tests when
      // an expectation above fails.
      create.mockRestore();
      revoke.mockRestore();
    }
  });
});
