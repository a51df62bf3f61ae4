import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Animated } from 'react-native';

import { useDragResponder, type DragFinger } from '../platform/drag_responder';

interface PinchZoomProps {
  minScale: number;
  maxScale: number;
  width: number;
  height: number;
  children: ReactNode;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** The two fingers' ids and their distance apart. */
function spread([first, second]: readonly DragFinger[]): { fingers: string; distance: number } {
  return {
    fingers: `${first.identifier},${second.identifier}`,
    distance: Math.hypot(second.pageX - first.pageX, second.pageY - first.pageY),
  };
}

/**
 * Two fingers scale the content about its centre, between `minScale` and `maxScale`, and
 * the scale stays when they lift; the next pinch goes on from it. There is no panning.
 */
export function PinchZoom({ minScale, maxScale, width, height, children }: PinchZoomProps): ReactElement {
  const [scale] = useState(() => new Animated.Value(1));
  const shown = useRef(1);
  // The pair of fingers pinching, their distance when the second came down and the scale then.
  const pinch = useRef<{ fingers: string; distance: number; scale: number }>(undefined);

  const follow = ({ touches }: { touches: readonly DragFinger[] }) => {
    if (touches.length < 2) {
      pinch.current = undefined;
      return;
    }
    const now = spread(touches);
    const from = pinch.current;
    if (from?.fingers !== now.fingers || from.distance === 0) {
      pinch.current = { ...now, scale: shown.current };
      return;
    }
    shown.current = clamp((from.scale * now.distance) / from.distance, minScale, maxScale);
    scale.setValue(shown.current);
  };
  const drag = useDragResponder('twoFingers', {
    onStart: follow,
    onMove: follow,
    onEnd: () => {
      pinch.current = undefined;
    },
  });

  return (
    <Animated.View
      testID="pinch-zoom"
      style={[{ width, height, transform: [{ scale }] }, drag.touchStyle]}
      {...drag.panHandlers}
    >
      {children}
    </Animated.View>
  );
}
