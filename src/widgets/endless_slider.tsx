import { useEffect, useEffectEvent, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, cancelAnimation, useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export const PAGE_FRACTION = 0.8;
export const ADVANCE_EVERY_MS = 4000;
export const MOVE_MS = 800;
// Material's standard (fast-out-slow-in) curve.
const MOVE = { duration: MOVE_MS, easing: Easing.bezier(0.4, 0, 0.2, 1) };
const EASE_OUT = Easing.bezierFn(0, 0, 0.58, 1);
// A drag past this share of a page, or a fling this fast (px/s), goes on to the neighbour.
const SWIPE_SHARE = 0.2;
const FLING_SPEED = 500;

/** `page` taken round the ring of `count` pages. */
function wrapped(page: number, count: number): number {
  'worklet';
  return ((page % count) + count) % count;
}

/** How far page `index` is from the centre, the shorter way round the ring: in [−count/2, count/2). */
function distanceFromCentre(index: number, position: number, count: number): number {
  'worklet';
  return wrapped(index - position + count / 2, count) - count / 2;
}

/** The scale of a page d pages from the centre: the ease-out of 1 − 0.3 d, kept within 0 to 1. */
export function pageScale(distance: number): number {
  'worklet';
  return EASE_OUT(Math.min(1, Math.max(0, 1 - 0.3 * Math.abs(distance))));
}

interface SliderPageProps {
  index: number;
  count: number;
  position: SharedValue<number>;
  width: number;
  pageWidth: number;
  children: ReactNode;
}

function SliderPage({ index, count, position, width, pageWidth, children }: SliderPageProps): ReactElement {
  const centring = (width - pageWidth) / 2;
  const style = useAnimatedStyle(() => {
    const distance = distanceFromCentre(index, position.get(), count);
    return { transform: [{ translateX: distance * pageWidth + centring }, { scale: pageScale(distance) }] };
  });
  return (
    <Animated.View testID="endless-slider-page" style={[styles.page, { width: pageWidth }, style]}>
      {children}
    </Animated.View>
  );
}

export interface EndlessSliderProps<T> {
  testID: string;
  items: readonly T[];
  width: number;
  height: number;
  renderPage: (item: T, pageWidth: number) => ReactNode;
  /** Each new page in front, by the user or by the timer. */
  onPageChanged: (index: number) => void;
}

/**
 * Horizontal pages 0.8 of the width, the front one centred and its neighbours showing at
 * the sides, round an endless ring. It moves on by itself every 4 s (an 800 ms
 * fast-out-slow-in move) except while a finger is on it; a swipe snaps to the next page.
 */
export function EndlessSlider<T>({ testID, items, width, height, renderPage, onPageChanged }: EndlessSliderProps<T>): ReactElement {
  const count = items.length;
  const pageWidth = width * PAGE_FRACTION;
  // The page in front, counted without wrapping (fractional while moving).
  const position = useSharedValue(0);
  const dragStart = useSharedValue(0);
  // A new value at every touch and every lift, so that even a tap lifted within the same
  // render restarts the period.
  const [touch, setTouch] = useState({ held: false, lifts: 0 });
  const hold = () => setTouch((last) => ({ held: true, lifts: last.lifts }));
  const lift = () => setTouch((last) => ({ held: false, lifts: last.lifts + 1 }));
  const movable = count > 1;

  const settled = (page: number) => onPageChanged(wrapped(page, count));
  const moveTo = (page: number) => {
    'worklet';
    position.set(
      withTiming(page, MOVE, (finished) => {
        if (finished) scheduleOnRN(settled, page);
      }),
    );
  };

  const pan = Gesture.Pan()
    .withTestId(`${testID}-pan`)
    .enabled(movable)
    .activeOffsetX([-10, 10])
    .failOffsetY([-10, 10])
    .onBegin(() => scheduleOnRN(hold))
    .onStart(() => {
      cancelAnimation(position);
      dragStart.set(position.get());
    })
    .onUpdate((event) => {
      position.set(dragStart.get() - event.translationX / pageWidth);
    })
    .onEnd((event) => {
      const far = Math.abs(event.translationX) > pageWidth * SWIPE_SHARE || Math.abs(event.velocityX) > FLING_SPEED;
      const direction = event.translationX + event.velocityX < 0 ? 1 : -1;
      moveTo(Math.round(dragStart.get()) + (far ? direction : 0));
    })
    .onFinalize(() => scheduleOnRN(lift));

  const advance = useEffectEvent(() => moveTo(Math.round(position.get()) + 1));
  useEffect(() => {
    if (!movable || touch.held) return undefined;
    const timer = setInterval(advance, ADVANCE_EVERY_MS);
    return () => clearInterval(timer);
  }, [movable, touch]);

  return (
    // Vertical drags stay the page's own scrolling on the web.
    <GestureDetector gesture={pan} touchAction="pan-y">
      <View testID={testID} style={[styles.frame, { width, height }]}>
        {items.map((item, index) => (
          <SliderPage key={index} index={index} count={count} position={position} width={width} pageWidth={pageWidth}>
            {renderPage(item, pageWidth)}
          </SliderPage>
        ))}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
