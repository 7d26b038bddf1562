// The web export as a careful host sends it: the build's compressed copies by the request's Accept-Encoding, and
// how long each file may be kept.
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';
import { contentSecurityPolicy } from '../src/csp';
import { startServer } from '../src/server';
import { acceptedEncodings } from '../src/static';
import type { Server } from './helpers';

/**
 * These thirty-two hex digits go into the names of the bundle, the font and the picture. In the
 * caching test the names that carry them are kept for a year, while the WebAssembly name, which
 * has none, gets an hour.
 */
const HASH = '0123456789abcdef0123456789abcdef';
/**
 * Holds an inline script beside the linked one, and the policy test hands this same text to
 * `contentSecurityPolicy`. The title's three Chinese characters make the UTF-8 body longer than
 * the string, so lengths have to be compared on buffers.
 */
const PAGE = `<!DOCTYPE html><html><head><title>Ruvoka商户端</title></head><body><div id="root"></div><script type="module">(function(){})();</script><script src="/_expo/static/js/web/index-${HASH}.js" defer></script></body></html>`;
const BUNDLE = `__d(function(){${'console.log("the first bundle");'.repeat(200)}});`;
const FONT = Buffer.concat([Buffer.from([0, 1, 0, 0]), Buffer.alloc(4000, 7)]);
const WASM = Buffer.concat([Buffer.from('\0asm'), Buffer.alloc(3000, 1)]);

/**
 * The keys matter: `wasm` is the entry skipped when the compressed copies are written and when the
 * encoding tests are registered. Any other entry added here gets both copies and a test of its
 * own.
 */
const FILES = {
  page: { path: '/index.html', body: Buffer.from(PAGE), type: /^text\/html/ },
  bundle: {
    path: `/_expo/static/js/web/index-${HASH}.js`,
    body: Buffer.from(BUNDLE),
    type: /^application\/javascript/,
  },
  font: { path: `/assets/node_modules/@expo/vector-icons/Fonts/Ionicons.${HASH}.ttf`, body: FONT, type: /^font\/ttf/ },
  wasm: { path: '/zxing/zxing_reader.wasm', body: WASM, type: /^application\/wasm/ },
};

interface RawAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** A request with exactly the headers given (fetch would ask for and undo compression by itself). */
function raw(server: Server, rawPath: string, headers: Record<string, string>, method = 'GET'): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: server.port, path: rawPath, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined as bytes and left undecoded, so a test can compare the length on the
      // wire with Content-Length before it unpacks anything.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

function decoded(answer: RawAnswer): Buffer {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(answer.body);
  if (encoding === 'gzip') return zlib.gunzipSync(answer.body);
  // An answer marked with some other coding, `deflate` for instance, fails here instead of being
  // handed back as if it were plain.
  assert.equal(encoding, undefined, `an encoding the request did not offer: ${encoding}`);
  return answer.body;
}

describe('the web export, compressed and cached', () => {
  let dir: string;
  let server: Server;

  before(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'dev-backend-compressed-'));
    for (const [name, file] of Object.entries(FILES)) {
      // Splitting on the slash leaves an empty first part, which `path.join` ignores:
      // `/zxing/zxing_reader.wasm` becomes `zxing` and `zxing_reader.wasm` under the temporary
      // directory.
      const full = path.join(dir, ...file.path.split('/'));
      mkdirSync(path.dirname(full), { recursive: true });
      writeFileSync(full, file.body);
      // the build's copies; the WebAssembly file is left without, as a file the build did not compress
      if (name === 'wasm') continue;
      writeFileSync(`${full}.br`, zlib.brotliCompressSync(file.body));
      writeFileSync(`${full}.gz`, zlib.gzipSync(file.body));
    }
    // Port 0 lets the system pick a free port, which `raw` then reads from `server.port`.
    server = await startServer({ port: 0, distDir: dir });
  });
  after(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Each row is a header value and the coding expected for it. A null on the left sends no header,
  // a null on the right means the plain file. Weights decide first: with `gzip;q=1, br;q=0.5` gzip
  // wins. With `*;q=0.5, br;q=0` brotli is ruled out by name and the star still admits gzip.
  const byAcceptEncoding: [string | null, 'br' | 'gzip' | null][] = [
    ['gzip, deflate, br, zstd', 'br'],
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['x-gzip', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['*;q=0.5, br;q=0', 'gzip'],
    ['deflate', null],
    ['identity', null],
    ['br;q=0, gzip;q=0', null],
    [null, null],
  ];

  // This loop runs while the suite is being declared, before `before` has made the directory, so
  // it may read `FILES` but not `dir` or `server`. Those two are used inside the test body.
  for (const [name, file] of Object.entries(FILES).filter(([key]) => key !== 'wasm')) {
    it(`sends ${name} in the encoding the request accepts, brotli first, and says the answer varies on it`, async () => {
      for (const [accept, encoding] of byAcceptEncoding) {
        const answer = await raw(server, file.path, accept === null ? {} : { 'Accept-Encoding': accept });
        const label = `${file.path} with Accept-Encoding ${accept}`;
        assert.equal(answer.status, 200, label);
        // Node leaves a missing header undefined, and the strict comparison would not take null
        // for it.
        assert.equal(answer.headers['content-encoding'], encoding ?? undefined, label);
        assert.match(String(answer.headers['content-type']), file.type, label);
        assert.equal(Number(answer.headers['content-length']), answer.body.length, label);
        // Vary is expected on the plain answers too. Without it a shared cache could store one
        // form and hand it to a client that asked for another.
        assert.match(String(answer.headers.vary), /\bAccept-Encoding\b/, label);
        assert.deepEqual(decoded(answer), file.body, label);
      }
    });
  }

  it('sends a file the build did not compress as it is, whatever the request accepts', async () => {
    const answer = await raw(server, FILES.wasm.path, { 'Accept-Encoding': 'br, gzip' });
    assert.equal(answer.status, 200);
    assert.equal(answer.headers['content-encoding'], undefined);
    // Only one form of this file exists, so the answer does not depend on the request's encodings
    // and names none.
    assert.equal(answer.headers.vary, undefined);
    assert.deepEqual(answer.body, WASM);
  });

  it('sends the compressed page under the policy of the page itself, also where a path falls back to it', async () => {
    // The last path has no file behind it and gets the page instead, with the same encoding and
    // policy as the other two.
    for (const rawPath of ['/', '/index.html', '/orders/detail?id=3']) {
      const answer = await raw(server, rawPath, { 'Accept-Encoding': 'br' });
      assert.equal(answer.headers['content-encoding'], 'br', rawPath);
      // The expected policy is worked out from the uncompressed text, as the browser applies it to
      // the page after decoding.
      assert.equal(answer.headers['content-security-policy'], contentSecurityPolicy(PAGE), rawPath);
      assert.equal(decoded(answer).toString('utf8'), PAGE, rawPath);
    }
  });

  it('never sends a compressed copy that leads out of the export', async () => {
    // The file lies beside the export, and its path begins with the export's own path followed by
    // `-secret.br`. A check that merely compared the beginnings of the two paths would count it as
    // inside.
    const outside = path.join(path.dirname(dir), `${path.basename(dir)}-secret.br`);
    writeFileSync(outside, zlib.brotliCompressSync('outside-the-web-export'));
    const script = path.join(dir, '_expo', 'static', 'js', 'web', `other-${HASH}.js`);
    writeFileSync(script, 'console.log(2)');
    // By name the copy is inside the export; only following the link shows that it leads out. The
    // plain script must then be sent, not an error.
    symlinkSync(outside, `${script}.br`);
    try {
      const answer = await raw(server, `/_expo/static/js/web/other-${HASH}.js`, { 'Accept-Encoding': 'br' });
      assert.equal(answer.headers['content-encoding'], undefined);
      assert.equal(answer.body.toString('utf8'), 'console.log(2)');
    } finally {
      // The target is not under `dir`, so the clean-up in `after` would leave it behind. The link
      // itself goes with the directory.
      rmSync(outside, { force: true });
    }
  });

  it('keeps what a cross-origin answer varies on beside the encoding', async () => {
    const answer = await raw(server, FILES.bundle.path, { 'Accept-Encoding': 'gzip', Origin: 'http://localhost:8081' });
    assert.equal(answer.headers['content-encoding'], 'gzip');
    // Split and sorted, so the order of the two names is free, but a missing or additional name
    // fails.
    assert.deepEqual(String(answer.headers.vary).split(/,\s*/).sort(), ['Accept-Encoding', 'Origin']);
  });

  it('answers HEAD with the headers of the encoding it would send, and no body', async () => {
    const answer = await raw(server, FILES.bundle.path, { 'Accept-Encoding': 'br' }, 'HEAD');
    assert.equal(answer.headers['content-encoding'], 'br');
    // A HEAD answer has no body to measure, so the expected length comes from compressing the same
    // bytes again with the same default settings as in `before`.
    assert.equal(Number(answer.headers['content-length']), zlib.brotliCompressSync(FILES.bundle.body).length);
    assert.equal(answer.body.length, 0);
  });

  // 31536000 seconds are 365 days of 86400. `no-cache` still lets a browser store the page but
  // makes it ask before each reuse, so a new export is noticed.
  const caching: [string, string][] = [
    [FILES.bundle.path, 'public, max-age=31536000, immutable'],
    [FILES.font.path, 'public, max-age=31536000, immutable'],
    [`/assets/App/assets/Images/switch_on.${HASH}@2x.png`, 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/', 'no-cache'],
    ['/orders/detail?id=3', 'no-cache'],
    [FILES.wasm.path, 'public, max-age=3600'],
  ];
  it('lets a browser keep a file named by its content for a year without asking again, and asks for the page every time', async () => {
    // Written while the server is running and without compressed copies, so the request with `br`
    // gets the plain picture under the same caching rule.
    const picture = path.join(dir, 'assets', 'App', 'assets', 'Images', `switch_on.${HASH}@2x.png`);
    mkdirSync(path.dirname(picture), { recursive: true });
    writeFileSync(picture, Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    for (const [rawPath, cacheControl] of caching) {
      for (const accept of ['br', 'identity']) {
        const answer = await raw(server, rawPath, { 'Accept-Encoding': accept });
        assert.equal(answer.status, 200, rawPath);
        assert.equal(answer.headers['cache-control'], cacheControl, `${rawPath} (${accept})`);
      }
    }
  });

  it('reads Accept-Encoding as RFC 9110 does', () => {
    assert.deepEqual(acceptedEncodings('gzip;q=0.8, br;q=0.9'), ['br', 'gzip']);
    // Names are read without regard to case, and at equal weight brotli comes first although gzip
    // was listed first.
    assert.deepEqual(acceptedEncodings('GZIP, BR'), ['br', 'gzip']);
    // A weight that is not a number drops its coding altogether; it does not fall back to 1.
    assert.deepEqual(acceptedEncodings('br;q=abc, gzip'), ['gzip']);
    // Several header lines count as one list. Gzip has no weight and so counts as 1, ahead of
    // brotli's 0.1.
    assert.deepEqual(acceptedEncodings(['gzip', 'br;q=0.1']), ['gzip', 'br']);
    assert.deepEqual(acceptedEncodings(''), []);
  });
});
