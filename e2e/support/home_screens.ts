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

/** Waits until the worm rests on dot `index`; gives the time it got there, to 25 ms. */
export async function wormReaches(page: Page, index: number): Promise<number> {
  await expect.poll(() => wormDot(page), { message: `the worm on dot ${index}`, intervals: [25], timeout: 8000 }).toBe(index);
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

/** A finger held on the screen at (x, y) for `ms`, as the phone's touch events. */
export async function holdFinger(page: Page, x: number, y: number, ms: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await page.waitForTimeout(ms);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
