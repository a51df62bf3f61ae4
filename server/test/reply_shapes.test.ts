// Every reply decodes into the app's own records and encodes back to exactly what was sent:
// right kinds, no missing key, no stray key. Plus the formats the records promise.
import { gunzipSync } from 'node:zlib';
import { ResponseGetActivities } from '../../src/models/response/response_get_activities';
import { ResponseGetCategory } from '../../src/models/response/response_get_category';
import { ResponseGetComplaint } from '../../src/models/response/response_get_complaint';
import { ResponseGetDashboardV2 } from '../../src/models/response/response_get_dashboard_v2';
import { ResponseGetEmergency } from '../../src/models/response/response_get_emergency';
import { ResponseGetMainCategory } from '../../src/models/response/response_get_main_category';
import { ResponseGetNews } from '../../src/models/response/response_get_news';
import { ResponseGetSlider } from '../../src/models/response/response_get_slider';
import { ResponseGetStatusAduan } from '../../src/models/response/response_get_status_aduan';
import { ResponseGetUser } from '../../src/models/response/response_get_user';
import { ResponseLogin } from '../../src/models/response/response_login';
import { startTestServer, type TestServer } from '../test_support/start_test_server';
import { ApiClient } from './support/api_client';
import { rawRequest } from './support/raw_http';

/**
 * The part of a response class that the table below relies on, so classes for quite different
 * replies can share one test body.
 */
interface Decoder {
  fromJson(json: unknown): { toJson(): unknown };
}

/**
 * Asks for exactly six fractional digits and a closing Z. With this fixed width, sorting the
 * stamps as text is the same as sorting them by time, which the order checks below depend on.
 */
const TIMESTAMP = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{6}Z$/;
/**
 * The eight bytes at the start of a PNG file, compared with the first eight of each picture
 * served.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

let server: TestServer;
let anonymous: ApiClient;
let pimpinan: ApiClient;
let komandan: ApiClient;
/**
 * The user record from the sign-in reply in beforeAll, kept for the sign-in test.
 */
let komandanUser: Record<string, unknown>;

beforeAll(async () => {
  server = await startTestServer();
  anonymous = new ApiClient(server.url);
  pimpinan = (await anonymous.signIn('pimpinan', server.seedPassword)).client;
  // The outer parentheses are required: a statement that opens with a brace would be parsed as a
  // block and not as a destructuring assignment.
  ({ client: komandan, user: komandanUser } = await anonymous.signIn('komandan', server.seedPassword));
});
afterAll(() => server.close());

type Row = Record<string, unknown>;
const dataOf = (body: Record<string, unknown>) => body.data as Row[];

/**
 * Walks arrays and objects to any depth and collects the string values of created_at and
 * updated_at. The found array is handed down through the recursion, so the calls fill the same
 * one. A null stamp is not collected, so it is not held to the format.
 */
function timestampsIn(value: unknown, found: string[] = []): string[] {
  if (Array.isArray(value)) value.forEach((item) => timestampsIn(item, found));
  else if (typeof value === 'object' && value !== null) {
    for (const [key, item] of Object.entries(value)) {
      if ((key === 'created_at' || key === 'updated_at') && typeof item === 'string') found.push(item);
      else timestampsIn(item, found);
    }
  }
  return found;
}

// Filters left empty, as in subkategori_id=, are tried next to absent ones. The dashboard path is
// built when this table is evaluated; getUTCMonth counts from 0, so June gives 5 and the path asks
// for month 6.
test.each<[string, Decoder]>([
  ['/api/get-complaints', ResponseGetComplaint],
  ['/api/get-complaints?kategori_id=1&subkategori_id=&status_aduan_id=', ResponseGetComplaint],
  ['/api/get-activities', ResponseGetActivities],
  ['/api/get-activities?kategori_id=&subkategori_id=', ResponseGetActivities],
  ['/api/get-statuses', ResponseGetStatusAduan],
  ['/api/get-categories', ResponseGetCategory],
  ['/api/get-main-categories', ResponseGetMainCategory],
  ['/api/get-main-categories?main_category_id=2', ResponseGetMainCategory],
  ['/api/get-news', ResponseGetNews],
  ['/api/get-sliders', ResponseGetSlider],
  ['/api/get-emergency-calls', ResponseGetEmergency],
  [`/api/dashboard-count-category-v2?bulan=${new Date().getUTCMonth() + 1}&tahun=${new Date().getUTCFullYear()}`, ResponseGetDashboardV2],
])('%s decodes strictly and round-trips exactly', async (path, decoder) => {
  const reply = await pimpinan.get(path);
  expect(reply.status).toBe(200);
  expect(reply.json.status).toBe(true);
  expect(typeof reply.json.keterangan).toBe('string');
  expect(Array.isArray(reply.json.data)).toBe(true);
  // The comparison works in both directions: a key that decoding drops is missing on the left, and
  // a key that it fills in is extra there.
  expect(decoder.fromJson(reply.body).toJson()).toEqual(reply.body);
  // A reply without any stamps passes, as the loop then has nothing to check.
  for (const stamp of timestampsIn(reply.body)) expect(stamp).toMatch(TIMESTAMP);
});

test('sign-in reply: a commander carries its main category, a citizen has no such key', async () => {
  // Posts the sign-in directly because the test needs the whole reply, not just the client and
  // user that signIn returns. The device token sent here is expected back in the citizen's record.
  const login = (username: string) =>
    anonymous.postJson('/api/login', { username, password: server.seedPassword, device_token: 'perangkat-1' });
  const commander = await login('komandan');
  expect(ResponseLogin.fromJson(commander.body).toJson()).toEqual(commander.body);
  expect(commander.json).toMatchObject({ kode: 200, status: true, data: { token_type: 'Bearer' } });
  // Checks the record from the sign-in in beforeAll; the reply just received is covered by the
  // round trip above.
  expect(komandanUser).toMatchObject({ complaint_user_role_id: 2, complaint_main_category_id: 1, username: 'komandan' });

  const citizen = await login('warga');
  const user = (citizen.json.data as { user: Row }).user;
  // The key has to be absent here, not null. The user reply in the next test differs on this
  // point: there the key is present with null.
  expect(user).not.toHaveProperty('complaint_main_category_id');
  expect(user).toMatchObject({ complaint_user_role_id: 1, device_token: 'perangkat-1', complaint_user_role: { id: 1, name: 'Masyarakat' } });
  // Decoding fills the absent key with null; everything else must come back unchanged.
  const { complaint_main_category_id: absent, ...rest } = (ResponseLogin.fromJson(citizen.body).toJson() as { data: { user: Row } }).data.user;
  expect(absent).toBeNull();
  expect(rest).toEqual(user);
});

test('user reply: the own record, main category null for a non-commander', async () => {
  const { client, user } = await anonymous.signIn('warga', server.seedPassword);
  const reply = await client.get(`/api/get-user?id_user=${String(user.id)}`);
  expect(ResponseGetUser.fromJson(reply.body).toJson()).toEqual(reply.body);
  // The data is an array even for one user. Comparing the whole array also rules out a second
  // record.
  expect(dataOf(reply.json)).toEqual([expect.objectContaining({ id: user.id, username: 'warga', complaint_main_category_id: null })]);
  // objectContaining above ignores extra keys, so the fields that must stay out of this reply need
  // checks of their own.
  expect(dataOf(reply.json)[0]).not.toHaveProperty('device_token');
  expect(dataOf(reply.json)[0]).not.toHaveProperty('password_hash');
});

test('complaints: seeded in every status with photos, newest first, with their two answers', async () => {
  const complaints = dataOf((await pimpinan.get('/api/get-complaints')).json);
  expect(complaints.length).toBeGreaterThanOrEqual(12);
  // Comparing sets demands that all four statuses occur and that no other does.
  expect(new Set(complaints.map((c) => c.complaint_status_id))).toEqual(new Set([1, 2, 3, 4]));
  const stamps = complaints.map((c) => String(c.created_at));
  // sort works in place, so it gets a copy; otherwise both sides would be the same reordered
  // array. Complaints with equal stamps may stand in either order.
  expect(stamps).toEqual([...stamps].sort().reverse());
  for (const complaint of complaints) {
    // Starts with a slash and ends in .png, with no host, query or further dot in between.
    expect(String(complaint.photo)).toMatch(/^\/[\w/-]+\.png$/);
    const content = complaint.complaint_content as Row[];
    // The order counts: title first, then description.
    expect(content.map((item) => item.content)).toEqual(['Judul', 'Deskripsi']);
    for (const item of content) {
      // Each item is a question that belongs to the complaint's subcategory, and its pivot ties
      // that question to this complaint.
      expect(item.complaint_category_id).toBe(complaint.complaint_subcategory_id);
      expect(item.pivot).toMatchObject({ complaint_id: complaint.id, complaint_questions_id: item.id });
    }
  }
  const rejected = complaints.filter((c) => c.complaint_status_id === 3);
  // every is true for an empty array, but the set of statuses checked above already guarantees at
  // least one complaint with status 3.
  expect(rejected.every((c) => typeof c.information === 'string' && c.information !== '')).toBe(true);
});

test('activities: free-standing and completing ones, with the citizen of the completed complaint', async () => {
  const activities = dataOf((await pimpinan.get('/api/get-activities')).json);
  // A complaint_id marks an activity that completes a complaint. Both groups must have members,
  // because the loops below would pass without checking anything on an empty one.
  const completing = activities.filter((a) => a.complaint_id !== null);
  const standalone = activities.filter((a) => a.complaint_id === null);
  expect(completing.length).toBeGreaterThan(0);
  expect(standalone.length).toBeGreaterThan(0);
  for (const activity of completing) expect(typeof activity.activity_username_complaint).toBe('string');
  for (const activity of standalone) expect(activity.activity_user_id_complaint).toBeNull();
  for (const activity of activities) {
    // Checks the number of items and their owner at once: activity 7 must give [7, 7].
    expect((activity.activity_content as Row[]).map((item) => (item.pivot as Row).complaint_activity_id)).toEqual([activity.id, activity.id]);
  }
  const stamps = activities.map((a) => String(a.created_at));
  expect(stamps).toEqual([...stamps].sort().reverse());
});

test('seed content: category tree, news with HTML, banners, emergency numbers', async () => {
  const mains = dataOf((await pimpinan.get('/api/get-main-categories')).json);
  expect(mains).toHaveLength(3);
  // Three main categories with three or four subcategories each; the dashboard test below counts
  // ten in total.
  for (const main of mains) {
    expect((main.complaint_categories as Row[]).length).toBeGreaterThanOrEqual(3);
    expect((main.complaint_categories as Row[]).length).toBeLessThanOrEqual(4);
  }
  const news = dataOf((await pimpinan.get('/api/get-news')).json);
  expect(news.length).toBeGreaterThanOrEqual(6);
  // Every news item needs both a paragraph tag and a character entity, named like &amp; or numeric
  // like &#39;, so the seed exercises both kinds of HTML decoding.
  expect(news.every((item) => /<p>/.test(String(item.content)) && /&\w+;|&#\d+;/.test(String(item.content)))).toBe(true);
  expect(dataOf((await pimpinan.get('/api/get-sliders')).json)).toHaveLength(3);
  expect(dataOf((await pimpinan.get('/api/get-emergency-calls')).json)).toHaveLength(7);
});

test('one main category by id, and an unknown id gives an empty list', async () => {
  const one = dataOf((await komandan.get('/api/get-main-categories?main_category_id=1')).json);
  expect(one.map((main) => main.id)).toEqual([1]);
  // An unknown id is no error: the reply still carries a data array, just an empty one.
  expect(dataOf((await komandan.get('/api/get-main-categories?main_category_id=999')).json)).toEqual([]);
});

test('picture addresses: photos and news pictures relative, the rest complete, and all are served PNGs', async () => {
  const relative = [
    ...dataOf((await pimpinan.get('/api/get-complaints')).json).map((c) => String(c.photo)),
    ...dataOf((await pimpinan.get('/api/get-activities')).json).map((a) => String(a.photo)),
    ...dataOf((await pimpinan.get('/api/get-news')).json).map((n) => String(n.image)),
  ];
  // Every category repeats the icon of its main category, so this list holds duplicates, which the
  // Set below removes before fetching.
  const complete = [
    ...dataOf((await pimpinan.get('/api/get-categories')).json).flatMap((c) => [String(c.icon), String((c.complaint_main_category as Row).icon)]),
    ...dataOf((await pimpinan.get('/api/get-sliders')).json).map((s) => String(s.image)),
    ...dataOf((await pimpinan.get('/api/get-emergency-calls')).json).map((e) => String(e.icon)),
  ];
  for (const path of relative) expect(path.startsWith('/')).toBe(true);
  for (const address of complete) expect(address.startsWith(`${server.url}/`)).toBe(true);
  // Relative paths are joined to the server address, which has no trailing slash. The fetch sends
  // no authorization header, so pictures have to be readable without signing in.
  for (const address of new Set([...relative.map((path) => server.url + path), ...complete])) {
    const response = await fetch(address);
    // The address stands on both sides so that a failure names the picture concerned.
    expect({ address, status: response.status }).toEqual({ address, status: 200 });
    expect(Buffer.from(await response.arrayBuffer()).subarray(0, 8)).toEqual(PNG_SIGNATURE);
  }
});

test('dashboard: every category with zero counts included, sums as documented', async () => {
  const now = new Date();
  // Month and year are taken in UTC because the stamps are in UTC too; local time could name
  // another month close to a month's end.
  const month = now.getUTCMonth() + 1;
  const year = now.getUTCFullYear();
  const counts = dataOf((await pimpinan.get(`/api/dashboard-count-category-v2?bulan=${month}&tahun=${year}`)).json);
  const mains = dataOf((await pimpinan.get('/api/get-main-categories')).json);
  // Same ids in the same order as the main category list, so an entry can be paired with its main
  // category by index in the loop below.
  expect(counts.map((main) => main.category_id)).toEqual(mains.map((main) => main.id));
  for (const [index, main] of counts.entries()) {
    const subcategories = main.subcategories as Row[];
    expect(subcategories.map((s) => s.id)).toEqual((mains[index].complaint_categories as Row[]).map((c) => c.id));
    // With 2 complaints and 1 activity a subcategory must show 3, and its main category must show
    // the sum over its subcategories.
    for (const sub of subcategories) expect(sub.count).toBe(Number(sub.complaint_count) + Number(sub.activity_count));
    expect(main.category_count).toBe(subcategories.reduce((sum, sub) => sum + Number(sub.count), 0));
  }
  // June 2026 gives 2026-06. The padding matters, since stamps write the month with two digits and
  // are matched by their beginning.
  const prefix = `${year}-${String(month).padStart(2, '0')}`;
  const complaintsThisMonth = dataOf((await pimpinan.get('/api/get-complaints')).json).filter((c) =>
    String(c.created_at).startsWith(prefix),
  ).length;
  // Adds up complaints only. Activities are counted separately in activity_count and would spoil
  // the comparison with the complaint list.
  const counted = counts.flatMap((main) => main.subcategories as Row[]).reduce((sum, sub) => sum + Number(sub.complaint_count), 0);
  expect(counted).toBe(complaintsThisMonth);

  // A month without any reports must still list the subcategories, with zeros. The length check
  // after it is needed because every would also hold for an empty array.
  const empty = dataOf((await pimpinan.get('/api/dashboard-count-category-v2?bulan=1&tahun=1999')).json);
  expect(empty.flatMap((main) => main.subcategories as Row[]).every((sub) => sub.count === 0)).toBe(true);
  expect(empty.flatMap((main) => main.subcategories as Row[])).toHaveLength(10);
});

test('a large list goes gzip-compressed only to clients that accept it, with the same content', async () => {
  const headers = { authorization: `Bearer ${String(pimpinan.token)}` };
  // Sent without Accept-Encoding. The built-in fetch would add that header by itself and unpack
  // the reply, so the difference could not be seen through it.
  const plain = await rawRequest(server.url, '/api/get-complaints', { headers });
  expect(plain.headers['content-encoding']).toBeUndefined();
  expect(plain.headers['content-type']).toBe('application/json; charset=utf-8');
  // Vary is expected on the uncompressed reply as well, so that a cache in between keeps the two
  // forms apart.
  expect(String(plain.headers.vary)).toContain('Accept-Encoding');
  const compressed = await rawRequest(server.url, '/api/get-complaints', { headers: { ...headers, 'accept-encoding': 'gzip, deflate' } });
  expect(compressed.headers['content-encoding']).toBe('gzip');
  // Parsed content is compared, as the compressed bytes themselves say nothing about equality.
  expect(JSON.parse(gunzipSync(compressed.bytes).toString('utf8'))).toEqual(JSON.parse(plain.body));
});
