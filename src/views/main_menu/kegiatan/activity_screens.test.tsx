// The activity, category and dashboard screens over a loopback server that answers each path as the case needs.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ActivitiesController } from '../../../controller/activities_controller';
import { REQUIRED_FIELD_MESSAGE } from '../../../controller/base_controller';
import { DashboardController } from '../../../controller/dashboard_controller';
import { MISSING_PHOTO_MESSAGE } from '../../../controller/photo_form';
import { StorageData } from '../../../data/local/storage_data';
import { DataCategory } from '../../../models/response/response_get_category';
import { navigationRef, useRouteArgument } from '../../../platform/navigation';
import { Registry } from '../../../platform/registry';
import { Snackbar } from '../../../platform/snackbar';
import { withApiBackend } from '../../../test_support/api_backend';
import { draftDisk } from '../../../test_support/disk_form_drafts';
import { renderRoutes } from '../../../test_support/page_harness';
import { startRecordingServer, type CannedReply } from '../../../test_support/recording_server';
import { LATE, placeholdersShown, shown } from '../../../test_support/screen_waits';
import { TambahKegiatanPage } from '../aduan/tambah_kegiatan_page';
import { BerandaPimpinanPage } from '../beranda/beranda_pimpinan_page';
import { _BerandaPimpinanPageState } from '../beranda/beranda_pimpinan_state';
import { DetailKategoriKegiatanPage } from '../kategori/detail_kategori_kegiatan_page';
import { ActivitiesAllPage } from './activities_all_page';
import { DetailKegiatanPage } from './detail_kegiatan_page';
import { KegiatanPimpinanPage } from './kegiatan_pimpinan_page';

// Jest hoists these mocks above the imports, so the screens already load with the test versions.
// The factories use requireActual because a hoisted factory may not refer to the imports of this
// file.
jest.mock('../../../platform/form_drafts', () => jest.requireActual('../../../test_support/disk_form_drafts'));
jest.mock('../../../platform/logger', () => jest.requireActual('../../../test_support/quiet_logger'));

/**
 * This is a function, not the server itself, so each test calls backend() when it needs the
 * server.
 */
const backend = withApiBackend(startRecordingServer);
// Put once for the whole file; the cleanup after each test deletes the two controllers but leaves
// this in place.
Registry.put(StorageData, () => new StorageData());

/**
 * The HTTP status is 200 for refusals in this file too, so it is the inner status flag that marks
 * a reply as accepted.
 */
const envelope = (data: unknown) => ({ status: 200, body: { status: true, data, keterangan: 'ok' } });
/**
 * Ids below 10 belong to main category 1 and the rest to 2: "Parkir Liar" with id 3 gets 1,
 * "Banjir" with id 11 gets 2.
 */
const subcategory = (id: number, name: string) => ({ id, name, complaint_main_category_id: id < 10 ? 1 : 2 });
/**
 * Each main category has a single subcategory of its own, so choosing the second one must remove
 * "Parkir Liar" from the lower chip row.
 */
const mains = [
  { id: 1, name: 'Ketertiban Umum', complaint_categories: [subcategory(3, 'Parkir Liar')] },
  { id: 2, name: 'Perlindungan Masyarakat', complaint_categories: [subcategory(11, 'Banjir')] },
];
/**
 * The record has no main category name on purpose, which the tag test relies on. Its two content
 * entries let one test look for the first text and another for the second.
 */
const activity = {
  id: 7,
  created_at: '2024-03-05T14:07:00.000000Z',
  activity_subcategory: 'Parkir Liar',
  photo: '/seed-images/kegiatan_patroli.png',
  activity_content: [{ pivot: { content: 'Patroli pagi' } }, { pivot: { content: 'Di pasar induk' } }],
};

/** Replies by path; a path not listed gets an empty list. */
function answer(routes: Record<string, CannedReply>) {
  // The key is the full URL with its query, so "/api/get-main-categories" and the same path with
  // an empty main_category_id need separate entries. Calling answer again replaces the earlier
  // routes altogether.
  backend().reply = (request) => routes[request.url] ?? envelope([]);
}

const sentPaths = () => backend().requests.map((request) => request.url);

beforeEach(() => {
  // Setting the length to 0 empties the same array in place, so requests are still recorded where
  // the tests read them.
  backend().requests.length = 0;
  // Without the reset, text typed into the form by one test could turn up as a draft in the next.
  draftDisk.reset();
});
afterEach(() => {
  // A controller left in the registry would carry its filter, such as subcategory 3, into the next
  // test.
  Registry.delete(ActivitiesController);
  Registry.delete(DashboardController);
  // The current snackbar is held outside the rendered tree, so unmounting the screen is not relied
  // on to clear it.
  const bar = Snackbar.current;
  if (bar) Snackbar.dismiss(bar.entry.id);
});

describe('the leader\'s activity tab', () => {
  // Climbs two levels from the row's label to the element that holds its chips too, so queries
  // stay within one row. This ties the tests to the nesting in FilterChipRow: another wrapper
  // around the label would make the climb stop short.
  const chipsOf = (row: string) => within(screen.getByText(row).parent!.parent!);
  // Gives the labels of the selected chips as a list, so comparing it with a list of one also
  // proves that no second chip is selected.
  const selected = (row: string) =>
    chipsOf(row).getAllByRole('button').filter((chip) => chip.props.accessibilityState?.selected).map((chip) => within(chip).queryAllByText(/./)[0]?.props.children);

  test('chip rows: "Tunggu sebentar..." while a row loads, then "Semua" selected; the items with their tags', async () => {
    // The 300 ms delay on main category 2 keeps the lower row loading long enough for the test to
    // see its placeholder after the tap.
    answer({
      '/api/get-main-categories': envelope(mains),
      '/api/get-main-categories?main_category_id=': envelope(mains),
      '/api/get-main-categories?main_category_id=2': { ...envelope([mains[1]]), delayMs: 300 },
      '/api/get-activities?kategori_id=&subkategori_id=': envelope([activity]),
    });
    await renderRoutes({ KegiatanPimpinanPage });
    // Two placeholders, because both chip rows are still loading at this point.
    expect(screen.getAllByText('Tunggu sebentar...')).toHaveLength(2);
    await shown('Patroli pagi');
    await waitFor(() => expect(screen.queryByText('Tunggu sebentar...')).toBeNull(), LATE);

    expect(chipsOf('Kategori : ').getByText('Ketertiban Umum')).toBeTruthy();
    expect(chipsOf('Sub Kategori : ').getByText('Parkir Liar')).toBeTruthy();
    expect(chipsOf('Sub Kategori : ').getByText('Banjir')).toBeTruthy();
    expect(selected('Kategori : ')).toEqual(['Semua']);
    expect(screen.getByText('05 Maret 2024 14:07')).toBeTruthy();
    expect(screen.getByText('Patroli pagi')).toBeTruthy();
    // No category name on the record: its tag reads "null".
    expect(screen.getByText('null')).toBeTruthy();

    await act(async () => fireEvent.press(chipsOf('Kategori : ').getByText('Perlindungan Masyarakat')));
    expect(selected('Kategori : ')).toEqual(['Perlindungan Masyarakat']);
    // getByText throws on more than one match, so this also proves that just one of the two rows
    // went back to loading.
    expect(screen.getByText('Tunggu sebentar...')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Tunggu sebentar...')).toBeNull(), LATE);

    // The reply for category 2 holds only "Banjir", so the chip of the other category must be gone
    // and the row must be back on "Semua".
    expect(chipsOf('Sub Kategori : ').queryByText('Parkir Liar')).toBeNull();
    expect(selected('Sub Kategori : ')).toEqual(['Semua']);
    // An empty subkategori_id is how "Semua" is sent. The wait is needed because the chips can be
    // redrawn before the list's request reaches the server.
    await waitFor(() => expect(sentPaths()).toContain('/api/get-activities?kategori_id=2&subkategori_id='), LATE);
  });

  test('a failed load shows the error view; its retry loads the same filter again', async () => {
    const refusal = { status: 200, body: { status: false, keterangan: 'Server sibuk' } };
    answer({ '/api/get-activities?kategori_id=&subkategori_id=3': refusal });
    // Put before the page is rendered, so the page's own usePut finds this controller with
    // subcategory 3 already chosen.
    const controller = Registry.put(ActivitiesController, () => new ActivitiesController());
    controller.selectSubKategoriId('3');
    await renderRoutes({ KegiatanPimpinanPage });
    await shown('Server sibuk');
    // Cleared so that the exact comparison below counts nothing but the retry's own request.
    backend().requests.length = 0;

    await act(async () => fireEvent.press(screen.getByTestId('error-view-retry')));
    // The retry takes the error view down at once; the same text again is the new reply's.
    await waitFor(() => expect(sentPaths()).toEqual(['/api/get-activities?kategori_id=&subkategori_id=3']), LATE);
    await shown('Server sibuk');
  });
});

test('"Semua Kegiatan" shows the time as the server wrote it', async () => {
  answer({ '/api/get-activities': envelope([activity]) });
  await renderRoutes({ ActivitiesAllPage });
  // This list prints created_at untouched, while the leader's tab shows the same value as "05
  // Maret 2024 14:07".
  await shown('2024-03-05T14:07:00.000000Z');
  expect(screen.getByText('Di pasar induk')).toBeTruthy();
});

describe('"Tambah Kegiatan"', () => {
  const category = DataCategory.fromJson({ id: 4, name: 'Parkir Liar' });
  const open = async () => {
    await renderRoutes({ TambahKegiatanPage }, { argument: category });
    // The shared controller's chip rows load first.
    await waitFor(() => expect(backend().requests).toHaveLength(2), LATE);
    await placeholdersShown();
    // The chip rows' two requests are dropped here, so a later count of zero means that saving
    // sent nothing.
    backend().requests.length = 0;
  };

  test('shows its category; an empty title is refused under "Judul" and nothing is sent', async () => {
    await open();
    expect(screen.getByTestId('kegiatan-kategori').props.value).toBe('Parkir Liar');
    expect(screen.getByTestId('kegiatan-kategori').props.editable).toBe(false);
    expect(screen.getByTestId('kegiatan-deskripsi').props.multiline).toBe(true);
    fireEvent.changeText(screen.getByTestId('kegiatan-deskripsi'), 'Di pasar');

    await act(async () => fireEvent.press(screen.getByTestId('kegiatan-simpan')));
    // Exactly one message: the description was filled in and the category came with the page,
    // which leaves the title as the only refused field.
    expect(screen.getAllByText(REQUIRED_FIELD_MESSAGE)).toHaveLength(1);
    expect(backend().requests).toHaveLength(0);
  });

  test('without a photo: a red snackbar, nothing sent, the fields kept, the button back', async () => {
    await open();
    // Both texts are filled in so that the missing photo is the only reason left to refuse.
    fireEvent.changeText(screen.getByTestId('kegiatan-judul'), 'Patroli');
    fireEvent.changeText(screen.getByTestId('kegiatan-deskripsi'), 'Di pasar');

    await act(async () => fireEvent.press(screen.getByTestId('kegiatan-simpan')));
    expect(Snackbar.current?.entry).toMatchObject({ success: false, message: MISSING_PHOTO_MESSAGE });
    expect(backend().requests).toHaveLength(0);
    expect(screen.getByTestId('kegiatan-judul').props.value).toBe('Patroli');
    expect(screen.getByTestId('kegiatan-simpan')).toBeTruthy();
  });
});

test('a category without its main category shows an empty name and still leads to its form', async () => {
  const category = DataCategory.fromJson({ id: 4, name: 'Parkir Liar', description: null });
  // Takes the place of the imported page inside this test and draws the name from its route
  // argument, which shows that the category was passed on.
  function TambahKegiatanPage() {
    return <Text>{`form for ${useRouteArgument<'TambahKegiatanPage'>()?.name}`}</Text>;
  }
  await renderRoutes({ DetailKategoriKegiatanPage, TambahKegiatanPage }, { argument: category });
  expect(screen.getByText('Parkir Liar')).toBeTruthy();
  expect(screen.getByText('null')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('BUAT KEGIATAN')));
  expect(screen.getByText('form for Parkir Liar')).toBeTruthy();
  // The detail page is still beneath the form, so the button pushes a route and does not replace
  // the current one.
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['DetailKategoriKegiatanPage', 'TambahKegiatanPage']);
});

describe('the dashboard', () => {
  const now = new Date();
  // getMonth counts from 0 while the server's bulan counts from 1: in March it returns 2 and the
  // query says bulan=3.
  const query = `/api/dashboard-count-category-v2?bulan=${now.getMonth() + 1}&tahun=${now.getFullYear()}`;

  test('asks for this month; counts as written, a missing one as "null", a card without subcategories', async () => {
    // Written as raw text because JSON.stringify would turn 4.0 into 4, and the test checks that
    // the count appears as the server wrote it.
    const text = '{"status":true,"data":['
      + '{"category_id":1,"category_name":"Ketertiban Umum","category_count":4.0,"subcategories":[{"id":3,"name":"Parkir Liar","count":5,"complaint_count":2}]},'
      + '{"category_id":2,"category_count":0,"subcategories":[]}],"keterangan":"ok"}';
    answer({ [query]: { status: 200, body: text } });
    await renderRoutes({ BerandaPimpinanPage });
    await shown('4.0');

    expect(sentPaths()).toEqual([query]);
    const [first, second] = screen.getAllByTestId('dashboard-category-card');
    expect(within(first!).getByText('4.0')).toBeTruthy();
    expect(within(first!).getByText('5')).toBeTruthy();
    expect(within(first!).getByText('2')).toBeTruthy();
    expect(within(first!).getByText('null')).toBeTruthy();
    // The second record has no category_name, so its heading reads "null", while a count of 0 is a
    // real value and stays "0".
    expect(within(second!).getByText('null')).toBeTruthy();
    expect(within(second!).getByText('0')).toBeTruthy();
    expect(within(second!).queryAllByTestId('dashboard-subcategory')).toHaveLength(0);
  });

  test('a refusal without a message reads "A error occurred: null"', async () => {
    // There is no keterangan in this refusal, so the message ends in the word "null".
    answer({ [query]: { status: 200, body: '{"status":false}' } });
    await renderRoutes({ BerandaPimpinanPage });
    await shown('A error occurred: null');
  });

  test('the choosers start on today; the years run from this one for ten; "Filter" asks for the chosen month', async () => {
    const controller = new DashboardController();
    // The state is built without a screen and with a fixed day, so the expected years do not
    // depend on the clock. Month 2 of a Date is March, hence the 3 in selectedMonth.
    const state = new _BerandaPimpinanPageState(controller, new Date(2025, 2, 14));
    expect([state.selectedMonth, state.selectedYear]).toEqual([3, 2025]);
    expect(state.yearChoices).toEqual([2025, 2026, 2027, 2028, 2029, 2030, 2031, 2032, 2033, 2034]);
    // monthNames is indexed from 0 and selectedMonth from 1, so month 3 reads index 2.
    expect(state.monthNames[state.selectedMonth - 1]).toBe('Maret');
    state.selectMonth(12);
    await act(async () => state.filter());
    await waitFor(() => expect(controller.loadState.state.status).toBe('success'), LATE);
    // A single request, with bulan=12: choosing the month sent nothing by itself, only the filter
    // call did.
    expect(sentPaths()).toEqual(['/api/dashboard-count-category-v2?bulan=12&tahun=2025']);
  });
});

test('a tap on an activity opens its detail with the same record', async () => {
  answer({ '/api/get-activities': envelope([activity]) });
  await renderRoutes({ ActivitiesAllPage, DetailKegiatanPage });
  await shown('Patroli pagi');
  await act(async () => fireEvent.press(screen.getByTestId('list-items-masyarakat-kegiatan')));
  expect(screen.getByText('Detail Kegiatan')).toBeTruthy();
  // The list shows the raw server time, so this formatted one can only come from the detail page.
  expect(screen.getByText('05 Maret 2024 14:07')).toBeTruthy();
});
