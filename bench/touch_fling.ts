// A touch fling on a list: a quick swipe up by real touch input (touch events into the browser's
// input pipeline, so that its gesture detector flings on after the finger lifts, as on a phone), from the
// finger's first touch until the list holds still: how far it went, the frames that showed
// places where rows were not drawn yet, and the longest main-thread task meanwhile.
import type { Page } from 'playwright-core';

import { mainThreadTasks, traced, type scrollerOf } from './bench_support';

export interface Fling {
  /** From the first touch until the list's last move. */
  settledMs: number;
  distancePx: number;
  rowsTravelled: number;
  frames: number;
  /** Frames that showed a stretch of list a row high or more with no row drawn in it. */
  blankFrames: number;
  /** The tallest such stretch (px). */
  worstBlankPx: number;
  /** Bytes received (resource timing's transferSize) for requests made from the first touch until the list held still. */
  receivedKiB: number;
  longestTaskMs: number;
}

// A hard flick of the thumb: 600 px in a tenth of a second (6,000 px/s; phones fling at up to
// about 8,000), from the lower part of the screen.
const SWIPE = { x: 195, y: 750, distance: 600, steps: 10, stepMs: 10 };
// The list holds still once its offset has not changed for this many frames after the release.
const STILL_FRAMES = 30;

interface FlingWindow {
  scrollerOf: typeof scrollerOf;
  benchFlingReleased?: boolean;
  benchFling?: Omit<Fling, 'longestTaskMs'>;
}

/**
 * Runs in the page, on a list at its top: samples the list at every frame (as the main thread
 * sees it) until it holds still after the release. Rows are as tall as the first two are apart,
 * and placed from the first one on.
 */
function sampleFling({ item, rows, stillFrames }: { item: string; rows: number; stillFrames: number }): void {
  const bench = window as unknown as FlingWindow;
  bench.benchFling = undefined;
  bench.benchFlingReleased = false;
  const drawn = Array.from(document.querySelectorAll(item));
  const list = bench.scrollerOf(drawn[0] ?? null);
  if (list === null || drawn.length < 2) throw new Error('the list does not scroll');
  const scroller = list;
  const top = (element: Element) => element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  const pitch = top(drawn[1]) - top(drawn[0]);
  const rowsStart = top(drawn[0]);
  const rowsEnd = rowsStart + rows * pitch;
  const startOffset = scroller.scrollTop;
  // A full buffer (250 entries by default) would take no more: only the fling's requests count.
  performance.clearResourceTimings();
  let touched = performance.now();
  document.addEventListener('touchstart', (event) => (touched = event.timeStamp), { capture: true, once: true, passive: true });
  // The tallest stretch of the list in view that no drawn row covers.
  const blank = () => {
    const from = Math.max(scroller.scrollTop, rowsStart);
    const to = Math.min(scroller.scrollTop + scroller.clientHeight, rowsEnd);
    const covered = Array.from(document.querySelectorAll(item))
      .map((row) => top(row))
      .filter((rowTop) => rowTop + pitch > from && rowTop < to)
      .sort((a, b) => a - b);
    let reached = from;
    let tallest = 0;
    for (const rowTop of covered) {
      tallest = Math.max(tallest, rowTop - reached);
      reached = Math.max(reached, rowTop + pitch);
    }
    return Math.max(tallest, to - reached);
  };
  let frames = 0;
  let blankFrames = 0;
  let worstBlankPx = 0;
  let offset = startOffset;
  let lastMove = touched;
  let still = 0;
  const frame = () => {
    const now = performance.now();
    const gap = blank();
    frames += 1;
    if (gap >= pitch) blankFrames += 1;
    worstBlankPx = Math.max(worstBlankPx, gap);
    if (scroller.scrollTop !== offset) {
      offset = scroller.scrollTop;
      lastMove = now;
      still = 0;
    } else if (bench.benchFlingReleased) still += 1;
    if (still < stillFrames) {
      requestAnimationFrame(frame);
      return;
    }
    const distancePx = offset - startOffset;
    const received = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.startTime >= touched && entry.responseEnd <= now)
      .reduce((sum, entry) => sum + entry.transferSize, 0);
    bench.benchFling = { settledMs: lastMove - touched, distancePx, rowsTravelled: distancePx / pitch, frames, blankFrames, worstBlankPx, receivedKiB: received / 1024 };
  };
  requestAnimationFrame(frame);
}

/**
 * Flings the list on `page` (at its top, `rows` rows long, each matching `item`) and measures it;
 * the page has the benchmarks' `scrollerOf` as a global.
 */
export async function touchFling(page: Page, item: string, rows: number): Promise<Fling> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await page.evaluate(sampleFling, { item, rows, stillFrames: STILL_FRAMES });
    let figures: Omit<Fling, 'longestTaskMs'> | undefined;
    const events = await traced(cdp, async () => {
      // The events carry their own times: the fling's speed is reckoned from them, not from when
      // they happened to arrive. (Input.synthesizeScrollGesture's touch drew no scroll headless.)
      const start = Date.now() / 1000;
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', step: number, y?: number) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: SWIPE.x, y }], timestamp: start + (step * SWIPE.stepMs) / 1000 });
      await touch('touchStart', 0, SWIPE.y);
      for (let step = 1; step <= SWIPE.steps; step++) {
        await new Promise((resolve) => setTimeout(resolve, SWIPE.stepMs));
        await touch('touchMove', step, SWIPE.y - (step * SWIPE.distance) / SWIPE.steps);
      }
      await touch('touchEnd', SWIPE.steps + 0.5);
      await page.evaluate(() => ((window as unknown as FlingWindow).benchFlingReleased = true));
      const done = await page.waitForFunction(() => (window as unknown as FlingWindow).benchFling, undefined, { timeout: 120_000 });
      figures = (await done.jsonValue()) as Omit<Fling, 'longestTaskMs'>;
    });
    if (!figures) throw new Error('the fling was not measured');
    return { ...figures, longestTaskMs: Math.max(0, ...mainThreadTasks(events).map((task) => (task.dur ?? 0) / 1000)) };
  } finally {
    await cdp.detach();
  }
}
