/*
 * Drives the profile page, its two sub-pages and the account deletion dialog against a faked
 * backend, and checks the texts, requests, route names, stored login values and opened addresses
 * that follow. A test fills the storage first, then sets the answer for `/api/get-user`, and only
 * then renders, because the page's load takes its id from that storage. The same two answers
 * recur, one user or a 401, and the text that each produces marks the end of the load. Launcher
 * calls, account page settings and a showing snackbar outlive a test, so hooks clear them around
 * each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { REQUIRED_FIELD_MESSAGE } from '../../../controller/base_controller';
import { PASSWORD_MISMATCH_MESSAGE } from '../../../controller/profil_controller';
import { StorageData } from '../../../data/local/storage_data';
import { Registry } from '../../../platform/registry';
import { Snackbar } from '../../../platform/snackbar';
import { UrlLauncher } from '../../../platform/url_launcher';
import { answerByPath, listReply, withPageBackend } from '../../../test_support/page_backend';
import { renderPage, renderRoutes, routeNames } from '../../../test_support/page_harness';
import { placeholdersShown, shown } from '../../../test_support/screen_waits';
import { testSettings } from '../../../test_support/test_settings';
import { DELETE_ACCOUNT_QUESTION, DialogHapusAkun } from './dialog_hapus_akun';
import { ProfilPage } from './profil_page';
import { UbahPasswordPage } from './ubah_password_page';
import { UbahProfilPage } from './ubah_profil_page';

// Jest hoists this call above the imports, so the `UrlLauncher` imported here is already the mock.
// It resolves to true without opening anything.
jest.mock('../../../platform/url_launcher', () => ({ UrlLauncher: { launchUrl: jest.fn(async () => true) } }));

const server = withPageBackend();
const user = { id: 5, name: 'Budi Santoso', email: 'budi@example.com', username: 'warga' };
const signedIn = () => answerByPath(server(), { '/api/get-user': listReply([user]) });
/**
 * The body says "Unauthenticated." while the pages are expected to show "Unauthorized", so the
 * text on screen is not the server's own message.
 */
const staleToken = () => answerByPath(server(), { '/api/get-user': { status: 401, body: { message: 'Unauthenticated.' } } });
// What the profile page draws from each answer.
const SIGNED_IN_TEXT = 'Budi Santoso';
const STALE_TOKEN_TEXT = 'Unauthorized';

/**
 * Registers the storage and fills it with a complete login. It has to run before the render, and
 * it returns the registered instance so that a test can read back what the page changed.
 */
function signedInStore(): StorageData {
  const storage = Registry.put(StorageData, () => new StorageData());
  storage.setLogin(true);
  storage.setToken('token-5');
  storage.setIdUser('5');
  storage.setRoleUser('1');
  return storage;
}

// `mockClear` forgets the recorded calls but keeps the implementation, so `launchUrl` still
// resolves to true and the call counts start at zero in each test.
beforeEach(() => jest.mocked(UrlLauncher.launchUrl).mockClear());
// One test sets its own account pages, and the mismatch test leaves a snackbar showing. Without
// this reset, the check that no snackbar exists would depend on the order of the tests.
afterEach(() => {
  testSettings.accountPages = { privacyPolicyUrl: '', accountDeletionUrl: '' };
  const bar = Snackbar.current;
  if (bar) Snackbar.dismiss(bar.entry.id);
});

/** Renders `Page` and waits for `loadedText`, which the user load's answer draws, and the fields' hints. */
async function show(Page: Parameters<typeof renderPage>[0], loadedText: string) {
  // The names are further routes that a press may lead to. The rendered page itself is on the
  // stack as `PageUnderTest`.
  await renderPage(Page, ['UbahProfilPage', 'UbahPasswordPage', 'SplashPage']);
  await shown(loadedText);
  await placeholdersShown();
}

describe('ProfilPage', () => {
  test('shows the signed-in user, loaded by the stored id, and opens both sub-pages', async () => {
    signedInStore();
    signedIn();
    await show(ProfilPage, SIGNED_IN_TEXT);
    // Comparing the whole list also proves that the page sent a single request; the 5 comes from
    // `setIdUser('5')`.
    expect(server().requests.map((request) => request.url)).toEqual(['/api/get-user?id_user=5']);
    for (const text of ['Profil', 'Hai, ', 'Budi Santoso', 'budi@example.com', 'Pengaturan', 'Ubah Profil', 'Ubah Password', 'Keluar']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    await act(async () => fireEvent.press(screen.getByText('Ubah Profil')));
    // Both names remain, so the sub-page was pushed over the profile page and did not replace it.
    expect(routeNames()).toEqual(['PageUnderTest', 'UbahProfilPage']);
  });

  test.each([
    { state: 'loaded', answer: signedIn, loadedText: SIGNED_IN_TEXT },
    { state: 'failing with a stale token', answer: staleToken, loadedText: STALE_TOKEN_TEXT },
  ])('"Keluar" while $state writes only the sign-in flag and replaces the stack with a new splash', async ({ answer, loadedText }) => {
    const storage = signedInStore();
    answer();
    await show(ProfilPage, loadedText);
    await act(async () => fireEvent.press(screen.getByText('Keluar')));
    // A single name means that nothing is left under the splash to go back to.
    expect(routeNames()).toEqual(['SplashPage']);
    expect(storage.isLogin()).toBe(false);
    // Signing out flips the login flag alone: token, id and role keep the values that
    // `signedInStore` wrote.
    expect([storage.getToken(), storage.getIdUser(), storage.getRoleUser()]).toEqual(['token-5', '5', '1']);
  });

  test('a failed load shows the error view with its retry, and "Keluar" beside it', async () => {
    signedInStore();
    staleToken();
    await show(ProfilPage, STALE_TOKEN_TEXT);
    expect(screen.queryByText('Ubah Password')).toBeNull();

    // The backend's answer is swapped before the press, so the retry's new request gets the user
    // and the page recovers without being rendered again.
    signedIn();
    await act(async () => fireEvent.press(screen.getByTestId('error-view-retry')));
    await shown(SIGNED_IN_TEXT);
  });
});

describe('the privacy policy and the account deletion rows', () => {
  const SET = { privacyPolicyUrl: 'https://pemkab.example/privasi', accountDeletionUrl: 'https://pemkab.example/hapus-akun' };
  // Reads the label of each button in the order drawn. A button without text gives undefined, and
  // `children` need not be a string, hence the `unknown` type and the filter where this is used.
  const rowLabels = () => screen.getAllByRole('button').map((button) => within(button).queryByText(/\S/)?.props.children as unknown);

  // Registers the real sub-pages and the real dialog, unlike `show`, because these tests press
  // buttons inside the dialog and expect `ProfilPage` under its own name on the stack.
  async function showProfile(answer = signedIn, loadedText = SIGNED_IN_TEXT) {
    signedInStore();
    answer();
    await renderRoutes({ ProfilPage, UbahProfilPage, UbahPasswordPage }, { dialogs: { DialogHapusAkun } });
    await shown(loadedText);
  }

  test.each([
    { state: 'loaded', answer: signedIn, loadedText: SIGNED_IN_TEXT, rows: ['Ubah Profil', 'Ubah Password', 'Keluar', 'Kebijakan Privasi', 'Hapus Akun'] },
    // A token the server no longer knows must not keep anyone from the policy or from deleting the account.
    { state: 'failing with a stale token', answer: staleToken, loadedText: STALE_TOKEN_TEXT, rows: ['Keluar', 'Kebijakan Privasi', 'Hapus Akun'] },
  ])('end the settings menu while $state', async ({ answer, loadedText, rows }) => {
    await showProfile(answer, loadedText);
    // Buttons whose label is not in `rows` are dropped first; the rest must then match in order
    // and number, so a missing, doubled or misplaced row fails.
    expect(rowLabels().filter((label) => typeof label === 'string' && rows.includes(label))).toEqual(rows);
  });

  test.each([
    { settings: 'unset', pages: { privacyPolicyUrl: '', accountDeletionUrl: '' }, policy: '/kebijakan-privasi', deletion: '/akun/hapus' },
    { settings: 'set', pages: SET, policy: SET.privacyPolicyUrl, deletion: SET.accountDeletionUrl },
  ])('with the addresses $settings, the policy opens at once and the deletion page after "Hapus"', async ({ pages, policy, deletion }) => {
    testSettings.accountPages = pages;
    await showProfile();
    // Turns an expected value into the full address: "/akun/hapus" gets `apiBaseUrl` in front,
    // while a configured address, which starts with "https", stays as it is.
    const address = (path: string) => (path.startsWith('/') ? testSettings.apiBaseUrl + path : path);

    await act(async () => fireEvent.press(screen.getByText('Kebijakan Privasi')));
    expect(UrlLauncher.launchUrl).toHaveBeenCalledWith(address(policy));

    await act(async () => fireEvent.press(screen.getByText('Hapus Akun')));
    expect(routeNames()).toEqual(['ProfilPage', 'DialogHapusAkun']);
    expect(screen.getByText(DELETE_ACCOUNT_QUESTION)).toBeTruthy();
    // The count is still 1, from the policy: pressing "Hapus Akun" has only put the question on
    // the stack. The deletion page opens after the dialog's own button, which also closes the
    // dialog.
    expect(UrlLauncher.launchUrl).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByTestId('hapus-akun-hapus')));
    expect(routeNames()).toEqual(['ProfilPage']);
    expect(UrlLauncher.launchUrl).toHaveBeenLastCalledWith(address(deletion));
  });

  test('"Batal" closes the question and opens nothing', async () => {
    await showProfile();
    await act(async () => fireEvent.press(screen.getByText('Hapus Akun')));
    // The question is spelled out here instead of taken from `DELETE_ACCOUNT_QUESTION`, so a
    // change to the wording fails this test.
    expect(screen.getByText('Hapus akun ini? Data pribadi Anda akan dihapus.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Batal')));
    expect(routeNames()).toEqual(['ProfilPage']);
    expect(UrlLauncher.launchUrl).not.toHaveBeenCalled();
  });
});

// `ProfilSubPage` draws its title row inside the load's success branch, so after a failed load
// both the title and the back button are absent and only the prefixed error text remains.
test.each([
  { Page: UbahProfilPage, title: 'Profil Lengkap' },
  { Page: UbahPasswordPage, title: 'Ubah Password' },
])('$title shows the plain error text without its header when the user load failed', async ({ Page, title }) => {
  signedInStore();
  staleToken();
  await show(Page, 'A error occurred: Unauthorized');
  expect(screen.queryByText(title)).toBeNull();
  expect(screen.queryByTestId('title-row-back')).toBeNull();
});

describe('UbahPasswordPage', () => {
  // Compares with undefined, not for truth: a password field with its eye open has
  // `secureTextEntry` false and must still be counted.
  const fields = () => screen.UNSAFE_getAllByType(TextInput).filter((input) => input.props.secureTextEntry !== undefined);
  const hidden = () => fields().map((input) => input.props.secureTextEntry as boolean);
  // Android's visible-password keyboard would show a hidden password, so it comes only with the eye open.
  const keyboards = () => fields().map((input) => input.props.keyboardType as string);

  beforeEach(async () => {
    signedInStore();
    signedIn();
    await show(UbahPasswordPage, 'UBAH');
  });

  // The confirmation's eye opens both fields and the other field's eye closes both, which two
  // separate values could not do. The keyboard type has to change together with them.
  test('one hidden value for both fields: either eye shows or hides both', async () => {
    expect(hidden()).toEqual([true, true]);
    expect(keyboards()).toEqual(['default', 'default']);
    await act(async () => fireEvent.press(screen.getByTestId('ubah-password-confirm-visibility')));
    expect(hidden()).toEqual([false, false]);
    expect(keyboards()).toEqual(['visible-password', 'visible-password']);
    await act(async () => fireEvent.press(screen.getByTestId('ubah-password-new-visibility')));
    expect(hidden()).toEqual([true, true]);
    expect(keyboards()).toEqual(['default', 'default']);
  });

  test('empty fields show the required message under each and no snackbar', async () => {
    await act(async () => fireEvent.press(screen.getByTestId('ubah-password-submit')));
    // Two matches mean one message for each field. The missing snackbar shows that empty input is
    // reported at the fields alone.
    expect(screen.getAllByText(REQUIRED_FIELD_MESSAGE)).toHaveLength(2);
    expect(Snackbar.current).toBeUndefined();
  });

  test('a confirmation with a trailing space gives the mismatch snackbar; the texts stay', async () => {
    fireEvent.changeText(screen.getByTestId('ubah-password-new'), 'rahasia');
    // The texts differ only by the last space, 7 characters against 8, so the test fails if the
    // comparison trims them.
    fireEvent.changeText(screen.getByTestId('ubah-password-confirm'), 'rahasia ');
    await act(async () => fireEvent.press(screen.getByTestId('ubah-password-submit')));
    expect(Snackbar.current?.entry).toMatchObject({ success: false, message: PASSWORD_MISMATCH_MESSAGE });
    expect(fields().map((input) => input.props.value)).toEqual(['rahasia', 'rahasia ']);
    expect(await shown(PASSWORD_MISMATCH_MESSAGE)).toBeTruthy();
  });
});
