import { useEffect, useState } from 'react';

import { afterPaint } from '../platform/after_paint';

// Components that still wait for a frame to build more.
let waiting = 0;

/** How many mounted components still wait for a frame to build more (0: all is built). */
export function framesAwaited(): number {
  return waiting;
}

/**
 * How many frames a component has had drawn since it mounted, up to `limit`: 0 while its
 * first frame is drawn, one more just after each frame is on the screen. What waits for a
 * count is built then, each step its own short task. Not in a transition: a step starts
 * loads, and a reply landing in the middle of a transition's render (the observers read a
 * changed store) makes React redo the whole of it in one long task.
 */
export function useFramesDrawn(limit: number): number {
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    if (drawn >= limit) return undefined;
    waiting += 1;
    const cancel = afterPaint(() => setDrawn(drawn + 1));
    return () => {
      waiting -= 1;
      cancel();
    };
  }, [drawn, limit]);
  return drawn;
}
