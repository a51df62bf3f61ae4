/*
 * These browser tests check the web app's start-up, from the page's own static splash through the
 * app's splash to the sign-in screen. Playwright routes hold back or abort the first and the
 * deferred script, which freezes start-up at the stage a test wants to look at. Routes, init
 * scripts and the font recorder are set up before the page is opened, since they would miss
 * whatever loaded earlier.
 */
import { expect, test } from './support/fixtures';
import { fontRequests } from './support/font_requests';
import { field, openApp, text, waitForSignInScreen, waitForSplash } from './support/screens';

const FIRST_SCRIPT = /\/_expo\/static\/js\/web\/index-[^/]+\.js$/;
// The deferred script of the signed-out app: everything after the splash up to sign-in.
const DEFERRED_SCRIPT = /\/_expo\/static\/js\/web\/mevaro_app-[^/]+\.js$/;

test('the page is Indonesian; the splash is drawn before the rest of the app arrives, and holds until it does', async ({ page, server }) => {
  let release: () => void = () => {};
  // The promise's executor runs at once, so `release` is already the real resolver when the route
  // handler starts to wait.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(DEFERRED_SCRIPT, async (route) => {
    await released;
    await route.continue();
  });
  await page.goto(server.url);
  await expect(page.locator('html')).toHaveAttribute('lang', 'id');
  await waitForSplash(page);
  // Well past the 2 s hold: a slow network lengthens the splash, never skips it.
  await page.waitForTimeout(3000);
  await expect(text(page, 'Versi Beta')).toBeVisible();
  // A count of zero means not in the document at all, which is stricter than hidden.
  await expect(page.getByTestId('login-submit')).toHaveCount(0);

  release();
  await waitForSignInScreen(page);
});

test('the sign-in page is laid out under the splash during the hold, and no tap or Tab reaches it', async ({ page, server }) => {
  // Every field that takes the focus while the splash is up.
  await page.addInitScript(() => {
    // The page's listener and the later `evaluate` share this one array through `window`.
    const focused: string[] = ((window as unknown as { focusedUnderSplash: string[] }).focusedUnderSplash = []);
    document.addEventListener('focusin', (event) => {
      if (event.target instanceof HTMLInputElement && document.body.innerText.includes('Versi Beta')) focused.push(event.target.outerHTML);
    });
  });
  await page.goto(server.url);
  await waitForSplash(page);
  const username = field(page, 'login-username');
  await expect(username).toBeAttached();
  await expect(username).toBeHidden();
  // A field without layout has no box, and the undefined height fails the next line before `box!`
  // is used.
  const box = await username.boundingBox();
  expect(box?.height).toBeGreaterThan(0);
  await page.touchscreen.tap(box!.x + box!.width / 2, box!.y + box!.height / 2);
  for (let press = 0; press < 4; press++) await page.keyboard.press('Tab');
  expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('BODY');
  // All of it happened during the hold.
  await expect(text(page, 'Versi Beta')).toBeVisible();
  // Read after the splash was seen still up, so an empty list covers the tap and all four Tab
  // presses.
  expect(await page.evaluate(() => (window as unknown as { focusedUnderSplash: string[] }).focusedUnderSplash)).toEqual([]);
  await waitForSignInScreen(page);
});

test.describe('the page draws its own copy of the splash before any script runs', () => {
  for (const width of [320, 412, 480]) {
    test(`and it looks exactly like the app's splash, ${width} wide`, async ({ page, server }) => {
      await page.setViewportSize({ width, height: 800 });
      await page.route(FIRST_SCRIPT, (route) => route.abort());
      await page.goto(server.url);
      await expect(page.locator('#static-splash img')).toHaveJSProperty('complete', true);
      const before = await page.screenshot();

      await page.unroute(FIRST_SCRIPT);
      // A handler that neither continues nor aborts leaves the request pending, so the app's
      // splash stays up for the second picture.
      await page.route(DEFERRED_SCRIPT, () => {});
      await page.reload();
      await waitForSplash(page);
      expect(await page.screenshot()).toEqual(before);
    });
  }
});

test('sign-in fetches the fonts once each, as WOFF2 subsets, and no full icon font', async ({ page, server }) => {
  const fonts = fontRequests(page);
  await openApp(page, server.url);
  // With no requests recorded, the two checks below would pass on an empty list.
  expect(fonts.length).toBeGreaterThan(0);
  expect(fonts.filter((path) => !path.endsWith('.woff2'))).toEqual([]);
  expect(new Set(fonts).size).toBe(fonts.length);
  expect(fonts.some((path) => path.includes('material_community_icons'))).toBe(true);
});
