/*
 * Draws the pictures of the shop-opening wizards (PNG, twice the size they are shown at): the entry banner, the five
 * carousel cards and the success picture here, the audit-state pictures and the row arrow in App/assets/newIcon.
 * Run again after a change: npx tsx App/assets/Images/shop/drawShopOpeningPictures.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { coverage, disc, encodePng, rect, ring, segment, union, type Rgba, type Shape } from '../../../../scripts/png';

type Rgb = [number, number, number];
/** Shapes painted in order, each in its colour, over a transparent ground. */
type Layers = [Shape, Rgb][];

const rounded =
  (x0: number, y0: number, x1: number, y1: number, r: number): Shape =>
  (x, y) => {
    const cx = Math.min(Math.max(x, x0 + r), x1 - r);
    const cy = Math.min(Math.max(y, y0 + r), y1 - r);
    return x >= x0 && x <= x1 && y >= y0 && y <= y1 && Math.hypot(x - cx, y - cy) <= r;
  };

function paint(width: number, height: number, layers: Layers): Buffer {
  return encodePng(width, height, (x, y) => {
    let out: [number, number, number, number] = [0, 0, 0, 0];
    for (const [shape, rgb] of layers) {
      const a = coverage(x, y, shape, 4);
      if (a === 0) continue;
      const keep = out[3] / 255;
      const alpha = a + keep * (1 - a);
      const mix = (i: number) => (rgb[i] * a + out[i] * keep * (1 - a)) / alpha;
      out = [mix(0), mix(1), mix(2), alpha * 255];
    }
    return out as Rgba;
  });
}

const BRAND: Rgb = [0x18, 0x90, 0xff];
const PALE: Rgb = [0xe6, 0xf7, 0xff];
const GREEN: Rgb = [0x52, 0xc4, 0x1a];
const AMBER: Rgb = [0xfa, 0xad, 0x14];
const WHITE: Rgb = [255, 255, 255];
const GREY: Rgb = [0x99, 0x99, 0x99];
const LINE: Rgb = [0xbf, 0xdf, 0xff];

const here = __dirname;
const icons = join(__dirname, '..', '..', 'newIcon');
const write = (dir: string, name: string, png: Buffer) => writeFileSync(join(dir, `${name}.png`), png);

// The entry banner: a soft blue band with light circles (the two lines of text are drawn over it by the screen).
write(
  here,
  'shop_new_indexbg',
  encodePng(750, 300, (x, y) => {
    const t = x / 750;
    let rgb: Rgb = [0xd6 + (0xe6 - 0xd6) * t, 0xee + (0xf7 - 0xee) * t, 0xff];
    for (const [cx, cy, r] of [
      [90, 60, 120],
      [680, 260, 150],
      [420, 20, 60],
    ] as const) {
      if (Math.hypot(x - cx, y - cy) <= r) rgb = rgb.map((c) => c + (255 - c) * 0.35) as Rgb;
    }
    return [rgb[0], rgb[1], rgb[2], 255];
  }),
);

// 门店法人身份证: an identity card with the photo and three lines.
write(
  here,
  'shop_new_banner_idcard',
  paint(150, 150, [
    [rounded(10, 30, 140, 120, 10), PALE],
    [union(ring(45, 65, 16, 5), segment(25, 105, 65, 105, 8), rounded(27, 90, 63, 104, 8)), BRAND],
    [union(segment(80, 55, 125, 55, 7), segment(80, 75, 125, 75, 7), segment(80, 95, 110, 95, 7)), LINE],
  ]),
);

// 门店照片 (twice as wide): a shop front with an awning, a door and a window.
write(
  here,
  'shop_new_banner_accred',
  paint(400, 150, [
    [rect(110, 50, 290, 140), PALE],
    [union(...[0, 1, 2, 3, 4, 5].map((i) => rounded(100 + i * 33.3, 20, 100 + (i + 1) * 33.3, 55, 6))), BRAND],
    [union(rect(130, 75, 180, 140), rect(205, 75, 270, 115)), LINE],
  ]),
);

// 店内真实环境照片: a table with two chairs.
write(
  here,
  'shop_new_banner_shopin',
  paint(150, 150, [
    [union(rounded(35, 55, 115, 67, 5), rect(70, 67, 80, 120)), BRAND],
    [
      union(
        segment(20, 70, 20, 120, 7),
        segment(20, 95, 38, 95, 7),
        segment(130, 70, 130, 120, 7),
        segment(112, 95, 130, 95, 7),
      ),
      LINE,
    ],
  ]),
);

// 门店logo: a round badge with a star.
const star: Shape = (x, y) => {
  const dx = x - 75;
  const dy = y - 78;
  const r = Math.hypot(dx, dy);
  const a = Math.atan2(dy, dx) + Math.PI / 2;
  const k = (Math.cos(5 * a) + 1) / 2;
  return r <= 18 + 16 * k;
};
write(
  here,
  'shop_new_baner_logo',
  paint(150, 150, [
    [disc(75, 75, 58), PALE],
    [ring(75, 75, 58, 6), BRAND],
    [star, AMBER],
  ]),
);

// 营业执照: a certificate with a seal.
write(
  here,
  'shop_new_banner_licence',
  paint(150, 150, [
    [rounded(28, 15, 122, 135, 8), PALE],
    [union(segment(45, 40, 105, 40, 7), segment(45, 60, 105, 60, 7), segment(45, 80, 85, 80, 7)), LINE],
    [ring(95, 108, 16, 5), [0xf5, 0x22, 0x2d]],
  ]),
);

// The success page: a shop front with a green tick.
write(
  here,
  'shop_new_success',
  paint(170, 208, [
    [rect(25, 70, 145, 190), PALE],
    [union(...[0, 1, 2, 3].map((i) => rounded(18 + i * 33.5, 40, 18 + (i + 1) * 33.5, 78, 6))), BRAND],
    [disc(120, 160, 34), GREEN],
    [union(segment(104, 160, 116, 172, 8), segment(116, 172, 137, 148, 8)), WHITE],
  ]),
);

// Audit states (shown 64 by 64): a tick, a warning and a sheet not yet filled in.
write(
  icons,
  'icon_ok',
  paint(128, 128, [
    [disc(64, 64, 60), GREEN],
    [union(segment(36, 66, 56, 86, 12), segment(56, 86, 94, 46, 12)), WHITE],
  ]),
);
write(
  icons,
  'order_icon_warn',
  paint(128, 128, [
    [disc(64, 64, 60), AMBER],
    [union(segment(64, 32, 64, 74, 13), disc(64, 94, 8)), WHITE],
  ]),
);
write(
  icons,
  'order_icon_unfold',
  paint(128, 128, [
    [rounded(24, 12, 104, 116, 10), BRAND],
    [union(segment(42, 42, 86, 42, 9), segment(42, 64, 86, 64, 9), segment(42, 86, 70, 86, 9)), WHITE],
  ]),
);

// The arrow of the rows that open a chooser (shown 16 by 16).
write(icons, 'icon_opon', paint(32, 32, [[union(segment(12, 7, 21, 16, 3.5), segment(21, 16, 12, 25, 3.5)), GREY]]));
