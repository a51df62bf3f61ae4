// The three posting forms keep what was typed and picked until it is posted, over a
// loopback server; the phone's storage outlives the app's screens and controllers.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { runInAction } from 'mobx';
import { clearTimers } from 'mobx-react-lite';
import { Suspense, type ComponentType } from 'react';
import { Text } from 'react-native';

import { ActivitiesController } from '../../../controller/activities_controller';
import type { BaseController } from '../../../controller/base_controller';
import { ComplaintController } from '../../../controller/complaint_controller';
import { ComplaintControllerKomandan } from '../../../controller/complaint_controller_komandan';
import type { PhotoFormFields } from '../../../controller/photo_form';
import { StorageData } from '../../../data/local/storage_data';
import { DataCategory } from '../../../models/response/response_get_category';
import { DataComplaint } from '../../../models/response/response_get_complaint';
import { pendingImage, pickImage } from '../../../platform/image_picker';
import { logWarning } from '../../../platform/logger';
import { Navigation, type RouteName } from '../../../platform/navigation';
import { Registry } from '../../../platform/registry';
import { usePut } from '../../../platform/registry_hooks';
import { Snackbar } from '../../../platform/snackbar';
import { withApiBackend } from '../../../test_support/api_backend';
import { DRAFT_PHOTO_FOLDER, draftDisk, pickerPhoto } from '../../../test_support/disk_form_drafts';
import { renderRoutes, routeNames } from '../../../test_support/page_harness';
import { startRecordingServer, type CannedReply } from '../../../test_support/recording_server';
import { LATE, placeholdersShown } from '../../../test_support/screen_waits';
import { AduanTambahKegiatanKomandanPage } from './aduan_tambah_kegiatan_komandan_page';
import { DetailAduanKomandanPage } from './detail_aduan_komandan_page';
import { TambahAduanPage } from './tambah_aduan_page';
import { TambahKegiatanPage } from './tambah_kegiatan_page';

// Jest lifts these calls above the imports, so the pages load with the replacements already in
// place. The module put in place of form_drafts is the same instance that draftDisk is imported
// from, so a test that sets or reads draftDisk acts on the disk behind the forms.
jest.mock('../../../platform/form_drafts', () => jest.requireActual('../../../test_support/disk_form_drafts'));
jest.mock('../../../platform/file_part', () => jest.requireActual('../../../test_support/disk_file_part'));
// By default no photo is waiting from an app that ended while picking. The reset in beforeEach
// also removes this default, which is why it sets the undefined answer again.
jest.mock('../../../platform/image_picker', () => ({ pickImage: jest.fn(), pendingImage: jest.fn(async () => undefined) }));
jest.mock('../../../platform/logger', () => jest.requireActual('../../../test_support/quiet_logger'));

const backend = withApiBackend(startRecordingServer);
/**
 * Registered once for the whole run and left alone by dropControllers, so the user id set here
 * outlives endApp as it would on a phone.
 */
const storage = Registry.put(StorageData, () => new StorageData());

/**
 * A refusal also comes as HTTP 200: only `status` in the body tells it from a success, and
 * `keterangan` is the message that the snackbar shows.
 */
const reply = (status: boolean, keterangan: string): CannedReply => ({ status: 200, body: { status, data: [], keterangan } });
// Not waiting on what the handler returns: a picker left open never answers.
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
const type = (testID: string, text: string) => act(async () => fireEvent.changeText(screen.getByTestId(testID), text));

const categories = [DataCategory.fromJson({ id: 2, name: 'Parkir Liar' }), DataCategory.fromJson({ id: 3, name: 'PKL' })] as const;
const category = categories[0];
/**
 * The two complaints differ in nothing but their id, so a difference between their completion
 * forms can come only from that id.
 */
const complaintWithId = (id: number) =>
  DataComplaint.fromJson({
    id,
    complaint_category_name: 'Ketertiban Umum',
    complaint_subcategory_id: 2,
    complaint_status_id: 2,
    complaint_status_name: 'Diterima',
    complaint_content: [{ pivot: { content: 'Lapak di trotoar' } }, { pivot: { content: 'Pasar induk' } }],
  });
const complaints = [complaintWithId(40), complaintWithId(41)] as const;
const complaint = complaints[0];

function Start() {
  return <Text>start</Text>;
}
// The commander's menu, whose tab registers the controller that the detail page looks up.
function Menu() {
  usePut(ComplaintControllerKomandan, () => new ComplaintControllerKomandan());
  return <Text>menu</Text>;
}

/**
 * What the shared tests need to drive any one of the forms. A field's testID is the prefix plus
 * its name: `form-judul` on one form, `kegiatan-judul` on another.
 */
interface PostingForm {
  readonly prefix: string;
  /** Where a successful posting leaves the user. */
  readonly landing: readonly string[];
  render(): Promise<void>;
  /**
   * Opens the form (for the second category or complaint: `which` 1) and waits until it is
   * drawn; its kept draft may still be being read.
   */
  open(which?: 0 | 1): Promise<void>;
  close(): Promise<void>;
  /**
   * A function, like `controller`, because endApp drops the controllers: each call looks up the
   * one registered now, where a kept reference would still show the fields of the ended app.
   */
  fields(): PhotoFormFields;
  controller(): BaseController;
}

/** A form pushed from a category page, which a successful posting leaves for `menu`. */
function categoryForm(route: 'TambahAduanPage' | 'TambahKegiatanPage', Page: ComponentType, prefix: string, menu: string, controller: () => ComplaintController | ActivitiesController): PostingForm {
  return {
    prefix,
    landing: [menu],
    // The start and the menu share one plain screen. They are told apart by route name alone,
    // which is what the landing check compares.
    render: () => renderRoutes({ Start, [route]: Page, [menu]: Start }),
    open: async (which = 0) => {
      await act(async () => Navigation.to(route, categories[which]));
      await placeholdersShown();
    },
    close: () => press('title-row-back'),
    fields: () => controller().photoForm,
    controller,
  };
}

/**
 * The order matters: the tests on whose draft a form opens pick their rows by index, with the
 * completion form at 2.
 */
const FORMS: readonly [string, PostingForm][] = [
  [
    '"Tambah Aduan"',
    categoryForm('TambahAduanPage', TambahAduanPage, 'form', 'MainMenuMasyarakatPage', () => Registry.find(ComplaintController)),
  ],
  [
    '"Tambah Kegiatan"',
    categoryForm('TambahKegiatanPage', TambahKegiatanPage, 'kegiatan', 'MainMenuKomandanPage', () => Registry.find(ActivitiesController)),
  ],
  [
    'the completion form',
    {
      prefix: 'form',
      landing: ['Menu'],
      // The completion form is a dialog over the complaint's detail page, not a page of its own,
      // so it is reached through that page's "Selesaikan" button and closed by its own button
      // instead of the title row's.
      render: () => renderRoutes({ Menu, DetailAduanKomandanPage }, { dialogs: { AduanTambahKegiatanKomandanPage } }),
      open: async (which = 0) => {
        await act(async () => Navigation.to('DetailAduanKomandanPage', complaints[which]));
        await act(async () => fireEvent.press(screen.getByText('Selesaikan')));
        await placeholdersShown();
      },
      close: () => press('kegiatan-tutup'),
      fields: () => Registry.find(ComplaintControllerKomandan).photoForm,
      controller: () => Registry.find(ComplaintControllerKomandan),
    },
  ],
];

async function dismissSnackbar(): Promise<void> {
  // Taken before the wait so that the dismissal names the bar seen here by its id. With no bar
  // showing there is nothing to do.
  const bar = Snackbar.current;
  if (bar) await act(async () => Snackbar.dismiss(bar.entry.id));
}

// A posting ends with its snackbar (a completion's after the status change that follows it): a
// test that ends before it would have it drawn during the next one, outside act.
const postingReported = () => waitFor(() => expect(Snackbar.current?.entry).toMatchObject({ success: true }), LATE);

/**
 * The typed texts held in the controllers' photoForm go with them, so whatever a form shows after
 * this was read from the kept drafts.
 */
const dropControllers = () => {
  Registry.delete(ComplaintController);
  Registry.delete(ActivitiesController);
  Registry.delete(ComplaintControllerKomandan);
};

/** The app ends: its screens and controllers go, the phone's storage stays. */
async function endApp(): Promise<void> {
  // The bar is dismissed while there is still a screen to redraw, and the screens go before the
  // controllers so that no mounted page is left with a dropped one.
  await dismissSnackbar();
  screen.unmount();
  dropControllers();
}

function shownForm(prefix: string) {
  // Queried, not got, since a form without a photo draws no preview: the list is then empty and
  // `photo` comes out undefined, which the tests expect for an empty form.
  const preview = screen.UNSAFE_queryAllByType(Image).find((image) => image.props.testID === 'photo-preview');
  return {
    judul: screen.getByTestId(`${prefix}-judul`).props.value,
    deskripsi: screen.getByTestId(`${prefix}-deskripsi`).props.value,
    photo: preview?.props.source.uri,
  };
}

/** Waits until the form shows `expected`. */
const showsForm = (prefix: string, expected: ReturnType<typeof shownForm>) =>
  waitFor(() => expect(shownForm(prefix)).toEqual(expected), LATE);

/**
 * Waits until the open form's kept draft has been read: its texts are the draft's from
 * then on. Only where no draft was read into the fields before (a new controller, or
 * one whose draft was posted), since until then they belong to none.
 */
const draftRead = (form: PostingForm) =>
  waitFor(() => {
    const fields = form.fields();
    expect(fields.activeDraft).toBeDefined();
    expect(fields.draftKey).toBe(fields.activeDraft?.key);
  }, LATE);

/**
 * Everything posted since `requests` was last emptied, so index 0 means the first posting only
 * where a test cleared the list at the right moment.
 */
const posted = () => backend().requests.filter((request) => request.method === 'POST');
// The postings of the form itself, not the status change that follows a completion.
const idempotencyKeys = () =>
  posted()
    .filter((request) => request.url !== '/api/update-status-complaint')
    .map((request) => request.headers['idempotency-key']);

beforeEach(() => {
  backend().requests.length = 0;
  backend().reply = () => reply(true, 'ok');
  draftDisk.reset();
  // The user id is part of the key that the forms for a new complaint and a new activity keep
  // their draft under; changing it is how a test becomes another user.
  storage.setIdUser('5');
  storage.setRoleUser('2');
  storage.setMainCategoryId('1');
  jest.mocked(pickImage).mockReset();
  jest.mocked(pendingImage).mockReset().mockResolvedValue(undefined);
  jest.mocked(logWarning).mockClear();
});
afterEach(async () => {
  await dismissSnackbar();
  dropControllers();
});

describe.each(FORMS)('%s', (_name, form) => {
  // The spaces around the description are deliberate: the comparisons are exact, so a draft that
  // trimmed its texts would fail.
  const typed = { judul: 'Jalan berlubang', deskripsi: '  Di depan pasar  ' };
  // Matches a path inside the drafts' own folder, at least one level down and ending in the picked
  // file's name. The picker's own path does not match, so this tells the kept copy from the
  // original.
  const keptPhoto = (name: string) => expect.stringMatching(new RegExp(`^${DRAFT_PHOTO_FOLDER}/.*/${name}$`));
  /** Types the texts and picks IMG_1.jpg from the gallery. */
  const fill = async () => {
    await type(`${form.prefix}-judul`, typed.judul);
    await type(`${form.prefix}-deskripsi`, typed.deskripsi);
    jest.mocked(pickImage).mockResolvedValue(pickerPhoto('IMG_1.jpg'));
    await press('photo-pick-gallery');
  };

  // One long run on purpose: each step starts from the draft that the step before left behind,
  // through a close, a refusal, the app's end, another user and finally the posting.
  test('keeps its texts and photo when closed, after a failed posting and after the app ended; a successful posting clears them', async () => {
    await form.render();
    await form.open();
    await fill();
    const asTyped = { ...typed, photo: keptPhoto('IMG_1.jpg') };
    // The kept path appears only once the photo has been copied. Without this wait the form could
    // be closed while the picker's file is still the one in use.
    await showsForm(form.prefix, asTyped);

    await form.close();
    // Closed, the page gives up its photo's address; opened again, the draft gives a new one.
    await waitFor(() => expect(draftDisk.released).toEqual([keptPhoto('IMG_1.jpg')]), LATE);
    await form.open();
    await showsForm(form.prefix, asTyped);

    backend().reply = () => reply(false, 'Server menolak');
    await press(`${form.prefix}-simpan`);
    await waitFor(() => expect(Snackbar.current?.entry).toMatchObject({ success: false, message: 'Server menolak' }), LATE);
    await endApp();
    // From here on the picked original cannot be read, so a photo that still shows or is sent has
    // to come from the draft.
    draftDisk.emptyPickerCache();

    // Another user of the phone does not see it.
    storage.setIdUser('6');
    await form.render();
    await form.open();
    // An empty form proves nothing before its draft is read, as it looks the same while the
    // reading is still going on. The same wait stands before the last check of this test.
    await draftRead(form);
    expect(shownForm(form.prefix)).toEqual({ judul: '', deskripsi: '', photo: undefined });
    await endApp();

    storage.setIdUser('5');
    await form.render();
    await form.open();
    await showsForm(form.prefix, asTyped);

    // Drops the refused posting from the record, so that `posted()[0]` below is the successful
    // one.
    backend().requests.length = 0;
    backend().reply = () => reply(true, 'Tersimpan');
    await press(`${form.prefix}-simpan`);
    await waitFor(() => expect(routeNames()).toEqual(form.landing), LATE);
    // The picker's file is gone: the app's own copy is what was sent.
    const foto = posted()[0]?.parts?.find((part) => part.name === 'foto');
    // The file keeps its picked name, without the folder it was copied to. The size is that of the
    // text 'photo IMG_1.jpg': 6 characters plus 9, so 15 bytes.
    expect([foto?.fileName, foto?.bytes]).toEqual(['IMG_1.jpg', 'photo IMG_1.jpg'.length]);

    await form.open();
    await draftRead(form);
    expect(shownForm(form.prefix)).toEqual({ judul: '', deskripsi: '', photo: undefined });
  });

  test('a photo taken while Android ended the app comes back with the texts', async () => {
    await form.render();
    await form.open();
    await type(`${form.prefix}-judul`, typed.judul);
    // The camera is open when the app ends.
    jest.mocked(pickImage).mockReturnValue(new Promise(() => {}));
    // The picker's promise never settles, so the app ends with the picking unfinished and no photo
    // handed to the form.
    await press('photo-pick-camera');
    await endApp();

    // Answers one call only; a second one would get the undefined set in beforeEach. The photo can
    // therefore be delivered just once.
    jest.mocked(pendingImage).mockResolvedValueOnce(pickerPhoto('kamera.jpg'));
    await form.render();
    await form.open();
    await showsForm(form.prefix, { judul: typed.judul, deskripsi: '', photo: keptPhoto('kamera.jpg') });
    // The mock was reset before the test, so the count spans both openings: the first one, with no
    // picking left over, must not have asked for a photo.
    expect(pendingImage).toHaveBeenCalledTimes(1);
  });

  test('closed before its kept draft was read, it comes back filled when opened again', async () => {
    await form.render();
    await form.open();
    await type(`${form.prefix}-judul`, typed.judul);
    await type(`${form.prefix}-deskripsi`, typed.deskripsi);
    await endApp();

    // The promise's executor runs at once and replaces this empty function, which is there so that
    // the variable has a value of the right type from the start.
    let release = () => {};
    draftDisk.readGate = new Promise((resolve) => (release = resolve));
    await form.render();
    await form.open();
    // Both the close and the second opening happen while the gate still holds the reading back, so
    // the first page is gone before any draft text could reach it.
    await form.close();
    await form.open();
    await act(async () => release());
    await showsForm(form.prefix, { ...typed, photo: undefined });
    // The draft on the disk must be unchanged too: closing a form whose fields were still empty
    // must not have written those empty texts over it.
    expect(draftDisk.drafts.get([...draftDisk.drafts.keys()][0]!)?.draft?.texts).toEqual(typed);
  });

  test('text typed before the kept draft is read stays; the other field is filled from the draft', async () => {
    await form.render();
    await form.open();
    await type(`${form.prefix}-judul`, 'Judul lama');
    await type(`${form.prefix}-deskripsi`, 'Deskripsi lama');
    await endApp();

    let release = () => {};
    draftDisk.readGate = new Promise((resolve) => (release = resolve));
    await form.render();
    await form.open();
    // Typed with the gate still shut, so when the draft arrives one field is already touched and
    // the other is not.
    await type(`${form.prefix}-judul`, 'Judul baru');
    await act(async () => release());
    await showsForm(form.prefix, { judul: 'Judul baru', deskripsi: 'Deskripsi lama', photo: undefined });
    // The fields are checked besides the screen because they are what a posting sends. The merge
    // goes field by field: the new title wins over 'Judul lama', while the untouched description
    // takes the old text.
    expect(form.fields().texts()).toEqual({ judul: 'Judul baru', deskripsi: 'Deskripsi lama' });
  });

  test('every sending of a draft carries its one Idempotency-Key, after the app ended too; the next draft has another', async () => {
    // The wait between filling and sending makes sure that the photo is already the kept copy, so
    // the draft is complete when its posting starts.
    const fillAndSend = async () => {
      await fill();
      await showsForm(form.prefix, { ...typed, photo: keptPhoto('IMG_1.jpg') });
      await press(`${form.prefix}-simpan`);
    };
    await form.render();
    await form.open();
    // The reply is lost: the server may have stored the posting.
    backend().reply = () => ({ status: 502, body: {} });
    await fillAndSend();
    await waitFor(() => expect(Snackbar.current?.entry).toMatchObject({ success: false, message: 'Bad gateway' }), LATE);
    // Ending the app here shows that the key is kept with the draft: a key held only in the
    // controller would be gone, and the second sending would carry a new one.
    await endApp();

    backend().reply = () => reply(true, 'Tersimpan');
    await form.render();
    await form.open();
    await showsForm(form.prefix, { ...typed, photo: keptPhoto('IMG_1.jpg') });
    await press(`${form.prefix}-simpan`);
    await waitFor(() => expect(routeNames()).toEqual(form.landing), LATE);
    // The record is not emptied in this test, so it holds the sending that got the 502 and then
    // the one after the restart. Equal keys let a server recognise the second as a repeat of the
    // first.
    const [first, again] = idempotencyKeys();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(again).toBe(first);

    await form.open();
    // Waits for the next draft to take over the fields, so that the texts typed now belong to it
    // and not to the one just posted.
    await draftRead(form);
    await fillAndSend();
    await waitFor(() => expect(idempotencyKeys()).toHaveLength(3), LATE);
    // The format is checked on its own because a missing key, being undefined, would also pass the
    // "not the first" check below.
    expect(idempotencyKeys()[2]).toMatch(/^[0-9a-f]{32}$/);
    expect(idempotencyKeys()[2]).not.toBe(first);
    await postingReported();
  });

  test('while its posting is sent, the texts and the photo cannot change', async () => {
    await form.render();
    await form.open();
    await draftRead(form);
    // Gives four booleans in a fixed order: title, description, gallery, camera. A button without
    // an accessibilityState counts as enabled.
    const changeable = () =>
      [`${form.prefix}-judul`, `${form.prefix}-deskripsi`].map((id) => screen.getByTestId(id).props.editable as boolean).concat(
        ['photo-pick-gallery', 'photo-pick-camera'].map((id) => screen.getByTestId(id).props.accessibilityState?.disabled !== true),
      );
    expect(changeable()).toEqual([true, true, true, true]);
    // The flag is set by hand in place of a real sending, so the locked state lasts as long as the
    // check needs. runInAction makes it a proper MobX change, and act lets the observers redraw
    // before the next line reads them.
    await act(async () => runInAction(() => (form.controller().isLoading = true)));
    expect(changeable()).toEqual([false, false, false, false]);
    await act(async () => runInAction(() => (form.controller().isLoading = false)));
    expect(changeable()).toEqual([true, true, true, true]);
  });

  test('drafts that cannot be kept: the form works as without them, and the failure goes to the debug log', async () => {
    // Set before the form is drawn, so the first reading of the draft fails as well as the later
    // copying of the photo. Both warnings are expected below.
    draftDisk.failure = new Error('QuotaExceededError: the disk is full');
    await form.render();
    await form.open();
    await fill();
    await waitFor(() => expect(logWarning).toHaveBeenCalledWith(expect.stringMatching(/^Form draft .+ photo failed: QuotaExceededError/)), LATE);
    expect(logWarning).toHaveBeenCalledWith(expect.stringMatching(/^Form draft .+ read failed: QuotaExceededError/));

    // The texts live on in the controller, the photo with the page: the picker's own file.
    await showsForm(form.prefix, { ...typed, photo: pickerPhoto('IMG_1.jpg').path });
    // The posting must still go through with nothing kept: the photo comes from the picker's file
    // and the sending has a well-formed key even though no draft could be stored.
    await press(`${form.prefix}-simpan`);
    await waitFor(() => expect(routeNames()).toEqual(form.landing), LATE);
    const foto = posted()[0]?.parts?.find((part) => part.name === 'foto');
    expect(foto?.fileName).toBe('IMG_1.jpg');
    expect(idempotencyKeys()[0]).toMatch(/^[0-9a-f]{32}$/);
    await postingReported();
  });
});

describe('whose draft a form opens', () => {
  // The last value tells whether what was typed in the first category or complaint is expected in
  // the second. Where it is false, the form must open empty although a draft is on the disk.
  test.each([
    ['"Tambah Aduan", in another category: the same draft, the user\'s', FORMS[0][1], true],
    ['"Tambah Kegiatan", in another category: the same draft, the user\'s', FORMS[1][1], true],
    ["the completion form of another complaint: none, a completion's draft is its complaint's", FORMS[2][1], false],
  ])('%s', async (_name, form, shared) => {
    const typed = { judul: 'Jalan berlubang', deskripsi: 'Di depan pasar' };
    await form.render();
    await form.open(0);
    await draftRead(form);
    await type(`${form.prefix}-judul`, typed.judul);
    await type(`${form.prefix}-deskripsi`, typed.deskripsi);
    // Saving is not immediate, so the app may end only when the disk has both texts. Comparing the
    // whole list also shows that the typing made one draft, not one per field.
    await waitFor(() => expect([...draftDisk.drafts.values()].map((kept) => kept.draft?.texts)).toEqual([typed]), LATE);
    // A fresh start, so that what the form shows comes from the kept drafts alone.
    await endApp();

    await form.render();
    await form.open(1);
    await draftRead(form);
    expect(shownForm(form.prefix)).toEqual({ ...(shared ? typed : { judul: '', deskripsi: '' }), photo: undefined });
  });
});

describe('the category of each form', () => {
  test.each<[string, () => PhotoFormFields, RouteName, ComponentType, () => void, boolean, string, string]>([
    ['"Tambah Aduan"', () => Registry.put(ComplaintController, () => new ComplaintController()).photoForm, 'TambahAduanPage', TambahAduanPage, () => Navigation.to('TambahAduanPage', category), false, 'form', 'Parkir Liar'],
    ['"Tambah Kegiatan"', () => Registry.put(ActivitiesController, () => new ActivitiesController()).photoForm, 'TambahKegiatanPage', TambahKegiatanPage, () => Navigation.to('TambahKegiatanPage', category), false, 'kegiatan', 'Parkir Liar'],
    ['the completion form', () => Registry.put(ComplaintControllerKomandan, () => new ComplaintControllerKomandan()).photoForm, 'AduanTambahKegiatanKomandanPage', AduanTambahKegiatanKomandanPage, () => Navigation.to('AduanTambahKegiatanKomandanPage', complaint), true, 'form', 'Ketertiban Umum'],
  ])('%s is written once its draw is shown, never by a draw that is thrown away', async (_name, fieldsOf, route, FormPage, openForm, isDialog, prefix, name) => {
    // Registers the controller before the page is drawn, so the test can mark its fields first and
    // watch whether a draw overwrites them.
    const fields = fieldsOf();
    // A name and an id that none of the forms' own records has: finding them later means that
    // nothing was written in between.
    fields.showCategory('Lain', 9);
    let held = true;
    let release = () => {};
    // React draws again once this promise settles, and `held` is cleared within it, so the second
    // draw finds the sibling ready. Clearing it afterwards would suspend the draw again.
    const shown = new Promise<void>((resolve) => (release = resolve)).then(() => (held = false));
    // Its sibling holds the form's first draw back, so that draw is thrown away.
    function Waiting() {
      // Throwing a promise suspends the whole boundary: the form beside it has been drawn by then,
      // but the fallback is shown and that draw is never committed.
      if (held) throw shown;
      return null;
    }
    function HeldForm() {
      return (
        <Suspense fallback={<Text>menunggu</Text>}>
          <FormPage />
          <Waiting />
        </Suspense>
      );
    }
    const page = { [route]: HeldForm };
    await renderRoutes({ Start, ...(isDialog ? {} : page) }, { dialogs: isDialog ? page : {} });
    await act(async () => openForm());
    // Whatever the thrown-away draw left for its frame has run.
    await act(() => new Promise(requestAnimationFrame));
    expect(screen.getByText('menunggu')).toBeTruthy();
    // The form's draw ran and was discarded, and the marks are still there. Had the category been
    // written while drawing, the fields would now hold the opened record's name and id.
    expect([fields.kategoriController.text, fields.categoryId]).toEqual(['Lain', 9]);

    await act(async () => release());
    await waitFor(() => expect(screen.getByTestId(`${prefix}-kategori`).props.value).toBe(name), LATE);
    await placeholdersShown();
    // The thrown-away draw's observers would otherwise wait on a sweep timer.
    clearTimers();
  });
});
