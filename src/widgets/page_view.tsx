import { memo, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  makeMutable,
  useAnimatedReaction,
  useAnimatedStyle,
  withTiming,
  type SharedValue,
  type WithTimingConfig,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

type PageEasing = WithTimingConfig['easing'];

/** Flutter's ease-in-out curve. */
export const EASE_IN_OUT: PageEasing = Easing.bezier(0.42, 0, 0.58, 1);

// A swipe released faster than this (points per second) goes on to the next page.
const FLING_VELOCITY = 500;
const SETTLE_MS = 250;
// Less than this fraction of a neighbour showing does not mount it.
const VISIBLE_EPSILON = 0.001;

/** The position of a page view, in pages (1.5 is half way between pages 1 and 2). */
export class PageController {
  readonly position: SharedValue<number>;

  constructor(initialPage = 0) {
    this.position = makeMutable(initialPage);
  }

  animateToPage(page: number, durationMs: number, easing: PageEasing): void {
    this.position.set(withTiming(page, { duration: durationMs, easing }));
  }
}

interface PageViewProps {
  controller: PageController;
  pageCount: number;
  renderPage: (index: number) => ReactNode;
  /** The page nearest the position, each time it changes (while dragging or animating too). */
  onPageChanged: (index: number) => void;
  testID?: string;
}

type VisibleRange = readonly [first: number, last: number];

function visibleRange(position: number): VisibleRange {
  'worklet';
  return [Math.floor(position + VISIBLE_EPSILON), Math.ceil(position - VISIBLE_EPSILON)];
}

/**
 * Full-width pages side by side, moved by horizontal swipes between neighbours and by
 * the controller. Only the pages in view are mounted: a page leaving the view unmounts.
 * Drawn again only when its props, its width or the pages in view change.
 */
export const PageView = memo(function PageView({
  controller,
  pageCount,
  renderPage,
  onPageChanged,
  testID,
}: PageViewProps): ReactElement {
  const { position } = controller;
  // Before the first layout (and in a renderer without one) the window width stands in.
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const [visible, setVisible] = useState<VisibleRange>(() => visibleRange(position.get()));

  useAnimatedReaction(
    () => Math.round(position.get()),
    (page, previous) => {
      if (previous !== null && page !== previous) scheduleOnRN(onPageChanged, page);
    },
    [onPageChanged],
  );
  useAnimatedReaction(
    () => visibleRange(position.get()),
    (range, previous) => {
      if (previous === null || range[0] !== previous[0] || range[1] !== previous[1]) scheduleOnRN(setVisible, range);
    },
  );

  const pan = useMemo(() => {
    const last = pageCount - 1;
    const start = makeMutable(0);
    const gesture = Gesture.Pan()
      .activeOffsetX([-10, 10])
      .failOffsetY([-10, 10])
      .onStart(() => {
        cancelAnimation(position);
        start.set(position.get());
      })
      .onUpdate((event) => {
        // One swipe reaches the neighbours of the page it started on, no further.
        const base = Math.round(start.get());
        const wanted = start.get() - event.translationX / width;
        position.set(Math.min(Math.min(last, base + 1), Math.max(Math.max(0, base - 1), wanted)));
      })
      .onEnd((event) => {
        const now = position.get();
        let target = Math.round(now);
        if (event.velocityX < -FLING_VELOCITY) target = Math.ceil(now);
        if (event.velocityX > FLING_VELOCITY) target = Math.floor(now);
        position.set(withTiming(Math.min(last, Math.max(0, target)), { duration: SETTLE_MS, easing: Easing.out(Easing.cubic) }));
      });
    return testID === undefined ? gesture : gesture.withTestId(testID);
  }, [pageCount, position, width, testID]);

  const rowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: -position.get() * width }] }));

  const pages: ReactElement[] = [];
  for (let index = Math.max(0, visible[0]); index <= Math.min(pageCount - 1, visible[1]); index++) {
    pages.push(
      <View key={index} style={[styles.page, { left: index * width, width }]}>
        {renderPage(index)}
      </View>,
    );
  }

  const onLayout = (event: LayoutChangeEvent) => {
    if (event.nativeEvent.layout.width > 0) setWidth(event.nativeEvent.layout.width);
  };

  return (
    <GestureDetector gesture={pan}>
      <View style={styles.viewport} onLayout={onLayout} testID={testID}>
        <Animated.View style={[StyleSheet.absoluteFill, rowStyle]}>{pages}</Animated.View>
      </View>
    </GestureDetector>
  );
});

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0 },
});
