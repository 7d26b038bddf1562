/*
 * What the stand-in does for a demo (`npm start`): a QR picture service at the address the app asks for pick-up codes
 * ("qr/api.php?text=..."), and, with `demoOrderSeconds` set, a new order for the demo shop every so often, announced
 * with its push, so the new-order alert can be seen without a customer.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Ctx } from './context';
import type { Db } from './db';
import { HttpError, type Reply } from './http';
import { addDemoOrder } from './orderBoard';
import type { Settings } from './settings';

/** The longest text a QR picture is drawn for (an order number is 20 digits or so). */
export const QR_TEXT_MAX = 200;

type Writer = typeof import('zxing-wasm/writer');
let writer: Promise<Writer> | undefined;

function qrWriter(): Promise<Writer> {
  writer ??= import('zxing-wasm/writer').then((module) => {
    // the package's CommonJS entry is dist/cjs/writer/index.js; its wasm file stands in dist/writer/
    const wasm = path.resolve(
      path.dirname(require.resolve('zxing-wasm/writer')),
      '..',
      '..',
      'writer',
      'zxing_writer.wasm',
    );
    module.prepareZXingModule({ overrides: { wasmBinary: fs.readFileSync(wasm) } } as never);
    return module;
  });
  return writer;
}

/** GET /qr/api.php?text=...: the QR code of `text` as a PNG picture. */
export async function qrImage(ctx: Ctx): Promise<Reply> {
  const text = ctx.query.get('text') ?? '';
  if (text === '' || text.length > QR_TEXT_MAX) {
    throw new HttpError(400, undefined, {
      error: 'bad_request',
      error_description: `text must hold 1 to ${QR_TEXT_MAX} characters`,
    });
  }
  const { writeBarcode } = await qrWriter();
  const code = await writeBarcode(text, { format: 'QRCode', scale: 8 } as never);
  if (code.error || !code.image) throw new HttpError(500, undefined, { error: 'qr_not_drawn' });
  return {
    raw: { data: Buffer.from(await code.image.arrayBuffer()), type: 'image/png' },
    headers: { 'Cache-Control': 'public, max-age=86400' },
  };
}

/** Starts the demo's orders when `demoOrderSeconds` is set; gives what stops them. */
export function startDemoOrders(db: Db, settings: Settings): () => void {
  const every = settings.demoOrderSeconds;
  if (every <= 0) return () => undefined;
  const timer = setInterval(() => {
    try {
      const order = addDemoOrder(db, settings);
      console.log(
        `demo: new order ${order.orderSn} for the demo shop (every ${every} s; DEMO_ORDER_SECONDS=0 turns this off)`,
      );
    } catch {
      // the demo account has no shop (any more): nothing to order from
    }
  }, every * 1000);
  timer.unref();
  return () => clearInterval(timer);
}
