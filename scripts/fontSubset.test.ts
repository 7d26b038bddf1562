/*
 * Tests `subsetTrueType` in three ways: by comparing the tables of the real icon font with those
 * of its cut-down copy, by cutting a tiny hand-made font that holds a composite glyph, and by
 * having Chromium draw both fonts. Glyphs get new numbers in the cut-down font, so old and new are
 * paired through the character maps from `readCharacterMap`. The other helpers read outlines,
 * widths and checksums straight from the font's bytes.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import { readCharacterMap, subsetTrueType } from './fontSubset';

const ICONS = path.resolve(
  __dirname,
  '..',
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
);
const IONICONS = fs.readFileSync(path.join(ICONS, 'Fonts', 'Ionicons.ttf'));
const GLYPH_MAP = JSON.parse(fs.readFileSync(path.join(ICONS, 'glyphmaps', 'Ionicons.json'), 'utf8')) as Record<
  string,
  number
>;

/** The tables of a font, by tag. */
function tables(font: Buffer): Map<string, Buffer> {
  const found = new Map<string, Buffer>();
  // The table count stands at byte 4, and the 16-byte records start at byte 12: tag, checksum,
  // offset, length. The buffers returned are views into the font, not copies.
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    const at = 12 + 16 * i;
    const offset = font.readUInt32BE(at + 8);
    found.set(font.toString('latin1', at, at + 4), font.subarray(offset, offset + font.readUInt32BE(at + 12)));
  }
  return found;
}

/** The outline data of each glyph of a font (long or short loca). */
function glyphOutlines(font: Buffer): Buffer[] {
  const t = tables(font);
  const long = t.get('head')!.readInt16BE(50) === 1;
  const loca = t.get('loca')!;
  const glyf = t.get('glyf')!;
  const count = t.get('maxp')!.readUInt16BE(4);
  // A short loca stores half the byte offset, so a stored 10 means byte 20.
  const offset = (i: number) => (long ? loca.readUInt32BE(4 * i) : 2 * loca.readUInt16BE(2 * i));
  // loca holds one entry more than there are glyphs, so `offset(i + 1)` also works for the last
  // glyph. Two equal offsets mean a glyph without an outline.
  return Array.from({ length: count }, (_, i) => glyf.subarray(offset(i), offset(i + 1)));
}

/** The advance width of each glyph. */
function advances(font: Buffer): number[] {
  const t = tables(font);
  const long = t.get('hhea')!.readUInt16BE(34);
  const hmtx = t.get('hmtx')!;
  // hmtx has full records for the first `long` glyphs only, and later glyphs share the last width.
  // With `long` = 3, glyph 5 reads record 2, at byte 8.
  return Array.from({ length: t.get('maxp')!.readUInt16BE(4) }, (_, i) => hmtx.readUInt16BE(4 * Math.min(i, long - 1)));
}

function checksum(data: Buffer): number {
  // Fills up to a multiple of four, since the loop reads whole 32-bit words: 10 bytes get 2 more,
  // and 12 get none thanks to the outer `% 4`.
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let sum = 0;
  // `>>> 0` keeps the sum an unsigned 32-bit number, wrapping on overflow as font checksums do.
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

/** Outline data without the zero bytes that pad a glyph to a four-byte boundary. */
const unpadded = (data: Buffer, length: number) => data.subarray(0, length);

test('the cut-down icon font maps exactly the icons asked for, to the same outlines and widths; a font of its own checksums', () => {
  const names = ['add', 'eye-outline', 'eye-off-outline', 'chevron-forward', 'menu', 'not-an-icon'];
  // A name absent from the glyph map gives undefined and is dropped, so `codes` holds real icons
  // only.
  const codes = names.map((name) => GLYPH_MAP[name]).filter((code) => code !== undefined);
  const subset = subsetTrueType(IONICONS, [...codes, 0x41 /* a character the font lacks */]);
  assert.ok(subset.length < IONICONS.length / 20, `${subset.length} bytes`);

  const before = readCharacterMap(IONICONS);
  const after = readCharacterMap(subset);
  assert.deepEqual([...after.keys()].sort(), [...codes].sort());
  const [oldOutlines, newOutlines] = [glyphOutlines(IONICONS), glyphOutlines(subset)];
  const [oldWidths, newWidths] = [advances(IONICONS), advances(subset)];
  assert.equal(newOutlines.length, codes.length + 1, 'the missing-character glyph and one glyph per icon');
  for (const code of codes) {
    const [was, is] = [before.get(code)!, after.get(code)!];
    // The new outline may carry padding at its end, so it is cut to the old length first. One that
    // came out too short still fails, as `subarray` stops at the end of the data.
    assert.deepEqual(
      unpadded(newOutlines[is], oldOutlines[was].length),
      oldOutlines[was],
      `outline of U+${code.toString(16)}`,
    );
    assert.equal(newWidths[is], oldWidths[was], `width of U+${code.toString(16)}`);
  }
  // The whole font sums to the magic number, each table to what the directory says.
  assert.equal(checksum(subset), 0xb1b0afba);
  for (let i = 0; i < subset.readUInt16BE(4); i++) {
    const at = 12 + 16 * i;
    const tag = subset.toString('latin1', at, at + 4);
    // The checksum listed for head is taken with its adjustment field as zero, but the field is
    // filled in afterwards to make the whole font sum to the magic number. Summing the finished
    // table would therefore not match.
    if (tag === 'head') continue;
    const offset = subset.readUInt32BE(at + 8);
    assert.equal(
      checksum(subset.subarray(offset, offset + subset.readUInt32BE(at + 12))),
      subset.readUInt32BE(at + 4),
      tag,
    );
  }
});

/** A small TrueType font: glyph 1 a square, glyph 2 built of glyph 1 moved right; "B" draws glyph 1, "A" glyph 2. */
function fontWithComposite(): Buffer {
  // The 34 bytes are a 10-byte header, the contour's end point, an instruction length left at
  // zero, four flags, and the x and y words.
  const square = Buffer.alloc(10 + 2 + 2 + 4 + 8 + 8);
  square.writeInt16BE(1, 0);
  square.writeInt16BE(500, 6);
  square.writeInt16BE(500, 8);
  square.writeUInt16BE(3, 10); // end point of the one contour
  square.fill(0x01, 14, 18); // four on-curve points, coordinates as words
  // Coordinates are steps from the point before: together with the y values below they give (0,0),
  // (500,0), (500,500), (0,500).
  [0, 500, 0, -500].forEach((x, i) => square.writeInt16BE(x, 18 + 2 * i));
  [0, 0, 500, 0].forEach((y, i) => square.writeInt16BE(y, 26 + 2 * i));
  const moved = Buffer.alloc(10 + 8);
  // A contour count of -1 marks a composite glyph, whose header is followed by component records
  // instead of points.
  moved.writeInt16BE(-1, 0);
  moved.writeInt16BE(100, 2);
  moved.writeInt16BE(600, 6);
  moved.writeInt16BE(500, 8);
  moved.writeUInt16BE(0x0003, 10); // two word arguments, as x/y offsets; no more components
  moved.writeUInt16BE(1, 12);
  moved.writeInt16BE(100, 14);
  const glyphs = [Buffer.alloc(0), square, moved];
  const loca = Buffer.alloc(4 * 4);
  let offset = 0;
  glyphs.forEach((g, i) => {
    loca.writeUInt32BE(offset, 4 * i);
    offset += g.length;
  });
  // The closing entry marks where the last glyph ends. With lengths 0, 34 and 18, loca reads 0, 0,
  // 34, 52.
  loca.writeUInt32BE(offset, 12);
  const head = Buffer.alloc(54);
  head.writeUInt32BE(0x00010000, 0);
  head.writeUInt32BE(0x5f0f3cf5, 12);
  head.writeUInt16BE(1000, 18);
  // Selects the long loca format, matching the 32-bit offsets written above.
  head.writeInt16BE(1, 50);
  const hhea = Buffer.alloc(36);
  hhea.writeUInt32BE(0x00010000, 0);
  hhea.writeUInt16BE(3, 34);
  const maxp = Buffer.alloc(6);
  maxp.writeUInt32BE(0x00005000, 0);
  maxp.writeUInt16BE(3, 4);
  const hmtx = Buffer.alloc(12);
  [500, 600, 700].forEach((w, i) => hmtx.writeUInt16BE(w, 4 * i));
  // cmap: format 4, "A" (0x41) → 2 and "B" (0x42) → 1, by their own segments
  const segments = [
    [0x41, 0x41, (2 - 0x41) & 0xffff],
    [0x42, 0x42, (1 - 0x42) & 0xffff],
    [0xffff, 0xffff, 1],
  ];
  const f4 = Buffer.alloc(16 + 8 * segments.length);
  f4.writeUInt16BE(4, 0);
  f4.writeUInt16BE(f4.length, 2);
  f4.writeUInt16BE(2 * segments.length, 6);
  // Three segments put the end codes at byte 14, the start codes at 22 and the deltas at 28. The
  // range offsets from 34 stay zero, which makes the glyph (code + delta) mod 65536: 0x41 + 0xffc1
  // = 0x10002, so glyph 2. The 0xffff segment is the closing one the format requires.
  segments.forEach(([start, end, delta], s) => {
    f4.writeUInt16BE(end, 14 + 2 * s);
    f4.writeUInt16BE(start, 16 + 2 * segments.length + 2 * s);
    f4.writeUInt16BE(delta, 16 + 4 * segments.length + 2 * s);
  });
  const cmap = Buffer.concat([Buffer.from([0, 0, 0, 1, 0, 3, 0, 1, 0, 0, 0, 12]), f4]);
  const parts = new Map<string, Buffer>([
    ['cmap', cmap],
    ['glyf', Buffer.concat(glyphs)],
    ['head', head],
    ['hhea', hhea],
    ['hmtx', hmtx],
    ['loca', loca],
    ['maxp', maxp],
  ]);
  const directory = Buffer.alloc(12 + 16 * parts.size);
  directory.writeUInt32BE(0x00010000, 0);
  directory.writeUInt16BE(parts.size, 4);
  const bodies: Buffer[] = [];
  let at = directory.length;
  [...parts].forEach(([tag, data], i) => {
    directory.write(tag, 12 + 16 * i, 'latin1');
    directory.writeUInt32BE(at, 20 + 16 * i);
    // The directory records the true length while `at` moves on by the padded one, so each table
    // starts on a four-byte boundary: head is listed with 54 bytes and takes up 56.
    directory.writeUInt32BE(data.length, 24 + 16 * i);
    const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
    bodies.push(padded);
    at += padded.length;
  });
  return Buffer.concat([directory, ...bodies]);
}

test('a composite glyph keeps the glyphs it is built of, under their new numbers', () => {
  const font = fontWithComposite();
  const subset = subsetTrueType(font, [0x41]);
  const map = readCharacterMap(subset);
  // The square is kept as a component, but "B" was not asked for and so has no entry in the map.
  assert.deepEqual([...map], [[0x41, 1]]);
  const outlines = glyphOutlines(subset);
  assert.equal(outlines.length, 3, 'the missing-character glyph, the composite and its component');
  assert.equal(outlines[1].readInt16BE(0), -1);
  assert.equal(outlines[1].readUInt16BE(12), 2, 'the component is named by its new number');
  assert.deepEqual(unpadded(outlines[2], glyphOutlines(font)[1].length), glyphOutlines(font)[1]);
  // Widths move with their glyphs: the composite's 700 is now second and the square's 600 third.
  assert.deepEqual(advances(subset), [500, 700, 600]);
  // 'OTTO' opens a font with CFF outlines, which has no glyf table to cut, so it must be refused.
  assert.throws(() => subsetTrueType(Buffer.from('OTTO\0\0\0\0'), [0x41]), /TrueType/);
});

/**
 * Runs in the page (a plain text, so that the test runner's helpers stay out of it): loads both fonts, draws each
 * character with each, and tells whether the drawings are alike and whether the cut-down font drew anything.
 */
const DRAW_BOTH = `async ({ whole, cut, characters }) => {
  const load = async (name, base64) => {
    const face = new FontFace(name, Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)));
    await face.load();
    document.fonts.add(face);
  };
  await load('whole', whole);
  await load('cut', cut);
  const draw = (family, text) => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    const context = canvas.getContext('2d');
    context.font = '48px ' + family;
    context.fillText(text, 4, 52);
    return canvas.toDataURL();
  };
  return characters.map((code) => {
    const text = String.fromCodePoint(code);
    return { same: draw('whole', text) === draw('cut', text), blank: draw('cut', text) === draw('cut', '') };
  });
}`;

test('Chromium takes the cut-down font and draws its icons as the whole font draws them', async () => {
  const names = ['add', 'menu', 'eye-outline', 'chevron-forward', 'call', 'scan-outline'];
  const subset = subsetTrueType(
    IONICONS,
    names.map((name) => GLYPH_MAP[name]),
  );
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    const input = {
      whole: IONICONS.toString('base64'),
      cut: subset.toString('base64'),
      characters: names.map((name) => GLYPH_MAP[name]),
    };
    // The page gets one text expression, the function applied to its input as a JSON literal. JSON
    // cannot hold raw bytes, hence the base64 fonts.
    const drawn = (await page.evaluate(`(${DRAW_BOTH})(${JSON.stringify(input)})`)) as {
      same: boolean;
      blank: boolean;
    }[];
    drawn.forEach(({ same, blank }, i) => {
      assert.ok(same, `${names[i]} is drawn as the whole font draws it`);
      // Two empty canvases would also count as alike, so likeness alone does not prove that an
      // icon was drawn.
      assert.ok(!blank, `${names[i]} is drawn at all`);
    });
  } finally {
    await browser.close();
  }
});
