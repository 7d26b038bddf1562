/*
 * A TrueType font cut down to the characters a build uses: the web build ships the icon font with only the icons
 * the app draws (a few dozen of some 1300), so the page does not fetch the whole font over the merchant's link.
 *
 * Works on fonts with TrueType outlines (`glyf`): the glyphs of the characters kept, and the glyphs their composite
 * glyphs are built of, are copied unchanged and numbered anew (glyph 0, the missing-character glyph, stays first);
 * `cmap` is written anew for the characters kept, `loca`, `hmtx`, `maxp`, `hhea` and `head` follow the new glyph
 * list, `post` keeps no glyph names. Tables tied to glyph numbers that are not rewritten (kerning, substitutions,
 * device metrics) are left out; an icon font needs none of them.
 */

/** Tables copied as they are: they do not depend on the glyph numbers. */
const KEPT_AS_IS = new Set(['OS/2', 'name', 'cvt ', 'fpgm', 'prep', 'gasp']);

interface TableSpan {
  offset: number;
  length: number;
}

/**
 * The entries are views into `font`, not copies: whoever changes a table must copy it first, or
 * the caller's buffer changes too.
 */
function readTables(font: Buffer): Map<string, Buffer> {
  const version = font.readUInt32BE(0);
  if (version !== 0x00010000 && version !== 0x74727565)
    throw new Error('not a TrueType font (only fonts with glyf outlines can be cut down)');
  const count = font.readUInt16BE(4);
  const tables = new Map<string, Buffer>();
  for (let i = 0; i < count; i++) {
    const at = 12 + 16 * i;
    const tag = font.toString('latin1', at, at + 4);
    const span: TableSpan = { offset: font.readUInt32BE(at + 8), length: font.readUInt32BE(at + 12) };
    // Checked here because `subarray` clamps an end past the buffer without complaint and would
    // hand on a shortened table.
    if (span.offset + span.length > font.length) throw new Error(`table ${tag} lies outside the font`);
    tables.set(tag, font.subarray(span.offset, span.offset + span.length));
  }
  // The tables that later code reads without asking whether they exist; `post` and `OS/2` may be
  // absent and are handled where they are used.
  for (const tag of ['head', 'hhea', 'hmtx', 'maxp', 'loca', 'glyf', 'cmap']) {
    if (!tables.has(tag)) throw new Error(`the font has no ${tag} table`);
  }
  return tables;
}

/** Character → glyph of a cmap subtable of format 4 or 12; null for other formats. */
function readCmapSubtable(cmap: Buffer, offset: number): Map<number, number> | null {
  const format = cmap.readUInt16BE(offset);
  const map = new Map<number, number>();
  if (format === 4) {
    const segCount = cmap.readUInt16BE(offset + 6) / 2;
    const ends = offset + 14;
    // The extra 2 skips the padding word between the end codes and the start codes.
    const starts = ends + 2 * segCount + 2;
    const deltas = starts + 2 * segCount;
    const rangeOffsets = deltas + 2 * segCount;
    for (let s = 0; s < segCount; s++) {
      const end = cmap.readUInt16BE(ends + 2 * s);
      const start = cmap.readUInt16BE(starts + 2 * s);
      const delta = cmap.readInt16BE(deltas + 2 * s);
      const rangeAt = rangeOffsets + 2 * s;
      const rangeOffset = cmap.readUInt16BE(rangeAt);
      // 0xffff belongs to the segment that closes the table and is no character, so it never
      // enters the map.
      for (let code = start; code <= end && code !== 0xffff; code++) {
        let glyph: number;
        if (rangeOffset === 0) glyph = (code + delta) & 0xffff;
        else {
          // A range offset counts from the position of its own word. With `rangeAt` 100, a range
          // offset of 8 and the segment's fourth character, the glyph number is read at 100 + 8 +
          // 6 = 114.
          const at = rangeAt + rangeOffset + 2 * (code - start);
          glyph = at + 2 <= cmap.length ? cmap.readUInt16BE(at) : 0;
          // 0 means "no glyph" and must stay 0; adding the delta would turn it into some other
          // glyph.
          if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
        }
        if (glyph !== 0) map.set(code, glyph);
      }
    }
    return map;
  }
  if (format === 12) {
    const groups = cmap.readUInt32BE(offset + 12);
    for (let g = 0; g < groups; g++) {
      const at = offset + 16 + 12 * g;
      const start = cmap.readUInt32BE(at);
      const end = cmap.readUInt32BE(at + 4);
      const first = cmap.readUInt32BE(at + 8);
      // Characters of a group take consecutive glyphs: with start 0x1f600 and first glyph 40,
      // 0x1f602 gets 42.
      for (let code = start; code <= end; code++) map.set(code, first + (code - start));
    }
    return map;
  }
  return null;
}

/** The font's Unicode character map (the Windows Unicode subtables, else the Unicode platform's). */
export function readCharacterMap(font: Buffer): Map<number, number> {
  const cmap = readTables(font).get('cmap')!;
  const count = cmap.readUInt16BE(2);
  const records: { rank: number; offset: number }[] = [];
  for (let i = 0; i < count; i++) {
    const at = 4 + 8 * i;
    const platform = cmap.readUInt16BE(at);
    const encoding = cmap.readUInt16BE(at + 2);
    // Lower ranks are tried first: the full Windows map, then the Windows map of 16-bit
    // characters, then the Unicode platform's. Symbol and other encodings get -1 and are passed
    // over.
    const rank = platform === 3 && encoding === 10 ? 0 : platform === 3 && encoding === 1 ? 1 : platform === 0 ? 2 : -1;
    if (rank >= 0) records.push({ rank, offset: cmap.readUInt32BE(at + 4) });
  }
  for (const { offset } of records.sort((a, b) => a.rank - b.rank)) {
    const map = readCmapSubtable(cmap, offset);
    if (map) return map;
  }
  throw new Error('the font has no Unicode character map of format 4 or 12');
}

const ARG_1_AND_2_ARE_WORDS = 0x0001;
const WE_HAVE_A_SCALE = 0x0008;
const MORE_COMPONENTS = 0x0020;
const WE_HAVE_AN_X_AND_Y_SCALE = 0x0040;
const WE_HAVE_A_TWO_BY_TWO = 0x0080;

/** Where each component's glyph number sits in a composite glyph's data. */
function componentGlyphOffsets(glyph: Buffer): number[] {
  // A negative contour count marks a composite glyph. A glyph without outline, such as a space,
  // has no data at all and must be caught before the count is read.
  if (glyph.length < 10 || glyph.readInt16BE(0) >= 0) return [];
  const found: number[] = [];
  let at = 10;
  for (;;) {
    const flags = glyph.readUInt16BE(at);
    found.push(at + 2);
    // Steps over flags, glyph number and the two arguments, then over the scale if there is one.
    // Flags 0x0029 (word arguments, one scale, more to come) make 4 + 4 + 2 = 10 bytes to the next
    // component.
    at += 4 + (flags & ARG_1_AND_2_ARE_WORDS ? 4 : 2);
    if (flags & WE_HAVE_A_SCALE) at += 2;
    else if (flags & WE_HAVE_AN_X_AND_Y_SCALE) at += 4;
    else if (flags & WE_HAVE_A_TWO_BY_TWO) at += 8;
    if (!(flags & MORE_COMPONENTS)) return found;
  }
}

function checksum(data: Buffer): number {
  let sum = 0;
  const padded = data.length % 4 ? Buffer.concat([data, Buffer.alloc(4 - (data.length % 4))]) : data;
  // `>>> 0` after each addition keeps the sum an unsigned 32-bit number, as the directory stores
  // it.
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

const pad4 = (data: Buffer) => (data.length % 4 ? Buffer.concat([data, Buffer.alloc(4 - (data.length % 4))]) : data);

/** A cmap with one format 4 subtable (and one of format 12 for characters past U+FFFF), for both Unicode platforms. */
function writeCmap(map: [number, number][]): Buffer {
  const bmp = map.filter(([code]) => code <= 0xfffe);
  const segments: { start: number; end: number; delta: number }[] = [];
  for (const [code, glyph] of bmp) {
    const last = segments[segments.length - 1];
    // A segment grows while character and glyph both advance by one. Characters 0x41 and 0x42 with
    // glyphs 1 and 2 share delta 0xffc0, since 0x42 + 0xffc0 is 2 in 16 bits; a jump in either
    // number starts a new segment.
    if (last && code === last.end + 1 && ((code + last.delta) & 0xffff) === glyph) last.end = code;
    else segments.push({ start: code, end: code, delta: (glyph - code) & 0xffff });
  }
  // The format demands a last segment ending at 0xffff; delta 1 wraps that code round to glyph 0.
  segments.push({ start: 0xffff, end: 0xffff, delta: 1 });
  const segCount = segments.length;
  const entrySelector = Math.floor(Math.log2(segCount));
  // Search hints for readers: 5 segments give selector 2, range 8 and, below, a remainder of 10 -
  // 8 = 2.
  const searchRange = 2 * 2 ** entrySelector;
  const format4 = Buffer.alloc(16 + 8 * segCount);
  format4.writeUInt16BE(4, 0);
  format4.writeUInt16BE(format4.length, 2);
  format4.writeUInt16BE(2 * segCount, 6);
  format4.writeUInt16BE(searchRange, 8);
  format4.writeUInt16BE(entrySelector, 10);
  format4.writeUInt16BE(2 * segCount - searchRange, 12);
  segments.forEach((segment, s) => {
    format4.writeUInt16BE(segment.end, 14 + 2 * s);
    format4.writeUInt16BE(segment.start, 16 + 2 * segCount + 2 * s);
    format4.writeUInt16BE(segment.delta, 16 + 4 * segCount + 2 * s);
    // idRangeOffset stays 0: every segment maps by its delta
  });

  const wide = map.filter(([code]) => code > 0xffff);
  const format12 = wide.length ? Buffer.alloc(16 + 12 * wide.length) : null;
  if (format12) {
    format12.writeUInt16BE(12, 0);
    format12.writeUInt32BE(format12.length, 4);
    format12.writeUInt32BE(wide.length, 12);
    wide.forEach(([code, glyph], g) => {
      format12.writeUInt32BE(code, 16 + 12 * g);
      format12.writeUInt32BE(code, 20 + 12 * g);
      format12.writeUInt32BE(glyph, 24 + 12 * g);
    });
  }
  const records: [number, number, 'bmp' | 'wide'][] = [
    [0, 3, 'bmp'],
    [3, 1, 'bmp'],
  ];
  if (format12) records.push([0, 4, 'wide'], [3, 10, 'wide']);
  // Encoding records must be sorted by platform, then encoding.
  records.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  const header = Buffer.alloc(4 + 8 * records.length);
  header.writeUInt16BE(records.length, 2);
  const bmpAt = header.length;
  const wideAt = bmpAt + format4.length;
  records.forEach(([platform, encoding, which], i) => {
    header.writeUInt16BE(platform, 4 + 8 * i);
    header.writeUInt16BE(encoding, 6 + 8 * i);
    header.writeUInt32BE(which === 'bmp' ? bmpAt : wideAt, 8 + 8 * i);
  });
  return Buffer.concat([header, format4, ...(format12 ? [format12] : [])]);
}

/** The font with only the glyphs of `codePoints` (characters the font lacks are skipped). */
export function subsetTrueType(font: Buffer, codePoints: Iterable<number>): Buffer {
  const tables = readTables(font);
  // Copied because these three are patched below and the originals are views into the caller's
  // font; `hmtx`, `loca` and `glyf` are only read.
  const head = Buffer.from(tables.get('head')!);
  const maxp = Buffer.from(tables.get('maxp')!);
  const hhea = Buffer.from(tables.get('hhea')!);
  const hmtx = tables.get('hmtx')!;
  const loca = tables.get('loca')!;
  const glyf = tables.get('glyf')!;
  const numGlyphs = maxp.readUInt16BE(4);
  const longLoca = head.readInt16BE(50) === 1;
  const glyphData = (glyph: number) => {
    // The short form stores half of each offset, so 150 stands for byte 300. A glyph ends where
    // the next begins, and equal offsets mean an empty glyph.
    const start = longLoca ? loca.readUInt32BE(4 * glyph) : 2 * loca.readUInt16BE(2 * glyph);
    const end = longLoca ? loca.readUInt32BE(4 * glyph + 4) : 2 * loca.readUInt16BE(2 * glyph + 2);
    if (end < start || end > glyf.length) throw new Error(`glyph ${glyph} lies outside the glyf table`);
    return glyf.subarray(start, end);
  };

  const characters = readCharacterMap(font);
  // The sort gives `writeCmap` the order it relies on, and lets neighbouring characters get
  // neighbouring glyph numbers, which keeps the segments few.
  const wanted = [...new Set(codePoints)].filter((code) => characters.has(code)).sort((a, b) => a - b);
  // New glyph numbers: glyph 0, then the characters' glyphs in character order, then the components they use.
  const order: number[] = [0];
  const newId = new Map<number, number>([[0, 0]]);
  const add = (glyph: number) => {
    if (glyph >= numGlyphs) throw new Error(`glyph ${glyph} is not in the font`);
    if (!newId.has(glyph)) {
      newId.set(glyph, order.length);
      order.push(glyph);
    }
  };
  for (const code of wanted) add(characters.get(code)!);
  // `order` grows while it is walked, so components of components are found too. `add` ignores
  // glyphs already listed, which ends the loop even if glyphs refer to each other.
  for (let i = 0; i < order.length; i++) {
    const data = glyphData(order[i]);
    for (const at of componentGlyphOffsets(data)) add(data.readUInt16BE(at));
  }

  const glyphs: Buffer[] = [];
  const offsets: number[] = [0];
  for (const old of order) {
    // Copied before the component numbers are overwritten, so the source font stays intact. The
    // loop above has given every component a new number, so the lookup cannot miss.
    const data = Buffer.from(glyphData(old));
    for (const at of componentGlyphOffsets(data)) data.writeUInt16BE(newId.get(data.readUInt16BE(at))!, at);
    // Offsets advance by the padded length: a first glyph of 10 bytes takes 12, and the next
    // starts at 12.
    const padded = pad4(data);
    glyphs.push(padded);
    offsets.push(offsets[offsets.length - 1] + padded.length);
  }
  const newLoca = Buffer.alloc(4 * offsets.length);
  offsets.forEach((offset, i) => newLoca.writeUInt32BE(offset, 4 * i));

  const longMetrics = hhea.readUInt16BE(34);
  // Glyphs from `longMetrics` on store only a bearing and share the last advance. With 3 long
  // entries, glyph 5 has its bearing at 12 + 2 * 2 = 16.
  const lastAdvance = hmtx.readUInt16BE(4 * (longMetrics - 1));
  const newHmtx = Buffer.alloc(4 * order.length);
  order.forEach((old, i) => {
    const advance = old < longMetrics ? hmtx.readUInt16BE(4 * old) : lastAdvance;
    const bearing =
      old < longMetrics ? hmtx.readInt16BE(4 * old + 2) : hmtx.readInt16BE(4 * longMetrics + 2 * (old - longMetrics));
    newHmtx.writeUInt16BE(advance, 4 * i);
    newHmtx.writeInt16BE(bearing, 4 * i + 2);
  });
  // Must equal the glyph count, as the new `hmtx` holds a full advance and bearing pair for each
  // glyph.
  hhea.writeUInt16BE(order.length, 34);
  maxp.writeUInt16BE(order.length, 4);
  // Announces 32-bit offsets, the form `newLoca` is written in, whatever form the source font
  // used.
  head.writeInt16BE(1, 50);
  // The whole-font checksum field has to be zero while `writeFont` sums the tables; it is filled
  // in last.
  head.writeUInt32BE(0, 8);

  const post = Buffer.alloc(32);
  // Carries over the header fields after the version, such as the underline metrics; without a
  // source table they stay zero.
  tables.get('post')?.copy(post, 4, 4, 32);
  post.writeUInt32BE(0x00030000, 0);

  const os2 = tables.has('OS/2') ? Buffer.from(tables.get('OS/2')!) : null;
  if (os2 && os2.length >= 68 && wanted.length) {
    // First and last character are 16-bit fields, so a character past U+FFFF is entered as 0xffff.
    os2.writeUInt16BE(Math.min(wanted[0], 0xffff), 64);
    os2.writeUInt16BE(Math.min(wanted[wanted.length - 1], 0xffff), 66);
  }

  const out = new Map<string, Buffer>([
    ['head', head],
    ['hhea', hhea],
    ['maxp', maxp],
    ['hmtx', newHmtx],
    ['loca', newLoca],
    ['glyf', Buffer.concat(glyphs)],
    ['cmap', writeCmap(wanted.map((code) => [code, newId.get(characters.get(code)!)!]))],
    ['post', post],
  ]);
  for (const [tag, data] of tables) if (KEPT_AS_IS.has(tag)) out.set(tag, tag === 'OS/2' && os2 ? os2 : data);
  return writeFont(out);
}

function writeFont(tables: Map<string, Buffer>): Buffer {
  // Directory entries must be in tag order; the default sort compares character codes, which puts
  // `OS/2` before `cmap`.
  const tags = [...tables.keys()].sort();
  const entrySelector = Math.floor(Math.log2(tags.length));
  const searchRange = 16 * 2 ** entrySelector;
  const directory = Buffer.alloc(12 + 16 * tags.length);
  directory.writeUInt32BE(0x00010000, 0);
  directory.writeUInt16BE(tags.length, 4);
  directory.writeUInt16BE(searchRange, 6);
  directory.writeUInt16BE(entrySelector, 8);
  directory.writeUInt16BE(16 * tags.length - searchRange, 10);
  const bodies: Buffer[] = [];
  let offset = directory.length;
  tags.forEach((tag, i) => {
    const data = tables.get(tag)!;
    const at = 12 + 16 * i;
    directory.write(tag, at, 4, 'latin1');
    directory.writeUInt32BE(checksum(data), at + 4);
    directory.writeUInt32BE(offset, at + 8);
    // The true length is recorded, while the next offset moves on by the padded one, so each table
    // starts on a multiple of 4.
    directory.writeUInt32BE(data.length, at + 12);
    const padded = pad4(data);
    bodies.push(padded);
    offset += padded.length;
  });
  const font = Buffer.concat([directory, ...bodies]);
  const headAt = directory.readUInt32BE(12 + 16 * tags.indexOf('head') + 8);
  // Set so that the 32-bit sum over the finished font comes to 0xb1b0afba. It works only because
  // the field was zero when `checksum(font)` ran.
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headAt + 8);
  return font;
}
