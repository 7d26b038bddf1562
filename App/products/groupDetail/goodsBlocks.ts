/*
 * The current group detail draws a long goods list five goods at a time, one block more each time the list is
 * scrolled to its end.
 */
import type { Goods } from '../CatalogueRecords';
import { key } from './groupDetailKit';

/** Goods are drawn this many at a time. */
export const BLOCK_SIZE = 5;
/** Wait after an end-of-list event before the next block. */
export const END_OF_LIST_WAIT_MS = 200;

export interface BlockState {
  shown: Goods[];
  /** blocks appended so far */
  blocks: number;
  pending: boolean;
}

export const EMPTY_BLOCKS: BlockState = { shown: [], blocks: 0, pending: false };

/**
 * One step of drawing a long goods list five at a time. Blocks are counted, not worked out from the rows shown,
 * so a list that repeats an id (whose repeat is not drawn) still moves on to its next block.
 */
export function appendBlock(source: Goods[] | null | undefined, state: BlockState): BlockState {
  const n = source ? source.length : 0;
  if (!source || n === 0) return state;
  if (n <= BLOCK_SIZE) return { shown: source, blocks: 1, pending: false };
  const total = Math.ceil(n / BLOCK_SIZE);
  const r = state.blocks;
  if (!state.pending && r > 0) return state;
  if (r >= total) return state;
  const seen = new Set(state.shown.map((g) => key(g.id)));
  const added: Goods[] = [];
  for (const goods of source.slice(r * BLOCK_SIZE, r * BLOCK_SIZE + BLOCK_SIZE)) {
    if (seen.has(key(goods.id))) continue;
    seen.add(key(goods.id));
    added.push(goods);
  }
  return { shown: [...state.shown, ...added], blocks: r + 1, pending: false };
}
