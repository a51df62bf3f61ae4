/*
 * Runs the slider on fake timers and scripted touches, and checks two results: the page indexes
 * passed to `onPageChanged` and each page's drawn transform. Waits are cut to the millisecond
 * around the advance period and the move time, so a test's steps depend on the time spent by those
 * before them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { drag, Touches } from '../test_support/touch_driver';
import { ADVANCE_EVERY_MS, EndlessSlider, MOVE_MS, pageScale } from './endless_slider';

/**
 * Pages are 0.8 of this, 320 px, which leaves 40 px at each side and puts the long-drag limit at
 * 64 px.
 */
const WIDTH = 400;
const PAGE_WIDTH = 320;

/**
 * The returned array is live: later page changes are pushed into it, so a test reads it again
 * after each wait.
 */
function renderSlider(count = 3) {
  const changes: number[] = [];
  render(
    <EndlessSlider
      testID="slider"
      items={Array.from({ length: count }, (_, index) => `Halaman ${index + 1}`)}
      width={WIDTH}
      height={200}
      renderPage={(item) => <Text>{item}</Text>}
      onPageChanged={(index) => changes.push(index)}
    />,
  );
  return changes;
}

/**
 * `act` lets React apply the state updates and effects that the timers set off before the next
 * check.
 */
async function wait(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Pages come in item order, not in order across the screen. The destructuring needs `translateX`
 * first and `scale` second in the transform.
 */
function pageTransforms(): { translateX: number; scale: number }[] {
  return screen.getAllByTestId('endless-slider-page').map((page) => {
    const [{ translateX }, { scale }] = StyleSheet.flatten(page.props.style).transform as [{ translateX: number }, { scale: number }];
    return { translateX, scale };
  });
}

/** A finger drawn `dx` across the slider in three even moves `frameMs` apart: its speed is the last move's. */
const swipe = (dx: number, frameMs = 16) => drag(screen.getByTestId('slider'), dx, 0, { steps: 3, frameMs });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the front page is centred at full size, its neighbours round the ring at the sides, scaled by the ease-out curve', () => {
  renderSlider(4);
  // For the third of four pages the slider gets (2 + 2 − 0) mod 4 = 0, two below the front's 2,
  // hence 40 − 640 = −600.
  const centring = (WIDTH - PAGE_WIDTH) / 2;
  // The fourth page is the first one's left neighbour; the third is two away either way.
  expect(pageTransforms()).toEqual([
    { translateX: centring, scale: 1 },
    { translateX: centring + PAGE_WIDTH, scale: pageScale(1) },
    { translateX: centring - 2 * PAGE_WIDTH, scale: pageScale(2) },
    { translateX: centring - PAGE_WIDTH, scale: pageScale(1) },
  ]);
});

// The curve's inputs are 1 − 0.3 d: 1, 0.85, 0.7 and 0.4; distance 4 gives −0.2, held at 0.
test.each([
  [0, 1],
  [0.5, 0.9634],
  [1, 0.8704],
  [2, 0.5709],
  [4, 0],
])('a page %p pages from the centre is drawn at scale %p', (distance, scale) => {
  expect(pageScale(distance)).toBeCloseTo(scale, 3);
});

test('it moves on every 4 s, each move settling after 800 ms, and wraps from the last page to the first', async () => {
  const changes = renderSlider(3);
  await wait(ADVANCE_EVERY_MS - 1);
  expect(changes).toEqual([]);
  await wait(1 + MOVE_MS);
  expect(changes).toEqual([1]);
  expect(pageTransforms()[1].scale).toBe(1);
  // The interval keeps its own beat during moves: it fires at 8000 and 12000 ms, and the last move
  // settles at 12800.
  await wait(2 * ADVANCE_EVERY_MS);
  expect(changes).toEqual([1, 2, 0]);
  expect(pageTransforms()[0].scale).toBe(1);
});

test('the new page is stored as it comes in front, before the move ends; a touch that stops the move keeps it', async () => {
  const changes = renderSlider(3);
  await wait(ADVANCE_EVERY_MS + 50);
  expect(changes).toEqual([]);
  // Now 400 ms into the move. The curve passes half a page at about 280 ms, so page 1 is already
  // reported though not yet centred.
  await wait(MOVE_MS / 2 - 50);
  expect(changes).toEqual([1]);
  expect(pageTransforms()[1].scale).toBeLessThan(1);
  // Held after a small drag back, short of half a page: the move stops with page 1 still in front.
  const finger = new Touches(screen.getByTestId('slider')).play([[{ x: 200, y: 100 }], [{ x: 215, y: 100 }]]);
  await wait(MOVE_MS);
  expect(changes).toEqual([1]);
  expect(pageTransforms()[1].scale).toBeLessThan(1);
  finger.lift();
  // The drag began nearest page 1 and 15 px is under the 64 px limit, so the release settles on
  // page 1 without reporting it twice.
  await wait(MOVE_MS);
  expect(changes).toEqual([1]);
  expect(pageTransforms()[1]).toEqual({ translateX: (WIDTH - PAGE_WIDTH) / 2, scale: 1 });
});

test('after a finger leaves, the automatic advance waits a whole period again', async () => {
  const changes = renderSlider(3);
  await wait(ADVANCE_EVERY_MS - 1000);
  swipe(-200);
  // The first period had 1000 ms left at the swipe; had it run on, page 2 would be in the list by
  // now.
  await wait(ADVANCE_EVERY_MS - 1);
  expect(changes).toEqual([1]);
  await wait(1 + MOVE_MS);
  expect(changes).toEqual([1, 2]);
});

// `front` is the page that ends centred, `stored` the reported indexes. The slow 200 px drags pass
// on distance alone; going right from page 0 leads to −1, which wraps to 2.
test.each([
  { swipe: 'a long slow drag to the left', dx: -200, frameMs: 500, front: 1, stored: [1] },
  { swipe: 'a long slow drag to the right, round the ring', dx: 200, frameMs: 500, front: 2, stored: [2] },
  // 10 px in 11 ms: 909 px/s.
  { swipe: 'a short fling to the left', dx: -30, frameMs: 11, front: 1, stored: [1] },
  // The first page never left the front: nothing new to store.
  { swipe: 'a short slow drag', dx: -30, frameMs: 200, front: 0, stored: [] },
])('$swipe snaps to page $front', async ({ dx, frameMs, front, stored }) => {
  const changes = renderSlider(3);
  swipe(dx, frameMs);
  // One move's time is well short of the advance period, so only the swipe can have changed the
  // page.
  await wait(MOVE_MS);
  expect(changes).toEqual(stored);
  expect(pageTransforms()[front]).toEqual({ translateX: (WIDTH - PAGE_WIDTH) / 2, scale: 1 });
});

test('a finger held on it stops the advance until it lifts; a drag that goes down first leaves the pages, however it turns', async () => {
  const changes = renderSlider(3);
  const finger = new Touches(screen.getByTestId('slider')).play([[{ x: 200, y: 100 }]]);
  await wait(2 * ADVANCE_EVERY_MS);
  // The last point is 140 px left of the start, enough to turn the page if the drag were still
  // open to the slider.
  finger.play([[{ x: 205, y: 115 }], [{ x: 210, y: 130 }], [{ x: 60, y: 135 }]]);
  await wait(ADVANCE_EVERY_MS);
  expect(changes).toEqual([]);
  finger.lift();
  // The lift starts a full new period, however long the finger was held.
  await wait(ADVANCE_EVERY_MS - 1);
  expect(changes).toEqual([]);
  await wait(1 + MOVE_MS);
  expect(changes).toEqual([1]);
  expect(pageTransforms()[1]).toEqual({ translateX: (WIDTH - PAGE_WIDTH) / 2, scale: 1 });
});

test('a single page stays put, by the timer or a swipe', async () => {
  const changes = renderSlider(1);
  await wait(2 * ADVANCE_EVERY_MS);
  swipe(-200);
  await wait(MOVE_MS);
  // Even one advance would show here: position 1 in a ring of one wraps to 0 and would be reported
  // as a change.
  expect(changes).toEqual([]);
  expect(pageTransforms()).toEqual([{ translateX: (WIDTH - PAGE_WIDTH) / 2, scale: 1 }]);
});
