// A posting form keeps what was typed and picked on the phone until it is posted: closed
// and opened again, and after a reload (the app closed), it comes back as it was. The
// completion form stays open while a field is missing.
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { chip, complaintRow, formField, openCategoryTile, openTab, pickPhoto, postingMessage, signInAs } from './support/complaint_screens';
import { expect, test } from './support/fixtures';
import { reachScreen, REQUIRED_MESSAGE, text, waitForMenu, waitForSignInScreen, watchApiRequests } from './support/screens';

const PHOTO = join(__dirname, '..', 'server', 'seed', 'images', 'aduan_parkir.png');
const TITLE = 'Truk parkir di bahu jalan';
const DESCRIPTION = 'Setiap malam di depan toko bangunan.';

/**
 * Starts from the home page, where the category tiles are. Closing the form leads back to the
 * category's page, from which "BUAT ADUAN" alone opens it again.
 */
async function openComplaintForm(page: Page): Promise<void> {
  await openCategoryTile(page, 'Parkir Liar');
  await text(page, 'BUAT ADUAN').click();
  await expect(text(page, 'Tambah Aduan')).toBeVisible();
}

/**
 * `photo` is the test id expected on the form: the picked picture or the empty frame. Each check
 * retries, so the draft may arrive a little after the form has opened.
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

  await page.getByTestId('title-row-back').filter({ visible: true }).click();
  // Waits until the old form is gone, so that the fields checked next belong to a form opened
  // anew.
  await expect(text(page, 'Tambah Aduan')).toHaveCount(0);
  await text(page, 'BUAT ADUAN').click();
  await expectForm(page, TITLE, DESCRIPTION, 'photo-preview');

  // A reload drops all that the app held in memory, so what fills the form afterwards must come
  // from the browser's storage. The sign-in survives too: the menu comes without one.
  await page.reload();
  await waitForMenu(page, 'warga');
  await openComplaintForm(page);
  await expectForm(page, TITLE, DESCRIPTION, 'photo-preview');
  await reachScreen(page, 'Tambah Aduan');

  // The photo kept across the reload is what the server takes as the complaint's picture.
  await postingMessage(page, '/api/post-complaint', () => page.getByTestId('form-simpan').click());
  await waitForMenu(page, 'warga');
  await openComplaintForm(page);
  // Same user and same category as before, so only the posting can have emptied the form.
  await expectForm(page, '', '', 'photo-preview-empty');
});

test('the completion form stays open on an empty title with its message, and comes back filled after a close', async ({ page, server }) => {
  await signInAs(page, server.url, 'komandan', server.seedPassword);
  await openTab(page, 'Aduan');
  await (await chip(page, 'Status : ', 'Diterima')).click();
  await complaintRow(page, 'Spanduk dipaku di pohon taman kota').click();
  await page.getByTestId('aduan-selesaikan').click();
  await reachScreen(page, 'Add Kegiatan');
  // The title alone is left out, so the message can concern no other field.
  await formField(page, 'form-deskripsi').fill('Spanduk dicabut bersama petugas taman.');
  await pickPhoto(page, PHOTO);

  // Watching starts only now, so requests made while the screens were opening do not count.
  const requests = watchApiRequests(page);
  await page.getByTestId('form-simpan').click();
  await expect(text(page, REQUIRED_MESSAGE)).toBeVisible();
  await expect(text(page, 'Add Kegiatan')).toBeVisible();
  // Read once, without retrying; the message awaited above shows that the click has been dealt
  // with by then.
  expect(requests).toHaveLength(0);

  await page.getByTestId('kegiatan-tutup').click();
  await expect(text(page, 'Add Kegiatan')).toHaveCount(0);
  await page.getByTestId('aduan-selesaikan').click();
  // A draft need not be complete to be kept: the empty title comes back empty beside the text and
  // the photo.
  await expectForm(page, '', 'Spanduk dicabut bersama petugas taman.', 'photo-preview');
});

/** The keys of the drafts the browser keeps, with their titles. */
function keptDrafts(page: Page): Promise<Record<string, string>> {
  // Runs in the page, because an IndexedDB database belongs to the origin that made it.
  return page.evaluate(
    () =>
      new Promise<Record<string, string>>((resolve, reject) => {
        // Opened without a version, an existing database keeps the one it has, and a missing one
        // is created empty.
        const opening = indexedDB.open('mevaro_form_drafts');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          const found: Record<string, string> = {};
          // Before the store exists there are no drafts. Without this check `transaction` would
          // throw inside the handler, and the promise would never settle.
          if (!database.objectStoreNames.contains('drafts')) return resolve(found);
          const cursor = database.transaction('drafts').objectStore('drafts').openCursor();
          cursor.onsuccess = () => {
            const at = cursor.result;
            // The handler runs once for each draft and once more with null after the last, when
            // `found` is complete.
            if (!at) {
              database.close();
              return resolve(found);
            }
            found[String(at.key)] = (at.value as { texts: { judul: string } }).texts.judul;
            at.continue();
          };
        };
      }),
  );
}

test("a citizen's complaint draft is the same in every category, and comes back after a reload", async ({ page, server }) => {
  await signInAs(page, server.url, 'warga', server.seedPassword);
  await openComplaintForm(page);
  await formField(page, 'form-judul').fill(TITLE);
  await formField(page, 'form-deskripsi').fill(DESCRIPTION);
  await pickPhoto(page, PHOTO);
  // Waits for the draft to be in the database before the reload. Its key names no category, which
  // is why another category's form can find it.
  await expect.poll(() => keptDrafts(page)).toEqual({ 'aduan/1': TITLE });

  await page.reload();
  await waitForMenu(page, 'warga');
  // The draft was typed under "Parkir Liar". The form takes its category from the tile opened now
  // and the rest from the draft.
  await openCategoryTile(page, 'Pedagang Kaki Lima');
  await text(page, 'BUAT ADUAN').click();
  await expect(formField(page, 'form-kategori')).toHaveValue('Pedagang Kaki Lima');
  await expectForm(page, TITLE, DESCRIPTION, 'photo-preview');
});

test('two tabs of one user: the draft written last is the one a third tab opens, whole', async ({ page, context, server }) => {
  await signInAs(page, server.url, 'warga', server.seedPassword);
  // A page of the same context shares its storage, so this tab is signed in already and works on
  // the same drafts.
  const tabB = await context.newPage();
  await tabB.goto(server.url);
  await waitForMenu(tabB, 'warga');
  await openComplaintForm(page);
  // Both forms are open before anything is typed, so the second tab starts empty and knows nothing
  // of the first tab's text.
  await openComplaintForm(tabB);

  await formField(page, 'form-judul').fill(TITLE);
  await formField(page, 'form-deskripsi').fill(DESCRIPTION);
  await pickPhoto(page, PHOTO);
  await expect.poll(() => keptDrafts(page)).toEqual({ 'aduan/1': TITLE });
  await formField(tabB, 'form-judul').fill('Judul dari tab kedua');
  // Still one key: the second tab's draft replaced the first one instead of standing beside it.
  await expect.poll(() => keptDrafts(page)).toEqual({ 'aduan/1': 'Judul dari tab kedua' });

  const tabC = await context.newPage();
  await tabC.goto(server.url);
  await waitForMenu(tabC, 'warga');
  await openComplaintForm(tabC);
  // The first tab's description and photo are gone as well. Drafts are not merged field by field,
  // which would give a mix that nobody wrote.
  await expectForm(tabC, 'Judul dari tab kedua', '', 'photo-preview-empty');
});

test('"Keluar" removes the user\'s drafts; a draft untouched for over 30 days is gone at the next start', async ({ page, server }) => {
  await signInAs(page, server.url, 'warga', server.seedPassword);
  await openComplaintForm(page);
  await formField(page, 'form-judul').fill(TITLE);
  await pickPhoto(page, PHOTO);
  await expect.poll(() => keptDrafts(page)).toEqual({ 'aduan/1': TITLE });
  // Another user's, written 31 days ago.
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open('mevaro_form_drafts');
        opening.onsuccess = () => {
          const transaction = opening.result.transaction('drafts', 'readwrite');
          // 31 days come to 2,678,400,000 ms, one day past the limit.
          const old = { texts: { judul: 'Lama', deskripsi: '' }, idempotencyKey: 'k', writtenAt: Date.now() - 31 * 24 * 3600 * 1000 };
          // The key goes in as a second argument, since this store's records do not carry their
          // key themselves.
          transaction.objectStore('drafts').put(old, 'kegiatan/2');
          // Settles when the transaction completes, not when `put` succeeds: only then is the
          // draft committed.
          transaction.oncomplete = () => (opening.result.close(), resolve());
          transaction.onerror = () => reject(transaction.error);
        };
      }),
  );
  // Shows that the old draft was really there; otherwise its absence after the reload would prove
  // nothing.
  await expect.poll(() => keptDrafts(page)).toEqual({ 'aduan/1': TITLE, 'kegiatan/2': 'Lama' });

  await page.reload();
  await waitForMenu(page, 'warga');
  // The clearing goes by age: the fresh draft stays, and the old one goes although its owner is
  // not the user signed in.
  await expect.poll(() => keptDrafts(page)).toEqual({ 'aduan/1': TITLE });

  await openTab(page, 'Profil');
  await text(page, 'Keluar').click();
  await waitForSignInScreen(page);
  await expect.poll(() => keptDrafts(page)).toEqual({});
  await signInAs(page, server.url, 'warga', server.seedPassword);
  await openComplaintForm(page);
  // The same user signs in again, so an empty form means the draft was removed, not merely out of
  // another user's reach.
  await expectForm(page, '', '', 'photo-preview-empty');
});
