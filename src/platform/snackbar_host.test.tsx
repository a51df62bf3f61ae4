/*
 * Mounts the host and posts bars through a controller, then reads the drawn text and flattened
 * styles to check what a bar says, how long it lasts, how its icon pulses and how it answers a
 * finger. Time is jest's fake clock, so each check depends on the sum of the advances since the
 * post. The posted bar lives in one module-level store that outlasts a test's render, so each test
 * must leave that store empty. The swipe cases also need a reported layout, because the upward
 * mark and the fly-out distance come from the bar's height.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BaseController } from '../controller/base_controller';
import { drag, Touches } from '../test_support/touch_driver';
import { Snackbar } from './snackbar';
import { SnackbarHost } from './snackbar_host';
import { animateOnTheJsDriver } from './web_animated_driver.web';

// jest's stand-in for the native animation module never moves a value: the JS driver draws the frames read here.
animateOnTheJsDriver();

class AnyController extends BaseController {}

/**
 * The top inset of 47 is part of the upward fly-out distance. The frame's width of 390 plays no
 * part in the swipe marks, which use the window's width.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

function renderHost() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <SnackbarHost />
    </SafeAreaProvider>,
  );
}

const background = () => StyleSheet.flatten(screen.getByTestId('snackbar').props.style).backgroundColor;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const FRAME_MS = 16;
/** Posts a bar and lets the frame pass after which it is drawn. */
function post(success: boolean, message?: string) {
  act(() => new AnyController().snackBar(success, message));
  advance(FRAME_MS);
}

beforeEach(() => {
  jest.useFakeTimers();
  renderHost();
});

// Dismissing comes before the return to real timers, so that the bar's pending timeouts are
// cleared on the same fake clock that made them.
afterEach(() => {
  const current = Snackbar.current;
  if (current) act(() => Snackbar.dismiss(current.entry.id));
  jest.useRealTimers();
});

test.each([
  [true, 'Success', '#58574B'],
  [false, 'Error', '#F44336'],
])('a snackbar without a message (success %s) reads "Alert" and %s on %s', (success, text, colour) => {
  post(success);
  expect(screen.getByText('Alert')).toBeTruthy();
  expect(screen.getByText(text)).toBeTruthy();
  expect(background()).toBe(colour);
});

test('the server message is shown as given, and a new snackbar replaces the current one', () => {
  post(true, 'Aduan berhasil dikirim');
  advance(2000);
  // The new post has a new id while the host still holds the old one as drawn, so for one frame
  // neither bar is on screen.
  act(() => new AnyController().snackBar(false, 'Unauthorized'));
  // A bar is drawn one painted frame after it is posted, so that the screen change it reports is drawn first.
  expect(screen.queryByTestId('snackbar')).toBeNull();
  advance(FRAME_MS);
  expect(screen.getAllByText('Alert')).toHaveLength(1);
  expect(screen.queryByText('Aduan berhasil dikirim')).toBeNull();
  expect(screen.getByText('Unauthorized')).toBeTruthy();
  expect(background()).toBe('#F44336');
});

// Counted from the post, the first check falls at 3990 ms, just before leaving starts at 4000, and
// the second at 5000, when the last timer removes the bar.
test('it enters for 1 s, stays 3 s, then leaves within 1 s', () => {
  post(true, 'Tersimpan');
  advance(3990 - FRAME_MS);
  expect(screen.getByText('Tersimpan')).toBeTruthy();
  advance(1010);
  expect(screen.queryByTestId('snackbar')).toBeNull();
});

test('its icon pulses, fading to 0.4 and back each second', () => {
  post(false);
  const icon = () => StyleSheet.flatten(screen.getByTestId('snackbar-icon').props.style).opacity;
  // The waits add up to 0, 1000, 2000, 2500 and 3000 ms: full, faded, full, partway down the
  // second loop, faded. The partway value depends on where the frames fall, so it is only held
  // between the two ends.
  const seen = [0, 1000, 1000, 500, 500].map((ms) => {
    advance(ms);
    return icon();
  });
  expect(seen).toEqual([1, 0.4, 1, expect.any(Number), 0.4]);
  expect(seen[3]).toBeGreaterThan(0.4);
  expect(seen[3]).toBeLessThan(1);
});

const bar = () => screen.getByTestId('snackbar');
/**
 * The style holds one object per transform; merging them lets a test read both offsets at once.
 */
const placed = () => {
  const { transform } = StyleSheet.flatten(bar().props.style) as { transform: Record<string, number>[] };
  return Object.assign({}, ...transform) as { translateX: number; translateY: number };
};

describe('a swipe', () => {
  beforeEach(() => {
    post(true, 'Tersimpan');
    advance(1000);
    // Measured 80 high.
    act(() => bar().props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 370, height: 80 } } }));
  });

  // The window jest reports is 750 wide; the bar flies out by that much, or up by its height, the top inset and 20.
  const WIDTH = Dimensions.get('window').width;
  const ABOVE = -(80 + 47 + 20);

  // The sideways mark is 0.4 × 750 = 300, so 337.5 passes by distance, while the 90 flung sideways
  // passes only by its speed, above 700 px/s.
  test.each([
    // Slow moves, 500 ms apart: past 0.4 of the width or of the height (32) is what counts.
    ['sideways', 0.45 * WIDTH, 0, 500, { translateX: WIDTH, translateY: 0 }],
    ['to the left', -0.45 * WIDTH, 0, 500, { translateX: -WIDTH, translateY: 0 }],
    ['upwards', 0, -36, 500, { translateX: 0, translateY: ABOVE }],
    // Short, but quick: 30 px in 20 ms is 1500 px/s.
    ['flung sideways', 90, 0, 20, { translateX: WIDTH, translateY: 0 }],
    ['flung upwards', 0, -90, 20, { translateX: 0, translateY: ABOVE }],
  ])('%s flies it out in 200 ms and takes it away', (_case, dx, dy, frameMs, out) => {
    drag(bar(), dx, dy, { steps: 3, frameMs });
    advance(100);
    const halfway = placed();
    const flying = out.translateX === 0 ? 'translateY' : 'translateX';
    expect(Math.abs(halfway[flying])).toBeGreaterThan(Math.abs(flying === 'translateX' ? dx : dy));
    expect(Math.abs(halfway[flying])).toBeLessThan(Math.abs(out[flying]));
    advance(120);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  test.each([
    ['sideways', 0.35 * WIDTH, 0],
    ['upwards', 0, -28],
    ['downwards, which it does not follow', 0, 200],
  ])('a slow drag short of the mark (%s) springs back, and it stays its 3 s', (_case, dx, dy) => {
    // Here 262.5 stays under 300 and 28 under 32. The waits, 16 + 1000 + 300 + 2600 = 3916 ms, end
    // before leaving starts at 4000.
    drag(bar(), dx, dy, { steps: 3, frameMs: 500 });
    advance(300);
    expect(placed()).toEqual({ translateX: 0, translateY: 0 });
    advance(2600);
    expect(screen.getByText('Tersimpan')).toBeTruthy();
  });

  test('the bar follows the finger while it drags, upwards and sideways only', () => {
    const finger = new Touches(bar()).play([[{ x: 100, y: 50 }], [{ x: 160, y: 90 }], [{ x: 60, y: 20 }]]);
    // Offsets count from the first touch, not the previous move: 60 − 100 = −40 and 20 − 50 = −30.
    // The next move is 70 below the start, which the clamp holds at 0.
    expect(placed()).toEqual({ translateX: -40, translateY: -30 });
    finger.play([[{ x: 130, y: 120 }]]);
    expect(placed()).toEqual({ translateX: 30, translateY: 0 });
    finger.lift();
  });
});
