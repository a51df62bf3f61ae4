import { useInsertionEffect, useState } from 'react';
import {
  PanResponder,
  Platform,
  type GestureResponderEvent,
  type GestureResponderHandlers,
  type NativeTouchEvent,
  type PanResponderGestureState,
  type ViewStyle,
} from 'react-native';

/**
 * What a drag takes over from the views inside it: a move past 10 px sideways before one
 * past 10 px up or down (which leaves the touch to the scrolling), a move past 10 px in any
 * direction, or a second finger coming down.
 */
export type DragClaim = 'horizontal' | 'any' | 'twoFingers';

export type DragFinger = Pick<NativeTouchEvent, 'identifier' | 'pageX' | 'pageY'>;

export interface DragMotion {
  /** The fingers' travel since they came down, in px. */
  dx: number;
  dy: number;
  /** Their speed at the last move, in px/s. */
  vx: number;
  vy: number;
  /** The fingers now down. */
  touches: readonly DragFinger[];
}

export interface DragCallbacks {
  /** The drag has been claimed. */
  onStart?: (motion: DragMotion) => void;
  /** The fingers moved, or one came down or lifted while others stay. */
  onMove: (motion: DragMotion) => void;
  /** The last finger lifted, or the drag was taken away (by a scroll or the system). */
  onEnd: (motion: DragMotion) => void;
}

const CLAIM_DISTANCE = 10;

function claims(claim: DragClaim, event: GestureResponderEvent, { dx, dy }: PanResponderGestureState): boolean {
  switch (claim) {
    case 'horizontal':
      return Math.abs(dx) > CLAIM_DISTANCE;
    case 'any':
      return Math.hypot(dx, dy) > CLAIM_DISTANCE;
    case 'twoFingers':
      return event.nativeEvent.touches.length >= 2;
  }
}

// On the web the browser pans the page itself unless told what a drag here leaves to it:
// a horizontal drag leaves it the vertical scrolling, the others nothing.
const webTouchAction: Record<DragClaim, ViewStyle> = {
  horizontal: { touchAction: 'pan-y' } as ViewStyle,
  any: { touchAction: 'none' } as ViewStyle,
  twoFingers: { touchAction: 'none' } as ViewStyle,
};

export interface DragResponder {
  /** Spread on the view that the drag starts on. */
  panHandlers: GestureResponderHandlers;
  /** Its style on the web (nothing on Android and iOS). */
  touchStyle: ViewStyle;
}

class Drag {
  // The responder resets its travel when it is granted; what came before the claim is added back.
  private beforeClaim = { dx: 0, dy: 0 };
  // A touch that went up or down first is not a horizontal drag, however it turns later.
  private vertical = false;
  readonly panHandlers: GestureResponderHandlers;

  constructor(
    claim: DragClaim,
    private callbacks: DragCallbacks,
    private enabled: boolean,
  ) {
    const wants = (event: GestureResponderEvent, state: PanResponderGestureState) => {
      if (claim === 'horizontal' && Math.abs(state.dy) > CLAIM_DISTANCE) this.vertical = true;
      if (!this.enabled || this.vertical || !claims(claim, event, state)) return false;
      this.beforeClaim = { dx: state.dx, dy: state.dy };
      return true;
    };
    const moved = (event: GestureResponderEvent, state: PanResponderGestureState) => this.callbacks.onMove(this.motion(event, state));
    const ended = (event: GestureResponderEvent, state: PanResponderGestureState) => this.callbacks.onEnd(this.motion(event, state));
    this.panHandlers = PanResponder.create({
      // Asked at every touch that starts on the view or inside it, before any claim.
      onStartShouldSetPanResponderCapture: (event) => {
        if (event.nativeEvent.touches.length === 1) this.vertical = false;
        return false;
      },
      onStartShouldSetPanResponder: wants,
      onMoveShouldSetPanResponder: wants,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event, state) => this.callbacks.onStart?.(this.motion(event, state)),
      onPanResponderStart: moved,
      onPanResponderMove: moved,
      onPanResponderEnd: (event, state) => {
        if (event.nativeEvent.touches.length > 0) moved(event, state);
      },
      onPanResponderRelease: ended,
      onPanResponderTerminate: ended,
    }).panHandlers;
  }

  follow(callbacks: DragCallbacks, enabled: boolean): void {
    this.callbacks = callbacks;
    this.enabled = enabled;
  }

  private motion(event: GestureResponderEvent, state: PanResponderGestureState): DragMotion {
    return {
      dx: state.dx + this.beforeClaim.dx,
      dy: state.dy + this.beforeClaim.dy,
      vx: state.vx * 1000,
      vy: state.vy * 1000,
      touches: event.nativeEvent.touches,
    };
  }
}

const NO_STYLE: ViewStyle = {};

/**
 * A drag on a view, on react-native's own responder system: taps go on to the views inside
 * until the drag is claimed; then it keeps the fingers until they lift. Translation counts
 * from where the fingers came down, as the claim's first 10 px are part of the drag.
 */
export function useDragResponder(claim: DragClaim, callbacks: DragCallbacks, enabled = true): DragResponder {
  const [drag] = useState(() => new Drag(claim, callbacks, enabled));
  useInsertionEffect(() => drag.follow(callbacks, enabled));
  return { panHandlers: drag.panHandlers, touchStyle: Platform.OS === 'web' ? webTouchAction[claim] : NO_STYLE };
}
