import { startTransition, useEffect, useState } from 'react';

// Components that still wait for a frame to build more.
let waiting = 0;

/** How many mounted components still wait for a frame to build more (0: all is built). */
export function framesAwaited(): number {
  return waiting;
}

/**
 * How many frames a component has had drawn since it mounted, up to `limit`: 0 while its
 * first frame is drawn, one more just after each frame is on the screen. What waits for a
 * count is built then, in a transition's short turns, so that each frame stays cheap.
 */
export function useFramesDrawn(limit: number): number {
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    if (drawn >= limit) return undefined;
    waiting += 1;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame's callback runs just before that frame is drawn; a timer it sets runs after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setDrawn(drawn + 1)));
    });
    return () => {
      waiting -= 1;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [drawn, limit]);
  return drawn;
}
