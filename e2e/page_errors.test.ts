// The check every browser test runs after itself: an error the page threw and nothing caught,
// or a console warning or error of the page, fails the test.
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { freeLoopbackPort } from './support/free_port';

/**
 * waitForEvent sees only what happens after the call, so each test takes this promise before
 * setContent and awaits it afterwards.
 */
const thrown = (page: Page) => page.waitForEvent('pageerror');
const logged = (page: Page) => page.waitForEvent('console');

const PROBLEMS = [
  { name: 'a thrown error', html: '<script>setTimeout(() => { throw new Error("kaputt"); })</script>', seen: thrown, reported: /uncaught Error: kaputt/ },
  { name: 'a rejected promise nobody handles', html: '<script>Promise.reject(new TypeError("ditolak"))</script>', seen: thrown, reported: /uncaught TypeError: ditolak/ },
  { name: 'a console error', html: '<script>console.error("rusak")</script>', seen: logged, reported: /console error: rusak/ },
  { name: 'a console warning', html: '<script>console.warn("awas")</script>', seen: logged, reported: /console warning: awas/ },
] as const;

for (const { name, html, seen, reported } of PROBLEMS) {
  test(`${name} is reported, once`, async ({ page, pageWatch }) => {
    const happened = seen(page);
    await page.setContent(html);
    await happened;
    expect(() => pageWatch.check()).toThrow(reported);
    // A reported problem is not reported again. Without that, the check that runs after the test
    // would fail it for the error it provoked on purpose.
    expect(() => pageWatch.check()).not.toThrow();
  });
}

const FINE = [
  { name: 'a console line that is no warning or error', html: async () => '<script>console.info("kabar")</script>', line: 'info: kabar' },
  {
    name: "Chromium's line for a refused request",
    // Nothing listens on the free port, so the picture's request is refused. The html is a
    // function here because the port has to be awaited, and it is picked only when the test runs.
    html: async () => `<img src="http://127.0.0.1:${await freeLoopbackPort()}/foto.png">`,
    line: 'error: Failed to load resource: net::ERR_CONNECTION_REFUSED',
  },
];

for (const { name, html, line } of FINE) {
  test(`${name} passes, and is kept`, async ({ page, pageWatch }) => {
    const happened = logged(page);
    await page.setContent(await html());
    await happened;
    expect(() => pageWatch.check()).not.toThrow();
    expect(pageWatch.consoleLines).toEqual([line]);
  });
}

test('a page error left unchecked fails the test', async ({ page }) => {
  // Turns the result round: the test passes only if something fails it. The body makes no check
  // itself, so the failure has to come from the one that runs after it.
  test.fail();
  const happened = thrown(page);
  await page.setContent(PROBLEMS[0].html);
  await happened;
});
