/*
 * Measures, in a real page load, when the deferred script is requested. An observer installed
 * before the page's own code notes when the root is first filled; once the sign-in screen is up,
 * that time is compared with the browser's resource timings, all on one clock. The served HTML
 * must also name the deferred script in exactly one meta tag.
 */
import { expect, test } from './support/fixtures';
import { waitForSignInScreen } from './support/screens';

const FIRST_SCRIPT = /\/_expo\/static\/js\/web\/index-[^/]+\.js$/;
const DEFERRED_SCRIPT = /\/_expo\/static\/js\/web\/mevaro_app-[^/]+\.js$/;

test('the first script asks for the deferred one as it starts, after its own download and before the app draws anything', async ({ page, server }) => {
  // When the app first puts anything into its root, on the page's clock.
  await page.addInitScript(() => {
    // The document is observed because the root element does not exist yet when this runs; after
    // the first hit the observer stops, so the time is not overwritten.
    new MutationObserver((_, observer) => {
      const root = document.getElementById('root');
      if (root?.firstChild) {
        (window as unknown as { rootDrawnAt: number }).rootDrawnAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(server.url);
  await waitForSignInScreen(page);
  const timing = await page.evaluate(
    ([first, deferred]) => {
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const find = (pattern: string) => resources.filter((entry) => new RegExp(pattern).test(entry.name));
      return {
        firstArrived: find(first)[0].responseEnd,
        deferredAskedFor: find(deferred).map((entry) => entry.startTime),
        rootDrawnAt: (window as unknown as { rootDrawnAt: number }).rootDrawnAt,
      };
    },
    [FIRST_SCRIPT.source, DEFERRED_SCRIPT.source],
  );
  expect(timing.deferredAskedFor).toHaveLength(1);
  expect(timing.deferredAskedFor[0]).toBeGreaterThanOrEqual(timing.firstArrived);
  expect(timing.deferredAskedFor[0]).toBeLessThan(timing.rootDrawnAt);
  const html = await (await page.request.get(server.url)).text();
  expect(html.match(/<meta name="deferred-script" content="[^"]+"/g)).toHaveLength(1);
});
