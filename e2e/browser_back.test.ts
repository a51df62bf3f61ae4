// The browser's Back is the app's back step: every push adds a history entry, a
// replace-all leaves none behind, and a reload starts over at the splash.
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { withBrowserSession } from './support/browser_session';
import { chip, formField, openTab, pickPhoto, signInAs } from './support/complaint_screens';
import { nextReply } from './support/officer_screens';
import { field, openApp, openRegistration, text, waitForSplash } from './support/screens';

const session = withBrowserSession();
const PHOTO = join(__dirname, '..', 'server', 'seed', 'images', 'kegiatan_patroli.png');

/** The address the app writes for its stack, once the history has caught up with it. */
async function atStack(page: Page, ...routes: string[]): Promise<void> {
  await page.waitForURL((url) => url.pathname === `/${routes.join('/')}`);
}

/** Back from the first entry leaves the app for the blank page the browser started on. */
async function backLeavesTheApp(page: Page): Promise<void> {
  await page.goBack();
  await page.waitForURL('about:blank');
}

const detailHeading = (page: Page) => page.getByRole('heading', { name: 'Detail Aduan' });

/** Signs the commander in and opens the first complaint of the tab's list with `status`. */
async function openCommanderComplaint(page: Page, status: 'Menunggu' | 'Diterima'): Promise<void> {
  const server = session.server();
  await signInAs(page, server.url, 'komandan', server.seedPassword);
  await openTab(page, 'Aduan');
  await (await chip(page, 'Status : ', status)).click();
  await page.getByTestId('list-item-aduan').first().click();
  await detailHeading(page).waitFor();
}

test('Back from the registration returns to sign-in with its typed user name; sign-in is the first entry', async () => {
  const { page } = session.browser();
  await openApp(page, session.server().url);
  await atStack(page, 'LoginPage');
  await field(page, 'login-username').fill('warga');
  await openRegistration(page);
  await atStack(page, 'LoginPage', 'RegisterPage');

  await page.goBack();
  await page.getByTestId('register-submit').waitFor({ state: 'detached' });
  expect(await field(page, 'login-username').inputValue()).toBe('warga');
  // The splash was replaced: nothing of the app is left behind sign-in.
  await backLeavesTheApp(page);
});

test('Back closes a dialog, then its page; the app\'s own back step keeps the history in step', async () => {
  const { page } = session.browser();
  await openCommanderComplaint(page, 'Menunggu');
  await atStack(page, 'MainMenuKomandanPage', 'DetailAduanKomandanPage');

  await page.getByTestId('aduan-tolak').click();
  await text(page, 'Keterangan ditolak').waitFor();
  await atStack(page, 'MainMenuKomandanPage', 'DetailAduanKomandanPage', 'DialogTolakAduan');
  await page.goBack();
  await text(page, 'Keterangan ditolak').waitFor({ state: 'detached' });
  await page.getByTestId('aduan-tolak').waitFor();

  await page.goBack();
  await detailHeading(page).waitFor({ state: 'detached' });
  await atStack(page, 'MainMenuKomandanPage');

  await page.getByTestId('list-item-aduan').first().click();
  await page.getByTestId('title-row-back').click();
  await detailHeading(page).waitFor({ state: 'detached' });
  await atStack(page, 'MainMenuKomandanPage');
  // Signed in by a replace-all: Back neither opens the detail again nor returns to sign-in.
  await backLeavesTheApp(page);
});

test('Back closes the completion form and the zoom dialog', async () => {
  const { page } = session.browser();
  await openCommanderComplaint(page, 'Diterima');

  await page.getByTestId('aduan-selesaikan').click();
  await text(page, 'Add Kegiatan').waitFor();
  await page.goBack();
  await text(page, 'Add Kegiatan').waitFor({ state: 'detached' });
  await detailHeading(page).waitFor();

  await page.getByRole('button', { name: /ketuk untuk memperbesar/ }).last().click();
  await page.getByTestId('image-dialog-close').waitFor();
  await atStack(page, 'MainMenuKomandanPage', 'DetailAduanKomandanPage', 'ImageDialog');
  await page.goBack();
  await page.getByTestId('image-dialog-close').waitFor({ state: 'detached' });
  await atStack(page, 'MainMenuKomandanPage', 'DetailAduanKomandanPage');
});

test('a replace-all from deep in the stack leaves no entry behind', async () => {
  const { page } = session.browser();
  const server = session.server();
  await signInAs(page, server.url, 'komandan', server.seedPassword);
  // The home grid's tile, tapped beside its icon (the icon itself zooms).
  const tile = page.getByRole('button', { name: 'Kategori Pedagang Kaki Lima' });
  const box = (await tile.boundingBox())!;
  await tile.click({ position: { x: box.width / 2, y: box.height - 6 } });
  await text(page, 'BUAT KEGIATAN').click();
  await formField(page, 'kegiatan-judul').fill('Patroli pasar pagi');
  await formField(page, 'kegiatan-deskripsi').fill('Pengawasan lapak di Pasar Induk.');
  await pickPhoto(page, PHOTO);
  await atStack(page, 'MainMenuKomandanPage', 'DetailKategoriKegiatanPage', 'TambahKegiatanPage');

  const posted = nextReply(page, '/api/post-activity');
  await page.getByTestId('kegiatan-simpan').click();
  await posted;
  await text(page, 'Tambah Kegiatan').waitFor({ state: 'detached' });
  await atStack(page, 'MainMenuKomandanPage');
  await backLeavesTheApp(page);
});

test('a reload deep in the stack starts over at the splash', async () => {
  const { page } = session.browser();
  await openCommanderComplaint(page, 'Menunggu');
  await page.getByTestId('aduan-tolak').click();
  await atStack(page, 'MainMenuKomandanPage', 'DetailAduanKomandanPage', 'DialogTolakAduan');

  await page.reload();
  await waitForSplash(page);
  await atStack(page, 'SplashPage');
  await text(page, 'Versi Beta').waitFor({ state: 'detached' });
  await atStack(page, 'MainMenuKomandanPage');
  expect(await detailHeading(page).count()).toBe(0);
});
