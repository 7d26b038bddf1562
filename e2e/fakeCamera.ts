/*
 * A camera for Chromium that shows a QR code: the code is drawn with zxing's writer (from node_modules) and turned
 * into the raw video Chromium plays as its fake capture device.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { OUT_DIR } from './harness';

const ROOT = path.resolve(__dirname, '..');

/** Writes a short y4m video of a QR code holding `text` and returns the Chromium switches that play it as the camera. */
export async function qrCamera(text: string): Promise<string[]> {
  const { prepareZXingModule, writeBarcode } = await import('zxing-wasm/writer');
  prepareZXingModule({
    overrides: {
      wasmBinary: fs.readFileSync(path.join(ROOT, 'node_modules/zxing-wasm/dist/writer/zxing_writer.wasm')),
    },
  } as any);
  const code = await writeBarcode(text, { format: 'QRCode', scale: 8 } as any);
  if (code.error || !code.image) throw new Error(`QR code not drawn: ${code.error}`);
  fs.mkdirSync(OUT_DIR, { recursive: true });
  const png = path.join(OUT_DIR, `qr-${text}.png`);
  const video = path.join(OUT_DIR, `qr-${text}.y4m`);
  fs.writeFileSync(png, Buffer.from(await code.image.arrayBuffer()));
  execFileSync('ffmpeg', [
    '-y',
    '-loglevel',
    'error',
    '-loop',
    '1',
    '-i',
    png,
    '-vf',
    'scale=240:240:flags=neighbor,pad=640:480:(ow-iw)/2:(oh-ih)/2:white,format=yuv420p',
    '-t',
    '2',
    '-r',
    '10',
    video,
  ]);
  return [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ];
}
