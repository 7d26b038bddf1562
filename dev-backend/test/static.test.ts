import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { startServer } from '../src/server';
import type { Server } from './helpers';

const SECRET = 'outside-the-web-export';

/** GET with the path sent exactly as written (fetch would tidy it up). */
function rawGet(server: Server, rawPath: string): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: server.port, path: rawPath, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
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
    const dist = path.join(dir, 'dist');
    mkdirSync(path.join(dist, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(path.join(dist, 'index.html'), '<!DOCTYPE html><title>Ruvoka商户端</title>');
    writeFileSync(path.join(dist, '_expo', 'static', 'js', 'app.js'), 'console.log(1)');
    writeFileSync(path.join(dist, 'new_order.mp3'), 'ID3');
    writeFileSync(path.join(dir, 'secret.txt'), SECRET);
    symlinkSync(path.join(dir, 'secret.txt'), path.join(dist, 'link.txt'));
    server = await startServer({ port: 0, distDir: dist });
  });
  after(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const served: [string, RegExp, RegExp][] = [
    ['/', /^text\/html/, /Ruvoka商户端/],
    ['/index.html', /^text\/html/, /Ruvoka商户端/],
    ['/_expo/static/js/app.js', /^application\/javascript/, /console\.log/],
    ['/new_order.mp3', /^audio\/mpeg/, /ID3/],
    ['/orders/detail?id=3', /^text\/html/, /Ruvoka商户端/],
    ['/_expo/static/js/', /^text\/html/, /Ruvoka商户端/],
  ];
  for (const [rawPath, type, body] of served) {
    it(`serves ${rawPath}`, async () => {
      const answer = await rawGet(server, rawPath);
      assert.equal(answer.status, 200);
      assert.match(answer.type, type);
      assert.match(answer.body, body);
    });
  }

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
      if (rawPath.includes('%2f') || rawPath === '/link.txt') assert.equal(answer.status, 403);
    });
  }

  it('answers unknown API paths with JSON, not with the page', async () => {
    for (const rawPath of ['/shop/api/nothing-here', '/api/nothing-here', '/__test__/reset']) {
      const answer = await rawGet(server, rawPath);
      assert.match(answer.type, /^application\/json/, rawPath);
      assert.notEqual(answer.status, 200);
    }
  });

  it('says so when the export has not been built', async () => {
    const bare = await startServer({ port: 0, distDir: path.join(dir, 'missing') });
    try {
      const answer = await rawGet(bare, '/');
      assert.equal(answer.status, 404);
      assert.match(answer.body, /web:build/);
    } finally {
      await bare.close();
    }
  });
});
