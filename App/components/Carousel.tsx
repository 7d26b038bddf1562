/*
 * The kit's carousel: pages side by side in a horizontal pager, one page per view, turned by a swipe and by a
 * timer, with a row of dots under them for the page shown.
 *
 *   <Carousel height={150} interval={4000} pages={BANNERS.map((source) => <Image source={source} ... />)} />
 *
 * The timer moves one page on every `interval` ms and goes round from the last page to the first; it waits while a
 * finger (or the mouse wheel in the browser) moves the pages, and starts again from the page the swipe stopped on.
 * The dots are drawn, not typed: a filled dot for the page shown, a ring (or a paler dot) for the others.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../themes/Colors';

/** How long a page stays before the timer turns it, when the caller names no interval. */
export const CAROUSEL_INTERVAL_MS = 4000;

export interface CarouselProps {
  /** One element per page, drawn as wide as the carousel. */
  pages: readonly React.ReactNode[];
  /** Height of the pager (the dots sit over its foot, or under it with `dotsBelow`). */
  height: number;
  /** Width of a page; the window's width when absent. */
  width?: number;
  /** Milliseconds between two turns of the timer; 0 switches the timer off. */
  interval?: number;
  /** Colour of the dots. */
  dotColor?: string;
  /** "ring": the other pages' dots are rings; "pale": they are the same dot at half strength. */
  dotLook?: 'ring' | 'pale';
  /** The dots in a row of their own under the pages instead of over their foot. */
  dotsBelow?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The page after `page` of `count`, going round to the first. */
export function nextPage(page: number, count: number): number {
  return count > 0 ? (page + 1) % count : 0;
}

/** The page a scroll offset shows, kept within the pages. */
export function pageAt(offsetX: number, width: number, count: number): number {
  if (count <= 0) return 0;
  const page = Math.round(offsetX / Math.max(1, width));
  return Math.min(count - 1, Math.max(0, page));
}

export function Carousel({
  pages,
  height,
  width,
  interval = CAROUSEL_INTERVAL_MS,
  dotColor = Colors.white,
  dotLook = 'pale',
  dotsBelow,
  style,
  testID,
}: CarouselProps) {
  const window = useWindowDimensions();
  const pageWidth = width ?? window.width;
  const count = pages.length;
  const [page, setPage] = useState(0);
  const pager = useRef<ScrollView>(null);
  const shown = useRef(0);
  const dragging = useRef(false);
  // Bumped by every swipe, so the timer starts its wait again from the page the swipe stopped on.
  const [round, setRound] = useState(0);

  const show = useCallback(
    (next: number, animated: boolean) => {
      shown.current = next;
      setPage(next);
      pager.current?.scrollTo({ x: next * pageWidth, y: 0, animated });
    },
    [pageWidth],
  );

  useEffect(() => {
    if (!interval || count < 2) return undefined;
    const timer = setInterval(() => {
      if (!dragging.current) show(nextPage(shown.current, count), true);
    }, interval);
    return () => clearInterval(timer);
  }, [interval, count, show, round]);

  // Fewer pages than before, or another width: stay on a page that exists, at its place.
  useEffect(() => {
    const kept = Math.min(shown.current, Math.max(0, count - 1));
    if (kept !== shown.current) show(kept, false);
    else pager.current?.scrollTo({ x: kept * pageWidth, y: 0, animated: false });
  }, [count, pageWidth, show]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = pageAt(event.nativeEvent.contentOffset.x, pageWidth, count);
    if (at !== shown.current) {
      shown.current = at;
      setPage(at);
    }
  };

  const dragStart = () => {
    dragging.current = true;
  };
  const dragEnd = () => {
    dragging.current = false;
    setRound((r) => r + 1);
  };

  const dots = (
    <View
      style={[styles.dots, dotsBelow ? styles.dotsBelow : styles.dotsOver]}
      pointerEvents="none"
      testID={testID ? `${testID}-dots` : undefined}
    >
      {pages.map((_, index) => {
        const current = index === page;
        const look = current
          ? { backgroundColor: dotColor }
          : dotLook === 'ring'
            ? { borderColor: dotColor, borderWidth: 1 }
            : { backgroundColor: dotColor, opacity: 0.5 };
        return (
          <View
            key={index}
            style={[styles.dot, look]}
            accessibilityState={{ selected: current }}
            testID={testID ? `${testID}-dot-${index}` : undefined}
          />
        );
      })}
    </View>
  );

  return (
    <View style={style} testID={testID}>
      <View style={{ height }}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          onScrollBeginDrag={dragStart}
          onScrollEndDrag={dragEnd}
          onMomentumScrollEnd={onScroll}
          scrollEventThrottle={32}
          // the pages can be scrolled from the keyboard too
          focusable
          testID={testID ? `${testID}-pager` : undefined}
        >
          {pages.map((content, index) => (
            <View key={index} style={{ width: pageWidth, height }}>
              {content}
            </View>
          ))}
        </ScrollView>
        {dotsBelow ? null : dots}
      </View>
      {dotsBelow ? dots : null}
    </View>
  );
}

const DOT = 8;

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dotsOver: { position: 'absolute', bottom: 8, left: 0, right: 0 },
  dotsBelow: { height: 20 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginHorizontal: 3 },
});

export default Carousel;
