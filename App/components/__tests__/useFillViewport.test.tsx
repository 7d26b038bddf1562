/*
 * The end of a list that grows there, on a small paged list with fake timers: pages keep coming while the rows
 * leave the end within reach, never for rows not yet measured, and a page that failed is not asked again by itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useRef, useState } from 'react';
import { FlatList, Text } from 'react-native';
import { advance, useFakeTimersEachTest } from '../../__testkit__/fakeTimers';
import { listLayout, type ListLayout } from '../../__testkit__/listLayout';
import { useFillViewport } from '../useFillViewport';

useFakeTimersEachTest();

const ROW = 50;
const REPLY_MS = 100;

interface Paged {
  /** The pages the server holds; a page past them is empty. */
  pages: number[][];
  /** Pages whose request fails (once each). */
  failing?: number[];
}

/** What the list asked for, in order. */
let asked: number[] = [];
/** Starts again from page 0, as a pull would. */
let pull: () => void = () => undefined;

function PagedList({ pages, failing = [] }: Paged) {
  const [rows, setRows] = useState<number[]>(pages[0]);
  const [, setFailures] = useState(0);
  const taken = useRef(0);
  const loading = useRef(false);
  const failed = useRef(new Set<number>());
  const loadPage = (page: number, replace = false) => {
    loading.current = true;
    asked.push(page);
    setTimeout(() => {
      loading.current = false;
      if (failing.includes(page) && !failed.current.has(page)) {
        failed.current.add(page);
        // told, as a screen tells it; the rows stay as they were
        setFailures((n) => n + 1);
        return;
      }
      taken.current = page;
      setRows((held) => [...(replace ? [] : held), ...(pages[page] ?? [])]);
    }, REPLY_MS);
  };
  pull = () => {
    setRows([]);
    loadPage(0, true);
  };
  const next = () => loadPage(taken.current + 1);
  const listEnd = useFillViewport({
    rows,
    onEndReached: () => !loading.current && taken.current + 1 < pages.length && next(),
    canLoad: () => !loading.current && taken.current + 1 < pages.length,
    loadMore: next,
  });
  return (
    <FlatList
      testID="paged"
      data={rows}
      keyExtractor={String}
      renderItem={({ item }) => <Text>{item}</Text>}
      {...listEnd}
    />
  );
}

const pagesOf = (count: number, size: number) =>
  Array.from({ length: count }, (_, p) => Array.from({ length: size }, (_, i) => p * size + i));
const held = (): number[] => screen.getByTestId('paged').props.data;

/** Lays the list out and lets a reply come, `rounds` times. */
async function run(layout: ListLayout, rounds: number) {
  for (let i = 0; i < rounds; i += 1) {
    await layout.run(screen.queryByTestId('paged'));
    await advance(REPLY_MS);
  }
}

beforeEach(() => {
  asked = [];
});

describe('filling a list', () => {
  it.each([
    // 1000 high: filled once the content reaches more than 100 below the view, 23 rows (24 in pages of 4)
    ['a tall list takes pages until its end is out of reach', pagesOf(10, 4), 1000, 24, [1, 2, 3, 4, 5]],
    ['a list the first page fills takes none', pagesOf(10, 4), 100, 4, []],
    ['a list stops when no page is left', pagesOf(3, 4), 1000, 12, [1, 2]],
    ['the end within a tenth of the height counts as reached', pagesOf(3, 21), 1000, 42, [1]],
  ])('%s', async (_case, pages, viewport, rows, pagesAsked) => {
    render(<PagedList pages={pages} />);
    await run(listLayout(viewport, ROW), 12);
    expect(held()).toHaveLength(rows);
    expect(asked).toEqual(pagesAsked);
  });

  it('asks nothing before the list is laid out, nor for rows not yet measured', async () => {
    render(<PagedList pages={pagesOf(10, 4)} />);
    await advance(1000);
    expect(asked).toEqual([]);
    const layout = listLayout(1000, ROW);
    await layout.run(screen.getByTestId('paged'));
    expect(asked).toEqual([1]);
    await advance(REPLY_MS);
    expect(held()).toHaveLength(8);
    // the 8 rows are drawn but not yet measured
    await advance(1000);
    expect(asked).toEqual([1]);
    await layout.run(screen.getByTestId('paged'));
    expect(asked).toEqual([1, 2]);
  });

  it('a failed page is not asked again by itself; a change of the rows (a pull) starts the fill again', async () => {
    render(<PagedList pages={pagesOf(10, 4)} failing={[2]} />);
    const layout = listLayout(1000, ROW);
    await run(layout, 12);
    // twelve layouts and renders later the list still waits
    expect(asked).toEqual([1, 2]);
    expect(held()).toHaveLength(8);
    await act(async () => pull());
    await run(layout, 12);
    expect(asked).toEqual([1, 2, 0, 1, 2, 3, 4, 5]);
    expect(held()).toHaveLength(24);
  });

  it('a page that adds no row still moves the fill on', async () => {
    render(<PagedList pages={[[0, 1], [2, 3], [], [4, 5]]} />);
    await run(listLayout(1000, ROW), 12);
    expect(asked).toEqual([1, 2, 3]);
    expect(held()).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('after the end of the list was reached by scrolling and that page failed, nothing is asked by itself', async () => {
    render(<PagedList pages={pagesOf(10, 4)} failing={[1]} />);
    const layout = listLayout(1000, ROW);
    await act(async () => screen.getByTestId('paged').props.onEndReached());
    await run(layout, 12);
    expect(asked).toEqual([1]);
    await act(async () => screen.getByTestId('paged').props.onEndReached());
    await run(layout, 12);
    expect(asked).toEqual([1, 1, 2, 3, 4, 5]);
  });
});
