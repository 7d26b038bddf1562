/*
 * `npm run e2e`: builds the web app when stale, then runs the browser tests with Node's test runner, several files at
 * once (as many as the cores, at least two; E2E_CONCURRENCY overrides): the files mostly wait, on replies held until
 * the client gives up and on answers held back on purpose, so the cores are far from busy. Each file is its own process with its own stand-in
 * back-end on a free port and its own browser, so files share nothing but the built dist/.
 *
 *   npm run e2e                          every e2e/*.e2e.ts and the tooling tests in scripts/
 *   npm run e2e -- e2e/signin.e2e.ts     only the files named
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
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

/** How many test files run at once. */
export function concurrency(
  env: Record<string, string | undefined> = process.env,
  cores = os.availableParallelism(),
): number {
  const asked = Number(env.E2E_CONCURRENCY);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(2, cores);
}

async function main(): Promise<number> {
  // The browser tests run on a test build: it carries the test-only scenes (App/testbuild) that a normal build leaves out.
  process.env.EXPO_PUBLIC_TEST_BUILD = '1';
  await buildWeb();
  const named = process.argv.slice(2);
  const files = named.length ? named : defaultFiles();
  const tsx = path.join(ROOT, 'node_modules', '.bin', 'tsx');
  const args = [
    '--test',
    `--test-concurrency=${concurrency()}`,
    '--test-timeout=300000',
    '--test-reporter=spec',
    ...files,
  ];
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
