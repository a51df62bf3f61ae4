/*
 * Proves the early request by withholding the first script until the deferred one is asked for:
 * the sign-in screen can appear only if the page requests the second without the first's help.
 */
import { expect, test } from './support/fixtures';
import { waitForSignInScreen } from './support/screens';

const FIRST_SCRIPT = /\/_expo\/static\/js\/web\/index-[^/]+\.js$/;
const DEFERRED_SCRIPT = /\/_expo\/static\/js\/web\/mevaro_app-[^/]+\.js$/;

test('the page asks for the deferred script while the first one is still on its way', async ({ page, server }) => {
  let deferredAskedFor: () => void = () => {};
  // The executor runs at once, so `deferredAskedFor` already resolves this promise when the
  // listener below is added.
  const asked = new Promise<void>((resolve) => (deferredAskedFor = resolve));
  page.on('request', (request) => {
    if (DEFERRED_SCRIPT.test(request.url())) deferredAskedFor();
  });
  // Without the hint, only the first script asks for the deferred one: held back, it never would.
  await page.route(FIRST_SCRIPT, async (route) => {
    await asked;
    await route.continue();
  });
  await page.goto(server.url);
  await waitForSignInScreen(page);
  const html = await (await page.request.get(server.url)).text();
  expect(html.match(/<link rel="preload" as="script" href="[^"]+"/g)).toHaveLength(1);
});
