// The complaint screens over a loopback server that answers each path as the case needs.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { REQUIRED_FIELD_MESSAGE } from '../../../controller/base_controller';
import { ComplaintController } from '../../../controller/complaint_controller';
import { ComplaintControllerKomandan } from '../../../controller/complaint_controller_komandan';
import { MISSING_PHOTO_MESSAGE } from '../../../controller/photo_form';
import { StorageData } from '../../../data/local/storage_data';
import { DataCategory } from '../../../models/response/response_get_category';
import { DataComplaint } from '../../../models/response/response_get_complaint';
import { pickImage } from '../../../platform/image_picker';
import { Navigation } from '../../../platform/navigation';
import { Registry } from '../../../platform/registry';
import { usePut } from '../../../platform/registry_hooks';
import { Snackbar } from '../../../platform/snackbar';
import { AppColors } from '../../../themes/app_text';
import { MaterialColors } from '../../../themes/material_colors';
import { withApiBackend } from '../../../test_support/api_backend';
import { draftDisk, pickerPhoto } from '../../../test_support/disk_form_drafts';
import { renderRoutes, routeNames } from '../../../test_support/page_harness';
import { startRecordingServer, type CannedReply } from '../../../test_support/recording_server';
import { LATE, placeholdersShown } from '../../../test_support/screen_waits';
import { settled } from '../../../test_support/settled';
import { AduanKomandanPage } from './aduan_komandan_page';
import { AduanTambahKegiatanKomandanPage } from './aduan_tambah_kegiatan_komandan_page';
import { ComplaintAllPage } from './complaint_all_page';
import { ComplaintMasyarakatPage } from './complaint_masyarakat_page';
import { DetailAduanKomandanPage } from './detail_aduan_komandan_page';
import { DetailAduanPage } from './detail_aduan_page';
import { DialogTolakAduan } from './dialog_tolak_aduan';
import { TambahAduanPage } from './tambah_aduan_page';

// Jest lifts these mock calls above the imports, so the pages already load the replacements. The
// factories use requireActual because they may not refer to the imported names.
jest.mock('../../../platform/form_drafts', () => jest.requireActual('../../../test_support/disk_form_drafts'));
// A bare mock answers undefined, so a case that picks a photo has to set the result before it
// presses "Gallery".
jest.mock('../../../platform/image_picker', () => ({ pickImage: jest.fn() }));
jest.mock('../../../platform/logger', () => jest.requireActual('../../../test_support/quiet_logger'));

/**
 * This is a function, not the server itself, so each use asks for the backend anew.
 */
const backend = withApiBackend(startRecordingServer);
/**
 * Registered once for the whole file and not removed between tests; beforeEach writes its values
 * back instead.
 */
const storage = Registry.put(StorageData, () => new StorageData());

const envelope = (data: unknown, delayMs = 0): CannedReply => ({ status: 200, body: { status: true, data, keterangan: 'ok' }, delayMs });
const STATUS_NAMES: Record<number, string> = { 1: 'Menunggu', 2: 'Diterima', 3: 'Ditolak', 4: 'Selesai' };
/**
 * The Z marks UTC, yet the tests expect 14:07 on the detail page: the clock time is shown as sent,
 * without a shift to the device's zone.
 */
const CREATED_AT = '2024-03-05T14:07:00.000000Z';
/**
 * The first content entry is the title and the second the description, so their order matters. The
 * extra fields are spread last and override the defaults, which is how a case sets a name to null.
 */
const complaintJson = (id: number, status: number, fields: Record<string, unknown> = {}) => ({
  id,
  created_at: CREATED_AT,
  complaint_category_name: 'Ketertiban Umum',
  complaint_subcategory_id: 2,
  complaint_subcategory: 'Parkir Liar',
  complaint_status_id: status,
  complaint_status_name: STATUS_NAMES[status],
  photo: '/seed-images/aduan_pkl.png',
  complaint_content: [{ pivot: { content: `Judul ${id}` } }, { pivot: { content: `Deskripsi ${id}` } }],
  ...fields,
});
const complaint = (id: number, status: number, fields?: Record<string, unknown>) =>
  DataComplaint.fromJson(complaintJson(id, status, fields));

/** Replies by path; a path not listed gets an empty list. */
function answer(routes: Record<string, CannedReply>) {
  // The lookup needs the exact path with its query: "/api/get-complaints?user_id=5" does not match
  // "/api/get-complaints". Each call of answer replaces the whole table, so earlier routes are
  // gone.
  backend().reply = (request) => routes[request.url] ?? envelope([]);
}

// A request reaches the loopback server within a few milliseconds. A check that nothing is
// sent has no later event to wait for, so it looks for this long.
const NOTHING_SENT_MS = 100;
/**
 * The async act lets promises and state updates set off by the press settle before the next line
 * looks at the screen.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(element));
const styleOf = (element: { props: { style?: StyleProp<TextStyle & ViewStyle> } }) => StyleSheet.flatten(element.props.style) ?? {};
/** A tag's text colour and the colour of the border around it. */
const tagColours = (text: string, index = 0) => {
  // The border is read two parents above the text, so a wrapper added between the label and its
  // bordered box would break this lookup.
  const label = screen.getAllByText(text)[index];
  return { text: styleOf(label).color, border: styleOf(label.parent!.parent!).borderColor };
};
/**
 * Pages also send GET requests for their lists, so checks on what was posted look at the POST
 * requests alone.
 */
const posted = () => backend().requests.filter((request) => request.method === 'POST');

beforeEach(() => {
  // Emptied in place, so the array the server records into stays the same one.
  backend().requests.length = 0;
  draftDisk.reset();
  answer({});
  storage.setIdUser('5');
  // Role 1 gets no action buttons; the commander's tests set role 2 themselves before they render.
  storage.setRoleUser('1');
  storage.setMainCategoryId('1');
  // Reset rather than cleared, because a reset also drops the resolved photo that an earlier case
  // set.
  jest.mocked(pickImage).mockReset();
});
afterEach(() => {
  // The controllers hold the form texts and the chosen ids, so without this the next test would
  // find what the last one typed.
  Registry.delete(ComplaintController);
  Registry.delete(ComplaintControllerKomandan);
  // A snackbar outlives the screen that raised it, and later tests check that none is showing or
  // which one is.
  const bar = Snackbar.current;
  if (bar) Snackbar.dismiss(bar.entry.id);
});

describe('the citizen\'s list and the detail page', () => {
  test('the list shows the time as sent and two status colours; a tap opens the detail with the long date', async () => {
    // The 5 is the user id stored in beforeEach. With any other id the path would not match and
    // the list would come back empty.
    answer({
      '/api/get-complaints?user_id=5': envelope([
        complaintJson(1, 1),
        complaintJson(3, 3),
        complaintJson(4, 4, { complaint_status_name: null }),
      ]),
    });
    await renderRoutes({ ComplaintMasyarakatPage, DetailAduanPage });
    expect(screen.getByText('Riwayat Aduan')).toBeTruthy();
    expect(await screen.findAllByText(CREATED_AT)).toHaveLength(3);
    const statuses = screen.getAllByTestId('list-item-aduan-status');
    // In the list only a rejected complaint is red, and a waiting one is green, unlike on the
    // detail page, where it is black. The third row has no status name and shows an empty text,
    // still in green.
    expect(statuses.map((status) => [status.props.children, styleOf(status).color])).toEqual([
      ['Menunggu', MaterialColors.green],
      ['Ditolak', MaterialColors.redAccent],
      ['', MaterialColors.green],
    ]);
    expect(styleOf(statuses[0].parent!.parent!).borderColor).toBe(AppColors.darkOlive);

    await press(screen.getByText('Judul 3'));
    expect(routeNames()).toEqual(['ComplaintMasyarakatPage', 'DetailAduanPage']);
    expect(screen.getByText('05 Maret 2024 14:07')).toBeTruthy();
    expect(screen.getByText('Deskripsi 3')).toBeTruthy();
  });

  test('a refused load on "Semua Aduan" shows the server\'s message; the retry loads every complaint again', async () => {
    answer({ '/api/get-complaints': { status: 200, body: { status: false, keterangan: 'Server sibuk' } } });
    await renderRoutes({ ComplaintAllPage });
    expect(await screen.findByText('Server sibuk')).toBeTruthy();
    // Swapped before the press, so the retry meets the good reply. The two recorded paths at the
    // end show that the retry sent one request of its own.
    answer({ '/api/get-complaints': envelope([complaintJson(1, 1)]) });
    await press(screen.getByTestId('error-view-retry'));
    expect(await screen.findByText('Judul 1')).toBeTruthy();
    expect(backend().requests.map((request) => request.url)).toEqual(['/api/get-complaints', '/api/get-complaints']);
  });

  test.each([
    [1, MaterialColors.black],
    [2, MaterialColors.green],
    [3, MaterialColors.redAccent],
    [4, MaterialColors.green],
  ])('the detail page colours status %i in %s; a missing category reads "null"', async (status, colour) => {
    // The page gets its complaint as the route argument, so no reply has to be prepared.
    await renderRoutes({ DetailAduanPage }, { argument: complaint(9, status, { complaint_category_name: null }) });
    expect(tagColours(STATUS_NAMES[status])).toEqual({ text: colour, border: colour });
    expect(tagColours('null')).toEqual({ text: MaterialColors.blueAccent, border: MaterialColors.blueAccent });
    expect(tagColours('Parkir Liar').border).toBe(AppColors.darkOlive);
    // Read-only: no action of the commander's.
    expect(screen.queryByRole('button', { name: 'Diterima' })).toBeNull();
  });
});

describe('the commander', () => {
  // The commander's menu, whose tab registers the controller the detail page looks up.
  function Menu() {
    // The menu stays beneath the detail page, so the controller is registered before that page
    // opens.
    usePut(ComplaintControllerKomandan, () => new ComplaintControllerKomandan());
    return <Text>menu</Text>;
  }
  // Starts at the menu and then navigates, which leaves a page to return to: after a successful
  // posting the two back steps close the dialog and the detail page and end at the menu.
  const openDetail = async (status: number) => {
    await renderRoutes({ Menu, DetailAduanKomandanPage }, { dialogs: { DialogTolakAduan, AduanTambahKegiatanKomandanPage } });
    await act(async () => Navigation.to('DetailAduanKomandanPage', complaint(40, status)));
  };
  // The result follows the order of this list, not the order on the screen, so the expected arrays
  // must be written in the same order.
  const buttons = () => ['Ditolak', 'Diterima', 'Selesaikan'].filter((label) => screen.queryByRole('button', { name: label }));

  // Buttons need both role 2 and an open status: a waiting complaint can be rejected or accepted,
  // an accepted one can be completed, and statuses 3 and 4 offer nothing.
  test.each([
    ['2', 1, ['Ditolak', 'Diterima']],
    ['2', 2, ['Selesaikan']],
    ['2', 3, []],
    ['2', 4, []],
    ['1', 1, []],
    ['3', 2, []],
  ])('stored role %s, status %i: the action area holds %j', async (role, status, expected) => {
    storage.setRoleUser(role);
    await openDetail(status);
    expect(buttons()).toEqual(expected);
  });

  test('the tab shows "Tunggu sebentar..." in both rows while its chip rows load, then the chips and the items', async () => {
    storage.setRoleUser('2');
    // The delays of 200 and 50 milliseconds keep both replies out long enough for the waiting
    // texts to be seen. In the complaint paths a filter not yet chosen is sent as an empty value,
    // and choosing the chip turns subkategori_id= into subkategori_id=2.
    answer({
      '/api/get-main-categories?main_category_id=1': envelope([{ id: 1, name: 'Ketertiban Umum', complaint_categories: [{ id: 2, name: 'Parkir Liar' }] }], 200),
      '/api/get-statuses': envelope([{ id: 1, name: 'Menunggu' }], 50),
      '/api/get-complaints?kategori_id=1&subkategori_id=&status_aduan_id=': envelope([complaintJson(40, 1), complaintJson(41, 1)]),
      '/api/get-complaints?kategori_id=1&subkategori_id=2&status_aduan_id=': envelope([complaintJson(40, 1)]),
    });
    await renderRoutes({ AduanKomandanPage, DetailAduanKomandanPage });
    expect(screen.getAllByText('Tunggu sebentar...')).toHaveLength(2);
    // The search is limited to this row because the complaints carry the subcategory name "Parkir
    // Liar" too.
    const subRow = within(screen.getByText('Sub Kategori : ').parent!.parent!);
    await subRow.findByText('Parkir Liar', {}, { timeout: 3000 });
    expect(screen.queryByText('Tunggu sebentar...')).toBeNull();
    expect(screen.getAllByText('05 Maret 2024 14:07')).toHaveLength(2);

    await press(subRow.getByText('Parkir Liar'));
    // The subcategory's list has been drawn: the other complaint is gone, its own is there.
    await waitFor(() => {
      // Complaint 40 is in both replies, so seeing it proves nothing alone, and 41 would also be
      // missing while the list reloads. Only both checks together show the filtered list.
      expect(screen.queryByText('Judul 41')).toBeNull();
      expect(screen.getByText('Judul 40')).toBeTruthy();
    }, LATE);
    await press(screen.getByText('Judul 40'));
    expect(routeNames()).toEqual(['AduanKomandanPage', 'DetailAduanKomandanPage']);
  });

  test('the reject dialog: "Batal" empties the reason, "Tolak" sends it trimmed, keeps it and closes both', async () => {
    storage.setRoleUser('2');
    answer({ '/api/update-status-complaint': { status: 200, body: { status: true, keterangan: 'Aduan ditolak' } } });
    await openDetail(1);
    const reason = () => screen.getByTestId('tolak-keterangan');

    await press(screen.getByText('Ditolak'));
    expect(routeNames()).toEqual(['Menu', 'DetailAduanKomandanPage', 'DialogTolakAduan']);
    await placeholdersShown();
    await act(async () => fireEvent.changeText(reason(), 'Salah wilayah'));
    await press(screen.getByText('Batal'));
    expect(routeNames()).toEqual(['Menu', 'DetailAduanKomandanPage']);
    await press(screen.getByText('Ditolak'));
    await placeholdersShown();
    // The reason's text lives in the controller, not in the dialog, so reopening alone would not
    // empty it; "Batal" has to.
    expect(reason().props.value).toBe('');

    await act(async () => fireEvent.changeText(reason(), '  Di luar wilayah  '));
    await press(screen.getByText('Tolak'));
    // Both close once the posting's reply has come.
    await waitFor(() => expect(routeNames()).toEqual(['Menu']), LATE);
    // The one entry also shows that "Batal" sent nothing. Status 3 is "Ditolak", and the spaces
    // around the reason are gone from what was sent.
    expect(posted().map((request) => request.parts?.map((part) => [part.name, part.value]))).toEqual([
      [['aduan_id', '40'], ['keterangan', 'Di luar wilayah'], ['status_aduan_id', '3']],
    ]);
    // Trimming applies to the sent value alone; the field's own text keeps its spaces.
    expect(Registry.find(ComplaintControllerKomandan).keteranganController.text).toBe('  Di luar wilayah  ');
  });

  // The columns are the case name, whether a photo is picked, the title, the expected snackbars
  // and the number of field messages. The fields are checked before the photo: with both missing,
  // the empty title gives one field message and no snackbar.
  test.each([
    ['without a photo', false, 'Lapak ditertibkan', [MISSING_PHOTO_MESSAGE], 0],
    ['with a photo and an empty title', true, '', [], 1],
    ['without a photo and with an empty title', false, '', [], 1],
  ])('the completion form %s posts nothing and stays open with its messages', async (_case, withPhoto, judul, snackbars, fieldMessages) => {
    storage.setRoleUser('2');
    await openDetail(2);
    await press(screen.getByText('Selesaikan'));
    expect(screen.getByText('Add Kegiatan')).toBeTruthy();
    await placeholdersShown();
    const field = (testID: string) => screen.getByTestId(testID);
    // The name comes from the complaint passed along, written by the form hook after the draw.
    expect(field('form-kategori').props.value).toBe('Ketertiban Umum');
    if (withPhoto) {
      jest.mocked(pickImage).mockResolvedValue(pickerPhoto('IMG_1.jpg'));
      await press(screen.getByText('Gallery'));
    }
    await act(async () => fireEvent.changeText(field('form-judul'), judul));
    await act(async () => fireEvent.changeText(field('form-deskripsi'), 'Dipindahkan'));

    await press(screen.getByText('SIMPAN'));
    await settled(NOTHING_SENT_MS);
    expect(posted()).toEqual([]);
    expect(routeNames()).toEqual(['Menu', 'DetailAduanKomandanPage', 'AduanTambahKegiatanKomandanPage']);
    // The query variant returns an empty array when nothing matches, which the case expecting 0
    // needs; getAllByText would throw.
    expect(screen.queryAllByText(REQUIRED_FIELD_MESSAGE)).toHaveLength(fieldMessages);
    expect(Snackbar.current ? [Snackbar.current.entry.message] : []).toEqual(snackbars);
    expect([field('form-judul').props.value, field('form-deskripsi').props.value]).toEqual([judul, 'Dipindahkan']);
    // A refused posting must not cost the user the photo, so the preview is there exactly when one
    // was picked.
    expect(screen.queryByTestId('photo-preview') !== null).toBe(withPhoto);
  });
});

describe('the new-complaint form', () => {
  const category = DataCategory.fromJson({ id: 2, name: 'Parkir Liar' });

  test('shows the category, checks the fields only when "SIMPAN" is pressed, and without a photo sends nothing', async () => {
    await renderRoutes({ TambahAduanPage }, { argument: category });
    await placeholdersShown();
    const field = (testID: string) => screen.getByTestId(testID);
    expect(field('form-kategori').props.value).toBe('Parkir Liar');
    expect(field('form-kategori').props.editable).toBe(false);
    expect(screen.queryByText(REQUIRED_FIELD_MESSAGE)).toBeNull();

    await press(screen.getByText('SIMPAN'));
    // Two messages, for title and description; the category is already filled and passes.
    expect(screen.getAllByText(REQUIRED_FIELD_MESSAGE)).toHaveLength(2);
    // The photo message comes only once the fields are valid, so the first press raises no
    // snackbar.
    expect(Snackbar.current).toBeUndefined();

    await act(async () => fireEvent.changeText(field('form-judul'), 'Parkir di trotoar'));
    await act(async () => fireEvent.changeText(field('form-deskripsi'), 'Motor menutup trotoar'));
    await press(screen.getByText('SIMPAN'));
    await settled(NOTHING_SENT_MS);
    // All requests are compared here, not just the POST ones, because this page loads nothing when
    // it opens.
    expect(backend().requests).toEqual([]);
    expect(Snackbar.current?.entry).toMatchObject({ success: false, message: MISSING_PHOTO_MESSAGE });
    expect([field('form-judul').props.value, field('form-deskripsi').props.value]).toEqual(['Parkir di trotoar', 'Motor menutup trotoar']);
    expect(screen.getByText('SIMPAN')).toBeTruthy();
    // The id comes from the category passed as the route argument and is kept in the controller,
    // as the field shows only the name.
    expect(Registry.find(ComplaintController).categoryId).toBe(2);
  });
});
