// What the browser tests of the home, news, emergency and profile screens read and do.
import { expect, type Locator, type Page } from '@playwright/test';

import { text } from './screens';

/** A text that is on screen now (pages lower on the stack stay in the document, hidden). */
export function shown(page: Page, value: string): Locator {
  return text(page, value).filter({ visible: true });
}

/** A test id that is on screen now. */
export function shownById(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true });
}

/**
 * Collects the addresses the page asks to navigate to, as the browser's own navigation
 * requests, so a "tel:" link that no app takes over is still seen.
 */
export async function watchNavigationRequests(page: Page): Promise<string[]> {
  const urls: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => urls.push(event.url));
  await cdp.send('Page.enable');
  return urls;
}

/** Waits until `urls` holds `url`. */
export async function navigationTo(urls: readonly string[], url: string): Promise<void> {
  await expect.poll(() => urls, { message: `a navigation to ${url}` }).toContain(url);
}

/** The dot under the slider's worm while it rests on one (-1 while it stretches between two). */
export async function wormDot(page: Page): Promise<number> {
  const worm = await shownById(page, 'slider-worm').boundingBox();
  const dots = await shownById(page, 'slider-dot').evaluateAll((elements) =>
    elements.map((element) => element.getBoundingClientRect().left),
  );
  if (!worm || worm.width > 7) return -1;
  return dots.findIndex((left) => Math.abs(left - worm.x) < 0.5);
}

/** Waits until the worm rests on dot `index` (a busy machine may hold the next advance back a while); gives the time it got there, to 25 ms. */
export async function wormReaches(page: Page, index: number): Promise<number> {
  await expect.poll(() => wormDot(page), { message: `the worm on dot ${index}`, intervals: [25], timeout: 15_000 }).toBe(index);
  return Date.now();
}

/** A finger put down at (x, y) and drawn by (dx, dy) in ten even moves, then lifted, as the phone's touch events. */
export async function fingerDrawn(page: Page, x: number, y: number, dx: number, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * step) / 10, y: y + (dy * step) / 10 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A finger put down at (x, y), as the phone's touch events; it stays until `lift` is called. */
export async function fingerDown(page: Page, x: number, y: number): Promise<{ lift: () => Promise<void> }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  return {
    lift: async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

/**
 * Watches the worm in the page itself for `ms` of the page's own time: whether it left the dot
 * it rested on (polling from the test could miss a move between two looks on a busy machine).
 */
export async function wormLeavesWithin(page: Page, ms: number): Promise<boolean> {
  return shownById(page, 'slider-worm').evaluate(
    (worm, span) =>
      new Promise<boolean>((resolve) => {
        const at = worm.getBoundingClientRect();
        const until = performance.now() + span;
        const look = () => {
          const now = worm.getBoundingClientRect();
          if (Math.abs(now.left - at.left) > 0.5 || Math.abs(now.width - at.width) > 0.5) resolve(true);
          else if (performance.now() >= until) resolve(false);
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    ms,
  );
}

/**
 * The page's own times (ms) at which the worm comes to rest on each of the next `count` dots,
 * watched frame by frame in the page.
 */
export async function wormArrivals(page: Page, count: number): Promise<{ dot: number; at: number }[]> {
  return shownById(page, 'slider-indicator').evaluate(
    (indicator, wanted) =>
      new Promise<{ dot: number; at: number }[]>((resolve) => {
        const worm = indicator.querySelector('[data-testid="slider-worm"]')!;
        const dots = Array.from(indicator.querySelectorAll('[data-testid="slider-dot"]'));
        const restingOn = () => {
          const { left, width } = worm.getBoundingClientRect();
          return width > 7 ? -1 : dots.findIndex((dot) => Math.abs(dot.getBoundingClientRect().left - left) < 0.5);
        };
        let last = restingOn();
        const arrivals: { dot: number; at: number }[] = [];
        const look = (at: number) => {
          const dot = restingOn();
          if (dot >= 0 && dot !== last) {
            arrivals.push({ dot, at });
            last = dot;
          }
          if (arrivals.length === wanted) resolve(arrivals);
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    count,
  );
}
