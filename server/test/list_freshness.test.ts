// A write between two reads of the lists changes exactly the lists that show its row.
import { startTestServer, type TestServer } from '../test_support/start_test_server';
import { ApiClient } from './support/api_client';
import { pngPhoto } from './support/photos';

type Row = Record<string, unknown>;

/**
 * Both tests write to this one server, and the complaint left by the first also has the category
 * and status that the second looks for.
 */
let server: TestServer;
let pimpinan: ApiClient;
let warga: ApiClient;
let wargaId: number;
let komandan: ApiClient;

beforeAll(async () => {
  server = await startTestServer();
  const anonymous = new ApiClient(server.url);
  pimpinan = (await anonymous.signIn('pimpinan', server.seedPassword)).client;
  komandan = (await anonymous.signIn('komandan', server.seedPassword)).client;
  const signedIn = await anonymous.signIn('warga', server.seedPassword);
  warga = signedIn.client;
  wargaId = Number(signedIn.user.id);
});
afterAll(() => server.close());

/**
 * Keeps the order of the reply, so a reordered list counts as changed too.
 */
const ids = async (path: string) => ((await pimpinan.get(path)).json.data as Row[]).map((row) => row.id as number);

async function readAll(paths: readonly string[]): Promise<Map<string, number[]>> {
  return new Map(await Promise.all(paths.map(async (path) => [path, await ids(path)] as const)));
}

/** Reads every list twice, runs the write, reads again: the lists whose ids changed. */
async function listsChangedBy(paths: readonly string[], write: () => Promise<unknown>): Promise<string[]> {
  const before = await readAll(paths);
  // Reading alone must change nothing, otherwise a later difference could not be put down to the
  // write. If replies are kept between requests, they are in place by now and a stale one would
  // show after the write.
  expect(await readAll(paths)).toEqual(before);
  await write();
  const after = await readAll(paths);
  // Compares ids and their order only: [3,2] becoming [4,3,2] is a change, while a row with a new
  // status in the same place is not.
  return paths.filter((path) => JSON.stringify(after.get(path)) !== JSON.stringify(before.get(path)));
}

/**
 * The defaults are evaluated at each call, so they pick up the account signed in by beforeAll.
 */
const postComplaint = (citizen = warga, citizenId = wargaId) =>
  citizen.postForm('/api/post-complaint', [
    { name: 'user_id', value: String(citizenId) },
    { name: 'kategori_id', value: '2' },
    { name: 'judul', value: 'Parkir liar di depan sekolah' },
    { name: 'deskripsi', value: 'Mobil parkir di bahu jalan setiap pagi.' },
    { name: 'foto', value: { bytes: pngPhoto(), fileName: 'parkir.png' } },
  ]);

test('a posted complaint (category 2, main category 1, status 1) shows in exactly its lists', async () => {
  // The order matters: the first four must change and the rest must not. In these queries
  // kategori_id is the main category and subkategori_id the category, so the complaint posted with
  // kategori_id 2 is found under kategori_id=1 and stays out of kategori_id=2.
  const paths = [
    '/api/get-complaints',
    '/api/get-complaints?kategori_id=1',
    '/api/get-complaints?kategori_id=1&subkategori_id=2&status_aduan_id=1',
    `/api/get-complaints?user_id=${wargaId}`,
    '/api/get-complaints?kategori_id=2',
    '/api/get-complaints?kategori_id=1&subkategori_id=3',
    '/api/get-complaints?status_aduan_id=2',
    '/api/get-complaints?user_id=999',
    '/api/get-activities',
  ];
  // The check inside the write makes a refused posting fail here, not later as a puzzling list of
  // changes.
  const changed = await listsChangedBy(paths, async () => expect((await postComplaint()).json.status).toBe(true));
  expect(changed).toEqual(paths.slice(0, 4));
});

test('a status move leaves the list of its old status and joins the list of its new one, nothing else', async () => {
  // At least one complaint must be waiting, because its first id is the one moved.
  const waiting = await ids('/api/get-complaints?kategori_id=1&status_aduan_id=1');
  // Only positions 1 and 2 may change: the old status loses the id and the new one gains it.
  const paths = [
    '/api/get-complaints',
    '/api/get-complaints?status_aduan_id=1',
    '/api/get-complaints?kategori_id=1&status_aduan_id=2',
    '/api/get-complaints?status_aduan_id=3',
    '/api/get-complaints?kategori_id=2',
    '/api/get-activities?kategori_id=1',
  ];
  const changed = await listsChangedBy(paths, async () => {
    const moved = await komandan.postForm('/api/update-status-complaint', [
      { name: 'aduan_id', value: String(waiting[0]) },
      { name: 'status_aduan_id', value: '2' },
    ]);
    expect(moved.json.status).toBe(true);
  });
  // The unfiltered list keeps its ids (in the same order) but shows the new status.
  expect(changed).toEqual(paths.slice(1, 3));
  // The comparison of ids cannot see a changed field, so the row itself is read again, by an
  // account other than the one that moved it.
  const record = ((await pimpinan.get('/api/get-complaints')).json.data as Row[]).find((row) => row.id === waiting[0]);
  expect(record).toMatchObject({ complaint_status_id: 2, complaint_status_name: 'Diterima' });
});
