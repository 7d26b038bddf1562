/*
 * The reordering rules behind the drag lists of the batch goods screen and the category sort screen. They work on
 * the list the screen holds, in display order (larger `sort` first): each step gives a new list with new `sort`
 * values and leaves the list it was given untouched. Saving is the screen's business.
 *
 * Positions are page coordinates (y from the top of the window, growing downward).
 */

export interface SortableRecord {
  id: number | string;
  sort?: number | string;
  /** Set only on the dragged record while a drag runs: its row is drawn as an empty place. */
  isSetItemNothing?: boolean;
  [key: string]: unknown;
}

/** Where the list stands: its top on the page, how far it is scrolled, and the row height used to find rows. */
export interface ListMetrics {
  top: number;
  scroll: number;
  rowHeight: number;
}

/** The constants that differ between the goods list and the category list. */
export interface DragListConstants {
  /** Row height when the screen opens. */
  rowHeight: number;
  /** The row height follows the laid-out height of the first row. */
  measureFirstRow: boolean;
  /** Fixed length per row used to scroll to a row (row k begins at k times it). */
  scrollRowLength: number;
  /** Touch strip width. */
  stripWidth: number;
  /** Distance of the touch strip from the window bottom (the bottom bar under it). */
  stripBottom: number;
  /** Added to the picked index (the category list on Android). */
  pickCorrection: number;
  /** Top of the floating copy for the finger at y. */
  floatingTop(y: number, rowHeight: number): number;
  /** "To top": the value of the chosen row and of every other row at position t, for n rows. */
  toTopChosen(n: number): number;
  toTopOther(n: number, t: number): number;
}

/**
 * The row under a page y: over row i it is i, except in the first twentieth of each row from row 1 on, which still
 * counts as the row above; above the list top it is negative (−1 within one row height above it, and so on).
 */
export function indexAt(y: number, metrics: ListMetrics): number {
  const { top, scroll, rowHeight } = metrics;
  if (!(rowHeight > 0)) return 0;
  const q = (y - top + scroll - rowHeight) / rowHeight;
  const k = Math.trunc(q);
  const fraction = q - k;
  // the fractional part rounded half up to one decimal is not zero, i.e. at least 0.05
  const index = q >= 0 && Math.round(fraction * 10) / 10 !== 0 ? k + 1 : k;
  return index === 0 ? 0 : index; // no −0
}

/** The record a drag picks up at page y, or null for an empty list. */
export function pickAt<T extends SortableRecord>(
  list: readonly T[] | null | undefined,
  y: number,
  metrics: ListMetrics,
  correction = 0,
): T | null {
  if (!list || list.length === 0) return null;
  let i = indexAt(y, metrics) + correction;
  if (i < 0) i = 0;
  if (i >= list.length) i = list.length - 1;
  return list[i];
}

/** Sort by `sort` descending; records with equal values keep their order. */
function stableSortDesc<T extends SortableRecord>(list: T[]): T[] {
  return list
    .map((record, at) => ({ record, at }))
    .sort((a, b) => Number(b.record.sort) - Number(a.record.sort) || a.at - b.at)
    .map((entry) => entry.record);
}

/**
 * One reorder step of a drag with the target index `target` (the index under the finger plus the direction).
 * `dragging` marks the dragged record's row as an empty place (moves) or clears every mark (the release).
 */
export function reorderList<T extends SortableRecord>(
  list: readonly T[] | null | undefined,
  draggedId: T['id'] | null | undefined,
  target: number,
  dragging: boolean,
): T[] {
  if (!list) return [];
  const n = list.length;
  const hasDragged = draggedId !== null && draggedId !== undefined && list.some((r) => r.id === draggedId);
  const mark = (record: T, sort: number): T => ({
    ...record,
    sort,
    isSetItemNothing: dragging && hasDragged && record.id === draggedId,
  });
  const built: T[] = [];
  if (hasDragged && target < 0) {
    // to the very top: the others keep their place numbers
    const dragged = list.find((r) => r.id === draggedId)!;
    built.push(mark(dragged, n));
    list.forEach((record, t) => {
      if (record.id !== draggedId) built.push(mark(record, n - t - 1));
    });
  } else if (hasDragged && target >= n - 1) {
    // to the very bottom: the others are numbered in their new places
    const others = list.filter((r) => r.id !== draggedId);
    others.forEach((record, t) => built.push(mark(record, n - t)));
    built.push(
      mark(
        list.find((r) => r.id === draggedId)!,
        1,
      ),
    );
  } else {
    list.forEach((record, t) => {
      const sort = (hasDragged && record.id === draggedId) || t === target ? n - target : n - t;
      built.push(mark(record, sort));
    });
  }
  return stableSortDesc(built);
}

/** "To top" from a row's arrow: the chosen row first, the others in their order, every mark cleared. */
export function toTop<T extends SortableRecord>(
  list: readonly T[] | null | undefined,
  chosenId: T['id'],
  constants: Pick<DragListConstants, 'toTopChosen' | 'toTopOther'>,
): T[] {
  if (!list) return [];
  const n = list.length;
  const built = list.map((record, t) => ({
    ...record,
    sort: record.id === chosenId ? constants.toTopChosen(n) : constants.toTopOther(n, t),
    isSetItemNothing: false,
  }));
  return stableSortDesc(built);
}

/**
 * The list as it is sent: when two rows share a `sort` value, or a value is zero or below, or the values do not
 * fall from top to bottom, every row is renumbered n…1 in the order shown. The service breaks ties its own way,
 * so without this a reload could show another order than the one saved. Other lists go out as they are.
 */
export function numberedForSaving<T extends SortableRecord>(list: readonly T[]): T[] {
  const values = list.map((record) => Number(record.sort));
  const ordered = values.every((value, i) => Number.isFinite(value) && value > 0 && (i === 0 || values[i - 1] > value));
  if (ordered) return [...list];
  const n = list.length;
  return list.map((record, t) => ({ ...record, sort: n - t }));
}

export const GOODS_DRAG: DragListConstants = {
  rowHeight: 96,
  measureFirstRow: false,
  scrollRowLength: 96,
  stripWidth: 60,
  stripBottom: 48,
  pickCorrection: 0,
  floatingTop: (y) => y - 48,
  toTopChosen: (n) => n + 1,
  toTopOther: (n, t) => n - t,
};

export function categoryDragConstants(pickCorrection: number): DragListConstants {
  return {
    rowHeight: 60,
    measureFirstRow: true,
    scrollRowLength: 60,
    stripWidth: 50,
    stripBottom: 0,
    pickCorrection,
    floatingTop: (y, rowHeight) => y - rowHeight / 2,
    toTopChosen: (n) => n,
    toTopOther: (n, t) => n - t - 1,
  };
}
