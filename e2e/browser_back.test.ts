// The browser's Back is the app's back step: every push adds a history entry, a
// replace-all leaves none behind, and a reload starts over at the splash.
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { chip, formField, openCategoryTile, openTab, pickPhoto, signInAs } from './support/complaint_screens';
import { expect, test } from './support/fixtures';
import { nextReply } from './support/next_reply';
import { field, openApp, openRegistration, text, waitForSplash } from './support/screens';

const PHOTO = join(__dirname, '..', 'server', 'seed', 'images', 'kegiatan_patroli.png');

/** The address the app writes for its stack, once the history has caught up with it. */
async function atStack(page: Page, ...routes: string[]): Promise<void> {
  await expect(page).toHaveURL((url) => url.pathname === `/${routes.join('/')}`);
}

/** Back from the first entry leaves the app for the blank page the browser started on. */
async function backLeavesTheApp(page: Page): Promise<void> {
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
}

const detailHeading = (page: Page) => page.getByRole('heading', { name: 'Detail Aduan' });

/** Signs the commander in and opens the first complaint of the tab's list with `status`. */
async function openCommanderComplaint(page: Page, server: { url: string; seedPassword: string }, status: 'Menunggu' | 'Diterima'): Promise<void> {
  await signInAs(page, server.url, 'komandan', server.seedPassword);
  await openTab(page, 'Aduan');
  await (await chip(page, 'Status : ', status)).click();
  await page.getByTestId('list-item-aduan').first().click();
  await expect(detailHeading(page)).toBeVisible();
}

test('Back from the registration returns to sign-in with its typed user name; sign-in is the first entry', async ({ page, server }) => {
  await openApp(page, server.url);
  await atStack(page, 'LoginPage');
  await field(page, 'login-username').fill('warga');
  await openRegistration(page);
  await atStack(page, 'LoginPage', 'RegisterPage');

  await page.goBack();
  await expect(page.getByTestId('register-submit')).toHaveCount(0);
  await expect(field(page, 'login-username')).toHaveValue('warga');
  // The splash was replaced: nothing of the app is left behind sign-in.
  await backLeavesTheApp(page);
});

test("Back closes a dialog, then its page; the app's own back step keeps the history in step", async ({ page, server }) => {
  await openCommanderComplaint(page, server, 'Menunggu');
  await atStack(page, 'MainMenuKomandanPage', 'DetailAduanKomandanPage');

  await page.getByTestId('aduan-tolak').click();
  await expect(text(page, 'Keterangan ditolak')).toBeVisible();
  await atStack(page, 'MainMenuKomandanPage', 'DetailAduanKomandanPage', 'DialogTolakAduan');
  await page.goBack();
  await expect(text(page, 'Keterangan ditolak')).toHaveCount(0);
  await expect(page.getByTestId('aduan-tolak')).toBeVisible();

  await page.goBack();
  await expect(detailHeading(page)).toHaveCount(0);
  await atStack(page, 'MainMenuKomandanPage');

  await page.getByTestId('list-item-aduan').first().click();
  await page.getByTestId('title-row-back').click();
  await expect(detailHeading(page)).toHaveCount(0);
  await atStack(page, 'MainMenuKomandanPage');
  // Signed in by a replace-all: Back neither opens the detail again nor returns to sign-in.
  await backLeavesTheApp(page);
});

test('Back closes the completion form and the zoom dialog', async ({ page, server }) => {
  await openCommanderComplaint(page, server, 'Diterima');

  await page.getByTestId('aduan-selesaikan').click();
  await expect(text(page, 'Add Kegiatan')).toBeVisible();
  await page.goBack();
  await expect(text(page, 'Add Kegiatan')).toHaveCount(0);
  await expect(detailHeading(page)).toBeVisible();

  await page.getByRole('button', { name: /ketuk untuk memperbesar/ }).last().click();
  await expect(page.getByTestId('image-dialog-close')).toBeVisible();
  await atStack(page, 'MainMenuKomandanPage', 'DetailAduanKomandanPage', 'ImageDialog');
  await page.goBack();
  await expect(page.getByTestId('image-dialog-close')).toHaveCount(0);
  await atStack(page, 'MainMenuKomandanPage', 'DetailAduanKomandanPage');
});

test('a replace-all from deep in the stack leaves no entry behind', async ({ page, server }) => {
  await signInAs(page, server.url, 'komandan', server.seedPassword);
  await openCategoryTile(page, 'Pedagang Kaki Lima');
  await text(page, 'BUAT KEGIATAN').click();
  await formField(page, 'kegiatan-judul').fill('Patroli pasar pagi');
  await formField(page, 'kegiatan-deskripsi').fill('Pengawasan lapak di Pasar Induk.');
  await pickPhoto(page, PHOTO);
  await atStack(page, 'MainMenuKomandanPage', 'DetailKategoriKegiatanPage', 'TambahKegiatanPage');

  const posted = await nextReply(page, '/api/post-activity');
  await page.getByTestId('kegiatan-simpan').click();
  await posted.kept;
  await expect(text(page, 'Tambah Kegiatan')).toHaveCount(0);
  await atStack(page, 'MainMenuKomandanPage');
  await backLeavesTheApp(page);
});

test('a reload deep in the stack starts over at the splash', async ({ page, server }) => {
  await openCommanderComplaint(page, server, 'Menunggu');
  await page.getByTestId('aduan-tolak').click();
  await atStack(page, 'MainMenuKomandanPage', 'DetailAduanKomandanPage', 'DialogTolakAduan');

  await page.reload();
  await waitForSplash(page);
  await atStack(page, 'SplashPage');
  await expect(text(page, 'Versi Beta')).toHaveCount(0);
  await atStack(page, 'MainMenuKomandanPage');
  await expect(detailHeading(page)).toHaveCount(0);
});
