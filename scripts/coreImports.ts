/*
 * The core (App/config, store, api, components, themes, platform) stands below the features: none of its files
 * imports a feature folder, directly or through a file outside both (the navigation). Only the root store's and the
 * root workers' registration lists name the features, and a core file may reach the features through them. Tests
 * and their kits beside the core may open any screen. Imports of types alone are not followed: the scene table's
 * parameter types name the features' records, and nothing of them is left at run time.
 */
import path from 'node:path';
import { importGraph } from './importCircles';

export const CORE = ['config', 'store', 'api', 'components', 'themes', 'platform'];
export const FEATURES = ['account', 'workbench', 'orders', 'shop', 'products', 'finance', 'shopopening', 'operations'];
/** The registration lists: every feature's slices and worker groups are named there. */
export const REGISTRATIONS = ['store/RootStore.ts', 'store/RootWorkers.ts'];

const top = (rel: string) => rel.split('/')[0];
const isTest = (rel: string) => /(^|\/)(__tests__|__testkit__)\//.test(rel);

/**
 * Every core file that reaches a feature file, each as the chain of imports that leads there ("a → b → feature"),
 * paths relative to `appDir`; the first chain found per core file.
 */
export function coreImportsOfFeatures(appDir: string): string[] {
  const graph = importGraph(appDir, { typeImports: false });
  const rel = (file: string) => path.relative(appDir, file).split(path.sep).join('/');
  const found: string[] = [];
  for (const start of [...graph.keys()].sort()) {
    const name = rel(start);
    if (!CORE.includes(top(name)) || isTest(name) || REGISTRATIONS.includes(name)) continue;
    const cameFrom = new Map<string, string | null>([[start, null]]);
    const queue = [start];
    let reached: string | undefined;
    while (queue.length > 0 && !reached) {
      const file = queue.shift()!;
      for (const next of graph.get(file) ?? []) {
        if (cameFrom.has(next)) continue;
        cameFrom.set(next, file);
        const nextName = rel(next);
        if (FEATURES.includes(top(nextName))) {
          reached = next;
          break;
        }
        if (!REGISTRATIONS.includes(nextName)) queue.push(next);
      }
    }
    if (!reached) continue;
    const chain: string[] = [];
    for (let at: string | null | undefined = reached; at; at = cameFrom.get(at)) chain.unshift(rel(at));
    found.push(chain.join(' → '));
  }
  return found;
}
