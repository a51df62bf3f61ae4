import { useMemo, type ReactElement, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

interface PinchZoomProps {
  minScale: number;
  maxScale: number;
  /** The box the content fills; the zoomed content is clipped by whoever holds it. */
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

function clamp(value: number, low: number, high: number): number {
  'worklet';
  return Math.min(high, Math.max(low, value));
}

// Enlarged, the content may move only as far as keeps the box covered; at 1× or smaller it stays centred.
function shiftLimit(scale: number, side: number): number {
  'worklet';
  return Math.max(0, ((scale - 1) * side) / 2);
}

/**
 * Two fingers scale the content about the point between them, between `minScale` and
 * `maxScale`, and the scale stays when they lift. There is no panning: one finger moves nothing.
 */
export function PinchZoom({ minScale, maxScale, width, height, style, children }: PinchZoomProps): ReactElement {
  const scale = useSharedValue(1);
  const shift = useSharedValue({ x: 0, y: 0 });
  const start = useSharedValue({ scale: 1, x: 0, y: 0, focalX: 0, focalY: 0 });

  const pinch = useMemo(
    () =>
      Gesture.Pinch()
        .withTestId('pinch-zoom')
        .onStart((event) => {
          // The focal point from the box's centre, taken once: moving both fingers does not drag.
          const focal = shift.get();
          start.set({ scale: scale.get(), x: focal.x, y: focal.y, focalX: event.focalX - width / 2, focalY: event.focalY - height / 2 });
        })
        .onUpdate((event) => {
          const from = start.get();
          const next = clamp(from.scale * event.scale, minScale, maxScale);
          const ratio = next / from.scale;
          // The content point under the fingers stays under them.
          const x = from.focalX - ratio * (from.focalX - from.x);
          const y = from.focalY - ratio * (from.focalY - from.y);
          const limitX = shiftLimit(next, width);
          const limitY = shiftLimit(next, height);
          scale.set(next);
          shift.set({ x: clamp(x, -limitX, limitX), y: clamp(y, -limitY, limitY) });
        }),
    [minScale, maxScale, width, height, scale, shift, start],
  );

  const zoomed = useAnimatedStyle(() => {
    const { x, y } = shift.get();
    return { transform: [{ translateX: x }, { translateY: y }, { scale: scale.get() }] };
  });

  return (
    <GestureDetector gesture={pinch}>
      <Animated.View testID="pinch-zoom" style={[{ width, height }, style, zoomed]}>
        {children}
      </Animated.View>
    </GestureDetector>
  );
}
