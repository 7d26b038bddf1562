/*
 * Keeps a list that grows at its end (a chunk of rows drawn, or the next page asked for) growing until its rows fill
 * it. A list tells of its end only while it is scrolled, or when its content takes a length it has not reported
 * before: rows that leave the end within reach without scrolling (a short page, a few tall cards, rows that come back
 * to a length already reported after a tab change) get no further word from the list, and the rows after them are
 * never shown. So after each change of the rows this compares the height of the content with the list's own height,
 * both as the list measured them, and while the end is within the list's end threshold it asks for more itself.
 *
 * Used with the list's own end-of-list handler, not instead of it:
 *
 *   const fill = useFillViewport({ rows: rows.length, canLoad: () => !loading.current && !last.current, loadMore });
 *   <FlatList ... onEndReached={onEndReached} onEndReachedThreshold={0.1} {...fill} />
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export interface FillViewportOptions {
  /** How many rows the list draws now. */
  rows: number;
  /** Whether more can be asked for now: more exist and no chunk or page is under way. Read when about to ask. */
  canLoad: () => boolean;
  /** Asks for the next chunk or page, as reaching the end of the list would. */
  loadMore: () => void;
  /**
   * A value that moves on when a page arrives (the page taken last, say), for a list whose page may add no row (rows
   * already shown, rows filtered out). Once more has been asked for, nothing further is asked until the rows or this
   * change: a page that failed leaves both as they were, so it is not asked for again by itself, only by the merchant's
   * next step (a scroll to the end, a pull, a tab).
   */
  progress?: unknown;
  /** The list's `onEndReachedThreshold`: the share of its visible length within which its end counts as reached. */
  threshold?: number;
}

/** Handlers to spread onto the list (FlatList, or a ScrollView growing the same way). */
export interface ViewportFill {
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
}

export function useFillViewport(options: FillViewportOptions): ViewportFill {
  const latest = useRef(options);
  latest.current = options;
  const measured = useRef({
    /** The list's visible height; 0 until it has been laid out. */
    viewport: 0,
    /** The height of the content, and the number of rows drawn when it was measured. */
    content: 0,
    rows: -1,
    /** The rows and the progress when more was last asked for, until either changes. */
    asked: null as { rows: number; progress: unknown } | null,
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
    const { rows, canLoad, loadMore, progress, threshold = 0.1 } = latest.current;
    if (m.asked && (m.asked.rows !== rows || !Object.is(m.asked.progress, progress))) m.asked = null;
    if (m.asked) return;
    // Decide only on a measurement of the rows drawn now: right after a change the content is measured anew.
    if (rows === 0 || m.viewport <= 0 || m.rows !== rows) return;
    if (m.content - m.viewport > threshold * m.viewport) return;
    if (!canLoad()) return;
    m.asked = { rows, progress };
    loadMore();
  }, []);

  // After every render: rows added, a page arrived, a chunk or a page no longer under way.
  useEffect(check);

  // The list runs its own end-of-list check right after handing on a measurement; looking only once that has run
  // keeps a chunk or page it asked for from being asked for a second time here.
  return useMemo<ViewportFill>(() => {
    const checkAfterTheList = () => {
      void Promise.resolve().then(check);
    };
    return {
      onLayout: (event) => {
        measured.current.viewport = event.nativeEvent.layout.height;
        checkAfterTheList();
      },
      onContentSizeChange: (_width, height) => {
        measured.current.content = height;
        measured.current.rows = latest.current.rows;
        checkAfterTheList();
      },
    };
  }, [check]);
}
