// Touch gestures sent as the phone's own touch events (CDP), in the timings a busy phone delivers them.
import type { CDPSession, Page } from '@playwright/test';

type Point = { x: number; y: number };

/**
 * How the moves reach the page: each awaited in turn, all sent at once (one burst, as a busy
 * main thread takes them), or each awaited but stamped with one time (a speed over no time).
 */
export type MoveTiming = 'paced' | 'burst' | 'sameTime';

export interface Stroke {
  from: Point;
  by: Point;
  timing?: MoveTiming;
  /** A second finger comes down this far from the first half way through, and moves with it. */
  secondFinger?: Point;
}

const MOVES = 10;

async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: (Point & { id?: number })[], timestamp?: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints, ...(timestamp === undefined ? {} : { timestamp }) });
}

/** One finger (or two) put down, drawn by `by` in ten even moves and lifted. */
export async function drawStroke(page: Page, { from, by, timing = 'paced', secondFinger }: Stroke): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const stamp = timing === 'sameTime' ? Date.now() / 1000 : undefined;
  const fingers = (step: number) => {
    const first = { x: from.x + (by.x * step) / MOVES, y: from.y + (by.y * step) / MOVES, id: 0 };
    if (!secondFinger || step < MOVES / 2) return [first];
    return [first, { x: first.x + secondFinger.x, y: first.y + secondFinger.y, id: 1 }];
  };
  const events: [type: 'touchStart' | 'touchMove', points: (Point & { id?: number })[]][] = [['touchStart', fingers(0)]];
  for (let step = 1; step <= MOVES; step++) {
    if (secondFinger && step === MOVES / 2) events.push(['touchStart', fingers(step)]);
    else events.push(['touchMove', fingers(step)]);
  }
  if (timing === 'burst') {
    await Promise.all([...events.map(([type, points]) => touch(cdp, type, points)), touch(cdp, 'touchEnd', [])]);
  } else {
    for (const [type, points] of events) await touch(cdp, type, points, stamp);
    await touch(cdp, 'touchEnd', [], stamp);
  }
  await cdp.detach();
}
