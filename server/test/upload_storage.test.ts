// Photos on a disk that cannot take them, and the posting limit per account: a clear refusal, no
// row, no file left behind, temporary ones included.
import fs from 'node:fs';
import path from 'node:path';
import { startTestServer, type TestServer } from '../test_support/start_test_server';
import { canMakeUnwritable, makeUnwritable, type Unwritable } from '../test_support/unwritable_directory';
import { ApiClient } from './support/api_client';

/**
 * bigPhoto opens with these eight bytes, which begin every PNG file, and the rest is filler: 8 +
 * 512 * 1024 = 524296 bytes in all, against the 65536 that makeUnwritable leaves free by default.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
// Larger than the full disk's free space, so that the disk fills in the middle of the photo.
const bigPhoto = Buffer.concat([PNG_SIGNATURE, Buffer.alloc(512 * 1024, 7)]);
const POSTING_WINDOW_MS = 1500;

let server: TestServer;
let warga: ApiClient;
let wargaId: string;

beforeAll(async () => {
  server = await startTestServer({ limits: { postingsPerAccount: 2, postingWindowMs: POSTING_WINDOW_MS } });
  const signedIn = await new ApiClient(server.url).signIn('warga', server.seedPassword);
  warga = signedIn.client;
  wargaId = String(signedIn.user.id);
});
afterAll(() => server.close());

const uploadDir = () => path.join(server.directory, 'uploads');
const filesOnDisk = () => fs.readdirSync(uploadDir());
const ownComplaints = async () => ((await warga.get(`/api/get-complaints?user_id=${wargaId}`)).json.data as unknown[]).length;
const post = () =>
  warga.postForm('/api/post-complaint', [
    { name: 'user_id', value: wargaId },
    { name: 'kategori_id', value: '1' },
    { name: 'judul', value: 'Pedagang di trotoar' },
    { name: 'deskripsi', value: 'Lapak menutup trotoar sepanjang pagi.' },
    { name: 'foto', value: { bytes: bigPhoto, fileName: 'foto.png' } },
  ]);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe.each<Unwritable>(['full', 'read-only'])('an upload directory that is %s', (kind) => {
  // Asked while the tests are being collected, so a machine that cannot make such a directory
  // reports a skipped test, not a failed one.
  const runs = canMakeUnwritable(kind) ? test : test.skip;
  runs('refuses the posting clearly, stores no row and leaves no file', async () => {
    // A whole window passes first, so postings made earlier in this file cannot use up this test's
    // two.
    await pause(POSTING_WINDOW_MS);
    const before = await ownComplaints();
    const unwritable = makeUnwritable(uploadDir(), kind);
    try {
      const reply = await post();
      expect(reply.status).toBe(200);
      expect(reply.json).toEqual({
        status: false,
        keterangan: 'Foto tidak dapat disimpan karena penyimpanan server penuh atau tidak dapat ditulis, silakan coba lagi nanti',
      });
      // Listed before restore(), because unmounting a tmpfs discards its contents and a partial
      // photo would vanish with it. In the chmod case the real directory is listed, so no earlier
      // test may have stored a photo there.
      expect(filesOnDisk()).toEqual([]);
    } finally {
      // Runs after a failed expectation too: the next test and the removal of the server's
      // directory need it writable again.
      unwritable?.restore();
    }
    expect(await ownComplaints()).toBe(before);
  });
});

test('postings past the limit per account wait, with a refusal saying how long; then go through', async () => {
  await pause(POSTING_WINDOW_MS);
  const before = await ownComplaints();
  expect((await post()).json.status).toBe(true);
  expect((await post()).json.status).toBe(true);
  expect((await post()).json).toEqual({ status: false, keterangan: 'Terlalu banyak kiriman dari akun ini. Silakan coba lagi dalam 2 detik.' });
  expect(await ownComplaints()).toBe(before + 2);
  // Two postings stored and one refused make two files, given that the tests above left none.
  expect(filesOnDisk()).toHaveLength(2);
  await pause(POSTING_WINDOW_MS);
  expect((await post()).json.status).toBe(true);
});
