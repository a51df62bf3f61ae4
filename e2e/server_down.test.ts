import { openPhoneBrowser, type PhoneBrowser } from './support/browser';
import { startAppServer, type AppServer } from './support/app_server';
import { SNACKBAR_RED, field, openApp, snackbarColour, submitSignIn } from './support/screens';

let server: AppServer | undefined;
let browser: PhoneBrowser;

beforeAll(async () => {
  browser = await openPhoneBrowser();
});
afterAll(async () => {
  await server?.close();
  await browser?.close();
});

test('with the server stopped, MASUK shows "Something went wrong" and keeps both fields', async () => {
  const running = await startAppServer();
  server = running;
  const { page } = browser;
  await openApp(page, running.url);
  await running.close();
  server = undefined;

  await submitSignIn(page, 'warga', 'kata-sandi');
  expect(await snackbarColour(page, 'Something went wrong')).toBe(SNACKBAR_RED);
  await page.getByTestId('login-submit').waitFor();
  expect(await field(page, 'login-username').inputValue()).toBe('warga');
  expect(await field(page, 'login-password').inputValue()).toBe('kata-sandi');
});
