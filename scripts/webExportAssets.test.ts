// What the web build does to the export after `expo export`: the icon font cut down under a name of its own
// content (and every script that names it renamed after its new content), and the compressed copies.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import zlib from 'node:zlib';
import { readCharacterMap } from './fontSubset';
import { iconNamesIn, subsetIconFonts } from './iconFont';
import { precompress } from './precompress';

const ROOT = path.resolve(__dirname, '..');
const ICONS = path.join(ROOT, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');
/**
 * Maps an icon name to its number in the font, the same number that readCharacterMap gives back as
 * a key, so names and font contents can be compared through it.
 */
const GLYPH_MAP = JSON.parse(fs.readFileSync(path.join(ICONS, 'glyphmaps', 'Ionicons.json'), 'utf8')) as Record<
  string,
  number
>;

const md5 = (data: Buffer | string) => createHash('md5').update(data).digest('hex');
/**
 * Makes a recognisable 32-character hash out of digits: HASH(1) is 32 ones. It fits the hex
 * patterns used below, yet is not the MD5 of the content written under it, so a file that kept its
 * old name shows up.
 */
const HASH = (n: number) => String(n).repeat(32).slice(0, 32);

/**
 * Each call makes a new directory with a random suffix, so tests cannot meet each other's files.
 * The caller removes it in a finally block.
 */
function scratch(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'ruvoka-export-'));
}

/**
 * Takes a path with forward slashes on every platform, creates the missing parents and replaces a
 * file that is already there.
 */
function write(dir: string, file: string, content: string | Buffer): string {
  const full = path.join(dir, ...file.split('/'));
  fs.mkdirSync(path.dirname(full), { recursive: true });
  fs.writeFileSync(full, content);
  return full;
}

/**
 * Gives paths relative to dir with forward slashes, the form write takes, and leaves directories
 * out. The order is whatever readdirSync yields, so callers sort or search the list.
 */
function filesUnder(dir: string): string[] {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => path.relative(dir, path.join(e.parentPath, e.name)).split(path.sep).join('/'));
}

test('the icon names are the quoted names of the sources, however a screen picks among them', () => {
  const sources = [
    '<Ionicons name="add" size={24} />',
    "<Ionicons name={open ? 'caret-up' : 'caret-down'} />",
    "const TILES = [{ label: '账户中心', icon: 'wallet-outline' }];",
    'const icon = `menu`;',
    "const text = 'add some more'; const key = 'not-an-icon-name'; const tag = 'GET_TOKEN_REQUEST';",
  ];
  // The last source must add nothing: 'add some more' only contains an icon name, and a quoted
  // string counts only when the whole of it is a key of the glyph map.
  assert.deepEqual([...iconNamesIn(sources, GLYPH_MAP)].sort(), [
    'add',
    'caret-down',
    'caret-up',
    'menu',
    'wallet-outline',
  ]);
});

test('the export keeps the icons its sources name, under names of their content up to the page; other files stay', () => {
  const dir = scratch();
  const app = scratch();
  try {
    write(
      app,
      'workbench/Board.tsx',
      `<Ionicons name="menu" /><Ionicons name={shown ? 'eye-outline' : 'eye-off-outline'} />`,
    );
    // An icon named only in a test must not be kept; counting it would make the report say 4 icons
    // instead of 3.
    write(app, 'workbench/__tests__/Board.test.tsx', `<Ionicons name="airplane" />`);
    const fontPath = `/assets/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.${HASH(1)}.ttf`;
    write(dir, fontPath.slice(1), fs.readFileSync(path.join(ICONS, 'Fonts', 'Ionicons.ttf')));
    const js = '/_expo/static/js/web';
    const later = `${js}/laterScreens-${HASH(2)}.js`;
    const first = `${js}/index-${HASH(3)}.js`;
    const apart = `${js}/regionSource-${HASH(4)}.js`;
    // These files form a chain: this script names the font, the index script names both the font
    // and this script, and the page names the index script. A new font name changes this content
    // and thus its name, which in turn changes the index script, so the renaming has to run from
    // the font up to the page.
    write(dir, later.slice(1), `__d(function(){m.exports=${JSON.stringify(fontPath)}},9,[]);`);
    write(
      dir,
      first.slice(1),
      `__d(function(){m.exports=${JSON.stringify(fontPath)}},1,{"paths":{"9":${JSON.stringify(later)}}});`,
    );
    write(dir, apart.slice(1), '__d(function(){},20,[]);');
    write(
      dir,
      'index.html',
      `<html><head></head><body><div id="root"></div><script src="${first}" defer></script></body></html>`,
    );
    write(dir, 'zxing/zxing_reader.wasm', '\0asm');

    const [report] = subsetIconFonts(dir, app, ROOT);
    assert.equal(report.icons, 3);

    const files = filesUnder(dir);
    const font = files.find((f) => /Ionicons\.[0-9a-f]{32}\.ttf$/.test(f))!;
    const fontBytes = fs.readFileSync(path.join(dir, font));
    assert.equal(path.basename(font), `Ionicons.${md5(fontBytes)}.ttf`, 'the font is named by its content');
    // The default sort compares numbers as text, which is fine here because both sides are sorted
    // the same way.
    assert.deepEqual(
      [...readCharacterMap(fontBytes).keys()].sort(),
      ['menu', 'eye-outline', 'eye-off-outline'].map((n) => GLYPH_MAP[n]).sort(),
    );
    // every script that named the font has a name of its new content, and so has the script naming that one
    const scripts = files.filter((f) => f.endsWith('.js'));
    // Still three, so a renamed script replaces its old file and leaves no second copy beside it.
    assert.equal(scripts.length, 3);
    for (const file of scripts) {
      const match = /-([0-9a-f]{32})\.js$/.exec(file)!;
      // The hash must match the final bytes, so a script may be named only after the references
      // inside it are replaced.
      if (file.includes('regionSource'))
        assert.equal(`/${file}`, apart, 'a script that names nothing renamed keeps its name');
      else assert.equal(match[1], md5(fs.readFileSync(path.join(dir, file))), file);
    }
    const newLater = scripts.find((f) => f.includes('laterScreens'))!;
    const newFirst = scripts.find((f) => f.includes('index-'))!;
    assert.match(fs.readFileSync(path.join(dir, newFirst), 'utf8'), new RegExp(`"/${newLater}"`));
    assert.match(fs.readFileSync(path.join(dir, 'index.html'), 'utf8'), new RegExp(`src="/${newFirst}"`));
    // Latin-1 turns each byte into one character, so the font and other binary files can be
    // searched for ASCII paths along with the text.
    const everything = files.map((f) => fs.readFileSync(path.join(dir, f), 'latin1')).join('\n');
    for (const old of [fontPath, later, first]) assert.ok(!everything.includes(old), `nothing names ${old} any more`);
    assert.ok(everything.includes(`/${font}`));
    assert.ok(files.includes('zxing/zxing_reader.wasm'));
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
    fs.rmSync(app, { recursive: true, force: true });
  }
});

test('every file that compresses gets a brotli and a gzip copy of the same bytes; pictures and tiny files none', async () => {
  const dir = scratch();
  try {
    const bundle = 'console.log("the first bundle");\n'.repeat(500);
    write(dir, '_expo/static/js/web/index-0.js', bundle);
    write(dir, 'index.html', `<!DOCTYPE html><html><body>${'<p>商户端</p>'.repeat(100)}</body></html>`);
    write(dir, 'assets/Ionicons.1.ttf', Buffer.concat([Buffer.from([0, 1, 0, 0]), Buffer.alloc(5000, 3)]));
    // As repetitive as the font above and so just as easy to shrink: the missing copies show that
    // the kind of file decides here, not the size gained.
    write(dir, 'assets/picture.png', Buffer.alloc(5000, 1));
    // Two bytes cannot shrink, since a gzip header and trailer alone take 18.
    write(dir, 'metadata.json', '{}');
    // This leftover is not valid output for the bundle, so the check below passes only if it is
    // overwritten.
    write(dir, '_expo/static/js/web/index-0.js.br', 'left from an earlier build');

    await precompress(dir);
    const files = filesUnder(dir).sort();
    for (const file of ['_expo/static/js/web/index-0.js', 'index.html', 'assets/Ionicons.1.ttf']) {
      const original = fs.readFileSync(path.join(dir, file));
      assert.deepEqual(
        zlib.brotliDecompressSync(fs.readFileSync(path.join(dir, `${file}.br`))),
        original,
        `${file}.br`,
      );
      assert.deepEqual(zlib.gunzipSync(fs.readFileSync(path.join(dir, `${file}.gz`))), original, `${file}.gz`);
      assert.ok(fs.statSync(path.join(dir, `${file}.br`)).size < original.length);
    }
    // The trailing dot matches picture.png.br and picture.png.gz but not the picture itself.
    assert.ok(!files.some((f) => f.startsWith('assets/picture.png.')), 'a picture is compressed in its own format');
    assert.ok(!files.some((f) => f.startsWith('metadata.json.')), 'a copy no smaller than its file is not written');
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
