/*
 * DragSortList: a list whose rows are reordered by dragging them by the handle at their right end. A transparent
 * touch strip along the right edge of the window, over the handles, takes the drags; the rest of each row and the
 * list itself scroll and tap as usual. While a drag runs the dragged row is drawn as an empty place and a floating
 * copy follows the finger; near the top or bottom edge the list scrolls along.
 *
 * The screen owns the list: every step hands it a new list (`onDataChange`), and `onChanged` tells it the list
 * counts as changed (a drag has started). Render it as a direct child of the screen's root view, which fills the
 * window: the strip and the floating copy are placed in window coordinates.
 */
import React, { forwardRef, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { indexAt, pickAt, reorderList, toTop, type DragListConstants, type SortableRecord } from './DragSort';

export interface DragSortListHandle {
  /** Scrolls the list to its first row. */
  scrollToTop(): void;
}

export interface DragSortListProps<T extends SortableRecord> {
  data: T[] | null | undefined;
  onDataChange(list: T[]): void;
  /** A drag has started: the list counts as changed from now on. */
  onChanged(): void;
  constants: DragListConstants;
  /** One row; memoise it, the list re-renders on every move of the finger. */
  renderRow(item: T, index: number): React.ReactElement;
  /** The floating copy of the dragged row (null: a drag on an empty list). */
  renderFloating(item: T | null): React.ReactElement | null;
  ListEmptyComponent?: React.ReactElement | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The same order, the same `sort` values and the same empty place: a step that changes nothing on screen. */
function sameList<T extends SortableRecord>(a: readonly T[], b: readonly T[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (a[i].id !== b[i].id || a[i].sort !== b[i].sort || !!a[i].isSetItemNothing !== !!b[i].isSetItemNothing)
      return false;
  }
  return true;
}

const keyOf = (item: SortableRecord) => String(item.id);

function DragSortListInner<T extends SortableRecord>(
  {
    data,
    onDataChange,
    onChanged,
    constants,
    renderRow,
    renderFloating,
    ListEmptyComponent,
    style,
    testID,
  }: DragSortListProps<T>,
  ref: React.Ref<DragSortListHandle>,
) {
  const [windowHeight] = useState(() => Dimensions.get('window').height);
  const [listTop, setListTop] = useState<number | null>(null);
  const [floating, setFloating] = useState<{ shown: boolean; item: T | null }>({ shown: false, item: null });
  const floatingTop = useSharedValue(0);
  const floatingStyle = useAnimatedStyle(() => ({ top: floatingTop.value }));

  const listRef = useRef<FlatList<T>>(null);
  const containerRef = useRef<View>(null);
  const visibleHeight = useRef(0);
  const top = useRef(0);
  const scroll = useRef(0);
  const rowHeight = useRef(constants.rowHeight);
  const previousY = useRef(0);
  const startY = useRef(0);
  const direction = useRef(-1);
  const moveItem = useRef<T | null>(null);
  const dataRef = useRef(data);
  dataRef.current = data;

  const metrics = () => ({ top: top.current, scroll: scroll.current, rowHeight: rowHeight.current });

  const apply = (next: T[]) => {
    const list = dataRef.current;
    if (list && sameList(list, next)) return;
    dataRef.current = next;
    onDataChange(next);
  };

  // The gesture's callbacks run on the JS thread and always reach the latest render's steps through this ref.
  const steps = useRef({
    pick: (_y: number) => {},
    move: (_y: number) => {},
    release: (_y: number) => {},
    cancel: () => {},
  });
  steps.current = {
    pick(y) {
      moveItem.current = pickAt(dataRef.current, y, metrics(), constants.pickCorrection);
      onChanged();
    },
    move(y) {
      const d = y > previousY.current ? 1 : -1;
      direction.current = d;
      previousY.current = y;
      floatingTop.value = constants.floatingTop(y, rowHeight.current);
      const list = dataRef.current;
      if (!list) {
        moveItem.current = null;
        setFloating({ shown: false, item: null });
        return;
      }
      if (!floating.shown || floating.item !== moveItem.current) setFloating({ shown: true, item: moveItem.current });
      const target = indexAt(y, metrics()) + d;
      apply(reorderList(list, moveItem.current?.id, target, true));
      const n = list.length;
      const R = rowHeight.current;
      if (n * R <= windowHeight) return;
      if (d === 1 && target < n - 2 && y >= windowHeight - R) {
        listRef.current?.scrollToIndex({ index: target + 1, viewPosition: 1, animated: true });
      } else if (d === -1 && target > 0 && y <= top.current + R) {
        listRef.current?.scrollToIndex({ index: target - 1, viewPosition: 0, animated: true });
      }
    },
    release(y) {
      setFloating({ shown: false, item: null });
      const list = dataRef.current;
      if (list) apply(reorderList(list, moveItem.current?.id, indexAt(y, metrics()) + direction.current, false));
      moveItem.current = null;
    },
    cancel() {
      // Another handler took the gesture over: keep the order of the latest move, drop the floating copy and the
      // empty place so the list does not stay half-dragged.
      setFloating({ shown: false, item: null });
      const list = dataRef.current;
      if (list && list.some((r) => r.isSetItemNothing)) apply(list.map((r) => ({ ...r, isSetItemNothing: false })));
      moveItem.current = null;
    },
  };

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .minDistance(1)
        .onBegin((e) => {
          startY.current = e.absoluteY;
        })
        .onStart(() => steps.current.pick(startY.current))
        .onUpdate((e) => steps.current.move(startY.current + e.translationY))
        .onEnd((e, success) => {
          if (success) steps.current.release(startY.current + e.translationY);
          else steps.current.cancel();
        }),
    [],
  );

  useImperativeHandle(ref, () => ({
    scrollToTop() {
      if ((dataRef.current?.length ?? 0) > 0) listRef.current?.scrollToOffset({ offset: 0, animated: true });
    },
  }));

  const onContainerLayout = useCallback((e: LayoutChangeEvent) => {
    visibleHeight.current = e.nativeEvent.layout.height;
    containerRef.current?.measure((_x, _y, _w, _h, _pageX, pageY) => {
      if (typeof pageY !== 'number' || !Number.isFinite(pageY)) return;
      top.current = pageY;
      setListTop(pageY);
    });
  }, []);

  const onFirstRowLayout = useCallback((e: LayoutChangeEvent) => {
    const height = e.nativeEvent.layout.height;
    if (height > 0) rowHeight.current = height;
  }, []);

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    scroll.current = e.nativeEvent.contentOffset.y;
  }, []);

  const rowLength = constants.scrollRowLength;
  const getItemLayout = useCallback(
    (_: ArrayLike<T> | null | undefined, index: number) => ({ length: rowLength, offset: rowLength * index, index }),
    [rowLength],
  );

  const measureFirst = constants.measureFirstRow;
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) =>
      index === 0 && measureFirst ? (
        <View onLayout={onFirstRowLayout}>{renderRow(item, index)}</View>
      ) : (
        renderRow(item, index)
      ),
    [renderRow, measureFirst, onFirstRowLayout],
  );

  return (
    <>
      <View ref={containerRef} style={[styles.container, style]} onLayout={onContainerLayout} collapsable={false}>
        <FlatList
          ref={listRef}
          testID={testID}
          data={data ?? []}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={measureFirst ? undefined : getItemLayout}
          onScroll={onScroll}
          scrollEventThrottle={16}
          initialNumToRender={10}
          maxToRenderPerBatch={6}
          windowSize={5}
          ListEmptyComponent={ListEmptyComponent}
          onScrollToIndexFailed={(info) =>
            listRef.current?.scrollToOffset({ offset: info.index * rowLength, animated: true })
          }
        />
      </View>
      {floating.shown ? (
        <Animated.View style={[styles.floating, floatingStyle]} pointerEvents="none" testID="drag-floating">
          {renderFloating(floating.item)}
        </Animated.View>
      ) : null}
      {listTop !== null ? (
        <GestureDetector gesture={pan}>
          <View
            testID="drag-strip"
            collapsable={false}
            style={[
              styles.strip,
              {
                width: constants.stripWidth,
                bottom: constants.stripBottom,
                height: Math.max(0, windowHeight - listTop - constants.stripBottom),
              },
            ]}
          />
        </GestureDetector>
      ) : null}
    </>
  );
}

export const DragSortList = forwardRef(DragSortListInner) as <T extends SortableRecord>(
  props: DragSortListProps<T> & { ref?: React.Ref<DragSortListHandle> },
) => React.ReactElement;

const styles = StyleSheet.create({
  container: { flex: 1 },
  strip: { position: 'absolute', right: 0, zIndex: 888, backgroundColor: 'transparent' },
  floating: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 88,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 5,
    shadowOffset: { width: 2, height: 0 },
    elevation: 5,
  },
});

/**
 * The list state of a sorting screen: the rows (absent until there are any), whether anything was moved since the
 * screen opened (`isCanSort`), the list's handle, and "to top" from a row's arrow, which also scrolls to the top.
 */
export function useSortRows<T extends SortableRecord>(
  initial: () => T[] | null,
  constants: Pick<DragListConstants, 'toTopChosen' | 'toTopOther'>,
) {
  const [rows, setRows] = useState<T[] | null>(initial);
  const [isCanSort, setCanSort] = useState(false);
  const listRef = useRef<DragSortListHandle>(null);

  const moveToTop = useCallback(
    (id: T['id']) => {
      setRows((list) => (list ? toTop(list, id, constants) : list));
      setCanSort(true);
      listRef.current?.scrollToTop();
    },
    [constants],
  );
  const onChanged = useCallback(() => setCanSort(true), []);

  return { rows, setRows, isCanSort, setCanSort, listRef, moveToTop, onChanged };
}

export default DragSortList;
