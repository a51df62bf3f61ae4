// Both account controllers against the real development server with a fresh database.
import { startTestServer } from '../../server/test_support/start_test_server';
import { StorageData } from '../data/local/storage_data';
import { Navigation } from '../platform/navigation';
import { Registry } from '../platform/registry';
import { Snackbar } from '../platform/snackbar';
import { withApiBackend } from '../test_support/api_backend';
import { LoginController } from './login_controller';
import { REGISTER_KEYS, RegisterController } from './register_controller';

// Drives the login and registration controllers as a form would: fill the text fields, await the
// action, then look at the store, the snackbar and the requested page. Navigation is the one part
// replaced by a mock, and Jest hoists this call above the imports so that the controllers get the
// mock too. The storage object is shared by all tests, while controllers are dropped after each
// one.
jest.mock('../platform/navigation', () => ({ Navigation: { offAll: jest.fn() } }));

const server = withApiBackend(() => startTestServer());
const storage = Registry.put(StorageData, () => new StorageData());
storage.setDeviceToken('null');
beforeEach(() => {
  // Calls recorded by an earlier test would otherwise make the checks that no navigation happened
  // fail.
  jest.mocked(Navigation.offAll).mockClear();
  // Resets the login flag only; the token, role and ids of an earlier sign-in stay in the store.
  storage.setLogin(false);
});
afterEach(() => {
  // Keeps text typed in one test out of the next. A test may have registered just one of the two,
  // so a delete can find nothing.
  Registry.delete(LoginController);
  Registry.delete(RegisterController);
});

/**
 * Returns the controller on a refusal as well, so that callers can check which fields were kept.
 */
async function signIn(username: string, password: string): Promise<LoginController> {
  const controller = Registry.put(LoginController, () => new LoginController(), 'login-route');
  controller.usernameController.text = username;
  controller.passwordController.text = password;
  await controller.login();
  return controller;
}

// An account without a main category is stored as the text "null", not as an empty value; of these
// three only komandan has a numeric id.
test.each([
  { username: 'warga', role: '1', menu: 'MainMenuMasyarakatPage', mainCategory: /^null$/ },
  { username: 'komandan', role: '2', menu: 'MainMenuKomandanPage', mainCategory: /^\d+$/ },
  { username: 'pimpinan', role: '3', menu: 'MainMenuPimpinanPage', mainCategory: /^null$/ },
])('$username signs in: the store holds the account and the menu of role $role replaces the stack', async ({ username, role, menu, mainCategory }) => {
  const controller = await signIn(username, server().seedPassword);

  expect(storage.isLogin()).toBe(true);
  expect(storage.getTokenType()).toBe('Bearer');
  expect(storage.getToken()).not.toBe('');
  expect(storage.getIdUser()).toMatch(/^\d+$/);
  expect(storage.getRoleUser()).toBe(role);
  expect(storage.getMainCategoryId()).toMatch(mainCategory);
  expect(Navigation.offAll).toHaveBeenCalledWith(menu);
  expect(Snackbar.current?.entry.success).toBe(true);
  expect(controller.passwordController.text).toBe('');
});

test('a wrong password is refused with the server\'s reason; the user name stays', async () => {
  // The seed password is random for each run, so adding a letter to it gives a password that is
  // wrong whatever its value.
  const controller = await signIn('komandan', `${server().seedPassword}x`);

  expect(storage.isLogin()).toBe(false);
  expect(Navigation.offAll).not.toHaveBeenCalled();
  expect(Snackbar.current?.entry).toMatchObject({ success: false, message: 'Username atau password salah' });
  expect(controller.usernameController.text).toBe('komandan');
  expect(controller.passwordController.text).toBe('');
});

test('a new account registers with padded fields, then signs in with them trimmed', async () => {
  const register = Registry.put(RegisterController, () => new RegisterController(), 'register-route');
  const form = {
    nama: ' Sinta Wulandari ',
    username: ' sinta ',
    alamat: ' Jl. Merdeka 10 ',
    email: ' sinta@example.com ',
    nik: ' 3516012345670001 ',
    jenis_kelamin: ' 2 ',
    password: ' sinta-rahasia ',
    handphone: ' 081234567890 ',
  };
  for (const key of REGISTER_KEYS) register.fields[key].text = form[key];
  await register.register();

  expect(Navigation.offAll).toHaveBeenCalledWith('LoginPage');
  expect(Snackbar.current?.entry).toMatchObject({ success: true, message: 'Registrasi berhasil, silakan masuk' });
  expect(register.fields.password.text).toBe('');

  // Signing in with the bare values works only if both the user name and the password were trimmed
  // before the account was stored. Registration itself ends on the login page without signing in.
  await signIn('sinta', 'sinta-rahasia');
  expect(storage.getRoleUser()).toBe('1');
  // Looks at the last call, since registration already sent this test to LoginPage.
  expect(Navigation.offAll).toHaveBeenLastCalledWith('MainMenuMasyarakatPage');
});

test('a taken user name is refused; the form keeps everything but the password', async () => {
  const register = Registry.put(RegisterController, () => new RegisterController(), 'register-route');
  for (const key of REGISTER_KEYS) register.fields[key].text = `${key}-9`;
  // Has to follow the loop, which filled this field with "username-9". The name of a seeded
  // account makes the server refuse the form for that reason.
  register.fields.username.text = 'warga';
  register.fields.email.text = 'baru@example.com';
  await register.register();

  expect(Navigation.offAll).not.toHaveBeenCalled();
  expect(Snackbar.current?.entry).toMatchObject({ success: false, message: 'Username sudah digunakan, silakan pilih yang lain' });
  expect(register.fields.username.text).toBe('warga');
  expect(register.fields.nama.text).toBe('nama-9');
  expect(register.fields.password.text).toBe('');
});
