import type { Page } from 'playwright-core';

import { openPhoneBrowser, type PhoneBrowser } from './support/browser';
import { startAppServer, type AppServer } from './support/app_server';
import { fontRequests } from './support/font_requests';
import { SNACKBAR_RED, field, openApp, snackbarColour, submitSignIn, text } from './support/screens';

// The face MaterialIcons draws with, loaded (not merely declared).
function iconFontLoaded(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    let loaded = false;
    document.fonts.forEach((face) => {
      if (face.family.replace(/"/g, '') === 'material' && face.status === 'loaded') loaded = true;
    });
    return loaded;
  });
}

let server: AppServer | undefined;
let browser: PhoneBrowser | undefined;

beforeEach(async () => {
  browser = await openPhoneBrowser();
});
afterEach(async () => {
  await server?.close();
  server = undefined;
  await browser?.close();
});

/** Opens the app on a fresh browser page from a running server, then stops the server. */
async function openThenStopServer(page: Page): Promise<void> {
  const running = await startAppServer();
  server = running;
  await openApp(page, running.url);
  await running.close();
  server = undefined;
}

test('with the server stopped, MASUK shows "Something went wrong" and keeps both fields', async () => {
  const { page } = browser!;
  await openThenStopServer(page);

  await submitSignIn(page, 'warga', 'kata-sandi');
  expect(await snackbarColour(page, 'Something went wrong')).toBe(SNACKBAR_RED);
  await page.getByTestId('login-submit').waitFor();
  expect(await field(page, 'login-username').inputValue()).toBe('warga');
  expect(await field(page, 'login-password').inputValue()).toBe('kata-sandi');
});

test('with the server down, each red snackbar has its icon, and its font is not fetched again', async () => {
  const { page } = browser!;
  const fonts = fontRequests(page);
  await openThenStopServer(page);
  for (let attempt = 0; attempt < 2; attempt++) {
    await submitSignIn(page, 'warga', 'kata-sandi');
    expect(await snackbarColour(page, 'Something went wrong')).toBe(SNACKBAR_RED);
    expect(await iconFontLoaded(page)).toBe(true);
    await text(page, 'Something went wrong').waitFor({ state: 'detached' });
  }
  expect(fonts.filter((path) => path.includes('material_icons'))).toHaveLength(1);
});
