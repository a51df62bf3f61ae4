// The three complaint controllers against the real development server with a fresh
// database, behind a recording proxy that shows what they send and can hold a reply back.
import { join } from 'node:path';

import { ApiException } from '../data/network/api_exceptions';
import { ApiServices } from '../data/network/api_services';
import { ResponseGetComplaint, type DataComplaint } from '../models/response/response_get_complaint';
import { logDebug } from '../platform/logger';
import { replyTaken } from '../test_support/quiet_logger';
import { Navigation } from '../platform/navigation';
import { Registry } from '../platform/registry';
import { Snackbar } from '../platform/snackbar';
import { until, withProxiedDevServer } from '../test_support/proxied_dev_server';
import type { ProxiedRequest } from '../test_support/recording_proxy';
import { ComplaintController, TEASER_SIZE } from './complaint_controller';
import { ComplaintControllerKomandan } from './complaint_controller_komandan';
import { ComplaintControllerPimpinan } from './complaint_controller_pimpinan';
import { MISSING_PHOTO_MESSAGE } from './photo_form';
import { ReplyMessages } from './server_reply';

// Jest lifts these mocks above the imports, so the controllers get the doubles. `offAll` is the
// one member of this `Navigation`, enough for `addComplaint`; code that reaches another navigation
// call needs it added here.
jest.mock('../platform/navigation', () => ({ Navigation: { offAll: jest.fn() } }));
// `logDebug` has to be a mock function here: `beforeEach` clears its calls, and the leadership's
// start-hook test checks the row count it was given.
jest.mock('../platform/logger', () => jest.requireActual('../test_support/quiet_logger'));
jest.mock('../platform/file_part', () => jest.requireActual('../test_support/disk_file_part'));

/**
 * A real file from the seed images. Its base name, `aduan_pkl.png`, is what the form tests expect
 * as the value of the `foto` part, so choosing another picture changes those assertions too.
 */
const PHOTO = { path: join(__dirname, '../../server/seed/images/aduan_pkl.png') };

const dev = withProxiedDevServer();
const { storage, sent, proxy, signIn } = dev;
/**
 * Pairs stay in the order they were sent, so comparing them checks the order of the form parts as
 * well as their content. A request that was never made gives undefined and fails the comparison
 * instead of throwing.
 */
const partsOf = (request: ProxiedRequest | undefined) => request?.parts.map((part) => [part.name, part.value]);
/**
 * Finds the first request whose whole URL equals `path`. A URL with a query does not match, so
 * this suits the posts and not the filtered lists.
 */
const requestTo = (path: string) => proxy().requests.find((request) => request.url === path);

/** The server's own list for `query`, read past the proxy. */
async function serverComplaints(query = ''): Promise<readonly DataComplaint[]> {
  // Going straight to the server keeps this read out of `sent()` and out of reach of cut, held or
  // canned replies, so a test can call it between a controller's loads without disturbing the
  // expected requests. `query` has to bring its own leading "?".
  const reply = await new ApiServices({ baseUrl: dev.backend().server.url }).get(`/api/get-complaints${query}`);
  return ResponseGetComplaint.fromJson(reply.data).data ?? [];
}

/**
 * Undefined passes through, so a load state without a value never equals a list of ids, not even
 * an empty one.
 */
const ids = (complaints: readonly DataComplaint[] | undefined) => complaints?.map((complaint) => complaint.id);

beforeEach(() => {
  proxy().cannedReply = () => undefined;
  jest.mocked(Navigation.offAll).mockClear();
  jest.mocked(logDebug).mockClear();
});
// All three are deleted whichever one the test registered, so each test builds its own controller
// with empty lists, filters and status-change keys.
afterEach(() => {
  Registry.delete(ComplaintController);
  Registry.delete(ComplaintControllerKomandan);
  Registry.delete(ComplaintControllerPimpinan);
});

describe('ComplaintController', () => {
  const citizen = () => Registry.put(ComplaintController, () => new ComplaintController(), 'aduan-route');

  test('each load sends its own request and keeps what it should', async () => {
    await signIn('warga');
    const userId = storage.getIdUser();
    const all = await serverComplaints();
    // Guards the teaser check below: with five complaints or fewer, the first `TEASER_SIZE` of
    // them would be the whole list, and a load that ignored the limit would still pass.
    expect(all.length).toBeGreaterThan(TEASER_SIZE);
    const controller = citizen();

    await controller.fetchDataComplaintAll();
    expect(ids(controller.loadState.state.value)).toEqual(ids(all));

    await controller.fetchDataComplaint();
    const own = controller.listComplaint;
    // `every` is true for an empty list, so the length is checked first; otherwise a load that
    // brought nothing would count as the citizen's own.
    expect(own.length).toBeGreaterThan(0);
    expect(own.every((complaint) => String(complaint.complaintUserId) === userId)).toBe(true);

    await controller.fetchDataComplaintBeranda();
    expect(ids(controller.listComplaint)).toEqual(ids(all.slice(0, TEASER_SIZE)));
    expect(controller.loadState.state).toMatchObject({ status: 'success', value: controller.listComplaint });

    // The teaser sends the same request as the full list: the limit of five is applied to the
    // reply, not asked of the server. An empty user id leaves `user_id` out of the query
    // altogether.
    expect(sent()).toEqual([
      'GET /api/get-complaints',
      `GET /api/get-complaints?user_id=${userId}`,
      'GET /api/get-complaints',
    ]);
  });

  test('the leadership\'s history is every complaint, the role read at each call', async () => {
    await signIn('pimpinan');
    const controller = citizen();
    await controller.fetchDataComplaint();
    expect(ids(controller.listComplaint)).toEqual(ids(await serverComplaints()));
    // The same controller is kept while the stored role changes from "3". `fetchDataComplaint`
    // reads the role on every call, so the second request carries the user id where the first had
    // none.
    storage.setRoleUser('1');
    await controller.fetchDataComplaint();
    expect(sent()).toEqual(['GET /api/get-complaints', `GET /api/get-complaints?user_id=${storage.getIdUser()}`]);
  });

  test('a refusal keeps the list as the value; a cut connection leaves none', async () => {
    await signIn('warga');
    const controller = citizen();
    await controller.fetchDataComplaintAll();
    const before = controller.listComplaint;
    // A user id that is no whole number makes the server itself refuse the request, which gives a
    // real refusal with its own message rather than a made-up reply.
    storage.setIdUser('bukan-angka');
    await controller.fetchDataComplaint();
    // `before` is the list of the earlier full load. A refusal sets the status and the server's
    // message but leaves that list as the value, so the page can go on showing it.
    expect(controller.loadState.state).toEqual({
      status: 'error',
      value: before,
      message: 'Nilai "user_id" harus berupa bilangan bulat',
    });

    // The load still resolves when the connection is cut; the failure shows only in the load
    // state. Unlike the refusal above it drops the value, and the message is checked merely for
    // not being blank.
    proxy().cutConnection = () => true;
    await controller.fetchDataComplaintAll();
    expect(controller.loadState.state.status).toBe('error');
    expect(controller.loadState.state.value).toBeUndefined();
    expect(controller.loadState.state.message).toMatch(/\S/);
  });

  test.each([
    { name: 'a long list arrives whole and in order', bad: undefined, expected: { status: 'success', count: 2500 } },
    { name: 'an item far down that does not decode fails the whole load', bad: 2400, expected: { status: 'error', count: undefined } },
  ])('$name', async ({ bad, expected }) => {
    await signIn('warga');
    // Every id is a number except the one at `bad`, which becomes text: with `bad` 2400, item 2400
    // has the id "2400". The 2400 good items before it show that decoding has to reach far into
    // the list to notice.
    const data = Array.from({ length: 2500 }, (_, index) => ({ id: index === bad ? String(index) : index }));
    proxy().cannedReply = (request) => (request.url.startsWith('/api/get-complaints') ? { status: true, data, keterangan: 'ok' } : undefined);
    const controller = citizen();
    await controller.fetchDataComplaintAll();
    const { status, value, message } = controller.loadState.state;
    // For the bad item the expected count is undefined, not 2400: nothing of a partly decoded list
    // may become the value.
    expect({ status, count: value?.length }).toEqual(expected);
    if (bad === undefined) expect(ids(value)).toEqual(data.map((item) => item.id));
    else expect(message).toBe(ReplyMessages.malformed);
  });

  test('a new complaint posts its parts in order, opens a fresh menu and reloads the own list', async () => {
    await signIn('warga');
    const controller = citizen();
    // The second argument is the category id that the form sends as `kategori_id`. The title and
    // description below have spaces around them on purpose, to show that the parts are trimmed.
    controller.photoForm.showCategory('Parkir Liar', 2);
    controller.judulController.text = '  Parkir di trotoar  ';
    controller.deskripsiController.text = ' Motor menutup trotoar depan pasar. ';
    await controller.addComplaint(PHOTO);

    expect(partsOf(requestTo('/api/post-complaint'))).toEqual([
      ['user_id', storage.getIdUser()],
      ['kategori_id', '2'],
      ['judul', 'Parkir di trotoar'],
      ['deskripsi', 'Motor menutup trotoar depan pasar.'],
      ['foto', 'aduan_pkl.png'],
    ]);
    expect(Navigation.offAll).toHaveBeenCalledWith('MainMenuMasyarakatPage');
    expect(Snackbar.current?.entry.success).toBe(true);
    // `addComplaint` starts the reload after the snackbar without waiting for it, so the list may
    // still be on its way when the call resolves. Reading `listComplaint` before this wait would
    // be a race.
    await until(() => controller.loadState.state.status === 'success');
    // The new complaint is expected at the head of the reloaded list, with its title as the first
    // content entry.
    expect(controller.listComplaint[0].complaintContent?.[0].pivot?.content).toBe('Parkir di trotoar');
    expect(controller.isLoading).toBe(false);
  });
});

describe('missing photo', () => {
  test.each([
    ['addComplaint', 'warga', () => {
      const controller = Registry.put(ComplaintController, () => new ComplaintController(), 'aduan-route');
      return { controller, started: (): boolean => true, post: () => controller.addComplaint(undefined) };
    }],
    ['addKegiatan', 'komandan', () => {
      const controller = Registry.put(ComplaintControllerKomandan, () => new ComplaintControllerKomandan(), 'aduan-route');
      // Its start hook loads the chip rows.
      const started = (): boolean => !controller.isLoading && controller.listStatusAduan.length > 0;
      return { controller, started, post: () => controller.addKegiatan(null, '1') };
    }],
  ] as const)('%s sends nothing, says so in red, keeps the fields and leaves the busy flag down', async (_name, user, make) => {
    await signIn(user);
    // The controller is made after signing in, because the commander's start hook reads the main
    // category id from storage at once.
    const { controller, started, post } = make();
    await until(started);
    // Forgets what the start hook sent, so that the empty `sent()` below speaks for the posting
    // alone. This must come after `started`, or a late chip-row request would be counted.
    proxy().requests.length = 0;
    controller.judulController.text = 'Judul';
    controller.deskripsiController.text = 'Deskripsi';
    await post();
    expect(sent()).toEqual([]);
    expect(Snackbar.current?.entry).toMatchObject({ success: false, message: MISSING_PHOTO_MESSAGE });
    expect(controller.isLoading).toBe(false);
    expect([controller.judulController.text, controller.deskripsiController.text]).toEqual(['Judul', 'Deskripsi']);
  });
});

describe('ComplaintControllerKomandan', () => {
  const commander = () => Registry.put(ComplaintControllerKomandan, () => new ComplaintControllerKomandan(), 'aduan-route');

  test('the start hook loads the own main category and the statuses; the list sends every filter', async () => {
    await signIn('komandan');
    const mainCategoryId = storage.getMainCategoryId();
    const controller = commander();
    // Registering runs the start hook, and its loads raise the busy flag before their first wait,
    // so the flag is already up on the next line.
    expect(controller.isLoading).toBe(true);
    // The main category and the statuses share one busy flag, so the flag alone does not prove
    // that the status row is filled; the wait asks for both.
    await until(() => !controller.isLoading && controller.listStatusAduan.length > 0);
    expect(controller.listMainCategory.map((main) => String(main.id))).toEqual([mainCategoryId]);
    expect(controller.listSubCategory.map((sub) => sub.id)).toEqual(
      controller.listMainCategory[0].complaintCategories?.map((sub) => sub.id),
    );
    expect(controller.listStatusAduan.map((status) => status.id)).toEqual([1, 2, 3, 4]);

    await controller.fetchDataComplaint();
    const subcategory = String(controller.listSubCategory[1].id);
    controller.selectStatusAduan('2');
    controller.selectSubKategoriId(subcategory);
    await until(() => controller.loadState.state.status === 'success');
    // The filters add up. Choosing status 2 reloads with that filter alone, and choosing the
    // subcategory afterwards sends both. The main category is fixed by the commander's account and
    // is in every list request.
    expect(sent()).toEqual([
      `GET /api/get-main-categories?main_category_id=${mainCategoryId}`,
      'GET /api/get-statuses',
      `GET /api/get-complaints?kategori_id=${mainCategoryId}&subkategori_id=&status_aduan_id=`,
      `GET /api/get-complaints?kategori_id=${mainCategoryId}&subkategori_id=&status_aduan_id=2`,
      `GET /api/get-complaints?kategori_id=${mainCategoryId}&subkategori_id=${subcategory}&status_aduan_id=2`,
    ]);
    expect(controller.listComplaint.every((complaint) => complaint.complaintStatusId === 2)).toBe(true);
    expect(controller.listComplaint.every((complaint) => String(complaint.complaintSubcategoryId) === subcategory)).toBe(true);
  });

  test.each([
    {
      name: 'a refused main category empties the subcategories and keeps the main categories',
      cut: (url: string) => url.startsWith('/api/get-statuses'),
      mainCategoryId: 'x',
      expected: { main: 1, sub: 0, statuses: 0 },
    },
    {
      name: 'a cut connection empties the main categories and keeps the subcategories',
      cut: (url: string) => url.startsWith('/api/get-main-categories'),
      mainCategoryId: undefined,
      expected: { main: 0, sub: 4, statuses: 4 },
    },
  ])('chip rows: $name', async ({ cut, mainCategoryId, expected }) => {
    await signIn('komandan');
    const controller = commander();
    // The rows have to be full before anything is broken: the cases tell a row that is kept from
    // one that is emptied, and a row that had never been filled would look emptied.
    await until(() => !controller.isLoading && controller.listStatusAduan.length > 0);
    proxy().cutConnection = (request) => cut(request.url);
    // Only the refusal case sets an id, one the server rejects. `fetchDataMainCategories` then
    // empties just the subcategories, so the main category of the start hook remains: main 1, sub
    // 0. In the other case the cut empties just the main categories: main 0, sub 4.
    if (mainCategoryId) storage.setMainCategoryId(mainCategoryId);
    await Promise.all([controller.fetchDataMainCategories(), controller.fetchDataStatusAduan()]);
    expect({
      main: controller.listMainCategory.length,
      sub: controller.listSubCategory.length,
      statuses: controller.listStatusAduan.length,
    }).toEqual(expected);
    expect(controller.isLoading).toBe(false);
    // Failed chip rows stay silent; no snackbar may appear for them.
    expect(Snackbar.current).toBeUndefined();
  });

  test('rejecting sends the trimmed reason and keeps it; accepting sends only the id and the status', async () => {
    await signIn('komandan');
    const controller = commander();
    const waiting = await serverComplaints(`?kategori_id=${storage.getMainCategoryId()}&status_aduan_id=1`);
    const [rejected, accepted] = waiting.map((complaint) => String(complaint.id));
    controller.keteranganController.text = '  Lokasi di luar wilayah  ';
    await controller.updateStatusAduan(rejected, 'ditolak', '3');
    // The reason is still in the field during this call. That the second post has no `keterangan`
    // shows that the status word decides, not whether the field holds text.
    await controller.updateStatusAduan(accepted, 'diterima', '2');

    const posts = proxy().requests.filter((request) => request.url === '/api/update-status-complaint');
    expect(posts.map(partsOf)).toEqual([
      [['aduan_id', rejected], ['keterangan', 'Lokasi di luar wilayah'], ['status_aduan_id', '3']],
      [['aduan_id', accepted], ['status_aduan_id', '2']],
    ]);
    expect(controller.keteranganController.text).toBe('  Lokasi di luar wilayah  ');
    expect(Snackbar.current?.entry.success).toBe(true);
    await until(() => controller.loadState.state.status === 'success');
    const statusOf = (id: string) => controller.listComplaint.find((complaint) => String(complaint.id) === id)?.complaintStatusId;
    expect([statusOf(rejected), statusOf(accepted)]).toEqual([3, 2]);
  });

  test('a status change pressed again after its reply was lost carries the same key and gets the first reply', async () => {
    await signIn('komandan');
    const controller = commander();
    const [waiting] = await serverComplaints(`?kategori_id=${storage.getMainCategoryId()}&status_aduan_id=1`);
    const id = String(waiting.id);
    const posts = () => proxy().requests.filter((request) => request.url === '/api/update-status-complaint');
    // Only the first status post loses its reply. The request is already recorded when this is
    // asked, so the count is 1 for the first press and 2 for the second.
    proxy().loseReply = (request) => request.url === '/api/update-status-complaint' && posts().length === 1;
    await expect(controller.updateStatusAduan(id, 'diterima', '2')).rejects.toBeInstanceOf(ApiException);
    // Same complaint, status and reason give the same form parts, and their JSON text is the key
    // into `statusChangeKeys`, so the idempotency key stored by the first press is found again.
    // The rejection below adds a reason and another status, hence another key.
    await controller.updateStatusAduan(id, 'diterima', '2');

    expect(Snackbar.current?.entry).toMatchObject({ success: true, message: 'Aduan berhasil diterima' });
    const [first, again] = posts().map((request) => request.headers['idempotency-key']);
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(again).toBe(first);
    // Another change asks with another key.
    controller.keteranganController.text = 'Di luar wilayah';
    await controller.updateStatusAduan(id, 'ditolak', '3');
    expect(posts()[2]?.headers['idempotency-key']).not.toBe(first);
  });

  test('completion posts the activity, then status 4; the list ends completed though the earlier reload answers last', async () => {
    await signIn('komandan');
    const controller = commander();
    await until(() => !controller.isLoading && controller.listStatusAduan.length > 0);
    const [complaint] = await serverComplaints(`?kategori_id=${storage.getMainCategoryId()}&status_aduan_id=2`);
    const aduanId = String(complaint.id);
    controller.photoForm.showCategory(complaint.complaintCategoryName, complaint.complaintSubcategoryId);
    controller.judulController.text = ' Lapak ditertibkan ';
    controller.deskripsiController.text = ' Pedagang dipindahkan ke lantai dua. ';
    proxy().requests.length = 0;
    // The reload started with the activity answers only after the one the status change starts.
    let firstReload = true;
    const release = proxy().holdReplies((request) => {
      if (!request.url.startsWith('/api/get-complaints') || !firstReload) return false;
      firstReload = false;
      return true;
    });
    const isReload = (url: string) => url.includes('/api/get-complaints');
    // The wait is set up before the posting so that the reply cannot slip by unseen. As the first
    // reload is held back, the next reload reply taken is that of the status change.
    const secondReloadTaken = replyTaken(isReload);
    await controller.addKegiatan(PHOTO, aduanId);
    await secondReloadTaken;
    // Again set up before `release()`, for the held reply can be taken as soon as it is let go.
    const firstReloadTaken = replyTaken(isReload);
    release();
    await firstReloadTaken;

    // The status change and the first reload start together; the second reload follows the change.
    const paths = sent().map((line) => line.split('?')[0]);
    // The two middle requests start together and may reach the proxy in either order, so they are
    // sorted before comparing. The activity must still come first and the second reload last.
    expect([paths[0], [...paths.slice(1, 3)].sort(), paths[3], paths.length]).toEqual([
      'POST /api/post-activity',
      ['GET /api/get-complaints', 'POST /api/update-status-complaint'],
      'GET /api/get-complaints',
      4,
    ]);
    expect(partsOf(requestTo('/api/post-activity'))).toEqual([
      ['user_id', storage.getIdUser()],
      ['kategori_id', String(complaint.complaintSubcategoryId)],
      ['judul', 'Lapak ditertibkan'],
      ['deskripsi', 'Pedagang dipindahkan ke lantai dua.'],
      ['foto', 'aduan_pkl.png'],
      ['aduan_id', aduanId],
    ]);
    // No `keterangan` here: the completion uses the word "selesai", and only "ditolak" adds a
    // reason.
    expect(partsOf(requestTo('/api/update-status-complaint'))).toEqual([['aduan_id', aduanId], ['status_aduan_id', '4']]);
    expect(controller.loadState.state.status).toBe('success');
    // The held reload was the last to answer, yet its list must not win: the list kept is that of
    // the load started last, after the change to status 4.
    expect(controller.listComplaint.find((item) => String(item.id) === aduanId)?.complaintStatusId).toBe(4);
    expect(controller.isLoading).toBe(false);
  });
});

describe('ComplaintControllerPimpinan', () => {
  const leader = () => Registry.put(ComplaintControllerPimpinan, () => new ComplaintControllerPimpinan(), 'aduan-route');
  // Covers the three chip rows only. The complaint list has its own load state, so tests that need
  // the list wait for that as well.
  const idle = (controller: ComplaintControllerPimpinan) =>
    !controller.isLoadingMainCategory && !controller.isLoadingSubCategory && !controller.isLoadingStatusAduan;

  test('the start hook fills all three rows; a main category resets the other filters and narrows the rows', async () => {
    await signIn('pimpinan');
    const controller = leader();
    expect([controller.isLoadingMainCategory, controller.isLoadingSubCategory, controller.isLoadingStatusAduan]).toEqual([true, true, true]);
    await until(() => idle(controller));
    expect(controller.listMainCategory).toHaveLength(3);
    // While no main category is chosen the subcategory row joins the categories of all of them in
    // order, so it must equal this flattened list.
    const everySubcategory = controller.listMainCategory.flatMap((main) => main.complaintCategories ?? []);
    expect(controller.listSubCategory.map((sub) => sub.id)).toEqual(everySubcategory.map((sub) => sub.id));
    expect(logDebug).toHaveBeenCalledWith(`data ${everySubcategory.length}`);
    expect(controller.listStatusAduan).toHaveLength(4);

    proxy().requests.length = 0;
    controller.selectStatusAduan('1');
    controller.selectSubKategoriId(String(everySubcategory[0].id));
    const main = controller.listMainCategory[1];
    controller.selectKategoriId(String(main.id));
    // Checked without waiting: the choice and both resets happen inside the tap itself, so the
    // list request it starts already carries the cleared filters.
    expect([controller.kategoriId, controller.subKategoriId, controller.statusAduanId]).toEqual([String(main.id), '', '']);
    expect(controller.isLoadingSubCategory).toBe(true);
    await until(() => idle(controller) && controller.loadState.state.status === 'success');

    expect(sent()).toEqual([
      `GET /api/get-complaints?kategori_id=&subkategori_id=&status_aduan_id=1`,
      `GET /api/get-complaints?kategori_id=&subkategori_id=${everySubcategory[0].id}&status_aduan_id=1`,
      `GET /api/get-main-categories?main_category_id=${main.id}`,
      `GET /api/get-complaints?kategori_id=${main.id}&subkategori_id=&status_aduan_id=`,
    ]);
    expect(controller.listSubCategory.map((sub) => sub.id)).toEqual(main.complaintCategories?.map((sub) => sub.id));
    expect(controller.listComplaint.length).toBeGreaterThan(0);
    expect(controller.listComplaint.every((complaint) => complaint.complaintCategoryId === main.id)).toBe(true);
  });

  test('quick main-category taps: the rows and the list follow the last one', async () => {
    await signIn('pimpinan');
    const controller = leader();
    await until(() => idle(controller));
    const [first, second] = controller.listMainCategory;
    const secondsRows = second.complaintCategories?.map((sub) => sub.id);
    // The first choice's replies come last: once the second choice's are shown.
    const firsts = [`main_category_id=${first.id}`, `kategori_id=${first.id}&`];
    // The closing "&" keeps id 1 from also matching 12 in the list request. The main-category
    // request ends with its id, so it has none.
    const release = proxy().holdReplies((request) => firsts.some((query) => request.url.includes(query)));
    controller.selectKategoriId(String(first.id));
    controller.selectKategoriId(String(second.id));
    // The rows become idle although the first choice's reply is still held, because only the
    // latest subcategory load may lower its flag.
    await until(() => idle(controller) && controller.loadState.state.status === 'success' &&
      String(controller.listSubCategory.map((sub) => sub.id)) === String(secondsRows));
    const lateTaken = Promise.all(firsts.map((query) => replyTaken((url) => url.includes(query))));
    release();
    await lateTaken;
    // The late reply finds that its load number is no longer the latest, so
    // `fetchDataMainCategoriesById` returns before it touches the row.
    expect(controller.listSubCategory.map((sub) => sub.id)).toEqual(second.complaintCategories?.map((sub) => sub.id));
    expect(controller.listComplaint.every((complaint) => complaint.complaintCategoryId === second.id)).toBe(true);
    expect(idle(controller)).toBe(true);
  });

  test('failed chip rows leave them empty without a message, and the list still loads unfiltered', async () => {
    await signIn('pimpinan');
    // Everything but the complaint list is cut, so all three rows fail while the list request gets
    // through. The flags must come down after a failure too, or the wait for `idle` would never
    // end.
    proxy().cutConnection = (request) => !request.url.startsWith('/api/get-complaints');
    const controller = leader();
    await until(() => idle(controller));
    await controller.fetchDataComplaint();
    expect([controller.listMainCategory, controller.listSubCategory, controller.listStatusAduan]).toEqual([[], [], []]);
    expect(controller.loadState.state.status).toBe('success');
    expect(sent().at(-1)).toBe('GET /api/get-complaints?kategori_id=&subkategori_id=&status_aduan_id=');
  });

  test('the list\'s retry repeats the chip-row loads that failed, and only those', async () => {
    await signIn('pimpinan');
    // This prefix matches two loads, the main categories and the subcategories by id, so both are
    // noted as failed, while the statuses load normally.
    proxy().cutConnection = (request) => request.url.startsWith('/api/get-main-categories');
    const controller = leader();
    await until(() => idle(controller));
    expect(controller.listStatusAduan).toHaveLength(4);

    proxy().cutConnection = () => false;
    proxy().requests.length = 0;
    controller.retryFailedChipRows();
    await until(() => idle(controller));
    expect(controller.listMainCategory).toHaveLength(3);
    expect(controller.listSubCategory.length).toBeGreaterThan(0);
    // Both repeated loads start together, hence the sorting. No request for the statuses appears,
    // as that row was filled the first time.
    expect(sent().sort()).toEqual(['GET /api/get-main-categories', 'GET /api/get-main-categories?main_category_id=']);

    // Filled rows are not loaded again.
    proxy().requests.length = 0;
    // Each successful load takes its name off the failed set, so a second retry has nothing left
    // to start.
    controller.retryFailedChipRows();
    expect(sent()).toEqual([]);
  });
});
