/*
 * Signs in twice against a stopped server and checks that the icon font of the red snackbar is
 * already in the page. The app is opened from a live server, which is closed before the first
 * attempt. The font recorder starts before the app opens, so its list covers the whole run.
 */
import type { Page } from 'playwright-core';

import { openPhoneBrowser, type PhoneBrowser } from './support/browser';
import { startAppServer, type AppServer } from './support/app_server';
import { fontRequests } from './support/font_requests';
import { SNACKBAR_RED, openApp, snackbarColour, submitSignIn, text } from './support/screens';

// The face MaterialIcons draws with, loaded (not merely declared).
function iconFontLoaded(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    // The font set offers forEach but no array methods such as some, hence the flag.
    let loaded = false;
    document.fonts.forEach((face) => {
      if (face.family.replace(/"/g, '') === 'material' && face.status === 'loaded') loaded = true;
    });
    return loaded;
  });
}

let server: AppServer | undefined;
let browser: PhoneBrowser;

beforeAll(async () => {
  browser = await openPhoneBrowser();
});
afterAll(async () => {
  await server?.close();
  await browser?.close();
});

test('with the server down, each red snackbar has its icon, and its font is not fetched again', async () => {
  const running = await startAppServer();
  server = running;
  const { page } = browser;
  const fonts = fontRequests(page);
  await openApp(page, running.url);
  await running.close();
  // Cleared once closed, so afterAll does not close it a second time; after an earlier failure it
  // is still set and gets closed there.
  server = undefined;
  for (let attempt = 0; attempt < 2; attempt++) {
    await submitSignIn(page, 'warga', 'kata-sandi');
    expect(await snackbarColour(page, 'Something went wrong')).toBe(SNACKBAR_RED);
    expect(await iconFontLoaded(page)).toBe(true);
    // The first message has to be gone, or it would satisfy the check of the second attempt.
    await text(page, 'Something went wrong').waitFor({ state: 'detached' });
  }
  expect(fonts.filter((path) => path.includes('material_icons'))).toHaveLength(1);
});
