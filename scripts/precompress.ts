/*
 * The web build's compressed copies: every file of the export that compresses (scripts, the page, style sheets, JSON,
 * fonts, WebAssembly) gets a brotli copy (".br") and a gzip copy (".gz") beside it, made once here at the strongest
 * settings, so that a server sends them as they are (dev-backend/src/static.ts) instead of compressing every answer.
 * A copy that would not be smaller than its file is not written.
 */
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import { PRECOMPRESSED } from '../dev-backend/src/static';
import { filesUnder } from './files';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** The kinds of file worth compressing; pictures, sounds and woff fonts are compressed in their own format. */
const COMPRESSIBLE = new Set([
  '.js',
  '.mjs',
  '.css',
  '.html',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.xml',
  '.ico',
  '.ttf',
  '.otf',
  '.wasm',
]);

const TEXT = new Set(['.js', '.mjs', '.css', '.html', '.json', '.map', '.txt', '.svg', '.xml']);

/** Whether the web build writes compressed copies of `file`. */
export function compresses(file: string): boolean {
  return COMPRESSIBLE.has(path.extname(file).toLowerCase());
}

async function compress(
  data: Buffer,
  encoding: (typeof PRECOMPRESSED)[number]['encoding'],
  text: boolean,
): Promise<Buffer> {
  if (encoding === 'gzip') return gzip(data, { level: zlib.constants.Z_BEST_COMPRESSION });
  return brotli(data, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
      [zlib.constants.BROTLI_PARAM_MODE]: text ? zlib.constants.BROTLI_MODE_TEXT : zlib.constants.BROTLI_MODE_GENERIC,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  });
}

/** Writes the compressed copies of every compressible file under `dir` (copies left by an earlier run are redone). */
export async function precompress(dir: string): Promise<{ files: number; bytes: number; brotliBytes: number }> {
  const suffixes = PRECOMPRESSED.map((p) => p.suffix as string);
  const files = filesUnder(dir).filter((file) => !suffixes.includes(path.extname(file)) && compresses(file));
  const totals = { files: 0, bytes: 0, brotliBytes: 0 };
  await Promise.all(
    files.map(async (file) => {
      const data = await fs.promises.readFile(file);
      const text = TEXT.has(path.extname(file).toLowerCase());
      let brotliSize = data.length;
      for (const { encoding, suffix } of PRECOMPRESSED) {
        const copy = await compress(data, encoding, text);
        if (copy.length < data.length) {
          await fs.promises.writeFile(file + suffix, copy);
          if (encoding === 'br') brotliSize = copy.length;
        } else {
          await fs.promises.rm(file + suffix, { force: true });
        }
      }
      totals.files += 1;
      totals.bytes += data.length;
      totals.brotliBytes += brotliSize;
    }),
  );
  return totals;
}
