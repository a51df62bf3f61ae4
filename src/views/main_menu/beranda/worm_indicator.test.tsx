/*
 * Checks the worm's left edge and width at set moments of a move, on a fake clock. Each case
 * renders the indicator, changes the active index and advances the time.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { WormIndicator } from './worm_indicator';

// Dots 6 wide, 14 apart.
const worm = () => {
  // The style arrives as a list of parts, so it is flattened before the two values are read.
  const { left, width } = StyleSheet.flatten(screen.getByTestId('slider-worm').props.style);
  return { left, width };
};
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// From dot 0 to dot 2 the left edges are 0 and 28, so the worm is 28 + 6 = 34 wide half way.
test.each([
  ['to the next dot', 0, 1, { left: 0, width: 20 }, { left: 14, width: 6 }],
  ['back to the previous dot', 1, 0, { left: 0, width: 20 }, { left: 0, width: 6 }],
  ['across the row', 0, 2, { left: 0, width: 34 }, { left: 28, width: 6 }],
  ['wrapped round from the last dot to the first', 2, 0, { left: 0, width: 34 }, { left: 0, width: 6 }],
])('moving %s, half way the worm spans both dots, after 300 ms it rests on the new one', (_case, from, to, halfWay, end) => {
  const view = render(<WormIndicator count={3} activeIndex={from} />);
  expect(worm()).toEqual({ left: from * 14, width: 6 });
  view.rerender(<WormIndicator count={3} activeIndex={to} />);
  // The easing is symmetric, so half the time is also half the distance.
  advance(150);
  expect(worm()).toEqual(halfWay);
  advance(150);
  expect(worm()).toEqual(end);
  expect(screen.getByLabelText(`Banner ${to + 1} dari 3`)).toBeTruthy();
});

test('a move cut short: the next one starts from the dot the first was going to', () => {
  const view = render(<WormIndicator count={3} activeIndex={0} />);
  view.rerender(<WormIndicator count={3} activeIndex={1} />);
  advance(100);
  view.rerender(<WormIndicator count={3} activeIndex={2} />);
  advance(150);
  // The second move has its full 300 ms from the change, and runs from dot 1 at 14.
  expect(worm()).toEqual({ left: 14, width: 20 });
  advance(150);
  expect(worm()).toEqual({ left: 28, width: 6 });
});
