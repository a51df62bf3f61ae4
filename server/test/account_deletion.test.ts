// The server's pages for the stores: the privacy policy, and the form that deletes an account
// (its sign-in and tokens end at once, its personal fields go, its complaints stay).
import Database from 'better-sqlite3';
import path from 'node:path';
import { startTestServer, type TestServer } from '../test_support/start_test_server';
import { ApiClient, type Reply } from './support/api_client';

let server: TestServer;
let throttled: TestServer;
/**
 * Two failures hold an account, well before the twenty allowed per address, so the account limit
 * is the one that trips. The 60-second delay far outlasts the test, so a held account cannot come
 * free halfway through.
 */
const THROTTLE = { signInFailuresPerAccount: 2, signInFailuresPerAddress: 20, signInDelayMs: 60_000, signInWindowMs: 60_000 };

beforeAll(async () => {
  [server, throttled] = await Promise.all([startTestServer(), startTestServer({ limits: THROTTLE })]);
});
afterAll(() => Promise.all([server.close(), throttled.close()]));

type Row = Record<string, unknown>;

/**
 * Posts the form as a browser would, url-encoded. The reply is an HTML page, so `json` stays empty
 * and checks read `text`. No origin header is added here; a case that needs one passes it in
 * `headers`.
 */
function postDeletion(target: TestServer, fields: Record<string, string>, headers: Record<string, string> = {}): Promise<Reply & { text: string }> {
  return fetch(`${target.url}/akun/hapus`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(fields).toString(),
  }).then(async (response) => {
    const text = await response.text();
    return { status: response.status, headers: response.headers, body: text, json: {}, text };
  });
}

/**
 * Gives back the raw reply, so that a refused sign-in can be checked through its `kode`.
 */
const signInReply = (target: TestServer, username: string, password = target.seedPassword) =>
  new ApiClient(target.url).postJson('/api/login', { username, password });

/**
 * Reads the row straight from the server's database file, since the erased columns must be checked
 * as stored and not as some reply shows them. The second connection is read-only and is closed
 * even when the query throws.
 */
function storedUser(target: TestServer, id: unknown): Row {
  const db = new Database(path.join(target.directory, 'test.sqlite'), { readonly: true });
  try {
    return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as Row;
  } finally {
    db.close();
  }
}

test.each([
  { page: '/kebijakan-privasi', says: ['Kebijakan Privasi', 'NIK', 'e-mail', 'handphone', 'alamat', 'lokasi yang tersimpan di dalam foto', 'push token', 'Teks pengembangan'] },
  { page: '/akun/hapus', says: ['Hapus Akun', 'name="username"', 'name="password"', 'method="post"'] },
])('$page is a plain Indonesian page that runs nothing, is never cached and is framed by no one', async ({ page, says }) => {
  const response = await fetch(server.url + page);
  const text = await response.text();
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
  expect(response.headers.get('cache-control')).toBe('no-store');
  expect(response.headers.get('content-security-policy')).toContain("default-src 'none'");
  expect(response.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
  expect(text).toMatch(/^<!DOCTYPE html>\n<html lang="id">/);
  // The policy header already blocks scripts; this checks that the page doesn't carry one either.
  expect(text).not.toContain('<script');
  for (const words of says) expect(text).toContain(words);
});

// Uses up the account `warga` on the shared server, so the other tests there must sign in with a
// different one.
test('a deleted account signs in no more, its tokens stop at once, its personal fields go and its complaints stay without its name', async () => {
  const { client: citizen, user } = await new ApiClient(server.url).signIn('warga', server.seedPassword);
  const { client: leadership } = await new ApiClient(server.url).signIn('pimpinan', server.seedPassword);
  // Matched by user id, because the name is what the deletion changes.
  const ownComplaints = async () =>
    ((await leadership.get('/api/get-complaints')).json.data as Row[]).filter((row) => row.complaint_user_id === user.id);
  const completions = async () =>
    ((await leadership.get('/api/get-activities')).json.data as Row[]).filter((row) => row.activity_user_id_complaint === user.id);
  // Read once before, so that the lists are kept in memory with the name in them.
  const before = await ownComplaints();
  // With no complaints the comparisons after the deletion would pass on two empty lists and prove
  // nothing.
  expect(before.length).toBeGreaterThan(0);
  expect((await completions()).map((row) => row.activity_user_name_complaint)).toContain(user.name);
  // Shows that the token works now, so the 401 below can only come from the deletion.
  expect((await citizen.get(`/api/get-user?id_user=${String(user.id)}`)).status).toBe(200);

  // Spaces and capitals around the name must still find `warga`, and an origin equal to the
  // server's own address must be let through.
  const deleted = await postDeletion(server, { username: ' WARGA ', password: server.seedPassword }, { origin: server.url });
  expect(deleted.status).toBe(200);
  expect(deleted.text).toContain('Akun telah dihapus');

  expect((await citizen.get(`/api/get-user?id_user=${String(user.id)}`)).status).toBe(401);
  expect((await signInReply(server, 'warga')).json).toMatchObject({ kode: 401, status: false });
  // The same request as before the deletion, so a kept reply that was not dropped would still show
  // the old name here.
  const after = await ownComplaints();
  // The same ids in the same order: no complaint is lost or moved.
  expect(after.map((row) => row.id)).toEqual(before.map((row) => row.id));
  for (const row of after) {
    expect(row.complaint_user_name).toBe('Akun dihapus');
    expect(row.complaint_username).not.toMatch(/warga/i);
  }
  // Equality with a one-element set demands both that some completion is left and that none
  // carries another name.
  expect(new Set((await completions()).map((row) => row.activity_user_name_complaint))).toEqual(new Set(['Akun dihapus']));
  const stored = storedUser(server, user.id);
  expect(stored).toMatchObject({ nik: '', handphone: '', address: '', gender: '', device_token: null });
  // Searches the whole row at once, so a name or an e-mail address left in any column fails. The
  // replacements, such as `#dihapus-` plus the id, hold neither `warga` nor an @.
  expect(JSON.stringify(stored)).not.toMatch(/warga|@/i);
  // The freed name can be registered anew, by someone else.
  expect(stored.username).toMatch(/^#/);
});

// The last two cases give no password and so get the right one below: only their headers can be
// the cause of the 403. A password of one space counts as empty and gives 422, not 401.
test.each<{ case: string; fields: Record<string, string>; headers: Record<string, string>; status: number; says: string }>([
  { case: 'a wrong password', fields: { username: 'joko', password: 'salah-sekali' }, headers: {}, status: 401, says: 'Username atau password salah.' },
  { case: 'an empty password', fields: { username: 'joko', password: ' ' }, headers: {}, status: 422, says: 'Username dan password wajib diisi.' },
  { case: 'a post from another origin', fields: { username: 'joko' }, headers: { origin: 'http://127.0.0.1:1' }, status: 403, says: 'hanya dapat dikirim dari halaman ini' },
  { case: 'a cross-site post', fields: { username: 'joko' }, headers: { 'sec-fetch-site': 'cross-site' }, status: 403, says: 'hanya dapat dikirim dari halaman ini' },
])('$case deletes nothing and says why on the form again', async ({ fields, headers, status, says }) => {
  // `fields` is spread last, so a case's own password replaces the seed password.
  const refused = await postDeletion(server, { password: server.seedPassword, ...fields }, headers);
  expect(refused.status).toBe(status);
  expect(refused.text).toContain(says);
  expect(refused.text).toContain('name="username"');
  // Signing in with the seed password proves that the account and its password are untouched.
  expect((await signInReply(server, 'joko')).json).toMatchObject({ kode: 200, status: true });
});

// Runs on `throttled`, whose low limits would otherwise get in the way of the sign-ins in the
// other tests.
test('wrong passwords on the page count as failed sign-ins: past them even the right one waits, here and in the app', async () => {
  // Both attempts are still answered 401; the limit shows only on the post after them.
  for (let attempt = 0; attempt < THROTTLE.signInFailuresPerAccount; attempt += 1) {
    expect((await postDeletion(throttled, { username: 'rina', password: 'salah-sekali' })).status).toBe(401);
  }
  // The third post has the right password and still gets 429, so the hold is checked before a
  // correct password can delete anything.
  const held = await postDeletion(throttled, { username: 'rina', password: throttled.seedPassword });
  expect(held.status).toBe(429);
  expect(held.text).toContain('Terlalu banyak percobaan yang gagal');
  // The app's sign-in has seen no failure for `rina` itself, so this 429 shows that both ways in
  // share one count.
  expect((await signInReply(throttled, 'rina')).json).toMatchObject({ kode: 429 });
});
