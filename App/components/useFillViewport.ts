/*
 * The end of a list that grows there (a chunk of rows drawn, or the next page asked for), filling the list. A list
 * tells of its end only while it is scrolled, or when its content takes a length it has not reported before: rows
 * that leave the end within reach without scrolling (a short page, a few tall cards, rows that come back to a length
 * already reported after a tab change) get no further word from the list, and the rows after them are never shown.
 * So after each change of the rows this compares the height of the content with the list's own height, both as the
 * list measured them, and while the end is within the list's end threshold it asks for more itself.
 *
 * It takes the list's own end-of-list handler and hands the list everything about its end:
 *
 *   const end = useFillViewport({ rows, onEndReached, canLoad: () => !loading.current && !last.current, loadMore });
 *   <FlatList data={rows} ... {...end} />
 *
 * After a step that asked for more (the list's end reached, or the fill), nothing further is asked by itself until
 * the rows change (a new list of them, as every page taken and every chunk shown gives): a page that failed leaves
 * them as they were, so it is asked for again only by the merchant's next step (a scroll to the end, a pull, a tab),
 * as each list's own failure rule says.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export interface FillViewportOptions {
  /** The rows the list draws now (its `data`). */
  rows: readonly unknown[];
  /** The list's own handler of its end, as it is reached by scrolling. */
  onEndReached: () => void;
  /** Whether more can be asked for now: more exist and no chunk or page is under way. Read when about to ask. */
  canLoad: () => boolean;
  /** Asks for the next chunk or page; what reaching the end does when more exist. */
  loadMore: () => void;
  /** The share of its visible length within which the list's end counts as reached; 0.1 unless given. */
  threshold?: number;
}

/** Everything about the list's end, to spread onto the list (a FlatList). */
export interface ViewportFill {
  onEndReached: () => void;
  onEndReachedThreshold: number;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
}

const END_THRESHOLD = 0.1;

export function useFillViewport(options: FillViewportOptions): ViewportFill {
  const latest = useRef(options);
  latest.current = options;
  const measured = useRef({
    /** The list's visible height; 0 until it has been laid out. */
    viewport: 0,
    /** The height of the content, and the number of rows drawn when it was measured. */
    content: 0,
    count: -1,
    /** The rows when more was last asked for, until they change. */
    asked: null as readonly unknown[] | null,
  });

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const check = useCallback(() => {
    if (!mounted.current) return;
    const m = measured.current;
    const { rows, canLoad, loadMore, threshold = END_THRESHOLD } = latest.current;
    if (m.asked && m.asked !== rows) m.asked = null;
    if (m.asked) return;
    // Decide only on a measurement of as many rows as are drawn now: right after a change the content is measured anew.
    if (rows.length === 0 || m.viewport <= 0 || m.count !== rows.length) return;
    if (m.content - m.viewport > threshold * m.viewport) return;
    if (!canLoad()) return;
    m.asked = rows;
    loadMore();
  }, []);

  // After every render: rows changed, a chunk or a page no longer under way.
  useEffect(check);

  return useMemo<ViewportFill>(() => {
    // The list runs its own end-of-list check right after handing on a measurement; looking only once that has run
    // keeps a chunk or page it has just asked for from being asked for a second time here.
    const checkAfterTheList = () => {
      void Promise.resolve().then(check);
    };
    return {
      onEndReached: () => {
        measured.current.asked = latest.current.rows;
        latest.current.onEndReached();
      },
      onEndReachedThreshold: latest.current.threshold ?? END_THRESHOLD,
      onLayout: (event) => {
        measured.current.viewport = event.nativeEvent.layout.height;
        checkAfterTheList();
      },
      onContentSizeChange: (_width, height) => {
        measured.current.content = height;
        measured.current.count = latest.current.rows.length;
        checkAfterTheList();
      },
    };
  }, [check]);
}
