/*
 * Checks how the server hands out a built web export and which content security policy comes with
 * its pages. Both groups write a small export into a temporary directory, start a server on it,
 * and afterwards close the server before removing the directory. The first group sends raw paths
 * to try content types, the fallback to the page and ways out of the export. The second compares
 * the policy header with hashes made here and with the output of the csp module.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { inlineScriptHashes, POLICY_FILE, policyFile, policySourcesFromEnv } from '../src/csp';
import { startServer } from '../src/server';
import type { Server } from './helpers';

/**
 * Written to a file beside the export; an answer containing this text means that the server read
 * outside its directory.
 */
const SECRET = 'outside-the-web-export';

/** GET with the path sent exactly as written (fetch would tidy it up). */
function rawGet(server: Server, rawPath: string): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: server.port, path: rawPath, method: 'GET' }, (res) => {
      let body = '';
      // Decoding on the stream keeps a character whole when its bytes arrive in two chunks, which
      // matters for the Chinese title.
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      // A missing content type becomes the text 'undefined', so a test fails on its pattern
      // instead of throwing here.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('web export', () => {
  let dir: string;
  let server: Server;

  before(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'dev-backend-web-'));
    // The export sits one level below the temporary directory, so the secret file is outside it
    // but only a single '..' away.
    const dist = path.join(dir, 'dist');
    mkdirSync(path.join(dist, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(path.join(dist, 'index.html'), '<!DOCTYPE html><title>Ruvoka商户端</title>');
    writeFileSync(path.join(dist, '_expo', 'static', 'js', 'app.js'), 'console.log(1)');
    writeFileSync(path.join(dist, 'new_order.mp3'), 'ID3');
    writeFileSync(path.join(dir, 'secret.txt'), SECRET);
    // The link lies inside the export and its target outside, so a check of the path text alone
    // would let it through.
    symlinkSync(path.join(dir, 'secret.txt'), path.join(dist, 'link.txt'));
    // Port 0 lets the system pick a free port, which rawGet then reads from the server.
    server = await startServer({ port: 0, distDir: dist });
  });
  after(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Each row holds a path, its content type and a piece of the body. The last two name no file,
  // one being an app route and one a directory, and both must get the index page.
  const served: [string, RegExp, RegExp][] = [
    ['/', /^text\/html/, /Ruvoka商户端/],
    ['/index.html', /^text\/html/, /Ruvoka商户端/],
    ['/_expo/static/js/app.js', /^application\/javascript/, /console\.log/],
    ['/new_order.mp3', /^audio\/mpeg/, /ID3/],
    ['/orders/detail?id=3', /^text\/html/, /Ruvoka商户端/],
    ['/_expo/static/js/', /^text\/html/, /Ruvoka商户端/],
  ];
  for (const [rawPath, type, body] of served) {
    // The tests are registered before the hook has run, so server may only be read inside the
    // callback, where it is set.
    it(`serves ${rawPath}`, async () => {
      const answer = await rawGet(server, rawPath);
      assert.equal(answer.status, 200);
      assert.match(answer.type, type);
      assert.match(answer.body, body);
    });
  }

  // In these paths %2e is a dot, %2f a slash, %5c a backslash and %00 a null character, so several
  // show their '..' or separator only after decoding.
  const escapes = [
    '/..%2fsecret.txt',
    '/%2e%2e%2fsecret.txt',
    '/_expo/..%2f..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/../secret.txt',
    '/link.txt',
    '/%00index.html',
  ];
  for (const rawPath of escapes) {
    it(`never serves a file outside the export for ${rawPath}`, async () => {
      const answer = await rawGet(server, rawPath);
      assert.doesNotMatch(answer.body, new RegExp(SECRET));
      // Encoded slashes and the link must be refused outright. The other paths may be answered in
      // another way, as long as the secret is not in the body.
      if (rawPath.includes('%2f') || rawPath === '/link.txt') assert.equal(answer.status, 403);
    });
  }

  it('answers unknown API paths with JSON, not with the page', async () => {
    // The fallback that gives the page for '/orders/detail' must not catch these, or a client
    // expecting JSON would get HTML with a 200.
    for (const rawPath of ['/shop/api/nothing-here', '/api/nothing-here', '/__test__/reset']) {
      const answer = await rawGet(server, rawPath);
      assert.match(answer.type, /^application\/json/, rawPath);
      assert.notEqual(answer.status, 200);
    }
  });

  it('says so when the export has not been built', async () => {
    // This directory is never created, so the server has to start without an export and explain
    // itself on request.
    const bare = await startServer({ port: 0, distDir: path.join(dir, 'missing') });
    try {
      const answer = await rawGet(bare, '/');
      assert.equal(answer.status, 404);
      assert.match(answer.body, /web:build/);
    } finally {
      // Runs even when an assertion fails; a server left listening could keep the test process
      // from ending.
      await bare.close();
    }
  });
});

describe('the page policy', () => {
  const INLINE = '(function(){document.title="drawn";})();';
  // Holds one inline script and one loaded by src, so exactly one hash is expected in the policy.
  const PAGE = `<!DOCTYPE html><html><head><style>body{margin:0}</style></head><body><div id="root"></div><script type="module">${INLINE}</script><script src="/_expo/static/js/web/index.js" defer></script></body></html>`;
  // Builds a hash source as the policy syntax wants it: the base64 SHA-256 digest of the script's
  // text, within single quotes.
  const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
  let dir: string;
  let server: Server;

  /** The directives of a policy header, by name. */
  const directives = (header: string | null) =>
    new Map(
      (header ?? '')
        .split(';')
        .map((part) => part.trim().split(/\s+/))
        .map(([name, ...values]) => [name, values]),
    );

  before(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'dev-backend-csp-'));
    mkdirSync(path.join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(path.join(dir, 'index.html'), PAGE);
    writeFileSync(path.join(dir, '_expo', 'static', 'js', 'web', 'index.js'), 'console.log(1)');
    server = await startServer({ port: 0, distDir: dir });
  });
  after(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('comes with every page: own scripts and the inline one by hash only, no framing by others', async () => {
    // The root, the file by name and an app route all give the page, and each must carry the
    // policy.
    for (const page of ['/', '/index.html', '/orders/detail?id=3']) {
      const answer = await fetch(`${server.url}${page}`);
      const policy = directives(answer.headers.get('content-security-policy'));
      // The whole list is compared, so any further source fails the test. 'wasm-unsafe-eval'
      // permits compiling WebAssembly without permitting eval of JavaScript.
      assert.deepEqual(policy.get('script-src'), ["'self'", sha(INLINE), "'wasm-unsafe-eval'"], page);
      assert.deepEqual(policy.get('frame-ancestors'), ["'none'"]);
      assert.deepEqual(policy.get('object-src'), ["'none'"]);
      assert.deepEqual(policy.get('default-src'), ["'self'"]);
      assert.deepEqual(policy.get('style-src'), ["'self'", "'unsafe-inline'"]);
      assert.deepEqual(policy.get('img-src'), ["'self'", 'data:', 'blob:']);
      assert.deepEqual(policy.get('connect-src'), ["'self'"]);
      assert.ok(
        !policy.get('script-src')!.includes("'unsafe-inline'") && !policy.get('script-src')!.includes("'unsafe-eval'"),
      );
      // The hash covers the exact script text, so a server that rewrote the page could make the
      // browser block its own inline script.
      assert.equal(await answer.text(), PAGE);
    }
    const script = await fetch(`${server.url}/_expo/static/js/web/index.js`);
    assert.equal(script.headers.get('content-security-policy'), null);
  });

  it("names the build's other addresses from the file the web build writes beside the page", async () => {
    const env = {
      EXPO_PUBLIC_API_URL: 'https://api.example.com/',
      EXPO_PUBLIC_ATTACH_BASE_URL: 'https://pictures.example.com/attach/',
      EXPO_PUBLIC_QR_CODE_URL: 'https://qr.example.net/code?data=',
      EXPO_PUBLIC_WEB_SHOP_URL: 'https://shop.example.com/',
    };
    const file = policyFile(PAGE, env);
    // Each address is cut down to its origin: the /attach/ path and the ?data= query are gone.
    assert.deepEqual(file.sources, {
      api: ['https://api.example.com'],
      attach: ['https://pictures.example.com'],
      qr: ['https://qr.example.net'],
      webShop: ['https://shop.example.com'],
      // unset: under the back-end's address, as the app's config has it
      platform: ['https://api.example.com'],
    });
    // Written while the server is already running, so the policy has to be worked out after
    // startup for the next request to show it.
    writeFileSync(path.join(dir, POLICY_FILE), JSON.stringify(file));
    try {
      const header = (await fetch(`${server.url}/`)).headers.get('content-security-policy');
      assert.equal(header, file.policy, 'the policy served is the one the build wrote for hosts');
      const policy = directives(header);
      // The QR code and web shop addresses are absent here: they are allowed for images and frames
      // respectively, not for connections.
      assert.deepEqual(policy.get('connect-src'), [
        "'self'",
        'https://api.example.com',
        'https://pictures.example.com',
      ]);
      assert.deepEqual(policy.get('img-src'), [
        "'self'",
        'data:',
        'blob:',
        'https://pictures.example.com',
        'https://qr.example.net',
        'https://api.example.com',
      ]);
      assert.deepEqual(policy.get('frame-src'), ["'self'", 'https://shop.example.com']);
    } finally {
      // The directory is shared by the group, and a file left behind would change the policy that
      // other tests see.
      rmSync(path.join(dir, POLICY_FILE));
    }
    // a build without other addresses: the page's own origin only
    assert.deepEqual(policySourcesFromEnv({}), { api: [], attach: [], qr: [], webShop: [], platform: [] });
  });

  it('hashes each inline script as the browser does, and none with a src', () => {
    // Covers an upper-case tag, a Windows line break and a src without quotes. Browsers turn \r\n
    // into \n while parsing, so the second script must be hashed as '\nb()'.
    const page =
      '<script>a()</script><SCRIPT type="module">\r\nb()</SCRIPT><script src="x.js"></script><script defer src=y.js>ignored()</script>';
    assert.deepEqual(inlineScriptHashes(page), [sha('a()'), sha('\nb()')]);
  });
});
