/*
 * Checks the sign-in screen after its server has stopped: the error message, the kept input and
 * the icon font. Each test starts a server of its own through openThenStopServer, so the app has
 * only what the page loaded before the stop.
 */
import type { Page } from '@playwright/test';

import type { AppServer } from './support/app_server';
import { expect, test } from './support/fixtures';
import { fontRequests } from './support/font_requests';
import { SNACKBAR_RED, field, openApp, snackbarColour, submitSignIn, text } from './support/screens';

// The face MaterialIcons draws with, loaded (not merely declared).
function iconFontLoaded(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    let loaded = false;
    document.fonts.forEach((face) => {
      // The family name may come with quotes around it, so they are removed before comparing.
      if (face.family.replace(/"/g, '') === 'material' && face.status === 'loaded') loaded = true;
    });
    return loaded;
  });
}

/** Opens the app from a server of the test's own, then stops that server. */
async function openThenStopServer(page: Page, startServer: () => Promise<AppServer>): Promise<void> {
  const server = await startServer();
  await openApp(page, server.url);
  // Awaited, so that the sign-in that follows finds the server gone.
  await server.close();
}

test('with the server stopped, MASUK shows "Something went wrong" and keeps both fields', async ({ page, startServer }) => {
  await openThenStopServer(page, startServer);

  await submitSignIn(page, 'warga', 'kata-sandi');
  expect(await snackbarColour(page, 'Something went wrong')).toBe(SNACKBAR_RED);
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await expect(field(page, 'login-username')).toHaveValue('warga');
  await expect(field(page, 'login-password')).toHaveValue('kata-sandi');
});

test('with the server down, each red snackbar has its icon, and its font is not fetched again', async ({ page, startServer }) => {
  // Recording starts before the app opens, because the one expected fetch happens while the server
  // is still up.
  const fonts = fontRequests(page);
  await openThenStopServer(page, startServer);
  for (let attempt = 0; attempt < 2; attempt++) {
    await submitSignIn(page, 'warga', 'kata-sandi');
    expect(await snackbarColour(page, 'Something went wrong')).toBe(SNACKBAR_RED);
    expect(await iconFontLoaded(page)).toBe(true);
    // Without this wait the second round could find the message of the first.
    await expect(text(page, 'Something went wrong')).toHaveCount(0);
  }
  // Other fonts may be in the list, so only the icon font's paths are counted.
  expect(fonts.filter((path) => path.includes('material_icons'))).toHaveLength(1);
});
