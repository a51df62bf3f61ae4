/*
 * Checks the two endless animations, the shimmer sweep and the busy ring, by moving fake time
 * forward and reading the transform that was rendered. It also checks that unmounting either one
 * stops its loop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

// The browser's way: every animation on the JS driver, so a running loop shows up as timers here.
import { animateOnTheJsDriver } from '../platform/web_animated_driver.web';
import { ShimmerBlock, ShimmerFrame, SWEEP_MS } from './shimmer';
import { SmallProgressIndicator } from './small_progress_indicator';

animateOnTheJsDriver();

const FRAME_WIDTH = 300;

const shimmer = (
  <ShimmerFrame>
    <ShimmerBlock width={60} height={60} />
    <ShimmerBlock width={80} height={10} />
  </ShimmerFrame>
);

/**
 * Gives one transform per matching node, so the two blocks yield two entries and a block out of
 * step would show.
 */
const transformOf = (testId: string) =>
  screen.getAllByTestId(testId).map((node) => StyleSheet.flatten(node.props.style).transform);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the sweep slides every block from two frame widths left to the frame once every 1.5 s, all in step', () => {
  render(shimmer);
  // The test renderer lays nothing out, so the frame learns its width from this event.
  fireEvent(screen.getByRole('progressbar', { name: 'Memuat' }), 'layout', { nativeEvent: { layout: { width: FRAME_WIDTH, height: 100 } } });
  const slid = (translateX: number) => [[{ translateX }], [{ translateX }]];
  expect(transformOf('shimmer-sweep')).toEqual(slid(-2 * FRAME_WIDTH));
  // Half a sweep covers half the way from -600 to 0, which is -300. A full sweep later the loop is
  // at the same point.
  advance(SWEEP_MS / 2);
  expect(transformOf('shimmer-sweep')).toEqual(slid(-FRAME_WIDTH));
  advance(SWEEP_MS);
  expect(transformOf('shimmer-sweep')).toEqual(slid(-FRAME_WIDTH));
});

test('the busy ring turns linearly, once a second, on and on', () => {
  render(<SmallProgressIndicator />);
  // A quarter of a second is a quarter turn; 2000 ms more adds two whole turns and ends at 90
  // degrees again.
  advance(250);
  expect(transformOf('small-progress-indicator')).toEqual([[{ rotate: '90deg' }]]);
  advance(2000);
  expect(transformOf('small-progress-indicator')).toEqual([[{ rotate: '90deg' }]]);
});

test.each<[string, ReactElement]>([
  ['a placeholder', shimmer],
  ['the busy ring', <SmallProgressIndicator key="ring" />],
])('%s taken off the screen leaves no animation running', (_case, element) => {
  const view = render(element);
  advance(100);
  view.unmount();
  // Lets a timer already due at the unmount run out before the count.
  advance(1);
  expect(jest.getTimerCount()).toBe(0);
});
