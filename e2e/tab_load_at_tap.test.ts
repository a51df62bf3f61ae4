// A tap on a bar item sends its tab's list request before the next frame begins, so before
// the new page is first painted in its loading state; all times are read on the page's clock.
import type { Page } from '@playwright/test';

import { openTab, signInAs } from './support/complaint_screens';
import { expect, test } from './support/fixtures';

interface TapTimes {
  /** When the list request started. */
  readonly requestStart: number;
  /** When the first frame after the tap starts drawing: the new page cannot be painted before it. */
  readonly nextFrame: number;
}

/** Watches the next tap and the list request to `path` that starts from then on. */
async function watchTap(page: Page, path: string): Promise<() => Promise<TapTimes>> {
  await page.evaluate((path) => {
    const times: Partial<Record<keyof TapTimes, number>> = {};
    (window as unknown as { tapTimes: typeof times }).tapTimes = times;
    let tappedAt = Number.POSITIVE_INFINITY;
    // Capture on the window: before the app's own handler sees the tap.
    window.addEventListener(
      'click',
      () => {
        tappedAt = performance.now();
        // The frame's own time stamp may come before the tap it handles: the time its drawing starts counts.
        requestAnimationFrame(() => (times.nextFrame = performance.now()));
      },
      { capture: true, once: true },
    );
    // The page on view may still end loads of its own: only a request begun at the tap counts.
    new PerformanceObserver((entries, observer) => {
      const entry = entries.getEntries().find((candidate) => candidate.startTime >= tappedAt && new URL(candidate.name).pathname === path);
      if (entry === undefined) return;
      times.requestStart = entry.startTime;
      observer.disconnect();
    }).observe({ type: 'resource' });
  }, path);
  return async () => {
    const read = () => page.evaluate(() => (window as unknown as { tapTimes: Partial<TapTimes> }).tapTimes);
    await expect.poll(async () => Object.keys(await read()).length).toBe(2);
    return (await read()) as TapTimes;
  };
}

for (const { user, tab, path, row } of [
  { user: 'warga', tab: 'Riwayat', path: '/api/get-complaints', row: 'list-item-aduan' },
  { user: 'komandan', tab: 'Berita', path: '/api/get-news', row: 'list-items-berita' },
  { user: 'komandan', tab: 'Kegiatan', path: '/api/get-activities', row: 'list-items-kegiatan' },
] as const) test(`${user}: "${tab}"'s list request leaves at the tap, before the next frame`, async ({ page, server }) => {
  await signInAs(page, server.url, user, server.seedPassword);
  const times = await watchTap(page, path);
  await openTab(page, tab);
  await expect(page.getByTestId(row).first()).toBeVisible();
  const { requestStart, nextFrame } = await times();
  expect(requestStart).toBeLessThan(nextFrame);
});
