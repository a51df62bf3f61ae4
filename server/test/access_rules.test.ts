// Who may do what: sign-in required, roles per endpoint, own id only, own main category only,
// and the status moves a commander may make.
import { startTestServer, type TestServer } from '../test_support/start_test_server';
import { ApiClient, type FormPart } from './support/api_client';
import { pngPhoto } from './support/photos';

type Row = Record<string, unknown>;
/**
 * Each role is also the name its account signs in with. komandan2 only lends its id, as another
 * commander's.
 */
type Role = 'warga' | 'komandan' | 'pimpinan' | 'komandan2';

let server: TestServer;
let anonymous: ApiClient;
const clients = new Map<Role, ApiClient>();
const users = new Map<Role, Row>();

// One server and its data serve all tests below, so a write that succeeds in one is seen by those
// after it.
beforeAll(async () => {
  server = await startTestServer();
  anonymous = new ApiClient(server.url);
  for (const role of ['warga', 'komandan', 'pimpinan', 'komandan2'] as Role[]) {
    const { client, user } = await anonymous.signIn(role, server.seedPassword);
    clients.set(role, client);
    users.set(role, user);
  }
});
afterAll(() => server.close());

const as = (role: Role) => clients.get(role) as ApiClient;
/**
 * Throws until beforeAll has stored the user, so it must not be called while the test tables are
 * being built.
 */
const idOf = (role: Role) => String((users.get(role) as Row).id);

/** A seeded complaint of main category `main` in `status`. */
async function complaintIn(main: number, status: number): Promise<Row> {
  // Returns the first match in the server's order. Tests call it again with the same filters and
  // compare ids to show that a refused request moved nothing.
  const list = (await as('pimpinan').get(`/api/get-complaints?kategori_id=${main}&status_aduan_id=${status}`)).json.data as Row[];
  // Without this an empty list would give undefined, and the test would fail later on reading its
  // id.
  if (list.length === 0) throw new Error(`no seeded complaint in main category ${main} with status ${status}`);
  return list[0];
}

/**
 * A complete form, so a refusal comes from the rule under test and not from a missing field.
 * Giving `complaintId` adds aduan_id, which makes the activity the completing one for that
 * complaint.
 */
const activityForm = (role: Role, categoryId: number | string, complaintId?: number | string): FormPart[] => [
  { name: 'user_id', value: idOf(role) },
  { name: 'kategori_id', value: String(categoryId) },
  { name: 'judul', value: 'Kegiatan uji' },
  { name: 'deskripsi', value: 'Kegiatan uji akses.' },
  { name: 'foto', value: { bytes: pngPhoto(), fileName: 'uji.png' } },
  ...(complaintId === undefined ? [] : [{ name: 'aduan_id', value: String(complaintId) }]),
];

/**
 * The POST paths are sent without a body, so their 401 has to come before any check of form
 * fields.
 */
const PROTECTED: [string, string][] = [
  ['GET', '/api/get-user?id_user=1'],
  ['GET', '/api/get-complaints'],
  ['GET', '/api/get-statuses'],
  ['GET', '/api/get-activities'],
  ['GET', '/api/get-categories'],
  ['GET', '/api/get-main-categories'],
  ['GET', '/api/dashboard-count-category-v2?bulan=1&tahun=2024'],
  ['GET', '/api/get-news'],
  ['GET', '/api/get-sliders'],
  ['GET', '/api/get-emergency-calls'],
  ['POST', '/api/post-complaint'],
  ['POST', '/api/update-status-complaint'],
  ['POST', '/api/post-activity'],
];

// Four headers over the 13 paths above give 52 tests. fetch strips trailing whitespace from header
// values, so the last case reaches the server as "Bearer".
describe.each([
  ['no authorization header', undefined],
  ['an unknown token', 'Bearer AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA'],
  ['a malformed header', 'Token abc'],
  ['the bare scheme', 'Bearer '],
])('with %s', (_case, authorization) => {
  test.each(PROTECTED)('%s %s answers 401 in the envelope', async (method, path) => {
    // Plain fetch sends the header just as the table has it; with undefined the key is left out
    // altogether.
    const response = await fetch(server.url + path, {
      method,
      headers: authorization === undefined ? {} : { authorization },
    });
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ status: false, keterangan: 'Sesi tidak valid, silakan masuk kembali' });
  });
});

// The forms are functions because this table is evaluated as the file loads, before beforeAll has
// filled `users`. The empty forms show that the role is refused before any missing field is.
test.each<[Role, string, () => FormPart[]]>([
  ['komandan', '/api/post-complaint', () => []],
  ['pimpinan', '/api/post-complaint', () => []],
  ['warga', '/api/post-activity', () => activityForm('warga', 1)],
  ['pimpinan', '/api/post-activity', () => activityForm('pimpinan', 1)],
  ['warga', '/api/update-status-complaint', () => [{ name: 'aduan_id', value: '1' }, { name: 'status_aduan_id', value: '2' }]],
  ['pimpinan', '/api/update-status-complaint', () => [{ name: 'aduan_id', value: '1' }, { name: 'status_aduan_id', value: '2' }]],
])('%s may never post to %s: 403', async (role, path, form) => {
  const reply = await as(role).postForm(path, form());
  expect(reply.status).toBe(403);
  expect(reply.json).toEqual({ status: false, keterangan: 'Akun Anda tidak memiliki akses ke fitur ini' });
});

test.each<Role>(['warga', 'komandan'])('%s may not read the leadership dashboard: 403', async (role) => {
  const reply = await as(role).get('/api/dashboard-count-category-v2?bulan=1&tahun=2024');
  expect(reply.status).toBe(403);
});

test('a user reads only the own profile', async () => {
  // The allowed read comes first, so the 403 below is due to whose id is asked for and not to the
  // role.
  expect((await as('warga').get(`/api/get-user?id_user=${idOf('warga')}`)).status).toBe(200);
  const other = await as('warga').get(`/api/get-user?id_user=${idOf('komandan')}`);
  expect(other.status).toBe(403);
  expect(other.json).toEqual({ status: false, keterangan: 'Anda hanya dapat melihat data akun Anda sendiri' });
});

test('a citizen files complaints only in the own name', async () => {
  // Counted before and after, since the refusal text alone would not show that no row was written.
  const before = ((await as('pimpinan').get('/api/get-complaints')).json.data as Row[]).length;
  const reply = await as('warga').postForm('/api/post-complaint', [
    { name: 'user_id', value: idOf('komandan') },
    { name: 'kategori_id', value: '1' },
    { name: 'judul', value: 'Atas nama orang lain' },
    { name: 'deskripsi', value: 'Tidak boleh.' },
    { name: 'foto', value: { bytes: pngPhoto(), fileName: 'a.png' } },
  ]);
  // The role may use this endpoint, so the refusal is a 200 with status false in the envelope,
  // unlike the 403 for a wrong role.
  expect(reply.status).toBe(200);
  expect(reply.json).toEqual({ status: false, keterangan: 'Aduan hanya dapat dikirim atas nama akun yang sedang masuk' });
  expect(((await as('pimpinan').get('/api/get-complaints')).json.data as Row[]).length).toBe(before);
});

test('a commander acts only within the own main category', async () => {
  // komandan handles main category 1. Moving from 1 to 2 is in STATUS_MOVES, so only the foreign
  // category can be the reason for the refusal.
  const foreign = await complaintIn(2, 1);
  const status = await as('komandan').postForm('/api/update-status-complaint', [
    { name: 'aduan_id', value: String(foreign.id) },
    { name: 'status_aduan_id', value: '2' },
  ]);
  expect(status.json).toEqual({ status: false, keterangan: 'Aduan ini bukan bagian dari kategori utama yang Anda tangani' });

  const activity = await as('komandan').postForm('/api/post-activity', activityForm('komandan', 5));
  expect(activity.json).toEqual({ status: false, keterangan: 'Kategori ini bukan bagian dari kategori utama yang Anda tangani' });

  // Already accepted, so its status does not stand in the way of completion; the posted category 1
  // is the commander's own, but the complaint is not.
  const foreignAccepted = await complaintIn(2, 2);
  const completing = await as('komandan').postForm(
    '/api/post-activity',
    activityForm('komandan', 1, foreignAccepted.id as number),
  );
  expect(completing.json.status).toBe(false);
  // Had the status move above gone through, this complaint would have left the list of status 1
  // and its id would not come back.
  expect((await complaintIn(2, 1)).id).toBe(foreign.id);
});

test('a commander posts activities only in the own name', async () => {
  // The form's own user_id is taken out first, so that only the other commander's id is sent.
  const reply = await as('komandan').postForm('/api/post-activity', [
    ...activityForm('komandan', 1).filter((part) => part.name !== 'user_id'),
    { name: 'user_id', value: idOf('komandan2') },
  ]);
  expect(reply.json).toEqual({ status: false, keterangan: 'Kegiatan hanya dapat dikirim atas nama akun yang sedang masuk' });
});

describe('status moves', () => {
  // Only the id of `complaint` is used, which lets a test pass a bare object for a complaint that
  // does not exist.
  const move = (complaint: Row, target: string) =>
    as('komandan').postForm('/api/update-status-complaint', [
      { name: 'aduan_id', value: String(complaint.id) },
      { name: 'status_aduan_id', value: target },
    ]);

  // None of these pairs is in STATUS_MOVES, which holds 1 to 2, 1 to 3 and 2 to 4. Statuses 3 and
  // 4 have no entry there, so nothing leads out of them.
  test.each([
    [1, '1'],
    [1, '4'],
    [2, '1'],
    [2, '2'],
    [2, '3'],
    [3, '1'],
    [3, '2'],
    [3, '4'],
    [4, '2'],
    [4, '3'],
  ])('from status %i to %s is refused and changes nothing', async (from, target) => {
    const complaint = await complaintIn(1, from);
    const reply = await move(complaint, target);
    expect(reply.status).toBe(200);
    expect(reply.json.status).toBe(false);
    // Matches any two one-word status names, so the test does not depend on how the seed spells
    // them.
    expect(String(reply.json.keterangan)).toMatch(/^Status aduan tidak dapat diubah dari "\w+" menjadi "\w+"$/);
    expect((await complaintIn(1, from)).id).toBe(complaint.id);
  });

  test('an unknown status and an unknown complaint are refused', async () => {
    expect((await move(await complaintIn(1, 1), '9')).json).toEqual({ status: false, keterangan: 'Status aduan tidak dikenal' });
    // Status 2 is a known one, so the refusal here concerns the complaint alone.
    expect((await move({ id: 99999 }, '2')).json).toEqual({ status: false, keterangan: 'Aduan tidak ditemukan' });
  });

  test('completion needs the completing activity first', async () => {
    // 2 to 4 is an allowed move, so it is missing from the table above; what stops it is the
    // activity. This needs an accepted complaint without one, so it runs before the completing
    // test below.
    const accepted = (await complaintIn(1, 2)) as Row;
    expect((await move(accepted, '4')).json).toEqual({
      status: false,
      keterangan: 'Aduan baru dapat diselesaikan setelah kegiatan penyelesaiannya dikirim',
    });
  });
});

describe('completing activities', () => {
  test('only for an accepted complaint, in its own category, once', async () => {
    // Sent with the complaint's own category, which leaves its status 1 as the one thing wrong.
    const filed = await complaintIn(1, 1);
    const early = await as('komandan').postForm(
      '/api/post-activity',
      activityForm('komandan', filed.complaint_subcategory_id as number, filed.id as number),
    );
    expect(early.json).toEqual({ status: false, keterangan: 'Hanya aduan yang sudah diterima yang dapat diselesaikan dengan kegiatan' });

    const accepted = await complaintIn(1, 2);
    // Any category but the complaint's own will do: 1 becomes 2, and everything else becomes 1.
    const otherCategory = (accepted.complaint_subcategory_id as number) === 1 ? 2 : 1;
    const mismatch = await as('komandan').postForm('/api/post-activity', activityForm('komandan', otherCategory, accepted.id as number));
    expect(mismatch.json).toEqual({ status: false, keterangan: 'Kategori kegiatan harus sama dengan kategori aduan yang diselesaikan' });

    const category = accepted.complaint_subcategory_id as number;
    // The one post in these tests that is expected to succeed. It changes the shared data, so a
    // test added after it may find a different accepted complaint, or none.
    expect((await as('komandan').postForm('/api/post-activity', activityForm('komandan', category, accepted.id as number))).json.status).toBe(true);
    // Reuses the row read earlier, because a new complaintIn call could return another complaint
    // and the repeat would not be a repeat.
    const again = await as('komandan').postForm('/api/post-activity', activityForm('komandan', category, accepted.id as number));
    expect(again.json).toEqual({ status: false, keterangan: 'Aduan ini sudah memiliki kegiatan penyelesaian' });
  });
});
