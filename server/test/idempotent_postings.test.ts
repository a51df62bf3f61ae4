// Postings repeated with the same "Idempotency-Key": the first reply again and nothing stored twice.
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyRequest } from 'fastify';
import { openDatabase } from '../src/db/database';
import { IdempotencyTexts, IdempotentPostings, REMEMBERED_MS } from '../src/http/idempotent_postings';
import { startTestServer, type TestServer } from '../test_support/start_test_server';
import { ApiClient, type FormPart } from './support/api_client';
import { pngPhoto, textBytes } from './support/photos';

/**
 * One server and its seeded accounts serve the HTTP tests here, so complaints pile up from test to
 * test. Each of those tests therefore files under a title with a random UUID and counts only that
 * title, never the whole list.
 */
let server: TestServer;
let warga: ApiClient;
let wargaId: number;
let komandan: ApiClient;

beforeAll(async () => {
  server = await startTestServer();
  const anonymous = new ApiClient(server.url);
  const signedIn = await anonymous.signIn('warga', server.seedPassword);
  warga = signedIn.client;
  wargaId = signedIn.user.id as number;
  komandan = (await anonymous.signIn('komandan', server.seedPassword)).client;
});
afterAll(() => server.close());

/**
 * Reads wargaId when called, so it may run only after beforeAll has signed in. Leaving out the
 * photo attaches a valid PNG; passing other bytes varies the photo while the remaining fields stay
 * the same.
 */
function complaint(judul: string, photo: Uint8Array | undefined = pngPhoto()): FormPart[] {
  const parts: FormPart[] = [
    { name: 'user_id', value: String(wargaId) },
    { name: 'kategori_id', value: '2' },
    { name: 'judul', value: judul },
    { name: 'deskripsi', value: 'Lampu jalan mati sejak minggu lalu.' },
  ];
  return photo === undefined ? parts : [...parts, { name: 'foto', value: { bytes: photo, fileName: 'IMG_0002.png' } }];
}

/**
 * Counts through the public list, so it sees what was really filed. The title is the first content
 * entry of a complaint and is compared exactly: "X (diubah)" does not count as "X", and a
 * complaint without contents simply does not match.
 */
async function complaintsTitled(judul: string): Promise<number> {
  const list = (await warga.get(`/api/get-complaints?user_id=${String(wargaId)}`)).json.data as { complaint_content: { pivot: { content: string } }[] }[];
  return list.filter((row) => row.complaint_content[0]?.pivot.content === judul).length;
}

/**
 * Files as warga and passes the key on unchanged, even when it is empty.
 */
const fileComplaint = (parts: FormPart[], key: string) => warga.postForm('/api/post-complaint', parts, { 'idempotency-key': key });

// The rows hold functions because the table is built before beforeAll runs, when neither the title
// nor wargaId exists. In the photo row one appended zero byte is the only difference, so that
// refusal can come only from comparing the photo's bytes.
test.each([
  ['the same posting again', (judul: string) => complaint(judul), { status: true, keterangan: 'Aduan berhasil dikirim' }, 1],
  ['another text under the same key', (judul: string) => complaint(`${judul} (diubah)`), { status: false, keterangan: IdempotencyTexts.otherBody }, 1],
  ['another photo under the same key', (judul: string) => complaint(judul, new Uint8Array([...pngPhoto(), 0])), { status: false, keterangan: IdempotencyTexts.otherBody }, 1],
])('%s: answered without storing anything new', async (_, repeat, reply, stored) => {
  const judul = `Lampu mati ${randomUUID()}`;
  const key = randomUUID();
  expect((await fileComplaint(complaint(judul), key)).json).toEqual({ status: true, keterangan: 'Aduan berhasil dikirim' });
  // For an identical repeat this reply would look the same if the complaint were filed a second
  // time, so the counts below are what prove that nothing was added.
  expect((await fileComplaint(repeat(judul), key)).json).toEqual(reply);
  expect(await complaintsTitled(judul)).toBe(stored);
  // A changed text stored by mistake would carry the new title and escape the count above.
  expect(await complaintsTitled(`${judul} (diubah)`)).toBe(0);
});

test('a key is handled anew after a refusal, by another account, and without the header', async () => {
  const judul = `Lampu mati ${randomUUID()}`;
  const key = randomUUID();
  // A refused posting stored nothing: its repeat, now complete, is filed.
  expect((await fileComplaint(complaint(judul, textBytes), key)).json.status).toBe(false);
  // The body differs from the refused one under the same key, so a remembered refusal would show
  // here as status false.
  expect((await fileComplaint(complaint(judul), key)).json.status).toBe(true);
  expect(await complaintsTitled(judul)).toBe(1);

  // The key is the account's own: the same key from another account is another posting.
  const anonymous = new ApiClient(server.url);
  const other = `tetangga${randomUUID().slice(0, 8)}`;
  const registered = await anonymous.postJson('/api/register', {
    nama: 'Tetangga',
    username: other,
    alamat: 'Jl. Melati 3',
    email: `${other}@example.com`,
    nik: '3302016601950008',
    jenis_kelamin: 'Perempuan',
    password: 'kata-sandi-tetangga',
    handphone: '081298765432',
  });
  expect(registered.json).toMatchObject({ status: true });
  const neighbour = await anonymous.signIn(other, 'kata-sandi-tetangga');
  // The neighbour posts under their own user_id; map builds new parts and leaves the title equal
  // to warga's.
  const neighbourParts = complaint(judul).map((part) => (part.name === 'user_id' ? { ...part, value: String(neighbour.user.id) } : part));
  expect((await neighbour.client.postForm('/api/post-complaint', neighbourParts, { 'idempotency-key': key })).json.status).toBe(true);

  expect((await warga.postForm('/api/post-complaint', complaint(judul))).json.status).toBe(true);
  // Two are warga's: the one filed with the key after the refusal and the one without the header.
  // The neighbour's is not in the list for wargaId.
  expect(await complaintsTitled(judul)).toBe(2);
});

test('a repeated status change gets its first reply, not a refusal of the move', async () => {
  const judul = `Diterima ${randomUUID()}`;
  expect((await warga.postForm('/api/post-complaint', complaint(judul))).json.status).toBe(true);
  const list = (await warga.get(`/api/get-complaints?user_id=${String(wargaId)}`)).json.data as { id: number; complaint_content: { pivot: { content: string } }[] }[];
  // The reply to a posting holds only a status and a text, so the id has to be looked up by the
  // unique title.
  const id = list.find((row) => row.complaint_content[0]?.pivot.content === judul)!.id;
  const accept: FormPart[] = [
    { name: 'aduan_id', value: String(id) },
    { name: 'status_aduan_id', value: '2' },
  ];
  const key = randomUUID();
  // Both passes send the same move under one key and must get the same success.
  for (let attempt = 0; attempt < 2; attempt += 1) {
    const reply = await komandan.postForm('/api/update-status-complaint', accept, { 'idempotency-key': key });
    expect(reply.json).toEqual({ status: true, keterangan: 'Aduan berhasil diterima' });
  }
  // Without the key the same move is refused, which shows that the second success above was the
  // remembered reply and not a move carried out again.
  expect((await komandan.postForm('/api/update-status-complaint', accept)).json.status).toBe(false);
});

test.each([
  ['an empty key', ''],
  ['a key with a space', 'dua kata'],
  ['a key of 256 characters', 'x'.repeat(256)],
])('%s is refused', async (_, key) => {
  const judul = `Kunci salah ${randomUUID()}`;
  // The complaint itself is valid, so only the key can cause the refusal. An empty key is not
  // treated like a missing header, which is accepted.
  expect((await fileComplaint(complaint(judul), key)).json).toEqual({ status: false, keterangan: IdempotencyTexts.badKey });
  expect(await complaintsTitled(judul)).toBe(0);
});

test('a key is remembered for a day', async () => {
  const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'idempotent-'));
  const { db } = openDatabase(path.join(directory, 'keys.sqlite'));
  db.prepare("INSERT INTO roles VALUES (1, 'Masyarakat', '', '')").run();
  db.prepare("INSERT INTO users (id, username, email, password_hash, name, handphone, nik, gender, address, role_id, created_at, updated_at) VALUES (7, 'a', 'a@b.c', '', '', '', '', '', '', 1, '', '')").run();
  // The clock is read through a function, so the test moves time by changing this variable instead
  // of waiting.
  let now = 1_000_000;
  const postings = new IdempotentPostings(db, () => now);
  const request = { headers: { 'idempotency-key': 'k-1' }, routeOptions: { url: '/api/post-complaint' }, url: '/api/post-complaint' } as unknown as FastifyRequest;
  let handled = 0;
  // The counter in the reply tells how often the handler ran: "ke-1" twice means the second call
  // never reached it.
  const post = () => postings.run(request, 7, { fields: { judul: 'a' } }, async () => ({ status: true, keterangan: `ke-${++handled}` }));
  try {
    expect(await post()).toEqual({ status: true, keterangan: 'ke-1' });
    now += REMEMBERED_MS - 1;
    expect(await post()).toEqual({ status: true, keterangan: 'ke-1' });
    // The clock now stands REMEMBERED_MS + 1 after the first reply. Had the repeat at
    // REMEMBERED_MS - 1 renewed the entry, it would be only 2 ms old and "ke-1" would come back.
    now += 2;
    expect(await post()).toEqual({ status: true, keterangan: 'ke-2' });
    // Replies older than a day are dropped as new ones are kept.
    expect(db.prepare('SELECT COUNT(*) FROM posting_replies').pluck().get()).toBe(1);
  } finally {
    // The database is closed before its directory is removed, since some systems refuse to delete
    // an open file.
    db.close();
    fs.rmSync(directory, { recursive: true, force: true });
  }
});
