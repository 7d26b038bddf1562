/*
 * `npm run e2e`: builds the web app when stale, then runs the browser tests one file at a time with Node's test runner.
 *
 *   npm run e2e                          every e2e/*.e2e.ts and the tooling tests in scripts/
 *   npm run e2e -- e2e/signin.e2e.ts     only the files named
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { buildWeb, ROOT } from '../scripts/build-web';

function defaultFiles(): string[] {
  const pick = (dir: string, suffix: string) =>
    fs
      .readdirSync(path.join(ROOT, dir))
      .filter((name) => name.endsWith(suffix))
      .sort()
      .map((name) => path.join(dir, name));
  return [...pick('scripts', '.test.ts'), ...pick('e2e', '.e2e.ts')];
}

async function main(): Promise<number> {
  // The browser tests run on a test build: it carries the test-only scenes (App/testbuild) that a normal build leaves out.
  process.env.EXPO_PUBLIC_TEST_BUILD = '1';
  await buildWeb();
  const named = process.argv.slice(2);
  const files = named.length ? named : defaultFiles();
  const tsx = path.join(ROOT, 'node_modules', '.bin', 'tsx');
  const args = ['--test', '--test-concurrency=1', '--test-timeout=180000', '--test-reporter=spec', ...files];
  return new Promise((resolve, reject) => {
    const child = spawn(tsx, args, { cwd: ROOT, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
