/*
 * Draws the three pictures of the store-operations carousel (600x240 PNG): a diagonal gradient with soft circles.
 * Run again after a change: npx tsx App/assets/workbench/drawBanners.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { encodePng } from '../../../scripts/png';

const WIDTH = 600;
const HEIGHT = 240;

type Rgb = [number, number, number];

interface Banner {
  name: string;
  from: Rgb;
  to: Rgb;
  /**
   * Centre and radius are in pixels; alpha is the share of white mixed in, from 0 to 1.
   */
  circles: [cx: number, cy: number, r: number, alpha: number][];
}

const BANNERS: Banner[] = [
  {
    name: 'workbench_banner1',
    from: [24, 144, 255],
    to: [47, 84, 235],
    circles: [
      [480, 60, 110, 0.18],
      [90, 210, 70, 0.12],
    ],
  },
  {
    name: 'workbench_banner2',
    from: [250, 173, 20],
    to: [250, 84, 28],
    circles: [
      [120, 50, 90, 0.2],
      [520, 200, 120, 0.14],
    ],
  },
  {
    name: 'workbench_banner3',
    from: [19, 194, 194],
    to: [56, 158, 13],
    circles: [
      [300, 120, 100, 0.16],
      [560, 30, 60, 0.2],
    ],
  },
];

function png(banner: Banner): Buffer {
  return encodePng(WIDTH, HEIGHT, (x, y) => {
    // Mostly left to right, with a slight slope downwards. The weights add up to 1, so t runs from
    // 0 at the top left to about 0.998 at the last pixel (599, 239) and each channel stays between
    // its two end colours.
    const t = (x / WIDTH) * 0.7 + (y / HEIGHT) * 0.3;
    let rgb = banner.from.map((c, i) => c + (banner.to[i] - c) * t) as Rgb;
    for (const [cx, cy, r, alpha] of banner.circles) {
      // Circles are applied in list order, so where two overlap the second lightens the result of
      // the first. With alpha 0.18 a channel of 24 becomes 24 + 231 * 0.18, about 65.6.
      if (Math.hypot(x - cx, y - cy) <= r) rgb = rgb.map((c) => c + (255 - c) * alpha) as Rgb;
    }
    return [rgb[0], rgb[1], rgb[2], 255];
  });
}

for (const banner of BANNERS) writeFileSync(join(__dirname, `${banner.name}.png`), png(banner));
