// The complaint journey in the browser: a citizen files a complaint with a photo, the
// commander accepts and completes it, the leadership finds it. The tests run in order
// and share the server's database.
import { join } from 'node:path';

import { expectAccessible } from './support/accessibility';
import { reachScreen, SNACKBAR_DARK, snackbarColour, text } from './support/screens';
import { chip, complaintRow, formField, openCategoryTile, openTab, pickPhoto, postingMessage, signInAs } from './support/complaint_screens';
import { expect, test } from './support/fixtures';
import { nextReply } from './support/next_reply';
import { dialogPicture, loadedPicture } from './support/pictures';

// In serial mode a failed test makes the later ones be skipped; each goes on from the state the
// one before left in the database.
test.describe.configure({ mode: 'serial' });
const PHOTO = join(__dirname, '..', 'server', 'seed', 'images', 'aduan_parkir.png');
/**
 * All three tests find the complaint by this title, so no other complaint may carry it.
 */
const TITLE = 'Mobil menutup zebra cross SD Negeri 3';
const DESCRIPTION = 'Mobil diparkir di zebra cross setiap pagi.';
/**
 * Anchored at both ends, so the whole text has to be the date: a two-digit day (07, not 7), the
 * Indonesian month name, the year and the time.
 */
const LONG_DATE = /^\d{2} (Januari|Februari|Maret|April|Mei|Juni|Juli|Agustus|September|Oktober|November|Desember) \d{4} \d{2}:\d{2}$/;

test('a citizen files a complaint with a photo and finds it in "Riwayat Aduan" and its detail', async ({ page, proxiedServer: server }) => {
  await signInAs(page, server.url, 'warga', server.seedPassword);
  await openCategoryTile(page, 'Parkir Liar');
  await reachScreen(page, 'Detail Kategori Aduan');
  await text(page, 'BUAT ADUAN').click();
  await reachScreen(page, 'Tambah Aduan');
  await expect(formField(page, 'form-kategori')).toHaveValue('Parkir Liar');
  await formField(page, 'form-judul').fill(TITLE);
  await formField(page, 'form-deskripsi').fill(DESCRIPTION);
  await pickPhoto(page, PHOTO);
  await expectAccessible(page, 'the filled complaint form');

  // The click goes in as a function, so the helper can be listening before the request is sent.
  const message = await postingMessage(page, '/api/post-complaint', () => page.getByTestId('form-simpan').click());
  expect(await snackbarColour(page, message)).toBe(SNACKBAR_DARK);
  await expect(text(page, 'Tambah Aduan')).toHaveCount(0);
  const posted = server.proxy.requests.find((request) => request.url === '/api/post-complaint');
  // The comparison covers the order of the form's parts as well as their names. With no such
  // request, `posted` is undefined and the expectation fails instead of the lookup throwing.
  expect(posted?.parts.map((part) => part.name)).toEqual(['user_id', 'kategori_id', 'judul', 'deskripsi', 'foto']);

  await openTab(page, 'Riwayat');
  await expect(text(page, TITLE)).toBeVisible();
  await reachScreen(page, 'Riwayat Aduan');
  await complaintRow(page, TITLE).click();
  // The history stays below the detail page: the detail is the last one.
  await expect(text(page, DESCRIPTION).last()).toBeVisible();
  await reachScreen(page, 'Detail Aduan');
  await expect(page.getByText(LONG_DATE)).toHaveCount(1);
});

test('the commander finds it under its subcategory and status, accepts it and completes it with a photo', async ({ page, proxiedServer: server }) => {
  await signInAs(page, server.url, 'komandan', server.seedPassword);
  await openTab(page, 'Aduan');
  await (await chip(page, 'Sub Kategori : ', 'Parkir Liar')).click();
  await (await chip(page, 'Status : ', 'Menunggu')).click();
  await expect(text(page, TITLE)).toBeVisible();
  await reachScreen(page, 'Aduan');
  await complaintRow(page, TITLE).click();
  await expect(page.getByTestId('aduan-terima')).toBeVisible();
  await reachScreen(page, 'Detail Aduan');
  // The reject dialog, opened and cancelled.
  await page.getByTestId('aduan-tolak').click();
  await reachScreen(page, 'Keterangan ditolak');
  await page.getByTestId('tolak-batal').click();
  await expect(text(page, 'Keterangan ditolak')).toHaveCount(0);

  await postingMessage(page, '/api/update-status-complaint', () => page.getByTestId('aduan-terima').click());
  await expect(text(page, 'Detail Aduan')).toHaveCount(0);

  // Accepting moved the complaint out of 'Menunggu', the filter left set above, so the row has to
  // be looked for under its new status.
  await (await chip(page, 'Status : ', 'Diterima')).click();
  await complaintRow(page, TITLE).click();
  await page.getByTestId('aduan-selesaikan').click();
  await reachScreen(page, 'Add Kegiatan');
  await formField(page, 'form-judul').fill('Kendaraan ditertibkan');
  await formField(page, 'form-deskripsi').fill('Pemilik diminta memindahkan mobil.');
  await pickPhoto(page, PHOTO);
  await expectAccessible(page, 'the filled completion form');
  // Saving the completion form sends two requests, the new activity and the status change.
  // `postingMessage` follows the first; the second gets its own wait, set up before the click, and
  // its JSON must report `status: true`.
  const completed = await nextReply(page, '/api/update-status-complaint');
  await postingMessage(page, '/api/post-activity', () => page.getByTestId('form-simpan').click());
  expect(((await (await completed.kept).json()) as { status: unknown }).status).toBe(true);
  await expect(text(page, 'Detail Aduan')).toHaveCount(0);

  // 'Semua' lifts the 'Diterima' filter, which the completed complaint no longer meets.
  await (await chip(page, 'Status : ', 'Semua')).click();
  const item = page.getByTestId('list-item-aduan').filter({ hasText: TITLE });
  await expect(item.getByText('Selesai', { exact: true })).toBeVisible();
});

test('the leadership finds it under its main category and status, opens its read-only detail, and its photo is fetched once', async ({ page, proxiedServer: server }) => {
  // Emptying the proxy's own array drops what was requested earlier, so the photo count at the end
  // covers this test alone.
  server.proxy.requests.length = 0;
  await signInAs(page, server.url, 'pimpinan', server.seedPassword);
  await openTab(page, 'Aduan');
  await (await chip(page, 'Kategori : ', 'Ketertiban Umum')).click();
  await chip(page, 'Sub Kategori : ', 'Parkir Liar');
  await (await chip(page, 'Status : ', 'Selesai')).click();
  const item = page.getByTestId('list-item-aduan').filter({ hasText: TITLE });
  // Kept for the zoom dialog below: the same value there means the dialog draws the picture the
  // list already loaded.
  const photo = await loadedPicture(item.getByTestId('image-widget'));
  await reachScreen(page, 'Aduan');

  await complaintRow(page, TITLE).click();
  await reachScreen(page, 'Detail Aduan');
  // The leader's detail offers none of the commander's actions; the anchors make the pattern match
  // whole button names.
  await expect(page.getByRole('button', { name: /^(Diterima|Ditolak|Selesaikan)$/ })).toHaveCount(0);
  await page.getByRole('button', { name: /Foto aduan/ }).last().click();
  // Drawn in the dialog: had it been fetched again, the proxy would have seen it by now.
  expect(await loadedPicture(dialogPicture(page))).toBe(photo);
  await expectAccessible(page, 'the zoom dialog');

  const photoRequests = server.proxy.requests.filter((request) => request.url.startsWith('/uploads/'));
  // Exactly one: a second would mean that the detail or the dialog fetched the photo again, none
  // that the list did not load it from the server. Mapping to URLs lets a failure show which were
  // asked for.
  expect(photoRequests.map((request) => request.url)).toHaveLength(1);
});
