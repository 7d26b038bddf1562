// What the stand-in does for a demo: the QR pictures of the pick-up codes, and the demo shop's orders by themselves.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { orderSnOf } from '../src/orderNumbers';
import { startServer } from '../src/server';
import { caller, signIn, useTestServer, type Server } from './helpers';

/**
 * Decodes the picture with an independent reader, so the test checks what a scanner would see and
 * not just that some PNG came back. Gives undefined when no code is found, which then fails the
 * comparison with the expected number.
 */
async function readQr(png: Buffer): Promise<string | undefined> {
  const reader = await import('zxing-wasm/reader');
  // The path is built from the resolved entry file, two directories up and into `reader`, so it
  // depends on the package's folder layout.
  const wasm = path.resolve(
    path.dirname(require.resolve('zxing-wasm/reader')),
    '..',
    '..',
    'reader',
    'zxing_reader.wasm',
  );
  // Has to come before the first read: it gives the module its WebAssembly bytes from disk, so it
  // need not load them itself.
  reader.prepareZXingModule({ overrides: { wasmBinary: fs.readFileSync(wasm) } } as never);
  const [read] = await reader.readBarcodes(new Uint8Array(png), { formats: ['QRCode'] } as never);
  return read?.text;
}

describe('the QR picture service', () => {
  const server = useTestServer();
  const call = caller(server);

  it('draws the order number asked for as a QR code, without a sign-in', async () => {
    const orderSn = orderSnOf(103, 1006);
    const reply = await fetch(`${server.url}/qr/api.php?text=${encodeURIComponent(orderSn)}`);
    assert.equal(reply.status, 200);
    assert.equal(reply.headers.get('content-type'), 'image/png');
    assert.equal(await readQr(Buffer.from(await reply.arrayBuffer())), orderSn);
  });

  it('refuses an empty or overlong text', async () => {
    // A missing parameter, an empty one and one of 201 characters are all refused alike.
    for (const query of ['', '?text=', `?text=${'1'.repeat(201)}`]) {
      assert.equal((await call('GET', `/qr/api.php${query}`)).status, 400, query);
    }
  });
});

describe("the demo shop's own orders", () => {
  // An empty object that `before` fills in, so the tests can close over one constant although the
  // server starts later.
  const server = {} as Server;
  const saved = process.env.DEMO_ORDER_SECONDS;
  before(async () => {
    // Set before the start so that the server finds the one-second interval when it comes up.
    process.env.DEMO_ORDER_SECONDS = '1';
    Object.assign(server, await startServer({ port: 0 }));
  });
  after(async () => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // one is deleted instead.
    if (saved === undefined) delete process.env.DEMO_ORDER_SECONDS;
    else process.env.DEMO_ORDER_SECONDS = saved;
    await server.close();
  });

  it('come every DEMO_ORDER_SECONDS', async () => {
    const token = await signIn(server);
    const call = caller(server);
    // the new orders of all the account's shops
    const waiting = async () =>
      Number(
        (
          await call(
            'GET',
            '/shop/api/shop-orders/merchant?merchantId=&orderState=COOKING&page=0&size=1&lastOrderId=&phone=',
            { token },
          )
        ).headers.get('x-total-count'),
      );
    // Compared by the total in the header, since the request asks for a page of one order.
    const before = await waiting();
    // Polls every 200 ms for at most 20 seconds; when time runs out the loop just ends and the
    // assertion below reports the failure.
    const deadline = Date.now() + 20000;
    while ((await waiting()) === before && Date.now() < deadline)
      await new Promise((resolve) => setTimeout(resolve, 200));
    assert.ok((await waiting()) > before, 'a new order came by itself');
  });
});
