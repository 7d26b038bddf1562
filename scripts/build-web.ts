/*
 * Web build: `expo export --platform web` into dist/, only when dist/ is older than the app's sources.
 *
 *   npx tsx scripts/build-web.ts           build when stale
 *   npx tsx scripts/build-web.ts --force   always build
 *
 * The export goes to a scratch folder first and replaces dist/ in one rename, so a failed build leaves the last
 * good one in place and a server reading dist/ never sees half a build. A lock keeps two builds started at the same
 * time (say `npm run e2e` in two terminals) from writing over each other; the second one waits and then finds the
 * build fresh. Build-time settings (EXPO_PUBLIC_*, EXPO_UPDATES_URL) are part of the freshness check: a build made
 * with other addresses counts as stale. Only a hash of them is kept, never the values.
 *
 * After the export: the icon font is cut down to the icons the app draws (scripts/iconFont.ts), the sign-in form is
 * drawn into the page (scripts/bootShell.ts), the page's policy is written beside it (dev-backend/src/csp.ts), and
 * every file that compresses gets its brotli and gzip copies (scripts/precompress.ts), for a server to send as they are.
 */
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { POLICY_FILE, policyFile } from '../dev-backend/src/csp';
import { drawSignInForm, withDrawnForm } from './bootShell';
import { findChromium } from './chromium';
import { subsetIconFonts } from './iconFont';
import { precompress } from './precompress';

export const ROOT = path.resolve(__dirname, '..');
export const DIST_DIR = path.join(ROOT, 'dist');

const INDEX_HTML = path.join(DIST_DIR, 'index.html');
const WORK_DIR = path.join(ROOT, '.expo');
const LOCK_DIR = path.join(WORK_DIR, 'web-build.lock');
const STAMP_FILE = path.join(WORK_DIR, 'web-build-stamp.json');

/** Environment variables, as in `process.env`. */
export type Env = Record<string, string | undefined>;

/** Sources whose change makes the web build stale: folders are walked, missing entries are skipped. */
const SOURCES = [
  'App',
  'public',
  'index.ts',
  'app.config.ts',
  'app.json',
  'package.json',
  'babel.config.js',
  'metro.config.js',
  'scripts/bootShell.ts',
  'scripts/iconFont.ts',
  'scripts/fontSubset.ts',
  'scripts/precompress.ts',
  'dev-backend/src/csp.ts',
  'dev-backend/src/static.ts',
];

/** Latest modification time (ms) of a file, or of a folder and everything in it (a removed file changes its folder). */
export function newestMtime(entry: string): number {
  let stat: fs.Stats;
  try {
    stat = fs.statSync(entry);
  } catch {
    return 0;
  }
  let newest = stat.mtimeMs;
  if (stat.isDirectory()) {
    for (const name of fs.readdirSync(entry)) {
      newest = Math.max(newest, newestMtime(path.join(entry, name)));
    }
  }
  return newest;
}

/** Hash of the settings that are baked into the bundle at build time. */
export function buildSettingsHash(env: Env = process.env): string {
  const pairs = Object.keys(env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_') || key === 'EXPO_UPDATES_URL')
    .sort()
    .map((key) => [key, env[key] ?? '']);
  return createHash('sha256').update(JSON.stringify(pairs)).digest('hex');
}

function readStamp(root = ROOT): string | undefined {
  try {
    return JSON.parse(fs.readFileSync(path.join(root, '.expo', 'web-build-stamp.json'), 'utf8')).settings;
  } catch {
    return undefined;
  }
}

/** Why dist/ needs a new build, or null when it is up to date. */
export function staleReason(root = ROOT, env: Env = process.env): string | null {
  const indexHtml = path.join(root, 'dist', 'index.html');
  let built: number;
  try {
    built = fs.statSync(indexHtml).mtimeMs;
  } catch {
    return 'dist/index.html is missing';
  }
  for (const source of SOURCES) {
    if (newestMtime(path.join(root, source)) > built) return `${source} changed since the last build`;
  }
  if (readStamp(root) !== buildSettingsHash(env)) return 'build settings (EXPO_PUBLIC_*) changed';
  return null;
}

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** A lock whose owner has died, or that never got an owner written into it. */
function lockIsAbandoned(): boolean {
  try {
    const owner = Number(fs.readFileSync(path.join(LOCK_DIR, 'pid'), 'utf8'));
    if (owner) return !isAlive(owner);
  } catch {
    // no owner written (yet), or the lock is gone already
  }
  try {
    return Date.now() - fs.statSync(LOCK_DIR).mtimeMs > 30_000;
  } catch {
    return false;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function withBuildLock<T>(work: () => Promise<T>): Promise<T> {
  fs.mkdirSync(WORK_DIR, { recursive: true });
  let told = false;
  for (;;) {
    try {
      fs.mkdirSync(LOCK_DIR);
      fs.writeFileSync(path.join(LOCK_DIR, 'pid'), String(process.pid));
      break;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      if (lockIsAbandoned()) {
        fs.rmSync(LOCK_DIR, { recursive: true, force: true });
        continue;
      }
      if (!told) {
        console.log('[web] another web build is running; waiting for it');
        told = true;
      }
      await sleep(500);
    }
  }
  try {
    return await work();
  } finally {
    fs.rmSync(LOCK_DIR, { recursive: true, force: true });
  }
}

/**
 * The bundler keeps its transform cache under the temporary folder, shared by every checkout on the machine, and its
 * keys do not hold the EXPO_PUBLIC_* settings: a test build beside another checkout's normal build could take the
 * other's modules. Each checkout and each set of settings gets a cache folder of its own.
 */
function exportTempDir(settings: string): string {
  const dir = path.join(ROOT, 'node_modules', '.cache', 'web-export', settings.slice(0, 16));
  fs.mkdirSync(dir, { recursive: true });
  return dir;
}

function runExpoExport(outputDir: string, clearCache: boolean): Promise<void> {
  const tempDir = exportTempDir(buildSettingsHash());
  const args = ['export', '--platform', 'web', '--output-dir', path.relative(ROOT, outputDir)];
  if (clearCache) args.push('--clear');
  const expoBin = path.join(ROOT, 'node_modules', '.bin', 'expo');
  return new Promise((resolve, reject) => {
    const child = spawn(expoBin, args, {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1', TMPDIR: tempDir },
    });
    child.on('error', reject);
    child.on('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`expo export failed (${signal ?? `exit code ${code}`})`)),
    );
  });
}

/**
 * Draws the sign-in form into the export's index.html (scripts/bootShell.ts). Without a Chromium here the page stays
 * as exported: the form then shows once the app's code has run.
 */
async function drawFormInto(dir: string): Promise<void> {
  try {
    findChromium();
  } catch {
    console.log(
      '[web] no Chromium found: the sign-in form is not drawn into index.html (it shows once the code has run)',
    );
    return;
  }
  const indexHtml = path.join(dir, 'index.html');
  const form = await drawSignInForm(dir);
  fs.writeFileSync(indexHtml, withDrawnForm(fs.readFileSync(indexHtml, 'utf8'), form));
}

/**
 * Writes the page's Content-Security-Policy beside it (dev-backend/src/csp.ts): the addresses of this build, which the
 * stand-in reads, and the whole header for index.html as built, for a host that sends fixed headers.
 */
function writePolicy(dir: string): void {
  const page = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  fs.writeFileSync(path.join(dir, POLICY_FILE), `${JSON.stringify(policyFile(page, process.env), null, 2)}\n`);
}

export interface BuildResult {
  built: boolean;
  reason: string | null;
}

/** Builds dist/ when it is stale (or always with `force`). Rejects when the export fails; dist/ is then unchanged. */
export async function buildWeb(opts: { force?: boolean } = {}): Promise<BuildResult> {
  const first = opts.force ? 'forced' : staleReason();
  if (!first) return { built: false, reason: null };
  return withBuildLock(async () => {
    // A build that finished while this one waited for the lock may have made dist/ fresh.
    const reason = opts.force ? 'forced' : staleReason();
    if (!reason) return { built: false, reason: null };
    console.log(`[web] building dist/ (${reason})`);
    const startedAt = new Date();
    const settings = buildSettingsHash();
    const scratch = path.join(WORK_DIR, `web-export-${process.pid}`);
    const old = path.join(WORK_DIR, `web-old-${process.pid}`);
    fs.rmSync(scratch, { recursive: true, force: true });
    try {
      await runExpoExport(scratch, readStamp() !== settings);
      if (!fs.existsSync(path.join(scratch, 'index.html'))) throw new Error('expo export wrote no index.html');
      for (const font of subsetIconFonts(scratch, path.join(ROOT, 'App'), ROOT)) {
        console.log(`[web] ${font.font}: ${font.icons} icons, ${font.subsetBytes} B of ${font.bytes} B`);
      }
      await drawFormInto(scratch);
      writePolicy(scratch);
      await precompress(scratch);
      // Stamp the build with its start time: a source saved during the build makes the next check rebuild.
      fs.utimesSync(path.join(scratch, 'index.html'), startedAt, startedAt);
      fs.rmSync(old, { recursive: true, force: true });
      if (fs.existsSync(DIST_DIR)) fs.renameSync(DIST_DIR, old);
      fs.renameSync(scratch, DIST_DIR);
      fs.writeFileSync(STAMP_FILE, JSON.stringify({ settings }));
    } finally {
      fs.rmSync(scratch, { recursive: true, force: true });
      fs.rmSync(old, { recursive: true, force: true });
    }
    console.log(`[web] dist/ built in ${((Date.now() - startedAt.getTime()) / 1000).toFixed(1)} s`);
    return { built: true, reason };
  });
}

if (require.main === module) {
  buildWeb({ force: process.argv.includes('--force') })
    .then((result) => {
      if (!result.built) console.log(`[web] dist/ is up to date (${path.relative(process.cwd(), INDEX_HTML)})`);
    })
    .catch((error) => {
      console.error(`[web] ${error instanceof Error ? error.message : error}`);
      process.exit(1);
    });
}
