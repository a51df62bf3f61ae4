// What the browser tests of the home, news, emergency and profile screens read and do.
import type { Locator, Page } from 'playwright-core';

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
export async function navigationTo(urls: readonly string[], url: string, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!urls.includes(url)) {
    if (Date.now() > deadline) throw new Error(`no navigation to ${url}; seen: ${urls.join(', ') || 'none'}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
