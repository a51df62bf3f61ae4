import { useInsertionEffect, useState } from 'react';
import {
  Platform,
  type GestureResponderEvent,
  type GestureResponderHandlers,
  type NativeTouchEvent,
  type ViewStyle,
} from 'react-native';

/**
 * What a drag takes over from the views inside it: a move past 10 px sideways before one
 * past 10 px up or down (which leaves the touch to the scrolling; of moves that come
 * together, the larger way counts), a move past 10 px in any direction, or a second finger
 * coming down.
 */
export type DragClaim = 'horizontal' | 'any' | 'twoFingers';

export type DragFinger = Pick<NativeTouchEvent, 'identifier' | 'pageX' | 'pageY'>;

export interface DragMotion {
  /** The fingers' travel since they came down, in px. */
  dx: number;
  dy: number;
  /** Their speed over the last moments of the drag, in px/s (0 when no time has passed). */
  vx: number;
  vy: number;
  /** The fingers now down. */
  touches: readonly DragFinger[];
}

export interface DragCallbacks {
  /** The drag has been claimed; `onMove` follows at once with the travel so far. */
  onStart?: (motion: DragMotion) => void;
  /** The fingers moved, or one came down or lifted while others stay. */
  onMove: (motion: DragMotion) => void;
  /** The last finger lifted, or the drag was taken away (by a scroll or the system). */
  onEnd: (motion: DragMotion) => void;
}

const CLAIM_DISTANCE = 10;
// The speed at release is measured over the moves of this last stretch of time.
const VELOCITY_WINDOW_MS = 100;

// On the web the browser pans the page itself unless told what a drag here leaves to it:
// a horizontal drag leaves it the vertical scrolling, the others nothing.
const webTouchAction: Record<DragClaim, ViewStyle> = {
  horizontal: { touchAction: 'pan-y' } as ViewStyle,
  any: { touchAction: 'none' } as ViewStyle,
  twoFingers: { touchAction: 'none' } as ViewStyle,
};

type Sample = { at: number; dx: number; dy: number };

/**
 * The fingers' travel, summed from each finger's own steps: a finger coming down or lifting
 * adds no jump, and neither the speed nor the travel depends on the events' time stamps (a
 * busy browser sends moves in bursts, or with one stamp for several).
 */
class Travel {
  dx = 0;
  dy = 0;
  private fingers = new Map<string, { x: number; y: number }>();
  private samples: Sample[] = [];
  // Each event counted once, though several handlers see it.
  private lastEvent: unknown;

  restart(event: GestureResponderEvent): void {
    this.dx = 0;
    this.dy = 0;
    this.fingers.clear();
    this.samples = [];
    this.lastEvent = undefined;
    this.follow(event);
  }

  follow(event: GestureResponderEvent): void {
    const native = event.nativeEvent;
    if (native === this.lastEvent) return;
    this.lastEvent = native;
    // The fingers that changed carry their newest place; a lifted one its last.
    const now = new Map<string, { x: number; y: number }>();
    for (const finger of [...native.touches, ...(native.changedTouches ?? [])]) now.set(finger.identifier, { x: finger.pageX, y: finger.pageY });
    let stepX = 0;
    let stepY = 0;
    let moved = 0;
    for (const [id, at] of now) {
      const before = this.fingers.get(id);
      if (!before) continue;
      stepX += at.x - before.x;
      stepY += at.y - before.y;
      moved++;
    }
    if (moved > 0) {
      this.dx += stepX / moved;
      this.dy += stepY / moved;
    }
    this.fingers = new Map(native.touches.map((finger) => [finger.identifier, now.get(finger.identifier)!]));
    const at = Number.isFinite(native.timestamp) ? native.timestamp : (this.samples.at(-1)?.at ?? 0);
    this.samples.push({ at, dx: this.dx, dy: this.dy });
    // The moves of the window, and the one before it: sparse moves give the last one's speed.
    const firstInWindow = this.samples.findIndex((sample) => sample.at >= at - VELOCITY_WINDOW_MS);
    this.samples = this.samples.slice(Math.max(0, firstInWindow - 1));
  }

  motion(touches: readonly DragFinger[]): DragMotion {
    const last = this.samples.at(-1);
    const first = this.samples[0];
    const seconds = first && last ? (last.at - first.at) / 1000 : 0;
    const speed = (along: 'dx' | 'dy') => (seconds > 0 ? (last![along] - first![along]) / seconds : 0);
    return { dx: this.dx, dy: this.dy, vx: speed('dx'), vy: speed('dy'), touches };
  }
}

class Drag {
  private readonly travel = new Travel();
  // A touch that went up or down first is not a horizontal drag, however it turns later.
  private vertical = false;
  readonly panHandlers: GestureResponderHandlers;

  constructor(
    private readonly claim: DragClaim,
    private callbacks: DragCallbacks,
    private enabled: boolean,
  ) {
    const wants = (event: GestureResponderEvent) => {
      this.travel.follow(event);
      return this.enabled && this.claims(event);
    };
    const moved = (event: GestureResponderEvent) => {
      this.travel.follow(event);
      this.callbacks.onMove(this.motion(event));
    };
    const ended = (event: GestureResponderEvent) => {
      this.travel.follow(event);
      this.callbacks.onEnd(this.motion(event));
    };
    // React Native's responder events themselves, every one of them: PanResponder skips a move
    // whose time stamp it has already seen, and with it the move that made the claim.
    this.panHandlers = {
      // Asked at every touch that starts on the view or inside it, before any claim.
      onStartShouldSetResponderCapture: (event) => {
        if (event.nativeEvent.touches.length <= 1) {
          this.vertical = false;
          this.travel.restart(event);
        }
        return false;
      },
      onStartShouldSetResponder: wants,
      onMoveShouldSetResponder: wants,
      onResponderTerminationRequest: () => false,
      onResponderGrant: (event) => {
        this.travel.follow(event);
        this.callbacks.onStart?.(this.motion(event));
        this.callbacks.onMove(this.motion(event));
      },
      onResponderStart: moved,
      onResponderMove: moved,
      onResponderEnd: (event) => {
        if (event.nativeEvent.touches.length > 0) moved(event);
      },
      onResponderRelease: ended,
      onResponderTerminate: ended,
    };
  }

  follow(callbacks: DragCallbacks, enabled: boolean): void {
    this.callbacks = callbacks;
    this.enabled = enabled;
  }

  private claims(event: GestureResponderEvent): boolean {
    const { dx, dy } = this.travel;
    switch (this.claim) {
      case 'horizontal':
        if (Math.abs(dy) > CLAIM_DISTANCE && Math.abs(dy) >= Math.abs(dx)) this.vertical = true;
        return !this.vertical && Math.abs(dx) > CLAIM_DISTANCE;
      case 'any':
        return Math.hypot(dx, dy) > CLAIM_DISTANCE;
      case 'twoFingers':
        return event.nativeEvent.touches.length >= 2;
    }
  }

  private motion(event: GestureResponderEvent): DragMotion {
    return this.travel.motion(event.nativeEvent.touches);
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

export interface DragResponder {
  /** Spread on the view that the drag starts on. */
  panHandlers: GestureResponderHandlers;
  /** Its style on the web (nothing on Android and iOS). */
  touchStyle: ViewStyle;
}
