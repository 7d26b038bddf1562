/*
 * Serves the web export (dist/) so that the app and the API share one origin, as a careful host would: a file the
 * web build compressed (its `.br` and `.gz` beside it, made once at build time) goes out in the encoding the request
 * accepts, brotli before gzip; the files whose names carry their content's hash (the bundles, fonts, pictures) may be
 * kept a year without asking again, the page is asked for again at every visit.
 */
import { createReadStream, promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { contentSecurityPolicy, readPolicySources } from './csp';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.wasm': 'application/wasm',
};

/** The encodings the web build writes beside a file, in the order a server prefers them, with their file suffix. */
export const PRECOMPRESSED = [
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
] as const;

export type ContentEncoding = (typeof PRECOMPRESSED)[number]['encoding'];

/** A file whose name carries the hash of its content ("index-<hash>.js", "Ionicons.<hash>.ttf", "x.<hash>@2x.png"). */
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

/** How long a file may be kept: a hashed file never changes under its name; anything else is asked for again soon. */
export function cacheControl(file: string): string {
  if (CONTENT_TYPES[path.extname(file).toLowerCase()]?.startsWith('text/html')) return 'no-cache';
  return HASHED_NAME.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'public, max-age=3600';
}

/**
 * The weights the request's Accept-Encoding gives `br` and `gzip` (RFC 9110 12.5.3: a coding not named takes the
 * weight of "*", and without "*" it is not acceptable; no header at all accepts only the identity).
 */
function acceptedWeights(header: string | string[] | undefined): Map<string, number> {
  const weights = new Map<string, number>();
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    let weight = 1;
    for (const param of params) {
      const [key, value] = param.trim().split('=');
      if (key === 'q') weight = Number.isFinite(Number(value)) ? Number(value) : 0;
    }
    weights.set(name === 'x-gzip' ? 'gzip' : name, weight);
  }
  return weights;
}

/** The encodings the request accepts, best first (among those of equal weight, brotli first); never the identity. */
export function acceptedEncodings(header: string | string[] | undefined): ContentEncoding[] {
  const weights = acceptedWeights(header);
  const wildcard = weights.get('*') ?? 0;
  return PRECOMPRESSED.map(({ encoding }) => ({ encoding, weight: weights.get(encoding) ?? wildcard }))
    .filter(({ weight }) => weight > 0)
    .sort((a, b) => b.weight - a.weight)
    .map(({ encoding }) => encoding);
}

/** The compressed copies the web build wrote beside `file`, by encoding (a copy leading out of `root` is none). */
async function compressedCopies(file: string, root: string): Promise<Map<ContentEncoding, string>> {
  const found = new Map<ContentEncoding, string>();
  await Promise.all(
    PRECOMPRESSED.map(async ({ encoding, suffix }) => {
      const copy = await realFile(file + suffix);
      if (copy && inside(root, copy)) found.set(encoding, copy);
    }),
  );
  return found;
}

/** The file to send for `file` and the encoding it is in: the best compressed copy the request accepts, or the file. */
async function chooseVariant(
  req: IncomingMessage,
  file: string,
  root: string,
): Promise<{ body: string; encoding: ContentEncoding | null; varies: boolean }> {
  const copies = await compressedCopies(file, root);
  if (copies.size === 0) return { body: file, encoding: null, varies: false };
  for (const encoding of acceptedEncodings(req.headers['accept-encoding'])) {
    const copy = copies.get(encoding);
    if (copy) return { body: copy, encoding, varies: true };
  }
  return { body: file, encoding: null, varies: true };
}

/**
 * The headers that tell the encoding of the body, and that the answer depends on the request's Accept-Encoding
 * (beside what the other headers already vary on, the Origin of a cross-origin request).
 */
function encodingHeaders(
  variant: { encoding: ContentEncoding | null; varies: boolean },
  headers: Record<string, string>,
): Record<string, string> {
  return {
    ...(variant.encoding ? { 'Content-Encoding': variant.encoding } : {}),
    ...(variant.varies ? { Vary: [headers.Vary, 'Accept-Encoding'].filter(Boolean).join(', ') } : {}),
  };
}

function plain(res: ServerResponse, status: number, text: string, headers: Record<string, string>): void {
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

async function realFile(file: string): Promise<string | null> {
  try {
    const real = await fs.realpath(file);
    return (await fs.stat(real)).isFile() ? real : null;
  } catch {
    return null;
  }
}

const inside = (root: string, file: string) => file === root || file.startsWith(root + path.sep);

/**
 * GET/HEAD of a non-API path: the file under `distDir`, or index.html for "/" and any
 * path without a file (the app routes in the browser). Paths leading out of `distDir` are refused.
 */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  distDir: string,
  headers: Record<string, string>,
): Promise<void> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return plain(res, 400, 'Bad path', headers);
  }
  if (decoded.includes('\0')) return plain(res, 400, 'Bad path', headers);

  const root = path.resolve(distDir);
  const wanted = path.resolve(root, '.' + path.sep + decoded);
  if (!inside(root, wanted)) return plain(res, 403, 'Forbidden', headers);

  let realRoot: string;
  try {
    realRoot = await fs.realpath(root);
  } catch {
    return plain(res, 404, 'The web export is missing: run `npm run web:build`.', headers);
  }
  let file = decoded.endsWith('/') ? null : await realFile(wanted);
  if (file && !inside(realRoot, file)) return plain(res, 403, 'Forbidden', headers);
  if (!file) file = await realFile(path.join(realRoot, 'index.html'));
  if (!file) return plain(res, 404, 'The web export is missing: run `npm run web:build`.', headers);

  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  if (type.startsWith('text/html')) return servePage(req, res, file, realRoot, headers);
  const variant = await chooseVariant(req, file, realRoot);
  const stat = await fs.stat(variant.body);
  res.writeHead(200, {
    ...headers,
    'Content-Type': type,
    'Content-Length': stat.size,
    ...encodingHeaders(variant, headers),
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': cacheControl(file),
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(variant.body).pipe(res);
}

/**
 * A page of the app: sent under its Content-Security-Policy (dev-backend/src/csp.ts), worked out from the page as
 * it is sent (its inline scripts by hash) and the addresses the web build wrote beside it.
 */
async function servePage(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  root: string,
  headers: Record<string, string>,
): Promise<void> {
  const variant = await chooseVariant(req, file, root);
  const [page, body, sources] = await Promise.all([
    fs.readFile(file),
    variant.encoding ? fs.readFile(variant.body) : null,
    readPolicySources(root),
  ]);
  const sent = body ?? page;
  res.writeHead(200, {
    ...headers,
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': sent.length,
    ...encodingHeaders(variant, headers),
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': cacheControl(file),
    'Content-Security-Policy': contentSecurityPolicy(page.toString('utf8'), sources),
  });
  res.end(req.method === 'HEAD' ? undefined : sent);
}
