/*
 * Checks when `staleReason` asks for a new web build, using throwaway project folders whose file
 * times are set by hand, so the real dist/ is neither read nor changed. `project` lays out a
 * folder that counts as fresh, one change is made to it or to the environment, and the answer is
 * matched against a pattern, or against null for "still fresh". Every case builds and removes its
 * own folder, so no change carries over into the next.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildSettingsHash, staleReason } from './build-web';

const env = { EXPO_PUBLIC_API_URL: 'https://api.example.test/', PATH: '/usr/bin' };
/**
 * The three moments keep the order `past` < `built` < `later`, 60, 30 and 10 seconds ago, so the
 * comparisons do not depend on how fast the files are written.
 */
const past = new Date(Date.now() - 60_000);
const built = new Date(Date.now() - 30_000);
const later = new Date(Date.now() - 10_000);

/** A project with sources saved at `past` and a build made at `built`. */
function project(): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'web-build-'));
  const write = (rel: string, when: Date) => {
    const file = path.join(root, rel);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, rel);
    fs.utimesSync(file, when, when);
  };
  for (const rel of [
    'App/App.tsx',
    'App/orders/OrderCard.tsx',
    'index.ts',
    'package.json',
    'app.config.ts',
    'babel.config.js',
  ]) {
    write(rel, past);
  }
  // Creating entries in a folder moves the folder's own time to now, and `newestMtime` counts that
  // time too. Without this reset, after the last source is written, the untouched project would
  // already read as stale.
  for (const dir of ['App/orders', 'App']) fs.utimesSync(path.join(root, dir), past, past);
  write('dist/index.html', built);
  write('.expo/web-build-stamp.json', built);
  // Replaces the placeholder text with a real stamp. The file's time moves to now, which is
  // harmless: only its content is compared.
  fs.writeFileSync(path.join(root, '.expo/web-build-stamp.json'), JSON.stringify({ settings: buildSettingsHash(env) }));
  return root;
}

const touch = (root: string, rel: string) => fs.utimesSync(path.join(root, rel), later, later);

test('the web build counts as stale exactly when an input is newer or missing', async (t) => {
  const cases: Array<[string, (root: string) => void, RegExp | null]> = [
    ['nothing changed', () => undefined, null],
    ['no build yet', (root) => fs.rmSync(path.join(root, 'dist'), { recursive: true }), /missing/],
    ['a screen deep under App/ saved', (root) => touch(root, 'App/orders/OrderCard.tsx'), /^App /],
    [
      'a file removed from App/',
      (root) => {
        fs.rmSync(path.join(root, 'App/orders/OrderCard.tsx'));
        // Once the file is gone, only its folder's time can tell of it.
        fs.utimesSync(path.join(root, 'App/orders'), later, later);
      },
      /^App /,
    ],
    ['index.ts saved', (root) => touch(root, 'index.ts'), /index\.ts/],
    ['package.json saved', (root) => touch(root, 'package.json'), /package\.json/],
    ['babel.config.js saved', (root) => touch(root, 'babel.config.js'), /babel/],
    ['app.config.ts saved', (root) => touch(root, 'app.config.ts'), /app\.config/],
    [
      'a file outside the inputs saved',
      (root) => {
        fs.writeFileSync(path.join(root, 'README.md'), 'x');
      },
      null,
    ],
    ['no record of the build settings', (root) => fs.rmSync(path.join(root, '.expo/web-build-stamp.json')), /settings/],
  ];
  for (const [name, change, expected] of cases) {
    await t.test(name, () => {
      const root = project();
      try {
        change(root);
        const reason = staleReason(root, env);
        // Null becomes 'fresh', which none of the patterns match, so a missed change fails the
        // assertion.
        if (expected) assert.match(reason ?? 'fresh', expected);
        else assert.equal(reason, null);
      } finally {
        fs.rmSync(root, { recursive: true, force: true });
      }
    });
  }
});

test('a build made with other build-time addresses counts as stale; unrelated variables do not matter', () => {
  const root = project();
  try {
    assert.match(staleReason(root, { ...env, EXPO_PUBLIC_API_URL: 'https://other.example.test/' }) ?? '', /settings/);
    // `env` has no EXPO_UPDATES_URL, so this covers a setting that is added, where the line above
    // covers one that changes.
    assert.match(staleReason(root, { ...env, EXPO_UPDATES_URL: 'https://u.example.test/' }) ?? '', /settings/);
    assert.equal(staleReason(root, { ...env, PATH: '/bin', HOME: '/root' }), null);
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
});
