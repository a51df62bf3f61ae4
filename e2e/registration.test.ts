import { withBrowserSession } from './support/browser_session';
import {
  SNACKBAR_DARK,
  field,
  openApp,
  openRegistration,
  snackbarColour,
  submitSignIn,
  text,
  waitForMenu,
} from './support/screens';

const session = withBrowserSession();

test('"Daftar disini" opens the registration; "Masuk" returns to the sign-in screen as it was', async () => {
  const { page } = session.browser();
  const server = session.server();
  await openApp(page, server.url);
  await field(page, 'login-username').fill('warga');
  await openRegistration(page);
  await text(page, 'Sudah memiliki akun?').waitFor();

  await text(page, 'Masuk').click();
  await page.getByTestId('register-submit').waitFor({ state: 'detached' });
  expect(await field(page, 'login-username').inputValue()).toBe('warga');
});

test('a new user registers, lands on an empty sign-in screen with the dark message, and signs in', async () => {
  const { page } = session.browser();
  const server = session.server();
  await openApp(page, server.url);
  // Typed on the first sign-in screen: the one after registration starts empty.
  await field(page, 'login-username').fill('warga');
  await field(page, 'login-password').fill('tebakan');
  await openRegistration(page);
  const form: Record<string, string> = {
    'register-nama': 'Sinta Wulandari',
    'register-username': 'sinta',
    'register-alamat': 'Jl. Merdeka 10, Mojokerto',
    'register-email': 'sinta@example.com',
    'register-nik': '3516012345670001',
    'register-jenis_kelamin': '2',
    'register-password': 'sinta-rahasia-1',
    'register-handphone': '081234567890',
  };
  for (const [testId, value] of Object.entries(form)) await field(page, testId).fill(value);
  const reply = page.waitForResponse((response) => response.url().endsWith('/api/register'));
  await page.getByTestId('register-submit').click();

  const body = (await (await reply).json()) as { status: unknown; keterangan: string };
  expect(body.status).toBe(true);
  expect(await snackbarColour(page, body.keterangan)).toBe(SNACKBAR_DARK);
  await page.getByTestId('login-submit').waitFor();
  expect(await page.getByTestId('register-submit').count()).toBe(0);
  expect(await field(page, 'login-username').inputValue()).toBe('');
  expect(await field(page, 'login-password').inputValue()).toBe('');

  await submitSignIn(page, 'sinta', 'sinta-rahasia-1');
  await waitForMenu(page, 'warga');
});
