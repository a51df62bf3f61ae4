// A complaint the server stored whose reply never came back (the connection reset): sent again
// after a reload, it carries the same idempotency key and the server keeps it once.
import { join } from 'node:path';

import { complaintRow, formField, openCategoryTile, openTab, pickPhoto } from './support/complaint_screens';
import { expect, test } from './support/fixtures';
import { openApp, SNACKBAR_DARK, SNACKBAR_RED, snackbarColour, submitSignIn, text, waitForMenu } from './support/screens';

const PHOTO = join(__dirname, '..', 'server', 'seed', 'images', 'aduan_parkir.png');
const TITLE = 'Mobil parkir menutup jalur sepeda';

test('a complaint sent again after its reply was lost is stored once', async ({ page, proxiedServer }) => {
  const { proxy } = proxiedServer;
  const postings = () => proxy.requests.filter((request) => request.url === '/api/post-complaint');
  try {
    await openApp(page, proxiedServer.url);
    await submitSignIn(page, 'warga', proxiedServer.seedPassword);
    await waitForMenu(page, 'warga');
    await openCategoryTile(page, 'Parkir Liar');
    await text(page, 'BUAT ADUAN').click();
    await formField(page, 'form-judul').fill(TITLE);
    await formField(page, 'form-deskripsi').fill('Setiap pagi di depan sekolah.');
    await pickPhoto(page, PHOTO);

    // The server stores the complaint; its reply is lost on the way back.
    proxy.loseReply = (request) => request.url === '/api/post-complaint' && postings().length === 1;
    await page.getByTestId('form-simpan').click();
    expect(await snackbarColour(page, 'No Internet')).toBe(SNACKBAR_RED);
    await expect(text(page, 'Tambah Aduan')).toBeVisible();

    // The natural retry: the page is reloaded and the kept draft sent again.
    await page.reload();
    await waitForMenu(page, 'warga');
    await openCategoryTile(page, 'Parkir Liar');
    await text(page, 'BUAT ADUAN').click();
    await expect(formField(page, 'form-judul')).toHaveValue(TITLE);
    await expect(page.getByTestId('photo-preview')).toBeVisible();
    await page.getByTestId('form-simpan').click();
    await waitForMenu(page, 'warga');
    expect(await snackbarColour(page, 'Aduan berhasil dikirim')).toBe(SNACKBAR_DARK);

    const [first, again] = postings().map((request) => request.headers['idempotency-key']);
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(again).toBe(first);
    await openTab(page, 'Riwayat');
    await expect(complaintRow(page, TITLE)).toHaveCount(1);
  } finally {
    proxy.loseReply = () => false;
  }
});
