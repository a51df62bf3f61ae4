import { useMemo, type ReactElement, type ReactNode } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

interface PinchZoomProps {
  minScale: number;
  maxScale: number;
  width: number;
  height: number;
  children: ReactNode;
}

function clamp(value: number, low: number, high: number): number {
  'worklet';
  return Math.min(high, Math.max(low, value));
}

/**
 * Two fingers scale the content about its centre, between `minScale` and `maxScale`, and
 * the scale stays when they lift; the next pinch goes on from it. There is no panning.
 */
export function PinchZoom({ minScale, maxScale, width, height, children }: PinchZoomProps): ReactElement {
  const scale = useSharedValue(1);
  const startScale = useSharedValue(1);

  const pinch = useMemo(
    () =>
      Gesture.Pinch()
        .withTestId('pinch-zoom')
        .onStart(() => {
          startScale.set(scale.get());
        })
        .onUpdate((event) => {
          scale.set(clamp(startScale.get() * event.scale, minScale, maxScale));
        }),
    [minScale, maxScale, scale, startScale],
  );

  const zoomed = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  return (
    <GestureDetector gesture={pinch}>
      <Animated.View testID="pinch-zoom" style={[{ width, height }, zoomed]}>
        {children}
      </Animated.View>
    </GestureDetector>
  );
}
