/*
 * Signs out from the profile tab in two situations: with a working session, and with a token that
 * a restarted server no longer knows. Both go through keluar and then sign in again in the same
 * browser context, which shows that nothing left behind blocks a new session.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openTab, signInAs } from './support/complaint_screens';
import { shown, shownById } from './support/home_screens';
import { expectAccessible } from './support/accessibility';
import { reachScreen, waitForMenu, waitForSignInScreen, waitForSplash } from './support/screens';
import { keepScreenshot } from './support/screenshots';

/**
 * Needs the profile tab in view. The reload proves that the stored session is gone too: had only
 * the running app forgotten it, the splash would lead back to the menu.
 */
async function keluar(page: Page): Promise<void> {
  await shown(page, 'Keluar').click();
  await waitForSplash(page);
  await waitForSignInScreen(page);
  await page.reload();
  await waitForSplash(page);
  await waitForSignInScreen(page);
}

test('"Keluar" leads through the splash to sign-in, a reload stays there, and signing in again works', async ({ page, server }) => {
  await signInAs(page, server.url, 'pimpinan', server.seedPassword);
  await openTab(page, 'Profil');
  await reachScreen(page, 'Pengaturan');
  await keepScreenshot(page, 'profil');
  for (const [entry, title] of [['Ubah Profil', 'Profil Lengkap'], ['Ubah Password', 'Ubah Password']] as const) {
    await shown(page, entry).click();
    // Awaited before the title, because "Ubah Password" is also the entry's own text and could
    // match before the page has opened.
    await expect(shownById(page, 'title-row-back')).toBeVisible();
    await reachScreen(page, title);
    await shownById(page, 'title-row-back').click();
    await expect(shownById(page, 'title-row-back')).toHaveCount(0);
  }
  await keluar(page);

  await signInAs(page, server.url, 'pimpinan', server.seedPassword);
  await openTab(page, 'Profil');
  await expect(shown(page, 'Pengaturan')).toBeVisible();
});

// This test's own server, so that it can start over with a new database.
test('a stale token after the server started over: the app stays signed in, and the failing profile still offers "Keluar"', async ({ page, startServer }) => {
  const first = await startServer();
  await signInAs(page, first.url, 'warga', first.seedPassword);
  // Frees the port for the next server. Browser storage belongs to an origin, port included, so on
  // another port the app would find no token at all.
  await first.close();
  // The same address with a new database: the browser's stored token means nothing there.
  const server = await startServer(Number(new URL(first.url).port));

  await page.reload();
  await waitForSplash(page);
  await waitForMenu(page, 'warga');
  await openTab(page, 'Profil');
  // Every section and tab that loads fails alike; the profile tab keeps its way out.
  await expect(shown(page, 'Keluar')).toBeVisible();
  await expect(shownById(page, 'error-view-retry').first()).toBeVisible();
  // Checked after the retry button has appeared, since a count of zero would also pass while the
  // profile is still loading.
  await expect(shown(page, 'Pengaturan')).toHaveCount(0);
  await expectAccessible(page, 'the profile page without its data');
  await keepScreenshot(page, 'profil_stale_token');

  // A 401 alone does not sign the user out.
  await page.reload();
  await waitForMenu(page, 'warga');
  await openTab(page, 'Profil');
  await expect(shown(page, 'Keluar')).toBeVisible();
  await keluar(page);

  await signInAs(page, server.url, 'warga', server.seedPassword);
  await openTab(page, 'Profil');
  await expect(shown(page, 'Pengaturan')).toBeVisible();
});
