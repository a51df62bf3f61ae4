import { createContext, memo, useContext, useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Dimensions, Easing, StyleSheet, View, type EasingFunction, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { NATIVE_DRIVER } from '../platform/animation_driver';
import { useDragResponder } from '../platform/drag_responder';

/** Flutter's ease-in-out curve. */
export const EASE_IN_OUT: EasingFunction = Easing.bezier(0.42, 0, 0.58, 1);

// A swipe released faster than this (points per second) goes on to the next page.
const FLING_VELOCITY = 500;
const SETTLE = { duration: 250, easing: Easing.out(Easing.cubic) };
// Less than this fraction of a neighbour showing does not mount it.
const VISIBLE_EPSILON = 0.001;

// A scroller lets the browser pan both ways again, whatever its ancestors allow: inside the
// pages, a sideways pan that no scroller takes would be the browser's Back (or Forward).
const ScrollerInPages = createContext<ViewStyle | undefined>(undefined);

/** The style of a page's own vertical scroller: it leaves sideways moves to the pages. */
export function usePageScrollerStyle(): ViewStyle | undefined {
  return useContext(ScrollerInPages);
}

/** The position of a page view, in pages (1.5 is half way between pages 1 and 2). */
export class PageController {
  readonly position: Animated.Value;
  // The position last drawn: the animation driver reports each frame.
  private drawn: number;

  constructor(initialPage = 0) {
    this.position = new Animated.Value(initialPage);
    this.drawn = initialPage;
    this.position.addListener(({ value }) => {
      this.drawn = value;
    });
  }

  get page(): number {
    return this.drawn;
  }

  /** `onArrived` is called once the page is reached, not when another move or a drag cuts it short. */
  animateToPage(page: number, durationMs: number, easing: EasingFunction, onArrived?: () => void): void {
    Animated.timing(this.position, { toValue: page, duration: durationMs, easing, useNativeDriver: NATIVE_DRIVER }).start(({ finished }) => {
      if (finished) onArrived?.();
    });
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
  const [visible, setVisible] = useState<VisibleRange>(() => visibleRange(controller.page));
  const dragStart = useRef(0);

  useEffect(() => {
    let page = Math.round(controller.page);
    const listener = position.addListener(({ value }) => {
      if (Math.round(value) !== page) {
        page = Math.round(value);
        onPageChanged(page);
      }
      const range = visibleRange(value);
      setVisible((last) => (last[0] === range[0] && last[1] === range[1] ? last : range));
    });
    return () => position.removeListener(listener);
  }, [controller, position, onPageChanged]);

  const last = pageCount - 1;
  // One swipe reaches the neighbours of the page it started on, no further.
  const dragged = (dx: number) => {
    const start = dragStart.current;
    const base = Math.round(start);
    return Math.min(last, base + 1, Math.max(0, base - 1, start - dx / width));
  };
  const drag = useDragResponder('horizontal', {
    onStart: () => {
      position.stopAnimation();
      dragStart.current = controller.page;
    },
    onMove: ({ dx }) => position.setValue(dragged(dx)),
    onEnd: ({ dx, vx }) => {
      // Where the fingers left the pages, whatever was drawn of the moves before.
      const now = dragged(dx);
      position.setValue(now);
      let target = Math.round(now);
      if (vx < -FLING_VELOCITY) target = Math.ceil(now);
      if (vx > FLING_VELOCITY) target = Math.floor(now);
      Animated.timing(position, { ...SETTLE, toValue: Math.min(last, Math.max(0, target)), useNativeDriver: NATIVE_DRIVER }).start();
    },
  });

  const rowStyle = useMemo(() => ({ transform: [{ translateX: Animated.multiply(position, -width) }] }), [position, width]);

  const pages: ReactElement[] = [];
  for (let index = Math.max(0, visible[0]); index <= Math.min(last, visible[1]); index++) {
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
    <ScrollerInPages.Provider value={drag.touchStyle}>
      <View style={[styles.viewport, drag.touchStyle]} onLayout={onLayout} testID={testID} {...drag.panHandlers}>
        <Animated.View style={[StyleSheet.absoluteFill, rowStyle]}>{pages}</Animated.View>
      </View>
    </ScrollerInPages.Provider>
  );
});

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0 },
});
