/*
 * Draws the stand-in shop picture of the drawer and the app's two switch faces (PNG, 2x).
 * Run again after a change: npx tsx App/assets/drawer/drawDrawerPictures.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { encodePng } from '../../../scripts/png';

type RGBA = [number, number, number, number];
/** The colour at a point, or null for transparent. */
type Paint = (x: number, y: number) => RGBA | null;

const SAMPLES = 4;

function png(width: number, height: number, paint: Paint): Buffer {
  return encodePng(width, height, (x, y) => {
    const sum = [0, 0, 0, 0];
    for (let sy = 0; sy < SAMPLES; sy += 1) {
      for (let sx = 0; sx < SAMPLES; sx += 1) {
        const c = paint(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES);
        if (!c) continue;
        const a = c[3] / 255;
        sum[0] += c[0] * a;
        sum[1] += c[1] * a;
        sum[2] += c[2] * a;
        sum[3] += a;
      }
    }
    const alpha = sum[3];
    const px = alpha > 0 ? [sum[0] / alpha, sum[1] / alpha, sum[2] / alpha] : [0, 0, 0];
    return [px[0], px[1], px[2], (255 * alpha) / (SAMPLES * SAMPLES)];
  });
}

const inRect = (x: number, y: number, x0: number, y0: number, x1: number, y1: number) =>
  x >= x0 && x <= x1 && y >= y0 && y <= y1;
const inDisc = (x: number, y: number, cx: number, cy: number, r: number) => Math.hypot(x - cx, y - cy) <= r;
/** A pill (stadium) from x0 to x1, centred on cy, of radius r. */
const inPill = (x: number, y: number, x0: number, x1: number, cy: number, r: number) =>
  inRect(x, y, x0 + r, cy - r, x1 - r, cy + r) || inDisc(x, y, x0 + r, cy, r) || inDisc(x, y, x1 - r, cy, r);

const WHITE: RGBA = [255, 255, 255, 255];
const GREY: RGBA = [0xd9, 0xd9, 0xd9, 255];
const GREEN: RGBA = [0x52, 0xc4, 0x1a, 255];

// The shop picture for a shop without one: a light disc with a white shop front and a grey door.
const shopPicture: Paint = (x, y) => {
  if (!inDisc(x, y, 60, 60, 60)) return null;
  if (inRect(x, y, 30, 34, 90, 50)) return WHITE; // awning
  if (inRect(x, y, 36, 50, 84, 88)) return inRect(x, y, 52, 64, 68, 88) ? GREY : WHITE; // front, door
  return [0xbf, 0xd4, 0xea, 255];
};

function switchFace(on: boolean): Paint {
  return (x, y) => {
    const knobX = on ? 80 : 32;
    if (inDisc(x, y, knobX, 32, 26)) return WHITE;
    return inPill(x, y, 0, 112, 32, 32) ? (on ? GREEN : GREY) : null;
  };
}

writeFileSync(join(__dirname, 'defalut_merchant.png'), png(120, 120, shopPicture));
writeFileSync(join(__dirname, '..', 'Images', 'switch_on.png'), png(112, 64, switchFace(true)));
writeFileSync(join(__dirname, '..', 'Images', 'switch_off.png'), png(112, 64, switchFace(false)));
