import { act } from '@testing-library/react-native';
import type { GestureResponderEvent } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// react-native-web's copy of React's touch history, which react-native's renderer keeps the
// same way: the history a PanResponder reads, built from the events as they pass.
type TouchType = 'touchstart' | 'touchmove' | 'touchend';
interface TouchHistoryStore {
  recordTouchTrack(type: TouchType, nativeEvent: object): void;
  touchHistory: object;
}
const { ResponderTouchHistoryStore } = jest.requireActual<{ ResponderTouchHistoryStore: new () => TouchHistoryStore }>(
  'react-native-web/dist/cjs/modules/useResponderEvents/ResponderTouchHistoryStore',
);

export interface Point {
  x: number;
  y: number;
}

/** The fingers on the screen at one moment, by identifier; a finger not in the next frame lifts. */
export type Fingers = readonly (Point | undefined)[];

type Handler = ((event: GestureResponderEvent) => unknown) | undefined;

const ids = (fingers: Fingers) => fingers.flatMap((point, id) => (point ? [id] : []));

/**
 * Fingers on one view, as react-native's responder system delivers them when they land on
 * it: its touch events, its claim at a start or a move (capture first), then its responder's
 * start, move, end and release. Only the view's own handlers take part.
 */
export class Touches {
  private readonly store = new ResponderTouchHistoryStore();
  private readonly props: Record<string, Handler>;
  private timestamp = 1000;
  private down: Fingers = [];
  private responder = false;

  constructor(private readonly view: ReactTestInstance) {
    this.props = view.props as Record<string, Handler>;
  }

  /** Each frame in turn, its events `frameMs` after those before: fingers come down, move and lift. */
  play(frames: readonly Fingers[], frameMs = 16): this {
    for (const frame of frames) {
      const lifted = ids(this.down).filter((id) => !frame[id]);
      const stayed = this.down.map((point, id) => (frame[id] ? point : undefined));
      this.dispatch('touchend', lifted, stayed, this.down, frameMs);
      const moved = ids(stayed).filter((id) => frame[id]!.x !== stayed[id]!.x || frame[id]!.y !== stayed[id]!.y);
      this.dispatch('touchmove', moved, frame.map((point, id) => (stayed[id] ? point : undefined)), frame, frameMs);
      this.dispatch('touchstart', ids(frame).filter((id) => !stayed[id]), frame, frame, frameMs);
      this.down = frame;
    }
    return this;
  }

  /** Every finger lifts. */
  lift(frameMs = 16): void {
    this.play([[]], frameMs);
  }

  /** One event of `type` for the `changed` fingers (where `at` has them), `now` being down after it. */
  private dispatch(type: TouchType, changed: number[], now: Fingers, at: Fingers, frameMs: number): void {
    if (changed.length === 0) return;
    this.timestamp += frameMs;
    const touchesOf = (fingers: Fingers, which: number[]) =>
      which.map((id) => ({
        identifier: id,
        pageX: fingers[id]!.x,
        pageY: fingers[id]!.y,
        locationX: fingers[id]!.x,
        locationY: fingers[id]!.y,
        timestamp: this.timestamp,
        target: this.view,
      }));
    const changedTouches = touchesOf(at, changed);
    const nativeEvent = { ...changedTouches[0], changedTouches, touches: touchesOf(now, ids(now)) };
    this.store.recordTouchTrack(type, nativeEvent);
    const event = { nativeEvent, touchHistory: this.store.touchHistory, target: this.view, currentTarget: this.view, persist() {} };
    act(() => this.deliver(type, event as unknown as GestureResponderEvent));
  }

  private deliver(type: TouchType, event: GestureResponderEvent): void {
    const { props } = this;
    const claims = (...names: string[]) => !this.responder && names.some((name) => props[name]?.(event) === true);
    const grant = () => {
      this.responder = true;
      props.onResponderGrant?.(event);
    };
    if (type === 'touchstart') {
      props.onTouchStart?.(event);
      if (claims('onStartShouldSetResponderCapture', 'onStartShouldSetResponder')) grant();
      if (this.responder) props.onResponderStart?.(event);
    } else if (type === 'touchmove') {
      props.onTouchMove?.(event);
      if (claims('onMoveShouldSetResponderCapture', 'onMoveShouldSetResponder')) grant();
      if (this.responder) props.onResponderMove?.(event);
    } else {
      props.onTouchEnd?.(event);
      if (this.responder) props.onResponderEnd?.(event);
      if (this.responder && event.nativeEvent.touches.length === 0) {
        this.responder = false;
        props.onResponderRelease?.(event);
      }
    }
  }
}

/** One finger put down at `from`, drawn by (dx, dy) in `steps` even moves `frameMs` apart, then lifted `frameMs` later. */
export function drag(view: ReactTestInstance, dx: number, dy = 0, { steps = 4, frameMs = 16, from = { x: 200, y: 100 } } = {}): void {
  const frames = Array.from({ length: steps + 1 }, (_, step) => [{ x: from.x + (dx * step) / steps, y: from.y + (dy * step) / steps }]);
  new Touches(view).play(frames, frameMs).lift(frameMs);
}

/** Two fingers about `centre` on a line, `distances[0]` apart as they come down, then each distance apart in turn, then lifted. */
export function pinch(view: ReactTestInstance, distances: readonly number[], centre: Point = { x: 150, y: 150 }): void {
  const frames = distances.map((distance) => [
    { x: centre.x - distance / 2, y: centre.y },
    { x: centre.x + distance / 2, y: centre.y },
  ]);
  new Touches(view).play(frames).lift();
}
