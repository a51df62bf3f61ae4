/*
 * Runs LoginController's sign-in against a loopback server that records each request and gives the
 * reply a test has set. A test sets the reply and types the credentials, then calls login() and
 * checks four results: the request, the stored session, the menu opened and the snackbar with the
 * fields. The storage, the server and the navigation mock are shared by all the tests, while the
 * controller is new for each. Tests of a failed sign-in therefore compare the storage with a
 * snapshot or with explicit values, not with an assumed blank start.
 */
import { StorageData } from '../data/local/storage_data';
import { ApiException } from '../data/network/api_exceptions';
import { Navigation } from '../platform/navigation';
import { sealSecret } from '../platform/secure_key';
import { Registry } from '../platform/registry';
import { Snackbar } from '../platform/snackbar';
import { withApiBackend } from '../test_support/api_backend';
import { startRecordingServer } from '../test_support/recording_server';
import { LoginController } from './login_controller';

// Opens no page but records the menu name, which is how the tests tell which role was recognised.
jest.mock('../platform/navigation', () => ({ Navigation: { offAll: jest.fn() } }));
// The real sealing, which a test may make fail as a browser without storage does.
jest.mock('../platform/secure_key', () => {
  const actual = jest.requireActual<typeof import('../platform/secure_key')>('../platform/secure_key');
  // The wrapper calls the real function by default, so a rejection queued with
  // mockRejectedValueOnce affects one call and the next one seals normally.
  return { ...actual, sealSecret: jest.fn(actual.sealSecret) };
});

const backend = withApiBackend(startRecordingServer);
const storage = Registry.put(StorageData, () => new StorageData());
// Set once for the file; the first test expects it in the request body.
storage.setDeviceToken('device-token-1');

let controller: LoginController;
beforeEach(() => {
  // The array belongs to the server, so it is emptied in place; the first test counts on finding
  // exactly one request.
  backend().requests.length = 0;
  jest.mocked(Navigation.offAll).mockClear();
  // Earlier tests end signed in, and without this reset a failed sign-in could not be told from an
  // old flag.
  storage.setLogin(false);
  controller = Registry.put(LoginController, () => new LoginController(), 'login-route');
});
afterEach(() => Registry.delete(LoginController));

function typeCredentials(username: string, password: string): void {
  controller.usernameController.text = username;
  controller.passwordController.text = password;
}

/**
 * Reads the storage anew at each call and returns plain values, so a result taken before login()
 * stays as it was and can be compared afterwards.
 */
const stored = () => ({
  login: storage.isLogin(),
  token: storage.getToken(),
  tokenType: storage.getTokenType(),
  idUser: storage.getIdUser(),
  roleUser: storage.getRoleUser(),
  mainCategoryId: storage.getMainCategoryId(),
});

/**
 * Fields given by a case come last and win over the defaults. The id is a number here and is
 * expected back from the storage as the text "12".
 */
const user = (fields: Record<string, unknown>) => ({ id: 12, name: 'Dewi', username: 'dewi', ...fields });
/**
 * JSON cannot hold undefined, so accepted(undefined) reaches the controller as a reply without a
 * data key.
 */
const accepted = (data: unknown) => ({ kode: 200, status: true, data, keterangan: 'Login berhasil' });

test('sends the trimmed user name and password with the stored device token', async () => {
  // A refusal is enough here, as only the request is checked, and it keeps the test from storing a
  // session.
  backend().reply = { status: 200, body: { kode: 401, status: false, keterangan: 'Username atau password salah' } };
  // Spaces and a tab surround the values, and the password has a space inside: " rahasia 1 " must
  // arrive as "rahasia 1", with only its ends trimmed.
  typeCredentials('  dewi \t', ' rahasia 1 ');
  await controller.login();
  expect(backend().requests).toHaveLength(1);
  expect(backend().requests[0].url).toBe('/api/login');
  expect(backend().requests[0].headers.authorization).toBeUndefined();
  // Comparing the serialized text also fixes the order of the keys and rules out extra ones.
  expect(JSON.stringify(backend().requests[0].body)).toBe(
    JSON.stringify({ username: 'dewi', password: 'rahasia 1', device_token: 'device-token-1' }),
  );
});

// Role 2 opens the commander menu and role 1 the citizen menu; role 5 or no role opens none. A
// field missing from the user is stored as the text "null", while a reply without data stores the
// empty text, so the two cases stay distinguishable.
test.each([
  {
    name: 'a commander: role and main category as text, the commander menu',
    data: { akses_token: 'tok-2', token_type: 'Bearer', user: user({ complaint_user_role_id: 2, complaint_main_category_id: 4 }) },
    expected: { token: 'tok-2', tokenType: 'Bearer', idUser: '12', roleUser: '2', mainCategoryId: '4' },
    menu: 'MainMenuKomandanPage',
  },
  {
    name: 'a citizen without a main category: "null"',
    data: { akses_token: 'tok-1', token_type: 'Bearer', user: user({ complaint_user_role_id: 1 }) },
    expected: { token: 'tok-1', tokenType: 'Bearer', idUser: '12', roleUser: '1', mainCategoryId: 'null' },
    menu: 'MainMenuMasyarakatPage',
  },
  {
    name: 'role 5: everything stored, no menu to open',
    data: { akses_token: 'tok-5', token_type: 'Bearer', user: user({ complaint_user_role_id: 5, complaint_main_category_id: 1 }) },
    expected: { token: 'tok-5', tokenType: 'Bearer', idUser: '12', roleUser: '5', mainCategoryId: '1' },
    menu: undefined,
  },
  {
    name: 'a user without id or role: "null" for both',
    data: { akses_token: 'tok-x', token_type: 'Bearer', user: { username: 'dewi' } },
    expected: { token: 'tok-x', tokenType: 'Bearer', idUser: 'null', roleUser: 'null', mainCategoryId: 'null' },
    menu: undefined,
  },
  {
    name: 'no data at all: the empty text everywhere',
    data: undefined,
    expected: { token: '', tokenType: '', idUser: '', roleUser: '', mainCategoryId: '' },
    menu: undefined,
  },
])('accepted sign-in, $name', async ({ data, expected, menu }) => {
  backend().reply = { status: 200, body: accepted(data) };
  typeCredentials('dewi', 'rahasia');
  await controller.login();

  expect(stored()).toEqual({ login: true, ...expected });
  // The full call list is compared: a known role gives one call with the menu name as its only
  // argument, any other row gives no call.
  expect(jest.mocked(Navigation.offAll).mock.calls).toEqual(menu ? [[menu]] : []);
  expect(Snackbar.current?.entry).toMatchObject({ success: true, title: 'Alert', message: 'Login berhasil' });
  expect(controller.usernameController.text).toBe('dewi');
  // The password leaves the field once the server has answered, whether it accepted or refused;
  // the user name stays.
  expect(controller.passwordController.text).toBe('');
  expect(controller.isLoading).toBe(false);
});

test('a refusal stores nothing, shows the server\'s reason in red and clears only the password', async () => {
  // The HTTP status is 200, so the refusal must be recognised from the body.
  backend().reply = { status: 200, body: { kode: 401, status: false, keterangan: 'Username atau password salah' } };
  typeCredentials('dewi', 'salah');
  // Taken before login() because values of an earlier test may still be stored; what counts is
  // that nothing changes.
  const before = stored();
  await controller.login();

  expect(stored()).toEqual(before);
  expect(Navigation.offAll).not.toHaveBeenCalled();
  expect(Snackbar.current?.entry).toMatchObject({ success: false, message: 'Username atau password salah' });
  expect(controller.usernameController.text).toBe('dewi');
  expect(controller.passwordController.text).toBe('');
});

test('an HTTP failure shows its message in red, ends with the ApiException and keeps both fields', async () => {
  // The server's own "boom" must not reach the user; the snackbar shows the client's text for
  // status 500.
  backend().reply = { status: 500, body: { message: 'boom' } };
  typeCredentials('dewi', 'rahasia');
  const before = stored();
  // Here login() rejects, unlike after a refusal. The assertion is awaited so that the checks
  // below see the state after the failure has been handled.
  await expect(controller.login()).rejects.toBeInstanceOf(ApiException);

  expect(Snackbar.current?.entry).toMatchObject({ success: false, message: 'Internal server error' });
  // The busy flag has to drop on the rejecting path too, or the form would stay busy.
  expect(controller.isLoading).toBe(false);
  expect(stored()).toEqual(before);
  expect(controller.usernameController.text).toBe('dewi');
  // No verdict on the password was given, so it stays for another try, whereas a refusal clears
  // it.
  expect(controller.passwordController.text).toBe('rahasia');
});

test('a token the phone cannot keep fails the sign-in in red; nothing claims a sign-in', async () => {
  // Queued before login(), it makes the next sealing fail although the server accepts the sign-in.
  jest.mocked(sealSecret).mockRejectedValueOnce(new Error('IndexedDB is not available'));
  backend().reply = { status: 200, body: accepted({ akses_token: 'tok-1', token_type: 'Bearer', user: user({ complaint_user_role_id: 1 }) }) };
  typeCredentials('dewi', 'rahasia');
  // This failure does not reject, unlike the HTTP one: login() resolves and the snackbar alone
  // reports it.
  await controller.login();

  // toMatchObject checks just the three named values, so the test says nothing about the stored
  // user id or role.
  expect(stored()).toMatchObject({ login: false, token: '', tokenType: '' });
  expect(Navigation.offAll).not.toHaveBeenCalled();
  expect(Snackbar.current?.entry).toMatchObject({ success: false, message: 'Unexpected error occurred' });
  expect(controller.isLoading).toBe(false);

  // The next sign-in keeps its token and goes on.
  typeCredentials('dewi', 'rahasia');
  // The server still holds the accepted reply and the queued rejection is used up, so the same
  // controller must now get through.
  await controller.login();
  expect(stored()).toMatchObject({ login: true, token: 'tok-1' });
  expect(Navigation.offAll).toHaveBeenCalledWith('MainMenuMasyarakatPage');
});
