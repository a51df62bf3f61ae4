/*
 * Drives the registration form in a browser against a served app: opening and leaving it, sending
 * a complete form, and walking through it with the Enter key. Each test loads the app with openApp
 * and reaches the form from the sign-in screen through openRegistration. A reply is awaited in two
 * steps, with nextReply set up before the press and its result read after.
 */
import { expect, test } from './support/fixtures';
import { nextReply } from './support/next_reply';
import {
  REQUIRED_MESSAGE,
  SNACKBAR_DARK,
  field,
  openApp,
  openRegistration,
  snackbarColour,
  submitSignIn,
  text,
  waitForMenu,
  watchApiRequests,
} from './support/screens';

test('"Daftar disini" opens the registration; "Masuk" returns to the sign-in screen as it was', async ({ page, server }) => {
  await openApp(page, server.url);
  await field(page, 'login-username').fill('warga');
  await openRegistration(page);
  await expect(text(page, 'Sudah memiliki akun?')).toBeVisible();

  await text(page, 'Masuk').click();
  // Count zero asks for the button to be gone from the document, not merely hidden.
  await expect(page.getByTestId('register-submit')).toHaveCount(0);
  await expect(field(page, 'login-username')).toHaveValue('warga');
});

test('a new user registers, lands on an empty sign-in screen with the dark message, and signs in', async ({ page, server }) => {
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
  // Set up before the click, so a quick reply cannot slip past.
  const reply = await nextReply(page, '/api/register');
  await page.getByTestId('register-submit').click();

  const body = (await (await reply.kept).json()) as { status: unknown; keterangan: string };
  expect(body.status).toBe(true);
  // The text comes from the reply itself, so the test does not fix the server's wording.
  expect(await snackbarColour(page, body.keterangan)).toBe(SNACKBAR_DARK);
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await expect(page.getByTestId('register-submit')).toHaveCount(0);
  await expect(field(page, 'login-username')).toHaveValue('');
  await expect(field(page, 'login-password')).toHaveValue('');

  // Signing in with the values just registered shows that the server kept the account.
  await submitSignIn(page, 'sinta', 'sinta-rahasia-1');
  await waitForMenu(page, 'warga');
});

test('Enter moves down the registration form field by field, and in the last one ends the input', async ({ page, server }) => {
  await openApp(page, server.url);
  await openRegistration(page);
  // Watching starts once the form is open, so requests made during start-up do not count.
  const requests = watchApiRequests(page);
  const order = ['nama', 'username', 'alamat', 'email', 'nik', 'jenis_kelamin', 'password', 'handphone'].map((key) => `register-${key}`);
  // The only click: focus on the seven later fields has to come from Enter.
  await field(page, order[0]).click();
  for (const [index, testId] of order.entries()) {
    await expect(field(page, testId)).toBeFocused();
    await page.keyboard.type('1');
    await page.keyboard.press('Enter');
    await expect(field(page, testId)).toHaveValue('1');
    // For indexes 0 to 6 the next round's focus check proves the move; index 7 has no next round.
    if (index === order.length - 1) await expect(field(page, testId)).not.toBeFocused();
  }
  // Ending the input neither checks nor sends the form: only "DAFTAR" does.
  await expect(text(page, REQUIRED_MESSAGE)).toHaveCount(0);
  expect(requests).toEqual([]);
});
