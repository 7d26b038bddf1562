/*
 * Draws the six bench tab pictures (48x48 PNG, active and inactive for each tab).
 * Run again after a change: npx tsx App/assets/newIcon/drawTabIcons.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { coverage, disc, encodePng, frame, rect, ring, segment, union, type Shape } from '../../../scripts/png';

const SIZE = 48;
const SAMPLES = 4;

// 待处理: a clock.
const pending = union(ring(24, 24, 19, 4), segment(24, 24, 24, 13, 4), segment(24, 24, 32, 28, 4), disc(24, 24, 3));
// 订单管理: a sheet with lines.
const orders = union(
  frame(9, 5, 39, 43, 4),
  segment(16, 16, 32, 16, 4),
  segment(16, 24, 32, 24, 4),
  segment(16, 32, 26, 32, 4),
);
// 店铺运营: a shop front with an awning and a door.
const shop = union(
  rect(5, 8, 43, 17),
  frame(9, 17, 39, 43, 4),
  rect(20, 29, 28, 43),
  segment(5, 17, 9, 21, 3),
  segment(43, 17, 39, 21, 3),
);

function png(shape: Shape, [r, g, b]: [number, number, number]): Buffer {
  return encodePng(SIZE, SIZE, (x, y) => [r, g, b, 255 * coverage(x, y, shape, SAMPLES)]);
}

const ACTIVE: [number, number, number] = [0x18, 0x90, 0xff];
const INACTIVE: [number, number, number] = [0x66, 0x66, 0x66];
const icons: Record<string, Shape> = { pending, orders, shop };
for (const [name, shape] of Object.entries(icons)) {
  writeFileSync(join(__dirname, `tab_${name}_active.png`), png(shape, ACTIVE));
  writeFileSync(join(__dirname, `tab_${name}.png`), png(shape, INACTIVE));
}
