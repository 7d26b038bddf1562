/*
 * Finds circles of static imports (`import ... from`, `import type`, `export ... from`) among a tree's TypeScript
 * files. Loads written as `import()` or `require()` are left out: they run when called, not when the module loads.
 */
import fs from 'node:fs';
import path from 'node:path';

const SOURCE = /\.(ts|tsx)$/;
const STATIC_IMPORT = /(?:^|[\s;])(?:import|export)\s+(type\s+)?(?:[\w*{}\s,$]+?\s+from\s+)?['"](\.{1,2}\/[^'"]+)['"]/g;

function sourceFiles(dir: string): string[] {
  const found: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...sourceFiles(full));
    else if (SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts')) found.push(full);
  }
  return found;
}

function resolve(from: string, spec: string): string | undefined {
  const base = path.resolve(path.dirname(from), spec);
  const candidates = [
    base,
    ...['.ts', '.tsx'].map((ext) => base + ext),
    ...['index.ts', 'index.tsx'].map((f) => path.join(base, f)),
  ];
  return candidates.find((file) => SOURCE.test(file) && fs.existsSync(file) && fs.statSync(file).isFile());
}

/**
 * The import graph of the files under `dir`: file → the files it imports statically. Without `typeImports` the
 * statements that import only types (`import type`, `export type`) are left out: nothing of them is left at run time.
 */
export function importGraph(dir: string, { typeImports = true } = {}): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(dir)) {
    const text = fs
      .readFileSync(file, 'utf8')
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/^\s*\/\/.*$/gm, '');
    const targets = new Set<string>();
    for (const match of text.matchAll(STATIC_IMPORT)) {
      if (match[1] && !typeImports) continue;
      const target = resolve(file, match[2]);
      if (target) targets.add(target);
    }
    graph.set(file, [...targets]);
  }
  return graph;
}

/** Every circle found, each as the files on it (relative to `root`), starting and ending with the same file. */
export function importCircles(dir: string, root = dir): string[][] {
  const graph = importGraph(dir);
  const circles: string[][] = [];
  const state = new Map<string, 'open' | 'done'>();
  const trail: string[] = [];
  const visit = (file: string) => {
    state.set(file, 'open');
    trail.push(file);
    for (const next of graph.get(file) ?? []) {
      if (state.get(next) === 'open') {
        circles.push([...trail.slice(trail.indexOf(next)), next].map((f) => path.relative(root, f)));
      } else if (!state.has(next)) {
        visit(next);
      }
    }
    trail.pop();
    state.set(file, 'done');
  };
  for (const file of graph.keys()) if (!state.has(file)) visit(file);
  return circles;
}
