/*
 * The reordering rules of the drag lists, walked as a finger walks them: one move step per row the finger
 * passes, then the release, with the row numbers and `sort` values the merchant's list ends up with.
 */
import {
  categoryDragConstants,
  GOODS_DRAG,
  indexAt,
  numberedForSaving,
  pickAt,
  reorderList,
  toTop,
  type ListMetrics,
  type SortableRecord,
} from '../DragSort';

/**
 * A round row height keeps the page positions easy to check by hand: with the list top at 50 and
 * no scroll, the middle of row 3 is y = 50 + 3.5 × 100 = 400.
 */
const R = 100;
const metrics: ListMetrics = { top: 50, scroll: 0, rowHeight: R };
/** The page y over row `row` at `part` of its height. */
const over = (row: number, part = 0.5, m: ListMetrics = metrics) => m.top + (row + part) * m.rowHeight - m.scroll;

/**
 * One record per letter, with `sort` falling from n to 1 as in a freshly numbered list: 'ABC'
 * gives A 3, B 2, C 1.
 */
const rows = (names: string) => [...names].map((id, t) => ({ id, sort: names.length - t }) as SortableRecord);
const order = (list: SortableRecord[]) => list.map((r) => r.id).join('');
const sorts = (list: SortableRecord[]) => list.map((r) => r.sort);

/** Drags `id` from row `from` to row `to` (middle of each row), one move per row passed, then releases there. */
function drag(list: SortableRecord[], id: string, from: number, to: number) {
  // The target handed to `reorderList` is the row under the finger plus one step in the direction
  // of travel. Dragging B from row 1 to row 3 sends targets 2, 3 and 4 while moving, then 4 again
  // on release. A drag that ends where it began counts as upward, so C on row 2 gets target 1.
  const d = to > from ? 1 : -1;
  let shown = list;
  for (let row = from; row !== to + d; row += d) shown = reorderList(shown, id, indexAt(over(row), metrics) + d, true);
  return reorderList(shown, id, indexAt(over(to), metrics) + d, false);
}

describe('the row under the finger', () => {
  const scrolled = { ...metrics, scroll: 2 * R };
  // Positions above the list give negative rows instead of stopping at 0, because a release there
  // has its own numbering. A scroll of two rows lifts row 2 to the top of the view, so the same
  // page y then means a row two further down.
  it.each([
    ['middle of row 0', over(0), metrics, 0],
    ['middle of row 3', over(3), metrics, 3],
    ['first twentieth of row 3 counts as row 2', over(3, 0.04), metrics, 2],
    ['just past the first twentieth of row 3', over(3, 0.06), metrics, 3],
    ['just below the list top', metrics.top + 1, metrics, 0],
    ['the list top itself', metrics.top, metrics, -1],
    ['half a row above the list', metrics.top - R / 2, metrics, -1],
    ['one and a half rows above', metrics.top - 1.5 * R, metrics, -2],
    ['scrolled by two rows: the row at the top of the view', over(2, 0.5, scrolled), scrolled, 2],
  ])('%s', (_case, y, m, index) => {
    expect(indexAt(y, m)).toBe(index);
  });

  it('the pick is clamped to the list, takes the Android correction, and finds nothing in an empty list', () => {
    const list = rows('ABC');
    expect(pickAt(list, metrics.top - 3 * R, metrics)?.id).toBe('A');
    expect(pickAt(list, over(9), metrics)?.id).toBe('C');
    // The correction is added to the row before the clamp: row 0 becomes 1 and picks B, while row
    // 2 becomes 3 and is held at the last row, C.
    expect(pickAt(list, over(0), metrics, 1)?.id).toBe('B');
    expect(pickAt(list, over(2), metrics, 1)?.id).toBe('C');
    expect(pickAt([], over(0), metrics)).toBeNull();
    expect(pickAt(null, over(0), metrics)).toBeNull();
  });
});

describe('dragging rows A to F', () => {
  // With n = 6, the dragged row takes n minus the target and the others n minus their new place. B
  // dropped over row 3 has target 4, so it gets 2, the same as E behind it. Such ties are expected
  // here; `numberedForSaving` removes them before a save.
  it.each([
    ['B down over row 3', 'B', 1, 3, 'ACDBEF', [6, 5, 4, 2, 2, 1]],
    ['E up over row 1', 'E', 4, 1, 'AEBCDF', [6, 6, 4, 3, 2, 1]],
    ['B down over row 4, the second-to-last: last', 'B', 1, 4, 'ACDEFB', [6, 5, 4, 3, 2, 1]],
    ['C released where it was taken', 'C', 2, 2, 'ABCDEF', [6, 5, 5, 3, 2, 1]],
  ] as const)('%s', (_case, id, from, to, expected, expectedSorts) => {
    const result = drag(rows('ABCDEF'), id, from, to);
    expect(order(result)).toBe(expected);
    expect(sorts(result)).toEqual(expectedSorts);
    expect(result.every((r) => r.isSetItemNothing === false)).toBe(true);
  });

  it('above the list top the row goes first with n, and the row left last gets 0', () => {
    // Half a row above the top is index -1, and the upward step makes it -2. C takes 6, and the
    // others get one less than their old values: A 5, B 4, D 2, E 1, F 0.
    const result = reorderList(rows('ABCDEF'), 'C', indexAt(metrics.top - R / 2, metrics) - 1, false);
    expect(order(result)).toBe('CABDEF');
    expect(sorts(result)).toEqual([6, 5, 4, 2, 1, 0]);
  });

  it('while moving, only the dragged row is an empty place; the list handed in is left as it was', () => {
    const list = rows('ABCDEF');
    const moved = reorderList(list, 'B', 3, true);
    expect(moved.filter((r) => r.isSetItemNothing).map((r) => r.id)).toEqual(['B']);
    expect(sorts(list)).toEqual([6, 5, 4, 3, 2, 1]);
  });

  it.each([
    ['one row never changes', 'A', 'A', [0, 3, -1], 'A'],
    ['two rows: every downward move puts the dragged row last', 'AB', 'A', [1, 2], 'BA'],
    ['an empty list stays empty', '', 'A', [0, -1, 5], ''],
  ])('%s', (_case, names, id, targets, expected) => {
    // Each target starts from a fresh list, so the moves do not build on one another.
    for (const target of targets) expect(order(reorderList(rows(names), id, target, false))).toBe(expected);
  });
});

describe('to top', () => {
  it('goods: the chosen row n + 1, the others n − t of their old places', () => {
    const result = toTop(rows('ABCD'), 'C', GOODS_DRAG);
    expect(order(result)).toBe('CABD');
    // C leaves its old value 2 unused: A and B keep 4 and 3, D keeps 1.
    expect(sorts(result)).toEqual([5, 4, 3, 1]);
  });

  it('categories: the chosen row n, the others n − t − 1, so the old last row gets 0', () => {
    const result = toTop(rows('ABCD'), 'C', categoryDragConstants(0));
    expect(order(result)).toBe('CABD');
    expect(sorts(result)).toEqual([4, 3, 2, 0]);
  });
});

describe('the list as it is saved', () => {
  // Values may go out unchanged only if they are above zero and strictly falling. A tie, a zero or
  // a rise renumbers the whole list by place, not just the row at fault, and the values come out
  // as numbers even when they went in as text.
  it.each([
    ['equal values', [6, 5, 4, 2, 2, 1], [6, 5, 4, 3, 2, 1]],
    ['a zero at the end', [4, 3, 2, 0], [4, 3, 2, 1]],
    ['values rising somewhere', [3, 5, 1], [3, 2, 1]],
    ['values as text', ['7', '7'], [2, 1]],
  ])('%s are renumbered n…1 in the order shown', (_case, values, expected) => {
    const list = values.map((sort, t) => ({ id: t, sort }) as SortableRecord);
    expect(sorts(numberedForSaving(list))).toEqual(expected);
    // The records handed in keep their own values; the new numbers are on copies.
    expect(sorts(list)).toEqual(values);
  });

  it('falling positive values go out as they are, gaps included', () => {
    const list = [9, 4, 1].map((sort, t) => ({ id: t, sort }) as SortableRecord);
    expect(sorts(numberedForSaving(list))).toEqual([9, 4, 1]);
  });
});
