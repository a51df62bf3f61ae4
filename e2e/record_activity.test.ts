/*
 * Takes a commander from a category page through the activity form to the menu. The first save has
 * no photo and must be stopped in the page; the second has one, is sent, and must bring back a
 * menu that shows the new activity. The form is filled once, so the second save also relies on the
 * first having left it as it was.
 */
import { join } from 'node:path';

import { expect, test } from './support/fixtures';
import { formField, openCategoryTile, pickPhoto, signInAs } from './support/complaint_screens';
import { nextReply } from './support/next_reply';
import { expectAccessible } from './support/accessibility';
import { reachScreen, SNACKBAR_DARK, SNACKBAR_RED, snackbarColour, text, waitForMenu, watchApiRequests } from './support/screens';
import { keepScreenshot } from './support/screenshots';

const PHOTO = join(__dirname, '..', 'server', 'seed', 'images', 'kegiatan_patroli.png');

test('a commander records an activity from a category page with a photo and lands on a fresh menu', async ({ page, server }) => {
  await signInAs(page, server.url, 'komandan', server.seedPassword);

  await openCategoryTile(page, 'Pedagang Kaki Lima');
  await expect(text(page, 'Detail Kategori Kegiatan')).toBeVisible();
  await expect(text(page, 'Ketertiban Umum').last()).toBeVisible();
  await reachScreen(page, 'Detail Kategori Kegiatan');
  await text(page, 'BUAT KEGIATAN').click();

  await reachScreen(page, 'Tambah Kegiatan');
  await expect(formField(page, 'kegiatan-kategori')).toHaveValue('Pedagang Kaki Lima');
  await formField(page, 'kegiatan-judul').fill('Patroli pasar pagi');
  await formField(page, 'kegiatan-deskripsi').fill('Pengawasan lapak di Pasar Induk.');

  // Without a photo nothing is sent and the form stays as typed.
  const requests = watchApiRequests(page);
  await page.getByTestId('kegiatan-simpan').click();
  // Found by a single word in either language, so the test does not depend on the full wording.
  const refusal = page.getByTestId('snackbar').filter({ has: page.getByText(/foto|photo/i) });
  await expect(refusal).toHaveCSS('background-color', SNACKBAR_RED);
  // Looked at after the refusal has appeared, when the tap has been dealt with.
  expect(requests).toHaveLength(0);
  await expect(formField(page, 'kegiatan-judul')).toHaveValue('Patroli pasar pagi');

  await pickPhoto(page, PHOTO);
  await expectAccessible(page, 'the filled activity form');
  await keepScreenshot(page, 'tambah_kegiatan');

  // Set up before the tap so that the reply cannot be missed. Its kept promise is awaited only
  // after the tap, as there is no reply to wait for until then.
  const posted = await nextReply(page, '/api/post-activity');
  await page.getByTestId('kegiatan-simpan').click();
  const reply = (await (await posted.kept).json()) as { status: boolean; keterangan: string };
  expect(reply.status).toBe(true);

  // The expected message is taken from the server's reply, so its wording is not fixed here.
  expect(await snackbarColour(page, reply.keterangan)).toBe(SNACKBAR_DARK);
  await waitForMenu(page, 'komandan');
  await expect(page.getByRole('tab', { name: 'Beranda' })).toHaveAttribute('aria-selected', 'true');
  // The category page and the form went with the rest of the stack; the teaser shows the new activity.
  await expect(text(page, 'Detail Kategori Kegiatan')).toHaveCount(0);
  await expect(text(page, 'Patroli pasar pagi').first()).toBeVisible();
  await keepScreenshot(page, 'kegiatan_recorded');
});
