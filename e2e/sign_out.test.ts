import { openPhoneBrowser, type PhoneBrowser } from './support/browser';
import { startAppServer, type AppServer } from './support/app_server';
import { openTab, signInAs } from './support/complaint_screens';
import { shown, shownById } from './support/home_screens';
import { expectAccessible } from './support/accessibility';
import { reachScreen, waitForMenu, waitForSignInScreen, waitForSplash } from './support/screens';
import { keepScreenshot } from './support/screenshots';

// Each test has its own server, so one can start it over with a new database.
let server: AppServer;
let browser: PhoneBrowser;

beforeEach(async () => {
  server = await startAppServer();
  browser = await openPhoneBrowser();
});
afterEach(async () => {
  await browser.close();
  await server.close();
});

async function keluar(page: PhoneBrowser['page']): Promise<void> {
  await shown(page, 'Keluar').click();
  await waitForSplash(page);
  await waitForSignInScreen(page);
  await page.reload();
  await waitForSplash(page);
  await waitForSignInScreen(page);
}

test('"Keluar" leads through the splash to sign-in, a reload stays there, and signing in again works', async () => {
  const { page } = browser;
  await signInAs(page, server.url, 'pimpinan', server.seedPassword);
  await openTab(page, 'Profil');
  await reachScreen(page, 'Pengaturan');
  await keepScreenshot(page, 'profil');
  for (const [entry, title] of [['Ubah Profil', 'Profil Lengkap'], ['Ubah Password', 'Ubah Password']] as const) {
    await shown(page, entry).click();
    await shownById(page, 'title-row-back').waitFor();
    await reachScreen(page, title);
    await shownById(page, 'title-row-back').click();
    await shownById(page, 'title-row-back').waitFor({ state: 'detached' });
  }
  await keluar(page);

  await signInAs(page, server.url, 'pimpinan', server.seedPassword);
  await openTab(page, 'Profil');
  await shown(page, 'Pengaturan').waitFor();
});

test('a stale token after the server started over: the app stays signed in, and the failing profile still offers "Keluar"', async () => {
  const { page } = browser;
  await signInAs(page, server.url, 'warga', server.seedPassword);
  await server.close();
  // The same address with a new database: the browser's stored token means nothing there.
  server = await startAppServer();

  await page.reload();
  await waitForSplash(page);
  await waitForMenu(page, 'warga');
  await openTab(page, 'Profil');
  // Every section and tab that loads fails alike; the profile tab keeps its way out.
  await shown(page, 'Keluar').waitFor();
  await shownById(page, 'error-view-retry').first().waitFor();
  expect(await shown(page, 'Pengaturan').count()).toBe(0);
  await expectAccessible(page, 'the profile page without its data');
  await keepScreenshot(page, 'profil_stale_token');

  // A 401 alone does not sign the user out.
  await page.reload();
  await waitForMenu(page, 'warga');
  await openTab(page, 'Profil');
  await shown(page, 'Keluar').waitFor();
  await keluar(page);

  await signInAs(page, server.url, 'warga', server.seedPassword);
  await openTab(page, 'Profil');
  await shown(page, 'Pengaturan').waitFor();
});
