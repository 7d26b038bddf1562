// Serves the web export (dist/) so that the app and the API share one origin.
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

function plain(res: ServerResponse, status: number, text: string, headers: Record<string, string>): void {
  res.writeHead(status, { ...headers, 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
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
  const stat = await fs.stat(file);
  res.writeHead(200, {
    ...headers,
    'Content-Type': type,
    'Content-Length': stat.size,
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'public, max-age=3600',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file).pipe(res);
}

/**
 * A page of the app: sent under its Content-Security-Policy (dev-backend/src/csp.ts), worked out from the page as
 * it is sent (its inline scripts by hash) and the addresses the web build wrote beside it.
 */
async function servePage(req: IncomingMessage, res: ServerResponse, file: string, root: string, headers: Record<string, string>): Promise<void> {
  const [page, sources] = await Promise.all([fs.readFile(file), readPolicySources(root)]);
  res.writeHead(200, {
    ...headers,
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': page.length,
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'no-cache',
    'Content-Security-Policy': contentSecurityPolicy(page.toString('utf8'), sources),
  });
  res.end(req.method === 'HEAD' ? undefined : page);
}
