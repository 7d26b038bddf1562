/*
 * Runs `coreImportsOfFeatures` on a small source tree written to a temporary folder, where the
 * right chains are known, and then on the real App/, where the list must be empty. The first test
 * gives the second its worth: a finder that missed everything would also return an empty list.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { coreImportsOfFeatures } from './coreImports';

const ROOT = path.resolve(__dirname, '..');

test('the finder follows imports through files outside the core, stops at the registration lists and skips type imports', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'core-imports-'));
  const write = (name: string, text: string) => {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  };
  write('shop/Screen.tsx', 'export const Screen = 1;\n');
  // A registration list may name features, so the search neither starts here nor goes on through
  // it: UsesStore → store/index → RootStore ends without a finding.
  write('store/RootStore.ts', "import { Screen } from '../shop/Screen';\nexport const root = Screen;\n");
  write('store/index.ts', "export { root } from './RootStore';\n");
  write('components/UsesStore.ts', "import { root } from '../store';\nexport const a = root;\n");
  // The navigation folder is neither core nor feature. Router gets no entry of its own, but the
  // search passes through it from Opens.
  write('navigation/Router.tsx', "import { Screen } from '../shop/Screen';\nexport const Router = Screen;\n");
  write('components/Opens.tsx', "import { Router } from '../navigation/Router';\nexport const b = Router;\n");
  write('platform/camera/index.ts', "import { Screen } from '../../shop/Screen';\nexport const c = Screen;\n");
  // the types alone of a feature leave nothing of it at run time
  write(
    'platform/sound/index.ts',
    "import type { Screen } from '../../shop/Screen';\nexport type S = typeof Screen;\n",
  );
  write(
    'components/__tests__/Opens.test.tsx',
    "import { Screen } from '../../shop/Screen';\nexport const t = Screen;\n",
  );
  // The allowed direction, a feature importing the core.
  write('shop/Uses.tsx', "import { a } from '../components/UsesStore';\nexport const d = a;\n");
  try {
    assert.deepEqual(coreImportsOfFeatures(dir), [
      'components/Opens.tsx → navigation/Router.tsx → shop/Screen.tsx',
      'platform/camera/index.ts → shop/Screen.tsx',
    ]);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test('no core file of App/ imports a feature folder, except the registration lists', () => {
  assert.deepEqual(coreImportsOfFeatures(path.join(ROOT, 'App')), []);
});
