/*
 * Draws the three pictures of the store-operations carousel (600x240 PNG): a diagonal gradient with soft circles.
 * Run again after a change: npx tsx App/assets/workbench/drawBanners.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

const WIDTH = 600;
const HEIGHT = 240;

type Rgb = [number, number, number];

interface Banner {
  name: string;
  from: Rgb;
  to: Rgb;
  circles: [cx: number, cy: number, r: number, alpha: number][];
}

const BANNERS: Banner[] = [
  { name: 'workbench_banner1', from: [24, 144, 255], to: [47, 84, 235], circles: [[480, 60, 110, 0.18], [90, 210, 70, 0.12]] },
  { name: 'workbench_banner2', from: [250, 173, 20], to: [250, 84, 28], circles: [[120, 50, 90, 0.2], [520, 200, 120, 0.14]] },
  { name: 'workbench_banner3', from: [19, 194, 194], to: [56, 158, 13], circles: [[300, 120, 100, 0.16], [560, 30, 60, 0.2]] },
];

function crc32(data: Buffer): number {
  let crc = ~0;
  for (const byte of data) {
    crc ^= byte;
    for (let k = 0; k < 8; k += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function png(banner: Banner): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < HEIGHT; y += 1) {
    const row = Buffer.alloc(1 + WIDTH * 3);
    for (let x = 0; x < WIDTH; x += 1) {
      const t = (x / WIDTH) * 0.7 + (y / HEIGHT) * 0.3;
      let rgb = banner.from.map((c, i) => c + (banner.to[i] - c) * t) as Rgb;
      for (const [cx, cy, r, alpha] of banner.circles) {
        if (Math.hypot(x - cx, y - cy) <= r) rgb = rgb.map((c) => c + (255 - c) * alpha) as Rgb;
      }
      row.set(rgb.map(Math.round), 1 + x * 3);
    }
    rows.push(row);
  }
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

for (const banner of BANNERS) writeFileSync(join(__dirname, `${banner.name}.png`), png(banner));
