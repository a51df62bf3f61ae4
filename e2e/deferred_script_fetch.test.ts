/*
 * Checks when the web app's script files are requested, and what the user sees when one of them
 * cannot be fetched. The first test plants an observer before the page loads, lets the app reach
 * sign-in, and compares the observer's marks with the browser's resource timings; both count from
 * the same page clock, so they can be compared directly. It then reads the raw HTML to see which
 * scripts the page names itself. The second test refuses requests for the signed-in screens and
 * works through the menu's retry.
 */
import { expect, test } from './support/fixtures';
import { submitSignIn, text, waitForMenu, waitForSignInScreen } from './support/screens';

const SCRIPTS = '/_expo/static/js/web/';
const FIRST_SCRIPT = /\/_expo\/static\/js\/web\/index-[^/]+\.js$/;
// What the signed-out app needs as it starts: the root with its screens, and what it shares with the signed-in screens.
const START_SCRIPTS = [/\/_expo\/static\/js\/web\/mevaro_app-[^/]+\.js$/, /\/_expo\/static\/js\/web\/__common-[^/]+\.js$/];
const SIGNED_IN_SCRIPT = /\/_expo\/static\/js\/web\/signed_in_screens-[^/]+\.js$/;

test('the first script asks for the rest of the signed-out app as it starts, after its own download and before the app draws anything; the signed-in screens only once the sign-in screen shows', async ({
  page,
  server,
}) => {
  // When the app first puts anything into its root, and when the sign-in screen first shows, on the page's clock.
  await page.addInitScript(() => {
    // The marks live on `window` because a later `evaluate` reads them there.
    const marks = window as unknown as { rootDrawnAt?: number; signInShownAt?: number };
    // Watches the whole document, as the root element does not exist yet when an init script runs.
    new MutationObserver(() => {
      // While the root is empty this stores undefined, so the next mutation tries again; once a
      // time is stored, `??=` keeps it.
      marks.rootDrawnAt ??= document.getElementById('root')?.firstChild ? performance.now() : undefined;
      const submit = document.querySelector('[data-testid="login-submit"]');
      // Being in the document is not enough: the button needs a height and must not be hidden. A
      // change of style alone can reveal it, hence the observer's `attributes`.
      if (submit && submit.getBoundingClientRect().height > 0 && submit.checkVisibility({ visibilityProperty: true })) marks.signInShownAt ??= performance.now();
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
  await page.goto(server.url);
  await waitForSignInScreen(page);
  // A resource gets its timing entry only when its fetch has ended, so reading the timings earlier
  // could miss this script.
  await expect.poll(() => page.evaluate((pattern) => performance.getEntriesByType('resource').some((entry) => new RegExp(pattern).test(entry.name)), SIGNED_IN_SCRIPT.source)).toBe(true);
  const timing = await page.evaluate(
    ([first, start, signedIn]) => {
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      // Returns every match, so that a script fetched twice shows up as a length of 2 below.
      const find = (pattern: string) => resources.filter((entry) => new RegExp(pattern).test(entry.name));
      const marks = window as unknown as { rootDrawnAt: number; signInShownAt: number };
      return {
        firstArrived: find(first)[0].responseEnd,
        startAskedFor: start.map((pattern) => find(pattern).map((entry) => entry.startTime)),
        signedInAskedFor: find(signedIn).map((entry) => entry.startTime),
        rootDrawnAt: marks.rootDrawnAt,
        signInShownAt: marks.signInShownAt,
      };
    },
    [FIRST_SCRIPT.source, START_SCRIPTS.map((pattern) => pattern.source), SIGNED_IN_SCRIPT.source] as const,
  );
  for (const askedFor of timing.startAskedFor) {
    expect(askedFor).toHaveLength(1);
    // With the first script in at 120 ms and the root drawn at 180 ms, a request at 125 ms passes,
    // while one at 110 or 185 ms fails.
    expect(askedFor[0]).toBeGreaterThanOrEqual(timing.firstArrived);
    expect(askedFor[0]).toBeLessThan(timing.rootDrawnAt);
  }
  expect(timing.signedInAskedFor).toHaveLength(1);
  expect(timing.signedInAskedFor[0]).toBeGreaterThan(timing.signInShownAt);

  // The page itself loads the runtime and the first script only; it names the two it asks for.
  const html = await (await page.request.get(server.url)).text();
  // Taken from the server's reply, not from the live document, where running scripts may have
  // added tags.
  const loaded = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  expect(loaded).toHaveLength(2);
  expect(loaded.every((address) => address.startsWith(SCRIPTS) && !START_SCRIPTS.some((pattern) => pattern.test(address)))).toBe(true);
  expect(html.match(/<meta name="(shared|deferred)-script" content="[^"]+"/g)).toHaveLength(2);
  expect(html).not.toMatch(/signed_in_screens-/);
});

test('when the signed-in screens cannot be fetched, the menu says so and its retry brings it', async ({ page, server }) => {
  let refused = 0;
  await page.route(SIGNED_IN_SCRIPT, async (route) => {
    // Counts every request, refused or not: the first two compare 0 and 1 with 2 and are aborted,
    // the third compares 2 and goes through.
    if (refused++ < 2) await route.abort('connectionrefused');
    else await route.continue();
  });
  await page.goto(server.url);
  await waitForSignInScreen(page);
  // The first refusal must be used up by the sign-in screen's own request, before anyone signs in.
  await expect.poll(() => refused).toBe(1);
  await submitSignIn(page, 'warga', server.seedPassword);
  // The sign-in itself went through; only the menu's code is missing, so the menu's place says so.
  await expect(text(page, 'Something went wrong')).toBeVisible();
  await expect(page.getByTestId('login-submit')).toHaveCount(0);
  await page.getByTestId('error-view-retry').click();
  await expect(text(page, 'Something went wrong')).toBeVisible();
  // The message above could still be the one from before the click; the count shows that the retry
  // really asked again. It also has to reach 2 before the next click, whose request is the one let
  // through.
  await expect.poll(() => refused).toBe(2);
  await page.getByTestId('error-view-retry').click();
  await waitForMenu(page, 'warga');
});
