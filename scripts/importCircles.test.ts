/*
 * Checks the circle finder on a small throwaway tree with a known answer, then runs it over the
 * project's own source trees, where a single circle fails that tree's test.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { importCircles } from './importCircles';

const ROOT = path.resolve(__dirname, '..');

test('the finder sees a circle through a type import and ignores loads on call', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'circles-'));
  const write = (name: string, text: string) => fs.writeFileSync(path.join(dir, name), text);
  write('a.ts', "import type { B } from './b';\nexport const a = 1;\n");
  write('b.ts', "import { a } from './a';\nexport type B = typeof a;\n");
  write('c.ts', "export const c = () => import('./d');\n");
  write('d.ts', "import { c } from './c';\nexport const d = c;\n");
  // `c.ts` loads `d.ts` only on call, so `d.ts` to `c.ts` stays a one-way edge and closes no
  // circle.
  assert.deepEqual(importCircles(dir), [['a.ts', 'b.ts', 'a.ts']]);
});

for (const tree of ['App', 'dev-backend', 'e2e', 'scripts']) {
  test(`no import circles in ${tree}/`, () => {
    assert.deepEqual(importCircles(path.join(ROOT, tree), ROOT), []);
  });
}
