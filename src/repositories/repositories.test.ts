/*
 * Checks what the repositories really put on the wire. Each table row makes one call through a
 * real ApiServices to a recording server, then compares the recorded method, path with query,
 * authorization header and body names with the row. The server and client are shared by the whole
 * run, so the record is emptied before each test. A last test looks closer at the photo part of a
 * complaint.
 */
import { StorageData } from '../data/local/storage_data';
import { ApiServices, type ApiReply } from '../data/network/api_services';
import { MultipartForm } from '../data/network/multipart_form';
import { RequestLogin } from '../models/request/request_login';
import { Registry } from '../platform/registry';
import { startRecordingServer, type RecordingServer } from '../test_support/recording_server';
import { RepoActivities } from './repo_activities';
import { RepoAddComplaint } from './repo_add_complaint';
import { RepoCategory } from './repo_category';
import { RepoComplaint } from './repo_complaint';
import { RepoDashboard } from './repo_dashboard';
import { RepoEmergency } from './repo_emergency';
import { RepoLogin } from './repo_login';
import { RepoNews } from './repo_news';
import { RepoRegister } from './repo_register';
import { RepoSlider } from './repo_slider';
import { RepoUser } from './repo_user';

// The part gets fixed bytes instead of the file at the path, so the photo need not exist on disk.
// The file name and type are still those the caller passed, which the last test checks.
jest.mock('../platform/file_part', () => ({
  appendFilePart: async (form: FormData, field: string, _path: string, fileName: string, type: string) => {
    form.append(field, new Blob(['img'], { type }), fileName);
  },
}));

/**
 * The token and its type are stored before any call is made; together they give the "Bearer tok"
 * that the authorised rows expect.
 */
const storage = Registry.put(StorageData, () => new StorageData());
storage.setToken('tok');
storage.setTokenType('Bearer');

let server: RecordingServer;
let api: ApiServices;
// The server has to be up first, since the client is built with its url. Console logging is
// silenced for the run.
beforeAll(async () => {
  server = await startRecordingServer();
  api = new ApiServices({ baseUrl: server.url });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterAll(() => server.close());
// Emptied in place, because the array belongs to the server. The tests read the first request, so
// one left over would be compared in place of the new one.
beforeEach(() => {
  server.requests.length = 0;
});

/**
 * Builds a form in the order of the names: 'judul' becomes a text field holding "v-judul", while
 * 'foto' becomes a file. The order matters, as the part names are compared as a list.
 */
const form = (...names: string[]) =>
  names.reduce((built, name) => (name === 'foto' ? built.file(name, '/cache/IMG_9.jpg') : built.field(name, `v-${name}`)), new MultipartForm());

/**
 * The order of the keys is part of the check: the register row expects the JSON body to have them
 * in this same order.
 */
const registration = { nama: 'Ani', username: 'ani', alamat: 'Jl. 1', email: 'a@b.c', nik: '1', jenis_kelamin: 'P', password: 'p', handphone: '08' };
const complaintFields = ['user_id', 'kategori_id', 'judul', 'deskripsi', 'foto'];

type Call = (api: ApiServices) => Promise<ApiReply>;
// operation, call, method, path with query, authorised, body (JSON keys in order, or multipart field names)
type Row = [string, Call, string, string, boolean, readonly string[]];
/**
 * A GET row is always authorised and expects no body names.
 */
const get = (operation: string, call: Call, path: string): Row => [operation, call, 'GET', path, true, []];
/**
 * Rows differing only in an argument pin down the query rules: an empty user id drops the query, a
 * null category is sent as "null", and '1&id_user=2' stays one escaped value.
 */
const table: Row[] = [
  ['loginUser', (a) => new RepoLogin(a).loginUser(new RequestLogin({ username: 'u', password: 'p', deviceToken: 'd' })), 'POST', '/api/login', false, ['username', 'password', 'device_token']],
  ['registerUser', (a) => new RepoRegister(a).registerUser(registration), 'POST', '/api/register', false, Object.keys(registration)],
  get('getUser', (a) => new RepoUser(a).getUser('12'), '/api/get-user?id_user=12'),
  get('getComplaintAll', (a) => new RepoComplaint(a).getComplaintAll(), '/api/get-complaints'),
  get('getComplaint of a user', (a) => new RepoComplaint(a).getComplaint('12'), '/api/get-complaints?user_id=12'),
  get('getComplaint of everyone', (a) => new RepoComplaint(a).getComplaint(''), '/api/get-complaints'),
  get('getComplaintKomandan', (a) => new RepoComplaint(a).getComplaintKomandan('5', '2', '11'), '/api/get-complaints?kategori_id=5&subkategori_id=11&status_aduan_id=2'),
  get('getComplaintKomandan with all', (a) => new RepoComplaint(a).getComplaintKomandan('5', '', ''), '/api/get-complaints?kategori_id=5&subkategori_id=&status_aduan_id='),
  get('getStatusAduan', (a) => new RepoComplaint(a).getStatusAduan(), '/api/get-statuses'),
  ['postUpdateStatusComplaint', (a) => new RepoComplaint(a).postUpdateStatusComplaint(form('aduan_id', 'keterangan', 'status_aduan_id')), 'POST', '/api/update-status-complaint', true, ['aduan_id', 'keterangan', 'status_aduan_id']],
  ['addComplaint', (a) => new RepoAddComplaint(a).addComplaint(form(...complaintFields)), 'POST', '/api/post-complaint', true, complaintFields],
  get('getActivities', (a) => new RepoActivities(a).getActivities(), '/api/get-activities'),
  get('getActivitiesKomandan', (a) => new RepoActivities(a).getActivitiesKomandan('5'), '/api/get-activities?kategori_id=5'),
  get('getActivitiesKomandan without one', (a) => new RepoActivities(a).getActivitiesKomandan(null), '/api/get-activities?kategori_id=null'),
  get('getActivitiesPimpinan', (a) => new RepoActivities(a).getActivitiesPimpinan('3', ''), '/api/get-activities?kategori_id=3&subkategori_id='),
  ['addActivities', (a) => new RepoActivities(a).addActivities(form(...complaintFields, 'aduan_id')), 'POST', '/api/post-activity', true, [...complaintFields, 'aduan_id']],
  get('getCategory', (a) => new RepoCategory(a).getCategory(), '/api/get-categories'),
  get('getMainCategory', (a) => new RepoCategory(a).getMainCategory(), '/api/get-main-categories'),
  get('getMainCategoryById', (a) => new RepoCategory(a).getMainCategoryById('4'), '/api/get-main-categories?main_category_id=4'),
  get('getDashboardV2', (a) => new RepoDashboard(a).getDashboardV2('3', '2024'), '/api/dashboard-count-category-v2?bulan=3&tahun=2024'),
  get('getNews', (a) => new RepoNews(a).getNews(), '/api/get-news'),
  get('getSlider', (a) => new RepoSlider(a).getSlider(), '/api/get-sliders'),
  get('getEmergency', (a) => new RepoEmergency(a).getEmergency(), '/api/get-emergency-calls'),
  get('a value holding query characters', (a) => new RepoUser(a).getUser('1&id_user=2'), '/api/get-user?id_user=1%26id_user%3D2'),
];

test.each(table)('%s', async (_operation, call, method, path, authorised, body) => {
  await call(api);
  const [request] = server.requests;
  expect(request).toMatchObject({ method, url: path });
  expect(request?.headers.authorization).toBe(authorised ? 'Bearer tok' : undefined);
  // A multipart request is judged by its part names, a JSON one by its keys. A request with no
  // body falls back to an empty object and so to an empty list, which the GET rows expect.
  const sent = request?.parts ? request.parts.map((part) => part.name) : Object.keys(request?.body ?? {});
  expect(sent).toEqual(body);
});

test('the photo goes as a file part named by its last path segment', async () => {
  await new RepoAddComplaint(api).addComplaint(form(...complaintFields));
  // Index 4 is 'foto', the fifth of the complaint fields; its name is the end of
  // "/cache/IMG_9.jpg".
  expect(server.requests[0]?.parts?.[4]).toMatchObject({ name: 'foto', fileName: 'IMG_9.jpg', contentType: 'application/octet-stream' });
});
