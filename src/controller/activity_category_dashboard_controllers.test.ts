// The activity, category and dashboard controllers against the real development server
// with a fresh database, behind a recording proxy that shows what they send.
import { join } from 'node:path';

import { ApiServices } from '../data/network/api_services';
import { ResponseGetActivities, type DataActivity } from '../models/response/response_get_activities';
import { DataCategory, ResponseGetCategory } from '../models/response/response_get_category';
import { logDebug } from '../platform/logger';
import { replyTaken } from '../test_support/quiet_logger';
import { Navigation } from '../platform/navigation';
import { Registry } from '../platform/registry';
import { Snackbar } from '../platform/snackbar';
import { until, withProxiedDevServer } from '../test_support/proxied_dev_server';
import { ActivitiesController, TEASER_SIZE } from './activities_controller';
import { CategoryController } from './category_controller';
import { DashboardController } from './dashboard_controller';
import { MISSING_PHOTO_MESSAGE } from './photo_form';

// Jest lifts these calls above the imports, so the controllers load with the replacements already
// in place. Navigation becomes two bare mock functions: the tests read the page names from them
// and no screen has to open.
jest.mock('../platform/navigation', () => ({ Navigation: { offAll: jest.fn(), to: jest.fn() } }));
jest.mock('../platform/logger', () => jest.requireActual('../test_support/quiet_logger'));
jest.mock('../platform/file_part', () => jest.requireActual('../test_support/disk_file_part'));

/**
 * The path is built from this directory, not from the working directory. Its last segment matters
 * too, because the posting test expects it back as the value of the `foto` part.
 */
const PHOTO = { path: join(__dirname, '../../server/seed/images/kegiatan_patroli.png') };
const dev = withProxiedDevServer();
/**
 * `sent` and `proxy` are functions: call them inside a test, so that they give the state of that
 * moment and not that of module load.
 */
const { storage, sent, proxy } = dev;

/**
 * Asks the backend directly instead of through the proxy, so fetching an expected value adds
 * nothing to the requests that `sent()` and `proxy().requests` report. An envelope with null data
 * counts as an empty list.
 */
async function serverList<T>(path: string, decode: (json: unknown) => { data: readonly T[] | null }): Promise<readonly T[]> {
  const reply = await new ApiServices({ baseUrl: dev.backend().server.url }).get(path);
  return decode(reply.data).data ?? [];
}
/**
 * The query is appended as it stands, so a caller passes it with its leading question mark.
 */
const serverActivities = (query = '') => serverList(`/api/get-activities${query}`, (json) => ResponseGetActivities.fromJson(json));
const serverCategories = () => serverList('/api/get-categories', (json) => ResponseGetCategory.fromJson(json));
/**
 * Comparing ids keeps the order in the check. A missing list gives undefined, which does not equal
 * an expected array, so a load that left no value cannot pass for an empty one.
 */
const ids = (records: readonly { id: number | null }[] | undefined) => records?.map((record) => record.id);
const dismissBar = () => {
  const bar = Snackbar.current;
  if (bar) Snackbar.dismiss(bar.entry.id);
};

// The mocks and the snackbar are shared by the whole module. `mockClear` forgets the recorded
// calls, which the checks on "not called" and on call order depend on.
beforeEach(() => {
  jest.mocked(Navigation.offAll).mockClear();
  jest.mocked(Navigation.to).mockClear();
  jest.mocked(logDebug).mockClear();
  dismissBar();
});
// Each test puts its own controller, so the previous one leaves the shared registry first. All
// three are deleted whichever of them the test used.
afterEach(() => {
  Registry.delete(ActivitiesController);
  Registry.delete(CategoryController);
  Registry.delete(DashboardController);
});

describe('ActivitiesController', () => {
  // Putting the controller into the registry sets off its start hook: both loading flags are
  // already up when this returns.
  const activities = () => Registry.put(ActivitiesController, () => new ActivitiesController(), 'kegiatan-route');
  // Gives a controller whose start-up loads are over. The record is emptied only after both flags
  // are down; emptied earlier, it could still pick up start-up requests and spoil the exact
  // comparisons with `sent()`.
  const started = async () => {
    const controller = activities();
    await until(() => !controller.isLoadingMainCategory && !controller.isLoadingSubCategory);
    proxy().requests.length = 0;
    jest.mocked(Navigation.offAll).mockClear();
    return controller;
  };

  // Uses `activities` and not `started`, which would wait until the flags are down and wipe the
  // two requests checked here.
  test('the start hook loads the main categories and every subcategory, and logs their count', async () => {
    await dev.signIn('pimpinan');
    const controller = activities();
    expect(controller.isLoadingMainCategory).toBe(true);
    expect(controller.isLoadingSubCategory).toBe(true);
    await until(() => !controller.isLoadingMainCategory && !controller.isLoadingSubCategory);

    // An empty `main_category_id` means no filter: the reply to the second request holds the
    // subcategories of every main category, which is why the ids below equal the full category
    // list.
    expect(sent()).toEqual(['GET /api/get-main-categories', 'GET /api/get-main-categories?main_category_id=']);
    const categories = await serverCategories();
    expect(controller.listMainCategory.map((main) => main.name)).toEqual(['Ketertiban Umum', 'Ketenteraman Masyarakat', 'Perlindungan Masyarakat']);
    expect(ids(controller.listSubCategory)).toEqual(ids(categories));
    expect(logDebug).toHaveBeenCalledWith(`data ${categories.length}`);
  });

  test('each list load sends its own request; the teaser keeps the first five in order', async () => {
    await dev.signIn('komandan');
    const all = await serverActivities();
    // Without more records than the teaser holds, the slice below would equal the whole list and
    // the check of the cut would prove nothing.
    expect(all.length).toBeGreaterThan(TEASER_SIZE);
    const controller = await started();

    await controller.fetchDataActivities();
    expect(ids(controller.loadState.state.value)).toEqual(ids(all));
    await controller.fetchDataActivitiesBeranda();
    // The teaser sends the same URL as the full list, as the recorded requests show, so the cut to
    // `TEASER_SIZE` happens in the controller and not on the server.
    expect(ids(controller.listActivities)).toEqual(ids(all.slice(0, TEASER_SIZE)));
    expect(controller.loadState.state).toMatchObject({ status: 'success', value: controller.listActivities });
    await controller.fetchDataActivitiesKomandan();
    const own = await serverActivities(`?kategori_id=${storage.getMainCategoryId()}`);
    // The commander's list must be neither empty nor complete; otherwise a filter that was
    // ignored, or one that matched nothing, could go unnoticed.
    expect(own.length).toBeGreaterThan(0);
    expect(own.length).toBeLessThan(all.length);
    expect(ids(controller.listActivities)).toEqual(ids(own));

    expect(sent()).toEqual([
      'GET /api/get-activities',
      'GET /api/get-activities',
      `GET /api/get-activities?kategori_id=${storage.getMainCategoryId()}`,
    ]);
  });

  test('a main category resets the subcategory before the list reloads; the chips follow it', async () => {
    await dev.signIn('pimpinan');
    const controller = await started();
    const [main] = controller.listMainCategory;
    const mainId = String(main?.id);
    const sub = main?.complaintCategories?.[0];
    // A subcategory is chosen first so that there is something to reset when the main category
    // changes.
    controller.selectSubKategoriId(String(sub?.id));
    await until(() => controller.loadState.state.status === 'success');
    const filtered = await serverActivities(`?kategori_id=&subkategori_id=${sub?.id}`);
    expect(ids(controller.listActivities)).toEqual(ids(filtered));
    proxy().requests.length = 0;

    // Nothing is awaited between this call and the next two checks, so the reset and the raised
    // flag must happen within the call itself. The empty `subkategori_id` in the list request then
    // shows that the reset came before that request was built.
    controller.selectKategoriId(mainId);
    expect(controller.subKategoriId).toBe('');
    expect(controller.isLoadingSubCategory).toBe(true);
    // One choice starts two requests that may finish in either order, so both the chip flag and
    // the list state have to settle.
    await until(() => !controller.isLoadingSubCategory && controller.loadState.state.status === 'success');

    // Sorting takes the sending order of the two requests out of the check; the activities URL
    // sorts before the main categories one.
    expect(sent().sort()).toEqual([
      `GET /api/get-activities?kategori_id=${mainId}&subkategori_id=`,
      `GET /api/get-main-categories?main_category_id=${mainId}`,
    ]);
    expect(ids(controller.listSubCategory)).toEqual(ids(main?.complaintCategories ?? []));
    expect(ids(controller.listActivities)).toEqual(ids(await serverActivities(`?kategori_id=${mainId}&subkategori_id=`)));
  });

  test('"Semua" sends both filters empty and brings back every subcategory', async () => {
    await dev.signIn('pimpinan');
    const controller = await started();
    // Narrowing to one main category first makes the return of every subcategory a visible change.
    // Both parameters stay in the URL with empty values; they are not left out.
    controller.selectKategoriId('2');
    await until(() => !controller.isLoadingSubCategory && controller.loadState.state.status === 'success');
    proxy().requests.length = 0;

    controller.selectKategoriId('');
    await until(() => !controller.isLoadingSubCategory && controller.loadState.state.status === 'success');
    expect(sent().sort()).toEqual(['GET /api/get-activities?kategori_id=&subkategori_id=', 'GET /api/get-main-categories?main_category_id=']);
    expect(ids(controller.listSubCategory)).toEqual(ids(await serverCategories()));
  });

  // Choice 1 is sent and its reply held, choice 3 is sent and shown, and only then is the reply to
  // choice 1 let through. The chips must still be those of main category 3.
  test('an earlier choice\'s subcategories that arrive last do not replace the later choice\'s', async () => {
    await dev.signIn('pimpinan');
    const controller = await started();
    const third = (await serverCategories()).filter((category) => category.complaintMainCategoryId === 3);
    // The first choice's subcategories come last: once the later choice's are shown.
    const firsts = '/api/get-main-categories?main_category_id=1';
    const release = proxy().holdReplies((request) => request.url === firsts);
    controller.selectKategoriId('1');
    controller.selectKategoriId('3');
    // Arrays compare by identity with `===`, so both id lists are turned into comma-separated
    // strings to compare their contents.
    await until(() => !controller.isLoadingSubCategory && String(ids(controller.listSubCategory)) === String(ids(third)));
    // The wait is set up before the replies are released, so the late one cannot slip past it.
    // Without awaiting it, the checks below could run before the old reply had any chance to
    // replace the list.
    const lateTaken = replyTaken((url) => url.endsWith(firsts));
    release();
    await lateTaken;

    expect(controller.isLoadingSubCategory).toBe(false);
    expect(ids(controller.listSubCategory)).toEqual(ids(third));
  });

  test('a refused filter keeps the list as the value; a cut connection leaves none and empties the chips', async () => {
    await dev.signIn('pimpinan');
    const controller = await started();
    await controller.fetchDataActivities();
    const shown = ids(controller.listActivities);

    // The server accepts only an integer here, so `x` brings a refusal with a message of its own.
    // A refusal keeps the shown list as the state's value, unlike the cut connection further down.
    controller.selectSubKategoriId('x');
    await until(() => controller.loadState.state.status === 'error');
    expect(controller.loadState.state.message).toBe('Nilai "subkategori_id" harus berupa bilangan bulat');
    expect(ids(controller.loadState.state.value as readonly DataActivity[])).toEqual(shown);

    // The predicate holds for every request, so both the list load and the subcategory load that
    // follow lose their connection.
    proxy().cutConnection = () => true;
    await controller.fetchDataActivitiesPimpinan();
    expect(controller.loadState.state).toMatchObject({ status: 'error', value: undefined });
    // Only a message that is not blank is required, as the wording for a lost connection is not
    // fixed here.
    expect(controller.loadState.state.message).toMatch(/\S/);
    await controller.fetchDataMainCategoriesById();
    expect(controller.listSubCategory).toHaveLength(0);
    expect(controller.isLoadingSubCategory).toBe(false);
  });

  // The texts carry outer spaces on purpose: a successful posting must send them trimmed, while a
  // refused one must leave them in the field exactly as typed.
  const fillForm = (controller: ActivitiesController, category: DataCategory) => {
    controller.photoForm.showCategory(category.name, category.id);
    controller.judulController.text = '  Patroli pagi  ';
    controller.deskripsiController.text = ' Patroli di pasar. ';
  };

  test('a new activity is posted trimmed, then a fresh menu, the snackbar, the teaser and the list', async () => {
    await dev.signIn('komandan');
    const controller = await started();
    // The record holds a number and the storage a string, hence the conversion before comparing.
    const category = (await serverCategories()).find((candidate) => String(candidate.complaintMainCategoryId) === storage.getMainCategoryId());
    if (!category) throw new Error('The commander has no category');
    fillForm(controller, category);

    await controller.addKegiatan(PHOTO);

    expect(controller.isLoading).toBe(false);
    expect(Navigation.offAll).toHaveBeenCalledWith('MainMenuKomandanPage');
    expect(Snackbar.current?.entry.success).toBe(true);
    expect(Snackbar.current?.entry.message).toMatch(/\S/);
    const [posted] = proxy().requests;
    expect(posted?.url).toBe('/api/post-activity');
    // The parts are compared in order, and the photo is represented by its file name.
    expect(posted?.parts.map((part) => [part.name, part.value])).toEqual([
      ['user_id', storage.getIdUser()],
      ['kategori_id', String(category.id)],
      ['judul', 'Patroli pagi'],
      ['deskripsi', 'Patroli di pasar.'],
      ['foto', 'kegiatan_patroli.png'],
    ]);
    // The reloads may still be under way when `addKegiatan` resolves, so the test waits for three
    // requests in total: the posting, then the teaser and the list, which share one URL.
    await until(() => proxy().requests.length === 3);
    expect(sent().slice(1)).toEqual(['GET /api/get-activities', 'GET /api/get-activities']);
    // The server lists the latest activity first, so the first record must be the one just posted.
    const [newest] = await serverActivities();
    expect(newest?.activityContent?.map((content) => content.pivot?.content)).toEqual(['Patroli pagi', 'Patroli di pasar.']);
  });

  // The last column is the number of requests expected. A missing photo stops the posting before
  // anything is sent, giving 0; a foreign category is refused by the server, giving 1, and no
  // reload follows it.
  test.each([
    ['no photo', undefined, MISSING_PHOTO_MESSAGE, 0],
    ['a category outside the commander\'s own', PHOTO, 'Kategori ini bukan bagian dari kategori utama yang Anda tangani', 1],
  ])('with %s nothing is recorded: a red snackbar, the form kept, the busy flag down', async (_case, photo, message, requests) => {
    await dev.signIn('komandan');
    const controller = await started();
    const foreign = (await serverCategories()).find((candidate) => String(candidate.complaintMainCategoryId) !== storage.getMainCategoryId());
    if (!foreign) throw new Error('Every category is the commander\'s');
    fillForm(controller, foreign);
    const before = (await serverActivities()).length;

    await controller.addKegiatan(photo);

    expect(Snackbar.current?.entry).toMatchObject({ success: false, message });
    expect(proxy().requests).toHaveLength(requests);
    expect(controller.isLoading).toBe(false);
    expect(Navigation.offAll).not.toHaveBeenCalled();
    expect(controller.judulController.text).toBe('  Patroli pagi  ');
    expect(await serverActivities()).toHaveLength(before);
  });
});

describe('CategoryController', () => {
  test('the start hook loads every category in the server\'s order', async () => {
    await dev.signIn('warga');
    const controller = Registry.put(CategoryController, () => new CategoryController(), 'beranda-route');
    await until(() => controller.loadState.state.status !== 'loading');
    expect(sent()).toEqual(['GET /api/get-categories']);
    expect(ids(controller.loadState.state.value)).toEqual(ids(await serverCategories()));
    // `toBe` asks for the very same array, not just equal contents: the state and the controller
    // share one list.
    expect(controller.loadState.state.value).toBe(controller.listCategory);
  });

  // `as const` keeps the operation names as literal types, which lets `controller[operation]` pass
  // the type check.
  test.each([
    ['detail', 'DetailKategoriPage'],
    ['detailKegiatan', 'DetailKategoriKegiatanPage'],
  ] as const)('%s notes the names, then opens %s with the same record', async (operation, page) => {
    await dev.signIn('komandan');
    const controller = Registry.put(CategoryController, () => new CategoryController(), 'beranda-route');
    await until(() => controller.loadState.state.status === 'success');
    const [category] = controller.listCategory;
    if (!category) throw new Error('No category');

    // A spy calls through by default, so the names are really stored while the calls are recorded.
    const noteMain = jest.spyOn(storage, 'setMainCategory');
    const noteName = jest.spyOn(storage, 'setCategory');
    await controller[operation](category);
    expect(noteMain).toHaveBeenLastCalledWith(category.complaintMainCategory?.name);
    expect(noteName).toHaveBeenLastCalledWith(category.name);
    expect(Navigation.to).toHaveBeenCalledWith(page, category);
    // Jest numbers calls across all mocks with one counter. Numbers such as 4, 5, 6 equal their
    // sorted copy, while 6, 4, 5 would not, so this proves that both names were noted before the
    // page opened.
    const order = [noteMain, noteName, jest.mocked(Navigation.to)].map((mock) => mock.mock.invocationCallOrder[0]);
    expect(order).toEqual([...order].sort((a, b) => (a ?? 0) - (b ?? 0)));

    // Neither a main category nor a name: both noted as "null", the page still opens.
    const bare = DataCategory.fromJson({ id: 99 });
    await controller[operation](bare);
    expect(noteMain).toHaveBeenLastCalledWith('null');
    expect(noteName).toHaveBeenLastCalledWith('null');
    expect(Navigation.to).toHaveBeenLastCalledWith(page, bare);
  });
});

describe('DashboardController', () => {
  const dashboard = () => Registry.put(DashboardController, () => new DashboardController(), 'dashboard-route');

  test('the current month is asked for without a leading zero and shows the counts the server holds', async () => {
    await dev.signIn('pimpinan');
    const now = new Date();
    // `getUTCMonth` counts from 0, so January becomes `1`, with no padding to `01`.
    const [bulan, tahun] = [String(now.getUTCMonth() + 1), String(now.getUTCFullYear())];
    const controller = dashboard();
    // Putting this controller into the registry sends nothing; the month has to be asked for
    // explicitly.
    expect(proxy().requests).toHaveLength(0);

    await controller.fetchDataDashboardV2(bulan, tahun);

    expect(sent()).toEqual([`GET /api/dashboard-count-category-v2?bulan=${bulan}&tahun=${tahun}`]);
    // Cutting four characters removes `GET ` and leaves the path with its query, so the backend is
    // asked directly for exactly what the controller requested.
    const held = (await new ApiServices({ baseUrl: dev.backend().server.url }).get(sent()[0]!.slice(4))).data as {
      data: { category_name: string; category_count: number; subcategories: { count: number; activity_count: number }[] }[];
    };
    // Counts are turned into strings on both sides, so the comparison does not depend on whether a
    // count was decoded as a number or as text.
    const shown = controller.loadState.state.value?.map((main) => [
      main.categoryName,
      String(main.categoryCount),
      main.subcategories?.map((sub) => [String(sub.count), String(sub.activityCount)]),
    ]);
    expect(shown).toEqual(held.data.map((main) => [
      main.category_name,
      String(main.category_count),
      main.subcategories.map((sub) => [String(sub.count), String(sub.activity_count)]),
    ]));
    // At least one count must be above zero, or the comparison would hold between nothing but
    // zeros.
    expect(held.data.some((main) => main.category_count > 0)).toBe(true);
  });

  // The two values lie just outside either end of the accepted range of 1 to 12.
  test.each([
    ['13', 'Bulan harus berupa angka 1 sampai 12'],
    ['0', 'Bulan harus berupa angka 1 sampai 12'],
  ])('a month of %j is refused with the server\'s message', async (bulan, message) => {
    await dev.signIn('pimpinan');
    const controller = dashboard();
    await controller.fetchDataDashboardV2(bulan, '2025');
    expect(controller.loadState.state).toMatchObject({ status: 'error', message });
  });

  test('of two quick requests the month asked for last is shown, though the other reply comes last', async () => {
    await dev.signIn('pimpinan');
    // The month index runs from 0 to 11. In March it is 2, so the current month is 3 and the other
    // is (2 + 6) % 12 + 1 = 9; in October it is 9, giving 10 and 4.
    const now = new Date();
    const year = String(now.getUTCFullYear());
    const current = String(now.getUTCMonth() + 1);
    // Half a year away from the seed's dates, so its counts differ.
    const other = String(((now.getUTCMonth() + 6) % 12) + 1);
    // Uses a controller of its own outside the registry, so these loads leave the state of the
    // controller under test alone. `toJson` reduces the records to plain values for comparison.
    const countsOf = async (bulan: string) => {
      const alone = new DashboardController();
      await alone.fetchDataDashboardV2(bulan, year);
      return alone.loadState.state.value?.map((main) => main.toJson());
    };
    const [currentCounts, otherCounts] = [await countsOf(current), await countsOf(other)];
    // If both months had the same counts, the last check could not tell which reply had won.
    expect(currentCounts).not.toEqual(otherCounts);

    const controller = dashboard();
    // This month's reply comes last: once the other month's has been taken in.
    const release = proxy().holdReplies((request) => request.url.includes(`bulan=${current}&`));
    // Not awaited here, because its reply is held until `release` is called; awaiting it now would
    // stall the test.
    const late = controller.fetchDataDashboardV2(current, year);
    await controller.fetchDataDashboardV2(other, year);
    release();
    // The overtaken request must be completely finished before the state is read, otherwise it
    // could still change it afterwards.
    await late;

    expect(controller.loadState.state.status).toBe('success');
    expect(controller.loadState.state.value?.map((main) => main.toJson())).toEqual(otherCounts);
  });
});
