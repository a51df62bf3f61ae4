// The whole life of a complaint over real HTTP: register, sign in, file with a photo, accept,
// complete with an activity, status 4, dashboard counts, the photo served back unchanged.
import { ResponsePost } from '../../src/models/response/response_post';
import { ResponseRegister } from '../../src/models/response/response_register';
import { startTestServer, type TestServer } from '../test_support/start_test_server';
import { ApiClient } from './support/api_client';
import { pngPhoto } from './support/photos';
import { rawRequest } from './support/raw_http';

/**
 * Replies are read as loose objects, so each nested value is cast where it is used.
 */
type Row = Record<string, unknown>;

/**
 * The three tests share one server and its records. They therefore look at the newest entry,
 * search by id or compare with an earlier count, and do not assume fixed totals.
 */
let server: TestServer;
let anonymous: ApiClient;

beforeAll(async () => {
  server = await startTestServer();
  anonymous = new ApiClient(server.url);
});
afterAll(() => server.close());

/**
 * The name, username and password have spaces around them on purpose; the test signs in without
 * them to show that they were trimmed before being stored.
 */
const registration = {
  nama: '  Wulan Sari  ',
  username: '  wulan  ',
  alamat: 'Jl. Kenanga No. 5',
  email: 'wulan@example.com',
  nik: '3302016601950008',
  jenis_kelamin: 'Perempuan',
  password: '  kata-sandi-wulan  ',
  handphone: '081298765432',
};

/**
 * The dashboard query for the current month in UTC. JavaScript counts months from 0 while bulan
 * runs from 1 to 12, so December, month 11, becomes bulan=12.
 */
function thisMonth(): string {
  const now = new Date();
  return `bulan=${now.getUTCMonth() + 1}&tahun=${now.getUTCFullYear()}`;
}

/**
 * The dashboard nests subcategories under main categories, so they are flattened before the
 * search, and categoryId is the id of a subcategory. A missing one throws with its number, which
 * is easier to read than a later failure on undefined.
 */
function countsOf(dashboard: Row[], categoryId: number): Row {
  const sub = dashboard.flatMap((main) => main.subcategories as Row[]).find((s) => s.id === categoryId);
  if (sub === undefined) throw new Error(`category ${categoryId} missing from the dashboard`);
  return sub;
}

test('register, file, accept, complete: every step as the app makes it', async () => {
  const registered = await anonymous.postJson('/api/register', registration);
  expect(ResponseRegister.fromJson(registered.body).toJson()).toEqual(registered.body);
  expect(registered.json).toMatchObject({ status: true });

  // Stored trimmed, as the app sends them.
  const { client: citizen, user } = await anonymous.signIn('wulan', 'kata-sandi-wulan');
  expect(user).toMatchObject({ name: 'Wulan Sari', complaint_user_role_id: 1, device_token: 'device-wulan' });

  const pimpinan = (await anonymous.signIn('pimpinan', server.seedPassword)).client;
  const komandan = (await anonymous.signIn('komandan', server.seedPassword)).client;
  const before = countsOf((await pimpinan.get(`/api/dashboard-count-category-v2?${thisMonth()}`)).json.data as Row[], 2);

  const photo = pngPhoto();
  const posted = await citizen.postForm('/api/post-complaint', [
    { name: 'user_id', value: String(user.id) },
    { name: 'kategori_id', value: '2' },
    { name: 'judul', value: 'Parkir di trotoar' },
    // Beyond ASCII, with quotes and a tab: the list writes it as it was sent.
    { name: 'deskripsi', value: 'Mobil parkir di trotoar — depan toko "Roti Ñam" 🍞\tsetiap pagi.' },
    { name: 'foto', value: { bytes: photo, fileName: 'IMG_0001.png' } },
  ]);
  expect(ResponsePost.fromJson(posted.body).toJson()).toEqual(posted.body);
  expect(posted.json).toMatchObject({ status: true, keterangan: 'Aduan berhasil dikirim' });

  const own = (await citizen.get(`/api/get-complaints?user_id=${String(user.id)}`)).json.data as Row[];
  expect(own).toHaveLength(1);
  const complaint = own[0];
  expect(complaint).toMatchObject({
    complaint_category_id: 1,
    complaint_subcategory_id: 2,
    complaint_subcategory: 'Parkir Liar',
    complaint_user_id: user.id,
    complaint_username: 'wulan',
    complaint_status_id: 1,
    information: null,
  });
  expect((complaint.complaint_content as Row[]).map((item) => (item.pivot as Row).content)).toEqual([
    'Parkir di trotoar',
    'Mobil parkir di trotoar — depan toko "Roti Ñam" 🍞\tsetiap pagi.',
  ]);

  // The photo comes back byte for byte, cacheable for good, under a name the server chose.
  expect(complaint.photo).toMatch(/^\/uploads\/[0-9a-f]{32}\.png$/);
  const served = await fetch(server.url + String(complaint.photo));
  expect(served.status).toBe(200);
  expect(served.headers.get('content-type')).toBe('image/png');
  expect(served.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
  const etag = served.headers.get('etag');
  expect(etag).toBeTruthy();
  expect(Buffer.from(await served.arrayBuffer()).equals(Buffer.from(photo))).toBe(true);
  const revalidated = await rawRequest(server.url, String(complaint.photo), { headers: { 'if-none-match': String(etag) } });
  expect(revalidated.status).toBe(304);

  const id = String(complaint.id);
  const inTab = (await komandan.get('/api/get-complaints?kategori_id=1&subkategori_id=2&status_aduan_id=1')).json.data as Row[];
  expect(inTab.map((c) => c.id)).toContain(complaint.id);

  const accepted = await komandan.postForm('/api/update-status-complaint', [
    { name: 'aduan_id', value: id },
    { name: 'status_aduan_id', value: '2' },
  ]);
  expect(accepted.json).toEqual({ status: true, keterangan: 'Aduan berhasil diterima' });

  const tooEarly = await komandan.postForm('/api/update-status-complaint', [
    { name: 'aduan_id', value: id },
    { name: 'status_aduan_id', value: '4' },
  ]);
  expect(tooEarly.json).toMatchObject({ status: false });

  const komandanId = String(((await komandan.get('/api/get-activities')).json.data as Row[])[0].activity_user_id);
  const activity = await komandan.postForm('/api/post-activity', [
    { name: 'user_id', value: komandanId },
    { name: 'kategori_id', value: String(complaint.complaint_subcategory_id) },
    { name: 'judul', value: 'Penertiban parkir trotoar' },
    { name: 'deskripsi', value: 'Kendaraan dipindahkan, pemilik toko diberi teguran.' },
    { name: 'foto', value: { bytes: photo, fileName: 'kegiatan.png' } },
    { name: 'aduan_id', value: id },
  ]);
  expect(activity.json).toEqual({ status: true, keterangan: 'Kegiatan berhasil disimpan' });

  const completed = await komandan.postForm('/api/update-status-complaint', [
    { name: 'aduan_id', value: id },
    { name: 'status_aduan_id', value: '4' },
  ]);
  expect(completed.json).toEqual({ status: true, keterangan: 'Aduan berhasil diselesaikan' });

  const after = (await citizen.get(`/api/get-complaints?user_id=${String(user.id)}`)).json.data as Row[];
  expect(after[0]).toMatchObject({ complaint_status_id: 4, complaint_status_name: 'Selesai' });
  const completing = ((await pimpinan.get('/api/get-activities?kategori_id=1&subkategori_id=2')).json.data as Row[])[0];
  expect(completing).toMatchObject({
    complaint_id: complaint.id,
    activity_subcategory_id: 2,
    activity_user_username: 'komandan',
    activity_user_id_complaint: user.id,
    activity_username_complaint: 'wulan',
    activity_user_name_complaint: 'Wulan Sari',
  });

  const counts = countsOf((await pimpinan.get(`/api/dashboard-count-category-v2?${thisMonth()}`)).json.data as Row[], 2);
  expect(counts).toMatchObject({
    complaint_count: Number(before.complaint_count) + 1,
    activity_count: Number(before.activity_count) + 1,
    count: Number(before.count) + 2,
  });
});

test('a rejection keeps its reason, trimmed, as the complaint information; an empty reason is allowed', async () => {
  const { client: citizen, user } = await anonymous.signIn('warga', server.seedPassword);
  const komandan = (await anonymous.signIn('komandan', server.seedPassword)).client;
  // Files a complaint and returns it as listed. The posting is not relied on for an id, so the new
  // complaint is found as the first entry of the citizen's list.
  const file = async (judul: string) => {
    await citizen.postForm('/api/post-complaint', [
      { name: 'user_id', value: String(user.id) },
      { name: 'kategori_id', value: '4' },
      { name: 'judul', value: judul },
      { name: 'deskripsi', value: 'Baliho besar menutupi rambu lalu lintas.' },
      { name: 'foto', value: { bytes: pngPhoto(), fileName: 'baliho.png' } },
    ]);
    return ((await citizen.get(`/api/get-complaints?user_id=${String(user.id)}`)).json.data as Row[])[0];
  };
  const reject = (complaint: Row, reason: string) =>
    komandan.postForm('/api/update-status-complaint', [
      { name: 'aduan_id', value: String(complaint.id) },
      { name: 'keterangan', value: reason },
      { name: 'status_aduan_id', value: '3' },
    ]);

  const first = await file('Baliho menutupi rambu');
  // The spaces around the reason are sent on purpose; the stored text is checked without them
  // below.
  expect((await reject(first, '  Baliho berizin sampai akhir bulan.  ')).json).toEqual({ status: true, keterangan: 'Aduan berhasil ditolak' });
  const second = await file('Baliho lain menutupi rambu');
  expect((await reject(second, '')).json.status).toBe(true);

  // Read again because first and second are copies from before the rejections and still show the
  // old status.
  const mine = (await citizen.get(`/api/get-complaints?user_id=${String(user.id)}`)).json.data as Row[];
  const byId = new Map(mine.map((c) => [c.id, c]));
  expect(byId.get(first.id)).toMatchObject({ complaint_status_id: 3, complaint_status_name: 'Ditolak', information: 'Baliho berizin sampai akhir bulan.' });
  // An empty reason is kept as an empty string, which differs from the null of a complaint that
  // has not been rejected.
  expect(byId.get(second.id)).toMatchObject({ complaint_status_id: 3, information: '' });
});

test('a commander records a free-standing activity in the own main category', async () => {
  const { client: komandan, user } = await anonymous.signIn('komandan', server.seedPassword);
  const posted = await komandan.postForm('/api/post-activity', [
    { name: 'user_id', value: String(user.id) },
    { name: 'kategori_id', value: '3' },
    { name: 'judul', value: 'Patroli persimpangan' },
    { name: 'deskripsi', value: 'Patroli pagi di tiga persimpangan utama.' },
    { name: 'foto', value: { bytes: pngPhoto(), fileName: 'patroli.png' } },
  ]);
  expect(posted.json.status).toBe(true);
  const newest = ((await komandan.get('/api/get-activities?kategori_id=1')).json.data as Row[])[0];
  // No aduan_id was sent, so complaint_id is null. The 3 in the form is the subcategory, and the
  // main category 1 follows from it.
  expect(newest).toMatchObject({ complaint_id: null, activity_subcategory_id: 3, activity_category_id: 1, activity_user_id: user.id });
});
