/*
 * Tests photo picking from the press of a button to the preview and the permission dialog. The
 * picker, the permission read, the settings call and the draft storage are replaced, while the
 * form section, its state and the draft are real, so a picked file passes through the draft before
 * it is shown. A test sets the mocks' answers, presses, waits for the answer to take effect and
 * then looks at the screen. The state and the mocks are shared by the module, so the setup before
 * each test matters. The closing table checks the permission mapping without drawing anything.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { PhotoFormFields } from '../controller/photo_form';
import { PhotoFormDraft } from '../controller/photo_form_draft';
import { pickImage, type PickedImage } from '../platform/image_picker';
import { openAppSettings, permissionStatusOf, readPermissionStatus, type PermissionStatus, type PhotoSource } from '../platform/permissions';
import { PermissionDeniedDialog } from './permission_denied_dialog';
import { PhotoFormSection } from './photo_form_section';
import { PhotoPickingState } from './photo_picking_state';
import { DRAFT_PHOTO_FOLDER, draftDisk, pickerPhoto } from '../test_support/disk_form_drafts';
import { renderRoutes, routeNames } from '../test_support/page_harness';
import { LATE } from '../test_support/screen_waits';

jest.mock('../platform/image_picker', () => ({ pickImage: jest.fn() }));
// The app's draft storage becomes the module that `draftDisk` is imported from, so the tests can
// see what the app released.
jest.mock('../platform/form_drafts', () => jest.requireActual('../test_support/disk_form_drafts'));
// Only the two device calls are replaced. `permissionStatusOf` stays real, since the last table
// tests it.
jest.mock('../platform/permissions', () => ({
  ...jest.requireActual('../platform/permissions'),
  readPermissionStatus: jest.fn(),
  openAppSettings: jest.fn(async () => undefined),
}));

const picker = jest.mocked(pickImage);
const permission = jest.mocked(readPermissionStatus);

/**
 * Replaced before each test. FormPage reads it when it draws, so it must be set before
 * `renderForm` is called.
 */
let state: PhotoPickingState;

function FormPage() {
  return <PhotoFormSection state={state} />;
}

/**
 * The dialog is registered as a route because the state opens it by navigation; `routeNames` then
 * tells whether it is open.
 */
const renderForm = () => renderRoutes({ FormPage }, { dialogs: { PermissionDeniedDialog } });

/**
 * The async `act` lets promise callbacks started by the press run before it returns. Longer chains
 * still need `answered` or `waitFor`.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Resumes once the last answer of `seam` has settled and what the app chained on it has
 * run: the app began waiting on that answer before this does.
 */
async function answered(seam: jest.Mock): Promise<void> {
  // Before the first call `results` is empty, and the await below would resolve at once on
  // undefined.
  await waitFor(() => expect(seam).toHaveBeenCalled(), LATE);
  await act(async () => {
    await seam.mock.results.at(-1)?.value;
  });
}
/**
 * Finds expo-image's component, which only the photo view uses; the empty placeholder uses React
 * Native's own Image. It throws unless exactly one is mounted.
 */
const previewSource = () => screen.UNSAFE_getByType(Image).props.source;
/**
 * The draft's key 'aduan/5/2' appears encoded as a single folder name, 'aduan%2F5%2F2'. The `\w+`
 * folder below it differs between copies, so only its form is checked.
 */
const keptCopy = (name: string) => ({ uri: expect.stringMatching(new RegExp(`^${DRAFT_PHOTO_FOLDER}/aduan%2F5%2F2/\\w+/${name}$`)) as string });
const photo = (path: string): PickedImage => ({ path });
/**
 * The Record type makes the compiler ask for a button for each photo source.
 */
const buttonFor: Record<PhotoSource, string> = { gallery: 'photo-pick-gallery', camera: 'photo-pick-camera' };

beforeEach(() => {
  draftDisk.reset();
  state = new PhotoPickingState(new PhotoFormDraft(new PhotoFormFields(), 'aduan/5/2'));
  // A reset also drops answers set with `mockResolvedValue`, which would otherwise carry over into
  // the next test.
  picker.mockReset();
  permission.mockReset();
});

describe('when no photo comes back', () => {
  // Only `denied` expects the dialog; `permanentlyDenied` does not. `limited` is tried for the
  // gallery alone, the other four statuses for both sources.
  test.each<[PhotoSource, PermissionStatus, boolean]>([
    ['gallery', 'denied', true],
    ['gallery', 'granted', false],
    ['gallery', 'limited', false],
    ['gallery', 'permanentlyDenied', false],
    ['gallery', 'undetermined', false],
    ['camera', 'denied', true],
    ['camera', 'granted', false],
    ['camera', 'permanentlyDenied', false],
    ['camera', 'undetermined', false],
  ])('from the %s with its permission %s, the dialog shows: %s', async (source, status, shown) => {
    picker.mockResolvedValue(undefined);
    permission.mockResolvedValue(status);
    await renderForm();
    await press(buttonFor[source]);
    // The dialog is decided after this answer. Without the wait, the rows that expect no dialog
    // could pass simply because it had not opened yet.
    await answered(permission);
    expect(picker).toHaveBeenCalledWith(source);
    expect(permission).toHaveBeenCalledWith(source);
    expect(routeNames()).toEqual(shown ? ['FormPage', 'PermissionDeniedDialog'] : ['FormPage']);
    // The form below the dialog still shows no photo.
    expect(screen.getByTestId('photo-preview-empty', { includeHiddenElements: true })).toBeTruthy();
  });
});

test("a picked photo fills the preview from the app's own copy; a later pick replaces it; a cancel keeps it", async () => {
  await renderForm();
  expect(screen.getByTestId('photo-preview-empty')).toBeTruthy();

  picker.mockResolvedValueOnce(pickerPhoto('jalan.jpg'));
  await press('photo-pick-gallery');
  await waitFor(() => expect(previewSource()).toEqual(keptCopy('jalan.jpg')), LATE);

  picker.mockResolvedValueOnce(pickerPhoto('selokan.jpg'));
  await press('photo-pick-camera');
  await waitFor(() => expect(previewSource()).toEqual(keptCopy('selokan.jpg')), LATE);
  // A pick that brings a photo returns before the permission is read.
  expect(permission).not.toHaveBeenCalled();
  // The replaced photo is given up once its successor is kept: one address per photo.
  expect(draftDisk.released).toEqual([keptCopy('jalan.jpg').uri]);

  // A cancel is an undefined answer from the picker. With the permission granted no dialog
  // follows, and the draft must still hold the second photo.
  picker.mockResolvedValueOnce(undefined);
  permission.mockResolvedValueOnce('granted');
  await press('photo-pick-gallery');
  await answered(permission);
  expect(state.image).toEqual(photo(keptCopy('selokan.jpg').uri));
  expect(routeNames()).toEqual(['FormPage']);
});

test("a photo the platform cannot decode shows the picture icon in the preview; the next pick shows again", async () => {
  await renderForm();
  picker.mockResolvedValueOnce(pickerPhoto('IMG_0001.heic', 'not a picture'));
  await press('photo-pick-gallery');
  await waitFor(() => expect(previewSource()).toEqual(keptCopy('IMG_0001.heic')), LATE);
  // No image is decoded in the test, so the failure is delivered by calling the handler by hand.
  await act(async () => screen.UNSAFE_getByType(Image).props.onError({ error: 'undecodable' }));
  const icon = screen.getByTestId('photo-preview-fallback');
  expect(icon).toBeTruthy();
  // The failed image is unmounted, not just covered by the icon.
  expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);

  picker.mockResolvedValueOnce(pickerPhoto('jalan.jpg'));
  await press('photo-pick-gallery');
  await waitFor(() => expect(previewSource()).toEqual(keptCopy('jalan.jpg')), LATE);
  expect(screen.queryByTestId('photo-preview-fallback')).toBeNull();
});

describe('the permission dialog', () => {
  // Uses lasting answers and ends only when the Settings button is found, so the tests below start
  // with the dialog open.
  async function openDialog() {
    picker.mockResolvedValue(undefined);
    permission.mockResolvedValue('denied');
    await renderForm();
    await press('photo-pick-gallery');
    await screen.findByRole('button', { name: 'Settings' });
  }

  test('reads the same for both sources', async () => {
    await openDialog();
    expect(screen.getByText('Permission Denied')).toBeTruthy();
    expect(screen.getByText('Allow access to gallery and photos')).toBeTruthy();
  });

  test('"Settings" opens the app settings and stays open; "Cancel" closes it', async () => {
    await openDialog();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Settings' })));
    await answered(jest.mocked(openAppSettings));
    // `openAppSettings` is not reset before each test, which keeps its default answer; the count
    // of one relies on no other test pressing "Settings".
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['FormPage', 'PermissionDeniedDialog']);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    await waitFor(() => expect(routeNames()).toEqual(['FormPage']));
  });

  test('a tap outside does not close it', async () => {
    await openDialog();
    // The barrier has no press handler, so the press is over once it returns.
    await press('dialog-barrier');
    expect(routeNames()).toEqual(['FormPage', 'PermissionDeniedDialog']);
  });
});

// `canAskAgain` matters for a refusal: `denied` with false becomes `permanentlyDenied`, with true
// it stays `denied`. A granted answer with limited access privileges becomes `limited`.
test.each([
  [{ status: 'granted', canAskAgain: true }, 'granted'],
  [{ status: 'granted', canAskAgain: true, accessPrivileges: 'limited' as const }, 'limited'],
  [{ status: 'denied', canAskAgain: true }, 'denied'],
  [{ status: 'denied', canAskAgain: false }, 'permanentlyDenied'],
  [{ status: 'undetermined', canAskAgain: true }, 'undetermined'],
])("the platform's answer %j is the status %s", (answer, status) => {
  expect(permissionStatusOf(answer)).toBe(status);
});
