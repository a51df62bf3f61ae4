// A posting form keeps what was typed and picked on the phone until it is posted: closed
// and opened again, and after a reload (the app closed), it comes back as it was. The
// completion form stays open while a field is missing.
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { chip, complaintRow, formField, openCategoryTile, openTab, pickPhoto, postingMessage, signInAs } from './support/complaint_screens';
import { expect, test } from './support/fixtures';
import { reachScreen, REQUIRED_MESSAGE, text, waitForMenu, watchApiRequests } from './support/screens';

const PHOTO = join(__dirname, '..', 'server', 'seed', 'images', 'aduan_parkir.png');
const TITLE = 'Truk parkir di bahu jalan';
const DESCRIPTION = 'Setiap malam di depan toko bangunan.';

async function openComplaintForm(page: Page): Promise<void> {
  await openCategoryTile(page, 'Parkir Liar');
  await text(page, 'BUAT ADUAN').click();
  await expect(text(page, 'Tambah Aduan')).toBeVisible();
}

/**
 * `photo` is the test id expected on screen, so each call states whether a picture is kept as well
 * as the two texts.
 */
async function expectForm(page: Page, judul: string, deskripsi: string, photo: 'photo-preview' | 'photo-preview-empty') {
  await expect(page.getByTestId(photo)).toBeVisible();
  await expect(formField(page, 'form-judul')).toHaveValue(judul);
  await expect(formField(page, 'form-deskripsi')).toHaveValue(deskripsi);
}

test('"Tambah Aduan" comes back filled after a close and after a reload; a successful posting empties it', async ({ page, server }) => {
  await signInAs(page, server.url, 'warga', server.seedPassword);
  await openComplaintForm(page);
  await formField(page, 'form-judul').fill(TITLE);
  await formField(page, 'form-deskripsi').fill(DESCRIPTION);
  await pickPhoto(page, PHOTO);

  // Pages lower in the stack may have a back button of their own; only the visible one is pressed.
  await page.getByTestId('title-row-back').filter({ visible: true }).click();
  await expect(text(page, 'Tambah Aduan')).toHaveCount(0);
  await text(page, 'BUAT ADUAN').click();
  await expectForm(page, TITLE, DESCRIPTION, 'photo-preview');

  // The first reopening could be served from memory. A reload throws the page's memory away, so
  // the fields and the photo can then come only from what was stored.
  await page.reload();
  // The sign-in survives the reload but the open pages do not: the way to the form starts again at
  // the menu.
  await waitForMenu(page, 'warga');
  await openComplaintForm(page);
  await expectForm(page, TITLE, DESCRIPTION, 'photo-preview');
  await reachScreen(page, 'Tambah Aduan');

  // The photo kept across the reload is what the server takes as the complaint's picture.
  await postingMessage(page, '/api/post-complaint', () => page.getByTestId('form-simpan').click());
  await waitForMenu(page, 'warga');
  await openComplaintForm(page);
  // Posting must clear the photo along with the texts, or the next complaint would start with the
  // last one's picture.
  await expectForm(page, '', '', 'photo-preview-empty');
});

test('the completion form stays open on an empty title with its message, and comes back filled after a close', async ({ page, server }) => {
  await signInAs(page, server.url, 'komandan', server.seedPassword);
  await openTab(page, 'Aduan');
  await (await chip(page, 'Status : ', 'Diterima')).click();
  await complaintRow(page, 'Spanduk dipaku di pohon taman kota').click();
  await page.getByTestId('aduan-selesaikan').click();
  await reachScreen(page, 'Add Kegiatan');
  // The title is left empty on purpose: it is the field whose absence must keep the form open.
  await formField(page, 'form-deskripsi').fill('Spanduk dicabut bersama petugas taman.');
  await pickPhoto(page, PHOTO);

  // Watching starts just before the click, so the list holds what saving sends. It is read once
  // the message is visible and must still be empty: a missing field stops the save before any
  // request.
  const requests = watchApiRequests(page);
  await page.getByTestId('form-simpan').click();
  await expect(text(page, REQUIRED_MESSAGE)).toBeVisible();
  await expect(text(page, 'Add Kegiatan')).toBeVisible();
  expect(requests).toHaveLength(0);

  await page.getByTestId('kegiatan-tutup').click();
  await expect(text(page, 'Add Kegiatan')).toHaveCount(0);
  await page.getByTestId('aduan-selesaikan').click();
  // The title comes back empty and the rest filled, so the refused save took nothing out of the
  // draft.
  await expectForm(page, '', 'Spanduk dicabut bersama petugas taman.', 'photo-preview');
});
