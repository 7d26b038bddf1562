/*
 * The icon font of the web build, cut down to the icons the app draws. The app draws its icons with the Ionicons
 * set of @expo/vector-icons by name; the names it can draw are the quoted names in its sources (a name chosen at run
 * time is one of several written out: `open ? 'caret-up' : 'caret-down'`, a table's `icon: 'wallet-outline'`). The
 * export's font (some 1300 icons, 390 kB) is replaced by one with those icons only (scripts/fontSubset.ts), under a
 * name of its own content's hash; the scripts that name the font are rewritten, and a script whose text changed takes
 * a name of its new content's hash too, as do the scripts naming it, up to the page: every file keeps a name that
 * stands for its content, so it may be kept in a browser's cache for good.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { subsetTrueType } from './fontSubset';
import { filesUnder } from './files';

/** The icon sets the app draws with: the font file the export holds, and its glyph map (icon name → character). */
const ICON_SETS = [
  {
    font: /^Ionicons\.[0-9a-f]{32}\.ttf$/,
    glyphMap: '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json',
  },
];

/** The app's own sources: what the bundles are built from (tests and test kits left out). */
export function appSources(appDir: string): string[] {
  const found: string[] = [];
  for (const entry of fs.readdirSync(appDir, { withFileTypes: true })) {
    const full = path.join(appDir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== '__tests__' && entry.name !== '__testkit__' && entry.name !== 'node_modules')
        found.push(...appSources(full));
    } else if (/\.(ts|tsx|js|jsx)$/.test(entry.name) && !/\.(test|d)\.[jt]sx?$/.test(entry.name)) {
      found.push(full);
    }
  }
  return found;
}

/** The icon names of `glyphMap` that occur quoted in `texts`. */
export function iconNamesIn(texts: Iterable<string>, glyphMap: Record<string, number>): Set<string> {
  const names = new Set<string>();
  for (const text of texts) {
    for (const match of text.matchAll(/(['"`])([a-z0-9][a-z0-9-]*)\1/g)) {
      if (Object.prototype.hasOwnProperty.call(glyphMap, match[2])) names.add(match[2]);
    }
  }
  return names;
}

const md5 = (data: Buffer | string) => createHash('md5').update(data).digest('hex');

/** The address of a file of the export, as the page and the scripts name it. */
const addressOf = (dir: string, file: string) => `/${path.relative(dir, file).split(path.sep).join('/')}`;

/** A script of the export named by the hash of its content ("index-<hash>.js"). */
const HASHED_SCRIPT = /^(.*)-[0-9a-f]{32}\.js$/;

/**
 * Puts each new address for its old one in the export's scripts and page. A script whose text changes is renamed
 * after its new content; its new address is then put in for its old one in turn.
 */
export function replaceAddresses(dir: string, renamed: Map<string, string>): void {
  const scripts = () => filesUnder(path.join(dir, '_expo')).filter((file) => file.endsWith('.js'));
  const page = path.join(dir, 'index.html');
  let pending = renamed;
  for (let round = 0; pending.size > 0; round++) {
    if (round > scripts().length + 1) throw new Error('the scripts of the export name each other in a circle');
    const next = new Map<string, string>();
    for (const file of [...scripts(), page]) {
      if (!fs.existsSync(file)) continue;
      const text = fs.readFileSync(file, 'utf8');
      let changed = text;
      for (const [from, to] of pending) changed = changed.split(from).join(to);
      if (changed === text) continue;
      const hashed = file === page ? null : HASHED_SCRIPT.exec(path.basename(file));
      if (!hashed) {
        fs.writeFileSync(file, changed);
        continue;
      }
      const moved = path.join(path.dirname(file), `${hashed[1]}-${md5(changed)}.js`);
      fs.writeFileSync(moved, changed);
      fs.rmSync(file);
      next.set(addressOf(dir, file), addressOf(dir, moved));
    }
    pending = next;
  }
}

export interface IconFontReport {
  font: string;
  icons: number;
  bytes: number;
  subsetBytes: number;
}

/** Cuts the export's icon fonts in `dir` down to the icons the sources under `appDir` name. */
export function subsetIconFonts(dir: string, appDir: string, resolveFrom: string): IconFontReport[] {
  const texts = appSources(appDir).map((file) => fs.readFileSync(file, 'utf8'));
  const reports: IconFontReport[] = [];
  const renamed = new Map<string, string>();
  for (const set of ICON_SETS) {
    const fonts = filesUnder(path.join(dir, 'assets')).filter((file) => set.font.test(path.basename(file)));
    if (fonts.length === 0) continue;
    const glyphMap = JSON.parse(
      fs.readFileSync(require.resolve(set.glyphMap, { paths: [resolveFrom] }), 'utf8'),
    ) as Record<string, number>;
    const names = iconNamesIn(texts, glyphMap);
    for (const file of fonts) {
      const font = fs.readFileSync(file);
      const subset = subsetTrueType(
        font,
        [...names].map((name) => glyphMap[name]),
      );
      const base = path.basename(file).replace(/\.[0-9a-f]{32}\.ttf$/, '');
      const moved = path.join(path.dirname(file), `${base}.${md5(subset)}.ttf`);
      fs.writeFileSync(moved, subset);
      fs.rmSync(file);
      renamed.set(addressOf(dir, file), addressOf(dir, moved));
      reports.push({ font: path.basename(moved), icons: names.size, bytes: font.length, subsetBytes: subset.length });
    }
  }
  replaceAddresses(dir, renamed);
  return reports;
}
