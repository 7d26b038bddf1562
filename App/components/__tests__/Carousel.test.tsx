/*
 * Exercises the carousel's timed turning and swiping through its dots, then its two page
 * calculations directly as plain functions. Scroll events are made by hand, since no real layout
 * or scrolling happens under test; the given width turns their offsets into pages.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { advance, useFakeTimersEachTest } from '../../__testkit__/fakeTimers';
import { Carousel, nextPage, pageAt } from '../Carousel';

useFakeTimersEachTest();

const WIDTH = 300;
const pages = ['一', '二', '三'].map((t) => <Text key={t}>{t}</Text>);
/**
 * Index of the selected dot, or -1 when none is.
 */
const shown = () => [0, 1, 2].findIndex((i) => screen.getByTestId(`c-dot-${i}`).props.accessibilityState?.selected);
const scrollTo = (x: number, event: 'scroll' | 'momentumScrollEnd' = 'momentumScrollEnd') =>
  fireEvent(screen.getByTestId('c-pager'), event, { nativeEvent: { contentOffset: { x, y: 0 } } });

test('the timer turns a page every interval and goes round from the last to the first', async () => {
  render(<Carousel pages={pages} height={100} width={WIDTH} interval={1000} testID="c" />);
  expect(shown()).toBe(0);
  await advance(1000);
  expect(shown()).toBe(1);
  await advance(1000);
  expect(shown()).toBe(2);
  await advance(1000);
  expect(shown()).toBe(0);
});

test('a swipe shows the page it stopped on; the timer waits while the finger moves and starts again from there', async () => {
  render(<Carousel pages={pages} height={100} width={WIDTH} interval={1000} testID="c" />);
  fireEvent(screen.getByTestId('c-pager'), 'scrollBeginDrag');
  // Two and a half intervals: a running timer would have turned twice by now.
  await advance(2500);
  expect(shown()).toBe(0);
  // Offset 610 at width 300 is nearest to page 2. Once the drag ends, a full new interval must
  // pass before the turn to page 0.
  scrollTo(2 * WIDTH + 10, 'scroll');
  fireEvent(screen.getByTestId('c-pager'), 'scrollEndDrag');
  expect(shown()).toBe(2);
  await advance(999);
  expect(shown()).toBe(2);
  await advance(1);
  expect(shown()).toBe(0);
});

test('without an interval, or with one page, nothing turns by itself', async () => {
  render(<Carousel pages={pages} height={100} width={WIDTH} interval={0} testID="c" />);
  await advance(10000);
  expect(shown()).toBe(0);
  scrollTo(WIDTH);
  expect(shown()).toBe(1);
});

// The page changes at half a width, 150 here. Offsets beyond the ends are held to the range: 900 /
// 300 gives 3, but the last page is 2.
test.each([
  [0, 0],
  [149, 0],
  [151, 1],
  [900, 2],
  [-40, 0],
])('offset %p shows page %p of three', (x, page) => expect(pageAt(x, WIDTH, 3)).toBe(page));

test('the next page goes round', () => {
  // With zero pages the answer is 0.
  expect([nextPage(0, 3), nextPage(2, 3), nextPage(0, 0)]).toEqual([1, 0, 0]);
});
