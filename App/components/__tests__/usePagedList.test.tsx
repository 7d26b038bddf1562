/*
 * The paging rule of every paged list: a table of event sequences over the pure step, then the hook that holds a
 * list for a screen (what it asks, what it takes, where it ends).
 */
import { act, renderHook } from '@testing-library/react-native';
import {
  PAGE_START,
  addRows,
  mergePage,
  pageStep,
  pagedRows,
  pagesCover,
  totalOf,
  usePagedList,
  type PageEvent,
  type PageState,
  type PagedListOptions,
  type PagedRows,
} from '../usePagedList';

const NEXT: PageEvent = { type: 'next' };
const AGAIN: PageEvent = { type: 'again' };
const OK: PageEvent = { type: 'arrived', last: false };
const LAST: PageEvent = { type: 'arrived', last: true };
const FAIL: PageEvent = { type: 'failed' };
/**
 * PULL and RESET differ only in the pull mark: a reset without it keeps refreshing as it was.
 * Neither asks for a page, so a case that needs page 0 awaited after a reset adds AGAIN.
 */
const PULL: PageEvent = { type: 'reset', pull: true };
const RESET: PageEvent = { type: 'reset' };
const UNSENT: PageEvent = { type: 'unsent' };

const run = (events: PageEvent[], from: PageState = PAGE_START) => events.reduce(pageStep, from);

describe('the paging step', () => {
  test.each<[string, PageEvent[], Partial<PageState>]>([
    ['the first page asked is page 0', [NEXT], { page: 0, loading: true }],
    [
      'the next page is the one after the last arrived',
      [NEXT, OK, NEXT, OK, NEXT],
      { page: 2, donePage: 1, loading: true },
    ],
    ['no further page while one is awaited', [NEXT, NEXT, NEXT], { page: 0, loading: true }],
    [
      'a reply while none is awaited is left alone',
      [NEXT, OK, OK, FAIL],
      { page: 0, donePage: 0, loading: false, failed: false },
    ],
    [
      'a failed page steps back: the next ask repeats it',
      [NEXT, OK, NEXT, FAIL, NEXT],
      { page: 1, donePage: 0, loading: true, failed: true },
    ],
    [
      'a failed first page is asked for again from page 0',
      [NEXT, FAIL, NEXT],
      { page: 0, donePage: -1, loading: true },
    ],
    ['a page that arrives after a failure clears it', [NEXT, FAIL, NEXT, OK], { page: 0, donePage: 0, failed: false }],
    [
      'the last page ends the list: nothing further is asked',
      [NEXT, LAST, NEXT, AGAIN],
      { page: 0, donePage: 0, loading: false, last: true },
    ],
    ['the page that stands is asked once more', [NEXT, OK, NEXT, OK, AGAIN], { page: 1, donePage: 1, loading: true }],
    [
      'after a failure the page that stands is the last arrived',
      [NEXT, OK, NEXT, FAIL, AGAIN],
      { page: 0, donePage: 0, loading: true },
    ],
    [
      'a pull starts at page 0, forgets the end and shows its mark until its reply',
      [NEXT, OK, NEXT, LAST, PULL, AGAIN],
      { page: 0, donePage: -1, loading: true, last: false, refreshing: true },
    ],
    ['the reply of a pull clears its mark', [NEXT, OK, PULL, AGAIN, OK], { page: 0, donePage: 0, refreshing: false }],
    [
      'a failed pull clears its mark; the next ask is page 0 again',
      [NEXT, OK, NEXT, OK, PULL, AGAIN, FAIL, NEXT],
      { page: 0, donePage: -1, refreshing: false, loading: true },
    ],
    ['a restart forgets the page awaited', [NEXT, OK, NEXT, RESET], { page: 0, donePage: -1, loading: false }],
    ['a reset without a pull leaves a pull under way as it is', [PULL, AGAIN, RESET], { refreshing: true }],
    [
      'a request that could not go out leaves nothing awaited',
      [NEXT, OK, NEXT, UNSENT, NEXT],
      { page: 1, donePage: 0, loading: true, failed: false },
    ],
  ])('%s', (_case, events, expected) => {
    // toMatchObject compares just the fields a case names. Traced for the failed page: NEXT, OK
    // leaves donePage 0, NEXT asks page 1, FAIL puts page back to 0, and the last NEXT asks 0 + 1
    // = 1 again. failed is still true there, because asking does not clear it.
    expect(run(events)).toMatchObject(expected);
  });

  test('a step that changes nothing gives the state itself; the fields a list adds are kept', () => {
    const awaited = run([NEXT], { ...PAGE_START, tab: 3 } as PageState);
    // Identity matters here, not just equal content: next and again in the hook compare the
    // stepped state with the held one, and a copy with loading true would pass as a new ask and
    // send the request twice.
    expect(pageStep(awaited, NEXT)).toBe(awaited);
    expect(pageStep(run([NEXT, LAST]), AGAIN)).toEqual(run([NEXT, LAST]));
    expect(pageStep(awaited, OK)).toMatchObject({ tab: 3, donePage: 0 });
  });

  // The edges around a full page: with 20 rows a page, page 0 covers a total of 20 but not 21, and
  // page 1 covers up to 40. A total of 0 is covered at once, so a reply without a total ends the
  // list at its first page under this rule.
  test.each([
    // (page + 1) × size ≥ total
    [0, 20, 20, true],
    [0, 20, 21, false],
    [1, 20, 21, true],
    [0, 10, 0, true],
  ])('page %i of %i rows covers a total of %i: %s', (page, size, total, covered) => {
    expect(pagesCover(page, size, total)).toBe(covered);
  });

  // null already converts to 0 with Number, while undefined and 'many' give NaN and reach 0
  // through the finite check.
  test.each([
    ['25', 25],
    [25, 25],
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['many', 0],
  ])('the total %j counts as %i', (value, total) => expect(totalOf(value)).toBe(total));

  test('page 0 replaces the rows; a later page is appended', () => {
    expect(mergePage([1, 2], [3], 0)).toEqual([3]);
    expect(mergePage([1, 2], [2, 3], 1)).toEqual([1, 2, 2, 3]);
  });
});

describe('the hook', () => {
  type Rows = PagedRows<number>;
  /** A list of 5 rows a page; `asked` records each page requested. */
  async function setUp(more: Partial<PagedListOptions<Rows, number[]>> = {}) {
    // No test here reports a layout through listEnd, so the measured viewport stays 0 and the fill
    // asks for nothing by itself. The pages recorded come from explicit next and restart calls.
    const asked: number[] = [];
    const hook = await renderHook(() =>
      usePagedList<Rows, number[]>({
        initial: () => pagedRows<number>(),
        ask: ({ page }) => void asked.push(page),
        addPage: addRows,
        ends: ({ page, total }) => pagesCover(page, 5, total),
        rowsOf: (s) => s.rows,
        ...more,
      }),
    );
    const list = () => hook.result.current;
    // An expect that throws inside the action rejects the promise of act, so the awaiting test
    // fails. That lets verdicts be checked within a step.
    const step = (action: () => unknown) => act(async () => void action());
    return { asked, list, step };
  }

  test('pages come one at a time up to the total; a pull starts again at page 0 and replaces the rows', async () => {
    const { asked, list, step } = await setUp();
    await step(() => list().next());
    await step(() => list().next());
    expect(asked).toEqual([0]);
    // The total comes as text and goes through totalOf: 5 rows do not cover 7, so the list stays
    // open; page 1 then covers 10 and ends it.
    await step(() => expect(list().reply([1, 2, 3, 4, 5], '7')).toBe('taken'));
    await step(() => list().next());
    await step(() => list().reply([6, 7], '7'));
    expect(list().state).toMatchObject({ rows: [1, 2, 3, 4, 5, 6, 7], last: true });
    await step(() => expect(list().next()).toBe(false));
    expect(asked).toEqual([0, 1]);

    // The pull drops the end reached above, which lets page 0 be asked again, and with no change
    // given the old rows stay on show until the reply replaces them.
    await step(() => list().restart(undefined, { pull: true }));
    expect(list().state).toMatchObject({ refreshing: true, rows: [1, 2, 3, 4, 5, 6, 7] });
    await step(() => list().reply([9], '1'));
    expect(list().state).toMatchObject({ rows: [9], refreshing: false, last: true });
    expect(asked).toEqual([0, 1, 0]);
  });

  test('a failed page keeps the rows and is the one asked next; a reply while none is awaited is ignored', async () => {
    const { asked, list, step } = await setUp();
    await step(() => list().next());
    await step(() => list().reply([1, 2, 3, 4, 5], 20));
    await step(() => list().next());
    // null is the sign of a failed reply: addPage is not run and donePage stays 0, so the next ask
    // is page 1 again.
    await step(() => expect(list().reply(null)).toBe('failed'));
    expect(list().state).toMatchObject({ rows: [1, 2, 3, 4, 5], failed: true, loading: false });
    await step(() => expect(list().reply([6], 20)).toBe('ignored'));
    expect(list().state.rows).toEqual([1, 2, 3, 4, 5]);
    await step(() => list().next());
    expect(asked).toEqual([0, 1, 1]);
  });

  test('a list whose rule holds the next page back, or whose request cannot go out, asks for nothing', async () => {
    let shopKnown = false;
    let canSend = false;
    const { asked, list, step } = await setUp({
      canAsk: () => shopKnown,
      // While canSend is false this gives false, the sign of an unsent request; afterwards push
      // returns a length above 0. Both flags are read at call time, so changing them needs no new
      // render.
      ask: ({ page }) => canSend && asked.push(page) > 0,
    });
    await step(() => expect(list().next()).toBe(false));
    shopKnown = true;
    // The hook first commits page 0 as awaited, then takes it back once ask gives false. Without
    // that step back, loading would stay true and the next ask below would be refused.
    await step(() => expect(list().next()).toBe(false));
    expect(list().state).toMatchObject({ page: 0, loading: false });
    canSend = true;
    await step(() => expect(list().next()).toBe(true));
    expect(asked).toEqual([0]);
  });

  test('without an end rule the list never ends; rows change outside the paging', async () => {
    // The spread puts this undefined over the default rule, so the empty page with total 0 below
    // does not end the list, though pagesCover would have (5 ≥ 0).
    const { asked, list, step } = await setUp({ ends: undefined });
    await step(() => list().next());
    await step(() => list().reply([], 0));
    await step(() => list().update((s) => ({ ...s, rows: [42] })));
    await step(() => list().next());
    expect(asked).toEqual([0, 1]);
    expect(list().state).toMatchObject({ rows: [42], page: 1, last: false });
  });
});
