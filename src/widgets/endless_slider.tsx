import { useEffect, useEffectEvent, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { useDragResponder } from '../platform/drag_responder';
import { PageController } from './page_view';

export const PAGE_FRACTION = 0.8;
export const ADVANCE_EVERY_MS = 4000;
export const MOVE_MS = 800;
// Material's standard (fast-out-slow-in) curve.
const MOVE_EASING = Easing.bezier(0.4, 0, 0.2, 1);
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);
// A drag past this share of a page, or a fling this fast (px/s), goes on to the neighbour.
const SWIPE_SHARE = 0.2;
const FLING_SPEED = 500;
// Beyond this distance from the centre (in pages) a page is drawn at scale 0.
const FARTHEST_SHOWN = 1 / 0.3;
// The scale curve is drawn through this many points per page of distance, the whole ones among them.
const SCALE_STEPS_PER_PAGE = 10;

/** `page` taken round the ring of `count` pages. */
function wrapped(page: number, count: number): number {
  return ((page % count) + count) % count;
}

/** The scale of a page d pages from the centre: the ease-out of 1 − 0.3 d, kept within 0 to 1. */
export function pageScale(distance: number): number {
  return EASE_OUT(Math.min(1, Math.max(0, 1 - 0.3 * Math.abs(distance))));
}

interface SliderPageProps {
  index: number;
  count: number;
  position: Animated.Value;
  width: number;
  pageWidth: number;
  children: ReactNode;
}

function SliderPage({ index, count, position, width, pageWidth, children }: SliderPageProps): ReactElement {
  const style = useMemo(() => {
    // How far the page is past the centre's far side, the shorter way round the ring: in [0, count),
    // count / 2 when in front. Built of nodes the native driver runs too.
    const along = Animated.modulo(Animated.subtract(index + count / 2, position), count);
    const inFront = count / 2;
    const reach = Math.min(inFront, Math.ceil(FARTHEST_SHOWN * SCALE_STEPS_PER_PAGE) / SCALE_STEPS_PER_PAGE);
    const steps = Math.round(reach * SCALE_STEPS_PER_PAGE);
    const distances = Array.from({ length: 2 * steps + 1 }, (_, step) => (step - steps) / SCALE_STEPS_PER_PAGE);
    const centring = (width - pageWidth) / 2;
    return {
      width: pageWidth,
      transform: [
        {
          translateX: along.interpolate({
            inputRange: [inFront, inFront + 1],
            outputRange: [centring, centring + pageWidth],
            extrapolate: 'extend',
          }),
        },
        {
          scale: along.interpolate({
            inputRange: distances.map((distance) => inFront + distance),
            outputRange: distances.map(pageScale),
            extrapolate: 'clamp',
          }),
        },
      ],
    };
  }, [index, count, position, width, pageWidth]);
  return (
    <Animated.View testID="endless-slider-page" style={[styles.page, style]}>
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
  /** Each new page in front, by the user or by the timer, as it comes in front. */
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
  const [pages] = useState(() => new PageController());
  const { position } = pages;
  const dragStart = useRef(0);
  // A new value at every touch and every lift, so that even a tap lifted within the same
  // render restarts the period.
  const [touch, setTouch] = useState({ held: false, lifts: 0 });
  const hold = () => setTouch((last) => ({ held: true, lifts: last.lifts }));
  const lift = () => setTouch((last) => ({ held: false, lifts: last.lifts + 1 }));
  const liftWhenLast = (event: GestureResponderEvent) => {
    if (event.nativeEvent.touches.length === 0) lift();
  };
  const movable = count > 1;

  const moveTo = (page: number) => pages.animateToPage(page, MOVE_MS, MOVE_EASING);

  // The page in front is the one nearest the centre: it changes half way through a move or a
  // drag, and a move cut short keeps the one it brought in front.
  const frontChanged = useEffectEvent((front: number) => onPageChanged(wrapped(front, count)));
  useEffect(() => {
    let front = Math.round(pages.page);
    const listener = position.addListener(({ value }) => {
      if (Math.round(value) === front) return;
      front = Math.round(value);
      frontChanged(front);
    });
    return () => position.removeListener(listener);
  }, [pages, position]);

  // A mouse on the web drags without touch events: the drag holds the slider too.
  const drag = useDragResponder(
    'horizontal',
    {
      onStart: () => {
        hold();
        position.stopAnimation();
        dragStart.current = pages.page;
      },
      onMove: ({ dx }) => position.setValue(dragStart.current - dx / pageWidth),
      onEnd: ({ dx, vx }) => {
        const far = Math.abs(dx) > pageWidth * SWIPE_SHARE || Math.abs(vx) > FLING_SPEED;
        const direction = dx + vx < 0 ? 1 : -1;
        moveTo(Math.round(dragStart.current) + (far ? direction : 0));
        lift();
      },
    },
    movable,
  );

  const advance = useEffectEvent(() => moveTo(Math.round(pages.page) + 1));
  useEffect(() => {
    if (!movable || touch.held) return undefined;
    const timer = setInterval(advance, ADVANCE_EVERY_MS);
    return () => clearInterval(timer);
  }, [movable, touch]);

  return (
    <View
      testID={testID}
      // Vertical drags stay the page's own scrolling on the web.
      style={[styles.frame, { width, height }, drag.touchStyle]}
      onTouchStart={movable ? hold : undefined}
      onTouchEnd={movable ? liftWhenLast : undefined}
      onTouchCancel={movable ? liftWhenLast : undefined}
      {...drag.panHandlers}
    >
      {items.map((item, index) => (
        <SliderPage key={index} index={index} count={count} position={position} width={width} pageWidth={pageWidth}>
          {renderPage(item, pageWidth)}
        </SliderPage>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
