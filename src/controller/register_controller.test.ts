/*
 * Runs a real RegisterController against a recording server and checks what a registration sends
 * and what it leaves on the form. Before each test the recorded requests are emptied and the
 * fields get padded text. A test then sets the server's reply, calls register() and looks at the
 * request, the mocked navigation, the snackbar and the fields. The server and the navigation mock
 * are shared by the tests, so what one leaves there can reach the next.
 */
import { StorageData } from '../data/local/storage_data';
import { ApiException } from '../data/network/api_exceptions';
import { Navigation } from '../platform/navigation';
import { Registry } from '../platform/registry';
import { Snackbar } from '../platform/snackbar';
import { withApiBackend } from '../test_support/api_backend';
import { startRecordingServer } from '../test_support/recording_server';
import { REGISTER_KEYS, RegisterController } from './register_controller';

jest.mock('../platform/navigation', () => ({ Navigation: { offAll: jest.fn() } }));

const backend = withApiBackend(startRecordingServer);
Registry.put(StorageData, () => new StorageData());

let controller: RegisterController;
beforeEach(() => {
  backend().requests.length = 0;
  controller = Registry.put(RegisterController, () => new RegisterController(), 'register-route');
  // The spaces around each value make the trimming visible: " nama value " is typed and "nama
  // value" must be sent.
  for (const key of REGISTER_KEYS) controller.fields[key].text = ` ${key} value `;
});
afterEach(() => Registry.delete(RegisterController));

const typed = () => Object.fromEntries(REGISTER_KEYS.map((key) => [key, controller.fields[key].text]));

test('sends the eight fields trimmed, in their order, without authorization', async () => {
  backend().reply = { status: 200, body: { status: true, keterangan: 'Registrasi berhasil' } };
  await controller.register();
  expect(backend().requests).toHaveLength(1);
  expect(backend().requests[0].url).toBe('/api/register');
  expect(backend().requests[0].headers.authorization).toBeUndefined();
  const sentKeys = ['nama', 'username', 'alamat', 'email', 'nik', 'jenis_kelamin', 'password', 'handphone'];
  // Entries are compared as an array because toEqual on two objects ignores key order. The keys
  // are written out above, not taken from REGISTER_KEYS, so reordering that constant fails here.
  expect(Object.entries(backend().requests[0].body as object)).toEqual(sentKeys.map((key) => [key, `${key} value`]));
});

test("an accepted registration opens a new sign-in screen with the server's message in the dark snackbar; the password is cleared", async () => {
  backend().reply = { status: 200, body: { status: true, keterangan: 'Registrasi berhasil' } };
  await controller.register();

  expect(Navigation.offAll).toHaveBeenCalledWith('LoginPage');
  expect(Snackbar.current?.entry).toMatchObject({ success: true, message: 'Registrasi berhasil' });
  expect(controller.fields.password.text).toBe('');
});

test.each([
  { name: 'a refusal', reply: { status: 200, body: { status: false, keterangan: 'Email sudah terdaftar' } }, message: 'Email sudah terdaftar', keepsPassword: false },
  { name: 'an HTTP failure', reply: { status: 404, body: {} }, message: 'Not Found', keepsPassword: true },
])('$name: the message in red, every other field still filled in', async ({ reply, message, keepsPassword }) => {
  // The mock is one function for the whole file: without this, the call made by the accepted
  // registration could still count below.
  jest.mocked(Navigation.offAll).mockClear();
  backend().reply = reply;
  const before = typed();
  const registering = controller.register();
  // A refusal is a 200 reply, so register() resolves and the password is cleared; the 404 must
  // reject and leave the password as typed.
  if (keepsPassword) await expect(registering).rejects.toBeInstanceOf(ApiException);
  else await registering;

  expect(Navigation.offAll).not.toHaveBeenCalled();
  expect(Snackbar.current?.entry).toMatchObject({ success: false, message });
  expect(typed()).toEqual({ ...before, password: keepsPassword ? before.password : '' });
  expect(controller.isLoading).toBe(false);
});
