import { startTransition, useEffect, useState } from 'react';

/**
 * False while a component's first frame is drawn, true from just after that frame is on the
 * screen: what waits for it is built then, in a transition's short turns, so that the first
 * frame stays cheap.
 */
export function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame's callback runs just before that frame is drawn; a timer it sets runs after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setDrawn(true)));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return drawn;
}
